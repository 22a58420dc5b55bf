/*
 * Draws a text with the classes and colour of a plain tag in HeaderTags, but as a span, since it
 * has no tap. The caller tests for empty text.
 */
import type { ReactNode } from 'react';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';

/** The artist header's certification title, as a plain tag. */
export function HeaderVerifiedChip({
  text,
  theme,
}: {
  readonly text: string;
  readonly theme: HeaderTheme;
}): ReactNode {
  return (
    <span
      className={`${styles.tag} ${styles.plainTag}`}
      style={{ color: css(theme.plainTag) }}
      data-testid="user-header-verified-chip"
    >
      {text}
    </span>
  );
}
