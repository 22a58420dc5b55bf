/*
 * Checks how raw module and feed replies become shop cards, sliders and picture ratios, without
 * rendering anything. Builders from the test support make the reply maps, a parser turns them into
 * models, and the assertions read tile counts, links, positions and slider heights off the result.
 * The first group drives RecommendShopModel.parseListData and, through it, chooseTiles; the middle
 * groups drive the entry points of H5ShopRecommendListData; the last covers articlesOf and
 * articleRatio. Expected slider heights are worked out from the current screen width by W, so they
 * hold at whatever width Adapt reports.
 */
import { describe, expect, it } from 'vitest';
import {
  body,
  cmsProducts,
  cmsShop,
  entity,
  feedProducts,
  shopRec,
  showImgType,
  article,
  tagBlock,
} from '../../../../test/support/cmsItems';
import { feedOperate, SHOP_ID } from '../../../../test/support/storeItems';
import { Adapt } from '../../../base/util/Adapt';
import { Api_CMS_Shop } from '../../../http/resp/Api_CMS_Shop';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { StoreBtnState } from '../../store/model/StoreBtnState';
import { articleRatio, articlesOf } from './cmsArticles';
import { H5ShopRecommendListData } from './H5ShopRecommendListData';
import { RecommendShopModel } from './RecommendShopModel';

/** A tile's width in a slider card, as the module's heights count it. */
const W = () => ((Adapt.screenW() * 2) / 3 - 25.5) / 2;

/**
 * Pairs each tile's product id with its further-products count, so one comparison proves which
 * products were kept, their order and where the count sits. A null model gives undefined, which
 * fails the comparison instead of passing as an empty list.
 */
const tilesOf = (model: RecommendShopModel | null) =>
  model?.showModels.map((tile) => [tile.spuIdText, tile.moreCount]);

