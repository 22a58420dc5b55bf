import type { ReactNode, Ref } from 'react';
import styles from './LimitTabStrip.module.css';

export interface LimitTabStripProps {
  readonly ref: Ref<HTMLDivElement>;
  /** The round the first reply selected. */
  readonly initialIndex: number;
  /** The round tabs. */
  readonly children: ReactNode;
}

/** The round tabs in one row that scrolls sideways when they are more than four. */
export function LimitTabStrip({ ref, initialIndex, children }: LimitTabStripProps): ReactNode {
  return (
    <div
      className={styles.tabs}
      ref={ref}
      data-testid="limit-tabs"
      data-initial-index={initialIndex}
    >
      {children}
    </div>
  );
}
