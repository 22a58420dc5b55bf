/*
 * Drives the router channel from both ends: calls the host makes on the module, then calls and
 * route events the module sends out. The environment starts before each test, and the router
 * modules are imported inside the test bodies, after that start. Tests that need another start,
 * with an early call or a different getInitRoute reply, stop the running module first and start it
 * again. Results are read from the manager's container list, the calls the host recorded, or the
 * console mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/support/startModule';
import { BRIDGE, ROUTER } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

/**
 * The print-order test below uses console.log as a mock without spying on it itself, so that mock
 * has to come from this setup.
 */
const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.start();
});

async function containerIds(): Promise<(string | null)[]> {
  const { NativeContainerManager } = await import('./NativeContainerManager');
  return NativeContainerManager.state.containerList.map((c) => c.nativePageId);
}

describe('HybridPlugin, host to module', () => {
  // A valid argument; each case below spoils or drops one field of it, so a refusal can only come
  // from that field.
  const page = { nativePageId: 'p1', pageName: DEMO, args: null, isTab: false, canPop: true };

  // The handler reads canPop just to check its type, which is why 1 is refused though the value
  // goes nowhere. In the last two cases no field has a wrong type: the handler's own check for a
  // null id throws.
  it.each([
    ['a non-text nativePageId', { ...page, nativePageId: 5 }],
    ['a non-text pageName', { ...page, pageName: true }],
    ['a non-boolean isTab', { ...page, isTab: 'yes' }],
    ['a non-boolean canPop', { ...page, canPop: 1 }],
    ['no nativePageId', { pageName: DEMO, args: null, isTab: false, canPop: true }],
    ['a null nativePageId', { ...page, nativePageId: null }],
  ])('refuses pushQuarnPage with %s and changes nothing', async (_, args) => {
    await expect(env.module.host.call(ROUTER, 'pushQuarnPage', args)).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'error',
    });
    // Settling first gives a container or an event produced late the time to show up in the two
    // checks below.
    await settle();
    expect(await containerIds()).toEqual([]);
    expect(env.module.takeEvents()).toEqual([]);
  });

  // The cases fail at different depths: the text and the list are not maps, the id 7 sits in a
  // proper map but is not text, and 42 gets past the empty check of refreshPage and fails its text
  // check.
  it.each([
    ['pushQuarnPage', 'not a map'],
    ['onNativePageFinished', [1]],
    ['onNativePageResumed', { nativePageId: 7 }],
    ['refreshPage', 42],
  ])('refuses %s with a malformed argument', async (method, args) => {
    await expect(env.module.host.call(ROUTER, method, args)).rejects.toMatchObject({
      code: 'error',
    });
  });

  it('holds a call that arrives before the manager has started until it has', async () => {
    env.module.stop();
    // The placeholder resolves to undefined, not null, so the check below fails if the early call
    // was never made.
    let early: Promise<unknown> = Promise.resolve();
    await env.start({
      // Sent as soon as the module is ready, which is before React's first render.
      before: (host) => {
        early = host.call(ROUTER, 'pushQuarnPage', { ...page, nativePageId: 'p1' });
      },
    });
    // Null is what the pushQuarnPage handler returns, so the held call really ran once whenStarted
    // resolved.
    await expect(early).resolves.toBeNull();
    expect(await containerIds()).toEqual(['p1']);
  });

  it('answers an unknown method with null', async () => {
    // The first call uses the router channel with a method that hostCalls lacks; the second goes
    // to a channel of another name.
    await expect(env.module.host.call(ROUTER, 'noSuchMethod', { x: 1 })).resolves.toBeNull();
    await expect(env.module.host.call('qelaction://quarn/unknown', 'x')).resolves.toBeNull();
  });

  it('fires a refresh event for a non-empty URL only', async () => {
    const { qelEventBus } = await import('../base/eventbus/EventBus');
    const { RefreshPageEvent } = await import('./event/RefreshPageEvent');
    const urls: string[] = [];
    qelEventBus.on(RefreshPageEvent).listen((event) => urls.push(event.url));
    // The empty text and null are answered with null before any event is made, and neither throws,
    // so the loop reaches the real URL.
    for (const args of ['', null, 'https://h5.chengyu.cn/social/follow']) {
      await env.module.host.call(ROUTER, 'refreshPage', args);
    }
    await settle();
    expect(urls).toEqual(['https://h5.chengyu.cn/social/follow']);
  });

  it('applies the last system bar style again, and nothing before one was set', async () => {
    const style = 'quarn/platform';
    await env.module.host.call(ROUTER, 'requestUpdateTheme');
    await settle();
    expect(env.module.host.callsOn(style)).toEqual([]);

    const { SystemChrome } = await import('../toolkit/system/SystemChrome');
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    await env.module.host.call(ROUTER, 'requestUpdateTheme');
    await settle();
    const sent = env.module.host.callsOn(style);
    // One call comes from setSystemUIOverlayStyle and one from the repeat, so index 1 is the
    // repeated style. The colour that was never set travels as null.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.args).toMatchObject({ statusBarIconBrightness: 'dark', statusBarColor: null });
  });
});

