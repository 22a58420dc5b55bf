import { createRef, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { PageKeepState } from '../../../base/widget/PageKeepState';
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
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_ArtRecommendOrSearchParams } from '../../../http/resp/Api_NodeSOCIAL_ArtRecommendOrSearchParams';
import { Api_NodeSOCIAL_GetArtPageHomeResponseV2 } from '../../../http/resp/Api_NodeSOCIAL_GetArtPageHomeResponseV2';
import { Api_NodeSOCIAL_GetArtRecommendProductListResponse } from '../../../http/resp/Api_NodeSOCIAL_GetArtRecommendProductListResponse';
import type { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import type { Api_SEARCHART_ArtColor } from '../../../http/resp/Api_SEARCHART_ArtColor';
import type { Api_SEARCHART_ArtFacetItem } from '../../../http/resp/Api_SEARCHART_ArtFacetItem';
import type { Api_SEARCHART_ArtPriceItem } from '../../../http/resp/Api_SEARCHART_ArtPriceItem';
import { Api_SEARCHART_ArtSearchScreenResult } from '../../../http/resp/Api_SEARCHART_ArtSearchScreenResult';
import type { Api_SEARCHART_ArtWidthItem } from '../../../http/resp/Api_SEARCHART_ArtWidthItem';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtColumnWidget } from './ArtColumnWidget';
import { ArtEditSelectedWidget } from './ArtEditSelectedWidget';
import { ArtFeedItemWidget } from './ArtFeedItemWidget';
import { ArtFlowCartWidget } from './ArtFlowCartWidget';
import { ArtistCartWidget } from './ArtistCartWidget';
import { ArtScreeningBarWidget } from './ArtScreeningBarWidget';
import { ArtScreeningNothingWidget } from './ArtScreeningNothingWidget';
import { ArtScreeningPanelWidget } from './ArtScreeningPanelWidget';
import {
  appliedSearch,
  embeddedCodeParameter,
  facetProperties,
  NO_SELECTION,
  screeningNumber,
  screeningParams,
  selectionOf,
  sortTypeText,
  toggled,
  withSortType,
  type EmbeddedCodeParameter,
  type Facet,
  type ScreeningOptions,
  type ScreeningSelection,
  type SortType,
} from './ArtSortFilterModel';
import { ArtTabBarWidget, NEW_WORKS_TAB_ID } from './ArtTabBarWidget';
import {
  artFeedItemKey,
  artFeedItemLink,
  artFeedItemsOf,
  estimateArtFeedItemHeight,
  feedItemProperties,
  type ArtFeedItem,
} from './artFeedItems';
import styles from './ArtPageWeight.module.css';

const HOME = 'node_social.getArtPageHomeV2';
const SCREEN = 'searchArt.artSearchScreenV2';
const FEED = 'node_social.getArtPageHomeRecommendProductList';
/** Every feed call goes under one key: a new selection cancels the call in flight. */
const FEED_KEY = 'art-page-feed';
const NEW_SPU_KEY = 'CURRENT_NEW_SPU_ID';
/** The feed tab with the sort bar, the filter and the nothing-found view. */
export const SCREENING_TAB_ID = -81;

const TAB_BAR_HEIGHT = 45;
const SORT_BAR_HEIGHT = 38;
/** How long after a change the list goes back under the pinned bars. */
export const SCROLL_BACK_DELAY = 800;
/** Where the filter button puts the sort bar's top, below the top safe-area inset. */
const SORT_BAR_TARGET = 45 + 45;
/** Where the panel stands when the bar cannot be measured. */
const PANEL_TOP = 73;

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 10 };
const PADDING: EdgeInsets = { top: 0, right: 20, bottom: 0, left: 20 };

const PAGE_EXPOSURE = 'e_68202104231845';
const ITEM_EXPOSURE = 'e_68202102221100';
const ITEM_CLICK = 'e_68202102221101';
const TAB_CLICK = 'e_68202103121509';
const SORT_CLICK = 'e_68202105121639';
const FILTER_CLICK = 'e_68202105131038';
const CONFIRM_CLICK = 'e_68202105121638';
const NOTHING_EXPOSURE = 'e_68202105121704';
const CONSULT_CLICK = 'e_68202105121705';
const NOTHING_RESET_CLICK = 'e_68202105121706';

