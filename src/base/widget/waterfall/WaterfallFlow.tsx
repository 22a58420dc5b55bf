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
 *   measured and the columns are corrected. A card that has been shown keeps its column.
 * - Only the cards within `cacheExtent` of the viewport are mounted; the others are unmounted,
 *   which lets their pictures go, so a long feed keeps its memory bounded. Of the cards the first
 *   render mounts, those outside the viewport are built between frames (`WaterfallItem`), so the
 *   first screen is painted without waiting for them.
 * - `header` is drawn above the cards and measured. Content above the waterfall in the same
 *   scroller (banners, a pinned bar) needs no word from the caller: the waterfall measures where
 *   its box starts in the scroller's content, again whenever that content changes size.
 * - Scrolling costs one `scrollTop` read and a walk up the offset parents per frame; sizes come
 *   from a ResizeObserver and are applied in the next frame.
 * - Keys must be unique and stable while a card stays in the list (an index prefix makes them
 *   unique when the server repeats an item).
 */
import type { ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { State } from '../../../toolkit/state/State';
import { Adapt } from '../../util/Adapt';
import { offsetInScroller } from './offsetInScroller';
import {
  columnWidthOf,
  EdgeInsetsZero,
  layoutWaterfall,
  visibleIndices,
  type EdgeInsets,
  type WaterfallGridDelegate,
  type WaterfallLayout,
} from './waterfallLayout';
import styles from './WaterfallFlow.module.css';
import { WaterfallItem } from './WaterfallItem';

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
  /** How far beyond the viewport, above and below, cards stay mounted. */
  readonly cacheExtent?: number | undefined;
}

interface BuiltCard<T> {
  readonly item: T;
  readonly builder: (item: T, index: number) => ReactNode;
  readonly node: ReactNode;
}

const DEFAULT_CACHE_EXTENT = 600;
/** Measurements closer than this to what the layout holds change nothing. */
const TOLERANCE = 0.5;

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A waterfall grid whose cards are mounted only near the viewport. */
export class WaterfallFlow<T> extends State<WaterfallFlowProps<T>> {
  private root: HTMLDivElement | null = null;
  private header: HTMLDivElement | null = null;
  private grid: HTMLDivElement | null = null;

  /** Measured heights of the cards that have been mounted, by key. */
  private readonly measured = new Map<string, number>();
  /** The column of every card that has been shown, by key. */
  private readonly pins = new Map<string, number>();
  private readonly built = new Map<string, BuiltCard<T>>();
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
  private frame = 0;
  /** Sizes changed since the last render. */
  private dirty = false;

  /** Guesses until the first measurements arrive. */
  private width = Adapt.screenW();
  private viewport = typeof window === 'undefined' ? 0 : window.innerHeight;
  private scrollTop = 0;
  private headerHeight = 0;
  /** Where the waterfall's box starts in the scroller's content, as last measured. */
  private measuredStart = 0;

  private layout: WaterfallLayout | null = null;
  /** The props the layout was made from. */
  private layoutInputs: Pick<
    WaterfallFlowProps<T>,
    'items' | 'itemKey' | 'estimateHeight' | 'gridDelegate' | 'padding'
  > | null = null;
  private keys: string[] = [];
  /** The cards the last render mounted. */
  private shown: number[] = [];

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

