/*
 * Checks the waterfall's arithmetic: column widths, the placing of cards, incremental changes to a
 * feed, and the search for cards in a band. Layouts laid out at once go through layoutWaterfall,
 * which itself drives an IncrementalWaterfall, so both suites exercise the same placing code. The
 * incremental cases place a feed, change it and place it again, because a change drops the places
 * from the first card concerned on. Expected numbers follow from the spacings of 8 down a column
 * and 5 between columns.
 */
import { describe, expect, it } from 'vitest';
import {
  columnWidthOf,
  EdgeInsetsZero,
  IncrementalWaterfall,
  layoutWaterfall,
  visibleIndices,
  type EdgeInsets,
  type WaterfallGridDelegate,
} from './waterfallLayout';

const TWO: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 5 };
const THREE: WaterfallGridDelegate = { ...TWO, crossAxisCount: 3 };
const FEED: EdgeInsets = { top: 10, right: 12, bottom: 10, left: 12 };

describe('columnWidthOf', () => {
  // For the feed margins: 375 - 12 - 12 - 5 = 346, halved to 173. At width 20 the same sum is -9,
  // which is held at 0.
  it.each([
    ['two columns between the feed margins', 375, TWO, FEED, 173],
    ['three columns, no margins', 320, THREE, EdgeInsetsZero, 310 / 3],
    ['a box narrower than its margins', 20, TWO, FEED, 0],
    ['a column count below one counts as one', 100, { ...TWO, crossAxisCount: 0 }, FEED, 76],
  ])('%s', (_name, width, delegate, padding, expected) => {
    expect(columnWidthOf(width, delegate, padding)).toBeCloseTo(expected);
  });
});

describe('layoutWaterfall', () => {
  // In the first case the columns end at 100 and 50, so card 2 starts at 50 + 8 = 58 and ends at
  // 88. That is still above 100, so card 3 follows at 96 and ends at 176, the extent.
  it.each([
    {
      name: 'each card goes under the column that ends highest',
      heights: [100, 50, 30, 80],
      delegate: TWO,
      padding: EdgeInsetsZero,
      columns: [0, 1, 1, 1],
      tops: [0, 0, 58, 96],
      extent: 176,
    },
    {
      name: 'equal ends take the leftmost column',
      heights: [60, 60, 60, 60],
      delegate: TWO,
      padding: EdgeInsetsZero,
      columns: [0, 1, 0, 1],
      tops: [0, 0, 68, 68],
      extent: 128,
    },
    {
      name: 'the top padding starts every column and the bottom one ends the box',
      heights: [100, 40],
      delegate: TWO,
      padding: FEED,
      columns: [0, 1],
      tops: [10, 10],
      extent: 120,
    },
    {
      name: 'three columns fill left to right, then the shortest',
      heights: [30, 10, 20, 5],
      delegate: THREE,
      padding: EdgeInsetsZero,
      columns: [0, 1, 2, 1],
      tops: [0, 0, 0, 18],
      extent: 30,
    },
    {
      name: 'a card of no height still takes its spacing',
      heights: [50, 0, 0],
      delegate: TWO,
      padding: EdgeInsetsZero,
      columns: [0, 1, 1],
      tops: [0, 0, 8],
      extent: 50,
    },
    {
      name: 'a negative height counts as none',
      heights: [-20, 10],
      delegate: TWO,
      padding: EdgeInsetsZero,
      columns: [0, 0],
      tops: [0, 8],
      extent: 18,
    },
    {
      name: 'no cards: the paddings alone',
      heights: [],
      delegate: TWO,
      padding: FEED,
      columns: [],
      tops: [],
      extent: 20,
    },
  ])('$name', ({ heights, delegate, padding, columns, tops, extent }) => {
    const layout = layoutWaterfall(heights, delegate, padding);
    expect(layout.columns).toEqual(columns);
    expect(layout.tops).toEqual(tops);
    expect(layout.extent).toBe(extent);
  });

  it('lists each column’s cards in feed order', () => {
    const layout = layoutWaterfall([100, 50, 30, 80, 10], TWO, EdgeInsetsZero);
    expect(layout.byColumn).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
  });

  it('keeps a pinned card in its column, and places the others around it', () => {
    // Card 1 was shown on the left; the estimate of card 0 grew since.
    const pins = new Map([[1, 0]]);
    // The pin puts card 1 at 300 + 8 = 308 although the right column is empty; card 2 then finds
    // that column ending at 0.
    const layout = layoutWaterfall([300, 100, 50], TWO, EdgeInsetsZero, (i) => pins.get(i));
    expect(layout.columns).toEqual([0, 0, 1]);
    expect(layout.tops).toEqual([0, 308, 0]);
  });

  it('ignores a pin outside the columns', () => {
    // Column 5 fails the range check in a grid of two, so both cards fall back to the column that
    // ends highest.
    const layout = layoutWaterfall([100, 50], TWO, EdgeInsetsZero, () => 5);
    expect(layout.columns).toEqual([0, 1]);
  });
});

