/*
 * Draws the category chips inside a header of fixed height and reports taps to its owner. It holds
 * no selection: the owner passes the chosen position in and must pass a new one after onSelect for
 * the highlight to move.
 */
import type { ReactNode } from 'react';
import { SliverFixHeightHeaderDelegate } from '../../../base/widget/SliverFixHeightHeaderDelegate';
import type { Api_NodeSOCIALPOST_PostLevel2CategoryInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostLevel2CategoryInfo';
import styles from './CategoryChipBar.module.css';

export interface CategoryChipBarProps {
  readonly categories: readonly Api_NodeSOCIALPOST_PostLevel2CategoryInfo[];
  /** The chosen chip's position; -1 for none. */
  readonly selected: number;
  /**
   * Called for a tap on the chosen chip as well; the owner decides whether that means anything.
   */
  readonly onSelect: (category: Api_NodeSOCIALPOST_PostLevel2CategoryInfo, i: number) => void;
  readonly testId: string;
  readonly chipTestId: string;
}

/** The pinned, sideways-scrolling row of category chips over the art post lists. */
export function CategoryChipBar(props: CategoryChipBarProps): ReactNode {
  const { categories, selected, onSelect, chipTestId } = props;
  // Needed to find the last chip: the row's ends get 20 and the gaps 10, and a single chip gets 20
  // on both sides.
  const count = categories.length;
  return (
    <SliverFixHeightHeaderDelegate
      height={CategoryChipBar.height}
      child={
        <div className={styles.bar} data-testid={props.testId}>
          <div className={styles.row}>
            {categories.map((category, i) => {
              // Compared by position, not by id, so two categories with the same id never light up
              // together.
              const isSelected = selected >= 0 && i === selected;
              return (
                <span
                  key={`${i}-${category.id ?? ''}`}
                  className={isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                  style={{ marginLeft: i === 0 ? 20 : 0, marginRight: i === count - 1 ? 20 : 10 }}
                  onClick={() => onSelect(category, i)}
                  role="button"
                  aria-pressed={isSelected}
                  data-testid={chipTestId}
                >
                  {category.name ?? ''}
                </span>
              );
            })}
          </div>
        </div>
      }
    />
  );
}

// Set on the function itself when the module loads, so it is there before the first render reads
// it.
CategoryChipBar.height = 68;
