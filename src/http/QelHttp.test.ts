/*
 * Drives the gateway client between a fake host channel and a fake gateway, checking the form it
 * completes and signs, the host values it asks for, and how it reads replies and maps failures. A
 * test calls start first, directly or in beforeEach, which installs the host's answers and the
 * fake transport. It then changes `host` or the gateway's answer, sends, and looks at the requests
 * the gateway recorded. Log entries are written without the request waiting for them, so settle
 * comes before they are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerHttpChannel,
  envelope,
  SAMPLE_PARAMS,
  type HostHttpValues,
} from '../../test/support/FakeGateway';
import { settle } from '../../test/support/startModule';
import { GatewaySignature } from './GatewaySignature';
import { HttpSettings } from './HttpSettings';
import { ART, BRIDGE, HTTP } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';
import { SIGNED_IN_HTTP } from '../../test/support/startPage';

const SALT = HttpSettings.fixedSalt();

const env = setUpPageTest({ quiet: ['warn'] });
let host: HostHttpValues;

async function start(platform: 'android' | 'ios' = 'android'): Promise<void> {
  await env.start({ platform });
  // A fresh object for each test, with its own copy of the parameters, so that changes do not
  // reach the shared samples. Tests must change its fields rather than assign a new object, since
  // the channel answers from the one it was handed below.
  host = { ...SIGNED_IN_HTTP, params: { ...SAMPLE_PARAMS } };
  answerHttpChannel(env.module.host, host);
  // Loaded dynamically, as QelHttp is, so that both come from the same module registry and QelHttp
  // sends through the transport set here.
  const { HttpClient } = await import('./client/HttpClient');
  HttpClient.transport = () => env.gateway.fetch;
}

async function qelHttp() {
  return (await import('./QelHttp')).QelHttp;
}

/** Sends one request and gives back the form as the gateway received it. */
async function sentForm(
  method: string,
  params: [string, string | null][] = [],
  securityType = 0,
): Promise<Map<string, string>> {
  const QelHttp = await qelHttp();
  await QelHttp.doGateway(method, { requestParams: new Map(params), securityType });
  return new Map(env.gateway.last.fields);
}

/** The signature the gateway expects of a received form, with the given secret. */
function expectedSig(form: Map<string, string>, secret: string, withTk = form.get('_tk')): string {
  // Works on a copy, as callers go on to check the received form. "_sig" is removed because a
  // signature cannot cover itself.
  const signed = new Map<string, string | null>(form);
  signed.delete('_sig');
  // Puts back a token that was signed but not posted. An undefined argument falls back to the
  // received "_tk", and with neither present nothing is added.
  if (withTk !== undefined) signed.set('_tk', withTk);
  return GatewaySignature.sign(GatewaySignature.signedText(signed, secret));
}

function logEntries(): unknown[] {
  return env.module.host
    .callsOn(BRIDGE, 'qel_quarn_error')
    .map((call) => JSON.parse(call.args as string) as unknown);
}

