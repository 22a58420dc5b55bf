/*
 * Draws the sort bar of the filter tab: one button per entry of `SORT_TYPES` and the filter
 * button. It keeps no state of its own. The sort type and the count come in as props and taps go
 * back through the two callbacks, so the bar looks different only once its owner renders it with
 * new values.
 */
import type { ReactNode, Ref } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SORT_TYPES, sortTypeText, type SortType } from './ArtSortFilterModel';
import styles from './ArtScreeningBarWidget.module.css';

export interface ArtScreeningBarWidgetProps {
  readonly sortType: SortType;
  readonly screeningNumber: number;
  /**
   * Called for the sort that is already selected too; `ArtScreening._screeningTabClick` returns
   * early on such a tap, so the feed is not restarted.
   */
  readonly onSortTap: (sortType: SortType) => void;
  readonly onFilterTap: () => void;
  /** The bar's box, which the filter button's jump measures. */
  readonly barRef?: Ref<HTMLDivElement> | undefined;
}

/** `_screeningTabWeight`: the two sorts on the left, the filter button on the right. */
export function ArtScreeningBarWidget({
  sortType,
  screeningNumber,
  onSortTap,
  onFilterTap,
  barRef,
}: ArtScreeningBarWidgetProps): ReactNode {
  // At 0 the button reads 筛选 in its plain style; at 3 it reads 3项条件 in the counted style.
  const counted = screeningNumber >= 1;
  return (
    <div ref={barRef} className={styles.bar} data-testid="art-screening-bar">
      <div className={styles.sorts}>
        {SORT_TYPES.map((type) => (
          <button
            key={type}
            type="button"
            className={type === sortType ? styles.sortSelected : styles.sort}
            onClick={() => onSortTap(type)}
            aria-pressed={type === sortType}
            data-testid={`art-sort-${type}`}
          >
            {sortTypeText(type)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={counted ? styles.filterCounted : styles.filter}
        onClick={onFilterTap}
        data-testid="art-filter-button"
      >
        {counted ? `${screeningNumber}项条件` : '筛选'}
        <img
          className={styles.filterIcon}
          src={AssetUtil.url('assets/drawable/icon_art_screening.png')}
          alt=""
        />
      </button>
    </div>
  );
}
