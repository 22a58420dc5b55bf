import { createRef, type ReactElement, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { Api_NodeSOCIAL_GetArtPostInfoResult } from '../../../http/resp/Api_NodeSOCIAL_GetArtPostInfoResult';
import type { Api_NodeSOCIALPOST_PostLevel2CategoryInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostLevel2CategoryInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ART_POST_COVER_HEIGHT, ArtPostRowWidget, formatCount } from '../widget/ArtPostRowWidget';

// The news page's count rule, where its tests and readers look for it.
export { formatCount };
import { CategoryChipBar } from '../widget/CategoryChipBar';
import styles from './NewsListWidget.module.css';

const METHOD = 'node_social.getArtPostInfo';
/** Every page of the list goes under one key: a new category cancels the request in flight. */
const LIST_KEY = `${METHOD}#NewsListWidget`;
const CLICK_EVENT = 'e_68202106111451';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.newsHappening],
]);
const LIST_PADDING = 20;
/** A card and the space under it, as the list first assumes before measuring. */
const ROW_HEIGHT = ART_POST_COVER_HEIGHT + 20;

export interface NewsListWidgetProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "艺术资讯": the art channel's news, ten at a time, filtered by a category pinned at the top. */
export class NewsListWidget extends PageState<NewsListWidgetProps> {
  readonly refreshController = new RefreshController();
  /** The list's scroller is the refresh layout's. */
  readonly scrollController = createRef<SmartRefreshLayout>();
  readonly pageSize = 10;
  /** The next page to load; 0 is the first. */
  pageIndex = 0;
  /** The most recent successful reply. */
  lastReply: Api_NodeSOCIAL_GetArtPostInfoResult | null = null;
  items: Api_NodeSOCIAL_ArtPostDetail[] = [];
  /** Position of the chosen chip; -1 for none. */
  selectedCategory = -1;
  /** Sent as "typeId"; 0 for all categories. */
  categoryId = 0;
  sessionId = '';

  /** Only the newest request's outcome counts; an older one's is dropped. */
  private _generation = 0;
  /** The parameters of the request in flight, so the same page is not asked for twice. */
  private _pending: string | null = null;

  protected override initState(): void {
    this._loadMorePageData();
  }

  protected override dispose(): void {
    this.refreshController.dispose();
    this._pending = null;
    this._generation += 1;
  }

  override onErrorClick(): void {
    // The retry is a first load again, with its loading state.
    this.pageStart = true;
    this._loadMorePageData();
  }

  formatCount(count: number | null | undefined): string {
    return formatCount(count);
  }

  readonly _loadMorePageData = (): void => {
    const requestParams = new Map([
      ['sessionId', this.sessionId],
      ['feedType', 'NEWSFEED'],
      ['typeId', String(this.categoryId)],
      [
        'page',
        JSON.stringify({ offset: String(this.pageIndex * 10), limit: String(this.pageSize) }),
      ],
    ]);
    const signature = JSON.stringify([...requestParams]);
    if (this._pending === signature) return;
    this._pending = signature;
    const generation = ++this._generation;
    const current = (): boolean => generation === this._generation;
    this.doGateway(METHOD, {
      requestParams,
      requestUniqueKey: LIST_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onResult: () => {
        if (!current()) return;
        this._pending = null;
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
      },
      onSuccess: (content) => {
        if (current()) this._applyPage(content);
      },
      onFail: (code, msg) => {
        if (!current()) return;
        if (this.lastReply === null) {
          this.showPageError(code, msg);
          return;
        }
        // What is shown stays; the footer offers the same page again.
        this.showToast(msg);
        this.refreshController.loadFailed();
      },
    });
  };

  private _applyPage(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_GetArtPostInfoResult.deserializeByMap(content);
    this.lastReply = reply;
    this.sessionId = reply.sessionId ?? '';
    const list = reply.list ?? [];
    const first = this.pageIndex === 0;
    this.update(() => {
      this.items = first ? list : [...this.items, ...list];
      this.pageIndex += 1;
    });
    if (first) {
      const scroller = this.scrollController.current?.scrollRef.current;
      if (scroller) scroller.scrollTop = 0;
    }
    if (list.length === 0) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  private _selectCategory(category: Api_NodeSOCIALPOST_PostLevel2CategoryInfo, i: number): void {
    this.update(() => {
      if (this.selectedCategory === i) {
        this.selectedCategory = -1;
        this.categoryId = 0;
      } else {
        this.selectedCategory = i;
        this.categoryId = category.id ?? 0;
      }
      // The items shown stay until the new first page replaces them.
      this.sessionId = '';
      this.pageIndex = 0;
    });
    this._loadMorePageData();
  }

  _categoryBar(categories: readonly Api_NodeSOCIALPOST_PostLevel2CategoryInfo[]): ReactNode {
    return (
      <CategoryChipBar
        categories={categories}
        selected={this.selectedCategory}
        onSelect={(category, i) => this._selectCategory(category, i)}
        testId="news-categories"
        chipTestId="news-category"
      />
    );
  }

  private _onNewsTap(item: Api_NodeSOCIAL_ArtPostDetail, i: number): void {
    QelNavigator.navigateTo(this.context, item.linkUrl);
    const user = item.userInfo;
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: {
        content_id: item.id === null ? '' : String(item.id),
        content_name: item.title ?? '',
        user_id: user?.id === null || user?.id === undefined ? '' : String(user.id),
        user_name: user?.nickname ?? '',
        position: String(i),
      },
    });
  }

  private _newsItem(item: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    return (
      <ArtPostRowWidget
        key={`${i}-${item.id ?? ''}`}
        post={item}
        reads={this.formatCount(item.readCount)}
        likes={this.formatCount(item.likeCount)}
        onTap={() => this._onNewsTap(item, i)}
        testId="news-item"
      />
    );
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="艺术资讯" pageExtra={PAGE_EXTRA} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const categories = this.lastReply?.categoryList ?? [];
    const showBar = categories.length > 0;
    const items = this.items;
    return (
      <SmartRefreshLayout
        ref={this.scrollController}
        controller={this.refreshController}
        onLoading={this._loadMorePageData}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <>
            {showBar && this._categoryBar(categories)}
            {items.length > 0 && (
              <div className={styles.list} data-testid="news-list">
                <Virtualizer
                  scrollRef={scrollRef}
                  data={items}
                  itemSize={ROW_HEIGHT}
                  startMargin={(showBar ? CategoryChipBar.height : 0) + LIST_PADDING}
                >
                  {(item, i) => this._newsItem(item, i)}
                </Virtualizer>
              </div>
            )}
            {this.lastReply !== null && items.length === 0 && (
              <div className={styles.empty}>
                <EmptyWidget type={EmptyType.content} top={100} isContent />
              </div>
            )}
          </>
        )}
      </SmartRefreshLayout>
    );
  }
}
