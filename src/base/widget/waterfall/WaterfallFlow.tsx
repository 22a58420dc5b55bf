/*
 * A waterfall of cards in N columns inside a scroller that someone else owns (the
 * `SmartRefreshLayout`'s, given to a list as a function argument):
 *
 *   <SmartRefreshLayout controller={...} onRefresh={...} onLoading={...}>
 *     {(scrollRef) => (
 *       <WaterfallFlow
 *         scrollRef={scrollRef}
 *         items={this.cards}
 *         itemKey={(card, index) => `${index}-${card.id}`}
 *         itemBuilder={(card, index) => <Card card={card} index={index} />}
 *         estimateHeight={(card, columnWidth) => columnWidth / card.ratio + 60}
 *         gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 5 }}
 *         padding={{ top: 10, right: 12, bottom: 10, left: 12 }}
 *         header={<Banner />}
 *       />
 *     )}
 *   </SmartRefreshLayout>
 *
 * - Each card goes to the column that ends highest. Until a card has been on screen its height is
 *   the caller's estimate (give one from the picture sizes the server sends); once mounted it is
 *   measured and the cards after it are placed again. A card that has been shown keeps its column.
 *   Cards are placed only as far down as the scroller has been; the box's height counts the rest
 *   by their estimates.
 * - The cards within `cacheExtent` of the viewport are mounted. The DOM never changes inside a
 *   scroll frame: cards entering that band are mounted in a transition between frames; cards
 *   leaving it stay until the scroller has been still for a moment, then go a few at a time in idle
 *   time (so a long feed keeps its memory bounded; a scroller that never rests still drops the
 *   farthest cards once it holds several bands of them). While it moves, the cards `aheadExtent`
 *   further on in the direction it last moved come with the cards that enter the band, so a fling
 *   mounts in a few larger passes, not in one per card (each commit costs the frame after it its
 *   layout and paint); while it rests they are mounted in idle time, a few per pass, so the next
 *   fling finds them built. Of the cards the first render mounts, those outside the viewport are
 *   built between frames too (`WaterfallItem`), so the first screen is painted without waiting.
 * - `preload` is given each card once it comes within `preloadExtent` beyond the band, ahead in
 *   the direction of scrolling, before it is mounted: a feed of pictures starts loading them there
 *   (`QelImage.warm`), so that a card entering mid-fling finds its picture in memory and shows it
 *   without a wait or a fade.
 * - A mounted card renders again only when its item, its builder or its place changed: moving the
 *   window costs the cards that enter and leave, nothing for the others.
 * - `header` is drawn above the cards and measured. Content above the waterfall in the same
 *   scroller (banners, a pinned bar) needs no word from the caller: the waterfall measures where
 *   its box starts in the scroller's content, again whenever that content changes size.
 * - Layout is read only where it is clean: the scroll position in the scroll event, offsets and
 *   sizes in the ResizeObserver's callback (after the engine's layout).
 * - Keys must be unique and stable while a card stays in the list (an index prefix makes them
 *   unique when the server repeats an item).
 */
import { startTransition, type ReactElement, type ReactNode, type RefObject } from 'react';
import { State } from '../../../toolkit/state/State';
import { Adapt } from '../../util/Adapt';
import { whenIdle } from '../../util/idle';
import { offsetInScroller } from './offsetInScroller';
import {
  columnWidthOf,
  EdgeInsetsZero,
  IncrementalWaterfall,
  type EdgeInsets,
  type WaterfallGridDelegate,
} from './waterfallLayout';
import styles from './WaterfallFlow.module.css';
import { WaterfallItem, type ColumnPlacement } from './WaterfallItem';

