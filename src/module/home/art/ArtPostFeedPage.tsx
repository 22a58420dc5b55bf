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
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { Api_NodeSOCIAL_GetArtPostInfoResult } from '../../../http/resp/Api_NodeSOCIAL_GetArtPostInfoResult';
import type { Api_NodeSOCIALPOST_PostLevel2CategoryInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostLevel2CategoryInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { pageParameter } from './artColumnRules';
import { CategoryChipBar } from '../widget/CategoryChipBar';
import styles from './ArtPostFeedPage.module.css';

const METHOD = 'node_social.getArtPostInfo';

export interface ArtPostFeedPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The editorial feeds of the art channel ("node_social.getArtPostInfo"): ten posts a page with
 * the server's session, narrowed by a pinned bar of category chips. A page supplies its feed,
 * title and row.
 */
export abstract class ArtPostFeedPage extends PageState<ArtPostFeedPageProps> {
  abstract readonly title: string;
  abstract readonly feedType: string;
  abstract readonly routeKey: string;
  abstract readonly clickEvent: string;
  /** The space around the list: [top, right, bottom, left]. */
  abstract readonly listPadding: readonly [number, number, number, number];
  /** A first guess of a row's height with the space under it; the list measures the real one. */
  abstract readonly rowEstimate: number;
  /** The end-of-list footer; undefined keeps the refresh layout's own. */
  readonly noMoreDataFooter: ReactNode = undefined;

  readonly refreshController = new RefreshController();
  readonly scrollController = createRef<SmartRefreshLayout>();
  readonly pageSize = 10;
  /** The next page to request; 0 is the first. */
  page = 0;
  lastReply: Api_NodeSOCIAL_GetArtPostInfoResult | null = null;
  posts: Api_NodeSOCIAL_ArtPostDetail[] = [];
  /** Position of the chosen chip; -1 for none. */
  selectedChip = -1;
  /** Sent as "typeId"; 0 for every category. */
  typeId = 0;
  sessionId = '';

  /** Only the newest request's outcome counts; a cancelled one's is dropped. */
  private _generation = 0;
  /** The parameters in flight, so the same page is not asked for twice. */
  private _pending: string | null = null;
  private _pageExtra: ReadonlyMap<string, unknown> | null = null;

  abstract buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement;

  protected override initState(): void {
    this._loadMorePageData();
  }

  protected override dispose(): void {
    this.refreshController.dispose();
    this._pending = null;
    this._generation += 1;
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._loadMorePageData();
  }

  readonly _loadMorePageData = (): void => {
    const requestParams = new Map([
      ['sessionId', this.sessionId],
      ['feedType', this.feedType],
      ['typeId', String(this.typeId)],
      ['page', pageParameter(this.page, this.pageSize)],
    ]);
    const signature = JSON.stringify([...requestParams]);
    if (this._pending === signature) return;
    this._pending = signature;
    const generation = ++this._generation;
    const current = (): boolean => generation === this._generation;
    this.doGateway(METHOD, {
      requestParams,
      // One key for the whole list: a chip tap cancels the page in flight for the old filter.
      requestUniqueKey: `${METHOD}#${this.feedType}`,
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
        if (!current() || code === -2001) return;
        if (this.lastReply === null) {
          this.showPageError(code, msg);
          return;
        }
        this.showToast(msg);
        this.refreshController.loadFailed();
      },
    });
  };

  private _applyPage(content: GatewayContent): void {
    const reply = Api_NodeSOCIAL_GetArtPostInfoResult.deserializeByMap(content);
    const list = reply.list ?? [];
    const first = this.page === 0;
    this.update(() => {
      this.lastReply = reply;
      this.sessionId = reply.sessionId ?? '';
      this.posts = first ? list : [...this.posts, ...list];
      this.page += 1;
      // The chosen category keeps its chip when a reply brings the categories in another order.
      const categories = reply.categoryList ?? [];
      this.selectedChip =
        this.typeId === 0 ? -1 : categories.findIndex((category) => category.id === this.typeId);
    });
    if (first) {
      const scroller = this.scrollController.current?.scrollRef.current;
      if (scroller) scroller.scrollTop = 0;
    }
    if (list.length === 0) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }

  private _selectChip(category: Api_NodeSOCIALPOST_PostLevel2CategoryInfo, i: number): void {
    this.update(() => {
      if (this.selectedChip === i) {
        this.selectedChip = -1;
        this.typeId = 0;
      } else {
        this.selectedChip = i;
        this.typeId = category.id ?? 0;
      }
      this.sessionId = '';
      this.page = 0;
    });
    this._loadMorePageData();
  }

  _categoryBar(categories: readonly Api_NodeSOCIALPOST_PostLevel2CategoryInfo[]): ReactNode {
    return (
      <CategoryChipBar
        categories={categories}
        selected={this.selectedChip}
        onSelect={(category, i) => this._selectChip(category, i)}
        testId="art-post-chips"
        chipTestId="art-post-chip"
      />
    );
  }

  /** Opens the post and records the row's click. */
  protected openPost(post: Api_NodeSOCIAL_ArtPostDetail, i: number, record: boolean): void {
    QelNavigator.navigateTo(this.context, post.linkUrl);
    if (!record) return;
    const user = post.userInfo;
    SAStatUtil.onClickEvent(this.clickEvent, {
      eventMore: {
        content_id: post.id === null ? '' : String(post.id),
        content_name: post.title ?? '',
        user_id: user?.id === null || user?.id === undefined ? '' : String(user.id),
        user_name: user?.nickname ?? '',
        position: String(i),
      },
    });
  }

  override getHeaderWidget(): ReactNode {
    this._pageExtra ??= new Map([['navigatorPath', this.routeKey]]);
    return <HeaderWidget title={this.title} pageExtra={this._pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const categories = this.lastReply?.categoryList ?? [];
    const showBar = categories.length > 0;
    const posts = this.posts;
    const [top, right, bottom, left] = this.listPadding;
    return (
      <SmartRefreshLayout
        ref={this.scrollController}
        controller={this.refreshController}
        onLoading={this._loadMorePageData}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
        footerNoMoreDataWidget={this.noMoreDataFooter}
      >
        {(scrollRef) => (
          <>
            {showBar && this._categoryBar(categories)}
            {posts.length > 0 && (
              <div
                style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
                data-testid="art-post-list"
              >
                <Virtualizer
                  scrollRef={scrollRef}
                  data={posts}
                  itemSize={this.rowEstimate}
                  startMargin={(showBar ? CategoryChipBar.height : 0) + top}
                >
                  {(post, i) => this.buildRow(post, i)}
                </Virtualizer>
              </div>
            )}
            {this.lastReply !== null && posts.length === 0 && (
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
