/*
 * Loads prizes page by page and draws them as a two-column grid below a band showing the user's
 * total. Each reply passes through loadList, which adds its rows to the paged list, works out the
 * next key and stores the whole reply in _summary. The band, the title bar and the record link all
 * read that stored reply, so they change together. Scrolling feeds only _showTitle, which decides
 * whether the title bar repeats the total. The filled and the empty page share one frame,
 * _sections, and differ only in the content put in it.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse } from '../../../http/resp/Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse';
import { Api_NodeNFT_GetExchangePrizeStoreResult } from '../../../http/resp/Api_NodeNFT_GetExchangePrizeStoreResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { COIN_ICON } from './CollectionDetailsTabPage';
import { prizeCardWidth } from './collectionValueTexts';
import { CollectorHeaderWidget } from './CollectorHeaderWidget';
import styles from './CollectorValueExchangePage.module.css';

export const EXCHANGE_PRIZE_STORE = 'node_nft.getExchangePrizeStore';
const PAGE_COLOR = 0xff0e1535;
/** Scroll offset past which the title bar shows the total. */
export const TITLE_THRESHOLD = 80;
const CARD_TAP = 'e_2022082618351704';
const RECORD_TAP = 'e_2022082618342738';

type Prize = Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse;
type StoreReply = Api_NodeNFT_GetExchangePrizeStoreResult;

export interface CollectorValueExchangePageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The paging key after a page: the id of its last prize that has one. A prize without an id never
 * turns the next page into a first page; a page without any id leaves the key where it was.
 */
export function lastExchangeId(prizes: readonly Prize[], asked: number): number {
  // Walks backwards and treats a missing id like 0. Ids 11 and 12 give 12; 11 followed by a prize
  // without an id gives 11; an empty page gives back the key that was asked.
  for (let i = prizes.length - 1; i >= 0; i--) {
    const id = prizes[i]?.exchangeActivityId ?? 0;
    if (id !== 0) return id;
  }
  return asked;
}

/**
 * The prizes the signed-in user can get for collector value, paged by the last prize's id until a
 * page brings none, under the user's total and a link to the statements. The title bar shows the
 * total once the list has scrolled past 80.
 */
export class CollectorValueExchangePage extends PageState<CollectorValueExchangePageProps> {
  /**
   * The cursor starts at 0, so a first page is asked with the id "0".
   */
  readonly list = new PagedList<Prize>(Paging.cursor(0));
  /** The last reply; every reply replaces it. */
  _summary: StoreReply | null = null;
  /**
   * Holds the result of the last threshold comparison, which _onScroll compares against to skip
   * needless redraws.
   */
  _showTitle = false;

  constructor(props: CollectorValueExchangePageProps) {
    super(props);
    this.bgColor = PAGE_COLOR;
  }

  /**
   * The local reply carries the decoded object from decode to onPage, because the paged list
   * itself takes only rows and a key. It is made anew for each call, so two loads cannot mix their
   * replies. Decode has to run first, or onPage would store null.
   */
  protected override loadList(reset: boolean): void {
    let reply: StoreReply | null = null;
    this.loadPage(this.list, EXCHANGE_PRIZE_STORE, {
      reset,
      params: (lastId) => new Map([['lastActivityExchangeId', String(lastId)]]),
      decode: (content, asked) => {
        reply = Api_NodeNFT_GetExchangePrizeStoreResult.deserializeByMap(content);
        // A reply without a list counts as an empty page, which ends the paging.
        const rows = reply.list ?? [];
        return { rows, next: lastExchangeId(rows, asked) };
      },
      onPage: () => (this._summary = reply),
    });
  }

  /** Runs on every scroll; the page redraws only when the offset crosses the threshold. */
  private readonly _onScroll = (event: Event): void => {
    // The listener sits on the box, but the target is the element that scrolled. Another scroller
    // placed inside the box would therefore drive the title as well.
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // Strictly greater: an offset of 80 still hides the total, and 81 shows it.
    const show = target.scrollTop > TITLE_THRESHOLD;
    if (show !== this._showTitle) this.update(() => (this._showTitle = show));
  };

  private _scrollBox: HTMLElement | null = null;

  /** Scroll events do not bubble: the box hears its scroller's in the capture phase. */
  private readonly _scrollBoxRef = (element: HTMLElement | null): void => {
    // React calls this with the element on mount and with null on unmount, so the old box is
    // released first. The capture flag must be the same in both calls, or the removal would not
    // match. Being a stable field, the ref is not detached and attached again on every render.
    this._scrollBox?.removeEventListener('scroll', this._onScroll, true);
    this._scrollBox = element;
    element?.addEventListener('scroll', this._onScroll, true);
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    // Blank until a reply is there; after that, a reply without a number shows as 0.
    const total = this._summary === null ? '' : String(this._summary.collectorNum ?? 0);
    return (
      <CollectorHeaderWidget
        backgroundColor={PAGE_COLOR}
        title={total}
        showTitle={this._showTitle}
      />
    );
  }

