/** The title bar's kind: a plain bar while the header is in view, the user's identity after. */
export type HeaderType = 'NORMAL' | 'USER';

/** What a user's home shows by how far its header has scrolled. */
export interface HomeScrollFlags {
  readonly headerType: HeaderType;
  /** Artist layout: the compact title bar across the top. */
  readonly compactHeaderShown: boolean;
  /** Artist layout: the floating copy of the tab strip. */
  readonly floatingTabsShown: boolean;
}

export const START_FLAGS: HomeScrollFlags = {
  headerType: 'NORMAL',
  compactHeaderShown: false,
  floatingTabsShown: false,
};

/** The artist layout's compact title bar shows from this outer offset. */
export const COMPACT_HEADER_OFFSET = 45;

/** The title bar names the user once the top of the tabs is above this line. */
export function titleBarLine(isIOS: boolean, navBar: number): number {
  return isIOS ? navBar + 15 : 90;
}

export function headerTypeAt(anchorTop: number, line: number): HeaderType {
  return anchorTop >= line ? 'NORMAL' : 'USER';
}

/**
 * The artist layout's bars: the compact one from the outer offset (whole pixels), the floating
 * tabs once the tabs' top has reached the title bar (on both platforms); none while the tabs'
 * top is not laid out.
 */
export function artistFlagsAt(
  offset: number,
  anchorTop: number | null,
  navBar: number,
): Pick<HomeScrollFlags, 'compactHeaderShown' | 'floatingTabsShown'> {
  return {
    compactHeaderShown: Math.floor(offset) >= COMPACT_HEADER_OFFSET,
    floatingTabsShown: anchorTop !== null && anchorTop < navBar + 15,
  };
}

/** The circle request brings the tabs back to the top only when the header has scrolled away. */
export function circleJumpWanted(anchorTop: number, isIOS: boolean, navBar: number): boolean {
  return anchorTop < (isIOS ? navBar + 18 : 90);
}

export const sameFlags = (a: HomeScrollFlags, b: HomeScrollFlags): boolean =>
  a.headerType === b.headerType &&
  a.compactHeaderShown === b.compactHeaderShown &&
  a.floatingTabsShown === b.floatingTabsShown;
