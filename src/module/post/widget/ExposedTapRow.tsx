import { createRef, type ReactNode } from 'react';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';

export interface ExposedTapRowProps<T> {
  readonly data: T;
  readonly children?: ReactNode;
  readonly onExposed: (data: T) => void;
  readonly onTap: (data: T) => void;
  readonly testId: string;
  /** Extra `data-*` attributes that tell the rows apart. */
  readonly attrs?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * One row of a list around its card: reports itself each time it comes into view after mounting
 * or after its data changed, and takes the taps its card leaves.
 */
export class ExposedTapRow<T> extends State<ExposedTapRowProps<T>> {
  private readonly box = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this._watch();
  }

  protected override didUpdateWidget(oldProps: ExposedTapRowProps<T>): void {
    if (oldProps.data !== this.props.data) this._watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private _watch(): void {
    const data = this.props.data;
    this.exposure.watch(this.box.current, data, () => this.props.onExposed(data));
  }

  override render(): ReactNode {
    const { data, children, onTap, testId, attrs } = this.props;
    return (
      <div ref={this.box} onClick={() => onTap(data)} data-testid={testId} {...attrs}>
        {children}
      </div>
    );
  }
}
