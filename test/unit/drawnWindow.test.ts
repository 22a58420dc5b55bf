/*
 * Checks how a list is cut to the rows near a scroll range, and which places count as a single
 * column. `column` makes the row places, `drawnPieces` turns them into kept rows and runs of
 * left-out ones, and `heightOf` adds the pieces up again, so a cut that changes the content's
 * height fails. `oneUnderAnother` is tested on bare places.
 */
import { describe, expect, it } from 'vitest';
import { drawnPieces, oneUnderAnother, type DrawnPiece } from '../../bench/support/drawnWindow';
import type { RowPlace } from '../../bench/support/flungWindow';

/** Rows of 100 px with `gap` px between them, from `y` 0. */
const column = (count: number, gap = 0): RowPlace[] =>
  Array.from({ length: count }, (_, i) => ({ y: i * (100 + gap), height: 100 }));

/** The content's height as the pieces stand in flow, `gap` px between each two. */
const heightOf = (rows: readonly RowPlace[], pieces: readonly DrawnPiece[], gap: number): number =>
  pieces.reduce((sum, p) => sum + ('row' in p ? (rows[p.row]?.height ?? 0) : p.height), 0) +
  gap * (pieces.length - 1);

describe('drawnPieces', () => {
  it.each([
    {
      name: 'rows past a viewport beyond the range go in one run at the end',
      range: { from: 0, to: 100 },
      pinned: [],
      want: [{ row: 0 }, { row: 1 }, { row: 2 }, { from: 3, to: 9, height: 772 }],
    },
    {
      name: 'a range in the middle keeps its rows between two runs',
      range: { from: 440, to: 440 },
      pinned: [],
      want: [
        { from: 0, to: 2, height: 324 },
        { row: 3 },
        { row: 4 },
        { row: 5 },
        { from: 6, to: 9, height: 436 },
      ],
    },
    {
      name: 'a pinned row far above the range stays, splitting the run above',
      range: { from: 770, to: 770 },
      pinned: [1],
      want: [
        { from: 0, to: 0, height: 100 },
        { row: 1 },
        { from: 2, to: 5, height: 436 },
        { row: 6 },
        { row: 7 },
        { row: 8 },
        { from: 9, to: 9, height: 100 },
      ],
    },
    {
      name: 'a range over the whole list keeps every row',
      range: { from: 0, to: 1080 },
      pinned: [],
      want: Array.from({ length: 10 }, (_, row) => ({ row })),
    },
  ])('$name', ({ range, pinned, want }) => {
    // Rows of 100 with gaps of 12: a run takes the gaps inside it, the layout the ones around it.
    const rows = column(10, 12);
    // The expected rows are those reaching into `from - 100` to `to + 200`, one viewport above and
    // two below. For 440 to 440 that is 340 to 640: row 2 ends at 324 and row 6 starts at 672, so
    // rows 3 to 5 stay.
    const pieces = drawnPieces(rows, range, 100, new Set(pinned));
    expect(pieces).toEqual(want);
    // Ten rows and nine gaps make 1108. The middle case gets there as 324 + 300 + 436, plus four
    // gaps of 12 between its five pieces.
    expect(heightOf(rows, pieces, 12)).toBe(1108);
  });

  it('a box none of whose rows is in reach is one run of its whole height', () => {
    const rows = column(5, 8);
    // No pinned set is passed here. The run's 532 is five rows of 100 and the four gaps of 8
    // inside it.
    expect(drawnPieces(rows, { from: 5000, to: 6000 }, 100)).toEqual([
      { from: 0, to: 4, height: 532 },
    ]);
  });
});

describe('oneUnderAnother', () => {
  it.each([
    { name: 'rows down a column', places: column(4, 8), want: true },
    {
      name: 'touching rows, a pixel of rounding over',
      places: [
        { y: 0, height: 100.5 },
        { y: 100, height: 50 },
      ],
      want: true,
    },
    {
      name: 'slides side by side at one height',
      places: [
        { y: 0, height: 100 },
        { y: 0, height: 100 },
      ],
      want: false,
    },
    {
      name: 'a row over the one before',
      places: [
        { y: 0, height: 100 },
        { y: 50, height: 100 },
      ],
      want: false,
    },
  ])('$name', ({ places, want }) => {
    // An overlap of half a pixel still passes as a column, one of 50 does not.
    expect(oneUnderAnother(places)).toBe(want);
  });
});