describe('RecommendShopModel.parseListData', () => {
  // The cases sit on both sides of the steps in chooseTiles. Five products are cut to 3 and seven
  // to 6, and the total lands on the last tile kept. The total is compared with the tiles shown,
  // not with the list length: 12 > 3 puts 12 on tile 3, while 3 > 3 is false and leaves 0. Eleven
  // products with total 9 give nine tiles and no count, since 9 > 9 is false too.
  it.each([
    {
      name: '2 products',
      n: 2,
      total: 0,
      columns: 2,
      tiles: [
        ['1', 0],
        ['2', 0],
      ],
    },
    {
      name: '5 with total 12',
      n: 5,
      total: 12,
      columns: 3,
      tiles: [
        ['1', 0],
        ['2', 0],
        ['3', 12],
      ],
    },
    {
      name: '5 with total 3',
      n: 5,
      total: 3,
      columns: 3,
      tiles: [
        ['1', 0],
        ['2', 0],
        ['3', 0],
      ],
    },
    {
      name: '7 with total 20',
      n: 7,
      total: 20,
      columns: 3,
      tiles: [
        ['1', 0],
        ['2', 0],
        ['3', 0],
        ['4', 0],
        ['5', 0],
        ['6', 20],
      ],
    },
    {
      name: '11 with total 9',
      n: 11,
      total: 9,
      columns: 3,
      tiles: Array.from({ length: 9 }, (_, i) => [String(i + 1), 0]),
    },
  ])('$name: $columns columns', ({ n, total, columns, tiles }) => {
    // The helper's default type must not be the ranking one here, because only the other branch
    // goes through chooseTiles. The null dislike texts leave the header's operationText null.
    const model = RecommendShopModel.parseListData(
      shopRec({ productList: feedProducts(n), total }),
      null,
      0,
    );
    expect(model?.columnCount).toBe(columns);
    expect(tilesOf(model)).toEqual(tiles);
    // The preview list is cut to the same products as the tiles. Ids are numbers in ProductModel
    // but text in the tiles, hence the conversion.
    expect(model?.productList?.map((p) => p.spuId)).toEqual(tiles.map(([id]) => Number(id)));
    // Several products: the tiles open nothing of their own, the card opens the preview.
    expect(model?.showModels.every((tile) => tile.linkUrl === '')).toBe(true);
  });

  // One product still gets the 2-column layout, since n <= 2 returns columns 2 with count 1. It is
  // also the one case outside rankings where a tile keeps its own link, because shown.length is 1.
  it('gives a single product a tile that opens the product', () => {
    const model = RecommendShopModel.parseListData(
      shopRec({ productList: feedProducts(1) }),
      null,
      0,
    );
    expect(model?.columnCount).toBe(2);
    expect(model?.showModels.map((tile) => tile.linkUrl)).toEqual([
      'https://h5.chengyu.cn/r/socialProduct?product_id=1',
    ]);
  });

  // A ranking bypasses chooseTiles: 7 products stay 7 tiles instead of being cut to 6, and the
  // total of 30 is ignored. The empty product list matters because each tile then opens its own
  // link rather than the card's preview.
  it('shows every product of a "RankShopRec" with prices and tags, and no product list', () => {
    const model = RecommendShopModel.parseListData(
      shopRec({
        type: 'RankShopRec',
        total: 30,
        productList: feedProducts(7, (i) => ({
          shopFeedTag: i === 0 ? '销量第一' : '',
          hasDetailVideo: i === 1,
          spuPriceInfo: { minPriceInfo: { price: 1000 * (i + 1), dailyPrice: 1500 * (i + 1) } },
        })),
      }),
      feedOperate(),
      3,
    );
    expect(model?.columnCount).toBe(3);
    expect(model?.productList).toEqual([]);
    expect(model?.showModels).toHaveLength(7);
    // The generated prices depend on the index, so 1000 and 1500 belong to product 0 alone and
    // show that prices are not mixed between tiles. positionText counts from 1, unlike the card's
    // own position.
    expect(model?.showModels[0]).toMatchObject({
      price: 1000,
      dailyPrice: 1500,
      tagText: '销量第一',
      moreCount: 0,
      linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=1',
      shopIdText: String(SHOP_ID),
      positionText: '1',
    });
    expect(model?.showModels[1]?.isVideo).toBe(true);
    expect(model?.showModels[6]?.moreCount).toBe(0);
    // No options are passed, so isAttentionNewsPage falls back to true and from is 1. Position 3
    // is the third argument handed through unchanged.
    expect(model?.shareData).toMatchObject({ cardType: '6', from: 1, position: 3 });
    // The enter link needs both conditions, a ranking card and the followed news; either one
    // missing leaves it empty.
    expect(model?.shopPageLink).toBe('https://h5.chengyu.cn/r/shop?id=5201');
  });

  it('makes the shop row of the followed news, with only the shop dislike texts', () => {
    // Passing only isLogin keeps isAttentionNewsPage at its default of true, because each option
    // has its own default. That is why a shop row exists here.
    const model = RecommendShopModel.parseListData(shopRec(), feedOperate(), 0, { isLogin: true });
    expect(model?.headerData).toMatchObject({
      btnState: StoreBtnState.CHANGE,
      isLogin: true,
      shopTagMaxLines: 2,
      hasCoupon: true,
    });
    // The product texts are blanked after parsing, in shopOperationText, while the shop and cancel
    // texts come through from the reply.
    expect(model?.headerData?.operationText).toMatchObject({
      spuDislikeTitle: '',
      spuDislikeDesc: '',
      shopDislikeTitle: '不喜欢该店铺',
      shopDislikeDesc: '减少该店铺的内容',
      cancelTitle: '取消',
    });
    expect(model?.recommendText).toBe('老顾客都说好');
    expect(model?.shareData).toMatchObject({
      cardType: '5',
      shopId: '5201',
      extraPayload: 'xp-shop',
    });
  });

  // Text lists may be shorter than the parser expects or absent altogether. With one entry in
  // disableShopText the title has a value but the description has none, and it must come out as an
  // empty string, not undefined.
  it.each([
    { name: 'short lists', lists: { disableShopText: ['不喜欢该店铺'], cancelText: [] } },
    { name: 'no lists', lists: {} },
  ])('gives empty dislike texts for $name', ({ lists }) => {
    const model = RecommendShopModel.parseListData(shopRec(), feedOperate(lists), 0);
    const text = model?.headerData?.operationText;
    expect([text?.shopDislikeDesc, text?.cancelTitle]).toEqual(['', '']);
  });

  it("gives a shop's own news no shop row, no enter link and from 2", () => {
    // A ranking is used on purpose: its enter link would be filled on the followed news, so an
    // empty one here can only come from the page option.
    const model = RecommendShopModel.parseListData(shopRec({ type: 'RankShopRec' }), null, 0, {
      isAttentionNewsPage: false,
    });
    expect(model?.headerData).toBeNull();
    expect(model?.shopPageLink).toBe('');
    expect(model?.shareData.from).toBe(2);
  });

  it('skips a card without "commonInfo"', () => {
    expect(RecommendShopModel.parseListData(shopRec({ commonInfo: null }), null, 0)).toBeNull();
  });
});

