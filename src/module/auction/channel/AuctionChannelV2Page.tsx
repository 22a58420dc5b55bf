import { createRef, type ReactNode, type RefObject } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { HybridEvent } from '../../../base/eventbus/HybridEvent';
import { HybridEventBusChannel } from '../../../base/eventbus/HybridEventBusChannel';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { QelDevice } from '../../../base/util/QelDevice';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { AuctionHeaderWidget } from '../../../base/widget/AuctionHeaderWidget';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { AUCTION_CHANNEL_TITLE, HeaderSearchWidget } from '../../../base/widget/HeaderSearchWidget';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SliverFixHeightHeaderDelegate } from '../../../base/widget/SliverFixHeightHeaderDelegate';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../../../http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting';
import type { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam';
import type { Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { AuctionChangePredictionNotificationStateEvent } from '../event/AuctionChangePredictionNotificationStateEvent';
import { AuctionChannelRefreshArtHeaderEvent } from '../event/AuctionChannelRefreshArtHeaderEvent';
import {
  AuctionChannelScrollToPositionEvent,
  SCROLL_TARGET_TOP,
} from '../event/AuctionChannelScrollToPositionEvent';
import {
  AuctionChannelSortStateChangedEvent,
  type AuctionSortType,
} from '../event/AuctionChannelSortStateChangedEvent';
import { AuctionChannelStickyEvent } from '../event/AuctionChannelStickyEvent';
import { AuctionShowBackToTopStateChangedEvent } from '../event/AuctionShowBackToTopStateChangedEvent';
import { AuctionChannelArtCartWidget } from '../widget/AuctionChannelArtCartWidget';
import { AuctionChannelBannerWidget } from '../widget/AuctionChannelBannerWidget';
import { AuctionChannelBtnsWidget, TYPE_INSIDE } from '../widget/AuctionChannelBtnsWidget';
import { AuctionChannelInfoTabWidget } from '../widget/AuctionChannelInfoTabWidget';
import { AuctionVenuePredictionWidget } from '../widget/AuctionVenuePredictionWidget';
import { AuctionVenueWidget } from '../widget/AuctionVenueWidget';
import { ChannerLotCardWidget } from '../widget/ChannerLotCardWidget';
import { PastAuctionItemWidget } from '../widget/PastAuctionItemWidget';
import { estimateFeedCellHeight, feedCellKey, feedCellOf } from './AuctionChannelV2Feed';
import { AuctionChannelV2PastTitle } from './AuctionChannelV2PastTitle';
import styles from './AuctionChannelV2Page.module.css';

export const CHANNEL_DATA = 'node_auctionClient.getAuctionChannelPageDataV3';
export const LOT_FEED = 'node_auctionSpuSearch.auctionFeed';
/** Load-more and a new sort share one key: a new sort cancels whatever page is in flight. */
const FEED_KEY = 'auction-channel-feed';
export const GUIDE_KEY = 'KEY_SHOW_AUCTION_SEARCH_GUIDE';
const GUIDE_IMAGE = 'assets/drawable/ic_auction_search_guide.png';

export const TYPE_DEFAULT = 'TYPE_DEFAULT';
export const TYPE_ART = 'TYPE_ART';
export const TYPE_NO_HEADER = 'TYPE_NO_HEADER';
const HOME_TAB = 'HOME_TAB';

const BIDDING = '进行中' as const;
const PREVIEW = '预展中' as const;
const PULL_NUM = 25;
/** A first page shorter than this has nothing after it. */
const FULL_FIRST_PAGE = 5;
const LIFECYCLE_DEBOUNCE = 300;
const SORT_JUMP_DELAY = 100;
const SORT_BAR_HEIGHT = 46;
const SPACER_HEIGHT = 15;

const BACK_TO_TOP_EXPOSURE = 'e_2021112318423520';

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 };
const PADDING: EdgeInsets = { top: 0, right: 12, bottom: 0, left: 12 };

/** One venue of the list: bidding or in preview. */
export interface AuctionChannelEntity {
  readonly type: typeof BIDDING | typeof PREVIEW;
  readonly activityInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3;
}

export interface AuctionChannelV2PageProps {
  readonly params?: ReadonlyMap<string, string> | null | undefined;
}

function argument(
  params: ReadonlyMap<string, string> | null | undefined,
  key: string,
  fallback: string,
): string {
  const value = params?.get(key);
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The auction channel: banners, venues, coming venues and past auctions over a two-column lot
 * feed under a sort bar that pins at the top of the body. Shown with a search title bar, with the
 * auction title bar, or without a title bar inside the host's home tab.
 */
export class AuctionChannelV2Page extends PageState<AuctionChannelV2PageProps> {
  _showGuide = false;
  readonly auctionTag: string;
  readonly headerType: string;
  _banners: readonly Api_NodeAUCTIONCLIENT_AuctionPositionBanners[] | null = null;
  _venues: readonly AuctionChannelEntity[] = [];
  _auctionPrediction: Api_NodeAUCTIONCLIENT_ActivityPredictionResp | null = null;
  _pastTasting: Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting | null = null;
  _feedResult: Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult | null = null;
  _myAuctionBriefInfo: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null = null;
  /** The body's scroller, handed over by the refresh layout. */
  _scrollController: RefObject<HTMLDivElement | null> | null = null;
  _needRefreshOnResume = false;
  _showBackToTop = false;
  _backToTopExposed = false;
  /** The spacer right above the sort bar; its leaving the top pins the bar. */
  readonly _fallFlowKey = createRef<HTMLDivElement>();
  readonly _refreshController = new RefreshController();
  _predictionSubscription: StreamSubscription | null = null;
  _scrollSubscription: StreamSubscription | null = null;
  _sortSubscription: StreamSubscription | null = null;
  _hybridSubscription: StreamSubscription | null = null;
  _localProduct: readonly Api_DynamicEntity[] = [];
  _sessionResponse: Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse | null = null;
  _noMoreData = false;
  _sortType: AuctionSortType = 'DEFAULT';
  _sortAsc = false;
  _sortName = '综合推荐';
  _lastPauseTime = 0;
  _lastResumeTime = 0;
  readonly backToTopType: string;

  /** Whether the sort bar is pinned, as last reported. */
  _isSticky = false;
  /** A channel-data reply has been shown. */
  _loaded = false;
  /** A new sort's first page is in flight. */
  _sorting = false;
  /** Bumped whenever the list is replaced, so a page asked for the old list is not appended. */
  private feedGeneration = 0;
  /** Height of everything above the sort bar, for the waterfall's offset. */
  private aboveHeight = 0;
  private watchedScroller: HTMLElement | null = null;
  private stickyObserver: IntersectionObserver | null = null;
  private aboveObserver: ResizeObserver | null = null;
  private scrollFrame: number | null = null;
  private sortJumpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: AuctionChannelV2PageProps) {
    super(props);
    this.auctionTag = argument(props.params, 'auctionTag', 'NORMAL');
    this.headerType = argument(props.params, 'headerType', TYPE_DEFAULT);
    this.backToTopType = argument(props.params, 'backToTopType', TYPE_INSIDE);
  }

  protected override initState(): void {
    if (this.headerType === TYPE_DEFAULT) {
      MMKVUtil.getBoolean(GUIDE_KEY, 'false', (value) => {
        if (value === false || value === 'false') this.update(() => (this._showGuide = true));
      });
    }
    this._refreshArtHeader();
    this._registerEventListener();
    this._requestData(false);
  }

  protected override dispose(): void {
    this.unwatchScroller();
    this.aboveObserver?.disconnect();
    this.aboveObserver = null;
    if (this.sortJumpTimer !== null) clearTimeout(this.sortJumpTimer);
    this.sortJumpTimer = null;
    this._refreshController.dispose();
    this._cancelEventListener();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.watchScroller();
  }

  override componentDidUpdate(prevProps: AuctionChannelV2PageProps): void {
    super.componentDidUpdate(prevProps);
    this.watchScroller();
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._requestData(false);
  }

  override onResume(): void {
    const now = Date.now();
    if (this._lastResumeTime !== 0 && now - this._lastResumeTime < LIFECYCLE_DEBOUNCE) return;
    this._lastResumeTime = now;
    if (this._needRefreshOnResume) {
      this._needRefreshOnResume = false;
      this._requestData(true);
    }
    if (this.headerType === TYPE_NO_HEADER) this._fireShowBackToTopToHomeTab();
    this._refreshArtHeader();
    this._registerEventListener();
  }

  override onPause(): void {
    const now = Date.now();
    if (this._lastPauseTime !== 0 && now - this._lastPauseTime < LIFECYCLE_DEBOUNCE) return;
    this._lastPauseTime = now;
    this._cancelEventListener();
  }

  // Events.

  _registerEventListener(): void {
    this._cancelEventListener();
    this._predictionSubscription = qelEventBus
      .on(AuctionChangePredictionNotificationStateEvent)
      .listen(() => (this._needRefreshOnResume = true));
    this._scrollSubscription = qelEventBus
      .on(AuctionChannelScrollToPositionEvent)
      .listen((event) => {
        if (event.target === SCROLL_TARGET_TOP && this._showBackToTop) this.jumpToTop();
      });
    this._sortSubscription = qelEventBus
      .on(AuctionChannelSortStateChangedEvent)
      .listen((event) => this.onSortChanged(event));
    if (this.headerType === TYPE_NO_HEADER) {
      this._hybridSubscription = qelEventBus.on(HybridEvent).listen((event) => {
        const map = event.map;
        if (map.eventName === 'BackToTopEvent' && map.target === HOME_TAB && map.backToTop === true)
          this.jumpToTop();
      });
    }
  }

  _cancelEventListener(): void {
    this._predictionSubscription?.cancel();
    this._scrollSubscription?.cancel();
    this._sortSubscription?.cancel();
    this._hybridSubscription?.cancel();
    this._predictionSubscription = null;
    this._scrollSubscription = null;
    this._sortSubscription = null;
    this._hybridSubscription = null;
  }

  _refreshArtHeader(): void {
    if (this.headerType === TYPE_ART) qelEventBus.fire(new AuctionChannelRefreshArtHeaderEvent());
  }

  _fireShowBackToTopToHomeTab(): void {
    HybridEventBusChannel.fire({
      eventName: 'ShowBackToTopIconEvent',
      target: HOME_TAB,
      showIcon: this._showBackToTop,
    });
  }

  // Channel data.

  readonly onRefresh = (): void => this._requestData(true);

  _requestData(isRefresh: boolean): void {
    this.doGateway(CHANNEL_DATA, {
      requestParams: new Map([['auctionTag', this.auctionTag]]),
      onSuccess: (content) => this.onChannelData(content),
      onFail: (code, msg) => this.onChannelDataFailed(code, msg, isRefresh),
    });
  }

  private onChannelData(content: GatewayContent): void {
    const reply = Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap(content);
    const venues: AuctionChannelEntity[] = [
      ...(reply.biddingAuction ?? []).map((activityInfo) => ({
        type: BIDDING,
        activityInfo,
      })),
      ...(reply.initAuction ?? []).map((activityInfo) => ({
        type: PREVIEW,
        activityInfo,
      })),
    ];
    this.update(() => {
      this._loaded = true;
      this._setData(venues, reply);
    });
    this._refreshController.refreshCompleted();
    if (this._noMoreData) this._refreshController.loadNoData();
    else this._refreshController.resetNoData();
  }

  _setData(
    venues: readonly AuctionChannelEntity[],
    reply: Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3,
  ): void {
    this._venues = venues;
    if (reply.positionBanners !== null) this._banners = reply.positionBanners.slice(0, 2);
    this._auctionPrediction = reply.auctionPrediction;
    this._pastTasting = reply.pastTasting;
    this._feedResult = reply.auctionProductFeedV2;
    this._myAuctionBriefInfo = reply.myAuctionBriefInfo;
    this._localProduct = [];
    this.feedGeneration++;
    if (this._feedResult !== null) {
      this._localProduct = this._feedResult.dynamicEntityList ?? [];
      this._sessionResponse = this._feedResult.sessionResponse;
    }
    // Judged anew on every reply, so a full page after a short one can load more again.
    this._noMoreData = this._localProduct.length < FULL_FIRST_PAGE;
  }

  private onChannelDataFailed(code: number, msg: string, isRefresh: boolean): void {
    this._refreshController.refreshFailed();
    // A page already shown stays; only a first load (or its retry) shows the error view.
    if (isRefresh && this.hasContent) ToastUtil.show(msg);
    else this.showPageError(code, msg);
  }

  private get hasContent(): boolean {
    return this._loaded && this.loadingData.kind === 'data';
  }

  // Lot feed.

  readonly onLoading = (): void => this._requestProductFeedData(true);

  private onSortChanged(event: AuctionChannelSortStateChangedEvent): void {
    this._sortType = event.sortType;
    this._sortAsc = event.sortAsc;
    this._sortName = event.sortName;
    this._requestProductFeedData(false);
  }

  _requestProductFeedData(isLoadMore: boolean): void {
    if (isLoadMore && this._sorting) return;
    if (!isLoadMore) {
      if (this._sessionResponse !== null) this._sessionResponse.sessionId = '';
      this._refreshController.resetNoData();
      this.feedGeneration++;
    }
    const session = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
    session.sessionId = isLoadMore ? (this._sessionResponse?.sessionId ?? '') : '';
    session.pullNum = PULL_NUM;
    const param = new Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam();
    param.sessionRequest = session;
    param.sortType = this._sortType;
    param.sortAsc = this._sortAsc;
    const generation = this.feedGeneration;
    this._sorting = !isLoadMore;
    this.doGateway(LOT_FEED, {
      requestParams: new Map([['param', param.serializeNested()]]),
      requestRepeat: RequestRepeat.CANCEL,
      requestUniqueKey: FEED_KEY,
      ...(isLoadMore ? {} : { onStart: () => this.showLoading() }),
      onSuccess: (content) => this.onFeedPage(content, isLoadMore, generation),
      onFail: (code, msg) => this.onFeedFailed(code, msg, isLoadMore, generation),
    });
  }

  private onFeedPage(content: GatewayContent, isLoadMore: boolean, generation: number): void {
    if (generation !== this.feedGeneration) return;
    if (!isLoadMore) {
      this._sorting = false;
      this.hideLoading();
    }
    let reply: Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult;
    try {
      reply = Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult.deserializeByMap(content);
    } catch {
      this.onFeedFailed(-1, '数据解析失败', isLoadMore, generation);
      return;
    }
    const items = reply.dynamicEntityList ?? [];
    this.update(() => {
      this._sessionResponse = reply.sessionResponse;
      this._localProduct = isLoadMore ? [...this._localProduct, ...items] : items;
    });
    if (reply.sessionResponse?.hasMore === true) this._refreshController.loadComplete();
    else this._refreshController.loadNoData();
    if (!isLoadMore) {
      const count = this._localProduct.length;
      if (count >= FULL_FIRST_PAGE || count === 0) {
        if (this.sortJumpTimer !== null) clearTimeout(this.sortJumpTimer);
        this.sortJumpTimer = setTimeout(() => {
          this.sortJumpTimer = null;
          this._setFallFlowLocation();
        }, SORT_JUMP_DELAY);
      }
    }
  }

  private onFeedFailed(code: number, msg: string, isLoadMore: boolean, generation: number): void {
    // A page replaced by a newer request has nothing to say.
    if (code === -2001 || generation !== this.feedGeneration) return;
    if (isLoadMore) {
      this._refreshController.loadFailed();
      return;
    }
    this._sorting = false;
    this.hideLoading();
    this._refreshController.loadComplete();
    ToastUtil.show(msg);
  }

  // Scrolling.

  jumpToTop(): void {
    const scroller = this._scrollController?.current;
    if (scroller) scroller.scrollTop = 0;
    this.setSticky(false);
  }

  /** Brings the sort bar to the top of the body, pinned, with the first lots under it. */
  _setFallFlowLocation(): void {
    const scroller = this._scrollController?.current;
    if (!scroller || this._fallFlowKey.current === null) return;
    scroller.scrollTop = this.aboveHeight;
    this.setSticky(true);
  }

  private setSticky(isSticky: boolean): void {
    this._isSticky = isSticky;
    qelEventBus.fire(new AuctionChannelStickyEvent(isSticky));
  }

  /** Follows the scroller the refresh layout gives, once it exists, with no reads per scroll. */
  private watchScroller(): void {
    const scroller = this._scrollController?.current ?? null;
    const spacer = this._fallFlowKey.current;
    if (scroller === this.watchedScroller && (scroller === null || spacer !== null)) return;
    this.unwatchScroller();
    if (scroller === null || spacer === null) return;
    this.watchedScroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        const top = entry.rootBounds?.top ?? 0;
        // Out of view above the top: the bar below it has reached the top and sticks there.
        const sticky = !entry.isIntersecting && entry.boundingClientRect.bottom <= top + 1;
        if (sticky !== this._isSticky) this.setSticky(sticky);
      },
      { root: scroller, threshold: 0 },
    );
    observer.observe(spacer);
    this.stickyObserver = observer;
  }

  private unwatchScroller(): void {
    this.watchedScroller?.removeEventListener('scroll', this.onScroll);
    this.watchedScroller = null;
    this.stickyObserver?.disconnect();
    this.stickyObserver = null;
    if (this.scrollFrame !== null) cancelAnimationFrame(this.scrollFrame);
    this.scrollFrame = null;
  }

  private readonly onScroll = (): void => {
    if (this.scrollFrame !== null) return;
    this.scrollFrame = requestAnimationFrame(() => {
      this.scrollFrame = null;
      const scroller = this.watchedScroller;
      if (scroller !== null) this.onScrollOffset(scroller.scrollTop);
    });
  };

  private onScrollOffset(offset: number): void {
    const show = offset > Adapt.screenH() / 2;
    if (show === this._showBackToTop) return;
    this._showBackToTop = show;
    if (this.backToTopType === TYPE_INSIDE) {
      qelEventBus.fire(new AuctionShowBackToTopStateChangedEvent(show));
      if (show && !this._backToTopExposed) {
        this._backToTopExposed = true;
        SAStatUtil.onExposeEvent(BACK_TO_TOP_EXPOSURE);
      }
    } else {
      this._fireShowBackToTopToHomeTab();
    }
  }

  private readonly aboveRef = (element: HTMLDivElement | null): (() => void) => {
    if (element === null) return () => {};
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      const height = entry?.borderBoxSize[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      if (Math.abs(height - this.aboveHeight) > 0.5) this.update(() => (this.aboveHeight = height));
    });
    observer.observe(element);
    this.aboveObserver = observer;
    return () => {
      observer.disconnect();
      if (this.aboveObserver === observer) this.aboveObserver = null;
    };
  };

  // Search guide.

  readonly dismissGuide = (): void => {
    if (!this._showGuide) return;
    this.update(() => (this._showGuide = false));
    MMKVUtil.putBoolean(GUIDE_KEY, true).catch((error: unknown) =>
      console.warn('AuctionChannelV2Page: the search guide was not marked as seen', error),
    );
  };

  readonly _onDragStart = (): void => this.dismissGuide();

  auctionSearchGuideWidget(context: BuildContext): ReactNode {
    const top = new QelDevice(context).statusBarHeight + 36.5;
    return (
      <div
        className={styles.guide}
        onClick={this.dismissGuide}
        onTouchMove={this._onDragStart}
        data-testid="auction-search-guide"
      >
        <img
          className={styles.guideImage}
          style={{ top }}
          src={AssetUtil.url(GUIDE_IMAGE)}
          alt=""
        />
      </div>
    );
  }

  // Layout.

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.props.params?.get('navigatorPath') ?? ''],
    ]);
    if (this.headerType === TYPE_DEFAULT) {
      pageExtra.set('more', ['home', 'search', 'cart']);
      return (
        <HeaderSearchWidget
          backgroundColor={this.bgColor}
          pageExtra={pageExtra}
          titleUrl={AUCTION_CHANNEL_TITLE}
        />
      );
    }
    if (this.headerType === TYPE_ART) {
      return (
        <AuctionHeaderWidget
          backgroundColor={this.bgColor}
          pageExtra={pageExtra}
          titleUrl={AUCTION_CHANNEL_TITLE}
        />
      );
    }
    return null;
  }

  override render(): ReactNode {
    const context = this.context;
    const bottom = this.headerType === TYPE_DEFAULT ? 100 : Platform.isIOS ? 133 : 85;
    return (
      <div className={styles.root}>
        {super.render()}
        <div className={styles.buttons} style={{ bottom }}>
          <AuctionChannelBtnsWidget
            myAuctionBriefInfo={this._myAuctionBriefInfo}
            backToTopType={this.backToTopType}
          />
        </div>
        {this._showGuide && this.auctionSearchGuideWidget(context)}
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return <div className={styles.body}>{this.getBodyContentWidget()}</div>;
  }

  private get pastActivities() {
    return this._pastTasting?.historyActivities?.auctionActivityList ?? [];
  }

  private get hasPrediction(): boolean {
    return (this._auctionPrediction?.activityPredictionGroups?.length ?? 0) > 0;
  }

  getBodyContentWidget(): ReactNode {
    const banners = this._banners ?? [];
    if (
      banners.length === 0 &&
      this._venues.length === 0 &&
      !this.hasPrediction &&
      this.pastActivities.length === 0
    ) {
      return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
    }
    return (
      <SmartRefreshLayout
        controller={this._refreshController}
        onRefresh={this.onRefresh}
        onLoading={this.onLoading}
        bottom={Platform.isIOS ? 145 : 70}
        footerNoMoreDataWidget={this._createFooterWidget(this._localProduct.length === 0)}
      >
        {(scrollRef) => this.buildScrollContent(scrollRef)}
      </SmartRefreshLayout>
    );
  }

  private buildScrollContent(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this._scrollController = scrollRef;
    const banners = this._banners ?? [];
    const prediction = this._auctionPrediction;
    const past = this.pastActivities;
    return (
      <>
        <div ref={this.aboveRef}>
          {banners.length > 0 ? (
            <AuctionChannelBannerWidget banners={banners} />
          ) : (
            <div style={{ height: SPACER_HEIGHT }} />
          )}
          {this._venues.map((entry, index) => (
            <AuctionVenueWidget
              key={`${entry.type}-${entry.activityInfo.amActivityId ?? 0}-${index}`}
              index={index}
              activityInfo={entry.activityInfo}
              isAuctionBidding={entry.type === BIDDING}
            />
          ))}
          {prediction !== null && this.hasPrediction && (
            <AuctionVenuePredictionWidget predictionResp={prediction} />
          )}
          {past[0] !== undefined && (
            <>
              <AuctionChannelV2PastTitle pastTasting={this._pastTasting} />
              <PastAuctionItemWidget activity={past[0]} index={0} statEnabled={false} />
            </>
          )}
          <div
            ref={this._fallFlowKey}
            style={{ height: SPACER_HEIGHT }}
            data-testid="auction-sort-sentinel"
          />
        </div>
        <SliverFixHeightHeaderDelegate
          height={SORT_BAR_HEIGHT}
          child={<AuctionChannelInfoTabWidget />}
        />
        {this._localProduct.length === 0 ? (
          <div className={styles.emptyFeed} style={{ height: Adapt.screenH() }}>
            <EmptyWidget type={EmptyType.content} top={100} isContent={true} />
          </div>
        ) : (
          <WaterfallFlow<Api_DynamicEntity>
            scrollRef={scrollRef}
            items={this._localProduct}
            itemKey={feedCellKey}
            itemBuilder={this.buildCell}
            estimateHeight={estimateFeedCellHeight}
            gridDelegate={GRID}
            padding={PADDING}
            startOffset={this.aboveHeight + SORT_BAR_HEIGHT}
          />
        )}
      </>
    );
  }

  private readonly buildCell = (item: Api_DynamicEntity, index: number): ReactNode => {
    const cell = feedCellOf(item);
    if (cell.kind === 'lot') {
      return (
        <ChannerLotCardWidget product={cell.product} position={index} sortName={this._sortName} />
      );
    }
    if (cell.kind === 'art') {
      return (
        <AuctionChannelArtCartWidget
          entry={cell.entry}
          sortName={this._sortName}
          position={index}
        />
      );
    }
    return null;
  };

  _createFooterWidget(isEmpty: boolean): ReactNode {
    if (isEmpty) return <div />;
    if (Platform.isIOS && this.headerType !== TYPE_DEFAULT) {
      return <div className={styles.noMore}>没有更多了</div>;
    }
    return undefined;
  }
}
