/** The circle feed's data for the bench: 200 moments in pages of 10, each with three pictures. */

export const MOMENT_COUNT = 200;
export const PAGE_SIZE = 10;
/** The cards of the static page: more than the flings reach. */
export const STATIC_MOMENTS = 110;

const KINDS = [
  'ShareMomentFeedsProductArt',
  'ShareMomentFeedsProductAuction',
  'ShareMomentFeedsProductNormal',
];

function moment(i: number): Record<string, unknown> {
  return {
    momentId: 7000 + i,
    spuId: 66000 + i,
    createTime: `${(i % 23) + 1}小时前`,
    subTitle: `分享了一件好物（第${i + 1}条）`,
    userInfo: {
      id: 20000 + i,
      nickname: `藏友${i % 17}`,
      avatar: `/bench/circle/picture/${900 + (i % 5)}-80x80.png`,
      userTagInfoList:
        i % 2 === 0
          ? [
              {
                tagStyle: 'WITH_LOGO',
                tagName: '藏家',
                tagLogoUrl: '/bench/circle/picture/990-40x40.png',
              },
            ]
          : [],
    },
    productInfo: {
      typeName: KINDS[i % 3],
      entity: {
        title: `第${i + 1}件 · 布面油画《远山》与清代青花缠枝莲纹盘`,
        images: [0, 1, 2].map((k) => ({
          url: `/bench/circle/picture/${i * 3 + k}-540x405.png`,
          width: 540,
          height: 405,
        })),
        price: '12,800',
        attrList: ['布面油画 60×80cm'],
        count: i % 30,
        linkUrl: `https://h5.chengyu.cn/r/moment/product?id=${7000 + i}`,
      },
    },
  };
}

/** The reply for the page at `cursor`; the last page hands over 0. */
export function momentPage(cursor: number): Record<string, unknown> {
  const end = Math.min(MOMENT_COUNT, cursor + PAGE_SIZE);
  const cards: Record<string, unknown>[] = [];
  for (let i = cursor; i < end; i++) cards.push(moment(i));
  return {
    title: '生活达人圈',
    subTitle: '晒出你的好物',
    hasPermissionToPublish: true,
    userInfo: { id: 10001, avatar: '/bench/circle/picture/995-56x56.png' },
    nextPageCursor: end < MOMENT_COUNT ? end : 0,
    hasTask: false,
    cardList: cards,
  };
}
