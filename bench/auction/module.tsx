import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { AuctionChannelV2Page } from '../../src/module/auction/channel/AuctionChannelV2Page';
import {
  frameRecorder,
  gatewayReply,
  mountedIndices,
  startBenchPage,
  tickMeter,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { channelData, lotPage } from './lots';

/** What the bench drives in the page. */
export interface AuctionBench {
  /** Pushes the channel's container; resolves when its sort bar is there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The lots loaded, the highest card index mounted and the countdowns mounted. */
  cards(): { readonly loaded: number; readonly last: number; readonly countdowns: number };
  startFrames(): void;
  stopFrames(): number[];
  startTicks(): void;
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    auctionBench?: AuctionBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

let loaded = 0;

/** The gateway's two methods from memory; anything else gets an empty reply. */
function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  const now = ServerClock.nowMillis();
  if (form.get('_mt') === 'node_auctionClient.getAuctionChannelPageDataV3') {
    loaded = 25;
    return channelData(now);
  }
  if (form.get('_mt') === 'node_auctionSpuSearch.auctionFeed') {
    const param = JSON.parse(form.get('param') ?? '{}') as {
      sessionRequest?: { sessionId?: string };
    };
    const page = lotPage(param.sessionRequest?.sessionId ?? '', now);
    loaded += (page.dynamicEntityList as unknown[]).length;
    return page;
  }
  return {};
}

/** The host's request parameters of a sample device, signed in. */
const HTTP_PARAMS = {
  getApiHost: 'https://gw.example.test/apigw/',
  getHttpAgent: 'quarn-bench/1.0',
  getAppId: 'app-1',
  getDeviceId: 'dev-1',
  getDeviceToken: 'dtk-1',
  getDeviceSecret: 'secret-1',
  getVersionCode: '520',
  getVersionName: '5.2.0',
  getCommonParams: null,
};

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/auction',
  page: (_, params) => <AuctionChannelV2Page params={params} />,
  answer: withCommonAnswers((channel, method) => {
    if (channel === 'qelaction://quarn/http') {
      if (method === 'getHttpParams') return HTTP_PARAMS;
      if (method === 'getUserId') return '10001';
      if (method === 'getUserToken') return 'utk-1';
      return null;
    }
    // The search guide was seen before.
    if (method === 'qel_mmkv') return JSON.stringify({ value: true });
    return null;
  }),
  reply: (body) => gatewayReply(contentFor(body)),
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

const frames = frameRecorder();
const ticks = tickMeter(countdownTicker);

window.auctionBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelector('[data-testid="auction-sort-bar"]') !== null);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => ({
    loaded,
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="lot-strip"]').length,
  }),
  startFrames: frames.start,
  stopFrames: frames.stop,
  startTicks: ticks.start,
  stopTicks: ticks.stop,
};
