/*
 * Checks the rules that turn server replies into the models the flash sale widgets draw. Builders
 * make raw maps, `deserializeByMap` turns them into reply objects, and the rule under test maps
 * those to a model. The current time is passed in as an argument, so the results don't depend on
 * when the tests run. Cases cover which entries are skipped, how lists are cut, how links are put
 * together and which countdown text applies.
 */
import { describe, expect, it } from 'vitest';
import { Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp } from '../../../http/resp/Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp';
import { Api_AMCLIENT_BrandGatherHotBrand } from '../../../http/resp/Api_AMCLIENT_BrandGatherHotBrand';
import { Api_AMCLIENT_BrandGatherInfo } from '../../../http/resp/Api_AMCLIENT_BrandGatherInfo';
import { Api_AMCLIENT_RecommendSpuInfo } from '../../../http/resp/Api_AMCLIENT_RecommendSpuInfo';
import { Api_PRODUCT_BriefTag } from '../../../http/resp/Api_PRODUCT_BriefTag';
import { Api_PRODUCT_Tag } from '../../../http/resp/Api_PRODUCT_Tag';
import { HotBrandProductModel, MainBrandWidgetModel } from './flashSalesModels';
import {
  bannerModelsOf,
  filterHotBrandTagList,
  filterMainBrandTagList,
  hotBrandModelOf,
  mainBrandModelOf,
  mainCountdownOf,
  markRowTags,
  recommendModelOf,
  startTimeText,
} from './flashSalesRules';

/**
 * Values follow from the id, so a result shows which product it came from: id 12 has prices 1200,
 * 2400 and 1080. The tag list starts with another activity's tag and has three of activity 7, so
 * both the filter and the limit of two have something to drop. `extra` replaces whole top-level
 * keys and doesn't merge into them.
 */
const spu = (spuId: number, extra: Record<string, unknown> = {}) => ({
  spuId,
  spuBigImage: `big${spuId}.jpg`,
  priceInfo: { price: 100 * spuId, dailyPrice: 200 * spuId, vipPrice: 90 * spuId },
  productInfo: {
    thumbnailUrl: `thumb${spuId}.jpg`,
    productName: `商品${spuId}`,
    linkUrl: `/r/socialProduct?product_id=${spuId}`,
    currentValidTagList: [
      { label: '他场', activityId: 8 },
      { label: '本场1', activityId: 7 },
      { label: '本场2', activityId: 7 },
      { label: '本场3', activityId: 7 },
    ],
  },
  ...extra,
});

const brand = (brandId: number) => ({
  brandId,
  brandName: `品牌${brandId}`,
  brandLogo: `logo${brandId}.png`,
});

/**
 * A gather that passes the rules as it stands; each test changes only the part it is about.
 * `extra` is spread last, so an explicit null also overrides a default.
 */
const gather = (extra: Record<string, unknown> = {}) =>
  Api_AMCLIENT_BrandGatherInfo.deserializeByMap({
    activityId: 7,
    activityTag: '品牌日',
    mainTitle: '主标题',
    subTitle: '全场5折',
    brandInfoList: [brand(1)],
    mainSpuInfo: spu(12),
    brandGatherSpuInfoList: [spu(1), spu(2), spu(3), spu(4)],
    milliSecondToEnd: 60_000,
    startTime: 0,
    more: true,
    ...extra,
  });

