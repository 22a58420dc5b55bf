/*
 * Loads a fair's works by search session and draws them under the fair's picture, with a filter
 * bar that is also pinned once the list has scrolled far enough. Reloads and next pages share one
 * list and one gateway method: a reload replaces the rows and the page's state, a next page only
 * adds rows. Sort, filters and category wait in the reload's closure until its reply is taken, so
 * the screen and the next request agree with the works shown. Scrolling is handled apart from
 * loading, by a listener that redraws only when a header switch changes.
 */
import type { ReactNode, RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { EmptyWidget } from '../../../base/widget/EmptyWidget';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeARTFAIR_GetArtFairSearchResultResp } from '../../../http/resp/Api_NodeARTFAIR_GetArtFairSearchResultResp';
import type { Api_NodeART_ResourceContentEntity } from '../../../http/resp/Api_NodeART_ResourceContentEntity';
import type { Api_NodeSEARCHART_ClientArtFilter } from '../../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtworkFilterGroup } from '../../artwork/ArtworkFilterGroup';
import { ArtworkSearchNoResultWidget } from '../../artwork/ArtworkSearchNoResultWidget';
import { showArtworkSlideFilterDialog } from '../../artwork/ArtworkSlideFilterDialog';
import { workClickProperties, type ArtworkSortType } from '../../artwork/artworkSearch';
import { artCardEstimatedHeight } from '../art/artCardRules';
import { ArtFlowCartWidget } from '../art/ArtFlowCartWidget';
import { FairBandCard, FairHeaderLayers, FairTopPicture } from './FairParts';
import { fairHeaderFlags, fairWorksParam, type FairHeaderFlags } from './fairRules';
import { FairSortBar } from './FairSortBar';
import styles from './FairProductionHomePage.module.css';

export const FAIR_WORKS_SEARCH = 'node_artFair.getArtFairSearchResult';
const FILTER_EXPOSURE = 'e_68202108041229';
const WORK_CLICK = 'e_68202108041230';

const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
};
const PADDING: EdgeInsets = { top: 10, right: 10, bottom: 0, left: 10 };

type Work = Api_NodeSOCIAL_ArtProductInfo;
type Reply = Api_NodeARTFAIR_GetArtFairSearchResultResp;

export interface FairProductionHomePageProps {
  /** The fair home passes an empty map; nothing is read from it. */
  readonly params?: ReadonlyMap<string, string>;
}

export interface FairReloadArguments {
  /**
   * Null or left out keeps the page's sort.
   */
  readonly sortType?: ArtworkSortType | null;
  /** The groups to ask; none or empty keeps the page's. */
  readonly slideFilterGroups?: ArtworkFilterGroup[] | null;
}

/**
 * Kept outside the class so that each draw hands the headers the same map.
 */
const PAGE_EXTRA = new Map([['navigatorPath', QelNavigator.exhibitingArtworks]]);

/**
 * The art works of an art fair in two columns under the fair's picture, paged by the server's
 * search session, with the filter panel and the no-result view. A reload starts a new session;
 * its filters and category become the page's only when its reply arrives.
 */
export class FairProductionHomePage extends PageKeepState<FairProductionHomePageProps> {
  /** The last reload's "fCategoryId" as text; none before the first reply. */
  fCategoryId: string | null = null;
  sortType: ArtworkSortType = 'DEFAULT';
  tabName = '';
  /** The facets of the first reply that brought any. */
  rawFilters: readonly Api_NodeSEARCHART_ClientArtFilter[] | null = null;
  /**
   * The last reload's reply, from which the picture and thumbnails are drawn. Next pages do not
   * replace it.
   */
  reply: Reply | null = null;
  /**
   * Empty until a reply brings facets, then replaced as a whole by the groups of a reload that
   * succeeded.
   */
  filterGroups: ArtworkFilterGroup[] = [];
  /** The works; the last reload held a "productList" (an empty one too). */
  readonly list = new PagedList<Work, SessionCursor>(Paging.session({ endBelow: 0 }));
  hasProductList = false;
  consultPageLink = '';
  flags: FairHeaderFlags = { solid: false, pinned: false };

