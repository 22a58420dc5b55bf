import type { CSSProperties, ReactNode } from 'react';
import styles from './CupertinoActivityIndicator.module.css';

const TICKS = Array.from({ length: 12 }, (_, index) => index);

interface CupertinoActivityIndicatorProps {
  /** Half the drawn size; 10 by default. */
  readonly radius?: number;
  readonly animating?: boolean;
}

/** The iOS-style spinner: twelve ticks whose darkest one steps round once a second. */
export function CupertinoActivityIndicator({
  radius = 10,
  animating = true,
}: CupertinoActivityIndicatorProps): ReactNode {
  const className = animating ? `${styles.indicator} ${styles.animating}` : styles.indicator;
  return (
    <span
      className={className}
      style={{ '--radius': `${radius}px` } as CSSProperties}
      role="progressbar"
      aria-label="加载中"
      data-testid="activity-indicator"
      data-radius={radius}
    >
      {TICKS.map((index) => (
        <span key={index} className={styles.tick} />
      ))}
    </span>
  );
}
