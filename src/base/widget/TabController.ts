import { Curves, type Curve } from './Curves';
import { animateFrames, type FrameAnimation } from './frameAnimation';

type Listener = () => void;

/** How long a tab change animates when no duration is given. */
export const TAB_SCROLL_DURATION = 300;

/**
 * The tab controller's animation: `index + offset` while a page is dragged, and the value
 * travelling from the old index to the new one while `animateTo` runs.
 */
export class TabAnimation {
  private _value: number;
  private readonly listeners = new Set<Listener>();

  constructor(value: number) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** @internal The controller moves it. */
  setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface TabControllerOptions {
  readonly length: number;
  readonly initialIndex?: number | undefined;
}

/**
 * The selected tab of a tab bar and the pages it drives. The tab bar calls `animateTo` on a tap
 * and draws its indicator at `animation.value`; a tab view (`LinkedTabBarView`) moves its pages
 * to follow and writes `offset` while a page is dragged. The page that creates it disposes it.
 */
export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChangingCount = 0;
  private _animation: TabAnimation | null;
  private running: FrameAnimation | null = null;
  private readonly listeners = new Set<Listener>();

  constructor({ length, initialIndex = 0 }: TabControllerOptions) {
    this.length = Number.isInteger(length) && length > 0 ? length : 0;
    this._index = this.clampIndex(initialIndex) ?? 0;
    this._previousIndex = this._index;
    this._animation = new TabAnimation(this._index);
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once; its pages jump there. */
  set index(value: number) {
    this._changeIndex(value);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while `animateTo` runs (and for the instant a new index is set). */
  get indexIsChanging(): boolean {
    return this._indexIsChangingCount !== 0;
  }

  /** None once disposed. */
  get animation(): TabAnimation | null {
    return this._animation;
  }

  /** How far the pages are dragged from the selected tab, -1 to 1. */
  get offset(): number {
    return (this._animation?.value ?? this._index) - this._index;
  }

  /** Written by the tab view while its pages are dragged; ignored while the index changes. */
  set offset(value: number) {
    if (this.indexIsChanging || !Number.isFinite(value)) return;
    this._animation?.setValue(this._index + Math.min(1, Math.max(-1, value)));
  }

  animateTo(
    value: number,
    {
      duration = TAB_SCROLL_DURATION,
      curve = Curves.ease,
    }: { duration?: number; curve?: Curve } = {},
  ): void {
    this._changeIndex(value, duration, curve);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this._animation = null;
    this.listeners.clear();
  }

  /** An index from outside, made whole and kept within the tabs; none for a value that is no number. */
  private clampIndex(value: number): number | null {
    if (!Number.isFinite(value)) return null;
    return Math.min(Math.max(Math.trunc(value), 0), Math.max(0, this.length - 1));
  }

  private _changeIndex(value: number, duration = 0, curve: Curve = Curves.ease): void {
    const index = this.clampIndex(value);
    const animation = this._animation;
    if (index === null || index === this._index || this.length < 2 || !animation) return;
    this._previousIndex = this._index;
    this._index = index;
    // A new change stops the one under way, which then counts as done.
    this.running?.cancel();
    this.running = null;
    if (duration > 0) {
      this._indexIsChangingCount += 1;
      this.notify();
      const from = animation.value;
      const run = animateFrames(duration, curve, (t) =>
        animation.setValue(t === 1 ? index : from + (index - from) * t),
      );
      this.running = run;
      void run.done.then(() => {
        if (this.running === run) this.running = null;
        if (!this._animation) return;
        this._indexIsChangingCount -= 1;
        this.notify();
      });
    } else {
      this._indexIsChangingCount += 1;
      animation.setValue(index);
      this._indexIsChangingCount -= 1;
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
