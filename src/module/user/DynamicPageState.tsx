/*
 * Shows one of two paged lists, product favourites or albums, as a waterfall under a row of chips.
 * `filterType` decides everything that follows: which list is drawn, which request `loadList`
 * sends and what the click statistics name as the tab. Each list keeps its own rows and paging
 * position, and a chip tap clears both before it loads the chosen one from the start. The base
 * class asks for loading and for the empty view through the overridden methods; the list end asks
 * for further pages.
 */
import type { ReactNode, RefObject } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyWidget } from '../../base/widget/EmptyWidget';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { GoodsCollectionWidget } from '../../base/widget/waterfall_flow_widget/GoodsCollectionWidget';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse } from '../../http/resp/Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse';
import type { Api_NodeSOIACLRECOMMEND_Goods } from '../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { Api_NodeSOCIAL_UserCenterContentResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterContentResp';
import { estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import { albumCardOf, goodsOf } from './albumCard';
import styles from './DynamicPageState.module.css';
import type { UserMainTabProps } from './UserMainTabProps';

export const USER_CENTER_CONTENT = 'node_social.userCenterContent';
export const ALBUM_LIST = 'node_social.getAlbumListByUserId';
const PAGE_SIZE = 10;
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 10, right: 10, bottom: 10, left: 10 };

export type DynamicFilter = 'PRODUCT' | 'PAGE_ALBUM';
type Card = ImageTextWidgetModel | Api_NodeSOIACLRECOMMEND_Goods;

const CHIPS: readonly { readonly label: string; readonly value: DynamicFilter }[] = [
  { label: '商品收藏', value: 'PRODUCT' },
  { label: '专辑', value: 'PAGE_ALBUM' },
];

/** Starts loading the cover of a post card about to be built. */
function preloadCard(card: Card): void {
  if (card instanceof ImageTextWidgetModel) ImageTextWidget.preload(card);
}

/**
 * Goods carry their index because the same product can occur twice or have no id; two such cards
 * would otherwise share a key. Albums are told apart by `postId` alone. Product 7 in third place
 * gives goods-2-7.
 */
const cardKey = (card: Card, index: number): string =>
  card instanceof ImageTextWidgetModel
    ? `album-${card.postId}`
    : `goods-${index}-${String(card.spuInfo?.spuId ?? '')}`;

/**
 * The dynamics tab: the owner's product favourites and the user's albums behind two chips, in a
 * two-column waterfall that loads its next page as its end comes near. Only the owner ever sees
 * the favourites.
 */
export class DynamicPageState extends NestedTabState<UserMainTabProps> {
  /**
   * Read from the props once, at construction; afterwards only a chip tap changes it. A visitor
   * starts on the albums and is given no chip that leads to the favourites.
   */
  filterType: DynamicFilter = this.props.isMine ? 'PRODUCT' : 'PAGE_ALBUM';
  /** The offset is the number of goods held; a page of fewer than ten ends the list. */
  readonly goodsList = new PagedList<Api_NodeSOIACLRECOMMEND_Goods>(
    Paging.rowsHeld({ fullPage: PAGE_SIZE }),
  );
  /** The reply names the next cursor; a page of fewer than ten ends the list. */
  readonly cardList = new PagedList<ImageTextWidgetModel>(
    Paging.cursor(0, { endBelow: PAGE_SIZE }),
  );
  /**
   * A plain object, not a ref React fills: `getBodyWidget` puts the page's scroller into it on
   * each draw.
   */
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override get startsLoading(): boolean {
    return true;
  }

  /** The shown list: its rows, whether it is empty and its footer. */
  private get _shown(): Pick<PagedList<Card>, 'rows' | 'isEmpty' | 'controller'> {
    // Only what drawing needs is exposed, so the two row types can be treated alike; loading goes
    // to the typed lists directly.
    return this.filterType === 'PRODUCT' ? this.goodsList : this.cardList;
  }

  protected override isPageEmpty(): boolean {
    return this._shown.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    // The filter is read at the moment of the call, so it must be set before a reload is asked
    // for.
    if (this.filterType === 'PAGE_ALBUM') this._loadAlbumPageData(reset);
    else this._loadPageData(reset);
  }

  /** One page of product favourites. */
  _loadPageData(refresh: boolean): void {
    this.loadPage(this.goodsList, USER_CENTER_CONTENT, {
      reset: refresh,
      // `lastContentId` stays "0" on every page; the position travels only in `pageParameter`,
      // with both numbers as strings. With ten goods held it reads {"offset":"10","limit":"10"}.
      params: (offset) =>
        new Map([
          ['userId', this.props.userId],
          ['type', 'PRODUCT'],
          ['onlyVideo', '0'],
          ['lastContentId', '0'],
          ['limit', String(PAGE_SIZE)],
          ['domainId', '0'],
          ['topicId', '0'],
          ['pageParameter', JSON.stringify({ offset: String(offset), limit: String(PAGE_SIZE) })],
        ]),
      // No `next` is returned, since the offset comes from the rows held. A reply without
      // `productList` gives zero rows, which is below ten and ends the list.
      decode: (content) => ({
        rows: (
          Api_NodeSOCIAL_UserCenterContentResp.deserializeByMap(content).productList ?? []
        ).map(goodsOf),
      }),
    });
  }

