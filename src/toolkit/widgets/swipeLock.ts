/** What a drag on a swipe row has turned into so far. */
export type SwipeLock = 'undecided' | 'horizontal' | 'released';

/** Movement (CSS px) before a drag counts as a swipe or a scroll. */
export const SWIPE_SLOP = 8;
/** Touches that start this close to the screen's left edge belong to the system's back swipe. */
export const EDGE_ZONE = 20;

export interface SwipeStart {
  /** Client x where the pointer went down. */
  readonly x: number;
  /** The row was open when the drag began. */
  readonly open: boolean;
}

/**
 * Decides a drag once it has moved past the slop: horizontal takes the row, anything else is
 * released to whoever else wants it (the list's vertical scroll, a pager, the edge swipe). A
 * closed row only takes a drag towards its start: one towards its end has nothing to reveal.
 */
export function lockSwipe(start: SwipeStart, dx: number, dy: number): SwipeLock {
  if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return 'undecided';
  if (Math.abs(dy) >= Math.abs(dx)) return 'released';
  if (!start.open && (dx > 0 || start.x < EDGE_ZONE)) return 'released';
  return 'horizontal';
}

/** Where the row's content stands for a drag of `dx` from `base` (0 closed, -width open). */
export function swipeOffset(base: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, base + dx));
}

/** Whether a released drag leaves the row open: past half of its actions, or flicked. */
export function settlesOpen(offset: number, width: number, velocity: number): boolean {
  if (velocity < -0.5) return true;
  if (velocity > 0.5) return false;
  return -offset > width / 2;
}
