/*
 * Drives the container manager through the host's router calls and checks three things: the events
 * sent back, the container list and the drawn page. Tests push host pages with `push`, stack
 * routes inside one container with `pushInside`, then compare event lists in which order counts.
 * `takeEvents` also empties the log, so a test calls it after its set-up to see only what the next
 * step causes. The last suite starts the module again with a first page of its own.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/support/startModule';
import type { NativeContainerManager as Manager } from './NativeContainerManager';
import { BRIDGE, ROUTER } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';

const H5 = 'https://h5.chengyu.cn';
const DEMO = `${H5}/social/demo_params`;
const TEST_HOME = `${H5}/social/test_home`;

const env = setUpPageTest({ quiet: ['log'] });

/**
 * The import at the top is type only, so the class and its static state are loaded here, when a
 * test asks for them.
 */
async function manager(): Promise<typeof Manager> {
  return (await import('./NativeContainerManager')).NativeContainerManager;
}

/**
 * The id becomes the container's `nativePageId`, by which later calls find it again. `isTab`
 * matters only for a back press at the first route.
 */
async function push(id: string, pageName: string, isTab = false): Promise<void> {
  await env.module.host.call(ROUTER, 'pushQuarnPage', {
    nativePageId: id,
    pageName,
    args: null,
    isTab,
    canPop: true,
  });
  await settle();
}

/** Pushes `count` more routes with the in-container push type on a container's navigator. */
async function pushInside(id: string, names: string[]): Promise<void> {
  // Throws when the container has no mounted navigator, so a set-up mistake fails here with the id
  // instead of pushing nothing.
  const Manager = await manager();
  const container = Manager.state.containerList.find((c) => c.nativePageId === id);
  const navigator = container?.navigatorKey.current;
  if (!navigator) throw new Error(`no navigator for ${id}`);
  // The pushes are not awaited one by one: all names go in during the same turn, the last one
  // ending on top.
  for (const name of names) void navigator.pushNamed(name, { pushType: 'Quarn' });
  await settle();
}

// Start-up may log events of its own; dropping them lets each test compare complete lists.
beforeEach(async () => {
  await env.start();
  env.module.takeEvents();
});

