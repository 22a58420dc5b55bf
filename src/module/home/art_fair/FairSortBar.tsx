/*
 * Draws the works page's sort and filter buttons without any state of its own. The page passes in
 * whether a filter is applied, which sets the filter button's style, its triangle and the
 * `data-selected` mark together, and taps go straight back to the page.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import styles from './FairSortBar.module.css';

const TRIANGLE_SELECTED = 'assets/images/art_search_filter_triangle_selected.png';
const TRIANGLE_NORMAL = 'assets/images/art_search_filter_triangle_normal.png';

export interface FairSortBarProps {
  /** Any value of the applied filters is chosen. */
  readonly filtered: boolean;
  /**
   * Called on each tap, even when the sort is already in force; the page decides whether to
   * reload.
   */
  readonly onSortTap: () => void;
  readonly onFilterTap: () => void;
}

/** "全部作品" (the page's only sort) on the left, "筛选" with its mark on the right. */
export function FairSortBar({ filtered, onSortTap, onFilterTap }: FairSortBarProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="fair-sort-bar">
      <button type="button" className={styles.sort} onClick={onSortTap}>
        全部作品
      </button>
      <button
        type="button"
        className={filtered ? `${styles.filter} ${styles.filtered}` : styles.filter}
        onClick={onFilterTap}
        data-testid="fair-filter-button"
        data-selected={filtered}
      >
        筛选
        <img
          className={styles.triangle}
          src={AssetUtil.url(filtered ? TRIANGLE_SELECTED : TRIANGLE_NORMAL)}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}
