/*
 * Checks how row heights, measured or estimated, add up to offsets, and which rows a view keeps
 * mounted around its viewport. `RowHeights` turns row indexes into positions and back, and the
 * window functions take it together with the mounted range and the view. `grownWindow` is tested
 * for adding rows ahead of a move and `trimmedWindow` for releasing them in steps. Ranges include
 * `start` and exclude `end`.
 */
import { describe, expect, it } from 'vitest';
import { grownWindow, RowHeights, trimmedWindow, type RowWindow } from './nestedWindow';

/** `count` rows of 100 each, every one measured. */
function measuredRows(count: number, height = 100): RowHeights {
  const heights = new RowHeights();
  // The count has to be set before measuring, because a height for an index outside the list is
  // refused.
  heights.setCount(count);
  for (let i = 0; i < count; i++) heights.measure(i, height);
  return heights;
}

const VIEWPORT = 600;

describe('RowHeights', () => {
  it('adds measured heights and counts the others with the hint', () => {
    const heights = new RowHeights(50);
    heights.setCount(4);
    heights.measure(1, 120);
    // Index 4 is one past the last row, so its offset equals the total: 50 + 120 + 50 + 50 = 270.
    expect([0, 1, 2, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 50, 170, 220, 270]);
    expect(heights.total).toBe(270);
    // A height measured again moves every row below it.
    heights.measure(0, 10);
    expect(heights.offsetOf(3)).toBe(180);
  });

  it('without a hint counts unmeasured rows with the average of the measured ones', () => {
    const heights = new RowHeights();
    heights.setCount(4);
    // With neither a hint nor a measured row, each row counts as 100.
    expect(heights.total).toBe(400);
    heights.measure(0, 60);
    heights.measure(1, 140);
    expect(heights.total).toBe(400);
    heights.measure(2, 200);
    expect(heights.offsetOf(3)).toBe(400);
    // The average is now (60 + 140 + 200) / 3, and the one unmeasured row adds it to the 400
    // above.
    expect(heights.total).toBe(400 + 400 / 3);
  });

  it('counts an unmeasured row with its own estimate, the hint where it gives no size', () => {
    const heights = new RowHeights(50);
    heights.setCount(4);
    expect(heights.total).toBe(200);
    // Offsets read before the estimate came move with it.
    heights.setEstimate((i) => [30, Number.NaN, -1, 70][i] ?? Number.NaN);
    // NaN and -1 fall back to the hint of 50, so the rows count as 30, 50, 50 and 70.
    expect([0, 1, 2, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 30, 80, 130, 200]);
    heights.measure(0, 10);
    expect(heights.total).toBe(180);
    // A new estimate (the rows it reads changed) moves the unmeasured rows only.
    heights.setEstimate(() => 20);
    // Row 0 keeps its measured 10 and the other three count 20 each. Without an estimate they
    // return to the hint: 10 + 3 * 50 = 160.
    expect(heights.total).toBe(70);
    heights.setEstimate(null);
    expect(heights.total).toBe(160);
  });

  it('forgets the rows a shorter list no longer has, and grows with new ones', () => {
    const heights = measuredRows(3, 80);
    heights.setCount(1);
    expect(heights.total).toBe(80);
    heights.setCount(3);
    // The total alone would not reveal a stale height, as 240 results either way: the new rows
    // count with the average of 80, the same as their old measured height.
    expect(heights.isMeasured(1)).toBe(false);
    expect(heights.total).toBe(240);
  });

  it.each([
    { name: 'above the list', y: -50, index: 0 },
    { name: 'a row’s top', y: 300, index: 3 },
    { name: 'inside a row', y: 399, index: 3 },
    { name: 'below the list', y: 5000, index: 9 },
  ])('finds the row at $name', ({ y, index }) => {
    // Positions outside the list are clamped to the first or last row, and a row owns its top edge
    // but not its bottom one.
    expect(measuredRows(10).indexAt(y)).toBe(index);
  });

  it('ignores a height that is no size', () => {
    const heights = measuredRows(2);
    expect(heights.measure(0, Number.NaN)).toBe(false);
    // Index 5 lies outside a list of two rows. Both refused calls leave the total at 2 * 100.
    expect(heights.measure(5, 10)).toBe(false);
    expect(heights.total).toBe(200);
  });
});

