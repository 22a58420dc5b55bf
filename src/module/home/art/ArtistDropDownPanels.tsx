import type { ReactNode } from 'react';
import { CONDITIONS, type ScreenConditions } from './artistDirectoryRules';
import { DimLayer, DropDownPanel, type DropOption, type RowWeights } from './directory/DropDown';

type ByCondition<T> = Readonly<Record<ScreenConditions, T>>;

export interface ArtistDropDownPanelsProps {
  readonly options: ByCondition<readonly DropOption[] | null>;
  readonly chosenIndex: ByCondition<number>;
  readonly open: ByCondition<boolean>;
  /** Each panel's open height. */
  readonly heights: ByCondition<number>;
  /** Where the panels and the dim layer start below the top of the body. */
  readonly top: number;
  readonly dimTop: number;
  readonly onDimTap: () => void;
  readonly onChoose: (condition: ScreenConditions, index: number) => void;
  /** The rows from the panels' very top, nothing kept under them (see `DropDownPanel`). */
  readonly flush?: boolean | undefined;
  /** Each panel's row weights; the panel's own when not given. */
  readonly rowWeights?: ((condition: ScreenConditions) => RowWeights | undefined) | undefined;
}

/** The option panels of the drop-downs that have options, and the dim layer while one is open. */
export function ArtistDropDownPanels(props: ArtistDropDownPanelsProps): ReactNode {
  const anyOpen = CONDITIONS.some((condition) => props.open[condition]);
  return (
    <>
      {anyOpen && <DimLayer top={props.dimTop} onTap={props.onDimTap} />}
      {CONDITIONS.map((condition) => {
        const options = props.options[condition];
        if (options === null || options.length === 0) return null;
        return (
          <DropDownPanel
            key={condition}
            options={options}
            chosenIndex={props.chosenIndex[condition]}
            height={props.open[condition] ? props.heights[condition] : 0}
            top={props.top}
            onTap={(index) => props.onChoose(condition, index)}
            testId={`drop-panel-${condition}`}
            flush={props.flush}
            rowWeights={props.rowWeights?.(condition)}
          />
        );
      })}
    </>
  );
}
