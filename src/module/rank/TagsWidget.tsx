import type { ReactNode } from 'react';
import styles from './TagsWidget.module.css';

export interface TagsWidgetProps {
  readonly tags: readonly string[];
}

/** One row of red outlined tag chips, in list order; it never wraps. */
export function TagsWidget({ tags }: TagsWidgetProps): ReactNode {
  return (
    <div className={styles.row} data-testid="tags-widget">
      {tags.map((tag, index) => (
        <span key={index} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}
