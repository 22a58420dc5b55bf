// The sample data of the search content bench: 400 posts, twenty a page after the last id, and
// four topics for the strip above them.
export const POST_COUNT = 400;
const PAGE = 20;
const PICTURES = '/bench/searchContent/picture';

const SIZES = [
  [600, 800],
  [800, 600],
  [600, 600],
  [750, 1000],
] as const;

function item(id: number): Record<string, unknown> {
  const [width, height] = SIZES[id % SIZES.length] ?? [600, 600];
  return {
    id,
    expId: 'exp-bench',
    traceId: `trace-${String(id)}`,
    contentInfo: {
      id,
      title: id % 3 === 0 ? '' : `青瓷第 ${String(id)} 篇：一只梅瓶从拉坯到开片的来历`,
      mainBody: '釉色温润，开片细密，老师傅说这一窑只出了三只。',
      hasVideo: id % 5 === 0,
      likeCount: id * 3,
      isLike: false,
      linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${String(id)}`,
      coverImage: {
        url: `${PICTURES}/${String(id % 12)}-${String(width)}x${String(height)}.png`,
        width,
        height,
      },
      relatedProducts: id % 4 === 0 ? [{ title: '青瓷茶盏' }] : [],
      userInfo: {
        id: 20000 + (id % 9),
        nickname: `藏家${String(id % 9)}`,
        avatar: `${PICTURES}/${String(id % 9)}-80x80.png`,
      },
    },
  };
}

/** The posts after `lastPostId` (ids count from 1): twenty while there are any, then none. */
export function contentPage(lastPostId: number): Record<string, unknown> {
  const count = Math.max(0, Math.min(PAGE, POST_COUNT - lastPostId));
  return {
    contentEntity: {
      total: POST_COUNT,
      briefContentItems: Array.from({ length: count }, (_, k) => item(lastPostId + 1 + k)),
    },
  };
}

/** Four topics: the strip folds them to three. */
export const topicPage: Record<string, unknown> = {
  topicEntity: {
    briefTopicItems: Array.from({ length: 4 }, (_, k) => ({
      id: 7001 + k,
      expId: 'exp-bench',
      traceId: `trace-topic-${String(k)}`,
      topicInfo: {
        id: 7001 + k,
        name: `青瓷话题${String(k)}`,
        postCount: 30 + k,
        followed: k === 0,
        coverImage: { url: `${PICTURES}/${String(k)}-200x200.png`, width: 200, height: 200 },
        linkUrl: `https://h5.chengyu.cn/social/topic/detail?topicId=${String(7001 + k)}`,
      },
    })),
  },
};