/** Stops a drag on the pinned bars before the list's pull-to-refresh sees it. */
function stopPropagation(event: Event): void {
  event.stopPropagation();
}

/**
 * The art channel home: server-configured modules over a two-column feed of art works, with
 * image tabs, a sort bar and a six-facet filter on the filter tab. Kept alive as a host tab.
 */
export class ArtPageWeight extends PageKeepState {
  readonly _refreshController = new RefreshController();
  _homeData: Api_NodeSOCIAL_GetArtPageHomeResponseV2 | null = null;
  _screeningData: Api_SEARCHART_ArtSearchScreenResult | null = null;
  _feedList: ArtFeedItem[] | null = null;
  _sessionId = '';
  readonly _limit = 10;
  _pageIndex = 0;
  _tabIndex = 0;
  _tabList: Api_NodeSOCIALCONFIG_SecondLevelTabInfo[] | null = null;
  /** The page list's scroller, given by the refresh layout. */
  _scrollController: RefObject<HTMLDivElement | null> | null = null;
  _typeId = 0;
  _lastNewSpuId = '';
  _currentNewSpuId = '';
  _showNewDot = true;
  _feedAnswered = false;
  _showScreening = false;
  readonly _sortBarKey = createRef<HTMLDivElement>();
  readonly _feedTopKey = createRef<HTMLDivElement>();
  _categoryList: readonly Api_SEARCHART_ArtFacetItem[] = [];
  _priceList: readonly Api_SEARCHART_ArtPriceItem[] = [];
  _widthList: readonly Api_SEARCHART_ArtWidthItem[] = [];
  _colorList: readonly Api_SEARCHART_ArtColor[] = [];
  _themeList: readonly (string | null)[] = [];
  _styleList: readonly (string | null)[] = [];
  _selectedWidths: readonly number[] = [];
  _selectedPrices: readonly number[] = [];
  _selectedCategories: readonly number[] = [];
  _selectedColors: readonly number[] = [];
  _selectedThemes: readonly number[] = [];
  _selectedStyles: readonly number[] = [];
  _screeningNumber = 0;
  _sortType: SortType = 'DEFAULT';
  _searchParams: Api_NodeSOCIAL_ArtRecommendOrSearchParams | null = null;

  /** The panel's top in the body, set under the sort bar when the panel opens. */
  panelTop = PANEL_TOP;
  /** Height of what stands above the pinned bars (modules and the marker strip). */
  private aboveFeedHeight = 0;
  private readonly bodyRef = createRef<HTMLDivElement>();
  private aboveObserver: ResizeObserver | null = null;
  private scrollBackTimer: ReturnType<typeof setTimeout> | null = null;

  protected override initState(): void {
    SAStatUtil.onExposeEvent(PAGE_EXPOSURE);
    this._loadData();
    this.readNewSpuId();
    this._loadScreeningData();
  }

  protected override dispose(): void {
    if (this.scrollBackTimer !== null) clearTimeout(this.scrollBackTimer);
    this.scrollBackTimer = null;
    this.aboveObserver?.disconnect();
    this.aboveObserver = null;
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._loadData();
    this._loadScreeningData();
  }

  private readNewSpuId(): void {
    MMKVUtil.getString(NEW_SPU_KEY, '0', (value) => {
      // A host that stored a number gives it back as one.
      const text = typeof value === 'number' ? String(value) : value;
      this.update(() => (this._lastNewSpuId = typeof text === 'string' ? text : ''));
    });
  }

  // The working selection and the options as the model takes them.

  get screeningOptions(): ScreeningOptions {
    return {
      width: this._widthList,
      price: this._priceList,
      category: this._categoryList,
      color: this._colorList,
      theme: this._themeList,
      style: this._styleList,
    };
  }

  get screeningSelection(): ScreeningSelection {
    return {
      width: this._selectedWidths,
      price: this._selectedPrices,
      category: this._selectedCategories,
      color: this._selectedColors,
      theme: this._selectedThemes,
      style: this._selectedStyles,
    };
  }

