// The sample data of the live list bench: 200 live rooms, twenty a page.
export const ROOMS = 200;
const PAGE = 20;

/**
 * Tuples kept literal by `as const`; the mixed shapes give the cards of the waterfall different
 * picture heights.
 */
const SIZES = [
  [600, 800],
  [900, 600],
  [800, 1000],
  [600, 600],
] as const;
const STATUSES = ['LIVING', 'WARMED', 'RECORD_READY'] as const;

/**
 * Everything follows from `i`, so repeated runs get the same cards. Room 4 takes a 600 by 800
 * picture, the status `WARMED` and, as 4 divides by 4, one related product. `i % 12` also fixes `i
 * % 4`, so the whole list uses just 12 different thumbnail URLs.
 */
function room(i: number): Record<string, unknown> {
  const [width, height] = SIZES[i % SIZES.length] ?? [600, 600];
  return {
    typeName: 'LiveVideo',
    entity: {
      id: 80000 + i,
      type: 'LIVE',
      linkUrl: `https://h5.chengyu.cn/social/living_video?roomNo=R${String(80000 + i)}`,
      userInfo: {
        id: 20000 + (i % 9),
        nickname: `主播${String(i % 9)}`,
        avatar: `/bench/liveList/picture/${String(i % 9)}-80x80.png`,
      },
      listThumb: {
        url: `/bench/liveList/picture/${String(i % 12)}-${String(width)}x${String(height)}.png`,
        width,
        height,
      },
      liveVideoInfo: {
        roomNo: `R${String(80000 + i)}`,
        title: `第 ${String(i)} 场：老师傅讲一件器物从泥坯到成品`,
        status: STATUSES[i % STATUSES.length],
        viewerNums: 100 + i * 7,
        likeNum: i,
        startTime: '2026-12-30 20:00:00',
      },
      relatedProducts:
        i % 4 === 0
          ? [
              {
                spuId: 9000 + i,
                title: '青瓷茶盏',
                spuPriceInfo: { minPriceInfo: { price: 9900 } },
              },
            ]
          : [],
      traceId: `trace-${String(i)}`,
    },
  };
}

/** The page at `offset`: twenty rooms while there are any, then an empty page. */
export function livePage(offset: number): Record<string, unknown> {
  // Offset 180 gives the last 20 rooms and 190 would give 10. At 200 the count is 0, and past that
  // the outer `Math.max` stops it from going negative.
  const count = Math.max(0, Math.min(PAGE, ROOMS - offset));
  return {
    title: '直播',
    dynamicEntityList: Array.from({ length: count }, (_, k) => room(offset + k)),
  };
}
