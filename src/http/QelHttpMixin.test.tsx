/*
 * Drives the mixin's `doGateway` through a small probe state whose callbacks write a line each to
 * `log`. Before each test `QelHttp.doGateway` is replaced by a stub that parks the call in
 * `pending`, so a test decides when and how a request ends. A test mounts the probe, sends,
 * settles an entry by hand, awaits `settle()` and compares the log, in which the order of lines
 * matters as much as their presence. The host's login is answered through `env`, and the final
 * group checks the request keys directly, without a probe.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/support/startModule';
import type { GatewayRequest } from './QelHttpMixin';
import type { GatewayContent } from './QelHttp';
import { BRIDGE } from '../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../test/support/pageTest';

/** One request the stubbed gateway holds until the test settles it. */
interface Pending {
  readonly method: string;
  /**
   * The very map the mixin passed on, not a copy, so a test can compare it by identity.
   */
  readonly params: ReadonlyMap<string, string | null> | null;
  resolve(content: GatewayContent): void;
  reject(error: unknown): void;
}

const env = setUpPageTest();
/**
 * In the order of issue: `pending[0]` is the first request that reached the gateway. A dropped
 * repeat leaves no entry.
 */
let pending: Pending[];
let log: string[];

/** A state with the machinery mixed in; `requests` says what it sends when it mounts. */
async function probeClass() {
  // Loaded when a test calls this, and so after `env.start()` has run in `beforeEach`, not when
  // the test file loads.
  const { State } = await import('../toolkit/state/State');
  const { QelHttpMixin } = await import('./QelHttpMixin');
  return class Probe extends QelHttpMixin(State<{ requests: [string, GatewayRequest][] }>) {
    protected override initState(): void {
      // Runs once per mount, so a strict-mode re-mount of the same instance sends these requests a
      // second time.
      for (const [method, request] of this.props.requests) this.send(method, request);
    }

    send(method: string, request: GatewayRequest = {}, tag = method): void {
      // The spread comes first, so the logging callbacks below replace those in `request`. Just
      // `onSuccess` is passed on to the test; `tag` tells apart two calls of one method.
      this.doGateway(method, {
        ...request,
        onStart: () => log.push(`${tag} start`),
        onResult: () => log.push(`${tag} result`),
        onSuccess: (content) => {
          // Logged before the test's own callback runs, so the line is there even when that
          // callback throws.
          log.push(`${tag} success ${JSON.stringify(content)}`);
          request.onSuccess?.(content);
        },
        onFail: (code, msg) => log.push(`${tag} fail ${code} ${msg}`),
        onFinish: () => log.push(`${tag} finish`),
        onLoginRefused: () => log.push(`${tag} login refused`),
      });
    }

    override render(): ReactNode {
      return null;
    }
  };
}

async function mount(requests: [string, GatewayRequest][] = [], strict = false) {
  const Probe = await probeClass();
  const held: { probe: InstanceType<typeof Probe> | null } = { probe: null };
  // React calls the ref with null on unmount; `??` keeps the last instance so that a test can
  // still inspect it afterwards.
  const element = <Probe ref={(p) => void (held.probe = p ?? held.probe)} requests={requests} />;
  const view = render(strict ? <StrictMode>{element}</StrictMode> : element);
  await settle();
  if (!held.probe) throw new Error('not mounted');
  return { probe: held.probe, view };
}

/**
 * Built ahead of time because it needs an awaited import, while a cancel listener has to reject at
 * once. The type "cancel" is what counts; the request in it is filler.
 */
async function cancelError() {
  const { HttpClientError } = await import('./client/HttpClientError');
  return new HttpClientError(
    'cancel',
    { method: 'POST', url: '', headers: new Map(), data: null },
    null,
    undefined,
  );
}

beforeEach(async () => {
  await env.start();
  pending = [];
  log = [];
  const { QelHttp } = await import('./QelHttp');
  const cancelled = await cancelError();
  vi.spyOn(QelHttp, 'doGateway').mockImplementation((method, options = {}) =>
    // The module's own start-up load of the user is not the probe's.
    method === 'socialUser.getMyUserInfo'
      ? Promise.resolve(null)
      : new Promise<GatewayContent>((resolve, reject) => {
          // A promise's executor runs synchronously, so the entry exists as soon as `send`
          // returns, with no wait needed.
          pending.push({ method, params: options.requestParams ?? null, resolve, reject });
          // Stands in for the transport's reaction to a cancel. Once this has rejected, a later
          // `resolve` on the entry has no effect.
          options.cancelToken?.onCancel(() => reject(cancelled));
        }),
  );
});

