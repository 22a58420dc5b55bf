// The sample data of the short-video feed bench: a chain of 100 video posts, each naming the next.
export const VIDEO_COUNT = 100;
/** The first post of the chain; post `FIRST_POST + i` is the feed's page i. */
export const FIRST_POST = 1;
/** Served by the bench from the stand-in host's sample clip. */
export const CLIP_PATH = '/bench/littleVideo/clip.webm';

export function videoPost(id: number): Record<string, unknown> {
  const last = id >= FIRST_POST + VIDEO_COUNT - 1;
  return {
    id,
    type: 'VIDEO',
    subSystem: 'SOCIAL',
    title: `第 ${String(id)} 窑`,
    userInfo: { id: 20000 + (id % 7), nickname: `作者${String(id % 7)}`, avatar: '' },
    followState: 'UNFOLLOW',
    postTime: '2026-12-21 10:00:00',
    postState: 'NORMAL',
    likeCount: id,
    isUserLike: false,
    commentCount: id % 5,
    nextPostId: last ? 0 : id + 1,
    dynamicEntityList: [
      {
        typeName: 'TextBlockInfo',
        entity: {
          textInfoList: [
            {
              text:
                id % 2 === 0
                  ? '烧了三天三夜，开窑那一刻还是紧张，每一只盏都不一样，落灰与火痕都是窑火自己的画。'
                  : '开窑。',
              linkType: 'TEXT',
              link: '',
            },
          ],
        },
      },
      {
        typeName: 'VideoInfo',
        entity: {
          videoId: `v${String(id)}`,
          duration: 3,
          width: 360,
          height: 640,
          videoDataList: [{ videoUrl: CLIP_PATH, width: 360, height: 640 }],
        },
      },
    ],
    topicInfo: id % 3 === 0 ? { id: 5101, name: '柴烧', tagType: 'TOPIC' } : undefined,
  };
}
