import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../test/support/FakeGateway';
import { settle } from '../test/support/startModule';
import { BRIDGE, ROUTER, STORAGE } from '../test/support/channels';
import type { FakeHost } from '../test/support/FakeHost';
import { setUpPageTest } from '../test/support/pageTest';
import { createRoot } from './reactDom';

// React DOM as it is, its root maker watched.
vi.mock('./reactDom', async (importOriginal) => {
  const real = await importOriginal<typeof import('./reactDom')>();
  return { ...real, createRoot: vi.fn(real.createRoot) };
});

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const env = setUpPageTest({ quiet: [] });

/** Holds the host's answer to "getInitRoute" until the test gives it. */
function holdInitRoute(host: FakeHost): (route: Record<string, unknown> | null) => void {
  let answer: (route: Record<string, unknown> | null) => void = () => {};
  host.answer(ROUTER, 'getInitRoute', () => new Promise((resolve) => (answer = resolve)));
  return (route) => answer(route);
}

const profileRequests = () =>
  env.gateway.requests.filter((r) =>
    r.fields.some(([k, v]) => k === '_mt' && v === 'socialUser.getMyUserInfo'),
  );

describe('start-up', () => {
  it('announces itself ready and asks the host for the first page', async () => {
    const module = await env.start();
    const sent = module.host.received.map((text) => JSON.parse(text) as Record<string, unknown>);
    const ready = sent.findIndex((m) => m.kind === 'ready');
    const initRoute = sent.findIndex((m) => m.method === 'getInitRoute');
    expect(sent[ready]).toEqual({ kind: 'ready', protocol: 1 });
    expect(initRoute).toBeGreaterThan(ready);
  });

  it('asks for the iPhone X flag on iOS only', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const module = await env.start({ platform });
      const asked = module.host.callsOn(BRIDGE, 'qel_appinfo').map((c) => c.args);
      expect(asked).toEqual(platform === 'ios' ? ['{"params":["iPhoneX"],"isQuarn":true}'] : []);
    }
  });

  it('logs every reported error in full to the host: its kind as the tag, its text and stack as the message', async () => {
    const module = await env.start();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ErrorReporter } = await import('./toolkit/errors/ErrorReporter');
    ErrorReporter.report({ exception: 'first failure', stack: null });
    ErrorReporter.report({ exception: new TypeError('bad 13800000000'), stack: 'at somewhere' });
    await settle();
    expect(
      module.host
        .callsOn(BRIDGE, 'qel_quarn_error')
        .map((c) => JSON.parse(c.args as string) as unknown),
    ).toEqual([
      { tag: 'Error', msg: 'first failure', isQuarn: true },
      { tag: 'TypeError', msg: 'TypeError: bad 13800000000\nat somewhere', isQuarn: true },
    ]);
    const fullReports = printed.mock.calls.filter((args) =>
      String(args[0]).startsWith('Error caught by'),
    );
    expect(fullReports).toHaveLength(2);
  });
});

