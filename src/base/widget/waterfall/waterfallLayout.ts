/** Space around the cards inside the waterfall's box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsetsZero: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The grid: a fixed number of columns of equal width. */
export interface WaterfallGridDelegate {
  readonly crossAxisCount: number;
  /** Between two cards of one column. */
  readonly mainAxisSpacing: number;
  /** Between two columns. */
  readonly crossAxisSpacing: number;
}

/** Where every card stands, in logical pixels from the top of the waterfall's box. */
export interface WaterfallLayout {
  /** The column of each card, from 0 at the left. */
  readonly columns: readonly number[];
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  /** The cards of each column, in feed order (so by growing top). */
  readonly byColumn: readonly (readonly number[])[];
  /** The box's height: the longest column and the paddings. */
  readonly extent: number;
}

/** The width of one column inside a box `width` wide; never below 0. */
export function columnWidthOf(
  width: number,
  delegate: WaterfallGridDelegate,
  padding: EdgeInsets,
): number {
  const count = Math.max(1, Math.floor(delegate.crossAxisCount));
  const inner = width - padding.left - padding.right - delegate.crossAxisSpacing * (count - 1);
  return Math.max(0, inner / count);
}

/** A card's estimate from its offset in the run of cards it came with. */
export type Estimate = (offset: number) => number;

/** Cards that came in one `replaceFrom`, from `start` on, and how to estimate them. */
interface EstimateRun {
  readonly start: number;
  readonly estimate: Estimate;
}

/**
 * The places of a feed's cards, kept from one change to the next: cards are placed in feed order,
 * each at the end of the column that ends highest (the leftmost of equals), but only as far down
 * as someone has asked (`placeThrough`). An appended page, a measured height or a pin moves only
 * the cards from the first one it concerns on, and those are placed again when next asked for, so
 * the cards above keep their places and nothing is done twice for the whole feed.
 *
 * A card is estimated only when it is placed (an estimate may measure text, and a reply of
 * hundreds of cards shows a dozen first); until then it counts as the mean of the estimates so far.
 *
 * A card with a pin keeps that column: a card once shown must not jump to the other side when a
 * card above it turns out taller than estimated.
 */
export class IncrementalWaterfall implements WaterfallLayout {
  private readonly count: number;
  private readonly keys: string[] = [];
  private readonly indexByKey = new Map<string, number>();
  private runs: EstimateRun[] = [];
  /** The caller's estimate of each card, NaN until asked for. */
  private readonly estimates: number[] = [];
  /** The height every card is placed with: its measurement, else its estimate; NaN until asked. */
  private readonly sizes: number[] = [];
  private readonly measured = new Map<string, number>();
  private readonly pins = new Map<string, number>();

  readonly columns: number[] = [];
  readonly tops: number[] = [];
  readonly heights: number[] = [];
  readonly byColumn: number[][];
  /** Where each column ends, over the cards placed. */
  private readonly ends: number[];
  /** The sum of the sizes known and how many are, the same of the estimates, the sum placed. */
  private knownTotal = 0;
  private known = 0;
  private estimateTotal = 0;
  private estimated = 0;
  private placedTotal = 0;
  /** Every card before this one has a size. */
  private sizedThrough = 0;

  /** `previous` hands over what was measured and pinned (for a new grid at the same width). */
  constructor(
    private readonly delegate: WaterfallGridDelegate,
    private readonly padding: EdgeInsets,
    previous?: IncrementalWaterfall,
  ) {
    this.count = Math.max(1, Math.floor(delegate.crossAxisCount));
    this.byColumn = Array.from({ length: this.count }, () => []);
    this.ends = new Array<number>(this.count).fill(padding.top);
    if (previous !== undefined) {
      for (const [key, height] of previous.measured) this.measured.set(key, height);
      for (const [key, column] of previous.pins) this.pins.set(key, column);
    }
  }

  /** The cards in the feed. */
  get length(): number {
    return this.keys.length;
  }

  /** The cards placed so far: `columns`, `tops` and `heights` hold these. */
  get placed(): number {
    return this.columns.length;
  }

  keyAt(index: number): string | undefined {
    return this.keys[index];
  }

  indexOf(key: string): number | undefined {
    return this.indexByKey.get(key);
  }

