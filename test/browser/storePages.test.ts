import type { CDPSession, Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, pinchAt, restingDragAt } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, WHOLE_PHONE } from '../support/hostSession';

const STAGE = 'https://h5.chengyu.cn/activity/7301.html';
const SHOP_NEWS = 'https://h5.chengyu.cn/store/shop_news';
const METHODS = [
  'cms.getSubModuleData',
  'followShop.followShop',
  'shopInfoFlow.disLike',
  'node_shop.getShopUserFeed',
];
const browser = chromiumForFile();

/**
 * One recorded request. All its fields are kept, so a test can look at paging values as well as
 * count calls.
 */
interface Ask {
  readonly method: string;
  readonly fields: Record<string, string>;
}

function openStore(route: string) {
  return openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: asksOf<Ask>(METHODS, (fields) => ({
      method: fields.get('_mt') ?? '',
      fields: Object.fromEntries(fields),
    })),
    // This waits for the tabs only. Their content arrives on its own, so the tests wait for a
    // first card or header themselves.
    ready: (view) => view.getByTestId('store-tabs').waitFor({ timeout: 30_000 }),
  });
}

/**
 * Playwright's locators are strict, so this also fails if more than one tab is marked selected.
 */
const selectedTab = (webView: Frame) =>
  webView.locator('[role=tab][aria-selected=true]').textContent();

/**
 * Page 0 holds the followed news and page 1 the recommended shops.
 */
const tabPage = (webView: Frame, index: number) =>
  webView.getByTestId('linked-tab-page').nth(index);

