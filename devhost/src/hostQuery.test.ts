import { describe, expect, it } from 'vitest';
import { readHostQuery, withPlatform } from './hostQuery';

const HOME = 'https://h5.chengyu.cn/social/test_home';
const DEMO = 'https://h5.chengyu.cn/social/demo_params';

describe('readHostQuery', () => {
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
