import type { CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { productDoubleHeight } from '../../src/base/widget/productDoubleHeight';
import { atRest, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
  type HostSession,
} from '../support/hostSession';

const SQUARE = 'https://h5.chengyu.cn/social/topic/square';
const ENTRANCE = 'https://h5.chengyu.cn/social/search';
const SUGGEST = 'search.querySuggestion';
const TOPICS = 'node_social.socialSearch';
const PRODUCTS = 'node_search.clientProductSearchV3';
const FOLLOW = 'socialFollow.followEntity';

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
    // Each tile is as tall as the grid's estimate of it, so none moves the tiles after it.
    const tiles = await top(view)
      .getByTestId('search-product-tab')
      .getByTestId('product-double')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const area = card.querySelector('[data-testid="product-price"]');
          return {
            width: card.getBoundingClientRect().width,
            height: card.getBoundingClientRect().height,
            subTitle: card.querySelector('[data-testid="product-double-subtitle"]') ? '副标题' : '',
            tagged: (area?.className ?? '').includes('tagged'),
          };
        }),
      );
    expect(tiles.length).toBeGreaterThan(2);
    for (const { width, height, subTitle, tagged } of tiles) {
      expect(height).toBeCloseTo(
        productDoubleHeight({ subTitle, tagList: tagged ? [0] : [] }, width),
        1,
      );
    }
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

interface SearchParam {
  readonly keyword?: string;
  readonly entityType?: readonly string[];
  readonly contentParam?: { sortType: string; onlyVideo: number; lastPostId: number };
  readonly userParam?: { lastUserId: number };
}

/**
 * Keeps "CONTENT:<sort>:<video>:<lastPostId>", "TOPIC:<keyword>", "USER:<lastUserId>" of each
 * social search and "follow:<id>:<isFollow>" of each follow.
 */
const recordTabs = asksOf([TOPICS, FOLLOW], (fields) => {
  if (fields.get('_mt') === FOLLOW) {
    return `follow:${fields.get('entityId') ?? ''}:${fields.get('isFollow') ?? ''}`;
  }
  const param = JSON.parse(fields.get('param') ?? '{}') as SearchParam;
  const type = param.entityType?.[0] ?? '';
  if (type === 'CONTENT') {
    const { sortType, onlyVideo, lastPostId } = param.contentParam ?? {};
    return `${type}:${sortType ?? ''}:${String(onlyVideo)}:${String(lastPostId)}`;
  }
  if (type === 'USER') return `${type}:${String(param.userParam?.lastUserId)}`;
  return `${type}:${param.keyword ?? ''}`;
});

/** Opens the entrance, types `word` and searches it: the result page opens on its content tab. */
async function searchFor(word: string): Promise<Host> {
  const host = await openRoute(browser(), ENTRANCE, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: recordTabs,
    ready: (view) => field(view).waitFor({ timeout: 20_000 }),
  });
  const { view } = host;
  await field(view).tap();
  await field(view).fill(word);
  await field(view).press('Enter');
  await top(view).getByText('搜索结果').waitFor({ timeout: 15_000 });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/** An element's top edge in the WebView. */
const topOf = (target: Locator) => target.evaluate((e) => e.getBoundingClientRect().top);

/** The follow statuses of the user tab's follow taps, oldest first. */
const followTaps = (page: Page) =>
  page.evaluate(() =>
    (window.__devhost?.analytics() ?? [])
      .filter((event) => event.eventName === 'e_69202012111827')
      .map((event) => (event.eventMore as Record<string, string> | null)?.follow_status ?? ''),
  );

