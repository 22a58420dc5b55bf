// Which rows of a long tab list are mounted. The list lays its rows out in flow between two
// paddings that stand for the rows not mounted, so it needs every row's height: measured once the
// row has been mounted, estimated before.

/** A row's height before anything is known of the list's rows. */
const DEFAULT_ROW_HEIGHT = 100;

/** The rows from `start` up to (not including) `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export const EMPTY_WINDOW: RowWindow = { start: 0, end: 0 };

/** The part of the list in view, in the list's own coordinates, and the viewport's height. */
export interface ListView {
  readonly top: number;
  readonly viewport: number;
}

/** How far beyond the view rows are mounted, in viewports. */
export const AHEAD = 1;
/**
 * How far beyond the view rows reach once they must enter, and how far a still list keeps them,
 * in viewports. Each pass of rows costs a fling a slow frame or two whatever its size, so rows
 * enter in a few large passes rather than many small ones.
 */
export const REACH = 2;
/** Rows enter when fewer than this many viewports of them are left beyond the view. */
export const ENTER_MARGIN = 0.5;
/** While the list moves, the mounted rows span at most this many viewports. */
export const MAX_SPAN = 5;

/** A row's height from its data, before it is measured; not finite or negative: no estimate. */
export type RowEstimate = (index: number) => number;

/**
 * The heights of a list's rows by index and the offsets they add up to. A row not measured yet
 * counts with its own estimate where one is given, else with the hint, or without one with the
 * average of the rows measured so far.
 */
export class RowHeights {
  private readonly sizes: number[] = [];
  private estimateOf: RowEstimate | null = null;
  /** Offsets of the rows' tops, valid up to index `valid`; one more than the rows. */
  private offsets = new Float64Array(1);
  private valid = 0;
  private measuredSum = 0;
  private measuredCount = 0;
  private estimateUsed: number;

  constructor(private readonly hint?: number) {
    this.estimateUsed = this.estimate();
  }

  get count(): number {
    return this.sizes.length;
  }

  /** The list now has `count` rows: new ones are unmeasured, removed ones forgotten. */
  setCount(count: number): void {
    const old = this.sizes.length;
    if (count === old) return;
    for (let i = count; i < old; i++) this.forget(i);
    this.sizes.length = count;
    this.sizes.fill(-1, old);
    if (this.offsets.length < count + 1) {
      const grown = new Float64Array(Math.max(count + 1, this.offsets.length * 2));
      grown.set(this.offsets.subarray(0, this.valid + 1));
      this.offsets = grown;
    }
    this.valid = Math.min(this.valid, count);
    this.refreshEstimate();
  }

  /** Records row `index`'s height; false when it is what was known. */
  measure(index: number, height: number): boolean {
    const old = this.sizes[index];
    if (old === undefined || old === height || !Number.isFinite(height) || height < 0) {
      return false;
    }
    this.forget(index);
    this.sizes[index] = height;
    this.measuredSum += height;
    this.measuredCount += 1;
    this.valid = Math.min(this.valid, index);
    this.refreshEstimate();
    return true;
  }

  /**
   * Unmeasured rows count with `estimate` from now on (null: the hint or average again); give a
   * new one whenever the rows it reads change.
   */
  setEstimate(estimate: RowEstimate | null): void {
    if (estimate === this.estimateOf) return;
    this.estimateOf = estimate;
    const firstUnmeasured = this.sizes.findIndex((size) => size < 0);
    if (firstUnmeasured >= 0) this.valid = Math.min(this.valid, firstUnmeasured);
  }

  isMeasured(index: number): boolean {
    return (this.sizes[index] ?? -1) >= 0;
  }

  sizeOf(index: number): number {
    const size = this.sizes[index] ?? -1;
    if (size >= 0) return size;
    const own = this.estimateOf?.(index) ?? -1;
    return Number.isFinite(own) && own >= 0 ? own : this.estimateUsed;
  }

  /** The top of row `index`; `offsetOf(count)` is the height of all rows. */
  offsetOf(index: number): number {
    const target = Math.min(Math.max(index, 0), this.count);
    while (this.valid < target) {
      this.offsets[this.valid + 1] = (this.offsets[this.valid] ?? 0) + this.sizeOf(this.valid);
      this.valid += 1;
    }
    return this.offsets[target] ?? 0;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The row at `y` (the first above 0, the last below the end); 0 without rows. */
  indexAt(y: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsetOf(middle) <= y) low = middle;
      else high = middle - 1;
    }
    return Math.max(low, 0);
  }

  private estimate(): number {
    if (this.hint !== undefined && Number.isFinite(this.hint) && this.hint > 0) return this.hint;
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : DEFAULT_ROW_HEIGHT;
  }

  private refreshEstimate(): void {
    const estimate = this.estimate();
    if (estimate === this.estimateUsed) return;
    this.estimateUsed = estimate;
    // Every offset after the first unmeasured row moves.
    const firstUnmeasured = this.sizes.findIndex((size) => size < 0);
    if (firstUnmeasured >= 0) this.valid = Math.min(this.valid, firstUnmeasured);
  }

  private forget(index: number): void {
    const old = this.sizes[index] ?? -1;
    if (old < 0) return;
    this.measuredSum -= old;
    this.measuredCount -= 1;
  }
}

/** The rows that reach within `margin` viewports of the view. */
function rowsAround(heights: RowHeights, view: ListView, margin: number): RowWindow {
  if (heights.count === 0) return EMPTY_WINDOW;
  const extra = margin * view.viewport;
  const start = heights.indexAt(view.top - extra);
  const end = Math.min(heights.indexAt(view.top + view.viewport + extra) + 1, heights.count);
  return { start, end };
}

/**
 * The rows to mount for `view`, from the mounted `window`: rows enter only once fewer than half a
 * viewport of them is left beyond the view, and then `REACH` viewports' worth, so a moving list
 * renders now and then rather than on every frame. Rows that left the view stay (they go when the
 * list is still, `trimmedWindow`) unless the mounted rows span more than `MAX_SPAN` viewports;
 * then the side left behind keeps a viewport. A view that has nothing in common with the mounted
 * rows (a jump) gets its rows alone.
 */
export function grownWindow(window: RowWindow, heights: RowHeights, view: ListView): RowWindow {
  const need = rowsAround(heights, view, AHEAD);
  const mountedEnd = Math.min(window.end, heights.count);
  if (mountedEnd <= need.start || window.start >= need.end) return need;
  const must = rowsAround(heights, view, ENTER_MARGIN);
  const reach = rowsAround(heights, view, REACH);
  const growsUp = window.start > must.start;
  const growsDown = mountedEnd < must.end;
  const start = growsUp ? reach.start : window.start;
  const end = growsDown ? reach.end : mountedEnd;
  if (heights.offsetOf(end) - heights.offsetOf(start) <= MAX_SPAN * view.viewport) {
    return { start, end };
  }
  return { start: growsUp ? reach.start : need.start, end: growsDown ? reach.end : need.end };
}

/** Up to `batch` rows fewer at each end, towards the rows within `REACH` viewports of the view. */
export function trimmedWindow(
  window: RowWindow,
  heights: RowHeights,
  view: ListView,
  batch: number,
): RowWindow {
  const keep = rowsAround(heights, view, REACH);
  const start =
    window.start < keep.start ? Math.min(keep.start, window.start + batch) : window.start;
  const end = window.end > keep.end ? Math.max(keep.end, window.end - batch) : window.end;
  return start < end ? { start, end } : keep;
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}
