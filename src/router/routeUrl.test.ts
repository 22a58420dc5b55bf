/*
 * Tests that making a route URL readable never changes which parameters it holds.
 */
import { describe, expect, it } from 'vitest';
import { readableRouteUrl } from './routeUrl';

const H5 = 'https://h5.chengyu.cn/r/storeNew';

describe('readableRouteUrl', () => {
  it.each([
    ['no query', H5, H5],
    ['plain values', `${H5}?shopId=12&from=home`, `${H5}?shopId=12&from=home`],
    ['Chinese text and a blank', `${H5}?tag=%E7%BE%8E%E5%A6%86%20x`, `${H5}?tag=美妆 x`],
    ['an encoded "&" and "="', `${H5}?shopId=12%26a%3D1&b=2`, `${H5}?shopId=12%26a%3D1&b=2`],
    ['an encoded "%", "#", "+" and "?"', `${H5}?q=100%25%23%2B%3F`, `${H5}?q=100%25%23%2B%3F`],
    ['a value decoded once only', `${H5}?q=%2526`, `${H5}?q=%2526`],
    ['a piece without "="', `${H5}?flag&a=%26`, `${H5}?flag&a=%26`],
    ['an encoding that is broken', `${H5}?q=%ZZ`, `${H5}?q=%25ZZ`],
  ])('keeps the parameters of %s', (_, path, expected) => {
    // Traced: "%2526" is decoded once to "%26", then its "%" is encoded again, giving "%2526". In
    // "%ZZ" the bare "%" becomes "%25".
    expect(readableRouteUrl(path)).toBe(expected);
  });
});
