import { ServerClock } from '../../src/base/util/ServerClock';
import { FairProductionHomePage } from '../../src/module/home/art_fair/FairProductionHomePage';
import {
  answerHttpParams,
  gatewayReply,
  mountedIndices,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { benchWorkMaps } from './works';

/** What the bench reads in the page; `window.flingBench` drives the works. */
export interface FairBench {
  /** The highest card index mounted. */
  lastCard(): number;
  /** How often the headers over the list switched. */
  switches(): number;
}

declare global {
  interface Window {
    fairBench?: FairBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

// One session holds the whole list: 300 works in its first page, under the fair's picture.
const listReply = gatewayReply({
  fCategoryName: '艺博会',
  artFilters: {
    filters: [
      { name: '材质', filterValues: [{ showName: '油画', value: 'oil' }] },
      { name: '尺寸', filterValues: [{ showName: '小幅', value: 'small' }] },
    ],
  },
  productList: benchWorkMaps(ServerClock.nowMillis()),
  sessionResponse: { sessionId: 'bench', hasMore: false },
  bgImgUrl: { url: '/bench/art/picture/900-750x600.png', width: 750, height: 600 },
  resourceContentList: [0, 1, 2].map((i) => ({
    link: 'https://h5.chengyu.cn/art/exhibition',
    imageMaterialContent: { imgUrl: `/bench/art/picture/90${String(i)}-210x140.png` },
  })),
  fCategoryId: 12,
});
const shareReply = gatewayReply({ shareInfo: { status: 1 } });
const emptyReply = gatewayReply({});

startListBench({
  route: 'https://h5.chengyu.cn/bench/fair',
  page: () => <FairProductionHomePage params={new Map()} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    if (body.includes('getArtFairSearchResult')) return listReply;
    if (body.includes('getPageConfig')) return shareReply;
    return emptyReply;
  },
  scroller: scrollerOf(CARD),
  ready: () => document.querySelectorAll(CARD).length >= 4,
});

let switches = 0;
new MutationObserver((records) => {
  for (const record of records) {
    for (const node of [...record.addedNodes]) {
      if (node instanceof HTMLElement && node.dataset.testid === 'fair-home-header') switches++;
    }
  }
}).observe(document.body, { childList: true, subtree: true });

window.fairBench = {
  lastCard: () => Math.max(-1, ...mountedIndices(CARD)),
  switches: () => switches,
};
// "?frozen": the same page, frozen with every card, is the floor the flings are held to.
freezeWhenShown(scrollerOf(CARD));