describe('QelHttp.doGateway: the form', () => {
  beforeEach(() => start());

  it('completes the caller’s own map in order and posts exactly it', async () => {
    const QelHttp = await qelHttp();
    host.params = { ...SAMPLE_PARAMS, getCommonParams: { _ch: 'test' } };
    const form = new Map<string, string | null>([
      ['z', '1'],
      ['_ft', 'xml'],
    ]);
    await QelHttp.doGateway('a.b', { requestParams: form });
    // "_ft" stays second although its value is replaced, since setting an existing key of a Map
    // keeps its place. "_sig" comes last because it covers the fields before it.
    expect([...form.keys()]).toEqual([
      'z',
      '_ft',
      '_mt',
      '_ts',
      '_sm',
      '_ch',
      '_aid',
      '_did',
      '_uid',
      '_vc',
      '_vn',
      '_tk',
      '_sig',
    ]);
    expect(form.get('_ft')).toBe('json');
    // Compared as a list of pairs, so the order on the wire is checked along with the values.
    expect(env.gateway.last.fields).toEqual([...form]);
    expect(form.get('_sig')).toBe(expectedSig(new Map(env.gateway.last.fields), 'secret-1'));
  });

  // With neither token nor device secret the salt ends the signed text. The fields are sent as b,
  // a, _mt and so on, but signed as _ft, _mt, _sm, _ts, a, b, because "_" sorts before small
  // letters.
  it('signs b=2, a=1 of x.y without host values or token with the salt, text prefix exact', async () => {
    // Only the gateway's address, without which nothing is sent.
    host.params = { getApiHost: SAMPLE_PARAMS.getApiHost };
    host.userId = null;
    host.userToken = null;
    const form = await sentForm('x.y', [
      ['b', '2'],
      ['a', '1'],
    ]);
    const ts = form.get('_ts') ?? '';
    // No _aid, _did, _uid, _vc or _vn here: a value the host lacks is left out of the form, not
    // sent empty.
    expect([...form.keys()]).toEqual(['b', 'a', '_mt', '_ts', '_ft', '_sm', '_sig']);
    const text = `_ft=json_mt=x.y_sm=sha1_ts=${ts}a=1b=2${SALT}`;
    expect(form.get('_sig')).toBe(GatewaySignature.sign(text));
  });

  it('leaves out host values that are "0" or blank around "0"', async () => {
    // The number 0, the text "0" and a "0" with blanks around it all count as absent. The version
    // name stays in, showing that the other values are unaffected.
    host.params = { ...SAMPLE_PARAMS, getVersionCode: ' 0 ', getAppId: 0 };
    host.userId = '0';
    const form = await sentForm('a.b');
    expect(form.has('_vc')).toBe(false);
    expect(form.has('_aid')).toBe(false);
    expect(form.has('_uid')).toBe(false);
    expect(form.get('_vn')).toBe('5.2.0');
  });

  it('lets a common parameter replace the caller’s and move to the end; "" is skipped, null sent as "null"', async () => {
    host.params = { ...SAMPLE_PARAMS, getCommonParams: { k: 'host', e: '', n: null } };
    const form = await sentForm('a.b', [
      ['k', 'mine'],
      ['x', '1'],
    ]);
    const keys = [...form.keys()];
    // "k" was the caller's first field and now stands after "_sm", so it was removed and added
    // again; a plain set would have kept it in front, as happens with "_ft".
    expect(keys.slice(0, 6)).toEqual(['x', '_mt', '_ts', '_ft', '_sm', 'k']);
    expect(form.get('k')).toBe('host');
    expect(form.has('e')).toBe(false);
    // A null from the host becomes the text "null", whereas a null in the caller's own form is not
    // sent at all.
    expect(form.get('n')).toBe('null');
  });

  // A device secret is used only together with a token, and the user's token goes before the
  // device's. Without a secret the token leaves the form and the header prefers the device's. With
  // both tokens and no secret, for example, the text is signed with _tk=utk, the form goes out
  // without "_tk" and the header carries dtk.
  it.each([
    // [name, user token, device token, device secret, form _tk, header _tk, secret]
    ['user token and secret', 'utk', 'dtk', 'sec', 'utk', 'utk', 'sec'],
    ['device token and secret', null, 'dtk', 'sec', 'dtk', null, 'sec'],
    ['no secret, both tokens', 'utk', 'dtk', null, null, 'dtk', SALT],
    ['no secret, user token only', 'utk', null, null, null, 'utk', SALT],
    ['a secret but no token', null, null, 'sec', null, null, SALT],
  ])('%s', async (_name, userToken, deviceToken, secret, formTk, headerTk, usedSecret) => {
    host.userToken = userToken;
    host.params = { ...SAMPLE_PARAMS, getDeviceToken: deviceToken, getDeviceSecret: secret };
    const form = await sentForm('a.b');
    expect(form.get('_tk') ?? null).toBe(formTk);
    expect(env.gateway.last.headers.get('_tk')).toBe(headerTk);
    // With the salt the signed text still holds the "_tk" the form had before it was taken out.
    const signedTk = usedSecret === SALT ? (userToken ?? deviceToken ?? undefined) : undefined;
    // In the rows that use the device secret signedTk is undefined, so the token in the received
    // form is the one checked. In the last row both are undefined and no token is signed.
    expect(form.get('_sig')).toBe(expectedSig(form, usedSecret, signedTk ?? form.get('_tk')));
  });

  // Types 1, 8 and 9 need a user token; the others listed go out without one. The refusal is the
  // client's own, with the same code and text as an expired login the server reports.
  it.each([
    [1, true],
    [8, true],
    [9, true],
    [2, false],
    [4, false],
    [0, false],
  ])('security type %i without a user token refused before sending: %s', async (type, refused) => {
    const QelHttp = await qelHttp();
    // An empty token counts as none.
    host.userToken = '';
    const sending = QelHttp.doGateway('a.b', { securityType: type });
    if (refused) {
      await expect(sending).rejects.toMatchObject({ code: -1360, message: '登录过期，请重新登录' });
      expect(env.gateway.requests).toHaveLength(0);
      await settle();
      expect(logEntries()).toContainEqual({
        tag: 'QelHttp.fail',
        msg: 'a.b(-1360): 登录过期，请重新登录',
        isQuarn: true,
      });
    } else {
      await expect(sending).resolves.toEqual({});
      expect(env.gateway.requests).toHaveLength(1);
    }
  });

  it('passes a signed-in user whatever the security type', async () => {
    // Type 9 is among those refused above, so it is the user token alone that lets this request
    // through.
    await expect(sentForm('a.b', [], 9)).resolves.toBeInstanceOf(Map);
  });

  // The method name has to begin with "node_" or "node." to be form-encoded and sent to the apiagg
  // path. "nodes.list" only starts alike and "social.node_x" has the prefix further in, so both
  // stay multipart.
  it.each([
    ['node_social.userCenter', 'form', 'https://gw.example.test/apiagg/'],
    ['node.x.y', 'form', 'https://gw.example.test/apiagg/'],
    ['nodes.list', 'multipart', 'https://gw.example.test/apigw/'],
    ['social.node_x', 'multipart', 'https://gw.example.test/apigw/'],
  ])('routes %s as %s to %s', async (method, encoding, url) => {
    await sentForm(method);
    expect(env.gateway.last.encoding).toBe(encoding);
    expect(env.gateway.last.url).toBe(url);
  });

  it('keeps "user.getResource" on https, as every other method', async () => {
    await sentForm('user.getResource', [['keyList', 'domain_type']]);
    expect(env.gateway.last.url).toBe('https://gw.example.test/apigw/');
  });

  it('adds the host’s extra headers and the call’s own, later ones replacing earlier', async () => {
    const QelHttp = await qelHttp();
    const { HttpConfig } = await import('./HttpConfig');
    // Host headers follow the rule of the common parameters: an empty text is skipped and null is
    // sent as "null".
    host.headers = { 'X-Trace': 't1', 'X-Empty': '', 'X-Null': null };
    await QelHttp.doGateway('a.b', {
      httpConfig: new HttpConfig({ headers: new Map([['X-Trace', 't2']]) }),
    });
    const headers = env.gateway.last.headers;
    // The host's t1 is set first and the call's t2 replaces it, so a caller can override a host
    // header.
    expect(headers.get('X-Trace')).toBe('t2');
    expect(headers.has('X-Empty')).toBe(false);
    expect(headers.get('X-Null')).toBe('null');
    // The browser sets these itself; a page cannot.
    expect(headers.has('User-Agent')).toBe(false);
  });

  it('leaves a null parameter out of the body as it is left out of the signed text', async () => {
    const form = await sentForm('a.b', [['gone', null]]);
    expect(form.has('gone')).toBe(false);
    // The expected signature is built from the fields received, so it would differ if the null
    // field had gone into the signed text.
    expect(form.get('_sig')).toBe(expectedSig(form, 'secret-1'));
  });
});

