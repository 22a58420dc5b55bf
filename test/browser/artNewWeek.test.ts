import type { Browser, CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../support/chromium';

const NEW_WEEK = 'https://h5.chengyu.cn/art/theNewWeek';
const METHOD = 'node_social.getArtFollowNewTodayV2';

/** What one new-works request asked for. */
interface Ask {
  readonly typeId: string;
  readonly offset: string;
  readonly sessionId: string;
}

interface Host {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly view: FrameLocator;
  readonly asks: Ask[];
  readonly errors: string[];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The stand-in host on the new-works route, with a sample user signed in. */
async function openNewWeek(userId: number): Promise<Host> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: Ask[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    // Aggregation methods are posted URL-encoded.
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('_mt') !== METHOD) return;
    const paging = JSON.parse(form.get('page') ?? '{}') as { offset?: string };
    asks.push({
      typeId: form.get('typeId') ?? '',
      offset: paging.offset ?? '',
      sessionId: form.get('sessionId') ?? '',
    });
  });
  await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(NEW_WEEK)}`);
  // The sign-in is kept by the host; a reload starts the module with that user.
  await page.evaluate((id) => window.__devhost?.signIn(id), userId);
  await page.reload();
  asks.length = 0;
  const view = page.frameLocator('iframe');
  await view.getByTestId('new-week-group').first().waitFor();
  return { page, cdp: await context.newCDPSession(page), view, asks, errors };
}

/** A finger drag from the middle of `target` in small steps, resting before it lifts. */
async function drag({ cdp, page }: Host, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(350);
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const tab = (view: FrameLocator, title: string) =>
  view.getByTestId('new-week-tab').filter({ hasText: title });
const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);

/** Drags the list up until `done` holds, as a user scrolling to the end would. */
async function scrollUntil(host: Host, done: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) {
    await drag(host, scroller(host.view), 0, -500);
  }
}

describe('the new works of the week in the stand-in host', () => {
  it('opens on "全部", shows the banner, pages with touch, and swipes to "关注"', async () => {
    const host = await openNewWeek(10001);
    const { view, asks } = host;
    expect(await view.getByTestId('header-title').textContent()).toBe('本周上新');
    expect(await tab(view, '全部').getAttribute('aria-selected')).toBe('true');

    // The banner slides in with the reply's total and goes again.
    const banner = view.getByTestId('new-week-banner');
    await expect.poll(() => banner.textContent(), { timeout: 3000 }).toBe('共更新了36件作品');
    await expect.poll(async () => (await banner.boundingBox())?.height ?? -1).toBe(44);
    await expect
      .poll(async () => (await banner.boundingBox())?.height ?? -1, { timeout: 5000 })
      .toBe(0);

    // Scrolling by touch reaches the next pages of "全部", each with the last session.
    await scrollUntil(host, () => asks.some((ask) => ask.typeId === '3' && ask.offset === '10'));
    await expect
      .poll(() => asks.filter((ask) => ask.typeId === '3'))
      .toEqual(
        expect.arrayContaining([
          { typeId: '3', offset: '0', sessionId: '' },
          { typeId: '3', offset: '10', sessionId: 'nw-all-1' },
        ]),
      );
    await expect
      .poll(() => tabPage(view, 1).getByTestId('new-week-group').count())
      .toBeGreaterThan(5);
    // "关注" has asked for nothing yet.
    expect(asks.some((ask) => ask.typeId === '2')).toBe(false);

    // A swipe to the right brings "关注", which loads its first page then.
    await drag(host, scroller(view), 250, 0);
    await expect.poll(() => tab(view, '关注').getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => asks.find((ask) => ask.typeId === '2'))
      .toEqual({ typeId: '2', offset: '0', sessionId: '' });
    await tabPage(view, 0).getByTestId('new-week-group').first().waitFor();
    expect(await tabPage(view, 0).getByTestId('new-week-group-followed').count()).toBeGreaterThan(
      0,
    );
    // The banner that this tab's reply brings leaves the user on "关注".
    await expect.poll(() => banner.textContent(), { timeout: 3000 }).toBe('共更新了17件作品');
    expect(await tab(view, '关注').getAttribute('aria-selected')).toBe('true');

    await scrollUntil(host, () => asks.some((ask) => ask.typeId === '2' && ask.offset === '10'));
    expect(asks.find((ask) => ask.typeId === '2' && ask.offset === '10')).toEqual({
      typeId: '2',
      offset: '10',
      sessionId: 'nw-focus-1',
    });
    expect(host.errors).toEqual([]);
  });

  it('tells a user who follows nobody, on "关注"', async () => {
    const host = await openNewWeek(10002);
    const { view } = host;
    await tab(view, '关注').tap();
    const empty = tabPage(view, 0).getByTestId('new-week-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('您还没有关注的艺术家');
    expect(host.errors).toEqual([]);
  });
});