/** Drags the list up until `target` is on screen. */
async function dragUntilShown(cdp: CDPSession, list: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        // Looked at before dragging, so that a target already there is not moved away. isVisible
        // answers at once, with false for an element not yet in the document.
        if (await target.isVisible()) return true;
        const { x, y } = await centre(list);
        // Starts 100 below the centre and moves 250 up: with the centre at 400, from 500 to 250.
        await restingDragAt(cdp, x, y + 100, 0, -250);
        await atRest(list);
        return target.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * The middle of an element in the page's coordinates, which the touch helpers take. It throws when
 * the element has no box, rather than letting a gesture land at a made-up point.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the store pages in the stand-in host', () => {
  it('opens on the tab of its route, loads more shops, swipes to the news, follows and dislikes', async () => {
    const { context, page, webView, asks, errors } = await openStore(STAGE);
    const cdp = await context.newCDPSession(page);
    expect(await selectedTab(webView)).toBe('好店推荐');
    const shops = tabPage(webView, 1);
    await shops.getByTestId('shop-recommend-card').first().waitFor({ timeout: 30_000 });

    // Flinging up to the end of the shop list asks for the shops after the last card.
    const list = shops.getByTestId('refresh-scroller');
    await expect
      .poll(
        async () => {
          const { x, y } = await centre(list);
          // Repeated until the first paging request is recorded. With the centre at 400, the
          // finger goes from 550 up to 150.
          await restingDragAt(cdp, x, y + 150, 0, -400);
          return asks.filter((ask) => ask.method === 'cms.getSubModuleData').length;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    // The first such request must carry the place where the shown list ended, otherwise the next
    // page would not follow on from it.
    const more = asks.find((ask) => ask.method === 'cms.getSubModuleData');
    expect(more?.fields.lastEntityId).toBe('6003');
    expect(more?.fields.lastVid).toBe('vid-7301');
    await expect
      .poll(() => shops.getByText('漆器小铺').count(), { timeout: 15_000 })
      .toBeGreaterThan(0);

    // A swipe to the right brings the followed news.
    const tabs = webView.getByTestId('linked-tab-bar-view');
    await expect
      .poll(
        async () => {
          const { x, y } = await centre(tabs);
          // The swipe is symmetrical about the centre: at x 195 it runs from 45 to 345.
          await restingDragAt(cdp, x - 150, y, 300, 0);
          await atRest(tabs);
          return selectedTab(webView);
        },
        { timeout: 20_000 },
      )
      .toBe('关注上新');
    const news = tabPage(webView, 0);
    const card = news.getByTestId('shop-recommend-card').first();
    // The news needs its first rows before it can be dragged, and the first shop card may lie
    // further down.
    await news.getByTestId('store-common-header').first().waitFor({ timeout: 30_000 });
    await dragUntilShown(cdp, news.getByTestId('refresh-scroller'), card);
    const follow = card.getByTestId('store-notify');
    expect(await follow.textContent()).toBe('+关注');
    await follow.tap();
    await expect.poll(() => follow.textContent(), { timeout: 15_000 }).not.toBe('+关注');
    expect(asks.filter((ask) => ask.method === 'followShop.followShop')).toHaveLength(1);

    // Disliking the shop of the first card takes all its cards away.
    const shopName = '木作工坊';
    // Makes sure the shop is listed at all, as the count of 0 expected below would otherwise prove
    // nothing.
    await expect.poll(() => news.getByText(shopName).count()).toBeGreaterThan(0);
    const row = news.getByTestId('store-common-header').filter({ hasText: shopName }).first();
    await row.getByTestId('store-header-dislike').tap();
    // Looked up in the whole WebView, not in the row, as it is a choice that the row's button
    // brings up.
    await webView.getByTestId('dislike-shop').tap();
    await expect.poll(() => news.getByText(shopName).count(), { timeout: 15_000 }).toBe(0);
    expect(asks.filter((ask) => ask.method === 'shopInfoFlow.disLike')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a card’s preview, swipes and pinches it, and brings its follow back to the card', async () => {
    const { context, page, webView, errors } = await openStore(SHOP_NEWS);
    const cdp = await context.newCDPSession(page);
    const news = tabPage(webView, 0);
    // A locator is resolved anew at each use, so it still finds the card after the preview has
    // come and gone.
    const card = news.getByTestId('shop-recommend-card').first();
    await news.getByTestId('store-common-header').first().waitFor({ timeout: 30_000 });
    await dragUntilShown(cdp, news.getByTestId('refresh-scroller'), card);
    expect(await card.getByTestId('store-notify').textContent()).toBe('+关注');
    await card.getByTestId('shop-recommend-cell').nth(1).tap();

    const preview = webView.getByTestId('store-image-preview');
    await preview.waitFor({ timeout: 30_000 });
    const badge = preview.getByTestId('preview-index');
    // The second cell, nth(1), opens the second of three pictures.
    await expect.poll(() => badge.textContent()).toBe('2/3');
    const { x, y } = await centre(preview);
    await expect
      .poll(
        async () => {
          // Swipes from 120 right of the centre to 120 left of it, and again while the badge still
          // says 2/3.
          await restingDragAt(cdp, x + 120, y, -240, 0);
          await atRest(preview);
          return badge.textContent();
        },
        { timeout: 20_000 },
      )
      .toBe('3/3');
    expect(await preview.getByTestId('preview-product-title').textContent()).toContain('3');

    // Two fingers apart zoom the picture, never past its limit; the page itself never zooms.
    const zoomOf = () =>
      preview.evaluate((root) =>
        Math.max(
          1,
          ...[...root.querySelectorAll<HTMLElement>('*')].map((element) => {
            // Reads the inline transform only: "scale(2.5)" gives 2.5 and an element without a
            // scale gives 1. The result is the largest of them, so a picture at rest yields 1.
            const match = /scale\(([\d.]+)\)/.exec(element.style.transform);
            return match ? Number(match[1]) : 1;
          }),
        ),
      );
    await expect
      .poll(
        async () => {
          await pinchAt(cdp, x, y, 60, 260);
          return zoomOf();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(1);
    // The pinch must be taken by the picture alone, so the browser's own zoom has to stay at 1.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    await preview.getByTestId('store-notify').tap();
    await expect
      .poll(() => preview.getByTestId('store-notify').textContent(), { timeout: 15_000 })
      .not.toBe('+关注');
    await preview.getByTestId('preview-close').tap();
    // The preview has its own follow button, so it must be gone before the card's is read as proof
    // that the state came back.
    await expect.poll(() => preview.count()).toBe(0);
    await expect
      .poll(() => card.getByTestId('store-notify').textContent(), { timeout: 15_000 })
      .not.toBe('+关注');
    expect(errors).toEqual([]);
    await context.close();
  });
});
