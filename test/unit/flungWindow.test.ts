/*
 * Checks how far a series of flings can scroll a list, and which rows then need to stay.
 * `flungRange` turns a start and fling distances into a range of scroll positions, and
 * `keptPieces` turns such a range into kept rows and spacers. The two are tested apart, the second
 * with ranges written by hand. `heightOf` adds rows and spacers up to show that the content keeps
 * its height.
 */
import { describe, expect, it } from 'vitest';
import {
  flungRange,
  GLIDE_MOST,
  keptPieces,
  type KeptPiece,
  type RowPlace,
} from '../../bench/support/flungWindow';

describe('flungRange', () => {
  const g = GLIDE_MOST;
  it.each([
    { name: 'down flings reach below the start', start: 0, flings: [-100, -100], to: 200 * g },
    {
      name: 'a fling back does not shorten the reach down',
      start: 0,
      flings: [-100, 50, -100],
      to: 200 * g,
    },
    { name: 'the end of the list bounds the reach', start: 0, flings: [-100_000], to: 5000 },
    { name: 'flings back reach above a start down the list', start: 3000, flings: [100], to: 3000 },
  ])('$name', ({ start, flings, to }) => {
    // Negative flings go down and positive ones up, and each direction is summed by itself: -100,
    // 50, -100 reaches `200 * g` down, not `150 * g`. The list's 5000 caps the lower end.
    const range = flungRange(start, flings, 5000);
    expect(range.to).toBe(to);
    const up = flings.filter((d) => d > 0).reduce((sum, d) => sum + d * g, 0);
    // The upward reach stops at 0, the top of the list.
    expect(range.from).toBe(Math.max(0, start - up));
  });
});

/** Rows of `height` one under the other from `y` 0. */
const column = (count: number, height = 100): RowPlace[] =>
  Array.from({ length: count }, (_, i) => ({ y: i * height, height }));

/**
 * No gap is added between pieces, unlike a layout that spaces them, since the spacers hold the
 * gaps themselves.
 */
const heightOf = (rows: readonly RowPlace[], pieces: readonly KeptPiece[]): number =>
  pieces.reduce((sum, p) => sum + ('row' in p ? (rows[p.row]?.height ?? 0) : p.spacer), 0);

describe('keptPieces', () => {
  it.each([
    {
      name: 'rows past a viewport beyond the range give way to one spacer at the end',
      range: { from: 0, to: 100 },
      want: [{ row: 0 }, { row: 1 }, { row: 2 }, { spacer: 700 }],
    },
    {
      name: 'rows above a range down the list give way to one spacer at the top',
      range: { from: 700, to: 800 },
      want: [{ spacer: 600 }, { row: 6 }, { row: 7 }, { row: 8 }, { row: 9 }],
    },
    {
      name: 'a range in the middle keeps its rows between two spacers',
      range: { from: 400, to: 400 },
      want: [{ spacer: 300 }, { row: 3 }, { row: 4 }, { row: 5 }, { spacer: 400 }],
    },
    {
      name: 'a range over the whole list keeps every row',
      range: { from: 0, to: 1000 },
      want: Array.from({ length: 10 }, (_, row) => ({ row })),
    },
  ])('$name', ({ range, want }) => {
    const rows = column(10);
    // The range 400 to 400 with a viewport of 100 reaches from 300 to 600. Row 2 ends at exactly
    // 300 and row 6 starts at exactly 600, and touching the edge does not keep a row.
    const pieces = keptPieces(rows, range, 100, true);
    expect(pieces).toEqual(want);
    expect(heightOf(rows, pieces)).toBe(1000);
  });

  it('a row partly in reach is kept whole, and spacers take the gaps between rows too', () => {
    const rows = [
      { y: 0, height: 100 },
      { y: 110, height: 100 },
      { y: 220, height: 100 },
      { y: 330, height: 100 },
    ];
    // A viewport above 300 and two below it reach into the last two rows.
    expect(keptPieces(rows, { from: 300, to: 300 }, 50, true)).toEqual([
      { spacer: 220 },
      { row: 2 },
      { row: 3 },
    ]);
  });

  it('placed rows are left out without spacers: their box keeps its own height', () => {
    const rows = column(10);
    expect(keptPieces(rows, { from: 400, to: 400 }, 100, false)).toEqual([
      { row: 3 },
      { row: 4 },
      { row: 5 },
    ]);
  });
});