  protected override dispose(): void {
    this.detach();
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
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
    this.resizeObserver?.observe(scroller);
    const root = this.root;
    this.content =
      [...scroller.children].find((child) => root !== null && child.contains(root)) ?? null;
    if (this.content !== null) this.resizeObserver?.observe(this.content);
    // Its position is read in the next frame, not here, where it would force a layout.
    this.requestFrame();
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
        this.dirty = true;
        this.requestFrame();
      }
    };
  };

  private readonly onScroll = (): void => {
    this.requestFrame();
  };

  private requestFrame(): void {
    if (this.frame === 0) this.frame = requestAnimationFrame(this.onFrame);
  }

  /**
   * Once per frame: reads the scroll position and draws what changed, before the frame's layout.
   * Never inside a ResizeObserver callback: a size changed there (the box's height) could not be
   * reported in the same frame, which the engine reports as an error.
   */
  private readonly onFrame = (): void => {
    this.frame = 0;
    const scroller = this.scroller;
    if (scroller !== null) {
      this.scrollTop = scroller.scrollTop;
      this.measureStart(scroller);
    }
    if (!this.mounted || !(this.dirty || this.rangeChanged() || this.unbuiltInView())) return;
    this.dirty = false;
    flushSync(() => this.update());
  };

  /** Read in the frame, after `scrollTop`: the layout is clean by then, so it costs no extra pass. */
  private measureStart(scroller: HTMLElement): void {
    const root = this.root;
    if (this.props.startOffset !== undefined || root === null) return;
    const start = offsetInScroller(root, scroller);
    if (start !== null) this.measuredStart = start;
  }

  private readonly onResize = (entries: ResizeObserverEntry[]): void => {
    let changed = false;
    for (const entry of entries) {
      const target = entry.target;
      if (target === this.content) {
        // Content above may have moved the waterfall: the next frame measures its start again.
        this.requestFrame();
        continue;
      }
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
          // Every height and column was taken at the old width.
          this.measured.clear();
          this.pins.clear();
          this.layout = null;
          changed = true;
        }
      } else if (target === this.header) {
        if (Math.abs(height - this.headerHeight) > TOLERANCE) {
          this.headerHeight = height;
          changed = true;
        }
      } else {
        const key = this.keyOfElement.get(target);
        if (key === undefined || width <= 0 || !this.ready.has(key)) continue;
        const before = this.measured.get(key);
        if (before === undefined || Math.abs(before - height) > TOLERANCE) {
          this.measured.set(key, height);
          this.layout = null;
          changed = true;
        }
      }
    }
    if (changed) {
      this.dirty = true;
      this.requestFrame();
    }
  };

  private currentLayout(): WaterfallLayout {
    const { items, itemKey, estimateHeight, gridDelegate, padding } = this.props;
    const inputs = this.layoutInputs;
    if (
      this.layout !== null &&
      inputs?.items === items &&
      inputs.itemKey === itemKey &&
      inputs.estimateHeight === estimateHeight &&
      inputs.gridDelegate === gridDelegate &&
      inputs.padding === padding
    ) {
      return this.layout;
    }
    this.layoutInputs = { items, itemKey, estimateHeight, gridDelegate, padding };
    return this.computeLayout();
  }

  private computeLayout(): WaterfallLayout {
    const { items, itemKey, estimateHeight, gridDelegate } = this.props;
    const padding = this.props.padding ?? EdgeInsetsZero;
    const columnWidth = columnWidthOf(this.width, gridDelegate, padding);
    const keys = items.map((item, index) => itemKey(item, index));
    const heights = keys.map((key, index) => {
      const known = this.measured.get(key);
      if (known !== undefined) return known;
      const item = items[index];
      return item === undefined ? 0 : estimateHeight(item, columnWidth);
    });
    const layout = layoutWaterfall(heights, gridDelegate, padding, (index) =>
      this.pins.get(keys[index] ?? ''),
    );
    this.forgetMissing(keys);
    this.keys = keys;
    this.layout = layout;
    return layout;
  }

  /** Drops what is kept for cards that left the list. */
  private forgetMissing(keys: readonly string[]): void {
    const present = new Set(keys);
    for (const map of [this.measured, this.pins, this.cardRefs]) {
      for (const key of map.keys()) if (!present.has(key)) map.delete(key);
    }
  }

  /** The cards within `extent` of the viewport, in feed order. */
  private visible(
    layout: WaterfallLayout,
    extent = this.props.cacheExtent ?? DEFAULT_CACHE_EXTENT,
  ): number[] {
    const start = this.props.startOffset ?? this.measuredStart;
    const top = this.scrollTop - start - this.headerHeight;
    return visibleIndices(layout, top - extent, top + this.viewport + extent);
  }

  /** A card in the viewport still waits for its content. */
  private unbuiltInView(): boolean {
    if (this.ready.size >= this.shown.length) return false;
    return this.visible(this.currentLayout(), 0).some((index) => {
      const key = this.keys[index];
      return key !== undefined && !this.ready.has(key);
    });
  }

  private readonly onBuilt = (key: string): void => {
    this.ready.add(key);
  };

  private rangeChanged(): boolean {
    return !sameIndices(this.visible(this.currentLayout()), this.shown);
  }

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

  /** Unmounted cards are built afresh when they come back. */
  private forgetBuilt(shown: readonly number[]): void {
    if (this.built.size <= shown.length) return;
    const keep = new Set(shown.map((index) => this.keys[index]));
    for (const key of this.built.keys()) if (!keep.has(key)) this.built.delete(key);
  }

  /** The card's element, built again only when its item or the builder changed. */
  private buildCard(key: string, item: T, index: number): ReactNode {
    const builder = this.props.itemBuilder;
    const cached = this.built.get(key);
    if (cached?.item === item && cached.builder === builder) return cached.node;
    const node = builder(item, index);
    this.built.set(key, { item, builder, node });
    return node;
  }

  override render(): ReactNode {
    const { items, gridDelegate, header } = this.props;
    const padding = this.props.padding ?? EdgeInsetsZero;
    const layout = this.currentLayout();
    const shown = this.visible(layout);
    const inView = this.started ? null : new Set(this.visible(layout, 0));
    this.shown = shown;
    this.forgetBuilt(shown);
    // A card once shown keeps its column.
    for (const index of shown) {
      const key = this.keys[index];
      if (key !== undefined && !this.pins.has(key)) this.pins.set(key, layout.columns[index] ?? 0);
    }
    const count = Math.max(1, Math.floor(gridDelegate.crossAxisCount));
    const spacing = gridDelegate.crossAxisSpacing;
    // Columns in CSS, so the first frame is right before the box has been measured.
    const column = `((100% - ${padding.left + padding.right + spacing * (count - 1)}px) / ${count})`;
    return (
      <div ref={this.rootRef} className={styles.root} data-testid="waterfall-flow">
        {header !== undefined && header !== null && <div ref={this.headerRef}>{header}</div>}
        <div ref={this.gridRef} className={styles.grid} style={{ height: layout.extent }}>
          {shown.map((index) => {
            const item = items[index];
            const key = this.keys[index];
            if (item === undefined || key === undefined) return null;
            const columnIndex = layout.columns[index] ?? 0;
            return (
              <WaterfallItem
                key={key}
                cardKey={key}
                index={index}
                column={columnIndex}
                style={{
                  top: layout.tops[index] ?? 0,
                  left: `calc(${padding.left}px + ${columnIndex} * (${column} + ${spacing}px))`,
                  width: `calc${column}`,
                }}
                immediate={inView?.has(index) ?? true}
                itemRef={this.cardRef(key)}
                onBuilt={this.onBuilt}
              >
                {this.buildCard(key, item, index)}
              </WaterfallItem>
            );
          })}
        </div>
      </div>
    );
  }
}
