/*
 * Covers three collector-value pages with a signed-in user: the statements, the ranking and the
 * exchange store. open starts a route with touch input and a CDP session, and records requests
 * only if a method is given. The statements case compares scroll offsets of two tabs that share
 * one outer scroller, the ranking case counts requests around a pull-down, and the store case
 * follows a header that depends on the scroll offset.
 */
import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const STATEMENTS = 'https://h5.chengyu.cn/digitArt/collection/income_detail.html';
const RANKING = 'https://h5.chengyu.cn/digitArt/collection/rank_list.html';
const STORE = 'https://h5.chengyu.cn/digitArt/play/exchange_store.html';
const RANKING_METHOD = 'nftExhibitionActivity.getNftExhibitionActivityRankingListLastDay';

interface Host extends HostSession<string> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/**
 * An empty method records nothing. Otherwise asks receives the method's name once for each
 * matching request, so its length is the number of times the server was asked.
 */
async function open(
  route: string,
  ready: (view: FrameLocator) => Promise<unknown>,
  method = '',
): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    ...(method === '' ? {} : { record: asksOf(method, () => method) }),
    ready,
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const nested = (view: FrameLocator) => view.getByTestId('nested-scroller');
const topOf = (view: FrameLocator) => nested(view).evaluate((element) => element.scrollTop);
/**
 * Reads the label of the selected tab in the first tab list, which is how the swipes below know
 * that the change of tab has finished.
 */
const selected = (view: FrameLocator) =>
  view.getByRole('tablist').first().locator('[aria-selected="true"]').textContent();

describe('the collector-value statements in the stand-in host', () => {
  it('pins the tab bar, and a swipe between tabs keeps each one where it was', async () => {
    const host = await open(STATEMENTS, (view) =>
      view.getByTestId('coin-detail-INCREASE').getByTestId('coin-detail-row').first().waitFor(),
    );
    const { view, page } = host;
    const total = () => view.getByTestId('coin-total').textContent();
    // The income tab's first page brings 0; a later page, or the expense tab once it is shown
    // and asks, brings the value.
    expect(await total()).toBe('0');

    const bar = view.getByTestId('coin-tab-bar');
    // A bar that is not shown gives NaN, which is close to no number, so the check fails instead
    // of passing on a made-up 0.
    const barTop = async () => (await bar.boundingBox())?.y ?? Number.NaN;
    const pinnedAt = (await view.getByTestId('nested-scroller').boundingBox())?.y ?? 0;
    // Two upward drags move the content far enough to pin the bar and scroll rows beneath it. The
    // income offset is recorded only after the bar is at the scroller's top.
    await restingDrag(host, nested(view), 0, -400);
    await restingDrag(host, nested(view), 0, -300);
    // The bar stays at the top of the scroller while the rows move under it.
    await expect.poll(barTop).toBeCloseTo(pinnedAt, 0);
    const incomeAt = await topOf(view);

    await restingDrag(host, nested(view), -300, 0);
    await expect.poll(() => selected(view)).toBe('支出明细');
    await view.getByTestId('coin-detail-REDUCE').getByTestId('coin-detail-row').first().waitFor();
    await expect.poll(total).toBe('80');
    await restingDrag(host, nested(view), 0, -200);
    const expenseAt = await topOf(view);
    // The two offsets have to differ. If they were equal, the later checks would pass even when
    // both tabs simply shared one position.
    expect(expenseAt).not.toBeCloseTo(incomeAt, 0);
    expect(await barTop()).toBeCloseTo(pinnedAt, 0);

    // A drag to the right returns to the income tab and one to the left to the expense tab. Each
    // offset is polled, since it is put back around the change of tab and may lag behind the
    // selected label.
    await restingDrag(host, nested(view), 300, 0);
    await expect.poll(() => selected(view)).toBe('收入明细');
    await expect.poll(() => topOf(view)).toBeCloseTo(incomeAt, 0);
    await restingDrag(host, nested(view), -300, 0);
    await expect.poll(() => selected(view)).toBe('支出明细');
    await expect.poll(() => topOf(view)).toBeCloseTo(expenseAt, 0);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the collector ranking in the stand-in host', () => {
  it('pulls down to ask again and keeps its rows and own line', async () => {
    const host = await open(
      RANKING,
      (view) => view.getByTestId('rank-row').first().waitFor(),
      RANKING_METHOD,
    );
    const { view, page, asks } = host;
    expect(await view.getByTestId('rank-own-cell').textContent()).toBe('4');
    expect(asks).toEqual([RANKING_METHOD]);
    const list = view.getByTestId('rank-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not shown');
    // The pull starts 40 pixels inside the list and goes 240 down, as one finger movement. It must
    // raise the count from the single opening request to 2.
    await restingDragAt(host.cdp, box.x + box.width / 2, box.y + 40, 0, 240);
    await expect.poll(() => asks.length).toBe(2);
    await atRest(list);
    // Counted after the list rests: 12 rows mean that the second reply took the place of the
    // first, where appending would give 24.
    expect(await view.getByTestId('rank-row').count()).toBe(12);
    expect(await view.getByTestId('rank-own-line').isVisible()).toBe(true);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the collector-value exchange store in the stand-in host', () => {
  it('shows the total in the bar past 80 and opens a prize’s detail page', async () => {
    const host = await open(STORE, (view) => view.getByTestId('store-prize').first().waitFor());
    const { view, page } = host;
    const title = view.getByTestId('collector-header-total');
    // The total is absent from the bar at the top, not just hidden, so the count is checked. A 200
    // pixel drag passes the mark of 80 and adds it; returning to 0 removes it again.
    expect(await title.count()).toBe(0);
    const scroller = view.getByTestId('refresh-scroller');
    await restingDrag(host, scroller, 0, -200);
    await expect.poll(() => title.textContent()).toBe('2680');
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => title.count()).toBe(0);

    await view.getByTestId('store-prize').first().tap();
    // Only parts of the URLs are compared, so further parameters are allowed, but the stack must
    // hold exactly these two pages in this order.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/digitArt/play/exchange_store.html'),
        expect.stringContaining('/digitArt/play/exchange_detail.html?exchangeActivityId=171'),
      ]);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
