import { createRef, type ReactNode, type UIEvent } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import type { Api_NodeAUCTIONSPUSEARCH_AuctionActivity } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivity';
import { Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult';
import { Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import { Api_NodeAUCTIONSPUSEARCH_SessionResponse } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_SessionResponse';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ExposureRefs } from '../widget/exposureRefs';
import { PastAuctionItemWidget } from '../widget/PastAuctionItemWidget';
import styles from './AuctionChannelPastAuctionPage.module.css';
import { FilterTab } from './model/AuctionFilterValue';

const METHOD = 'node_auctionSpuSearch.historyActivities';
/** Every page of every category goes under one key: a new choice cancels the older request. */
const LIST_KEY = `${METHOD}#AuctionChannelPastAuctionPage`;
const PULL_NUM = 10;
/** Fewer venues than this in a reply end the list. */
const FULL_PAGE = 5;
const CANCELLED = -2001;
const PILL_EXPOSE = 'e_2022011214311718';
const PILL_CLICK = 'e_2022011214375614';
const BACK_TO_TOP = 'assets/drawable/ic_back_to_top.png';

export interface AuctionChannelPastAuctionPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** "往期品鉴": past venues ten at a time, narrowed by one category pill. */
export class AuctionChannelPastAuctionPage extends PageState<AuctionChannelPastAuctionPageProps> {
  _selectedCategoryIds: number[] = [];
  _sessionResponse = new Api_NodeAUCTIONSPUSEARCH_SessionResponse();
  _activityList: Api_NodeAUCTIONSPUSEARCH_AuctionActivity[] = [];
  readonly _refreshController = new RefreshController();
  _filterTabs: FilterTab[] = [];
  /** The venue list's scroller is the load-more wrapper's. */
  readonly _scrollController = createRef<SmartRefreshLayout>();
  _showBackToTop = false;
  _categoriesLoaded = false;

  /** Pills already reported as seen, by category id. */
  private readonly exposedCategoryIds = new Set<number>();
  private readonly pillExposure = new ExposureRefs(this.exposedCategoryIds);

  protected override initState(): void {
    this._resetData();
    this._requestPageData(false);
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this._requestPageData(false);
  }

  _resetData(): void {
    this._sessionResponse.sessionId = '';
  }

  _requestPageData(isLoadMore: boolean): void {
    const sessionRequest = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
    sessionRequest.sessionId = this._sessionResponse.sessionId ?? '';
    sessionRequest.pullNum = PULL_NUM;
    const param = new Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam();
    param.auctionCatIds = [...this._selectedCategoryIds];
    param.sessionRequest = sessionRequest;
    // One JSON text with the session request as a nested object.
    const requestParams = new Map([['param', param.serializeNested()]]);
    if (!this._categoriesLoaded) requestParams.set('addition', 'AuctionCategory');
    const firstLoad = this._activityList.length === 0 && !this._categoriesLoaded;
    this.doGateway(METHOD, {
      requestParams,
      securityType: 0,
      requestUniqueKey: LIST_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onStart: () => {
        if (isLoadMore) return;
        if (firstLoad) this.showPageLoad();
        else this.showLoading();
      },
      onSuccess: (content) => this._applyReply(content, isLoadMore),
      onFail: (code, msg) => {
        // A newer request took over; its outcome decides what shows.
        if (code === CANCELLED) return;
        if (isLoadMore) {
          this._refreshController.loadFailed();
          return;
        }
        this.hideLoading();
        this.showPageError(code, msg);
      },
    });
  }

  private _applyReply(content: GatewayContent, isLoadMore: boolean): void {
    if (!isLoadMore) {
      this.hideLoading();
      this.showPageContent();
    }
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult.deserializeByMap(content);
    const venues = reply.auctionActivityList ?? [];
    this.update(() => {
      if (!this._categoriesLoaded) {
        for (const category of reply.auctionCategory ?? []) {
          this._filterTabs.push(
            new FilterTab(category.auctionCatId ?? 0, category.auctionCatName ?? ''),
          );
        }
        this._categoriesLoaded = true;
      }
      // A reply without a session keeps the one we had, so the next page is still asked for.
      if (reply.sessionResponse !== null) this._sessionResponse = reply.sessionResponse;
      if (isLoadMore) {
        const shown = new Set(this._activityList.map((venue) => venue.activityId));
        this._activityList = [
          ...this._activityList,
          ...venues.filter((venue) => !shown.has(venue.activityId)),
        ];
      } else {
        this._activityList = venues;
      }
    });
    if (venues.length < FULL_PAGE) this._refreshController.loadNoData();
    else this._refreshController.loadComplete();
  }

  readonly _loadMore = (): void => {
    this._requestPageData(true);
  };

  _setFallFlowLocation(): void {
    const scroller = this._scrollController.current?.scrollRef.current;
    if (scroller) scroller.scrollTop = 0;
  }

  updateSelectedCategoryInfos(ids: readonly number[]): void {
    this._selectedCategoryIds = [...ids];
    this._resetData();
    this._requestPageData(false);
  }

  private _onPillTap(tab: FilterTab, position: number): void {
    SAStatUtil.onClickEvent(PILL_CLICK, {
      eventMore: {
        event_position: String(position),
        event_tab_id: String(tab.categoryId),
        event_text_label: tab.categoryName,
      },
    });
    const selection: number[] = [];
    for (const each of this._filterTabs) {
      each.isSelected = each === tab ? !each.isSelected : false;
      if (each.isSelected) selection.push(each.categoryId);
    }
    this.updateSelectedCategoryInfos(selection);
    this.update();
    this._setFallFlowLocation();
  }

  createFilterItemWidget(tab: FilterTab, position: number): ReactNode {
    return (
      <button
        key={`${position}-${tab.categoryId}`}
        ref={this.pillExposure.ref(
          tab.categoryId,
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

  private readonly onListScroll = (event: UIEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const show = target.scrollTop > Adapt.screenH() / 2;
    if (show !== this._showBackToTop) this.update(() => (this._showBackToTop = show));
  };

  private readonly onBackToTop = (): void => {
    if (this._showBackToTop) this._setFallFlowLocation();
  };

  override getHeaderWidget(): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.props.params?.get('navigatorPath') ?? ''],
      ['more', ['home', 'search', 'cart']],
    ]);
    return <HeaderWidget title="往期品鉴" withLine={false} pageExtra={pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        {this._createFilterWidgets(this._filterTabs)}
        <div className={styles.listArea} onScrollCapture={this.onListScroll}>
          {this._activityList.length === 0 ? (
            <EmptyWidget />
          ) : (
            <SmartRefreshLayout
              ref={this._scrollController}
              controller={this._refreshController}
              onLoading={this._loadMore}
            >
              <div className={styles.list} data-testid="past-venues">
                {this._activityList.map((activity, i) => (
                  <PastAuctionItemWidget
                    key={`${activity.activityId ?? 0}-${i}`}
                    activity={activity}
                    index={i}
                    statEnabled
                  />
                ))}
              </div>
            </SmartRefreshLayout>
          )}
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
