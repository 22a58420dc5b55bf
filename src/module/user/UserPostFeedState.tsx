/*
 * Loads and draws the lists of posts and live rooms on a user's home, leaving to subclasses the
 * list itself, the tab's name and the rows above the cards. Two replies feed it: the
 * recommendations fill guessReply and guessList, the tab's own page fills the list, and
 * isPageEmpty tells the empty view from the body. Both views go through _scoped, which stores the
 * home's scroller before a waterfall is built on it. Taps on the list's cards are recorded with
 * the owner's status, while recommended cards leave those records out.
 */
import type { ReactNode, RefObject } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import type { PagedList } from '../../base/widget/paging/PagedList';
import { PagedListArea } from '../../base/widget/paging/PagedListArea';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIALDISCOVER_UserDiscoverResult } from '../../http/resp/Api_NodeSOCIALDISCOVER_UserDiscoverResult';
import { QelNavigator } from '../../router/QelNavigator';
import { estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import { LiveCard2Widget } from '../home/widget/LiveCard2Widget';
import {
  userContentCardKey,
  userPostCardOf,
  USER_HOME_CONTENT,
  type UserContentCard,
} from './userPostCards';
import type { UserMainTabProps } from './UserMainTabProps';
import styles from './UserPostFeedState.module.css';

export const DISCOVER_FEEDS = 'node_social.getUserDiscoverFeeds';
export const PAGE_SIZE = 10;
/**
 * Together with the side padding, a width of 375 leaves 375 - 20 - 5 = 350 for the cards, or 175 a
 * column.
 */
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 0, right: 10, bottom: 10, left: 10 };
const NOTHING = AssetUtil.url('assets/drawable/icon_art_screening_nothing.png');

/**
 * The index keeps keys distinct when a reply holds the same post twice: post 12 at places 0 and 3
 * gives "0-12" and "3-12".
 */
const guessKey = (card: ImageTextWidgetModel, index: number): string => `${index}-${card.postId}`;
const ignoreLike = (): void => {};

/** Starts loading the pictures of a card about to be built: its cover, its product's thumbnail. */
function preloadCard(card: UserContentCard): void {
  if (card instanceof ImageTextWidgetModel) ImageTextWidget.preloadWithGoods(card);
  else LiveCard2Widget.preload(card);
}

/**
 * The posts of a user's home (its content, its likes) as a two-column waterfall that asks its
 * next page after the last card's id as its end comes near. On one's own empty home the
 * "大家在看" recommendations stand in for the empty view; their request goes out first.
 */
export abstract class UserPostFeedState extends NestedTabState<UserMainTabProps> {
  /** The cards shown; the cursor is the last card's id. */
  abstract readonly list: PagedList<UserContentCard, string>;
  /**
   * Null until the recommendations arrive, and still null if their request fails; kept whole for
   * the link of the "more" button.
   */
  guessReply: Api_NodeSOCIALDISCOVER_UserDiscoverResult | null = null;
  guessList: ImageTextWidgetModel[] = [];
  /**
   * Shared by both waterfalls and written again by _scoped on each draw, so it follows the
   * scroller of the surrounding home.
   */
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  /** "tab_name_1" of the tab's click events. */
  protected abstract get tabName(): string;

  /** Above the cards. */
  protected abstract topRow(): ReactNode;

