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
