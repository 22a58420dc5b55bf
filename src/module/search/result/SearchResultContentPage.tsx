/*
 * Shows the posts found for a word, with matching topics above them. The route's parameters give
 * the word, loadList turns it into a request with the current sort and video flag, and the decoded
 * rows reach the waterfall through the shared paged list. Topics come by a separate request that
 * starts after a page request has gone out. The word, sort and flag are shared state, so they must
 * be set before a load starts, and a topic reply is checked against the word before it is kept.
 */
import type { ReactNode, RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ImageTextWidget } from '../../../base/widget/ImageTextWidget';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { PagedListArea } from '../../../base/widget/paging/PagedListArea';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../../base/widget/nested/NestedScrollScope';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_NodeSOCIAL_SocialSearchResponse } from '../../../http/resp/Api_NodeSOCIAL_SocialSearchResponse';
import { Platform } from '../../../toolkit/platform/Platform';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { estimateDiscoverCardHeight } from '../../home/discover/discoverCards';
import type { TopicCardModel } from '../../topic/TopicCardModel';
import { SearchBackTopTabState } from './SearchBackTopTabState';
import { authorStat, contentStat, likeStat } from './searchContentStats';
import { SEARCH_NO_MORE, SEARCH_NO_MORE_HEIGHT } from './searchNoMore';
import { SearchResultContentFilterWidget } from './SearchResultContentFilterWidget';
import {
  contentSearchParam,
  searchContentCard,
  searchTopicCard,
  topicStripParam,
  type ContentSortType,
} from './searchResultParams';
import { searchPageParams, type SearchPageParams } from './searchPageParams';
import styles from './SearchResultContentPage.module.css';
import { SearchTopicStrip } from './SearchTopicStrip';

/**
 * Posts and topics are both asked through this one method; what is in "param" tells the two
 * requests apart.
 */
export const SOCIAL_SEARCH = 'node_social.socialSearch';
const EMPTY_IMAGE = 'assets/images/bg_empty_search.png';
const EMPTY_TEXT = '很抱歉，暂未找到符合条件结果';
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 0, right: 10, bottom: 10, left: 10 };

const CONTENT_EXPOSE = 'e_69202012111818';
const CONTENT_CLICK = 'e_69202012111819';
const AUTHOR_EXPOSE = 'e_69202012111820';
const AUTHOR_CLICK = 'e_69202012111821';
const LIKE_EXPOSE = 'e_69202012111822';
const LIKE_CLICK = 'e_69202012111823';

export interface SearchResultContentPageProps {
  /** "keyword", "type", "position", "original_word", or a route's query with "navigatorPath". */
  readonly params?: ReadonlyMap<string, string> | undefined;
}

/**
 * The index keeps keys apart when a post comes twice: post 7 at rows 0 and 12 gives "0-7" and
 * "12-7". Rows added at the end leave the earlier keys as they were.
 */
const rowKey = (row: ImageTextWidgetModel, index: number): string => `${index}-${row.postId}`;

const EMPTY_STATE = LoadingWidgetData.getEmptyData(EMPTY_IMAGE, EMPTY_TEXT, '');

/**
 * The posts of a search word in two columns under its matching topics and a sort bar that pins.
 * It is plain content of a nested scroller (the result page's, or its own route's). A new sort
 * or video flag shows its loading, empty and error states in the list area only, under the strip
 * and the bar; a new word starts over with the page's own loading state.
 */
export class SearchResultContentPage extends SearchBackTopTabState<SearchResultContentPageProps> {
  /** Paged by the last item's id; only an empty reply ends it. */
  readonly list = new PagedList<ImageTextWidgetModel>(Paging.cursor(0));
  /**
   * Must stay above `loadedKeyword`, whose initial value is read from it.
   */
  params: SearchPageParams = searchPageParams(this.props.params);
  sortType: ContentSortType = 'COMPOUND';
  onlyVideo = 0;
  /** The word the list and the strip answer. */
  loadedKeyword = this.params.keyword;
  /**
   * Set by a successful reply for the current word, even one with no topics in it, so an empty
   * strip is not asked for again.
   */
  topicLoaded = false;
  topicCollapsed = true;
  topicList: readonly TopicCardModel[] = [];

