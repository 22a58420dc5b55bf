import type { BrowserContext, CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const CHANNEL = 'https://h5.chengyu.cn/r/saleAuction/channel';
const FEED = 'node_auctionSpuSearch.auctionFeed';

interface FeedAsk {
  readonly sortType: string;
  readonly sessionId: string;
}

interface Host extends HostSession<FeedAsk> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function openChannel(beforeOpen?: (context: BrowserContext) => Promise<void>): Promise<Host> {
  const host = await openRoute(browser(), CHANNEL, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    ...(beforeOpen ? { beforeOpen } : {}),
    record: asksOf(FEED, (fields) => {
      const param = JSON.parse(fields.get('param') ?? '{}') as {
        sortType?: string;
        sessionRequest?: { sessionId?: string };
      };
      return { sortType: param.sortType ?? '', sessionId: param.sessionRequest?.sessionId ?? '' };
    }),
    ready: (view) => view.getByTestId('auction-sort-bar').waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('refresh-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((e) => e.scrollTop);
/** The sort bar's top within the scroller's viewport. */
const barTop = (view: FrameLocator) =>
  view
    .getByTestId('auction-sort-bar')
    .evaluate(
      (bar) =>
        bar.getBoundingClientRect().top -
        (bar.closest('[data-testid="refresh-scroller"]')?.getBoundingClientRect().top ?? 0),
    );

describe('the auction channel in the stand-in host', () => {
  // Synthetic flings in headless Chromium now and then stop short of their target; the page's
  // rules are pinned by the component tests, so a short fling is tried again rather than failed.
  it('opens, pins the sort bar, sorts, loads more and goes back to top', { retry: 2 }, async () => {
    const host = await openChannel();
    const { view, asks, page } = host;
    // One fling after another, each left to fly on.
    const flingBody = (dy: number) => fling(host.cdp, scroller(view), dy, { rest: false });
    // Three banners are sent; two are shown.
    expect(await view.getByTestId('auction-banner').count()).toBe(2);
    expect(await view.getByTestId('auction-sort-bar').getAttribute('data-pinned')).toBe('false');
    // The search guide shows once; a drag on it takes it away.
    const guide = view.getByTestId('auction-search-guide');
    await guide.waitFor();
    await flingBody(-40);
    await expect.poll(() => guide.count()).toBe(0);

    // Flinging up until the sort bar reaches the top of the body pins it there.
    for (let i = 0; i < 30 && (await barTop(view)) > 0; i++) await flingBody(-300);
    await expect
      .poll(() => view.getByTestId('auction-sort-bar').getAttribute('data-pinned'))
      .toBe('true');
    await flingBody(-300);
    await expect.poll(() => barTop(view)).toBeLessThan(1);
    expect(await barTop(view)).toBeGreaterThan(-1);

    // A new sort reloads the lots from the first page and keeps the bar pinned over them.
    // A tap while a fling still runs only stops it: tap once the list is at rest, again until
    // it counts.
    for (let i = 0; i < 4 && asks.at(-1)?.sortType !== 'ENDING'; i++) {
      await atRest(scroller(view));
      await view.getByTestId('sort-choice-ENDING').tap();
      await expect
        .poll(() => asks.at(-1)?.sortType, { timeout: 2000 })
        .toBe('ENDING')
        .catch(() => undefined);
    }
    await expect.poll(() => asks.at(-1)).toEqual({ sortType: 'ENDING', sessionId: '' });
    await expect
      .poll(() => view.getByTestId('lot-title').first().textContent())
      .toContain('白玉福寿佩 2');
    await expect.poll(() => barTop(view)).toBeLessThan(1);

    // Flinging to the end loads the next page with the reply's session.
    for (let i = 0; i < 40 && asks.length < 2; i++) await flingBody(-600);
    await expect.poll(() => asks.at(-1)).toEqual({ sortType: 'ENDING', sessionId: 'ENDING-1' });
    await expect.poll(() => view.getByTestId('auction-lot-card').count()).toBeGreaterThan(0);

    // The in-page button takes the page back to the top.
    const back = view.getByTestId('auction-back-to-top');
    await back.waitFor();
    await atRest(scroller(view));
    await back.tap();
    await expect.poll(() => scrollTop(view)).toBe(0);
    await expect
      .poll(() => view.getByTestId('auction-sort-bar').getAttribute('data-pinned'))
      .toBe('false');
    await expect.poll(() => back.count()).toBe(0);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });

  it('fades in the pictures it shows, and shows those loaded below the screen at once', async () => {
    // Pictures come well after their views are first drawn (a picture there before is no fade).
    const host = await openChannel(async (context) => {
      await context.route('**/samples/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });
    });
    const { view, page } = host;
    const pictures = () =>
      scroller(view).evaluate((body) => {
        const bottom = body.getBoundingClientRect().bottom;
        return [...body.querySelectorAll<HTMLElement>('[data-testid="qel-image"]')].map((root) => {
          const picture = root.querySelector('[data-testid="qel-image-picture"]');
          return {
            loaded: root.dataset.state === 'loaded',
            below: root.getBoundingClientRect().top >= bottom,
            atOnce: root.dataset.reveal === 'at-once',
            fade: picture === null ? '' : getComputedStyle(picture).transitionDuration,
          };
        });
      });
    // Pictures a screen ahead load before they are scrolled to.
    await expect
      .poll(async () => (await pictures()).some((p) => p.loaded && p.below && p.atOnce))
      .toBe(true);
    const loaded = (await pictures()).filter((p) => p.loaded);
    expect(loaded.some((p) => !p.below && !p.atOnce)).toBe(true);
    expect(loaded.filter((p) => p.atOnce).map((p) => p.fade)).not.toContain('0.1s');
    expect(new Set(loaded.filter((p) => !p.atOnce).map((p) => p.fade))).toEqual(new Set(['0.1s']));
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