  private setSelection(selection: ScreeningSelection): void {
    this._selectedWidths = selection.width;
    this._selectedPrices = selection.price;
    this._selectedCategories = selection.category;
    this._selectedColors = selection.color;
    this._selectedThemes = selection.theme;
    this._selectedStyles = selection.style;
  }

  // Requests.

  _loadData(): void {
    this.doGateway(HOME, {
      onSuccess: (content) => this.onHome(content),
      onFail: (code, msg) => {
        this._refreshController.refreshFailed();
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
      const tabs = home.secondLevelTabResp?.secondLevelTabInfos ?? null;
      this._tabList = tabs;
      this._currentNewSpuId = newSpuId;
      if (tabs !== null && tabs.length > 0) {
        this._tabIndex = 0;
        if (tabs.length >= 2) this._typeId = tabs[0]?.tabId ?? 0;
        // The last flagged tab wins.
        tabs.forEach((tab, index) => {
          if (tab.isDefaultTabId !== true) return;
          this._typeId = tab.tabId ?? 0;
          this._tabIndex = index;
        });
      }
    });
    this._refreshController.refreshCompleted();
    this._loadMorePageData();
  }

  /** The home and filter data fail alike: the error view before any home data, else a toast. */
  private onFirstDataFailed(code: number, msg: string): void {
    if (this._homeData === null) this.showPageError(code, msg);
    else this.showToast(msg);
  }

  _loadScreeningData(): void {
    this.doGateway(SCREEN, {
      onSuccess: (content) => {
        const data = Api_SEARCHART_ArtSearchScreenResult.deserializeByMap(content);
        this.update(() => {
          this._screeningData = data;
          this._categoryList = data.fCategorys ?? [];
          this._priceList = data.prices ?? [];
          this._widthList = data.widths ?? [];
          this._colorList = data.colors ?? [];
          this._themeList = data.themes ?? [];
          this._styleList = data.styles ?? [];
          this._saveScreeningParams();
        });
      },
      onFail: (code, msg) => this.onFirstDataFailed(code, msg),
    });
  }

  /** The feed page `_pageIndex`; also the list's load-more. */
  readonly _loadMorePageData = (): void => {
    if (this._pageIndex === 0) this._sessionId = '';
    const pageIndex = this._pageIndex;
    const page = JSON.stringify({
      offset: String(pageIndex * this._limit),
      limit: String(this._limit),
    });
    const requestParams = new Map<string, string>([
      ['sessionId', this._sessionId],
      ['typeId', String(this._typeId)],
      ['page', page],
      ['searchParam', this._screeningParams()],
    ]);
    this.doGateway(FEED, {
      requestParams,
      requestRepeat: RequestRepeat.CANCEL,
      requestUniqueKey: FEED_KEY,
      onSuccess: (content) => this.onFeedPage(content, pageIndex),
      onFail: (code, msg) => this.onFeedFailed(code, msg),
    });
  };

  private onFeedPage(content: GatewayContent, pageIndex: number): void {
    const reply = Api_NodeSOCIAL_GetArtRecommendProductListResponse.deserializeByMap(content);
    const items = artFeedItemsOf(reply.list);
    this.update(() => {
      this._feedAnswered = true;
      this._sessionId = reply.sessionId ?? '';
      this._feedList = pageIndex === 0 ? items : [...(this._feedList ?? []), ...items];
      this._pageIndex = pageIndex + 1;
    });
    const controller = this._refreshController;
    controller.refreshCompleted();
    if (reply.hasMore === true) controller.loadComplete();
    else controller.loadNoData();
  }

  private onFeedFailed(code: number, msg: string): void {
    // A call replaced by a newer selection has nothing to say.
    if (code === -2001) return;
    this.update(() => (this._feedAnswered = true));
    const controller = this._refreshController;
    if (controller.headerStatus === 'refreshing') controller.refreshFailed();
    if (controller.footerStatus === 'loading') controller.loadFailed();
    if (this._homeData === null) this.showPageError(code, msg);
    else this.showToast(msg);
  }

  /** Pull-to-refresh: the applied search goes, the working selection stays. */
  readonly _loadPageData = (): void => {
    this.readNewSpuId();
    this.update(() => {
      this._screeningNumber = 0;
      this._sortType = 'DEFAULT';
      this._searchParams = null;
      this._pageIndex = 0;
      this._sessionId = '';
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
      this._showScreening = false;
      this._feedAnswered = false;
      this._tabIndex = index;
      this._typeId = tab.tabId ?? 0;
      this._pageIndex = 0;
      this._sessionId = '';
      if (tab.tabId === NEW_WORKS_TAB_ID) this._showNewDot = false;
    });
    this._loadMorePageData();
    SAStatUtil.onClickEvent(TAB_CLICK, {
      eventMore: { tab_name: tab.tabName ?? '', position: String(index) },
    });
    this._setFallFlowLocation();
  };

  _clearListData(): void {
    this.setSelection(NO_SELECTION);
  }

  /** Where the marker strip's top stands in the list's viewport, or null when not laid out. */
  private stripTop(): { scroller: HTMLElement; y: number } | null {
    const strip = this._feedTopKey.current;
    const scroller = this._scrollController?.current ?? null;
    if (strip === null || scroller === null) return null;
    const y = strip.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { scroller, y };
  }

  /**
   * After a change, brings the strip above the pinned bars back to the top, once the new feed is
   * long enough; only when the strip had been scrolled up to the status bar line.
   */
  _setFallFlowLocation(): void {
    const found = this.stripTop();
    if (found === null) return;
    const { scroller, y } = found;
    const target = scroller.scrollTop + y;
    const jump = y <= Adapt.padTopH();
    if (this.scrollBackTimer !== null) clearTimeout(this.scrollBackTimer);
    this.scrollBackTimer = setTimeout(() => {
      this.scrollBackTimer = null;
      if (jump && (this._feedList?.length ?? 0) > 5) scroller.scrollTop = target;
    }, SCROLL_BACK_DELAY);
  }

  _embeddedCodeParameter(parameter: EmbeddedCodeParameter): string {
    return embeddedCodeParameter(parameter, this.screeningOptions, this.screeningSelection);
  }

  // Sort and filter.

  _screeningParams(): string {
    return screeningParams(this._searchParams);
  }

  _saveScreeningParams(): void {
    this._searchParams = appliedSearch(
      this._sortType,
      this.screeningOptions,
      this.screeningSelection,
    );
  }

  /** The filter button: the sort bar goes up and the panel shows the applied search. */
  _setScreeningParams(): void {
    const bar = this._sortBarKey.current;
    const scroller = this._scrollController?.current ?? null;
    if (bar !== null && scroller !== null) {
      const y = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTop = scroller.scrollTop + y - (SORT_BAR_TARGET + Adapt.padTopH());
    }
    this.setSelection(selectionOf(this._searchParams, this.screeningOptions));
  }

  _setScreeningNumber(): void {
    this._screeningNumber = screeningNumber(this.screeningSelection);
  }

  _screeningRefreshData(): void {
    this._saveScreeningParams();
    this._pageIndex = 0;
    this._loadMorePageData();
    this._setFallFlowLocation();
  }

  _screeningTabClick(sortType: SortType): void {
    if (sortType === this._sortType) return;
    this.update(() => {
      this._showScreening = false;
      this._feedAnswered = false;
      this._sortType = sortType;
      this._pageIndex = 0;
      this._searchParams = withSortType(this._searchParams, sortType);
    });
    this._loadMorePageData();
    this._setFallFlowLocation();
  }

  private facetStat(): Record<string, string> {
    return facetProperties(this.screeningOptions, this.screeningSelection);
  }

  private readonly onSortTap = (sortType: SortType): void => {
    this._screeningTabClick(sortType);
    SAStatUtil.onClickEvent(SORT_CLICK, {
      eventMore: { rank_name: sortTypeText(sortType), ...this.facetStat() },
    });
  };

  private readonly onFilterTap = (): void => {
    const opening = !this._showScreening;
    if (opening) {
      // The list grows by a screen first, so the jump can lift the bar under a short feed.
      flushSync(() => this.update(() => (this._showScreening = true)));
    }
    this.update(() => {
      this._setScreeningParams();
      if (!opening) this._showScreening = false;
      else this.panelTop = this.measurePanelTop();
    });
    // A first failure of the filter data leaves no chips: the next opening asks again.
    if (opening && this._screeningData === null) this._loadScreeningData();
    SAStatUtil.onClickEvent(FILTER_CLICK);
  };

  /** The panel hangs right under the sort bar, wherever the jump could bring it. */
  private measurePanelTop(): number {
    const bar = this._sortBarKey.current;
    const body = this.bodyRef.current;
    if (bar === null || body === null) return PANEL_TOP;
    const bottom = bar.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
    return bottom > 0 ? bottom : PANEL_TOP;
  }

  private readonly onChipTap = (facet: Facet, index: number): void => {
    this.update(() => this.setSelection(toggled(this.screeningSelection, facet, index)));
  };

  private readonly onPanelReset = (): void => {
    this.update(() => this._clearListData());
  };

  private readonly onPanelConfirm = (): void => {
    this.update(() => {
      this._showScreening = false;
      this._setScreeningNumber();
    });
    this._screeningRefreshData();
    SAStatUtil.onClickEvent(CONFIRM_CLICK, { eventMore: this.facetStat() });
  };

  private readonly onDismiss = (): void => {
    this.update(() => (this._showScreening = false));
  };

  private readonly onNothingExposed = (): void => {
    SAStatUtil.onExposeEvent(NOTHING_EXPOSURE, { eventMore: this.facetStat() });
  };

  private readonly onNothingReset = (): void => {
    SAStatUtil.onClickEvent(NOTHING_RESET_CLICK, { eventMore: this.facetStat() });
    this.update(() => {
      this._clearListData();
      this._setScreeningNumber();
    });
    this._screeningRefreshData();
  };

  private readonly onConsult = (): void => {
    QelNavigator.navigateTo(this.context, this._homeData?.artConsultant?.consultPageLink);
    SAStatUtil.onClickEvent(CONSULT_CLICK, { eventMore: this.facetStat() });
  };

  // Feed items.

  private itemProperties(item: ArtFeedItem, index: number, click: boolean): Record<string, string> {
    const screening = this.onScreeningTab
      ? {
          width: this._embeddedCodeParameter('widthParameter'),
          price: this._embeddedCodeParameter('priceParameter'),
          category: this._embeddedCodeParameter('categoryParameter'),
          color: this._embeddedCodeParameter('colorParameter'),
          rankName: sortTypeText(this._sortType),
        }
      : null;
    return feedItemProperties(item, index, this.selectedTab?.tabName ?? '', click, screening);
  }

  private readonly onItemExposed = (item: ArtFeedItem, index: number): void => {
    SAStatUtil.onExposeEvent(ITEM_EXPOSURE, { eventMore: this.itemProperties(item, index, false) });
  };

  private readonly onItemTap = (item: ArtFeedItem, index: number): void => {
    QelNavigator.navigateTo(this.context, artFeedItemLink(item));
    SAStatUtil.onClickEvent(ITEM_CLICK, { eventMore: this.itemProperties(item, index, true) });
  };

  private readonly buildItem = (item: ArtFeedItem, index: number): ReactNode => {
    let card: ReactNode;
    if (item instanceof Api_NodeSOCIAL_ArtProductInfo) {
      card = (
        <ArtFlowCartWidget
          artProductInfo={item}
          marginBothSide={20}
          marginMiddle={10}
          index={index}
        />
      );
    } else if (item instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
      card = <ArtEditSelectedWidget advertisement={item} />;
    } else {
      card = <ArtistCartWidget userAdvertisement={item} />;
    }
    return (
      <ArtFeedItemWidget
        item={item}
        index={index}
        onExposed={this.onItemExposed}
        onTap={this.onItemTap}
      >
        {card}
      </ArtFeedItemWidget>
    );
  };

  // Layout.

  private readonly aboveRef = (element: HTMLDivElement | null): (() => void) => {
    if (element === null) return () => {};
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      const height = entry?.borderBoxSize[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      if (Math.abs(height - this.aboveFeedHeight) > 0.5) {
        this.update(() => (this.aboveFeedHeight = height));
      }
    });
    observer.observe(element);
    this.aboveObserver = observer;
    return () => {
      observer.disconnect();
      if (this.aboveObserver === observer) this.aboveObserver = null;
    };
  };