describe('NativeContainerManager', () => {
  // `pushNamed` notes the old top before adding the new container. For p1 there is none, so no
  // onPause follows; for p2 it is p1, reported after p2's onCreate.
  it('reports the first push with onCreate only, the second with onCreate then onPause of the first', async () => {
    await push('p1', DEMO);
    expect(env.module.takeEvents()).toEqual(['native onCreate p1', `route onPush p1 ${DEMO}`]);

    await push('p2', TEST_HOME);
    expect(env.module.takeEvents()).toEqual([
      'native onCreate p2',
      'native onPause p1',
      `route onPush p2 ${TEST_HOME}`,
    ]);
  });

  // `showNamed` returns before any report both when the container is already the top and when no
  // container has the id.
  it('brings a container to the top, and reports nothing for the one already there', async () => {
    await push('p1', DEMO);
    await push('p2', TEST_HOME);
    env.module.takeEvents();

    await env.module.host.call(ROUTER, 'onNativePageResumed', { nativePageId: 'p2' });
    await env.module.host.call(ROUTER, 'onNativePageResumed', { nativePageId: 'unknown' });
    await settle();
    expect(env.module.takeEvents()).toEqual([]);

    await env.module.host.call(ROUTER, 'onNativePageResumed', { nativePageId: 'p1' });
    await settle();
    expect(env.module.takeEvents()).toEqual(['native onResume p1', 'native onPause p2']);
    // The container is cut out of the list and appended, so [p1, p2] becomes [p2, p1]: the top is
    // the last item.
    expect((await manager()).state.containerList.map((c) => c.nativePageId)).toEqual(['p2', 'p1']);
  });

  // The routes go from the top down, and each pop resumes the route beneath it, except the last.
  // Three routes therefore give three onPop and two onResume, all between the container's
  // beforeDestroy and onDestroy.
  it('tears down a container with three routes in order, then resumes the container beneath', async () => {
    await push('p0', TEST_HOME);
    await push('p1', DEMO);
    await pushInside('p1', ['/a', '/b']);
    env.module.takeEvents();

    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'p1' });
    await settle();
    expect(env.module.takeEvents()).toEqual([
      'native beforeDestroy p1',
      'route onPop p1 /b',
      'route onResume p1 /a',
      'route onPop p1 /a',
      `route onResume p1 ${DEMO}`,
      `route onPop p1 ${DEMO}`,
      'native onDestroy p1',
      'native onResume p0',
    ]);

    // A second finish for the same page finds nothing.
    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'p1' });
    await settle();
    expect(env.module.takeEvents()).toEqual([]);
  });

  // The index is taken before the removal: b sits at 1, so the container at 0, a, resumes although
  // c is on top. Then a itself sits at 0 and nothing resumes, even with c still in the list.
  it('resumes the container directly beneath one torn down from the middle, and none beneath the bottom', async () => {
    await push('a', DEMO);
    await push('b', DEMO);
    await push('c', DEMO);
    env.module.takeEvents();

    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'b' });
    await settle();
    // Route lines are left out, since this test is about the containers only.
    expect(env.module.takeEvents().filter((e) => e.startsWith('native'))).toEqual([
      'native beforeDestroy b',
      'native onDestroy b',
      'native onResume a',
    ]);

    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'a' });
    await settle();
    expect(env.module.takeEvents().filter((e) => e.startsWith('native'))).toEqual([
      'native beforeDestroy a',
      'native onDestroy a',
    ]);
  });

  it('keeps the torn-down layer on screen until the host answers beforeDestroy', async () => {
    await push('p1', DEMO);
    // Replaced by the promise's own `resolve` once the host is asked, so the test decides when the
    // reply arrives.
    let answer: (value: boolean) => void = () => {};
    // Holds back only the reply the tear-down waits for; other events get true at once.
    env.module.host.answer(ROUTER, 'onNativeRouteEvent', (args) =>
      (args as { eventId: number }).eventId === 3
        ? new Promise<boolean>((resolve) => (answer = resolve))
        : true,
    );
    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'p1' });
    await settle();
    expect(await screen.findByText('获取到参数：')).toBeVisible();
    // The container leaves the list before the host is asked, while its layer goes only after the
    // reply. Until then the page is visible though the list is empty.
    expect((await manager()).state.containerList).toEqual([]);

    answer(true);
    await settle();
    expect(screen.queryByText('获取到参数：')).toBeNull();
  });

  // At its first route a plain page is torn down and the press counts as handled (true). A tab
  // page keeps its container and answers false.
  it.each([
    { isTab: false, reply: true, containers: 0 },
    { isTab: true, reply: false, containers: 1 },
  ])(
    'answers a back press at the first route (tab: $isTab) with $reply',
    async ({ isTab, reply, containers }) => {
      await push('p1', DEMO, isTab);
      env.module.takeEvents();
      await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(reply);
      await settle();
      expect((await manager()).state.containerList).toHaveLength(containers);
      expect(env.module.takeEvents().includes('native onDestroy p1')).toBe(!isTab);
    },
  );

  // Here p1 lies beneath, so a press that reached the wrong container would show up in the
  // remaining ids.
  it.each([
    { isTab: false, reply: true, containers: ['p1'] },
    { isTab: true, reply: false, containers: ['p1', 'p2'] },
  ])(
    'answers a back press on the turn after a push (tab: $isTab) as at the first route',
    async ({ isTab, reply, containers }) => {
      await push('p1', DEMO);
      env.module.takeEvents();
      // The new container's navigator has not mounted when the back press arrives.
      const pushed = env.module.host.call(ROUTER, 'pushQuarnPage', {
        nativePageId: 'p2',
        pageName: TEST_HOME,
        args: null,
        isTab,
        canPop: true,
      });
      // Sent without awaiting the push, which is what puts the press ahead of the navigator's
      // mount.
      const back = env.module.host.call(ROUTER, 'onBackPressed');
      await expect(back).resolves.toBe(reply);
      await pushed;
      await settle();
      const Manager = await manager();
      expect(Manager.state.containerList.map((c) => c.nativePageId)).toEqual(containers);
      // `onBackPressed` turns a failure into a report and false, so for a tab the reply alone
      // could not tell a normal answer from an error.
      expect(env.module.host.callsOn(BRIDGE, 'qel_quarn_error')).toEqual([]);
      // Route lines end in the route's name, not the page id, so this suffix keeps just the native
      // events of p2.
      expect(env.module.takeEvents().filter((e) => e.endsWith(' p2'))).toEqual(
        isTab
          ? ['native onCreate p2']
          : ['native onCreate p2', 'native beforeDestroy p2', 'native onDestroy p2'],
      );
    },
  );

  // With a route above the first one, the press pops only that route: the container stays and no
  // native event is sent.
  it('pops the top route on a back press with two routes in the container', async () => {
    await push('p1', DEMO);
    await pushInside('p1', ['/x']);
    env.module.takeEvents();
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    expect(env.module.takeEvents()).toEqual(['route onPop p1 /x', `route onResume p1 ${DEMO}`]);
  });

  // With no top container `onBackPressed` throws inside its own try block, reports the error and
  // answers false, so the host's call still resolves.
  it('answers a back press without any container with false', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(false);
    expect(errors).toHaveBeenCalled();
  });

  it('names local routes from 11037 on and opens each as the first route of a new container', async () => {
    await push('p1', DEMO);
    const Manager = await manager();
    const { PageRoute } = await import('../toolkit/navigator/PageRoute');
    const navigator = Manager.state.containerList[0]?.navigatorKey.current;
    // A page route, unlike a popup, is not kept in the caller's container: it is stored under a
    // generated name and the host is asked to open that name.
    const route = (text: string) => new PageRoute({ builder: () => <p>{text}</p> });
    void navigator?.push(route('first local page'));
    void navigator?.push(route('second local page'));
    await settle();

    const opened = env.module.host.callsOn(ROUTER, 'openQuarnPage').map((c) => c.args);
    // The counter rises by one per stored route, and both requests carry the id of the calling
    // container, p1.
    expect(opened).toEqual([
      {
        pageName: 'hybrid_router_local_route_11037',
        args: {},
        nativePageId: 'p1',
        transitionType: 0,
      },
      {
        pageName: 'hybrid_router_local_route_11038',
        args: {},
        nativePageId: 'p1',
        transitionType: 0,
      },
    ]);

    // Opening the second name first shows that the stored route is found by its name, not by the
    // order of opening.
    await push('p2', 'hybrid_router_local_route_11038');
    expect(screen.getByText('second local page')).toBeVisible();
    expect(Manager.state.containerList.map((c) => c.nativePageId)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['its own page', `${DEMO}?a=1`, ['demo']],
    ['the root page for a name the table lacks', `${H5}/nowhere`, ['root']],
  ])('fetches the code of a first route before showing it: %s', async (_, pageName, loaded) => {
    const { lazyPage } = await import('./lazyPage');
    const Manager = await manager();
    const fetched: string[] = [];
    // Set when a page's loader runs; calling it delivers that page's code.
    let arrive: () => void = () => {};
    const page = (name: string) =>
      lazyPage(() => {
        fetched.push(name);
        return new Promise<{ Page: () => null }>((resolve) => {
          arrive = () => resolve({ Page: () => null });
        });
      }, 'Page');
    // Both lazy pages are made once, outside the builders, so `fetched` shows exactly which loader
    // the chosen builder set off.
    const Demo = page('demo');
    const Root = page('root');
    env.module.host.answer(ROUTER, 'getInitRoute', () => ({ nativePageId: 'p9', pageName }));
    let settled = false;
    const ready = Manager.requestInitRoute(
      new Map([
        ['/', () => <Root />],
        [DEMO, () => <Demo />],
      ]),
    ).then(() => (settled = true));
    await settle();
    // The query is cut off before the lookup, so `DEMO?a=1` finds the demo entry; a name without
    // an entry falls back to "/". The other page is not fetched in either case.
    expect(fetched).toEqual(loaded);
    // The first render waits for that code, so the page is drawn in it.
    expect(settled).toBe(false);
    arrive();
    await ready;
  });

  // Of the two values for `a` the first, 1, is kept, and `%E4%B8%AD` is decoded to 中. The query's
  // own `navigatorPath=x` gives way to the full route name.
  it('builds a routed page with the decoded query and the whole route name, last', async () => {
    const name = `${DEMO}?a=1&b=%E4%B8%AD&a=3&navigatorPath=x`;
    await push('p1', name);
    expect((await screen.findAllByTestId('demo-param')).map((line) => line.textContent)).toEqual([
      'a === 1}',
      'b === 中}',
      `navigatorPath === ${name}}`,
    ]);
  });

  // The fallback depends on where the name is opened: a container's first route becomes "/", and
  // is reported under that name, while a route pushed inside gets the not-found page.
  it('shows the root page for a first route missing from the table, and PageNotFound for one pushed inside', async () => {
    await push('p1', `${H5}/nowhere`);
    expect(screen.queryByText('页面丢失!')).toBeNull();
    expect(env.module.takeEvents()).toContain('route onPush p1 /');

    await pushInside('p1', [`${H5}/nowhere`]);
    expect(screen.getByText('页面丢失!')).toBeVisible();
  });
});