describe('QelHttp.doGateway: host values', () => {
  // Android keeps the parameter set after the first answer, so ten requests ask once; on iOS each
  // request asks again.
  it.each([
    ['android', 1],
    ['ios', 10],
  ] as const)('on %s ten requests ask "getHttpParams" %i times', async (platform, times) => {
    await start(platform);
    const QelHttp = await qelHttp();
    // Calls made while the module started are subtracted, so that only those of the ten requests
    // count.
    const before = env.module.host.callsOn(HTTP, 'getHttpParams').length;
    // Each request is awaited before the next, so the first answer is in place when the second
    // starts. Overlapping requests are the next test's subject.
    for (let i = 0; i < 10; i++) await QelHttp.doGateway('a.b');
    expect(env.module.host.callsOn(HTTP, 'getHttpParams').length - before).toBe(times);
    // The user token is asked for on every request even on Android, so a login or logout shows in
    // the next one.
    expect(env.module.host.callsOn(HTTP, 'getUserToken').length).toBeGreaterThanOrEqual(10);
  });

  it('on android asks once per request started before the first answer, then keeps the last answer', async () => {
    await start('android');
    // Holds the resolver of each question, so that the test decides when and in which order the
    // answers arrive.
    const answers: ((params: Record<string, string | null>) => void)[] = [];
    env.module.host.answer(
      HTTP,
      'getHttpParams',
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const QelHttp = await qelHttp();
    const early = [1, 2, 3].map(() => QelHttp.doGateway('a.b'));
    await settle();
    // No answer has come yet, so nothing is kept and requests two and three ask for themselves.
    expect(answers).toHaveLength(3);
    // The answers arrive out of order; each request goes with its own, the cache keeps the last.
    for (const index of [2, 0, 1])
      answers[index]?.({ ...SAMPLE_PARAMS, getVersionCode: `${index + 1}` });
    await Promise.all(early);
    // Sorted because the requests go out in the order of their answers; what matters is that each
    // version was sent once.
    expect(env.gateway.requests.map((r) => new Map(r.fields).get('_vc')).sort()).toEqual([
      '1',
      '2',
      '3',
    ]);

    await QelHttp.doGateway('a.b');
    expect(answers).toHaveLength(3);
    // Index 1 was answered last, with version 2. The fourth request carries that version and asks
    // no new question, as the unchanged count above shows.
    expect(new Map(env.gateway.last.fields).get('_vc')).toBe('2');
  });

  it('asks the host for the user and the headers at once, without waiting for each answer', async () => {
    await start();
    // The user id is withheld on purpose. That the headers were asked for meanwhile shows the
    // questions run side by side, and the empty request list shows that sending waits for the
    // answers.
    let answerUser: (id: string) => void = () => {};
    env.module.host.answer(
      HTTP,
      'getUserId',
      () => new Promise((resolve) => (answerUser = resolve)),
    );
    const QelHttp = await qelHttp();
    const sent = QelHttp.doGateway('a.b');
    await settle();
    expect(env.module.host.callsOn(HTTP, 'getHeaders').length).toBeGreaterThan(0);
    expect(env.gateway.requests).toHaveLength(0);
    answerUser('10001');
    await sent;
    expect(env.gateway.last.fields).toContainEqual(['_uid', '10001']);
  });

  // A host value of the wrong shape ends as -1, the code for errors that are neither a transport
  // failure nor an HttpException, rather than being skipped as an empty value is.
  it.each([
    ['a parameter set that is not a map', { params: ['x'] }],
    [
      'common parameters that are not a map',
      { params: { ...SAMPLE_PARAMS, getCommonParams: 'x' } },
    ],
    ['headers that are not a map', { headers: 'x' }],
  ])('fails on %s with -1 before sending', async (_name, values) => {
    await start();
    const QelHttp = await qelHttp();
    // Changes the object the channel already answers from, so the wrong value is what the next
    // request receives.
    Object.assign(host, values);
    const error = await QelHttp.doGateway('a.b').catch((e: unknown) => e);
    expect(QelHttp.parseResponseError(error).code).toBe(-1);
    expect(env.gateway.requests).toHaveLength(0);
  });
});

describe('QelHttp.doGateway without a gateway address', () => {
  // The address has to be absolute with a web scheme. A path would resolve against the module's
  // own origin and send the signed form there.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"0"', '0'],
    ['a path of the module’s own origin', '/apigw/'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses to send when "getApiHost" is %s', async (_name, address) => {
    await start();
    const QelHttp = await qelHttp();
    const params: Record<string, unknown> = { ...SAMPLE_PARAMS };
    // Deleting the key makes it really missing, which an undefined value would not.
    if (address === undefined) delete params.getApiHost;
    else params.getApiHost = address;
    host.params = params;
    const error = await QelHttp.doGateway('a.b', { securityType: 1 }).catch((e: unknown) => e);
    expect(QelHttp.parseResponseError(error)).toEqual({
      code: -1024,
      msg: '应用发生问题，错误代码（-1024）',
    });
    expect(env.gateway.requests).toHaveLength(0);
    await settle();
    // The caller's message is a general one, so the log is the place that names the host value at
    // fault.
    expect(JSON.stringify(logEntries())).toContain('getApiHost');
  });
});