  /** The filter exposure counts once for the page's life. */
  private readonly exposed = new ExposureScope();
  /**
   * Handed over by the refresh layout while the list is drawn; its element exists only after that
   * draw is in the document.
   */
  private scrollRef: RefObject<HTMLDivElement | null> | null = null;
  /**
   * The element that carries the scroll listener now, kept so that the listener can be taken off
   * the same element later.
   */
  private scroller: HTMLElement | null = null;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    this._reloadData();
  }

  protected override initState(): void {
    this.attachScroller();
  }

  protected override dispose(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
  }

  override componentDidUpdate(prevProps: FairProductionHomePageProps): void {
    super.componentDidUpdate(prevProps);
    // The list may first appear, or get another element, in any update, so the listener is checked
    // after each one.
    this.attachScroller();
  }

  private selectedValues(groups: readonly ArtworkFilterGroup[]): string[] {
    return ArtworkFilterGroup.getSelectedFilterItemValues(groups);
  }

  /**
   * The first page of a new session with the given sort and groups (the page's own where none
   * are given). A next page on its way is cancelled and its reply ignored.
   */
  _reloadData(args: FairReloadArguments = {}): void {
    const sortType = args.sortType || this.sortType;
    const given = args.slideFilterGroups;
    // An empty array means "keep the page's groups", not "clear the filters". To clear them, pass
    // groups with nothing chosen, as `onReset` does.
    const groups = given && given.length > 0 ? given : this.filterGroups;
    // Fixed at the call, so later changes to the page do not alter this request. Only the session
    // id is read from the cursor when the params are built.
    const search = {
      fCategoryId: this.fCategoryId,
      sortType,
      artFilterValues: this.selectedValues(groups),
    };
    // Set by `decode` and read by `onPage`. Decoding leaves the page's fields alone, so a reply
    // that is never taken changes nothing.
    let reply: Reply | null = null;
    this.loadPage(this.list, FAIR_WORKS_SEARCH, {
      reset: true,
      params: (cursor) =>
        new Map([['param', fairWorksParam({ ...search, sessionId: cursor.sessionId })]]),
      decode: (content: GatewayContent) => {
        reply = Api_NodeARTFAIR_GetArtFairSearchResultResp.deserializeByMap(content);
        // A reload never ends the list: only a next page's reply says so.
        return {
          rows: reply.productList ?? [],
          next: { sessionId: reply.sessionResponse?.sessionId ?? '', pageIndex: 0 },
        };
      },
      // The sort and filters become the page's only with their reply: a failure leaves the
      // choice and the works shown as they were.
      onPage: () => {
        if (reply !== null) this.takeReload(reply, sortType, groups);
      },
    });
  }

  private takeReload(reply: Reply, sortType: ArtworkSortType, groups: ArtworkFilterGroup[]): void {
    this.reply = reply;
    this.consultPageLink = reply.artConsultant?.consultPageLink ?? '';
    // A number becomes text, 12 giving "12", and a missing id gives "0". After one reply the
    // category is therefore never null again.
    this.fCategoryId = String(reply.fCategoryId ?? 0);
    this.tabName = reply.fCategoryName ?? '';
    // A missing list and an empty one both give no rows, so the difference is kept here: missing
    // shows the empty view, empty shows the no-result view.
    this.hasProductList = reply.productList !== null;
    this.sortType = sortType;
    this.filterGroups = groups;
    const filters = reply.artFilters?.filters ?? [];
    // Must come after the groups are assigned. On the first reply they are empty, so the facets
    // build them; on later reloads they are filled and the reply's facets are ignored, which keeps
    // the user's choice. If the first reply had no facets, a later one can still supply them.
    if (this.filterGroups.length === 0 && filters.length > 0) {
      this.rawFilters = filters;
      this.filterGroups = ArtworkFilterGroup.fromFilters(filters);
    }
  }

  /** The next page of the current session; it names no category. */
  readonly _loadMoreData = (): void => {
    // A stale list cannot be continued from its old cursor, so loading more starts a new session
    // instead.
    if (this.list.stale) {
      this._reloadData();
      return;
    }
    // Uses the applied sort and filters, not a choice still waiting for its reply, because the
    // session belongs to the applied ones.
    const search = {
      sortType: this.sortType,
      artFilterValues: this.selectedValues(this.filterGroups),
    };
    this.loadPage(this.list, FAIR_WORKS_SEARCH, {
      params: (cursor) =>
        new Map([['param', fairWorksParam({ ...search, sessionId: cursor.sessionId })]]),
      decode: (content: GatewayContent) => {
        const reply = Api_NodeARTFAIR_GetArtFairSearchResultResp.deserializeByMap(content);
        const session = reply.sessionResponse;
        // Only an explicit true keeps the list open; a missing session or flag ends it.
        return {
          rows: reply.productList ?? [],
          hasMore: session?.hasMore === true,
          next: { sessionId: session?.sessionId ?? '', pageIndex: 0 },
        };
      },
    });
  };

  _getHasSelectedSlideFilter(): boolean {
    return ArtworkFilterGroup.hasSelected(this.filterGroups);
  }

  private readonly onSortTap = (): void => {
    // With "DEFAULT" already in force a tap sends nothing. Otherwise no groups are passed, so the
    // chosen filters stay.
    if (this.sortType !== 'DEFAULT') this._reloadData({ sortType: 'DEFAULT' });
  };

  readonly _showSlideFilterDialog = (): void => {
    // The panel gets the raw facets and the chosen values rather than the page's groups. A new
    // choice comes back through the callback and reaches the page only by a reload.
    void showArtworkSlideFilterDialog(this.context, {
      fCategoryId: this.fCategoryId ?? '',
      sortType: this.sortType,
      outerSelectedFilterValues: null,
      filters: this.rawFilters ?? [],
      selectedFilterValue: this.selectedValues(this.filterGroups),
      onFilterButtonClick: (groups) => this._reloadData({ slideFilterGroups: groups }),
    });
  };

  /**
   * Builds fresh groups from the raw facets, since the page's own carry the choice. The old choice
   * stays in force until the reply arrives, so a failed reset leaves it.
   */
  private readonly onReset = (): void => {
    this._reloadData({
      sortType: 'DEFAULT',
      slideFilterGroups: ArtworkFilterGroup.fromFilters(this.rawFilters),
    });
  };

  private readonly onWorkTap = (work: Work, index: number): void => {
    QelNavigator.navigateTo(this.context, work.pageLink);
    SAStatUtil.onClickEvent(WORK_CLICK, {
      eventMore: workClickProperties(work, index, this.tabName),
    });
  };

  private readonly onResourceTap = (resource: Api_NodeART_ResourceContentEntity): void => {
    QelNavigator.navigateTo(this.context, resource.link);
  };

  private readonly onFilterExposed = (): void => {
    SAStatUtil.onExposeEvent(FILTER_EXPOSURE, { eventMore: { tab_name: this.tabName } });
  };

  // Header switches.

  private attachScroller(): void {
    const scroller = this.scrollRef?.current ?? null;
    // Runs after every update, so an unchanged element must return early or the listener would be
    // taken off and added again each time.
    if (scroller === this.scroller) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    // The handler never cancels the scroll, so the browser need not wait for it.
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  private readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (scroller === null) return;
    const flags = fairHeaderFlags(scroller.scrollTop, Adapt.navBarHeight(this.context), 'navBar');
    // Compares both switches to avoid a redraw on each scroll event. With a nav bar of 64, moving
    // from 0 to 79 redraws nothing; reaching 80 turns the header solid and redraws once.
    if (flags.solid === this.flags.solid && flags.pinned === this.flags.pinned) return;
    this.update(() => (this.flags = flags));
  };

  // Layout.

  protected override isPageEmpty(): boolean {
    // Also true before the first reply. An empty "productList" does not count as empty here, so
    // the picture, bar and reset button stay reachable.
    return !this.hasProductList;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget />;
  }

  /**
   * The index keeps keys distinct when a work turns up twice: id 7 at places 3 and 23 gives "3-7"
   * and "23-7".
   */
  private readonly itemKey = (work: Work, index: number): string =>
    `${String(index)}-${String(work.id ?? '')}`;

  private readonly buildWork = (work: Work, index: number): ReactNode => (
    <div
      className={styles.work}
      onClick={() => this.onWorkTap(work, index)}
      data-testid="fair-work"
    >
      {/* The card's own events get its place in the list. */}
      <ArtFlowCartWidget
        artProductInfo={work}
        marginBothSide={10}
        marginMiddle={10}
        index={index}
      />
    </div>
  );

  /**
   * Draws both the bar in the list and its pinned copy. Both read the same state, so their marks
   * cannot differ.
   */
  private readonly sortBar = (): ReactNode => (
    <FairSortBar
      filtered={this._getHasSelectedSlideFilter()}
      onSortTap={this.onSortTap}
      onFilterTap={this._showSlideFilterDialog}
    />
  );

  private buildList(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    // Only the ref is stored during the draw; its element is picked up afterwards by
    // `attachScroller`.
    this.scrollRef = scrollRef;
    const reply = this.reply;
    return (
      <>
        <FairTopPicture
          picture={reply?.bgImgUrl ?? null}
          resources={reply?.resourceContentList ?? null}
          onResourceTap={this.onResourceTap}
        />
        <div
          ref={this.rawFilters !== null ? this.exposed.ref('filters', this.onFilterExposed) : null}
        >
          <FairBandCard>{this.sortBar()}</FairBandCard>
        </div>
        {this.list.isEmpty && (
          <ArtworkSearchNoResultWidget
            consultPageLink={this.consultPageLink}
            onReset={this.onReset}
          />
        )}
        <WaterfallFlow<Work>
          scrollRef={scrollRef}
          items={this.list.rows}
          itemKey={this.itemKey}
          itemBuilder={this.buildWork}
          estimateHeight={artCardEstimatedHeight}
          gridDelegate={GRID}
          padding={PADDING}
        />
      </>
    );
  }

  /**
   * The headers stand beside the scrolling list, not inside it, so they hold their place while it
   * moves.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body} data-testid="fair-production-page">
        <SmartRefreshLayout controller={this.list.controller} onLoading={this._loadMoreData}>
          {(scrollRef) => this.buildList(scrollRef)}
        </SmartRefreshLayout>
        <FairHeaderLayers
          flags={this.flags}
          title="参展作品"
          pageExtra={PAGE_EXTRA}
          pinnedBar={this.sortBar}
        />
      </div>
    );
  }
}
