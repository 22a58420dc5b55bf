// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GatewaySignature } from '../../src/http/GatewaySignature';
import type { JsonMap } from '../../src/http/json/JsonModel';
import { Api_SOCIAL_MyUserInfo } from '../../src/http/resp/Api_SOCIAL_MyUserInfo';
import { SAMPLE_USERS } from '../src/samples';
import { NO_FIXTURE_CODE, REFUSED_CODE, type ReplyEnvelope } from './envelope';
import { contentFor, readFixture } from './fixtureScript';
import {
  BACKEND_MESSAGES,
  BROKEN_BODY,
  createGatewayMiddleware,
  FAULT_NAMES,
  STALLED_BODY_START,
} from './gatewayMiddleware';
import type { SampleDevice } from './sampleDevices';
import { SIGNATURE_CODE } from './signature';

/**
 * Both middlewares get this instant as their clock, so the expected envelopes can name an exact
 * systime instead of a range, and a skew shows up as a plain difference from it.
 */
const NOW = 1_700_000_000_000;
const PROFILE = { id: 1, nickName: '小满', avatar: 'https://img.chengyu.cn/a.jpg' };

/**
 * These three are filled in by the file-level beforeAll and shared by the suites below. The signed
 * suite also puts its own fixture folder under root, so the final cleanup removes both sets of
 * fixtures at once.
 */
let root: string;
let server: Server;
let base: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'gateway-'));
  const fixtures = join(root, 'fixtures');
  await mkdirAndWrite(fixtures, 'socialUser.getMyUserInfo.json', JSON.stringify(PROFILE));
  // The name is acceptable but the text does not parse as JSON, which lets the HTTP 500 case reach
  // the fixture loader rather than stop at the check of the method name.
  await mkdirAndWrite(fixtures, 'broken.method.json', '{ not json');
  // A file just outside the fixture folder that no method name may reach.
  await writeFile(join(root, 'secret.json'), JSON.stringify({ secret: true }));
  // Passing checkSignature replaces real verification here: null lets a request through, and only
  // a "_sig" equal to "bad" is refused. That is why the first suite can post forms that carry no
  // signature, device or token.
  const middleware = createGatewayMiddleware({
    fixtureDir: fixtures,
    fixedSalt: 'unused-with-own-check',
    now: () => NOW,
    checkSignature: (form) =>
      form.fields.get('_sig') === 'bad' ? { code: -180, msg: '签名错误' } : null,
  });
  // The next callback answers with a status and text of its own, so a test can tell a request the
  // middleware passed on from one it answered itself.
  server = createServer((req, res) => {
    middleware(req, res, () => {
      res.statusCode = 404;
      res.end('not the gateway');
    });
  });
  // Port 0 asks the system for a free port, so parallel test runs do not collide. The real port is
  // known only once listening has begun, hence the wait before address() is read to build the base
  // URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request still in progress can find
  // its fixtures gone.
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

/**
 * With the recursive option mkdir accepts a folder that already exists, so several fixtures can be
 * written to one directory by repeated calls.
 */
async function mkdirAndWrite(dir: string, name: string, text: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, name), text);
}

/**
 * No Content-Type is set here because fetch derives it from the body: URLSearchParams gives the
 * form-urlencoded type, and FormData gives multipart/form-data with a generated boundary. Setting
 * the multipart type by hand would lose that boundary, without which parseForm throws.
 */
async function post(
  path: string,
  body: URLSearchParams | FormData,
): Promise<{ status: number; envelope: ReplyEnvelope; headers: Headers }> {
  const response = await fetch(base + path, {
    method: 'POST',
    body,
    headers: { Origin: 'http://localhost:4780' },
  });
  return {
    status: response.status,
    envelope: (await response.json()) as ReplyEnvelope,
    headers: response.headers,
  };
}

