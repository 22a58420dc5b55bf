import type { ReactNode, RefObject } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import { imageTextCardOf, type ImageTextCardOptions } from '../../base/widget/imageTextCard';
import type { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { NestedScrollCoordinator } from '../../base/widget/nested/NestedScrollCoordinator';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { RefreshController } from '../../base/widget/RefreshController';
import { refreshTextStyle } from '../../base/widget/refreshText';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../http/QelHttp';
import { RequestRepeat } from '../../http/RequestRepeat';
import type { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIAL_GetTopicPostListResponse } from '../../http/resp/Api_NodeSOCIAL_GetTopicPostListResponse';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import styles from './TopicDetailTabPage.module.css';

export const TOPIC_POST_LIST = 'node_social.getTopicPostList';
const PAGE_SIZE = 10;
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 10, right: 12, bottom: 10, left: 12 };
const CARD_CLICK = 'e_60048';
const LIKE_CLICK = 'e_60049';
const AUTHOR_CLICK = 'e_60050';
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;

export interface TopicDetailTabPageProps {
  /** The topic's id. */
  readonly postId: string;
  /** The sort order: "HEAT" or "POST_TIME". */
  readonly postType: string;
}

/** A topic tab's card shows the basics only: no goods row, badge, phrase or follow mark. */
const TOPIC_POST: ImageTextCardOptions = {
  goodsList: false,
  badge: false,
  recallId: false,
  guideWords: false,
  postType: false,
  followState: false,
};

/** The card model of one post of a topic tab. */
export function topicPostRow(post: Api_NodeSOCIALRECOMMEND_Post): ImageTextWidgetModel {
  return imageTextCardOf(post, TOPIC_POST);
}

const rowKey = (row: ImageTextWidgetModel, index: number): string => `${index}-${row.postId}`;

/**
 * One sort order of a topic's posts as a two-column waterfall, paged by the server's cursor as
 * the end of the list comes near. It is plain content of the topic page's nested scroller, so
 * the waterfall and the list end both watch that scroller.
 */
export class TopicDetailTabPage extends PageKeepState<TopicDetailTabPageProps> {
  /** The rows shown; null before the first page and after a reset. */
  _posts: ImageTextWidgetModel[] | null = null;
  /** Sent with the next request: the last reply's "nextPageCursor". */
  _cursor = 0;
  readonly _refreshController = new RefreshController();

  /** The nested view this tab sits in, as its last build saw it. */
  private _nested: NestedScrollCoordinator | null = null;
  private _scroller: HTMLElement | null = null;
  private _list: HTMLDivElement | null = null;
  private _measureFrame = 0;
  /** Where the waterfall's box starts in the scroller's content. */
  private _startOffset = 0;

  private readonly _scrollRef: RefObject<HTMLElement | null> = {
    current: null,
  };

  private get _tabName(): string {
    return this.props.postType === 'HEAT' ? '热门' : '最新';
  }

  protected override initState(): void {
    this._loadPageData(true);
  }

  protected override dispose(): void {
    this._refreshController.dispose();
    this._scroller?.removeEventListener('scroll', this._onScroll);
    this._scroller = null;
    cancelAnimationFrame(this._measureFrame);
  }

  override componentDidUpdate(prevProps: TopicDetailTabPageProps): void {
    super.componentDidUpdate(prevProps);
    this._attachScroller();
  }

  override onErrorClick(): void {
    this._loadPageData(true);
  }

  readonly _loadMoreData = (): void => {
    this._loadPageData(false);
  };

