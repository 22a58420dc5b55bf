import type { Browser, BrowserContext, FrameLocator, Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { FAULT_QUERY_KEYS } from '../../devhost/gateway/faults';
import { framesPass } from './gestures';
import {
  gatewayFieldsOf,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
  type GatewayFields,
  type HostSession,
} from './hostSession';

/** Which gateway requests a fault switch is laid on: a method, and optionally one of its forms. */
export interface FaultRule {
  readonly method: string;
  /** The switch, as the gateway's query takes it ("fault=drop"). */
  readonly query: string;
  /** Only requests whose form this accepts; every request of the method when left out. */
  readonly when?: (fields: GatewayFields) => boolean;
}

/**
 * Fault switches laid on single gateway requests of a context, and taken away again while the
 * page stays open: the module reads the gateway address once per run, so only the wire can. A
 * request that no rule names gets `others` (a slow answer, say), or goes as it is.
 */
export class GatewayFaults {
  private rules: readonly FaultRule[] = [];
  private others = '';

  /** Lays the switches on the context's gateway requests from now on. */
  async plant(context: BrowserContext): Promise<void> {
    await context.route('**/gateway/**', (route) => this.lay(route));
  }

  /** From now on these rules hold, and requests they do not name get `others`. */
  set(rules: readonly FaultRule[], others = ''): void {
    this.rules = rules;
    this.others = others;
  }

  /** Every request goes as it is again. */
  clear(): void {
    this.set([]);
  }

  private lay(route: Route): Promise<void> {
    const fields = gatewayFieldsOf(route.request());
    const method = fields?.get('_mt');
    if (!fields || !method) return route.fallback();
    const rule = this.rules.find(
      (candidate) => candidate.method === method && (candidate.when?.(fields) ?? true),
    );
    const query = rule?.query ?? this.others;
    const url = new URL(route.request().url());
    for (const key of FAULT_QUERY_KEYS) url.searchParams.delete(key);
    for (const [key, value] of new URLSearchParams(query)) url.searchParams.set(key, value);
    return route.fallback({ url: url.toString() });
  }
}

/** A form whose "pageParameter" asks from `offset` on. */
export const fromOffset =
  (offset: number, key = 'pageParameter') =>
  (fields: GatewayFields): boolean => {
    const text = fields.get(key);
    if (text === undefined) return false;
    return (JSON.parse(text) as { offset?: unknown }).offset === offset;
  };

/** A route whose one request fails, and what it draws once that request answers. */
export interface OneFault {
  readonly route: string;
  /** The failing request's method; its form too with `when`. */
  readonly method: string;
  readonly when?: (fields: GatewayFields) => boolean;
  /** The test id of something drawn from the route's data. */
  readonly content: string;
}

/** The host open on `route` with user 10001 and touch input, its requests under `faults`. */
export async function openWithFaults(
  browser: Browser,
  route: string,
  options: {
    readonly rules?: readonly FaultRule[];
    readonly others?: string;
    readonly ready?: (view: FrameLocator) => Promise<unknown>;
  } = {},
): Promise<{ readonly host: HostSession<string>; readonly faults: GatewayFaults }> {
  const faults = new GatewayFaults();
  faults.set(options.rules ?? [], options.others ?? '');
  const host = await openRoute<string>(browser, route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: (request) => gatewayFieldsOf(request)?.get('_mt'),
    beforeOpen: (context) => faults.plant(context),
    ...(options.ready ? { ready: options.ready } : {}),
  });
  return { host, faults };
}

/** One finger tap in the middle of `target`, as a user makes it: whatever lies on top takes it. */
export async function tapMiddle(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const WAIT = { timeout: 20_000 };

/**
 * The route's one request fails at once while every other answers 1.5 s later (the gift offer
 * among them); once the fault is gone, one tap on the error view's retry asks again and brings
 * the content.
 */
export async function errorViewRetryBringsContent(
  browser: Browser,
  fault: OneFault,
): Promise<void> {
  const { host, faults } = await openWithFaults(browser, fault.route, {
    rules: [
      { method: fault.method, query: 'fault=drop', ...(fault.when ? { when: fault.when } : {}) },
    ],
    others: 'fault=slow&ms=1500',
  });
  const { view, page } = host;
  const error = view.getByTestId('loading-error').filter({ visible: true });
  await error.first().waitFor(WAIT);
  // Every other request has answered: the gift offer too.
  await expect.poll(() => view.getByTestId('coupon-widget').count(), WAIT).toBeGreaterThan(0);
  await expect.poll(() => host.asks.filter((m) => m === 'coupon.shouldPopupV3').length).toBe(1);
  await framesPass(view.locator('body'), 4);
  faults.clear();
  const before = host.asks.length;
  await tapMiddle(page, error.first().getByTestId('loading-button'));
  await expect
    .poll(() => host.asks.slice(before).filter((method) => method === fault.method).length, WAIT)
    .toBeGreaterThan(0);
  await view.getByTestId(fault.content).filter({ visible: true }).first().waitFor(WAIT);
  expect(await error.count()).toBe(0);
  expect(host.errors).toEqual([]);
  await host.context.close();
}

/**
 * The list's next page fails; once the fault is gone, one tap on the footer's retry asks that
 * page again and the footer leaves its failure. A gift that opened over the page is closed
 * first, as a user would.
 */
export async function footerRetryRecovers(
  browser: Browser,
  fault: Omit<OneFault, 'content'> & {
    readonly query: string;
    readonly list: (view: FrameLocator) => Locator;
    /** Lays the fault only once the page stands (its first page answered). */
    readonly ready: string;
  },
): Promise<void> {
  const { host, faults } = await openWithFaults(browser, fault.route, {
    ready: (view) => view.getByTestId(fault.ready).first().waitFor(WAIT),
  });
  const { view, page } = host;
  const close = view.getByTestId('coupon-close').filter({ visible: true });
  if ((await close.count()) > 0) {
    await tapMiddle(page, close);
    await view.getByTestId('coupon-veil').waitFor({ state: 'detached' });
  }
  faults.set([
    { method: fault.method, query: fault.query, ...(fault.when ? { when: fault.when } : {}) },
  ]);
  const list = fault.list(view);
  const footer = list.getByTestId('refresh-footer');
  await expect
    .poll(async () => {
      await list.getByTestId('refresh-scroller').evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
      return footer.getAttribute('data-status');
    }, WAIT)
    .toBe('failed');
  faults.clear();
  const before = host.asks.length;
  await tapMiddle(page, list.getByTestId('refresh-footer-retry'));
  await expect
    .poll(() => host.asks.slice(before).filter((method) => method === fault.method).length, WAIT)
    .toBeGreaterThan(0);
  await expect.poll(() => footer.getAttribute('data-status'), WAIT).not.toMatch(/failed|loading/);
  // Tapping opened nothing: the tap reached the footer, not what lies over the list.
  expect(await stackUrls(page)).toHaveLength(1);
  expect(host.errors).toEqual([]);
  await host.context.close();
}
