import type { ReactNode } from 'react';
import styles from './SheetButton.module.css';

interface SheetButtonProps {
  readonly onClick: () => void;
  readonly testId: string;
  readonly primary?: boolean;
  readonly children: ReactNode;
}

/** A full-width button of a host sheet; the primary one in the brand red. */
export function SheetButton({
  onClick,
  testId,
  primary = false,
  children,
}: SheetButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={primary ? `${styles.button} ${styles.primary}` : styles.button}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
