// How far a run of flings can carry a list, and which of a frozen list's rows that leaves in the
// document: the floor holds the rows the flings pass over, and spacers in place of the others.

/** The scroll tops a run of flings can pass through, from `from` to `to`. */
export interface ScrollRange {
  readonly from: number;
  readonly to: number;
}

/**
 * A fling carries the list at most this many times its finger's travel, swipe and glide (4.7
 * times at the benches' 500 px swipes, 3.2 at 300): a fling past it fails the bench.
 */
export const GLIDE_MOST = 6;

/**
 * The scroll tops that flings by `distances` (negative: the finger goes up, the list down) from
 * `start` can pass through, in a scroller whose tops run from 0 to `most`.
 */
export function flungRange(start: number, distances: readonly number[], most: number): ScrollRange {
  let down = 0;
  let up = 0;
  for (const distance of distances) {
    if (distance < 0) down += -distance * GLIDE_MOST;
    else up += distance * GLIDE_MOST;
  }
  return { from: Math.max(0, start - up), to: Math.min(most, start + down) };
}

/** A row's place down its scroller's content. */
export interface RowPlace {
  readonly y: number;
  readonly height: number;
}

/** What stands in a frozen box: a row by its index, or a spacer of some height. */
export type KeptPiece = { readonly row: number } | { readonly spacer: number };

/**
 * The rows of a box (in order) that show while the scroller's viewport of `viewport` px stands
 * anywhere in `range`, with a viewport more above and below; where `inFlow`, each run of rows
 * left out becomes one spacer of the height they took.
 */
export function keptPieces(
  rows: readonly RowPlace[],
  range: ScrollRange,
  viewport: number,
  inFlow: boolean,
): KeptPiece[] {
  const top = range.from - viewport;
  const bottom = range.to + viewport * 2;
  const pieces: KeptPiece[] = [];
  // Where the rows left out began: the end of the last row kept, or the first row's top.
  let gapFrom: number | null = null;
  let end = rows[0]?.y ?? 0;
  for (const [index, row] of rows.entries()) {
    if (row.y + row.height <= top || row.y >= bottom) {
      gapFrom ??= end;
      continue;
    }
    if (gapFrom !== null && inFlow) pieces.push({ spacer: row.y - gapFrom });
    gapFrom = null;
    pieces.push({ row: index });
    end = row.y + row.height;
  }
  const last = rows.at(-1);
  if (gapFrom !== null && inFlow && last !== undefined) {
    pieces.push({ spacer: last.y + last.height - gapFrom });
  }
  return pieces;
}
