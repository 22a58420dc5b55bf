import { cloneElement, createContext, createRef, isValidElement, type ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { Curves } from './Curves';
import { FirstShown } from './FirstShown';
import styles from './LinkedTabBarView.module.css';
import {
  pageReached,
  scrollEndIndex,
  scrollUpdate,
  settleTarget,
  shareDrag,
  swappedPlaces,
  warpPlan,
} from './linkedTabBarRules';
import {
  NestedKeepScrollViewKeyWidget,
  type NestedKeepScrollViewKeyWidgetProps,
} from './nested/NestedKeepScrollViewKeyWidget';
import type { NestedScrollCoordinator } from './nested/NestedScrollCoordinator';
import { NestedScrollScope } from './nested/NestedScrollScope';
import { LinkedTabPageScope, PageInView } from './PageInView';
import { PagePosition, type PageNotification } from './PagePosition';
import { TAB_SCROLL_DURATION, type TabController } from './TabController';

export interface LinkedTabBarViewProps {
  /** The tab bar's controller; the page owns and disposes it. */
  readonly controller: TabController;
  /** One page per tab, in tab order. */
  readonly children: readonly ReactNode[];
  /** The index of the page the pager stands on exactly, each time it gets there. */
  readonly onPageReached?: ((index: number) => void) | undefined;
  /**
   * The pages built with the view, before they are first shown: those whose data is wanted at
   * once. Every other page is built the first time it comes into view, and then kept.
   */
  readonly atOnce?: readonly number[] | undefined;
}

/** The nearest enclosing LinkedTabBarView, which takes a swipe past the first or last page. */
export const LinkedTabBarViewScope = createContext<LinkedTabBarView | null>(null);

/** Finger travel before a touch counts as a drag, and which way. */
const TOUCH_SLOP = 10;
/** The release velocity is read over the last part of the drag. */
const VELOCITY_WINDOW = 100;
const SETTLE_DURATION = 300;
const CURRENT = styles.current ?? '';

/** A touch down is taken by the innermost pager it reaches; the enclosing ones let it pass. */
const claimedDowns = new WeakSet<Event>();

interface Sample {
  readonly time: number;
  readonly x: number;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  dragging: boolean;
  /** A touch stopped the pages while they were settling. */
  readonly held: boolean;
  /** The enclosing pager, when it can take this drag's overscroll. */
  ancestor: LinkedTabBarView | null;
  /** What the enclosing pager holds of this drag, in pixels. */
  lent: number;
  samples: Sample[];
}

/** Pixels a second towards the later pages, over the end of the drag; 0 after a rest. */
function releaseVelocity(samples: readonly Sample[], now: number): number {
  const last = samples.at(-1);
  if (!last || now - last.time > VELOCITY_WINDOW) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((first.x - last.x) / elapsed) * 1000 : 0;
}

/** A touch inside content that scrolls sideways itself is that content's. */
function scrollsHorizontally(target: EventTarget | null, view: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== view;
    node = node.parentElement
  ) {
    if (node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

const identityPlaces = (count: number): number[] =>
  Array.from({ length: count }, (_, index) => index);

/**
 * A horizontal pager of one page per tab, kept in step with a tab controller: a drag moves the
 * pages with the finger and the tab bar's indicator with them, a tab chosen on the tab bar slides
 * its page in. A drag past the first or the last page moves the enclosing `LinkedTabBarView`.
 *
 * A page is built the first time it comes into view or becomes current (`FirstShown`), so a tab
 * asks for its data when it is first shown; `atOnce` names the pages built with the view. Once
 * built, a page stays mounted and in place in the DOM; the pages are laid side by side with
 * transforms, those out of view hidden and all but the current one inert. Inside the body of a
 * `NestedKeepScrollView` the current page sets the height and the others keep their own list
 * offsets; anywhere else the view fills its parent.
 */
export class LinkedTabBarView extends State<LinkedTabBarViewProps, LinkedTabBarView | null> {
  static override contextType = LinkedTabBarViewScope;

  private _controller: TabController | null = null;
  private readonly _pageController: PagePosition = new PagePosition(
    this.props.controller.index,
    this.props.children.length,
    (notification) => this._handleScrollNotification(notification),
  );
  private _ancestor: LinkedTabBarView | null = null;
  private _children: readonly ReactNode[] = this.props.children;
  /** Where each page stands: its own place, but for the two changed over by a warp. */
  private places: number[] = identityPlaces(this.props.children.length);
  private _currentIndex: number | null = this.props.controller.index;
  private _warpUnderwayCount = 0;
  /** A tab chosen on the tab bar is current, and the pages slide to it from its first tick. */
  private _warpDue = false;
  /** A warp shows a page in another page's place: what the pager stands on is not reached. */
  private swapping = false;
  private nested: NestedScrollCoordinator | null = null;
  private readonly viewRef = createRef<HTMLDivElement>();
  private readonly pageElements: (HTMLDivElement | null)[] = [];
  private readonly pageRefs: ((element: HTMLDivElement | null) => void)[] = [];
  private readonly pagesInView: PageInView[] = [];
  private gesture: Gesture | null = null;

  private get _controllerIsValid(): boolean {
    return this._controller?.animation != null;
  }

  protected override initState(): void {
    this._updateTabController();
    this._currentIndex = this._controller?.index ?? null;
    this._pageController.addListener(this.onPageChanged);
    const view = this.viewRef.current;
    view?.addEventListener('pointerdown', this.onPointerDown);
    view?.addEventListener('pointermove', this.onPointerMove);
    view?.addEventListener('pointerup', this.onPointerEnd);
    view?.addEventListener('pointercancel', this.onPointerEnd);
    this.layoutPages();
  }

  protected override didUpdateWidget(oldProps: LinkedTabBarViewProps): void {
    if (oldProps.controller !== this.props.controller) {
      this._updateTabController();
      // The pages follow the new controller's tab at once, as the tab bar does.
      const controller = this._controller;
      if (controller) {
        this._warpUnderwayCount += 1;
        if (controller.index !== this._currentIndex) this.nested?.willChangeCurrentTab();
        this.setCurrentIndex(controller.index);
        this._pageController.jumpTo(controller.index);
        this._warpUnderwayCount -= 1;
      }
    }
  }

  override componentDidUpdate(prevProps: LinkedTabBarViewProps): void {
    if (this._pageController.pageCount !== this._children.length) {
      this._pageController.pageCount = this._children.length;
    }
    super.componentDidUpdate(prevProps);
    this.layoutPages();
  }

  protected override dispose(): void {
    if (this._controllerIsValid) {
      this._controller?.animation?.removeListener(this._handleTabControllerAnimationTick);
    }
    this._controller?.removeListener(this._handleTabControllerIndexChange);
    this._controller = null;
    this._warpDue = false;
    const view = this.viewRef.current;
    view?.removeEventListener('pointerdown', this.onPointerDown);
    view?.removeEventListener('pointermove', this.onPointerMove);
    view?.removeEventListener('pointerup', this.onPointerEnd);
    view?.removeEventListener('pointercancel', this.onPointerEnd);
    this._pageController.removeListener(this.onPageChanged);
    this._pageController.stop();
    this.gesture = null;
    this._warpUnderwayCount = 0;
    this.swapping = false;
    this.places = identityPlaces(this._children.length);
  }

  private _updateTabController(): void {
    const next = this.props.controller;
    if (next === this._controller) return;
    if (this._controllerIsValid) {
      this._controller?.animation?.removeListener(this._handleTabControllerAnimationTick);
    }
    this._controller?.removeListener(this._handleTabControllerIndexChange);
    this._controller = next;
    this._warpDue = false;
    next.animation?.addListener(this._handleTabControllerAnimationTick);
    next.addListener(this._handleTabControllerIndexChange);
  }

  private _updateChildren(): void {
    this._children = this.props.children;
    this.places = identityPlaces(this._children.length);
  }

  /** The tab index the pages show; the in-flow page and the nested view follow it. */
  private setCurrentIndex(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.layoutPages();
    this.nested?.syncCurrentTab();
  }

  /** The tab controller's index to `index`, keeping the leaving tab's list offset first. */
  private selectIndex(controller: TabController, index: number): void {
    if (index !== this._currentIndex) this.nested?.willChangeCurrentTab();
    controller.index = index;
    this.setCurrentIndex(controller.index);
  }

  private _handleScrollNotification(notification: PageNotification): void {
    const controller = this._controller;
    if (this._warpUnderwayCount > 0 || !controller) return;
    this._warpUnderwayCount += 1;
    try {
      const page = this._pageController.page;
      if (notification === 'update' && !controller.indexIsChanging) {
        const step = scrollUpdate(page, controller.index);
        if (step.index !== controller.index) this.selectIndex(controller, step.index);
        controller.offset = step.offset;
      } else if (notification === 'end') {
        // A tab chosen on the tab bar that the pages have not begun to follow yet (its first
        // tick is still to come) wins over where the previous movement came to rest.
        if (
          controller.indexIsChanging &&
          (this._warpDue || controller.index !== this._currentIndex)
        ) {
          return;
        }
        this.selectIndex(controller, scrollEndIndex(page));
      }
    } finally {
      this._warpUnderwayCount -= 1;
    }
  }

  /**
   * A tab chosen on the tab bar becomes the current page as soon as the controller names it:
   * the page that owns the controller redraws on this change, before the first tick, and the
   * nested view must then find the entered tab's page already setting the body's height, or its
   * list's offset would be cut to the height of the page left.
   */
  private readonly _handleTabControllerIndexChange = (): void => {
    const controller = this._controller;
    if (this._warpUnderwayCount > 0 || !controller?.indexIsChanging) return;
    if (controller.index === this._currentIndex) return;
    this.nested?.willChangeCurrentTab();
    this.setCurrentIndex(controller.index);
    this._warpDue = true;
  };

  private readonly _handleTabControllerAnimationTick = (): void => {
    const controller = this._controller;
    if (this._warpUnderwayCount > 0 || !controller?.indexIsChanging) return;
    if (controller.index === this._currentIndex && !this._warpDue) return;
    this._warpDue = false;
    if (controller.index !== this._currentIndex) {
      this.nested?.willChangeCurrentTab();
      this.setCurrentIndex(controller.index);
    }
    void this._warpToCurrentIndex();
  };

  private async _warpToCurrentIndex(): Promise<void> {
    const position = this._pageController;
    const controller = this._controller;
    const current = this._currentIndex;
    if (!this.mounted || !controller || current === null || position.page === current) return;
    const plan = warpPlan(position.page, current, controller.previousIndex, this._children.length);
    if (plan.kind === 'none') return;
    this.nested?.showOffsets();
    if (plan.kind === 'animate') {
      await position.animateTo(current, TAB_SCROLL_DURATION, Curves.ease);
      return;
    }
    // The previous page stands in the target's neighbouring place, so one step reaches the target.
    this._warpUnderwayCount += 1;
    this.swapping = true;
    this.places = swappedPlaces(this._children.length, plan.initialPage, controller.previousIndex);
    position.jumpTo(plan.initialPage);
    await position.animateTo(current, TAB_SCROLL_DURATION, Curves.ease);
    // Removed meanwhile, which ends the warp too.
    if (this.warpEnded()) return;
    this._warpUnderwayCount -= 1;
    this.swapping = false;
    if (this.props.children !== this._children) this._updateChildren();
    else this.places = identityPlaces(this._children.length);
    this.update();
    this.layoutPages();
    this.reportPage();
  }

  private warpEnded(): boolean {
    return !this.mounted || !this.swapping;
  }

  private readonly onPageChanged = (): void => {
    this.layoutPages();
    if (!this.swapping) this.reportPage();
  };

  private reportPage(): void {
    const index = pageReached(this._pageController.page);
    if (index !== null) this.props.onPageReached?.(index);
  }

  /** Places, shows and hides the pages for the pager's position; no redraw. */
  private layoutPages(): void {
    const page = this._pageController.page;
    this._children.forEach((_, index) => {
      const element = this.pageElements[index];
      if (!element) return;
      const shift = (this.places[index] ?? index) - page;
      element.style.transform = shift === 0 ? '' : `translate3d(${shift * 100}%, 0, 0)`;
      element.style.visibility = Math.abs(shift) < 1 ? '' : 'hidden';
      const current = index === this._currentIndex;
      this.pagesInView[index]?.set(Math.abs(shift) < 1, current);
      if (CURRENT) element.classList.toggle(CURRENT, current);
      element.toggleAttribute('inert', !current);
    });
  }

  private pageInView(index: number): PageInView {
    let inView = this.pagesInView[index];
    if (!inView) {
      inView = new PageInView(index === Math.round(this._pageController.page));
      this.pagesInView[index] = inView;
    }
    return inView;
  }

  /**
   * A page built the first time it is shown. A tab list of a nested view stays registered under
   * its key from the start (the view keeps every tab's offset by it) and defers its own content.
   */
  private pageContent(child: ReactNode, index: number): ReactNode {
    const atOnce = this.props.atOnce?.includes(index) ?? false;
    if (isValidElement<NestedKeepScrollViewKeyWidgetProps>(child)) {
      if (child.type === NestedKeepScrollViewKeyWidget) {
        return atOnce ? cloneElement(child, { atOnce }) : child;
      }
    }
    return <FirstShown atOnce={atOnce}>{child}</FirstShown>;
  }

  private pageRef(index: number): (element: HTMLDivElement | null) => void {
    let ref = this.pageRefs[index];
    if (!ref) {
      ref = (element) => {
        this.pageElements[index] = element;
      };
      this.pageRefs[index] = ref;
    }
    return ref;
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' || !event.isPrimary || claimedDowns.has(event)) return;
    claimedDowns.add(event);
    const view = this.viewRef.current;
    // A warp is not interrupted: it shows a page out of its place until it ends.
    if (!view || this.swapping || scrollsHorizontally(event.target, view)) return;
    const position = this._pageController;
    const held = position.isAnimating;
    // A touch holds settling pages where they are.
    if (held) position.stop();
    this.gesture = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
      held,
      ancestor: null,
      lent: 0,
      samples: [],
    };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    if (!gesture.dragging && !this.beginDrag(gesture, event)) return;
    gesture.samples.push({ time: event.timeStamp, x: event.clientX });
    while (gesture.samples.length > 2 && event.timeStamp - (gesture.samples[0]?.time ?? 0) > 200) {
      gesture.samples.shift();
    }
    const delta = gesture.lastX - event.clientX;
    gesture.lastX = event.clientX;
    this.applyDrag(gesture, delta);
  };

  private readonly onPointerEnd = (event: PointerEvent): void => {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    this.gesture = null;
    const position = this._pageController;
    if (gesture.dragging) {
      const velocity =
        event.type === 'pointerup' ? releaseVelocity(gesture.samples, event.timeStamp) : 0;
      void position.animateTo(
        settleTarget(position.page, velocity, position.lastPage),
        SETTLE_DURATION,
        Curves.easeOut,
      );
      // The enclosing pager settles on its nearest page, as after any jump of it.
      gesture.ancestor?.settle();
    } else if (gesture.held) {
      this.settle();
    }
  };

  /** Starts a drag once the finger has gone far enough sideways; false while it has not. */
  private beginDrag(gesture: Gesture, event: PointerEvent): boolean {
    const dx = event.clientX - gesture.startX;
    const dy = event.clientY - gesture.startY;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < TOUCH_SLOP) return false;
    const view = this.viewRef.current;
    const width = view?.clientWidth ?? 0;
    if (Math.abs(dy) >= Math.abs(dx) || !view || width <= 0) {
      // An upright drag is the scroller's.
      this.gesture = null;
      if (gesture.held) this.settle();
      return false;
    }
    gesture.dragging = true;
    this._pageController.viewport = width;
    gesture.ancestor = this.handOverTarget();
    try {
      view.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its end still arrives.
    }
    this.nested?.showOffsets();
    this._pageController.beginDrag();
    return true;
  }

  /** The enclosing pager, measured, when it can take part of a drag now. */
  private handOverTarget(): LinkedTabBarView | null {
    const ancestor = this._ancestor;
    if (!ancestor?.mounted || ancestor._warpUnderwayCount > 0 || ancestor.swapping) return null;
    const width = ancestor.viewRef.current?.clientWidth ?? 0;
    if (width <= 0) return null;
    ancestor._pageController.viewport = width;
    return ancestor;
  }

  private applyDrag(gesture: Gesture, delta: number): void {
    const position = this._pageController;
    const ancestor = gesture.ancestor?._pageController ?? null;
    const share = shareDrag(
      delta,
      { pixels: position.pixels, max: position.maxPixels },
      gesture.lent,
      ancestor ? { pixels: ancestor.pixels, max: ancestor.maxPixels } : null,
    );
    gesture.lent = share.lent;
    position.dragToPixels(share.pixels);
    if (ancestor && share.ancestorPixels !== ancestor.pixels) {
      ancestor.jumpToPixels(share.ancestorPixels);
    }
  }

  /** Settles on the nearest page. */
  settle(): void {
    const position = this._pageController;
    if (Number.isInteger(position.page)) return;
    void position.animateTo(Math.round(position.page), SETTLE_DURATION, Curves.easeOut);
  }

  override render(): ReactNode {
    // Found again at every build, so it follows changes of the enclosing tree.
    this._ancestor = this.context;
    if (this._warpUnderwayCount === 0 && this.props.children !== this._children) {
      this._updateChildren();
    }
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          this.nested = nested;
          return (
            <div
              ref={this.viewRef}
              className={`${styles.view} ${nested ? styles.flow : styles.fill}`}
              data-testid="linked-tab-bar-view"
            >
              <LinkedTabBarViewScope.Provider value={this}>
                {this._children.map((child, index) => (
                  <div
                    // Pages are keyed by their tab and never change places in the DOM.
                    key={index}
                    ref={this.pageRef(index)}
                    className={styles.page}
                    data-testid="linked-tab-page"
                  >
                    <LinkedTabPageScope.Provider value={this.pageInView(index)}>
                      {this.pageContent(child, index)}
                    </LinkedTabPageScope.Provider>
                  </div>
                ))}
              </LinkedTabBarViewScope.Provider>
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
