// The sample data of the artisan list bench: 200 artisans in pages of ten, three products each.
export const ARTISANS = 200;
/** The cards of the static page: more than the flings reach. */
export const STATIC_ARTISANS = 130;
const PAGE = 10;
const STATUSES = [
  ['LIVING', '直播中'],
  ['WARMED', '今晚8点开播'],
  ['HAVE_NEW', '上新5件'],
  ['NONE', '匠心之作'],
] as const;

function artisan(n: number): Record<string, unknown> {
  const [type, label] = STATUSES[n % STATUSES.length] ?? STATUSES[3];
  return {
    artisanDetail: {
      userId: 9000 + n,
      nickname: `匠人 ${String(n)}`,
      avatar: `/bench/craftsman/picture/${String(n % 6)}-100x100.png`,
      userTagNames: ['陶艺', '非遗传承'],
      pageLink: `https://h5.chengyu.cn/social/mine?userId=${String(9000 + n)}`,
      trackingEventMore: JSON.stringify({ artisan_id: 9000 + n, name: `匠人 ${String(n)}` }),
    },
    artisanActionInfo: {
      artisanActiontype: type,
      artisanActionStr: label,
      pageLink: 'https://h5.chengyu.cn/social/living_video',
      trackingEventMore: JSON.stringify({ live: n }),
    },
    productList: Array.from({ length: 3 }, (_, j) => ({
      spuId: n * 10 + j,
      title: `手作器物 ${String(n)}-${String(j)} 柴烧茶盏`,
      price: 12800 + j * 100,
      dailyPrice: 16800,
      isNew: j === 0,
      sceneImage: `/bench/craftsman/picture/${String((n + j) % 6)}-340x340.png`,
      linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=660101',
      trackingEventMore: JSON.stringify({ spu: n * 10 + j }),
    })),
  };
}

/** The page that the session `sessionId` ("" for the first) asks for. */
export function artisanPage(sessionId: string): Record<string, unknown> {
  const page = sessionId === '' ? 0 : Number(sessionId.replace('s', ''));
  const from = page * PAGE;
  const count = Math.max(0, Math.min(PAGE, ARTISANS - from));
  return {
    list: Array.from({ length: count }, (_, i) => artisan(from + i)),
    sessionResponse: { sessionId: `s${String(page + 1)}`, hasMore: from + count < ARTISANS },
  };
}