describe('H5ShopRecommendListData.parseData', () => {
  // Ids run up from SHOP_ID so that cards can be told apart. The caller's fields are spread last
  // and may override even the id.
  const shops = (...fields: Record<string, unknown>[]) =>
    fields.map((f, i) => entity('Shop', cmsShop({ shopId: SHOP_ID + i, ...f })));

  it('makes "h5ShopRecommend" without a setting a list of 3-tile cards that show "进店"', () => {
    const data = H5ShopRecommendListData.parseData(
      body({ entities: shops({ followState: true }, { followState: false }) }),
      true,
      '/activity/9076.html',
      9076,
    );
    expect(data.isList).toBe(true);
    expect(data.sliderHeight).toBeNull();
    expect(data.shops.map((s) => [s.columnCount, s.showModels.length])).toEqual([
      [3, 3],
      [3, 3],
    ]);
    // The second shop is not followed, yet its button is ENTER as well, unlike a recommended card
    // of the feed, which shows CHANGE in that case.
    expect(data.shops.map((s) => s.headerData?.btnState)).toEqual([
      StoreBtnState.ENTER,
      StoreBtnState.ENTER,
    ]);
    expect(data.shops[0]?.headerData).toMatchObject({ showNameArrow: true, shopTagMaxLines: 2 });
    // Reads the second card, so the values that depend on its place, the id SHOP_ID + 1 and the
    // zero-based position 1, differ from those of the first.
    expect(data.shops[1]?.shareData).toMatchObject({
      isCMSStat: true,
      from: 0,
      pageId: 9076,
      path: '/activity/9076.html',
      componentName: '组件_店铺列表',
      cmsShopId: SHOP_ID + 1,
      position: 1,
      vid: 'v-1',
    });
    expect(data.shops[0]?.couponList).toEqual(['满200减20']);
  });

  // The two cases mirror each other, which proves that the last shop, not the first, decides the
  // extra 30 for the coupon line.
  it.each([
    { name: 'the last shop hides its coupons', hide: [false, true], extra: 0 },
    { name: 'the last shop shows its coupons', hide: [true, false], extra: 30 },
  ])('gives a slider W + 70 high when $name (+$extra)', ({ hide, extra }) => {
    const data = H5ShopRecommendListData.parseData(
      body({
        entities: shops(...hide.map((h) => ({ hideShopCoupon: h }))),
        setting: showImgType('SLIDER'),
      }),
      true,
      '',
      0,
    );
    expect(data.isList).toBe(false);
    // At a screen width of 375, W is (250 - 25.5) / 2 = 112.25, so the heights are 182.25 and
    // 212.25. The comparison is approximate because dividing by 3 can leave a rounding error.
    expect(data.sliderHeight).toBeCloseTo(W() + 70 + extra);
    expect(data.shops.map((s) => s.showModels.length)).toEqual([2, 2]);
    // A hidden coupon line is null, not an empty list, and this holds shop by shop even though the
    // height follows the last one.
    expect(data.shops.map((s) => s.couponList)).toEqual(
      hide.map((h) => (h ? null : ['满200减20'])),
    );
  });

  // The line breaks go between the characters, so four characters give three breaks and none at
  // the end.
  it('ends a slider with the "more" tile of the second sub-module\'s article, one character a line', () => {
    const data = H5ShopRecommendListData.parseData(
      body(
        { entities: shops({}), setting: showImgType('SLIDER'), subModelDesc: 'vid-7' },
        { entities: [entity('Article', article({ name: '更多好店', h5link: 'https://h5/more' }))] },
      ),
      false,
      '',
      0,
    );
    expect([data.moreTitle, data.moreLink, data.subModelDesc]).toEqual([
      '更\n多\n好\n店',
      'https://h5/more',
      'vid-7',
    ]);
    // "h5ShopList" names no height: the view's 210.
    expect(data.sliderHeight).toBeNull();
  });

  it('gives a list no "more" tile, and skips entities that are not shops', () => {
    const data = H5ShopRecommendListData.parseData(
      body(
        { entities: [entity('Article', article()), ...shops({}), entity('Shop', 'broken')] },
        { entities: [entity('Article', article({ name: '更多' }))] },
      ),
      true,
      '',
      0,
    );
    // The position is the shop's place among the entities, not among the cards: the article takes
    // 0, the shop 1, and the entity whose body is a plain string is dropped.
    expect(data.shops.map((s) => s.shareData.position)).toEqual([1]);
    expect([data.moreTitle, data.moreLink]).toEqual(['', '']);
  });

  it('gives a module without sub-modules no cards', () => {
    expect(H5ShopRecommendListData.parseData(body(), true, '', 0).shops).toEqual([]);
  });
});

