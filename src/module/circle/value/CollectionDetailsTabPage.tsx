/*
 * Loads and draws one tab of collector-value statements, leaving the change type, the empty text
 * and the amount end of a card to its subclasses. loadList asks for a page by offset, decodes the
 * reply into rows for the shared PagedList and fires the reply's current amount on the event bus.
 * The body then draws those rows in a virtual list, and the list end below them calls for the next
 * page. Both the list and the footer work on the same PagedList, so rows, page index and end state
 * stay together.
 */
import type { ReactElement, ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedTabState, type NestedStateBox } from '../../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import type { Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail } from '../../../http/resp/Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail';
import { Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse } from '../../../http/resp/Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { statementTimeText } from './collectionValueTexts';
import styles from './CollectionDetailsTabPage.module.css';
import { RefreshCollectionValuePageEvent } from './RefreshCollectionValuePageEvent';

export const COIN_DETAIL = 'userCollectorsCoin.getUserCollectorsCoinDetail';
/**
 * Serves both as the limit sent and as the factor of the offset; the two must stay equal, or pages
 * would overlap or leave gaps.
 */
export const STATEMENT_PAGE_SIZE = 20;
/** The collector-value coin of the asset host. */
export const COIN_ICON = 'assets/static/collectors_coin.png';
/**
 * The item size given to the virtual list, which places rows by it; a change to the card's height
 * in the stylesheet needs the same change here.
 */
const ROW_HEIGHT = 70;
const STATE_BOX: NestedStateBox = { height: 'calc(100vh - 200px)', minHeight: 360 };

export type CoinDetail = Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail;

/**
 * One kind of collector-value statement, twenty at a time by offset. Only an empty page ends the
 * list (the page index moves on after it too); every page hands the reply's total to the page
 * above. The rows are plain content of the page's nested scroller.
 */
export abstract class CollectionDetailsTabPage extends NestedTabState {
  /** Pages counted from 0; a short page may still have more. */
  readonly list = new PagedList<CoinDetail>(Paging.pageIndex({ endBelow: 1 }));

  /** "INCREASE" or "REDUCE". */
  protected abstract readonly changeType: string;
  protected abstract readonly emptyText: string;
  /** The amount end of a card. */
  protected abstract amountPart(row: CoinDetail): ReactNode;

  protected override get stateBox(): NestedStateBox {
    return STATE_BOX;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.empty} data-testid={`coin-detail-empty-${this.changeType}`}>
        <img
          className={styles.emptyImage}
          src={AssetUtil.url('assets/images/no_collection_income.png')}
          alt=""
        />
        <span className={styles.emptyText}>{this.emptyText}</span>
      </div>
    );
  }

  /**
   * The amount lives in a local of this call, so two loads under way do not overwrite each other's
   * total.
   */
  protected override loadList(reset: boolean): void {
    let currentAmount = 0;
    this.loadPage(this.list, COIN_DETAIL, {
      reset,
      // The offset counts rows, not pages: page index 2 asks for offset "40" with limit "20". It
      // grows by a full page even when an earlier page came back short. Both numbers travel as
      // strings inside one JSON field.
      params: (pageIndex) =>
        new Map([
          ['changeType', this.changeType],
          [
            'pageParameter',
            JSON.stringify({
              offset: String(pageIndex * STATEMENT_PAGE_SIZE),
              limit: String(STATEMENT_PAGE_SIZE),
            }),
          ],
        ]),
      decode: (content) => {
        const reply =
          Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse.deserializeByMap(content);
        // Set here because the page handed back carries only rows; onPage reads it afterwards. A
        // reply without an amount counts as 0.
        currentAmount = reply.currentAmount ?? 0;
        // Missing rows become an empty page, which ends the list just as an empty array does.
        return { rows: reply.rows ?? [] };
      },
      // Fires for an empty page as well, and passes on an amount of 0 as it is.
      onPage: () => qelEventBus.fire(new RefreshCollectionValuePageEvent(currentAmount)),
    });
  }

  _collectionIncomeCard(row: CoinDetail): ReactNode {
    return (
      <div className={styles.card} data-testid="coin-detail-row">
        <img className={styles.coin} src={AssetUtil.url(COIN_ICON)} alt="" />
        <div className={styles.texts}>
          <span className={styles.description}>{row.description ?? ''}</span>
          <span className={styles.time} data-testid="coin-detail-time">
            {statementTimeText(row.createTime)}
          </span>
        </div>
        {this.amountPart(row)}
      </div>
    );
  }

  /**
   * An arrow field, so it keeps its "this" when handed over as the list's child and stays the same
   * function between renders. The index can serve as key because further pages only add rows at
   * the end.
   */
  private readonly _buildRow = (row: CoinDetail, i: number): ReactElement => (
    <div key={i}>{this._collectionIncomeCard(row)}</div>
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid={`coin-detail-${this.changeType}`}>
        <NestedVirtualList data={this.list.rows} itemSize={ROW_HEIGHT}>
          {this._buildRow}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
        />
      </div>
    );
  }
}