describe('QelHttp: the reply', () => {
  beforeEach(() => start());

  it('delivers the first content object and ignores the rest', async () => {
    const QelHttp = await qelHttp();
    // The second content object is there to show that it changes nothing.
    env.gateway.answer = () =>
      Response.json({ stat: { code: 0, stateList: [{ code: 0 }] }, content: [{ a: 1 }, { b: 2 }] });
    await expect(QelHttp.doGateway('a.b')).resolves.toEqual({ a: 1 });
  });

  // Codes are not converted: the text "0" is no success and the text "7" is no failure code of 7.
  // Either makes the envelope unreadable, which gives -1024.
  it.each([
    ['a status code that is not an integer', { code: '0', stateList: [{ code: 0 }] }, -1024],
    ['a state list that is not a list', { code: 0, stateList: {} }, -1024],
    ['a first state code that is not an integer', { code: 0, stateList: [{ code: '7' }] }, -1024],
    ['a missing status code', { stateList: [{ code: 0 }] }, -1024],
  ])('reads %s as an unreadable reply', async (_name, stat, code) => {
    const QelHttp = await qelHttp();
    env.gateway.answer = () => Response.json({ stat, content: [{}] });
    const error = await QelHttp.doGateway('a.b').catch((e: unknown) => e);
    expect(QelHttp.parseResponseError(error).code).toBe(code);
  });

  it('fails with -1 when the content is not an object', async () => {
    const QelHttp = await qelHttp();
    // The envelope itself is readable and reports success, so this ends as -1 and not as the -1024
    // of an unreadable reply.
    env.gateway.answer = () => envelope([1, 2]);
    const error = await QelHttp.doGateway('a.b').catch((e: unknown) => e);
    expect(QelHttp.parseResponseError(error).code).toBe(-1);
  });

  it('gives a failed state without a message the unknown-error text', async () => {
    const QelHttp = await qelHttp();
    env.gateway.answer = () => Response.json({ stat: { code: 0, stateList: [{ code: 7 }] } });
    const error = await QelHttp.doGateway('a.b').catch((e: unknown) => e);
    expect(QelHttp.parseResponseError(error)).toEqual({ code: 7, msg: '服务端返回未知错误' });
  });

  // A difference below 15 000 ms is not taken over: 14 999 ends with an offset of 1. From 15 000
  // on it is used in full, in either direction.
  it.each([
    ['14999 ms ahead', 14_999, 1],
    ['15000 ms ahead', 15_000, 15_000],
    ['15000 ms behind', -15_000, -15_000],
  ])('calibrates the clock from a server %s', async (_name, skew, offset) => {
    const QelHttp = await qelHttp();
    const { ServerClock } = await import('../base/util/ServerClock');
    // The clock is held still, as the time a request takes would otherwise shift the difference
    // and could carry a row across the limit.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    env.gateway.answer = () => envelope({}, { systime: 1_800_000_000_000 + skew });
    await QelHttp.doGateway('a.b');
    expect(ServerClock.offsetMillis).toBe(offset);
  });

  it.each([
    ['missing', undefined],
    ['a text', '1800000000000'],
    ['a fraction', 1_800_000_000_000.5],
  ])('leaves the clock when "systime" is %s', async (_name, systime) => {
    const QelHttp = await qelHttp();
    const { ServerClock } = await import('../base/util/ServerClock');
    // An offset of about a minute is set first, well above the limit, so that an untouched clock
    // can be told from one that was reset.
    ServerClock.calibrate(Date.now() + 60_000);
    const before = ServerClock.offsetMillis;
    env.gateway.answer = () => envelope({}, { systime });
    await QelHttp.doGateway('a.b');
    expect(ServerClock.offsetMillis).toBe(before);
  });

  it('hands a non-empty list of back-end messages to the art channel, with the whole status, also on failure', async () => {
    const QelHttp = await qelHttp();
    // The first state fails with 7, so the request rejects, yet the messages still have to reach
    // the host.
    const stat = { code: 0, stateList: [{ code: 7, msg: 'no' }], backendMessages: ['m'] };
    env.gateway.answer = () => Response.json({ stat, content: [] });
    await QelHttp.doGateway('a.b').catch(() => null);
    env.gateway.answer = () => envelope({}, { backendMessages: [] });
    await QelHttp.doGateway('a.b');
    // A text has a length too; this reply shows that only a real list counts.
    env.gateway.answer = () => envelope({}, { backendMessages: 'm' });
    await QelHttp.doGateway('a.b');
    await settle();
    const calls = env.module.host.callsOn(ART, 'alert_backend_messages');
    // Three replies lead to one call: the empty list and the text are passed over.
    expect(calls.map((c) => c.args)).toEqual([stat]);
  });
});

