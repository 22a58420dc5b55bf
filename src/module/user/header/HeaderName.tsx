import type { ReactNode } from 'react';
import { css } from './headerTheme';
import styles from './UserHeaderParts.module.css';

/** The user's name; a tap copies the user's id. */
export function HeaderName({
  name,
  artist,
  color,
  onTap,
}: {
  readonly name: string;
  /** One line in the artist header, two in the normal one. */
  readonly artist: boolean;
  readonly color: number;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.plain} ${artist ? styles.artistName : styles.name}`}
      style={{ color: css(color) }}
      onClick={onTap}
      data-testid="user-header-name"
    >
      {name}
    </button>
  );
}
