/*
 * Checks how the host page's query string is turned into start settings, rewritten for another
 * platform, and filtered into the gateway address. Several routes carry queries of their own, so
 * the cases also show that encoding keeps a route's parameters apart from the page's.
 */
import { describe, expect, it } from 'vitest';
import { apiHostOf, readHostQuery, withPlatform } from './hostQuery';

const HOME = 'https://h5.chengyu.cn/social/test_home';
const DEMO = 'https://h5.chengyu.cn/social/demo_params';

describe('readHostQuery', () => {
  // In the row with a half-encoded route, the second question mark is plain text to
  // URLSearchParams, and a pair splits at its first equals sign, so ?a=1 stays in the route. An &
  // there has to be encoded, as in the row after it.
  it.each([
    ['nothing', '', { platform: 'android', route: HOME, isTab: false }],
    ['iOS', '?platform=ios', { platform: 'ios', route: HOME, isTab: false }],
    ['an unknown platform', '?platform=web', { platform: 'android', route: HOME, isTab: false }],
    [
      'an encoded route with its own query',
      `?route=${encodeURIComponent(DEMO)}?a=1`,
      { platform: 'android', route: `${DEMO}?a=1`, isTab: false },
    ],
    [
      'a fully encoded route',
      `?route=${encodeURIComponent(`${DEMO}?a=1&b=2`)}&tab=1`,
      { platform: 'android', route: `${DEMO}?a=1&b=2`, isTab: true },
    ],
    ['an empty route', '?route=&tab=0', { platform: 'android', route: HOME, isTab: false }],
  ])('%s', (_name, search, expected) => {
    expect(readHostQuery(search, HOME)).toEqual(expected);
  });
});

describe('withPlatform', () => {
  it('switches the platform and keeps the route', () => {
    const search = withPlatform(
      `?route=${encodeURIComponent(`${DEMO}?a=1`)}&platform=android`,
      'ios',
    );
    expect(readHostQuery(search, HOME)).toEqual({
      platform: 'ios',
      route: `${DEMO}?a=1`,
      isTab: false,
    });
  });
});

describe('apiHostOf', () => {
  const ORIGIN = 'http://localhost:5173';

  // The route's encoded code=1 is not taken for the page's code=12. URLSearchParams writes a space
  // as +, encodeURIComponent as %20, hence the replacement.
  it.each([
    ['no switches', `?route=${encodeURIComponent(DEMO)}&platform=ios`, `${ORIGIN}/gateway/apigw/`],
    [
      'the fault switches, nothing else',
      `?route=${encodeURIComponent(`${DEMO}?code=1`)}&fault=state&code=12&msg=${encodeURIComponent('库存 不足')}&tab=1`,
      `${ORIGIN}/gateway/apigw/?fault=state&code=12&msg=${encodeURIComponent('库存 不足').replaceAll('%20', '+')}`,
    ],
    ['a clock skew alone', '?skew=-60000', `${ORIGIN}/gateway/apigw/?skew=-60000`],
  ])('is the sample gateway with %s', (_name, search, expected) => {
    expect(apiHostOf(search, ORIGIN)).toBe(expected);
  });
});
