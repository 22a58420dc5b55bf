/*
 * Exercises the feed parsers and the in-place list operations of `CMSListData`. Replies come from
 * shared fixture builders, pass through one of the three parsers, and the rows are then compared
 * mostly through `kinds`, which flattens the union to readable strings. The list operations also
 * get their rows from the parsers, so a change in parsing can break those cases too. Since the
 * operations change the array they are given, each case builds its own rows instead of sharing a
 * list.
 */
import { describe, expect, it } from 'vitest';
import {
  article,
  bodyMap,
  cmsPage,
  cmsShop,
  entity,
  shopFeed,
  shopRecMap,
  tagBlockMap,
  userFeed,
} from '../../../../test/support/cmsItems';
import { commonInfo, productInfo, SHOP_ID } from '../../../../test/support/storeItems';
import { AdviceType } from '../../store/model/StoreBtnState';
import { CMSListData } from './CMSListData';

/**
 * The given fields are spread last, so they replace a default, which is how a case passes
 * `productInfo: null`. A key without a default, such as `shopRecCommon`, is simply added.
 */
const productMap = (fields: Record<string, unknown> = {}) => ({
  type: 'BoardShopFeed',
  commonInfo: commonInfo(),
  productInfo: productInfo(),
  extrapayload: 'xp-1',
  ...fields,
});
const commentMap = (fields: Record<string, unknown> = {}) => ({
  commonInfo: commonInfo(),
  productInfo: productInfo(),
  commentId: 1,
  ...fields,
});

/** Each row as its kind, a header with its title. */
const kinds = (rows: readonly CMSListData[]) =>
  rows.map((row) => (row.type === 'header' ? `header ${row.data.title}` : row.type));

/**
 * There are two ways to have no title: `null` drops `headerData` altogether, while `''` keeps it
 * with an empty title. The parser reaches "no header" by a different step for each, so both are
 * worth passing.
 */
const slider = (title: string | null, type = 'h5SliderNew') => ({
  type,
  headerData: title === null ? null : { title },
  bodyData: bodyMap({ entities: [entity('Article', article())] }),
});

describe('CMSListData.parseStoreRecommendListData', () => {
  // Two of the four modules have an empty title and bring no header, so the reply gives 4 + 2 = 6
  // rows.
  it('makes a row of each module it draws, each under its title', () => {
    const rows = CMSListData.parseStoreRecommendListData(
      cmsPage([
        slider('本周推荐'),
        slider('', 'h5PictureLine'),
        {
          type: 'h5ShopRecommend',
          headerData: { title: '好店' },
          bodyData: bodyMap({ entities: [entity('Shop', cmsShop())] }),
        },
        {
          type: 'h5ShopList',
          headerData: { title: '' },
          bodyData: bodyMap({ entities: [entity('Shop', cmsShop())] }),
        },
      ]),
      '/activity/9076.html',
      9076,
    );
    expect(kinds(rows)).toEqual([
      'header 本周推荐',
      'h5SliderNew',
      'h5PictureLine',
      'header 好店',
      'h5ShopRecommend',
      'h5ShopList',
    ]);
    const header = rows[0];
    // The `&&` narrows the union for the type checker and also checks the kind: for another kind
    // the expression is `false`, which does not match the object.
    expect(header?.type === 'header' && header.data).toMatchObject({
      textSize: 16,
      textColor: 0xff666666,
      gravity: 'CENTER',
      bgColor: 0,
    });
    const list = rows[5];
    // The list module is the fourth one but sits at index 5, because two headers come before it.
    // The page id given to the parser has to arrive in the share data of the card.
    expect(list?.type === 'h5ShopList' && list.data.shops[0]?.shareData.pageId).toBe(9076);
  });

  // The title is pushed before the module type is looked at, which is why an unhandled type still
  // leaves its header. Types are matched by exact string, so `H5SliderNew` draws nothing.
  it.each([
    {
      name: 'an unhandled type leaves its header',
      modules: [slider('猜你喜欢', 'h5Coupon')],
      rows: ['header 猜你喜欢'],
    },
    {
      name: 'a type differing in case is unhandled',
      modules: [slider('', 'H5SliderNew')],
      rows: [],
    },
    { name: 'no "headerData" gives no header', modules: [slider(null)], rows: ['h5SliderNew'] },
  ])('$name', ({ modules, rows }) => {
    // The empty path and the page id 0 do not matter here: they are passed on for shop modules
    // only, and these cases have none.
    expect(kinds(CMSListData.parseStoreRecommendListData(cmsPage(modules), '', 0))).toEqual(rows);
  });
});