export interface WaterfallFlowProps<T> {
  /** The scroller the waterfall scrolls in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly items: readonly T[];
  /** Unique among the items and stable while the item stays. */
  readonly itemKey: (item: T, index: number) => string;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The card's height before it has been measured, for a column `columnWidth` wide. */
  readonly estimateHeight: (item: T, columnWidth: number) => number;
  readonly gridDelegate: WaterfallGridDelegate;
  /** Around the cards, below the header. */
  readonly padding?: EdgeInsets | undefined;
  /** Drawn above the cards, inside the waterfall's box. */
  readonly header?: ReactNode;
  /**
   * How far below the top of the scroller's content the waterfall's box starts, for a caller that
   * measures it itself; measured by the waterfall when left out.
   */
  readonly startOffset?: number | undefined;
  /** How far beyond the viewport, above and below, cards are mounted. */
  readonly cacheExtent?: number | undefined;
  /**
   * How much farther, in the direction last scrolled, cards are mounted: with those entering the
   * band while the scroller moves, and in idle time while it rests; `AHEAD_VIEWPORTS` viewports
   * when left out.
   */
  readonly aheadExtent?: number | undefined;
  /** Called once for each card coming near the band, before it is mounted: loads its pictures. */
  readonly preload?: ((item: T, columnWidth: number) => void) | undefined;
  /** How far beyond the band cards are preloaded; two viewports when left out. */
  readonly preloadExtent?: number | undefined;
  /**
   * Lays out the cards a pass mounts while the scroller moves in the pass's own task rather than
   * in the next frame: better on some feeds, worse on others, so each feed chooses.
   */
  readonly layOutOnCommit?: boolean | undefined;
}

/** A mounted card's element, made again only when something it shows changed. */
interface MountedCard<T> {
  readonly item: T;
  readonly builder: (item: T, index: number) => ReactNode;
  readonly node: ReactNode;
  readonly index: number;
  readonly top: number;
  readonly placement: ColumnPlacement;
  readonly element: ReactElement;
}

/** The props the layout was made from. */
interface LayoutInputs<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly estimateHeight: (item: T, columnWidth: number) => number;
  readonly gridDelegate: WaterfallGridDelegate;
  readonly padding: EdgeInsets;
  readonly width: number;
}

const DEFAULT_CACHE_EXTENT = 600;
/** Measurements closer than this to what the layout holds change nothing. */
const TOLERANCE = 0.5;
/** The scroller counts as still after this long without a scroll event, in ms. */
export const STILL_MS = 200;
/** Cards that left the band are unmounted this many per pass. */
export const LEAVE_BATCH = 6;
/**
 * Cards handed to `preload` per task, the nearest first: each starts downloads, and a fling that
 * brings a dozen near at once would otherwise hold the frame after it.
 */
export const PRELOAD_BATCH = 3;
/**
 * How many viewports of cards ahead come with a pass while the scroller moves, when the caller
 * names no extent. Two halve a fling's passes: a pass of twelve cards holds up one frame (for two
 * vsyncs where one of six holds it for one), so a fling stutters half as often for the same frames
 * dropped.
 */
const AHEAD_VIEWPORTS = 2;
/** Cards ahead are mounted this many per idle pass. */
export const AHEAD_BATCH = 2;
/** Cards not estimated yet are estimated this many per idle pass. */
export const ESTIMATE_BATCH = 25;
/**
 * Cards a change brings are estimated at once up to this many, so that a feed's usual pages give
 * their exact height (which says when the next page is due); a reply of hundreds leaves the rest
 * to idle time.
 */
export const EAGER_ESTIMATES = 60;
/** While the scroller moves, the cards mounted may reach this many bands' worth before any goes. */
const MOVING_BANDS = 3;
/** ... and never fewer than this many cards. */
const MOVING_MINIMUM = 30;
/** Cards over that limit go in the next idle time, or after this long at the latest, in ms. */
const OVER_LIMIT_TIMEOUT = 100;

/** A waterfall grid whose cards are mounted only near the viewport. */
export class WaterfallFlow<T> extends State<WaterfallFlowProps<T>> {
  private root: HTMLDivElement | null = null;
  private header: HTMLDivElement | null = null;
  private grid: HTMLDivElement | null = null;

  private layout: IncrementalWaterfall | null = null;
  private inputs: LayoutInputs<T> | null = null;
  /** Where each column's cards stand across, for the current grid and padding. */
  private placements: ColumnPlacement[] = [];

  /** The keys of the cards mounted (or about to be, by the pass on its way). */
  private readonly window = new Set<string>();
  private readonly cards = new Map<string, MountedCard<T>>();
  private readonly cardRefs = new Map<string, (element: HTMLDivElement | null) => () => void>();
  private readonly keyOfElement = new WeakMap<Element, string>();
  /** The mounted cards whose content has been built; only their sizes are measurements. */
  private readonly ready = new Set<string>();
  /** Mounted: from now on every card is built as soon as it mounts. */
  private started = false;

