/*
 * Pins the scroll thresholds of a user's home at their exact edges, calling the pure functions
 * with plain numbers and no page. Most rows come in pairs on either side of a limit, so a changed
 * comparison or offset fails one of them.
 */
import { describe, expect, it } from 'vitest';
import {
  artistFlagsAt,
  circleJumpWanted,
  headerTypeAt,
  sameFlags,
  START_FLAGS,
  titleBarLine,
} from './homeScroll';

describe('the title bar', () => {
  // On iOS the line is the bar plus 15: 64 gives 79, where 79 is still `NORMAL`, and 88 gives 103,
  // so 102 is `USER`. Android stays at 90 whatever the bar.
  it.each([
    { platform: 'android', isIOS: false, navBar: 64, top: 90, type: 'NORMAL' },
    { platform: 'android', isIOS: false, navBar: 64, top: 89.5, type: 'USER' },
    { platform: 'android (nav bar ignored)', isIOS: false, navBar: 88, top: 90, type: 'NORMAL' },
    { platform: 'ios', isIOS: true, navBar: 64, top: 79, type: 'NORMAL' },
    { platform: 'ios', isIOS: true, navBar: 64, top: 78, type: 'USER' },
    { platform: 'ios with a notch', isIOS: true, navBar: 88, top: 102, type: 'USER' },
    { platform: 'ios, tabs below the screen top', isIOS: true, navBar: 64, top: -5, type: 'USER' },
  ])('$platform: tabs at $top give $type', ({ isIOS, navBar, top, type }) => {
    expect(headerTypeAt(top, titleBarLine(isIOS, navBar))).toBe(type);
  });
});

describe('the artist bars', () => {
  // The offset is floored first: 44.9 counts as 44 and 45.2 as 45. The tabs float strictly below
  // 64 + 15 = 79.
  it.each([
    { offset: 44.9, top: 200, compact: false, floating: false },
    { offset: 45.2, top: 200, compact: true, floating: false },
    { offset: 300, top: 79, compact: true, floating: false },
    { offset: 300, top: 78.9, compact: true, floating: true },
    { offset: 300, top: null, compact: true, floating: false },
  ])('offset $offset, tabs at $top', ({ offset, top, compact, floating }) => {
    expect(artistFlagsAt(offset, top, 64)).toEqual({
      compactHeaderShown: compact,
      floatingTabsShown: floating,
    });
  });
});

describe('the circle request', () => {
  // The iOS limit is 64 + 18 = 82, three above the title line.
  it.each([
    { isIOS: false, top: 89, jump: true },
    { isIOS: false, top: 90, jump: false },
    { isIOS: true, top: 81, jump: true },
    { isIOS: true, top: 82, jump: false },
  ])('ios $isIOS, tabs at $top: jump $jump', ({ isIOS, top, jump }) => {
    expect(circleJumpWanted(top, isIOS, 64)).toBe(jump);
  });
});

describe('sameFlags', () => {
  // Each field differs alone once, so a comparison that forgets one fails.
  it.each([
    { change: {}, same: true },
    { change: { headerType: 'USER' as const }, same: false },
    { change: { compactHeaderShown: true }, same: false },
    { change: { floatingTabsShown: true }, same: false },
  ])('$change: $same', ({ change, same }) => {
    expect(sameFlags(START_FLAGS, { ...START_FLAGS, ...change })).toBe(same);
  });
});
