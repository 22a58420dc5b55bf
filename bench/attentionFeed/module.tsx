/*
 * Feeds the followed-store page one reply of 300 made-up rows and counts what scrolling it costs.
 * Renders are counted by a subclass of the page, scroll events by a listener on the document, and
 * React commits are read from `window.__benchCommits`, which this code never writes. `startCounts`
 * sets the starting point and `counts` reports what came after it, so it has to be called once the
 * page has settled, or the first drawing is counted too.
 */
import type { ReactNode } from 'react';
import { AttentionNewPage } from '../../src/module/cms/pages/AttentionNewPage';
import { entity, feedProducts, shopRecMap, tagBlockMap } from '../../test/support/cmsItems';
import { commonInfo, FEED_OPERATE, productInfo } from '../../test/support/storeItems';
import {
  answerHttpParams,
  gatewayReply,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';

export const ROWS = 300;
/**
 * `ROWS / SLIDERS` has to stay a whole number above 7, because `item` looks for a remainder of 7.
 * With 300 / 20 = 15 the sliders are rows 7, 22, 37 and so on to 292.
 */
export const SLIDERS = 20;

/** What the bench counts in the page; `window.flingBench` drives the news. */
export interface AttentionFeedBench {
  /** Counting from now: React commits, renders of the page, scroll events of its list. */
  startCounts(): void;
  counts(): { commits: number; pageRenders: number; scrolls: number };
}

declare global {
  interface Window {
    attentionFeedBench?: AttentionFeedBench;
    __benchCommits?: number;
  }
}

const picture = (i: number): string => `/bench/attentionFeed/picture/${i}-600x600.png`;
/**
 * Twelve shops take turns, so rows 1 and 13 both show shop 6002.
 */
const shop = (i: number) => commonInfo({ shopId: 6001 + (i % 12), shopName: `店铺 ${i % 12}` });

/** Every fifteenth row a slider of shops; the others product, comment and shop cards in turn. */
function item(i: number): unknown {
  // Each row takes four picture numbers of its own for this list: row 5 has 20 to 23, row 6 has 24
  // to 27. The three shops of a slider share the one list.
  const products = feedProducts(4, (k) => ({ dynamicThumbnailUrl: picture(i * 4 + k) }));
  if (i % (ROWS / SLIDERS) === 7) {
    return entity(
      'FeedCardTagShopsRecEntity',
      tagBlockMap(
        '',
        [0, 1, 2].map((k) => ({ commonInfo: shop(i + k), productList: products })),
      ),
    );
  }
  const product = productInfo({ spuId: 700000 + i, dynamicThumbnailUrl: picture(i) });
  // Every slider row has remainder 1 here, so sliders replace comment cards only: 100 product, 80
  // comment and 100 shop cards remain.
  switch (i % 3) {
    case 0:
      return entity('FeedCardProductShopFeed', {
        type: 'BoardShopFeed',
        commonInfo: shop(i),
        productInfo: product,
        recommendInfo: { recommendText: '', pageLink: '' },
        shopRecCommon: { label: '' },
        slideImagesList: [picture(i), picture(i + 1), picture(i + 2)],
        extrapayload: `xp-${i}`,
      });
    case 1:
      return entity('FeedCardCommentShopFeed', {
        commonInfo: shop(i),
        productInfo: product,
        commentTagText: '好评',
        nickName: '买家小林',
        vipLevel: '',
        commentId: i,
        commentText: '釉色温润，手感很好，包装也很用心。',
        slideImagesList: [picture(i)],
        extrapayload: `xp-${i}`,
      });
    default:
      return entity('FeedCardShopRec', shopRecMap({ commonInfo: shop(i), productList: products }));
  }
}

const feed = gatewayReply({
  sessionId: 's-1',
  hasMore: false,
  isLogin: true,
  dynamicEntityList: Array.from({ length: ROWS }, (_, i) => item(i)),
  feedOperate: FEED_OPERATE,
});
const empty = gatewayReply({});

let pageRenders = 0;
/** The page, counting its own renders. */
class CountedPage extends AttentionNewPage {
  override render(): ReactNode {
    pageRenders += 1;
    return super.render();
  }
}

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>(
    '[data-testid="attention-new-page"] [data-testid="refresh-scroller"]',
  );

startListBench({
  route: 'https://h5.chengyu.cn/bench/attention-feed',
  page: () => <CountedPage topEntityId={null} />,
  answer: withCommonAnswers(answerHttpParams),
  // The method name is parsed out of the form body and compared whole; a request for any other
  // method gets the empty reply.
  reply: (body) =>
    new URLSearchParams(body).get('_mt') === 'node_shop.getShopUserFeed' ? feed : empty,
  scroller,
  ready: () => document.querySelectorAll('[data-testid="store-common-header"]').length >= 2,
});

let scrolls = 0;
let commitsAtStart = 0;
// Scroll events of an element do not bubble, so the listener has to run in the capture phase to
// see them from the document.
document.addEventListener(
  'scroll',
  (event) => {
    // Capture also brings in scrolls of other elements, which must not count. The scroller is
    // looked up anew for each event, since it is null until the page is mounted.
    if (event.target === scroller()) scrolls += 1;
  },
  true,
);

window.attentionFeedBench = {
  // The commit counter is not reset but remembered, and `counts` subtracts it: 40 at the start and
  // 52 later gives 12. The other two counters simply go back to zero.
  startCounts() {
    scrolls = 0;
    pageRenders = 0;
    commitsAtStart = window.__benchCommits ?? 0;
  },
  counts: () => ({
    commits: (window.__benchCommits ?? 0) - commitsAtStart,
    pageRenders,
    scrolls,
  }),
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(scroller);
