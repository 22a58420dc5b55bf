/*
 * Builds the page of one post and owns the state its sections draw from. On the first mount it
 * takes the post id and anchor from the route and, if the feed left a summary, shows a placeholder
 * made from it while the detail loads. The loaded detail replaces the placeholder, the sections
 * are resolved again, and the follow-up requests then fill in likes, comments, recommendations and
 * goods. Each change ends in fields that the next render reads, so the list, header and bottom bar
 * share one detail object. The subscription and the scroll timer live from mount to dispose.
 */
import { createRef, type ReactNode } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { QelArtChannel } from '../../../base/channel/QelArtChannel';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { DialogUtil } from '../../../base/util/DialogUtil';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { StatUtil } from '../../../base/util/StatUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { closeOwnRoute } from '../../../base/widget/closeOwnRoute';
import { DetailLoad } from '../../../base/widget/DetailLoad';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_ImageInfo } from '../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import type { Api_SOCIALCOMMENT_CommentEntity } from '../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { NavigatorBigData } from '../../../router/NavigatorBigData';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { State } from '../../../toolkit/state/State';
import { ArticleInputCommentSheet } from '../imput/ArticleInputCommentSheet';
import { ArticleDeleteEvent } from './event/ArticleDeleteEvent';
import { LittleArticleBottomBar, LittleArticleHeader } from './LittleArticleBars';
import { littleArticleSection } from './LittleArticleSection';
import {
  DELETED_POST_CODE,
  isDeletedPost,
  placeholderFromSummary,
  resolveImgs,
  resolveListVMs,
  type LittleArticleViewModel,
} from './viewmodel/LittleArticleViewModel';
import { POST_FOLLOW_UPS } from './viewmodel/postFollowUps';
import { POST_DETAIL, postDetailParams } from './LittleArticlePage.firstRequest';
import styles from './LittleArticlePage.module.css';
import { routeId } from '../../../router/routeId';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

/**
 * Page id handed to the comment sheet both when the anchor opens it and when the bottom bar does.
 */
const PAGE_ID = 'p_4893';
const DELETED_TEXT = '该内容已被删除';
/**
 * Milliseconds between a detail arriving and the jump to the comments.
 */
const LOCATE_DELAY = 300;
/** A section's height before it is measured. */
const ITEM_SIZE = 120;

export interface LittleArticlePageProps {
  /** The route's parameters: "postId", "anchor" and "navigatorPath". */
  readonly params: ReadonlyMap<string, string>;
}

const PageBase = QelHttpMixin(State<LittleArticlePageProps, BuildContext>);

