/*
 * Draws one entry of the host log as a list item, with a layout chosen by the entry's kind.
 * Traffic gets an arrow, a short channel name, the method and a detail, while dropped messages and
 * notes have fewer columns. The component is memoized on its entry, so an entry changed in place
 * would not be redrawn; a change needs a new object.
 */
import { memo, type ReactNode } from 'react';
import type { LogEntry } from './HostLog';
import styles from './LogLine.module.css';

/** "qelaction://quarn/router" reads as "router"; the whole name is in the tooltip. */
function channelLabel(channel: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole name is kept.
  return channel.slice(channel.lastIndexOf('/') + 1);
}

/** One log entry: module → host is "←", host → module is "→". */
export const LogLine = memo(function LogLine({ entry }: { entry: LogEntry }): ReactNode {
  // There is no default case: a new kind of entry needs its own case here, or nothing is drawn for
  // it.
  switch (entry.kind) {
    case 'traffic': {
      // The direction is seen from the host, so "in" is a message that the module sent.
      const arrow = entry.direction === 'in' ? '←' : '→';
      const from = entry.direction === 'in' ? 'module to host' : 'host to module';
      return (
        <li
          className={styles.line}
          data-testid="host-log-entry"
          data-kind={entry.messageKind}
          data-direction={entry.direction}
          title={entry.text}
        >
          <span className={styles.arrow} aria-label={from}>
            {arrow}
          </span>
          <span className={styles.channel} title={entry.channel}>
            {channelLabel(entry.channel)}
          </span>
          <span className={styles.method}>
            {entry.messageKind === 'reply' ? `↩ ${entry.method}` : entry.method}
          </span>
          <span className={styles.detail}>{entry.detail}</span>
        </li>
      );
    }
    case 'dropped':
      return (
        <li
          className={`${styles.line} ${styles.dropped}`}
          data-testid="host-log-entry"
          data-kind="dropped"
        >
          <span className={styles.arrow}>✕</span>
          <span className={styles.method}>dropped: {entry.reason}</span>
          <span className={styles.detail}>{entry.text}</span>
        </li>
      );
    case 'note':
      return (
        <li
          className={`${styles.line} ${styles.note}`}
          data-testid="host-log-entry"
          data-kind="note"
        >
          <span className={styles.arrow}>•</span>
          <span className={styles.detail}>{entry.text}</span>
        </li>
      );
  }
});
