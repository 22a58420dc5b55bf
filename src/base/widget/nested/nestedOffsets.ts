// Where the one scroller of a nested scroll view stands for each tab. The scroller's offset S
// runs through the header first (0 to the boundary B, where only the pinned part is left) and
// then through the current tab's list: the list's own offset is S - B.

/** Scroll positions of dense screens are fractional; closer than this counts as there. */
const TOLERANCE = 0.5;

/** The offset at which the header has collapsed down to its pinned part. */
export function collapsedBoundary(headerExtent: number, pinnedHeight: number): number {
  const pinned = Number.isFinite(pinnedHeight) && pinnedHeight > 0 ? pinnedHeight : 0;
  return Math.max(0, headerExtent - pinned);
}

/** How far the header is collapsed. */
export function outerOffset(scrollTop: number, boundary: number): number {
  return Math.min(Math.max(scrollTop, 0), boundary);
}

/** How far the current tab's list is scrolled. */
export function innerOffset(scrollTop: number, boundary: number): number {
  return Math.max(0, scrollTop - boundary);
}

/** The header is down to its pinned part, so a list may stand anywhere. */
export function canScrollBody(scrollTop: number, boundary: number): boolean {
  return scrollTop >= boundary - TOLERANCE;
}

/** The current tab's list is scrolled away from its top. */
export function hasScrolledBody(scrollTop: number, boundary: number): boolean {
  return scrollTop - boundary > TOLERANCE;
}

/**
 * Entering a tab whose list was left at `saved` (none: never scrolled). With the header collapsed
 * the list comes back where it was, a new one at the boundary; with the header open, the
 * header keeps its place and the list shows from its top.
 */
export function enterTab(
  scrollTop: number,
  boundary: number,
  saved: number | undefined,
): { scrollTop: number; offset: number } {
  if (!canScrollBody(scrollTop, boundary)) return { scrollTop, offset: 0 };
  const offset = Math.max(0, saved ?? 0);
  return { scrollTop: boundary + offset, offset };
}

/**
 * Where a tab that is not the current one shows its list while it slides into view: as it will
 * stand once entered, and never past its end (`maxOffset`).
 */
export function shownOffset(
  scrollTop: number,
  boundary: number,
  saved: number | undefined,
  maxOffset: number,
): number {
  if (!canScrollBody(scrollTop, boundary)) return 0;
  return Math.min(Math.max(0, saved ?? 0), Math.max(0, maxOffset));
}

/** The vertical shift that shows a list at `shown` while the scroller serves the current tab. */
export function pageShift(scrollTop: number, boundary: number, shown: number): number {
  return innerOffset(scrollTop, boundary) - shown;
}
