import type { ReactNode } from 'react';
import styles from './PagePlaceHolder.module.css';

export interface PagePlaceHolderProps {
  readonly title: string;
}

/** A bottom tab without content yet: its title and "内容", centred. */
export function PagePlaceHolder({ title }: PagePlaceHolderProps): ReactNode {
  return (
    <div className={styles.page} data-testid="partner-placeholder">
      <span className={styles.text}>{`${title}内容`}</span>
    </div>
  );
}
