/*
 * Drives the host page in a browser and checks the profile requests its WebView sends to the
 * gateway. A route handler records each POST under "/gateway/" with its reply in one array per
 * test, and profileRequests narrows that array to the frame now loaded. The tests then compare
 * form fields, token header and signature, or post a captured body again from Node. Sign-in state
 * changes through window.__devhost or the login sheet, and a reload must be followed by ready()
 * before the probe is read.
 */
import { Buffer } from 'node:buffer';
import type { Frame, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { sampleDeviceOf } from '../../devhost/gateway/sampleDevices';
import { GatewaySignature } from '../../src/http/GatewaySignature';
import { chromiumForFile, devhostUrl, hostContext, webViewOf } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const PROFILE_METHOD = 'socialUser.getMyUserInfo';
const USER_TOKEN = 'utk-10001-5f3a9c2e';

/** One gateway request of the WebView and the gateway's answer, as the browser saw them. */
interface Exchange {
  /**
   * Compared by identity in profileRequests. A page reload makes a new child frame, so exchanges
   * of the earlier load no longer match.
   */
  readonly frame: Frame;
  readonly url: string;
  readonly headers: Record<string, string>;
  /**
   * The raw bytes, kept beside the parsed fields so that repost can send them again with their
   * multipart boundaries intact.
   */
  readonly body: Buffer;
  readonly fields: ReadonlyMap<string, string>;
  readonly reply: unknown;
}

interface Envelope {
  stat: { code: number; stateList: { code: number; msg: string }[] };
  content: unknown[];
}

const browser = chromiumForFile();

async function openHost(): Promise<{
  page: Page;
  /**
   * A function, not a frame: after page.reload() a frame held from before is detached, so callers
   * look it up again.
   */
  webView: () => Frame;
  exchanges: Exchange[];
  ready: () => Promise<void>;
}> {
  const context = await hostContext(browser());
  const page = await context.newPage();
  const exchanges: Exchange[] = [];
  // Through a route, so that each reply is read in full before the page gets it: a body read
  // from the browser afterwards can already be gone on a loaded machine.
  await context.route(
    (url) => url.pathname.startsWith('/gateway/'),
    (route) => record(route, exchanges),
  );
  const webView = (): Frame => webViewOf(page);
  const ready = async (): Promise<void> => {
    await page.frameLocator('iframe').getByText('获取到参数：').waitFor();
    // userInfo() goes through an optional chain, so without this wait it could yield undefined
    // where the tests expect null.
    await webView().waitForFunction(() => window.__quarnProbe !== undefined);
  };
  // The route handler is in place before this navigation, so requests of the very first load are
  // recorded too.
  await page.goto(devhostUrl(`?route=${encodeURIComponent(DEMO)}`));
  await ready();
  return { page, webView, exchanges, ready };
}

async function record(route: Route, exchanges: Exchange[]): Promise<void> {
  const request = route.request();
  if (request.method() !== 'POST') return route.continue();
  const response = await route.fetch();
  const reply: unknown = await response.json();
  const headers = request.headers();
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  const { fields } = parseForm(headers['content-type'], body);
  // Recorded before the reply is fulfilled: whatever the page shows because of a reply, its
  // exchange is already in the array.
  exchanges.push({ frame: request.frame(), url: request.url(), headers, body, fields, reply });
  await route.fulfill({ response });
}

/** The profile requests of the WebView page now loaded, oldest first. */
function profileRequests(exchanges: Exchange[], webView: Frame): Exchange[] {
  return exchanges.filter((e) => e.frame === webView && e.fields.get('_mt') === PROFILE_METHOD);
}

const userInfo = (webView: Frame) => webView.evaluate(() => window.__quarnProbe?.userInfo());

/** The captured body again, with the text of one field replaced. */
function withField(body: Buffer, name: string, value: string): Buffer {
  // Matches the part's name, the blank line and the value up to the next carriage return. For
  // "_ts", `name="_ts"\r\n\r\n123\r\n` keeps its head and line end, and only "123" is replaced.
  // The name goes into the pattern unescaped, so it must hold no regex characters.
  const part = new RegExp(`(name="${name}"\\r\\n\\r\\n)[^\\r]*`);
  const text = body.toString('utf8');
  // Without a match, replace() would return the body unchanged and the caller would post a
  // correctly signed request.
  expect(text).toMatch(part);
  return Buffer.from(text.replace(part, (_all, head: string) => head + value));
}

/** Posts a body from the test itself, with the module's content type and token header. */
async function repost(exchange: Exchange, body: Buffer): Promise<Envelope> {
  // The content type names the boundary used inside the body, so it has to be the captured one.
  const headers: Record<string, string> = {
    'Content-Type': exchange.headers['content-type'] ?? '',
  };
  const token = exchange.headers._tk;
  if (token) headers._tk = token;
  // Sent by Node, outside the browser context, so the route handler does not add it to the
  // exchanges.
  const response = await fetch(exchange.url, {
    method: 'POST',
    headers,
    body: new Uint8Array(body),
  });
  // A refusal also comes with HTTP 200; its code is in "stat".
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

/**
 * For toMatchObject: objects may hold further keys, but arrays must match in length, so exactly
 * one state and one content entry are accepted.
 */
const accepted = (content: unknown) => ({
  stat: { code: 0, stateList: [{ code: 0, msg: 'success' }] },
  content: [content],
});

describe('the module’s gateway requests in the stand-in host', () => {
  it('loads nobody’s profile while signed out, and the signed-in user’s at start-up', async () => {
    const { page, webView, exchanges, ready } = await openHost();
    await expect.poll(() => profileRequests(exchanges, webView()).length).toBe(1);
    const [signedOut] = profileRequests(exchanges, webView());
    expect(signedOut?.fields.has('_uid')).toBe(false);
    expect(signedOut?.reply).toMatchObject(accepted({ id: 0 }));
    expect(await userInfo(webView())).toBeNull();

    await page.evaluate(() => window.__devhost?.signIn(10001));
    // The reload makes the profile request a start-up request of an already signed-in user. It
    // also changes the frame, so the signed-out request above is not the one found at index 0.
    await page.reload();
    await ready();
    await expect.poll(() => profileRequests(exchanges, webView()).length).toBeGreaterThan(0);
    const [startUp] = profileRequests(exchanges, webView());
    const fields = startUp?.fields ?? new Map<string, string>();
    const device = sampleDeviceOf('android');
    expect(Object.fromEntries(fields)).toMatchObject({
      _uid: '10001',
      _did: device.deviceId,
      _tk: USER_TOKEN,
      _pf: 'android',
    });
    expect(startUp?.headers._tk).toBe(USER_TOKEN);
    expect(startUp?.reply).toMatchObject(accepted({ id: 10001, nickname: '林间小鹿' }));
    // Signed with the device secret the gateway holds for the phone, over everything but "_sig".
    const signed = new Map(fields);
    // Deleted from a copy, because the sent signature is still read from the original map in the
    // next check.
    signed.delete('_sig');
    expect(fields.get('_sig')).toBe(
      GatewaySignature.sign(GatewaySignature.signedText(signed, device.deviceSecret)),
    );
    await expect.poll(() => userInfo(webView())).toEqual({ id: 10001, nickname: '林间小鹿' });
    await page.evaluate(() => window.__devhost?.signIn(null));
    await page.context().close();
  });

  it.each([
    ['"_ts"', '_ts', '1700000000000'],
    ['"_mt"', '_mt', 'socialUser.getUserInfo'],
  ])(
    'refuses the module’s request re-posted with %s changed after signing',
    async (_name, field, value) => {
      const { page, webView, exchanges } = await openHost();
      await page.evaluate(() => window.__devhost?.signIn(10001));
      await expect
        .poll(() => profileRequests(exchanges, webView()).some((e) => e.fields.has('_uid')))
        .toBe(true);
      const captured = profileRequests(exchanges, webView()).find((e) => e.fields.has('_uid'));
      if (!captured) throw new Error('no signed-in profile request');
      expect(captured.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

      // The unchanged body goes first: its acceptance shows that the refusal below comes from the
      // changed field and not from posting outside the browser.
      expect(await repost(captured, captured.body)).toMatchObject(accepted({ id: 10001 }));
      expect(await repost(captured, withField(captured.body, field, value))).toMatchObject({
        stat: { code: -180, stateList: [{ code: -180, msg: '签名错误' }] },
        content: [],
      });
      await page.evaluate(() => window.__devhost?.signIn(null));
      await page.context().close();
    },
  );

  it('reloads the profile after a sign-in on the host’s login sheet, and forgets it on sign-out', async () => {
    const { page, webView, exchanges } = await openHost();
    await expect.poll(() => profileRequests(exchanges, webView()).length).toBe(1);
    expect(await userInfo(webView())).toBeNull();

    // Left unawaited on purpose of order: the promise settles only after a user is picked on the
    // sheet, so awaiting it here would block the click below.
    const signedIn = webView().evaluate(() => window.__quarnProbe?.login());
    await page.getByTestId('host-login-user-10001').click();
    await expect(signedIn).resolves.toBe(10001);
    // A missing "_uid" becomes an empty string, so the list reads as one signed-out request
    // followed by one for user 10001.
    await expect
      .poll(() => profileRequests(exchanges, webView()).map((e) => e.fields.get('_uid') ?? ''))
      .toEqual(['', '10001']);
    expect(profileRequests(exchanges, webView())[1]?.reply).toMatchObject(accepted({ id: 10001 }));
    await expect.poll(() => userInfo(webView())).toEqual({ id: 10001, nickname: '林间小鹿' });

    await page.evaluate(() => window.__devhost?.signIn(null));
    await expect.poll(() => userInfo(webView())).toBeNull();
    await page.context().close();
  });

  it('signs with the fixed salt on a phone the gateway has not registered, and is accepted', async () => {
    const { page, webView, exchanges, ready } = await openHost();
    await page.getByTestId('host-tab-switches').click();
    await page.getByTestId('host-switch-device-registered').click();
    await page.evaluate(() => window.__devhost?.signIn(10001));
    // An Android module asks for the phone's values once per run.
    await page.reload();
    await ready();
    await expect.poll(() => profileRequests(exchanges, webView()).length).toBeGreaterThan(0);
    const [startUp] = profileRequests(exchanges, webView());
    expect(startUp?.fields.get('_uid')).toBe('10001');
    // Unlike the registered phone in the first test, whose token is in both places, here the token
    // is only in the header.
    expect(startUp?.fields.has('_tk')).toBe(false);
    expect(startUp?.headers._tk).toBe(USER_TOKEN);
    expect(startUp?.reply).toMatchObject(accepted({ id: 10001 }));
    await expect.poll(() => userInfo(webView())).toEqual({ id: 10001, nickname: '林间小鹿' });
    await page.evaluate(() => window.__devhost?.signIn(null));
    await page.context().close();
  });
});
