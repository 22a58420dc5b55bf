// @vitest-environment node
// Every failure the gateway client reports, produced by the sample gateway on loopback.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createGatewayMiddleware } from '../../devhost/gateway/gatewayMiddleware';
import { sampleDeviceOf } from '../../devhost/gateway/sampleDevices';
import { FakeHost } from '../../test/support/FakeHost';
import { openModuleBridge } from '../toolkit/bridge/moduleBridge';
import { CancelToken } from './client/CancelToken';
import { HttpSettings } from './HttpSettings';
import { QelHttp } from './QelHttp';
import { BRIDGE, HTTP, ROUTER } from '../../test/support/channels';

/**
 * The sample gateway's own device record, so that the token and secret the fake host hands out are
 * ones the gateway can check a signature with.
 */
const DEVICE = sampleDeviceOf('ios');
const USER_TOKEN = 'utk-10001-5f3a9c2e';

let server: Server;
let fixtures: string;
let gatewayUrl: string;
let host: FakeHost;
/** The query the next requests' gateway URL carries. */
let query = '';

beforeAll(async () => {
  // The node environment has no window, so the global object stands in for it before the host and
  // the bridge are set up.
  (globalThis as unknown as { window: typeof globalThis }).window = globalThis;
  fixtures = await mkdtemp(join(tmpdir(), 'loopback-'));
  // Fixtures are found by method name. The same content is stored under both names because the
  // tests call one method for each body form.
  await writeFile(join(fixtures, 'social.thing.json'), JSON.stringify({ name: '版画' }));
  await writeFile(join(fixtures, 'node_social.thing.json'), JSON.stringify({ name: '版画' }));
  // The gateway gets the same salt as the client; with different salts, requests signed without a
  // device secret would not verify.
  const middleware = createGatewayMiddleware({
    fixtureDir: fixtures,
    fixedSalt: HttpSettings.fixedSalt(),
    // Held until the client gives up; a real "slow" would outlast the test.
    delay: (_ms, signal) =>
      new Promise((resolve) => signal.addEventListener('abort', () => resolve())),
  });
  // A request the middleware passes on is ended with an empty reply, so it cannot hang the test.
  server = createServer((req, res) => middleware(req, res, () => res.end()));
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  gatewayUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/gateway/apigw/`;

  // An iOS host asks for the parameter set on every request, so each row can name its own URL.
  host = new FakeHost('ios');
  host.answer(HTTP, 'getHttpParams', () => ({
    getApiHost: gatewayUrl + query,
    getAppId: DEVICE.appId,
    getDeviceId: DEVICE.deviceId,
    getDeviceToken: DEVICE.deviceToken,
    getDeviceSecret: DEVICE.deviceSecret,
    getVersionCode: '41200',
    getVersionName: '4.12.0',
  }));
  host.answer(HTTP, 'getUserId', () => '10001');
  host.answer(HTTP, 'getUserToken', () => USER_TOKEN);
  const bridge = openModuleBridge([ROUTER]);
  // The module's end of the router channel is given a handler that answers null, as no pages run
  // in this test.
  bridge.setCallHandler(ROUTER, () => null);
  await host.ready;
});

afterAll(async () => {
  // Closing the server waits for open connections, and kept-alive or stalled ones could hold it
  // up, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(fixtures, { recursive: true, force: true });
});

afterEach(() => {
  // Puts back the timer function that shortTimeouts replaces; otherwise later tests would run with
  // 40 ms time-outs too.
  vi.restoreAllMocks();
  // One host serves the whole file. Emptying its call list makes the log entries a test reads its
  // own.
  host.calls.length = 0;
});

/** The client's 30 s time-outs, shortened so that a time-out row takes a moment. */
function shortTimeouts(): void {
  // The real function is taken before the spy goes in; looked up inside the mock, it would be the
  // mock itself and recurse without end.
  const real = globalThis.setTimeout;
  // Only a delay of exactly 30 000 ms is changed, to 40. Others, such as the 50 ms before a
  // cancel, keep their length.
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    fn: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => real(fn, ms === 30_000 ? 40 : ms, ...rest)) as typeof setTimeout);
}

/**
 * Folds success and failure into one shape. Failures go through parseResponseError, so the rows
 * compare the code and message a caller would get, not error classes.
 */
async function outcome(method: string, fault: string, token?: CancelToken) {
  // Must be set before the call, because the host's answer reads it when asked. An empty fault
  // clears what the previous request left there.
  query = fault ? `?${fault}` : '';
  try {
    const content = await QelHttp.doGateway(method, {
      requestParams: new Map([['q', '1']]),
      cancelToken: token ?? null,
    });
    return { content, error: null };
  } catch (error) {
    return { content: null, error: QelHttp.parseResponseError(error) };
  }
}

/** What the module wrote to the host's log, once the bridge has carried it. */
async function logged(): Promise<{ tag: string; msg?: string }[]> {
  // A request does not wait for its log entry to be written, so the event loop gets two turns
  // before the host's calls are read.
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
  return host
    .callsOn(BRIDGE, 'qel_quarn_error')
    .map((call) => JSON.parse(call.args as string) as { tag: string; msg?: string });
}

describe('the sample gateway on loopback', () => {
  // One method is posted as multipart and the other form-encoded, so the signature has to hold for
  // both bodies.
  it.each(['social.thing', 'node_social.thing'])(
    'accepts the signed request of %s',
    async (method) => {
      await expect(outcome(method, '')).resolves.toEqual({
        content: { name: '版画' },
        error: null,
      });
      expect(await logged()).toEqual([]);
    },
  );

  // HTTP status 500 is reported as -1024, while codes inside the reply come through as they are: 9
  // stays 9 and 7 stays 7. The empty state list fails with code 0, so a 0 in an error does not
  // mean success.
  it.each([
    ['an error status', 'fault=status&code=500', -1024, '应用发生问题，错误代码（-1024）'],
    ['no reply', 'fault=empty', -1024, '服务端返回为空'],
    ['a status code not 0', 'fault=statcode&code=9', 9, '服务端返回未知错误'],
    ['an empty state list', 'fault=nostates', 0, '服务端返回状态列表为空'],
    ['a failed first state', 'fault=state&code=7&msg=库存不足', 7, '库存不足'],
    ['a login the server asks for', 'fault=login', -1360, '登录过期，请重新登录'],
  ])('reports %s', async (_name, fault, code, msg) => {
    expect((await outcome('social.thing', fault)).error).toEqual({ code, msg });
  });

  // The message here is the text of the JavaScript error, whose wording belongs to the engine, so
  // only its class name is matched.
  it.each([
    ['broken JSON', 'fault=broken', /^SyntaxError/],
    ['no content on success', 'fault=nocontent', /^RangeError/],
  ])('reports %s as an unreadable reply with the failure’s text', async (_name, fault, text) => {
    const { error } = await outcome('social.thing', fault);
    expect(error?.code).toBe(-1024);
    expect(error?.msg).toMatch(text);
  });

  // Each entry starts with the method, the code in brackets and the reply as received. The broken
  // reply is logged as raw text, since there is no parsed form of it.
  it.each([
    ['a status code not 0', 'fault=statcode&code=9', 'social.thing(9): {"stat":{"code":9,'],
    ['an empty state list', 'fault=nostates', 'social.thing(0): {"stat":'],
    ['a failed first state', 'fault=state&code=7', 'social.thing(7): {"stat":'],
    ['broken JSON', 'fault=broken', 'social.thing(-1024): <html>'],
  ])('logs the whole reply of %s under "QelHttp.fail"', async (_name, fault, start) => {
    await outcome('social.thing', fault);
    const entries = await logged();
    // Exactly one entry: a reply that arrived but reports a failure is not logged a second time as
    // a transport failure.
    expect(entries).toHaveLength(1);
    expect(entries[0]?.tag).toBe('QelHttp.fail');
    expect(entries[0]?.msg?.startsWith(start)).toBe(true);
  });

  it('logs nothing for no reply, and an error status under its cause', async () => {
    await outcome('social.thing', 'fault=empty');
    expect(await logged()).toEqual([]);
    await outcome('node_social.thing', 'fault=status&code=503');
    // The tag is the failure's cause text, which ErrorInterceptor passes first. The list holds one
    // entry because the empty reply above added none.
    expect((await logged()).map((entry) => entry.tag)).toEqual(['HTTP status 503']);
  });
});

describe('transport failures, for both body forms', () => {
  // The method's prefix decides the body form, so each transport failure is run once for either
  // encoding.
  const METHODS = [
    ['form-encoded', 'node_social.thing'],
    ['multipart', 'social.thing'],
  ] as const;

  it.each(METHODS)('a connect time-out gives -1001 (%s)', async (_form, method) => {
    // Must come before the request, which sets its timers when it is sent.
    shortTimeouts();
    // The 60 000 ms are not waited for: the gateway's delay above ends only on abort, so the
    // client's shortened time-out decides the outcome.
    const { error } = await outcome(method, 'fault=slow&ms=60000');
    expect(error).toEqual({ code: -1001, msg: '网络波动，请稍后重试' });
  });

  it.each(METHODS)('a receive time-out gives -1001 (%s)', async (_form, method) => {
    shortTimeouts();
    expect((await outcome(method, 'fault=stall')).error?.code).toBe(-1001);
  });

  it.each(METHODS)('a dropped connection gives -1009 (%s)', async (_form, method) => {
    const { error } = await outcome(method, 'fault=drop');
    expect(error).toEqual({ code: -1009, msg: '网络断开，请检查您的网络，稍后重试' });
  });

  it.each(METHODS)('a cancel gives -2001 (%s)', async (_form, method) => {
    const token = new CancelToken();
    const pending = outcome(method, 'fault=slow&ms=60000', token);
    // The delay gives the request time to get under way. The gateway holds its reply until the
    // abort, so no answer can win against the cancel.
    setTimeout(() => token.cancel(), 50);
    expect((await pending).error).toEqual({ code: -2001, msg: '请求取消' });
  });

  it.each(METHODS)(
    'logs the method, the code and the field names of a %s body, never a value',
    async (_form, method) => {
      const words = 'secret words 13800000000';
      // The client completes this very map, so the signature and time stamp it sent can be read
      // from it after the call.
      const form = new Map([['q', words]]);
      query = '?fault=drop';
      await QelHttp.doGateway(method, { requestParams: form }).catch(() => undefined);
      const entries = await logged();
      expect(entries.map((entry) => entry.tag)).toEqual([
        expect.stringMatching(/^TypeError: fetch failed/),
      ]);
      // The names follow the form's order: the caller's field first, then those the client adds.
      // "_tk" is filtered out by ErrorInterceptor.logText.
      const names = 'q,_mt,_ts,_ft,_sm,_aid,_did,_uid,_vc,_vn,_sig';
      expect(entries[0]?.msg).toBe(`${method}(-1009): ${names}`);
      const text = JSON.stringify(entries);
      for (const value of [words, DEVICE.deviceId, form.get('_sig') ?? '?', form.get('_ts') ?? '?'])
        expect(text).not.toContain(value);
    },
  );

  it('never writes a token into the log, whatever failed', async () => {
    // The faults reach the log by both ways: a drop and an error status as transport failures, a
    // bad status code and broken JSON as "QelHttp.fail".
    for (const fault of ['fault=drop', 'fault=statcode', 'fault=broken', 'fault=status']) {
      await outcome('node_social.thing', fault);
    }
    const text = JSON.stringify(await logged());
    expect(text).not.toContain(USER_TOKEN);
    expect(text).not.toContain(DEVICE.deviceToken);
    expect(text).not.toContain(DEVICE.deviceSecret);
  });
});

describe('a form that holds personal data', () => {
  const NAME = '林晓燕';
  const ID_CARD = '11010519491231002X';
  const METHOD = 'nft.userIdentityAuth';

  async function send(fault: string): Promise<void> {
    query = `?${fault}`;
    // The personal values sit inside the JSON of a single field, so listing the field names
    // reveals none of them.
    const request = JSON.stringify({ userId: '10001', personName: NAME, idCard: ID_CARD });
    await QelHttp.doGateway(METHOD, { requestParams: new Map([['request', request]]) }).catch(
      () => undefined,
    );
  }

  // For this method the reply's text is left out after the code, unlike the rows for other methods
  // above. The second row shows why: a server's message can itself repeat the person's name.
  it.each([
    [
      'a dropped connection',
      'fault=drop',
      /^TypeError: fetch failed/,
      `${METHOD}(-1009): request,_mt,_ts,_ft,_sm,_aid,_did,_uid,_vc,_vn,_sig`,
    ],
    [
      'a failed state whose message repeats the name',
      `fault=state&code=7&msg=${encodeURIComponent(`${NAME}认证失败`)}`,
      /^QelHttp\.fail$/,
      `${METHOD}(7)`,
    ],
    ['an unreadable reply', 'fault=broken', /^QelHttp\.fail$/, `${METHOD}(-1024)`],
  ])('logs %s by the method and code only', async (_name, fault, tag, msg) => {
    await send(fault);
    const entries = await logged();
    expect(entries).toHaveLength(1);
    expect(entries[0]?.tag).toMatch(tag);
    expect(entries[0]?.msg).toBe(msg);
    // The whole entry is searched, tag included, because the cause text ends up there.
    expect(JSON.stringify(entries)).not.toMatch(/林晓燕|11010519491231002X/);
  });
});
