import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { CouponsPage } from '../../src/module/activity/coupons/CouponsPage';
import {
  frameRecorder,
  gatewayReply,
  startBenchPage,
  tickMeter,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { contentFor } from './replies';

/** What the bench drives in the page. */
export interface GroupBuyBench {
  /** Pushes the page; resolves when its cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** Puts the list at `fraction` of its height (1: its end, which asks the next page). */
  jumpTo(fraction: number): void;
  /** The list's footer has said there is no more. */
  ended(): boolean;
  /** The promotion headers mounted. */
  cards(): number;
  startFrames(): void;
  stopFrames(): number[];
  startTicks(): void;
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    groupBuyBench?: GroupBuyBench;
  }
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
  route: 'https://h5.chengyu.cn/bench/groupBuy',
  page: () => <CouponsPage />,
  answer: withCommonAnswers((channel, method) => {
    if (channel === 'qelaction://quarn/http') {
      if (method === 'getHttpParams') return HTTP_PARAMS;
      if (method === 'getUserId') return '10001';
      if (method === 'getUserToken') return 'utk-1';
      return null;
    }
    return null;
  }),
  reply: (body) => gatewayReply(contentFor(new URLSearchParams(body))),
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

const frames = frameRecorder();
const ticks = tickMeter(countdownTicker);

window.groupBuyBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll('[data-testid="groupbuy-header"]').length > 0);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  jumpTo(fraction) {
    const element = scroller();
    if (element !== null)
      element.scrollTop = (element.scrollHeight - element.clientHeight) * fraction;
  },
  ended: () =>
    document.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-status') ===
    'noMore',
  cards: () => document.querySelectorAll('[data-testid="groupbuy-header"]').length,
  startFrames: frames.start,
  stopFrames: frames.stop,
  startTicks: ticks.start,
  stopTicks: ticks.stop,
};
