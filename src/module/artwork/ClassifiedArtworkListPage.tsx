import type { ReactNode, RefObject } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { ExposureScope } from '../../base/widget/exposure';
import type { PageExtra } from '../../base/widget/header/HeaderMoreWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_NodeSEARCHART_ClientArtFilter } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import type { Api_NodeSEARCHART_ClientArtFilterValue } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilterValue';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_GetArtFCategorySearchResultResp } from '../../http/resp/Api_NodeSOCIAL_GetArtFCategorySearchResultResp';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { artCardEstimatedHeight } from '../home/art/artCardRules';
import { ArtworkArtisanChips } from './ArtworkArtisanChips';
import { ArtworkFilterGroup } from './ArtworkFilterGroup';
import {
  artisanTapOf,
  artworkPageOf,
  reloadChoice,
  searchParamsOf,
  type ReloadArguments,
} from './artworkListRules';
import { ArtworkListWork } from './ArtworkListWork';
import { ArtworkSearchNoResultWidget } from './ArtworkSearchNoResultWidget';
import { showArtworkSlideFilterDialog } from './ArtworkSlideFilterDialog';
import { ArtworkSortBarWidget } from './ArtworkSortBarWidget';
import {
  artFilterValues,
  fCategoryIdOf,
  sortLabel,
  workClickProperties,
  type ArtworkSearch,
  type ArtworkSortType,
} from './artworkSearch';
import styles from './ClassifiedArtworkListPage.module.css';

const METHOD = 'node_social.getArtFCategorySearchResult';

const FILTER_EXPOSURE = 'e_68202108041229';
const WORK_CLICK = 'e_68202108041230';
const ARTISAN_CLICK = 'e_68202108041231';
const SORT_CLICK = 'e_68202108041232';
const FILTER_CLICK = 'e_68202108041233';
const SHARE_CLICK = 'e_68202108041234';

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 10 };
const PADDING: EdgeInsets = { top: 15, right: 20, bottom: 0, left: 20 };

type Work = Api_NodeSOCIAL_ArtProductInfo;
type Reply = Api_NodeSOCIAL_GetArtFCategorySearchResultResp;

export interface ClassifiedArtworkListPageProps {
  readonly params?: ReadonlyMap<string, string> | undefined;
}

/**
 * The art works of one category in two columns, paged by the server's search session, with the
 * sort bar, the artisan chips, the slide-in filter panel and the no-result view feeding one
 * search. The sort and the panel's groups become the page's when their first page arrives.
 */
export class ClassifiedArtworkListPage extends PageState<ClassifiedArtworkListPageProps> {
  readonly fCategoryId: string;
  sortType: ArtworkSortType = 'DEFAULT';
  title = '';
  /** The category's facets, kept from the first reply that brings them. */
  filters: readonly Api_NodeSEARCHART_ClientArtFilter[] | null = null;
  /** The artisan chips, kept from the first reply that brings them. */
  artisanFilterValues: readonly Api_NodeSEARCHART_ClientArtFilterValue[] | null = null;
  /** The chosen chip's value; none or empty: no chip. */
  selectedArtisanValue: string | null = null;
  /** The applied facets: the panel edits copies of them. */
  slideFilterGroups: ArtworkFilterGroup[] = [];
  /** `productList`: the works, a page at a time in the server's search session. */
  readonly list = new PagedList<Work, SessionCursor>(Paging.session({ endBelow: 0 }));
  /** The last first page held a "productList"; without one the body is the empty state. */
  hasProductList = false;
  consultPageLink = '';
  /** The grid's scroller, given by the refresh layout. */
  scrollController: RefObject<HTMLDivElement | null> | null = null;

  private readonly pageExtra: PageExtra;
  /** The filter exposure counts once for the page. */
  private readonly exposed = new ExposureScope();

  constructor(props: ClassifiedArtworkListPageProps) {
    super(props);
    this.fCategoryId = fCategoryIdOf(props.params);
    this.pageExtra = new Map([['navigatorPath', props.params?.get('navigatorPath') ?? '']]);
  }

  protected override firstLoad(): void {
    this._reloadData();
  }