describe('QelHttpMixin.doGateway', () => {
  it('runs start, then result, success and finish after the reply, and frees the key', async () => {
    const { probe } = await mount();
    probe.send('a.b');
    // Checked without an await: `onStart` runs inside the call itself, before any reply can.
    expect(log).toEqual(['a.b start']);
    pending[0]?.resolve({ n: 1 });
    await settle();
    expect(log).toEqual(['a.b start', 'a.b result', 'a.b success {"n":1}', 'a.b finish']);
    expect(probe.cancelTokens.size).toBe(0);
  });

  it('drops a second identical call entirely while the first is in flight (IGNORE)', async () => {
    const { probe } = await mount();
    probe.send('a.b', { requestParams: new Map([['x', '1']]) }, 'first');
    // A different map with equal content gives the same key, and IGNORE is the default, so
    // `doGateway` returns before `onStart`.
    probe.send('a.b', { requestParams: new Map([['x', '1']]) }, 'second');
    expect(pending).toHaveLength(1);
    pending[0]?.resolve({});
    await settle();
    expect(log.filter((line) => line.startsWith('second'))).toEqual([]);
    expect(log).toContain('first finish');
  });

  it('cancels the first without a failure and completes the second (CANCEL), keeping the newer key', async () => {
    const { probe } = await mount();
    const { RequestRepeat } = await import('./RequestRepeat');
    probe.send('a.b', { requestRepeat: RequestRepeat.CANCEL }, 'first');
    probe.send('a.b', { requestRepeat: RequestRepeat.CANCEL }, 'second');
    await settle();
    // The second call cancels the first and logs its own start in the same synchronous run. The
    // first's rejection is handled in a later microtask, hence "second start" before "first
    // result", and no "fail" line.
    expect(log).toEqual(['first start', 'second start', 'first result', 'first finish']);
    // Were the cancelled request to free the key, the map would be empty here and a third call
    // would not find the second in flight.
    expect([...probe.cancelTokens.keys()]).toEqual(['a.b_']);
    pending[1]?.resolve({});
    await settle();
    expect(log.slice(4)).toEqual(['second result', 'second success {}', 'second finish']);
    expect(probe.cancelTokens.size).toBe(0);
  });

  // The key digests parameters in map order, so "x=1&y=2&" and "y=2&x=1&" are two requests. An
  // empty caller key falls back to the derived one; "feed" overrides it, so differing parameters
  // count as a repeat.
  it.each([
    [
      'different parameter order',
      [
        ['x', '1'],
        ['y', '2'],
      ],
      [
        ['y', '2'],
        ['x', '1'],
      ],
      '',
      2,
    ],
    ['equal parameters', [['x', '1']], [['x', '1']], '', 1],
    ['one caller key over different parameters', [['x', '1']], [['x', '2']], 'feed', 1],
  ] as const)('de-duplicates by key: %s', async (_name, a, b, key, requests) => {
    const { probe } = await mount();
    probe.send('a.b', { requestParams: new Map(a), requestUniqueKey: key });
    probe.send('a.b', { requestParams: new Map(b), requestUniqueKey: key });
    expect(pending).toHaveLength(requests);
    if (key) expect([...probe.cancelTokens.keys()]).toEqual([key]);
  });

  it('cancels everything on unmount and runs no callback afterwards', async () => {
    const { probe, view } = await mount([
      ['a.b', {}],
      ['c.d', {}],
    ]);
    // Copied before the unmount, which replaces the map with an empty one.
    const tokens = [...probe.cancelTokens.values()];
    view.unmount();
    await settle();
    expect(tokens.every((token) => token.isCancelled)).toBe(true);
    // The cancelled promises still reject, but their callbacks find the state unmounted and stay
    // silent.
    expect(log).toEqual(['a.b start', 'c.d start']);
  });

  it('sends the request again after React’s development re-mount, and only its answer is heard', async () => {
    await mount([['a.b', {}]], true);
    expect(pending).toHaveLength(2);
    // The second entry belongs to the re-mount; the first was rejected by the simulated unmount.
    // Its callbacks stay silent although the state is mounted again, because the generation has
    // moved from 0 to 1.
    pending[1]?.resolve({ fresh: true });
    await settle();
    expect(log.filter((line) => !line.endsWith('start'))).toEqual([
      'a.b result',
      'a.b success {"fresh":true}',
      'a.b finish',
    ]);
  });

  it('reports a throwing onSuccess as a failure: result twice, then fail with -1', async () => {
    const { probe } = await mount();
    probe.send('a.b', {
      onSuccess: () => {
        throw new TypeError('bad model');
      },
    });
    pending[0]?.resolve({});
    await settle();
    // The throw happens inside `then`, after "result" and "success" are logged, and lands in the
    // same `catch` as a gateway error. That handler reports a result of its own and then the
    // failure.
    expect(log).toEqual([
      'a.b start',
      'a.b result',
      'a.b success {}',
      'a.b result',
      'a.b fail -1 TypeError: bad model',
      'a.b finish',
    ]);
    // The throw skips the release in `then`; the one in `catch` frees the key.
    expect(probe.cancelTokens.size).toBe(0);
  });
});

