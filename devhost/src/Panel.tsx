/*
 * Draws a titled section around its children, with optional actions in the heading.
 */
import type { ReactNode } from 'react';
import styles from './Panel.module.css';

interface PanelProps {
  /**
   * Serves as both the visible heading and the section's accessible name.
   */
  readonly title: string;
  /** Buttons beside the title. */
  readonly actions?: ReactNode;
  /**
   * Adds the stylesheet's grow class; off unless given.
   */
  readonly grow?: boolean;
  readonly children: ReactNode;
}

/** One of the host's side panels. */
export function Panel({ title, actions, grow = false, children }: PanelProps): ReactNode {
  return (
    <section className={grow ? `${styles.panel} ${styles.grow}` : styles.panel} aria-label={title}>
      <h2 className={styles.heading}>
        <span>{title}</span>
        {actions}
      </h2>
      {children}
    </section>
  );
}
