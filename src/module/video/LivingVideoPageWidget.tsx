import type { ReactElement, ReactNode, RefObject } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { PageState } from '../../base/widget/PageState';
import { PagedListArea } from '../../base/widget/paging/PagedListArea';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import type { Api_LIVEVIDEO_LiveCategoryItem } from '../../http/resp/Api_LIVEVIDEO_LiveCategoryItem';
import { Api_LIVEVIDEO_LiveCategoryItem_ArrayResp } from '../../http/resp/Api_LIVEVIDEO_LiveCategoryItem_ArrayResp';
import { Api_NodeSOCIAL_GetLiveVideoTabListResponse } from '../../http/resp/Api_NodeSOCIAL_GetLiveVideoTabListResponse';
import { LOGIN_NEEDED } from '../../http/QelHttp';
import type { Api_NodeSOCIAL_LiveVideo } from '../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { discoverCardKey, estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import { LiveCard2Widget } from '../home/widget/LiveCard2Widget';
import styles from './LivingVideoPageWidget.module.css';
import { liveClickProps, liveVideosOf } from './liveVideoList';
import { routeId } from '../../router/routeId';

export const LIVE_CATEGORIES_METHOD = 'livevideo.getLiveCategoryItems';
export const LIVE_LIST_METHOD = 'node_social.getLiveVideoTabList';
const PAGE_SIZE = 20;
/** Up to this many categories stand in one centred row; more scroll sideways. */
const FIXED_ROW_MAX = 5;
const LIVE_TITLE = '直播';
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 15, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 20, right: 10, bottom: 20, left: 10 };

export interface LivingVideoPageWidgetProps {
  /** The route's query: "roomId" (put first) and "categoryId" (this category only). */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The live rooms as a two-column waterfall. Opened with a category it shows that one under the
 * server's title; opened without, it shows a bar of categories to filter by.
 */
export class LivingVideoPageWidget extends PageState<LivingVideoPageWidgetProps> {
  readonly _roomId: string;
  readonly _categoryMode: boolean;
  _categoryId: string;
  _title = LIVE_TITLE;
  _selectedIndex = 0;
  _categoryList: readonly Api_LIVEVIDEO_LiveCategoryItem[] = [];
  /** The empty view may replace the body: a route category, or once the categories settled. */
  _emptyAllowed: boolean;
  private _categoriesAsked = false;
  /** The bar's failure, told once the list's first page shows whether there are rooms. */
  private _categoriesFailure: { readonly code: number; readonly msg: string } | null = null;
  /** Pages from 0; a page of fewer than 20 entities of any type is the last. */
  readonly list = new PagedList<Api_NodeSOCIAL_LiveVideo>(
    Paging.pageIndex({ endBelow: PAGE_SIZE }),
  );
  private _scrollRef: RefObject<HTMLElement | null> | null = null;

  constructor(props: LivingVideoPageWidgetProps) {
    super(props);
    const params = props.params;
    this._roomId = routeId(params, 'roomId') ?? '';
    const categoryId = params?.get('categoryId');
    this._categoryMode = categoryId === undefined;
    this._categoryId = categoryId ?? '0';
    this._emptyAllowed = !this._categoryMode;
  }

  /** The first load, and the error view's retry: the first page (and the bar while it is absent). */
  protected override firstLoad(): void {
    const list = (): void => this.loadList(true);
    // One first load: a reply of the bar coming after a failed list leaves its error view.
    if (this._categoryMode && !this._categoriesAsked) {
      this.loadTogether(() => this._loadLiveCategoryItems(), list);
    } else {
      list();
    }
  }

