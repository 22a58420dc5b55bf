import type { CDPSession, FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  errorViewRetryBringsContent,
  footerRetryRecovers,
  fromOffset,
} from '../support/gatewayFaults';
import { atRest, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  openedUrls,
  WHOLE_PHONE,
} from '../support/hostSession';

const BRAND_FLASH_SALES = 'https://h5.chengyu.cn/r/brandFlashSales';
const MAIN = 'amClient.getBrandGatherList';
const HOT = 'amClient.getBrandGatherHotList';

interface Ask {
  readonly method: string;
  readonly page: string;
}

const browser = chromiumForFile();

const scroller = (view: FrameLocator): Locator =>
  view.getByTestId('sale-page-1').getByTestId('refresh-scroller');

async function tapMiddle(
  touch: { tap: (x: number, y: number) => Promise<void> },
  target: Locator,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await touch.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const activeDot = (view: FrameLocator): Promise<number> =>
  view
    .getByTestId('banner-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

describe('the brand flash sale in the stand-in host', () => {
  it('swipes and plays its banners, loads main brands then hot brands to the end, and opens a card', async () => {
    const { page, view, context, asks, errors } = await openRoute<Ask>(
      browser(),
      BRAND_FLASH_SALES,
      {
        context: { hasTouch: true, viewport: WHOLE_PHONE },
        signIn: 10001,
        record: asksOf([MAIN, HOT], (fields) => ({
          method: fields.get('_mt') ?? '',
          page: fields.get('pageParameter') ?? '',
        })),
        ready: (frame) => frame.getByTestId('main-brand').first().waitFor({ timeout: 20_000 }),
      },
    );
    const cdp: CDPSession = await context.newCDPSession(page);
    const touch = page.touchscreen;
    expect(await view.getByTestId('sale-page-1').getByTestId('header-title').textContent()).toBe(
      '品牌闪购',
    );
    expect(
      await view
        .getByTestId('sale-bottom-bar')
        .getByText('品牌闪购')
        .locator('..')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // The gift popup of an Android host comes over the page first.
    await view.getByTestId('coupon-close').waitFor({ timeout: 15_000 });
    await tapMiddle(touch, view.getByTestId('coupon-close'));
    await view.getByTestId('coupon-veil').waitFor({ state: 'detached' });

    // The banners: a swipe to the left shows the next one, then they turn by themselves.
    const banners = view.getByTestId('banner-swiper');
    expect(await view.getByTestId('banner-dot').count()).toBe(3);
    const start = await activeDot(view);
    const box = await banners.boundingBox();
    if (!box) throw new Error('no banners');
    await restingDragAt(cdp, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.6, 0);
    await expect.poll(() => activeDot(view), { timeout: 10_000 }).not.toBe(start);
    const swiped = await activeDot(view);
    await expect.poll(() => activeDot(view), { timeout: 10_000 }).not.toBe(swiped);

    // Pull-ups run through the main brands (a full page, an empty one, a short one) into the hot brands.
    const frame = await scroller(view).boundingBox();
    if (!frame) throw new Error('no scroller');
    await expect
      .poll(
        async () => {
          await restingDragAt(cdp, frame.x + 4, frame.y + frame.height * 0.85, 0, -600);
          await atRest(scroller(view));
          return view.getByTestId('refresh-footer').getAttribute('data-status');
        },
        { timeout: 60_000, interval: 0 },
      )
      .toBe('noMore');
    expect(await view.getByTestId('refresh-footer').textContent()).toContain('没有更多了');
    // The title row scrolled out of the list's window; the hot brands are there under it.
    expect(await view.getByTestId('hot-brand').count()).toBeGreaterThan(0);
    expect(asks.map((ask) => `${ask.method} ${ask.page}`)).toEqual([
      `${MAIN} {"offset":0,"limit":10}`,
      `${MAIN} {"offset":10,"limit":10}`,
      `${MAIN} {"offset":20,"limit":10}`,
      `${HOT} {"offset":0,"limit":5}`,
      `${HOT} {"offset":5,"limit":5}`,
    ]);

    // A hot brand's head opens the brand's search page through the host: the last brand's that
    // has one (the reply's last item has no brand, and its head opens nothing, mounted or not).
    // On a loaded machine the list can still settle under the first tap: it is tapped again
    // until the host is asked, and only then, so one page opens.
    const product = view.getByTestId('hot-brand-head').filter({ hasText: '匠心手作' }).last();
    await expect
      .poll(
        async () => {
          if ((await openedUrls(page)).length === 0) {
            await product.evaluate((card) => card.scrollIntoView({ block: 'center' }));
            await atRest(scroller(view));
            await tapMiddle(touch, product);
            await page.waitForTimeout(1000);
          }
          return openedUrls(page);
        },
        { timeout: 30_000, interval: 0 },
      )
      .toEqual([expect.stringMatching(/\/r\/search\/brand\?brand_id=\d+$/)]);
    await page.screenshot({ path: 'reports/brand-flash-sale.png' });

    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await context.close();
  });
});

describe('failures of the brand flash sale in the stand-in host', () => {
  // The gift offer answers after the failure: its large form must not cover the retry.
  it.each(['amClient.getBrandGatherBannerList', 'amClient.getBrandGatherRecommendList'])(
    'a failed %s leaves the error view whose retry brings the sale',
    (method) =>
      errorViewRetryBringsContent(browser(), {
        route: BRAND_FLASH_SALES,
        method,
        content: 'main-brand',
      }),
  );

  it.each(['fault=drop', 'fault=state', 'fault=nocontent'])(
    'a hot-brand page that fails (%s) comes again from the footer retry',
    (query) =>
      footerRetryRecovers(browser(), {
        route: BRAND_FLASH_SALES,
        method: HOT,
        when: fromOffset(5),
        query,
        ready: 'main-brand',
        list: (view) => view.getByTestId('sale-page-1'),
      }),
  );
});
