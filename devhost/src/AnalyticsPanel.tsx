/*
 * Draws the analytics store as a list that follows it: `useStore` supplies the current events, and
 * Clear empties the store itself, so the panel keeps no state of its own. Each entry shows
 * `eventMore` when there is one. Without it, `bizParameter` is shown only if `eventType` is null,
 * the case labelled "track"; for other types it can be read only in the entry's tooltip.
 */
import type { ReactNode } from 'react';
import styles from './AnalyticsPanel.module.css';
import type { HostAnalytics } from './HostAnalytics';
import { HostButton } from './HostButton';
import { shortJson } from './HostLog';
import { Panel } from './Panel';
import { useStore } from './useStore';

interface AnalyticsPanelProps {
  readonly analytics: HostAnalytics;
}

/** The events handed to the analytics SDK, newest first. */
export function AnalyticsPanel({ analytics }: AnalyticsPanelProps): ReactNode {
  // The array belongs to the store, so the list below reverses a copy with `toReversed`; an
  // in-place `reverse` would reorder the store's own events.
  const events = useStore(analytics);
  return (
    <Panel
      title={`Analytics events (${events.length})`}
      grow
      actions={
        <HostButton onClick={() => analytics.clear()} testId="host-analytics-clear">
          Clear
        </HostButton>
      }
    >
      {events.length === 0 ? (
        <p className={styles.empty}>No events yet.</p>
      ) : (
        <ol className={styles.list} data-testid="host-analytics">
          {events.toReversed().map((event) => (
            <li
              key={event.seq}
              className={styles.event}
              title={shortJson(event.bizParameter)}
              data-testid="host-analytics-entry"
            >
              <div className={styles.head}>
                <span className={styles.name}>{event.eventName}</span>
                <span className={styles.type}>{event.eventType ?? 'track'}</span>
                {event.pageUrl !== null && <span className={styles.url}>{event.pageUrl}</span>}
              </div>
              {event.eventMore !== null ? (
                <code className={styles.detail}>{shortJson(event.eventMore)}</code>
              ) : (
                event.eventType === null && (
                  <code className={styles.detail}>{shortJson(event.bizParameter)}</code>
                )
              )}
            </li>
          ))}
        </ol>
      )}
    </Panel>
  );
}
