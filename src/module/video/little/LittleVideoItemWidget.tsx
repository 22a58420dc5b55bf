import { createRef, type ReactElement, type ReactNode } from 'react';
import { Application } from '../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { LOGIN_NEEDED, type GatewayContent } from '../../../http/QelHttp';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import type { Api_NodeSOCIALPOST_VideoData } from '../../../http/resp/Api_NodeSOCIALPOST_VideoData';
import type { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { Api_SHARE_PageConfig } from '../../../http/resp/Api_SHARE_PageConfig';
import { OnPauseEvent, OnResumeEvent } from '../../../lifecycle/LifecycleEvents';
import { MVideoPlayer } from '../../../quarn_mvideo_plugin/MVideoPlayer';
import type { MVideoPlayerController } from '../../../quarn_mvideo_plugin/MVideoPlayerController';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { screenWakeLock, type WakeLockHold } from '../../../toolkit/wakelock/ScreenWakeLock';
import { ArticleDeleteEvent } from '../../article/little/event/ArticleDeleteEvent';
import { ArticleBottomWidget } from '../../article/little/widget/ArticleBottomWidget';
import { getArticleTextLabelWidget } from '../../article/little/widget/ArticleTextLabelWidget';
import { PostManageFlow } from '../../article/little/widget/PostManageFlow';
import { HomeAppBar } from '../../home/widget/HomeAppBar';
import { LittleVideoStateEvent } from './event/LittleVideoStateEvent';
import { LittleArticleTimeWidget } from './LittleArticleTimeWidget';
import { LittleVideoContentWidget } from './LittleVideoContentWidget';
import {
  LittleVideoProgress,
  LittleVideoProgressIndicatorWidget,
} from './LittleVideoProgressIndicatorWidget';
import {
  isContentSingleLine,
  littleVideoShareUrl,
  pageViewTimeText,
  playableVideoUrl,
  resolveDynamic,
} from './littleVideoRules';
import {
  LittleVideoExpandListener,
  type LittleVideoExpandNotification,
} from './notification/LittleVideoExpandNotification';
import { showCommentListSheet } from './sheet/LittleVideoCommentListWidget';
import styles from './LittleVideoItemWidget.module.css';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

const DETAIL = 'node_social.getPostInfoDetailV2';
const SHARE_CONFIG = 'share.getPageConfig';
/** The server's code for content that was deleted. */
export const DELETED_VIDEO_CODE = 54001001;
const DELETED_TEXT = '该内容已被删除';
const CONTENT_TYPE = '短视频';
const WHOLE_NUMBER = /^\d+$/;

export interface LittleVideoItemWidgetProps {
  readonly postId: string;
  /** The feed route's author id, possibly empty; the same for every item. */
  readonly postAuthorId: string;
  /** The feed's growth: told the post that follows this one. */
  readonly onNextPostIdGot: (postId: string) => void;
}

function stat(eventName: string, eventMore: Record<string, string>): void {
  SAStatUtil.onClickEvent(eventName, { eventMore });
}

function warnPlayer(error: unknown): void {
  console.warn('LittleVideoItemWidget: the player did not take a call', error);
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
  loadingData: LoadingWidgetData = LoadingWidgetData.getLoadingData();
  bottomBarHeight = 56;
  bodyBottomPadding = 90;
  _videoController: MVideoPlayerController | null = null;
  playerView: ReactElement | null = null;
  textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  videoInfo: Api_NodeSOCIALPOST_VideoInfo | null = null;
  videoData: Api_NodeSOCIALPOST_VideoData | null = null;
  contentExpanded = false;
  readonly contentKey = createRef<LittleVideoContentWidget>();
  readonly progressKey = createRef<LittleVideoProgressIndicatorWidget>();
  /** The item's screen: its loading view, then its content. */
  private readonly _root = createRef<HTMLDivElement>();
  /** What both forms of the progress bar show. */
  readonly progress = new LittleVideoProgress(true);
  playState = '';
  shareConfig: Record<string, unknown> | null = null;
  showOverlay = true;
  playRequested = true;
  isDisposed = false;
  enterTime = 0;
  isContentSingleLine = true;
  isLandscape = false;
  completeStatus = '0';

  /** The page's host covered it; a resume lifts it. */
  private _hostPaused = false;
  /** The WebView refused to start the video without a touch: the next touch starts it. */
  private _waitingForTouch = false;
  private _wakeLock: WakeLockHold | null = null;
  private _subscriptions: StreamSubscription[] = [];
  private _stopUserListen: (() => void) | null = null;
  private readonly _manage = new PostManageFlow(this, () => this.props.postId);

  protected override initState(): void {
    this._wakeLock ??= screenWakeLock.hold();
    this.isDisposed = false;
    this._subscriptions = [
      qelEventBus.on(ArticleDeleteEvent).listen((event) => {
        // Only the feed of the post that went closes; another post's page says nothing here.
        if (event.postId === this.props.postId) this._closePage();
      }),
      qelEventBus.on(LittleVideoStateEvent).listen((event) => {
        this.playRequested = event.isPlaying;
        this._waitingForTouch = false;
        const controller = this._videoController;
        if (controller)
          (event.isPlaying ? controller.onResume() : controller.onPause()).catch(warnPlayer);
      }),
      qelEventBus.on(OnPauseEvent).listen((event) => {
        if (!this._isOwnPage(event.pageId) || !this._videoController) return;
        this._hostPaused = true;
        this._videoController.onPause().catch(warnPlayer);
        this.progressKey.current?.setIsPlaying(false);
      }),
      qelEventBus.on(OnResumeEvent).listen((event) => {
        if (!this._isOwnPage(event.pageId)) return;
        this._hostPaused = false;
        if (!this._videoController || !this.playRequested) return;
        this._videoController.onResume().catch(warnPlayer);
        this.progressKey.current?.setIsPlaying(true);
      }),
    ];
    // The author's more button waits for the profile, which can arrive after the post.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
    this.enterTime = DateUtil.currentTimeMillis();
    this._loadData();
  }

  protected override dispose(): void {
    this._wakeLock?.release();
    this._wakeLock = null;
    this.isDisposed = true;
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
        status: this.completeStatus,
      },
    });
    // A development re-mount starts afresh: a new view, a new load.
    this._videoController = null;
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
  private _closePage(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route || !navigator.history.includes(route)) return;
    while (navigator.top !== route && navigator.top?.isPopup === true) navigator.pop();
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }

  private _onPostDeleted(): void {
    ToastUtil.show(DELETED_TEXT);
    this._closePage();
  }

  _loadData(): void {
    const params = new Map([['postId', this.props.postId]]);
    if (this.props.postAuthorId !== '') params.set('postAuthorId', this.props.postAuthorId);
    this.doGateway(DETAIL, {
      requestParams: params,
      onSuccess: (content) => this._onDetail(content),
      onFail: (code, msg) => {
        if (code === DELETED_VIDEO_CODE) {
          this._onPostDeleted();
          return;
        }
        this.update(() => (this.loadingData = LoadingWidgetData.getErrorData(code, msg)));
      },
      onLoginRefused: () =>
        this.update(
          () =>
            (this.loadingData = LoadingWidgetData.getErrorData(
              LOGIN_NEEDED.code,
              LOGIN_NEEDED.msg,
            )),
        ),
    });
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

  /** A throw here reaches the detail's failure as -1. */
  private _onDetail(content: GatewayContent): void {
    this._releaseFocus();
    const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
    if (detail.postState === 'DELETE') {
      this._onPostDeleted();
      return;
    }
    this.postDetail = detail;
    const next = detail.nextPostId ?? 0;
    if (next !== 0) this.props.onNextPostIdGot(String(next));
    const resolved = resolveDynamic(detail);
    this.textBlockInfo = resolved.textBlockInfo;
    this.videoInfo = resolved.videoInfo;
    this.videoData = resolved.videoData;
    this.isContentSingleLine = isContentSingleLine(this.textBlockInfo);
    this._loadShareInfo();
  }

  private _loadShareInfo(): void {
    const url = littleVideoShareUrl(this.props.postId, this.props.postAuthorId);
    if (url === null) {
      this._showContent(null);
      return;
    }
    this.doGateway(SHARE_CONFIG, {
      requestParams: new Map([['url', url]]),
      onSuccess: (content) => {
        const config = Api_SHARE_PageConfig.deserializeByMap(content);
        this._showContent(content !== null && config.shareInfo?.status === 1 ? content : null);
      },
      onFail: () => this._showContent(null),
      onLoginRefused: () => this._showContent(null),
    });
  }

  private _showContent(shareConfig: Record<string, unknown> | null): void {
    this.update(() => {
      this.shareConfig = shareConfig;
      this.loadingData = LoadingWidgetData.getShowData();
    });
  }

  readonly _onErrorClick = (): void => this._loadData();

  private get _videoUrl(): string | null {
    return playableVideoUrl(this.videoData?.videoUrl);
  }

  private readonly _createPlayerView = (controller: MVideoPlayerController): void => {
    if (this.isDisposed) return;
    this._videoController = controller;
    controller.setProgressCallback((progress, playTime, totalTime) =>
      this._onProgress(progress, playTime, totalTime),
    );
    controller.setPlayStateCallback((state) => this._onPlayState(state));
    const url = this._videoUrl;
    if (url !== null) controller.loadUrl(url).catch(warnPlayer);
  };

  private _loadAgain(): void {
    const url = this._videoUrl;
    if (url !== null) this._videoController?.loadUrl(url).catch(warnPlayer);
  }

  private _onPlayState(state: string): void {
    this.playState = state;
    if (this.isLandscape && state === 'end') {
      this._loadAgain();
      return;
    }
    // A pause nobody asked for: the WebView would not start the video without a touch.
    if (state === 'pause' && this.playRequested && !this._hostPaused && !this.isDisposed) {
      this._waitingForTouch = true;
      this.progressKey.current?.setIsPlaying(false);
    } else if (state === 'playing') {
      this._waitingForTouch = false;
    }
  }

  private _onProgress(progress: number, playTime: string, totalTime: string): void {
    const controller = this._videoController;
    if (this.isDisposed) {
      controller?.onPause().catch(warnPlayer);
      return;
    }
    if (this.isLandscape) return;
    if (this.playState === 'end') {
      this.progressKey.current?.updateProgress(100, totalTime, totalTime);
      // One restart per end: the reload's own reports (its new duration) must not reload again.
      this.playState = '';
      this._loadAgain();
      this.completeStatus = '1';
      return;
    }
    this.progressKey.current?.updateProgress(progress, playTime, totalTime);
  }

  /** Any touch on the item starts a video the WebView would not start by itself. */
  private readonly _onPointerDown = (): void => {
    if (!this._waitingForTouch || !this._videoController) return;
    this._waitingForTouch = false;
    this.playRequested = true;
    this._videoController.onResume().catch(warnPlayer);
    this.progressKey.current?.setIsPlaying(true);
  };

  private readonly _onShareTap = (): void => {
    const config = this.shareConfig;
    if (!config) return;
    ShareUtil.showShare(config);
    stat('e_60020', {
      user_id: this._authorIdText,
      content_id: this.props.postId,
      type: CONTENT_TYPE,
    });
  };

  private readonly _onBodyAreaClick = (event: { target: EventTarget }): void => {
    // The body's own controls keep their taps; anywhere else flips the overlay.
    if (event.target instanceof Element && event.target.closest('[data-overlay-control]')) return;
    this.update(() => (this.showOverlay = !this.showOverlay));
  };

  private readonly _onExpand = (notification: LittleVideoExpandNotification): void => {
    this.contentKey.current?.setExpand(notification.isExpand);
    this.update(() => (this.contentExpanded = notification.isExpand));
  };

  private readonly _onCommentClick = (): void => {
    const post = this.postDetail;
    if (!post || !WHOLE_NUMBER.test(this.props.postId)) return;
    showCommentListSheet(this.context, Number(this.props.postId), post.userInfo?.id ?? null);
  };

  private readonly _onFollowState = (state: string): void => {
    if (this.postDetail && state !== '') this.postDetail.followState = state;
  };

  private _toggleLandscape(on: boolean): void {
    this.update(() => {
      if (on) this.contentExpanded = false;
      this.isLandscape = on;
    });
  }

  private _initVideoPlayer(): ReactElement {
    const width = Adapt.screenW();
    const height = (width * 9) / 16;
    // The size stays the view's own; the landscape view turns its box, never a new view.
    this.playerView = (
      <MVideoPlayer onCreated={this._createPlayerView} x={0} y={0} width={width} height={height} />
    );
    return this.playerView;
  }

  private _getBodyWidget(): ReactNode {
    const post = this.postDetail;
    if (!post) return <span />;
    const author = post.userInfo;
    const userId = idText(author?.id);
    const userName = author?.nickname ?? '';
    const bodyWidgets: ReactNode[] = [
      <div key="author" className={styles.author}>
        <span data-overlay-control data-testid="little-video-avatar">
          <UserAvatarWidget
            avatarUrl={author?.avatar ?? ''}
            userId={userId}
            vipType={author?.userVipType ?? ''}
            size={AvatarSize.size_80}
            isLive={author?.userLiveStatus === true}
            borderColor={0x00000000}
            statCallback={() =>
              stat('e_60006', {
                user_id: userId,
                user_name: userName,
                content_id: this.props.postId,
              })
            }
          />
        </span>
        <span className={styles.nickname}>{userName}</span>
        <span data-overlay-control data-testid="little-video-follow">
          <FollowWidget
            entityId={userId}
            followState={post.followState ?? ''}
            followCallback={this._onFollowState}
            saStatCallback={(map) =>
              stat('e_60944', {
                user_id: userId,
                user_name: userName,
                content_id: this.props.postId,
                follow_status: map.follow_status ?? '',
                type: CONTENT_TYPE,
              })
            }
          />
        </span>
      </div>,
      <LittleVideoContentWidget
        key="content"
        ref={this.contentKey}
        textBlockInfo={this.textBlockInfo}
        postDetail={post}
      />,
    ];
    const expanded = this.contentExpanded;
    return (
      <div
        className={styles.bodyLayer}
        style={{ backgroundColor: expanded ? 'rgba(0, 0, 0, 0.8)' : 'transparent' }}
        data-testid="little-video-body"
        data-expanded={expanded}
      >
        <div
          className={expanded ? styles.bodyBox : `${styles.bodyBox} ${styles.gradient}`}
          style={{
            paddingBottom: this.bodyBottomPadding + (post.topicInfo ? 50 : 0),
          }}
          data-testid="little-video-body-box"
        >
          {bodyWidgets}
        </div>
      </div>
    );
  }

  private _getBottomSheet(): ReactNode {
    if (this.loadingData.kind !== 'data') return null;
    const post = this.postDetail;
    const authorId = this._authorIdText;
    return (
      <div className={styles.actionBar} style={{ height: this.bottomBarHeight }}>
        <ArticleBottomWidget
          barType="VIDEO"
          postDetail={post}
          onCommentClick={this._onCommentClick}
          likeSAStatCallback={(map) =>
            stat('e_60018', {
              user_id: authorId,
              status: map.status ?? '0',
              content_id: this.props.postId,
              type: CONTENT_TYPE,
            })
          }
          commentSAStatCallback={() =>
            stat('e_60956', {
              user_id: authorId,
              content_id: this.props.postId,
              type: CONTENT_TYPE,
            })
          }
        />
      </div>
    );
  }

  private _getBottomBarWidget(): ReactNode {
    const post = this.postDetail;
    if (!post) return <div className={styles.white} />;
    if (!this.showOverlay) {
      return (
        <div className={styles.bottomHidden}>
          <LittleVideoProgressIndicatorWidget
            ref={this.progressKey}
            state={this.progress}
            isShowPauseIcon
          />
        </div>
      );
    }
    return (
      <LittleVideoExpandListener onNotification={this._onExpand}>
        <div className={styles.bottomShown}>
          <LittleArticleTimeWidget
            postDetail={post}
            textBlockInfo={this.textBlockInfo}
            isContentSingleLine={this.isContentSingleLine}
          />
          {post.topicInfo && (
            <div className={styles.topic}>
              {getArticleTextLabelWidget(this.context, post.topicInfo, post)}
            </div>
          )}
          <LittleVideoProgressIndicatorWidget
            ref={this.progressKey}
            state={this.progress}
            isShowPauseIcon={false}
          />
          {this._getBottomSheet()}
        </div>
      </LittleVideoExpandListener>
    );
  }

  private _titleBar(): ReactNode {
    const post = this.postDetail;
    const myId = Application.myUserInfo?.id;
    const isAuthor = myId !== undefined && myId !== 0 && myId === post?.userInfo?.id;
    return (
      <HomeAppBar
        backgroundColor={0x00000000}
        appBarHeight={48}
        showBoxShadow={false}
        brightness="dark"
        child={
          <div className={styles.titleRow}>
            <button
              type="button"
              className={styles.back}
              onClick={() => this._closePage()}
              aria-label="返回"
              data-testid="little-video-back"
            >
              <img src={AssetUtil.url('assets/drawable/ic_back_white.png')} alt="" />
            </button>
            <span className={styles.gap} />
            {isAuthor && (
              <button
                type="button"
                className={styles.more}
                onClick={() => this._manage.openSheet()}
                aria-label="更多"
                data-testid="little-video-more"
              >
                <img src={AssetUtil.url('assets/drawable/ic_more_vertical.png')} alt="" />
              </button>
            )}
            {this.shareConfig && (
              <button
                type="button"
                className={styles.share}
                onClick={this._onShareTap}
                aria-label="分享"
                data-testid="little-video-share"
              >
                <img src={AssetUtil.url('assets/drawable/ic_header_share_white.png')} alt="" />
              </button>
            )}
          </div>
        }
      />
    );
  }

  private _landscapeButton(): ReactNode {
    const data = this.videoData;
    if (this.isLandscape || this.contentExpanded || !data) return null;
    if (!((data.height ?? 0) < (data.width ?? 0))) return null;
    return (
      <button
        type="button"
        className={styles.landscapeButton}
        onClick={() => this._toggleLandscape(true)}
        aria-label="横屏"
        data-testid="little-video-landscape"
      >
        <img src={AssetUtil.url('assets/drawable/icon_landscape.png')} alt="" />
      </button>
    );
  }

  /** Loading and error: black, with a back button so that a feed that never loads can be left. */
  private _loadingScreen(): ReactNode {
    return (
      <div
        ref={this._root}
        className={styles.item}
        data-testid="little-video-item"
        data-post-id={this.props.postId}
      >
        <HomeAppBar
          backgroundColor={0xff000000}
          appBarHeight={48}
          showBoxShadow={false}
          child={
            <div className={styles.titleRow}>
              <button
                type="button"
                className={styles.back}
                onClick={() => this._closePage()}
                aria-label="返回"
                data-testid="little-video-back"
              >
                <img src={AssetUtil.url('assets/drawable/ic_back_white.png')} alt="" />
              </button>
            </div>
          }
        />
        <div className={styles.loadingBody}>
          <LoadingWidget
            loadingLayoutData={this.loadingData}
            errorClick={this._onErrorClick}
            backgroundColor={0xff000000}
            child={<span />}
          />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const isPhoneX = Adapt.isPhoneX(this.context);
    this.bottomBarHeight = 56 + (isPhoneX ? 18 : 0);
    this.bodyBottomPadding = isPhoneX ? this.bottomBarHeight : 90;
    if (this.loadingData.kind !== 'data') return this._loadingScreen();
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
          <div className={styles.frame}>
            {this._titleBar()}
            <div
              className={styles.bodyArea}
              onClick={this._onBodyAreaClick}
              data-testid="little-video-toggle"
            >
              {this.showOverlay && this._getBodyWidget()}
            </div>
            <div className={styles.bottom}>{this._getBottomBarWidget()}</div>
            {this.contentExpanded && <div className={styles.titleDim} />}
            {this._landscapeButton()}
          </div>
        )}
      </div>
    );
  }
}
