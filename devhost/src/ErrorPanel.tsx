/*
 * Shows the error store as a list that redraws when the store changes, with Clear emptying the
 * store itself. An entry with a message becomes a `details` element, so the browser handles
 * opening and closing; one whose `msg` is null is a plain tag, as there is nothing to unfold.
 */
import type { ReactNode } from 'react';
import styles from './ErrorPanel.module.css';
import { HostButton } from './HostButton';
import type { HostErrors } from './HostErrors';
import { Panel } from './Panel';
import { useStore } from './useStore';

interface ErrorPanelProps {
  readonly errors: HostErrors;
}

/** The module's error log, newest first; a message (a stack trace, as a rule) opens on a click. */
export function ErrorPanel({ errors }: ErrorPanelProps): ReactNode {
  // Entries are keyed by `seq`, not by position, so an opened message stays open when a newer
  // error is added above it.
  const entries = useStore(errors);
  return (
    <Panel
      title={`Error log (${entries.length})`}
      grow
      actions={
        <HostButton onClick={() => errors.clear()} testId="host-errors-clear">
          Clear
        </HostButton>
      }
    >
      {entries.length === 0 ? (
        <p className={styles.empty}>No errors.</p>
      ) : (
        <ol className={styles.list} data-testid="host-errors">
          {entries.toReversed().map((entry) => (
            <li key={entry.seq} className={styles.entry} data-testid="host-error-entry">
              {entry.msg === null ? (
                <span className={styles.tag}>{entry.tag}</span>
              ) : (
                <details>
                  <summary className={styles.tag}>{entry.tag}</summary>
                  <pre className={styles.msg}>{entry.msg}</pre>
                </details>
              )}
            </li>
          ))}
        </ol>
      )}
    </Panel>
  );
}
