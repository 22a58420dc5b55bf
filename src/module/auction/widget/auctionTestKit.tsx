import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  ROUTER,
  settle,
  startModule,
  type StartedModule,
} from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const BRIDGE = 'qelaction://quarn/qelbridge';

/** Elements count as seen only when a test says so; happy-dom lays nothing out. */
export class FakeIntersectionObserver {
  static readonly all = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /** Reports every watched element that is still in the document as seen. */
  static showAll(): void {
    for (const observer of FakeIntersectionObserver.all) {
      const entries = [...observer.targets]
        .filter((target) => target.isConnected)
        .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      if (entries.length > 0) {
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    }
  }
}

export interface StatEvent {
  readonly name: string;
  readonly type: string;
  readonly more: Record<string, string>;
}

/** A fresh module against the fake host, with the demo page's context for the units. */
export async function startUnits(): Promise<StartedModule> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  FakeIntersectionObserver.all.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The units send no requests; their pictures simply keep loading.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  return startModule({
    initRoute: { nativePageId: 'p1', pageName: QelNavigator.demoParams, args: null, isTab: false },
  });
}

export function stopUnits(module: StartedModule): void {
  module.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Renders `node` inside the demo page's build context, as the channel page would. */
export async function mountIn(module: StartedModule, node: () => ReactNode) {
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await module.pageContext();
  const wrap = (): ReactNode => (
    <BuildContextScope.Provider value={context}>{node()}</BuildContextScope.Provider>
  );
  const view = render(wrap());
  await settle();
  return { rerender: () => view.rerender(wrap()), unmount: view.unmount };
}

/** The analytics events sent so far, in order. */
export function statEvents(module: StartedModule): StatEvent[] {
  return module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more?: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more ?? '{}') as Record<string, string>;
    delete more.event_more_key;
    return { name: track.eventName, type: track.bizParameter.event_type, more };
  });
}

/** The URLs handed to the host to open, in order. */
export function openedUrls(module: StartedModule): string[] {
  return module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => (call.args as { url: string }).url);
}

export async function exposeAll(): Promise<void> {
  act(() => FakeIntersectionObserver.showAll());
  await settle();
}