describe('the rows a view mounts', () => {
  // 2,000 rows of 100 in a viewport of 600: a view mounts a viewport of rows on either side, and
  // rows that must enter reach two viewports beyond it.
  const heights = measuredRows(2000);

  it.each<{ name: string; mounted: RowWindow; top: number; expected: RowWindow }>([
    {
      name: 'the first screen of a list never mounted',
      mounted: { start: 0, end: 0 },
      top: 0,
      expected: { start: 0, end: 13 },
    },
    {
      name: 'a move that leaves more than half a viewport of rows ahead',
      mounted: { start: 0, end: 13 },
      top: 100,
      expected: { start: 0, end: 13 },
    },
    {
      name: 'a move into the last half viewport: two viewports of rows ahead',
      mounted: { start: 0, end: 13 },
      top: 450,
      expected: { start: 0, end: 23 },
    },
    {
      name: 'rows left behind while moving stay',
      mounted: { start: 0, end: 17 },
      top: 1000,
      expected: { start: 0, end: 29 },
    },
    {
      name: 'back up into rows that went',
      mounted: { start: 40, end: 60 },
      top: 4200,
      expected: { start: 30, end: 60 },
    },
    {
      name: 'a jump away from every mounted row',
      mounted: { start: 0, end: 17 },
      top: 100_000,
      expected: { start: 994, end: 1013 },
    },
    {
      name: 'more than five viewports mounted: a viewport behind, two ahead',
      mounted: { start: 0, end: 40 },
      top: 3200,
      expected: { start: 26, end: 51 },
    },
    {
      name: 'the end of the list',
      mounted: { start: 1980, end: 2000 },
      top: 199_400,
      expected: { start: 1980, end: 2000 },
    },
  ])('$name', ({ mounted, top, expected }) => {
    // For the first screen, the viewport ends at 600 and one more viewport reaches 1200, where row
    // 12 starts, so `end` is 13. At a top of 450 only 250 of mounted rows remain below the view,
    // under the half viewport of 300; two viewports beyond 1050 reach 2250, inside row 22, so
    // `end` becomes 23.
    expect(grownWindow(mounted, heights, { top, viewport: VIEWPORT })).toEqual(expected);
  });

  it('has nothing to mount in an empty list', () => {
    // The mounted range still names five rows, but with a count of 0 none of them exists.
    expect(grownWindow({ start: 0, end: 5 }, new RowHeights(), { top: 0, viewport: 600 })).toEqual({
      start: 0,
      end: 0,
    });
  });

  it('lets rows go a batch at a time at each end, down to two viewports around the view', () => {
    const view = { top: 3000, viewport: VIEWPORT };
    let mounted: RowWindow = { start: 0, end: 60 };
    const passes: RowWindow[] = [];
    for (let pass = 0; pass < 5; pass++) {
      // Each pass starts from the previous result, so the list shows the range settling and then
      // staying put.
      mounted = trimmedWindow(mounted, heights, view, 8);
      passes.push(mounted);
    }
    // Two viewports around 3000 to 3600 span 1800 to 4800, which is rows 18 up to 49. A pass drops
    // at most 8 rows per end, and fewer when the limit is nearer: `end` goes 60, 52, 49 and
    // `start` goes 0, 8, 16, 18.
    expect(passes).toEqual([
      { start: 8, end: 52 },
      { start: 16, end: 49 },
      { start: 18, end: 49 },
      { start: 18, end: 49 },
      { start: 18, end: 49 },
    ]);
  });
});
