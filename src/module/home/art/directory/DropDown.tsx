import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { IconFont } from '../../../../base/widget/IconFont';
import styles from './DropDown.module.css';

/** One option of a drop-down filter. */
export interface DropOption {
  readonly showName: string;
  readonly value: string;
}

export interface DropDownHeadProps {
  readonly label: string;
  /** A value is chosen: the label is bold. */
  readonly chosen: boolean;
  /** The chosen label's weight; the directory's bold for the system when not given. */
  readonly chosenWeight?: number | undefined;
  readonly open: boolean;
  readonly onTap: () => void;
  /** The last head takes the remaining width and cuts its label. */
  readonly grow?: boolean;
  readonly testId: string;
}

/** A drop-down's head in the filter bar: its label and an arrow that points up while open. */
export function DropDownHead(props: DropDownHeadProps): ReactNode {
  const { label, chosen, open, grow = false, chosenWeight } = props;
  return (
    <button
      type="button"
      className={grow ? `${styles.head} ${styles.grow}` : styles.head}
      aria-expanded={open}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span
        className={chosen ? `${styles.label} ${styles.chosen}` : styles.label}
        style={chosen && chosenWeight !== undefined ? { fontWeight: chosenWeight } : undefined}
      >
        {label}
      </span>
      <IconFont codePoint={open ? 0xe66b : 0xe669} size={5} color={0xff333333} />
    </button>
  );
}

export interface DropDownPanelProps {
  readonly options: readonly DropOption[];
  readonly chosenIndex: number;
  /** The panel's height now: 0 closed, its full height open; it glides between them. */
  readonly height: number;
  /** Where the panel starts below the top of the body. */
  readonly top: number;
  readonly onTap: (index: number) => void;
  readonly testId: string;
  /**
   * The rows from the box's very top, with no space kept under the box; otherwise the rows start
   * below the top safe-area inset and 20 is kept under the box.
   */
  readonly flush?: boolean | undefined;
  /** The rows' weights; the chosen row in the directory's bold, the others 400, when not given. */
  readonly rowWeights?: RowWeights | undefined;
}

export interface RowWeights {
  readonly chosen: number;
  readonly other: number;
}

/** A drop-down's options, sliding open under the filter bar. */
export function DropDownPanel(props: DropDownPanelProps): ReactNode {
  const { options, chosenIndex, height, top, flush = false, rowWeights } = props;
  return (
    <div
      className={flush ? `${styles.panel} ${styles.flush}` : styles.panel}
      style={{ top, height }}
      aria-hidden={height === 0}
      data-testid={props.testId}
      data-height={height}
    >
      <div className={styles.options} style={{ paddingTop: flush ? 0 : Adapt.padTopH() }}>
        {options.map((option, index) => (
          <button
            key={`${String(index)}-${option.value}`}
            type="button"
            className={styles.option}
            style={
              rowWeights === undefined
                ? undefined
                : { fontWeight: index === chosenIndex ? rowWeights.chosen : rowWeights.other }
            }
            aria-pressed={index === chosenIndex}
            tabIndex={height === 0 ? -1 : 0}
            onClick={() => props.onTap(index)}
            data-testid="drop-option"
          >
            {option.showName}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The dim layer under an open drop-down: a tap closes it; it lies beside the list, not in it,
 * and takes no pan itself, so a drag on it moves nothing.
 */
export function DimLayer({ top, onTap }: { readonly top: number; readonly onTap: () => void }) {
  return <div className={styles.dim} style={{ top }} onClick={onTap} data-testid="drop-dim" />;
}