  /**
   * One ref object for the page's whole life; its target is set again on each build from the
   * surrounding nested scroller.
   */
  private readonly scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override didUpdateWidget(oldProps: SearchResultContentPageProps): void {
    // Compared by identity, so new parameters have to come as a new map; a change made inside the
    // same map goes unnoticed.
    if (this.props.params === oldProps.params) return;
    this.params = searchPageParams(this.props.params);
    const keyword = this.params.keyword;
    // The other parameters have already been taken over above. With the word unchanged, the rows,
    // the sort and the topics stay.
    if (keyword === this.loadedKeyword) return;
    // These fields must hold the new word's values before the reload below, because loadList
    // copies the word, sort and flag from them when it builds its request.
    this.update(() => {
      this.loadedKeyword = keyword;
      this.sortType = 'COMPOUND';
      this.onlyVideo = 0;
      // The strip answers the word too.
      this.topicLoaded = false;
      this.topicCollapsed = true;
      this.topicList = [];
    });
    this.list.clear();
    this.reload();
  }

  /** `newList` for a new sort's or flag's first page, shown in the list area alone. */
  protected override loadList(reset: boolean, newList = false): void {
    // Copied here so that the param built later belongs to the choice this load began with, even
    // if the fields change in between.
    const keyword = this.loadedKeyword;
    const { sortType, onlyVideo } = this;
    const sent = this.loadPage(this.list, SOCIAL_SEARCH, {
      reset: reset || this.list.stale,
      newList: newList && 'replace',
      // `lastPostId` is the cursor: 0 at the start, then the `next` that the page before it gave
      // back.
      params: (lastPostId) =>
        new Map([['param', contentSearchParam(keyword, sortType, onlyVideo, lastPostId)]]),
      decode: (content) => {
        const entity = Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap(content).contentEntity;
        // A reply without contentEntity must not pass for an empty page, since an empty page ends
        // the list.
        if (entity === null) throw new Error('contentEntity is missing');
        const items = entity.briefContentItems ?? [];
        // Taken from the raw items, before unusable ones are filtered out. If items 11 and 12 come
        // and 12 gives no card, there is one row, but `received` is 2 and `next` is 12, so the
        // following page starts after 12. An empty reply has no last item and leaves `next` out.
        const last = items[items.length - 1];
        return {
          rows: items.map(searchContentCard).filter((row) => row !== null),
          received: items.length,
          ...(last !== undefined ? { next: last.id ?? 0 } : {}),
        };
      },
    });
    // Topics go along with a page request that was really sent, so a load that sends nothing asks
    // for no topics either.
    if (sent) this.requestTopic();
  }

  /** The strip's topics, asked with every page until they have come once. */
  private requestTopic(): void {
    if (this.topicLoaded) return;
    // Kept for the check in the reply, as the word may have changed by then.
    const keyword = this.loadedKeyword;
    this.doGateway(SOCIAL_SEARCH, {
      requestParams: new Map([['param', topicStripParam(keyword)]]),
      requestRepeat: RequestRepeat.IGNORE,
      // A failure changes nothing here: `topicLoaded` stays false and the next page sent asks for
      // the topics again.
      onSuccess: (content) => {
        // Drops a late reply: topics asked for 茶 must not appear once the page has moved on to 壶,
        // nor mark the strip as loaded for it.
        if (keyword !== this.loadedKeyword) return;
        const reply = Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap(content);
        const items = reply.topicEntity?.briefTopicItems ?? [];
        this.update(() => {
          this.topicLoaded = true;
          this.topicList = items.map(searchTopicCard).filter((row) => row !== null);
        });
      },
    });
  }

