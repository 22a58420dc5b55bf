// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NO_FIXTURE_CODE, REFUSED_CODE, type ReplyEnvelope } from './envelope';
import { createGatewayMiddleware } from './gatewayMiddleware';

const NOW = 1_700_000_000_000;
const PROFILE = { id: 1, nickName: '小满', avatar: 'https://img.chengyu.cn/a.jpg' };

let root: string;
let server: Server;
let base: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'gateway-'));
  const fixtures = join(root, 'fixtures');
  await mkdirAndWrite(fixtures, 'socialUser.getMyUserInfo.json', JSON.stringify(PROFILE));
  await mkdirAndWrite(fixtures, 'broken.method.json', '{ not json');
  // A file just outside the fixture folder that no method name may reach.
  await writeFile(join(root, 'secret.json'), JSON.stringify({ secret: true }));
  const middleware = createGatewayMiddleware({
    fixtureDir: fixtures,
    now: () => NOW,
    checkSignature: (form) =>
      form.fields.get('_sig') === 'bad' ? { code: -180, msg: '签名错误' } : null,
  });
  server = createServer((req, res) => {
    middleware(req, res, () => {
      res.statusCode = 404;
      res.end('not the gateway');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

async function mkdirAndWrite(dir: string, name: string, text: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, name), text);
}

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

  it.each(['../secret', '..%2Fsecret', 'a/b', 'a b', 'socialUser.getMyUserInfo\0', ''])(
    'refuses the method name %j without reading any file',
    async (method) => {
      const { status, envelope } = await post('/gateway', new URLSearchParams({ _mt: method }));
      expect(status).toBe(400);
      expect(envelope.stat.code).toBe(REFUSED_CODE);
      expect(envelope.content).toEqual([]);
    },
  );

  it('answers the signature check refusal in the envelope', async () => {
    const body = new URLSearchParams({ _mt: 'socialUser.getMyUserInfo', _sig: 'bad' });
    const { envelope } = await post('/gateway', body);
    expect(envelope.stat).toEqual({
      code: -180,
      systime: NOW,
      stateList: [{ code: -180, msg: '签名错误' }],
    });
  });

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
    console_.mockRestore();
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(((await response.json()) as ReplyEnvelope).stat.code).toBe(REFUSED_CODE);
  });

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
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(name).toMatch(/^[A-Za-z0-9_.]+\.json$/);
      const value: unknown = JSON.parse(await readFile(join(dir, name), 'utf8'));
      expect(value, name).toBeTypeOf('object');
    }
  });
});
