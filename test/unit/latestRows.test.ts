/*
 * Checks how repeated looks at a scrolling list are reduced to one look per row. A row with an
 * index is recognised by it; one without is recognised by the place it covers, and the later step
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { latestRows, type RowLook } from '../../bench/support/latestRows';

const look = (step: number, top: number, index: number | null = null, left = 0): RowLook => ({
  index,
  top,
  left,
  width: 100,
  height: 50,
  step,
});

/** What is kept, as "step:top" for each row in order. */
const kept = (looks: RowLook[]): string[] => latestRows(looks).map((l) => `${l.step}:${l.top}`);

describe('latestRows', () => {
  it.each([
    {
      name: 'an indexed row is kept once, as last seen, wherever it stood before',
      looks: [look(0, 100, 1), look(1, 140, 1), look(0, 0, 0)],
      want: ['0:0', '1:140'],
    },
    {
      name: 'indexed rows are ordered by index, not by top',
      looks: [look(0, 300, 0, 100), look(0, 0, 1)],
      want: ['0:300', '0:0'],
    },
    {
      name: 'a row without index gives way to a later look at the place it overlaps',
      looks: [look(0, 100), look(2, 130), look(1, 200)],
      want: ['2:130', '1:200'],
    },
    {
      name: 'rows side by side, or touching edge to edge, are all kept',
      looks: [look(0, 0), look(0, 0, null, 100), look(1, 50)],
      want: ['0:0', '0:0', '1:50'],
    },
  ])('$name', ({ looks, want }) => {
    // A look at top 130 replaces the one at 100, whose 50 px reach to 150, while the one at 200 is
    // clear of both.
    expect(kept(looks)).toEqual(want);
  });
});