/** One image/text post: its sections in one list, with the author above and the action bar below. */
export class LittleArticlePage extends PageBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * Worked out again in every render; the body's bottom padding and the bar's height both use it,
   * so the last section can scroll clear of the bar.
   */
  bottomBarHeight = 56;
  /**
   * Stays empty when the route gives no usable id; _ownPostId then falls back to the detail's id.
   */
  postId = '';
  /**
   * Null at first, then possibly the placeholder, then the loaded detail. Code that reads it must
   * cope with all three, since the placeholder has few fields filled in.
   */
  detail: PostDetail | null = null;
  images: Api_NodeSOCIALPOST_ImageInfo[] = [];
  summaryImageUrl = '';
  textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  readonly refreshController = new RefreshController();
  /**
   * Derived from the detail, images, text block and goods by _resoleListVMs; change those inputs
   * and call it again rather than editing this list.
   */
  viewModels: LittleArticleViewModel[] = [];
  readonly listController = createRef<VirtualizerHandle>();
  /**
   * Position of the section with type code 7 in viewModels. It is found again with each rebuild,
   * because the sections before it vary from post to post.
   */
  commentIndex = 0;
  commentEntity: Api_SOCIALCOMMENT_CommentEntity | null = null;
  likeList: Api_NodeSOCIALUSER_UserLikeListEntity[] = [];
  _deleteSubscription: StreamSubscription | null = null;
  recommendList: ImageTextWidgetModel[] = [];
  goodList: Api_NodeSOCIAL_GetUserProductCollectItem[] = [];
  locateComment = false;
  popupComment = false;
  /**
   * Set by the first tap on the comment button and not cleared afterwards, so later taps also open
   * the input sheet.
   */
  commentButtonTapped = false;

  /**
   * The detail, loaded again only after it failed or by a new mount, whose requests are its own;
   * its sections' data follow it.
   */
  readonly detailLoad = new DetailLoad<PostDetail>(this, {
    method: POST_DETAIL,
    // The id is read when the params are built, so the loader can be created as a field before
    // initState has filled postId.
    params: () => postDetailParams(this.postId),
    // A post that isDeletedPost reports as gone decodes to null instead of to a detail, so its
    // remains are not taken for content.
    decode: (content) => {
      const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
      return isDeletedPost(content, detail) ? null : detail;
    },
    onDetail: (detail) => this._onDetail(detail),
    deletedCode: DELETED_POST_CODE,
    onDeleted: () => this._onPostDeleted(),
    onFail: (_code, msg) => console.log(`getPostDetail error:${msg}`),
  });
  /** One toast per load when follow-up requests fail; the shown post stays. */
  private _followUpFailed = false;
  /**
   * Pending jump to the comments; null when none is waiting. A new detail and dispose both clear
   * it.
   */
  private _locateTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Survives a dispose followed by another initState on the same instance, which is what keeps the
   * one-time work below from running twice.
   */
  private _started = false;

  protected override initState(): void {
    // Subscribed outside the _started guard because dispose cancels it: each mount needs its own
    // subscription.
    this._deleteSubscription = qelEventBus.on(ArticleDeleteEvent).listen((event) => {
      // Only this post's page goes; the others stay open.
      if (event.postId !== '' && event.postId === this._ownPostId) this._closePage();
    });
    // A development re-mount keeps what the first mount took and shows, and loads again.
    if (!this._started) {
      // The read statistic, the summary lookup, the anchor flags and the host call belong to the
      // first mount; repeating them would count the read twice and re-arm anchor flags already
      // used.
      this._started = true;
      const params = this.props.params;
      const postId = routeId(params, 'postId');
      if (postId !== null) {
        this.postId = postId;
        StatUtil.statPostRead(postId);
      }
      // Must come after postId is set, since the summary is looked up under that id: post 7 is
      // read from "postSummary7".
      this._showPostSummaryIfNeeded();
      const anchor = params.get('anchor');
      // Both flags are tested by substring, so one anchor can ask for the scroll, the input sheet,
      // both or neither.
      if (anchor !== undefined) {
        this.locateComment = anchor.includes('commentLocate');
        this.popupComment = anchor.includes('commentPopup');
      }
      // The page does not depend on the answer; the empty catch keeps a failed call from becoming
      // an unhandled rejection.
      QelArtChannel.callHandler('alert_art_partner', { requestPosition: 'POST_DETAIL' }).catch(
        () => {},
      );
    }
    // Runs on each mount, even when a placeholder is already showing, because the placeholder
    // lacks most of the detail.
    this.detailLoad.load();
  }

  protected override dispose(): void {
    this._deleteSubscription?.cancel();
    this._deleteSubscription = null;
    // Without this a timer started shortly before leaving would still fire on a disposed page.
    if (this._locateTimer !== null) clearTimeout(this._locateTimer);
    this._locateTimer = null;
    // The page can close before any detail came, or with just the placeholder, so the fields below
    // fall back to empty text.
    const detail = this.detail;
    SAStatUtil.onExposeEvent('e_68202104201806', {
      eventMore: {
        content_id: idText(detail?.id),
        content_name: detail?.title ?? '',
        user_id: idText(detail?.userInfo?.id),
        user_name: detail?.userInfo?.nickname ?? '',
        content_type: detail?.subSystem ?? '',
      },
    });
  }

  /**
   * The route's id wins; the detail's id serves when the route had none. The result can still be
   * empty, which is why the delete listener checks for that before comparing.
   */
  private get _ownPostId(): string {
    return this.postId !== '' ? this.postId : idText(this.detail?.id);
  }

  private _showPostSummaryIfNeeded(): void {
    const placeholder = placeholderFromSummary(
      this.postId,
      NavigatorBigData.singleton.get(`postSummary${this.postId}`),
    );
    // No summary: detail stays null and the loader's own state is what the page shows until the
    // reply.
    if (!placeholder) return;
    // The detail has to be set before the sections are resolved, as _resoleListVMs returns at once
    // without one, and the sections must exist before the loader is told to show content.
    this.detail = placeholder.detail;
    this.summaryImageUrl = placeholder.summaryImageUrl;
    this._resoleListVMs();
    this.detailLoad.showContent();
  }

  /**
   * Rebuilds everything derived from the detail. It does not ask for a render itself; the
   * follow-up handler calls it inside update for that reason.
   */
  private _resoleListVMs(): void {
    const detail = this.detail;
    if (!detail) return;
    // The current images go in as the fallback: if the reply has an empty entity list, the
    // placeholder's cover stays. The text block has no such fallback and becomes null.
    const resolved = resolveImgs(detail, this.images);
    this.images = resolved.images;
    this.textBlock = resolved.textBlock;
    this.viewModels = resolveListVMs(detail, this.images, this.textBlock, this.goodList);
    // For a plain post with images the codes are 0, 3, 5, 6, 7, 8, so the index is 4; without
    // images it is 3. The zero is for a list without that section.
    const index = this.viewModels.findIndex((model) => model.typeCode === 7);
    this.commentIndex = index < 0 ? 0 : index;
  }

  /**
   * Takes over from the placeholder. Sections are resolved before the follow-ups start, so
   * whatever those bring is combined with the loaded detail.
   */
  private _onDetail(detail: PostDetail): void {
    // Missing counts become 0 here, once, so the views sharing this object get numbers.
    detail.likeCount ??= 0;
    detail.collectCount ??= 0;
    detail.commentCount ??= 0;
    this.detail = detail;
    this._resoleListVMs();
    this._loadFollowUps();
    // The flag is cleared before the sheet opens, so a retry that delivers another detail does not
    // open it a second time.
    if (this.popupComment) {
      this.popupComment = false;
      ArticleInputCommentSheet.showInputCommentSheet(this.context, idText(detail.id), {
        pageId: PAGE_ID,
      });
    }
    // A second detail within the delay restarts the wait, leaving one jump instead of two.
    if (this._locateTimer !== null) clearTimeout(this._locateTimer);
    this._locateTimer = setTimeout(() => {
      this._locateTimer = null;
      // Checked when the timer fires and then cleared, so the anchor's jump happens once in the
      // page's life.
      if (!this.locateComment) return;
      this.locateComment = false;
      this.scrollToComment();
    }, LOCATE_DELAY);
  }

  private _onPostDeleted(): void {
    // On iOS the page closes from the alert's callback; elsewhere a toast is shown and the page
    // closes at once.
    if (Platform.isIOS) {
      void DialogUtil.showMessageAlert(this.context, () => this._closePage(), DELETED_TEXT, {
        queryText: '我知道了',
      });
      return;
    }
    ToastUtil.show(DELETED_TEXT);
    this._closePage();
  }

  private _closePage(): void {
    closeOwnRoute(this.context);
  }

  /** Each follow-up changes only its own sections; the view models follow comments and goods. */
  private _loadFollowUps(): void {
    // Reset for each load, so a retry whose follow-ups fail again gets its own toast.
    this._followUpFailed = false;
    for (const followUp of POST_FOLLOW_UPS) {
      // The requests are started one after another without waiting, so their answers can come in
      // any order and none may rely on another's data.
      this.doGateway(followUp.method, {
        requestParams: followUp.params(this.postId),
        onSuccess: (content) => {
          const change = followUp.read(content);
          // A field left out of the change keeps its old value. An empty array counts as present
          // and does replace the old list.
          this.update(() => {
            if (change.commentEntity) this.commentEntity = change.commentEntity;
            if (change.likeList) this.likeList = change.likeList;
            if (change.recommendList) this.recommendList = change.recommendList;
            if (change.goodList) this.goodList = change.goodList;
            // Goods decide whether section 12 exists, so the sections are resolved again. It sits
            // after the comments, so commentIndex does not move when it appears. Likes and
            // recommendations are passed to the sections directly and need no rebuild.
            if (change.commentEntity || change.goodList) this._resoleListVMs();
          });
        },
        // The post and its other sections stay as they are; one toast per load.
        onFail: (code, msg) => {
          console.warn('post detail follow-up failed', code, msg);
          if (this._followUpFailed) return;
          this._followUpFailed = true;
          ToastUtil.show(msg);
        },
      });
    }
  }

  /**
   * Does nothing while the list is not mounted, because the ref is then null.
   */
  scrollToComment(): void {
    this.listController.current?.scrollToIndex(this.commentIndex);
  }

  /**
   * The first tap just scrolls to the comments; from the second on, the tap scrolls and opens the
   * input sheet as well. An arrow field keeps `this` bound and the callback identical between
   * renders.
   */
  readonly _onBottomBarCommentButtonClicked = (): void => {
    this.scrollToComment();
    if (this.commentButtonTapped) {
      ArticleInputCommentSheet.showInputCommentSheet(this.context, this.postId, {
        group: 'POST',
        pageId: PAGE_ID,
      });
    }
    this.commentButtonTapped = true;
  };

  /**
   * Joins a view model with the page's current data at render time, which is how late likes,
   * comments and recommendations reach sections whose view models did not change.
   */
  private _section(context: BuildContext, model: LittleArticleViewModel): ReactNode {
    const detail = this.detail;
    if (!detail) return <span />;
    return littleArticleSection(context, model, {
      detail,
      postId: this.postId,
      summaryImageUrl: this.summaryImageUrl,
      imageCount: this.images.length,
      likeList: this.likeList,
      commentEntity: this.commentEntity,
      recommendList: this.recommendList,
    });
  }

  /**
   * Writes into the shared detail in place so later readers see the new state. It does not call
   * update, so this alone does not redraw the page; an empty state is ignored.
   */
  private readonly _onFollowState = (state: string): void => {
    if (this.detail && state !== '') this.detail.followState = state;
  };

  private _getBodyWidget(context: BuildContext): ReactNode {
    const models = this.viewModels;
    return (
      <div className={styles.body} style={{ paddingBottom: this.bottomBarHeight }}>
        <SmartRefreshLayout controller={this.refreshController}>
          {(scrollRef) => (
            <Virtualizer
              ref={this.listController}
              scrollRef={scrollRef}
              data={models}
              itemSize={ITEM_SIZE}
              // The comments keep their loaded pages and their host-event listener off screen.
              keepMounted={models.length > this.commentIndex ? [this.commentIndex] : []}
            >
              {(model) => (
                <div key={model.typeCode} data-section={model.typeCode}>
                  {this._section(context, model)}
                </div>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }

  override render(): ReactNode {
    const context = this.context;
    // 56, or 56 + 18 = 74 where isPhoneX holds. It must be set before the body is built below,
    // which reads it for its padding.
    this.bottomBarHeight = 56 + (Adapt.isPhoneX(context) ? 18 : 0);
    this.refreshController.resetNoData();
    // Until the loader shows content, the header gets no detail and the bottom bar is left out,
    // even if a detail object exists.
    const shown = this.detailLoad.shown;
    return (
      <div className={styles.page} data-testid="little-article-page">
        <LittleArticleHeader
          detail={shown ? this.detail : null}
          postId={this.postId}
          params={this.props.params}
          onFollowState={this._onFollowState}
        />
        <div className={styles.main}>
          <LoadingWidget
            loadingLayoutData={this.detailLoad.data}
            errorClick={this.detailLoad.retry}
            backgroundColor={0xffffffff}
            child={this._getBodyWidget(context)}
          />
        </div>
        {shown && this.detail && (
          <LittleArticleBottomBar
            detail={this.detail}
            postId={this.postId}
            height={this.bottomBarHeight}
            onCommentClick={this._onBottomBarCommentButtonClicked}
          />
        )}
      </div>
    );
  }
}
