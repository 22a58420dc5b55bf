import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { Root } from 'react-dom/client';
import type { BuildContext } from '../../src/toolkit/navigator/BuildContext';
import { FakeHost } from './FakeHost';
import { describeRouteEvent } from './routeEvents';
import { ROUTER } from './channels';

export interface StartedModule {
  readonly host: FakeHost;
  readonly element: HTMLElement;
  readonly root: Root;
  /** The build context of the first container's top route, as a page there would have it. */
  pageContext(): Promise<BuildContext>;
  /** The route events the module reported, as readable lines, and forgets them. */
  takeEvents(): string[];
  stop(): void;
}

/** A faked `setTimeout` carries its clock. */
const timeoutsFaked = (): boolean => vi.isFakeTimers() && 'clock' in setTimeout;

/**
 * Lets queued bridge messages, events and timers run. With `setTimeout` faked it runs the timers
 * due now and lets no time pass (`advance` does that); with it real, it waits real turns, which
 * some of the DOM's own work needs even while `Date` or the frames are faked.
 */
export async function settle(turns = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      if (timeoutsFaked()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** On a faked clock: lets `ms` of it pass, with the timers it reaches and what they set going. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The start under way, if any: a later start ends it. */
let current: Start | null = null;

/**
 * One start of the module. It ends when its test does or when a later start begins, and then
 * gives up at its next step: the later start resets the module registry, so whatever this one
 * went on to import and run would land in that start's fresh copy of the module (a second route
 * table, calls on its host).
 */
class Start {
  private reason: Error | null = null;
  private readonly ended: Promise<never>;
  private end: (reason: Error) => void = () => {};

  constructor(signal: AbortSignal | undefined) {
    this.ended = new Promise<never>((_, reject) => {
      this.end = reject;
    });
    // Only raced against the steps; a start that was done by then has nobody to tell.
    this.ended.catch(() => {});
    const testEnded = () => {
      this.stop(new Error('startModule: its test ended before the module was up'));
    };
    if (signal?.aborted) testEnded();
    signal?.addEventListener('abort', testEnded, { once: true });
  }

  stop(reason: Error): void {
    if (this.reason) return;
    this.reason = reason;
    this.end(reason);
  }

  /**
   * Waits for `work`, or no longer once the start has ended (a held host script, a module that
   * never readies), and throws then.
   */
  async step<T>(work: T | Promise<T>): Promise<T> {
    const value = await Promise.race([work, this.ended]);
    if (this.reason) throw this.reason;
    return value;
  }
}

/**
 * Starts a fresh copy of the module (its own singletons) against a fake host, the way a WebView
 * would: the host answers "getInitRoute" with `initRoute`.
 */
export interface StartModuleOptions {
  platform?: 'android' | 'ios';
  initRoute?: Record<string, unknown> | null;
  /** Scripts the host (and the module's fresh singletons) before the module starts. */
  before?: (host: FakeHost) => void | Promise<void>;
  /**
   * Aborted when the test that starts the module ends (`setUpPageTest` does it): a start still
   * under way then gives up, and so does one when a later start begins.
   */
  signal?: AbortSignal | undefined;
}

export async function startModule(options: StartModuleOptions = {}): Promise<StartedModule> {
  current?.stop(new Error('startModule: a later start began before this one was up'));
  const start = new Start(options.signal);
  current = start;
  vi.resetModules();
  const host = new FakeHost(options.platform ?? 'android');
  host.answer(ROUTER, 'getInitRoute', () => options.initRoute ?? null);
  host.answer(ROUTER, 'onNativeRouteEvent', () => true);
  const element = document.createElement('div');
  let root = null as Root | null;
  try {
    await start.step(options.before?.(host));
    const pageName = options.initRoute?.pageName;
    if (typeof pageName === 'string') await loadPageChunk(pageName, start);
    // The start-up imports React DOM and the application state itself; loading them here first
    // keeps its start within the turns `settle` lets run.
    await start.step(Promise.all([import('../../src/reactDom'), import('../../src/Application')]));
    const { main } = await start.step(import('../../src/main'));
    document.body.append(element);
    await act(async () => {
      root = main(element);
      await Promise.resolve();
    });
    await start.step(host.ready);
    await start.step(settle());
  } catch (error) {
    // A start that gives up leaves nothing of its module in the document.
    act(() => root?.unmount());
    element.remove();
    throw error;
  }
  let seen = 0;
  let stopped = false;
  const started: StartedModule = {
    host,
    element,
    get root(): Root {
      if (!root) throw new Error('not started');
      return root;
    },
    async pageContext() {
      const { NativeContainerManager } = await import('../../src/router/NativeContainerManager');
      const container = NativeContainerManager.state.containerList[0];
      const navigator = container?.navigatorKey.current ?? null;
      return { container: container?.state ?? null, navigator, route: navigator?.top ?? null };
    },
    takeEvents() {
      const calls = host.callsOn(ROUTER).slice(seen);
      seen += calls.length;
      return calls
        .map((call) => describeRouteEvent(call.method, call.args))
        .filter((line): line is string => line !== null);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      act(() => root?.unmount());
      element.remove();
    },
  };
  return started;
}

/**
 * Loads the lazy chunk `pageName` routes to into the module's fresh copy before it starts: the
 * module draws its first frame once that chunk is in, and a test's first find then does not wait
 * for Vite to transform the page.
 */
async function loadPageChunk(pageName: string, start: Start): Promise<void> {
  const { QelNavigator } = await start.step(import('../../src/router/QelNavigator'));
  const { routeTable } = await start.step(import('../../src/routes'));
  const { ROOT_CONTEXT } = await start.step(import('../../src/toolkit/navigator/BuildContext'));
  const { preloadPage } = await start.step(import('../../src/router/lazyPage'));
  // The module's start installs the table; its own copy is read here, before that. A name the
  // table lacks shows the root page, as in the module.
  const table = new Map(routeTable());
  const builder = table.get(QelNavigator.getHost(pageName)) ?? table.get(QelNavigator.root);
  // A chunk that fails to load is the page's own outcome, shown when the route opens it.
  await start.step(preloadPage(builder?.(ROOT_CONTEXT, new Map())));
}
