/*
 * Drives the navigator of a page opened through the module test support, with a fake host on the
 * `ROUTER` channel. The tests push dialogs, sheets and pages, press back from the host's side, and
 * compare the route events, the host calls and the results the pushes complete with. The last
 * group looks the navigator up from a build context, once outside any container and once inside a
 * pushed route. Events from opening the page are drained before each test, so the expected lists
 * hold only what the test itself caused.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/support/startModule';
import { ROUTER } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const env = setUpPageTest({ quiet: ['log'] });

/**
 * Reads the navigator from the manager's first container. The ref is empty until the container has
 * mounted, hence the error, which is clearer than a failure later on a missing navigator.
 */
async function firstNavigator() {
  const { NativeContainerManager } = await import('./NativeContainerManager');
  const navigator = NativeContainerManager.state.containerList[0]?.navigatorKey.current;
  if (!navigator) throw new Error('no container');
  return navigator;
}

beforeEach(async () => {
  await env.open(DEMO, { gateway: false });
  env.module.takeEvents();
});

describe('HybridNavigator', () => {
  it('keeps a dialog in the page’s container, and closes it first on back', async () => {
    const { DialogRoute } = await import('../toolkit/navigator/PopupRoute');
    const navigator = await firstNavigator();
    // A starting value that no pop delivers, so the later check for null proves that the push
    // completed and did not merely stay pending.
    let closedWith: unknown = 'open';
    // Not awaited: the promise settles only when the dialog closes, and waiting here would block
    // the test before it can press back.
    void navigator
      .push(new DialogRoute<string>({ settings: { name: 'dialog' }, builder: () => <p>确认?</p> }))
      .then((result) => (closedWith = result));
    await settle();
    expect(screen.getByText('确认?')).toBeVisible();
    expect(await screen.findByText('获取到参数：')).toBeVisible();
    // The dialog stays within the page's container, so the host is never asked to open a page. The
    // page below is paused but still shown.
    expect(env.module.host.callsOn(ROUTER, 'openQuarnPage')).toEqual([]);
    expect(env.module.takeEvents()).toEqual([`route onPause p1 ${DEMO}`, 'route onPush p1 dialog']);

    // True tells the host that the press was used up here. The dialog goes and the page beneath it
    // resumes.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    // The dialog may still be in the tree after settling, so its removal is waited for.
    await vi.waitFor(() => expect(screen.queryByText('确认?')).toBeNull());
    expect(closedWith).toBeNull();
    expect(env.module.takeEvents()).toEqual(['route onPop p1 dialog', `route onResume p1 ${DEMO}`]);
  });

  it('swallows a back press that a pop guard refuses', async () => {
    const { PopGuard } = await import('../toolkit/navigator/PopGuard');
    const { BottomSheetRoute } = await import('../toolkit/navigator/PopupRoute');
    // The guard's closure reads this variable at each back press, so changing it later changes the
    // answer without a new render.
    let allow = false;
    const navigator = await firstNavigator();
    void navigator.push(
      new BottomSheetRoute({
        settings: { name: 'sheet' },
        builder: () => (
          <PopGuard onWillPop={() => allow}>
            <p>编辑中</p>
          </PopGuard>
        ),
      }),
    );
    await settle();
    env.module.takeEvents();

    // The answer is true although nothing closes: a refused press still counts as handled. The
    // empty event list below shows that no route was popped or resumed.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    expect(screen.getByText('编辑中')).toBeVisible();
    expect(env.module.takeEvents()).toEqual([]);

    allow = true;
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    expect(env.module.takeEvents()).toEqual(['route onPop p1 sheet', `route onResume p1 ${DEMO}`]);
  });

  it('completes an in-container push with the popped result', async () => {
    const navigator = await firstNavigator();
    // With `pushType` 'Quarn' the page opens in the same container and its result comes from
    // `pop`. The next test leaves the option out, and the same address goes to the host.
    const result = navigator.pushNamed(DEMO, { pushType: 'Quarn' });
    await settle();
    // The pop changes React state from outside an event handler, so `act` flushes the update
    // before the test goes on.
    act(() => {
      navigator.pop({ q: 'new word' });
    });
    await expect(result).resolves.toEqual({ q: 'new word' });
  });

  it('completes a native push with the data the host answers when the page closes', async () => {
    // The push completes with the `data` entry of the host's answer, not with the whole object: `{
    // data: 'closed' }` gives 'closed'.
    env.module.host.answer(ROUTER, 'openQuarnPage', () => ({ data: 'closed' }));
    const navigator = await firstNavigator();
    await expect(navigator.pushNamed(DEMO)).resolves.toBe('closed');
    expect(env.module.host.callsOn(ROUTER, 'openQuarnPage')[0]?.args).toEqual({
      pageName: DEMO,
      args: null,
      nativePageId: 'p1',
      transitionType: 0,
    });
  });
});

describe('HybridNavigator.of', () => {
  it('finds no navigator outside any container', async () => {
    const { HybridNavigator } = await import('./HybridNavigator');
    const { useBuildContext } = await import('../toolkit/navigator/BuildContext');
    function Probe() {
      return <p>{HybridNavigator.of(useBuildContext()) === null ? 'none' : 'some'}</p>;
    }
    // Rendered on its own, with no container above it, so the lookup has nothing to find and must
    // return null.
    render(<Probe />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('gives a route of a container its container and navigator', async () => {
    const { DialogRoute } = await import('../toolkit/navigator/PopupRoute');
    const { HybridNavigator } = await import('./HybridNavigator');
    const { NativeContainerManager } = await import('./NativeContainerManager');
    const { useBuildContext } = await import('../toolkit/navigator/BuildContext');
    const navigator = await firstNavigator();
    function Probe() {
      const context = useBuildContext();
      // Compared by identity: the context has to lead to the very navigator the manager holds, not
      // to another one for the same page.
      const same = HybridNavigator.of(context) === navigator;
      return <p>{`${NativeContainerManager.getNativePageIdByContext(context)} ${same}`}</p>;
    }
    void navigator.push(new DialogRoute({ settings: { name: 'probe' }, builder: () => <Probe /> }));
    await settle();
    expect(screen.getByText('p1 true')).toBeVisible();
  });
});