  /** One page of albums. */
  _loadAlbumPageData(refresh: boolean): void {
    this.loadPage(this.cardList, ALBUM_LIST, {
      reset: refresh,
      // The cursor goes into the JSON as a number, unlike the limit: after a reply naming 33 the
      // text is {"limit":"10","cursor":33}.
      params: (cursor) =>
        new Map([
          ['userId', this.props.userId],
          ['pageParameter', JSON.stringify({ limit: String(PAGE_SIZE), cursor })],
        ]),
      // The cursor for the next page is taken from the reply as it is, and 0 stands in for a
      // missing one. Whether the list goes on depends on the number of rows, not on this value.
      decode: (content) => {
        const reply = Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse.deserializeByMap(content);
        return {
          rows: (reply.albumDetailList ?? []).map(albumCardOf),
          next: reply.nextPageCursor ?? 0,
        };
      },
    });
  }

  /** A chip tap, the selected one too: the list starts again from its first page. */
  private _select(value: DynamicFilter): void {
    // The lists are cleared in the same update that changes the filter, so no draw pairs the new
    // chip with rows loaded earlier. Clearing both also means that going back to a chip starts at
    // its first page.
    this.update(() => {
      this.goodsList.clear();
      this.cardList.clear();
      this.filterType = value;
    });
    // Has to follow the update, because `loadList` picks the request by the new `filterType`.
    this.loadList(true);
  }

  /**
   * The kind of card decides where the ids and names come from: an album carries its user's fields
   * itself, goods hold them in `userInfo`. Missing parts of goods become empty strings, so every
   * key is sent. Status is 0 on one's own page and 1 on another's.
   */
  private _stat(event: string, card: Card): void {
    const album = card instanceof ImageTextWidgetModel;
    const user = album ? null : card.userInfo;
    SAStatUtil.onClickEvent(event, {
      eventMore: {
        content_id: album ? card.postId : String(card.spuInfo?.spuId ?? ''),
        content_type: album ? '文章' : '商品',
        user_id: album ? card.userId : String(user?.id ?? ''),
        user_name: album ? card.userName : (user?.nickname ?? ''),
        status: this.props.isMine ? '0' : '1',
        tab_name_1: '动态',
        tab_name_2: this.filterType === 'PRODUCT' ? '商品收藏' : '专辑',
      },
    });
  }

  /**
   * An arrow field keeps `this` bound when the waterfall calls it, and stays the same function
   * from draw to draw. Likes are reported only for albums, as a goods card has no like callback.
   */
  private readonly _buildCard = (card: Card): ReactNode =>
    card instanceof ImageTextWidgetModel ? (
      <ImageTextWidget
        model={card}
        likeStatCallback={() => this._stat('e_60058', card)}
        clickStatCallback={() => this._stat('e_60059', card)}
        userStatCallback={() => this._stat('e_60060', card)}
      />
    ) : (
      <GoodsCollectionWidget
        goods={card}
        clickCallback={() => this._stat('e_60059', card)}
        avatarCallback={() => this._stat('e_60060', card)}
      />
    );

  /**
   * With `isMine` both chips pass the filter; otherwise only 专辑 is left, though the row is still
   * drawn.
   */
  _getDynamicFilterWidget(): ReactNode {
    return (
      <div className={styles.filters} data-testid="dynamic-filters">
        {CHIPS.filter((chip) => chip.value !== 'PRODUCT' || this.props.isMine).map((chip) =>
          this._containerTypeStyle(chip.label, chip.value),
        )}
      </div>
    );
  }

  _containerTypeStyle(label: string, value: DynamicFilter): ReactNode {
    const selected = value === this.filterType;
    return (
      <button
        type="button"
        key={value}
        className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
        aria-pressed={selected}
        onClick={() => this._select(value)}
        data-testid={`dynamic-chip-${value}`}
      >
        {label}
      </button>
    );
  }

  /** With nothing to show, the chips stay above the empty view. */
  protected override pageEmptyWidget(): ReactNode {
    // The chips must be repeated here: this view is drawn in place of the body, and without them
    // an owner with no favourites could not get to the albums.
    return (
      <div className={styles.list}>
        {this._getDynamicFilterWidget()}
        <EmptyWidget />
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    const shown = this._shown;
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Set before the waterfall below is created, so it finds the scroller through the ref.
          // Outside a nested scroll page there is no scope value, and the ref holds null.
          this._scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.list} data-testid="dynamic-tab">
              {this._getDynamicFilterWidget()}
              <WaterfallFlow<Card>
                scrollRef={this._scrollRef}
                items={shown.rows}
                itemKey={cardKey}
                itemBuilder={this._buildCard}
                estimateHeight={estimateDiscoverCardHeight}
                preload={preloadCard}
                gridDelegate={GRID}
                padding={PADDING}
              />
              <NestedListEnd
                controller={shown.controller}
                onLoading={this.loadMoreList}
                footerTriggerDistance={200}
              />
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
