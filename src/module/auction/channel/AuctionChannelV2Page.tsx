import { createRef, type ReactNode, type RefObject } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { HybridEvent } from '../../../base/eventbus/HybridEvent';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import type { PinnedFeedLayout } from '../../../base/widget/pinned/PinnedFeedLayout';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import { HybridNavigator } from '../../../router/HybridNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { AuctionChangePredictionNotificationStateEvent } from '../event/AuctionChangePredictionNotificationStateEvent';
import { AuctionChannelRefreshArtHeaderEvent } from '../../../base/event/AuctionChannelRefreshArtHeaderEvent';
import { AuctionChannelBannerWidget } from '../widget/AuctionChannelBannerWidget';
import { AuctionChannelBtnsWidget, TYPE_INSIDE } from '../widget/AuctionChannelBtnsWidget';
import { AuctionChannelInfoTabWidget } from '../widget/AuctionChannelInfoTabWidget';
import type { AuctionSortChoice } from '../widget/auctionSortRule';
import {
  AuctionBackToTopWatcher,
  fireShowBackToTopToHomeTab,
  isHomeTabBackToTop,
  isInFront,
} from './AuctionBackToTopWatcher';
import { AuctionChannelV2Header } from './AuctionChannelV2Header';
import { AuctionChannelScroll } from './AuctionChannelV2Sections';
import {
  actsOnLifecycle,
  buttonsBottom,
  channelDataOf,
  endsWithOwnText,
  firstLotsOf,
  isChannelEmpty,
  jumpsAfterSort,
  lotFeedParam,
  lotPageOf,
  NO_CHANNEL_DATA,
  TYPE_ART,
  TYPE_DEFAULT,
  TYPE_NO_HEADER,
  type AuctionChannelData,
} from './auctionChannelRules';
import {
  auctionTagOf,
  channelDataRequest,
  routeArgument,
} from './AuctionChannelV2Page.firstRequest';
import { AuctionSearchGuideWidget } from './AuctionSearchGuideWidget';
import styles from './AuctionChannelV2Page.module.css';

export const LOT_FEED = 'node_auctionSpuSearch.auctionFeed';

const SORT_JUMP_DELAY = 100;

export interface AuctionChannelV2PageProps {
  readonly params?: ReadonlyMap<string, string> | null | undefined;
}

/**
 * The auction channel: banners, venues, coming venues and past auctions over a two-column lot
 * feed under a sort bar that pins at the top of the body. Shown with a search title bar, with the
 * auction title bar, or without a title bar inside the host's home tab.
 */
