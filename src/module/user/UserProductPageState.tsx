/*
 * Pages through a user's goods for one sub-tab at a time and draws them in a waterfall, recording
 * the taps. The chosen sub-tab and the card list are the shared state: _choose changes the first
 * and reloads the second, and every request reads the sub-tab as it starts. Replies are decoded
 * into cards, whose number decides whether more pages follow. The drawing stores the home's
 * scroller first, then places the boxes above the paged area, and a card's tap goes through _open
 * to navigation and the record.
 */
import type { ReactNode, RefObject } from 'react';
import { ProductModel } from '../../base/bean/ProductModel';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { PagedListArea } from '../../base/widget/paging/PagedListArea';
import { Paging, type SessionCursor } from '../../base/widget/paging/PagingPolicy';
import { ProductLabelWidget } from '../../base/widget/ProductLabelWidget';
import { ProductPriceWidget } from '../../base/widget/ProductPriceWidget';
import { QelImage } from '../../base/widget/QelImage';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_UserCenterSpuListRespV3 } from '../../http/resp/Api_NodeSOCIAL_UserCenterSpuListRespV3';
import { QelNavigator } from '../../router/QelNavigator';
import { Platform } from '../../toolkit/platform/Platform';
import { ArtFlowCartWidget } from '../home/art/ArtFlowCartWidget';
import { artColumnWidth } from '../home/art/artCardRules';
import { estimateGoodsCardHeight, goodsCardsOf, type GoodsCard } from './goodsCards';
import type { UserMainTabProps } from './UserMainTabProps';
import {
  defaultProductTab,
  PAGE_SIZE,
  SPU_LIST,
  spuListParams,
} from './UserProductPageState.firstRequest';
import styles from './UserProductPageState.module.css';

/** The grid and its cards share these, so a card is exactly as wide as its cell. */
const SIDE = 12;
const GAP = 10;
/**
 * The side and gap come from the constants above. At a width of 375 that leaves 375 - 24 - 10 =
 * 341 for the two columns.
 */
const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 8,
  crossAxisSpacing: GAP,
};
const PADDING: EdgeInsets = { top: 12, right: SIDE, bottom: 10, left: SIDE };

/**
 * The index keeps keys distinct if an item comes twice or an art work has no id, and the middle
 * part separates the two kinds: product 5 in first place is "0-spu-5".
 */
const cardKey = (card: GoodsCard, index: number): string =>
  card instanceof ProductModel ? `${index}-spu-${card.spuId}` : `${index}-art-${String(card.id)}`;

/**
 * The goods tab: the user's products and art works in two columns, paged by the server's
 * session, behind a row of sub-tab boxes when the server gives more than one.
 */
export class UserProductPageState extends NestedTabState<UserMainTabProps> {
  /**
   * Worked out once, when the tab is created; a later change of the sub-tab list does not move the
   * choice. With none marked default it is "ALL", and no box looks pressed unless one has that
   * value.
   */
  userProductTab = defaultProductTab(this.props.userSecondTabInfoList);
  /**
   * A reply that yields fewer than 10 cards ends the list. Entries dropped in decoding count as
   * missing, so 10 entries with 9 usable ones end it too.
   */
  readonly cardList = new PagedList<GoodsCard, SessionCursor>(
    Paging.session({ endBelow: PAGE_SIZE }),
  );
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override get startsLoading(): boolean {
    return true;
  }

  /**
   * An empty page takes the place of the whole body, so the sub-tab boxes go away with the cards.
   */
  protected override isPageEmpty(): boolean {
    return this.cardList.isEmpty;
  }

  /**
   * Passes the base class's way of loading on to _loadPageData, so first loads and box taps build
   * their requests in the same place.
   */
  protected override loadList(reset: boolean, newList = false): void {
    this._loadPageData(reset, newList);
  }

  /** `newList` for a chosen sub-tab: its failure shows under the boxes, never the earlier cards. */
  _loadPageData(refresh: boolean, newList = false): void {
    // Read once, so this request keeps its sub-tab even if another box is tapped before its
    // parameters are built.
    const tab = this.userProductTab;
    // The base class does the sending and the bookkeeping; this call supplies how to ask and how
    // to read a page. The newList option is either false or "keep", never a plain true.
    this.loadPage(this.cardList, SPU_LIST, {
      reset: refresh,
      newList: newList && 'keep',
      // On a first page the session is empty; afterwards it is the one that the previous reply
      // handed over.
      params: (cursor) => spuListParams(this.props.userId, tab, cursor.sessionId),
      // Turns a reply into cards and the next cursor. Paging goes by the session, so the page
      // index is carried along unchanged, and a reply without a session gives an empty one.
      decode: (content, asked) => {
        const reply = Api_NodeSOCIAL_UserCenterSpuListRespV3.deserializeByMap(content);
        return {
          rows: goodsCardsOf(reply),
          next: { sessionId: reply.sessionId ?? '', pageIndex: asked.pageIndex },
        };
      },
    });
  }

  /** A box tap, the chosen one too: that sub-tab from its first page. */
  private _choose(value: string): void {
    // The choice has to be stored before loading, because _loadPageData takes the sub-tab from
    // this field; the update also moves the pressed look to the new box at once.
    this.update(() => (this.userProductTab = value));
    this._loadPageData(true, true);
  }

