import type { ReactNode } from 'react';
import styles from './Scaffold.module.css';

interface ScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/** A page's frame: an optional app bar over a body that takes the rest, over an optional bottom bar. */
export function Scaffold({
  appBar,
  body,
  bottomNavigationBar,
  backgroundColor,
  testId,
}: ScaffoldProps): ReactNode {
  return (
    <div
      className={styles.scaffold}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      data-testid={testId}
    >
      {appBar}
      <div className={styles.body}>{body}</div>
      {bottomNavigationBar && <div className={styles.bottom}>{bottomNavigationBar}</div>}
    </div>
  );
}
