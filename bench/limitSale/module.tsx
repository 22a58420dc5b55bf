import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { LimitedSalesPage } from '../../src/module/activity/limitSales/LimitedSalesPage';
import {
  frameRecorder,
  gatewayReply,
  startBenchPage,
  tickMeter,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { saleReply } from './round';

/** What the bench drives in the page. */
export interface LimitSaleBench {
  /** Pushes the sale's container; resolves when its cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card index mounted, and whether the tab text roll is on. */
  cards(): { readonly last: number; readonly rolling: boolean };
  startFrames(): void;
  stopFrames(): number[];
  startTicks(): void;
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    limitSaleBench?: LimitSaleBench;
  }
}

/** The sale's one method from memory; anything else gets an empty reply. */
function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') === 'orderActivity.getAllFlashSaleInfoV3') {
    return saleReply(ServerClock.nowMillis());
  }
  return {};
}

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
  route: 'https://h5.chengyu.cn/bench/limitSale',
  page: () => <LimitedSalesPage pageUrl="https://h5.chengyu.cn/r/flashsale" />,
  answer: withCommonAnswers((channel, method) => {
    if (channel === 'qelaction://quarn/http') {
      if (method === 'getHttpParams') return HTTP_PARAMS;
      if (method === 'getUserId') return '10001';
      if (method === 'getUserToken') return 'utk-1';
      return null;
    }
    if (method === 'qel_appinfo') return JSON.stringify({ isLogin: true, isVip: false });
    return null;
  }),
  reply: (body) => gatewayReply(contentFor(body)),
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

const frames = frameRecorder();
const ticks = tickMeter(countdownTicker);

window.limitSaleBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll('[data-testid="limit-product"]').length > 0);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => ({
    last: Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>('[data-testid="limit-product"]')].map(
        (card) => Number(card.dataset.spuId) - 10_000,
      ),
    ),
    rolling: document.querySelector('[data-testid="limit-tab-roll"][data-animate="true"]') !== null,
  }),
  startFrames: frames.start,
  stopFrames: frames.stop,
  startTicks: ticks.start,
  stopTicks: ticks.stop,
};
