import { main } from '../../src/main';
import { HttpClient } from '../../src/http/client/HttpClient';
import { DiscoverListWidget } from '../../src/module/home/discover/DiscoverListWidget';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';
import { cardsPainted, discoverContent } from './feed';

/** What the bench drives in the page. */
export interface DiscoverBench {
  /** Pushes the feed's container; resolves with the time until its first cards were painted. */
  show(): Promise<number>;
  scrollTop(): number;
  scrollTo(top: number): void;
  scrollHeight(): number;
  /** The highest card index mounted, and how many cards are mounted. */
  cards(): { readonly last: number; readonly mounted: number };
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    discoverBench?: DiscoverBench;
  }
}

const ROUTE = 'https://h5.chengyu.cn/bench/discover';
const CARD = '[data-testid="waterfall-item"]';

// The bench page is not a route of the module; it joins the table before the module starts.
(QelNavigator.routerMap as Map<string, PageBuilder>).set(ROUTE, () => (
  <DiscoverListWidget typeId={-1} />
));

// The gateway answers in the page, at once: the discover page with every card, {} otherwise.
const discoverReply = JSON.stringify({
  stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
  content: [discoverContent()],
});
const emptyReply = JSON.stringify({
  stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
  content: [{}],
});
HttpClient.transport = () => (_url, init) => {
  const body = typeof init.body === 'string' ? init.body : '';
  const text = body.includes('_mt=node_social.getDiscoverDomainV2') ? discoverReply : emptyReply;
  return Promise.resolve(
    new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
};

const HTTP_PARAMS = {
  getApiHost: 'https://gw.bench.test/apigw/',
  getHttpAgent: 'quarn-bench/1.0',
  getAppId: 'bench',
  getDeviceId: 'bench-device',
  getDeviceToken: 'bench-token',
  getDeviceSecret: 'bench-secret',
  getVersionCode: '1',
  getVersionName: '1.0.0',
  getCommonParams: null,
};

function answerOf(channel: string, method: string): unknown {
  if (method === 'onNativeRouteEvent') return true;
  if (channel === 'qelaction://quarn/http' && method === 'getHttpParams') return HTTP_PARAMS;
  if (channel === 'qelaction://quarn/storage' && method === 'getDataDir') return '/data/bench';
  return null;
}

// A host that answers at once and opens no first page.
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
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

let frames: number[] = [];
let recording = false;
const record = (time: number): void => {
  if (!recording) return;
  frames.push(time);
  requestAnimationFrame(record);
};

window.discoverBench = {
  show() {
    const start = performance.now();
    deliver({
      kind: 'call',
      id: nextId++,
      channel: 'qelaction://quarn/router',
      method: 'pushQuarnPage',
      args: { nativePageId: 'bench-1', pageName: ROUTE, args: null, isTab: false, canPop: true },
    });
    return cardsPainted(CARD).then((end) => end - start);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  scrollTo(top) {
    const element = scroller();
    if (element) element.scrollTop = top;
  },
  scrollHeight: () => scroller()?.scrollHeight ?? 0,
  cards() {
    const indices = [...document.querySelectorAll<HTMLElement>(CARD)].map((card) =>
      Number(card.dataset.index),
    );
    return { last: Math.max(-1, ...indices), mounted: indices.length };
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
};
