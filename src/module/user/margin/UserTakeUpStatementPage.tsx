/*
 * Shows how much deposit is in use and the lots that hold it. loadList asks for ten lots at a
 * time; decode turns a reply into rows, and onPage takes the account summary from that same reply.
 * The summary stands above the list, and each lot becomes a card in one of two states, leading bid
 * or order awaiting payment, decided by whether it has an order number. That state also picks the
 * texts, the pay button and the label sent with a tap.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageTabState } from '../../../base/widget/PageTabState';
import { QelImage } from '../../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeAUCTIONCLIENT_AuctionLotRecord } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionLotRecord';
import { Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse';
import type { Api_NodeAUCTIONCLIENT_MyAuctionAccount } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionAccount';
import { QelNavigator } from '../../../router/QelNavigator';
import { Platform } from '../../../toolkit/platform/Platform';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { wholeYuan, yuanText } from './marginMoney';
import styles from './UserTakeUpStatementPage.module.css';

const METHOD = 'node_auctionClient.getLockDepositDetail';
const PAGE_SIZE = 10;
const CARD_EXPOSE = 'e_2022042322405415';
const PAY_TAP = 'e_2022042322440516';
const LOT_TAP = 'e_2022042322412572';
/**
 * A first guess at the card height for the Virtualizer, used until a card has been measured.
 */
const CARD_ESTIMATE = 192;

type LotRecord = Api_NodeAUCTIONCLIENT_AuctionLotRecord;

/** The deposit in use and the bids made, and the lots that hold them, ten a page. */
export class UserTakeUpStatementPage extends PageTabState {
  /** Pages counted from 0; only an empty page ends the list. */
  readonly list = new PagedList<LotRecord>(Paging.pageIndex({ endBelow: 1 }));
  lastReply: Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse | null = null;
  /** The account of the first reply that carries one. */
  account: Api_NodeAUCTIONCLIENT_MyAuctionAccount | null = null;
  /**
   * Remembers which cards were reported as seen; replaced when the list starts over.
   */
  private exposed = new ExposureScope();

