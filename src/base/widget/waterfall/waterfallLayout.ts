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

/**
 * Places the cards one after the other, each at the end of the column that ends highest (the
 * leftmost of equals). A card with a column in `pinned` keeps that column: a card once shown must
 * not jump to the other side when a card above it turns out taller than estimated.
 */
export function layoutWaterfall(
  heights: readonly number[],
  delegate: WaterfallGridDelegate,
  padding: EdgeInsets,
  pinned: (index: number) => number | undefined = () => undefined,
): WaterfallLayout {
  const count = Math.max(1, Math.floor(delegate.crossAxisCount));
  const ends: number[] = new Array<number>(count).fill(padding.top);
  const byColumn: number[][] = Array.from({ length: count }, () => []);
  const columns: number[] = [];
  const tops: number[] = [];
  const shown: number[] = [];
  for (let i = 0; i < heights.length; i++) {
    const height = Math.max(0, heights[i] ?? 0);
    const pin = pinned(i);
    let column = 0;
    if (pin !== undefined && pin >= 0 && pin < count) {
      column = pin;
    } else {
      for (let c = 1; c < count; c++) {
        if ((ends[c] ?? 0) < (ends[column] ?? 0)) column = c;
      }
    }
    const cards = byColumn[column] ?? [];
    const top = (ends[column] ?? 0) + (cards.length > 0 ? delegate.mainAxisSpacing : 0);
    cards.push(i);
    columns.push(column);
    tops.push(top);
    shown.push(height);
    ends[column] = top + height;
  }
  const longest = Math.max(...ends);
  return { columns, tops, heights: shown, byColumn, extent: longest + padding.bottom };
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
