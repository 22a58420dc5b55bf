/*
 * Drives the limited-time sale in Chromium with the viewport of a whole phone. The long first test
 * is one continuous session: each step starts from the scroll position, selected round and
 * recorded requests the earlier ones left, so its order matters. The other tests check that the
 * banners keep their height while their pictures load, and that a failed sale request can be
 * retried. Positions are measured against the sale's own scroller, and polling covers changes that
 * take time to settle.
 */
import type { CDPSession, FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { errorViewRetryBringsContent } from '../support/gatewayFaults';
import { atRest, restingDragAt } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, WHOLE_PHONE } from '../support/hostSession';

const FLASH_SALE = 'https://h5.chengyu.cn/r/flashsale';
const SALE = 'orderActivity.getAllFlashSaleInfoV3';
const ADD = 'node_activityNotify.addActivityNotifyV2';

/**
 * A field the request does not carry is recorded as an empty string, so expectations spell out ''
 * for it.
 */
interface Ask {
  readonly method: string;
  readonly roundId: string;
  readonly amActivityId: string;
}

const browser = chromiumForFile();

const scroller = (view: FrameLocator): Locator =>
  view.getByTestId('sale-page-0').getByTestId('refresh-scroller');
const scrollTop = (view: FrameLocator): Promise<number> =>
  scroller(view).evaluate((element) => element.scrollTop);

/** The top of `target` relative to the limited sale's scroller. */
async function topInScroller(view: FrameLocator, target: Locator): Promise<number> {
  // Both boxes are relative to the page's main viewport, so their difference drops the scroller's
  // own place on screen. It is 0 when the target touches the scroller's top edge and negative once
  // it has scrolled past.
  const [box, frame] = await Promise.all([target.boundingBox(), scroller(view).boundingBox()]);
  // A box is null when the element is not visible; failing here is clearer than comparing with a
  // made-up number.
  if (!box || !frame) throw new Error('nothing drawn');
  return Math.round(box.y - frame.y);
}

async function tapMiddle(
  cdpPage: { tap: (x: number, y: number) => Promise<void> },
  target: Locator,
) {
  // Scrolling may move the target, so its box is read only afterwards. A box at x 20, y 100, sized
  // 60 by 30, is tapped at 50, 115.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await cdpPage.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the limited-time sale in the stand-in host', () => {
  it('pins its round bar, changes rounds, sets a reminder through the host’s login and keeps its place across the bottom bar', async () => {
    const { page, view, context, asks, errors } = await openRoute<Ask>(browser(), FLASH_SALE, {
      context: { hasTouch: true, viewport: WHOLE_PHONE },
      record: asksOf([SALE, ADD], (fields) => ({
        method: fields.get('_mt') ?? '',
        roundId: fields.get('roundId') ?? '',
        amActivityId: fields.get('amActivityId') ?? '',
      })),
      ready: (frame) => frame.getByTestId('limit-product').first().waitFor({ timeout: 20_000 }),
    });
    const cdp: CDPSession = await context.newCDPSession(page);
    const touch = page.touchscreen;
    const bar = view.getByTestId('limit-tab-bar');
    const tabs = view.getByTestId('limit-tab');
    expect(await tabs.count()).toBe(4);
    expect(await tabs.nth(1).getAttribute('data-selected')).toBe('true');
    // The first request names round '0', though the second tab is the selected one: the page does
    // not yet ask for a particular round.
    expect(asks.filter((ask) => ask.method === SALE)).toEqual([
      { method: SALE, roundId: '0', amActivityId: '' },
    ]);
    // The gift popup of an Android host comes over the page first: closed, it leaves its icon.
    await view.getByTestId('coupon-close').waitFor({ timeout: 15_000 });
    await tapMiddle(touch, view.getByTestId('coupon-close'));
    await view.getByTestId('coupon-veil').waitFor({ state: 'detached' });
    // Measured before any drag. A bar that already sat at 0 would make the later pinning check
    // meaningless.
    const barStart = await topInScroller(view, bar);
    expect(barStart).toBeGreaterThan(0);

    // Cards scroll under the bar, which pins at the top.
    const firstCard = view.getByTestId('limit-product').first();
    const cardStart = await topInScroller(view, firstCard);
    // In the left margin: a finger that lands on a picture does not pan the page in Chromium.
    const frame = await scroller(view).boundingBox();
    if (!frame) throw new Error('no scroller');
    // Starts low in the scroller so the finger has room to travel 500 pixels up, which moves the
    // content up and the scroll offset down the list.
    await restingDragAt(cdp, frame.x + 4, frame.y + frame.height * 0.8, 0, -500);
    await atRest(scroller(view));
    await expect.poll(() => topInScroller(view, bar), { timeout: 10_000 }).toBe(0);
    // The bar must stay while the cards move; 300 leaves room for a drag that does not carry its
    // full 500 pixels.
    expect(await topInScroller(view, firstCard)).toBeLessThan(cardStart - 300);
    await page.screenshot({ path: 'reports/limit-sale.png' });
    // Kept for the return to this round near the end of the test.
    const runningOffset = await scrollTop(view);
    expect(runningOffset).toBeGreaterThan(300);

    // The next round: its tab turns selected, its cards come, the list starts at its top.
    await tapMiddle(touch, tabs.nth(2));
    await expect.poll(() => tabs.nth(2).getAttribute('data-selected')).toBe('true');
    // Polled because the old round's cards may still be drawn for a while after the tab is
    // selected.
    await expect
      .poll(() => view.getByTestId('limit-product').first().getAttribute('data-spu-id'), {
        timeout: 15_000,
      })
      .toBe('7101');
    // Exactly two sale requests so far: the opening one and one for the tapped round.
    expect(asks.filter((ask) => ask.method === SALE).map((ask) => ask.roundId)).toEqual([
      '0',
      '3103',
    ]);
    // The previous round was left more than 300 pixels down, so 0 shows that its offset was not
    // carried over.
    expect(await scrollTop(view)).toBe(0);
    await expect.poll(() => view.getByTestId('limit-countdown').textContent()).toContain('距开始');

    // A reminder while signed out: the host's login, then the first-reminder dialog.
    const reminder = view
      .locator('[data-testid="limit-product"][data-spu-id="7101"]')
      .getByTestId('coupons-notify');
    expect(await reminder.textContent()).toBe('提醒');
    // Mid-screen, clear of the gift icon that floats at the bottom right.
    await reminder.evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await atRest(scroller(view));
    await tapMiddle(touch, reminder);
    await page.getByTestId('host-login-user-10001').click({ timeout: 10_000 });
    await expect
      .poll(() => view.getByTestId('message-dialog').textContent(), { timeout: 10_000 })
      .toContain('设置成功');
    // One request in all, although the tap came before the login: the user does not have to tap
    // again. It names the activity, not the round, hence the empty roundId.
    expect(asks.filter((ask) => ask.method === ADD)).toEqual([
      { method: ADD, roundId: '', amActivityId: '90201' },
    ]);
    await tapMiddle(touch, view.getByText('我知道了'));
    await view.getByTestId('message-dialog').waitFor({ state: 'detached' });

    // Back to the running round: where it was left.
    await tapMiddle(touch, tabs.nth(1));
    // The other round was scrolled in between, so matching the saved offset shows that the running
    // round's position was restored.
    await expect.poll(() => scrollTop(view), { timeout: 10_000 }).toBe(runningOffset);
    await atRest(scroller(view));
    // Read again at rest, as the baseline for the trip through the bottom bar.
    const kept = await scrollTop(view);

    // The brand flash sale and back: the limited sale kept its scroll position.
    const bottomBar = view.getByTestId('sale-bottom-bar');
    await tapMiddle(touch, bottomBar.getByText('品牌闪购'));
    await expect.poll(() => view.getByTestId('sale-page-1').isVisible()).toBe(true);
    expect(await view.getByTestId('sale-page-0').isVisible()).toBe(false);
    await tapMiddle(touch, bottomBar.getByText('限时购'));
    await expect.poll(() => view.getByTestId('sale-page-0').isVisible()).toBe(true);
    // Compared without polling, since the position must already be right when the page is visible
    // again.
    expect(await scrollTop(view)).toBe(kept);

    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await context.close();
  });
});

