/*
 * Pins down the rules that turn introduction replies into addresses, heights, items, prices and
 * pieces of text, mostly as tables of input and expected result. The functions are called
 * directly, without a page or a gateway. Response objects are built with their own
 * `deserializeByMap`, so decoding takes part in the results, as with an entity that cannot be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodePRODUCT_CommonSpuPriceInfo } from '../../../http/resp/Api_NodePRODUCT_CommonSpuPriceInfo';
import { Api_NodeSOCIAL_ImageInfo } from '../../../http/resp/Api_NodeSOCIAL_ImageInfo';
import { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import { Api_NodeSOCIALUSER_VideoData } from '../../../http/resp/Api_NodeSOCIALUSER_VideoData';
import { Api_NodeSOCIALUSER_VideoInfo } from '../../../http/resp/Api_NodeSOCIALUSER_VideoInfo';
import {
  entryBoxHeight,
  hotProductPriceText,
  imageBoxHeight,
  introductionItems,
  introductionVideoUrl,
  masterpiecePriceText,
  pickVideoAddress,
  playableVideoUrl,
  textPieces,
  videoBoxHeight,
} from './introductionRules';

const data = (transcodeMode: string, videoUrl: string) =>
  Api_NodeSOCIALUSER_VideoData.deserializeByMap({ transcodeMode, videoUrl });

/**
 * Three different addresses, so the result tells which entry was picked.
 */
const A = 'https://video.chengyu.cn/a.m3u8';
const B = 'https://video.chengyu.cn/b.m3u8';
const C = 'https://video.chengyu.cn/c.m3u8';

describe('the play address', () => {
  // In the first case A is remembered from "HLS_220", then "HLS_230" returns B at once and C is
  // never looked at. Without an "HLS_230" each later "HLS_220" replaces the one before. Modes are
  // compared with their case, so "hls_230" counts as neither.
  it.each([
    {
      name: 'HLS_230 wins over HLS_220 on both sides',
      list: [
        ['HLS_220', A],
        ['HLS_230', B],
        ['HLS_220', C],
      ],
      url: B,
    },
    {
      name: 'the last of two HLS_220',
      list: [
        ['HLS_220', A],
        ['HLS_220', C],
      ],
      url: C,
    },
    {
      name: 'the first of two HLS_230',
      list: [
        ['HLS_230', A],
        ['HLS_230', B],
      ],
      url: A,
    },
    {
      name: 'neither mode',
      list: [
        ['MP4', A],
        ['hls_230', B],
      ],
      url: '',
    },
    { name: 'no list', list: null, url: '' },
  ])('$name', ({ list, url }) => {
    // For the null list the optional call yields undefined, so it is the undefined argument that
    // is tested here.
    expect(pickVideoAddress(list?.map(([mode = '', address = '']) => data(mode, address)))).toBe(
      url,
    );
  });

  it.each([
    {
      name: 'https stays',
      address: 'https://cdn.example.com/v.m3u8',
      url: 'https://cdn.example.com/v.m3u8',
    },
    {
      name: 'http on our host is upgraded',
      address: 'http://video.chengyu.cn/v.m3u8',
      url: 'https://video.chengyu.cn/v.m3u8',
    },
    {
      name: 'http on the apex is upgraded',
      address: 'HTTP://chengyu.cn/v.m3u8',
      url: 'https://chengyu.cn/v.m3u8',
    },
    { name: 'http elsewhere is refused', address: 'http://cdn.example.com/v.m3u8', url: '' },
    { name: 'a look-alike host is refused', address: 'http://chengyu.cn.example.com/v', url: '' },
    { name: 'another scheme is refused', address: 'javascript:alert(1)', url: '' },
    { name: 'a bare path is refused', address: '/v.m3u8', url: '' },
    { name: 'credentials are refused', address: 'https://a:b@video.chengyu.cn/v', url: '' },
    { name: 'empty stays empty', address: '', url: '' },
  ])('$name', ({ address, url }) => {
    expect(playableVideoUrl(address)).toBe(url);
  });

  // Runs both steps together: the only entry is picked by its mode, then its http address on an
  // own host becomes https.
  it('the video gets the upgraded pick', () => {
    const video = Api_NodeSOCIALUSER_VideoInfo.deserializeByMap({
      videoDataList: [{ transcodeMode: 'HLS_220', videoUrl: 'http://video.chengyu.cn/x.m3u8' }],
    });
    expect(introductionVideoUrl(video)).toBe('https://video.chengyu.cn/x.m3u8');
  });
});

describe('box sizes', () => {
  const image = (width: number | null, height: number | null) =>
    Api_NodeSOCIAL_ImageInfo.deserializeByMap({ url: 'x', width, height });

  // With a usable size the height is 345 × 900 / 600 = 517.5; otherwise it is 345 × 3 / 4 =
  // 258.75. Both sides must be above 0, so one bad side is enough for the fallback.
  it.each([
    { name: 'its own proportions', width: 600, height: 900, box: 517.5 },
    { name: 'width 0 falls back to 4:3', width: 0, height: 900, box: 258.75 },
    { name: 'no height falls back to 4:3', width: 600, height: null, box: 258.75 },
    { name: 'a negative size falls back to 4:3', width: -5, height: 10, box: 258.75 },
  ])('a picture: $name', ({ width, height, box }) => {
    expect(imageBoxHeight(345, image(width, height))).toBeCloseTo(box, 6);
  });

  // 345 × 900 / 1600 is 194.0625, which a binary number holds exactly, so `toBe` can compare it.
  // Unlike a picture, a video has no fallback ratio and gets null.
  it.each([
    { name: 'the cover’s proportions', cover: { width: 1600, height: 900 }, box: 194.0625 },
    { name: 'a cover of width 0 hides it', cover: { width: 0, height: 900 }, box: null },
    { name: 'a cover of height 0 hides it', cover: { width: 1600, height: 0 }, box: null },
    { name: 'no cover hides it', cover: null, box: null },
  ])('a video: $name', ({ cover, box }) => {
    const video = Api_NodeSOCIALUSER_VideoInfo.deserializeByMap({ coverImageInfo: cover });
    expect(videoBoxHeight(345, video)).toBe(box);
  });
});

