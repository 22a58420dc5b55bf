import { CMSPage } from '../../src/module/cms/pages/CMSPage';
import { countParam } from '../support/benchFrames';
import {
  answerHttpParams,
  gatewayReply,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';

/** How far the waterfall went, for the bench; `window.flingBench` drives the page. */
export interface CmsBench {
  /** The highest post index mounted. */
  last(): number;
}

declare global {
  interface Window {
    cmsBench?: CmsBench;
  }
}

/** `?posts=N` posts (200) in the page's waterfall under a banner and a topic block. */
const POSTS = countParam('posts', 200);

// Raster pictures of their own for every card, drawn by the bench's server.
const picture = (i: number, width: number, height: number): string =>
  `/bench/cms/picture/${i}-${width}x${height}.png`;

const SIZES: readonly [number, number][] = [
  [300, 400],
  [300, 300],
  [400, 300],
  [300, 450],
];

function post(i: number): Record<string, unknown> {
  const [width, height] = SIZES[i % SIZES.length] ?? [300, 400];
  return {
    id: 990000 + i,
    title: i % 3 === 0 ? `茶器小记，柴烧与釉色的四季 · ${i}` : `青瓷 ${i}`,
    linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${990000 + i}`,
    coverImage: { url: picture(i, width, height), width, height },
    userInfo: {
      id: 20000 + (i % 30),
      nickname: `作者${i % 30}`,
      avatar: picture(5000 + (i % 30), 60, 60),
    },
    isLike: i % 4 === 0,
    likeCount: i * 3,
    ...(i % 7 === 0 ? { hasVideo: true, coverVideo: { duration: 65 } } : {}),
  };
}

const POST_LIST = Array.from({ length: POSTS }, (_, i) => post(i));

const PAGE_REPLY = gatewayReply({
  bgColor: '#F7F3EE',
  dynamicEntityList: [
    {
      typeName: 'SocialBannerModule',
      entity: { imgUrl: picture(9000, 750, 240), urlLink: '' },
    },
    {
      typeName: 'SocialTopicListModule',
      entity: {
        bgColor: '#FFFFFF',
        topicList: Array.from({ length: 4 }, (_, i) => ({
          id: 5100 + i,
          name: `话题 ${i}`,
          coverImage: { url: picture(9100 + i, 70, 70) },
          participateCount: 100 + i,
        })),
      },
    },
    { typeName: 'SocialPostListModule', entity: { bgColor: '#F7F3EE', postList: POST_LIST } },
  ],
});

const CARD = '[data-testid="image-text-widget"]';
const scroller = scrollerOf(CARD);

startListBench({
  route: 'https://h5.chengyu.cn/bench/cms',
  page: () => <CMSPage params={new Map([['pageId', '1']])} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: () => PAGE_REPLY,
  scroller,
  ready: () => scroller() !== null,
});

window.cmsBench = {
  last() {
    // Every post's title ends in its index.
    const shown = [...document.querySelectorAll('[data-testid="image-text-content"]')].map((node) =>
      Number(/(\d+)$/.exec(node.textContent)?.[1] ?? -1),
    );
    return Math.max(-1, ...shown);
  },
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(scroller);
