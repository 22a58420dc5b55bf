/*
 * Lists the native pages it is given, with their ids, kinds and URLs, and counts them in the
 * title. It has no state or subscription, so it is as current as the pages its parent passes.
 */
import type { ReactNode } from 'react';
import type { NativePage } from './HostStack';
import { Panel } from './Panel';
import styles from './StackPanel.module.css';

interface StackPanelProps {
  /**
   * The order matters: the last element gets the top style. With three pages that is index 2. Each
   * nativePageId must be unique in the list, as it is the React key.
   */
  readonly pages: readonly NativePage[];
}

/** The host's native pages, bottom first, top last. */
export function StackPanel({ pages }: StackPanelProps): ReactNode {
  return (
    <Panel title={`Native page stack (${pages.length})`}>
      {pages.length === 0 ? (
        <p className={styles.empty}>The stack is empty.</p>
      ) : (
        <ol className={styles.list} data-testid="host-stack">
          {pages.map((page, index) => (
            <li
              key={page.nativePageId}
              className={index === pages.length - 1 ? `${styles.item} ${styles.top}` : styles.item}
              data-testid="host-stack-item"
              data-kind={page.kind}
            >
              <span className={styles.id}>{page.nativePageId}</span>
              <span className={styles.kind} data-kind={page.kind}>
                {page.kind}
                {page.isTab ? ' · tab' : ''}
              </span>
              <span className={styles.url} title={page.url}>
                {page.url}
              </span>
            </li>
          ))}
        </ol>
      )}
    </Panel>
  );
}
