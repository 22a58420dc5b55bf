/*
 * Draws a fixed row of three dots and keeps no state or timer; their look and motion come from the
 * stylesheet's classes.
 */
import type { ReactNode } from 'react';
import styles from './DotLoadingWidget.module.css';

/** The module's loading indicator: three red dots growing and shrinking out of phase. */
export function DotLoadingWidget(): ReactNode {
  // A progressbar role without a value tells assistive technology that the progress is
  // indeterminate; the label gives it a name.
  return (
    <div className={styles.area} role="progressbar" aria-label="加载中" data-testid="dot-loading">
      <div className={styles.row}>
        <span className={styles.cell}>
          <span className={`${styles.dot} ${styles.first}`} />
        </span>
        <span className={`${styles.cell} ${styles.middle}`}>
          <span className={`${styles.dot} ${styles.second}`} />
        </span>
        <span className={styles.cell}>
          <span className={`${styles.dot} ${styles.third}`} />
        </span>
      </div>
    </div>
  );
}
