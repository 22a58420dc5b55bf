/*
 * Derives the works from their index and one moment, `now`, so two calls with the same moment give
 * equal lists. `benchWorkMaps` builds plain maps for pages that read a gateway reply, and
 * `benchWorks` runs those maps through the response class for pages that take typed works.
 */
import { Api_NodeSOCIAL_ArtProductInfo } from '../../src/http/resp/Api_NodeSOCIAL_ArtProductInfo';

/** The feed's length and how many of its works run a countdown. */
export const CARD_COUNT = 300;
/**
 * Works 0, 3, 6 and so on to 297 are promoted, 100 of the 300.
 */
export const PROMOTED_EVERY = 3;

const SIZES: readonly [number, number][] = [
  [750, 1000],
  [1000, 750],
  [800, 800],
  [500, 1500],
  [1500, 500],
  [600, 900],
];

/**
 * As long as `SIZES`, so both cycle together and a name always comes with the same picture shape:
 * works 1 and 7 share both.
 */
const NAMES = [
  '秋山行旅图',
  '溪桥烟雨',
  '寒林晚照，绢本设色',
  '春江花月夜长卷',
  '荷塘清趣',
  '青绿山水小品',
];

/** Beijing time, as the server writes times without a zone. */
function serverText(millis: number): string {
  // `toISOString` prints UTC, so eight hours are added first: 20:30:05.123Z becomes 04:30:05 on
  // the next day. The slice drops the milliseconds and the Z.
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** 300 works; every third promoted with a countdown in seconds, so each tick changes its text. */
export function benchWorks(now: number): Api_NodeSOCIAL_ArtProductInfo[] {
  return benchWorkMaps(now).map((map) => Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(map));
}

/** The same works as the gateway sends them. */
export function benchWorkMaps(now: number): Record<string, unknown>[] {
  const works: Record<string, unknown>[] = [];
  for (let i = 0; i < CARD_COUNT; i++) {
    // The remainder is always a valid index; the fallback only satisfies the type checker.
    const [width, height] = SIZES[i % SIZES.length] ?? [800, 800];
    const promoted = i % PROMOTED_EVERY === 0;
    // Among promoted works the even ones have yet to start (in 90 minutes) and the odd ones began
    // an hour ago. End times are a second apart per index: work 9 is `START` and ends in 2 hours
    // and 9 seconds.
    const warm = i % 2 === 0;
    works.push({
      id: 70000 + i,
      productName: `作品${i}`,
      artRenderName: `${NAMES[i % NAMES.length] ?? ''} · ${i}`,
      carouselImage: { url: `/bench/art/picture/${i}-${width}x${height}.png`, width, height },
      productAttributesStr: '纸本水墨 68×136cm',
      supplierName: i % 7 === 3 ? '' : `画廊${i % 20}`,
      saleType: i % 11 === 5 ? 'saleOut' : '',
      priceStr: `¥${((i * 137) % 9000) + 1000}`,
      underlinePriceStr: i % 4 === 1 ? '¥12,000~18,000' : i % 4 === 2 ? '¥15,000' : '',
      productLabelStr: i % 5 === 2 ? '独家' : '',
      hasDetailVideo: i % 6 === 1,
      rankInfos:
        i % 8 === 4 ? [{ introduction: `国画热销榜 第${i % 10}名`, link: '/art/rank' }] : [],
      commissionDesc: i % 9 === 2 ? '分享最高赚¥360' : '',
      pageLink: `/r/socialProduct?spuId=${70000 + i}`,
      activityInfo: promoted
        ? {
            activityStatus: warm ? 'WARM' : 'START',
            warmBgColor: '#3366CC',
            startBgColor: '#C13B38',
            startTime: serverText(warm ? now + 5_400_000 : now - 3_600_000),
            endTime: serverText(now + 7_200_000 + i * 1000),
            activityTag: {
              url: '/bench/art/picture/9999-120x40.png',
              width: 60,
              height: 20,
              startBgColor: '#882222',
            },
          }
        : null,
    });
  }
  return works;
}