  private readonly pinnedRef = (element: HTMLDivElement | null): (() => void) => {
    if (element === null) return () => {};
    element.addEventListener('touchmove', stopPropagation, { passive: true });
    return () => element.removeEventListener('touchmove', stopPropagation);
  };

  private pinnedHeight(): number {
    const tabBar = (this._tabList?.length ?? 0) >= 2 ? TAB_BAR_HEIGHT : 0;
    return tabBar + (this.onScreeningTab ? SORT_BAR_HEIGHT : 0);
  }

  private buildPinned(): ReactNode {
    const tabs = this._tabList ?? [];
    const height = this.pinnedHeight();
    if (height === 0) return null;
    return (
      <SliverFixHeightHeaderDelegate
        height={height}
        child={
          <div ref={this.pinnedRef} className={styles.pinned}>
            {tabs.length >= 2 && (
              <ArtTabBarWidget
                tabList={tabs}
                tabIndex={this._tabIndex}
                showNewDot={this.newDotShown}
                onTabTap={this._onTabTap}
              />
            )}
            {this.onScreeningTab && (
              <ArtScreeningBarWidget
                barRef={this._sortBarKey}
                sortType={this._sortType}
                screeningNumber={this._screeningNumber}
                onSortTap={this.onSortTap}
                onFilterTap={this.onFilterTap}
              />
            )}
          </div>
        }
      />
    );
  }

