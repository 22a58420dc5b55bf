import type { ReactNode } from 'react';
import { HostButton } from './HostButton';
import { Panel } from './Panel';
import type { SamplePage } from './samplePages';
import styles from './SamplePagesPanel.module.css';

interface SamplePagesPanelProps {
  readonly pages: readonly SamplePage[];
  readonly onOpen: (url: string) => void;
}

/** Opens a page of the sample data as a new native page, as a link of the app would. */
export function SamplePagesPanel({ pages, onOpen }: SamplePagesPanelProps): ReactNode {
  return (
    <Panel title="Sample pages" grow>
      <div className={styles.list} tabIndex={0}>
        {pages.map((page) => (
          <HostButton key={page.url} onClick={() => onOpen(page.url)}>
            {page.label}
          </HostButton>
        ))}
      </div>
    </Panel>
  );
}
