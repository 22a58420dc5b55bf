/*
 * Checks the fair pages' scroll, spacing and request rules with tables of worked inputs. The
 * functions under test are pure, so no page is rendered and no setup is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  fairBottomSpace,
  fairHeaderFlags,
  fairWorksParam,
  headTapTarget,
  topPictureHeight,
} from './fairRules';

describe('fairHeaderFlags', () => {
  // A navigation bar of 64 puts the solid threshold at 64 + 15 = 79 and the pinned one at 300 - 64
  // = 236; a bar of 88 gives 103 and 212. The comparison is strict, so an offset equal to a
  // threshold leaves its flag off. Under `picture` both flags share the pinned threshold and flip
  // together.
  it.each([
    ['nav bar 64, at 79', 79, 64, 'navBar', false, false],
    ['nav bar 64, past 79', 80, 64, 'navBar', true, false],
    ['nav bar 64, at 236', 236, 64, 'navBar', true, false],
    ['nav bar 64, past 236', 237, 64, 'navBar', true, true],
    ['nav bar 88, past 103', 104, 88, 'navBar', true, false],
    ['nav bar 88, past 212', 213, 88, 'navBar', true, true],
    ['galleries, nav bar 64, at 236', 236, 64, 'picture', false, false],
    ['galleries, nav bar 64, past 236', 237, 64, 'picture', true, true],
    ['galleries, nav bar 88, past 212', 213, 88, 'picture', true, true],
    ['galleries, nav bar 88, at 212', 212, 88, 'picture', false, false],
  ] as const)('%s', (_name, offset, navBar, rule, solid, pinned) => {
    expect(fairHeaderFlags(offset, navBar, rule)).toEqual({ solid, pinned });
  });
});

describe('fairBottomSpace', () => {
  // No entries and one entry share the half screen, 800 / 2 = 400, while two give 800 * 0.3 = 240.
  it.each([
    ['none', 0, 400],
    ['one', 1, 400],
    ['two', 2, 240],
    ['three', 3, 0],
  ])('%s entries on an 800 screen', (_name, count, space) => {
    expect(fairBottomSpace(count, 800)).toBe(space);
  });
});

describe('headTapTarget', () => {
  // An offset of exactly 260 is already at the target, so it gives null like those beyond it.
  it.each([
    ['from 100', 100, false, 260],
    ['from 400', 400, false, null],
    ['from 260', 260, false, null],
    ['in letter mode', 100, true, null],
  ] as const)('%s', (_name, offset, letterMode, target) => {
    expect(headTapTarget(offset, letterMode)).toBe(target);
  });
});

it('topPictureHeight is the row alone without a picture', () => {
  expect([topPictureHeight(true), topPictureHeight(false)]).toEqual([300, 85]);
});

describe('fairWorksParam', () => {
  const base = { sortType: 'DEFAULT', artFilterValues: [] as string[], sessionId: '' };
  // The results are compared as text, so member order counts. A null category stays in the JSON as
  // null, while an absent one leaves no member at all; the last case also covers escaping of a
  // quote and a backslash.
  it.each([
    [
      'the first reload',
      { ...base, fCategoryId: null },
      '{"fCategoryId":null,"sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"","pullNum":20}}',
    ],
    [
      'a reload after category 12',
      { ...base, fCategoryId: '12', artFilterValues: ['a', 'b'] },
      '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":["a","b"],"sessionRequest":{"sessionId":"","pullNum":20}}',
    ],
    [
      'a next page',
      { ...base, sessionId: 's"1\\' },
      '{"sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"s\\"1\\\\","pullNum":20}}',
    ],
  ])('%s', (_name, args, golden) => {
    expect(fairWorksParam(args)).toBe(golden);
  });
});
