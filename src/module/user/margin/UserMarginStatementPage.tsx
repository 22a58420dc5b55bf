/*
 * Shows the user's deposit total and a paged list of deposit records. Each loaded page passes
 * through decode, which hands the rows to the list, and then onPage, which takes the totals and
 * the flag for the bottom bar from the same reply. Rendering reads those fields: a header above,
 * virtualised cards in the middle and a button to earlier payments over the end. Cards of
 * forfeited deposits carry a tip button that fires an event on the bus; the page holding this tab
 * listens and draws the detail.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { ExposureScope } from '../../../base/widget/exposure';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageTabState } from '../../../base/widget/PageTabState';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import type { Api_NodeAUCTIONCLIENT_DepositRecord } from '../../../http/resp/Api_NodeAUCTIONCLIENT_DepositRecord';
import { Api_NodeAUCTIONCLIENT_GetDepositRecordResponse } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetDepositRecordResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { signedDepositAmount, wholeYuan, yuanText } from './marginMoney';
import { UserDetailShowModalEvent } from './UserDetailShowModalEvent';
import styles from './UserMarginStatementPage.module.css';

const METHOD = 'node_auctionClient.getDepositRecord';
const PAGE_SIZE = 10;
const CARD_EXPOSE = 'e_2022042322330643';
const TIP_CLICK = 'e_2022042322340285';
export const DEPOSIT_LIST_URL = `${H5_BASE_URL}/apponly_auctionDepositList.html`;
/**
 * A starting height for cards the Virtualizer hasn't measured yet; the real height varies, as a
 * forfeiture can add a refund tag and a breakdown.
 */
const RECORD_ESTIMATE = 90;
/** The bottom bar's height over the list's end (its fade and its strip), without the safe area. */
const BAR_SPACE = 90;

type DepositRecord = Api_NodeAUCTIONCLIENT_DepositRecord;

/** The deposit total with its gift and paid parts, and the deposit records, ten a page. */
export class UserMarginStatementPage extends PageTabState {
  /** Pages counted from 0; only an empty page ends the list. */
  readonly list = new PagedList<DepositRecord>(Paging.pageIndex({ endBelow: 1 }));
  /**
   * Null until the first page has been taken in, which keeps the header from showing a total of 0
   * while loading.
   */
  lastReply: Api_NodeAUCTIONCLIENT_GetDepositRecordResponse | null = null;
  /**
   * Goes from false to true and never back: a later reply without the flag doesn't remove the
   * bottom bar.
   */
  hasDepositDetail = false;
  /**
   * For these three sums 0 means "not known yet", so a real 0 is asked for again with each reply.
   */
  totalValidDeposit = 0;
  giftValidDeposit = 0;
  paidValidDeposit = 0;
  /** Cards reported as seen since the first page came. */
  private exposed = new ExposureScope();

