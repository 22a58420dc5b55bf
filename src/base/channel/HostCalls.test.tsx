/*
 * Pins down what the module's utility classes send to the host and how they treat its replies.
 * Each test starts the module, imports the class under test, scripts host answers where it needs
 * them, and then compares the recorded calls. Many utilities return nothing to await, so settle()
 * has to run before the recorded calls are read. Bridge calls carry JSON texts, so key order
 * counts wherever the raw text is compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { ART, BRIDGE, NOTIFICATION, STORAGE, TOAST } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const env = setUpPageTest();

beforeEach(async () => {
  // The tests import their utility classes inside the test body, which puts the import after this
  // start.
  await env.start();
});

/** The texts the module sent on the bridge for `handler`, parsed. */
function sent(handler: string): unknown[] {
  // callHandler sends a JSON text, not a map, so the arguments must be parsed before they can be
  // compared as objects.
  return env.module.host
    .callsOn(BRIDGE, handler)
    .map((call) => JSON.parse(call.args as string) as unknown);
}

describe('QelBridge', () => {
  it('writes "isQuarn" into the caller’s own map, replacing an earlier value in its place', async () => {
    const { QelBridge } = await import('./QelBridge');
    const params: Record<string, unknown> = { key: 'store_user_new' };
    await QelBridge.callHandler('qel_localdata', params);
    await QelBridge.callHandler('qel_goback');
    // The caller's false is overwritten, not respected. Assigning to an existing key keeps its
    // position, so "isQuarn" stays in front of "key" in the text, while a new flag goes to the
    // end.
    await QelBridge.callHandler('qel_localdata', { isQuarn: false, key: 'k' });
    // The flag is written into the map that was passed in, so a caller that reuses the map
    // afterwards finds the extra key in it.
    expect(params).toEqual({ key: 'store_user_new', isQuarn: true });
    expect(env.module.host.callsOn(BRIDGE).map((c) => c.args)).toEqual([
      '{"key":"store_user_new","isQuarn":true}',
      '{"isQuarn":true}',
      '{"isQuarn":true,"key":"k"}',
    ]);
  });

  it('fails on a reply that is not a text, and on a map JSON cannot write', async () => {
    const { QelBridge } = await import('./QelBridge');
    // An object is neither null nor a text, so callHandler throws after the host has answered.
    env.module.host.answer(BRIDGE, 'qel_appinfo', () => ({ iPhoneX: true }));
    await expect(QelBridge.callHandler('qel_appinfo')).rejects.toBeInstanceOf(TypeError);
    // The second failure comes earlier: JSON.stringify throws a TypeError on a BigInt, before the
    // channel is used. Since callHandler is async, the caller sees both as a rejected promise.
    await expect(QelBridge.callHandler('qel_appinfo', { big: 1n })).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});

describe('ToastUtil, LogUtil and the art channel', () => {
  it('sends toasts as JSON texts on the message channel, skipping empty ones', async () => {
    const { ToastUtil } = await import('../util/ToastUtil');
    ToastUtil.show('');
    ToastUtil.show(null);
    // A single space is not an empty text, so it is sent, whereas '' and null are dropped before
    // they reach the channel.
    ToastUtil.show(' ');
    ToastUtil.showPointIncrease(5);
    await settle();
    // Toasts go out as one-way messages and not as method calls, so they are picked from the raw
    // texts the host received by their kind.
    const messages = env.module.host.received
      .map((text) => JSON.parse(text) as { kind: string; channel?: string; message?: unknown })
      .filter((m) => m.kind === 'message')
      .map((m) => [m.channel, m.message]);
    expect(messages).toEqual([
      [TOAST, '{"type":"message","value":" "}'],
      [TOAST, '{"type":"points","value":5}'],
    ]);
  });

  it('logs a tag with its message, a tag alone, and nothing for an empty tag', async () => {
    const { LogUtil } = await import('../util/LogUtil');
    LogUtil.e('', 'lost');
    // An empty message leaves the "msg" key out altogether; it is not sent as an empty text.
    LogUtil.e('QelHttp.fail', '');
    LogUtil.e('Error: x', 'stack');
    await settle();
    expect(sent('qel_quarn_error')).toEqual([
      { tag: 'QelHttp.fail', isQuarn: true },
      { tag: 'Error: x', msg: 'stack', isQuarn: true },
    ]);
  });

  it('sends the art channel its map, an empty one without a map, and no flag', async () => {
    const { QelArtChannel } = await import('./QelArtChannel');
    await QelArtChannel.callHandler('alert_art_partner');
    await QelArtChannel.callHandler('alert_art_partner', { requestPosition: 'POST_DETAIL' });
    // Unlike the bridge, this channel passes the map itself and not its JSON text, and a call
    // without a map still sends {}.
    expect(env.module.host.callsOn(ART).map((c) => c.args)).toEqual([
      {},
      { requestPosition: 'POST_DETAIL' },
    ]);
  });

  it('reads the data directory, and fails when the host answers with no text', async () => {
    const { QelStorage } = await import('./QelStorage');
    env.module.host.answer(STORAGE, 'getDataDir', () => '/data/app');
    await expect(QelStorage.getDataDir()).resolves.toBe('/data/app');
    // A number is rejected and not converted. A null reply would pass the same check and give the
    // empty text.
    env.module.host.answer(STORAGE, 'getDataDir', () => 7);
    await expect(QelStorage.getDataDir()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('MMKVUtil', () => {
  // The default stands in when no "value" can be read from the reply: no text, broken JSON, a
  // list, or an object lacking the key. A "value" that is present wins even when it is null, and
  // it keeps its JSON type, so a stored true arrives as a boolean from getString.
  it.each([
    ['a stored text', '{"value":"abc"}', 'abc'],
    ['a stored null, which is not the default', '{"value":null}', null],
    ['a stored boolean', '{"value":true}', true],
    ['an object without "value"', '{}', 'dflt'],
    ['an empty reply', '', 'dflt'],
    ['no reply', null, 'dflt'],
    ['a reply that is not JSON', 'oops', 'dflt'],
    ['a JSON list', '[1]', 'dflt'],
  ])('calls back once with %s', async (_, reply, expected) => {
    const { MMKVUtil } = await import('../util/MMKVUtil');
    env.module.host.answer(BRIDGE, 'qel_mmkv', () => reply);
    // Collecting the values in a list proves the number of calls as well as the value; a second
    // callback would add an entry.
    const values: unknown[] = [];
    MMKVUtil.getString('social_history', 'dflt', (value) => values.push(value));
    await settle();
    expect(values).toEqual([expected]);
    expect(sent('qel_mmkv')).toEqual([
      { key: 'social_history', option: 'get', type: 'String', default: 'dflt', isQuarn: true },
    ]);
  });

  it('calls back with the default when the host fails, and writes texts', async () => {
    const { MMKVUtil } = await import('../util/MMKVUtil');
    // The arguments are the JSON text, so the quoted "get" singles out reads by their option.
    // Reads fail here while writes still succeed with null.
    env.module.host.answer(BRIDGE, 'qel_mmkv', (args) => {
      if (String(args).includes('"get"')) throw new Error('store broken');
      return null;
    });
    const values: unknown[] = [];
    // The default of getBoolean is a text, and it comes back as the text 'false', not as a
    // boolean. A caller that tests it for truth would take it as true.
    MMKVUtil.getBoolean('GUIDE_CIRCLE', 'false', (value) => values.push(value));
    await MMKVUtil.putBoolean('GUIDE_CIRCLE', true);
    await MMKVUtil.putString('CURRENT_NEW_SPU_ID', '42');
    await settle();
    expect(values).toEqual(['false']);
    // slice(1) drops the failed read. putBoolean stores its value as the text 'true' and marks it
    // with the type "bool".
    expect(sent('qel_mmkv').slice(1)).toEqual([
      { key: 'GUIDE_CIRCLE', value: 'true', type: 'bool', option: 'put', isQuarn: true },
      { key: 'CURRENT_NEW_SPU_ID', value: '42', type: 'String', option: 'put', isQuarn: true },
    ]);
  });
});

describe('MMKVUtil with a callback that throws', () => {
  it('calls it once and reports its failure', async () => {
    const { MMKVUtil } = await import('../util/MMKVUtil');
    const { ErrorReporter } = await import('../../toolkit/errors/ErrorReporter');
    // The reporter is replaced by an empty function, so the failure is counted here without
    // running the real report.
    const reported = vi.spyOn(ErrorReporter, 'report').mockImplementation(() => {});
    env.module.host.answer(BRIDGE, 'qel_mmkv', () => '{"value":"abc"}');
    const values: unknown[] = [];
    MMKVUtil.getString('social_history', 'dflt', (value) => {
      values.push(value);
      // The callback throws after it was given a good value. Were that failure handled like a
      // failed read, the callback would run a second time with 'dflt' and the list would hold two
      // entries.
      throw new Error('caller broke');
    });
    await settle();
    expect(values).toEqual(['abc']);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0]?.[0].exception)).toContain('caller broke');
  });
});

describe('SAStatUtil', () => {
  async function bizParameters(
    platform: 'android' | 'ios',
    record: (util: typeof import('../util/SAStatUtil').SAStatUtil) => void,
  ) {
    // This is a second start, after the one in beforeEach, because the platform has to be set when
    // the module starts. The class is imported after it, and the calls read below come from this
    // start.
    await env.start({ platform });
    const { SAStatUtil } = await import('../util/SAStatUtil');
    record(SAStatUtil);
    await settle();
    return sent('qel_sa_statistics_callback');
  }

  it.each([
    ['ios', { status: '图文' }, '{"status":"图文"}'],
    ['android', { status: '图文' }, '{"status":"图文","event_more_key":""}'],
  ] as const)('records a click with properties on %s', async (platform, props, eventMore) => {
    // The row is a shared constant and onClickEvent may write into the map it gets, so the test
    // hands over a copy.
    const eventMoreMap: Record<string, string> = { ...props };
    const events = await bizParameters(platform, (util) =>
      util.onClickEvent('e_60038', { eventMore: eventMoreMap }),
    );
    expect(events).toEqual([
      {
        track: {
          eventName: 'e_60038',
          bizParameter: { event_type: 'click', event_more: eventMore },
        },
        isQuarn: true,
      },
    ]);
    // On Android the extra key lands in the caller's own map, not just in the text that is sent;
    // on iOS the map stays as it was.
    expect(Object.hasOwn(eventMoreMap, 'event_more_key')).toBe(platform === 'android');
  });

  it('records an exposure with a key, a page and no properties alike on both platforms', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const empty: Record<string, string> = {};
      const events = await bizParameters(platform, (util) => {
        util.onExposeEvent('e_1', { eventMoreKey: '42', pageUrl: 'https://h5.chengyu.cn/p' });
        // An empty map counts as no properties: "event_more" is left out and, even on Android, no
        // key is written into the map.
        util.onClickEvent('e_2', { eventMore: empty });
      });
      // Comparing the track part alone leaves out the "isQuarn" flag that the bridge adds to each
      // call.
      expect(events.map((e) => (e as { track: unknown }).track)).toEqual([
        {
          eventName: 'e_1',
          bizParameter: {
            event_type: 'exposure',
            page_url: 'https://h5.chengyu.cn/p',
            event_more_key: '42',
          },
        },
        { eventName: 'e_2', bizParameter: { event_type: 'click' } },
      ]);
      expect(empty).toEqual({});
    }
  });

  it('passes a track event’s map unchanged, null without one, and nothing without a name', async () => {
    const events = await bizParameters('android', (util) => {
      // Without a map, bizParameter is sent as an explicit null, so the key is still present. The
      // empty name at the end sends no event, which is why two events are expected from three
      // calls.
      util.trackEvent('my_groupon_open');
      util.trackEvent('activity_sale_tab_click', { name: '限时购' });
      util.trackEvent('');
    });
    expect(events.map((e) => (e as { track: unknown }).track)).toEqual([
      { eventName: 'my_groupon_open', bizParameter: null },
      { eventName: 'activity_sale_tab_click', bizParameter: { name: '限时购' } },
    ]);
  });
});

describe('ShareUtil and NotificationUtil', () => {
  it('hands the share sheet the caller’s map with both flags, in order', async () => {
    const { ShareUtil } = await import('../util/ShareUtil');
    const config: Record<string, unknown> = { shareInfo: { status: 1 }, pageId: 7 };
    ShareUtil.showShare(config);
    await settle();
    // The raw text is compared to fix the order: the caller's keys first, then "isSocialShare",
    // and "isQuarn" last because callHandler adds it just before writing the JSON.
    expect(env.module.host.callsOn(BRIDGE, 'qel_show_share').map((c) => c.args)).toEqual([
      '{"shareInfo":{"status":1},"pageId":7,"isSocialShare":true,"isQuarn":true}',
    ]);
    expect(config.isQuarn).toBe(true);
  });

  it('reads the permission as a boolean and fails with the host', async () => {
    const { NotificationUtil } = await import('../util/NotificationUtil');
    const channel = NOTIFICATION;
    // The text 'true' gives false: a reply counts as permission when it is the boolean true, not
    // when it is merely truthy.
    env.module.host.answer(channel, 'enable', () => 'true');
    await expect(NotificationUtil.isNotificationEnable()).resolves.toBe(false);
    env.module.host.answer(channel, 'enable', () => true);
    await expect(NotificationUtil.isNotificationEnable()).resolves.toBe(true);
    // A failing host is passed on as a rejection and not turned into false, so callers must handle
    // it themselves.
    env.module.host.answer(channel, 'enable', () => {
      throw new Error('no permission service');
    });
    await expect(NotificationUtil.isNotificationEnable()).rejects.toThrow();
  });
});
