import type { ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';

/** Past this offset the back-to-top button shows. */
export const BACK_TOP_OFFSET = 5.0;

export interface SearchBackTopWatcherProps {
  /** The scroller the results move in, once the page has one. */
  readonly scroller: () => HTMLElement | null;
  /** The list's offset in that scroller. */
  readonly offset: (scroller: HTMLElement) => number;
  /** The button is due (scrolled past the offset) or no longer. */
  readonly onChange: (show: boolean) => void;
}

/**
 * Watches a result list's scroller and tells only the changes of the back-to-top flag, so a
 * scroll redraws no card.
 */
export class SearchBackTopWatcher extends State<SearchBackTopWatcherProps> {
  private show = false;
  private scroller: HTMLElement | null = null;
  private frame: number | null = null;

  protected override initState(): void {
    this.attach();
  }

  /** The page drew again: its scroller may have come, gone or changed. */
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

  /** One read of the offset per frame, however many scroll events came. */
  private readonly onScroll = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const scroller = this.scroller;
      if (scroller === null) return;
      const show = this.props.offset(scroller) > BACK_TOP_OFFSET;
      if (show === this.show) return;
      this.show = show;
      this.props.onChange(show);
    });
  };

  override render(): ReactNode {
    return null;
  }
}