  private scroller: HTMLElement | null = null;
  /** The scroller's child holding the waterfall: it changes size when anything above does. */
  private content: Element | null = null;
  private resizeObserver: ResizeObserver | null = null;
  /** A render is on its way. */
  private passPending = false;
  /** Runs when the scroller has been still for `STILL_MS`; set while it moves. */
  private stillTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the scroller last moved, by `performance.now()`. */
  private lastMove = 0;
  /** The pass being committed mounts cards. */
  private mountsCards = false;
  private cancelIdle: (() => void) | null = null;
  /** The cards handed to `preload` (or mounted before they came near). */
  private readonly preloaded = new Set<string>();
  private preloadTimer: ReturnType<typeof setTimeout> | undefined;
  /** 1 when the scroller last moved down, -1 when up. */
  private direction = 1;

  /** Guesses until the first measurements arrive. */
  private width = Adapt.screenW();
  private viewport = typeof window === 'undefined' ? 0 : window.innerHeight;
  private scrollTop = 0;
  private headerHeight = 0;
  /** Where the waterfall's box starts in the scroller's content, as last measured. */
  private measuredStart = 0;

  protected override initState(): void {
    this.started = true;
    // Elements mounted before now (all of them at the first mount) are observed here, later
    // ones by their refs.
    const observer = new ResizeObserver(this.onResize);
    this.resizeObserver = observer;
    for (const element of [this.grid, this.header, ...this.mountedCards()]) {
      if (element !== null) observer.observe(element);
    }
    // A parent's ref is set after its children mount: the scroller may come a moment later.
    if (!this.attach()) queueMicrotask(() => this.attach());
  }

  protected override didUpdateWidget(): void {
    if (this.scroller !== this.props.scrollRef.current) this.attach();
  }

  override componentDidUpdate(prevProps: WaterfallFlowProps<T>): void {
    super.componentDidUpdate(prevProps);
    this.afterCommit();
  }

  protected override dispose(): void {
    this.detach();
    if (this.stillTimer !== undefined) clearTimeout(this.stillTimer);
    this.stillTimer = undefined;
    this.cancelIdle?.();
    this.cancelIdle = null;
    clearTimeout(this.preloadTimer);
    this.preloadTimer = undefined;
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
  }

  /** Listens to the scroller of `scrollRef`; false while there is none yet. */
  private attach(): boolean {
    if (!this.mounted) return false;
    const scroller = this.props.scrollRef.current;
    if (scroller === this.scroller) return scroller !== null;
    this.detach();
    if (scroller === null) return false;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // Its first report (after the next layout) brings the viewport, the position and the start.
    this.resizeObserver?.observe(scroller);
    const root = this.root;
    this.content =
      [...scroller.children].find((child) => root !== null && child.contains(root)) ?? null;
    if (this.content !== null) this.resizeObserver?.observe(this.content);
    return true;
  }

  private detach(): void {
    const scroller = this.scroller;
    if (scroller === null) return;
    scroller.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.unobserve(scroller);
    if (this.content !== null) this.resizeObserver?.unobserve(this.content);
    this.scroller = null;
    this.content = null;
  }

  private mountedCards(): HTMLElement[] {
    const grid = this.grid;
    return grid ? [...grid.children].filter((e): e is HTMLElement => e instanceof HTMLElement) : [];
  }

  private readonly rootRef = (element: HTMLDivElement | null): void => {
    this.root = element;
  };

  private readonly gridRef = (element: HTMLDivElement | null): (() => void) => {
    this.grid = element;
    if (element !== null) this.resizeObserver?.observe(element);
    return () => {
      if (element !== null) this.resizeObserver?.unobserve(element);
      this.grid = null;
    };
  };

  private readonly headerRef = (element: HTMLDivElement | null): (() => void) => {
    this.header = element;
    if (element !== null) this.resizeObserver?.observe(element);
    return () => {
      if (element !== null) this.resizeObserver?.unobserve(element);
      this.header = null;
      // The cards move up by the header's height.
      if (this.headerHeight !== 0) {
        this.headerHeight = 0;
        this.requestPass();
      }
    };
  };

