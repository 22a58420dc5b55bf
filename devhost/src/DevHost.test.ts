/*
 * Drives a `DevHost` through its bridge, with a second `BridgeEndpoint` playing the module, and
 * checks replies, fired events and host state. `start` joins the two: the module's texts enter
 * through `host.fromModule`, the host's come back through `quarnModule.receive`, and both cross on
 * a later timer turn. A call answered by a sheet stays pending until that sheet closes, so such a
 * test keeps the promise, gets the sheet from `sheetOf`, closes it and only then awaits the reply.
 * Hosts share nothing unless a test passes the same storage to both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeEndpoint } from '../../src/toolkit/bridge/BridgeEndpoint';
import { PlatformException } from '../../src/toolkit/channel/PlatformException';
import {
  ART_CHANNEL,
  BRIDGE_CHANNEL,
  EVENT_BUS_CHANNEL,
  HTTP_CHANNEL,
  LIFECYCLE_CHANNEL,
  NOTIFICATION_CHANNEL,
  PUBLISH_CHANNEL,
  ROUTER_CHANNEL,
  STORAGE_CHANNEL,
  TOAST_CHANNEL,
} from './channels';
import { DevHost } from './DevHost';
import type { SheetKind, SheetOf } from './HostSheets';
import { MemoryStorage } from './HostStorage';
import type { HostPlatform } from './hostQuery';
import { SAMPLE_PICTURES } from './samples';

const HOME = 'https://h5.chengyu.cn/social/test_home';

/** A stand-in host wired to a fake module: a bridge endpoint that talks the way the module does. */
function start(platform: HostPlatform = 'android', storage = new MemoryStorage()) {
  // The default `MemoryStorage` is created anew on each call, so saved sign-ins or settings cannot
  // leak from one test into the next.
  const host = new DevHost({
    platform,
    firstPage: { pageName: HOME, isTab: false },
    // Accepts every URL, so no test here depends on a real route table.
    isModuleRoute: () => true,
    storage,
  });
  const fired: unknown[] = [];
  const routerCalls: string[] = [];
  const module = new BridgeEndpoint({
    firstId: 500_000,
    send: (text) => host.fromModule(text),
    handledChannels: [ROUTER_CHANNEL, LIFECYCLE_CHANNEL, EVENT_BUS_CHANNEL],
  });
  // Must come before any traffic is delivered: with no window attached, the host notes its message
  // as lost, and a call waiting for that reply would hang.
  host.attachWebView({ quarnModule: { receive: (text) => module.receive(text) } });
  // Records every router call, so a test can tell whether a back press got as far as the module.
  // `onBackPressed` is answered with false, anything else with null.
  module.setCallHandler(ROUTER_CHANNEL, (method) => {
    routerCalls.push(method);
    return method === 'onBackPressed' ? false : null;
  });
  module.setCallHandler(LIFECYCLE_CHANNEL, () => null);
  // Events arrive as JSON text and are parsed here, so tests compare plain objects and do not
  // depend on key order.
  module.setCallHandler(EVENT_BUS_CHANNEL, (method, args) => {
    fired.push(typeof args === 'string' ? JSON.parse(args) : args);
    return null;
  });
  const api = host.testApi();
  /** A bridge handler call as `QelBridge.callHandler` makes it. */
  const bridge = (handler: string, params: Record<string, unknown> = {}): Promise<unknown> =>
    module.invoke(BRIDGE_CHANNEL, handler, JSON.stringify({ ...params, isQuarn: true }));
  // Keeps the texts of the notes alone; log entries of other kinds, such as bridge traffic, map to
  // an empty array and vanish.
  const notes = (): string[] =>
    host.log.getSnapshot().flatMap((e) => (e.kind === 'note' ? [e.text] : []));
  return { host, api, module, bridge, fired, routerCalls, notes, storage };
}

