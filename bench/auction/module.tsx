import { main } from '../../src/main';
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { HttpClient } from '../../src/http/client/HttpClient';
import { AuctionChannelV2Page } from '../../src/module/auction/channel/AuctionChannelV2Page';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';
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

const ROUTE = 'https://h5.chengyu.cn/bench/auction';
const CARD = '[data-testid="waterfall-item"]';

(QelNavigator.routerMap as Map<string, PageBuilder>).set(ROUTE, (_, params) => (
  <AuctionChannelV2Page params={params} />
));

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

HttpClient.transport = () => (_url, init) => {
  const body = typeof init.body === 'string' ? init.body : '';
  const reply = JSON.stringify({
    stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
    content: [contentFor(body)],
  });
  return Promise.resolve(
    new Response(reply, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
};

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

function answerOf(channel: string, method: string): unknown {
  if (method === 'onNativeRouteEvent') return true;
  if (channel === 'qelaction://quarn/http') {
    if (method === 'getHttpParams') return HTTP_PARAMS;
    if (method === 'getUserId') return '10001';
    if (method === 'getUserToken') return 'utk-1';
    return null;
  }
  if (channel === 'qelaction://quarn/storage' && method === 'getDataDir') return '/data/bench';
  // The search guide was seen before.
  if (method === 'qel_mmkv') return JSON.stringify({ value: true });
  return null;
}

let nextId = 1;
const deliver = (message: object): void => {
  setTimeout(() => window.quarnModule?.receive(JSON.stringify(message)), 0);
};
window.quarnHost = {
  platform: 'android',
  postMessage(text) {
    const message = JSON.parse(text) as {
      kind: string;
      id: number;
      channel?: string;
      method?: string;
    };
    if (message.kind !== 'call') return;
    deliver({
      kind: 'reply',
      id: message.id,
      result: answerOf(message.channel ?? '', message.method ?? ''),
    });
  },
};

const element = document.getElementById('root');
if (element) main(element);

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

let frames: number[] = [];
let recording = false;
const record = (time: number): void => {
  if (!recording) return;
  frames.push(time);
  requestAnimationFrame(record);
};

let ticks = 0;
let busy = 0;
let tickStart = 0;

window.auctionBench = {
  show() {
    deliver({
      kind: 'call',
      id: nextId++,
      channel: 'qelaction://quarn/router',
      method: 'pushQuarnPage',
      args: { nativePageId: 'bench-1', pageName: ROUTE, args: null, isTab: false, canPop: true },
    });
    return new Promise<void>((resolve) => {
      const poll = (): void => {
        if (document.querySelector('[data-testid="auction-sort-bar"]')) resolve();
        else setTimeout(poll, 50);
      };
      poll();
    });
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards() {
    const indices = [...document.querySelectorAll<HTMLElement>(CARD)].map((card) =>
      Number(card.dataset.index),
    );
    return {
      loaded,
      last: Math.max(-1, ...indices),
      countdowns: document.querySelectorAll('[data-testid="lot-strip"]').length,
    };
  },
  startFrames() {
    frames = [];
    recording = true;
    requestAnimationFrame(record);
  },
  stopFrames() {
    recording = false;
    return frames;
  },
  startTicks() {
    ticks = 0;
    busy = 0;
    tickStart = performance.now();
    countdownTicker.setTickHook((runTick) => {
      const start = performance.now();
      runTick();
      busy += performance.now() - start;
      ticks += 1;
    });
  },
  stopTicks() {
    countdownTicker.setTickHook(null);
    return { ticks, busy, wall: performance.now() - tickStart };
  },
};
