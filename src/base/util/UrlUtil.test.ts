/*
 * Table tests for the URL helpers: image variants, sizes read from file names, query values, the
 * move to the release host, and percent encoding. The methods are static and keep no state, so the
 * cases are independent and can run in any order. Many rows pin what happens to input a helper
 * cannot use: it comes back unchanged or trimmed, or gives an empty text, null or the caller's
 * default, depending on the method.
 */
import { describe, expect, it } from 'vitest';
import { UrlUtil } from './UrlUtil';

/**
 * A .png and a .jpg address for each host, because only the .png ones get the extra conversion to
 * jpg in their suffix.
 */
const IMG = 'https://img.chengyu.cn/p/a.png';
const IMG_JPG = 'https://img1.chengyu.cn/p/a.jpg';
const ASSET = 'https://assets.chengyu.cn/p/b.jpg';
const ASSET_PNG = 'https://assets.chengyu.cn/p/b.png';

describe('UrlUtil.compressImageURL', () => {
  // A side of 0 or less is left out of the suffix, and 562.5 is cut to 562, not rounded. An
  // earlier variant is cut off before the new one is added, so suffixes do not pile up. With any
  // other query, such as "?a=1", the URL stays as it is. The two look-alike rows make sure that
  // the host patterns match the whole host name and not a part of it.
  it.each([
    {
      name: 'image host, png, width only',
      url: IMG,
      w: 750,
      h: 0,
      expected: `${IMG}?imageView2/0/q/75/w/750/format/jpg`,
    },
    {
      name: 'image host, width then height',
      url: IMG_JPG,
      w: 200,
      h: 100,
      expected: `${IMG_JPG}?imageView2/0/q/75/w/200/h/100`,
    },
    {
      name: 'image host, height only',
      url: IMG_JPG,
      w: -1,
      h: 100,
      expected: `${IMG_JPG}?imageView2/0/q/75/h/100`,
    },
    {
      name: 'image host, no size',
      url: IMG_JPG,
      w: 0,
      h: 0,
      expected: `${IMG_JPG}?imageView2/0/q/75`,
    },
    {
      name: 'image host, earlier variant replaced',
      url: `${IMG_JPG}?imageView2/0/q/75/w/100`,
      w: 200,
      h: 0,
      expected: `${IMG_JPG}?imageView2/0/q/75/w/200`,
    },
    {
      name: 'image host, fractional pixels dropped',
      url: IMG_JPG,
      w: 562.5,
      h: 0,
      expected: `${IMG_JPG}?imageView2/0/q/75/w/562`,
    },
    {
      name: 'image host, other query kept',
      url: `${IMG_JPG}?a=1`,
      w: 200,
      h: 0,
      expected: `${IMG_JPG}?a=1`,
    },
    {
      name: 'asset host, both sides',
      url: ASSET,
      w: 300,
      h: 200,
      expected: `${ASSET}?x-oss-process=image/quality,q_75/resize,w_300,h_200`,
    },
    {
      name: 'asset host, width only',
      url: ASSET,
      w: 300,
      h: 0,
      expected: `${ASSET}?x-oss-process=image/quality,q_75/resize,w_300`,
    },
    {
      name: 'asset host, png, height only',
      url: ASSET_PNG,
      w: 0,
      h: 200,
      expected: `${ASSET_PNG}?x-oss-process=image/quality,q_75/resize,h_200/format,jpg`,
    },
    {
      name: 'asset host, earlier variant replaced',
      url: `${ASSET}?x-oss-process=image/resize,w_10`,
      w: 0,
      h: 0,
      expected: `${ASSET}?x-oss-process=image/quality,q_75`,
    },
    {
      name: 'asset host, other query kept',
      url: `${ASSET}?a=1`,
      w: 300,
      h: 0,
      expected: `${ASSET}?a=1`,
    },
    {
      name: 'another host',
      url: 'https://www.example.com/a.png',
      w: 300,
      h: 0,
      expected: 'https://www.example.com/a.png',
    },
    {
      name: 'a look-alike of the image host',
      url: 'https://myimg.chengyu.cn/a.png',
      w: 300,
      h: 0,
      expected: 'https://myimg.chengyu.cn/a.png',
    },
    {
      name: 'the image host inside another host',
      url: 'https://img.chengyu.cn.example.com/a.png',
      w: 300,
      h: 0,
      expected: 'https://img.chengyu.cn.example.com/a.png',
    },
    { name: 'no slash', url: 'img.chengyu.cn', w: 300, h: 0, expected: 'img.chengyu.cn' },
    { name: 'empty', url: '', w: 300, h: 0, expected: '' },
    { name: 'none', url: null, w: 300, h: 0, expected: '' },
  ])('$name', ({ url, w, h, expected }) => {
    expect(UrlUtil.compressImageURL(url, w, h)).toBe(expected);
  });
});

