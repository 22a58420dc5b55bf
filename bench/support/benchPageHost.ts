// The page side of the browser benches: a host that answers the module's bridge calls at once,
// a gateway that answers from memory, and the recorders the benches read their figures from.
import type { FetchFunction } from '../../src/http/client/HttpClient';
import { HttpClient } from '../../src/http/client/HttpClient';
import { main } from '../../src/main';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';

/** The host's answer to a call of `method` on `channel`. */
export type HostAnswer = (channel: string, method: string) => unknown;

/** What every bench host answers: route events are taken, storage lives in one folder. */
export function withCommonAnswers(more: HostAnswer = () => null): HostAnswer {
  return (channel, method) => {
    if (method === 'onNativeRouteEvent') return true;
    if (channel === 'qelaction://quarn/storage' && method === 'getDataDir') return '/data/bench';
    return more(channel, method);
  };
}

/** The request parameters the host gives a bench page whose gateway answers from memory. */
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

/** The host's answer to the request-parameter call, for a page that sends gateway requests. */
export const answerHttpParams: HostAnswer = (channel, method) =>
  channel === 'qelaction://quarn/http' && method === 'getHttpParams' ? HTTP_PARAMS : null;

/** A successful gateway reply carrying `content`. */
export function gatewayReply(content: Record<string, unknown>): string {
  return JSON.stringify({
    stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
    content: [content],
  });
}

export interface BenchPageOptions {
  /** The bench page's route; it is not one of the module's, so it joins the table `main` installed. */
  readonly route: string;
  readonly page: PageBuilder;
  /** The host's answers to the module's calls. */
  readonly answer: HostAnswer;
  /** The reply text to a gateway request of form `body`; left out, requests go to the network. */
  readonly reply?: (body: string) => string;
}

export interface BenchPageHost {
  /** The host pushes the bench page's container, as it does when the user opens the page. */
  pushPage(nativePageId?: string): void;
  /** The host closes a container it pushed, as when the user leaves the page. */
  finishPage(nativePageId: string): void;
}

/**
 * Starts the module against a host that answers at once, on a later task as a WebView does, and
 * opens no first page.
 */
export function startBenchPage(options: BenchPageOptions): BenchPageHost {
  const { route, page, answer, reply } = options;

  if (reply) {
    const fetchFromMemory: FetchFunction = (_url, init) => {
      const body = bodyText(init.body);
      return Promise.resolve(
        new Response(reply(body), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    };
    HttpClient.transport = () => fetchFromMemory;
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
        result: answer(message.channel ?? '', message.method ?? ''),
      });
    },
  };

  const element = document.getElementById('root');
  if (element) main(element);
  // The bench route joins the table `main` installed; the host pushes it only later.
  (QelNavigator.routerMap as Map<string, PageBuilder>).set(route, page);

  return {
    pushPage(nativePageId = 'bench-1') {
      deliver({
        kind: 'call',
        id: nextId++,
        channel: 'qelaction://quarn/router',
        method: 'pushQuarnPage',
        args: { nativePageId, pageName: route, args: null, isTab: false, canPop: true },
      });
    },
    finishPage(nativePageId) {
      deliver({
        kind: 'call',
        id: nextId++,
        channel: 'qelaction://quarn/router',
        method: 'onNativePageFinished',
        args: { nativePageId },
      });
    },
  };
}

/** A request's form as URL-encoded text, whether it went URL-encoded or as multipart. */
function bodyText(body: BodyInit | null | undefined): string {
  if (typeof body === 'string') return body;
  if (body instanceof FormData) {
    const fields: [string, string][] = [];
    body.forEach((value, name) => {
      if (typeof value === 'string') fields.push([name, value]);
    });
    return new URLSearchParams(fields).toString();
  }
  return '';
}

/** Resolves once `ready` holds, looking every 50 ms. */
export function whenReady(ready: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const poll = (): void => {
      if (ready()) resolve();
      else setTimeout(poll, 50);
    };
    poll();
  });
}

/** The `data-index` of every element matching `selector`. */
export function mountedIndices(selector: string): number[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].map((card) =>
    Number(card.dataset.index),
  );
}

export interface FrameRecorder {
  /** Starts recording the times of the frames drawn, dropping any earlier ones. */
  readonly start: () => void;
  /** Stops recording; the frame times since `start`. */
  readonly stop: () => number[];
}

export function frameRecorder(): FrameRecorder {
  let frames: number[] = [];
  let recording = false;
  const record = (time: number): void => {
    if (!recording) return;
    frames.push(time);
    requestAnimationFrame(record);
  };
  return {
    start() {
      frames = [];
      recording = true;
      requestAnimationFrame(record);
    },
    stop() {
      recording = false;
      return frames;
    },
  };
}

/** The ticks since `start`: their count, their total time and the wall time, in ms. */
export interface TickTimes {
  readonly ticks: number;
  readonly busy: number;
  readonly wall: number;
}

/** A ticker whose every tick can be run through a hook. */
export interface HookedTicker {
  setTickHook(hook: ((runTick: () => void) => void) | null): void;
}

export interface TickMeter {
  /** Starts adding up the main-thread time of the ticks. */
  readonly start: () => void;
  readonly stop: () => TickTimes;
}

/** Times the ticks of `ticker`; it is passed in so that pages without countdowns do not load it. */
export function tickMeter(ticker: HookedTicker): TickMeter {
  let ticks = 0;
  let busy = 0;
  let tickStart = 0;
  return {
    start() {
      ticks = 0;
      busy = 0;
      tickStart = performance.now();
      ticker.setTickHook((runTick) => {
        const start = performance.now();
        runTick();
        busy += performance.now() - start;
        ticks += 1;
      });
    },
    stop() {
      ticker.setTickHook(null);
      return { ticks, busy, wall: performance.now() - tickStart };
    },
  };
}