  /** Above the empty view or the recommendations. */
  protected abstract emptyTopRow(): ReactNode;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    if (this.props.isMine) {
      // Sent first, but the tab's own page decides between the loading, error and content views.
      const start = this.pageStart;
      // Lowered just for the next call, so that the recommendation request does not count as the
      // start of the page.
      this.pageStart = false;
      this._loadGuessData();
      // Puts back the saved value, not a plain true, before loadList runs, so the tab's own
      // request meets the flag as the base class left it.
      this.pageStart = start;
    }
    this.loadList(true);
  }

  /** A reply came and there is nothing to show. */
  protected override isPageEmpty(): boolean {
    // A list that has had no reply is empty too; without the loaded check it would pass for an
    // empty home while the first page is still on its way.
    return this.list.loaded && this.list.isEmpty;
  }

  _loadGuessData(): void {
    this.doGateway(DISCOVER_FEEDS, {
      requestParams: new Map(),
      // There is a handler for success alone, so a failed request leaves the recommendations empty
      // and _guessSection draws nothing.
      onSuccess: (content) => {
        const reply = Api_NodeSOCIALDISCOVER_UserDiscoverResult.deserializeByMap(content);
        this.update(() => {
          this.guessReply = reply;
          // A reply without a list gives no cards. The content label is used whichever tab asks,
          // so recommendations in the likes tab carry it as well.
          this.guessList = (reply.list ?? []).map((post) =>
            userPostCardOf(post, USER_HOME_CONTENT),
          );
        });
      },
    });
  }

  /**
   * Builds the record shared by the author, like and card taps of a post; status is "0" on one's
   * own home and "1" on another's.
   */
  protected stat(event: string, card: ImageTextWidgetModel): void {
    SAStatUtil.onClickEvent(event, {
      eventMore: {
        content_id: card.postId,
        content_type: '文章',
        user_id: card.userId,
        user_name: card.userName,
        status: this.props.isMine ? '0' : '1',
        tab_name_1: this.tabName,
      },
    });
  }

  private _statLive(card: UserContentCard): void {
    // Posts are recorded through stat; the early return also narrows the type to a live room for
    // the lines below.
    if (card instanceof ImageTextWidgetModel) return;
    const user = card.userInfo;
    // Gaps are filled by kind: a missing room or user id is sent as the text "null", a missing
    // name or live status as an empty string.
    SAStatUtil.onClickEvent('e_60114', {
      eventMore: {
        live_content_id: String(card.id ?? 'null'),
        live_user_id: String(user?.id ?? 'null'),
        live_content_name: user?.nickname ?? '',
        live_status: card.liveVideoInfo?.status ?? '',
        status: this.props.isMine ? '0' : '1',
      },
    });
  }

  /**
   * A field keeps one function for the life of the tab, so the waterfall is handed the same
   * builder on every redraw.
   */
  private readonly _buildCard = (card: UserContentCard, index: number): ReactNode =>
    card instanceof ImageTextWidgetModel ? (
      <ImageTextWidget
        model={card}
        userStatCallback={() => this.stat('e_60060', card)}
        likeStatCallback={() => this.stat('e_60058', card)}
        clickStatCallback={() => this.stat('e_60059', card)}
      />
    ) : (
      <LiveCard2Widget liveVideo={card} index={index} onTap={() => this._statLive(card)} />
    );

  // Recommendations record nothing of this tab.
  private readonly _buildGuessCard = (card: ImageTextWidgetModel): ReactNode => (
    <ImageTextWidget model={card} likeStatCallback={ignoreLike} />
  );

  /**
   * Written as an arrow field so that "this" holds when the button calls it. The button is drawn
   * only with recommendations present, and those are set together with guessReply.
   */
  private readonly _onMoreTap = (): void => {
    QelNavigator.navigateTo(this.context, this.guessReply?.morePageLink);
  };

  /**
   * Gives the list and the recommendations the same grid, padding, height estimate and preloading.
   * The type parameter lets _buildGuessCard accept posts alone while _buildCard also takes live
   * rooms.
   */
  private _waterfall<T extends UserContentCard>(
    items: readonly T[],
    itemKey: (item: T, index: number) => string,
    itemBuilder: (item: T, index: number) => ReactNode,
  ): ReactNode {
    return (
      <WaterfallFlow<T>
        scrollRef={this._scrollRef}
        items={items}
        itemKey={itemKey}
        itemBuilder={itemBuilder}
        estimateHeight={estimateDiscoverCardHeight}
        preload={preloadCard}
        gridDelegate={GRID}
        padding={PADDING}
      />
    );
  }

  /** One's own empty home: the recommendations while there are some, else a blank area. */
  private _guessSection(): ReactNode {
    // This also covers a reply that is still on its way: the section is blank at first and appears
    // when the update in _loadGuessData redraws the tab.
    if (this.guessList.length === 0) return null;
    return (
      <div className={styles.guess} data-testid="user-guess">
        <div className={styles.nothing}>
          <img src={NOTHING} alt="" draggable={false} />
          <span>暂无相关内容</span>
        </div>
        <div className={styles.heading}>大家在看</div>
        {this._waterfall(this.guessList, guessKey, this._buildGuessCard)}
        <button
          type="button"
          className={styles.more}
          onClick={this._onMoreTap}
          data-testid="user-guess-more"
        >
          查看更多
        </button>
      </div>
    );
  }

  /** The waterfalls watch the home's one scroller. */
  private _scoped(body: () => ReactNode): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Must come before body(), because the waterfall made there is handed this ref; outside
          // a nested home it holds null.
          this._scrollRef.current = nested?.scroller ?? null;
          return body();
        }}
      </NestedScrollScope.Consumer>
    );
  }

  /**
   * On another user's home no recommendations are requested, so the general empty view is shown
   * there instead of a section that could not fill.
   */
  protected override pageEmptyWidget(): ReactNode {
    return this._scoped(() => (
      <div className={styles.list} data-testid="user-post-empty">
        {this.emptyTopRow()}
        {this.props.isMine ? (
          this._guessSection()
        ) : (
          <EmptyWidget type={EmptyType.content} top={100} />
        )}
      </div>
    ));
  }

  /**
   * The top row lies outside the paged area, so chips stay visible and usable while that area
   * shows a loading or error state. The list end follows the waterfall and is given the same
   * controller as the list, with a trigger distance of 200 so that the next page can be asked
   * before the very end.
   */
  override getBodyWidget(): ReactNode {
    return this._scoped(() => (
      <div className={styles.list} data-testid="user-post-feed">
        {this.topRow()}
        <PagedListArea
          list={this.list}
          onRetry={this.retryList}
          stateBox={{ height: this.stateBox.height, minHeight: this.stateBox.minHeight }}
        >
          {this._waterfall(this.list.rows, userContentCardKey, this._buildCard)}
          <NestedListEnd
            controller={this.list.controller}
            onLoading={this.loadMoreList}
            footerTriggerDistance={200}
          />
        </PagedListArea>
      </div>
    ));
  }
}
