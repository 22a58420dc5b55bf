/*
 * Drives the tag list and the must-buy list in Chromium and checks the requests they send, the
 * rows they draw and the links their cards open. Each test opens its route through one helper,
 * which records the matching gateway requests and waits for the first row. The tests then scroll
 * to the end, compare the recorded requests with the expected pages, and tap a card. Since rows
 * leave the DOM as the list scrolls, the scroll position matters before any row is counted or
 * tapped.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  chromiumForFile,
  gatewayFieldsOf,
  openedUrls,
  openRoute,
  type HostSession,
} from '../support/hostSession';

const LABELS = 'https://h5.chengyu.cn/r/labels';
const MUST_BUY = 'https://h5.chengyu.cn/r/mustBuyRecommended';
/**
 * The order matters: the tests pick the expected method by index, 0 for the tag list and 1 for the
 * must-buy list.
 */
const METHODS = ['node_tagRelate.getTagRelateListV2', 'node_tagRelate.buyRecommendList'];

/** What one list request asked for, its method first. */
type ListAsk = Record<string, string>;

const browser = chromiumForFile();

function openList(route: string): Promise<HostSession<ListAsk>> {
  return openRoute(browser(), route, {
    context: { hasTouch: true },
    record: (request) => {
      const fields = gatewayFieldsOf(request, METHODS);
      if (!fields) return undefined;
      const ask: ListAsk = { method: fields.get('_mt') ?? '' };
      // Only fields that were really sent are copied. The must-buy test expects just a method and
      // a page, so a stray tagName in its request would fail the comparison.
      for (const key of ['tagName', 'contentType', 'page']) {
        const value = fields.get(key);
        if (value !== undefined) ask[key] = value;
      }
      return ask;
    },
    ready: (view) => view.getByTestId('label-row').first().waitFor(),
  });
}

/**
 * The page field is compared as text, so key order counts: pageText(10) is
 * {"offset":10,"limit":10}, and the same keys swapped would not match.
 */
const pageText = (offset: number): string => JSON.stringify({ offset, limit: 10 });

/**
 * The ids of every row, gathered while the list is walked from the top to its end: a virtualised
 * list keeps only the rows near the viewport mounted.
 */
async function rowIdsThroughout(webView: Frame): Promise<string[]> {
  return webView.getByTestId('refresh-scroller').evaluate(async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    // Neighbouring stops show some of the same rows; the set keeps each id once.
    const ids = new Set<string>();
    scroller.scrollTop = 0;
    for (;;) {
      // The first frame lets the list react to the new scroll position, the second lets the
      // resulting rows be in place before they are read.
      await frame();
      await frame();
      for (const row of scroller.querySelectorAll('[data-testid="label-row"]')) {
        ids.add(row.getAttribute('data-id') ?? '');
      }
      // The height is read afresh at each stop, so a list that grows is walked further. The one
      // pixel of slack covers fractional scroll positions that never quite reach the full height.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      // Half a viewport per step makes the stops overlap: with a height of 600 they are 0, 300,
      // 600, and so on.
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return [...ids];
  });
}

const scrollToTop = (webView: Frame): Promise<void> =>
  webView.getByTestId('refresh-scroller').evaluate((scroller) => {
    scroller.scrollTop = 0;
  });

describe('the tag list in the stand-in host', () => {
  it('lists a tag’s topics, pages to the end and opens a topic card’s link', async () => {
    const { page, webView, asks, errors } = await openList(
      `${LABELS}?tagName=美妆洗护&contentType=QEL_TOPIC`,
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('美妆洗护');
    expect(await webView.getByTestId('topic-card-a').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('topic-card-b').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('auction-news-card').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'reports/labels.png' });

    await loadToEnd(webView);
    const tag = { method: METHODS[0] ?? '', tagName: '美妆洗护', contentType: 'QEL_TOPIC' };
    expect(asks).toEqual([
      { ...tag, page: pageText(0) },
      { ...tag, page: pageText(10) },
    ]);
    // Ten rows and four, one of an unknown type drawn as nothing.
    expect(await rowIdsThroughout(webView)).toHaveLength(14);

    // The walk ended at the bottom, where the first row may no longer be mounted.
    await scrollToTop(webView);
    const first = webView.locator('[data-testid="label-row"][data-id="7201"]');
    await first.getByTestId('topic-card-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/r/topic/detail/7201?postId=7201']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });

  it('lists the must-buy recommendations and opens an article card’s link', async () => {
    const { page, webView, asks, errors } = await openList(MUST_BUY);
    expect(await webView.getByTestId('header-title').textContent()).toBe('必买清单');
    await loadToEnd(webView);
    expect(asks).toEqual([
      { method: METHODS[1], page: pageText(0) },
      { method: METHODS[1], page: pageText(10) },
    ]);
    expect(await rowIdsThroughout(webView)).toHaveLength(13);
    await loadToEnd(webView);

    // last() sees only mounted cards, so the list has to stand at its end for this to be the card
    // of post 7253.
    await webView.getByTestId('auction-news-card').last().getByTestId('auction-news-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/social/littleArticle?postId=7253']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });

  it('takes a tag name holding an encoded "&" whole', async () => {
    // Encoding turns "&" into %26. Left raw, it would end the value after its first character and
    // start another parameter.
    const { page, webView, asks } = await openList(
      `${LABELS}?tagName=${encodeURIComponent('茶&器')}&contentType=QEL_TOPIC`,
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('茶&器');
    expect(asks[0]).toEqual({
      method: METHODS[0],
      tagName: '茶&器',
      contentType: 'QEL_TOPIC',
      page: pageText(0),
    });
    expect(await webView.getByTestId('label-row').count()).toBe(3);
    await page.context().close();
  });
});