describe('start-up: the first frame', () => {
  it('draws nothing before the host names the first page, then that page in the first frame', async () => {
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    const module = await env.start({ before: (host) => void (answer = holdInitRoute(host)) });
    expect(module.element).toBeEmptyDOMElement();

    // What the first DOM change of the module already holds, before any later task could run.
    const firstFrame = new Promise<string>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(module.element.textContent);
      });
      observer.observe(module.element, { childList: true, subtree: true });
    });
    answer({ nativePageId: 'p1', pageName: `${DEMO}?a=1`, args: null, isTab: false });
    await expect(firstFrame).resolves.toContain('a === 1}');
    expect(module.takeEvents()).toEqual(['native onCreate p1', `route onPush p1 ${DEMO}?a=1`]);
  });

  it('makes its React root while the host has not named the first page yet, and draws into it once it has', async () => {
    vi.mocked(createRoot).mockClear();
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    const module = await env.start({ before: (host) => void (answer = holdInitRoute(host)) });
    await settle();
    expect(vi.mocked(createRoot).mock.calls.map(([element]) => element)).toEqual([module.element]);
    expect(module.element).toBeEmptyDOMElement();

    answer({ nativePageId: 'p1', pageName: `${DEMO}?a=1`, args: null, isTab: false });
    expect(await screen.findByText('a === 1}')).toBeInTheDocument();
    expect(createRoot).toHaveBeenCalledTimes(1);
  });

  it('inserts the first frame in one piece: the first page is in the manager’s first commit', async () => {
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    const module = await env.start({ before: (host) => void (answer = holdInitRoute(host)) });
    const firstChanges = new Promise<MutationRecord[]>((resolve) => {
      const observer = new MutationObserver((records) => {
        observer.disconnect();
        resolve(records);
      });
      observer.observe(module.element, { childList: true, subtree: true });
    });
    answer({ nativePageId: 'p1', pageName: `${DEMO}?a=1`, args: null, isTab: false });
    const records = await firstChanges;
    // A second commit would add the page's layer to the tree the first one inserted.
    expect(records.map((record) => record.target)).toEqual([module.element]);
    expect(module.element.textContent).toContain('a === 1}');
  });

  it('starts without its first page when a host call on the router comes first', async () => {
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    const module = await env.start({ before: (host) => void (answer = holdInitRoute(host)) });
    await module.host.call(ROUTER, 'pushQuarnPage', {
      nativePageId: 'p2',
      pageName: `${DEMO}?b=2`,
      args: null,
      isTab: false,
      canPop: true,
    });
    expect(await screen.findByText('b === 2}')).toBeVisible();

    answer({ nativePageId: 'p1', pageName: `${DEMO}?a=1`, args: null, isTab: false });
    expect(await screen.findByText('a === 1}')).toBeInTheDocument();
    const { NativeContainerManager } = await import('./router/NativeContainerManager');
    expect(NativeContainerManager.state.containerList.map((c) => c.nativePageId)).toEqual([
      'p2',
      'p1',
    ]);
  });

  it('lists the pictures on disk at start-up, before a page asks for one', async () => {
    const listed: string[] = [];
    await env.start({
      before: async (host) => {
        host.answer(STORAGE, 'getDataDir', () => '/data');
        const { FileUtil } = await import('./base/util/FileUtil');
        const { MemoryFileStore } = await import('./base/util/file/FileStore');
        const store = new MemoryFileStore();
        const paths = store.paths.bind(store);
        store.paths = (prefix) => {
          listed.push(prefix);
          return paths(prefix);
        };
        FileUtil.store = store;
      },
    });
    await vi.waitFor(() => expect(listed).toEqual(['/data/quarn/cache_image/']));
  });

  it('fetches the placeholders pictures draw by default at start-up, before a page asks for one', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(source: string) {
          fetched.push(source);
        }
      },
    );
    await env.start();
    const { AssetUtil } = await import('./base/util/AssetUtil');
    await vi.waitFor(() =>
      expect(fetched).toEqual(
        ['assets/images/bg_placeholder.png', 'assets/images/bg_pure_white.jpg'].map((key) =>
          AssetUtil.url(key),
        ),
      ),
    );
  });

  it('loads the signed-in user only once the first page is drawn', async () => {
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    env.gateway.answer = () => envelope({ id: 10001, nickname: '林间小鹿' });
    await env.start({ gateway: true, before: (host) => void (answer = holdInitRoute(host)) });
    expect(profileRequests()).toEqual([]);

    answer({ nativePageId: 'p1', pageName: DEMO, args: null, isTab: false });
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
    expect(screen.getByText('获取到参数：')).toBeInTheDocument();
  });

  it('loads the user after the first page even when no frame is drawn (a WebView not shown)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let answer: ReturnType<typeof holdInitRoute> = () => {};
    env.gateway.answer = () => envelope({ id: 10001, nickname: '林间小鹿' });
    await env.start({ gateway: true, before: (host) => void (answer = holdInitRoute(host)) });
    answer({ nativePageId: 'p1', pageName: DEMO, args: null, isTab: false });
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 5000 });
  });

  it('starts and loads the user without a first page when the host never names one', async () => {
    env.gateway.answer = () => envelope({ id: 10001, nickname: '林间小鹿' });
    await env.start({ gateway: true, before: (host) => void holdInitRoute(host) });
    expect(profileRequests()).toEqual([]);
    const { NativeContainerManager } = await import('./router/NativeContainerManager');
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 5000 });
    expect(NativeContainerManager.hasStarted).toBe(true);
  });
});
