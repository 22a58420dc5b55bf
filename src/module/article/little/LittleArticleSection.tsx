/*
 * Turns one view model into the React node for its section. The type code picks the widget and
 * narrows the model's data to the matching type, while values that arrive separately, such as
 * likes, the first comments and recommendations, come from the page through the data argument. No
 * state is kept here: the page calls it again on render, and the widgets get whatever the page
 * holds at that moment.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import type { Api_SOCIALCOMMENT_CommentEntity } from '../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { idText } from '../../../base/util/idText';
import type { LittleArticleViewModel } from './viewmodel/LittleArticleViewModel';
import { ArticleBusinessShopsWidget } from './widget/ArticleBusinessShopsWidget';
import { ArticleCommentListWidget } from './widget/ArticleCommentListWidget';
import { ArticleGoodThingWidget } from './widget/ArticleGoodThingWidget';
import { ArticleLikeWidget } from './widget/ArticleLikeWidget';
import { ArticleRecommendWidget } from './widget/ArticleRecommendWidget';
import { getArticleTextLabelWidget } from './widget/ArticleTextLabelWidget';
import { ArticleTextWidget } from './widget/ArticleTextWidget';
import { ImageSwiperWidget } from './widget/ImageSwiperWidget';
import { RecommendProductsWidget } from './widget/RecommendProductsWidget';
import { RecommendProductWidget } from './widget/RecommendProductWidget';
import { TimeAndManagerWidget } from './widget/TimeAndManagerWidget';
import styles from './LittleArticleSection.module.css';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

const CONSULTANT_ICON = 'assets/drawable/article_art_consultant.png';

/** What the post page holds for its sections. */
export interface LittleArticleSectionData {
  /**
   * May be the placeholder made from the feed's card, so the fields the sections read from it can
   * be missing.
   */
  readonly detail: PostDetail;
  readonly postId: string;
  /** The card's cover, shown until the detail's pictures are in. */
  readonly summaryImageUrl: string;
  /**
   * Number of decoded images, not of entries in the entity list; entries that fail to decode are
   * not counted.
   */
  readonly imageCount: number;
  /**
   * Empty until its follow-up request answers; the like section is drawn before that too.
   */
  readonly likeList: Api_NodeSOCIALUSER_UserLikeListEntity[];
  /** The comments' first page; the list pages on by itself. */
  readonly commentEntity: Api_SOCIALCOMMENT_CommentEntity | null;
  /**
   * Cards for section 8, whose view model carries the post id alone.
   */
  readonly recommendList: ImageTextWidgetModel[];
}

/** "澄屿艺术顾问": the way to the post's art consultant. */
function QelConsultant({ detail }: { readonly detail: PostDetail }): ReactNode {
  // A hook, so the consultant has to be a component of its own; littleArticleSection is a plain
  // function and gets its context as an argument.
  const context = useBuildContext();
  const onTap = (): void => {
    QelNavigator.navigateTo(context, detail.consultPageLink);
    // Sent after the navigation call, with the same set of fields the page reports on leaving.
    // Missing values become empty text.
    SAStatUtil.onClickEvent('e_68202104201804', {
      eventMore: {
        content_id: idText(detail.id),
        content_name: detail.title ?? '',
        user_id: idText(detail.userInfo?.id),
        user_name: detail.userInfo?.nickname ?? '',
        content_type: detail.subSystem ?? '',
      },
    });
  };
  return (
    <div className={styles.consultant} onClick={onTap} role="link" data-testid="article-consultant">
      <div className={styles.consultantTexts}>
        <span
          className={styles.consultantTitle}
          style={{ fontWeight: Platform.isAndroid ? 600 : 500 }}
        >
          澄屿艺术顾问
        </span>
        <span className={styles.consultantLine}>联系我，了解更多艺术品信息</span>
      </div>
      <img
        className={styles.consultantIcon}
        src={AssetUtil.url(CONSULTANT_ICON)}
        alt=""
        draggable={false}
      />
    </div>
  );
}

/** One section of the post's list, by its view model's type code. */
export function littleArticleSection(
  context: BuildContext,
  model: LittleArticleViewModel,
  data: LittleArticleSectionData,
): ReactNode {
  // Taken out once for the cases below; these are the page's values, whereas model.data is the
  // part chosen for this section.
  const { detail, postId } = data;
  // Every code in the LittleArticleViewModel union has a case, so there is no default. A code
  // added there without a case here would return undefined and its section would stay blank.
  switch (model.typeCode) {
    // The images come from the view model and the cover from the page, so the cover can stay the
    // same while the placeholder's image gives way to the loaded ones.
    case 0:
      return (
        <ImageSwiperWidget
          coverUrl={data.summaryImageUrl}
          images={model.data}
          imageSuffix={detail.imageSuffix ?? ''}
        />
      );
    // Exactly one product. The card takes the screen width less 30, for example 345 on a screen
    // 375 wide, and its position is 0 because it has no neighbours.
    case 1:
      return (
        <div className={styles.loneProduct}>
          <RecommendProductWidget
            product={model.data}
            width={Adapt.screenW() - 30}
            position={0}
            postId={postId}
          />
        </div>
      );
    // Two products or more, shown together as a strip instead of the single wide card.
    case 2:
      return (
        <div className={styles.products}>
          <RecommendProductsWidget products={model.data} postId={postId} />
        </div>
      );
    // This section exists for every post, so its text block can be null.
    case 3:
      return (
        <ArticleTextWidget
          textBlock={model.data}
          postDetail={detail}
          imageCount={data.imageCount}
        />
      );
    // Appears just for posts with a consultant link, which the tap handler relies on. The order of
    // the cases has no effect on the order on screen; resolveListVMs sets that.
    case 13:
      return <QelConsultant detail={model.data} />;
    case 4:
      return getArticleTextLabelWidget(context, model.data, detail);
    case 5:
      return <TimeAndManagerWidget postDetail={model.data} />;
    // The likes come from the page's data, so their arrival needs a render but no new view models.
    case 6:
      return <ArticleLikeWidget postDetail={model.data} likeList={data.likeList} />;
    // An id that is missing is passed as 0 and a missing author as null. The page keeps this
    // section mounted off screen and scrolls to it by its index.
    case 7:
      return (
        <div className={styles.comments} data-testid="article-comments">
          <ArticleCommentListWidget
            entityId={model.data.id ?? 0}
            authorId={model.data.userInfo?.id ?? null}
            group="POST"
            commentEntity={data.commentEntity}
          />
        </div>
      );
    // Here model.data is the post's id as text, not the detail.
    case 8:
      return <ArticleRecommendWidget postId={model.data} items={data.recommendList} />;
    case 10:
      return <ArticleBusinessShopsWidget shops={model.data} />;
    // Reached with three goods or more, since resolveListVMs leaves out shorter lists.
    case 12:
      return (
        <ArticleGoodThingWidget goods={model.data} postId={postId} userId={detail.userInfo?.id} />
      );
  }
}