describe('QelHttp.parseResponseError and HttpException', () => {
  beforeEach(() => start());

  it('maps every kind of failure to its code and message', async () => {
    const QelHttp = await qelHttp();
    const { HttpClientError } = await import('./client/HttpClientError');
    const { HttpException } = await import('./HttpException');
    const request = { method: 'POST', url: 'u', headers: new Map(), data: null } as const;
    const transport = (type: ConstructorParameters<typeof HttpClientError>[0]) =>
      QelHttp.parseResponseError(new HttpClientError(type, request, null, undefined));
    // The three kinds of time-out share one code and message, so a caller cannot tell them apart.
    expect(transport('connectionTimeout')).toEqual({ code: -1001, msg: '网络波动，请稍后重试' });
    expect(transport('sendTimeout').code).toBe(-1001);
    expect(transport('receiveTimeout').code).toBe(-1001);
    expect(transport('badResponse')).toEqual({
      code: -1024,
      msg: '应用发生问题，错误代码（-1024）',
    });
    expect(transport('cancel')).toEqual({ code: -2001, msg: '请求取消' });
    expect(transport('connectionError')).toEqual({
      code: -1009,
      msg: '网络断开，请检查您的网络，稍后重试',
    });
    expect(QelHttp.parseResponseError(new HttpException(-1360, '登录过期，请重新登录'))).toEqual({
      code: -1360,
      msg: '登录过期，请重新登录',
    });
    // An error of any other class gets -1 and its own text form as the message, so a caller always
    // has something to show.
    expect(QelHttp.parseResponseError(new TypeError('bad'))).toEqual({
      code: -1,
      msg: 'TypeError: bad',
    });
  });

  it('writes its text form with and without a message', async () => {
    const { HttpException } = await import('./HttpException');
    expect(String(new HttpException(7, 'm'))).toBe('HttpException: 7-m');
    expect(String(new HttpException(-1360, '登录过期，请重新登录'))).toBe(
      'HttpException: -1360-登录过期，请重新登录',
    );
    // Without a message the code is dropped from the text as well, so the 7 does not appear.
    expect(String(new HttpException(7, null))).toBe('HttpException');
  });
});

