import type { Curve } from '../Curves';
import { animateFrames, type FrameAnimation } from '../frameAnimation';
import { NestedScrollKeys, type KeyedPosition } from './NestedScrollKeys';
import {
  canScrollBody,
  collapsedBoundary,
  enterTab,
  hasScrolledBody,
  innerOffset,
  outerOffset,
  pageShift,
  shownOffset,
} from './nestedOffsets';
import type { ScrollController, ScrollPositionHandle } from './ScrollController';

/** A tab's list inside the body of a nested scroll view. */
export interface InnerPosition extends KeyedPosition {
  readonly element: HTMLElement | null;
  /** Moves the list down by `shift` pixels (up when negative) from where the scroller puts it. */
  setShift(shift: number): void;
}

export interface NestedScrollCoordinatorOptions {
  readonly scroller: () => HTMLElement | null;
  readonly body: () => HTMLElement | null;
  readonly pinnedHeaderSliverHeightBuilder?: (() => number) | undefined;
  readonly currentTabKeyBuilder?: (() => string) | undefined;
  /** Told whenever the current list may have left its top or come back to it. */
  readonly onHasScrolledBodyChanged: (hasScrolledBody: boolean) => void;
}

/**
 * The bookkeeping of a nested scroll view over its one native scroller. The scroller's offset
 * serves the header and then the current tab's list; every other tab's list keeps the offset it
 * was left at, is shown there (shifted) while it slides into view, and gets it back as the
 * scroller's offset when it becomes the current tab. Tab views in the body tell it when the
 * current tab changes (`willChangeCurrentTab`, `syncCurrentTab`) and before they show a page
 * beside the current one (`showOffsets`).
 */
export class NestedScrollCoordinator implements ScrollPositionHandle {
  readonly inner: NestedScrollKeys<InnerPosition>;
  /** The offset each tab's list was left at, by tab key. */
  readonly offsets = new Map<string, number>();
  private readonly options: NestedScrollCoordinatorOptions;
  private _currentKey: string | null = null;
  private pendingScrollTop: number | null = null;
  private parent: ScrollController | null = null;
  private lastOuter = 0;
  private shadowFrame = 0;
  private animation: FrameAnimation | null = null;
  private readonly tabListeners = new Set<() => void>();

  constructor(options: NestedScrollCoordinatorOptions) {
    this.options = options;
    this.inner = new NestedScrollKeys<InnerPosition>(() => {
      this.syncCurrentTab();
      this.scheduleUpdateShadow();
    });
  }

  get scroller(): HTMLElement | null {
    return this.options.scroller();
  }

  /** The tab whose list the scroller serves; none while all lists act together. */
  get currentKey(): string | null {
    return this._currentKey;
  }

  /** Height of the header part that stays; 0 without a function or for a value that is no size. */
  pinnedHeight(): number {
    const height = this.options.pinnedHeaderSliverHeightBuilder?.() ?? 0;
    return Number.isFinite(height) && height > 0 ? height : 0;
  }

  /** The scroller's offset at which the header has collapsed down to its pinned part. */
  get boundary(): number {
    const body = this.options.body();
    return body ? collapsedBoundary(body.offsetTop, this.pinnedHeight()) : 0;
  }

  private get scrollTop(): number {
    return this.scroller?.scrollTop ?? 0;
  }

  /** How far the header is collapsed. */
  get pixels(): number {
    return outerOffset(this.scrollTop, this.boundary);
  }

  get hasScrolledBody(): boolean {
    return hasScrolledBody(this.scrollTop, this.boundary);
  }

  get canScrollBody(): boolean {
    return canScrollBody(this.scrollTop, this.boundary);
  }

  /** Every scroll of the scroller. */
  onScroll(): void {
    this.pendingScrollTop = null;
    const scrollTop = this.scrollTop;
    const boundary = this.boundary;
    if (this._currentKey !== null) {
      this.offsets.set(this._currentKey, innerOffset(scrollTop, boundary));
    }
    const outer = outerOffset(scrollTop, boundary);
    if (outer !== this.lastOuter) {
      this.lastOuter = outer;
      this.parent?.notifyListeners();
    }
    this.options.onHasScrolledBodyChanged(hasScrolledBody(scrollTop, boundary));
  }

