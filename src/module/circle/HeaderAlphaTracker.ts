import { ScrollListener } from '../../base/widget/ScrollListener';
import { headerAlphaOf } from './circleListRules';
import type { HeaderAlpha } from './HeaderAlpha';

/**
 * Sets the title bar's alpha from the marker line, read once a frame while the list scrolls.
 * Scrolls of the list reach the body in their capture phase; the body outlives the list.
 */
export class HeaderAlphaTracker {
  private readonly scrolls = new ScrollListener(() => this.onScroll(), true);
  private frame: number | null = null;

  /** `markerTop` is the marker line's distance from the top of the screen; none while unmounted. */
  constructor(
    private readonly alpha: HeaderAlpha,
    private readonly markerTop: () => number | null,
  ) {}

  readonly bodyRef = (body: HTMLElement | null): void => {
    this.scrolls.follow(body);
  };

  /** Reads the marker now. */
  update(): void {
    const dy = this.markerTop();
    if (dy === null) return;
    this.alpha.set(headerAlphaOf(dy, this.alpha.current));
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private onScroll(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.update();
    });
  }
}