describe('the limited-time sale’s banners in the stand-in host', () => {
  it('take their final height before their pictures come, so the cards below never move', async () => {
    // The banners' pictures are held back until the layout before them is read.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { view, context, errors } = await openRoute(browser(), FLASH_SALE, {
      context: { viewport: WHOLE_PHONE },
      // The route is installed before the page opens, so the very first picture requests are
      // caught too.
      beforeOpen: async (ctx) => {
        await ctx.route(/sale-(vip|banner)_750x\d+\.svg/, async (route) => {
          await held;
          await route.continue();
        });
      },
      ready: (frame) => frame.getByTestId('limit-product').first().waitFor({ timeout: 20_000 }),
    });
    // Each ratio is width over height. At a width of 375 the banners must be 43 and 115 pixels
    // high.
    const banners = [
      { id: 'limit-vip-banner', ratio: 750 / 86 },
      { id: 'limit-round-banner', ratio: 750 / 230 },
    ];
    // A function, not a stored value: it measures anew on each call, before and after the pictures
    // arrive.
    const boxes = () =>
      Promise.all(
        banners.map(async ({ id }) => {
          const banner = view.getByTestId(id);
          const box = await banner.boundingBox();
          if (!box) throw new Error(`no ${id}`);
          const state = await banner.getByTestId('qel-image').getAttribute('data-state');
          // The width stays unrounded so that the expected height is rounded only once, just like
          // the measured one.
          return { width: box.width, height: Math.round(box.height), state };
        }),
      );
    const firstCard = view.getByTestId('limit-product').first();

    const before = await boxes();
    // Proves that the heights below were measured while both pictures were still missing.
    expect(before.map((b) => b.state)).toEqual(['loading', 'loading']);
    expect(before.map((b) => b.height)).toEqual(
      banners.map(({ ratio }, i) => Math.round((before[i]?.width ?? 0) / ratio)),
    );
    // Taken before the release; the same measurement afterwards must give the same number.
    const cardTop = await topInScroller(view, firstCard);

    release();
    await expect
      .poll(async () => (await boxes()).map((b) => b.state), { timeout: 15_000 })
      .toEqual(['loaded', 'loaded']);
    expect((await boxes()).map((b) => b.height)).toEqual(before.map((b) => b.height));
    expect(await topInScroller(view, firstCard)).toBe(cardTop);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The same check runs for both addresses, each as a test of its own name.
describe('a failed sale reply in the stand-in host', () => {
  // The gift offer answers after the failure: its large form must not cover the retry.
  it.each([FLASH_SALE, 'https://h5.chengyu.cn/limitedBuying.html'])(
    'on %s leaves the error view whose retry brings the sale',
    (route) =>
      errorViewRetryBringsContent(browser(), { route, method: SALE, content: 'limit-product' }),
  );
});
