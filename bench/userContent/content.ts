/** The content tab's cards in the bench: one reply of this many, then an empty one. */
export const CARD_COUNT = 300;
/** Every this many cards one is a live room; the first card is one, with its preview. */
export const LIVE_EVERY = 30;

const SIZES: readonly [number, number][] = [
  [600, 800],
  [600, 600],
  [800, 600],
  [540, 960],
  [600, 900],
];
const TITLES = [
  '雨后煮一壶老白茶',
  '景德镇窑口的冬天，柴窑开窑的那一刻',
  '墨竹写生三十日',
  '宋代建盏的釉色',
];
const PICTURES = '/bench/userContent/picture';

const picture = (i: number, width: number, height: number): string =>
  `${PICTURES}/${i}-${width}x${height}.png`;

function post(i: number): Record<string, unknown> {
  const [width, height] = SIZES[i % SIZES.length] ?? [600, 800];
  return {
    typeName: 'Post',
    entity: {
      id: 810000 + i,
      title: `${TITLES[i % TITLES.length] ?? ''} ${i}`,
      linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${810000 + i}`,
      coverImage: { url: picture(i, width, height), width, height },
      userInfo: { id: 20001, nickname: '竹下听风', avatar: picture(20001, 80, 80) },
      likeCount: i % 50,
      hasVideo: i % 7 === 3,
      relatedProducts:
        i % 6 === 1
          ? [{ spuId: 7000 + i, title: '青瓷茶碗', thumbnailUrl: picture(7000 + i, 80, 80) }]
          : null,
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
      userInfo: { id: 20001, nickname: '竹下听风', avatar: picture(20001, 80, 80) },
      liveVideoInfo: {
        roomNo: `R${i}`,
        title: '窑火直播：开窑现场',
        status: 'LIVING',
        viewerNums: 1200 + i,
        likeNum: i,
        snapshotHlsUrl: '',
      },
    },
  };
}

/** The first reply: every card; later replies are empty. */
export function contentPage(): Record<string, unknown> {
  return {
    dynamicEntityList: Array.from({ length: CARD_COUNT }, (_, i) =>
      i % LIVE_EVERY === 0 ? live(i) : post(i),
    ),
  };
}
