/*
 * Draws the bar of a post or a short video from the post object in its props and writes likes and
 * comment counts back into that same object. A like goes from the tap to the gateway, and only on
 * success into the post and onto the event bus, where the bar's own listener redraws it. Likes and
 * comment counts from other views arrive through the same bus and are matched by post id. The
 * subscriptions last from initState to dispose. Each render refreshes the form flag that the tap
 * handlers and the controls read.
 */
import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { LoginUtil } from '../../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { LIKE_METHOD } from '../../../../base/util/socialForms';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { QelNavigator } from '../../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { IconNumberWidget } from '../../../home/widget/IconNumberWidget';
import { showProductListSheet } from '../../../video/little/sheet/LittleVideoProductListWidget';
import { ArticleInputCommentSheet } from '../../imput/ArticleInputCommentSheet';
import { ArticleCommentCountChangeEvent } from '../event/ArticleCommentCountChangeEvent';
import { ArticleLikeEvent } from '../../../../base/event/ArticleLikeEvent';
import { applyLikeChange, authorIdText, likeRequestParams, postIdText } from './ArticleLikeRequest';
import styles from './ArticleBottomWidget.module.css';

const EMOJI_ICON = 'assets/drawable/qel_social_emoji.png';
const GOODS_ICON = 'assets/drawable/ic_product.png';
const ICON_SIZE = 25;
const ARTICLE_TEXT = 0xff333333;
const VIDEO_TEXT = 0xffffffff;

export interface ArticleBottomWidgetProps {
  /** The post the page holds; the bar writes the like state and counts into it. */
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined;
  /** The comment control: the post page scrolls to its comments, a video opens its sheet. */
  readonly onCommentClick?: (() => void) | null | undefined;
  /** "ARTICLE" on the post page, "VIDEO" over a short video. */
  readonly barType: string;
  /** Every like tap, with {"status": "1"} when the post was liked before it, else "0". */
  readonly likeSAStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
  /** A comment tap in the "ARTICLE" form, with an empty map. */
  readonly commentSAStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
}

/**
 * State brings the lifecycle hooks and update; the mixin adds the gateway call that the like uses.
 */
const BottomBase = QelHttpMixin(State<ArticleBottomWidgetProps, BuildContext>);

/** The action bar under a post or over a short video: comment field, like, comment, recommend. */
export class ArticleBottomWidget extends BottomBase {
  /**
   * Fills this.context from the nearest BuildContextScope. Navigation, the comment input and the
   * goods sheet all take it, so the bar has to be placed inside a provider.
   */
  static override contextType = BuildContextScope;
  /**
   * With declare this is a type only. A real field could overwrite the context with undefined when
   * the instance is built.
   */
  declare context: BuildContext;

  /**
   * Set again at the start of each render, so the handlers go by the form last drawn.
   */
  _isArticle = true;
  _likeSubscription: StreamSubscription | null = null;
  _commentCountSubscription: StreamSubscription | null = null;

  protected override initState(): void {
    this._likeSubscription = qelEventBus.on(ArticleLikeEvent).listen((event) => {
      // The post is read from the props at each event, so when the page passes another post the
      // bar follows it without subscribing again.
      const post = this.props.postDetail;
      if (!post || event.postId !== postIdText(post)) return;
      // The view that fired wrote the shared post already; a copy held elsewhere catches up.
      this.update(() => applyLikeChange(post, event.isLike));
    });
    this._commentCountSubscription = qelEventBus
      .on(ArticleCommentCountChangeEvent)
      .listen((event) => {
        const post = this.props.postDetail;
        if (!post || event.postId !== postIdText(post)) return;
        // The event carries the new total and not a difference. A total below zero, such as -1, is
        // stored as 0.
        this.update(() => (post.commentCount = Math.max(0, event.count)));
      });
  }

  /**
   * Without the cancel, a bar that is gone would go on writing counts into a post that other views
   * may still hold.
   */
  protected override dispose(): void {
    this._likeSubscription?.cancel();
    this._commentCountSubscription?.cancel();
    this._likeSubscription = null;
    this._commentCountSubscription = null;
  }