describe('profile items', () => {
  it('keeps text, image and video in order and skips other or unreadable entities', () => {
    // Three of the six survive. "AudioInfo" is no known type name, the width "wide" fails in
    // decoding, and a null entity is not a map; each is dropped without ending the loop over the
    // rest.
    const entities = [
      { typeName: 'TextInfo', entity: { text: '你好' } },
      { typeName: 'AudioInfo', entity: { url: 'x' } },
      { typeName: 'ImageInfo', entity: { url: 'p', width: 'wide' } },
      { typeName: 'ImageInfo', entity: { url: 'q', width: 3, height: 4 } },
      { typeName: 'VideoInfo', entity: null },
      { typeName: 'VideoInfo', entity: { duration: 5 } },
    ].map((map) => Api_DynamicEntity.deserializeByMap(map));
    expect(introductionItems(entities).map((item) => item.kind)).toEqual([
      'text',
      'image',
      'video',
    ]);
  });
});

describe('prices', () => {
  // Zero and null are not positive amounts, so they give null instead of a text; the comma first
  // appears at 1000.
  it.each([
    { dealPrice: 0, text: null },
    { dealPrice: null, text: null },
    { dealPrice: 999, text: '999' },
    { dealPrice: 1000, text: '1,000' },
    { dealPrice: 1234567, text: '1,234,567' },
  ])('a masterpiece of $dealPrice reads $text', ({ dealPrice, text }) => {
    expect(masterpiecePriceText(dealPrice)).toBe(text);
  });

  // A null bound leaves its whole key out, so the missing side is absent from the reply and not a
  // price of null.
  const range = (min: number | null, max: number | null) =>
    Api_NodePRODUCT_CommonSpuPriceInfo.deserializeByMap({
      ...(min === null ? {} : { minPriceInfo: { price: min } }),
      ...(max === null ? {} : { maxPriceInfo: { price: max } }),
    });

  // Prices are in hundredths of a yuan and lose their trailing zeros: 9900 reads "99" and 9950
  // reads "99.5". The range is written only when the minimum is lower, so 12900 with a maximum of
  // 9900 gives just "129".
  it.each([
    { name: '9900 to 12900', info: range(9900, 12900), text: '99~129' },
    { name: 'equal 9950', info: range(9950, 9950), text: '99.5' },
    { name: 'a maximum below the minimum', info: range(12900, 9900), text: '129' },
    { name: 'only the minimum', info: range(9900, null), text: '99' },
    { name: 'only the maximum', info: range(null, 12900), text: '129' },
    { name: 'neither', info: range(null, null), text: null },
    { name: 'no price info', info: null, text: null },
  ])('a hot product with $name reads $text', ({ info, text }) => {
    expect(hotProductPriceText(info)).toBe(text);
  });
});

describe('text pieces', () => {
  const info = (text: string, linkType = '', entityId = 0) =>
    Api_NodeSOCIAL_TextInfo.deserializeByMap({ text, linkType, entityId });
  // With spaces, the one before the link joins the first text's run and the one after it starts
  // the run that "尾" joins. That leaves three pieces, not five.
  const block = [info('三个字'), info('词条', 'KNOWLEDGE_ENTRY', 42), info('尾')];

  it.each([
    {
      name: 'spaced around the link',
      spaced: true,
      pieces: [
        ['plain', '三个字 '],
        ['entry', '词条'],
        ['plain', ' 尾'],
      ],
    },
    {
      name: 'without spaces',
      spaced: false,
      pieces: [
        ['plain', '三个字'],
        ['entry', '词条'],
        ['plain', '尾'],
      ],
    },
  ])('$name', ({ spaced, pieces }) => {
    expect(textPieces(block, spaced).map((piece) => [piece.kind, piece.text])).toEqual(pieces);
  });

  // The type is compared with its case, so the entity id 42 is not enough to make a link. No
  // spaces are added either, although they are asked for.
  it('a lower-case link type is plain text', () => {
    expect(textPieces([info('词条', 'knowledge_entry', 42)], true)).toEqual([
      { kind: 'plain', text: '词条' },
    ]);
  });

  // Empty plain text is dropped, but an entry is pushed whatever its text, and the two spaces are
  // not empty, so three pieces remain.
  it('an entry with an empty text still gets its spaces and its piece', () => {
    expect(textPieces([info('', 'KNOWLEDGE_ENTRY', 7)], true).map((p) => p.kind)).toEqual([
      'plain',
      'entry',
      'plain',
    ]);
  });
});

describe('the entry box on a screen 800 high', () => {
  // The limit is 0.8 × 800 = 640, and it is compared with the text plus 150, while the box is the
  // text plus 160. So 485 passes with 635 and gives 645, and 500 reaches 650 and is held at 640.
  // Texts under 50 get 192.
  it.each([
    { name: 'a short text gets the smallest box', text: 30, box: 192 },
    { name: '200 gets h + 160', text: 200, box: 360 },
    { name: '485 stays under the threshold (h + 150)', text: 485, box: 645 },
    { name: '500 is held at 0.8 of the screen', text: 500, box: 640 },
    { name: 'an empty text', text: 0, box: 192 },
  ])('$name', ({ text, box }) => {
    expect(entryBoxHeight(text, 800)).toBe(box);
  });
});
