/*
 * Checks which addresses a product description may be fetched from, against the origins listed in
 * the build setting. The first group relies on the setting as configured; the later tests stub it,
 * and the stub is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpSettings } from './HttpSettings';

afterEach(() => {
  vi.unstubAllEnvs();
});

// The whole origin is compared, so another port, a longer host name that begins with a listed one,
// or a listed name placed before an @ does not match.
describe('HttpSettings.isDescriptionUrlAllowed', () => {
  it.each([
    { name: 'an https page of a listed host', url: 'https://h5.chengyu.cn/desc/1.txt', ok: true },
    { name: 'the shop’s web host', url: 'https://m.chengyu.cn/desc/1.txt', ok: true },
    { name: 'a listed host over http', url: 'http://h5.chengyu.cn/desc/1.txt', ok: false },
    { name: 'a look-alike host', url: 'https://h5.chengyu.cn.evil.example/1.txt', ok: false },
    { name: 'a listed host on another port', url: 'https://h5.chengyu.cn:8443/1.txt', ok: false },
    { name: 'a user-info trick', url: 'https://h5.chengyu.cn@evil.example/1.txt', ok: false },
    { name: 'another host', url: 'https://evil.example/desc.txt', ok: false },
    { name: 'a script link', url: 'javascript:alert(1)', ok: false },
    { name: 'a data link', url: 'data:text/plain,hi', ok: false },
    { name: 'a relative path (the page is not on a listed origin)', url: '/desc/1.txt', ok: false },
  ])('takes $name: $ok', ({ url, ok }) => {
    expect(HttpSettings.isDescriptionUrlAllowed(url)).toBe(ok);
  });

  it('takes the page’s own origin only where the setting names "self"', () => {
    const own = new URL('/samples/desc.txt', location.href).href;
    // This origin is refused before the stub and accepted after it, so the word "self" alone makes
    // the difference.
    expect(HttpSettings.isDescriptionUrlAllowed(own)).toBe(false);
    // The space after the comma is deliberate: entries are trimmed before they are compared.
    vi.stubEnv('VITE_PRODUCT_DESC_ORIGINS', 'https://h5.chengyu.cn, self');
    expect(HttpSettings.isDescriptionUrlAllowed(own)).toBe(true);
    expect(HttpSettings.isDescriptionUrlAllowed('/samples/desc.txt')).toBe(true);
    expect(HttpSettings.isDescriptionUrlAllowed('https://h5.chengyu.cn/1.txt')).toBe(true);
    // The stub replaces the configured list rather than adding to it, so a host accepted above is
    // refused here.
    expect(HttpSettings.isDescriptionUrlAllowed('https://m.chengyu.cn/1.txt')).toBe(false);
  });

  it('takes nothing without the setting', () => {
    // An empty setting splits into one empty entry, which is filtered out, so the list is empty
    // and nothing matches.
    vi.stubEnv('VITE_PRODUCT_DESC_ORIGINS', '');
    expect(HttpSettings.isDescriptionUrlAllowed('https://h5.chengyu.cn/1.txt')).toBe(false);
  });
});