describe('H5ShopRecommendListData.parseShopListEntity', () => {
  // Seven products keep 6 tiles, and 40 > 6 puts the count on the sixth, the same steps as
  // chooseTiles.
  it('shows 6 of 7 products, the sixth with "shopProductCount" 40, and the linked labels in green', () => {
    const card = H5ShopRecommendListData.parseShopListEntity(
      Api_CMS_Shop.deserializeByMap(
        cmsShop({
          productList: cmsProducts(7),
          shopProductCount: 40,
          followState: true,
          recommendReason: '店长推荐',
          labelInfoList: [
            { labelName: '品牌店', pageLink: 'https://h5.chengyu.cn/brand/1' },
            { labelName: '老字号', pageLink: '' },
          ],
        }),
      ),
      2,
      '',
      0,
    );
    expect(card.showModels.map((tile) => tile.moreCount)).toEqual([0, 0, 0, 0, 0, 40]);
    expect(card.productList?.map((p) => p.spuId)).toEqual([1, 2, 3, 4, 5, 6]);
    // The colour follows the link: a label with a page link is green, and one with an empty link
    // gets the other colour and opens nothing.
    expect(card.headerData?.shopModel.shopTags.map((t) => [t.label, t.color, t.link])).toEqual([
      ['品牌店', 0xff8a9c67, 'https://h5.chengyu.cn/brand/1'],
      ['老字号', 0xffd87672, ''],
    ]);
    expect(card.headerData).toMatchObject({
      showTagList: true,
      showShopTag: false,
      btnState: StoreBtnState.ENTER,
    });
    // The position is the second argument as given, and the card has no coupon line.
    expect([card.recommendText, card.couponList, card.shareData.position]).toEqual([
      '店长推荐',
      null,
      2,
    ]);
  });

  it('makes the cards of a further page from its "Shop" entities, indexed by their place', () => {
    const cards = H5ShopRecommendListData.parseList(
      [entity('Article', article()), entity('Shop', cmsShop({ shopId: 7 }))].map((e) =>
        Api_DynamicEntity.deserializeByMap(e),
      ),
      '/activity/9076.html',
      9076,
    );
    // The skipped article still uses up index 0, so the lone shop card reports position 1.
    expect(cards.map((c) => [c.headerData?.shopModel.shopId, c.shareData.position])).toEqual([
      [7, 1],
    ]);
  });
});

