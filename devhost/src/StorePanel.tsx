/*
 * Lists the entries of the host's store and lets the developer remove one or clear them all. The
 * panel changes nothing itself: the buttons call the store, and the subscription brings the new
 * entries back for the next render.
 */
import type { ReactNode } from 'react';
import { HostButton } from './HostButton';
import type { HostStore } from './HostStore';
import { Panel } from './Panel';
import styles from './StorePanel.module.css';
import { useStore } from './useStore';

interface StorePanelProps {
  readonly store: HostStore;
}

/** The key-value store and the local data, as the module left them; both survive a reload. */
export function StorePanel({ store }: StorePanelProps): ReactNode {
  // An entry is identified by area and key together, since the same key may occur in both areas;
  // the React key joins the two for that reason. An empty value is drawn as two quotes so that it
  // can be told from a missing one. The remove button writes null through put, whereas an empty
  // string would be a value.
  const entries = useStore(store);
  return (
    <Panel
      title={`Key-value store and local data (${entries.length})`}
      grow
      actions={
        <HostButton onClick={() => store.clear()} testId="host-store-clear">
          Clear
        </HostButton>
      }
    >
      {entries.length === 0 ? (
        <p className={styles.empty}>Nothing stored.</p>
      ) : (
        <ul className={styles.list} data-testid="host-store">
          {entries.map(({ area, key, value }) => (
            <li
              key={`${area}:${key}`}
              className={styles.entry}
              data-testid="host-store-entry"
              data-area={area}
            >
              <span className={styles.area} data-area={area}>
                {area}
              </span>
              <span className={styles.key}>{key}</span>
              <span className={styles.value} title={value}>
                {value === '' ? '""' : value}
              </span>
              <button
                type="button"
                className={styles.remove}
                onClick={() => store.put(area, key, null)}
                aria-label={`Remove ${key}`}
              >
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
    </Panel>
  );
}
