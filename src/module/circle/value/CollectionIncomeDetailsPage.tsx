/*
 * Fills the shared statement tab for value that was gained: it asks for the INCREASE kind and
 * draws each amount as plain text with a plus sign. Everything else comes from the base class.
 */
import type { ReactNode } from 'react';
import { CollectionDetailsTabPage, type CoinDetail } from './CollectionDetailsTabPage';
import styles from './CollectionDetailsTabPage.module.css';

/** The statements that raised the collector value. */
export class CollectionIncomeDetailsPage extends CollectionDetailsTabPage {
  protected override readonly changeType = 'INCREASE';
  protected override readonly emptyText = '暂无收入记录';

  protected override amountPart(row: CoinDetail): ReactNode {
    // An amount of 30 reads "+30" and a missing one "+0".
    return (
      <span className={styles.income} data-testid="coin-detail-amount">
        {`+${String(row.changeAmount ?? 0)}`}
      </span>
    );
  }
}
