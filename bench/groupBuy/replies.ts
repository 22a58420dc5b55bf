// The group-buying list's replies: 100 ongoing promotions with running countdowns, 20 a page,
// each with two or three products, then an empty page.

export const PROMOTION_COUNT = 100;
export const PAGE_SIZE = 20;

const picture = (i: number, size: string): string => `/bench/groupBuy/picture/${i}-${size}.png`;

/**
 * Every fourth product has no purchases, and indexes 3, 10, 17 and so on have no activity stock,
 * so the rows cover those cases too.
 */
function product(i: number): Record<string, unknown> {
  return {
    pageLink: `/r/socialProduct?product_id=${20_000 + i}`,
    setRemind: false,
    groupBuyActivityInfo: { totalPurchasedQty: i % 4 === 0 ? 0 : 30 + i, amActivityId: 93_000 + i },
    groupBuyProductBaseInfoV2: {
      spuId: 20_000 + i,
      spuTitle: `手作茶器 第${i}号 · 景德镇柴烧`,
      discount: '6.8',
      tagPrice: 19_900 + i,
      groupBuyPrice: 12_900 + i,
      dynamicThumbnailUrl: picture(i, '240x240'),
      hasActivityStock: i % 7 !== 3,
      spuGroupTags: i % 2 === 0 ? ['包邮', '3人团'] : [],
    },
  };
}

/**
 * Promotions step by three product indexes even when they hold two, so none is shared: promotion 2
 * has products 6 and 7, promotion 3 has 9 to 11.
 */
function promotion(i: number): Record<string, unknown> {
  return {
    activityTag: `夏日拼团专场 ${i + 1}`,
    endCountdown: 3_600_000 + i * 60_000,
    totalPruchaseQty: 120 + i * 137,
    headImageList: Array.from({ length: i % 4 }, (_, k) => picture(5000 + i * 3 + k, '50x50')),
    groupBuyProductLiteInfoList: Array.from({ length: 2 + (i % 2) }, (_, k) => product(i * 3 + k)),
  };
}

/** The content of one request form. */
export function contentFor(form: URLSearchParams): Record<string, unknown> {
  if (form.get('_mt') !== 'groupBuy.getGroupBuyPromotionListByState') return {};
  const offset = (JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: number }).offset ?? 0;
  // The page size is fixed here; a limit in the request is not read. Offset 80 gives the last 20
  // promotions, 100 gives none, and an offset past the end is held at 0.
  const count = Math.max(0, Math.min(PAGE_SIZE, PROMOTION_COUNT - offset));
  return {
    groupBuyPromotionInfoList: Array.from({ length: count }, (_, i) => promotion(offset + i)),
    hasProcessing: true,
    hasNotStart: false,
  };
}
