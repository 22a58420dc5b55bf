/*
 * Table-driven checks of the pure functions behind a swipe row: what a drag turns into, how far
 * the content follows it, and whether the row stays open once let go. Every case passes literal
 * numbers to one function and compares the result, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { lockSwipe, settlesOpen, swipeOffset, type SwipeLock } from './swipeLock';

describe('lockSwipe', () => {
  // Columns are the start, dx, dy and the expected lock. The tie matters: at dx -10 and dy 10 the
  // two distances are equal, and the list's scroll wins.
  it.each<[string, { x: number; open: boolean }, number, number, SwipeLock]>([
    ['a move inside the slop', { x: 200, open: false }, -5, 3, 'undecided'],
    ['a leftward drag on a closed row', { x: 200, open: false }, -12, 3, 'horizontal'],
    [
      'a rightward drag on a closed row (nothing to reveal)',
      { x: 200, open: false },
      12,
      2,
      'released',
    ],
    ['a rightward drag on an open row (closing it)', { x: 200, open: true }, 12, 2, 'horizontal'],
    ['a vertical drag (the list scrolls)', { x: 200, open: false }, -6, 14, 'released'],
    ['a diagonal at exactly 45 degrees', { x: 200, open: false }, -10, 10, 'released'],
    ['a vertical drag on an open row', { x: 200, open: true }, 3, -20, 'released'],
    ['a leftward drag from the screen edge', { x: 10, open: false }, -30, 0, 'released'],
  ])('%s', (_name, start, dx, dy, lock) => {
    expect(lockSwipe(start, dx, dy)).toBe(lock);
  });
});

describe('swipeOffset and settlesOpen', () => {
  // Columns are base, dx, width and the expected offset: -150 + 60 gives -90, while 0 - 500 is
  // held at -150.
  it.each([
    ['stays within the actions', 0, -500, 150, -150],
    ['never moves the closed row rightwards', 0, 40, 150, 0],
    ['closes an open row by a rightward drag', -150, 60, 150, -90],
  ])('%s', (_name, base, dx, width, offset) => {
    expect(swipeOffset(base, dx, width)).toBe(offset);
  });

  // The width is fixed at 150, so half is 75: -80 stays open and -70 does not. A speed beyond 0.5
  // overrides the position.
  it.each([
    ['past half, slowly', -80, 0, true],
    ['short of half, slowly', -70, 0, false],
    ['short of half, flicked open', -20, -0.8, true],
    ['past half, flicked shut', -120, 0.8, false],
  ])('%s', (_name, offset, velocity, open) => {
    expect(settlesOpen(offset, 150, velocity)).toBe(open);
  });
});
