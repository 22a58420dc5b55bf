import type { ReactNode, RefObject } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import { imageTextCardOf, type ImageTextCardOptions } from '../../base/widget/imageTextCard';
import type { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { NestedScrollCoordinator } from '../../base/widget/nested/NestedScrollCoordinator';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { refreshTextStyle } from '../../base/widget/refreshText';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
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
export class TopicDetailTabPage extends NestedTabState<TopicDetailTabPageProps> {
  /** The reply hands over the next cursor; a reply of fewer than ten ends the list. */
  readonly list = new PagedList<ImageTextWidgetModel>(Paging.cursor(0, { endBelow: PAGE_SIZE }));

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

  // The first request starts at mount: its first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override dispose(): void {
    this._scroller?.removeEventListener('scroll', this._onScroll);
    this._scroller = null;
    cancelAnimationFrame(this._measureFrame);
  }

  override componentDidUpdate(prevProps: TopicDetailTabPageProps): void {
    super.componentDidUpdate(prevProps);
    this._attachScroller();
  }

  protected override loadList(reset: boolean): void {
    const { postId, postType } = this.props;
    this.loadPage(this.list, TOPIC_POST_LIST, {
      reset,
      params: (cursor) =>
        new Map([
          ['topicId', postId],
          ['sortType', postType],
          ['pageParameter', JSON.stringify({ cursor, limit: PAGE_SIZE })],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetTopicPostListResponse.deserializeByMap(content);
        return { rows: (reply.postList ?? []).map(topicPostRow), next: reply.nextPageCursor ?? 0 };
      },
    });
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
                items={this.list.rows}
                itemKey={rowKey}
                itemBuilder={this._buildCard}
                estimateHeight={estimateDiscoverCardHeight}
                preload={ImageTextWidget.preload}
                gridDelegate={GRID}
                padding={PADDING}
                startOffset={this._startOffset}
              />
              <NestedListEnd
                controller={this.list.controller}
                onLoading={this.loadMoreList}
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
}