export class AuctionChannelV2Page extends PageState<AuctionChannelV2PageProps> {
  readonly auctionTag: string;
  readonly headerType: string;
  readonly backToTopType: string;
  /** Banners, venues, coming and past auctions, the first lots and my auctions' brief. */
  _channel: AuctionChannelData = NO_CHANNEL_DATA;
  /** The lots: the channel data brings the first page, the session feed the pages after it. */
  readonly lots = new PagedList<Api_DynamicEntity, SessionCursor>(
    // Only the session's own word ends the feed, an empty page included.
    Paging.session({ endBelow: 0 }),
  );
  /** The user's last sort; a refresh keeps it for the pages after the channel's first. */
  _sort: AuctionSortChoice = { sortType: 'DEFAULT', sortAsc: false, sortName: '综合推荐' };
  /** The body's scroller, handed over by the refresh layout. */
  _scrollController: RefObject<HTMLDivElement | null> | null = null;
  _needRefreshOnResume = false;
  _showBackToTop = false;
  _predictionSubscription: StreamSubscription | null = null;
  _hybridSubscription: StreamSubscription | null = null;
  _lastPauseTime = 0;
  _lastResumeTime = 0;
  /** Between a pause and the next resume the page hears neither its events nor its sort bar. */
  private hearing = false;
  private readonly layout = createRef<PinnedFeedLayout>();
  private sortJumpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: AuctionChannelV2PageProps) {
    super(props);
    this.auctionTag = auctionTagOf(props.params);
    this.headerType = routeArgument(props.params, 'headerType', TYPE_DEFAULT);
    this.backToTopType = routeArgument(props.params, 'backToTopType', TYPE_INSIDE);
  }

  protected override initState(): void {
    this._refreshArtHeader();
    this._registerEventListener();
  }

  protected override firstLoad(): void {
    this._requestData(false);
  }

  protected override dispose(): void {
    if (this.sortJumpTimer !== null) clearTimeout(this.sortJumpTimer);
    this.sortJumpTimer = null;
    this._cancelEventListener();
  }

  override onResume(): void {
    const now = Date.now();
    if (!actsOnLifecycle(this._lastResumeTime, now)) return;
    this._lastResumeTime = now;
    if (this._needRefreshOnResume) {
      this._needRefreshOnResume = false;
      this._requestData(true);
    }
    if (this.headerType === TYPE_NO_HEADER) fireShowBackToTopToHomeTab(this._showBackToTop);
    this._refreshArtHeader();
    this._registerEventListener();
  }

  override onPause(): void {
    const now = Date.now();
    if (!actsOnLifecycle(this._lastPauseTime, now)) return;
    this._lastPauseTime = now;
    this._cancelEventListener();
  }

  // Events on the bus carry a native page id; the page acts only on its own.

  private get pageId(): string | null {
    return HybridNavigator.getNativePageIdByContext(this.context);
  }

  _registerEventListener(): void {
    this._cancelEventListener();
    this.hearing = true;
    this._predictionSubscription = qelEventBus
      .on(AuctionChangePredictionNotificationStateEvent)
      .listen((event) => {
        if (event.pageId !== null && event.pageId === this.pageId) this._needRefreshOnResume = true;
      });
    if (this.headerType === TYPE_NO_HEADER) {
      this._hybridSubscription = qelEventBus.on(HybridEvent).listen((event) => {
        // A covered page leaves the host's events to the page in front.
        if (isHomeTabBackToTop(event) && isInFront(this.pageId)) this.jumpToTop();
      });
    }
  }

  _cancelEventListener(): void {
    this.hearing = false;
    this._predictionSubscription?.cancel();
    this._hybridSubscription?.cancel();
    this._predictionSubscription = null;
    this._hybridSubscription = null;
  }

  _refreshArtHeader(): void {
    if (this.headerType !== TYPE_ART) return;
    qelEventBus.fire(new AuctionChannelRefreshArtHeaderEvent(this.pageId));
  }

  // Channel data.

  readonly onRefresh = (): void => this._requestData(true);

  _requestData(isRefresh: boolean): void {
    const { method, ...request } = channelDataRequest(this.auctionTag);
    this.doGateway(method, {
      ...request,
      onSuccess: (content) => this.onChannelData(content),
      onFail: (code, msg) => this.onChannelDataFailed(code, msg, isRefresh),
    });
  }

  private onChannelData(content: GatewayContent): void {
    const reply = Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap(content);
    // The banners top the first screen: their downloads go before the page is drawn.
    AuctionChannelBannerWidget.preload(channelDataOf(reply, this._channel).banners);
    this.update(() => this._setData(reply));
  }

  _setData(reply: Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3): void {
    this._channel = channelDataOf(reply, this._channel);
    // Whatever page of lots was on its way (a new sort's first, a next) is of the old list.
    const first = firstLotsOf(this._channel.feedResult);
    this.lots.seed(first.rows, first);
  }

  private onChannelDataFailed(code: number, msg: string, isRefresh: boolean): void {
    this.lots.controller.refreshFailed();
    // A page already shown stays; only a first load (or its retry) shows the error view.
    if (isRefresh && this.lots.loaded && this.loadingData.kind === 'data') ToastUtil.show(msg);
    else this.showPageError(code, msg);
  }

  // Lot feed.

  private readonly onSortChanged = (choice: AuctionSortChoice): void => {
    if (!this.hearing) return;
    this._sort = choice;
    this.loadList(true, true);
  };

  private readonly retrySort = (): void => {
    this.loadList(true, true);
  };

  /**
   * A next page, or (`first`) the first; `newSort` for a new sort's first page: the lots shown stay
   * until it replaces them, and its failure shows in their place. The channel data is the first
   * load and the pull-down; it brings the first lots with it.
   */
  protected override loadList(first: boolean, newSort = false): void {
    const reset = first || this.lots.stale;
    this.loadPage(this.lots, LOT_FEED, {
      reset,
      newList: newSort && 'keep',
      params: (cursor) => new Map([['param', lotFeedParam(cursor.sessionId, this._sort)]]),
      decode: lotPageOf,
      // The three dots show while the list waits for its new first page.
      ...(reset ? { onStart: () => this.update() } : {}),
      onPage: (_page, ticket) => {
        if (ticket.reset && jumpsAfterSort(this.lots.rows.length)) this.jumpToSortBarSoon();
      },
      // A failed next page says so in the footer.
      failure: { empty: 'toast', shown: 'quiet' },
    });
  }

  // Scrolling.

  jumpToTop(): void {
    this.layout.current?.jumpToTop();
  }

  /** `_setFallFlowLocation`: the sort bar pinned at the top, the new sort's first lots under it. */
  private jumpToSortBarSoon(): void {
    if (this.sortJumpTimer !== null) clearTimeout(this.sortJumpTimer);
    this.sortJumpTimer = setTimeout(() => {
      this.sortJumpTimer = null;
      this.layout.current?.jumpToBar();
    }, SORT_JUMP_DELAY);
  }

  private readonly bodyScroller = (): HTMLElement | null => this._scrollController?.current ?? null;

  private readonly onBackToTopChange = (show: boolean): void => {
    this.update(() => (this._showBackToTop = show));
  };

  private readonly onBackToTop = (): void => {
    if (this.hearing && this._showBackToTop) this.jumpToTop();
  };

  // Layout.

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return (
      <AuctionChannelV2Header
        headerType={this.headerType}
        backgroundColor={this.bgColor}
        navigatorPath={this.props.params?.get('navigatorPath') ?? ''}
      />
    );
  }

  override render(): ReactNode {
    // Derived, never set by hand: whatever replaces the lots (that page, a channel reply) ends it.
    this.loadingShow = this.lots.pending === 'reset';
    return (
      <div className={styles.root}>
        {super.render()}
        <AuctionBackToTopWatcher
          scroller={this.bodyScroller}
          backToTopType={this.backToTopType}
          onChange={this.onBackToTopChange}
        />
        <div
          className={styles.buttons}
          style={{ bottom: buttonsBottom(this.headerType, Platform.isIOS) }}
        >
          <AuctionChannelBtnsWidget
            myAuctionBriefInfo={this._channel.myAuctionBriefInfo}
            backToTopType={this.backToTopType}
            showBackToTop={this._showBackToTop}
            onBackToTop={this.onBackToTop}
          />
        </div>
        {/* Over the page's own views only: a tap on the error view's retry is the retry's. */}
        {this.headerType === TYPE_DEFAULT && this.loadingData.kind === 'data' && (
          <AuctionSearchGuideWidget />
        )}
      </div>
    );
  }

  /** Nothing above the lots: only the empty view, even when lots came. */
  protected override isPageEmpty(): boolean {
    return isChannelEmpty(this._channel);
  }

  protected override pageEmptyWidget(): ReactNode {
    return (
      <div className={styles.body}>
        <EmptyWidget type={EmptyType.content} top={100} isContent={false} />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <SmartRefreshLayout
          controller={this.lots.controller}
          onRefresh={this.onRefresh}
          onLoading={this.loadMoreList}
          bottom={Platform.isIOS ? 145 : 70}
          footerNoMoreDataWidget={this._createFooterWidget(this.lots.isEmpty)}
        >
          {(scrollRef) => this.buildScrollContent(scrollRef)}
        </SmartRefreshLayout>
      </div>
    );
  }

  private buildScrollContent(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this._scrollController = scrollRef;
    return (
      <AuctionChannelScroll
        scrollRef={scrollRef}
        layoutRef={this.layout}
        sections={this._channel}
        lots={this.lots.rows}
        sortName={this._sort.sortName}
        lotsState={this.lots.areaState}
        onRetryLots={this.retrySort}
        sortBar={this.sortBar}
      />
    );
  }

  private readonly sortBar = (pinned: boolean): ReactNode => (
    <AuctionChannelInfoTabWidget pinned={pinned} onSortChanged={this.onSortChanged} />
  );

  _createFooterWidget(isEmpty: boolean): ReactNode {
    if (isEmpty) return <div />;
    if (endsWithOwnText(this.headerType, Platform.isIOS)) {
      return <div className={styles.noMore}>没有更多了</div>;
    }
    return undefined;
  }
}