describe('QelHttp.doGet', () => {
  beforeEach(() => start());

  // A status such as 404 is not an error here: the caller gets the empty text, the same as for an
  // empty URL, and cannot tell the two apart.
  it.each([
    ['an empty URL sends nothing', '', 200, 'doc', ''],
    ['a 200 gives the body', 'https://h5.example.test/d', 200, '<p>描述</p>', '<p>描述</p>'],
    ['a 404 gives the empty text', 'https://h5.example.test/d', 404, 'missing', ''],
  ])('%s', async (_name, url, status, body, expected) => {
    const QelHttp = await qelHttp();
    env.gateway.answer = () => new Response(body, { status });
    await expect(QelHttp.doGet(url)).resolves.toBe(expected);
    // An empty URL is answered without a request; fetching it would resolve to the page itself.
    expect(env.gateway.requests).toHaveLength(url ? 1 : 0);
  });

  it('fails on a transport error unchanged', async () => {
    const QelHttp = await qelHttp();
    env.gateway.answer = () => Promise.reject(new TypeError('offline'));
    // The rejection is the transport's own error, still with its type. A caller that wants a code
    // and message has to pass it through parseResponseError.
    await expect(QelHttp.doGet('https://h5.example.test/d')).rejects.toMatchObject({
      type: 'connectionError',
    });
  });
});
