import { createRef, type ReactNode } from 'react';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';
import type { ArtFeedItem } from './artFeedItems';
import styles from './ArtFeedItemWidget.module.css';

export interface ArtFeedItemWidgetProps {
  readonly item: ArtFeedItem;
  readonly index: number;
  readonly onExposed: (item: ArtFeedItem, index: number) => void;
  readonly onTap: (item: ArtFeedItem, index: number) => void;
  readonly children: ReactNode;
}

/**
 * A feed item's tap area; it reports its exposure once each time it comes into sight. Its card
 * names a part of itself (its picture) as the button whose tap this area takes.
 */

export class ArtFeedItemWidget extends State<ArtFeedItemWidgetProps> {
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this.watch();
  }

  protected override didUpdateWidget(oldProps: ArtFeedItemWidgetProps): void {
    if (oldProps.item !== this.props.item) this.watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private watch(): void {
    const { item, index } = this.props;
    this.exposure.watch(this.rootRef.current, item, () => this.props.onExposed(item, index));
  }

  private readonly onClick = (): void => {
    this.props.onTap(this.props.item, this.props.index);
  };

  override render(): ReactNode {
    return (
      <div
        ref={this.rootRef}
        className={styles.item}
        onClick={this.onClick}
        data-testid="art-feed-item"
      >
        {this.props.children}
      </div>
    );
  }
}
