/*
 * Drives three auction side pages in a real browser: the past venues, the news and the bid rule.
 * The cases go through open, which loads a route, waits for one test id inside the WebView and
 * returns the page, the frame and the list of errors gathered so far. They then act on the frame
 * and compare the text that is shown. A case closes its own browser context as its last step, so a
 * new case must do the same.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, openRoute } from '../support/hostSession';

const PAST = 'https://h5.chengyu.cn/auction/previousList';
const NEWS = 'https://h5.chengyu.cn/auction/information';
const RULES = 'https://h5.chengyu.cn/apponly_auction_markup_price_rule.html';

const browser = chromiumForFile();

/** Opens `route` as the host's first page and waits for `testId` inside the WebView. */
async function open(
  route: string,
  testId: string,
): Promise<{ page: Page; webView: Frame; errors: string[] }> {
  // The wait takes the first match because a list page has many elements with the same test id,
  // and waiting on a locator that matches several of them throws in Playwright.
  const { page, webView, errors } = await openRoute(browser(), route, {
    ready: (view) => view.getByTestId(testId).first().waitFor(),
  });
  return { page, webView, errors };
}

/**
 * Setting scrollTop to the full scrollHeight asks for more than is possible; the browser cuts it
 * to the greatest offset, so this reaches the end whatever the list's length.
 */
async function scrollToEnd(webView: Frame): Promise<void> {
  await webView.getByTestId('refresh-scroller').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

const texts = (webView: Frame, testId: string) => webView.getByTestId(testId).allTextContents();

describe('the auction side pages in the stand-in host', () => {
  it('lists past venues, narrows them to a category and back, and pages on', async () => {
    const { page, webView, errors } = await open(PAST, 'past-venue');
    expect(await webView.getByTestId('header-title').textContent()).toBe('往期品鉴');
    expect(await texts(webView, 'past-category')).toEqual(['书画', '瓷器', '玉石']);
    expect(await webView.getByTestId('past-venue').count()).toBe(10);

    // The second category leaves 3 venues and the third has none, which shows the empty text.
    // Tapping the third again clears the choice, so the count returns to the unfiltered first page
    // of 10.
    await webView.getByTestId('past-category').nth(1).click();
    await expect.poll(() => webView.getByTestId('past-venue').count()).toBe(3);
    await webView.getByTestId('past-category').nth(2).click();
    await webView.getByTestId('empty-text').waitFor();
    await webView.getByTestId('past-category').nth(2).click();
    await expect.poll(() => webView.getByTestId('past-venue').count()).toBe(10);

    await scrollToEnd(webView);
    await expect.poll(() => webView.getByTestId('past-venue').count()).toBe(15);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the news under the route’s title as text and pages ten at a time', async () => {
    // The markup in the title is deliberate input. Parsed as HTML it would read 秋拍资讯 and leave an
    // i element; shown as text it keeps its tags and the count of i elements stays 0.
    const title = '<i>秋拍</i>资讯';
    const { page, webView, errors } = await open(
      `${NEWS}?title=${encodeURIComponent(title)}`,
      'auction-news-card',
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe(title);
    expect(await webView.getByTestId('header-title').locator('i').count()).toBe(0);
    await expect.poll(() => webView.getByTestId('auction-news-card').count()).toBeGreaterThan(3);
    expect((await texts(webView, 'auction-news-title'))[0]).toBe(
      '秋拍前瞻：宋元瓷器专场将于本周开槌',
    );

    await scrollToEnd(webView);
    await expect
      .poll(() => webView.getByTestId('auction-news-title').allTextContents())
      .toContain('秋拍前瞻：宋元瓷器专场将于本周开槌（2）');
    expect(errors).toEqual([]);
    // Nothing went to the host's error log either (a list that keeps re-laying itself out would).
    expect(await page.evaluate(() => window.__devhost?.errors() ?? null)).toEqual([]);
    await page.context().close();
  });

  // A row's text is its cells joined with no gap, so '￥0 ~ 100010' is the range ￥0 ~ 1000 followed
  // by the step 10, and '￥5000 ~ ∞100' is an open range with the step 100.
  it.each([
    {
      name: 'a ladder',
      spuId: '890609',
      rows: ['竞价区间加价幅度', '￥0 ~ 100010', '￥1000 ~ 500050', '￥5000 ~ ∞100'],
    },
    { name: 'a fixed amount', spuId: '890611', rows: ['竞价区间加价幅度', '固定金额￥5'] },
  ])('shows the bid rule of $name', async ({ spuId, rows }) => {
    const { page, webView, errors } = await open(
      `${RULES}?activityId=1002796&spuId=${spuId}&skuId=890610`,
      'price-rule-row',
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('竞价规则');
    expect(await texts(webView, 'price-rule-row')).toEqual(rows);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the error state for a bid rule it cannot read', async () => {
    const { page, webView } = await open(
      `${RULES}?activityId=1002796&spuId=890613&skuId=890614`,
      'loading-error',
    );
    expect(await webView.getByTestId('price-rule-row').count()).toBe(0);
    await page.context().close();
  });
});