  /**
   * The box's height: exact once every card is placed; before that the cards not placed yet are
   * spread evenly over the columns, those not estimated yet at the mean estimate.
   */
  get extent(): number {
    const { top, bottom } = this.padding;
    const longest = Math.max(...this.ends) - top;
    const rest = this.length - this.placed;
    if (rest === 0) return top + longest + bottom;
    let filled = 0;
    for (const end of this.ends) filled += end - top;
    const spacing = this.delegate.mainAxisSpacing * rest;
    const mean = this.estimated > 0 ? this.estimateTotal / this.estimated : 0;
    const unplaced = this.knownTotal - this.placedTotal + (this.length - this.known) * mean;
    const even = (filled + unplaced + spacing) / this.count;
    return top + Math.max(longest, even) + bottom;
  }

  /**
   * The feed from `from` on is `keys` now, `estimate` giving the height of `keys[k]` when it is
   * first needed; the cards before stay as they are. What was measured or pinned for a key is kept
   * while the key is in the feed.
   */
  replaceFrom(from: number, keys: readonly string[], estimate: Estimate): void {
    const start = Math.max(0, Math.min(from, this.length));
    this.unplaceFrom(start);
    for (let i = start; i < this.keys.length; i++) {
      const key = this.keys[i];
      if (key !== undefined && this.indexByKey.get(key) === i) this.indexByKey.delete(key);
      this.forget(i);
    }
    this.keys.length = start;
    this.estimates.length = start;
    this.sizes.length = start;
    this.runs = this.runs.filter((run) => run.start < start);
    this.sizedThrough = Math.min(this.sizedThrough, start);
    this.runs.push({ start, estimate });
    keys.forEach((key, k) => {
      this.keys.push(key);
      this.indexByKey.set(key, start + k);
      this.estimates.push(Number.NaN);
      this.sizes.push(Number.NaN);
    });
    for (const map of [this.measured, this.pins]) {
      for (const key of map.keys()) if (!this.indexByKey.has(key)) map.delete(key);
    }
  }

  /** The height the card of `key` is placed with. */
  sizeOf(key: string): number | undefined {
    const index = this.indexByKey.get(key);
    return index === undefined ? undefined : this.sizeAt(index);
  }

  /** Whether some card has not been estimated yet (nor measured). */
  get estimating(): boolean {
    return this.sizedThrough < this.length;
  }

  /**
   * Estimates up to `count` more cards in feed order, ahead of need (in idle time, so that a
   * fling later places cards without asking).
   */
  estimateAhead(count: number): void {
    const end = Math.min(this.length, this.sizedThrough + Math.max(0, count));
    while (this.sizedThrough < end) this.sizeAt(this.sizedThrough++);
  }

  /** The card's measurement, else its estimate, asked for now if it never was. */
  private sizeAt(index: number): number {
    const size = this.sizes[index] ?? 0;
    if (!Number.isNaN(size)) return size;
    const known = this.measured.get(this.keys[index] ?? '') ?? this.estimateOf(index);
    this.setSize(index, known);
    return known;
  }

  /** The card is placed with `size` from now on; the sums of the sizes known follow. */
  private setSize(index: number, size: number): void {
    const before = this.sizes[index] ?? Number.NaN;
    if (!Number.isNaN(before)) {
      this.knownTotal -= before;
      this.known -= 1;
    }
    this.sizes[index] = size;
    this.knownTotal += size;
    this.known += 1;
  }

  private estimateOf(index: number): number {
    let estimate = 0;
    for (let r = this.runs.length - 1; r >= 0; r--) {
      const run = this.runs[r];
      if (run === undefined || run.start > index) continue;
      estimate = run.estimate(index - run.start);
      break;
    }
    // A card with no sensible height takes none.
    estimate = Number.isFinite(estimate) ? Math.max(0, estimate) : 0;
    this.estimates[index] = estimate;
    this.estimateTotal += estimate;
    this.estimated += 1;
    return estimate;
  }

  /** The card at `index` leaves the sums. */
  private forget(index: number): void {
    const size = this.sizes[index] ?? Number.NaN;
    if (!Number.isNaN(size)) {
      this.knownTotal -= size;
      this.known -= 1;
    }
    const estimate = this.estimates[index] ?? Number.NaN;
    if (!Number.isNaN(estimate)) {
      this.estimateTotal -= estimate;
      this.estimated -= 1;
    }
  }

  /** A card's measured height; false when it changes nothing (or the key is not in the feed). */
  measure(key: string, height: number): boolean {
    const index = this.indexByKey.get(key);
    if (index === undefined) return false;
    const size = Math.max(0, height);
    this.measured.set(key, size);
    if (this.sizes[index] === size) return false;
    this.setSize(index, size);
    this.unplaceFrom(index);
    return true;
  }

