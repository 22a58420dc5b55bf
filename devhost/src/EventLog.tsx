/*
 * Shows the log's entries as a scrolling list inside a panel, with a button that clears them.
 * Scroll events record whether the reader is near the end, and a layout effect uses that record
 * after the entries change to decide whether to jump to the bottom.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './EventLog.module.css';
import { HostButton } from './HostButton';
import type { HostLog } from './HostLog';
import { LogLine } from './LogLine';
import { Panel } from './Panel';
import { useStore } from './useStore';

interface EventLogProps {
  readonly log: HostLog;
}

/** Distance from the bottom within which the list keeps following new entries. */
const FOLLOW_SLACK = 40;

/** Every bridge message, newest last; the list follows the end unless scrolled up. */
export function EventLog({ log }: EventLogProps): ReactNode {
  const entries = useStore(log);
  const list = useRef<HTMLOListElement>(null);
  // Measured on scroll, before new entries make the list taller; measuring in the effect would
  // count their height as distance. A ref avoids a render per scroll.
  const following = useRef(true);

  useLayoutEffect(() => {
    const element = list.current;
    if (element && following.current) element.scrollTop = element.scrollHeight;
  }, [entries]);

  const onScroll = (): void => {
    const element = list.current;
    if (!element) return;
    // With 1000 in height, 580 scrolled and 400 visible, 20 remain, so the list follows.
    following.current =
      element.scrollHeight - element.scrollTop - element.clientHeight < FOLLOW_SLACK;
  };

  return (
    <Panel
      title={`Bridge log (${entries.length})`}
      grow
      actions={
        <HostButton onClick={() => log.clear()} testId="host-log-clear">
          Clear
        </HostButton>
      }
    >
      <ol className={styles.list} ref={list} onScroll={onScroll} data-testid="host-log">
        {entries.map((entry) => (
          <LogLine key={entry.seq} entry={entry} />
        ))}
      </ol>
    </Panel>
  );
}