describe('CMSListData.parseAttentionNewsListData', () => {
  // Eight items go in. The unknown card and the item whose entity is a string give no row, and the
  // tag block with a title gives two, so seven rows come out.
  it('makes a row of each feed item, positions counted over every item', () => {
    const rows = CMSListData.parseAttentionNewsListData(
      userFeed([
        entity('FeedNoLogin', { mainText: '登录看关注的店铺', buttonText: '去登录' }),
        entity('FeedCardUnknown', {}),
        entity('FeedCardProductShopFeed', productMap()),
        entity('FeedCardCommentShopFeed', commentMap()),
        entity('FeedCardShopRec', shopRecMap()),
        entity('FeedCardTagShopsRecEntity', tagBlockMap('茶器好店', [{}, {}])),
        entity('FeedCardTagShopsRecEntity', tagBlockMap('', [{}])),
        entity('FeedCardShopRec', 'not a map'),
      ]),
      true,
    );
    expect(kinds(rows)).toEqual([
      'FeedNoLogin',
      'FeedCardProductShopFeed',
      'FeedCardCommentShopFeed',
      'FeedCardShopRec',
      'header 茶器好店',
      'FeedCardTagShopsRecEntity',
      'FeedCardTagShopsRecEntity',
    ]);
    const positions = rows.map((row) =>
      'shareData' in row.data ? row.data.shareData.position : null,
    );
    // The unknown card at index 1 gives no row but still uses up its index, so the first product
    // card has position 2, not 1. Login rows, headers and tag blocks carry no `shareData` of their
    // own and read as null.
    expect(positions).toEqual([null, 2, 3, 4, null, null, null]);
    const header = rows[4];
    expect(header?.type === 'header' && header.data).toMatchObject({
      textSize: 15,
      textColor: 0xff333333,
      gravity: 'LEFT',
    });
    const card = rows[3];
    // The login flag is an argument of the parser, not part of the reply, and must be handed on to
    // the header data of each card.
    expect(card?.type === 'FeedCardShopRec' && card.data.headerData?.isLogin).toBe(true);
  });

  it('skips cards it cannot show: no product, no shop', () => {
    const rows = CMSListData.parseAttentionNewsListData(
      userFeed([
        entity('FeedCardProductShopFeed', productMap({ productInfo: null })),
        entity('FeedCardShopRec', shopRecMap({ commonInfo: null })),
      ]),
      false,
    );
    expect(rows).toEqual([]);
  });
});

describe('CMSListData.parseStoreNewsListData', () => {
  // The title goes into `shopRecCommon` for all three kinds, since the store-news parser reads
  // `cardTitle` from there whichever kind the card is.
  const card = (type: string, title: string) => {
    const shopRecCommon = { cardTitle: title, label: '' };
    if (type === 'FeedCardShopRec') return entity(type, shopRecMap({ shopRecCommon }));
    if (type === 'FeedCardCommentShopFeed') return entity(type, commentMap({ shopRecCommon }));
    return entity(type, productMap({ shopRecCommon }));
  };

  // The fourth card gets a second "上新" header because the last header is then "热卖"; the earlier
  // one is not looked at. The fifth has an empty title, so it adds no header and falls under the
  // one above it. Five cards and three headers make eight rows.
  it('gives consecutive cards of one title one header, comparing only the last header', () => {
    const rows = CMSListData.parseStoreNewsListData(
      shopFeed([
        card('FeedCardProductShopFeed', '上新'),
        card('FeedCardCommentShopFeed', '上新'),
        card('FeedCardShopRec', '热卖'),
        card('FeedCardProductShopFeed', '上新'),
        card('FeedCardProductShopFeed', ''),
      ]),
      [],
    );
    expect(kinds(rows)).toEqual([
      'header 上新',
      'FeedCardProductShopFeed',
      'FeedCardCommentShopFeed',
      'header 热卖',
      'FeedCardShopRec',
      'header 上新',
      'FeedCardProductShopFeed',
      'FeedCardProductShopFeed',
    ]);
    const header = rows[0];
    expect(header?.type === 'header' && header.data).toMatchObject({
      textSize: 13,
      gravity: 'LEFT',
    });
    // A shop's own news: no shop rows, from 2.
    const shopCard = rows[4];
    expect(shopCard?.type === 'FeedCardShopRec' && shopCard.data.headerData).toBeNull();
    expect(shopCard?.type === 'FeedCardShopRec' && shopCard.data.shareData.from).toBe(2);
  });

  it('adds no header when a further reply goes on with the last title', () => {
    const list = CMSListData.parseStoreNewsListData(
      shopFeed([card('FeedCardProductShopFeed', '上新')]),
      [],
    );
    // The second reply is appended to the array of the first, and the last header found there
    // already says "上新". `toBe` checks that the same array comes back, not a copy.
    const same = CMSListData.parseStoreNewsListData(
      shopFeed([entity('Other', {}), card('FeedCardProductShopFeed', '上新')]),
      list,
    );
    expect(same).toBe(list);
    expect(kinds(list)).toEqual([
      'header 上新',
      'FeedCardProductShopFeed',
      'FeedCardProductShopFeed',
    ]);
    const second = list[2];
    // Positions start again with each reply and count the skipped "Other" item, so the card has
    // position 1 although it is at index 2 of the list.
    expect(second?.type === 'FeedCardProductShopFeed' && second.data.shareData.position).toBe(1);
  });

  it('leaves no header for a card it cannot show', () => {
    // The card has a title but no product. Its model is made before the title is considered, so a
    // card that gives none ends the item before a header could be pushed.
    const rows = CMSListData.parseStoreNewsListData(
      shopFeed([
        entity(
          'FeedCardProductShopFeed',
          productMap({ productInfo: null, shopRecCommon: { cardTitle: '上新' } }),
        ),
      ]),
      [],
    );
    expect(rows).toEqual([]);
  });
});