describe('HybridPlugin, module to host', () => {
  it('pushes no first container for a getInitRoute reply without a nativePageId, and reports it', async () => {
    env.module.stop();
    // The missing id makes getInitRoute throw, so an error report is expected here and is kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await env.start({ initRoute: { pageName: DEMO, args: null, isTab: false } });
    expect(await containerIds()).toEqual([]);
    const logged = env.module.host.callsOn(BRIDGE, 'qel_quarn_error');
    // Looks for the field's name in any of the reports, so the wording of the message may change
    // freely.
    expect(logged.map((c) => String(c.args)).join()).toContain('nativePageId');
  });

  it('sends openQuarnPage args as given (none stays none) and openNativePage args as a map', async () => {
    const { HybridPlugin } = await import('./HybridPlugin');
    await HybridPlugin.singleton.openQuarnPage({
      nativePageId: 'p1',
      pageName: DEMO,
      args: null,
      transitionType: 'BOTTOM_TOP',
    });
    await HybridPlugin.singleton.openNativePage({
      url: DEMO,
      nativePageId: 'p1',
      args: null,
      transitionType: null,
    });
    // The two methods differ on null args: openQuarnPage passes null through, openNativePage
    // replaces it with an empty map. The transition type is sent as a number, 1 for BOTTOM_TOP and
    // 0 for null.
    expect(env.module.host.callsOn(ROUTER, 'openQuarnPage')[0]?.args).toEqual({
      pageName: DEMO,
      args: null,
      nativePageId: 'p1',
      transitionType: 1,
    });
    expect(env.module.host.callsOn(ROUTER, 'openNativePage')[0]?.args).toEqual({
      url: DEMO,
      nativePageId: 'p1',
      args: {},
      transitionType: 0,
    });
  });

  // A null reply is read as an empty map, so both fields come out null and the caller is not
  // failed.
  it.each([
    ['none', null, { resultCode: null, data: null }],
    ['a full result', { resultCode: 1, data: { q: 'x' } }, { resultCode: 1, data: { q: 'x' } }],
  ])('reads an openNativePage reply of %s', async (_, reply, expected) => {
    env.module.host.answer(ROUTER, 'openNativePage', () => reply);
    const { HybridPlugin } = await import('./HybridPlugin');
    const result = await HybridPlugin.singleton.openNativePage({
      url: DEMO,
      nativePageId: null,
      args: null,
      transitionType: null,
    });
    expect({ resultCode: result.resultCode, data: result.data }).toEqual(expected);
  });

  // The text 'done' is rejected by replyMap; the second reply is a map and fails only when
  // resultCode is read as an integer.
  it.each([
    ['not a map', 'done'],
    ['a non-integer resultCode', { resultCode: 'ok' }],
  ])('fails the caller on an openNativePage reply that is %s', async (_, reply) => {
    env.module.host.answer(ROUTER, 'openNativePage', () => reply);
    const { HybridPlugin } = await import('./HybridPlugin');
    await expect(
      HybridPlugin.singleton.openNativePage({
        url: DEMO,
        nativePageId: null,
        args: null,
        transitionType: null,
      }),
    ).rejects.toBeInstanceOf(Error);
  });

  it('prints route-event lines after the reporting task, each once and in the order reported', async () => {
    const { HybridPlugin } = await import('./HybridPlugin');
    const { NativeRouteEvent } = await import('./model/NativeRouteEvent');
    const { QuarnRouteEvent } = await import('./model/QuarnRouteEvent');
    const log = vi.mocked(console.log);
    // Keeps only route-event lines, so other console output cannot disturb the comparison.
    const printed = (): string[] =>
      log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('RouteEvent:'));
    // Drops whatever was logged while the environment started.
    log.mockClear();
    const plugin = HybridPlugin.singleton;
    void plugin.onNativeRouteEvent({ event: NativeRouteEvent.onCreate, nativePageId: 'p9' });
    plugin.onQuarnRouteEvent({ nativePageId: 'p9', event: QuarnRouteEvent.onPush, name: DEMO });
    void plugin.onNativeRouteEvent({ event: NativeRouteEvent.onPause, nativePageId: 'p8' });
    // The three reports above ran in one task. The first queued a microtask and the other two only
    // joined the list, so nothing is printed yet.
    expect(printed()).toEqual([]);
    await settle();
    // The flush emptied the list, so this line is again the first one and queues a microtask of
    // its own. Were the list not emptied, the line would wait without ever being printed.
    void plugin.onNativeRouteEvent({ event: NativeRouteEvent.onResume, nativePageId: 'p8' });
    await settle();
    expect(printed()).toEqual([
      'onNativeRouteEvent: (p9): NativeRouteEvent.onCreate',
      'onQuarnRouteEvent: (p9): QuarnRouteEvent.onPush',
      'onNativeRouteEvent: (p8): NativeRouteEvent.onPause',
      'onNativeRouteEvent: (p8): NativeRouteEvent.onResume',
    ]);
  });

  it('reports a route without a name with the empty text', async () => {
    const { HybridPlugin } = await import('./HybridPlugin');
    HybridPlugin.singleton.onQuarnRouteEvent({ nativePageId: 'p1', event: 0, name: null });
    // The report is sent without a promise to await, so the test settles before it reads the call.
    await settle();
    expect(env.module.host.callsOn(ROUTER, 'onQuarnRouteEvent')[0]?.args).toEqual({
      eventId: 0,
      nativePageId: 'p1',
      name: '',
      extra: null,
    });
  });
});
