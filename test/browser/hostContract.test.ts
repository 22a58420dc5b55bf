import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostRecord } from '../../devhost/contract/contractHost';
import { chromiumForFile, devhostUrl, hostContext } from '../support/hostSession';

// A host and a gateway built from docs/host-contract.md alone: neither takes code of the module
// or of the stand-in host. The host page is devhost/contract-host.html.

const H5 = 'https://h5.chengyu.cn';
const FIRST = `${H5}/social/demo_params?from=contract`;
const PUSHED = `${H5}/art/newsHappening`;
/** The pushed page's own list request. */
const NEWS_FEED = 'node_social.getArtPostInfo';
const DEVICE = { did: 'contract-phone', dtk: 'device-token-7', dsec: 'device-secret-7' };
const USER = { uid: '10077', utk: 'user-token-10077' };

/** The fixed salt of the build, from `.env` as the contract says. */
function fixedSalt(): string {
  const env = readFileSync(resolve(import.meta.dirname, '../../.env'), 'utf8');
  const salt = /^VITE_GATEWAY_FIXED_SALT=(.*)$/m.exec(env)?.[1]?.trim();
  if (!salt) throw new Error('.env names no VITE_GATEWAY_FIXED_SALT');
  return salt;
}

interface SeenRequest {
  readonly path: string;
  readonly contentType: string;
  readonly fields: ReadonlyMap<string, string>;
  readonly tkHeader: string | null;
  readonly verified: boolean;
}

/** The contract's signature: sorted pairs without separators, the secret, SHA-1, Base64. */
function signature(fields: ReadonlyMap<string, string>, secret: string): string {
  const keys = [...fields.keys()].filter((key) => key !== '_sig').sort();
  const text = keys.map((key) => `${key}=${fields.get(key) ?? ''}`).join('') + secret;
  return createHash('sha1').update(text, 'utf8').digest('base64');
}

function headerText(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return typeof value === 'string' ? value : null;
}

/** A gateway on the loopback that checks every request the way the contract's gateway must. */
class LoopbackGateway {
  readonly seen: SeenRequest[] = [];
  /** A method whose next request from nobody gets "login needed". */
  private loginWanted: string | null = null;
  private server: Server | null = null;

  constructor(
    private readonly salt: string,
    private readonly deviceSecrets: ReadonlyMap<string, string>,
    private readonly userTokens: ReadonlyMap<string, string>,
  ) {}

  askLoginOnce(method: string): void {
    this.loginWanted = method;
  }

