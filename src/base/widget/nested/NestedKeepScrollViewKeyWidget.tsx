import { createRef, type ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import { FirstShown } from '../FirstShown';
import type { InnerPosition, NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';

export interface NestedKeepScrollViewKeyWidgetProps {
  /** The tab's key, "tab_" and the tab's index by the pages' custom. */
  readonly positionKey: string;
  /** The tab's list. */
  readonly child: ReactNode;
  /** The list is built with the view, not when its tab is first shown. */
  readonly atOnce?: boolean | undefined;
}

/**
 * Marks one tab's list in the body of a `NestedKeepScrollView`, so that the list keeps its own
 * offset while other tabs scroll. Its wrapper only shifts the list while it is not the current tab.
 * It is registered under its key from the start; the list inside is built when its tab is first
 * shown (`atOnce`: with the view).
 */
export class NestedKeepScrollViewKeyWidget
  extends State<NestedKeepScrollViewKeyWidgetProps, NestedScrollCoordinator | null>
  implements InnerPosition
{
  static override contextType = NestedScrollScope;
  scrollPositionKey: string | null = null;
  private readonly ref = createRef<HTMLDivElement>();
  private coordinator: NestedScrollCoordinator | null = null;
  private shift = 0;

  get element(): HTMLElement | null {
    return this.ref.current;
  }

  setScrollPositionKey(): string | null {
    this.scrollPositionKey = this.mounted ? this.props.positionKey : null;
    return this.scrollPositionKey;
  }

  clearScrollPositionKey(): void {
    this.scrollPositionKey = null;
  }

  setShift(shift: number): void {
    if (shift === this.shift) return;
    this.shift = shift;
    const element = this.ref.current;
    if (element) element.style.transform = shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`;
  }

  protected override initState(): void {
    this.coordinator = this.context;
    this.coordinator?.inner.attach(this);
  }

  protected override didUpdateWidget(oldProps: NestedKeepScrollViewKeyWidgetProps): void {
    if (oldProps.positionKey === this.props.positionKey && this.context === this.coordinator)
      return;
    // Registered afresh under the new key (or in the new view).
    this.coordinator?.inner.detach(this);
    this.coordinator = this.context;
    this.coordinator?.inner.attach(this);
  }

  protected override dispose(): void {
    this.coordinator?.inner.detach(this);
    this.coordinator = null;
  }

  override render(): ReactNode {
    return (
      <div ref={this.ref} data-position-key={this.props.positionKey}>
        <FirstShown atOnce={this.props.atOnce}>{this.props.child}</FirstShown>
      </div>
    );
  }
}