/** The followed news of: a login row, shop 5201's cards of product 660101, a tag block. */
function followedNews(tagShops: number[] = [SHOP_ID, 5202]) {
  // Six items become seven rows, as the tag block brings a header. The second login row stands
  // between two cards, so removing it in the middle of a pass must not make the loop miss a
  // neighbour.
  return CMSListData.parseAttentionNewsListData(
    userFeed([
      entity('FeedNoLogin', { mainText: 'a', buttonText: 'b' }),
      entity('FeedCardProductShopFeed', productMap()),
      entity('FeedNoLogin', { mainText: 'c', buttonText: 'd' }),
      entity('FeedCardCommentShopFeed', commentMap()),
      entity('FeedCardShopRec', shopRecMap({ commonInfo: commonInfo({ shopId: 5202 }) })),
      entity(
        'FeedCardTagShopsRecEntity',
        tagBlockMap(
          '好店',
          tagShops.map((shopId) => ({ commonInfo: commonInfo({ shopId }) })),
        ),
      ),
    ]),
    true,
  );
}

/**
 * Gives "id followed" strings in row order, with a block flattened to one string per shop. Headers
 * and login rows give nothing, so the result stays the same when those are removed.
 */
const followStates = (rows: readonly CMSListData[]) =>
  rows.flatMap((row) => {
    switch (row.type) {
      case 'FeedCardProductShopFeed':
      case 'FeedCardCommentShopFeed':
      case 'FeedCardShopRec':
        return [
          `${row.data.headerData?.shopModel.shopId} ${row.data.headerData?.shopModel.isFollowed}`,
        ];
      case 'FeedCardTagShopsRecEntity':
        return row.data.shops.map(
          (s) => `${s.headerData?.shopModel.shopId} ${s.headerData?.shopModel.isFollowed}`,
        );
      default:
        return [];
    }
  });

