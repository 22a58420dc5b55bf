/*
 * The list pattern of every page: the page owns a `RefreshController`, the layout owns the one
 * native scroller, and the page answers the controller after each request.
 *
 *   <SmartRefreshLayout
 *     controller={this.refreshController}
 *     onRefresh={this.onRefresh}
 *     onLoading={this.onLoading}
 *   >
 *     {(scrollRef) => (
 *       <Virtualizer scrollRef={scrollRef} data={this.rows}>
 *         {(row) => <PostRow key={row.id} post={row} />}
 *       </Virtualizer>
 *     )}
 *   </SmartRefreshLayout>
 *
 * - A virtualised list is given as a function of the layout's scroller, which the `Virtualizer`
 *   takes as its `scrollRef`; content that is not virtualised (a waterfall, a few cards) is given
 *   as plain children. Anything above a virtualised list goes inside the function, its height
 *   given as the `Virtualizer`'s `startMargin`. The content re-renders with the page, never on a
 *   status change.
 * - `onRefresh`: load the first page, then replace the rows and call `refreshCompleted()` (and
 *   `resetNoData()` or `loadNoData()`) in the same turn, so the end of the list is measured
 *   with the new rows; on failure `refreshFailed()`, rows kept.
 * - `onLoading`: load the next page, then append the rows and call `loadComplete()` or
 *   `loadNoData()` in the same turn; on failure `loadFailed()`, rows kept, and a tap on the
 *   footer's failure text calls `onLoading` again.
 * - The first load, its failure and an empty list are the page's display states (loading, error
 *   and empty views with their retries); the layout wraps the rows once there are some.
 * - The layout fills its parent, which must have a height. Its scroller keeps its position while
 *   the page is hidden (`visibility: hidden`); never hide it with `display: none`.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { State } from '../../toolkit/state/State';
import type { LoadStatus, RefreshController, RefreshStatus } from './RefreshController';
import { RefreshFooter } from './RefreshFooter';
import { RefreshHeader } from './RefreshHeader';
import styles from './SmartRefreshLayout.module.css';

/** The list: plain content, or a function of the scroller for a virtualised list. */
export type RefreshChild = ReactNode | ((scrollRef: RefObject<HTMLDivElement | null>) => ReactNode);

export interface SmartRefreshLayoutProps {
  readonly controller: RefreshController;
  readonly children: RefreshChild;
  /** Reload; pull-down is enabled only when given. */
  readonly onRefresh?: (() => void) | undefined;
  /** Load the next page; loading at the end is enabled only when given. */
  readonly onLoading?: (() => void) | undefined;
  /** Loading starts when the end of the list comes within this distance of the viewport. */
  readonly footerTriggerDistance?: number | undefined;
  /** How far the list may be pulled beyond its end. */
  readonly maxUnderScrollExtent?: number | undefined;
  /** The footer's view when there is no more data; "没有更多了" when not given. */
  readonly footerNoMoreDataWidget?: ReactNode;
  /** Height of the footer. */
  readonly bottom?: number | undefined;
  /**
   * Room below the footer, for a bar of the page that stands over the list's end: the last
   * row and the footer's retry scroll clear of it.
   */
  readonly endInset?: number | undefined;
}

type Pull = 'none' | 'down' | 'up';

export const HEADER_HEIGHT = 60;
const SETTLING = styles.settling ?? '';
const HIDDEN = styles.hidden ?? '';
// The header's pull has no configured limit; this one gives a firm rubber band.
export const HEADER_PULL_LIMIT = 300;

/** The finger's travel turned into the list's, approaching `limit` without reaching it. */
export function damp(travel: number, limit: number): number {
  return (limit * travel) / (limit + travel);
}

export function headerOpen(status: RefreshStatus): boolean {
  return status === 'refreshing' || status === 'completed' || status === 'failed';
}

/** Pull down at the top to reload, reach the end to load the next page. */
export class SmartRefreshLayout extends State<SmartRefreshLayoutProps> {
  /** The scroller the list scrolls in; a virtualised list gets it as its scroll element. */
  readonly scrollRef = createRef<HTMLDivElement>();
  private readonly bodyRef = createRef<HTMLDivElement>();
  private readonly contentRef = createRef<HTMLDivElement>();
  private readonly endRef = createRef<HTMLDivElement>();
  private readonly footerRef = createRef<HTMLDivElement>();

  // The statuses last seen, to tell when a reload or a load has just started.
  private seenHeader: RefreshStatus = this.props.controller.headerStatus;
  private seenFooter: LoadStatus = this.props.controller.footerStatus;
  private unsubscribe: (() => void) | null = null;

  /** How many times a page's rows came in below the footer's place. */
  private pagesIn = 0;
  /** The content is at least as tall as the viewport; the footer shows only then. */
  private listFull = false;
  private resizeObserver: ResizeObserver | null = null;
  private endObserver: IntersectionObserver | null = null;
  private endObserverDistance = 0;
  private endTriggerReady = false;

  private pull: Pull = 'none';
  private lastY = 0;
  private pullOrigin = 0;
  private offset = 0;