describe('H5ShopRecommendListData.parseAttentionNewsListData', () => {
  it('makes one shop a list card of 3 priced tiles', () => {
    const data = H5ShopRecommendListData.parseAttentionNewsListData(
      tagBlock('茶器', [{}]),
      feedOperate(),
      true,
    );
    expect(data.isList).toBe(true);
    // The height is filled in even for a list, so isList is what tells the two layouts apart.
    expect(data.sliderHeight).toBeCloseTo(W() + 104);
    const card = data.shops[0];
    expect(card?.showModels.map((t) => [t.price, t.linkUrl !== ''])).toEqual([
      [9900, true],
      [9900, true],
      [9900, true],
    ]);
    expect(card?.isSlider).toBe(false);
    expect(card?.headerData).toMatchObject({ whiteText: false, isLogin: true });
    // shopPosition counts from 1 within the block, whereas position counts from 0.
    expect(card?.shareData).toMatchObject({ isAttention: true, shopPosition: 1, from: 1 });
  });

  // With several shops the cards narrow to 2 tiles and take the slider look; the single shop above
  // keeps 3 tiles and dark text.
  it('makes three shops a slider W + 104 high of white-text cards with 2 tiles', () => {
    const data = H5ShopRecommendListData.parseAttentionNewsListData(
      tagBlock('茶器', [{}, {}, {}]),
      null,
      false,
    );
    expect(data.isList).toBe(false);
    expect(data.sliderHeight).toBeCloseTo(W() + 104);
    expect(
      data.shops.map((s) => [s.isSlider, s.headerData?.whiteText, s.showModels.length]),
    ).toEqual([
      [true, true, 2],
      [true, true, 2],
      [true, true, 2],
    ]);
    expect(data.shops.map((s) => s.shareData.shopPosition)).toEqual([1, 2, 3]);
  });

  it('skips a shop without "commonInfo"', () => {
    const data = H5ShopRecommendListData.parseAttentionNewsListData(
      tagBlock('', [{ commonInfo: null }, {}]),
      null,
      false,
    );
    // The shop left out keeps its index, so the remaining one stays at position 1 rather than
    // moving up to 0.
    expect(data.shops.map((s) => s.shareData.position)).toEqual([1]);
  });
});

describe('slider and picture-line articles', () => {
  it('takes the "Article" entities of every sub-module in one list', () => {
    const articles = articlesOf(
      body(
        { entities: [entity('Article', article({ name: 'a' })), entity('Shop', cmsShop())] },
        {
          entities: [
            entity('Article', article({ name: 'b' })),
            entity('Article', article({ name: 'c' })),
          ],
        },
      ),
    );
    // Order is by sub-module first, then by place inside it, and the shop between the articles
    // leaves no gap.
    expect(articles.map((a) => a.name)).toEqual(['a', 'b', 'c']);
  });

  // 750 ÷ 420 equals the default 25 ÷ 14, about 1.786, so the square picture is the case that
  // tells a size read from the name from the fallback.
  it.each([
    { name: 'a size before ".jpg"', url: 'https://img.chengyu.cn/b_750x420.jpg', ratio: 750 / 420 },
    { name: 'a square picture', url: 'https://img.chengyu.cn/b_600x600.png', ratio: 1 },
    { name: 'no size', url: 'https://img.chengyu.cn/banner.jpg', ratio: 25 / 14 },
    { name: 'no article', url: null, ratio: 25 / 14 },
  ])('reads the ratio from $name', ({ url, ratio }) => {
    const articles =
      url === null
        ? []
        : articlesOf(body({ entities: [entity('Article', article({ imgUrl: url }))] }));
    // An empty list has no first article, so the address is undefined and the default ratio comes
    // back.
    expect(articleRatio(articles)).toBeCloseTo(ratio);
  });
});
