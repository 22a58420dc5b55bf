import { main } from '../../src/main';
import { HttpClient } from '../../src/http/client/HttpClient';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';
import { ArtBenchFeed } from './ArtBenchFeed';

/** What the bench drives in the page. */
export interface ArtBench {
  /** Pushes the feed's container; resolves when its first cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card index mounted, and how many countdowns are mounted. */
  cards(): { readonly last: number; readonly countdowns: number };
  startFrames(): void;
  stopFrames(): number[];
  /** Starts adding up the main-thread time of the countdown ticks. */
  startTicks(): void;
  /** The ticks since `startTicks`: their count, their total time and the wall time, in ms. */
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    artBench?: ArtBench;
  }
}

const ROUTE = 'https://h5.chengyu.cn/bench/art';
const CARD = '[data-testid="waterfall-item"]';

(QelNavigator.routerMap as Map<string, PageBuilder>).set(ROUTE, () => <ArtBenchFeed />);

// Nothing here asks the gateway; any request gets an empty page at once.
const emptyReply = JSON.stringify({
  stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
  content: [{}],
});
HttpClient.transport = () => () =>
  Promise.resolve(
    new Response(emptyReply, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );

function answerOf(channel: string, method: string): unknown {
  if (method === 'onNativeRouteEvent') return true;
  if (channel === 'qelaction://quarn/storage' && method === 'getDataDir') return '/data/bench';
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
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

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

window.artBench = {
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
        if (document.querySelectorAll(CARD).length >= 4) resolve();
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
      last: Math.max(-1, ...indices),
      countdowns: document.querySelectorAll('[data-testid="art-cart-time"]').length,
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
