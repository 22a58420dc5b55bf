import { Curves, type Curve } from '../Curves';

/** The scroll position a controller is attached to. */
export interface ScrollPositionHandle {
  readonly pixels: number;
  jumpTo(value: number): void;
  animateTo(value: number, duration: number, curve: Curve): Promise<void>;
}

/**
 * A page's handle on the header of its `NestedKeepScrollView` (the view's `controller`): how far
 * the header is collapsed, listeners for its changes, and moves of the header that bring the
 * current tab's list back to its top.
 */
export class ScrollController {
  private position: ScrollPositionHandle | null = null;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** How far the header is collapsed, in logical pixels; 0 while no view is attached. */
  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  jumpTo(value: number): void {
    this.position?.jumpTo(value);
  }

  animateTo(
    value: number,
    { duration, curve = Curves.ease }: { duration: number; curve?: Curve },
  ): Promise<void> {
    return this.position?.animateTo(value, duration, curve) ?? Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** @internal Called by the view. */
  attach(position: ScrollPositionHandle): void {
    this.position = position;
  }

  /** @internal Called by the view. */
  detach(position: ScrollPositionHandle): void {
    if (this.position === position) this.position = null;
  }

  /** @internal The view reports a change of `offset`. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