  protected override loadList(reset: boolean): void {
    // Hands the reply from decode over to onPage, which needs the account as well as the rows.
    // Being local, it belongs to this one load.
    let reply: Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      // Page numbers become row offsets: page 1 asks for offset 10, page 3 for offset 30, with the
      // limit fixed at 10.
      params: (page) =>
        new Map([
          ['pageParameter', JSON.stringify({ offset: page * PAGE_SIZE, limit: PAGE_SIZE })],
        ]),
      decode: (content) => {
        reply = Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse.deserializeByMap(content);
        // Missing rows count as an empty page, which ends the paging.
        return { rows: reply.lockDepositDetail ?? [] };
      },
      onPage: (_page, ticket) => {
        if (reply === null) return;
        this.lastReply = reply;
        // Once filled, the account is kept: neither later pages nor a reset replace it, so the
        // figures on top stay as they were while the list below reloads. An empty account is
        // treated like none, and the next reply may still fill it.
        if (EmptyUtil.isEmpty(this.account)) this.account = reply.myAuctionAccount;
        // Clears the record of seen cards when the first page is loaded anew; for further pages it
        // must stay, or cards scrolled back into view would be reported again.
        if (ticket.reset) this.exposed = new ExposureScope();
      },
    });
  }

  // Both taps go out as exposures, as the analytics team reads them.
  private _openPay(record: LotRecord): void {
    QelNavigator.navigateTo(this.context, record.payCashUrl);
    SAStatUtil.onExposeEvent(PAY_TAP, { eventMore: { event_text_label: '前往支付' } });
  }

  private _openLot(record: LotRecord, hasOrder: boolean): void {
    // A record may come without its card or lot. The chain then gives undefined, and the tap is
    // still reported.
    QelNavigator.navigateTo(this.context, record.auctionLotCardInfo?.lotAuctionInfo?.lotDetailUrl);
    SAStatUtil.onExposeEvent(LOT_TAP, {
      eventMore: { event_text_label: hasOrder ? '订单待支付' : '出价领先' },
    });
  }

  /**
   * Returns nothing until a reply has brought a filled account, so the list starts at the top
   * until then. The null test narrows the type; the other also catches a model without content.
   */
  _topWeight(): ReactNode {
    const account = this.account;
    if (account === null || EmptyUtil.isEmpty(account)) return null;
    // The same limit of 1 sets the height and the split line, and the two must change together: a
    // gift of 0 gives 70 and no split, a gift of 50 gives 90 to make room for "赠送…+自缴…".
    const gift = account.giftLockDeposit ?? 0;
    return (
      <div
        className={styles.account}
        style={{ height: gift < 1 ? 70 : 90 }}
        data-testid="take-up-account"
      >
        <div className={styles.half}>
          <span className={styles.accountLabel}>已用保证金</span>
          <span className={styles.accountValue} data-testid="take-up-locked">
            {`${yuanText(account.lockDeposit)} `}
          </span>
          {gift >= 1 && (
            <span className={styles.split} data-testid="take-up-split">
              {`赠送${yuanText(gift)}+自缴${yuanText(account.paidLockDeposit)}`}
            </span>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.half}>
          <span className={styles.accountLabel}>已出价</span>
          <span className={styles.accountValue} data-testid="take-up-bid">
            {yuanText(account.usedBidPriceQuota)}
          </span>
        </div>
      </div>
    );
  }

  /**
   * Kept as an arrow property so that this still holds when the Virtualizer calls it with a row
   * and its index.
   */
  private readonly _takeUpInfoCard = (record: LotRecord, i: number): ReactElement => {
    // Decides the whole card: with an order number it shows the awaiting-payment text, the pay
    // button and the deal price; without one, the leading-bid text alone.
    const hasOrder = EmptyUtil.isNotEmpty(record.orderNumber);
    const card = record.auctionLotCardInfo;
    // Turned into null when the card or its lot is absent, so that one test below covers both
    // cases. Such a record still gets a card, with no price or picture and an empty name.
    const lot = card?.lotAuctionInfo ?? null;
    const weight = Platform.isAndroid ? 600 : 500;
    // Lots without an order share an empty order number, so the link and the index are added to
    // tell them apart. A bare record at row 3 still gets a key of its own, "::3".
    const key = `${record.orderNumber ?? ''}:${lot?.lotDetailUrl ?? ''}:${String(i)}`;
    return (
      <div
        key={`${i}-${record.orderNumber ?? ''}`}
        ref={this.exposed.ref(key, () => SAStatUtil.onExposeEvent(CARD_EXPOSE), String(i))}
        className={styles.card}
        data-testid="take-up-card"
      >
        <div className={styles.status}>
          <span className={styles.statusText} data-testid="take-up-status">
            {/* A record without its lot has no amount to name. */}
            {hasOrder ? '订单待支付，占用出价额度 ' : '出价领先，占用额度 '}
            {lot !== null && `¥${wholeYuan(lot.currentPrice)}`}
          </span>
          {hasOrder && (
            <button
              type="button"
              className={styles.pay}
              onClick={() => this._openPay(record)}
              data-testid="take-up-pay"
            >
              前往支付
            </button>
          )}
        </div>
        <div className={styles.line} />
        <button
          type="button"
          className={styles.lot}
          onClick={() => this._openLot(record, hasOrder)}
          data-testid="take-up-lot"
        >
          <span className={styles.picture}>
            {lot !== null &&
              QelImage.network(lot.thumbnailUrl, { width: 135, height: 135, fit: 'cover' })}
          </span>
          <span className={styles.lotTexts}>
            <span className={styles.name}>{lot?.productName ?? ''}</span>
            <span className={styles.lotBottom}>
              {hasOrder && lot !== null && (
                <span className={styles.deal} data-testid="take-up-deal">
                  成交 RMB <b style={{ fontWeight: weight }}>{wholeYuan(lot.currentPrice)}</b>
                </span>
              )}
              <span className={styles.from}>{`来自：${card?.activityName ?? ''}`}</span>
            </span>
          </span>
        </button>
        <div className={styles.band} />
      </div>
    );
  };

  protected override isPageEmpty(): boolean {
    // An unloaded list has no rows either; asking for loaded first keeps the empty message from
    // showing before the first reply.
    return this.list.loaded && this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    // Goes through the same body as the filled list, so the account summary stays above the empty
    // message.
    return this._body(true);
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return this._body(false);
  }

  /**
   * Before the first reply empty is false and rows has no entries, so the list area is blank. The
   * switch happens inside SmartRefreshLayout, which keeps its controller and its loading callback
   * in both views.
   */
  private _body(empty: boolean): ReactNode {
    const rows = this.list.rows;
    return (
      <div className={styles.body} data-testid="take-up-tab">
        {this._topWeight()}
        <div className={styles.list}>
          <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
            {(scrollRef) =>
              empty ? (
                <div className={styles.empty} data-testid="take-up-empty">
                  <img src={AssetUtil.url('assets/images/bg_empty_content.png')} alt="" />
                  <span>当前无占用明细</span>
                  <span>出价领先和有待支付订单会占用您的出价额度</span>
                </div>
              ) : (
                <Virtualizer scrollRef={scrollRef} data={rows} itemSize={CARD_ESTIMATE}>
                  {this._takeUpInfoCard}
                </Virtualizer>
              )
            }
          </SmartRefreshLayout>
        </div>
      </div>
    );
  }
}
