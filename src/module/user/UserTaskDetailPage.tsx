/*
 * Shows a user's accumulated contribution value with its exchange rate, above a statement that
 * loads in pages. The first load sends the balance and the first list page together, and the
 * content waits for both replies. After that the end of the list asks for further pages through
 * loadList, and each reply decides whether the page counter moves on and whether more may follow.
 * The header and the body are built separately from balance and list, and each copes with its own
 * part being absent.
 */
import type { ReactElement, ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedKeepScrollView } from '../../base/widget/nested/NestedKeepScrollView';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { PageState } from '../../base/widget/PageState';
import type { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail';
import { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp';
import { Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { balanceEntryAmount, balanceRateLine } from './taskRules';
import styles from './UserTaskDetailPage.module.css';

const BALANCE = 'socialContributionService.getSocialContributionBalanceDetail';
const LIST = 'socialContributionService.getBalanceDetailListResp';
/**
 * Used both as the limit sent and as the step between offsets; the two must stay equal or pages
 * would overlap or leave gaps.
 */
const PAGE_SIZE = 20;
/**
 * The size handed to the virtual list for a row, exported so that other modules can use the same
 * number.
 */
export const BALANCE_ROW_HEIGHT = 60;

type Entry = Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail;

export interface UserTaskDetailPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "收支明细": the accumulated value with the rate, and the statement, twenty entries a page. */
export class UserTaskDetailPage extends PageState<UserTaskDetailPageProps> {
  /**
   * Null until the balance reply has been read; the header then has nothing to draw.
   */
  balance: Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp | null = null;
  /**
   * Pages counted from 0; only a page with entries moves on, and only "isHasData" false ends the
   * list: an empty page that claims more leaves the next load-more at the same offset.
   */
  readonly list = new PagedList<Entry>(Paging.cursor(0, { endBelow: 0, asksAgain: true }));

  // A failure of either request shows the error view: the content waits for both replies.
  protected override get waitsForWholeLoad(): boolean {
    return true;
  }

  /** Both requests are the page's data: a failure of either keeps the error view until retry. */
  protected override firstLoad(): void {
    // The two requests run side by side and may answer in either order. The list is asked with
    // reset true, so a retry starts again from offset 0.
    this.loadTogether(
      () => this._loadBalance(),
      () => this.loadList(true),
    );
  }

  private _loadBalance(): void {
    this.doGateway(BALANCE, {
      onSuccess: (content) => {
        // Read outside update, so the state change is a plain assignment of a finished object.
        const balance =
          Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp.deserializeByMap(content);
        this.update(() => (this.balance = balance));
      },
      // Unlike a failed later list page, which keeps its rows, a failed balance replaces the page
      // with the error view.
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  /**
   * With reset true the paging starts over; otherwise it goes on from the page the last reply
   * left.
   */
  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, LIST, {
      reset,
      // The service counts entries and not pages, and takes both numbers as strings inside one
      // JSON field. Page 2 is sent as {"offset":"40","limit":"20"}.
      params: (page) =>
        new Map([
          [
            'pageParameter',
            JSON.stringify({ offset: String(page * PAGE_SIZE), limit: String(PAGE_SIZE) }),
          ],
        ]),
      decode: (content, page) => {
        const reply = Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp.deserializeByMap(content);
        // A reply without a list is read as an empty page.
        const rows = reply.balanceDetailList ?? [];
        // Only a literal true promises more, so a missing flag ends the list. The counter moves on
        // only with entries: after page 1 brings twenty rows the next is 2, while an empty page 1
        // keeps 1 and asks offset 20 again.
        return { rows, hasMore: reply.isHasData === true, next: rows.length > 0 ? page + 1 : page };
      },
    });
  }

  protected override isPageEmpty(): boolean {
    // Both parts must be missing. A balance without entries is still a page worth showing, with
    // the header alone.
    return this.balance === null && this.list.isEmpty;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="收支明细" />;
  }

  private readonly _openExchange = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.userTaskExchangePage);
  };

  _getDetailHeader(): ReactNode {
    const balance = this.balance;
    // The scroll view still gets one header child, under the same key as the full header.
    if (balance === null) return <div key="header" />;
    return (
      <div key="header" className={styles.header} data-testid="balance-header">
        <span className={styles.label}>累计</span>
        <span className={styles.total} data-testid="balance-total">
          {String(balance.grandTotalAmount ?? 0)}
        </span>
        <span className={styles.rate} data-testid="balance-rate">
          {balanceRateLine(
            balance.exchangeContributionValueBaseValue,
            balance.exchangePointBase,
            balance.exchangeValueBase,
          )}
        </span>
        <button
          type="button"
          className={styles.exchange}
          onClick={this._openExchange}
          data-testid="balance-exchange"
        >
          兑换澄屿积分 &gt;
        </button>
      </div>
    );
  }

  /**
   * Entries carry no id here, so the index is the key. That holds as long as later pages are added
   * after the rows already shown.
   */
  private readonly _getDetailItem = (entry: Entry, i: number): ReactElement => {
    // The text and the sign come from one rule. An amount of 15 gives "+15贡献值" in the gold colour;
    // 0 and -30 are both grey.
    const amount = balanceEntryAmount(entry);
    return (
      <div key={i} className={styles.row} data-testid="balance-row">
        <div className={styles.texts}>
          <span className={styles.desc}>{entry.operateDesc ?? ''}</span>
          <span className={styles.time}>{entry.createTime ?? ''}</span>
        </div>
        <span
          className={styles.amount}
          style={{ color: QelColor.toCss(amount.positive ? 0xffb1946c : 0xff999999) }}
          data-testid="balance-amount"
        >
          {amount.text}
        </span>
      </div>
    );
  };

  _getDetailBody(): ReactNode {
    // Returning null also leaves out NestedListEnd, so an empty list has no end that could ask for
    // more.
    if (this.list.isEmpty) return null;
    return (
      <div className={styles.list} data-testid="balance-list">
        <h2 className={styles.title}>- 收支明细 -</h2>
        <div className={styles.rows}>
          <NestedVirtualList data={this.list.rows} itemSize={BALANCE_ROW_HEIGHT}>
            {this._getDetailItem}
          </NestedVirtualList>
        </div>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
          // An empty page that claims more leaves the end in view: the next ask waits for a scroll.
          loadOnlyOnScroll
        />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // The header is passed as a builder and the list as the body, which lets the header scroll
    // together with the nested list.
    return (
      <div className={styles.body}>
        <NestedKeepScrollView
          headerBuilder={() => [this._getDetailHeader()]}
          body={this._getDetailBody()}
        />
      </div>
    );
  }
}
