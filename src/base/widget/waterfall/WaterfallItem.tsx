import { startTransition, type CSSProperties, type ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import styles from './WaterfallFlow.module.css';

/** Where a column stands across the waterfall's box, in CSS; one object per column. */
export interface ColumnPlacement {
  readonly left: string;
  readonly width: string;
}

export interface WaterfallItemProps {
  readonly cardKey: string;
  readonly index: number;
  /** From the top of the cards' box. */
  readonly top: number;
  readonly column: number;
  readonly placement: ColumnPlacement;
  /** In the viewport: the card is built at once, else between frames. */
  readonly immediate: boolean;
  readonly itemRef: (element: HTMLDivElement | null) => () => void;
  /** The card has been built and drawn in its box. */
  readonly onBuilt: (key: string) => void;
  readonly children: ReactNode;
}

/**
 * One card's box in the waterfall. A card that is not `immediate` builds its content in a
 * transition, which React splits between frames, so a frame never waits for a card nobody sees yet.
 */
export class WaterfallItem extends State<WaterfallItemProps> {
  built = this.props.immediate;
  private reported = false;

  protected override initState(): void {
    if (this.built) {
      this.report();
      return;
    }
    startTransition(() => this.update(() => (this.built = true)));
  }

  protected override didUpdateWidget(): void {
    // Its place changed before its turn came: build it with that change.
    if (!this.built && this.props.immediate) this.update(() => (this.built = true));
  }

  override componentDidUpdate(prevProps: WaterfallItemProps): void {
    super.componentDidUpdate(prevProps);
    this.report();
  }

  private report(): void {
    if (!this.built || this.reported) return;
    this.reported = true;
    this.props.onBuilt(this.props.cardKey);
  }

  override render(): ReactNode {
    const { index, top, column, placement, itemRef, children } = this.props;
    // Made only when the card renders, which is when its place or content changed.
    const style: CSSProperties = { top, left: placement.left, width: placement.width };
    return (
      <div
        ref={itemRef}
        className={styles.item}
        style={style}
        data-testid="waterfall-item"
        data-index={index}
        data-column={column}
      >
        {this.built ? children : null}
      </div>
    );
  }
}
