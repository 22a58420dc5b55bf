/*
 * Checks the pure rules behind the art column pages with tables of inputs and expected results:
 * picture crops, exhibition tags and prices, and paging values. No page is mounted and no state is
 * shared, so the cases can run in any order. Many rows sit right beside a limit, where a changed
 * comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  exclusiveCounter,
  exclusiveImageUrl,
  exhibitionPrice,
  exhibitionStateTag,
  nextExhibitionOffset,
  pageParameter,
} from './artColumnRules';

/**
 * Has to match the image host pattern, or the crop rows would get their URL back unchanged.
 */
const IMG = 'https://img.chengyu.cn/art/a.jpg';

describe('exclusiveImageUrl', () => {
  // The ratio is width over height. 1000 / 334 is about 2.99 and stays whole, while 1001 / 333.5
  // is just over 3 and is cut to 333.5 × 3 = 1000.5. On the tall side 0.34 itself is left alone,
  // and 0.339 gives 339 × 3 = 1017.
  it.each([
    [
      'a wide picture is cut at three heights',
      4000,
      1000,
      IMG,
      `${IMG}/gravity/Center/crop/3000.0x`,
    ],
    ['a ratio just under 3 is left whole', 1000, 334, IMG, IMG],
    ['a ratio of 0.34 is left whole', 340, 1000, IMG, IMG],
    ['a tall picture is cut at three widths', 339, 1000, IMG, `${IMG}/gravity/Center/crop/x1017.0`],
    [
      'a fractional product keeps its digits',
      1001,
      333.5,
      IMG,
      `${IMG}/gravity/Center/crop/1000.5x`,
    ],
    ['no width gives no picture', 0, 500, IMG, ''],
    ['no height gives no picture', 500, 0, IMG, ''],
    ['a URL with a query is left alone', 4000, 1000, `${IMG}?x=1`, `${IMG}?x=1`],
    ['a URL off the image host is left alone', 4000, 1000, '/samples/a.svg', '/samples/a.svg'],
  ])('%s', (_name, width, height, url, expected) => {
    expect(exclusiveImageUrl({ url, width, height })).toBe(expected);
  });

  it('gives nothing for a work without a picture', () => {
    expect(exclusiveImageUrl(null)).toBe('');
    expect(exclusiveImageUrl({ url: IMG, width: null, height: 100 })).toBe('');
  });
});

describe('exhibition rules', () => {
  // An empty or unknown state falls back to the ON_SHOW tag.
  it.each([
    ['ENDED', '已结束', 0xffc0c0c0],
    ['PRE_SALE', '预售中', 0xff8aaa68],
    ['ON_SHOW', '展览中', 0xffd87672],
    ['', '展览中', 0xffd87672],
    ['SOMETHING_NEW', '展览中', 0xffd87672],
  ])('state %j is %s', (state, label, color) => {
    expect(exhibitionStateTag(state)).toEqual({ label, color });
  });

  // Prices are in hundredths, so 8850 reads ¥88.5. Missing prices count as 0, and 0 < 0 is false,
  // hence no "from".
  it.each([
    ['one price', 8800, 8800, '¥88', false],
    ['a range', 8800, 12000, '¥88', true],
    ['cents', 8850, 9000, '¥88.5', true],
    ['nothing', null, null, '¥0', false],
  ])('price for %s', (_name, min, max, price, from) => {
    expect(exhibitionPrice(min, max)).toEqual({ price, from });
  });

  // The third column is the offset just sent; a reply must exceed it, so 4 after 4 gives null.
  it.each([
    ['the server offset', { offset: 4 }, 0, 4],
    ['an offset as text', { offset: '8' }, 4, 8],
    ['no offset ends the list', { hasMore: true }, 4, null],
    ['an offset that does not move on ends it', { offset: 4 }, 4, null],
    ['a broken offset ends it', { offset: 'x' }, 0, null],
  ])('next offset: %s', (_name, content, sent, expected) => {
    expect(nextExhibitionOffset(content, sent)).toBe(expected);
  });
});

describe('counter and pages', () => {
  it('counts from one', () => {
    expect(exclusiveCounter(2, 12)).toEqual({ current: '3', total: '/12' });
  });

  // The index is multiplied by ten: page 2 starts at 20.
  it('sends offsets of ten per page as texts', () => {
    expect(pageParameter(0, 10)).toBe('{"offset":"0","limit":"10"}');
    expect(pageParameter(2, 10)).toBe('{"offset":"20","limit":"10"}');
  });
});
