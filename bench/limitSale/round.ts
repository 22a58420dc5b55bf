// A promotion of four rounds whose selected round holds 200 cards of every kind, and a round that
// announces a VIP early sale, so the tab text roll runs all the while.

export const CARD_COUNT = 200;

/**
 * Adds eight hours and then formats as UTC, which gives Beijing time whatever the browser's own
 * zone: 0 becomes 1970-01-01 08:00:00. The slice cuts off the milliseconds and the Z.
 */
const beijing = (at: number): string =>
  new Date(at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Different remainders mix the card kinds: 4, 13 and 22 are sold out, 1, 7 and 13 carry a brand,
 * 3, 7 and 11 have zero sales. The bench pages subtract the 10,000 in spuId to get the card index
 * back, so the offset must change in all of them together.
 */
function product(i: number): Record<string, unknown> {
  return {
    spuId: 10_000 + i,
    activityId: 900 + (i % 7),
    linkUrl: `/r/socialProduct?product_id=${10_000 + i}`,
    mainImageUrl: `/bench/limitSale/picture/${i}-650x492.png`,
    dynamicThumbnailUrl: `/bench/limitSale/picture/${i}-220x220.png`,
    isSoldOut: i % 9 === 4,
    productName: `手作茶器 第${i}号 · 景德镇柴烧`,
    productName2: '产地直发 · 七天无理由',
    tags: [
      { tag: '限时价', color: '#C13B38' },
      { tag: '包邮', color: '#7BB49D' },
    ],
    priceFen: { promotionPriceFen: 9900 + i * 100, dailyPriceFen: 19900 + i * 100 },
    alreadyStart: true,
    sales: i % 4 === 3 ? 0 : 20 + i,
    hasAppointment: false,
    flashSaleRuleDesc: i % 5 === 0 ? '每人限购1件' : '',
    notPaidTip: i % 5 === 0 ? '你有待支付订单' : '',
    skuIndicatorList: i % 3 === 0 ? [{ type: 'VIDEO' }] : [],
    flashSaleTypeImage: '',
    ...(i % 6 === 1
      ? {
          spuBrandFlashSalesInfo: {
            brandId: 500 + i,
            brandLogo: `/bench/limitSale/picture/${2000 + i}-50x50.png`,
            brandName: '澄屿窑',
            linkText: '品牌闪购',
            linkUrl: '/r/brandFlashSales',
          },
        }
      : {}),
  };
}

export function saleReply(now: number): Record<string, unknown> {
  const products = Array.from({ length: CARD_COUNT }, (_, i) => product(i));
  // The extra fields are spread last, so a round's own statusDesc replaces the default. All four
  // rounds share the same start and end times and are told apart by their names and flags.
  const round = (roundId: number, name: string, extra: Record<string, unknown>) => ({
    roundId,
    roundName: name,
    statusDesc: '抢购中',
    flashSaleStartTime: beijing(now - 3_600_000),
    flashSaleEndTime: beijing(now + 3 * 3_600_000),
    ...extra,
  });
  // Only round 2 is marked selected and holds products: two pinned and the other 198 in the list,
  // together CARD_COUNT.
  return {
    isVip: false,
    vipAdvance: true,
    vipBannerUrl: '/bench/limitSale/picture/3000-750x86.png',
    flashSaleDateInfoList: [
      round(1, '昨日', { statusDesc: '已结束', alreadyStart: true }),
      round(2, '10:00', {
        isSelect: true,
        alreadyStart: true,
        isProcessing: true,
        roundPinnedProduct: products.slice(0, 2),
        flashSaleProductInfoList: products.slice(2),
      }),
      round(3, '20:00', {
        statusDesc: '即将开始',
        isVipAdvanceRoundSelect: true,
        vipAdvanceDesc: '会员专享，提前30分钟抢购',
        vipAdvanceRoundRollDesc: '会员|提前抢',
      }),
      round(4, '明日10:00', { statusDesc: '预告' }),
    ],
  };
}