describe('UrlUtil.getThumbSize and getThumbScale', () => {
  // The name is cut at the extension, then read after its last underscore:
  // "my_photo_30x20.webp?v=1" leaves "30x20". In the .jpeg row, looking for ".jpg" first would cut
  // inside the host name, where no underscore precedes it, and find no size. A zero side gives
  // null, since callers divide by these numbers.
  it.each([
    { name: 'plain name', url: 'https://img.chengyu.cn/photo_750x1000.jpg', size: [750, 1000] },
    { name: 'upper case', url: 'https://img.chengyu.cn/PHOTO_750X1000.JPG', size: [750, 1000] },
    {
      name: 'last underscore wins',
      url: 'https://img.chengyu.cn/my_photo_30x20.webp?v=1',
      size: [30, 20],
    },
    { name: 'decimals', url: 'a_7.5x5.png', size: [7.5, 5] },
    {
      name: 'non-ASCII name (encoded first)',
      url: 'https://img.chengyu.cn/图_40x30.png',
      size: [40, 30],
    },
    {
      name: '.jpeg is looked for before .jpg',
      url: 'https://x.jpg.example.com/a_3x2.jpeg',
      size: [3, 2],
    },
    { name: 'no underscore', url: 'photo750x1000.jpg', size: null },
    { name: 'empty height', url: 'photo_750x.jpg', size: null },
    { name: 'three parts', url: 'a_1x2x3.jpg', size: null },
    { name: 'not a number', url: 'a_wide.jpg', size: null },
    { name: 'signed number', url: 'a_-5x2.jpg', size: null },
    { name: 'no known extension', url: 'photo_750x1000.tiff', size: null },
    { name: 'zero height', url: 'a_750x0.jpg', size: null },
    { name: 'zero width', url: 'a_0x750.jpg', size: null },
    { name: 'none', url: null, size: null },
  ])('$name', ({ url, size }) => {
    expect(UrlUtil.getThumbSize(url)).toEqual(size);
    // 1.37 is not the ratio of any size in the table, so a result of 1.37 can only be the default.
    // The `??` fallbacks only satisfy the index types.
    const expectedScale = size === null ? 1.37 : (size[0] ?? 0) / (size[1] ?? 1);
    expect(UrlUtil.getThumbScale(url, 1.37)).toBe(expectedScale);
  });

  it('gives the scale 0.75 for photo_750x1000.jpg', () => {
    // 750 / 1000 is used and the default of 1.875 ignored.
    expect(UrlUtil.getThumbScale('https://img.chengyu.cn/photo_750x1000.jpg', 1.875)).toBe(0.75);
  });
});

describe('UrlUtil.getQueryString', () => {
  // The URL is split at its first "?", then at each "&", and each piece at its first "=". So
  // "a?u=b?c=d" gives "b?c=d" for "u". Names are compared as written, which is why "%78" does not
  // match "x", while values are decoded.
  it.each([
    { name: 'a later repeat wins', url: 'a?x=1&x=2&y', key: 'x', expected: '2' },
    { name: 'a piece without "=" is skipped', url: 'a?x=1&x=2&y', key: 'y', expected: null },
    { name: 'percent escapes decoded', url: 'a?q=%E4%B8%AD', key: 'q', expected: '中' },
    { name: 'a bad escape kept as written', url: 'a?q=%ZZ', key: 'q', expected: '%ZZ' },
    { name: 'a plus sign stays', url: 'a?q=a+b', key: 'q', expected: 'a+b' },
    { name: 'only the first "=" splits', url: 'a?u=b?c=d', key: 'u', expected: 'b?c=d' },
    { name: 'the fragment stays in the value', url: 'a?x=1#top', key: 'x', expected: '1#top' },
    { name: 'an empty value', url: 'a?x=', key: 'x', expected: '' },
    { name: 'keys are not decoded', url: 'a?%78=1', key: 'x', expected: null },
    { name: 'a name that is not there', url: 'a?x=1', key: 'z', expected: null },
    { name: 'an object key is just a name', url: 'a?x=1', key: 'constructor', expected: null },
    { name: 'no query', url: 'https://h5.chengyu.cn/a', key: 'x', expected: null },
    { name: 'empty', url: '', key: 'x', expected: null },
    { name: 'none', url: undefined, key: 'x', expected: null },
  ])('$name', ({ url, key, expected }) => {
    // `toBe` keeps null, for a missing name, apart from the empty text of "x=".
    expect(UrlUtil.getQueryString(url, key)).toBe(expected);
  });
});