describe('a first route the table does not hold', () => {
  // Keeps just the lines about unmatched routes, so other warnings cannot upset the exact
  // comparisons below.
  const unmatched = (warn: { mock: { calls: unknown[][] } }): string[] =>
    warn.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('no route'));

  // The route key is the whole URL on the h5 host: nothing else is read as a route.
  it.each([
    ['a bare path', '/social/demo_params'],
    ['a trailing slash', `${DEMO}/`],
    ['http for https', DEMO.replace('https://', 'http://')],
    ['the h5 host alone', H5],
    ['the h5 host with a slash', `${H5}/`],
    ['another host', 'https://m.chengyu.cn/social/demo_params'],
  ])('opens the root page for %s and logs one line naming it', async (_, pageName) => {
    // The spy must be in place before the push, because the warning is logged while the route is
    // being opened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await push('p1', pageName);
    expect(env.module.takeEvents()).toContain('route onPush p1 /');
    expect(screen.queryByTestId('demo-param')).toBeNull();
    expect(unmatched(warn)).toEqual([
      `HybridNavigator: no route matches "${pageName}"; the root page "/" opens instead`,
    ]);
  });

  it('logs nothing for a route of the table, with a query, or for the root', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await push('p1', `${DEMO}?a=1`);
    await push('p2', '/');
    // Waits until the demo page has drawn its parameter, so the empty log below is read after the
    // route was resolved.
    expect(await screen.findAllByTestId('demo-param')).not.toHaveLength(0);
    expect(unmatched(warn)).toEqual([]);
  });

  it('logs the name pushed inside a container that shows the page-not-found page', async () => {
    await push('p1', DEMO);
    // Installed after the first push, so only the name pushed inside can be recorded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await pushInside('p1', [`${H5}/nowhere`]);
    expect(screen.getByText('页面丢失!')).toBeVisible();
    expect(unmatched(warn)).toEqual([
      `HybridNavigator: no route matches "${H5}/nowhere"; the page-not-found page opens instead`,
    ]);
  });
});

