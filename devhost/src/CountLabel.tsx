import type { ReactNode } from 'react';
import styles from './CountLabel.module.css';
import { useStore, type Store } from './useStore';

interface CountLabelProps {
  readonly label: string;
  readonly store: Store<readonly unknown[]>;
  /** Draws a count above zero as a warning (the error log). */
  readonly alert?: boolean;
}

/** A tab's name with the number of entries its panel holds. */
export function CountLabel({ label, store, alert = false }: CountLabelProps): ReactNode {
  const count = useStore(store).length;
  return (
    <>
      {label}
      {count > 0 && (
        <span className={alert ? `${styles.count} ${styles.alert}` : styles.count}>{count}</span>
      )}
    </>
  );
}