describe('IncrementalWaterfall', () => {
  const keys = (from: number, to: number): string[] =>
    Array.from({ length: to - from }, (_, k) => `k${from + k}`);

  // The argument is an offset within the run handed to replaceFrom, not an index in the feed: for
  // a page appended at 3, heights[0] belongs to k3.
  const sized =
    (heights: readonly number[]) =>
    (k: number): number =>
      heights[k] ?? 0;

  /** Cards k0.. with `heights`, in two columns of spacing 8. */
  function feed(heights: readonly number[]): IncrementalWaterfall {
    const layout = new IncrementalWaterfall(TWO, EdgeInsetsZero);
    layout.replaceFrom(0, keys(0, heights.length), sized(heights));
    return layout;
  }

  // Only placed cards have entries in tops and columns, so a layout must be placed before its
  // places are compared.
  const places = (layout: IncrementalWaterfall): [number, number][] =>
    layout.tops.map((top, index) => [layout.columns[index] ?? -1, top]);

  it.each([
    {
      name: 'an appended page goes below the cards placed, which stay',
      heights: [100, 50, 30],
      // The columns end at 100 and 88, so k3 goes right at 96 and ends at 136; k4 then goes left
      // at 108.
      change: (layout: IncrementalWaterfall) => layout.replaceFrom(3, keys(3, 5), sized([40, 60])),
      before: [
        [0, 0],
        [1, 0],
        [1, 58],
      ],
      after: [
        [0, 0],
        [1, 0],
        [1, 58],
        [1, 96],
        [0, 108],
      ],
    },
    {
      name: 'a measured card moves the cards after it, never those before',
      heights: [100, 50, 30, 80],
      // With k1 ending at 150, k2 goes left at 108 and ends at 138, still the higher end, so k3
      // follows it at 146.
      change: (layout: IncrementalWaterfall) => layout.measure('k1', 150),
      before: [
        [0, 0],
        [1, 0],
        [1, 58],
        [1, 96],
      ],
      after: [
        [0, 0],
        [1, 0],
        [0, 108],
        [0, 146],
      ],
    },
    {
      name: 'a pinned card keeps its column when a card above grows',
      heights: [100, 50, 30],
      // Without the pin, k2 would move left to 108, since the right column now ends at 300.
      change: (layout: IncrementalWaterfall) => {
        layout.pin('k2', 1);
        layout.measure('k1', 300);
      },
      before: [
        [0, 0],
        [1, 0],
        [1, 58],
      ],
      after: [
        [0, 0],
        [1, 0],
        [1, 308],
      ],
    },
    {
      name: 'a new tail from a changed card on keeps the head',
      heights: [100, 50, 30, 80],
      // k2 and k3 both leave the feed; n2 takes the place at 58 because the right column still
      // ends at 50.
      change: (layout: IncrementalWaterfall) => layout.replaceFrom(2, ['n2'], sized([10])),
      before: [
        [0, 0],
        [1, 0],
        [1, 58],
        [1, 96],
      ],
      after: [
        [0, 0],
        [1, 0],
        [1, 58],
      ],
    },
  ])('$name', ({ heights, change, before, after }) => {
    const layout = feed(heights).placeAll();
    expect(places(layout)).toEqual(before);
    change(layout);
    expect(places(layout.placeAll())).toEqual(after);
    // The same places as laying the final feed out at once.
    const sizes = layout.heights;
    // Each card is pinned to the column it ended up in, so this compares the tops alone: sums kept
    // through the change must match a single pass.
    const once = layoutWaterfall(sizes, TWO, EdgeInsetsZero, (index) => layout.columns[index]);
    expect(once.tops).toEqual(layout.tops);
  });

  it('places and estimates cards only as far down as asked, the others at the mean', () => {
    const asked: number[] = [];
    const layout = new IncrementalWaterfall(TWO, EdgeInsetsZero);
    layout.replaceFrom(0, keys(0, 10), (k) => {
      asked.push(k);
      return k < 4 ? 92 : 42;
    });
    // The first row ends at 92, above 150, so a second row is placed at 100; both columns then end
    // at 192 and placing stops.
    expect(layout.visible(0, 150)).toEqual([0, 1, 2, 3]);
    // Two rows end at 192: every card after them starts below the band.
    expect(layout.placed).toBe(4);
    // Estimates are asked for at placing time, not in replaceFrom, so cards 4 to 9 have not been
    // asked about yet.
    expect(asked).toEqual([0, 1, 2, 3]);
    // The six cards left, at the mean of those known, each with its spacing, over both columns.
    expect(layout.extent).toBe((2 * 192 + 6 * 100) / 2);
    // Once estimated, they count as they are.
    expect(layout.placeAll().extent).toBe(192 + 3 * 50);
    expect(asked).toHaveLength(10);
  });

  it('keeps what was measured for a key that stays when the tail is replaced', () => {
    const layout = feed([100, 50, 30]);
    layout.measure('k2', 70);
    const asked: number[] = [];
    // k2 survives because measurements are dropped only after the new keys are indexed, and by
    // then k2 is in the feed again at 1.
    layout.replaceFrom(1, ['k2', 'k5'], (k) => {
      asked.push(k);
      return 30;
    });
    // k0 still gets its 100 from the first run, which starts before the replaced tail and is
    // therefore kept.
    expect(layout.placeAll().heights).toEqual([100, 70, 30]);
    // The measured card is not estimated again.
    expect(asked).toEqual([1]);
    expect(layout.indexOf('k1')).toBeUndefined();
    expect(layout.indexOf('k2')).toBe(1);
  });

  it('ignores a measurement of a key not in the feed', () => {
    const layout = feed([100, 50]).placeAll();
    // An unknown key returns before anything is stored or unplaced, so both cards stay placed.
    expect(layout.measure('gone', 500)).toBe(false);
    expect(layout.placed).toBe(2);
  });
});

