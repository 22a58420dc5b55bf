import type { ReactNode } from 'react';
import styles from './BadgeWidget.module.css';

/** The badge's text, or null when a count below 1 (or none) hides it. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || !(count >= 1)) return null;
  return count < 100 ? String(count) : '99+';
}

export interface BadgeWidgetProps {
  readonly count: number | null | undefined;
}

/** A red count pill, "99+" from 100; without a count it takes no room. */
export function BadgeWidget({ count }: BadgeWidgetProps): ReactNode {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid="badge">
      {text}
    </span>
  );
}
