/** What the benches read in a feed page (the module's or the static one); the flings drive `window.flingBench`. */
export interface DiscoverBench {
  /** Shows the feed; resolves with the time until its first cards were painted. */
  show(): Promise<number>;
  scrollTop(): number;
  scrollTo(top: number): void;
  scrollHeight(): number;
  /** The highest card index mounted, and how many cards are mounted. */
  cards(): { readonly last: number; readonly mounted: number };
  /** Resolves once the pictures asked for have arrived and nothing more is asked. */
  picturesSettled(): Promise<void>;
}

declare global {
  interface Window {
    discoverBench?: DiscoverBench;
  }
}

/** The bench's discover reply: 500 mixed cards, as the gateway would send them in one page. */
export const CARD_COUNT = 500;
/** The cards the bare page draws: about what the feed mounts for the first screen. */
export const FIRST_CARDS = 12;

const SIZES: readonly [number, number][] = [
  [600, 800],
  [600, 600],
  [800, 600],
  [540, 960],
  [960, 540],
  [600, 900],
];

const TITLES = [
  '雨后煮一壶老白茶',
  '景德镇窑口的冬天，柴窑开窑的那一刻',
  '拙政园的一个清晨',
  '墨竹写生三十日',
  '元宵灯会手作纸灯',
  '宋代建盏的釉色变化与烧成',
];

/** Where the bench's server draws the pictures. */
export const PICTURE_PATH = '/bench/discover/picture';

/**
 * A raster picture of its own for every card (the bench's server draws it, as an image host sends
 * photos), so the feed loads 500.
 */
function picture(i: number, width: number, height: number): string {
  return `${PICTURE_PATH}/${i}-${width}x${height}.png`;
}

function post(i: number): Record<string, unknown> {
  const [width, height] = SIZES[i % SIZES.length] ?? [600, 800];
  return {
    typeName: 'Post',
    entity: {
      id: 80000 + i,
      type: ['IMAGES', 'ARTICLE', 'VIDEO'][i % 3],
      title: `${TITLES[i % TITLES.length] ?? ''} · ${i}`,
      mainBody: '记录一点手作生活。',
      coverImage: { url: picture(i, width, height), width, height },
      hasVideo: i % 3 === 2,
      linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${80000 + i}`,
      userInfo: {
        id: 20000 + (i % 50),
        nickname: `手作人${i % 50}`,
        avatar: picture(10000 + (i % 50), 80, 80),
        userType: 'NORMAL',
        userVipType: i % 4 === 0 ? 'RED_VIP' : '',
      },
      likeCount: (i * 37) % 900,
      isLike: i % 9 === 0,
      expId: 'exp-bench',
      traceId: `trace-${i}`,
      recallId: 'recall-bench',
      followState: i % 8 === 3 ? 'FOLLOWED' : 'UNFOLLOWED',
      guideWords: i % 10 === 4 ? '你关注的人也喜欢' : '',
      ...(i % 5 === 1
        ? {
            relatedProducts: [
              {
                spuId: 90000 + i,
                title: '手作青瓷品茗杯',
                thumbnailUrl: picture(20000 + i, 60, 60),
                spuPriceInfo: { minPriceInfo: { price: 12900 } },
              },
            ],
          }
        : {}),
    },
  };
}

function goods(i: number): Record<string, unknown> {
  return {
    typeName: 'Goods',
    entity: {
      userInfo: { id: 30000 + i, nickname: '澄屿生活馆', avatar: picture(30000 + i, 80, 80) },
      spuInfo: {
        spuId: 91000 + i,
        title: '朱泥西施壶 · 手工拉坯',
        thumbnailUrl: picture(i, 400, 400),
        pageLink: `https://h5.chengyu.cn/product/detail?spuId=${91000 + i}`,
        spuPriceInfo: { minPriceInfo: { price: 58000 } },
      },
    },
  };
}

function advertisement(i: number): Record<string, unknown> {
  return {
    typeName: 'Advertisement',
    entity: {
      id: 92000 + i,
      coverImage: { url: picture(i, 600, 800), width: 600, height: 800 },
      linkUrl: 'https://h5.chengyu.cn/art/newsHappening',
      traceId: `trace-ad-${i}`,
    },
  };
}

function live(i: number): Record<string, unknown> {
  return {
    typeName: 'LiveVideo',
    entity: {
      id: 93000 + i,
      linkUrl: `https://h5.chengyu.cn/live/room?roomNo=R${i}`,
      listThumb: { url: picture(i, 600, 800), width: 600, height: 800 },
      userInfo: { id: 40000 + i, nickname: `主播${i}`, avatar: picture(40000 + i, 80, 80) },
      liveVideoInfo: {
        roomNo: `R${i}`,
        title: '窑火直播：开窑现场',
        status: i % 2 === 0 ? 'LIVING' : 'WARMED',
        viewerNums: 1200 + i,
        likeNum: i,
        snapshotHlsUrl: '',
      },
      time: '明天 20:00 开播',
    },
  };
}

function item(i: number): Record<string, unknown> {
  if (i % 25 === 7) return live(i);
  if (i % 16 === 5) return advertisement(i);
  if (i % 10 === 3) return goods(i);
  return post(i);
}

/** The reply's content: every card in one page, nothing more to load. */
export function discoverContent(): Record<string, unknown> {
  return {
    dynamicEntityList: Array.from({ length: CARD_COUNT }, (_, i) => item(i)),
    sessionId: 'bench-session',
    hasMore: false,
  };
}

/** Resolves once the frame that first shows an element matching `selector` has been painted. */
export function cardsPainted(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (document.querySelector(selector)) {
        // The frame that drew it is painted before the next task runs.
        setTimeout(() => resolve(performance.now()), 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

/** How long no new picture may be asked for before the pictures count as settled, in ms. */
const PICTURES_QUIET = 1000;
/** A page that keeps asking is taken as settled after this long, in ms. */
const PICTURES_MOST = 30_000;

/** The page's picture requests so far (the buffer is made large enough for all of them). */
function pictureRequests(): number {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(PICTURE_PATH)).length;
}

export function picturesSettled(): Promise<void> {
  performance.setResourceTimingBufferSize(10_000);
  const start = performance.now();
  let count = pictureRequests();
  let since = start;
  return new Promise((resolve) => {
    const poll = (): void => {
      const now = performance.now();
      const next = pictureRequests();
      if (next !== count) {
        count = next;
        since = now;
      }
      const loading = [...document.images].some((image) => !image.complete);
      if ((!loading && now - since >= PICTURES_QUIET) || now - start >= PICTURES_MOST) resolve();
      else setTimeout(poll, 100);
    };
    poll();
  });
}
