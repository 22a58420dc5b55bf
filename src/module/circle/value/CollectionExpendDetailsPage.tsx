/*
 * Fills the shared statement tab for value that was spent: it asks for the REDUCE kind and draws
 * each amount as a button that leads to the row's url. Loading, paging and the rest of the card
 * come from the base class.
 */
import type { ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import { QelNavigator } from '../../../router/QelNavigator';
import { CollectionDetailsTabPage, type CoinDetail } from './CollectionDetailsTabPage';
import styles from './CollectionDetailsTabPage.module.css';

/** The statements that lowered the collector value; each amount opens what it was spent on. */
export class CollectionExpendDetailsPage extends CollectionDetailsTabPage {
  protected override readonly changeType = 'REDUCE';
  protected override readonly emptyText = '暂无支出记录';

  protected override amountPart(row: CoinDetail): ReactNode {
    // The amount is shown with the sign it was sent with, so -12 stays "-12"; a missing one reads
    // "0".
    return (
      <button
        type="button"
        className={styles.expense}
        onClick={() => QelNavigator.navigateTo(this.context, row.url ?? '')}
        data-testid="coin-detail-amount"
      >
        {String(row.changeAmount ?? 0)}
        <IconFont codePoint={0xe908} size={10} color={0xffffffff} />
      </button>
    );
  }
}
