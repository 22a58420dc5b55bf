import { Buffer } from 'node:buffer';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Frame,
  FrameLocator,
  Page,
  Request,
} from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { launchChromium } from './chromium';

/** The text fields of a posted gateway form. */
export type GatewayFields = ReadonlyMap<string, string>;

/**
 * Launches Chromium before the file's tests and closes it after them; the getter is for the tests
 * themselves, once it runs.
 */
export function chromiumForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium is not running yet');
    return browser;
  };
}

/** A page of the stand-in host's own server, as `devhost/…`. */
export function devhostUrl(path: string): string {
  return `${inject('devhostUrl')}devhost/${path}`;
}

/** A browser context dressed as the app's users have it: Shanghai's time and Chinese. */
export function hostContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN', ...options });
}

/**
 * A window that holds the host page's whole phone (24 px around a 414 × 804 phone). The WebView
 * starts 36 px in, so a 390 wide window cuts off its right edge: Chromium drops a touch there,
 * while a mouse click still lands. Touch tests that tap near that edge need this window.
 */
export const WHOLE_PHONE = { width: 462, height: 852 } as const;

/**
 * The form fields of a gateway request of the WebView, or null for any other request; with
 * `methods`, only for a request of one of them ("_mt").
 */
export function gatewayFieldsOf(
  request: Request,
  methods?: string | readonly string[],
): GatewayFields | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/gateway/')) {
    return null;
  }
  const { fields } = parseForm(
    request.headers()['content-type'],
    request.postDataBuffer() ?? Buffer.alloc(0),
  );
  if (methods === undefined) return fields;
  const wanted: readonly string[] = typeof methods === 'string' ? [methods] : methods;
  return wanted.includes(fields.get('_mt') ?? '') ? fields : null;
}

/** Reads what a test keeps of each gateway request of the given methods. */
export function asksOf<T>(
  methods: string | readonly string[],
  read: (fields: GatewayFields) => T,
): (request: Request) => T | undefined {
  return (request) => {
    const fields = gatewayFieldsOf(request, methods);
    return fields ? read(fields) : undefined;
  };
}

/** Every gateway request's fields, whatever its method. */
export const allGatewayFields = (request: Request): GatewayFields | undefined =>
  gatewayFieldsOf(request) ?? undefined;

export interface OpenRouteOptions<T> {
  /** More of the context: touch, a viewport. */
  readonly context?: BrowserContextOptions;
  /** Called with the new context before the page opens, e.g. to route requests. */
  readonly beforeOpen?: (context: BrowserContext) => Promise<void>;
  /**
   * Signs this user in once the host stands and reloads, so that the module starts with them;
   * what was recorded before the reload is dropped. Null or left out: nobody, and no reload.
   */
  readonly signIn?: number | null;
  /** What a test keeps of each request of the page (undefined for nothing), in `asks`. */
  readonly record?: (request: Request) => T | undefined;
  /** Waits for what shows once the route is up. */
  readonly ready?: (view: FrameLocator) => Promise<unknown>;
  /** The host's platform; Android when left out. */
  readonly platform?: 'android' | 'ios';
}

/** The stand-in host open on a route. */
export interface HostSession<T> {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The WebView's document, for locators. */
  readonly view: FrameLocator;
  /** The WebView's frame once the route was up. */
  readonly webView: Frame;
  /** The WebView's frame now: a reload of the host or of the WebView makes a new one. */
  readonly frame: () => Frame;
  /** The messages of the errors thrown in the host or the WebView. */
  readonly errors: string[];
  /** What `record` kept, oldest first. */
  readonly asks: T[];
}

/** Opens the stand-in host in a new context with `route` as its first page. */
export async function openRoute<T = never>(
  browser: Browser,
  route: string,
  options: OpenRouteOptions<T> = {},
): Promise<HostSession<T>> {
  const context = await hostContext(browser, options.context);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: T[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { record } = options;
  if (record) {
    page.on('request', (request) => {
      const ask = record(request);
      if (ask !== undefined) asks.push(ask);
    });
  }
  const platform = options.platform === 'ios' ? '&platform=ios' : '';
  await page.goto(devhostUrl(`?route=${encodeURIComponent(route)}${platform}`));
  if (options.signIn != null) {
    // The sign-in is kept by the host; a reload starts the module with that user.
    await signIn(page, options.signIn);
    asks.length = 0;
    await page.reload();
  }
  const view = page.frameLocator('iframe');
  await options.ready?.(view);
  await page.locator('iframe').waitFor({ state: 'attached' });
  const frame = () => webViewOf(page);
  return { context, page, view, webView: frame(), frame, errors, asks };
}

/** The host's WebView frame now: a reload of the host or of the WebView makes a new one. */
export function webViewOf(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no WebView frame');
  return frame;
}

/** Signs `userId` in on the host, or out with null; the module hears of it at once. */
export async function signIn(page: Page, userId: number | null): Promise<void> {
  await page.evaluate((id) => window.__devhost?.signIn(id), userId);
}

/** The URLs of the host's native pages, bottom first. */
export const stackUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window.__devhost?.stack() ?? []).map((entry) => entry.url));

/** One call of the module to the host, as the host logged it. */
export interface HostCall {
  readonly method: string | undefined;
  readonly args: unknown;
}

/** The module's calls to the host, oldest first. */
export async function hostCalls(page: Page): Promise<HostCall[]> {
  const log = await page.evaluate(() => window.__devhost?.log() ?? []);
  return log
    .filter((entry) => entry.direction === 'in')
    .map((entry) => JSON.parse(entry.text) as { kind: string; method?: string; args?: unknown })
    .filter((m) => m.kind === 'call')
    .map((m) => ({ method: m.method, args: m.args }));
}

/** The arguments of the module's calls of one host method, oldest first. */
export async function hostCallArgs(page: Page, method: string): Promise<unknown[]> {
  return (await hostCalls(page)).filter((call) => call.method === method).map((c) => c.args);
}

/** The URLs the module asked the host to open ("openNativePage"), oldest first. */
export async function openedUrls(page: Page): Promise<string[]> {
  return (await hostCallArgs(page, 'openNativePage')).map((args) =>
    String((args as { url?: unknown }).url),
  );
}