describe('visibleIndices', () => {
  // Left: 0 (0–100), 4 (108–308). Right: 1 (0–40), 2 (48–88), 3 (96–196), 5 (204–304).
  const layout = layoutWaterfall([100, 40, 40, 100, 200, 100], TWO, EdgeInsetsZero);

  // Pins down the fixture first, so that a change in placing shows up here and not only as
  // puzzling band results below.
  it('is built on the layout the cases assume', () => {
    expect(layout.columns).toEqual([0, 1, 1, 1, 0, 1]);
    expect(layout.tops).toEqual([0, 0, 48, 96, 108, 204]);
  });

  // Both edges are exclusive: for 100 to 107, card 0 ends exactly at 100 and card 4 starts at 108,
  // which leaves card 3. The empty band needs its own early return, as card 0 spans 50 and the
  // search would otherwise list it.
  it.each([
    ['the top of the feed', 0, 50, [0, 1, 2]],
    ['a band in the middle, from both columns', 90, 110, [0, 3, 4]],
    ['a card that ends where the band starts is out', 100, 107, [3]],
    ['a card that starts where the band ends is out', 150, 204, [3, 4]],
    ['below every card', 400, 600, []],
    ['above the feed', -300, -1, []],
    ['the whole feed', -1000, 1000, [0, 1, 2, 3, 4, 5]],
    ['an empty band', 50, 50, []],
  ])('%s', (_name, from, to, expected) => {
    // Cards are collected column by column, so the middle band is found as 0, 4, 3 and must be
    // sorted into feed order.
    expect(visibleIndices(layout, from, to)).toEqual(expected);
  });

  it('finds nothing in an empty feed', () => {
    expect(visibleIndices(layoutWaterfall([], TWO, FEED), 0, 800)).toEqual([]);
  });
});
