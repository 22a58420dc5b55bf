/*
 * Draws a two-tab bar and keeps the choice between the tabs in its own state. A click goes through
 * `select`, which updates that state first and then tells the owner through `onTabChanged`. Both
 * buttons take their look and `aria-pressed` from one boolean, so exactly one of them is selected
 * at a time.
 */
import type { ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import styles from './CouponHeaderPage.module.css';

export interface CouponHeaderPageProps {
  readonly isProgress: boolean;
  readonly onTabChanged: (isProgress: boolean) => void;
}

/** The two tabs over the group-buying lists: the ongoing promotions and the upcoming ones. */
export class CouponHeaderPage extends State<CouponHeaderPageProps> {
  /**
   * Read from the props once, when the instance is made. Nothing here copies a later change of the
   * prop, so from then on only the bar's own clicks move the selection.
   */
  isProgress = this.props.isProgress;

  private select(isProgress: boolean): void {
    this.update(() => (this.isProgress = isProgress));
    // Told even when the tab was selected already.
    this.props.onTabChanged(isProgress);
  }

  override render(): ReactNode {
    const progress = this.isProgress;
    return (
      <div className={styles.bar} data-testid="coupon-header">
        <button
          type="button"
          className={progress ? `${styles.tab} ${styles.selected}` : styles.tab}
          aria-pressed={progress}
          onClick={() => this.select(true)}
          data-testid="coupon-tab-progress"
        >
          拼团活动
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          className={progress ? styles.tab : `${styles.tab} ${styles.selected}`}
          aria-pressed={!progress}
          onClick={() => this.select(false)}
          data-testid="coupon-tab-upcoming"
        >
          下期预告
        </button>
      </div>
    );
  }
}
