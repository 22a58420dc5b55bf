/*
 * Checks how a server post becomes a content card model, from plain JSON through
 * `deserializeByMap` to `imageTextCardOf`. The first group covers what the card takes with the
 * options off, and its fallbacks for null, missing and empty fields. The second turns the options
 * on, one at a time and then together. Cases spread their own fields over shared constants, so no
 * case changes another's input.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { imageTextCardOf, type ImageTextCardOptions } from './imageTextCard';

/**
 * The base that cases build on. The type requires each flag, so a new option fails type checking
 * here until it is listed.
 */
const NONE: ImageTextCardOptions = {
  goodsList: false,
  badge: false,
  recallId: false,
  guideWords: false,
  postType: false,
  followState: false,
};

/**
 * Two entries, so that taking the first title and taking the whole list give different results.
 */
const PRODUCTS = [{ title: '青瓷杯' }, { title: '茶则' }];

/** A post that carries every part an option can take. */
const FULL = {
  id: 880100,
  type: 'IMAGES',
  title: '一盏茶的时间',
  linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880100',
  relatedProducts: PRODUCTS,
  badge: { imageUrl: '/samples/badge.svg' },
  recallId: 'recall-1',
  guideWords: '茶友都在看',
  followState: 'FOLLOWED',
};

/**
 * Going through the deserialiser matters: a key left out and a key set to null can reach the card
 * as different values.
 */
const card = (json: Record<string, unknown>, options: ImageTextCardOptions = NONE) =>
  imageTextCardOf(Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(json), options);

describe('imageTextCardOf basics', () => {
  it('takes the post, its author and its counts', () => {
    const model = card({
      ...FULL,
      coverImage: { url: '/samples/a.svg', width: 300, height: 400 },
      userInfo: {
        id: 20001,
        nickname: '茶人',
        avatar: '/samples/avatar-20001.svg',
        userType: 'KOL',
        userVipType: 'BLUE_VIP',
      },
      isLike: true,
      likeCount: 12,
      hasVideo: true,
      expId: 'exp-1',
      traceId: 'trace-1',
    });
    // The numeric ids come out as texts. `goodsTitle` is filled although the list option is off,
    // and `likeGroup` is the model's own default, since `imageTextCardOf` does not set it.
    expect(model).toMatchObject({
      postId: '880100',
      coverUrl: '/samples/a.svg',
      imageWidth: 300,
      imageHeight: 400,
      content: '一盏茶的时间',
      linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880100',
      goodsTitle: '青瓷杯',
      userId: '20001',
      userName: '茶人',
      avatar: '/samples/avatar-20001.svg',
      userType: 'KOL',
      userVipType: 'BLUE_VIP',
      isLike: true,
      likeCount: 12,
      hasVideo: true,
      expId: 'exp-1',
      traceId: 'trace-1',
      likeGroup: 'POST',
    });
  });

  it.each([
    ['an empty title shows the main body', { title: '', mainBody: '正文' }, { content: '正文' }],
    ['a title wins over the main body', { title: '标题', mainBody: '正文' }, { content: '标题' }],
    ['neither gives no text', { title: null, mainBody: null }, { content: '' }],
    [
      'no cover keeps the picture defaults',
      { coverImage: null },
      { coverUrl: '', imageWidth: 0, imageHeight: 0 },
    ],
    [
      'a cover without sizes gives size 0',
      { coverImage: { url: '/samples/a.svg' } },
      { coverUrl: '/samples/a.svg', imageWidth: 0, imageHeight: 0 },
    ],
    ['no products give no title', { relatedProducts: [] }, { goodsTitle: '', goodsList: null }],
    [
      'a post without an author has none',
      { userInfo: null },
      { userId: '', userName: '', avatar: '', userType: '', userVipType: '' },
    ],
    ['an author whose id is null has an empty one', { userInfo: { id: null } }, { userId: '' }],
    ['an author without an id has the default 0', { userInfo: { nickname: 'x' } }, { userId: '0' }],
    ['a post without an id has an empty one', { id: null }, { postId: '' }],
    [
      'missing flags and counts are off and 0',
      { isLike: null, hasVideo: null, likeCount: null },
      { isLike: false, hasVideo: false, likeCount: 0 },
    ],
  ])('%s', (_name, fields, expected) => {
    // `id: 1` comes first so that the row with a null id can override it.
    expect(card({ id: 1, ...fields })).toMatchObject(expected);
  });
});

describe('imageTextCardOf options', () => {
  // `off` holds the model's defaults, null for `goodsList` and `postType` and the empty text for
  // the others. It serves both as an expectation and to reset the part at the end.
  it.each([
    { option: 'goodsList', on: { goodsList: PRODUCTS }, off: { goodsList: null } },
    { option: 'badge', on: { badgeUrl: '/samples/badge.svg' }, off: { badgeUrl: '' } },
    { option: 'recallId', on: { recallId: 'recall-1' }, off: { recallId: '' } },
    { option: 'guideWords', on: { guideWords: '茶友都在看' }, off: { guideWords: '' } },
    { option: 'postType', on: { postType: 'IMAGES' }, off: { postType: null } },
    { option: 'followState', on: { followState: 'FOLLOWED' }, off: { followState: '' } },
  ] as const)('$option takes its part alone', ({ option, on, off }) => {
    const model = card(FULL, { ...NONE, [option]: true });
    // Has to run before the `Object.assign` below, which writes the `off` values into this same
    // model.
    expect(model).toMatchObject(on);
    const plain = card(FULL, NONE);
    expect(plain).toMatchObject(off);
    // Apart from its own part, the card is the one without the option.
    expect(Object.assign(model, off)).toEqual(plain);
  });

  it('keeps the first product’s title without the list', () => {
    expect(card(FULL)).toMatchObject({ goodsTitle: '青瓷杯', goodsList: null });
  });

  it.each([
    ['a post without type', { type: null }, { postType: null }],
    ['a post without badge', { badge: null }, { badgeUrl: '' }],
    ['a post without products', { relatedProducts: null }, { goodsList: null }],
  ])('%s keeps the default with the option on', (_name, fields, expected) => {
    // With all options on, an empty result can come only from the post, not from a part left out.
    const all: ImageTextCardOptions = {
      goodsList: true,
      badge: true,
      recallId: true,
      guideWords: true,
      postType: true,
      followState: true,
    };
    expect(card({ ...FULL, ...fields }, all)).toMatchObject(expected);
  });
});
