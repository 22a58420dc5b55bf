/*
 * Turns a downward drag at the top of the nested view's scroller into a shift of the list body
 * that uncovers the refresh header. Touch start decides whether a drag is tracked, moves write a
 * damped offset to the body's style, and lifting the last finger asks the controller for a
 * refresh. Controller notifications come back through onStatus, which redraws, settles the body
 * and calls onRefresh when the header turns to refreshing. While a pull is on, the finger owns the
 * offset and settling waits for the release.
 */
import { createRef, type ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import type { RefreshController, RefreshStatus } from '../RefreshController';
import { RefreshHeader } from '../RefreshHeader';
import { damp, HEADER_HEIGHT, HEADER_PULL_LIMIT, headerOpen } from '../SmartRefreshLayout';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';
import styles from './NestedPullRefresh.module.css';

export interface NestedPullRefreshProps {
  readonly controller: RefreshController;
  /** Reloads; the owner answers the controller. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/**
 * moveTo skips the toggle when the class is missing, because classList throws on an empty token.
 */
const SETTLING = styles.settling ?? '';

/**
 * Pull-down reload of a tab list inside a `NestedKeepScrollView`, with the refresh layout's
 * header. The list is plain content of the view's one scroller, so the pull is taken only while
 * that scroller stands at its top (the header above the tabs fully expanded), the touch began on
 * this list, and its tab is the current one; any other drag scrolls as usual.
 */
export class NestedPullRefresh extends State<
  NestedPullRefreshProps,
  NestedScrollCoordinator | null
> {
  static override contextType = NestedScrollScope;
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly bodyRef = createRef<HTMLDivElement>();
  private scroller: HTMLElement | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Starts from the controller's present status, so mounting during a running refresh does not
   * count as the start of one.
   */
  private seenHeader: RefreshStatus = this.props.controller.headerStatus;
  private pulling = false;
  /** The touch began on this list. */
  private tracking = false;
  private lastY = 0;
  /**
   * The finger's y at which the pull's travel is zero.
   */
  private pullOrigin = 0;
  private offset = 0;

  protected override initState(): void {
    this.unsubscribe = this.props.controller.addListener(this.onStatus);
    // The nested view's scroller gets its ref after this child has mounted.
    queueMicrotask(() => {
      if (this.mounted) this.attachScroller();
    });
  }

  protected override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.detachScroller();
    this.pulling = false;
    this.tracking = false;
  }

  private attachScroller(): void {
    const scroller = this.context?.scroller ?? null;
    if (scroller === this.scroller) return;
    this.detachScroller();
    this.scroller = scroller;
    if (scroller === null) return;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    // Not passive: a pull must keep the touch from scrolling.
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd);
    scroller.addEventListener('touchcancel', this.onTouchEnd);
  }

  private detachScroller(): void {
    const scroller = this.scroller;
    if (scroller === null) return;
    scroller.removeEventListener('touchstart', this.onTouchStart);
    scroller.removeEventListener('touchmove', this.onTouchMove);
    scroller.removeEventListener('touchend', this.onTouchEnd);
    scroller.removeEventListener('touchcancel', this.onTouchEnd);
    this.scroller = null;
  }

  private readonly onStatus = (): void => {
    const header = this.props.controller.headerStatus;
    const started = header === 'refreshing' && this.seenHeader !== 'refreshing';
    // Stored before the calls below, so a notification raised from inside them does not see the
    // same start again and reload twice.
    this.seenHeader = header;
    this.update();
    if (!this.pulling) this.settle(true);
    if (started) this.props.onRefresh();
  };

  private isCurrentTab(): boolean {
    const key = this.rootRef.current
      ?.closest('[data-position-key]')
      ?.getAttribute('data-position-key');
    const current = this.context?.currentKey ?? null;
    // A missing key on either side counts as current. Only two known, different keys refuse the
    // pull, such as a list under tab_0 while currentKey is tab_1.
    return key === undefined || key === null || current === null || key === current;
  }

  private canPull(): boolean {
    const { controller } = this.props;
    const header = controller.headerStatus;
    return (
      (header === 'idle' || header === 'canRefresh') &&
      controller.footerStatus !== 'loading' &&
      (this.scroller?.scrollTop ?? 1) <= 0 &&
      this.isCurrentTab()
    );
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    const root = this.rootRef.current;
    // A second finger makes this false, so moves are ignored from then on, while a pull already
    // under way stays open until all fingers have lifted.
    this.tracking =
      touch !== undefined &&
      event.touches.length === 1 &&
      root !== null &&
      event.target instanceof Node &&
      root.contains(event.target);
    if (touch) this.lastY = touch.clientY;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!this.tracking || !touch) return;
    const y = touch.clientY;
    const step = y - this.lastY;
    // Kept current even while the list scrolls, so a pull that starts mid-drag measures from the
    // last move and not from the touch start.
    this.lastY = y;
    if (!this.pulling) {
      if (step <= 0 || !this.canPull()) return;
      this.pulling = true;
      // The origin is the previous y, so the first step counts: from 200 to 212 the step is 12,
      // the origin 200 and the travel 12. Moving on to 198 gives -2 and ends the pull.
      this.pullOrigin = y - step;
    }
    const travel = y - this.pullOrigin;
    const { controller } = this.props;
    if (travel <= 0) {
      // Back past where the pull began: the scroller takes the drag again.
      controller.setCanRefresh(false);
      this.pulling = false;
      this.moveTo(0, false);
      return;
    }
    if (event.cancelable) event.preventDefault();
    const offset = damp(travel, HEADER_PULL_LIMIT);
    this.moveTo(offset, false);
    // The damped offset is compared, not the finger's travel, and on every pulling move, so going
    // back up below the header's height withdraws the release to refresh.
    controller.setCanRefresh(offset >= HEADER_HEIGHT);
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (event.touches.length > 0) return;
    this.tracking = false;
    if (!this.pulling) return;
    // Cleared before the controller is asked, so a status change it reports can already settle the
    // body in onStatus.
    this.pulling = false;
    const { controller } = this.props;
    if (controller.headerStatus === 'canRefresh' && !controller.requestRefresh()) {
      controller.setCanRefresh(false);
    }
    this.settle(true);
  };

  /** Open while reloading and just after, closed otherwise. */
  private settle(animate: boolean): void {
    this.moveTo(headerOpen(this.props.controller.headerStatus) ? HEADER_HEIGHT : 0, animate);
  }

  private moveTo(offset: number, animate: boolean): void {
    const body = this.bodyRef.current;
    // Repeated calls with the same offset stop here, so settling from both onStatus and onTouchEnd
    // writes the style once.
    if (!body || offset === this.offset) return;
    this.offset = offset;
    if (SETTLING) body.classList.toggle(SETTLING, animate);
    // Written to the element directly, so following the finger needs no redraw; render sets no
    // style on the body and so leaves the transform alone.
    body.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  }

  override render(): ReactNode {
    return (
      <div ref={this.rootRef} className={styles.clip} data-testid="nested-pull-refresh">
        <div ref={this.bodyRef} className={styles.body}>
          <div className={styles.header}>
            <RefreshHeader status={this.props.controller.headerStatus} />
          </div>
          {this.props.children}
        </div>
      </div>
    );
  }
}