describe('UrlUtil.replaceToReleaseHost', () => {
  // Only the host's text is swapped, so scheme, port, path and query survive, and a second mention
  // of the test host in the query stays. The parser gives the host in lower case, so the search
  // ignores case to find "H5-TEST". Trimming comes after the check for "http" at the start: a
  // leading space returns the text untouched, while a trailing one is removed even when the host
  // is not replaced or the URL does not parse.
  it.each([
    {
      name: 'test host',
      url: 'https://h5-test.chengyu.cn/topic?id=1',
      expected: 'https://h5.chengyu.cn/topic?id=1',
    },
    {
      name: 'pre-release host with a port',
      url: 'http://h5-pre.chengyu.cn:8080/a',
      expected: 'http://h5.chengyu.cn:8080/a',
    },
    {
      name: 'host written in capitals',
      url: 'https://H5-TEST.chengyu.cn/a',
      expected: 'https://h5.chengyu.cn/a',
    },
    {
      name: 'only the first occurrence',
      url: 'https://h5-test.chengyu.cn/r?back=h5-test.chengyu.cn',
      expected: 'https://h5.chengyu.cn/r?back=h5-test.chengyu.cn',
    },
    {
      name: 'trailing space trimmed',
      url: 'https://h5-pre.chengyu.cn/a \n',
      expected: 'https://h5.chengyu.cn/a',
    },
    { name: 'release host', url: 'https://h5.chengyu.cn/a', expected: 'https://h5.chengyu.cn/a' },
    {
      name: 'another host, trimmed',
      url: 'https://www.example.com/a ',
      expected: 'https://www.example.com/a',
    },
    {
      name: 'a look-alike host',
      url: 'https://h5-test.chengyu.cn.example.com/a',
      expected: 'https://h5-test.chengyu.cn.example.com/a',
    },
    { name: 'not parseable, trimmed', url: 'http:// ', expected: 'http://' },
    {
      name: 'leading space: not "http" first',
      url: ' https://h5-test.chengyu.cn/a',
      expected: ' https://h5-test.chengyu.cn/a',
    },
    { name: 'relative path', url: '/topic', expected: '/topic' },
    { name: 'empty', url: '', expected: '' },
  ])('$name', ({ url, expected }) => {
    expect(UrlUtil.replaceToReleaseHost(url)).toBe(expected);
  });

  it('keeps none as none', () => {
    // Null is passed through here, unlike in `compressImageURL`, which turns it into an empty
    // text.
    expect(UrlUtil.replaceToReleaseHost(null)).toBeNull();
  });
});

describe('UrlUtil.encode and decode', () => {
  // Each row is checked in both directions. A space becomes "%20" and a plus sign "%2B", so
  // decoding never has to read "+" as a space.
  it.each([
    { name: 'space and Chinese', text: 'a b中', encoded: 'a%20b%E4%B8%AD' },
    { name: 'unreserved marks', text: "-_.!~*'()", encoded: "-_.!~*'()" },
    { name: 'reserved marks', text: '/?&=+#', encoded: '%2F%3F%26%3D%2B%23' },
  ])('$name', ({ text, encoded }) => {
    expect(UrlUtil.encode(text)).toBe(encoded);
    expect(UrlUtil.decode(encoded)).toBe(text);
  });

  it.each([
    {
      name: 'a lone surrogate cannot be encoded',
      // Half of a surrogate pair has no UTF-8 form, so `encodeURIComponent` throws and the text is
      // returned as it came.
      run: () => UrlUtil.encode('\uD800'),
      expected: '\uD800',
    },
    {
      name: 'bytes that are not UTF-8 cannot be decoded',
      // "%C3" opens a two-byte sequence, but "%28" is not a continuation byte, so
      // `decodeURIComponent` throws.
      run: () => UrlUtil.decode('%C3%28'),
      expected: '%C3%28',
    },
  ])('$name: unchanged', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});
