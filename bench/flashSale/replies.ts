// The brand flash sale's four replies: 100 main brand gathers with running countdowns on one
// page, then 200 hot brands of four products each.

export const MAIN_COUNT = 100;
export const HOT_COUNT = 200;

/**
 * The ranges of i keep the pictures apart: products use 0 to 399, 10,000 to 10,799 and 30,000 to
 * 30,003, brand logos 5000 to 6199, banners 9000 to 9002.
 */
const picture = (i: number, size: string): string => `/bench/flashSale/picture/${i}-${size}.png`;

/**
 * The remainders vary the cards: indexes 0, 3, 6 get a video mark, and 2, 6, 10 an entry in the
 * second tag list.
 */
function spu(i: number, activityId: number): Record<string, unknown> {
  return {
    spuId: 20_000 + i,
    spuBigImage: picture(i, '650x520'),
    priceInfo: { price: 9900 + i, dailyPrice: 19900 + i, vipPrice: 8900 + i },
    productInfo: {
      thumbnailUrl: picture(i, '220x220'),
      productName: `手作茶器 第${i}号 · 景德镇柴烧`,
      linkUrl: `/r/socialProduct?product_id=${20_000 + i}`,
      indicatorList: i % 3 === 0 ? [{ type: 'VIDEO' }] : [],
      currentValidTagList: [
        { label: '品牌闪购', activityId, color: '#C13B38' },
        { label: '包邮', activityId, color: '#7BB49D' },
      ],
      tagList2: i % 4 === 2 ? [{ label: '新品', color: '#C13B38' }] : [],
      priceInfo: { minPriceInfo: { price: 5900 + i, dailyPrice: 9900 + i, vipPrice: 5500 } },
    },
  };
}

const brand = (i: number) => ({
  brandId: 3000 + i,
  brandName: `澄屿窑${i}`,
  brandLogo: picture(5000 + i, '50x50'),
  brandDesc: '匠心手作，一器一物',
});

/**
 * Steps of five brands and four products keep gathers from sharing any: gather 4 takes brands 20
 * to 24 and products 16 to 19, gather 5 starts at brand 25 and product 20. Countdowns are a minute
 * apart, from 60 minutes for gather 0 to 159 for gather 99.
 */
function gather(i: number): Record<string, unknown> {
  const activityId = 5000 + i;
  return {
    activityId,
    activityTag: '品牌联合专场',
    mainTitle: '满299减50，全场包邮',
    subTitle: '低至5折',
    brandInfoList: Array.from({ length: 1 + (i % 5) }, (_, k) => brand(i * 5 + k)),
    mainSpuInfo: spu(i * 4, activityId),
    brandGatherSpuInfoList: [1, 2, 3].map((k) => spu(i * 4 + k, activityId)),
    milliSecondToEnd: 3_600_000 + i * 60_000,
    startTime: 0,
    more: i % 2 === 0,
  };
}

/**
 * Brands start at 1000 and products at 10,000, above the 499 and 399 where the main gathers stop,
 * so no hot brand repeats one of theirs.
 */
function hot(i: number): Record<string, unknown> {
  return {
    brandInfo: brand(1000 + i),
    brandGatherSpuInfoList: [0, 1, 2, 3].map((k) => spu(10_000 + i * 4 + k, 0)),
    more: i % 3 === 0,
  };
}

/** The content of one request form. */
export function contentFor(form: URLSearchParams): Record<string, unknown> {
  // A request without pageParameter, or whose pageParameter has no offset, counts as the first
  // page. Text that isn't JSON throws here.
  const offset = (JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: number }).offset ?? 0;
  switch (form.get('_mt')) {
    case 'amClient.getBrandGatherBannerList':
      return {
        value: [0, 1, 2].map((i) => ({ banner: picture(9000 + i, '750x270'), h5SkipUrl: '' })),
      };
    case 'amClient.getBrandGatherRecommendList':
      return {
        recommendSpuInfoList: [0, 1, 2, 3].map((i) => ({
          activityId: 7,
          brandInfo: brand(i),
          brandGatherSpuInfo: spu(30_000 + i, 7),
        })),
      };
    case 'amClient.getBrandGatherList':
      // All at once, then an empty page that leaves the cursor: the main brands end.
      return offset === 0
        ? {
            brandGatherInfoList: Array.from({ length: MAIN_COUNT }, (_, i) => gather(i)),
            cursor: MAIN_COUNT,
          }
        : { brandGatherInfoList: [], cursor: MAIN_COUNT };
    // The same two steps as the main list: offset 0 returns all 200 brands, any other offset an
    // empty page with the cursor still at 200.
    case 'amClient.getBrandGatherHotList':
      return offset === 0
        ? {
            brandGatherHotBrands: Array.from({ length: HOT_COUNT }, (_, i) => hot(i)),
            cursor: HOT_COUNT,
          }
        : { brandGatherHotBrands: [], cursor: HOT_COUNT };
    default:
      return {};
  }
}
