/*
 * Draws the row of artisan chips and reports taps. It keeps no choice of its own: the pressed look
 * follows selectedValue, so a tap shows only once the owner passes a new value back.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSEARCHART_ClientArtFilterValue } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilterValue';
import styles from './ArtworkArtisanChips.module.css';

export interface ArtworkArtisanChipsProps {
  readonly chips: readonly Api_NodeSEARCHART_ClientArtFilterValue[];
  /** The chosen chip's value; none or empty: no chip. */
  readonly selectedValue: string | null;
  /**
   * Gets the tapped chip even when it is the chosen one, so the owner decides whether that clears
   * the choice.
   */
  readonly onTap: (chip: Api_NodeSEARCHART_ClientArtFilterValue) => void;
}

/** The quick filters by artisan: one chip at most is chosen. */
export function ArtworkArtisanChips({
  chips,
  selectedValue,
  onTap,
}: ArtworkArtisanChipsProps): ReactNode {
  return (
    <div className={styles.strip} data-testid="artwork-artisan-chips">
      {chips.map((chip, index) => {
        // The first test keeps a chip with the value '' unpressed while selectedValue is '' too.
        const chosen = !!selectedValue && chip.value === selectedValue;
        return (
          <button
            key={index}
            type="button"
            className={chosen ? styles.chipChosen : styles.chip}
            aria-pressed={chosen}
            onClick={() => onTap(chip)}
            data-testid="artwork-artisan-chip"
          >
            {chip.showName ?? ''}
          </button>
        );
      })}
    </div>
  );
}
