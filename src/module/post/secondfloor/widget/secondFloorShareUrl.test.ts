/*
 * Runs a table of links through secondFloorShareUrl and compares the exact string or null that
 * comes back. The accepted rows fix the normalised form; the refused ones fix which links must
 * yield null.
 */
import { describe, expect, it } from 'vitest';
import { secondFloorShareUrl } from './secondFloorShareUrl';

describe('secondFloorShareUrl', () => {
  it.each([
    {
      name: 'https as it is',
      link: 'https://h5.chengyu.cn/r/secondfloor?id=1',
      url: 'https://h5.chengyu.cn/r/secondfloor?id=1',
    },
    { name: 'https on another host', link: 'https://example.org/a', url: 'https://example.org/a' },
    {
      name: 'http on the h5 host upgraded',
      link: 'http://h5.chengyu.cn/r/x?id=2',
      url: 'https://h5.chengyu.cn/r/x?id=2',
    },
    {
      name: 'http on another of our hosts upgraded',
      link: 'HTTP://m.chengyu.cn/p',
      url: 'https://m.chengyu.cn/p',
    },
    {
      name: 'a bare path on the h5 host',
      link: ' /r/secondfloor?id=3 ',
      url: 'https://h5.chengyu.cn/r/secondfloor?id=3',
    },
    { name: 'http elsewhere refused', link: 'http://chengyu.cn.example.com/x', url: null },
    { name: 'another scheme refused', link: 'javascript:alert(1)', url: null },
    { name: 'an app scheme refused', link: 'qelaction://quarn/x', url: null },
    { name: '"httpfoo" refused', link: 'httpfoo', url: null },
    { name: 'a relative text refused', link: 'r/secondfloor', url: null },
    { name: 'a path naming another host refused', link: '//evil.example/x', url: null },
    { name: 'a backslash path refused', link: '/\\evil.example/x', url: null },
    { name: 'credentials refused', link: 'https://user:pw@h5.chengyu.cn/x', url: null },
    { name: 'an empty link refused', link: '', url: null },
    { name: 'no link refused', link: null, url: null },
  ])('$name', ({ link, url }) => {
    expect(secondFloorShareUrl(link)).toBe(url);
  });
});
