/*
 * Checks the arithmetic that links a tab bar to a pager: the tab and offset for a page position,
 * where a released drag settles, how a drag is shared with an enclosing pager, and how a jump
 * between tabs is planned. The cases pass plain numbers and compare plain results, with nothing
 * mounted. Page positions are fractional, so 1.25 is a quarter of the way from page 1 to page 2,
 * while the drag cases count pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  enableAncestorScroll,
  pageReached,
  scrollEndIndex,
  scrollUpdate,
  settleTarget,
  shareDrag,
  swappedPlaces,
  warpPlan,
} from './linkedTabBarRules';

describe('scrollUpdate', () => {
  // In each row index plus offset gives back the page. The index holds while the page is at most
  // one away, so page 2 from index 1 gives offset 1. Beyond that it moves to the whole page below:
  // 2.5 from index 1 becomes 2 and 0.5.
  it.each([
    {
      name: 'a drag towards the next page',
      page: 1.25,
      index: 1,
      result: { index: 1, offset: 0.25 },
    },
    {
      name: 'a drag towards the previous page',
      page: 0.6,
      index: 1,
      result: { index: 1, offset: -0.4 },
    },
    {
      name: 'exactly one page away keeps the index',
      page: 2,
      index: 1,
      result: { index: 1, offset: 1 },
    },
    { name: 'more than a page ahead', page: 2.5, index: 1, result: { index: 2, offset: 0.5 } },
    { name: 'more than a page behind', page: 0.7, index: 2, result: { index: 0, offset: 0.7 } },
  ])('$name', ({ page, index, result }) => {
    const step = scrollUpdate(page, index);
    expect(step.index).toBe(result.index);
    // Offsets come from fractions that floating point may not hold exactly, so they are compared
    // with a tolerance; the index must match exactly.
    expect(step.offset).toBeCloseTo(result.offset);
  });
});

describe('the rest of the pages', () => {
  // The nearest page wins, and an exact half goes up: 2.5 selects tab 3.
  it.each([
    { page: 2.4, index: 2 },
    { page: 2.5, index: 3 },
    { page: 0.49, index: 0 },
    { page: 3, index: 3 },
  ])('a scroll end at page $page selects tab $index', ({ page, index }) => {
    expect(scrollEndIndex(page)).toBe(index);
  });

  // Only an exact whole page is reported, and page 0 must stay distinct from null. The last row
  // matters because 1e-7 has no decimal point when written as text, yet is not whole.
  it.each([
    { name: 'a whole page', page: 2, reached: 2 },
    { name: 'the first page', page: 0, reached: 0 },
    { name: 'between pages', page: 1.5, reached: null },
    { name: 'a hair off a page', page: 1.0000001, reached: null },
    { name: 'a page written with an exponent', page: 1e-7, reached: null },
  ])('reports $name', ({ page, reached }) => {
    expect(pageReached(page)).toBe(reached);
  });
});

describe('settleTarget', () => {
  // A fling outweighs the distance dragged: 400 at page 0.1 goes on to 1, and -400 at 0.9 goes
  // back to 0. At a velocity of 20 or 0 the nearer page wins.
  it.each([
    { name: 'a slow release short of half a page goes back', page: 0.4, velocity: 20, target: 0 },
    { name: 'a slow release past half a page goes on', page: 0.6, velocity: 0, target: 1 },
    { name: 'a fling on from a short drag', page: 0.1, velocity: 400, target: 1 },
    { name: 'a fling back from a long drag', page: 0.9, velocity: -400, target: 0 },
    { name: 'a fling past the last page stays on it', page: 2, velocity: 900, target: 2 },
    { name: 'a fling before the first page stays on it', page: 0, velocity: -900, target: 0 },
  ])('$name', ({ page, velocity, target }) => {
    // The last argument is the index of the last page, so targets stay within 0 to 2.
    expect(settleTarget(page, velocity, 2)).toBe(target);
  });
});

describe('handing a drag to the enclosing pager', () => {
  // At 100 pixels a page, the last of three pages stands at 200, and `own(1.9)` is 10 pixels short
  // of it.
  const width = 100;
  // Three inner pages and an outer pager of three, both on their middle pages unless given.
  const own = (page: number) => ({ pixels: page * width, max: 2 * width });
  const outer = (page: number) => ({ pixels: page * width, max: 2 * width });

  // `lent` is the signed distance the enclosing pager has been moved on this pager's behalf. A
  // drag of 30 from 190 uses 10 here and lends 20, taking the outer pager from 100 to 120. A drag
  // of -30 then returns those 20 first, and only the remaining 10 move this pager, from 200 to
  // 190.
  it.each([
    {
      name: 'inside its pages, the pager takes it all',
      delta: 30,
      own: own(1),
      lent: 0,
      ancestor: outer(1),
      result: { pixels: 130, ancestorPixels: 100, lent: 0 },
    },
    {
      name: 'past the last page, the rest moves the enclosing pager on',
      delta: 30,
      own: own(1.9),
      lent: 0,
      ancestor: outer(1),
      result: { pixels: 200, ancestorPixels: 120, lent: 20 },
    },
    {
      name: 'before the first page, the enclosing pager moves back',
      delta: -30,
      own: own(0),
      lent: 0,
      ancestor: outer(1),
      result: { pixels: 0, ancestorPixels: 70, lent: -30 },
    },
    {
      name: 'the enclosing pager on its first page takes nothing',
      delta: -30,
      own: own(0),
      lent: 0,
      ancestor: outer(0),
      result: { pixels: 0, ancestorPixels: 0, lent: 0 },
    },
    {
      name: 'the enclosing pager on its last page takes nothing',
      delta: 30,
      own: own(2),
      lent: 0,
      ancestor: outer(2),
      result: { pixels: 200, ancestorPixels: 200, lent: 0 },
    },
    {
      name: 'the enclosing pager moves only up to its own edge',
      delta: 80,
      own: own(2),
      lent: 0,
      ancestor: outer(1.5),
      result: { pixels: 200, ancestorPixels: 200, lent: 50 },
    },
    {
      name: 'a step back first takes back what the enclosing pager holds',
      delta: -30,
      own: own(2),
      lent: 20,
      ancestor: outer(1.2),
      result: { pixels: 190, ancestorPixels: 100, lent: 0 },
    },
    {
      name: 'a small step back only moves the enclosing pager',
      delta: -5,
      own: own(2),
      lent: 20,
      ancestor: outer(1.2),
      result: { pixels: 200, ancestorPixels: 115, lent: 15 },
    },
    {
      name: 'without an enclosing pager the pager clamps',
      delta: 30,
      own: own(2),
      lent: 0,
      ancestor: null,
      result: { pixels: 200, lent: 0 },
    },
  ])('$name', ({ delta, own: position, lent, ancestor, result }) => {
    // Only the fields a row names are compared, so the row without an enclosing pager says nothing
    // about `ancestorPixels`.
    expect(shareDrag(delta, position, lent, ancestor)).toMatchObject(result);
  });

  // Each direction is refused only at its own edge; a single pixel away from the start is enough
  // to allow it.
  it.each([
    { direction: 'start', pixels: 0, allowed: false },
    { direction: 'start', pixels: 1, allowed: true },
    { direction: 'end', pixels: 200, allowed: false },
    { direction: 'end', pixels: 150, allowed: true },
  ] as const)(
    'towards the $direction with the enclosing pager at $pixels: $allowed',
    ({ direction, pixels, allowed }) => {
      expect(enableAncestorScroll(direction, { pixels, max: 200 })).toBe(allowed);
    },
  );

  it('never hands a drag on without an enclosing pager', () => {
    expect(enableAncestorScroll('start', null)).toBe(false);
  });
});

describe('warpPlan', () => {
  // Neighbouring tabs animate directly. A longer jump swaps, starting from the target's neighbour
  // on the side it comes from: 0 to 3 starts at 2, and so does 3 to 1.
  it.each([
    { name: 'already there', page: 2, current: 2, previous: 0, plan: { kind: 'none' } },
    { name: 'the next tab', page: 1, current: 2, previous: 1, plan: { kind: 'animate' } },
    { name: 'the previous tab', page: 2, current: 1, previous: 2, plan: { kind: 'animate' } },
    {
      name: 'three tabs on',
      page: 0,
      current: 3,
      previous: 0,
      plan: { kind: 'swap', initialPage: 2 },
    },
    {
      name: 'two tabs back',
      page: 3,
      current: 1,
      previous: 3,
      plan: { kind: 'swap', initialPage: 2 },
    },
    {
      name: 'a previous tab that no longer exists',
      page: 0,
      current: 2,
      previous: 6,
      plan: { kind: 'animate' },
    },
  ])('$name', ({ page, current, previous, plan }) => {
    // There are four tabs, so a previous index of 6 is out of range and the plan falls back to
    // animating.
    expect(warpPlan(page, current, previous, 4)).toEqual(plan);
  });

  it('changes two places over and leaves the rest', () => {
    expect(swappedPlaces(4, 2, 0)).toEqual([2, 1, 0, 3]);
    // Place 5 does not exist among three, so the order stays as it was.
    expect(swappedPlaces(3, 1, 5)).toEqual([0, 1, 2]);
  });
});