  async start(): Promise<string> {
    const server = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '_tk, x-contract-host, content-type');
      response.setHeader('Access-Control-Allow-Methods', 'POST');
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const contentType = headerText(request.headers, 'content-type') ?? '';
        void new Response(Buffer.concat(chunks), { headers: { 'content-type': contentType } })
          .formData()
          .then((form) => {
            const fields = new Map<string, string>();
            for (const [key, value] of form) if (typeof value === 'string') fields.set(key, value);
            const tkHeader = headerText(request.headers, '_tk');
            const verified = this.verify(fields, tkHeader);
            this.seen.push({ path: request.url ?? '', contentType, fields, tkHeader, verified });
            response.setHeader('Content-Type', 'application/json');
            response.end(JSON.stringify(this.reply(fields, verified)));
          });
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    this.server = server;
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/apigw/`;
  }

  stop(): Promise<void> {
    return new Promise((done) => (this.server ? this.server.close(() => done()) : done()));
  }

  private verify(fields: ReadonlyMap<string, string>, tkHeader: string | null): boolean {
    const sig = fields.get('_sig');
    if (!sig) return false;
    if (fields.has('_tk')) {
      const secret = this.deviceSecrets.get(fields.get('_did') ?? '');
      return secret !== undefined && signature(fields, secret) === sig;
    }
    // Without a token there is no "_tk" pair; with one, the user's token or the header's was signed.
    if (tkHeader === null) return signature(fields, this.salt) === sig;
    const userToken = this.userTokens.get(fields.get('_uid') ?? '');
    return [userToken, tkHeader].some(
      (token) =>
        token !== undefined && signature(new Map(fields).set('_tk', token), this.salt) === sig,
    );
  }

  private reply(fields: ReadonlyMap<string, string>, verified: boolean): unknown {
    const stat = (code: number, msg: string) => ({
      code: 0,
      systime: Date.now(),
      stateList: [{ code, msg }],
    });
    if (!verified) return { stat: stat(-180, '签名错误'), content: [] };
    if (this.loginWanted === fields.get('_mt') && !fields.has('_uid')) {
      this.loginWanted = null;
      return { stat: stat(-1360, '登录过期，请重新登录'), content: [] };
    }
    return { stat: stat(0, ''), content: [{}] };
  }
}

const browser = chromiumForFile();
let gateway: LoopbackGateway;

beforeEach(() => {
  gateway = new LoopbackGateway(
    fixedSalt(),
    new Map([[DEVICE.did, DEVICE.dsec]]),
    new Map([[USER.uid, USER.utk]]),
  );
});

afterEach(async () => {
  await gateway.stop();
});

const records = (page: Page): Promise<HostRecord[]> =>
  page.evaluate(() => [...(window.contractHost?.records ?? [])]);

/** The container and route events the module sent, as "native|route eventId page". */
async function routeEvents(page: Page): Promise<string[]> {
  return (await records(page))
    .filter(
      (r) => r.direction === 'in' && r.method.startsWith('on') && r.method.endsWith('RouteEvent'),
    )
    .map((r) => {
      const args = r.args as { eventId: number; nativePageId: string };
      const kind = r.method === 'onNativeRouteEvent' ? 'native' : 'route';
      return `${kind} ${args.eventId} ${args.nativePageId}`;
    });
}

async function newEvents(page: Page, since: number): Promise<string[]> {
  return (await routeEvents(page)).slice(since);
}

const containers = (page: Page) => page.evaluate(() => window.contractHost?.containers() ?? []);

const countOf = async (page: Page, method: string) =>
  (await records(page)).filter((r) => r.direction === 'in' && r.method === method).length;

describe.each([
  ['with a device secret', { ...DEVICE }],
  ['without a device secret (the salt)', { ...DEVICE, dsec: '' }],
])('a host and a gateway built from the contract, %s', (_, device) => {
  it('start three routes, push and pop containers, answer a login, and sign every request', async () => {
    const api = await gateway.start();
    const query = new URLSearchParams({ route: FIRST, api, ...device, ...USER });
    const context = await hostContext(browser(), { viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await page.goto(devhostUrl(`contract-host.html?${query.toString()}`));

    // Route one: the first page the host names.
    await page.getByText('from === contract}').waitFor();
    expect(await routeEvents(page)).toEqual(['native 0 c1', 'route 0 c1']);

    // Route two: a container the host pushes; its first request finds nobody signed in.
    gateway.askLoginOnce(NEWS_FEED);
    let since = (await routeEvents(page)).length;
    await page.evaluate((name) => window.contractHost?.open(name), PUSHED);
    await expect
      .poll(() => newEvents(page, since))
      .toEqual(['native 0 c2', 'native 1 c1', 'route 0 c2']);
    await expect.poll(() => countOf(page, 'qel_login_callback')).toBe(1);
    // The same request again, now signed for the user.
    await expect
      .poll(() =>
        gateway.seen
          .filter((r) => r.fields.get('_mt') === NEWS_FEED)
          .map((r) => r.fields.get('_uid')),
      )
      .toEqual([undefined, USER.uid]);
    const paramsAsked = await countOf(page, 'getHttpParams');
    expect(paramsAsked).toBeGreaterThan(0);

    // Back at the first route of a non-tab container: the module closes it itself.
    since = (await routeEvents(page)).length;
    await page.evaluate(() => window.contractHost?.back());
    await expect
      .poll(() => newEvents(page, since))
      .toEqual(['native 3 c2', 'route 4 c2', 'native 4 c2', 'native 2 c1']);
    expect(await containers(page)).toEqual(['c1']);

    // Route three: the module asks the host to open a URL; the host answers when it closes.
    await page.getByTestId('demo-open-home').click();
    await expect.poll(() => containers(page)).toEqual(['c1', 'c3']);
    const opened = (await records(page)).find((r) => r.method === 'openNativePage');
    expect((opened?.args as { url: string }).url.split('?')[0]).toBe(`${H5}/social/discover`);
    since = (await routeEvents(page)).length;
    await page.evaluate(() => window.contractHost?.back());
    await expect
      .poll(() => newEvents(page, since))
      .toEqual(['native 3 c3', 'route 4 c3', 'native 4 c3', 'native 2 c1']);
    const answered = (await records(page)).filter((r) => r.method === 'answered the opener');
    expect(answered.map((r) => r.args)).toEqual([
      { nativePageId: 'c3', reply: { resultCode: 0, data: null } },
    ]);

    // Android keeps the first answer of "getHttpParams" for the rest of the run.
    expect(await countOf(page, 'getHttpParams')).toBe(paramsAsked);

    // Every request held its signature, on the path and in the body form its method asks for.
    const seen = gateway.seen;
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.filter((r) => !r.verified).map((r) => r.fields.get('_mt'))).toEqual([]);
    for (const request of seen) {
      const method = request.fields.get('_mt') ?? '';
      const aggregated = method.startsWith('node.') || method.startsWith('node_');
      expect(request.path, method).toBe(aggregated ? '/apiagg/' : '/apigw/');
      expect(request.contentType.split(';')[0], method).toBe(
        aggregated ? 'application/x-www-form-urlencoded' : 'multipart/form-data',
      );
      expect(request.fields.get('channel'), method).toBe('contract');
    }
    const signedIn = seen.filter((r) => r.fields.get('_uid') === USER.uid);
    if (device.dsec) {
      // The token travels in the form: the device's until the login, then the user's as well as a header.
      expect(seen.every((r) => r.fields.has('_tk'))).toBe(true);
      expect(
        signedIn.every((r) => r.fields.get('_tk') === USER.utk && r.tkHeader === USER.utk),
      ).toBe(true);
    } else {
      // The salt: "_tk" was signed, then left the form; the header carries the device token.
      expect(seen.some((r) => r.fields.has('_tk'))).toBe(false);
      expect(seen.every((r) => r.tkHeader === device.dtk)).toBe(true);
      expect(signedIn).not.toHaveLength(0);
    }
    await context.close();
  });
});
