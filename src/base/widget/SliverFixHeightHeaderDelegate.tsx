import type { ReactNode } from 'react';
import styles from './SliverFixHeightHeaderDelegate.module.css';

interface SliverFixHeightHeaderDelegateProps {
  readonly child: ReactNode;
  /** Logical pixels, both its least and its greatest height. */
  readonly height: number;
}

/** A header pinned to the top of its scroller, of one fixed height; the child fills it. */
export function SliverFixHeightHeaderDelegate({
  child,
  height,
}: SliverFixHeightHeaderDelegateProps): ReactNode {
  return (
    <div className={styles.header} style={{ height }} data-testid="sliver-fix-header">
      {child}
    </div>
  );
}