  /** The list area's retry: the first page of the current sort again. */
  private readonly reloadData = (): void => {
    this.loadList(true, true);
  };

  private readonly onFilterChanged = (sortType: ContentSortType, onlyVideo: number): void => {
    // Choosing what is already set must not throw away the loaded rows and ask for them again.
    if (sortType === this.sortType && onlyVideo === this.onlyVideo) return;
    // Set before loadList runs, since it reads both fields to build the request.
    this.update(() => {
      this.sortType = sortType;
      this.onlyVideo = onlyVideo;
    });
    this.loadList(true, true);
  };

  private readonly toggleTopics = (): void => {
    this.update(() => (this.topicCollapsed = !this.topicCollapsed));
  };

  /**
   * Kept as a field so that the waterfall gets the same function on every build. The callbacks
   * read the word when the event happens, not when the card was built.
   */
  private readonly buildCard = (row: ImageTextWidgetModel, index: number): ReactNode => (
    <ImageTextWidget
      model={row}
      clickStatCallback={() =>
        SAStatUtil.onClickEvent(CONTENT_CLICK, contentStat(this.loadedKeyword, row, index))
      }
      userStatCallback={() =>
        SAStatUtil.onClickEvent(AUTHOR_CLICK, authorStat(this.loadedKeyword, row, index))
      }
      likeStatCallback={() =>
        SAStatUtil.onClickEvent(LIKE_CLICK, likeStat(this.loadedKeyword, row, index))
      }
      exposureStatCallback={() => {
        // Read once so that the card, its author and its like button are reported under the same
        // word. One exposure of a card sends all three events.
        const query = this.loadedKeyword;
        SAStatUtil.onExposeEvent(CONTENT_EXPOSE, contentStat(query, row, index));
        SAStatUtil.onExposeEvent(AUTHOR_EXPOSE, authorStat(query, row, index));
        SAStatUtil.onExposeEvent(LIKE_EXPOSE, likeStat(query, row, index));
      }}
    />
  );

  /** The list area: the cards, or its own state; the loading state while a first page comes. */
  private buildListArea(): ReactNode {
    // The list's states and the empty content share this height, six sevenths of the screen: a
    // height of 700 gives 600.
    const box = { height: (Adapt.screenH() * 6) / 7 };
    return (
      <PagedListArea
        list={this.list}
        onRetry={this.reloadData}
        stateBox={box}
        empty={
          <div className={styles.listState} style={box}>
            <LoadingWidget loadingLayoutData={EMPTY_STATE} />
          </div>
        }
      >
        <WaterfallFlow<ImageTextWidgetModel>
          scrollRef={this.scrollRef}
          items={this.list.rows}
          itemKey={rowKey}
          itemBuilder={this.buildCard}
          estimateHeight={estimateDiscoverCardHeight}
          preload={ImageTextWidget.preload}
          gridDelegate={GRID}
          padding={PADDING}
        />
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={SEARCH_NO_MORE}
          noMoreHeight={SEARCH_NO_MORE_HEIGHT}
        />
      </PagedListArea>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // The scope may be null. Then there is no scroller to follow and the filter bar pins at
          // 0.
          this.nested = nested;
          // Must be set before buildListArea below hands the ref to the waterfall.
          this.scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.page} data-testid="search-content-tab">
              <SearchTopicStrip
                query={this.loadedKeyword}
                topics={this.topicList}
                collapsed={this.topicCollapsed}
                onToggle={this.toggleTopics}
              />
              <div className={`${styles.heading} ${styles.contentHeading}`}>
                <span className={styles.title}>相关内容</span>
              </div>
              <div className={styles.filter} style={{ top: nested?.pinnedHeight() ?? 0 }}>
                <SearchResultContentFilterWidget
                  sortType={this.sortType}
                  onlyVideo={this.onlyVideo}
                  onChanged={this.onFilterChanged}
                />
              </div>
              {this.buildListArea()}
              {this.buildBackTop(Platform.isAndroid ? 127 : 133)}
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