  /** Keeps the leaving tab's offset, read before the body changes its layout. */
  willChangeCurrentTab(): void {
    const scrollTop = this.scrollTop;
    if (this._currentKey !== null) {
      this.offsets.set(this._currentKey, innerOffset(scrollTop, this.boundary));
    }
    this.pendingScrollTop = scrollTop;
  }

  /** After the body has made another tab the current one: the scroller takes that tab's offset. */
  syncCurrentTab(): void {
    const { key } = this.inner.current(this.options.currentTabKeyBuilder);
    const previous = this._currentKey;
    if (key !== previous) {
      const scroller = this.scroller;
      const scrollTop = this.pendingScrollTop ?? this.scrollTop;
      const boundary = this.boundary;
      if (previous !== null && key !== null) {
        const entered = enterTab(scrollTop, boundary, this.offsets.get(key));
        this.offsets.set(key, entered.offset);
        if (scroller && Math.abs(scroller.scrollTop - entered.scrollTop) >= 0.5) {
          this.stopAnimation();
          scroller.scrollTop = entered.scrollTop;
        }
      } else if (key !== null) {
        // The lists begin to act one tab at a time: the one shown stays where it is.
        this.offsets.set(key, innerOffset(scrollTop, boundary));
      }
      this._currentKey = key;
      this.showOffsets();
      this.options.onHasScrolledBodyChanged(this.hasScrolledBody);
      for (const listener of [...this.tabListeners]) listener();
    }
    this.pendingScrollTop = null;
  }

  /** Hears every change of the current tab; gives the function that stops listening. */
  addTabListener(listener: () => void): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }

  /**
   * Where the list of the tab `key` stands while that tab is not the current one: the offset it
   * shows at when it slides into view. 0 for the current tab and while all lists act together.
   */
  shownOffsetOf(key: string | null): number {
    if (this._currentKey === null || key === null || key === this._currentKey) return 0;
    // The window a list scrolls in: the viewport below the pinned part.
    const room = (this.scroller?.clientHeight ?? 0) - this.pinnedHeight();
    const height = this.inner.positionsByKey.get(key)?.element?.offsetHeight ?? 0;
    return shownOffset(this.scrollTop, this.boundary, this.offsets.get(key), height - room);
  }

  /** Shifts every other tab's list to its own offset, for a page about to slide into view. */
  showOffsets(): void {
    const scrollTop = this.scrollTop;
    const boundary = this.boundary;
    for (const position of this.inner.nestedPositions) {
      const key = position.scrollPositionKey;
      if (this._currentKey === null || key === null || key === this._currentKey) {
        position.setShift(0);
        continue;
      }
      position.setShift(pageShift(scrollTop, boundary, this.shownOffsetOf(key)));
    }
  }

  /** Moves the header to `value` (within its range); the current list goes back to its top. */
  jumpTo(value: number): void {
    const scroller = this.scroller;
    if (!scroller || !Number.isFinite(value)) return;
    this.stopAnimation();
    scroller.scrollTop = outerOffset(value, this.boundary);
  }

  animateTo(value: number, duration: number, curve: Curve): Promise<void> {
    const scroller = this.scroller;
    this.stopAnimation();
    if (!scroller || !Number.isFinite(value)) return Promise.resolve();
    const from = scroller.scrollTop;
    const to = outerOffset(value, this.boundary);
    if (from === to) return Promise.resolve();
    const run = animateFrames(duration, curve, (t) => {
      scroller.scrollTop = from + (to - from) * t;
    });
    this.animation = run;
    return run.done.then(() => {
      if (this.animation === run) this.animation = null;
    });
  }

  /** A touch or the wheel takes over from an animation. */
  stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  setParent(controller: ScrollController | null): void {
    if (controller === this.parent) return;
    this.parent?.detach(this);
    this.parent = controller;
    this.lastOuter = this.pixels;
    controller?.attach(this);
  }

  dispose(): void {
    this.setParent(null);
    this.stopAnimation();
    cancelAnimationFrame(this.shadowFrame);
    this.shadowFrame = 0;
    this.inner.dispose();
    this.tabListeners.clear();
    this._currentKey = null;
    this.pendingScrollTop = null;
  }

  /** The body-scrolled flag is read after the frame in which lists attached or detached. */
  private scheduleUpdateShadow(): void {
    if (this.shadowFrame !== 0) return;
    this.shadowFrame = requestAnimationFrame(() => {
      this.shadowFrame = 0;
      this.options.onHasScrolledBodyChanged(this.hasScrolledBody);
    });
  }
}
