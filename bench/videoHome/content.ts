// The sample data of the video home bench: the three sections and 300 recommended videos.
export const RECOMMENDED = 300;

/**
 * Twelve picture numbers repeat, so cards 1 and 13 share a URL when their sizes match.
 */
const picture = (i: number, width: number, height: number): string =>
  `/bench/videoHome/picture/${String(i % 12)}-${String(width)}x${String(height)}.png`;

/**
 * Every varying field follows from i: video 20 has id 60020, a duration of 205, hot 880 and is
 * PAID because 20 is even.
 */
function video(i: number): Record<string, unknown> {
  return {
    id: 60000 + i,
    title: `第 ${String(i)} 期：老师傅讲一件器物从泥坯到成品的工序`,
    postTime: '2026-12-20 10:00:00',
    coverImage: { url: picture(i, 220, 160), width: 220, height: 160 },
    linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${String(60000 + i)}`,
    duration: 65 + i * 7,
    hot: 900 - i,
    purchaseStatus: i % 2 === 0 ? 'PAID' : '',
    paymentInfo: { tagList: ['¥9.9'] },
  };
}

/**
 * The from offsets keep the sections' ids apart: 60000 to 60005, 60010 to 60014 and 60020 to
 * 60029.
 */
const section = (title: string, from: number, count: number) => ({
  titleInfo: { title },
  linkUrl: 'https://h5.chengyu.cn/social/newVideo',
  list: Array.from({ length: count }, (_, i) => video(from + i)),
});

export const sections = {
  newVideo: section('最新视频', 0, 6),
  payVideo: section('付费视频', 10, 5),
  hotVideo: section('热门视频', 20, 10),
};

const SIZES = [
  [300, 400],
  [400, 300],
  [300, 300],
  [640, 360],
] as const;

/**
 * Each recommendation request is answered with this same list, so a further page would repeat the
 * same ids; hasMore is therefore false.
 */
export const recommendations = {
  sessionId: '',
  hasMore: false,
  list: Array.from({ length: RECOMMENDED }, (_, i) => {
    // Four sizes divide evenly into twelve picture numbers, so the 300 cards use just 12 URLs:
    // cards 5 and 17 both show 5-400x300.
    const [width, height] = SIZES[i % SIZES.length] ?? [300, 300];
    return {
      id: 70000 + i,
      type: 'VIDEO',
      title: i % 3 === 0 ? '' : `推荐视频 ${String(i)}：一把紫砂壶的诞生`,
      mainBody: '看匠人把一件器物从泥坯做到成品。',
      userInfo: { id: 20000 + (i % 7), nickname: `作者${String(i % 7)}` },
      coverImage: { url: picture(i, width, height), width, height },
      coverVideo: { duration: 30 + i },
      hasVideo: true,
      linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${String(70000 + i)}`,
      traceId: `trace-${String(i)}`,
      expId: 'exp-1',
    };
  }),
};
