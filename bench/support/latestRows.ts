// Which looks at a virtualised list's rows make up the whole list, once each.

/** Where a row stood, in its box, when it was looked at during step `step`. */
export interface RowLook {
  /** The row's index in its list, where the list engine marks it. */
  readonly index: number | null;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly step: number;
}

const overlap = (a: RowLook, b: RowLook): boolean =>
  a.top < b.top + b.height - 1 &&
  b.top < a.top + a.height - 1 &&
  a.left < b.left + b.width - 1 &&
  b.left < a.left + a.width - 1;

/**
 * A box's rows, each once, in order: the last look at each index, or (rows without one) the last
 * look at each place, an earlier look at a place a later row took being out of date.
 */
export function latestRows<R extends RowLook>(seen: readonly R[]): R[] {
  const kept: R[] = [];
  const indices = new Set<number>();
  for (const row of [...seen].sort((a, b) => b.step - a.step)) {
    if (row.index !== null ? indices.has(row.index) : kept.some((k) => overlap(k, row))) continue;
    if (row.index !== null) indices.add(row.index);
    kept.push(row);
  }
  return kept.sort((a, b) => (a.index ?? a.top) - (b.index ?? b.top) || a.left - b.left);
}
