/*
 * Renders a button that passes clicks to `onPressed`; without a handler it stays enabled and a
 * click does nothing.
 */
import type { ReactNode } from 'react';
import styles from './RaisedButton.module.css';

interface RaisedButtonProps {
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

export function RaisedButton({ onPressed, children, testId }: RaisedButtonProps): ReactNode {
  return (
    <button type="button" className={styles.raised} onClick={onPressed} data-testid={testId}>
      {children}
    </button>
  );
}
