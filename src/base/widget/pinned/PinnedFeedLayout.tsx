/*
 * Content above, a bar that pins at the top of the scroller, and a feed below, in a scroller that
 * someone else owns (the refresh layout's):
 *
 *   <SmartRefreshLayout controller={...} onRefresh={...} onLoading={...}>
 *     {(scrollRef) => (
 *       <PinnedFeedLayout
 *         ref={this.layout}
 *         scrollRef={scrollRef}
 *         above={<Banners />}
 *         spacer={{ height: 15, testId: 'sort-sentinel' }}
 *         barHeight={46}
 *         bar={(pinned) => <SortBar pinned={pinned} onSortChanged={this.onSort} />}
 *       >
 *         <PinnedWaterfall scrollRef={scrollRef} items={...} ... empty={<PinnedFeedEmpty ... />} />
 *       </PinnedFeedLayout>
 *     )}
 *   </SmartRefreshLayout>
 *
 * - The spacer stands right above the bar; once it has left the scroller over the top, the bar has
 *   reached the top and sticks there: the layout calls it pinned (an IntersectionObserver, no
 *   reads per scroll).
 * - `jumpToBar()` brings the bar to the top, pinned, with the feed's first items right under it
 *   (after a new sort); `jumpToTop()` goes back to the start; `spacerTop()` tells where the spacer
 *   stands now, for a page that decides on a jump of its own.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { State } from '../../../toolkit/state/State';
import { SliverFixHeightHeaderDelegate } from '../SliverFixHeightHeaderDelegate';

export interface PinnedFeedSpacer {
  readonly height: number;
  readonly testId: string;
  readonly className?: string | undefined;
}

export interface PinnedFeedLayoutProps {
  /** The scroller the layout sits in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Everything above the bar; it scrolls away. */
  readonly above: ReactNode;
  /** The box right above the bar, whose leaving over the top pins the bar. */
  readonly spacer: PinnedFeedSpacer;
  /** The bar's one height; 0 leaves the bar out. */
  readonly barHeight: number;
  /** The bar, told whether it is pinned. */
  readonly bar: (pinned: boolean) => ReactNode;
  /** Told each time the bar is pinned or released. */
  readonly onPinnedChange?: ((pinned: boolean) => void) | undefined;
  /** The feed under the bar. */
  readonly children?: ReactNode;
}

/** Where the spacer stands: its top measured from the top of the scroller's viewport. */
export interface SpacerPosition {
  readonly scroller: HTMLElement;
  readonly y: number;
}

export class PinnedFeedLayout extends State<PinnedFeedLayoutProps> {
  /** The bar sticks at the top of the scroller. */
  pinned = false;
  private readonly spacerRef = createRef<HTMLDivElement>();
  private watched: { readonly scroller: HTMLElement; readonly spacer: HTMLElement } | null = null;
  private observer: IntersectionObserver | null = null;

  protected override initState(): void {
    // A parent's ref is set after its children mount: the scroller may come a moment later.
    if (!this.watch()) queueMicrotask(() => this.watch());
  }

  protected override didUpdateWidget(): void {
    this.watch();
  }

  protected override dispose(): void {
    this.unwatch();
  }

  spacerTop(): SpacerPosition | null {
    const scroller = this.props.scrollRef.current;
    const spacer = this.spacerRef.current;
    if (scroller === null || spacer === null) return null;
    const y = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { scroller, y };
  }

  /** Brings the bar to the top of the scroller, pinned, with the first items of the feed under it. */
  jumpToBar(): void {
    const position = this.spacerTop();
    if (position === null) return;
    position.scroller.scrollTop += position.y + this.props.spacer.height;
    this.setPinned(true);
  }

  jumpToTop(): void {
    const scroller = this.props.scrollRef.current;
    if (scroller !== null) scroller.scrollTop = 0;
    this.setPinned(false);
  }

  private setPinned(pinned: boolean): void {
    if (pinned === this.pinned) return;
    this.update(() => (this.pinned = pinned));
    this.props.onPinnedChange?.(pinned);
  }

  /** Watches the spacer against the scroller once both exist; false while one is missing. */
  private watch(): boolean {
    if (!this.mounted) return false;
    const scroller = this.props.scrollRef.current;
    const spacer = this.spacerRef.current;
    if (this.watched?.scroller === scroller && this.watched.spacer === spacer) return true;
    this.unwatch();
    if (scroller === null || spacer === null) return false;
    const observer = new IntersectionObserver(this.onSpacer, { root: scroller, threshold: 0 });
    observer.observe(spacer);
    this.observer = observer;
    this.watched = { scroller, spacer };
    return true;
  }

  private unwatch(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.watched = null;
  }

  private readonly onSpacer = (entries: IntersectionObserverEntry[]): void => {
    const entry = entries.at(-1);
    if (entry === undefined) return;
    const top = entry.rootBounds?.top ?? 0;
    // Out of view over the top, not below the bottom: the bar under it has reached the top.
    this.setPinned(!entry.isIntersecting && entry.boundingClientRect.bottom <= top + 1);
  };

  override render(): ReactNode {
    const { above, spacer, barHeight, bar, children } = this.props;
    return (
      <>
        {above}
        <div
          ref={this.spacerRef}
          className={spacer.className}
          style={{ height: spacer.height }}
          data-testid={spacer.testId}
        />
        {barHeight > 0 && (
          <SliverFixHeightHeaderDelegate height={barHeight} child={bar(this.pinned)} />
        )}
        {children}
      </>
    );
  }
}