  _loadPageData(reset: boolean): void {
    if (reset) {
      this._posts = null;
      this._cursor = 0;
      // A retry shows the loading state again, as the first load did.
      this.pageStart = true;
    }
    const { postId, postType } = this.props;
    const requestParams = new Map([
      ['topicId', postId],
      ['sortType', postType],
      ['pageParameter', JSON.stringify({ cursor: this._cursor, limit: PAGE_SIZE })],
    ]);
    this.doGateway(TOPIC_POST_LIST, {
      requestParams,
      securityType: 0,
      // A reset cancels whatever this list still waits for.
      requestUniqueKey: `${TOPIC_POST_LIST}#${postId}#${postType}`,
      requestRepeat: RequestRepeat.CANCEL,
      onSuccess: (content) => this._onPage(content),
      onFail: (code, msg) => {
        if (code === -2001) return;
        if (this._posts === null || this._posts.length === 0) {
          this.showPageError(code, msg);
          return;
        }
        // The rows stay; the footer offers the same page again.
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  }

  private _onPage(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_GetTopicPostListResponse.deserializeByMap(content);
    const rows = (reply.postList ?? []).map(topicPostRow);
    this._cursor = reply.nextPageCursor ?? 0;
    if (rows.length > 0) {
      this.update(() => {
        const posts = this._posts;
        this._posts = posts === null || posts.length === 0 ? rows : [...posts, ...rows];
      });
    }
    this._refreshController.loadComplete();
    if (rows.length < PAGE_SIZE) this._refreshController.loadNoData();
  }

  private _properties(row: ImageTextWidgetModel, index: number) {
    return {
      eventMore: {
        content_id: row.postId,
        user_id: row.userId,
        position: String(index),
        tab_name: this._tabName,
      },
    };
  }

  private readonly _buildCard = (row: ImageTextWidgetModel, index: number): ReactNode => (
    <ImageTextWidget
      model={row}
      userStatCallback={() => SAStatUtil.onClickEvent(AUTHOR_CLICK, this._properties(row, index))}
      likeStatCallback={() => SAStatUtil.onClickEvent(LIKE_CLICK, this._properties(row, index))}
      clickStatCallback={() => SAStatUtil.onClickEvent(CARD_CLICK, this._properties(row, index))}
    />
  );

  private _attachScroller(): void {
    const scroller = this._nested?.scroller ?? null;
    this._scrollRef.current = scroller;
    if (scroller !== this._scroller) {
      this._scroller?.removeEventListener('scroll', this._onScroll);
      this._scroller = scroller;
      scroller?.addEventListener('scroll', this._onScroll, { passive: true });
    }
    this._scheduleMeasure();
  }

  private readonly _onScroll = (): void => {
    this._scheduleMeasure();
  };

  private _scheduleMeasure(): void {
    if (this._measureFrame !== 0) return;
    this._measureFrame = requestAnimationFrame(() => {
      this._measureFrame = 0;
      this._measureStart();
    });
  }

  /**
   * The header above the tabs sets where the waterfall starts; while another tab is current this
   * list is shown shifted, which the measure includes.
   */
  private _measureStart(): void {
    const scroller = this._scroller;
    const list = this._list;
    if (!this.mounted || scroller === null || list === null) return;
    const start =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(start - this._startOffset) > 0.5) this.update(() => (this._startOffset = start));
  }

  private readonly _listRef = (element: HTMLDivElement | null): void => {
    this._list = element;
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    const posts = this._posts;
    if (posts === null || posts.length === 0) {
      // Before the first request there is nothing to say yet: the loading state follows at once.
      if (this.pageStart) return null;
      return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
    }
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          this._nested = nested;
          this._scrollRef.current = nested?.scroller ?? null;
          return (
            <div
              ref={this._listRef}
              className={styles.list}
              data-testid={`topic-tab-${this.props.postType}`}
            >
              <WaterfallFlow<ImageTextWidgetModel>
                scrollRef={this._scrollRef}
                items={posts}
                itemKey={rowKey}
                itemBuilder={this._buildCard}
                estimateHeight={estimateDiscoverCardHeight}
                gridDelegate={GRID}
                padding={PADDING}
                startOffset={this._startOffset}
              />
              <NestedListEnd
                controller={this._refreshController}
                onLoading={this._loadMoreData}
                footerTriggerDistance={2000}
                footerNoMoreDataWidget={NO_MORE}
                noMoreHeight={55}
              />
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }

  /** Plain content of the nested scroller; the other display states in a box of their own. */
  override render(): ReactNode {
    const context = this.context;
    if (this.loadingData.kind === 'data') return this.getBodyWidget(context);
    return <div className={styles.stateBox}>{this.bodyArea(context)}</div>;
  }
}