  /** Keeps the card of `key` in `column` from now on (a column outside the grid is no pin). */
  pin(key: string, column: number): void {
    if (this.pins.get(key) === column) return;
    this.pins.set(key, column);
    const index = this.indexByKey.get(key);
    if (index !== undefined && this.columns[index] !== column) this.unplaceFrom(index);
  }

  /** Whether the card of `key` has a pin. */
  pinned(key: string): boolean {
    return this.pins.has(key);
  }

  /** Places cards until every card that starts above `to` is placed. */
  placeThrough(to: number): void {
    // Every card from here on starts at or below the end of the column that ends highest.
    while (this.placed < this.length && (this.ends[this.highestEnd()] ?? 0) < to) this.placeNext();
  }

  /** Places cards until the card of `index` is placed. */
  placeUpTo(index: number): void {
    const last = Math.min(index, this.length - 1);
    while (this.placed <= last) this.placeNext();
  }

  private highestEnd(): number {
    let column = 0;
    for (let c = 1; c < this.count; c++) {
      if ((this.ends[c] ?? 0) < (this.ends[column] ?? 0)) column = c;
    }
    return column;
  }

  private placeNext(): void {
    const index = this.placed;
    const pin = this.pins.get(this.keys[index] ?? '');
    const column = pin !== undefined && pin >= 0 && pin < this.count ? pin : this.highestEnd();
    const cards = this.byColumn[column] ?? [];
    const top = (this.ends[column] ?? 0) + (cards.length > 0 ? this.delegate.mainAxisSpacing : 0);
    const height = this.sizeAt(index);
    cards.push(index);
    this.columns.push(column);
    this.tops.push(top);
    this.heights.push(height);
    this.ends[column] = top + height;
    this.placedTotal += height;
  }

  /** Places every card. */
  placeAll(): this {
    this.placeUpTo(this.length - 1);
    return this;
  }

  /** The cards that overlap the band from `from` to `to` (box coordinates), in feed order. */
  visible(from: number, to: number): number[] {
    this.placeThrough(to);
    return visibleIndices(this, from, to);
  }

  /** Forgets the places of the cards from `index` on; the columns end where the cards above do. */
  private unplaceFrom(index: number): void {
    if (index >= this.placed) return;
    for (let i = index; i < this.placed; i++) this.placedTotal -= this.heights[i] ?? 0;
    this.columns.length = index;
    this.tops.length = index;
    this.heights.length = index;
    this.byColumn.forEach((cards, column) => {
      let keep = cards.length;
      while (keep > 0 && (cards[keep - 1] ?? 0) >= index) keep--;
      cards.length = keep;
      const last = cards[keep - 1];
      this.ends[column] =
        last === undefined ? this.padding.top : (this.tops[last] ?? 0) + (this.heights[last] ?? 0);
    });
  }
}

/** Places every card of `heights` at once; `pinned` gives the columns of cards once shown. */
export function layoutWaterfall(
  heights: readonly number[],
  delegate: WaterfallGridDelegate,
  padding: EdgeInsets,
  pinned: (index: number) => number | undefined = () => undefined,
): WaterfallLayout {
  const layout = new IncrementalWaterfall(delegate, padding);
  const keys = heights.map((_, index) => String(index));
  layout.replaceFrom(0, keys, (index) => heights[index] ?? 0);
  keys.forEach((key, index) => {
    const pin = pinned(index);
    if (pin !== undefined) layout.pin(key, pin);
  });
  return layout.placeAll();
}

/** The first card of `cards` (sorted by top) whose bottom lies below `from`. */
function firstEndingAfter(layout: WaterfallLayout, cards: readonly number[], from: number): number {
  let low = 0;
  let high = cards.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const index = cards[middle] ?? 0;
    if ((layout.tops[index] ?? 0) + (layout.heights[index] ?? 0) <= from) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The cards that overlap the band from `from` to `to` (box coordinates), in feed order. */
export function visibleIndices(layout: WaterfallLayout, from: number, to: number): number[] {
  const found: number[] = [];
  if (to <= from) return found;
  for (const cards of layout.byColumn) {
    for (let k = firstEndingAfter(layout, cards, from); k < cards.length; k++) {
      const index = cards[k] ?? 0;
      if ((layout.tops[index] ?? 0) >= to) break;
      found.push(index);
    }
  }
  return found.sort((a, b) => a - b);
}
