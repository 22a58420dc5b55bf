import { createRef, type ReactNode } from 'react';
import { ExposureWatch } from '../../../../base/widget/exposure';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { State } from '../../../../toolkit/state/State';

export interface LabelAggregationRowProps {
  readonly data: Api_NodeTAGRELATE_SpecialTopicList;
  readonly child: ReactNode;
  readonly onExposed: (data: Api_NodeTAGRELATE_SpecialTopicList) => void;
  readonly onTap: (data: Api_NodeTAGRELATE_SpecialTopicList) => void;
}

/**
 * One row of the tag list around its card: reports itself each time it comes into view after
 * mounting or after its row changed, and takes the taps its card leaves.
 */
export class LabelAggregationRow extends State<LabelAggregationRowProps> {
  private readonly box = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this._watch();
  }

  protected override didUpdateWidget(oldProps: LabelAggregationRowProps): void {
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
    const { data, child, onTap } = this.props;
    return (
      <div
        ref={this.box}
        onClick={() => onTap(data)}
        data-testid="label-row"
        data-id={data.id ?? ''}
        data-post-type={data.postType ?? ''}
      >
        {child}
      </div>
    );
  }
}