  _loadLiveCategoryItems(): void {
    this._categoriesAsked = true;
    this._categoriesFailure = null;
    this.doGateway(LIVE_CATEGORIES_METHOD, {
      requestParams: new Map(),
      securityType: 0,
      onSuccess: (content) => {
        const categories =
          Api_LIVEVIDEO_LiveCategoryItem_ArrayResp.deserializeByMap(content).value ?? [];
        this.update(() => {
          this._emptyAllowed = true;
          if (categories.length > 0) this._categoryList = categories;
        });
      },
      onFail: (code, msg) => this._categoriesFailed(code, msg),
      // A declined login fails the bar alone: the rooms stay.
      onLoginRefused: () => this._categoriesFailed(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
    });
  }

  private _categoriesFailed(code: number, msg: string): void {
    this._categoriesAsked = false;
    this._categoriesFailure = { code, msg };
    this._tellCategoriesFailure();
  }

  /**
   * Rooms on screen stay, with a toast; without rooms the list area shows the failure with its
   * retry: without its bar an empty list is no answer ("no rooms" of which category?).
   */
  private _tellCategoriesFailure(): void {
    const failure = this._categoriesFailure;
    const list = this.list;
    if (failure === null || !list.loaded || list.pending === 'reset') return;
    this._categoriesFailure = null;
    if (list.isEmpty) this.update(() => list.failNew(failure.code, failure.msg));
    else this.showToast(failure.msg);
  }

  /** `newList` for a chosen category's first page: the cards stay until it replaces them. */
  protected override loadList(reset: boolean, newList = false): void {
    const sent = this.loadPage(this.list, LIVE_LIST_METHOD, {
      reset,
      newList: newList && 'keep',
      params: (pageIndex) =>
        new Map([
          ['pageParameter', JSON.stringify({ offset: pageIndex * PAGE_SIZE, limit: PAGE_SIZE })],
          ['topRoomNo', this._roomId],
          ['categoryId', this._categoryId],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetLiveVideoTabListResponse.deserializeByMap(content);
        const entities = reply.dynamicEntityList ?? [];
        const rows = liveVideosOf(entities);
        if (!this._categoryMode) this._title = reply.title ?? '';
        return { rows, received: entities.length };
      },
      onSettled: () => {
        if (reset) this.hideLoading();
        this._tellCategoriesFailure();
      },
    });
    // Every first page shows the overlay until its outcome.
    if (sent && reset) this.showLoading();
  }

  protected override isPageEmpty(): boolean {
    return this.list.loaded && this.list.isEmpty && this._emptyAllowed;
  }

  /** The category bar stays over a category whose first page fails. */
  override hasContent(): boolean {
    return this._categoryList.length > 0;
  }

  /** The list area's retry: the chosen category's first page, and the bar when it failed. */
  private readonly _retryCategory = (): void => {
    if (this._categoryMode && !this._categoriesAsked) this._loadLiveCategoryItems();
    this.loadList(true, true);
  };

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} />;
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const id = this._categoryId;
    const path =
      id === '0'
        ? QelNavigator.livingVideoPage
        : `${QelNavigator.livingVideoPage}?categoryId=${encodeURIComponent(id)}`;
    return <HeaderWidget title={this._title} pageExtra={new Map([['navigatorPath', path]])} />;
  }

  private _onCategoryTap(index: number): void {
    const category = this._categoryList[index];
    if (index === this._selectedIndex || category === undefined) return;
    this.update(() => {
      this._selectedIndex = index;
      this._categoryId = String(category.categoryId ?? 0);
    });
    this.loadList(true, true);
    if (this._categoryList.length <= FIXED_ROW_MAX) {
      const scroller = this._scrollRef?.current;
      if (scroller) scroller.scrollTop = 0;
    }
  }

  private _categoryWidget(): ReactNode {
    const categories = this._categoryList;
    if (categories.length === 0) return null;
    const fixed = categories.length <= FIXED_ROW_MAX;
    return (
      <div className={styles.bar} data-testid="live-category-bar">
        <div
          className={fixed ? styles.fixedRow : styles.galleryRow}
          role="tablist"
          data-fixed={fixed}
        >
          {categories.map((category, index) => {
            const selected = index === this._selectedIndex;
            return (
              <button
                key={`${String(index)}-${String(category.categoryId)}`}
                type="button"
                role="tab"
                aria-selected={selected}
                className={[
                  fixed ? styles.fixedCell : styles.galleryCell,
                  selected ? styles.selected : '',
                ].join(' ')}
                onClick={() => this._onCategoryTap(index)}
              >
                <span>{category.categoryName ?? ''}</span>
                <span className={styles.underline} />
              </button>
            );
          })}
        </div>
      </div>
    );
  }

  // A field, so a redraw of the page builds again only the cards whose data changed. The cards
  // get no index: a list of rooms plays no preview, not even on its first card.
  private readonly _buildCard = (room: Api_NodeSOCIAL_LiveVideo, index: number): ReactElement => (
    <LiveCard2Widget
      liveVideo={room}
      onTap={() => SAStatUtil.onClickEvent('e_60031', { eventMore: liveClickProps(room, index) })}
    />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.list.controller}
        onRefresh={this.refreshList}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => {
          this._scrollRef = scrollRef;
          return (
            <div className={styles.content} data-testid="live-list">
              {this._categoryWidget()}
              <PagedListArea list={this.list} onRetry={this._retryCategory}>
                {!this.list.isEmpty && (
                  <WaterfallFlow<Api_NodeSOCIAL_LiveVideo>
                    scrollRef={scrollRef}
                    items={this.list.rows}
                    itemKey={discoverCardKey}
                    itemBuilder={this._buildCard}
                    estimateHeight={estimateDiscoverCardHeight}
                    gridDelegate={GRID}
                    padding={PADDING}
                  />
                )}
              </PagedListArea>
            </div>
          );
        }}
      </SmartRefreshLayout>
    );
  }
}
