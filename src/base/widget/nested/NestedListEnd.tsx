import { createRef, type ReactNode } from 'react';
import { RefreshController } from '../RefreshController';
import { RefreshFooter } from '../RefreshFooter';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';
import { State } from '../../../toolkit/state/State';
import styles from './NestedListEnd.module.css';

export interface NestedListEndProps {
  readonly controller: RefreshController;
  /** Loads the next page; the owner answers the controller. */
  readonly onLoading: () => void;
  /** Loading starts when the end comes within this distance of the viewport. */
  readonly footerTriggerDistance: number;
  /** Shown once there is no more data; nothing when not given. */
  readonly footerNoMoreDataWidget?: ReactNode;
  readonly footerHeight?: number | undefined;
  /** Height of the no-more view's box. */
  readonly noMoreHeight?: number | undefined;
  /**
   * Loads only as a scroll brings the end near, never again by itself after a page came in: a
   * page that left the end in view (an empty page that still says there is more) waits for the
   * next scroll towards the end, so the pages cannot run on without the user.
   */
  readonly loadOnlyOnScroll?: boolean | undefined;
}

/**
 * The load-more end of a tab list inside a `NestedKeepScrollView`: the list is plain content of
 * the view's scroller, so the end is watched against that scroller, and only while the list's
 * tab is the current one (the other tab's list lies beside it, out of view).
 */
export class NestedListEnd extends State<NestedListEndProps, NestedScrollCoordinator | null> {
  static override contextType = NestedScrollScope;
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly sentinelRef = createRef<HTMLDivElement>();
  private observer: IntersectionObserver | null = null;
  private scroller: HTMLElement | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The end was within the trigger distance at the observer's last report. */
  private inRange = false;
  /** The content is taller than the viewport; the footer shows only then. */
  private listFull = false;
  private resizeObserver: ResizeObserver | null = null;
  private measureFrame = 0;
  private lastScrollTop = 0;

  protected override initState(): void {
    this.unsubscribe = this.props.controller.addListener(this.onStatus);
    // The nested view's scroller gets its ref after this child has mounted.
    queueMicrotask(() => {
      if (!this.mounted) return;
      this.attachScroller();
      this.observe();
      this.measure();
    });
    const list = this.rootRef.current?.parentElement;
    if (list && typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.scheduleMeasure());
      this.resizeObserver.observe(list);
    }
  }

  protected override dispose(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    cancelAnimationFrame(this.measureFrame);
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    this.observer?.disconnect();
    this.observer = null;
  }

  private attachScroller(): void {
    const scroller = this.context?.scroller ?? null;
    if (scroller === this.scroller) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    this.lastScrollTop = scroller?.scrollTop ?? 0;
  }

  /** A fresh observer reports at once where the end stands. */
  private observe(): void {
    this.observer?.disconnect();
    const sentinel = this.sentinelRef.current;
    if (sentinel === null || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        this.inRange = entry.isIntersecting;
        this.tryLoad();
      },
      {
        root: this.scroller,
        rootMargin: `0px 0px ${this.props.footerTriggerDistance}px 0px`,
      },
    );
    this.observer.observe(sentinel);
  }

  private measure(): void {
    const scroller = this.scroller;
    const full = scroller !== null && scroller.scrollHeight > scroller.clientHeight;
    if (full !== this.listFull) this.update(() => (this.listFull = full));
  }

  private scheduleMeasure(): void {
    cancelAnimationFrame(this.measureFrame);
    this.measureFrame = requestAnimationFrame(() => this.measure());
  }

  // The rows of the same turn are committed with this redraw: measure them now.
  override componentDidUpdate(prevProps: NestedListEndProps): void {
    super.componentDidUpdate(prevProps);
    this.measure();
  }

  private readonly onStatus = (): void => {
    this.update();
    // Back to idle with the end still in range: the next page is due at once.
    if (this.props.controller.footerStatus === 'idle' && this.props.loadOnlyOnScroll !== true) {
      this.observe();
    }
  };

  private readonly onScroll = (): void => {
    const top = this.scroller?.scrollTop ?? 0;
    const towardsEnd = top > this.lastScrollTop;
    this.lastScrollTop = top;
    // A tab switch moves the scroller: the tab that became current checks its end.
    if (this.inRange && (towardsEnd || this.props.loadOnlyOnScroll !== true)) this.tryLoad();
  };

  private isCurrentTab(): boolean {
    const key = this.rootRef.current
      ?.closest('[data-position-key]')
      ?.getAttribute('data-position-key');
    const current = this.context?.currentKey ?? null;
    return key === undefined || key === null || current === null || key === current;
  }

  private tryLoad(): void {
    if (!this.mounted || !this.inRange || !this.isCurrentTab()) return;
    // A failed page waits for the footer's retry, as a refresh layout's end does: a retry sent
    // by a scroll would be in flight behind a footer that still offers one.
    if (this.props.controller.footerStatus === 'failed') return;
    if (this.props.controller.requestLoading()) this.props.onLoading();
  }

  private readonly onRetry = (): void => {
    if (this.props.controller.requestLoading()) this.props.onLoading();
  };

  override render(): ReactNode {
    const status = this.props.controller.footerStatus;
    const height = this.props.footerHeight ?? 55;
    const noMore = status === 'noMore';
    const showFooter = !noMore || (this.listFull && this.props.footerNoMoreDataWidget != null);
    return (
      <div ref={this.rootRef} className={styles.end} data-testid="nested-list-end">
        <div ref={this.sentinelRef} className={styles.sentinel} />
        {showFooter && (
          <RefreshFooter
            status={status}
            height={noMore ? (this.props.noMoreHeight ?? 0) : height}
            noMoreData={this.props.footerNoMoreDataWidget}
            onRetry={this.onRetry}
          />
        )}
      </div>
    );
  }
}
