/*
 * Shows a paged list of past auction venues under a row of category pills. loadList builds a
 * request from the list's cursor and the chosen category ids, turns the reply into rows and the
 * next cursor, and takes the pills from the first page that succeeds. Tapping a pill changes the
 * choice, reloads from the first page and scrolls to the top, while the old venues stay under the
 * loading dots. The pills and the back-to-top button frame both the list and the empty view.
 */
import { createRef, type ReactNode, type UIEvent } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { ExposureScope } from '../../../base/widget/exposure';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { PagedListArea } from '../../../base/widget/paging/PagedListArea';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeAUCTIONSPUSEARCH_AuctionActivity } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivity';
import type { Api_NodeAUCTIONCLIENT_AuctionCategoryInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionCategoryInfo';
import { Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult';
import { Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { PastAuctionItemWidget } from '../widget/PastAuctionItemWidget';
import styles from './AuctionChannelPastAuctionPage.module.css';
import { FilterTab } from './model/AuctionFilterValue';

const METHOD = 'node_auctionSpuSearch.historyActivities';
const PULL_NUM = 10;
const PILL_EXPOSE = 'e_2022011214311718';
const PILL_CLICK = 'e_2022011214375614';
const BACK_TO_TOP = 'assets/drawable/ic_back_to_top.png';

type Venue = Api_NodeAUCTIONSPUSEARCH_AuctionActivity;

export interface AuctionChannelPastAuctionPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** "往期品鉴": past venues ten at a time, narrowed by one category pill. */
export class AuctionChannelPastAuctionPage extends PageState<AuctionChannelPastAuctionPageProps> {
  /**
   * Empty means no narrowing. A pill tap leaves at most one id here, and loadList reads it when it
   * builds a request.
   */
  _selectedCategoryIds: number[] = [];
  /**
   * The server's session; fewer than five venues in a reply end the list, and a venue a later
   * page brings again is shown once.
   */
  readonly list = new PagedList<Venue, SessionCursor>(Paging.session({ endBelow: 5 }), {
    // Duplicates are dropped from the rows, but the end is judged by the reply's size: after
    // venues 1 to 10, a page of 10 to 14 adds four rows, yet its five venues keep the list going.
    distinctBy: (venue) => venue.activityId,
  });
  _filterTabs: FilterTab[] = [];
  /** The venue list's scroller is the load-more wrapper's. */
  readonly _scrollController = createRef<SmartRefreshLayout>();
  _showBackToTop = false;
  /**
   * Turns true with the first page taken, even if that page brought no categories, so the addition
   * is not asked for again.
   */
  _categoriesLoaded = false;

  /** Pills reported as seen while the page is open, by category id. */
  private readonly pillsExposed = new ExposureScope();

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    // Going through _body keeps the pills on screen, so the user can leave an empty category.
    return this._body(<EmptyWidget />);
  }

  /** The pills stay over a category whose first page fails. */
  override hasContent(): boolean {
    return this._filterTabs.length > 0;
  }

  /** `newList` for a chosen category's first page: the venues stay until it replaces them. */
  protected override loadList(reset: boolean, newList = false): void {
    // Local to one call: decode leaves the categories here and onPage hands them on, so decoding
    // by itself changes no field of the page.
    let categories: readonly Api_NodeAUCTIONCLIENT_AuctionCategoryInfo[] = [];
    this.loadPage(this.list, METHOD, {
      reset,
      newList: newList && 'keep',
      params: (cursor) => {
        const sessionRequest = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
        sessionRequest.sessionId = cursor.sessionId;
        sessionRequest.pullNum = PULL_NUM;
        const param = new Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam();
        // With no pill chosen this is an empty list, and the serialized text then has no such
        // member.
        param.auctionCatIds = [...this._selectedCategoryIds];
        param.sessionRequest = sessionRequest;
        // One JSON text with the session request as a nested object.
        const requestParams = new Map([['param', param.serializeNested()]]);
        // Depends on a page having been taken, not on a request having been sent, so a retry after
        // a failed first load asks for the categories again.
        if (!this._categoriesLoaded) requestParams.set('addition', 'AuctionCategory');
        return requestParams;
      },
      decode: (content, asked) => {
        const reply = Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult.deserializeByMap(content);
        categories = reply.auctionCategory ?? [];
        // The request parameters use just the session id, so pageIndex is passed through
        // unchanged. A session whose id is null becomes the empty id, which is also what a first
        // page sends.
        const session = reply.sessionResponse;
        return {
          rows: reply.auctionActivityList ?? [],
          // A reply without a session keeps the one we had, so the next page is still asked for.
          next:
            session === null
              ? asked
              : { sessionId: session.sessionId ?? '', pageIndex: asked.pageIndex },
        };
      },
      onPage: () => {
        this._takeCategories(categories);
      },
      // A category that fails shows its error under the pills, whose retry asks it again.
      failure: { shown: 'quiet' },
      // Runs after success and failure alike. A load-more leaves the loading dots alone, since it
      // did not put them up.
      onSettled: () => {
        if (reset || newList) this.hideLoading();
      },
    });
  }

  private _takeCategories(categories: readonly Api_NodeAUCTIONCLIENT_AuctionCategoryInfo[]): void {
    // Building the tabs again would make new FilterTab objects and lose the isSelected flag of the
    // chosen pill.
    if (this._categoriesLoaded) return;
    this._filterTabs = categories.map(
      (category) => new FilterTab(category.auctionCatId ?? 0, category.auctionCatName ?? ''),
    );
    this._categoriesLoaded = true;
  }

  _setFallFlowLocation(): void {
    const scroller = this._scrollController.current?.scrollRef.current;
    // The empty view has no SmartRefreshLayout, so there may be no scroller; then nothing happens.
    if (scroller) scroller.scrollTop = 0;
  }

  /**
   * Replaces the whole choice with a copy of `ids` and loads its first page. The ids must be
   * stored before loadList runs, as the request is built from them.
   */
  updateSelectedCategoryInfos(ids: readonly number[]): void {
    this._selectedCategoryIds = [...ids];
    this.showLoading();
    this.loadList(true, true);
  }

  /**
   * Leaves the choice as it is, so the same category is asked for again. An arrow field keeps
   * `this` bound when it is passed as onRetry.
   */
  private readonly _retryCategory = (): void => {
    this.showLoading();
    this.loadList(true, true);
  };

  private _onPillTap(tab: FilterTab, position: number): void {
    SAStatUtil.onClickEvent(PILL_CLICK, {
      eventMore: {
        event_position: String(position),
        event_tab_id: String(tab.categoryId),
        event_text_label: tab.categoryName,
      },
    });
    const selection: number[] = [];
    // The tapped pill flips and the others are cleared: with 12 chosen, tapping 11 gives [11], and
    // tapping 11 again gives []. Tabs are compared by identity, so two that share the fallback id
    // 0 are not chosen together.
    for (const each of this._filterTabs) {
      each.isSelected = each === tab ? !each.isSelected : false;
      if (each.isSelected) selection.push(each.categoryId);
    }
    this.updateSelectedCategoryInfos(selection);
    // The flags were changed in place, so the pills need this redraw to show the new choice.
    this.update();
    this._setFallFlowLocation();
  }

  /**
   * The key joins position and id, so pills with the same id still differ. The exposure is tracked
   * by category id.
   */
  createFilterItemWidget(tab: FilterTab, position: number): ReactNode {
    return (
      <button
        key={`${position}-${tab.categoryId}`}
        ref={this.pillsExposed.ref(
          String(tab.categoryId),
          () =>
            SAStatUtil.onExposeEvent(PILL_EXPOSE, {
              eventMore: { event_position: String(position), event_text_label: tab.categoryName },
            }),
          String(position),
        )}
        type="button"
        className={tab.isSelected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}
        aria-pressed={tab.isSelected}
        onClick={() => this._onPillTap(tab, position)}
        data-testid="past-category"
      >
        {tab.categoryName}
      </button>
    );
  }

  _createFilterWidgets(tabs: readonly FilterTab[]): ReactNode {
    return (
      <div className={styles.pillBand} data-testid="past-categories">
        <div className={styles.pillRow}>
          {tabs.map((tab, i) => this.createFilterItemWidget(tab, i))}
        </div>
      </div>
    );
  }

  /**
   * Scroll events do not bubble, so the wrapper in _body listens in the capture phase and reads
   * the position from the element that scrolled.
   */
  private readonly onListScroll = (event: UIEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const show = target.scrollTop > Adapt.screenH() / 2;
    // Redraws just when the button's state flips, not on each scroll event.
    if (show !== this._showBackToTop) this.update(() => (this._showBackToTop = show));
  };

  private readonly onBackToTop = (): void => {
    // The hidden button stays in the page and differs by its class alone, so a click on it is
    // ignored here.
    if (this._showBackToTop) this._setFallFlowLocation();
  };

  override getHeaderWidget(): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.props.params?.get('navigatorPath') ?? ''],
      ['more', ['home', 'search', 'cart']],
    ]);
    return <HeaderWidget title="往期品鉴" withLine={false} pageExtra={pageExtra} />;
  }

  /**
   * Row keys add the index to the venue id, so venues without an id, which fall back to 0, still
   * get distinct keys.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return this._body(
      <SmartRefreshLayout
        ref={this._scrollController}
        controller={this.list.controller}
        onLoading={this.loadMoreList}
      >
        <PagedListArea list={this.list} onRetry={this._retryCategory}>
          <div className={styles.list} data-testid="past-venues">
            {this.list.rows.map((activity, i) => (
              <PastAuctionItemWidget
                key={`${activity.activityId ?? 0}-${i}`}
                activity={activity}
                index={i}
                statEnabled
              />
            ))}
          </div>
        </PagedListArea>
      </SmartRefreshLayout>,
    );
  }

  /** The pills over the venues (or over the empty view), with the way back to the top. */
  private _body(venues: ReactNode): ReactNode {
    return (
      <div className={styles.body}>
        {this._createFilterWidgets(this._filterTabs)}
        <div className={styles.listArea} onScrollCapture={this.onListScroll}>
          {venues}
        </div>
        <button
          type="button"
          className={
            this._showBackToTop ? styles.backToTop : `${styles.backToTop} ${styles.hidden}`
          }
          onClick={this.onBackToTop}
          aria-label="回到顶部"
          data-testid="past-back-to-top"
          data-shown={this._showBackToTop}
        >
          <img src={AssetUtil.url(BACK_TO_TOP)} alt="" draggable={false} />
        </button>
      </div>
    );
  }
}