describe('the content and user tabs of a search, by touch', () => {
  it('pins the sort bar over the cards, loads more, sorts, filters videos and goes back to top', async () => {
    const host = await searchFor('青瓷');
    const { view, asks } = host;
    const content = top(view).getByTestId('search-content-tab');
    const cards = content.getByTestId('image-text-widget');
    // Cards far off screen are unmounted: the list's length is the last index mounted.
    const lastCard = () =>
      content
        .getByTestId('waterfall-item')
        .evaluateAll((items) => Math.max(-1, ...items.map((e) => Number(e.dataset.index))));
    await cards.first().waitFor({ timeout: 20_000 });
    await content.getByTestId('search-topic-strip').waitFor({ timeout: 15_000 });
    expect([...asks].sort()).toEqual(['CONTENT:COMPOUND:0:0', 'TOPIC:青瓷']);

    // Up the feed until the sort bar meets the pinned tab bar; there it stays while cards pass.
    const bar = content.getByTestId('search-content-filter');
    const tabsBottom = () =>
      top(view)
        .getByTestId('sliver-fix-header')
        .evaluate((e) => e.getBoundingClientRect().bottom);
    const pinned = async () => Math.abs((await topOf(bar)) - (await tabsBottom())) < 1;
    for (let i = 0; i < 8 && !(await pinned()); i++) {
      await restingDrag(host, scroller(view), 0, -250);
    }
    expect(await pinned()).toBe(true);
    const card = cards.nth(4);
    const cardAt = await topOf(card);
    await restingDrag(host, scroller(view), 0, -250);
    expect(await topOf(card)).toBeLessThan(cardAt - 100);
    expect(await pinned()).toBe(true);

    // Further down the next page comes, after the last item of the first, skipped or not.
    for (let i = 0; i < 10 && !asks.includes('CONTENT:COMPOUND:0:8120'); i++) {
      await restingDrag(host, scroller(view), 0, -400);
    }
    expect(asks).toContain('CONTENT:COMPOUND:0:8120');
    // Eighteen cards of the first page (two items without a post), then the second's below them.
    for (let i = 0; i < 10 && (await lastCard()) <= 17; i++) {
      await restingDrag(host, scroller(view), 0, -400);
    }
    expect(await lastCard()).toBeGreaterThan(17);

    // A new sort loads its first page in the list area; the strip is not asked again.
    await atRest(scroller(view));
    await bar.getByRole('button', { name: '最热' }).tap();
    await expect.poll(() => asks.at(-1)).toBe('CONTENT:HOT:0:0');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect
      .poll(() => bar.getByRole('button', { name: '最热' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The feed stays where it was: the bar is still pinned over the new sort's cards.
    await atRest(scroller(view));
    expect(await pinned()).toBe(true);

    // "视频" asks for the videos only, then for everything again.
    const video = bar.getByRole('button', { name: '视频' });
    await atRest(scroller(view));
    await video.tap();
    await expect.poll(() => asks.at(-1)).toBe('CONTENT:HOT:1:0');
    await expect.poll(() => content.getByTestId('image-text-video').count()).toBe(6);
    expect(await cards.count()).toBe(6);
    await atRest(scroller(view));
    await video.tap();
    await expect.poll(() => asks.filter((ask) => ask === 'CONTENT:HOT:0:0')).toHaveLength(2);
    await expect.poll(lastCard, { timeout: 15_000 }).toBeGreaterThan(5);
    expect(asks.filter((ask) => ask.startsWith('TOPIC:'))).toEqual(['TOPIC:青瓷']);

    // Back to top brings the tab's own content up under the tab bar and hides the button.
    await restingDrag(host, scroller(view), 0, -300);
    const back = content.getByTestId('search-back-top');
    await back.waitFor();
    await back.tap();
    await atRest(scroller(view));
    await expect.poll(async () => (await topOf(content)) - (await tabsBottom())).toBeCloseTo(0, 0);
    await expect.poll(() => back.count()).toBe(0);
    expect(host.errors).toEqual([]);
    await host.page.context().close();
  });

  it('follows a user from the user tab and unfollows after the question', async () => {
    const host = await searchFor('青瓷');
    const { view, page, asks } = host;
    await tab(view, '用户').tap();
    const users = top(view).getByTestId('search-user-tab');
    const row = users.getByTestId('user-cell').filter({ hasText: '茶事8' });
    await row.waitFor({ timeout: 20_000 });
    const button = row.getByTestId('follow-button');
    expect((await button.textContent())?.trim()).toBe('+ 关注');

    await button.tap();
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts() ?? []))
      .toContain('关注成功');
    await expect.poll(async () => (await button.textContent())?.trim()).not.toBe('+ 关注');

    // Followed now: the next tap asks first, and only "确认" unfollows.
    await button.tap();
    const dialog = view.getByTestId('confirm-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('确认不再关注？');
    await dialog.getByTestId('dialog-confirm').tap();
    await expect.poll(async () => (await button.textContent())?.trim()).toBe('+ 关注');
    expect(asks.filter((ask) => ask.startsWith('follow:'))).toEqual([
      'follow:30008:true',
      'follow:30008:false',
    ]);
    expect(await followTaps(page)).toEqual(['关注', '已关注']);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
