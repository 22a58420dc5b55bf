/*
 * Shows a row of tabs and the content of the chosen one. A click stores the tab's id, and the
 * active tab is looked up from that id on each render.
 */
import { useId, useState, type ReactNode } from 'react';
import styles from './SideTabs.module.css';

export interface SideTab {
  readonly id: string;
  readonly label: ReactNode;
  /** Drawn only while the tab is chosen. */
  readonly render: () => ReactNode;
}

interface SideTabsProps {
  readonly tabs: readonly SideTab[];
}

/** The host's panels, one at a time, so the side column stays readable. */
export function SideTabs({ tabs }: SideTabsProps): ReactNode {
  const [chosen, setChosen] = useState(tabs[0]?.id);
  // A prefix unique to this instance keeps the ids that link tabs and panel from clashing with
  // another SideTabs.
  const base = useId();
  // Falls back to the first tab when the chosen id is no longer in the list; with no tabs this is
  // undefined and no panel is drawn. The tab's render is called as a plain function, so hooks used
  // directly in it would run as this component's own and break when the tab changes.
  const active = tabs.find((tab) => tab.id === chosen) ?? tabs[0];
  return (
    <div className={styles.tabs}>
      <div className={styles.list} role="tablist" aria-label="Host panels">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`${base}-${tab.id}`}
            className={styles.tab}
            aria-selected={tab === active}
            aria-controls={`${base}-panel`}
            onClick={() => setChosen(tab.id)}
            data-testid={`host-tab-${tab.id}`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {active && (
        <div
          className={styles.panel}
          role="tabpanel"
          id={`${base}-panel`}
          aria-labelledby={`${base}-${active.id}`}
        >
          {active.render()}
        </div>
      )}
    </div>
  );
}
