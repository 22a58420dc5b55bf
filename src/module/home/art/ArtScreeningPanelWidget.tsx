/*
 * Draws the open filter panel: a dim layer, a group of chips for each facet that has options, and
 * the reset and confirm buttons. The panel holds no selection itself. A chip tap goes out as facet
 * and index, the owner changes the selection, and the next render marks the chips from it. An
 * option is known by its index throughout, so `options` and `selection` must belong together.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import {
  FACET_TITLES,
  FACETS,
  optionCount,
  optionText,
  type Facet,
  type ScreeningOptions,
  type ScreeningSelection,
} from './ArtSortFilterModel';
import styles from './ArtScreeningPanelWidget.module.css';

export interface ArtScreeningPanelWidgetProps {
  /** The panel box's top within the body; the dim layer starts 2 lower. */
  readonly top: number;
  /**
   * A facet without options is left out together with its title.
   */
  readonly options: ScreeningOptions;
  readonly selection: ScreeningSelection;
  readonly onChipTap: (facet: Facet, index: number) => void;
  /**
   * In `ArtScreening` this empties the working selection only: the panel stays open and the
   * applied search is unchanged until confirm.
   */
  readonly onReset: () => void;
  readonly onConfirm: () => void;
  /**
   * Fired by a tap on the dim layer. `ArtScreening` closes the panel without applying, and its
   * next opening rebuilds the selection from the applied search.
   */
  readonly onDismiss: () => void;
}

/**
 * Part of the screen height given to the options: on a screen 800 high the area is 464, and the
 * panel with its button row 536.
 */
const OPTION_AREA_SHARE = 0.58;
/** The button row under the option area: 15 + 36 + 20. */
const BUTTON_ROW = 72;

/**
 * Builds the chips of one facet, in option order whatever the order of selection.
 */
function chips(
  facet: Facet,
  options: ScreeningOptions,
  selection: ScreeningSelection,
  onChipTap: (facet: Facet, index: number) => void,
): ReactNode[] {
  // Holds option indexes in the order they were tapped; here only membership counts.
  const selected = selection[facet];
  return Array.from({ length: optionCount(options, facet) }, (_, index) => {
    const on = selected.includes(index);
    // Stays undefined for the other five facets, which leaves out the swatch and the colour name
    // style.
    const colour = facet === 'color' ? options.color[index] : undefined;
    return (
      <button
        key={index}
        type="button"
        className={on ? styles.chipSelected : styles.chip}
        onClick={() => onChipTap(facet, index)}
        aria-pressed={on}
        data-testid={`art-chip-${facet}`}
      >
        {colour !== undefined && (
          <span
            className={styles.swatch}
            style={{
              background: QelColor.toCss(
                QelColor.parse(colour.hexadecimal, { error: QelColor.white }),
              ),
            }}
          />
        )}
        <span className={colour !== undefined ? styles.colorName : undefined}>
          {optionText(options, facet, index)}
        </span>
      </button>
    );
  });
}

/** The filter panel over the feed: its dim layer, the six facet groups and the two buttons. */
export function ArtScreeningPanelWidget({
  top,
  options,
  selection,
  onChipTap,
  onReset,
  onConfirm,
  onDismiss,
}: ArtScreeningPanelWidgetProps): ReactNode {
  const screenHeight = Adapt.screenH();
  // The option area and the panel around it are both sized from this value, so the button row
  // keeps its fixed height on every screen.
  const area = screenHeight * OPTION_AREA_SHARE;
  return (
    <>
      <div
        className={styles.dim}
        style={{ top: top + 2, height: screenHeight }}
        onClick={onDismiss}
        data-testid="art-screening-dim"
      />
      <div
        className={styles.panel}
        style={{ top, height: area + BUTTON_ROW }}
        data-testid="art-screening-panel"
      >
        <div className={styles.options} style={{ height: area }}>
          {FACETS.map((facet) =>
            optionCount(options, facet) === 0 ? null : (
              <div key={facet} className={styles.group} data-testid={`art-facet-${facet}`}>
                <div className={styles.groupTitle}>{FACET_TITLES[facet]}</div>
                <div className={styles.chips}>{chips(facet, options, selection, onChipTap)}</div>
              </div>
            ),
          )}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={onReset}
            data-testid="art-screening-reset"
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={onConfirm}
            data-testid="art-screening-confirm"
          >
            确定
          </button>
        </div>
      </div>
    </>
  );
}