  private _stat(card: GoodsCard): void {
    const product = card instanceof ProductModel;
    // The two kinds keep their person in different fields: a product's seller in userInfo, an art
    // work's maker in artisanInfo.
    const user = product ? card.userInfo : card.artisanInfo;
    // Missing ids are sent as text: "null" for the user, "0" for an art work. "tab_name_2" is
    // spread in for art works alone, so a product's record lacks the key altogether instead of
    // holding an empty value.
    SAStatUtil.onClickEvent('e_60059', {
      eventMore: {
        content_id: String(product ? card.spuId : (card.id ?? 0)),
        content_type: '商品',
        user_id: user?.id != null ? String(user.id) : 'null',
        user_name: product ? card.userName : (user?.nickname ?? ''),
        status: this.props.isMine ? '0' : '1',
        tab_name_1: '作品',
        ...(product ? {} : { tab_name_2: '' }),
      },
    });
  }

  /**
   * Shared by both kinds of card, which keep their link under different names. The record does not
   * depend on the link, so a card without one is still counted.
   */
  private _open(link: string | null | undefined, card: GoodsCard): void {
    QelNavigator.navigateTo(this.context, link);
    this._stat(card);
  }

  _tabFilterWidget(): ReactNode {
    return (
      <div className={styles.tabs} data-testid="goods-sub-tabs">
        {(this.props.userSecondTabInfoList ?? []).map((tab, i) => {
          // A missing value becomes an empty string, as in defaultProductTab, so a default sub-tab
          // without a value still matches its own box.
          const value = tab.tabEnumValue ?? '';
          // Compared by value and not by position, so boxes that share a value would look pressed
          // together.
          const chosen = value === this.userProductTab;
          return (
            <button
              type="button"
              key={`${i}-${value}`}
              className={chosen ? `${styles.tab} ${styles.chosen}` : styles.tab}
              aria-pressed={chosen}
              onClick={() => this._choose(value)}
              data-testid="goods-sub-tab"
            >
              {tab.tabName ?? ''}
            </button>
          );
        })}
      </div>
    );
  }

  _getProductCard(model: ProductModel): ReactNode {
    // Worked out from the same side and gap as the grid. It serves as the height too, which makes
    // the picture a square whose size is known before the image has loaded.
    const width = artColumnWidth(Adapt.screenW(), SIDE, GAP);
    const android = Platform.isAndroid;
    return (
      <div
        className={android ? `${styles.product} ${styles.android}` : styles.product}
        onClick={() => this._open(model.linkUrl, model)}
        data-testid="goods-product"
      >
        <div className={styles.picture} style={{ width, height: width }}>
          {QelImage.network(model.imageUrl, { fit: 'cover', width, height: width })}
        </div>
        <div className={styles.titleLine}>
          {model.isNew && <span className={styles.newBadge}>新品</span>}
          <span className={styles.title}>{model.title}</span>
        </div>
        <div className={styles.price}>
          <ProductPriceWidget
            price={model.price}
            priceDelete={model.dailyPrice}
            textSize={13}
            fontWeight={500}
          />
        </div>
        {model.tagList.length > 0 && (
          <div className={styles.tags} data-testid="goods-tags">
            {model.tagList.map((tag, i) => (
              <ProductLabelWidget
                key={i}
                text={tag.label}
                backgroundColor={tag.color}
                textColor={QelColor.white}
              />
            ))}
          </div>
        )}
      </div>
    );
  }

  // A field, so a redraw of the tab builds again only the cards whose item changed.
  private readonly _buildCard = (card: GoodsCard, index: number): ReactNode => {
    if (card instanceof ProductModel) return this._getProductCard(card);
    if (card instanceof Api_NodeSOCIAL_ArtProductInfo) {
      // The wrapper catches taps that bubble up from the art card. The card is given the same side
      // and gap, so the width it works out agrees with its cell.
      return (
        <div
          className={styles.tap}
          onClick={() => this._open(card.pageLink, card)}
          data-testid="goods-art"
        >
          <ArtFlowCartWidget
            artProductInfo={card}
            marginBothSide={SIDE}
            marginMiddle={GAP}
            index={index}
          />
        </div>
      );
    }
    // Still returns an element, so an item of another kind takes up an empty cell.
    return <div />;
  };

  override getBodyWidget(): ReactNode {
    // A missing list counts as none. A single sub-tab shows no box, but if it is marked default
    // its value is still the one requested.
    const several = (this.props.userSecondTabInfoList?.length ?? 0) > 1;
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Stored while drawing and before the waterfall below is created, since that is handed
          // this ref; null when there is no nested home around the tab.
          this._scrollRef.current = nested?.scroller ?? null;
          // The boxes stand outside the paged area, so an error or loading state of a sub-tab
          // fills the space below them and another box can still be tapped.
          return (
            <div className={styles.list} data-testid="goods-tab">
              {several && this._tabFilterWidget()}
              <PagedListArea
                list={this.cardList}
                onRetry={this.retryList}
                stateBox={{ height: this.stateBox.height, minHeight: this.stateBox.minHeight }}
              >
                <WaterfallFlow<GoodsCard>
                  scrollRef={this._scrollRef}
                  items={this.cardList.rows}
                  itemKey={cardKey}
                  itemBuilder={this._buildCard}
                  estimateHeight={estimateGoodsCardHeight}
                  gridDelegate={GRID}
                  padding={PADDING}
                />
                <NestedListEnd
                  controller={this.cardList.controller}
                  onLoading={this.loadMoreList}
                  footerTriggerDistance={200}
                />
              </PagedListArea>
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
