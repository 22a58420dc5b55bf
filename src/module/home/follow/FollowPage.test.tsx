import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerHttpChannel,
  FakeGateway,
  installFakeGateway,
  SAMPLE_PARAMS,
} from '../../../../test/support/FakeGateway';
import { settle, startModule, type StartedModule } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

let module: StartedModule;
let gateway: FakeGateway;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gateway = new FakeGateway();
  module = await startModule({
    initRoute: { nativePageId: 'p1', pageName: QelNavigator.demoParams, args: null, isTab: false },
    before: async (host) => {
      answerHttpChannel(host, { params: SAMPLE_PARAMS });
      await installFakeGateway(gateway);
    },
  });
});

afterEach(() => {
  module.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountFollowPage() {
  const { FollowPage } = await import('./FollowPage');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <FollowPage />
    </BuildContextScope.Provider>,
  );
  await settle();
  return view;
}

async function fireRefreshFollow(): Promise<void> {
  const { qelEventBus } = await import('../../../base/eventbus/EventBus');
  const { RefreshFollowPageEvent } = await import('../event/RefreshFollowPageEvent');
  qelEventBus.fire(new RefreshFollowPageEvent());
  await settle();
}

function pullDown(): void {
  const scroller = screen.getByTestId('refresh-scroller');
  const send = (type: string, clientY: number | null): void => {
    const touches =
      clientY === null ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
    fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
  };
  send('touchstart', 100);
  for (let y = 120; y <= 300; y += 20) send('touchmove', y);
  send('touchend', null);
}

const headerStatus = () => screen.getByTestId('refresh-header').getAttribute('data-status');
const pageRequests = () =>
  gateway.requests.filter(
    (r) => !r.fields.some(([k, v]) => k === '_mt' && v.startsWith('socialUser.')),
  );

describe('FollowPage before its feed', () => {
  it('shows an empty list in its refresh layout, neither an empty nor a loading state, and asks nothing', async () => {
    await mountFollowPage();
    expect(screen.getByTestId('loading-data')).toBeInTheDocument();
    expect(screen.getByTestId('follow-list')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('loading-message')).toBeNull();
    expect(pageRequests()).toEqual([]);
  });

  it.each([
    { name: 'a pull past the trigger', trigger: () => Promise.resolve(act(pullDown)), scrolls: [] },
    {
      name: 'RefreshFollowPageEvent, from the top',
      trigger: fireRefreshFollow,
      scrolls: [[{ top: 0, behavior: 'smooth' }]],
    },
  ])('refreshes on $name and closes the header at once', async ({ trigger, scrolls }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const scrollTo = vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {});
    await mountFollowPage();
    await trigger();
    expect(headerStatus()).toBe('completed');
    expect(screen.getByTestId('refresh-body').style.transform).toBe('translate3d(0, 60px, 0)');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(headerStatus()).toBe('idle');
    expect(screen.getByTestId('refresh-body').style.transform).toBe('');
    expect(scrollTo.mock.calls).toEqual(scrolls);
    expect(pageRequests()).toEqual([]);
  });

  it('hears RefreshFollowPageEvent no more once it is gone', async () => {
    const view = await mountFollowPage();
    const { RefreshController } = await import('../../../base/widget/RefreshController');
    const requestRefresh = vi.spyOn(RefreshController.prototype, 'requestRefresh');
    view.unmount();
    await fireRefreshFollow();
    expect(requestRefresh).not.toHaveBeenCalled();
  });
});
