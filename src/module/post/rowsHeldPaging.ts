/** Rows asked for per page. */
export const PAGE_LIMIT = 10;
/** The gateway may send fewer than the limit on a page that is not the last. */
export const FULL_PAGE = 5;

/** The paging field of a request for the page at `offset`. */
export function pageParameter(offset: number): string {
  return JSON.stringify({ offset, limit: PAGE_LIMIT });
}

export interface HeldPage<T> {
  /** The rows held once the reply is in. */
  readonly rows: T[];
  /** The next request's offset: the rows held after a full page, else unchanged. */
  readonly offset: number;
  /** A full page may have more after it; a shorter one ends the list. */
  readonly full: boolean;
}

/** Takes the reply to the page at `offset`: the first page replaces the rows, a later one appends. */
export function nextHeldPage<T>(
  held: readonly T[],
  offset: number,
  items: readonly T[],
): HeldPage<T> {
  const rows = offset === 0 ? [...items] : [...held, ...items];
  const full = items.length >= FULL_PAGE;
  return { rows, offset: full ? rows.length : offset, full };
}
