import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeGateway } from '../../../../test/support/FakeGateway';
import { installLayoutFakes, type LayoutFakes } from '../../../../test/support/layoutFakes';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { startPage } from '../../../../test/support/startPage';
import { QelNavigator } from '../../../router/QelNavigator';
import { BRIDGE, ROUTER, TOAST } from '../../../../test/support/channels';

let layout: LayoutFakes | null = null;

/**
 * The module on the demo page, signed in as 10001, with a gateway that answers `{}` unless told
 * otherwise. Nothing is seen until the test calls `exposeAll`.
 */
export async function startAuctionHost(gateway = new FakeGateway()): Promise<StartedModule> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  layout = installLayoutFakes();
  // Pictures simply keep loading; the gateway has its own transport.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  return startPage(QelNavigator.demoParams, { gateway });
}

export function stopAuctionHost(module: StartedModule): void {
  module.stop();
  layout = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Brings everything in the document into view, as a screen tall enough to show it all would. */
export async function exposeAll(): Promise<void> {
  const fakes = layout;
  if (fakes === null) throw new Error('exposeAll needs startAuctionHost first');
  act(() => {
    for (const element of document.body.querySelectorAll('*')) fakes.show(element);
  });
  await settle();
}

/** Renders `node` in the page's build context, as a page of the module would. */
export async function renderInPage(module: StartedModule, node: () => ReactNode) {
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await module.pageContext();
  const tree = (): ReactNode => (
    <BuildContextScope.Provider value={context}>{node()}</BuildContextScope.Provider>
  );
  const view = render(tree());
  await settle();
  return { rerender: () => view.rerender(tree()), unmount: () => view.unmount() };
}

export interface StatEvent {
  readonly type: string;
  readonly name: string;
  readonly key: string | undefined;
  /** The event's properties, without the key that Android repeats among them. */
  readonly props: Record<string, string>;
}

/** The analytics events sent to the host, in order. */
export function statEvents(module: StartedModule): StatEvent[] {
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

/** The URLs handed to the host to open, in order. */
export function openedUrls(module: StartedModule): string[] {
  return module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => (call.args as { url: string }).url);
}

/** The toasts the host was asked to show. */
export function toasts(module: StartedModule): string[] {
  return module.host.received
    .map((text) => JSON.parse(text) as { kind: string; channel?: string; message?: string })
    .filter((m) => m.kind === 'message' && m.channel === TOAST)
    .map((m) => (JSON.parse(m.message ?? '{}') as { value: string }).value);
}
