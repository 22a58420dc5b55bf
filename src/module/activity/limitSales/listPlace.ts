/**
 * A place in the list: the offset, and the row at it with the distance into that row (-1 above
 * the first row). Rows not measured yet take their estimate, so a round whose cards come anew is
 * brought back to its row.
 */
export interface ListPlace {
  readonly offset: number;
  readonly index: number;
  readonly within: number;
}

/** The top of a list never scrolled: above the first row. */
export const LIST_TOP: ListPlace = { offset: 0, index: 0, within: -1 };

/** What a place needs of the list: the row at an offset in it and where a row starts. */
export interface PlacedRows {
  findItemIndex(offset: number): number;
  getItemOffset(index: number): number;
}

/** A list a place can be read from and gone back to. */
export interface PlacedList extends PlacedRows {
  /** Where the list's first row starts in its scroller's content. */
  listTop(): number;
  /** The row's height has been measured: its offsets are exact. */
  isItemMeasured(index: number): boolean;
  /** Puts the point `offset` into row `index` at the scroller's top. */
  scrollToIndex(index: number, options: { readonly offset: number }): void;
}

/** The place at the scroller's `offset`; the list's own offsets start `listStart` further down. */
export function placeAt(offset: number, listStart: number, list: PlacedRows | null): ListPlace {
  const inList = offset - listStart;
  const index = inList < 0 ? 0 : (list?.findItemIndex(inList) ?? 0);
  const within = inList < 0 || list === null ? -1 : inList - list.getItemOffset(index);
  return { offset, index, within };
}

/** How to go back to a place: its row while the list holds it, else the plain offset. */
export type PlaceJump =
  | { readonly kind: 'offset'; readonly offset: number }
  | { readonly kind: 'row'; readonly index: number; readonly within: number };

export function jumpOf(place: ListPlace, rowKnown: boolean, rowCount: number): PlaceJump {
  // Above the first row (the banners) the offset itself; in the list, its row.
  if (!rowKnown || place.within < 0 || rowCount <= place.index) {
    return { kind: 'offset', offset: place.offset };
  }
  return { kind: 'row', index: place.index, within: place.within };
}