  private searchOf(
    sortType: ArtworkSortType,
    groups: readonly ArtworkFilterGroup[],
  ): ArtworkSearch {
    return {
      fCategoryId: this.fCategoryId,
      sortType,
      artFilterValues: artFilterValues(ArtworkFilterGroup.getSelectedFilterItemValues(groups), [
        this.selectedArtisanValue,
      ]),
    };
  }

  /** A next page or a pull-down: it also says whether the list goes on. */
  private readonly decodeLaterPage = (content: GatewayContent) =>
    artworkPageOf(Api_NodeSOCIAL_GetArtFCategorySearchResultResp.deserializeByMap(content), true);

  /**
   * The first page of a new session with the given sort and groups (the page's own where none
   * are given); they become the page's when it arrives. A next page still on its way is
   * cancelled and its reply ignored.
   */
  _reloadData(args: ReloadArguments = {}): void {
    const { sortType, groups } = reloadChoice(args, this.sortType, this.slideFilterGroups);
    let reply: Reply | null = null;
    this.loadPage(this.list, METHOD, {
      reset: true,
      params: searchParamsOf(this.searchOf(sortType, groups)),
      decode: (content: GatewayContent) => {
        reply = Api_NodeSOCIAL_GetArtFCategorySearchResultResp.deserializeByMap(content);
        return artworkPageOf(reply, false);
      },
      onPage: () => {
        if (reply !== null) this.takeFirstPage(reply, sortType, groups);
      },
    });
  }

  private takeFirstPage(
    reply: Reply,
    sortType: ArtworkSortType,
    groups: ArtworkFilterGroup[],
  ): void {
    this.consultPageLink = reply.artConsultant?.consultPageLink ?? '';
    this.title = reply.fCategoryName ?? '';
    const artisans = reply.artFilters?.outArtisanNameFilterValues ?? [];
    if ((this.artisanFilterValues ?? []).length === 0 && artisans.length > 0) {
      this.artisanFilterValues = artisans;
    }
    this.hasProductList = reply.productList !== null;
    this.sortType = sortType;
    this.slideFilterGroups = groups;
    const filters = reply.artFilters?.filters ?? [];
    if (this.slideFilterGroups.length === 0 && filters.length > 0) {
      this.filters = filters;
      this.slideFilterGroups = ArtworkFilterGroup.fromFilters(filters);
    }
    const scroller = this.scrollController?.current;
    if (scroller) scroller.scrollTop = 0;
  }

  /**
   * The next page of the current session. After a first page that failed (the rows are an
   * earlier search's), the first page of what the page shows is asked instead.
   */
  readonly _loadMoreData = (): void => {
    if (this.list.stale) {
      this._reloadData();
      return;
    }
    this.loadPage(this.list, METHOD, {
      params: searchParamsOf(this.searchOf(this.sortType, this.slideFilterGroups)),
      decode: this.decodeLaterPage,
    });
  };

  /**
   * The pull-down: the current search from a new session. The works stay until the reply
   * replaces them, and after a failure (the header says so, with a toast).
   */
  readonly _loadFreshData = (): void => {
    this.loadPage(this.list, METHOD, {
      reset: true,
      params: searchParamsOf(this.searchOf(this.sortType, this.slideFilterGroups)),
      decode: this.decodeLaterPage,
      // A pull-down that fails keeps what is shown, with a toast.
      failure: { empty: 'toast' },
    });
  };

  _getHasSelectedSlideFilter(): boolean {
    return ArtworkFilterGroup.hasSelected(this.slideFilterGroups);
  }

  _showSlideFilterDialog(): void {
    const chip = this.selectedArtisanValue;
    void showArtworkSlideFilterDialog(this.context, {
      fCategoryId: this.fCategoryId,
      sortType: this.sortType,
      outerSelectedFilterValues: chip ? [chip] : null,
      filters: this.filters,
      selectedFilterValue: ArtworkFilterGroup.getSelectedFilterItemValues(this.slideFilterGroups),
      onFilterButtonClick: (groups) => this._reloadData({ slideFilterGroups: groups }),
    });
  }