describe('a main brand gather', () => {
  it.each([
    { name: 'one brand: its name', brands: [brand(1)], title: '品牌1' },
    { name: 'two brands: the tag', brands: [brand(1), brand(2)], title: '品牌日' },
    { name: 'no brands: the tag', brands: [], title: '品牌日' },
  ])('is titled by its brands: $name', ({ brands, title }) => {
    // A skipped gather would give undefined here and fail, so the title check also proves that the
    // model was made.
    expect(mainBrandModelOf(gather({ brandInfoList: brands }), 0)?.title).toBe(title);
  });

  // A gather needs its main product and at least three small ones; two are already too few.
  it.each([
    { name: 'without a main product', extra: { mainSpuInfo: null } },
    { name: 'with two small products', extra: { brandGatherSpuInfoList: [spu(1), spu(2)] } },
    { name: 'without small products', extra: { brandGatherSpuInfoList: null } },
  ])('is skipped $name', ({ extra }) => {
    expect(mainBrandModelOf(gather(extra), 0)).toBeNull();
  });

  it('lists three logos then "more", and every brand id in the detail URL', () => {
    // Five brands are more than the three logos shown, so the marker is added, but the link still
    // carries all five ids.
    const model = mainBrandModelOf(
      gather({ brandInfoList: [brand(1), brand(2), brand(3), brand(4), brand(5)] }),
      0,
    );
    // The literal "more" is the value of `MORE_LOGOS`, which `MainBrandWidget` compares entries
    // with.
    expect(model?.brandLogos).toEqual(['logo1.png', 'logo2.png', 'logo3.png', 'more']);
    expect(model?.jumpUrl).toBe('/r/brandFlashSalesDetail?activityId=7&brandIds=1-2-3-4-5');
  });

  it('has no brand ids in its URL without a brand list', () => {
    const model = mainBrandModelOf(gather({ brandInfoList: null }), 0);
    // Null and not an empty list, so the card leaves out the logo block.
    expect(model?.brandLogos).toBeNull();
    expect(model?.jumpUrl).toBe('/r/brandFlashSalesDetail?activityId=7');
  });

  it('fixes its end from the calibrated time it was read at', () => {
    // Read at 1,000,000 with 60,000 ms to go, the end is 1,060,000.
    expect(mainBrandModelOf(gather(), 1_000_000)?.endTime).toBe(1_060_000);
  });

  it('keeps three small products with their links, the main one with its id and big picture', () => {
    const model = mainBrandModelOf(gather(), 0);
    // Four products go in and the fourth is dropped. The id stays 0 for small products, so
    // `_onTab` adds nothing to their own links.
    expect(model?.products?.map((p) => [p.spuId, p.imageUrl, p.jumpUrl])).toEqual([
      [0, 'thumb1.jpg', '/r/socialProduct?product_id=1'],
      [0, 'thumb2.jpg', '/r/socialProduct?product_id=2'],
      [0, 'thumb3.jpg', '/r/socialProduct?product_id=3'],
    ]);
    // The empty link is intended: the card opens its own URL with this id.
    expect(model?.mainProduct).toMatchObject({ spuId: 12, imageUrl: 'big12.jpg', jumpUrl: '' });
    expect(model?.mainProduct).toMatchObject({ price: 1200, dailyPrice: 2400, vipPrice: 1080 });
  });

  it('keeps only the first two tags of its own activity', () => {
    const model = mainBrandModelOf(gather(), 0);
    // The first tag belongs to activity 8 and is filtered out; the third of activity 7 falls to
    // the limit.
    expect(model?.mainProduct?.tags?.map((tag) => tag.label)).toEqual(['本场1', '本场2']);
    expect(model?.products?.[0]?.tags?.map((tag) => tag.label)).toEqual(['本场1', '本场2']);
  });
});

describe('the tag filters', () => {
  // Tags made without an id belong to activity 7, the one the filter is called with below.
  const tag = (label: string, activityId = 7) =>
    Api_PRODUCT_Tag.deserializeByMap({ label, activityId });
  const brief = (label: string) => Api_PRODUCT_BriefTag.deserializeByMap({ label });

  it.each([
    { name: 'none', tags: null, kept: [] },
    { name: 'empty', tags: [], kept: [] },
    { name: 'other activities only', tags: [tag('a', 1), tag('b', 2)], kept: [] },
    {
      name: 'mixed',
      tags: [tag('a', 1), tag('b'), tag('c', 2), tag('d'), tag('e')],
      kept: ['b', 'd'],
    },
  ])('main brands, $name', ({ tags, kept }) => {
    expect(filterMainBrandTagList(tags, 7).map((t) => t.label)).toEqual(kept);
  });

  // Brief tags are not matched against an activity; the list is only cut to two.
  it.each([
    { name: 'none', tags: null, kept: [] },
    { name: 'one', tags: [brief('a')], kept: ['a'] },
    { name: 'three', tags: [brief('a'), brief('b'), brief('c')], kept: ['a', 'b'] },
  ])('hot brands, $name: the first two', ({ tags, kept }) => {
    expect(filterHotBrandTagList(tags).map((t) => t.label)).toEqual(kept);
  });
});

describe('a recommendation', () => {
  // The closing argument, 400, is what the picture size comes from; the test below expects 160 ×
  // 160 for it.
  const recommend = (extra: Record<string, unknown>) =>
    recommendModelOf(
      Api_AMCLIENT_RecommendSpuInfo.deserializeByMap({
        activityId: 7,
        brandInfo: brand(3),
        brandGatherSpuInfo: spu(12),
        ...extra,
      }),
      400,
    );

  it('keeps every tag and links the brand sale with the product', () => {
    const model = recommend({});
    // The tag of activity 8 stays, unlike in a main brand gather; the card itself shows just the
    // first.
    expect(model.tags?.map((tag) => tag.label)).toEqual(['他场', '本场1', '本场2', '本场3']);
    // The product id is already part of the link, so `RecommendWidget` opens it unchanged.
    expect(model.jumpUrl).toBe('/r/brandFlashSalesDetail?activityId=7&brandIds=3&spuId=12');
    expect([model.imageWidth, model.imageHeight, model.price]).toEqual([160, 160, 1200]);
  });

  it('without brand info has no name and opens nothing', () => {
    // The product is still there, but without a brand there is no sale page to link to.
    const model = recommend({ brandInfo: null });
    expect([model.brandName, model.brandLogo, model.jumpUrl]).toEqual(['', '', '']);
  });

  it('without product info has no picture, title or tags', () => {
    // Prices sit beside the product info and not inside it, so the price survives while picture,
    // title and tags fall back to their defaults.
    const model = recommend({ brandGatherSpuInfo: { spuId: 5, priceInfo: { price: 300 } } });
    expect([model.imageUrl, model.productName, model.tags, model.imageWidth]).toEqual([
      '',
      '',
      null,
      0,
    ]);
    expect(model.price).toBe(300);
  });
});

