/*
 * Renders a button in the host's style; its type defaults to 'button' because inside a form HTML
 * would otherwise make it submit.
 */
import type { ReactNode } from 'react';
import styles from './HostButton.module.css';

interface HostButtonProps {
  readonly onClick?: () => void;
  readonly type?: 'button' | 'submit';
  /**
   * When undefined, React leaves "aria-pressed" out, so an ordinary button is not announced as a
   * toggle.
   */
  readonly pressed?: boolean;
  readonly testId?: string;
  readonly label?: string;
  readonly children: ReactNode;
}

export function HostButton({
  onClick,
  type = 'button',
  pressed,
  testId,
  label,
  children,
}: HostButtonProps): ReactNode {
  return (
    <button
      type={type}
      className={styles.button}
      onClick={onClick}
      aria-pressed={pressed}
      aria-label={label}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
