/*
 * A long tab list inside a `NestedKeepScrollView`, with only the rows near the view mounted:
 *
 *   private readonly buildRow = (row: Row, i: number) => (
 *     <TopicCardWidget key={`${i}-${row.id}`} model={row} />
 *   );
 *
 *   <NestedVirtualList data={this.list.rows} itemSize={108}>
 *     {this.buildRow}
 *   </NestedVirtualList>
 *   <NestedListEnd controller={this.list.controller} onLoading={this.loadMoreList} ... />
 *
 * - It is plain content of the nested view's one scroller, never a scroller of its own: the rows
 *   stand in flow between two paddings that hold the place of the rows not mounted, so whatever
 *   follows (the list end) sits where the whole list would end. Given a `scrollRef` (a refresh
 *   layout's, in a nested view's tab or not) it follows that scroller; outside a nested view
 *   without one every row shows.
 * - Each tab keeps its own offset as the nested view does. The current tab's list follows the
 *   scroller; another tab's list keeps the rows around the offset it will show at when it slides
 *   in, whatever the current tab does meanwhile.
 * - Rows are measured once mounted; `estimateSize` is the height of one not measured yet, from its
 *   data, else `itemSize` (read at the first build), without either the average of those measured. Rows enter ahead of the view in
 *   idle time between frames (at once only when the view has run past them), once less than half
 *   a viewport of them is left, two viewports' worth at a time (`REACH`): each pass costs the
 *   fling a frame or two whatever its size. Rows that left the view stay until the scroller has
 *   been still for a moment and then go a few at a time, down to two viewports either side, so a
 *   fling mounts what it reaches, unmounts nothing, and the next one starts in mounted rows.
 * - `preload` is given each row once it comes within `PRELOAD_REACH` viewports of the view,
 *   ahead in the direction of scrolling, before it is mounted: a list of pictures starts loading
 *   them there (`QelImage.warm`), so a row entering mid-fling shows them at once, without a wait
 *   or a fade.
 * - A mounted row is not built again while rows come and go around it: `children` builds a row
 *   anew only for new data at its index, or when `children` itself is a new function (give the
 *   page's builder as a field, so a redraw of the page leaves the other rows alone).
 */