/** The sheet of `kind`, once the host has opened it. */
function sheetOf<K extends SheetKind>(host: DevHost, kind: K): Promise<SheetOf<K>> {
  // The request reaches the host on a later turn, so the sheet may not exist yet. `vi.waitFor`
  // runs the callback again as long as it throws, which makes the error below the signal to retry.
  return vi.waitFor(() => {
    const sheet = host.sheets.getSnapshot().find((s): s is SheetOf<K> => s.kind === kind);
    if (!sheet) throw new Error(`no ${kind} sheet yet`);
    return sheet;
  });
}

/**
 * The same shape that `announceLogin` sends over the event bus.
 */
const loginEvent = (status: string) => ({ eventName: 'loginStatus', status });

// Runs even when a test fails halfway, so the faked intervals of the publishing test cannot stay
// in force for later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the key-value store and local data over the bridge', () => {
  it('answers texts to JSON-text arguments and keeps the entries across a reload', async () => {
    const { bridge, api, storage } = start();
    // Read twice: before the put it yields "{}", and after a reload it yields the stored "1"
    // wrapped as {"value":"1"}. Local data, by contrast, comes back as the bare text.
    const read = { key: 'isFirstAppoint', option: 'get', type: 'String', default: '' };
    expect(await bridge('qel_mmkv', read)).toBe('{}');
    expect(
      await bridge('qel_mmkv', {
        key: 'isFirstAppoint',
        value: '1',
        type: 'String',
        option: 'put',
      }),
    ).toBeNull();
    expect(
      await bridge('qel_localdata', { key: 'store_user_new', value: '1710000000000' }),
    ).toBeNull();

    // A second host on the same storage plays the reload. Nothing else links it to the first, so
    // whatever it reads must have been saved.
    const reloaded = start('android', storage);
    expect(await reloaded.bridge('qel_mmkv', read)).toBe('{"value":"1"}');
    expect(await reloaded.bridge('qel_localdata', { key: 'store_user_new' })).toBe('1710000000000');
    expect(api.store()).toEqual({
      'mmkv:isFirstAppoint': '1',
      'localdata:store_user_new': '1710000000000',
    });
  });

  it('fails an argument that is a map instead of its JSON text', async () => {
    const { module } = start();
    // Calls the module endpoint directly because the `bridge` helper would turn the map into JSON
    // text and hide the case.
    await expect(
      module.invoke(BRIDGE_CHANNEL, 'qel_mmkv', { key: 'a', option: 'get' }),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('login', () => {
  it('signs in through the login sheet, announces it and then replies the login info', async () => {
    const { host, bridge, fired } = start();
    // Signed out is the four-letter text "null", not a null reply, so the module can pass the
    // answer to its JSON parser either way.
    expect(await bridge('qel_logininfo_callback')).toBe('null');

    // Not awaited yet: the reply comes only after the sheet closes, so an await here would never
    // finish.
    const reply = bridge('qel_login_callback');
    host.sheets.close(await sheetOf(host, 'login'), 10001);
    const info = JSON.parse((await reply) as string) as {
      content: { utk: string; userId: number }[];
    };
    expect(info.content[0]).toMatchObject({ utk: 'utk-10001-5f3a9c2e', userId: 10001 });
    // The info call must give the very same text as the login reply, so both describe the
    // signed-in user identically.
    expect(await bridge('qel_logininfo_callback')).toBe(await reply);
    await vi.waitFor(() => expect(fired).toEqual([loginEvent('login')]));
  });

  // Two ways to cancel: closing the sheet with null, and the host's back button, which dismisses
  // the top sheet before it would turn to the page stack.
  it.each([
    ['取消', (host: DevHost, sheet: SheetOf<'login'>) => host.sheets.close(sheet, null)],
    ['the back button', (host: DevHost) => void host.back()],
  ])('replies "null" and changes nothing when the sheet closes by %s', async (_name, close) => {
    const { host, bridge, fired, routerCalls } = start();
    const reply = bridge('qel_login_callback');
    close(host, await sheetOf(host, 'login'));
    expect(await reply).toBe('null');
    expect(host.login.getSnapshot()).toBeNull();
    expect(fired).toEqual([]);
    // The open sheet used up the back press, so the module must not have been asked about it.
    expect(routerCalls).not.toContain('onBackPressed');
  });

  it('announces sign-ins and sign-outs made from the panel, in order', async () => {
    const { api, fired } = start();
    api.signIn(10001);
    api.signIn(10002);
    api.signIn(null);
    // Three calls give four events, because changing from 10001 to 10002 first announces a logout
    // and then a login. The events cross the bridge on later turns, hence the wait.
    await vi.waitFor(() =>
      expect(fired).toEqual([
        loginEvent('login'),
        loginEvent('logout'),
        loginEvent('login'),
        loginEvent('logout'),
      ]),
    );
  });
});

describe('qel_appinfo', () => {
  it.each<[string, HostPlatform, (host: DevHost) => void, Record<string, boolean>]>([
    ['signed out on iOS', 'ios', () => {}, { isLogin: false, isVip: false, iPhoneX: true }],
    [
      'a signed-in VIP on iOS without a notch',
      'ios',
      (host) => {
        // These set the host's models directly, without a login sheet; `qel_appinfo` has to read
        // them at the time of the call.
        host.login.signIn(10002);
        host.login.vip.set(true);
        host.device.iPhoneX.set(false);
      },
      { isLogin: true, isVip: true, iPhoneX: false },
    ],
    [
      'a signed-in user on Android, where no phone is an iPhone X',
      'android',
      (host) => host.login.signIn(10001),
      { isLogin: true, isVip: false, iPhoneX: false },
    ],
  ])('answers %s', async (_name, platform, arrange, expected) => {
    const { host, bridge } = start(platform);
    arrange(host);
    const reply = await bridge('qel_appinfo', { params: ['isLogin', 'isVip', 'iPhoneX'] });
    expect(JSON.parse(reply as string)).toEqual(expected);
  });

  it('answers only the names asked, false for a name it does not know', async () => {
    const { bridge } = start('ios');
    // Compared as text, so the order of the keys, which follows the order of the names asked, is
    // checked too.
    expect(await bridge('qel_appinfo', { params: ['iPhoneX', 'isDarkMode'] })).toBe(
      '{"iPhoneX":true,"isDarkMode":false}',
    );
  });
});

describe('sheets the module waits for', () => {
  it.each([
    ['分享', true, '{"isSuccess":"1"}'],
    ['取消', false, '{"isSuccess":"0"}'],
  ])('the share sheet replies after %s', async (_name, shared, expected) => {
    const { host, bridge } = start();
    const config = { shareInfo: { status: 1 }, pageId: 7, isSocialShare: true };
    const reply = bridge('qel_show_share', config);
    const sheet = await sheetOf(host, 'share');
    // `isQuarn` is there because `bridge` adds it to the params of every call; the sheet receives
    // the whole config untouched.
    expect(sheet.data).toEqual({ ...config, isQuarn: true });
    host.sheets.close(sheet, shared);
    expect(await reply).toBe(expected);
  });

  it.each([
    [
      'the second picture',
      SAMPLE_PICTURES[1] ?? null,
      { result: '1', imgurls: ['https://img.chengyu.cn/samples/picture-hills.svg'] },
    ],
    ['a failure', null, { result: '0', imgurls: [] }],
  ])('the image upload replies %s', async (_name, url, expected) => {
    const { host, bridge } = start();
    const reply = bridge('qel_uploadimage_callback', {
      maximagecount: '1',
      uploadtype: 'USER_IMG',
    });
    // The value the sheet closes with decides the reply: a URL gives result "1" and a list of that
    // one picture, null gives "0" and an empty list.
    host.sheets.close(await sheetOf(host, 'upload'), url);
    expect(JSON.parse((await reply) as string)).toEqual(expected);
  });
});

describe('records and notifications of the bridge', () => {
  it('lists analytics events and errors, replying null', async () => {
    const { api, bridge } = start();
    const track = { eventName: 'activity_sale_tab_click', bizParameter: { name: '精选' } };
    expect(await bridge('qel_sa_statistics_callback', { track })).toBeNull();
    expect(
      await bridge('qel_quarn_error', { tag: 'TypeError: x is undefined', msg: 'at a.js:1' }),
    ).toBeNull();
    expect(await bridge('qel_quarn_error', { tag: 'gateway' })).toBeNull();
    // Fields the module left out are filled with null, which the analytics panel tests for. A
    // missing `msg` in the error log is treated the same way.
    expect(api.analytics()).toEqual([
      { ...track, eventType: null, pageUrl: null, eventMore: null },
    ]);
    expect(api.errors()).toEqual([
      { tag: 'TypeError: x is undefined', msg: 'at a.js:1' },
      { tag: 'gateway', msg: null },
    ]);
  });

  it.each([
    ['qel_show_coupon_layer', { isShow: true }, 'coupon layer: true'],
    ['qel_spec_select', { spuId: 88 }, 'SKU picker for spu 88'],
    ['qel_social_report', { entityId: '5', type: 'COMMENT' }, 'report of "COMMENT" "5"'],
    ['qel_something_new', {}, 'no bridge handler "qel_something_new"'],
  ])('answers %s with null and notes it', async (handler, params, note) => {
    // Even a handler name the host does not know gets a null reply, so the module is not left
    // waiting or faced with a failure; the note is the only trace.
    const { bridge, notes } = start();
    expect(await bridge(handler, params)).toBeNull();
    expect(notes().some((text) => text.includes(note))).toBe(true);
  });

  it('treats qel_goback as the host back button', async () => {
    const { module, bridge, routerCalls } = start();
    await module.invoke(ROUTER_CHANNEL, 'getInitRoute');
    expect(await bridge('qel_goback')).toBeNull();
    // The host answers `qel_goback` without waiting for the back press to finish, so
    // `onBackPressed` may arrive after the reply.
    await vi.waitFor(() => expect(routerCalls).toContain('onBackPressed'));
  });
});

describe('toasts', () => {
  it('shows the messages of the toast channel, points as such', async () => {
    const { module, api, host } = start();
    await module.post(TOAST_CHANNEL, '{"type":"message","value":"关注成功"}');
    await module.post(TOAST_CHANNEL, '{"type":"points","value":3}');
    expect(api.toasts()).toEqual(['关注成功', '+3 积分']);
    // The snapshot holds the toast on show, here the later one, while `api.toasts()` keeps them
    // all.
    expect(host.toasts.getSnapshot()?.text).toBe('+3 积分');
  });

  it('refuses a message that is no toast and shows nothing', async () => {
    const { module, api } = start();
    // The value is a map instead of JSON text, and the refusal travels back to the sender as a
    // rejected post.
    await expect(
      module.post(TOAST_CHANNEL, { type: 'message', value: 'x' }),
    ).rejects.toBeInstanceOf(PlatformException);
    expect(api.toasts()).toEqual([]);
  });

  it('shows the back end messages of the art channel', async () => {
    const { module, api } = start();
    // A message may be a plain text or an object with `msg`; both end up in one toast, joined by a
    // line break.
    const stat = { code: 0, backendMessages: ['获得 5 积分', { msg: '任务完成' }] };
    expect(await module.invoke(ART_CHANNEL, 'alert_backend_messages', stat)).toBeNull();
    expect(api.toasts()).toEqual(['获得 5 积分\n任务完成']);
  });

  it('notes the art-partner alert', async () => {
    const { module, notes } = start();
    await module.invoke(ART_CHANNEL, 'alert_art_partner', { requestPosition: 'POST_DETAIL' });
    expect(notes()).toContain('art-partner alert asked for at POST_DETAIL');
  });
});

describe('the storage channel', () => {
  it.each<[HostPlatform, RegExp]>([
    ['android', /^\/data\/user\/0\/cn\.chengyu\.app\/files$/],
    ['ios', /^\/var\/mobile\/Containers\/Data\/Application\/[0-9A-F-]+\/Documents$/],
  ])('answers a fixed data directory on %s', async (platform, pattern) => {
    const { module } = start(platform);
    expect(await module.invoke(STORAGE_CHANNEL, 'getDataDir')).toMatch(pattern);
  });
});

describe('the request-parameter channel', () => {
  it('answers the gateway on the page’s origin, the phone and the user signed in now', async () => {
    const { module, api } = start('ios');
    // No `apiHost` option is passed in `start`, so the address is built from the page's origin.
    expect(await module.invoke(HTTP_CHANNEL, 'getHttpParams')).toMatchObject({
      getApiHost: `${window.location.origin}/gateway/apigw/`,
      getCommonParams: { _pf: 'ios' },
    });
    expect(await module.invoke(HTTP_CHANNEL, 'getUserToken')).toBeNull();
    api.signIn(10001);
    // The id goes out as text although `signIn` takes a number. The token was null a moment ago,
    // so the answers follow the current sign-in.
    expect(await module.invoke(HTTP_CHANNEL, 'getUserId')).toBe('10001');
    expect(await module.invoke(HTTP_CHANNEL, 'getUserToken')).toBe('utk-10001-5f3a9c2e');
  });
});

describe('the notification channel', () => {
  it('answers the permission switch and opens the settings without waiting for them', async () => {
    const { module, api, host } = start();
    expect(await module.invoke(NOTIFICATION_CHANNEL, 'enable')).toBe(true);
    api.setNotificationsEnabled(false);
    expect(await module.invoke(NOTIFICATION_CHANNEL, 'enable')).toBe(false);
    // Unlike the login call, this one replies while its sheet is still open, as the next check
    // shows.
    expect(await module.invoke(NOTIFICATION_CHANNEL, 'open')).toBeNull();
    expect(api.sheets()).toEqual(['notifications']);
    host.notifications.enabled.set(true);
    expect(await module.invoke(NOTIFICATION_CHANNEL, 'enable')).toBe(true);
  });
});

describe('the publish channel', () => {
  it('answers the draft questions', async () => {
    const { module, api } = start();
    expect(await module.invoke(PUBLISH_CHANNEL, 'containsDraft')).toBe(false);
    api.setDraft(true);
    expect(await module.invoke(PUBLISH_CHANNEL, 'containsDraft')).toBe(true);
    expect(await module.invoke(PUBLISH_CHANNEL, 'deleteDraft')).toBe(true);
    expect(await module.invoke(PUBLISH_CHANNEL, 'containsDraft')).toBe(false);
  });

  it('publishes from the editor, and the module reads the progress as local data', async () => {
    // Only intervals are faked. Bridge messages travel by `setTimeout`, so faking that as well
    // would stall every call in this test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { module, host, bridge } = start();
    const readProgress = async (): Promise<unknown> =>
      JSON.parse((await bridge('qel_localdata', { key: 'social_publish_progress' })) as string);

    // The null reply only confirms the request; the editor is still open and its outcome is not
    // reported here.
    expect(
      await module.invoke(PUBLISH_CHANNEL, 'publishNew', { topicId: '7', topicName: '春日' }),
    ).toBeNull();
    const editor = await sheetOf(host, 'editor');
    expect(editor.data).toEqual({ topicId: '7', topicName: '春日' });
    host.sheets.close(editor, true);

    await vi.waitFor(() => expect(host.publisher.isPublishing).toBe(true));
    expect(await module.invoke(PUBLISH_CHANNEL, 'isPublishing')).toBe(true);
    expect(await readProgress()).toEqual({ progress: 0, thumbPath: SAMPLE_PICTURES[0] });
    // Five seconds of interval time take the simulated upload from 0 to 100, after which
    // `isPublishing` is false again.
    vi.advanceTimersByTime(5000);
    expect(await readProgress()).toEqual({ progress: 100, thumbPath: SAMPLE_PICTURES[0] });
    expect(await module.invoke(PUBLISH_CHANNEL, 'isPublishing')).toBe(false);

    // The module may overwrite the progress as well. It sends an object here, not text, and must
    // read the same object back as JSON.
    await bridge('qel_localdata', {
      key: 'social_publish_progress',
      value: { progress: -1, thumbPath: '' },
    });
    expect(await readProgress()).toEqual({ progress: -1, thumbPath: '' });
  });
});
