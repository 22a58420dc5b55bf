import { createRef, type ReactElement, type ReactNode } from 'react';
import { Application } from '../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import { idText } from '../../../base/util/idText';
import { loadPageShare } from '../../../base/util/PageShareConfig';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { closeOwnRoute } from '../../../base/widget/closeOwnRoute';
import { DetailLoad } from '../../../base/widget/DetailLoad';
import type { GatewayContent } from '../../../http/QelHttp';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import type { Api_NodeSOCIALPOST_VideoData } from '../../../http/resp/Api_NodeSOCIALPOST_VideoData';
import type { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { MVideoPlayer } from '../../../quarn_mvideo_plugin/MVideoPlayer';
import { fetchVideoAhead } from '../../../quarn_mvideo_plugin/videoAhead';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { screenWakeLock, type WakeLockHold } from '../../../toolkit/wakelock/ScreenWakeLock';
import { ArticleDeleteEvent } from '../../article/little/event/ArticleDeleteEvent';
import { PostManageFlow } from '../../article/little/widget/PostManageFlow';
import { LittleVideoFrame } from './LittleVideoFrame';
import { LittleVideoLoadingScreen } from './LittleVideoLoadingScreen';
import { LittleVideoPlayback } from './LittleVideoPlayback';
import {
  LittleVideoProgress,
  type LittleVideoProgressIndicatorWidget,
} from './LittleVideoProgressIndicatorWidget';
import {
  isContentSingleLine,
  isLandscapeVideo,
  pageViewTimeText,
  playableVideoUrl,
  resolveDynamic,
} from './littleVideoRules';
import { CONTENT_TYPE, littleVideoStat } from './littleVideoStat';
import { showCommentListSheet } from './sheet/LittleVideoCommentListWidget';
import styles from './LittleVideoItemWidget.module.css';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

/** The server's code for content that was deleted. */
export const DELETED_VIDEO_CODE = 54001001;
import {
  littleVideoShareUrl,
  VIDEO_POST_DETAIL,
  videoDetailParams,
} from './LittleVideoPage.firstRequest';
const DELETED_TEXT = '该内容已被删除';
const WHOLE_NUMBER = /^\d+$/;

export interface LittleVideoItemWidgetProps {
  readonly postId: string;
  /** The feed route's author id, possibly empty; the same for every item. */
  readonly postAuthorId: string;
  /** The feed's growth: told the post that follows this one. */
  readonly onNextPostIdGot: (postId: string) => void;
}

const ItemBase = QelHttpMixin(State<LittleVideoItemWidgetProps, BuildContext>);

/**
 * One page of the short-video feed: the post's video with its author, text and action bar over it.
 * Its requests go with it: a reply that comes after the item left changes nothing.
 */
export class LittleVideoItemWidget extends ItemBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  postDetail: PostDetail | null = null;
  /** Loading until the post and then its share configuration have answered. */
  readonly detailLoad = new DetailLoad<PostDetail>(this, {
    method: VIDEO_POST_DETAIL,
    params: () => videoDetailParams(this.props.postId, this.props.postAuthorId),
    decode: (content) => this._decodeDetail(content),
    onDetail: (detail) => this._onDetail(detail),
    deletedCode: DELETED_VIDEO_CODE,
    onDeleted: () => this._onPostDeleted(),
    // A retry leaves the error view up until its outcome.
    retryKeepsError: true,
    contentLater: true,
  });
  bottomBarHeight = 56;
  bodyBottomPadding = 90;
  playerView: ReactElement | null = null;
  textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  videoInfo: Api_NodeSOCIALPOST_VideoInfo | null = null;
  videoData: Api_NodeSOCIALPOST_VideoData | null = null;
  readonly progressKey = createRef<LittleVideoProgressIndicatorWidget>();
  /** The item's screen: its loading view, then its content. */
  private readonly _root = createRef<HTMLDivElement>();
  /** What both forms of the progress bar show. */
  readonly progress = new LittleVideoProgress(true);
  readonly playback = new LittleVideoPlayback({
    progressBar: () => this.progressKey.current,
    videoUrl: () => playableVideoUrl(this.videoData?.videoUrl),
    landscape: () => this.isLandscape,
  });
  shareConfig: Record<string, unknown> | null = null;
  showOverlay = true;
  enterTime = 0;
  isContentSingleLine = true;
  isLandscape = false;

  private _wakeLock: WakeLockHold | null = null;
  private _subscriptions: StreamSubscription[] = [];
  private _stopUserListen: (() => void) | null = null;
  private readonly _manage = new PostManageFlow(this, () => this.props.postId);

  protected override initState(): void {
    this._wakeLock ??= screenWakeLock.hold();
    this._subscriptions = [
      qelEventBus.on(ArticleDeleteEvent).listen((event) => {
        // Only the feed of the post that went closes; another post's page says nothing here.
        if (event.postId === this.props.postId) this._closePage();
      }),
      ...this.playback.start((pageId) => this._isOwnPage(pageId)),
    ];
    // The author's more button waits for the profile, which can arrive after the post.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
    this.enterTime = DateUtil.currentTimeMillis();
    this.detailLoad.load();
  }

  protected override dispose(): void {
    this._wakeLock?.release();
    this._wakeLock = null;
    // A development re-mount starts afresh: a new view, a new load.
    this.playback.stop();
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
    this._stopUserListen?.();
    this._stopUserListen = null;
    SAStatUtil.onExposeEvent('e_60000', {
      eventMore: {
        user_id: this._authorIdText,
        content_id: this.props.postId,
        type: CONTENT_TYPE,
        page_view_time: pageViewTimeText(DateUtil.currentTimeMillis() - this.enterTime),
        status: this.playback.completeStatus,
      },
    });
    this.playerView = null;
  }

  private get _authorIdText(): string {
    return idText(this.postDetail?.userInfo?.id, 'null');
  }

  private _isOwnPage(pageId: unknown): boolean {
    const own = HybridNavigator.getNativePageIdByContext(this.context);
    return own !== null && pageId === own;
  }

  /** Closes the feed's route and whatever it opened above it, never another page. */
  private readonly _closePage = (): void => closeOwnRoute(this.context);

  private _onPostDeleted(): void {
    ToastUtil.show(DELETED_TEXT);
    this._closePage();
  }

  /**
   * The retry button a touch focused goes with the error view. Chromium's renderer can abort when
   * the pager grows by a snap area while a focused element in another is being removed, so the
   * focus leaves the item before the feed grows or the content comes.
   */
  private _releaseFocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this._root.current?.contains(focused)) focused.blur();
  }

  /** Null for a post that was deleted; a throw reaches the detail's failure as -1. */
  private _decodeDetail(content: GatewayContent): PostDetail | null {
    this._releaseFocus();
    const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
    return detail.postState === 'DELETE' ? null : detail;
  }

  private _onDetail(detail: PostDetail): void {
    this.postDetail = detail;
    const next = detail.nextPostId ?? 0;
    if (next !== 0) this.props.onNextPostIdGot(String(next));
    const resolved = resolveDynamic(detail);
    this.textBlockInfo = resolved.textBlockInfo;
    this.videoInfo = resolved.videoInfo;
    this.videoData = resolved.videoData;
    this.isContentSingleLine = isContentSingleLine(this.textBlockInfo);
    // The player comes after the share configuration: its video need not wait for that.
    fetchVideoAhead(playableVideoUrl(this.videoData?.videoUrl));
    this._loadShareInfo();
  }

  /** The content shows once the share configuration has answered, with or without a button. */
  private _loadShareInfo(): void {
    const url = littleVideoShareUrl(this.props.postId, this.props.postAuthorId);
    if (url === null) {
      this._showContent(null);
      return;
    }
    loadPageShare(this, url, ({ shareable, map }) => this._showContent(shareable ? map : null), {
      onNone: () => this._showContent(null),
    });
  }

  private _showContent(shareConfig: Record<string, unknown> | null): void {
    this.shareConfig = shareConfig;
    this.detailLoad.showContent();
  }

  private readonly _onPointerDown = (): void => this.playback.touch();

  private readonly _onShareTap = (): void => {
    const config = this.shareConfig;
    if (!config) return;
    ShareUtil.showShare(config);
    littleVideoStat('e_60020', {
      user_id: this._authorIdText,
      content_id: this.props.postId,
      type: CONTENT_TYPE,
    });
  };

  private readonly _onMoreTap = (): void => this._manage.openSheet();

  private readonly _onCommentClick = (): void => {
    const post = this.postDetail;
    if (!post || !WHOLE_NUMBER.test(this.props.postId)) return;
    showCommentListSheet(this.context, Number(this.props.postId), post.userInfo?.id ?? null);
  };

  private readonly _onFollowState = (state: string): void => {
    if (this.postDetail && state !== '') this.postDetail.followState = state;
  };

  private _toggleLandscape(on: boolean): void {
    this.update(() => (this.isLandscape = on));
  }

  private readonly _onLandscape = (): void => this._toggleLandscape(true);

  private readonly _onToggleOverlay = (): void => {
    this.update(() => (this.showOverlay = !this.showOverlay));
  };

  private _initVideoPlayer(): ReactElement {
    const width = Adapt.screenW();
    const height = (width * 9) / 16;
    // The size stays the view's own; the landscape view turns its box, never a new view.
    this.playerView = (
      <MVideoPlayer onCreated={this.playback.attach} x={0} y={0} width={width} height={height} />
    );
    return this.playerView;
  }

  private get _isAuthor(): boolean {
    const myId = Application.myUserInfo?.id;
    return myId !== undefined && myId !== 0 && myId === this.postDetail?.userInfo?.id;
  }

  private _frame(): ReactNode {
    return (
      <LittleVideoFrame
        post={this.postDetail}
        postId={this.props.postId}
        authorIdText={this._authorIdText}
        textBlockInfo={this.textBlockInfo}
        isContentSingleLine={this.isContentSingleLine}
        showOverlay={this.showOverlay}
        canTurn={isLandscapeVideo(this.videoData)}
        progress={this.progress}
        progressKey={this.progressKey}
        bottomBarHeight={this.bottomBarHeight}
        bodyBottomPadding={this.bodyBottomPadding}
        onBack={this._closePage}
        onMore={this._isAuthor ? this._onMoreTap : undefined}
        onShare={this.shareConfig ? this._onShareTap : undefined}
        onToggleOverlay={this._onToggleOverlay}
        onLandscape={this._onLandscape}
        onCommentClick={this._onCommentClick}
        onFollowState={this._onFollowState}
      />
    );
  }

  override render(): ReactNode {
    const isPhoneX = Adapt.isPhoneX(this.context);
    this.bottomBarHeight = 56 + (isPhoneX ? 18 : 0);
    this.bodyBottomPadding = isPhoneX ? this.bottomBarHeight : 90;
    if (!this.detailLoad.shown) {
      return (
        <div
          ref={this._root}
          className={styles.item}
          data-testid="little-video-item"
          data-post-id={this.props.postId}
        >
          <LittleVideoLoadingScreen
            data={this.detailLoad.data}
            onRetry={this.detailLoad.retry}
            onBack={this._closePage}
          />
        </div>
      );
    }
    const landscape = this.isLandscape;
    const screenW = Adapt.screenW();
    const screenH = Adapt.screenH();
    return (
      <div
        ref={this._root}
        className={styles.item}
        onPointerDownCapture={this._onPointerDown}
        data-testid="little-video-item"
        data-post-id={this.props.postId}
        data-landscape={landscape}
        data-overlay={this.showOverlay}
      >
        <div className={styles.videoLayer} data-testid="little-video-layer">
          <div
            className={landscape ? `${styles.player} ${styles.turned}` : styles.player}
            style={landscape ? { width: screenH, height: screenW } : undefined}
            data-testid="little-video-player"
          >
            {this._initVideoPlayer()}
          </div>
        </div>
        {landscape ? (
          <button
            type="button"
            className={styles.landscapeBack}
            onClick={() => this._toggleLandscape(false)}
            aria-label="竖屏"
            data-testid="little-video-landscape-back"
          >
            <img src={AssetUtil.url('assets/drawable/icon_Landscape_back.png')} alt="" />
          </button>
        ) : (
          this._frame()
        )}
      </div>
    );
  }
}
