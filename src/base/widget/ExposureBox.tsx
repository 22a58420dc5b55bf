import { createRef, type CSSProperties, type ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import type { PressableProps } from '../util/pressable';
import { ExposureWatch, type ExposureScope } from './exposure';

export interface ExposureBoxProps<T> {
  /** The item shown; new data is reported anew unless a scope already holds its key. */
  readonly data: T;
  readonly onExposed: (data: T) => void;
  /** Taps the card inside leaves; none when the box only reports. */
  readonly onTap?: ((data: T) => void) | undefined;
  /**
   * Makes the box the button of its taps: a card without controls of its own. A card that holds
   * some names one of its parts instead.
   */
  readonly press?: PressableProps | undefined;
  /**
   * Where reported keys are kept when the report must outlive this box (a virtualised list
   * re-creates its rows); with no scope the box reports once per mount and data.
   */
  readonly scope?: ExposureScope | undefined;
  /** The item's key in `scope`. */
  readonly exposureKey?: string | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testId?: string | undefined;
  /** Extra `data-*` attributes that tell the rows apart. */
  readonly attrs?: Readonly<Record<`data-${string}`, string>> | undefined;
  readonly children?: ReactNode;
}

/** A box around a card that reports the card's exposure and takes the taps the card leaves. */
export class ExposureBox<T> extends State<ExposureBoxProps<T>> {
  private readonly box = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this._watch();
  }

  protected override didUpdateWidget(oldProps: ExposureBoxProps<T>): void {
    const { data, scope, exposureKey } = this.props;
    if (
      oldProps.data !== data ||
      oldProps.scope !== scope ||
      oldProps.exposureKey !== exposureKey
    ) {
      this._watch();
    }
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private _watch(): void {
    const { data, scope, exposureKey } = this.props;
    const scoped =
      scope !== undefined && exposureKey !== undefined ? { scope, key: exposureKey } : undefined;
    this.exposure.watch(this.box.current, data, () => this.props.onExposed(data), scoped);
  }

  private readonly onClick = (): void => {
    this.props.onTap?.(this.props.data);
  };

  override render(): ReactNode {
    const { children, onTap, press, className, style, testId, attrs } = this.props;
    return (
      <div
        ref={this.box}
        className={className}
        style={style}
        onClick={onTap ? this.onClick : undefined}
        {...press}
        data-testid={testId}

        {...attrs}
      >
        {children}
      </div>
    );
  }
}