describe('a page that throws while rendering', () => {
  it('empties its own route only and reports the error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await push('p1', DEMO);
    // The page must be on screen before the dialog breaks; otherwise finding its text later would
    // not prove that it survived.
    await screen.findByText('获取到参数：');
    const { DialogRoute } = await import('../toolkit/navigator/PopupRoute');
    const navigator = (await manager()).state.containerList[0]?.navigatorKey.current;
    function Broken(): never {
      throw new Error('bad reply');
    }
    // A dialog is a popup, so it stays in p1's own container, above the page whose survival is
    // checked.
    act(() => void navigator?.push(new DialogRoute({ builder: () => <Broken /> })));
    await settle();
    expect(screen.getByText('获取到参数：')).toBeInTheDocument();
    const reported = env.module.host
      .callsOn(BRIDGE, 'qel_quarn_error')
      .map((call) => String(call.args));
    expect(reported.some((args) => args.includes('bad reply'))).toBe(true);
  });
});

describe('a first page that closes itself while the module starts', () => {
  it('closes its container without an error', async () => {
    const preview = `${H5}/r/storeImagePriview`;
    // Starts the module anew with a first page from the host. The events are not emptied
    // afterwards, so the list below runs from the container's creation to its end.
    const module = await env.start({
      initRoute: { nativePageId: 'first', pageName: preview, isTab: false },
    });
    await settle();
    expect(module.takeEvents()).toEqual([
      'native onCreate first',
      `route onPush first ${preview}`,
      'native beforeDestroy first',
      `route onPop first ${preview}`,
      'native onDestroy first',
    ]);
    expect((await manager()).state.containerList).toEqual([]);
    // A page can ask for its removal before any manager is current; `removeNamed` then waits for
    // the start instead of throwing, so nothing is reported.
    const reported = module.host.callsOn(BRIDGE, 'qel_quarn_error').map((call) => call.args);
    expect(reported).toEqual([]);
  });
});
