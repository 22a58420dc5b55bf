import type { Curve } from './Curves';
import { animateFrames, type FrameAnimation } from './frameAnimation';

/** What a pager reports about its own movement: it starts, moves, comes to rest. */
export type PageNotification = 'start' | 'update' | 'end';

/**
 * The position of a horizontal pager, in pages (1.5 is halfway between the second and the third).
 * Listeners hear every change of the page; the notification handler hears the start, every step
 * and the end of each movement (a drag, an animation, a jump).
 */
export class PagePosition {
  private _page: number;
  private _pageCount: number;
  /** Width of one page in logical pixels, measured by the view when a drag starts. */
  viewport = 0;
  private readonly listeners = new Set<() => void>();
  private animation: FrameAnimation | null = null;
  private moving = false;

  constructor(
    initialPage: number,
    pageCount: number,
    private readonly onNotification: (notification: PageNotification) => void,
  ) {
    this._pageCount = Math.max(0, pageCount);
    this._page = this.clampPage(initialPage);
  }

  get page(): number {
    return this._page;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  get lastPage(): number {
    return Math.max(0, this._pageCount - 1);
  }

  get pixels(): number {
    return this._page * this.viewport;
  }

  get maxPixels(): number {
    return this.lastPage * this.viewport;
  }

  get isAnimating(): boolean {
    return this.animation?.running ?? false;
  }

  /** Fewer pages than before keep the position within the pages left. */
  set pageCount(count: number) {
    this._pageCount = Math.max(0, count);
    const page = this.clampPage(this._page);
    if (page !== this._page) this.jumpTo(page);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves at once, reported as a whole movement. */
  jumpTo(page: number): void {
    this.stop();
    const target = this.clampPage(page);
    if (target === this._page) return;
    this.onNotification('start');
    this.setPage(target);
    this.onNotification('update');
    this.onNotification('end');
  }

  jumpToPixels(pixels: number): void {
    if (this.viewport > 0) this.jumpTo(pixels / this.viewport);
  }

  /**
   * Resolves when the animation ended or was stopped. A movement under way (a drag, another
   * animation) carries on into it without an end in between.
   */
  animateTo(page: number, duration: number, curve: Curve): Promise<void> {
    this.cancelAnimation();
    const target = this.clampPage(page);
    if (target === this._page) {
      this.finish();
      return Promise.resolve();
    }
    const from = this._page;
    this.begin();
    const run = animateFrames(duration, curve, (t) => {
      this.setPage(t === 1 ? target : from + (target - from) * t);
      this.onNotification('update');
    });
    this.animation = run;
    return run.done.then((completed) => {
      if (!completed || this.animation !== run) return;
      this.animation = null;
      this.finish();
    });
  }

  /** A drag takes over from any animation, where it is. */
  beginDrag(): void {
    this.cancelAnimation();
    this.begin();
  }

  /** One drag step to these pixels; the caller keeps them within the pages. */
  dragToPixels(pixels: number): void {
    if (this.viewport <= 0) return;
    this.setPage(this.clampPage(pixels / this.viewport));
    this.onNotification('update');
  }

  /** Stops a running animation where it is and reports the end of the movement. */
  stop(): void {
    this.cancelAnimation();
    this.finish();
  }

  dispose(): void {
    this.animation?.cancel();
    this.animation = null;
    this.moving = false;
    this.listeners.clear();
  }

  private cancelAnimation(): void {
    const run = this.animation;
    this.animation = null;
    run?.cancel();
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.onNotification('start');
  }

  private finish(): void {
    if (!this.moving) return;
    this.moving = false;
    this.onNotification('end');
  }

  private clampPage(page: number): number {
    if (!Number.isFinite(page)) return 0;
    return Math.min(Math.max(page, 0), this.lastPage);
  }

  private setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this.listeners]) listener();
  }
}