  /**
   * A missing link is passed on as an empty text, so the navigator is called for every tap.
   */
  private _open(link: string | null): void {
    QelNavigator.navigateTo(this.context, link ?? '');
  }

  /**
   * Takes the summary that was drawn, so the tap opens the link belonging to the total on screen.
   * The event goes out before the page opens.
   */
  private _openRecord(summary: StoreReply): void {
    SAStatUtil.onClickEvent(RECORD_TAP);
    this._open(summary.recordPageLink);
  }

  private _openPrize(prize: Prize): void {
    SAStatUtil.onClickEvent(CARD_TAP, { eventMore: { event_text_label: prize.prizeName ?? '' } });
    this._open(prize.detailPageLink);
  }

  private _summaryBand(summary: StoreReply): ReactNode {
    return (
      <div className={styles.band} data-testid="store-summary">
        <div className={styles.bandRow}>
          <img className={styles.bandCoin} src={AssetUtil.url(COIN_ICON)} alt="" />
          <div className={styles.bandTexts}>
            <span className={styles.bandLabel}>藏家值总额</span>
            <span className={styles.bandTotal} data-testid="store-total">
              {String(summary.collectorNum ?? 0)}
            </span>
          </div>
          <button
            type="button"
            className={styles.record}
            onClick={() => this._openRecord(summary)}
            data-testid="store-record"
          >
            收支明细
          </button>
        </div>
        <div className={styles.strip} />
      </div>
    );
  }

  /**
   * The picture is a square of the card's width, and 76 is left below it for name and price: a
   * width of 174 gives a card 250 high. The key is the row's index, because a prize can come
   * without an id.
   */
  _collectorCard(prize: Prize, width: number, key: number): ReactNode {
    return (
      <div
        key={key}
        className={styles.card}
        style={{ width, height: width + 76 }}
        onClick={() => this._openPrize(prize)}
        data-testid="store-prize"
      >
        <div className={styles.picture} style={{ width, height: width }}>
          {QelImage.network(prize.prizeImgUrl, { width, height: width, fit: 'cover' })}
        </div>
        <span className={styles.prizeName} role="button" tabIndex={0}>
          {prize.prizeName ?? ''}
        </span>
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="store-price">
            {prize.assets ?? ''}
            <span className={styles.priceUnit}>藏家值</span>
          </span>
          <button
            type="button"
            className={styles.exchange}
            onClick={(event) => {
              // The button's tap is its own: no card event.
              event.stopPropagation();
              this._open(prize.detailPageLink);
            }}
            data-testid="store-exchange"
          >
            兑换
          </button>
        </div>
      </div>
    );
  }

  /** The scroller's sections around the grid, or around the empty block. */
  private _sections(content: ReactNode): ReactNode {
    // Null until the first reply is stored; the band is then left out, while the section title is
    // still drawn.
    const summary = this._summary;
    return (
      <div className={styles.body} ref={this._scrollBoxRef}>
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          <div data-testid="store-content">
            {summary !== null && this._summaryBand(summary)}
            <div className={styles.sectionTitle}>超值藏家值兑换</div>
            {content}
          </div>
        </SmartRefreshLayout>
      </div>
    );
  }

  /**
   * Decides between pageEmptyWidget and getBodyWidget by the rows alone, whatever total the reply
   * brought.
   */
  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  /**
   * Goes through _sections too, so a user without prizes still sees the total and the record link.
   * Without a stored reply the empty block is left out. The bottom padding grows with the screen,
   * 412 for a height of 812, and stops at 0 for heights of 400 or less.
   */
  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return this._sections(
      this._summary !== null && (
        <div
          className={styles.empty}
          style={{ paddingBottom: Math.max(0, Adapt.screenH() - 400) }}
          data-testid="store-empty"
        >
          <img
            className={styles.emptyImage}
            src={AssetUtil.url('assets/images/no_collector_value_exchange.png')}
            alt=""
          />
          <span>暂无可兑换商品</span>
        </div>
      ),
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // One width serves both the grid's columns and the cards, so they cannot drift apart: a screen
    // 375 wide gives (375 - 27) / 2 = 174 for each.
    const width = prizeCardWidth(Adapt.screenW());
    return this._sections(
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `${String(width)}px ${String(width)}px` }}
      >
        {this.list.rows.map((prize, i) => this._collectorCard(prize, width, i))}
      </div>,
    );
  }
}
