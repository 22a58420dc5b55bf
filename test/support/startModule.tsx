import { act } from '@testing-library/react';
import { isValidElement } from 'react';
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

/** Lets queued bridge messages, events and timers run. */
export async function settle(turns = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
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
}

export async function startModule(options: StartModuleOptions = {}): Promise<StartedModule> {
  vi.resetModules();
  const host = new FakeHost(options.platform ?? 'android');
  host.answer(ROUTER, 'getInitRoute', () => options.initRoute ?? null);
  host.answer(ROUTER, 'onNativeRouteEvent', () => true);
  await options.before?.(host);
  const pageName = options.initRoute?.pageName;
  if (typeof pageName === 'string') await loadPageChunk(pageName);
  // The start-up imports React DOM and the application state itself; loading them here first
  // keeps its start within the turns `settle` lets run.
  await Promise.all([import('../../src/reactDom'), import('../../src/Application')]);
  const { main } = await import('../../src/main');
  const element = document.createElement('div');
  document.body.append(element);
  let root: Root | null = null;
  await act(async () => {
    root = main(element);
    await Promise.resolve();
  });
  await host.ready;
  await settle();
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
async function loadPageChunk(pageName: string): Promise<void> {
  const { QelNavigator } = await import('../../src/router/QelNavigator');
  const { routeTable } = await import('../../src/routes');
  const { ROOT_CONTEXT } = await import('../../src/toolkit/navigator/BuildContext');
  // The module's start installs the table; its own copy is read here, before that. A name the
  // table lacks shows the root page, as in the module.
  const table = new Map(routeTable());
  const builder = table.get(QelNavigator.getHost(pageName)) ?? table.get(QelNavigator.root);
  const page = builder?.(ROOT_CONTEXT, new Map());
  if (!isValidElement(page)) return;
  const { preload } = page.type as { preload?: () => Promise<void> };
  // A chunk that fails to load is the page's own outcome, shown when the route opens it.
  await preload?.().catch(() => {});
}
