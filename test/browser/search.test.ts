import type { CDPSession, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
} from '../support/hostSession';

const SQUARE = 'https://h5.chengyu.cn/social/topic/square';
const SUGGEST = 'search.querySuggestion';
const TOPICS = 'node_social.socialSearch';
const PRODUCTS = 'node_search.clientProductSearchV3';

interface Host extends HostSession<string> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/** Keeps "suggest:<q>", "topics:<keyword>" and "products:<q>" of each search request. */
const record = asksOf([SUGGEST, TOPICS, PRODUCTS], (fields) => {
  const method = fields.get('_mt');
  if (method === SUGGEST) return `suggest:${fields.get('q') ?? ''}`;
  if (method === TOPICS) {
    return `topics:${(JSON.parse(fields.get('param') ?? '{}') as { keyword?: string }).keyword ?? ''}`;
  }
  const param = fields.get('productSearchRequestParam') ?? '{}';
  return `products:${(JSON.parse(param) as { q?: string }).q ?? ''}`;
});

async function openSquare(platform: 'android' | 'ios'): Promise<Host> {
  const host = await openRoute(browser(), SQUARE, {
    context: { hasTouch: true, viewport: { width: 390, height: 844 } },
    signIn: 10001,
    platform,
    record,
    ready: (view) => view.getByTestId('topic-square-row').first().waitFor({ timeout: 20_000 }),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/** The page on top: the shown route of the shown container (covered ones stay mounted, inert). */
const top = (view: FrameLocator) =>
  view.locator('[data-native-page-id]:not([inert]) [data-route]:not([inert])').last();
const scroller = (view: FrameLocator) => top(view).getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);
const tab = (view: FrameLocator, name: string) => top(view).getByRole('tab', { name });
const selected = (view: FrameLocator, name: string) =>
  tab(view, name).getAttribute('aria-selected');
/** The tab events recorded so far, as "title:position". */
const tabEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__devhost?.analytics() ?? [])
      .filter((event) => event.eventName === 'e_60011')
      .map((event) => {
        const more = event.eventMore as Record<string, string> | null;
        return `${more?.tab_name ?? ''}:${more?.position ?? ''}`;
      }),
  );

/** The search box of the page on top: its input field, or its display-mode box. */
const field = (view: FrameLocator) => top(view).getByRole('searchbox');

describe.each(['android', 'ios'] as const)('the search pages on %s', (platform) => {
  it('types through an IME, picks a suggestion, keeps each tab where it was, and searches again', async () => {
    const host = await openSquare(platform);
    const { view, page, cdp, asks } = host;

    // The square's search box asks the host for the entrance of the topic search.
    await top(view).getByTestId('search-widget').tap();
    await expect
      .poll(() => stackUrls(page), { timeout: 15_000 })
      .toEqual([
        expect.stringContaining('/social/topic/square'),
        expect.stringContaining('/social/search?type=SearchType.topic'),
      ]);
    await field(view).waitFor({ timeout: 15_000 });
    await field(view).tap();

    // Pinyin on its way asks nothing; the committed character asks for its suggestions.
    await cdp.send('Input.imeSetComposition', { text: 'qing', selectionStart: 4, selectionEnd: 4 });
    await expect.poll(() => field(view).inputValue()).toBe('qing');
    await cdp.send('Input.insertText', { text: '青' });
    const suggestion = top(view)
      .getByTestId('search-suggestion')
      .filter({ hasText: /^青瓷$/ });
    await suggestion.waitFor({ timeout: 15_000 });
    expect(asks.filter((ask) => ask.startsWith('suggest:'))).toEqual(['suggest:青']);

    await suggestion.tap();
    const box = top(view).getByTestId('search-widget');
    await top(view).getByText('搜索结果').waitFor({ timeout: 15_000 });
    await expect.poll(() => box.textContent()).toBe('青瓷');
    // On iOS the result page takes the entrance's place; elsewhere the host opens it anew.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/social/topic/square'),
        expect.stringContaining(platform === 'ios' ? '/social/search' : '/social/s_result'),
      ]);
    expect(await selected(view, '话题')).toBe('true');
    await top(view).getByTestId('search-topic-tab').getByTestId('topic-card').first().waitFor();

    // Down the topic list, over to the products by a tap, down that grid, back by a swipe.
    await restingDrag(host, scroller(view), 0, -400);
    const topicsAt = await scrollTop(view);
    expect(topicsAt).toBeGreaterThan(100);
    await tab(view, '商品').tap();
    await expect.poll(() => selected(view, '商品')).toBe('true');
    // One tab event for each settled change, by a tap or a swipe; none for the first tab.
    await expect.poll(() => tabEvents(page)).toEqual(['商品:3']);
    await top(view)
      .getByTestId('search-product-tab')
      .getByTestId('product-double')
      .first()
      .waitFor();
    await atRest(scroller(view));
    const productsStart = await scrollTop(view);
    await restingDrag(host, scroller(view), 0, -300);
    const productsAt = await scrollTop(view);
    expect(productsAt).toBeGreaterThan(productsStart);
    await restingDrag(host, top(view).getByTestId('search-product-tab'), 300, 0);
    await expect.poll(() => selected(view, '用户')).toBe('true');
    await expect.poll(() => tabEvents(page)).toEqual(['商品:3', '用户:2']);
    await tab(view, '话题').tap();
    await expect.poll(() => selected(view, '话题')).toBe('true');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(topicsAt, 0);
    await expect.poll(() => tabEvents(page)).toEqual(['商品:3', '用户:2', '话题:1']);
    await tab(view, '商品').tap();
    await expect.poll(() => scrollTop(view)).toBeCloseTo(productsAt, 0);
    await expect.poll(() => tabEvents(page)).toEqual(['商品:3', '用户:2', '话题:1', '商品:3']);

    // The result page's box opens the entrance over it in the same container.
    const stackBefore = await stackUrls(page);
    await scroller(view).evaluate((element) => element.scrollTo({ top: 0 }));
    await atRest(scroller(view));
    await box.tap();
    await field(view).waitFor({ timeout: 15_000 });
    expect(await field(view).inputValue()).toBe('青瓷');
    expect(await stackUrls(page)).toEqual(stackBefore);
    await field(view).fill('茶');
    await field(view).press('Enter');

    // Back on the same page, with the new word in the box and in the tab on show.
    await expect.poll(() => box.textContent(), { timeout: 15_000 }).toBe('茶');
    expect(await selected(view, '商品')).toBe('true');
    await expect.poll(() => asks.includes('products:茶'), { timeout: 15_000 }).toBe(true);
    await top(view)
      .getByTestId('search-product-tab')
      .getByTestId('product-double')
      .first()
      .waitFor();
    expect(await stackUrls(page)).toEqual(stackBefore);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