describe('a hot brand', () => {
  const hot = (extra: Record<string, unknown>) =>
    hotBrandModelOf(Api_AMCLIENT_BrandGatherHotBrand.deserializeByMap(extra));

  it('opens the brand search, takes prices from the product info and skips products without it', () => {
    // Three kinds of product: complete, without product info, and with product info but no prices.
    // The second is dropped; the third is kept with null prices, which differ from a price of 0.
    const model = hot({
      brandInfo: brand(9),
      more: true,
      brandGatherSpuInfoList: [
        {
          productInfo: {
            productName: 'A',
            linkUrl: '/a',
            priceInfo: { minPriceInfo: { price: 500, dailyPrice: 800, vipPrice: 450 } },
          },
        },
        { spuId: 2 },
        { productInfo: { productName: 'C', linkUrl: '/c' } },
      ],
    });
    // Only the end of the URL is fixed, leaving what comes before the path open.
    expect(model.jumpUrl).toMatch(/\/r\/search\/brand\?brand_id=9$/);
    expect(model.products?.map((p) => [p.productName, p.price, p.dailyPrice])).toEqual([
      ['A', 500, 800],
      ['C', null, null],
    ]);
  });

  it('without brand info opens nothing; without products has none', () => {
    // Null products make `HotBrandWidget` leave out both the line and the grid.
    const model = hot({});
    expect([model.jumpUrl, model.products]).toEqual(['', null]);
  });

  it('reserves the tag line for a row only where one of its two products has tags', () => {
    // The first two products form one row without tags, and the third stands alone in the next.
    const products = [[], [], [brief2()]].map((tags) => {
      const product = new HotBrandProductModel();
      product.tags = tags;
      return product;
    });
    // Works in place on the models, so the flags are read back from the same array.
    markRowTags(products);
    // A flag for the whole grid would give three times true; the rows have to be judged
    // separately.
    expect(products.map((p) => p.rowHasTags)).toEqual([false, false, true]);
  });
});

/**
 * Kept at the top level because `brief` is visible only inside the tag filter tests.
 */
function brief2(): Api_PRODUCT_BriefTag {
  return Api_PRODUCT_BriefTag.deserializeByMap({ label: '新品' });
}

describe('the banners', () => {
  it('fall back to the bundled picture that opens nothing', () => {
    // A null list and an empty one must lead to the same single fallback banner.
    for (const value of [null, []]) {
      const banners = bannerModelsOf(
        Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp.deserializeByMap({ value }),
      );
      expect(banners).toHaveLength(1);
      expect(banners[0]?.imageUrl).toMatch(/assets\/static\/flash_buy_default_brand_banner\.svg$/);
      expect(banners[0]?.jumpUrl).toBe('');
    }
  });
});

describe('the countdown part of a main card', () => {
  // The end comes first, then the start, where 0 means there is none.
  const card = (endTime: number, startTime: number) =>
    Object.assign(new MainBrandWidgetModel(), { endTime, startTime });
  // 2026-05-01 10:30 in Beijing.
  const START = Date.UTC(2026, 4, 1, 2, 30);

  // Judged at time 1000: an end of 2000 is ahead, while 500 and -1 have passed. Once the end has
  // passed, the start time decides between the ended text and the start text.
  it.each([
    { name: 'running', model: card(2000, START), state: { kind: 'running', endTime: 2000 } },
    { name: 'ended without a start', model: card(500, 0), state: { kind: 'ended' } },
    { name: 'counted down', model: card(-1, 0), state: { kind: 'ended' } },
    {
      name: 'ended with a start',
      model: card(500, START),
      state: { kind: 'starts', text: '05月01日 10:30开始' },
    },
  ])('$name', ({ model, state }) => {
    expect(mainCountdownOf(model, 1000)).toEqual(state);
  });

  it('writes the start in Beijing time', () => {
    // Month 11 is December, so this is 16:05 UTC on 31 December. Eight hours more cross midnight,
    // and day and month have to roll over to 1 January.
    expect(startTimeText(Date.UTC(2026, 11, 31, 16, 5))).toBe('01月01日 00:05');
  });
});
