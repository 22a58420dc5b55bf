/** The top picture of every fair page. */
export const TOP_PICTURE_HEIGHT = 300;
/** The thumbnail row over the picture's bottom, and its margin below. */
const THUMBNAIL_ROW = 70 + 15;

/** Which header thresholds a fair page uses. */
export type FairHeaderRule = 'navBar' | 'picture';

export interface FairHeaderFlags {
  /** The white title bar in place of the see-through header. */
  readonly solid: boolean;
  /** A copy of the page's bar under the title bar. */
  readonly pinned: boolean;
}

/**
 * The header switches at a scroll offset: the solid title bar once past the navigation bar
 * height + 15 (`navBar`) or past the picture less the navigation bar (`picture`), the pinned bar
 * once past the picture less the navigation bar.
 */
export function fairHeaderFlags(
  offset: number,
  navBarHeight: number,
  rule: FairHeaderRule,
): FairHeaderFlags {
  const pinnedFrom = TOP_PICTURE_HEIGHT - navBarHeight;
  const solidFrom = rule === 'navBar' ? navBarHeight + 15 : pinnedFrom;
  return { solid: offset > solidFrom, pinned: offset > pinnedFrom };
}

/** The space below the last card: half a screen for one, 0.3 of it for two, none for more. */
export function fairBottomSpace(count: number, screenH: number): number {
  if (count < 2) return screenH / 2;
  return count === 2 ? screenH * 0.3 : 0;
}

/** The top picture's height: the picture's 300, or the thumbnail row alone without one. */
export function topPictureHeight(hasPicture: boolean): number {
  return hasPicture ? TOP_PICTURE_HEIGHT : THUMBNAIL_ROW;
}

/** Where a head tap moves a list in normal mode: to 260, from above it only. */
export const HEAD_TAP_OFFSET = 260;

export function headTapTarget(offset: number, letterMode: boolean): number | null {
  return !letterMode && offset < HEAD_TAP_OFFSET ? HEAD_TAP_OFFSET : null;
}

/**
 * The "param" of a fair art works page: a reload names the category (null before the first
 * reply, then the last reload's id as text), a next page leaves it out. One JSON text, members in
 * the server's order.
 */
export function fairWorksParam(args: {
  readonly fCategoryId?: string | null;
  readonly sortType: string;
  readonly artFilterValues: readonly string[];
  readonly sessionId: string;
}): string {
  const head = args.fCategoryId === undefined ? {} : { fCategoryId: args.fCategoryId };
  return JSON.stringify({
    ...head,
    sortType: args.sortType,
    sortAsc: false,
    artFilterValues: args.artFilterValues,
    sessionRequest: { sessionId: args.sessionId, pullNum: 20 },
  });
}
