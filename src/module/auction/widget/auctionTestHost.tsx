import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  answerHttpChannel,
  FakeGateway,
  installFakeGateway,
  SAMPLE_PARAMS,
} from '../../../../test/support/FakeGateway';
import { ROUTER, startModule, type StartedModule } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

export const BRIDGE = 'qelaction://quarn/qelbridge';

/** Every watched element is in view at once. */
export class VisibleObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    queueMicrotask(() =>
      this.callback(
        [{ target, isIntersecting: true } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }

  unobserve(): void {}
  disconnect(): void {}
}

/** The module on the demo page, with a gateway that answers `{}` unless told otherwise. */
export async function startAuctionHost(gateway = new FakeGateway()): Promise<StartedModule> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal('IntersectionObserver', VisibleObserver);
  // Pictures simply keep loading; the gateway has its own transport.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  return startModule({
    initRoute: { nativePageId: 'p1', pageName: QelNavigator.demoParams, args: null, isTab: false },
    before: async (host) => {
      answerHttpChannel(host, { params: SAMPLE_PARAMS, userId: '10001', userToken: 'utk-1' });
      await installFakeGateway(gateway);
    },
  });
}

/** Renders `node` in the page's build context, as a page of the module would. */
export async function renderInPage(module: StartedModule, node: () => ReactNode) {
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await module.pageContext();
  const tree = () => (
    <BuildContextScope.Provider value={context}>{node()}</BuildContextScope.Provider>
  );
  const view = render(tree());
  await act(async () => {
    await Promise.resolve();
  });
  return { rerender: () => view.rerender(tree()), unmount: () => view.unmount() };
}

export interface StatEvent {
  readonly type: string;
  readonly name: string;
  readonly key: string | undefined;
  readonly props: Record<string, string>;
}

/** The analytics events sent to the host, in order. */
export function stats(module: StartedModule): StatEvent[] {
  return module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(String(call.args)) as {
      track: {
        eventName: string;
        bizParameter: { event_type: string; event_more_key?: string; event_more?: string };
      };
    };
    const { event_more_key: _key, ...props } = JSON.parse(
      track.bizParameter.event_more ?? '{}',
    ) as Record<string, string>;
    return {
      type: track.bizParameter.event_type,
      name: track.eventName,
      key: track.bizParameter.event_more_key,
      props,
    };
  });
}

export const openedUrls = (module: StartedModule) =>
  module.host.callsOn(ROUTER, 'openNativePage').map((call) => (call.args as { url: string }).url);

/** The toasts the host was asked to show. */
export function toasts(module: StartedModule): string[] {
  return module.host.received
    .map((text) => JSON.parse(text) as { kind: string; channel?: string; message?: string })
    .filter((m) => m.kind === 'message' && m.channel === 'qelaction://quarn/toast')
    .map((m) => (JSON.parse(m.message ?? '{}') as { value: string }).value);
}
