/*
 * Checks the arithmetic that splits one scroller's offset between a collapsing header and the
 * current tab's list. Table rows pair positions with the results they must produce, against a
 * fixed boundary of 200 outside the first suite. The last suite chains two functions: the offset
 * `shownOffset` returns is passed on to `pageShift`, so a wrong offset shows up in the shift as
 * well.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsedBoundary,
  enterTab,
  hasScrolledBody,
  innerOffset,
  outerOffset,
  pageShift,
  shownOffset,
} from './nestedOffsets';

describe('collapsedBoundary', () => {
  it.each([
    { name: 'a pinned part of 48 under a header of 300', header: 300, pinned: 48, boundary: 252 },
    { name: 'no pinned part', header: 300, pinned: 0, boundary: 300 },
    { name: 'a pinned part taller than the header', header: 300, pinned: 400, boundary: 0 },
    { name: 'a pinned height that is no number', header: 300, pinned: Number.NaN, boundary: 300 },
    { name: 'a negative pinned height', header: 300, pinned: -20, boundary: 300 },
  ])('$name', ({ header, pinned, boundary }) => {
    // A pinned part of 400 would put the boundary at -100, so it is held at 0. NaN and -20 count
    // as no pinned part, which leaves the full 300.
    expect(collapsedBoundary(header, pinned)).toBe(boundary);
  });
});

describe('the one offset split between header and list', () => {
  it.each([
    { name: 'header open', scrollTop: 120, outer: 120, inner: 0, scrolled: false },
    { name: 'header just collapsed', scrollTop: 200, outer: 200, inner: 0, scrolled: false },
    {
      name: 'a fraction past the boundary',
      scrollTop: 200.4,
      outer: 200,
      inner: 0.4,
      scrolled: false,
    },
    { name: 'list scrolled', scrollTop: 650, outer: 200, inner: 450, scrolled: true },
  ])('$name', ({ scrollTop, outer, inner, scrolled }) => {
    expect(outerOffset(scrollTop, 200)).toBe(outer);
    // An exact match would fail for the fractional case, since 200.4 - 200 is not exactly 0.4 in
    // floating point.
    expect(innerOffset(scrollTop, 200)).toBeCloseTo(inner);
    // Being 0.4 past the boundary is within the tolerance of 0.5, so the list still counts as at
    // its top although its offset is above 0.
    expect(hasScrolledBody(scrollTop, 200)).toBe(scrolled);
  });
});

describe('enterTab', () => {
  it.each([
    {
      name: 'collapsed: the list comes back where it was left',
      scrollTop: 700,
      saved: 320,
      entered: { scrollTop: 520, offset: 320 },
    },
    {
      name: 'collapsed: a list never scrolled starts at the boundary',
      scrollTop: 700,
      saved: undefined,
      entered: { scrollTop: 200, offset: 0 },
    },
    {
      name: 'collapsed to a fraction short of the boundary',
      scrollTop: 199.6,
      saved: 50,
      entered: { scrollTop: 250, offset: 50 },
    },
    {
      name: 'header open: it stays, and the list shows from its top',
      scrollTop: 80,
      saved: 320,
      entered: { scrollTop: 80, offset: 0 },
    },
  ])('$name', ({ scrollTop, saved, entered }) => {
    // A `scrollTop` of 199.6 counts as collapsed because the limit is 200 - 0.5 = 199.5. The
    // result is then built from the boundary, 200 + 50 = 250, so the missing 0.4 is not carried
    // along.
    expect(enterTab(scrollTop, 200, saved)).toEqual(entered);
  });
});

describe('a tab beside the current one, sliding into view', () => {
  it.each([
    {
      name: 'shows its list where it will stand',
      scrollTop: 700,
      saved: 320,
      max: 5000,
      shown: 320,
      shift: 180,
    },
    {
      name: 'never shows past the end of a list that got shorter',
      scrollTop: 700,
      saved: 320,
      max: 100,
      shown: 100,
      shift: 400,
    },
    {
      name: 'a list shorter than the window shows from its top',
      scrollTop: 200,
      saved: 320,
      max: -150,
      shown: 0,
      shift: 0,
    },
    {
      name: 'under an open header shows from its top',
      scrollTop: 80,
      saved: 320,
      max: 5000,
      shown: 0,
      shift: 0,
    },
  ])('$name', ({ scrollTop, saved, max, shown, shift }) => {
    // A negative `max` is raised to 0 before it caps the saved offset; otherwise -150 would come
    // out as a position above the list.
    const offset = shownOffset(scrollTop, 200, saved, max);
    expect(offset).toBe(shown);
    // At 700 the current list stands at 700 - 200 = 500, so a neighbour shown at 320 needs a shift
    // of 180, and one capped at 100 needs 400.
    expect(pageShift(scrollTop, 200, offset)).toBe(shift);
  });
});
