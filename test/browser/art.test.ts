import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, loadToEnd, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';
import { expectOwnPictureBoxes } from '../support/pictureBoxes';

const ART = 'https://h5.chengyu.cn/discover/art';
const FEED = 'node_social.getArtPageHomeRecommendProductList';

/** What one feed request asked for. */
interface FeedAsk {
  readonly typeId: string;
  readonly offset: string;
  readonly sessionId: string;
  readonly searchParam: string;
}

interface Host extends HostSession<FeedAsk> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function openArt(): Promise<Host> {
  const host = await openRoute(browser(), ART, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    record: asksOf(FEED, (fields) => {
      const paging = JSON.parse(fields.get('page') ?? '{}') as { offset?: string };
      return {
        typeId: fields.get('typeId') ?? '',
        offset: paging.offset ?? '',
        sessionId: fields.get('sessionId') ?? '',
        searchParam: fields.get('searchParam') ?? '',
      };
    }),
    ready: (view) => view.getByTestId('art-cart').first().waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/** A vertical finger drag from the middle of `target`, in small steps. */
const scroller = (view: FrameLocator) => view.getByTestId('refresh-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((e) => e.scrollTop);
const cardNames = (view: FrameLocator) => view.getByTestId('art-cart-name').allTextContents();
const lastAsk = (asks: readonly FeedAsk[]) => asks.at(-1);

describe('the art channel in the stand-in host', () => {
  it('lays out each work picture in a box of its own, at the size its card gives it', async () => {
    const { page, view, errors } = await openArt();
    // The work's own picture, in the first box of its card.
    const pictures = view
      .getByTestId('art-cart')
      .locator(':scope > :first-child > [data-testid="qel-image"]');
    await expectOwnPictureBoxes(pictures);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the modules and the feed, switches tabs and sorts, filters and pages', async () => {
    const host = await openArt();
    const { page, view, asks } = host;
    expect(await view.getByTestId('art-banner-item').count()).toBeGreaterThan(0);
    expect(await view.getByTestId('art-module').count()).toBeGreaterThan(1);
    expect(asks[0]).toMatchObject({ typeId: '-80', offset: '0', sessionId: '' });
    expect(await view.getByTestId('art-tab').count()).toBe(4);

    // A vertical drag that starts on the tab bar scrolls nothing.
    await scroller(view).evaluate((e) => (e.scrollTop = 900));
    const pinnedBefore = await scrollTop(view);
    // It rests before it lifts: a fling would swallow the tap that follows.
    await restingDrag(host, view.getByTestId('art-tab-bar'), 0, -200);
    await atRest(scroller(view));
    expect(await scrollTop(view)).toBe(pinnedBefore);

    // The filter tab: its first page, and the sort bar under the tab bar.
    await view.getByTestId('art-tab').nth(1).tap();
    await expect
      .poll(() => lastAsk(asks))
      .toMatchObject({ typeId: '-81', offset: '0', sessionId: '' });
    const bar = view.getByTestId('art-screening-bar');
    await bar.waitFor();
    await expect.poll(async () => (await cardNames(view))[0] ?? '').toContain('选');

    await view.getByTestId('art-sort-FIRST_ON_SALE').tap();
    await expect
      .poll(() => lastAsk(asks)?.searchParam)
      .toBe('{"sortType":"FIRST_ON_SALE","filter":{}}');
    await expect.poll(async () => (await cardNames(view))[0] ?? '').toContain('新排');

    // Two chips confirmed: the count on the bar and the filter in the request.
    const filter = view.getByTestId('art-filter-button');
    await filter.tap();
    const panel = view.getByTestId('art-screening-panel');
    await panel.waitFor();
    await panel.getByTestId('art-chip-color').filter({ hasText: '红色' }).tap();
    await panel.getByTestId('art-chip-price').first().tap();
    await view.getByTestId('art-screening-confirm').tap();
    await expect.poll(() => filter.textContent()).toBe('2项条件');
    expect(await panel.count()).toBe(0);
    await expect
      .poll(() => lastAsk(asks)?.searchParam)
      .toBe(
        '{"sortType":"FIRST_ON_SALE","filter":{"prices":[{"type":"RANGE","minPrice":0,"maxPrice":100000}],"colors":["红色"]}}',
      );

    // A filter that matches nothing, and the nothing-found view's reset.
    await filter.tap();
    await view.getByTestId('art-screening-reset').tap();
    await panel.getByTestId('art-chip-color').filter({ hasText: '金色' }).tap();
    await view.getByTestId('art-screening-confirm').tap();
    const nothing = view.getByTestId('art-screening-nothing');
    await expect.poll(() => nothing.textContent()).toContain('暂无相关作品');
    expect(await filter.textContent()).toBe('1项条件');
    await view.getByTestId('art-nothing-reset').tap();
    await expect
      .poll(() => lastAsk(asks)?.searchParam)
      .toBe('{"sortType":"FIRST_ON_SALE","filter":{}}');
    await view.getByTestId('art-cart').first().waitFor();
    expect(await filter.textContent()).toBe('筛选');

    // Back on the first tab, the feed pages with the session of each reply to its end.
    await view.getByTestId('art-tab').first().tap();
    await expect.poll(() => lastAsk(asks)).toMatchObject({ typeId: '-80', offset: '0' });
    await loadToEnd(view);
    const pages = asks.slice(asks.findLastIndex((ask) => ask.offset === '0'));
    expect(pages.map((ask) => ask.offset)).toEqual(['0', '10', '20', '30', '40', '50', '60']);
    expect(pages[1]?.sessionId).toBe('荐-s1');

    // A tap on a work opens its page through the host and records the click.
    await view.getByTestId('art-cart').last().tap();
    await page.getByTestId('host-sheet').waitFor();
    expect(await page.getByTestId('host-sheet-url').textContent()).toMatch(
      /^https:\/\/h5\.chengyu\.cn\/art\/product\?spuId=\d+$/,
    );
    const clicks = await page.evaluate(
      () => window.__devhost?.analytics().filter((e) => e.eventName === 'e_68202102221101') ?? [],
    );
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.eventMore).toMatchObject({ type: 'ArtProductInfo', tab_name: '推荐' });
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
