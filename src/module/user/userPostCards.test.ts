/*
 * Checks how posts and live rooms from replies become the cards of a user's home, and how those
 * cards yield the paging id and the render key. Raw maps are decoded by the response classes
 * first, so decoding and mapping are tested together. `FULL` fills nearly every field a post card
 * can draw on, which lets the tests show both what is copied and what is deliberately left at its
 * default. The list tests then mix types and broken entities to fix the order and the dropping
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import { Api_DynamicEntity } from '../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import {
  buyerShowCardOf,
  lastContentIdOf,
  userContentCardKey,
  userContentCardsOf,
  userPostCardOf,
  USER_HOME_CONTENT,
  USER_HOME_LIKED,
} from './userPostCards';

const post = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(fields);
/**
 * `fields` is `unknown` so that a test can pass something that is not an object as the entity.
 */
const entity = (typeName: string, fields: unknown) =>
  Api_DynamicEntity.deserializeByMap({ typeName, entity: fields });

/**
 * The title is empty on purpose, so the card's content must come from `mainBody`. `recallId`,
 * `guideWords`, `type` and `coverVideo` are filled so that their absence from a home card proves
 * they were switched off, not merely missing.
 */
const FULL = {
  id: 501,
  title: '',
  mainBody: '正文',
  linkUrl: 'https://h5.chengyu.cn/social/post?id=501',
  coverImage: { url: '/samples/c.svg', width: 300, height: 400 },
  relatedProducts: [
    { spuId: 1, title: '青瓷' },
    { spuId: 2, title: '粗陶' },
  ],
  userInfo: {
    id: 20001,
    nickname: '竹下听风',
    avatar: '/a.svg',
    userType: 'NORMAL',
    userVipType: 'V1',
  },
  isLike: true,
  likeCount: 7,
  hasVideo: true,
  expId: 'e',
  traceId: 't',
  type: 'VIDEO',
  coverVideo: { duration: 65 },
  recallId: 'r',
  guideWords: '猜你喜欢',
};

describe('userPostCardOf', () => {
  it('maps a post to the home card, passing the author on open', () => {
    // The numeric ids 501 and 20001 come out as strings on the card.
    const card = userPostCardOf(post(FULL), USER_HOME_LIKED);
    expect(card).toMatchObject({
      postId: '501',
      coverUrl: '/samples/c.svg',
      imageWidth: 300,
      imageHeight: 400,
      content: '正文',
      linkUrl: 'https://h5.chengyu.cn/social/post?id=501',
      goodsTitle: '青瓷',
      userId: '20001',
      userName: '竹下听风',
      avatar: '/a.svg',
      userType: 'NORMAL',
      userVipType: 'V1',
      isLike: true,
      likeCount: 7,
      hasVideo: true,
      expId: 'e',
      traceId: 't',
      source: USER_HOME_LIKED,
      withAuthorId: true,
      likeGroup: 'POST',
      // What only other feeds take stays at the defaults.
      recallId: '',
      guideWords: '',
      postType: null,
      videoDuration: null,
    });
    // Products are compared by `spuId` alone, which fixes their order and number; the first of
    // them also supplies `goodsTitle`.
    expect(card.goodsList?.map((p) => p.spuId)).toEqual([1, 2]);
  });

  it.each([
    ['the title when there is one', { title: '标题', mainBody: '正文' }, '标题'],
    ['the main body under an empty title', { title: '', mainBody: '正文' }, '正文'],
    ['nothing when both are empty', { title: '', mainBody: '' }, ''],
  ])('shows %s', (_name, fields, text) => {
    // Both mappers build on the same shared card function, so each row must hold for the home card
    // and the buyer's show card alike.
    expect(userPostCardOf(post(fields), USER_HOME_CONTENT).content).toBe(text);
    expect(buyerShowCardOf(post(fields)).content).toBe(text);
  });

  it('keeps the defaults without a cover, products or author', () => {
    // With only an id, the texts stay empty strings but `goodsList` is null, not an empty array.
    const card = userPostCardOf(post({ id: 1 }), USER_HOME_CONTENT);
    expect(card).toMatchObject({ coverUrl: '', userId: '', goodsTitle: '', goodsList: null });
  });
});

describe('buyerShowCardOf', () => {
  it('adds the post type and video length, and does not pass the author on open', () => {
    // The same `FULL` post now does give its type and its length of 65, because this mapper turns
    // `postType` on and copies the duration itself. `withAuthorId` stays false since only the home
    // mapper sets it.
    const card = buyerShowCardOf(post(FULL));
    expect(card).toMatchObject({
      postId: '501',
      postType: 'VIDEO',
      videoDuration: 65,
      source: '个人中心-买家晒单',
      showUser: true,
      withAuthorId: false,
      goodsTitle: '青瓷',
    });
  });
});

describe('userContentCardsOf', () => {
  it('keeps posts and live rooms in order and drops other types and broken entities', () => {
    // Six entries leave three cards. `Goods` and the empty type name match neither branch, and the
    // string entity is skipped before its type is looked at, although it is labelled `Post`.
    const cards = userContentCardsOf([
      entity('Post', { id: 1 }),
      entity('Goods', { spuId: 9 }),
      entity('LiveVideo', { id: 77, liveVideoInfo: { status: 'LIVING' } }),
      entity('Post', 'not an object'),
      entity('', { id: 3 }),
      entity('Post', { id: 2 }),
    ]);
    // Pairing the class name with the id shows in one comparison that the order survives and that
    // `lastContentIdOf` reads the right field for either kind of card.
    expect(cards.map((card) => [card.constructor.name, lastContentIdOf(card)])).toEqual([
      [ImageTextWidgetModel.name, '1'],
      [Api_NodeSOCIAL_LiveVideo.name, '77'],
      [ImageTextWidgetModel.name, '2'],
    ]);
    // The content mapper sets this label itself; callers of `userContentCardsOf` don't pass one.
    expect((cards[0] as ImageTextWidgetModel).source).toBe(USER_HOME_CONTENT);
  });

  it('gives nothing for a reply without a list', () => {
    expect(userContentCardsOf(null)).toEqual([]);
  });
});

describe('userContentCardKey', () => {
  // The leading 3 is the index passed below, which keeps two cards of the same post apart. For a
  // room, the status LIVING, 12 viewers and 3 likes are joined without a separator to "LIVING123",
  // so a change in a count gives a new key. Missing info becomes the word "null" three times
  // instead of failing.
  it.each([
    ['a post by its id', userPostCardOf(post({ id: 5 }), USER_HOME_CONTENT), '3-post-5'],
    [
      'a live room by its status and counts',
      Api_NodeSOCIAL_LiveVideo.deserializeByMap({
        id: 8,
        liveVideoInfo: { status: 'LIVING', viewerNums: 12, likeNum: 3 },
      }),
      '3-live-8-LIVING123',
    ],
    [
      'a live room without its info',
      Api_NodeSOCIAL_LiveVideo.deserializeByMap({ id: 8 }),
      '3-live-8-nullnullnull',
    ],
  ])('keys %s', (_name, card, key) => {
    expect(userContentCardKey(card, 3)).toBe(key);
  });
});