  // Taps.

  private readonly onSortTypeChange = (sortType: ArtworkSortType): void => {
    this._reloadData({ sortType });
    SAStatUtil.onClickEvent(SORT_CLICK, {
      eventMore: { tab_name: this.title, rank_name: sortLabel(sortType) },
    });
  };

  private readonly onSlideFilterClick = (): void => {
    this._showSlideFilterDialog();
    SAStatUtil.onClickEvent(FILTER_CLICK, { eventMore: { tab_name: this.title } });
  };

  private readonly onArtisanTap = (chip: Api_NodeSEARCHART_ClientArtFilterValue): void => {
    const { selected, clearing } = artisanTapOf(chip.value ?? '', this.selectedArtisanValue);
    this.update(() => (this.selectedArtisanValue = selected));
    this._reloadData();
    SAStatUtil.onClickEvent(ARTISAN_CLICK, {
      eventMore: {
        tab_name: this.title,
        screen_status: clearing ? '1' : '0',
        status: chip.showName ?? '',
      },
    });
  };

  private readonly onReset = (): void => {
    this.update(() => (this.selectedArtisanValue = ''));
    this._reloadData({
      sortType: 'DEFAULT',
      slideFilterGroups: ArtworkFilterGroup.fromFilters(this.filters),
    });
  };

  private readonly onWorkTap = (work: Work, position: number): void => {
    QelNavigator.navigateTo(this.context, work.pageLink);
    SAStatUtil.onClickEvent(WORK_CLICK, {
      eventMore: workClickProperties(work, position, this.title),
    });
  };

  private readonly onShare = (): void => {
    SAStatUtil.onClickEvent(SHARE_CLICK, { eventMore: { tab_name: this.title } });
  };

  private readonly onFilterExposed = (): void => {
    SAStatUtil.onExposeEvent(FILTER_EXPOSURE, { eventMore: { tab_name: this.title } });
  };

  // Layout.

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return (
      <HeaderWidget
        title={this.title}
        withLine={false}
        pageExtra={this.pageExtra}
        shareSAStatCallback={this.onShare}
      />
    );
  }

  protected override isPageEmpty(): boolean {
    return !this.hasProductList;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
  }

  private readonly itemKey = (work: Work, index: number): string =>
    `${String(index)}-${String(work.id ?? '')}`;

  private readonly buildWork = (work: Work, index: number): ReactNode => (
    <ArtworkListWork work={work} index={index} onTap={this.onWorkTap} />
  );

  private buildGrid(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this.scrollController = scrollRef;
    return (
      <WaterfallFlow<Work>
        scrollRef={scrollRef}
        items={this.list.rows}
        itemKey={this.itemKey}
        itemBuilder={this.buildWork}
        estimateHeight={artCardEstimatedHeight}
        gridDelegate={GRID}
        padding={PADDING}
      />
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const empty = this.list.isEmpty;
    const artisans = this.artisanFilterValues ?? [];
    return (
      <div className={empty ? styles.bodyEmpty : styles.body} data-testid="artwork-list-page">
        <div ref={this.filters !== null ? this.exposed.ref('filters', this.onFilterExposed) : null}>
          <ArtworkSortBarWidget
            sortType={this.sortType}
            hasSelectedSlideFilter={this._getHasSelectedSlideFilter()}
            onSlideFilterClick={this.onSlideFilterClick}
            onSortTypeChange={this.onSortTypeChange}
          />
        </div>
        {artisans.length > 0 && (
          <ArtworkArtisanChips
            chips={artisans}
            selectedValue={this.selectedArtisanValue}
            onTap={this.onArtisanTap}
          />
        )}
        {empty && (
          <ArtworkSearchNoResultWidget
            consultPageLink={this.consultPageLink}
            onReset={this.onReset}
          />
        )}
        <div className={styles.list}>
          <SmartRefreshLayout
            controller={this.list.controller}
            onRefresh={this._loadFreshData}
            onLoading={this._loadMoreData}
          >
            {(scrollRef) => this.buildGrid(scrollRef)}
          </SmartRefreshLayout>
        </div>
      </div>
    );
  }
}