describe('QelHttpMixin.doGateway of a request whose reply was sent ahead', () => {
  /** A state that draws what its one request brought. */
  async function shownClass() {
    const { State } = await import('../toolkit/state/State');
    const { QelHttpMixin } = await import('./QelHttpMixin');
    return class Shown extends QelHttpMixin(State) {
      shown = '';

      protected override initState(): void {
        this.doGateway('a.b', {
          onSuccess: (content) => this.update(() => (this.shown = JSON.stringify(content))),
        });
      }

      override render(): ReactNode {
        return <p>{this.shown}</p>;
      }
    };
  }

  /** Only the microtasks of the task that resolves the reply run: no later task, no frame. */
  async function withinTheTask(): Promise<void> {
    // Each await gives one turn of the microtask queue. Ten leave room for the promise chain, yet
    // no timer or scheduler task can run in between.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it.each([
    ['in already, is drawn within the task that asked', true, '{"n":1}'],
    ['still on its way, is drawn in a task of its own', false, ''],
  ])('whose reply, %s', async (_name, answered, withinTask) => {
    const { QelHttp } = await import('./QelHttp');
    // Must precede the render: `doGateway` asks for this value while `initState` runs, not when
    // the reply comes.
    vi.spyOn(QelHttp, 'answeredAhead').mockReturnValue(answered);
    const Shown = await shownClass();
    const view = render(<Shown />);
    await settle();
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // Outside `act`, React draws on its own schedule, as in a browser.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      pending[0]?.resolve({ n: 1 });
      await withinTheTask();
      // With true, `flushSync` has drawn the text already; with false, the update is waiting for a
      // later task and the paragraph is still empty.
      expect(view.container.textContent).toBe(withinTask);
    } finally {
      // The flag is global, so it is restored even when the expectation fails, or later tests
      // would run with it off.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    await settle();
    expect(view.container.textContent).toBe('{"n":1}');
  });
});

describe('QelHttpMixin.doGateway after -1360', () => {
  async function loginNeeded() {
    const { HttpException } = await import('./HttpException');
    return new HttpException(-1360, '登录过期，请重新登录');
  }

  it('opens the login and, once signed in, sends the same request again with the same key', async () => {
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    const { probe } = await mount();
    const params = new Map([['x', '1']]);
    probe.send('a.b', { requestParams: params });
    // The server's -1360 arrives for a form that was signed and sent.
    params.set('_sig', 'signed-before-the-login');
    pending[0]?.reject(await loginNeeded());
    // The handler returns once the login has been requested, so the first attempt logs "finish"
    // before the host's answer; the repeat then logs a full run of its own.
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(pending).toHaveLength(2);
    // The same map object is sent again. Its key was taken before `_sig` was added and is handed
    // to the repeat, so the signature does not alter it.
    expect(pending[1]?.params).toBe(params);
    expect(params.has('_sig')).toBe(false);
    pending[1]?.resolve({ ok: 1 });
    await settle();
    // No result while the host asks for the login: a page keeps its loading view meanwhile.
    expect(log).toEqual([
      'a.b start',
      'a.b finish',
      'a.b start',
      'a.b result',
      'a.b success {"ok":1}',
      'a.b finish',
    ]);
  });

  it('ends the request without onSuccess or onFail when the login is refused', async () => {
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    const { probe } = await mount();
    probe.send('a.b');
    pending[0]?.reject(await loginNeeded());
    await settle();
    expect(pending).toHaveLength(1);
    // "finish" belongs to the attempt that met -1360; the refusal arrives later and adds "result"
    // and "login refused". The key was freed before the login was asked for.
    expect(log).toEqual(['a.b start', 'a.b finish', 'a.b result', 'a.b login refused']);
    expect(probe.cancelTokens.size).toBe(0);
  });
});

describe('CacheManager.getRequestUniqueKey', () => {
  // A key is the method, an underscore and the digest of the "name=value&" pairs. Null and an
  // empty map both leave nothing after the underscore.
  it.each([
    ['no parameters', 'x.y', null, 'x.y_'],
    ['an empty map', 'x.y', new Map(), 'x.y_'],
    [
      'MD5 of "x=1&y=2&"',
      'a.b',
      new Map([
        ['x', '1'],
        ['y', '2'],
      ]),
      'a.b_f5ef9edd46a372ea27115b24a869cc7b',
    ],
    [
      'MD5 of the UTF-8 bytes',
      'a.b',
      new Map([['q', '版画']]),
      'a.b_b59eabf99c2d5b7b752bb7ca77642d09',
    ],
  ] as const)('%s', async (_name, method, params, key) => {
    const { CacheManager } = await import('./CacheManager');
    expect(CacheManager.getInstance().getRequestUniqueKey(method, params)).toBe(key);
  });
});
