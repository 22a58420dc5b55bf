// The rules of LinkedTabBarView that need no DOM: how its page position drives the tab
// controller, where a released drag settles, and how a drag past an edge is shared with the
// enclosing pager.

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * A scroll step of the pages while the controller's index is not changing: the index follows
 * only once the pages ran more than a whole page away from it; the offset is the rest.
 */
export function scrollUpdate(page: number, index: number): { index: number; offset: number } {
  const next = Math.abs(page - index) > 1 ? Math.floor(page) : index;
  return { index: next, offset: clamp(page - next, -1, 1) };
}

/** The tab selected when the pages come to rest: the nearest one (2.5 gives 3). */
export function scrollEndIndex(page: number): number {
  return Math.round(page);
}

/** The page index to report when the pager stands exactly on a page, else none. */
export function pageReached(page: number): number | null {
  return Number.isInteger(page) ? page : null;
}

/** A release faster than this (logical pixels a second) counts as a fling. */
export const MIN_FLING_VELOCITY = 50;

/**
 * Where a released drag settles: the nearest page, or the next one in the direction of a fling.
 * `velocity` is in pixels a second, positive towards the later pages.
 */
export function settleTarget(page: number, velocity: number, lastPage: number): number {
  let target = page;
  if (velocity < -MIN_FLING_VELOCITY) target -= 0.5;
  else if (velocity > MIN_FLING_VELOCITY) target += 0.5;
  return clamp(Math.round(target), 0, Math.max(0, lastPage));
}

export type ScrollDirection = 'start' | 'end';

export interface PagerExtent {
  /** Pixels from the first page's start. */
  readonly pixels: number;
  /** Pixels of the last page's start. */
  readonly max: number;
}

/** Whether the enclosing pager can take a drag in that direction: it is not at that edge. */
export function enableAncestorScroll(
  direction: ScrollDirection,
  ancestor: PagerExtent | null,
): boolean {
  if (!ancestor) return false;
  return direction === 'start' ? ancestor.pixels > 0 : ancestor.pixels < ancestor.max;
}

export interface DragShare {
  /** The pager's own new pixels. */
  readonly pixels: number;
  /** The enclosing pager's new pixels; its old ones when it takes nothing. */
  readonly ancestorPixels: number;
  /** What the enclosing pager holds of this drag so far, negative towards the start. */
  readonly lent: number;
}

/**
 * One drag step of `delta` pixels (positive towards the later pages). What the pager cannot take
 * past its first or last page goes to the enclosing pager, when there is one that can move that
 * way. A step back first takes back what the enclosing pager holds of this drag, so the two
 * pagers are never both between pages.
 */
export function shareDrag(
  delta: number,
  own: PagerExtent,
  lent: number,
  ancestor: PagerExtent | null,
): DragShare {
  let rest = delta;
  let held = lent;
  let ancestorPixels = ancestor?.pixels ?? 0;
  if (ancestor && held !== 0 && Math.sign(rest) === -Math.sign(held)) {
    const back = Math.sign(rest) * Math.min(Math.abs(rest), Math.abs(held));
    const moved = clamp(ancestorPixels + back, 0, ancestor.max) - ancestorPixels;
    ancestorPixels += moved;
    held += moved;
    rest -= back;
  }
  const wanted = own.pixels + rest;
  const pixels = clamp(wanted, 0, Math.max(0, own.max));
  const overscroll = wanted - pixels;
  if (
    ancestor &&
    overscroll !== 0 &&
    enableAncestorScroll(overscroll < 0 ? 'start' : 'end', { ...ancestor, pixels: ancestorPixels })
  ) {
    const moved = clamp(ancestorPixels + overscroll, 0, ancestor.max) - ancestorPixels;
    ancestorPixels += moved;
    held += moved;
  }
  return { pixels, ancestorPixels, lent: held };
}

export type WarpPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'animate' }
  | { readonly kind: 'swap'; readonly initialPage: number };

/**
 * How the pages reach a tab chosen on the tab bar: a neighbour of the previous tab by one
 * animated step; a tab further away by showing the previous page beside the target (at
 * `initialPage`) and animating that one step.
 */
export function warpPlan(
  page: number,
  currentIndex: number,
  previousIndex: number,
  pageCount: number,
): WarpPlan {
  if (page === currentIndex) return { kind: 'none' };
  if (Math.abs(currentIndex - previousIndex) === 1) return { kind: 'animate' };
  const initialPage = currentIndex > previousIndex ? currentIndex - 1 : currentIndex + 1;
  const inRange = (index: number): boolean => index >= 0 && index < pageCount;
  if (!inRange(initialPage) || !inRange(previousIndex) || initialPage === previousIndex) {
    return { kind: 'animate' };
  }
  return { kind: 'swap', initialPage };
}

/** Where each page stands (page index → place), with two pages changed over for a warp. */
export function swappedPlaces(pageCount: number, a: number, b: number): number[] {
  const places = Array.from({ length: pageCount }, (_, index) => index);
  if (a >= 0 && b >= 0 && a < pageCount && b < pageCount) {
    places[a] = b;
    places[b] = a;
  }
  return places;
}