describe('CMSListData list operations', () => {
  it('writes a follow change into every card of the shop and removes every login row', () => {
    const rows = followedNews();
    // An id read from another reply: compared by value.
    const shopId = Number(String(SHOP_ID));
    expect(CMSListData.updateNotifyShopState(rows, shopId, true)).toBe(rows);
    expect(kinds(rows)).not.toContain('FeedNoLogin');
    // Five entries: the product card, the comment card, the shop card and the two shops of the
    // block. Shop 5202 must stay unfollowed both in its own card and inside the block.
    expect(followStates(rows)).toEqual([
      '5201 true',
      '5201 true',
      '5202 false',
      '5201 true',
      '5202 false',
    ]);
  });

  // A module row has no shop header of its own, so the change has to reach the cards through the
  // block's `shops`. The module has no title, hence the row is at index 0.
  it('follows the shop of a CMS module too', () => {
    const rows = CMSListData.parseStoreRecommendListData(
      cmsPage([
        { type: 'h5ShopList', bodyData: bodyMap({ entities: [entity('Shop', cmsShop())] }) },
      ]),
      '',
      0,
    );
    CMSListData.updateNotifyShopState(rows, SHOP_ID, true);
    const row = rows[0];
    expect(row?.type === 'h5ShopList' && row.data.shops[0]?.headerData?.shopModel.isFollowed).toBe(
      true,
    );
  });

  it('removes only the last login row', () => {
    // The search runs from the end and stops at the first hit, so of the login rows at 0 and 2 the
    // one at 0 remains. An empty list passes through unchanged.
    const rows = followedNews();
    CMSListData.removeLoginWidget(rows);
    expect(kinds(rows).filter((k) => k === 'FeedNoLogin')).toHaveLength(1);
    expect(rows[0]?.type).toBe('FeedNoLogin');
    expect(CMSListData.removeLoginWidget([])).toEqual([]);
  });

  // The product and comment cards go, leaving five of seven rows. The block loses shop 5201 but
  // still holds 5202, so the block and its header stay.
  it('removes a disliked shop from its cards and its tag blocks', () => {
    const rows = followedNews();
    CMSListData.filterStoreListData(rows, SHOP_ID, AdviceType.SHOP);
    expect(kinds(rows)).toEqual([
      'FeedNoLogin',
      'FeedNoLogin',
      'FeedCardShopRec',
      'header 好店',
      'FeedCardTagShopsRecEntity',
    ]);
    expect(followStates(rows)).toEqual(['5202 false', '5202 false']);
  });

  // With the two cards gone, the block is left empty and takes its header along: 7 - 2 - 2 = 3
  // rows.
  it("removes a tag block and its header with the block's only shop", () => {
    const rows = followedNews([SHOP_ID]);
    CMSListData.filterStoreListData(rows, SHOP_ID, AdviceType.SHOP);
    expect(kinds(rows)).toEqual(['FeedNoLogin', 'FeedNoLogin', 'FeedCardShopRec']);
  });

  // The rows are header, block, block, shop card, walked from the end. The block at 2 goes alone
  // because a block precedes it, not a header. The block at 1 then goes together with the header
  // at 0, and the loop must end cleanly at the start of the list.
  it('removes a header that is the first row with its block', () => {
    const rows = CMSListData.parseAttentionNewsListData(
      userFeed([
        entity('FeedCardTagShopsRecEntity', tagBlockMap('好店', [{}])),
        entity('FeedCardTagShopsRecEntity', tagBlockMap('', [{}])),
        entity('FeedCardShopRec', shopRecMap({ commonInfo: commonInfo({ shopId: 5202 }) })),
      ]),
      true,
    );
    CMSListData.filterStoreListData(rows, SHOP_ID, AdviceType.SHOP);
    expect(kinds(rows)).toEqual(['FeedCardShopRec']);
  });

  // The same `id` argument is a product id here and a shop id in the cases above; `AdviceType`
  // decides which. Shop cards and tag blocks are not searched for the product.
  it("removes a disliked product's cards and keeps the shop cards", () => {
    const rows = followedNews();
    CMSListData.filterStoreListData(rows, 660101, AdviceType.SPU);
    expect(kinds(rows)).toEqual([
      'FeedNoLogin',
      'FeedNoLogin',
      'FeedCardShopRec',
      'header 好店',
      'FeedCardTagShopsRecEntity',
    ]);
  });

  // `list` holds card titles, which the store-news parser turns into cards with headers. For "热卖",
  // "上新" the last header is "上新", so another one is refused; with the order reversed it is
  // allowed, although "上新" occurs earlier.
  it.each([
    { name: 'no header', list: [], can: true },
    { name: 'another last header', list: ['上新', '热卖'], can: true },
    { name: 'the same last header', list: ['热卖', '上新'], can: false },
  ])('canAddHeader with $name: $can', ({ list, can }) => {
    const rows = CMSListData.parseStoreNewsListData(
      shopFeed(
        list.map((title) =>
          entity('FeedCardProductShopFeed', productMap({ shopRecCommon: { cardTitle: title } })),
        ),
      ),
      [],
    );
    expect(CMSListData.canAddHeader('上新', rows)).toBe(can);
  });
});
