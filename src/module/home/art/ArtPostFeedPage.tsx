import { createRef, type ReactElement, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { PagedListArea } from '../../../base/widget/paging/PagedListArea';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { Api_NodeSOCIAL_GetArtPostInfoResult } from '../../../http/resp/Api_NodeSOCIAL_GetArtPostInfoResult';
import type { Api_NodeSOCIALPOST_PostLevel2CategoryInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostLevel2CategoryInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtPostRowWidget, formatCount } from '../widget/ArtPostRowWidget';
import { CategoryChipBar } from '../widget/CategoryChipBar';
import { pageParameter } from './artColumnRules';
import styles from './ArtPostFeedPage.module.css';

const METHOD = 'node_social.getArtPostInfo';

export interface ArtPostFeedPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** The test ids of a feed's chip bar, its chips and its list. */
export interface ArtPostFeedTestIds {
  readonly chips: string;
  readonly chip: string;
  readonly list: string;
}

const ART_POST_TEST_IDS: ArtPostFeedTestIds = {
  chips: 'art-post-chips',
  chip: 'art-post-chip',
  list: 'art-post-list',
};

/**
 * The post feeds of the art channel ("node_social.getArtPostInfo": the news, the themed
 * recommendations, the collecting guides): ten posts a page with the server's session, narrowed
 * by a pinned bar of category chips. A feed supplies its type, title, events and row.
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
  readonly testIds: ArtPostFeedTestIds = ART_POST_TEST_IDS;

  readonly scrollController = createRef<SmartRefreshLayout>();
  readonly pageSize = 10;
  /** The server's session and page number; only an empty page ends the feed. */
  readonly list = new PagedList<Api_NodeSOCIAL_ArtPostDetail, SessionCursor>(Paging.session());
  /** The most recent reply the feed took. */
  lastReply: Api_NodeSOCIAL_GetArtPostInfoResult | null = null;
  /** Position of the chosen chip; -1 for none. */
  selectedChip = -1;
  /** Sent as "typeId"; 0 for every category. */
  typeId = 0;
  private _pageExtra: ReadonlyMap<string, unknown> | null = null;

  abstract buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement;

  protected override isPageEmpty(): boolean {
    return this.list.loaded && this.list.isEmpty;
  }

  /** The chip bar stays over a category whose first page fails. */
  override hasContent(): boolean {
    return this.lastReply !== null;
  }

  protected override pageEmptyWidget(): ReactNode {
    return this._feed(true);
  }

  /**
   * Asks a page; `newList` for a chosen category's first page. The posts shown stay until it
   * replaces them; if it fails, the list area shows the failure under the chosen chip.
   */
  protected override loadList(reset: boolean, newList = false): void {
    const typeId = this.typeId;
    let reply: Api_NodeSOCIAL_GetArtPostInfoResult | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      newList: newList && 'keep',
      params: (cursor) =>
        new Map([
          ['sessionId', cursor.sessionId],
          ['feedType', this.feedType],
          ['typeId', String(typeId)],
          ['page', pageParameter(cursor.pageIndex, this.pageSize)],
        ]),
      decode: (content, asked) => {
        reply = Api_NodeSOCIAL_GetArtPostInfoResult.deserializeByMap(content);
        return {
          rows: reply.list ?? [],
          next: { sessionId: reply.sessionId ?? '', pageIndex: asked.pageIndex },
        };
      },
      onPage: (_page, ticket) => {
        this.lastReply = reply;
        // The chosen category keeps its chip when a reply brings the categories in another order.
        const categories = reply?.categoryList ?? [];
        this.selectedChip =
          typeId === 0 ? -1 : categories.findIndex((category) => category.id === typeId);
        if (!ticket.reset) return;
        const scroller = this.scrollController.current?.scrollRef.current;
        if (scroller) scroller.scrollTop = 0;
      },
    });
  }

  readonly _loadMorePageData = (): void => {
    this.loadList(false);
  };

  /** The list area's retry: the chosen category's first page again. */
  private readonly _retryCategory = (): void => {
    this.loadList(true, true);
  };

  private _selectChip(category: Api_NodeSOCIALPOST_PostLevel2CategoryInfo, i: number): void {
    this.update(() => {
      if (this.selectedChip === i) {
        this.selectedChip = -1;
        this.typeId = 0;
      } else {
        this.selectedChip = i;
        this.typeId = category.id ?? 0;
      }
    });
    this.loadList(true, true);
  }

  _categoryBar(categories: readonly Api_NodeSOCIALPOST_PostLevel2CategoryInfo[]): ReactNode {
    return (
      <CategoryChipBar
        categories={categories}
        selected={this.selectedChip}
        onSelect={(category, i) => this._selectChip(category, i)}
        testId={this.testIds.chips}
        chipTestId={this.testIds.chip}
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

  formatCount(count: number | null | undefined): string {
    return formatCount(count);
  }

  /** The compact row of a post with its reads and likes. */
  protected countedRow(
    post: Api_NodeSOCIAL_ArtPostDetail,
    i: number,
    testId: string,
  ): ReactElement {
    return (
      <ArtPostRowWidget
        key={`${i}-${post.id ?? ''}`}
        post={post}
        reads={this.formatCount(post.readCount)}
        likes={this.formatCount(post.likeCount)}
        onTap={() => this.openPost(post, i, true)}
        testId={testId}
      />
    );
  }

  override getHeaderWidget(): ReactNode {
    this._pageExtra ??= new Map([['navigatorPath', this.routeKey]]);
    return <HeaderWidget title={this.title} pageExtra={this._pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return this._feed(false);
  }

  /** The chip bar over the posts, or over the empty view. */
  private _feed(empty: boolean): ReactNode {
    const categories = this.lastReply?.categoryList ?? [];
    const showBar = categories.length > 0;
    const posts = this.list.rows;
    const [top, right, bottom, left] = this.listPadding;
    return (
      <SmartRefreshLayout
        ref={this.scrollController}
        controller={this.list.controller}
        onLoading={this._loadMorePageData}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
        footerNoMoreDataWidget={this.noMoreDataFooter}
      >
        {(scrollRef) => (
          <>
            {showBar && this._categoryBar(categories)}
            {empty ? (
              <div className={styles.empty}>
                <EmptyWidget type={EmptyType.content} top={100} isContent />
              </div>
            ) : (
              <PagedListArea list={this.list} onRetry={this._retryCategory}>
                <div
                  style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
                  data-testid={this.testIds.list}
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
              </PagedListArea>
            )}
          </>
        )}
      </SmartRefreshLayout>
    );
  }
}