function multipart(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('the sample gateway', () => {
  it.each([
    [
      'a form-urlencoded post',
      '/gateway',
      new URLSearchParams({ _mt: 'socialUser.getMyUserInfo' }),
    ],
    ['a multipart post', '/gateway', multipart({ _mt: 'socialUser.getMyUserInfo', _ts: '1' })],
    [
      'a path below the gateway',
      '/gateway/apiagg/',
      new URLSearchParams({ _mt: 'socialUser.getMyUserInfo' }),
    ],
  ])('answers %s with the fixture in the envelope', async (_name, path, body) => {
    const { status, envelope, headers } = await post(path, body);
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    expect(envelope).toEqual({
      stat: { code: 0, systime: NOW, stateList: [{ code: 0, msg: 'success' }] },
      content: [PROFILE],
    });
  });

  // "no.such" is a well-formed method name, so a missing fixture is not an HTTP failure. The
  // status stays 200 and stat.code stays 0; the problem shows only in the state list and in the
  // empty content.
  it('answers a method without a fixture with a failed state and no content', async () => {
    const { status, envelope } = await post('/gateway', new URLSearchParams({ _mt: 'no.such' }));
    expect(status).toBe(200);
    expect(envelope).toEqual({
      stat: {
        code: 0,
        systime: NOW,
        stateList: [{ code: NO_FIXTURE_CODE, msg: '没有样例数据: no.such' }],
      },
      content: [],
    });
  });

  // URLSearchParams escapes each value once and the form parser unescapes it once, so
  // "..%2Fsecret" arrives with its percent sign intact and tests a literal "%2F", not a slash. The
  // %j in the title prints the names as JSON, which keeps the NUL character and the empty name
  // visible.
  it.each(['../secret', '..%2Fsecret', 'a/b', 'a b', 'socialUser.getMyUserInfo\0', ''])(
    'refuses the method name %j without reading any file',
    async (method) => {
      const { status, envelope } = await post('/gateway', new URLSearchParams({ _mt: method }));
      expect(status).toBe(400);
      expect(envelope.stat.code).toBe(REFUSED_CODE);
      expect(envelope.content).toEqual([]);
    },
  );

  // Unlike a missing fixture, a refused signature puts its code in stat.code as well as in the
  // state list.
  it('answers the signature check refusal in the envelope', async () => {
    const body = new URLSearchParams({ _mt: 'socialUser.getMyUserInfo', _sig: 'bad' });
    const { envelope } = await post('/gateway', body);
    expect(envelope.stat).toEqual({
      code: -180,
      systime: NOW,
      stateList: [{ code: -180, msg: '签名错误' }],
    });
  });

  // Each row fails at a different stage: the HTTP method, the body type and the fixture file. For
  // the JSON body, parseForm throws a FormParseError whose status is 415. The allow-origin header
  // has to be on these answers too, since a browser hides a cross-origin reply without it from the
  // calling page.
  it.each([
    ['a GET', { method: 'GET' }, 405],
    [
      'a JSON body',
      { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } },
      415,
    ],
    [
      'a broken fixture',
      { method: 'POST', body: new URLSearchParams({ _mt: 'broken.method' }) },
      500,
    ],
  ])('fails %s with an HTTP error that still allows any origin', async (_name, init, status) => {
    // The broken fixture is reported on the server's console; that report is expected here.
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fetch(`${base}/gateway`, init);
    // The spy is removed before the assertions, so a failed expectation does not leave
    // console.error silenced for the tests that follow.
    console_.mockRestore();
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(((await response.json()) as ReplyEnvelope).stat.code).toBe(REFUSED_CODE);
  });

  // A browser sends this OPTIONS request before a cross-origin post that carries a custom header
  // such as "_tk". The expected allow-headers value is exactly the list that was requested, so a
  // test that asks for other headers must expect those instead.
  it('answers a CORS preflight with the headers the module asks for', async () => {
    const response = await fetch(`${base}/gateway/apigw/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4780',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': '_tk,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toBe('_tk,content-type');
  });

  // "/gatewayx" shares the prefix but not the whole path segment, and "/other/gateway" has the
  // segment in the wrong place. Together they rule out matching by a bare startsWith or by a
  // search anywhere in the path.
  it.each(['/gatewayx', '/other/gateway', '/'])(
    'leaves %s to the next middleware',
    async (path) => {
      const response = await fetch(base + path, { method: 'POST' });
      expect(response.status).toBe(404);
      expect(await response.text()).toBe('not the gateway');
    },
  );
});

describe('the shipped fixtures', () => {
  it('are JSON objects named like gateway methods', async () => {
    const dir = join(import.meta.dirname, '../fixtures/gateway');
    const names = await readdir(dir);
    // Without this check an empty folder would let the loop below run zero times and the test
    // pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(name).toMatch(/^[A-Za-z0-9_.]+\.json$/);
      const value: unknown = JSON.parse(await readFile(join(dir, name), 'utf8'));
      expect(value, name).toBeTypeOf('object');
    }
  });

  it('hold only scripts the gateway can follow', async () => {
    const dir = join(import.meta.dirname, '../fixtures/gateway');
    for (const name of await readdir(dir)) {
      const value: unknown = JSON.parse(await readFile(join(dir, name), 'utf8'));
      // readFixture is wrapped in a function so that toThrow can observe the exception; called
      // directly, it would throw before expect ran. The second argument puts the file name in the
      // failure message.
      expect(() => readFixture(value), name).not.toThrow();
    }
  });

  it('give each sample user a profile the module reads, and nobody the id 0', async () => {
    const dir = join(import.meta.dirname, '../fixtures/gateway');
    const text = await readFile(join(dir, 'socialUser.getMyUserInfo.json'), 'utf8');
    const fixture = readFixture(JSON.parse(text));
    // Follows the same path as a reply: the script picks the content by "_uid", then the module's
    // own deserializer reads it. A profile whose keys the deserializer does not read therefore
    // fails here, even if the JSON itself is valid.
    const profileOf = (userId: string) => {
      const content = contentFor(fixture, new Map([['_uid', userId]]))?.content as JsonMap;
      return Api_SOCIAL_MyUserInfo.deserializeByMap(content);
    };
    for (const user of SAMPLE_USERS) {
      expect(profileOf(String(user.id))).toMatchObject({ id: user.id, nickname: user.nickName });
    }
    // An empty "_uid" stands for nobody signed in, and that profile must read as id 0. The loop
    // above ties each sample user to their own id, so the two cases stay distinguishable.
    expect(profileOf('').id).toBe(0);
  });
});

// The gateway as the stand-in host serves it: real signature checks, fixture scripts and faults.

const SALT = 'test-salt-0123456789';
/**
 * signedRequest writes "_pf" as "android" and "_aid" as "20001" for each sender, matching this
 * entry. Change those literals together with this device.
 */
const PHONE: SampleDevice = {
  platform: 'android',
  appId: '20001',
  deviceId: 'dev-phone',
  deviceToken: 'dtk-phone',
  deviceSecret: 'secret-phone',
};
/**
 * Registered alongside PHONE but with a different secret. Naming its id in a request signed by
 * PHONE must therefore fail as a wrong signature, not as an unknown device.
 */
const OTHER_PHONE: SampleDevice = {
  platform: 'ios',
  appId: '20002',
  deviceId: 'dev-other',
  deviceToken: 'dtk-other',
  deviceSecret: 'secret-other',
};
const USER = { id: '10001', token: 'utk-10001' };
/**
 * This differs from the signed-out profile in id as well as nickname, so a reply shows which entry
 * of the byUser script was chosen.
 */
const USER_PROFILE = { id: 10001, nickname: '林间小鹿' };
const NOBODY_PROFILE = { id: 0 };
const SCRIPTED_CONTENT = { total: 3 };

/** Who sends a request: the phone as the host describes it, and the user signed in, if any. */
interface Sender {
  /**
   * Only the three values that affect signing are required. A full SampleDevice such as PHONE fits
   * by structure, and a phone with no registration can be described with empty strings.
   */
  readonly device: { deviceId: string; deviceToken: string; deviceSecret: string };
  readonly user?: { id: string; token: string };
}

const SIGNED_IN: Sender = { device: PHONE, user: USER };
const SIGNED_OUT: Sender = { device: PHONE };
/** A phone the gateway has not registered: no device token and no secret. */
const UNREGISTERED = { deviceId: PHONE.deviceId, deviceToken: '', deviceSecret: '' };

interface SignedRequest {
  /** The body's fields in the order the module sends them. */
  readonly fields: [string, string][];
  readonly headers: Record<string, string>;
}

/** A request built and signed the way the module builds and signs it. */
function signedRequest(
  method: string,
  sender: Sender,
  params: Record<string, string> = {},
): SignedRequest {
  const { device, user } = sender;
  const form = new Map<string, string | null>(Object.entries(params));
  // Missing and empty values are skipped. The delete matters because Map.set on an existing key
  // keeps its old position; removing the key first moves it to the end, and the fields are later
  // sent in map order.
  const put = (key: string, value: string | undefined): void => {
    if (!value) return;
    form.delete(key);
    form.set(key, value);
  };
  form.set('_mt', method);
  form.set('_ts', '1700000000123');
  form.set('_ft', 'json');
  form.set('_sm', 'sha1');
  put('_pf', 'android');
  put('_aid', '20001');
  put('_did', device.deviceId);
  put('_uid', user?.id);
  put('_vc', '41200');
  put('_vn', '4.12.0');
  put('_tk', user?.token);
  // A user's token takes precedence and the device token is the fallback. SIGNED_IN therefore puts
  // "utk-10001" in "_tk", while SIGNED_OUT puts "dtk-phone" there.
  if (!form.has('_tk')) put('_tk', device.deviceToken);
  // The device secret signs only when it exists and there is a user or device token. PHONE meets
  // this signed in or out; UNREGISTERED has an empty secret, so it uses the salt even with a user
  // signed in.
  const useSecret = device.deviceSecret !== '' && (!!user?.token || device.deviceToken !== '');
  // The text is built while "_tk" is still in the form, and only afterwards does the salt case
  // remove it. The signature thus covers a token that travels in the header alone. "_sig" is added
  // last, so it is not part of the text it signs.
  const text = GatewaySignature.signedText(form, useSecret ? device.deviceSecret : SALT);
  if (!useSecret) form.delete('_tk');
  form.set('_sig', GatewaySignature.sign(text));

  const headers: Record<string, string> = {};
  // A signed-in user's token goes into the header whichever key signed the request. With the
  // device secret it is in the form as well; with the salt the header is its only carrier.
  if (user?.token) headers._tk = user.token;
  if (!form.has('_tk') && device.deviceToken) headers._tk = device.deviceToken;
  const fields: [string, string][] = [];
  for (const [key, value] of form) if (value !== null) fields.push([key, value]);
  return { fields, headers };
}

/**
 * Edits the request without signing it again, which is how the tests make a mismatch. A replaced
 * field keeps its position: if "keyword" was at index 0, the new value is inserted at 0. A key not
 * yet present goes to the end, and null removes the field. The original request is left unchanged.
 */
function withField(request: SignedRequest, key: string, value: string | null): SignedRequest {
  const fields = request.fields.filter(([name]) => name !== key);
  const at = request.fields.findIndex(([name]) => name === key);
  if (value !== null) fields.splice(at < 0 ? fields.length : at, 0, [key, value]);
  return { ...request, fields };
}

/**
 * A broken connection is turned into a value, so a test can compare it like any reply instead of
 * catching an exception.
 */
type Outcome =
  | { readonly kind: 'dropped' }
  | { readonly kind: 'answered'; readonly status: number; readonly text: string };

describe('the gateway with its signature check', () => {
  let signedServer: Server;
  let signedBase: string;
  // The waits the gateway asks for are recorded here instead of being spent. The array is shared
  // by the whole suite, so a test that compares it must clear it first.
  const delays: number[] = [];

  beforeAll(async () => {
    // This relies on the file-level beforeAll having set root, which holds because outer hooks run
    // before nested ones. On the way out the order is reversed: this suite's server closes before
    // root is deleted.
    const fixtures = join(root, 'signed');
    await mkdirAndWrite(fixtures, 'socialUser.getMyUserInfo.json', JSON.stringify(PROFILE));
    await mkdirAndWrite(fixtures, 'node.feed.list.json', JSON.stringify({ list: [] }));
    // The number key 10001 becomes the string "10001" in JSON, which is the form "_uid" has in a
    // request. The empty key is the entry for a request without a signed-in user.
    await mkdirAndWrite(
      fixtures,
      'user.profile.json',
      JSON.stringify({ $gateway: { byUser: { '': NOBODY_PROFILE, 10001: USER_PROFILE } } }),
    );
    // Sets a fault, content and a skew together, so one test can show the script taking effect and
    // another can show the URL overriding the fault and the skew while the content remains.
    await mkdirAndWrite(
      fixtures,
      'order.create.json',
      JSON.stringify({
        $gateway: {
          fault: { name: 'state', code: 4012, msg: '库存不足' },
          content: SCRIPTED_CONTENT,
          skew: -60_000,
        },
      }),
    );
    await mkdirAndWrite(
      fixtures,
      'order.drop.json',
      JSON.stringify({ $gateway: { fault: 'drop' } }),
    );
    await mkdirAndWrite(
      fixtures,
      'order.bad.json',
      JSON.stringify({ $gateway: { fault: 'sometimes' } }),
    );
    // With no checkSignature option, requests go through the gateway's own check. The salt has to
    // be the one signedRequest uses, and the device list is what makes a device id known.
    const middleware = createGatewayMiddleware({
      fixtureDir: fixtures,
      fixedSalt: SALT,
      devices: [PHONE, OTHER_PHONE],
      now: () => NOW,
      delay: (ms) => {
        delays.push(ms);
        return Promise.resolve();
      },
    });
    signedServer = createServer((req, res) => middleware(req, res, () => res.end()));
    await new Promise<void>((resolve) => signedServer.listen(0, '127.0.0.1', resolve));
    signedBase = `http://127.0.0.1:${(signedServer.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // A stalled answer waits for its client; none may keep the server from closing.
    signedServer.closeAllConnections();
    await new Promise((resolve) => signedServer.close(resolve));
  });

  /** Posts multipart, as the module does for every method but the aggregated ones. */
  function send(
    request: SignedRequest,
    options: { query?: string; encoding?: 'multipart' | 'form'; signal?: AbortSignal } = {},
  ): Promise<Response> {
    const { query = '', encoding = 'multipart', signal } = options;
    let body: FormData | URLSearchParams;
    if (encoding === 'form') {
      body = new URLSearchParams(request.fields);
    } else {
      body = new FormData();
      for (const [key, value] of request.fields) body.append(key, value);
    }
    return fetch(`${signedBase}/gateway/apigw/${query}`, {
      method: 'POST',
      body,
      headers: request.headers,
      ...(signal ? { signal } : {}),
    });
  }

  // The assertion of 200 applies to refusals as well: a bad signature is reported inside the
  // envelope, not by the HTTP status. Tests that expect another status or a dropped connection use
  // send or outcome instead.
  async function envelopeOf(
    request: SignedRequest,
    options: Parameters<typeof send>[1] = {},
  ): Promise<ReplyEnvelope> {
    const response = await send(request, options);
    expect(response.status).toBe(200);
    return (await response.json()) as ReplyEnvelope;
  }

  // Reading the text stays inside the try block, so a connection lost after the headers counts as
  // dropped just like one lost before them.
  async function outcome(request: SignedRequest, query: string): Promise<Outcome> {
    try {
      const response = await send(request, { query });
      return { kind: 'answered', status: response.status, text: await response.text() };
    } catch {
      return { kind: 'dropped' };
    }
  }

  const refused = (msg: string): ReplyEnvelope => ({
    stat: { code: SIGNATURE_CODE, systime: NOW, stateList: [{ code: SIGNATURE_CODE, msg }] },
    content: [],
  });
  const answered = (content: unknown): ReplyEnvelope => ({
    stat: { code: 0, systime: NOW, stateList: [{ code: 0, msg: 'success' }] },
    content: [content],
  });

  describe('signatures', () => {
    it.each<[string, Sender, 'multipart' | 'form']>([
      ['a signed-in user, signed with the device secret', SIGNED_IN, 'multipart'],
      ['nobody signed in, the device token signed with the secret', SIGNED_OUT, 'multipart'],
      [
        'a signed-in user on an unregistered phone: the salt, the token only in the header',
        { device: UNREGISTERED, user: USER },
        'multipart',
      ],
      ['nobody on an unregistered phone: the salt alone', { device: UNREGISTERED }, 'multipart'],
      ['a URL-encoded form, as aggregated methods are sent', SIGNED_IN, 'form'],
    ])('accepts %s', async (_name, sender, encoding) => {
      // The keyword contains a space, "&", "=" and non-ASCII characters, so the signed text must
      // match the decoded value in both encodings. The empty parameter comes in through params
      // rather than put, so it is kept, signed and sent with an empty value.
      const request = signedRequest('socialUser.getMyUserInfo', sender, {
        keyword: '版画 & 市集=1',
        empty: '',
      });
      expect(await envelopeOf(request, { encoding })).toEqual(answered(PROFILE));
    });

    const changes: [string, Sender, (request: SignedRequest) => SignedRequest][] = [
      ['"_ts" changed', SIGNED_IN, (r) => withField(r, '_ts', '1700000000124')],
      ['"_mt" changed', SIGNED_IN, (r) => withField(r, '_mt', 'node.feed.list')],
      ['a parameter changed', SIGNED_IN, (r) => withField(r, 'keyword', '版画')],
      ['a parameter added', SIGNED_IN, (r) => withField(r, 'page', '2')],
      ['a parameter removed', SIGNED_IN, (r) => withField(r, 'keyword', null)],
      ['"_uid" removed', SIGNED_IN, (r) => withField(r, '_uid', null)],
      [
        'the signature itself changed',
        SIGNED_IN,
        (r) => withField(r, '_sig', 'A'.repeat(27) + '='),
      ],
      [
        'another registered phone named',
        SIGNED_IN,
        (r) => withField(r, '_did', OTHER_PHONE.deviceId),
      ],
      [
        'the salt-signed token swapped in the header',
        { device: UNREGISTERED, user: USER },
        (r) => ({ ...r, headers: { _tk: 'utk-10002' } }),
      ],
      [
        'a salt-signed request given a token in the form',
        { device: UNREGISTERED, user: USER },
        (r) => withField(r, '_tk', USER.token),
      ],
    ];
    it.each(changes)('refuses a signed request with %s', async (_name, sender, change) => {
      const request = signedRequest('socialUser.getMyUserInfo', sender, { keyword: '版画 & 市集' });
      // The untouched request has to succeed first. Without that, a refusal of the altered copy
      // could come from a signing mistake in the helper rather than from the change under test.
      expect(await envelopeOf(request)).toEqual(answered(PROFILE));
      expect(await envelopeOf(change(request))).toEqual(refused('签名错误'));
    });

    it.each<[string, (request: SignedRequest) => SignedRequest, string]>([
      ['without "_sig"', (r) => withField(r, '_sig', null), '缺少签名'],
      ['with an empty "_sig"', (r) => withField(r, '_sig', ''), '缺少签名'],
      [
        'with a token from a device it does not know',
        (r) => withField(r, '_did', 'dev-x'),
        '设备未注册',
      ],
      ['with a token but no device', (r) => withField(r, '_did', null), '设备未注册'],
    ])('refuses a request %s', async (_name, change, msg) => {
      const request = signedRequest('socialUser.getMyUserInfo', SIGNED_IN);
      expect(await envelopeOf(change(request))).toEqual(refused(msg));
    });

    // Token and secret are both non-empty, so signedRequest signs with "guessed" and leaves the
    // token in the form. The expected message is about registration, not the signature, because
    // the gateway holds no secret for "dev-x".
    it('refuses an unregistered phone that pretends to sign with a secret', async () => {
      const request = signedRequest('socialUser.getMyUserInfo', {
        device: { deviceId: 'dev-x', deviceToken: 'dtk-x', deviceSecret: 'guessed' },
      });
      expect(await envelopeOf(request)).toEqual(refused('设备未注册'));
    });
  });

  describe('fixture scripts', () => {
    // The last row shows that the empty entry is not a fallback: user 10002 is signed in but has
    // no entry, and gets the missing-sample state with the id in its message rather than the
    // signed-out profile.
    it.each<[string, Sender, ReplyEnvelope]>([
      ['nobody signed in, the "" entry', SIGNED_OUT, answered(NOBODY_PROFILE)],
      ['the signed-in user’s own entry', SIGNED_IN, answered(USER_PROFILE)],
      [
        'a user the script does not name, no sample data',
        { device: PHONE, user: { id: '10002', token: 'utk-10002' } },
        {
          stat: {
            code: 0,
            systime: NOW,
            stateList: [{ code: NO_FIXTURE_CODE, msg: '没有样例数据: user.profile (_uid=10002)' }],
          },
          content: [],
        },
      ],
    ])('choose the content by "_uid": %s', async (_name, sender, expected) => {
      expect(await envelopeOf(signedRequest('user.profile', sender))).toEqual(expected);
    });

    // The state fault empties the content even though the script supplies some. The skew of
    // -60,000 ms gives a systime of 1,699,999,940,000, while stat.code stays 0.
    it('apply their fault and skew to a signed request', async () => {
      expect(await envelopeOf(signedRequest('order.create', SIGNED_IN))).toEqual({
        stat: { code: 0, systime: NOW - 60_000, stateList: [{ code: 4012, msg: '库存不足' }] },
        content: [],
      });
    });

    // The URL fault replaces the scripted one, so state 4012 disappears and the scripted content
    // comes back. The explicit skew of 0 also counts as a value: it cancels the scripted minute
    // rather than being taken as absent.
    it('give way to the switches of the URL', async () => {
      const envelope = await envelopeOf(signedRequest('order.create', SIGNED_IN), {
        query: '?fault=backend&skew=0',
      });
      expect(envelope).toEqual({
        stat: { ...answered(SCRIPTED_CONTENT).stat, backendMessages: BACKEND_MESSAGES },
        content: [SCRIPTED_CONTENT],
      });
    });

    it('act on the transport only after the signature check', async () => {
      const request = signedRequest('order.drop', SIGNED_IN);
      // The altered timestamp must bring back a readable refusal; a drop here would mean the
      // script ran before the check. A drop asked for on the URL behaves differently and is tested
      // below.
      expect(await envelopeOf(withField(request, '_ts', '1'))).toEqual(refused('签名错误'));
      expect(await outcome(request, '')).toEqual({ kind: 'dropped' });
    });

    it('fail with HTTP 500 when a script cannot be followed', async () => {
      const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const response = await send(signedRequest('order.bad', SIGNED_IN));
      console_.mockRestore();
      expect(response.status).toBe(500);
      const envelope = (await response.json()) as ReplyEnvelope;
      expect(envelope.stat.stateList[0]?.msg).toContain('order.bad.json');
    });
  });

  describe('fault switches on the URL', () => {
    const profile = answered(PROFILE);
    /** What each switch does to a signed request for a method with a fixture. */
    const table: [string, string, (result: Outcome) => void][] = [
      ['slow', '?fault=slow', (r) => expect(json(r)).toEqual(profile)],
      ['slow', '?fault=slow&ms=250', (r) => expect(json(r)).toEqual(profile)],
      ['status', '?fault=status', (r) => expect(statusOf(r)).toBe(500)],
      ['status', '?fault=status&code=503', (r) => expect(statusOf(r)).toBe(503)],
      ['drop', '?fault=drop', (r) => expect(r).toEqual({ kind: 'dropped' })],
      ['broken', '?fault=broken', (r) => expect(textOf(r)).toBe(BROKEN_BODY)],
      ['empty', '?fault=empty', (r) => expect(textOf(r)).toBe('')],
      [
        'statcode',
        '?fault=statcode',
        (r) => expect(json(r)).toEqual({ ...profile, stat: { ...profile.stat, code: 9 } }),
      ],
      [
        'statcode',
        '?fault=statcode&code=-5',
        (r) => expect(json(r)).toEqual({ ...profile, stat: { ...profile.stat, code: -5 } }),
      ],
      [
        'nostates',
        '?fault=nostates',
        (r) => expect(json(r)).toEqual({ ...profile, stat: { ...profile.stat, stateList: [] } }),
      ],
      [
        'state',
        '?fault=state',
        (r) => expect(json(r)).toEqual(failed({ code: 7, msg: '操作失败' })),
      ],
      [
        'state',
        `?fault=state&code=12&msg=${encodeURIComponent('今日已签到')}`,
        (r) => expect(json(r)).toEqual(failed({ code: 12, msg: '今日已签到' })),
      ],
      [
        'login',
        '?fault=login',
        (r) => expect(json(r)).toEqual(failed({ code: -1360, msg: '登录过期，请重新登录' })),
      ],
      [
        'nocontent',
        '?fault=nocontent',
        (r) => expect(json(r)).toEqual({ ...profile, content: [] }),
      ],
      [
        'backend',
        '?fault=backend',
        (r) =>
          expect(json(r)).toEqual({
            ...profile,
            stat: { ...profile.stat, backendMessages: ['来自后台的消息'] },
          }),
      ],
    ];

    // Shared by the table rows for the state and login faults: stat.code stays 0, the given state
    // is the only one, and the content is empty.
    function failed(state: { code: number; msg: string }): ReplyEnvelope {
      return { stat: { code: 0, systime: NOW, stateList: [state] }, content: [] };
    }

    // Comparing sets makes the table keep pace with the gateway: a fault added to FAULT_NAMES
    // without a row fails here, and two rows for one fault count once.
    it('cover every fault the gateway knows', () => {
      // "stall" never finishes its answer; it has a test of its own below.
      expect(new Set([...table.map(([name]) => name), 'stall'])).toEqual(new Set(FAULT_NAMES));
    });

    it.each(table)('%s: %s', async (_name, query, check) => {
      check(await outcome(signedRequest('socialUser.getMyUserInfo', SIGNED_IN), query));
    });

    it.each([
      ['the default wait, longer than the module’s time-out', '?fault=slow', 35_000],
      ['the wait asked for', '?fault=slow&ms=250', 250],
    ])('slow waits %s', async (_name, query, ms) => {
      // The table tests above also run the slow fault and leave 35000 and 250 in this array. It is
      // emptied in place because the delay callback pushes to this same array object.
      delays.length = 0;
      await envelopeOf(signedRequest('socialUser.getMyUserInfo', SIGNED_IN), { query });
      expect(delays).toEqual([ms]);
    });

    it('stall sends the headers and the start of a body, then holds it open', async () => {
      const client = new AbortController();
      // fetch resolves as soon as the headers arrive, so this await finishes although the body
      // stays open. The signal is the means of ending the request from the client side, after
      // which the pending read must reject.
      const response = await send(signedRequest('socialUser.getMyUserInfo', SIGNED_IN), {
        query: '?fault=stall',
        signal: client.signal,
      });
      expect(response.status).toBe(200);
      const reader = response.body?.getReader();
      const first = await reader?.read();
      expect(new TextDecoder().decode(first?.value)).toBe(STALLED_BODY_START);
      client.abort();
      await expect(reader?.read()).rejects.toThrow();
      // The gateway let the stalled answer go and answers the next request.
      expect(await envelopeOf(signedRequest('socialUser.getMyUserInfo', SIGNED_IN))).toEqual(
        profile,
      );
    });

    it('shifts the server time by skew, with or without a fault', async () => {
      // One signed request serves both calls because the signature does not cover the query
      // string. The expected times are 1,699,996,400,000 for an hour back and 1,700,000,090,000
      // for ninety seconds ahead.
      const request = signedRequest('socialUser.getMyUserInfo', SIGNED_IN);
      const late = await envelopeOf(request, { query: '?skew=-3600000' });
      expect(late.stat.systime).toBe(NOW - 3_600_000);
      const early = await envelopeOf(request, { query: '?fault=backend&skew=90000' });
      expect(early.stat).toMatchObject({
        systime: NOW + 90_000,
        backendMessages: BACKEND_MESSAGES,
      });
    });

    it.each([
      ['status', '?fault=status&code=502', { kind: 'answered', status: 502 }],
      ['drop', '?fault=drop', { kind: 'dropped' }],
    ])('%s acts before the form is read, whatever was sent', async (_name, query, expected) => {
      // With no signature and a method name containing a slash, this form would be refused if it
      // were read. Getting 502 or a drop instead proves that these two URL faults come first.
      const unsigned: SignedRequest = { fields: [['_mt', '../nothing']], headers: {} };
      expect(await outcome(unsigned, query)).toMatchObject(expected);
    });

    it('gives a faulty answer to a signed request only', async () => {
      const request = withField(signedRequest('socialUser.getMyUserInfo', SIGNED_IN), '_ts', '1');
      expect(json(await outcome(request, '?fault=login'))).toEqual(refused('签名错误'));
    });

    // Switches are validated, not defaulted: an empty fault name is an error rather than no fault.
    // Code 0 is refused because it is the value a successful envelope carries, so it could not
    // show a failure.
    it.each([
      ['an unknown fault', '?fault=sometimes'],
      ['an empty fault name', '?fault='],
      ['a negative wait', '?fault=slow&ms=-1'],
      ['a wait that is no number', '?fault=slow&ms=soon'],
      ['a success status', '?fault=status&code=200'],
      ['a status beyond HTTP', '?fault=status&code=1000'],
      ['a status code 0', '?fault=statcode&code=0'],
      ['a state code 0', '?fault=state&code=0'],
      ['a fractional skew', '?skew=1.5'],
      ['a skew of decades', '?skew=999999999999999'],
    ])('refuses %s with HTTP 400', async (_name, query) => {
      const result = await outcome(signedRequest('socialUser.getMyUserInfo', SIGNED_IN), query);
      expect(statusOf(result)).toBe(400);
      expect(json(result).stat.code).toBe(REFUSED_CODE);
    });
  });
});

/**
 * Throwing on a drop keeps a lost connection from passing as a status and narrows the type to an
 * answered outcome for the return.
 */
function statusOf(result: Outcome): number {
  if (result.kind !== 'answered') throw new Error('the connection was dropped');
  return result.status;
}

/**
 * statusOf throws on a drop, so the empty fallback is there for the type checker. The test of the
 * empty fault can therefore trust that "" was a real 200 reply with no body.
 */
function textOf(result: Outcome): string {
  expect(statusOf(result)).toBe(200);
  return result.kind === 'answered' ? result.text : '';
}

/**
 * The status is not checked here, because the refused switches are read from HTTP 400 replies. A
 * body that is not JSON makes the parse throw and so fails the test.
 */
function json(result: Outcome): ReplyEnvelope {
  if (result.kind !== 'answered') throw new Error('the connection was dropped');
  return JSON.parse(result.text) as ReplyEnvelope;
}
