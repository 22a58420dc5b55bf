// The gateway's side of the user home bench: an artist with five tabs and 200 albums.

export const CARD_COUNT = 200;
const PAGE_SIZE = 10;
const USER_ID = 30001;
const picture = (seed: number, width: number, height: number): string =>
  `/bench/userHome/picture/${seed}-${width}x${height}.png`;
/** Covers of a few shapes, as users upload them. */
const COVERS: readonly (readonly [number, number])[] = [
  [600, 800],
  [800, 600],
  [600, 600],
  [600, 900],
];

const AUTHOR = {
  id: USER_ID,
  nickname: '河畔画室 李远山',
  avatar: picture(9000, 140, 140),
  userType: 'ARTIST',
  userVipType: '',
};

/** The user-centre reply: the artist layout, five tabs, the dynamics tab first. */
export function userCenter(): Record<string, unknown> {
  return {
    userInfo: {
      ...AUTHOR,
      signature: '',
      followeeCount: 86,
      followerCount: 12345,
      likedAndCollectedCount: 560,
      verifiedTitle: '国家一级美术师',
      followed: 'UNFOLLOWED',
      englishName: 'Li Yuanshan',
      displayType: 'ARTIST',
      nationality: '中国',
      yearOfBirth: 1970,
    },
    titleBg: { id: 1, url: picture(9001, 750, 300), width: 750, height: 300 },
    artistRankInfo: {
      rank: 3,
      introduction: '本月艺术家销量榜 第3名',
      link: 'https://h5.chengyu.cn/art/saleRank?art_rank_type=1',
    },
    nftEntrance: {
      imageUrl: picture(9002, 750, 160),
      pageLink: 'https://h5.chengyu.cn/digitArt/project/list',
      width: 750,
      height: 160,
    },
    tabList: [
      ['动态', 'DYNAMIC_TAB'],
      ['简介', 'INTRODUCE_TAB'],
      ['作品', 'ART_WORKS'],
      ['展览', 'EXHIBITION_AND_AWARD'],
      ['资讯', 'RELEVANT_NEWS'],
    ].map(([tabName, tabEnumValue], i) => ({ tabName, tabEnumValue, isDefault: i === 0 })),
  };
}

function album(i: number): Record<string, unknown> {
  const [width, height] = COVERS[i % COVERS.length] ?? [600, 600];
  return {
    id: 3_000_000 + i,
    title: `李远山的专辑 第${i + 1}册 · 山水与器物`,
    summary: '',
    imageInfo: { id: i, url: picture(i, width / 2, height / 2), width, height },
    userInfo: AUTHOR,
    pageLink: `https://h5.chengyu.cn/social/album/detail?albumId=${3_000_000 + i}`,
    likeCount: (i * 7) % 120,
    isLike: i % 5 === 0,
    // Every third album shows its goods under the cover.
    productList:
      i % 3 === 0
        ? [19900, 9900, 15000].map((price, k) => ({
            title: '柴烧壶',
            thumbnailUrl: picture(5000 + i * 3 + k, 80, 80),
            spuPriceInfo: { minPriceInfo: { price } },
          }))
        : [],
  };
}

/** One page of albums from `cursor`; a short page ends the list at `CARD_COUNT`. */
export function albumPage(cursor: number): Record<string, unknown> {
  const end = Math.min(cursor + PAGE_SIZE, CARD_COUNT);
  const albums = Array.from({ length: Math.max(0, end - cursor) }, (_, k) => album(cursor + k));
  return { nextPageCursor: end, albumDetailList: albums };
}
