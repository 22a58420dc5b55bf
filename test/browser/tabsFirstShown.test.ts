import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { atRest } from '../support/gestures';
import {
  chromiumForFile,
  gatewayFieldsOf,
  openRoute,
  WHOLE_PHONE,
  type GatewayFields,
  type HostSession,
} from '../support/hostSession';

const browser = chromiumForFile();
/** The first content waits for the module's chunks on a loaded machine. */
const FIRST = { timeout: 30_000 };

const ALBUMS = 'node_social.getAlbumListByUserId';
const STATEMENTS = 'node_auctionClient.getDepositRecord';
const USAGE = 'node_auctionClient.getLockDepositDetail';
const STATEMENT_CARD = 'e_2022042322330643';
const USAGE_CARD = 'e_2022042322405415';

/** A list's later page: its parameters hold an offset past 0. */
function asksLaterPage(fields: GatewayFields): boolean {
  return [...fields.values()].some((value) => {
    if (!value.startsWith('{')) return false;
    try {
      return Number((JSON.parse(value) as { offset?: unknown }).offset ?? 0) > 0;
    } catch {
      return false;
    }
  });
}

/**
 * Every gateway request's method, in the order sent; a later page of a list counts apart, as a
 * list asks it on its own once its end comes near.
 */
const methodOfRequest = (request: Parameters<typeof gatewayFieldsOf>[0]) => {
  const fields = gatewayFieldsOf(request);
  const method = fields?.get('_mt');
  return method !== undefined && fields && asksLaterPage(fields) ? `${method} later` : method;
};

async function open(route: string, ready: string): Promise<HostSession<string>> {
  return openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: methodOfRequest,
    ready: (view) => view.getByTestId(ready).first().waitFor(FIRST),
  });
}

const count = (asks: readonly string[], method: string) => asks.filter((m) => m === method).length;

/** Taps a tab and waits until it is selected and the pages have come to rest. */
async function show(view: FrameLocator, name: string, pager: string): Promise<void> {
  const tab = view.getByRole('tab', { name, exact: true }).first();
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await atRest(view.getByTestId(pager).first());
}

interface HomeTab {
  readonly name: string;
  readonly method: string;
  /** A tab its own rules do not keep: it is built anew, and asks again, each time it is shown. */
  readonly keptAlive: boolean;
}

describe("a user home's tabs ask for their data when first shown", () => {
  it.each([
    {
      name: "an artist's home",
      userId: 30001,
      ready: 'user-header-artist',
      tabs: [
        { name: '简介', method: 'node_social.getPersonalIntroductionV2', keptAlive: false },
        { name: '作品', method: 'node_social.getUserArtWorks', keptAlive: true },
        { name: '展览', method: 'node_social.getPersonalIAwarded', keptAlive: true },
        { name: '资讯', method: 'node_social.geRelevantInformation', keptAlive: true },
      ],
    },
    {
      name: "a gallery's home",
      userId: 30002,
      ready: 'user-header-artist',
      tabs: [
        { name: '合作艺术家', method: 'node_social.getCooperationArtisan', keptAlive: true },
        { name: '线下展', method: 'node_social.getUserArtExhibitionList', keptAlive: true },
      ],
    },
  ] satisfies { name: string; userId: number; ready: string; tabs: HomeTab[] }[])(
    '$name: the first tab asks on open, each other once when first shown',
    async ({ userId, ready, tabs }) => {
      const host = await open(`${QelNavigator.mine}?userId=${userId}`, ready);
      const { view, asks } = host;
      const tabMethods = [ALBUMS, ...tabs.map((tab) => tab.method)];
      const tabAsks = () => asks.filter((method) => tabMethods.includes(method));
      // The first tab ("动态") has shown what it got: what was asked by then is the page's own
      // and that tab's.
      await view.getByTestId('dynamic-filters').first().waitFor(FIRST);
      await expect.poll(tabAsks).toEqual([ALBUMS]);
      expect(new Set(asks)).toEqual(new Set(['node_social.userCenter', ...PAGE_OWN, ALBUMS]));

      for (const tab of tabs) {
        await show(view, tab.name, 'nested-scroller');
        await expect.poll(() => count(asks, tab.method)).toBe(1);
      }
      // Back on each tab: the kept ones ask nothing again.
      await show(view, '动态', 'nested-scroller');
      for (const tab of tabs) await show(view, tab.name, 'nested-scroller');
      await show(view, '动态', 'nested-scroller');
      for (const tab of tabs) {
        if (tab.keptAlive) expect(count(asks, tab.method)).toBe(1);
        else expect(count(asks, tab.method)).toBe(2);
      }
      expect(count(asks, ALBUMS)).toBe(1);
      expect(host.errors).toEqual([]);
      await host.context.close();
    },
  );
});

/** What the module's own start and the title bar ask for, besides the page's data. */
const PAGE_OWN = ['share.getPageConfig', 'socialUser.getMyUserInfo'];

interface AnalyticsEvent {
  readonly eventName: string;
  readonly eventType: string | null;
}

const exposures = async (page: Page, name: string): Promise<number> =>
  (await page.evaluate(() => (window.__devhost?.analytics() ?? []) as AnalyticsEvent[])).filter(
    (event) => event.eventName === name && event.eventType === 'exposure',
  ).length;

describe('the deposit statements ask and report by the tab shown', () => {
  it.each([
    {
      name: 'the statement route',
      route: QelNavigator.depositDetail,
      shown: { tab: '保证金明细', method: STATEMENTS, card: 'margin-card', event: STATEMENT_CARD },
      other: { tab: '使用明细', method: USAGE, card: 'take-up-card', event: USAGE_CARD },
    },
    {
      name: 'the lock route',
      route: QelNavigator.lockDepositDetail,
      shown: { tab: '使用明细', method: USAGE, card: 'take-up-card', event: USAGE_CARD },
      other: { tab: '保证金明细', method: STATEMENTS, card: 'margin-card', event: STATEMENT_CARD },
    },
  ])('$name', async ({ route, shown, other }) => {
    const host = await open(route, shown.card);
    const { view, page, asks } = host;
    const pageAsks = () => asks.filter((method) => method === STATEMENTS || method === USAGE);
    await expect.poll(() => exposures(page, shown.event)).toBeGreaterThan(0);
    expect(pageAsks()).toEqual([shown.method]);
    expect(await exposures(page, other.event)).toBe(0);
    expect(await view.getByTestId(other.card).count()).toBe(0);

    await show(view, other.tab, 'linked-tab-bar-view');
    await view.getByTestId(other.card).first().waitFor(FIRST);
    await expect.poll(() => exposures(page, other.event)).toBeGreaterThan(0);
    expect(pageAsks()).toEqual([shown.method, other.method]);

    await show(view, shown.tab, 'linked-tab-bar-view');
    await show(view, other.tab, 'linked-tab-bar-view');
    expect(pageAsks()).toEqual([shown.method, other.method]);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
