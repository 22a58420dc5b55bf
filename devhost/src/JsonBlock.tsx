import type { ReactNode } from 'react';
import styles from './JsonBlock.module.css';

interface JsonBlockProps {
  readonly value: unknown;
  readonly label?: string;
  readonly testId?: string;
}

/** A value as indented JSON, scrolling when long. */
export function JsonBlock({ value, label, testId }: JsonBlockProps): ReactNode {
  // Undefined has no JSON text, whatever the library's type says.
  const text = (JSON.stringify(value, null, 2) as string | undefined) ?? 'undefined';
  return (
    <pre className={styles.json} aria-label={label} data-testid={testId}>
      {text}
    </pre>
  );
}