  /** In the scroll event, whose frame has not been changed by anyone yet: the read is clean. */
  private readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (scroller === null) return;
    const top = scroller.scrollTop;
    if (top !== this.scrollTop) this.direction = top > this.scrollTop ? 1 : -1;
    this.scrollTop = top;
    this.moving();
    this.schedulePreload();
    if (this.bandHasNewCards()) this.requestPass();
    else if (this.window.size > this.movingLimit()) this.whenIdle(OVER_LIMIT_TIMEOUT);
  };

  /**
   * The scroller moves: nothing leaves until it has been still for `STILL_MS`. A scroll event only
   * notes the time; the one timer looks at it when it runs, so a fling arms a timer per 200 ms,
   * not one per event.
   */
  private moving(): void {
    this.lastMove = performance.now();
    if (this.stillTimer === undefined) this.stillTimer = setTimeout(this.onStill, STILL_MS);
  }

  private readonly onStill = (): void => {
    const left = this.lastMove + STILL_MS - performance.now();
    if (left > 0) {
      this.stillTimer = setTimeout(this.onStill, left);
      return;
    }
    this.stillTimer = undefined;
    this.whenIdle();
  };

  /** Renders in a transition, which React runs between frames. */
  private requestPass(): void {
    if (this.passPending || !this.mounted) return;
    this.passPending = true;
    startTransition(() => this.update());
  }

  /** After every commit: the idle work goes on while there is some. */
  private afterCommit(): void {
    this.layOutMounted();
    this.schedulePreload();
    if (this.cancelIdle !== null) return;
    const still = this.stillTimer === undefined;
    if (still) {
      const idleWork =
        this.ahead().length > 0 ||
        this.layout?.estimating === true ||
        this.outOfBand(this.aheadBand()).length > 0;
      if (idleWork) this.whenIdle();
    } else if (this.window.size > this.movingLimit()) {
      this.whenIdle(OVER_LIMIT_TIMEOUT);
    }
  }

  /**
   * The cards a pass mounted while the scroller moves are laid out in the pass's own task, so the
   * next frame's scroll event finds its layout clean and the frame only paints them.
   */
  private layOutMounted(): void {
    const mounts = this.mountsCards;
    this.mountsCards = false;
    const scroller = this.scroller;
    if (!mounts || this.props.layOutOnCommit !== true) return;
    if (this.stillTimer === undefined || scroller === null) return;
    layOut(scroller);
  }

  private whenIdle(timeout?: number): void {
    if (this.cancelIdle !== null || !this.mounted) return;
    this.cancelIdle = whenIdle(this.idlePass, timeout);
  }

  /**
   * One pass of idle work, whose commit asks for the next. While the scroller rests: up to
   * `AHEAD_BATCH` cards of the band ahead are mounted, the nearest first; else up to
   * `ESTIMATE_BATCH` cards estimated that never were (no render: the next pass asks); then up to
   * `LEAVE_BATCH` cards outside the band unmounted, the farthest first. While it moves: the cards
   * over the limit leave, all in one pass, so that the limit holds however fast cards come.
   */
  private readonly idlePass = (): void => {
    this.cancelIdle = null;
    if (!this.mounted) return;
    const still = this.stillTimer === undefined;
    if (still) {
      const ahead = this.ahead();
      if (ahead.length > 0) {
        for (const key of ahead.slice(0, AHEAD_BATCH)) this.window.add(key);
        this.requestPass();
        return;
      }
      const layout = this.layout;
      if (layout?.estimating === true) {
        layout.estimateAhead(ESTIMATE_BATCH);
        this.whenIdle();
        return;
      }
    }
    const out = this.outOfBand(still ? this.aheadBand() : this.band(this.extent));
    const count = Math.min(still ? LEAVE_BATCH : this.window.size - this.movingLimit(), out.length);
    if (count <= 0) return;
    for (const key of out.slice(0, count)) this.window.delete(key);
    this.requestPass();
  };

  /** In a task of its own: the scroll event and the commit only ask for it. */
  private schedulePreload(): void {
    if (this.props.preload === undefined || this.preloadTimer !== undefined) return;
    // Every card within reach handed already (a fling's scroll events mostly): no task.
    const layout = this.currentLayout();
    const near = layout.visible(...this.preloadStretch());
    if (near.every((index) => this.preloaded.has(layout.keyAt(index) ?? ''))) return;
    this.preloadTimer = setTimeout(this.preloadAhead, 0);
  }

  /** Beyond the band, `preloadExtent` in the direction last scrolled. */
  private preloadStretch(): [number, number] {
    const [from, to] = this.band(this.extent);
    const ahead = Math.max(0, this.props.preloadExtent ?? 2 * this.viewport);
    return this.direction > 0 ? [to, to + ahead] : [from - ahead, from];
  }

  private readonly preloadAhead = (): void => {
    this.preloadTimer = undefined;
    const { preload, items, gridDelegate, padding } = this.props;
    if (!this.mounted || preload === undefined) return;
    const layout = this.currentLayout();
    const near = layout.visible(...this.preloadStretch());
    const columnWidth = columnWidthOf(this.width, gridDelegate, padding ?? EdgeInsetsZero);
    if (this.direction < 0) near.reverse();
    let handed = 0;
    for (const index of near) {
      const key = layout.keyAt(index);
      const item = items[index];
      if (key === undefined || item === undefined || this.preloaded.has(key)) continue;
      // The rest in the next task.
      if (handed === PRELOAD_BATCH) {
        this.schedulePreload();
        return;
      }
      this.preloaded.add(key);
      // A mounted card loads its pictures itself.
      if (this.window.has(key)) continue;
      preload(item, columnWidth);
      handed += 1;
    }
  };

  /** The cards of the band ahead not mounted yet, the nearest first. */
  private ahead(): string[] {
    const layout = this.layout;
    if (layout === null) return [];
    const [from, to] = this.aheadBand();
    const indices = layout.visible(from, to);
    if (this.direction < 0) indices.reverse();
    const keys: string[] = [];
    for (const index of indices) {
      const key = layout.keyAt(index);
      if (key !== undefined && !this.window.has(key)) keys.push(key);
    }
    return keys;
  }

  /** The mounted cards outside the band from `from` to `to`, the farthest from it first. */
  private outOfBand([from, to]: [number, number]): string[] {
    const layout = this.layout;
    if (layout === null) return [];
    const band = new Set(layout.visible(from, to).map((index) => layout.keyAt(index)));
    const out: [string, number][] = [];
    for (const key of this.window) {
      if (band.has(key)) continue;
      const index = layout.indexOf(key);
      if (index === undefined) continue;
      layout.placeUpTo(index);
      const top = layout.tops[index] ?? 0;
      const bottom = top + (layout.heights[index] ?? 0);
      out.push([key, bottom <= from ? from - bottom : top - to]);
    }
    return out.sort((a, b) => b[1] - a[1]).map(([key]) => key);
  }

  /** The band and `aheadExtent` beyond it, in the direction last scrolled. */
  private aheadBand(): [number, number] {
    const [from, to] = this.band(this.extent);
    const ahead = Math.max(0, this.props.aheadExtent ?? AHEAD_VIEWPORTS * this.viewport);
    return this.direction > 0 ? [from, to + ahead] : [from - ahead, to];
  }

  private get extent(): number {
    return this.props.cacheExtent ?? DEFAULT_CACHE_EXTENT;
  }

  /** While moving, the window may hold this many cards before any leaves. */
  private movingLimit(): number {
    const layout = this.layout;
    if (layout === null) return MOVING_MINIMUM;
    const [from, to] = this.band(this.extent);
    return Math.max(MOVING_MINIMUM, MOVING_BANDS * layout.visible(from, to).length);
  }

  /** The band around the viewport `extent` beyond it, in the box's coordinates. */
  private band(extent: number): [number, number] {
    const start = this.props.startOffset ?? this.measuredStart;
    const top = this.scrollTop - start - this.headerHeight;
    return [top - extent, top + this.viewport + extent];
  }

  private bandHasNewCards(): boolean {
    const layout = this.currentLayout();
    const [from, to] = this.band(this.extent);
    return layout.visible(from, to).some((index) => !this.window.has(layout.keyAt(index) ?? ''));
  }

  /**
   * In the observer's callback, after the engine's layout: sizes, the scroll position and where the
   * box starts are read here without forcing another layout. The new places are drawn by a pass,
   * never from this callback, where a size changed (the box's height) could not be reported in the
   * same frame.
   */
  private readonly onResize = (entries: ResizeObserverEntry[]): void => {
    let changed = false;
    for (const entry of entries) {
      const target = entry.target;
      if (target === this.content) continue;
      const box = entry.borderBoxSize[0];
      const width = box?.inlineSize ?? entry.contentRect.width;
      const height = box?.blockSize ?? entry.contentRect.height;
      if (target === this.scroller) {
        if (height > 0 && Math.abs(height - this.viewport) > TOLERANCE) {
          this.viewport = height;
          changed = true;
        }
      } else if (target === this.grid) {
        // A box of no width is not laid out (a hidden parent): keep what was measured.
        if (width > 0 && Math.abs(width - this.width) > TOLERANCE) {
          this.width = width;
          changed = true;
        }
      } else if (target === this.header) {
        if (Math.abs(height - this.headerHeight) > TOLERANCE) {
          this.headerHeight = height;
          changed = true;
        }
      } else {
        const key = this.keyOfElement.get(target);
        const layout = this.layout;
        if (key === undefined || layout === null || width <= 0 || !this.ready.has(key)) continue;
        if (Math.abs((layout.sizeOf(key) ?? -1) - height) <= TOLERANCE) continue;
        if (layout.measure(key, height)) changed = true;
      }
    }
    const scroller = this.scroller;
    if (scroller !== null) {
      if (scroller.scrollTop !== this.scrollTop) {
        this.scrollTop = scroller.scrollTop;
        changed = true;
      }
      if (this.measureStart(scroller)) changed = true;
    }
    if (changed) this.requestPass();
  };

  /** True when the box moved in the scroller's content. */
  private measureStart(scroller: HTMLElement): boolean {
    const root = this.root;
    if (this.props.startOffset !== undefined || root === null) return false;
    const start = offsetInScroller(root, scroller);
    if (start === null || Math.abs(start - this.measuredStart) <= TOLERANCE) return false;
    this.measuredStart = start;
    return true;
  }

  /**
   * The layout for the current props: the cards from the first one that changed are placed anew,
   * those before keep their places. A new key function, estimate, grid or padding starts again
   * with what was measured; a new width forgets that too.
   */
  private currentLayout(): IncrementalWaterfall {
    const { items, itemKey, estimateHeight, gridDelegate } = this.props;
    const padding = this.props.padding ?? EdgeInsetsZero;
    const inputs = this.inputs;
    let layout = this.layout;
    let from = 0;
    if (
      layout !== null &&
      inputs !== null &&
      inputs.itemKey === itemKey &&
      inputs.estimateHeight === estimateHeight &&
      inputs.gridDelegate === gridDelegate &&
      inputs.padding === padding &&
      inputs.width === this.width
    ) {
      if (inputs.items === items) return layout;
      const old = inputs.items;
      const same = Math.min(old.length, items.length);
      while (from < same && old[from] === items[from]) from++;
    } else {
      const keep = layout !== null && inputs?.width === this.width ? layout : undefined;
      layout = new IncrementalWaterfall(gridDelegate, padding, keep);
      this.placements = placementsOf(gridDelegate, padding);
    }
    const columnWidth = columnWidthOf(this.width, gridDelegate, padding);
    const keys = items.slice(from).map((item, k) => itemKey(item, from + k));
    layout.replaceFrom(from, keys, (k) => estimateHeight(items[from + k] as T, columnWidth));
    layout.estimateAhead(EAGER_ESTIMATES);
    this.layout = layout;
    this.inputs = { items, itemKey, estimateHeight, gridDelegate, padding, width: this.width };
    return layout;
  }

  private readonly onBuilt = (key: string): void => {
    this.ready.add(key);
  };

  private cardRef(key: string): (element: HTMLDivElement | null) => () => void {
    let ref = this.cardRefs.get(key);
    if (ref === undefined) {
      ref = (element) => {
        if (element === null) return () => {};
        this.keyOfElement.set(element, key);
        this.resizeObserver?.observe(element);
        return () => {
          this.resizeObserver?.unobserve(element);
          this.ready.delete(key);
        };
      };
      this.cardRefs.set(key, ref);
    }
    return ref;
  }

  /** The card's element: the same object while its item, builder and place stay. */
  private cardElement(
    key: string,
    item: T,
    index: number,
    layout: IncrementalWaterfall,
    immediate: boolean,
  ): ReactElement {
    const builder = this.props.itemBuilder;
    const top = layout.tops[index] ?? 0;
    const column = layout.columns[index] ?? 0;
    const placement = this.placements[column] ?? NO_PLACEMENT;
    const cached = this.cards.get(key);
    if (
      cached?.item === item &&
      cached.builder === builder &&
      cached.index === index &&
      cached.top === top &&
      cached.placement === placement
    ) {
      return cached.element;
    }
    if (cached === undefined) this.mountsCards = true;
    const node =
      cached?.item === item && cached.builder === builder ? cached.node : builder(item, index);
    const element = (
      <WaterfallItem
        key={key}
        cardKey={key}
        index={index}
        top={top}
        column={column}
        placement={placement}
        immediate={immediate}
        itemRef={this.cardRef(key)}
        onBuilt={this.onBuilt}
      >
        {node}
      </WaterfallItem>
    );
    this.cards.set(key, { item, builder, node, index, top, placement, element });
    return element;
  }

  override render(): ReactNode {
    this.passPending = false;
    const { items, header } = this.props;
    const layout = this.currentLayout();
    const [from, to] = this.band(this.extent);
    const before = this.window.size;
    for (const index of layout.visible(from, to)) this.window.add(layout.keyAt(index) ?? '');
    // Cards entered the band while the scroller moves: those ahead come with them. At rest (the
    // first screen among them) idle passes bring them.
    if (this.stillTimer !== undefined && this.window.size > before) {
      for (const index of layout.visible(...this.aheadBand())) {
        this.window.add(layout.keyAt(index) ?? '');
      }
    }
    const inView = this.started ? null : new Set(layout.visible(...this.band(0)));
    const shown: number[] = [];
    for (const key of this.window) {
      const index = layout.indexOf(key);
      if (index === undefined) {
        // Gone from the list.
        this.window.delete(key);
        continue;
      }
      shown.push(index);
    }
    shown.sort((a, b) => a - b);
    for (const key of this.cards.keys()) {
      if (this.window.has(key)) continue;
      this.cards.delete(key);
      this.cardRefs.delete(key);
    }
    const children = shown.map((index) => {
      const key = layout.keyAt(index) ?? '';
      const item = items[index] as T;
      layout.placeUpTo(index);
      // A card once shown keeps its column.
      layout.pin(key, layout.columns[index] ?? 0);
      return this.cardElement(key, item, index, layout, inView?.has(index) ?? true);
    });
    return (
      <div ref={this.rootRef} className={styles.root} data-testid="waterfall-flow">
        {header !== undefined && header !== null && <div ref={this.headerRef}>{header}</div>}
        <div ref={this.gridRef} className={styles.grid} style={{ height: layout.extent }}>
          {children}
        </div>
      </div>
    );
  }
}

/** Reading the position lays out what is dirty. */
function layOut(scroller: HTMLElement): number {
  return scroller.scrollTop;
}

const NO_PLACEMENT: ColumnPlacement = { left: '0px', width: '100%' };

/** Each column's left edge and width, in CSS, so the first frame is right before any measurement. */
function placementsOf(delegate: WaterfallGridDelegate, padding: EdgeInsets): ColumnPlacement[] {
  const count = Math.max(1, Math.floor(delegate.crossAxisCount));
  const spacing = delegate.crossAxisSpacing;
  const column = `((100% - ${padding.left + padding.right + spacing * (count - 1)}px) / ${count})`;
  return Array.from({ length: count }, (_, index) => ({
    left: `calc(${padding.left}px + ${index} * (${column} + ${spacing}px))`,
    width: `calc${column}`,
  }));
}