  private contentProps: SmartRefreshLayoutProps | null = null;
  private content: ReactNode = null;

  get footerTriggerDistance(): number {
    return this.props.footerTriggerDistance ?? 200;
  }

  get maxUnderScrollExtent(): number {
    return this.props.maxUnderScrollExtent ?? 600;
  }

  get bottom(): number {
    return this.props.bottom ?? 55;
  }

  protected override initState(): void {
    const scroller = this.scrollRef.current;
    const content = this.contentRef.current;
    if (!scroller || !content) return;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    // Not passive: a pull must keep the touch from scrolling.
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd);
    scroller.addEventListener('touchcancel', this.onTouchEnd);
    this.listen(this.props.controller);
    this.createEndObserver();
    // The observer's first report measures after layout; reading sizes here would force one.
    this.resizeObserver = new ResizeObserver(() => this.measure());
    this.resizeObserver.observe(scroller);
    this.resizeObserver.observe(content);
    this.settle(false);
    // A re-mount of this instance (development) keeps the measured size: watch the end again.
    this.armEndTrigger();
  }

  protected override didUpdateWidget(oldProps: SmartRefreshLayoutProps): void {
    if (oldProps.controller !== this.props.controller) {
      this.unsubscribe?.();
      this.listen(this.props.controller);
      this.settle(true);
    } else if ((oldProps.onRefresh === undefined) !== (this.props.onRefresh === undefined)) {
      this.settle(true);
    }
    if (this.footerTriggerDistance !== this.endObserverDistance) {
      this.createEndObserver();
      this.endTriggerReady = false;
    }
  }

  override componentDidUpdate(prevProps: SmartRefreshLayoutProps): void {
    super.componentDidUpdate(prevProps);
    this.armEndTrigger();
  }

  protected override dispose(): void {
    const scroller = this.scrollRef.current;
    scroller?.removeEventListener('touchstart', this.onTouchStart);
    scroller?.removeEventListener('touchmove', this.onTouchMove);
    scroller?.removeEventListener('touchend', this.onTouchEnd);
    scroller?.removeEventListener('touchcancel', this.onTouchEnd);
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.endObserver?.disconnect();
    this.endObserver = null;
    this.endTriggerReady = false;
    this.pull = 'none';
  }

  private listen(controller: RefreshController): void {
    this.seenHeader = controller.headerStatus;
    this.seenFooter = controller.footerStatus;
    this.unsubscribe = controller.addListener(this.onControllerChange);
  }

  private readonly onControllerChange = (): void => {
    const { controller } = this.props;
    const header = controller.headerStatus;
    const footer = controller.footerStatus;
    const refreshStarted = header === 'refreshing' && this.seenHeader !== 'refreshing';
    const loadingStarted = footer === 'loading' && this.seenFooter !== 'loading';
    if (this.seenFooter === 'loading' && (footer === 'idle' || footer === 'noMore')) {
      this.pagesIn += 1;
    }
    // Recorded before the page's callback, which may answer the controller at once.
    this.seenHeader = header;
    this.seenFooter = footer;
    // A load may begin and end before the next redraw (nothing was sent while the first page was
    // on its way, and its reply ended the load): the end must still be watched afresh after it.
    if (footer !== 'idle' || header === 'refreshing') this.endTriggerReady = false;
    this.update();
    if (this.pull === 'none') this.settle(true);
    if (refreshStarted) this.props.onRefresh?.();
    if (loadingStarted) this.props.onLoading?.();
  };

  private measure(): void {
    const scroller = this.scrollRef.current;
    const content = this.contentRef.current;
    if (!scroller || !content) return;
    const viewport = scroller.clientHeight;
    const full = viewport > 0 && content.offsetHeight >= viewport;
    if (full === this.listFull) return;
    // Shown or hidden in place: the layout and the page's list are not drawn again for it.
    this.listFull = full;
    this.footerRef.current?.classList.toggle(HIDDEN, !full);
    this.armEndTrigger();
  }

  private createEndObserver(): void {
    const scroller = this.scrollRef.current;
    if (!scroller) return;
    this.endObserver?.disconnect();
    this.endObserverDistance = this.footerTriggerDistance;
    this.endObserver = new IntersectionObserver(this.onEndIntersect, {
      root: scroller,
      rootMargin: `0px 0px ${this.endObserverDistance}px 0px`,
    });
  }

  /**
   * Observes the end of the list afresh whenever loading becomes possible again (a page arrived,
   * a reload ended, the list grew to fill the viewport). A fresh observation reports where the end
   * is after this commit's layout, so an end that stayed in range loads the next page too.
   */
  private armEndTrigger(): void {
    const { controller, onLoading } = this.props;
    const ready =
      onLoading !== undefined &&
      this.listFull &&
      controller.footerStatus === 'idle' &&
      controller.headerStatus !== 'refreshing';
    const end = this.endRef.current;
    if (ready && !this.endTriggerReady && end && this.endObserver) {
      this.endObserver.unobserve(end);
      this.endObserver.observe(end);
    }
    this.endTriggerReady = ready;
  }

  private readonly onEndIntersect = (entries: IntersectionObserverEntry[]): void => {
    if (!entries.at(-1)?.isIntersecting) return;
    const { controller, onLoading } = this.props;
    if (onLoading === undefined || !this.listFull || controller.footerStatus !== 'idle') return;
    controller.requestLoading();
  };

  private readonly onRetry = (): void => {
    this.props.controller.requestLoading();
  };

  private canPullDown(): boolean {
    const { controller, onRefresh } = this.props;
    const header = controller.headerStatus;
    return (
      onRefresh !== undefined &&
      (header === 'idle' || header === 'canRefresh') &&
      controller.footerStatus !== 'loading'
    );
  }

  private canPullUp(): boolean {
    const { controller, onLoading } = this.props;
    const footer = controller.footerStatus;
    return (
      onLoading !== undefined &&
      this.listFull &&
      (footer === 'idle' || footer === 'canLoading') &&
      controller.headerStatus !== 'refreshing'
    );
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) this.lastY = touch.clientY;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    const scroller = this.scrollRef.current;
    if (!touch || !scroller) return;
    const y = touch.clientY;
    const step = y - this.lastY;
    this.lastY = y;
    if (this.pull === 'none') {
      // Scroll positions are read only when a pull could begin.
      if (step > 0 && this.canPullDown() && scroller.scrollTop <= 0) {
        this.pull = 'down';
      } else if (
        step < 0 &&
        this.canPullUp() &&
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      ) {
        this.pull = 'up';
      } else {
        return;
      }
      this.pullOrigin = y - step;
    }
    const { controller } = this.props;
    const travel = this.pull === 'down' ? y - this.pullOrigin : this.pullOrigin - y;
    if (travel <= 0) {
      // Back past where the pull began: the list scrolls normally again.
      if (this.pull === 'down') controller.setCanRefresh(false);
      else controller.setCanLoading(false);
      this.pull = 'none';
      this.moveTo(0, false);
      return;
    }
    if (event.cancelable) event.preventDefault();
    if (this.pull === 'down') {
      const offset = damp(travel, HEADER_PULL_LIMIT);
      this.moveTo(offset, false);
      controller.setCanRefresh(offset >= HEADER_HEIGHT);
    } else {
      const offset = damp(travel, this.maxUnderScrollExtent);
      this.moveTo(-offset, false);
      controller.setCanLoading(offset >= this.bottom);
    }
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (event.touches.length > 0 || this.pull === 'none') return;
    const pull = this.pull;
    this.pull = 'none';
    const { controller } = this.props;
    if (pull === 'down' && controller.headerStatus === 'canRefresh') {
      if (!controller.requestRefresh()) controller.setCanRefresh(false);
    } else if (pull === 'up' && controller.footerStatus === 'canLoading') {
      if (!controller.requestLoading()) controller.setCanLoading(false);
    }
    this.settle(true);
  };

  /** Where the list rests for the header's status: open while reloading and just after. */
  private settle(animate: boolean): void {
    const open =
      this.props.onRefresh !== undefined && headerOpen(this.props.controller.headerStatus);
    this.moveTo(open ? HEADER_HEIGHT : 0, animate);
  }

  private moveTo(offset: number, animate: boolean): void {
    const body = this.bodyRef.current;
    if (!body || offset === this.offset) return;
    this.offset = offset;
    if (SETTLING) body.classList.toggle(SETTLING, animate);
    body.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  }

  /** The page's content, built again only when the page rendered the layout again. */
  private buildContent(): ReactNode {
    if (this.contentProps !== this.props) {
      this.contentProps = this.props;
      const { children } = this.props;
      this.content = typeof children === 'function' ? children(this.scrollRef) : children;
    }
    return this.content;
  }

  override render(): ReactNode {
    const { controller, onRefresh, onLoading, footerNoMoreDataWidget, endInset } = this.props;
    return (
      <div
        ref={this.scrollRef}
        className={styles.scroller}
        tabIndex={0}
        data-testid="refresh-scroller"
      >
        <div ref={this.bodyRef} className={styles.body} data-testid="refresh-body">
          {onRefresh && (
            <div className={styles.header}>
              <RefreshHeader status={controller.headerStatus} />
            </div>
          )}
          <div ref={this.contentRef} data-testid="refresh-content">
            {this.buildContent()}
          </div>
          <div ref={this.endRef} className={styles.end} aria-hidden="true" />
          {onLoading && (
            // The rows take the footer's place: the one below them is a new footer, so the one on
            // screen is replaced rather than pushed away.
            <div
              key={this.pagesIn}
              ref={this.footerRef}
              className={this.listFull ? undefined : HIDDEN}
            >
              <RefreshFooter
                status={controller.footerStatus}
                height={this.bottom}
                noMoreData={footerNoMoreDataWidget}
                onRetry={this.onRetry}
              />
            </div>
          )}
          {endInset !== undefined && endInset > 0 && (
            <div style={{ height: endInset }} aria-hidden="true" />
          )}
        </div>
      </div>
    );
  }
}