  _onLikeButtonClick(): void {
    const post = this.props.postDetail;
    if (!post) return;
    // Reports the state before the tap, and does so for each tap, whether or not a request
    // follows.
    this.props.likeSAStatCallback?.({ status: post.isUserLike === true ? '1' : '0' });
    // A null or missing flag counts as not liked. The target is fixed here, so the reply applies
    // what was asked for even if the post changed in the meantime.
    const isLike = post.isUserLike !== true;
    // The parameters are built from the post as it is now, so it must not be changed before this
    // call or the request would ask for the wrong direction.
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeRequestParams(post),
      onSuccess: () => {
        // The post is written before the event goes out, so a listener sharing the object finds
        // the new state. The bar's own listener then applies the same change once more, which must
        // leave the count alone: 5 becomes 6, not 7.
        applyLikeChange(post, isLike);
        // The bar redraws when it hears its own event.
        qelEventBus.fire(new ArticleLikeEvent(postIdText(post), isLike));
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  _onCommentBtnClick(): void {
    // Only the post page form reports the tap here; for a video just the click callback runs.
    if (this._isArticle) this.props.commentSAStatCallback?.({});
    this.props.onCommentClick?.();
  }

  /**
   * The click is passed on only once a user is signed in. Leaving the login opens no page and
   * records no click.
   */
  _onRecommendBtnClick(): void {
    LoginUtil.whenLoggedIn(this, () => this.clickRecommendButton());
  }

  clickRecommendButton(): void {
    const post = this.props.postDetail;
    // The login can take a while, so the post is read afresh and a bar that was removed meanwhile
    // does nothing.
    if (!post || !this.mounted) return;
    const postId = postIdText(post);
    QelNavigator.navigateTo(this.context, QelNavigator.articleRecommend, { args: { postId } });
    const eventMore: Record<string, string> = {};
    const userId = authorIdText(post);
    // This id is the post's author, not the user who tapped. Without an author the key is left
    // out.
    if (userId !== null) eventMore.user_id = userId;
    eventMore.content_id = postId;
    SAStatUtil.onClickEvent('e_60019', { eventMore });
  }

  private _onInputClick(post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2): void {
    ArticleInputCommentSheet.showInputCommentSheet(this.context, postIdText(post), {
      pageId: this._isArticle ? 'p_4893' : 'p_4894',
    });
  }

  _getIconImg(isArticle: boolean): string {
    // Uses the same strict test as the tap handler, so a missing flag shows the plain icon and the
    // next tap likes.
    const liked = this.props.postDetail?.isUserLike === true;
    if (isArticle) return liked ? 'assets/drawable/ic_liked.png' : 'assets/drawable/ic_like.png';
    return liked ? 'assets/drawable/ic_video_liked.png' : 'assets/drawable/ic_video_like_white.png';
  }

  _getLikeWidget(likeCount: number | null, isArticle: boolean): ReactNode {
    return this._control(
      'article-bottom-like',
      this._getIconImg(isArticle),
      likeCount,
      '点赞',
      () => this._onLikeButtonClick(),
    );
  }

  /**
   * The text colour comes from _isArticle, so render has to set that flag before it builds a
   * control. With a count of 0 or null the label is shown, which is how the recommend control,
   * given 0, keeps its word.
   */
  private _control(
    testId: string,
    icon: string,
    count: number | null,
    label: string,
    onTap: () => void,
  ): ReactNode {
    return (
      <div className={styles.control} onClick={onTap} role="button" data-testid={testId}>
        <IconNumberWidget
          icon={icon}
          count={count}
          defaultText={label}
          textColor={this._isArticle ? ARTICLE_TEXT : VIDEO_TEXT}
          iconWidth={ICON_SIZE}
          iconHeight={ICON_SIZE}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const post = this.props.postDetail;
    // Set before the early return, so the flag matches the props even while there is no post.
    this._isArticle = this.props.barType === 'ARTICLE';
    if (!post) return null;
    const isArticle = this._isArticle;
    // A null list counts as no products. In both forms this sets the comment field's left margin,
    // 10 or 0, but the goods control is drawn only over a video.
    const hasProducts = (post.productList?.length ?? 0) > 0;
    return (
      <div
        className={isArticle ? styles.bar : `${styles.bar} ${styles.video}`}
        data-testid="article-bottom"
        data-bar-type={isArticle ? 'ARTICLE' : 'VIDEO'}
      >
        <div className={styles.line} />
        <div className={styles.row}>
          {!isArticle && hasProducts && (
            <div
              className={styles.goods}
              onClick={() => showProductListSheet(this.context, post.productList)}
              role="button"
              data-testid="article-bottom-goods"
            >
              <img
                className={styles.goodsIcon}
                src={AssetUtil.url(GOODS_ICON)}
                alt=""
                draggable={false}
              />
              <span className={styles.goodsCount} data-testid="article-bottom-goods-count">
                {post.productList?.length ?? 0}
              </span>
            </div>
          )}
          <div
            className={styles.input}
            style={{ marginLeft: hasProducts ? 10 : 0 }}
            onClick={() => this._onInputClick(post)}
            role="button"
            data-testid="article-bottom-input"
          >
            <span className={styles.hint}>发表我的评论</span>
            <img
              className={styles.emoji}
              src={AssetUtil.url(EMOJI_ICON)}
              alt=""
              draggable={false}
            />
          </div>
          {this._getLikeWidget(post.likeCount, isArticle)}
          {this._control(
            'article-bottom-comment',
            isArticle
              ? 'assets/drawable/ic_comment.png'
              : 'assets/drawable/ic_video_comment_white.png',
            post.commentCount,
            '评论',
            () => this._onCommentBtnClick(),
          )}
          {this._control(
            'article-bottom-recommend',
            isArticle
              ? 'assets/drawable/ic_recommend.png'
              : 'assets/drawable/ic_recommend_white.png',
            0,
            '推荐',
            () => this._onRecommendBtnClick(),
          )}
        </div>
      </div>
    );
  }
}
