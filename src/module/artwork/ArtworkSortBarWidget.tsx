/*
 * Draws one button for each entry of ARTWORK_SORTS and a button that opens the filter panel. It
 * holds no state: the current sort and the filter's look come from the props, and taps go back
 * through the two callbacks. A newly tapped sort is shown as current only when the owner passes it
 * back as sortType.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { ARTWORK_SORTS, type ArtworkSortType } from './artworkSearch';
import styles from './ArtworkSortBarWidget.module.css';

const TRIANGLE_SELECTED = 'assets/images/art_search_filter_triangle_selected.png';
const TRIANGLE_NORMAL = 'assets/images/art_search_filter_triangle_normal.png';

export interface ArtworkSortBarWidgetProps {
  /**
   * Compared with each entry's sortType; the equal one is drawn as current.
   */
  readonly sortType: ArtworkSortType;
  /** Whether the slide filter has any selected value. */
  readonly hasSelectedSlideFilter: boolean;
  /**
   * Called on every tap, whether or not a filter value is selected.
   */
  readonly onSlideFilterClick: () => void;
  /** Called only with a sort other than the current one. */
  readonly onSortTypeChange: (sortType: ArtworkSortType) => void;
}

/** The sorts on the left, "筛选" with its mark on the right. */
export function ArtworkSortBarWidget({
  sortType,
  hasSelectedSlideFilter,
  onSlideFilterClick,
  onSortTypeChange,
}: ArtworkSortBarWidgetProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="artwork-sort-bar">
      {ARTWORK_SORTS.map((sort) => {
        const current = sort.sortType === sortType;
        return (
          <button
            key={sort.sortType}
            type="button"
            className={current ? styles.sortCurrent : styles.sort}
            aria-pressed={current}
            onClick={() => {
              // Without this check a tap on the current sort would make the owner load the same
              // list again. With DEFAULT current, a tap on DEFAULT calls nothing and one on
              // FIRST_ON_SALE passes FIRST_ON_SALE.
              if (!current) onSortTypeChange(sort.sortType);
            }}
            data-testid={`artwork-sort-${sort.sortType}`}
          >
            {sort.label}
          </button>
        );
      })}
      <span className={styles.space} />
      <button
        type="button"
        className={hasSelectedSlideFilter ? styles.filterSelected : styles.filter}
        onClick={onSlideFilterClick}
        data-testid="artwork-filter-button"
        data-selected={hasSelectedSlideFilter}
      >
        筛选
        <img
          className={styles.triangle}
          src={AssetUtil.url(hasSelectedSlideFilter ? TRIANGLE_SELECTED : TRIANGLE_NORMAL)}
          alt=""
          draggable={false}
          data-testid="artwork-filter-triangle"
        />
      </button>
    </div>
  );
}