import {
  createRef,
  type ReactElement,
  type ReactNode,
  type RefCallback,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { State } from '../../../toolkit/state/State';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';
import styles from './NestedVirtualList.module.css';
import {
  EMPTY_WINDOW,
  grownWindow,
  RowHeights,
  sameWindow,
  trimmedWindow,
  type ListView,
  type RowWindow,
} from './nestedWindow';

export interface NestedVirtualListProps<T> {
  readonly data: readonly T[];
  /** Builds the row of `row`; give it a key, as in any list. */
  readonly children: (row: T, index: number) => ReactElement;
  /** The height of a row not measured yet, in pixels; read at the first build. */
  readonly itemSize?: number | undefined;
  /**
   * The height of `row` before it is measured, where its data tells it (rows of several kinds, or
   * of texts of known lines): a row measured as it mounts then moves nothing below it. Give a
   * stable function; `itemSize` stands for a row it gives no finite height for.
   */
  readonly estimateSize?: ((row: T, index: number) => number) | undefined;
  /**
   * The scroller to follow (a refresh layout's); read once mounted. Without it, the nested view's
   * one scroller is followed.
   */
  readonly scrollRef?: RefObject<HTMLElement | null> | undefined;
  /** Given each row once, before it is mounted, as it comes near ahead of the view. */
  readonly preload?: ((row: T, index: number) => void) | undefined;
}

/** Rows that left the view go once the scroller has not moved for this long, in ms. */
export const STILL_DELAY = 200;
/** Rows that go at each end of the list in one pass. */
export const TRIM_BATCH = 8;
/** The pause between two passes of rows that go, in ms. */
const TRIM_PAUSE = 50;
/** Rows within this many viewports of the view, ahead of it, are handed to `preload`. */
export const PRELOAD_REACH = 4;
/**
 * Rows handed to `preload` per task, the nearest first: each starts downloads, and a fling that
 * brings many near at once would otherwise hold the frame after it.
 */
export const PRELOAD_BATCH = 3;
/** Rows ahead of the view enter in idle time, or after this long at the latest, in ms. */
const ENTER_TIMEOUT = 100;

/** Runs `callback` when the main thread is idle; gives the function that cancels it. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: ENTER_TIMEOUT });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

interface BuiltRow<T> {
  readonly row: T;
  readonly element: ReactElement;
}

/** The element's top in the scroller's content, transforms left out. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node !== null && node !== scroller) {
    top += node.offsetTop;
    const parent: Element | null = node.offsetParent;
    node = parent instanceof HTMLElement ? parent : null;
  }
  return top;
}

function borderBoxHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
}

export class NestedVirtualList<T> extends State<
  NestedVirtualListProps<T>,
  NestedScrollCoordinator | null
> {
  static override contextType = NestedScrollScope;
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly heights = new RowHeights(this.props.itemSize);
  /** The rows and the function the heights' estimates were made from. */
  private estimatedData: readonly T[] | null = null;
  private estimatedWith: NestedVirtualListProps<T>['estimateSize'] = undefined;
  private window: RowWindow = EMPTY_WINDOW;
  private scroller: HTMLElement | null = null;
  /** The scroller's height as last measured; 0 before. */
  private viewport = 0;
  /**
   * The scroller's child holding the list: it changes size whenever anything in it does, and
   * with it where the list starts.
   */
  private content: Element | null = null;
  /** Where the list starts in the scroller's content, as last read; none when it may have moved. */
  private top: number | null = null;
  private observer: ResizeObserver | null = null;
  private readonly rowElements = new Map<number, HTMLDivElement>();
  private readonly rowRefs = new Map<number, RefCallback<HTMLDivElement>>();
  private readonly built = new Map<number, BuiltRow<T>>();
  private builtWith: NestedVirtualListProps<T>['children'] | null = null;
  /** The paddings of the last build. */
  private padding = { top: -1, bottom: -1 };
  /** The scroller has moved since it was last still. */
  private moving = false;
  private lastScroll = 0;
  private stillTimer: ReturnType<typeof setTimeout> | undefined;
  private stopTabListening: (() => void) | null = null;
  private cancelEnter: (() => void) | null = null;
  /** The rows handed to `preload` (or mounted before they came near). */
  private readonly preloaded = new Set<T>();
  private preloadTimer: ReturnType<typeof setTimeout> | undefined;
  /** The view's top as last computed (none before), and whether the view last moved up. */
  private lastTop: number | null = null;
  private upwards = false;

  constructor(props: NestedVirtualListProps<T>) {
    super(props);
    this.syncHeights();
    // Before the scroller is known: a screen from the top.
    this.window = grownWindow(EMPTY_WINDOW, this.heights, {
      top: 0,
      viewport: typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 800,
    });
  }

  /** The heights follow the rows: their count, and the estimates of the rows now given. */
  private syncHeights(): void {
    const { data, estimateSize } = this.props;
    this.heights.setCount(data.length);
    if (estimateSize === undefined) {
      this.heights.setEstimate(null);
    } else if (data !== this.estimatedData || estimateSize !== this.estimatedWith) {
      this.estimatedData = data;
      this.estimatedWith = estimateSize;
      this.heights.setEstimate((index) => {
        const row = data[index];
        return row === undefined ? Number.NaN : estimateSize(row, index);
      });
    }
  }

  /** The nested view whose scroller the list follows; none when it has a scroller of its own. */
  private get nested(): NestedScrollCoordinator | null {
    return this.props.scrollRef === undefined ? this.context : null;
  }

  protected override initState(): void {
    // The nested view's scroller gets its ref after this child has mounted.
    queueMicrotask(() => {
      if (this.mounted) this.attach();
    });
  }

  protected override didUpdateWidget(): void {
    this.compute();
  }

  protected override dispose(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    this.stopTabListening?.();
    this.stopTabListening = null;
    clearTimeout(this.stillTimer);
    clearTimeout(this.preloadTimer);
    this.preloadTimer = undefined;
    this.cancelEnter?.();
    this.cancelEnter = null;
    this.observer?.disconnect();
    this.observer = null;
  }

  /** The row at `offset` from the list's top: measured rows, the estimate for the others. */
  findItemIndex(offset: number): number {
    this.syncHeights();
    return this.heights.indexAt(offset);
  }

  /** Where row `index` starts, from the list's top. */
  getItemOffset(index: number): number {
    this.syncHeights();
    return this.heights.offsetOf(index);
  }

  /** Row `index` has been measured since its data came. */
  isItemMeasured(index: number): boolean {
    return this.heights.isMeasured(index);
  }

  /**
   * Where the first row starts in the scroller's content; 0 before the scroller is known. Read
   * again only after the content changed size, so a scroll event does not force a layout for it.
   */
  listTop(): number {
    const scroller = this.scroller;
    const root = this.rootRef.current;
    if (scroller === null || root === null) return 0;
    this.top ??= offsetWithin(root, scroller);
    return this.top;
  }

  /** Puts the point `offset` into row `index` at the scroller's top. */
  scrollToIndex(index: number, { offset = 0 }: { readonly offset?: number } = {}): void {
    if (this.scroller === null) return;
    this.scroller.scrollTop = this.listTop() + this.getItemOffset(index) + offset;
  }

  private attach(): void {
    const coordinator = this.nested;
    const scroller = coordinator?.scroller ?? this.props.scrollRef?.current ?? null;
    this.scroller = scroller;
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    this.stopTabListening = coordinator?.addTabListener(this.onTabChanged) ?? null;
    const observer = this.resizeObserver();
    if (scroller && observer) observer.observe(scroller);
    const root = this.rootRef.current;
    this.content =
      scroller === null || root === null
        ? null
        : ([...scroller.children].find((child) => child.contains(root)) ?? null);
    if (this.content !== null) observer?.observe(this.content);
    this.top = null;
    for (const element of this.rowElements.values()) observer?.observe(element);
    this.compute();
  }

  private resizeObserver(): ResizeObserver | null {
    if (this.observer === null && this.mounted && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onResize);
    }
    return this.observer;
  }

  /** What the list shows now, in its own coordinates; none before the scroller is known. */
  private view(): ListView | null {
    const scroller = this.scroller;
    const root = this.rootRef.current;
    if (scroller === null || root === null) return null;
    const viewport = this.viewport > 0 ? this.viewport : scroller.clientHeight;
    if (viewport <= 0) return null;
    const listTop = this.listTop();
    const coordinator = this.nested;
    const key = root.closest('[data-position-key]')?.getAttribute('data-position-key') ?? null;
    const current = coordinator?.currentKey ?? null;
    if (coordinator === null || current === null || key === null || key === current) {
      return { top: scroller.scrollTop - listTop, viewport };
    }
    // Another tab is current: this list stays where it will show, with the header collapsed
    // (which covers what it shows with the header open, from its top).
    return { top: coordinator.boundary + coordinator.shownOffsetOf(key) - listTop, viewport };
  }

  /** Brings the mounted rows up to what the view needs, and the paddings up to the heights. */
  private compute(): void {
    if (!this.mounted) return;
    this.syncHeights();
    const view = this.view();
    if (view !== null) {
      if (this.lastTop !== null && view.top !== this.lastTop)
        this.upwards = view.top < this.lastTop;
      this.lastTop = view.top;
      this.schedulePreload(view);
    }
    const next = view ? grownWindow(this.window, this.heights, view) : this.window;
    if (view && !sameWindow(next, this.window) && this.covers(view)) {
      // What shows is mounted: the rows ahead enter between frames.
      this.cancelEnter ??= whenIdle(this.enterAhead);
      return;
    }
    this.show(next);
  }

  /** The mounted rows reach over the whole view. */
  private covers(view: ListView): boolean {
    const { start, end } = this.window;
    return (
      start < end &&
      this.heights.offsetOf(start) <= Math.max(view.top, 0) &&
      this.heights.offsetOf(Math.min(end, this.heights.count)) >=
        Math.min(view.top + view.viewport, this.heights.total)
    );
  }

  /** The rows not mounted within `PRELOAD_REACH` of the view, ahead of it, the nearest first. */
  private preloadRange(view: ListView): number[] {
    const count = Math.min(this.props.data.length, this.heights.count);
    const reach = PRELOAD_REACH * view.viewport;
    const indexes: number[] = [];
    if (this.upwards) {
      const from = this.heights.indexAt(view.top - reach);
      for (let i = Math.min(this.window.start, count) - 1; i >= from; i--) indexes.push(i);
    } else {
      const to = Math.min(this.heights.indexAt(view.top + view.viewport + reach) + 1, count);
      for (let i = Math.max(this.window.end, 0); i < to; i++) indexes.push(i);
    }
    return indexes;
  }

  /** In a task of its own: a scroll event only asks for it. */
  private schedulePreload(view: ListView): void {
    if (this.props.preload === undefined || this.preloadTimer !== undefined) return;
    const { data } = this.props;
    // Every row within reach handed already (a fling's scroll events mostly): no task.
    if (this.preloadRange(view).every((i) => this.preloaded.has(data[i] as T))) return;
    this.preloadTimer = setTimeout(this.preloadAhead, 0);
  }

  private readonly preloadAhead = (): void => {
    this.preloadTimer = undefined;
    const { preload, data } = this.props;
    const view = this.mounted ? this.view() : null;
    if (view === null || preload === undefined) return;
    let handed = 0;
    for (const index of this.preloadRange(view)) {
      const row = data[index] as T;
      if (this.preloaded.has(row)) continue;
      // The rest in the next task.
      if (handed === PRELOAD_BATCH) {
        this.schedulePreload(view);
        return;
      }
      this.preloaded.add(row);
      preload(row, index);
      handed += 1;
    }
  };

  private readonly enterAhead = (): void => {
    this.cancelEnter = null;
    const view = this.mounted ? this.view() : null;
    if (view === null) return;
    const next = grownWindow(this.window, this.heights, view);
    if (sameWindow(next, this.window)) return;
    flushSync(() => this.show(next));
    // Laid out now, so the next frame has only the new rows to paint.
    this.rootRef.current?.getBoundingClientRect();
  };

  private show(next: RowWindow): void {
    const changed = !sameWindow(next, this.window);
    this.window = next;
    const { top, bottom } = this.paddingOf(next);
    if (changed || top !== this.padding.top || bottom !== this.padding.bottom) this.update();
  }

  private paddingOf(window: RowWindow): { top: number; bottom: number } {
    const end = Math.min(window.end, this.heights.count);
    const start = Math.min(window.start, end);
    return {
      top: this.heights.offsetOf(start),
      bottom: this.heights.total - this.heights.offsetOf(end),
    };
  }

  private readonly onScroll = (): void => {
    this.lastScroll = performance.now();
    if (!this.moving) {
      this.moving = true;
      clearTimeout(this.stillTimer);
      this.stillTimer = setTimeout(this.onStillCheck, STILL_DELAY);
    }
    this.compute();
  };

  private readonly onTabChanged = (): void => {
    this.compute();
  };

  private readonly onStillCheck = (): void => {
    const waited = performance.now() - this.lastScroll;
    if (waited < STILL_DELAY) {
      this.stillTimer = setTimeout(this.onStillCheck, STILL_DELAY - waited);
      return;
    }
    this.moving = false;
    this.trim();
  };

  /** One pass of rows that go while the scroller stays still. */
  private readonly trim = (): void => {
    if (!this.mounted || this.moving) return;
    const view = this.view();
    if (view === null) return;
    const next = trimmedWindow(this.window, this.heights, view, TRIM_BATCH);
    if (sameWindow(next, this.window)) return;
    this.show(next);
    this.stillTimer = setTimeout(this.trim, TRIM_PAUSE);
  };

  private readonly onResize = (entries: readonly ResizeObserverEntry[]): void => {
    let changed = false;
    for (const entry of entries) {
      const height = borderBoxHeight(entry);
      if (entry.target === this.content) {
        // Where the list starts is read here, after the layout, rather than in a scroll event.
        const before = this.top;
        this.top = null;
        changed ||= this.listTop() !== before;
        continue;
      }
      if (entry.target === this.scroller) {
        changed ||= height !== this.viewport;
        this.viewport = height;
        continue;
      }
      const index = Number((entry.target as HTMLElement).dataset.index);
      if (Number.isInteger(index) && this.heights.measure(index, height)) changed = true;
    }
    if (changed) this.compute();
  };

  private rowRef(index: number): RefCallback<HTMLDivElement> {
    let ref = this.rowRefs.get(index);
    if (ref === undefined) {
      ref = (element) => {
        const old = this.rowElements.get(index);
        if (old !== undefined) this.observer?.unobserve(old);
        if (element === null) {
          this.rowElements.delete(index);
          return;
        }
        this.rowElements.set(index, element);
        this.observer?.observe(element);
      };
      this.rowRefs.set(index, ref);
    }
    return ref;
  }

  /** The row's element as last built, so React passes over rows that stay. */
  private rowOf(index: number, row: T): ReactElement {
    const built = this.built.get(index);
    if (built?.row === row) return built.element;
    // A mounted row loads its pictures itself.
    if (this.props.preload !== undefined) this.preloaded.add(row);
    const child = this.props.children(row, index);
    const element = (
      <div
        key={child.key ?? `#${index}`}
        ref={this.rowRef(index)}
        className={styles.row}
        data-index={index}
      >
        {child}
      </div>
    );
    this.built.set(index, { row, element });
    return element;
  }

  override render(): ReactNode {
    const { data, children } = this.props;
    this.syncHeights();
    if (children !== this.builtWith) {
      this.built.clear();
      this.builtWith = children;
    }
    // Without a scroller to follow every row shows.
    const follows = this.nested !== null || this.props.scrollRef !== undefined;
    const end = follows ? Math.min(this.window.end, data.length) : data.length;
    const start = follows ? Math.min(this.window.start, end) : 0;
    for (const index of this.built.keys()) {
      if (index < start || index >= end) this.built.delete(index);
    }
    // React keeps the callback of a row it removes until it has called it.
    for (const index of this.rowRefs.keys()) {
      if (index < start || index >= end) this.rowRefs.delete(index);
    }
    const rows: ReactElement[] = [];
    for (let index = start; index < end; index++) {
      rows.push(this.rowOf(index, data[index] as T));
    }
    this.padding = this.paddingOf({ start, end });
    return (
      <div
        ref={this.rootRef}
        style={{ paddingTop: this.padding.top, paddingBottom: this.padding.bottom }}
        data-testid="nested-virtual-list"
      >
        {rows}
      </div>
    );
  }
}