  private buildEmptyFeed(context: BuildContext): ReactNode {
    if (this.selectedTab === null) return null;
    if (this.onScreeningTab) {
      return (
        <ArtScreeningNothingWidget
          feedAnswered={this._feedAnswered}
          height={Adapt.screenH() - Adapt.navBarHeight(context) - 100}
          onExposed={this.onNothingExposed}
          onReset={this.onNothingReset}
          onConsult={this.onConsult}
        />
      );
    }
    if (!this._feedAnswered) return null;
    return (
      <div className={styles.emptyFeed} style={{ height: Adapt.screenH() - 100 }}>
        <EmptyWidget type={EmptyType.content} top={100} isContent={false} />
      </div>
    );
  }

  private buildList(scrollRef: RefObject<HTMLDivElement | null>, context: BuildContext): ReactNode {
    this._scrollController = scrollRef;
    const modules = this._homeData?.list ?? [];
    const feed = this._feedList ?? [];
    return (
      <>
        <div ref={this.aboveRef}>
          {modules.length > 0 && <ArtColumnWidget modules={modules} />}
          <div ref={this._feedTopKey} className={styles.feedTop} data-testid="art-feed-top" />
        </div>
        {this.buildPinned()}
        {feed.length > 0 ? (
          <WaterfallFlow<ArtFeedItem>
            scrollRef={scrollRef}
            items={feed}
            itemKey={artFeedItemKey}
            itemBuilder={this.buildItem}
            estimateHeight={estimateArtFeedItemHeight}
            gridDelegate={GRID}
            padding={PADDING}
            startOffset={this.aboveFeedHeight + this.pinnedHeight()}
          />
        ) : (
          this.buildEmptyFeed(context)
        )}
        {this._showScreening && (
          <div style={{ height: Adapt.screenH() }} aria-hidden="true" data-testid="art-extent" />
        )}
      </>
    );
  }

  override getBodyWidget(context: BuildContext): ReactNode {
    if (this._homeData === null && (this._feedList?.length ?? 0) === 0 && this._feedAnswered) {
      return <EmptyWidget type={EmptyType.content} top={60} isContent={false} />;
    }
    return (
      <div ref={this.bodyRef} className={styles.body} data-testid="art-page">
        <SmartRefreshLayout
          controller={this._refreshController}
          onRefresh={this._loadPageData}
          onLoading={this._loadMorePageData}
          maxUnderScrollExtent={6000}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={<div />}
        >
          {(scrollRef) => this.buildList(scrollRef, context)}
        </SmartRefreshLayout>
        {this._showScreening && (
          <ArtScreeningPanelWidget
            top={this.panelTop}
            options={this.screeningOptions}
            selection={this.screeningSelection}
            onChipTap={this.onChipTap}
            onReset={this.onPanelReset}
            onConfirm={this.onPanelConfirm}
            onDismiss={this.onDismiss}
          />
        )}
      </div>
    );
  }
}
