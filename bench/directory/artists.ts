/** The directory's length and the shapes its cards cycle through. */
export const CARD_COUNT = 300;

/**
 * Card i takes entry i % 6, so card 7 shows one work; a cycle sums to 20, which makes 1000 works
 * over 300 cards.
 */
const WORKS = [3, 1, 5, 2, 3, 6];

const picture = (n: number): string => `/bench/directory/picture/${String(n)}-800x800.png`;

/**
 * Values join the group name and position, so they stay distinct within a group: the 19 years run
 * from 1920后 (年代-0) to 2010后 (年代-18).
 */
function facetGroup(name: string, count: number, label: (i: number) => string) {
  return {
    name,
    items: Array.from({ length: count }, (_, i) => ({
      showName: label(i),
      value: `${name}-${String(i)}`,
      selected: false,
    })),
  };
}

/** One first page of 300 artists with every filter, and no page after it. */
export function directoryReply(): Record<string, unknown> {
  // Everything derives from the index, so each call builds the same reply.
  const result = Array.from({ length: CARD_COUNT }, (_, i) => {
    // The modulo keeps the index in range; the fallback only satisfies the type. Works must stay
    // at ten or fewer per card, since their ids step by ten between cards.
    const works = WORKS[i % WORKS.length] ?? 3;
    return {
      info: {
        id: 30000 + i,
        nickname: `艺术家${String(i)}`,
        avatar: picture(1000 + i),
        userVipType: i % 5 === 0 ? 'ARTIST' : '',
        followed: i % 4 === 1 ? 'FOLLOWED' : 'UNFOLLOWED',
        ...(i % 3 === 0
          ? { boardInfo: { introduction: `艺术家榜第${String(i + 1)}名`, link: '/art/rank' } }
          : {}),
        userAchievements: [{ textInfoList: [{ text: '2019年' }, { text: '全国美展入选' }] }],
      },
      spuList: Array.from({ length: works }, (_, k) => ({
        id: 70000 + i * 10 + k,
        carouselImage: { url: picture(i * 10 + k), width: 800, height: 800 },
      })),
      spuOnSaleCount: (i * 7) % 130,
    };
  });
  return {
    result,
    facet: {
      yearOfBirth: facetGroup('年代', 19, (i) => `${String(1920 + i * 5)}后`),
      gender: facetGroup('性别', 2, (i) => (i === 0 ? '男' : '女')),
      nationality: facetGroup('地区', 12, (i) => `地区${String(i)}`),
      artistTags: ['油画', '水墨', '版画', '雕塑', '当代', '青年艺术家', '书法'],
    },
    sessionResponse: { sessionId: 'bench-1', hasMore: false },
  };
}
