import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';

export interface ScrollOffsetWatcherProps {
  /** The scroller to watch, once the page's body has one. */
  readonly scroller: () => HTMLElement | null;
}

/**
 * Watches a page's scroller for what the page shows by its offset (a back-to-top button): one
 * read per frame however many scroll events came, and it draws nothing itself, so a scroll
 * redraws only what the subclass tells the page to change.
 */
export abstract class ScrollOffsetWatcher<P extends ScrollOffsetWatcherProps> extends State<P> {
  private scroller: HTMLElement | null = null;
  private frame: number | null = null;

  /** Once per frame with scroll events: the scroller as it stands. */
  protected abstract onScrollFrame(scroller: HTMLElement): void;

  protected override initState(): void {
    this.attach();
  }

  /** The page drew its body again: its scroller may have come, gone or changed. */
  protected override didUpdateWidget(): void {
    this.attach();
  }

  protected override dispose(): void {
    this.detach();
  }

  private attach(): void {
    const scroller = this.props.scroller();
    if (scroller === this.scroller) return;
    this.detach();
    if (scroller === null) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
  }

  private detach(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly onScroll = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.scroller !== null) this.onScrollFrame(this.scroller);
    });
  };

  override render(): ReactNode {
    return null;
  }
}
