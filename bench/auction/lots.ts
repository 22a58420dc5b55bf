/** The channel's data for the bench: a few venues over a lot feed of 200 in pages of 25. */

export const LOT_COUNT = 200;
/**
 * At 25 a page the 200 lots make eight pages, asked for as the empty session and then p1 to p7.
 */
export const PAGE_SIZE = 25;
/** One lot in four counts down to its end within the day. */
export const COUNTDOWN_EVERY = 4;

const NAMES = [
  '青花缠枝莲纹碗',
  '白玉福寿佩',
  '山水立轴',
  '寿山石印章',
  '粉彩花鸟瓶',
  '黄花梨笔筒',
];

/** Beijing time, as the server writes times without a zone. */
function serverText(millis: number): string {
  // The clock is moved eight hours on and then read as UTC, so millis 0 gives 1970-01-01 08:00:00;
  // the slice drops the milliseconds and the Z.
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function lot(i: number, now: number): Record<string, unknown> {
  const countdown = i % COUNTDOWN_EVERY === 0;
  // Countdown lots stay open: index 12 has the remainder 2 but is a multiple of four, so of the
  // first twenty lots only 2, 7 and 17 are finished.
  const finished = !countdown && i % 5 === 2;
  const state = finished ? 'FINISHED' : 'BIDDING';
  // Independent of the two flags above: lot 4 is both art and counting down, lot 22 both art and
  // finished.
  const art = i % 9 === 4;
  return {
    typeName: 'BriefAuctionProduct',
    entity: {
      activityId: 3300 + (i % 4),
      spuId: 7000 + i,
      skuId: 17000 + i,
      auctionState: state,
      _vid: `v-${i}`,
      auctionLotCardInfo: {
        title: `${NAMES[i % NAMES.length] ?? ''} ${i + 1}`,
        imageUrl: `/bench/auction/picture/${i}-600x600.png`,
        categoryLevel1Name: art ? '艺术展品' : '',
        images: art
          ? [{ url: `/bench/auction/picture/${i}-400x800.png`, width: 400, height: 800 }]
          : [],
        auctionState: state,
        startTime: serverText(now - 3_600_000),
        // Countdowns run in seconds, so every tick changes their text.
        expectEndTime: serverText(countdown ? now + 600_000 + i * 7_000 : now + 3 * 86_400_000),
        referencePriceDesc: `参考价 ${(i % 5) + 1}-${(i % 5) + 3}万`,
        pv: (i * 37) % 10001,
        bidCount: i % 7,
        startingPrice: 100_000,
        currentPrice: 150_000 + i * 1_000,
        hasDetailVideo: i % 6 === 0,
        linkUrl: `https://h5.chengyu.cn/auction/lot/${7000 + i}`,
      },
    },
  };
}

/** The lot page after session `sessionId` ("" for the first). */
export function lotPage(sessionId: string, now: number): Record<string, unknown> {
  // The number after p is the zero-based page, so p3 starts at lot 75. Text such as pabc gives
  // NaN, and the loop below then adds nothing.
  const page = sessionId === '' ? 0 : Number(sessionId.replace('p', ''));
  const from = page * PAGE_SIZE;
  const items = [];
  for (let i = from; i < Math.min(from + PAGE_SIZE, LOT_COUNT); i++) items.push(lot(i, now));
  // A next session is named even on the last page, so callers must stop on hasMore: for p7 it is
  // false, as 175 + 25 is not below 200, and p8 would give an empty list.
  return {
    sessionResponse: { sessionId: `p${page + 1}`, hasMore: from + PAGE_SIZE < LOT_COUNT },
    dynamicEntityList: items,
  };
}

/**
 * The ids from 3300 are those the lots carry as activityId, while the pictures from 900 stay clear
 * of the lots' 0 to 199.
 */
function venue(i: number, now: number): Record<string, unknown> {
  return {
    amActivityId: 3300 + i,
    amActivityName: `冬季专场 ${i + 1}`,
    description: '名家小品与册页',
    lotQuantity: 36,
    pv: 1024,
    auctionWay: 'ASYNCHRONOUS',
    horizontalColor: '#F3E6D4',
    venuePageUrl: `https://h5.chengyu.cn/auction/venue/${3300 + i}`,
    scheduleBriefInfoList: [
      {
        scheduleName: '第一场',
        scheduleStartTime: serverText(now - 3_600_000),
        scheduleEndTime: serverText(now + 5_400_000),
        lotAuctionInfoBriefList: [0, 1, 2, 3].map((j) => ({
          spuId: 5000 + i * 10 + j,
          thumbnailUrl: `/bench/auction/picture/${900 + i * 10 + j}-300x300.png`,
          recommendedReason: '起拍价低',
        })),
      },
    ],
  };
}

/**
 * The reply already holds the feed's first page, so the next feed request should carry p1.
 */
export function channelData(now: number): Record<string, unknown> {
  return {
    positionBanners: [
      { link: '', imgUrl: '/bench/auction/picture/990-750x400.png', resourceId: 'b1' },
      { link: '', imgUrl: '/bench/auction/picture/991-750x400.png', resourceId: 'b2' },
    ],
    biddingAuction: [venue(0, now), venue(1, now)],
    myAuctionBriefInfo: { unPaidLotOrderCount: 3, myAuctionUrl: '' },
    auctionProductFeedV2: lotPage('', now),
  };
}
