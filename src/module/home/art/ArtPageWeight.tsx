import { createRef, type ReactNode, type RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { PinnedFeedLayout } from '../../../base/widget/pinned/PinnedFeedLayout';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeSOCIAL_GetArtPageHomeResponseV2 } from '../../../http/resp/Api_NodeSOCIAL_GetArtPageHomeResponseV2';
import type { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { Api_SEARCHART_ArtSearchScreenResult } from '../../../http/resp/Api_SEARCHART_ArtSearchScreenResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtColumnWidget } from './ArtColumnWidget';
import { ART_HOME, ART_SCREEN } from './ArtPageWeight.firstRequest';
import { ArtEmptyFeed, ArtFeedSection, ArtPinnedBars } from './ArtFeedSection';
import { ArtScreeningPanelWidget } from './ArtScreeningPanelWidget';
import { ArtScreening, type ArtScreeningHost } from './ArtScreening';
import { NEW_WORKS_TAB_ID } from './ArtTabBarWidget';
import { artFeedItemLink, feedItemProperties, type ArtFeedItem } from './artFeedItems';
import {
  artFeedPageOf,
  artFeedParams,
  pinnedHeight,
  SCREENING_TAB_ID,
  tabSetupOf,
} from './artPageRules';
import { HomeCardPopupInfoEvent } from '../event/HomeCardPopupInfoEvent';
import styles from './ArtPageWeight.module.css';

const FEED = 'node_social.getArtPageHomeRecommendProductList';
const NEW_SPU_KEY = 'CURRENT_NEW_SPU_ID';

/** How long after a change the list goes back under the pinned bars. */
const SCROLL_BACK_DELAY = 800;
/** The white strip above the pinned bars, which the scroll-back brings to the top. */
const FEED_TOP = { height: 25, testId: 'art-feed-top', className: styles.feedTop };

const PAGE_EXPOSURE = 'e_68202104231845';
const ITEM_EXPOSURE = 'e_68202102221100';
const ITEM_CLICK = 'e_68202102221101';
const TAB_CLICK = 'e_68202103121509';

/**
 * The art channel home: server-configured modules over a two-column feed of art works, with
 * image tabs, a sort bar and a six-facet filter on the filter tab. Kept alive as a host tab.
 */
export class ArtPageWeight extends PageKeepState implements ArtScreeningHost {
  _homeData: Api_NodeSOCIAL_GetArtPageHomeResponseV2 | null = null;
  /** The feed: page × 10 with the session of the last reply, until a reply has no more. */
  readonly feed = new PagedList<ArtFeedItem, SessionCursor>(Paging.session({ endBelow: 0 }));
  _tabIndex = 0;
  _tabList: readonly Api_NodeSOCIALCONFIG_SecondLevelTabInfo[] | null = null;
  /** The page list's scroller, given by the refresh layout. */
  _scrollController: RefObject<HTMLDivElement | null> | null = null;
  _typeId = 0;
  _lastNewSpuId = '';
  _currentNewSpuId = '';
  _showNewDot = true;
  /** The feed call for the current selection has answered. */
  _feedAnswered = false;
  readonly _sortBarKey = createRef<HTMLDivElement>();
  /** The sort and filter of the filter tab, with the taps of their bar and panel. */
  readonly screening = new ArtScreening(this);
  private readonly layout = createRef<PinnedFeedLayout>();
  private readonly bodyRef = createRef<HTMLDivElement>();
  private scrollBackTimer: ReturnType<typeof setTimeout> | null = null;

  protected override initState(): void {
    SAStatUtil.onExposeEvent(PAGE_EXPOSURE);
    this.readNewSpuId();
  }

  /**
   * The home and the filter data, as one load: a reply of one coming after the other failed
   * leaves its error view. The error view's retry asks both again.
   */
  protected override firstLoad(): void {
    this.loadTogether(
      () => this._loadData(),
      () => this._loadScreeningData(),
    );
  }

  protected override dispose(): void {
    if (this.scrollBackTimer !== null) clearTimeout(this.scrollBackTimer);
    this.scrollBackTimer = null;
  }

  private readNewSpuId(): void {
    MMKVUtil.getString(NEW_SPU_KEY, '0', (value) => {
      // A host that stored a number gives it back as one.
      const text = typeof value === 'number' ? String(value) : value;
      this.update(() => (this._lastNewSpuId = typeof text === 'string' ? text : ''));
    });
  }

  // Requests.

  _loadData(): void {
    this.doGateway(ART_HOME, {
      onSuccess: (content) => this.onHome(content),
      onFail: (code, msg) => {
        this.feed.controller.refreshFailed();
        this.onFirstDataFailed(code, msg);
      },
    });
  }

  private onHome(content: GatewayContent): void {
    const home = Api_NodeSOCIAL_GetArtPageHomeResponseV2.deserializeByMap(content);
    const newSpuId = String(home.currentNewSpuId ?? 0);
    MMKVUtil.putString(NEW_SPU_KEY, newSpuId).catch((error: unknown) =>
      console.warn('ArtPageWeight: the newest work id was not kept', error),
    );
    this.update(() => {
      this._homeData = home;
      this._tabList = home.secondLevelTabResp?.secondLevelTabInfos ?? null;
      this._currentNewSpuId = newSpuId;
      const setup = tabSetupOf(this._tabList, this._typeId);
      if (setup !== null) {
        this._tabIndex = setup.tabIndex;
        this._typeId = setup.typeId;
      }
    });
    this.feed.controller.refreshCompleted();
    const popup = home.cardPopupInfo;
    if (popup?.isPopup === true) qelEventBus.fire(new HomeCardPopupInfoEvent(popup));
    // After the filter data failed the error view stays, and its retry asks for the feed.
    if (this.loadingData.kind !== 'error') this.loadList(true);
  }

  /** The home and filter data fail alike: the error view before any home data, else a toast. */
  private onFirstDataFailed(code: number, msg: string): void {
    if (this.hasContent()) this.showToast(msg);
    else this.showPageError(code, msg);
  }

  _loadScreeningData(): void {
    this.doGateway(ART_SCREEN, {
      onSuccess: (content) => {
        const data = Api_SEARCHART_ArtSearchScreenResult.deserializeByMap(content);
        this.update(() => this.screening.takeScreeningData(data));
      },
      onFail: (code, msg) => this.onFirstDataFailed(code, msg),
    });
  }

  /**
   * The feed: `reset` asks the first page of the current selection; `newList` a new tab's, sort's
   * or filter's, whose failure shows in the feed's place under the bars (the cards stay until it
   * replaces them).
   */
  protected override loadList(reset: boolean, newList = false): void {
    this.loadPage(this.feed, FEED, {
      reset: reset || this.feed.stale,
      newList: newList && 'keep',
      params: (cursor) => artFeedParams(cursor, this._typeId, this.screening._screeningParams()),
      decode: artFeedPageOf,
      onSettled: () => this.update(() => (this._feedAnswered = true)),
    });
  }

  /** The home data stays over a feed that fails: the error view only before any home data. */
  override hasContent(): boolean {
    return this._homeData !== null;
  }

  private readonly retryFeed = (): void => {
    this.loadList(true, true);
  };

  /** Pull-to-refresh: the applied search goes, the working selection stays. */
  readonly _loadPageData = (): void => {
    this.readNewSpuId();
    this.update(() => {
      this.screening.dropApplied();
      this._showNewDot = true;
      this._feedAnswered = false;
    });
    this._loadData();
  };

  // Tabs.

  get selectedTab(): Api_NodeSOCIALCONFIG_SecondLevelTabInfo | null {
    return this._tabList?.[this._tabIndex] ?? null;
  }

  get onScreeningTab(): boolean {
    return this.selectedTab?.tabId === SCREENING_TAB_ID;
  }

  get newDotShown(): boolean {
    return this._lastNewSpuId !== this._currentNewSpuId && this._showNewDot;
  }

  /** Every tap, on the selected tab too, reloads its first page. */
  readonly _onTabTap = (index: number): void => {
    const tab = this._tabList?.[index];
    if (tab === undefined) return;
    this.update(() => {
      this.screening._showScreening = false;
      this._feedAnswered = false;
      this._tabIndex = index;
      this._typeId = tab.tabId ?? 0;
      if (tab.tabId === NEW_WORKS_TAB_ID) this._showNewDot = false;
    });
    this.loadList(true, true);
    SAStatUtil.onClickEvent(TAB_CLICK, {
      eventMore: { tab_name: tab.tabName ?? '', position: String(index) },
    });
    this._setFallFlowLocation();
  };

  /**
   * After a change, brings the strip above the pinned bars back to the top, once the new feed is
   * long enough; only when the strip had been scrolled up to the status bar line.
   */
  _setFallFlowLocation(): void {
    const found = this.layout.current?.spacerTop() ?? null;
    if (found === null) return;
    const { scroller, y } = found;
    const target = scroller.scrollTop + y;
    const jump = y <= Adapt.padTopH();
    if (this.scrollBackTimer !== null) clearTimeout(this.scrollBackTimer);
    this.scrollBackTimer = setTimeout(() => {
      this.scrollBackTimer = null;
      if (jump && this.feed.rows.length > 5) scroller.scrollTop = target;
    }, SCROLL_BACK_DELAY);
  }

  // What the sort and filter ask of the page.

  restartFeed({ asNewSelection }: { readonly asNewSelection: boolean }): void {
    if (asNewSelection) this.update(() => (this._feedAnswered = false));
    this.loadList(true, true);
    this._setFallFlowLocation();
  }

  get consultLink(): string | null | undefined {
    return this._homeData?.artConsultant?.consultPageLink;
  }

  get sortBar(): HTMLElement | null {
    return this._sortBarKey.current;
  }

  get scroller(): HTMLElement | null {
    return this._scrollController?.current ?? null;
  }

  get body(): HTMLElement | null {
    return this.bodyRef.current;
  }

  // Feed items.

  private itemProperties(item: ArtFeedItem, index: number, click: boolean): Record<string, string> {
    const screening = this.onScreeningTab ? this.screening.itemStat() : null;
    return feedItemProperties(item, index, this.selectedTab?.tabName ?? '', click, screening);
  }

  private readonly onItemExposed = (item: ArtFeedItem, index: number): void => {
    SAStatUtil.onExposeEvent(ITEM_EXPOSURE, { eventMore: this.itemProperties(item, index, false) });
  };

  private readonly onItemTap = (item: ArtFeedItem, index: number): void => {
    QelNavigator.navigateTo(this.context, artFeedItemLink(item));
    SAStatUtil.onClickEvent(ITEM_CLICK, { eventMore: this.itemProperties(item, index, true) });
  };

  // Layout.

  private readonly pinnedBars = (): ReactNode => (
    <ArtPinnedBars
      tabList={this._tabList ?? []}
      tabIndex={this._tabIndex}
      showNewDot={this.newDotShown}
      onTabTap={this._onTabTap}
      onScreeningTab={this.onScreeningTab}
      sortBarRef={this._sortBarKey}
      sortType={this.screening._sortType}
      screeningNumber={this.screening._screeningNumber}
      onSortTap={this.screening.onSortTap}
      onFilterTap={this.screening.onFilterTap}
    />
  );

  private buildList(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this._scrollController = scrollRef;
    const modules = this._homeData?.list ?? [];
    return (
      <PinnedFeedLayout
        ref={this.layout}
        scrollRef={scrollRef}
        above={modules.length > 0 && <ArtColumnWidget modules={modules} />}
        spacer={FEED_TOP}
        barHeight={pinnedHeight(this._tabList?.length ?? 0, this.onScreeningTab)}
        bar={this.pinnedBars}
      >
        <ArtFeedSection
          scrollRef={scrollRef}
          items={this.feed.rows}
          onItemExposed={this.onItemExposed}
          onItemTap={this.onItemTap}
          state={this.feed.areaState}
          onRetry={this.retryFeed}
          empty={
            <ArtEmptyFeed
              selectedTab={this.selectedTab}
              onScreeningTab={this.onScreeningTab}
              feedAnswered={this._feedAnswered}
              onNothingExposed={this.screening.onNothingExposed}
              onNothingReset={this.screening.onNothingReset}
              onConsult={this.screening.onConsult}
            />
          }
        />
        {this.screening._showScreening && (
          <div style={{ height: Adapt.screenH() }} aria-hidden="true" data-testid="art-extent" />
        )}
      </PinnedFeedLayout>
    );
  }

  protected override isPageEmpty(): boolean {
    return this._homeData === null && this.feed.isEmpty && this._feedAnswered;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={60} isContent={false} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div ref={this.bodyRef} className={styles.body} data-testid="art-page">
        <SmartRefreshLayout
          controller={this.feed.controller}
          onRefresh={this._loadPageData}
          onLoading={this.loadMoreList}
          maxUnderScrollExtent={6000}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={<div />}
        >
          {(scrollRef) => this.buildList(scrollRef)}
        </SmartRefreshLayout>
        {this.screening._showScreening && (
          <ArtScreeningPanelWidget {...this.screening.panelProps} />
        )}
      </div>
    );
  }
}