  protected override loadList(reset: boolean): void {
    // Carries the decoded reply from decode to onPage, since the list itself receives just the
    // rows. It is local to the call, so two loads don't see each other's reply.
    let reply: Api_NodeAUCTIONCLIENT_GetDepositRecordResponse | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      // The server wants a row offset, not a page number: page 0 asks for offset 0, page 2 for
      // offset 20, each with limit 10.
      params: (page) =>
        new Map([
          ['pageParameter', JSON.stringify({ offset: page * PAGE_SIZE, limit: PAGE_SIZE })],
        ]),
      // A reply without records becomes an empty page, and that ends the list. A short page of,
      // say, 7 rows doesn't, so one more request follows it.
      decode: (content) => {
        reply = Api_NodeAUCTIONCLIENT_GetDepositRecordResponse.deserializeByMap(content);
        return { rows: reply.depositRecords ?? [] };
      },
      onPage: (_page, ticket) => {
        if (reply === null) return;
        this.lastReply = reply;
        // A sum settles with the first reply that brings it other than 0.
        if (this.totalValidDeposit === 0) this.totalValidDeposit = reply.totalValidDeposit ?? 0;
        // Each sum settles by itself: a gift of 0 in the first reply and 500 in the second gives
        // 500, and 700 in a third is ignored. A reset doesn't clear them, so a reload keeps the
        // figures already shown.
        if (this.giftValidDeposit === 0) this.giftValidDeposit = reply.giftValidDeposit ?? 0;
        if (this.paidValidDeposit === 0) this.paidValidDeposit = reply.paidValidDeposit ?? 0;
        if (!this.hasDepositDetail) this.hasDepositDetail = reply.hasDepositDetail === true;
        // A fresh scope lets cards be reported again after a reload. Pages added further down keep
        // the old one, so cards already counted aren't counted twice.
        if (ticket.reset) this.exposed = new ExposureScope();
      },
    });
  }

  private readonly _openDepositList = (): void => {
    QelNavigator.navigateTo(this.context, DEPOSIT_LIST_URL);
  };

  private _showModal(record: DepositRecord): void {
    // The detail covers both tabs and therefore belongs to the page above; the bus spares this tab
    // a reference to it.
    qelEventBus.fire(new UserDetailShowModalEvent(record));
    SAStatUtil.onClickEvent(TIP_CLICK);
  }

  /**
   * The split in brackets depends on the gift alone. With a gift it names both parts, even when
   * the paid one is 0; without a gift the total is all paid deposit and no split is needed.
   */
  _header(): ReactNode {
    if (this.lastReply === null) return null;
    return (
      <div className={styles.header} data-testid="margin-header">
        <span className={styles.headerLabel}>保证金总额</span>
        <span className={styles.headerTotal} data-testid="margin-total">
          {yuanText(this.totalValidDeposit)}
        </span>
        {this.giftValidDeposit > 0 && (
          <span className={styles.headerParts} data-testid="margin-parts">
            {`(赠送${yuanText(this.giftValidDeposit)}+自缴${yuanText(this.paidValidDeposit)})`}
          </span>
        )}
      </div>
    );
  }

  _marginType(record: DepositRecord): ReactNode {
    return (
      <div className={styles.typeRow}>
        <span className={styles.title}>{record.title ?? ''}</span>
        <span className={styles.signed} data-testid="margin-amount">
          {signedDepositAmount(record.handleResult, record.depositAmount)}
        </span>
      </div>
    );
  }

  _marginTime(record: DepositRecord): ReactNode {
    const result = record.handleResult;
    const confiscated = result === 'CONFISCATED';
    // A forfeiture that took gifted deposit gets a breakdown whose lines carry the time
    // themselves, so the time is left out of this row and the tip stands alone. A forfeiture
    // without a gift shows the time and the tip button; a refund shows its time and a plain tip.
    const withGift = confiscated && (record.giftDepositAmount ?? 0) > 0;
    return (
      <div className={withGift ? `${styles.timeRow} ${styles.tipOnly}` : styles.timeRow}>
        {!withGift && (
          <span className={styles.time} data-testid="margin-time">
            {record.handleTime ?? ''}
          </span>
        )}
        {result === 'REFUND' && <span className={styles.time}>{record.tip ?? ''}</span>}
        {confiscated && (
          <button
            type="button"
            className={styles.tip}
            onClick={() => this._showModal(record)}
            data-testid="margin-tip"
          >
            <span>{record.tip ?? ''}</span>
            <img src={AssetUtil.url('assets/drawable/icon_take_up_statement.png')} alt="" />
          </button>
        )}
      </div>
    );
  }

  /**
   * Called for forfeitures with a gift above 0, which is why the gift line has no test of its own.
   * With 200 gifted and 0 paid there is one line; with 200 and 100 there are two, both with the
   * record's one handling time.
   */
  _marginChargesDetail(record: DepositRecord): ReactNode {
    const paid = record.paidDepositAmount ?? 0;
    return (
      <div className={styles.breakdown} data-testid="margin-breakdown">
        <img
          className={styles.pointer}
          src={AssetUtil.url('assets/drawable/icon_margin_arrrow.png')}
          alt=""
        />
        <div className={styles.breakdownBox}>
          <div className={styles.breakdownLine} data-testid="margin-breakdown-line">
            <span>{record.handleTime ?? ''}</span>
            <span>{`获赠保证金 -¥${wholeYuan(record.giftDepositAmount)}`}</span>
          </div>
          {paid > 0 && (
            <div className={styles.breakdownLine} data-testid="margin-breakdown-line">
              <span>{record.handleTime ?? ''}</span>
              <span>{`自缴保证金 -¥${wholeYuan(paid)}`}</span>
            </div>
          )}
        </div>
      </div>
    );
  }

  /**
   * An arrow property, because the Virtualizer receives it as a bare function and calls it without
   * this.
   */
  private readonly _marginInfoCard = (record: DepositRecord, i: number): ReactElement => {
    const confiscated = record.handleResult === 'CONFISCATED';
    // The index keeps keys apart when ids are missing or repeated: two records without an id at
    // rows 3 and 4 become "0:3" and "0:4".
    const key = `${String(record.depositRecordId ?? 0)}:${String(i)}`;
    return (
      <div
        key={`${i}-${String(record.depositRecordId ?? 0)}`}
        ref={this.exposed.ref(key, () => SAStatUtil.onExposeEvent(CARD_EXPOSE), String(i))}
        className={styles.card}
        data-testid="margin-card"
      >
        {this._marginType(record)}
        {this._marginTime(record)}
        {confiscated && record.refundConfiscatedDeposit === true && (
          <div className={styles.refundRow}>
            <span className={styles.refundTag} data-testid="margin-refund">
              {record.confiscatedDepositDesc ?? ''}
            </span>
          </div>
        )}
        {confiscated && (record.giftDepositAmount ?? 0) > 0 && this._marginChargesDetail(record)}
      </div>
    );
  };

  protected override isPageEmpty(): boolean {
    // Waits for loaded, since a list that hasn't had its first page is empty too and would flash
    // the empty view.
    return this.list.loaded && this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return this._body(true);
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return this._body(false);
  }

  /** The header and the bottom bar stand over the empty view too. */
  private _body(empty: boolean): ReactNode {
    // One value drives both the bar and the space kept free under the list, so they can't
    // disagree. With the bar the inset is 90 plus the bottom safe area; without it, 0.
    const showBar = this.lastReply !== null && this.hasDepositDetail;
    const rows = this.list.rows;
    return (
      <div className={styles.body} data-testid="margin-tab">
        {this._header()}
        <div className={styles.list}>
          {/* The bar stands over the list's end: the last card and the footer stay clear of it. */}
          <SmartRefreshLayout
            controller={this.list.controller}
            onLoading={this.loadMoreList}
            endInset={showBar ? BAR_SPACE + Adapt.padBotH() : 0}
          >
            {(scrollRef) =>
              empty ? (
                <EmptyWidget type={EmptyType.content} text="暂无保证金明细" />
              ) : (
                <Virtualizer scrollRef={scrollRef} data={rows} itemSize={RECORD_ESTIMATE}>
                  {this._marginInfoCard}
                </Virtualizer>
              )
            }
          </SmartRefreshLayout>
        </div>
        {showBar && (
          <button
            type="button"
            className={styles.bottomBar}
            onClick={this._openDepositList}
            data-testid="margin-earlier"
          >
            <span className={styles.fade} />
            <span className={styles.strip} style={{ paddingBottom: Adapt.padBotH() }}>
              <span className={styles.earlierButton}>查看往期缴纳记录</span>
            </span>
          </button>
        )}
      </div>
    );
  }
}
