import { createRef, type ReactNode } from 'react';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';

export interface ArtExposureBoxProps {
  /** The item shown; new data is reported anew. */
  readonly data: unknown;
  readonly onExposed: () => void;
  readonly className?: string | undefined;
  readonly children?: ReactNode;
}

/** Reports its item once each time it comes into view after mounting or after its data changed. */
export class ArtExposureBox extends State<ArtExposureBoxProps> {
  private readonly box = createRef<HTMLDivElement>();
  private readonly watch = new ExposureWatch();

  protected override initState(): void {
    this._watch();
  }

  protected override didUpdateWidget(oldProps: ArtExposureBoxProps): void {
    if (oldProps.data !== this.props.data) this._watch();
  }

  protected override dispose(): void {
    this.watch.stop();
  }

  private _watch(): void {
    this.watch.watch(this.box.current, this.props.data, () => this.props.onExposed());
  }

  override render(): ReactNode {
    return (
      <div ref={this.box} className={this.props.className}>
        {this.props.children}
      </div>
    );
  }
}
