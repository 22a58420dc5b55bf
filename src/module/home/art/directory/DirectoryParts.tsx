import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import styles from './DirectoryParts.module.css';

const LETTER_ICON = 'assets/drawable/icon_letter.png';
/** The asset host's picture of a search that found nothing. */
export const NO_MATCH_PICTURE = 'assets/static/xcx/icon/glleries_artists/no-match.png';

export interface ChipBarProps {
  readonly labels: readonly string[];
  /** The chosen chip; -1 for none. */
  readonly selected: number;
  readonly onTap: (index: number) => void;
  /** Space before the first chip. */
  readonly inset: number;
}

/** The bar of filter chips pinned to the top of a directory's list. */
export function ChipBar({ labels, selected, onTap, inset }: ChipBarProps): ReactNode {
  return (
    <div className={styles.chipBar} style={{ paddingLeft: inset }} data-testid="directory-chips">
      {labels.map((label, index) => (
        <button
          key={`${String(index)}-${label}`}
          type="button"
          className={styles.chip}
          aria-pressed={selected >= 0 && index === selected}
          onClick={() => onTap(index)}
          data-testid="directory-chip"
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface LetterToggleProps {
  readonly on: boolean;
  readonly onTap: () => void;
}

/** "按字母索引": switches the directory between its cards and its letter sections. */
export function LetterToggle({ on, onTap }: LetterToggleProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-pressed={on}
      onClick={onTap}
      data-testid="letter-toggle"
    >
      <span className={styles.toggleText}>按字母索引</span>
      <img
        className={styles.letterIcon}
        src={AssetUtil.url(LETTER_ICON)}
        alt=""
        draggable={false}
      />
    </button>
  );
}

/** Nothing matched the filters. */
export function DirectoryEmpty({ grey }: { readonly grey: boolean }): ReactNode {
  return (
    <div
      className={grey ? `${styles.empty} ${styles.emptyGrey}` : styles.empty}
      data-testid="directory-empty"
    >
      <img
        className={styles.emptyPicture}
        src={AssetUtil.url(NO_MATCH_PICTURE)}
        alt=""
        draggable={false}
      />
      <span className={styles.emptyText}>没有匹配内容，换个条件试试吧</span>
    </div>
  );
}

/** The white bar at the top of a directory's body. */
export function FilterBar({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.filterBar} data-testid="directory-filter-bar">
      {children}
    </div>
  );
}

/** The short rule between the letter toggle and the drop-down heads. */
export function FilterDivider(): ReactNode {
  return <span className={styles.divider} aria-hidden="true" />;
}
