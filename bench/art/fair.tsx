import { ServerClock } from '../../src/base/util/ServerClock';
import { FairProductionHomePage } from '../../src/module/home/art_fair/FairProductionHomePage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  mountedIndices,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { benchWorkMaps } from './works';

/** What the bench drives in the page. */
export interface FairBench {
  /** Pushes the page's container; resolves when its first cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card index mounted. */
  lastCard(): number;
  /** How often the headers over the list switched. */
  switches(): number;
  startFrames(): void;
  stopFrames(): number[];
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

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/fair',
  page: () => <FairProductionHomePage params={new Map()} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    if (body.includes('getArtFairSearchResult')) return listReply;
    if (body.includes('getPageConfig')) return shareReply;
    return emptyReply;
  },
});

const scroller = (): HTMLElement | null =>
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

let switches = 0;
new MutationObserver((records) => {
  for (const record of records) {
    for (const node of [...record.addedNodes]) {
      if (node instanceof HTMLElement && node.dataset.testid === 'fair-home-header') switches++;
    }
  }
}).observe(document.body, { childList: true, subtree: true });

const frames = frameRecorder();

window.fairBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll(CARD).length >= 4);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  lastCard: () => Math.max(-1, ...mountedIndices(CARD)),
  switches: () => switches,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
