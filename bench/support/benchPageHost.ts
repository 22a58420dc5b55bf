// The page side of the browser benches: a host that answers the module's bridge calls at once,
// a gateway that answers from memory, and the recorders the benches read their figures from.
import type { FetchFunction } from '../../src/http/client/HttpClient';
import { HttpClient } from '../../src/http/client/HttpClient';
import { main } from '../../src/main';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';
import {
  installFlingBench,
  mountedIndices,
  whenReady,
  type HookedTicker,
  type WaterfallCards,
} from './benchFrames';

export {
  alongFrames,
  countParam,
  frameRecorder,
  installFlingBench,
  loadCards,
  nestedScroller,
  mountedIndices,
  tickMeter,
  whenReady,
  type FrameRecorder,
  type HookedTicker,
  type TickMeter,
  type TickTimes,
  type WaterfallCards,
} from './benchFrames';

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

/** A sample device's request parameters, its user 10001 signed in. */
const SIGNED_IN_PARAMS = {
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

/** The host's answers on the request channel for a page whose user 10001 is signed in. */
export const answerSignedIn: HostAnswer = (channel, method) => {
  if (channel !== 'qelaction://quarn/http') return null;
  if (method === 'getHttpParams') return SIGNED_IN_PARAMS;
  if (method === 'getUserId') return '10001';
  if (method === 'getUserToken') return 'utk-1';
  return null;
};

/** A successful gateway reply carrying `content`. */
export function gatewayReply(content: Record<string, unknown>): string {
  return JSON.stringify({
    stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
    content: [content],
  });
}

/**
 * A reply as the network hands it over: encoded once, when the page loads, so that the page's
 * thread only reads it, as it reads a body that came over the wire.
 */
export function replyBytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export interface BenchPageOptions {
  /** The bench page's route; it is not one of the module's, so it joins the table `main` installed. */
  readonly route: string;
  readonly page: PageBuilder;
  /** The host's answers to the module's calls. */
  readonly answer: HostAnswer;
  /** The reply to a gateway request of form `body`; left out, requests go to the network. */
  readonly reply?: (body: string) => string | Uint8Array<ArrayBuffer>;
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

/** The refresh layout's scroller, the first on the page. */
export const refreshScroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

/** The refresh layout's scroller that holds the first element matching `selector`. */
export const scrollerOf = (selector: string) => (): HTMLElement | null =>
  document.querySelector(selector)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ??
  null;

export interface ListBenchOptions extends BenchPageOptions {
  /** The list is drawn: `show` pushes the page and resolves once this holds. */
  readonly ready: () => boolean;
  /** `show` fails with `error` when `ready` has not held after `afterMs`. */
  readonly giveUp?: { readonly afterMs: number; readonly error: string };
  /** The element the flings scroll; by default `refreshScroller`. */
  readonly scroller?: () => HTMLElement | null;
  /** The countdown ticker whose ticks the bench times. */
  readonly ticker?: HookedTicker;
  /** Runs once `ready` holds, before `show` resolves. */
  readonly shown?: () => void;
}

/**
 * Starts the module for a list page that the fling harness drives through `window.flingBench`:
 * its `show` pushes the page, as the host does when the user opens it.
 */
export function startListBench(options: ListBenchOptions): BenchPageHost {
  const { ready, giveUp, scroller = refreshScroller, ticker, shown, ...page } = options;
  const host = startBenchPage(page);
  installFlingBench({
    scroller,
    async show() {
      host.pushPage();
      await whenReady(ready, giveUp);
      shown?.();
    },
    ticker,
  });
  return host;
}

export interface CountdownFeedOptions {
  readonly route: string;
  readonly page: PageBuilder;
  /** The selector of one card's countdown. */
  readonly countdown: string;
  /** The countdowns' ticker (passed in, as for `tickMeter`). */
  readonly ticker: HookedTicker;
}

/**
 * Starts a bench page that draws a waterfall of cards it holds itself (any gateway request gets
 * an empty reply at once) and times its countdown ticks; what it gives reads the cards.
 */
export function startCountdownFeed(options: CountdownFeedOptions): () => WaterfallCards {
  const { route, page, countdown, ticker } = options;
  const card = '[data-testid="waterfall-item"]';
  const emptyReply = gatewayReply({});
  startListBench({
    route,
    page,
    answer: withCommonAnswers(),
    reply: () => emptyReply,
    scroller: scrollerOf(card),
    ready: () => document.querySelectorAll(card).length >= 4,
    ticker,
  });
  return () => ({
    last: Math.max(-1, ...mountedIndices(card)),
    countdowns: document.querySelectorAll(countdown).length,
  });
}
