/** The collections list's data for the bench: 100 projects in pages of 10, all counting down. */

export const PROJECT_COUNT = 100;
export const PAGE_SIZE = 10;

const TITLES = ['鹤鸣九皋·数字版画', '青瓷梅瓶·典藏', '海潮听澜·动态', '印章系列·澄心'];

/** Beijing time, as the server writes times without a zone. */
function serverText(millis: number): string {
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function project(i: number, now: number): Record<string, unknown> {
  return {
    id: 5000 + i,
    title: `${TITLES[i % TITLES.length] ?? ''} No.${i + 1}`,
    imageInfo: { url: `/bench/nft/picture/${i}-690x518.png`, width: 690, height: 518 },
    tagList: i % 3 === 2 ? [] : ['数字版画', '限定发行'],
    // Every sale starts within the day, so every chip counts the seconds.
    startTime: serverText(now + (1 + (i % 20)) * 3_600_000 + i * 1000),
    isSoldOut: false,
    quantityIssued: i % 2 === 0 ? 500 : 0,
    pageLink: `https://h5.chengyu.cn/digitArt/project/detail?projectId=${5000 + i}`,
    userInfo: { avatar: `/bench/nft/picture/${900 + (i % 5)}-48x48.png`, nickname: `作者${i % 7}` },
    _vid: `nft-${i}`,
    minPrice: 9990,
    maxPrice: i % 2 === 0 ? 19900 : 9990,
  };
}

/** The reply for the page at `offset`: banners on every page, the last page says no more. */
export function projectPage(offset: number, now: number): Record<string, unknown> {
  const end = Math.min(PROJECT_COUNT, offset + PAGE_SIZE);
  const rows: Record<string, unknown>[] = [];
  for (let i = offset; i < end; i++) rows.push(project(i, now));
  return {
    digitalArtProjectInfoList: rows,
    hasMore: end < PROJECT_COUNT,
    bannerList: [0, 1, 2].map((b) => ({
      url: `/bench/nft/picture/${950 + b}-690x180.png`,
      pageLink: `https://h5.chengyu.cn/digitArt/activity?id=${b}`,
    })),
    userNftInfo: { hasNft: true, myCollectionPageLink: 'https://h5.chengyu.cn/digitArt/mine' },
    artCollectionExchangePageLink: 'https://h5.chengyu.cn/digitArt/play/exchange_store.html',
  };
}
