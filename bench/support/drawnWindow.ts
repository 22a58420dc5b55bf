// Which of a drawn static page's rows a run of flings can show: the same reach as a frozen
// page's (flungWindow.ts), for rows drawn in flow with gaps and margins between them, so each
// run of rows left out is named by its first and last row and takes their place whole.
import { keptPieces, type RowPlace, type ScrollRange } from './flungWindow';

/** What stands in a drawn box: a row by its index, or the rows `from` to `to` left out. */
export type DrawnPiece =
  | { readonly row: number }
  | {
      readonly from: number;
      readonly to: number;
      /** From the first one's top to the last one's bottom, the gaps between them included. */
      readonly height: number;
    };

/**
 * The rows of a drawn box (in order) that show while its scroller's viewport of `viewport` px
 * stands anywhere in `range` (with a viewport more above and below, as `keptPieces` keeps them),
 * and every `pinned` row wherever it stands; each run of rows between them is left out whole.
 */
export function drawnPieces(
  rows: readonly RowPlace[],
  range: ScrollRange,
  viewport: number,
  pinned: ReadonlySet<number> = new Set(),
): DrawnPiece[] {
  const kept = new Set(pinned);
  for (const piece of keptPieces(rows, range, viewport, false)) {
    if ('row' in piece) kept.add(piece.row);
  }
  const pieces: DrawnPiece[] = [];
  let from: number | null = null;
  const endRun = (to: number): void => {
    const first = rows[from ?? to];
    const last = rows[to];
    if (from === null || first === undefined || last === undefined) return;
    pieces.push({ from, to, height: last.y + last.height - first.y });
    from = null;
  };
  for (let index = 0; index < rows.length; index++) {
    if (!kept.has(index)) {
      from ??= index;
      continue;
    }
    endRun(index - 1);
    pieces.push({ row: index });
  }
  endRun(rows.length - 1);
  return pieces;
}

/** Each place starts at or below the end of the one before: rows down a page, not side by side. */
export const oneUnderAnother = (places: readonly RowPlace[]): boolean =>
  places.every((place, i) => {
    const before = places[i - 1];
    return before === undefined || place.y >= before.y + before.height - 1;
  });
