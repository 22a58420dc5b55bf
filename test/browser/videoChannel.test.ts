/*
 * Drives the video home, the paid videos, the hot ranking, the latest videos and the live list by
 * touch, and checks the cards shown against the requests made. `open` starts a session that
 * records each watched request as an `Ask` and adds a DevTools session for finger gestures. `drag`
 * and `swipeUntil` move a list, which makes the page ask for more, while `offsets` and `asked`
 * turn the growing `asks` list into short strings to compare. Since requests arrive some time
 * after a gesture, the tests mostly poll for them, and checks made without polling follow a wait
 * that settles the page.
 */
import type { CDPSession, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openedUrls,
  openRoute,
  WHOLE_PHONE,
  type HostSession,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const SECTIONS = 'node_social.getPostVideoHotNew';
const RECOMMEND = 'node_social.getPostVideoRecommendList';
const PAID = 'node_social.getPayVideoList';
const NEW_LIST = 'node_social.getPostVideoNewList';
const HOT_LIST = 'node_social.getPostVideoHotList';
const LIVE_LIST = 'node_social.getLiveVideoTabList';

const browser = chromiumForFile();

/** What one request asked: its method, its page's offset if it pages, its category or issue. */
interface Ask {
  readonly method: string;
  /**
   * Empty when the request carries no offset, which keeps it apart from '0', the first page.
   */
  readonly offset: string;
  /**
   * The category id if there is one, otherwise the issue number, otherwise empty.
   */
  readonly key: string;
}

/**
 * Accepts the offset as number or string: `{"offset":20}` and `{"offset":"20"}` both give '20'.
 * Missing text is read as `{}` and gives ''. The test is against `undefined`, not falsiness, so
 * offset 0 becomes '0' and is not lost. Text that is not JSON throws.
 */
const offsetOf = (text: string | undefined): string => {
  const offset = (JSON.parse(text ?? '{}') as { offset?: string | number }).offset;
  return offset === undefined ? '' : String(offset);
};

async function open(
  route: string,
  content: string,
  signIn: number | null = null,
): Promise<HostSession<Ask> & { cdp: CDPSession }> {
  // Only the six listed methods are recorded. Requests name their paging field either `page` or
  // `pageParameter`, so both are tried, in that order.
  const session = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn,
    record: asksOf([SECTIONS, RECOMMEND, PAID, NEW_LIST, HOT_LIST, LIVE_LIST], (fields) => ({
      method: fields.get('_mt') ?? '',
      offset: offsetOf(fields.get('page') ?? fields.get('pageParameter')),
      key: fields.get('categoryId') ?? fields.get('issueNo') ?? '',
    })),
    // Many cards can share one test id, and a strict locator would refuse to wait on several,
    // hence `first()`.
    ready: (view) => view.getByTestId(content).first().waitFor({ timeout: 30_000 }),
  });
  // The DevTools session is bound to the host page, so touch points are given in that page's
  // coordinates, the ones `boundingBox` returns.
  return { ...session, cdp: await session.context.newCDPSession(session.page) };
}

/**
 * Reads the list anew on each call, so it can be polled while requests are still coming in.
 */
const offsets = (asks: readonly Ask[], method: string) =>
  asks.filter((ask) => ask.method === method).map((ask) => ask.offset);

/** "category@offset" (or the issue alone) of each request of one method. */
const asked = (asks: readonly Ask[], method: string) =>
  asks
    .filter((ask) => ask.method === method)
    .map((ask) => (ask.offset === '' ? ask.key : `${ask.key}@${ask.offset}`));

const scrollTopOf = (scroller: Locator) => scroller.evaluate((element) => element.scrollTop);

/** A finger drag on the list by dy, resting before it lifts, then the list at rest. */
async function drag(cdp: CDPSession, scroller: Locator, dy: number): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not shown');
  // The finger starts 60 px inside the edge it moves away from, which leaves room for the whole
  // stroke. With a list at y 100 and 600 high, a dy of -500 runs from 640 to 140, and a dy of 260
  // from 160 to 420.
  const y = dy > 0 ? box.y + 60 : box.y + box.height - 60;
  await restingDragAt(cdp, box.x + box.width / 2, y, 0, dy);
  await atRest(scroller);
}

/** Swipes up until `done` holds. */
async function swipeUntil(cdp: CDPSession, scroller: Locator, done: () => boolean): Promise<void> {
  await expect
    .poll(
      async () => {
        // The condition is checked before each drag, so nothing moves if it already holds, and a
        // request that arrives between two rounds ends the loop without another swipe. A drag can
        // still trigger more than one request, so callers must allow for extra pages or know where
        // the list ends.
        if (!done()) await drag(cdp, scroller, -500);
        return done();
      },
      { timeout: 40_000 },
    )
    .toBe(true);
}

describe('the video channel in the stand-in host', () => {
  it('loads the video home, pulls it to refresh and loads more recommendations', async () => {
    const { context, webView, cdp, asks, errors } = await open(
      `${H5}/social/qelVideo`,
      'video-new',
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('澄屿视频');
    expect(await webView.getByTestId('video-new').count()).toBe(4);
    expect(await webView.getByTestId('common-video').count()).toBe(3);
    expect(await webView.getByTestId('video-hot-rank').count()).toBe(3);
    // Waits for the first page of recommendations, so that the count taken before the pull already
    // includes it.
    await expect.poll(() => offsets(asks, RECOMMEND)[0], { timeout: 20_000 }).toBe('0');

    // A pull asks for the sections again, and leaves the recommendations as they are.
    const scroller = webView.getByTestId('refresh-scroller');
    const before = offsets(asks, RECOMMEND).length;
    await drag(cdp, scroller, 260);
    // Two in all: the load on opening and the one from the pull.
    await expect.poll(() => offsets(asks, SECTIONS), { timeout: 20_000 }).toHaveLength(2);
    await expect
      .poll(() => webView.getByTestId('refresh-header').getAttribute('data-status'))
      .toBe('idle');
    // Compared only after the header is idle again; checked earlier, a request caused by the
    // refresh could still be on its way.
    expect(offsets(asks, RECOMMEND)).toHaveLength(before);

    // Down into the recommendations, until the next page is asked for.
    await swipeUntil(cdp, scroller, () => offsets(asks, RECOMMEND).length >= 2);
    // Only the first two are compared, because the swipes may have asked for further pages
    // already.
    expect(offsets(asks, RECOMMEND).slice(0, 2)).toEqual(['0', '20']);
    await expect.poll(() => webView.getByTestId('image-text-widget').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the full hot ranking as a page of its own', async () => {
    const { context, page, webView, errors } = await open(`${H5}/social/qelVideo`, 'video-new');
    const bar = webView.getByTestId('video-home-full-ranking');
    await bar.scrollIntoViewIfNeeded();
    await bar.tap();
    await expect.poll(() => openedUrls(page)).toEqual([`${H5}/social/video/hotRanking`]);
    await webView.getByTestId('hot-ranking').waitFor({ timeout: 30_000 });
    await expect.poll(() => webView.getByTestId('video-hot-rank').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads more paid videos and opens the subscriptions', async () => {
    const { context, page, webView, cdp, asks, errors } = await open(
      `${H5}/social/payVideo`,
      'common-video',
      10001,
    );
    // Pages follow one another until the empty one; the footer reaches 2000 px ahead, so a
    // short list asks for them as soon as each arrives.
    const scroller = webView.getByTestId('refresh-scroller');
    await swipeUntil(cdp, scroller, () => offsets(asks, PAID).length >= 4);
    // The offset moves on by 20 per page and not by the cards received: the last request is for 60
    // although 46 cards are shown in the end.
    expect(offsets(asks, PAID)).toEqual(['0', '20', '40', '60']);
    await expect.poll(() => webView.getByTestId('common-video').count()).toBe(46);
    await expect
      .poll(() => webView.getByTestId('refresh-footer').getAttribute('data-status'))
      .toBe('noMore');
    // The finger brings the last card into view.
    const last = webView.getByTestId('common-video').last();
    await expect
      .poll(
        async () => {
          if (!(await last.isVisible()) || (await last.boundingBox())?.y === undefined)
            return false;
          const box = await last.boundingBox();
          const view = await scroller.boundingBox();
          // Done when the card's lower edge is at or above the list's. For a list ending at 700, a
          // card at y 580 and 100 high ends at 680 and passes; at y 650 it would end at 750 and
          // cause another drag.
          if (box && view && box.y + box.height <= view.y + view.height) return true;
          await drag(cdp, scroller, -500);
          return false;
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    // Shows that the list really moved, and that the last card was not simply in view from the
    // start.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await webView.getByTestId('pay-video-subscriptions').tap();
    await expect.poll(() => openedUrls(page)).toEqual([`${H5}/social/mySubscription`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the video lists in the stand-in host', () => {
  it('switches the ranking to an issue picked in the panel', async () => {
    const { context, webView, asks, errors } = await open(
      `${H5}/social/video/hotRanking`,
      'video-hot-rank',
      10001,
    );
    // Ranking requests have no offset, so `asked` gives the issue number alone.
    await expect.poll(() => asked(asks, HOT_LIST)).toEqual(['39']);
    expect(await webView.getByTestId('hot-rank-issue-name').textContent()).toBe('第39期');
    await expect.poll(() => webView.getByTestId('video-hot-rank').count()).toBe(6);

    await webView.getByTestId('hot-rank-switch').tap();
    const panel = webView.getByTestId('hot-rank-panel');
    await panel.waitFor();
    // `nth` counts from 0, so this is the third entry, which the checks below expect to be issue
    // 38.
    await panel.getByTestId('hot-rank-issue').nth(2).tap();
    // The issue name is read right afterwards without polling, so the panel has to be gone first.
    await panel.waitFor({ state: 'detached' });
    expect(await webView.getByTestId('hot-rank-issue-name').textContent()).toBe('第38期');
    await expect.poll(() => asked(asks, HOT_LIST)).toEqual(['39', '38']);
    // Going from 6 cards to 8 shows that the new issue replaced the old one; appending would have
    // given 14.
    await expect.poll(() => webView.getByTestId('video-hot-rank').count()).toBe(8);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps each latest-videos tab at its own place under the pinned tab bar', async () => {
    const { context, webView, cdp, asks, errors } = await open(
      `${H5}/social/newVideo`,
      'new-video',
    );
    const scroller = webView.getByTestId('nested-scroller');
    const tabs = webView.getByTestId('new-video-tabs').getByRole('tab');
    const barTop = async () => (await webView.getByTestId('new-video-tabs').boundingBox())?.y;
    // Measured before any scrolling, as the reference for the bar staying pinned.
    const top = await barTop();

    await drag(cdp, scroller, -400);
    // Where the drag ends is not fixed in advance, so the place is stored and only required to
    // exceed 100.
    const place = await scrollTopOf(scroller);
    expect(place).toBeGreaterThan(100);
    expect(await barTop()).toBe(top);

    await tabs.nth(1).tap();
    // The first tab's requests are in the same list, so this looks for the entry instead of
    // comparing the whole.
    await expect.poll(() => asked(asks, NEW_LIST)).toContain('62@0');
    await expect
      .poll(() => webView.getByTestId('new-video-list').nth(1).getByTestId('new-video').count())
      .toBe(9);
    await atRest(scroller);
    expect(await scrollTopOf(scroller)).not.toBe(place);

    await tabs.nth(0).tap();
    await expect.poll(() => scrollTopOf(scroller)).toBe(place);
    expect(await barTop()).toBe(top);
    // The first tab's first page was asked for once, so coming back showed the kept list. Its
    // later pages have other offsets and do not count here.
    expect(asked(asks, NEW_LIST).filter((ask) => ask === '61@0')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes the live category and loads more of it', async () => {
    const { context, webView, cdp, asks, errors } = await open(
      `${H5}/social/living_video`,
      'live-card2',
      10001,
    );
    // Category "0" first; its first page of 20 entities may ask for the next one at once.
    await expect.poll(() => asked(asks, LIVE_LIST)[0]).toBe('0@0');
    // Category "0" may have asked for any number of pages by now, so only requests of category 72
    // are looked at.
    const ofChosen = () => asked(asks, LIVE_LIST).filter((ask) => ask.startsWith('72@'));
    const bar = webView.getByTestId('live-category-bar');
    await bar.getByRole('tab').nth(1).tap();
    await expect.poll(ofChosen).toEqual(['72@0']);
    await expect.poll(() => webView.getByTestId('live-card2').count()).toBeGreaterThan(0);

    const scroller = webView.getByTestId('refresh-scroller');
    await swipeUntil(cdp, scroller, () => ofChosen().includes('72@20'));
    // With the footer at "noMore" below, two pages are the whole of this category.
    expect(ofChosen()).toEqual(['72@0', '72@20']);
    await expect
      .poll(() => webView.getByTestId('refresh-footer').getAttribute('data-status'))
      .toBe('noMore');
    expect(await bar.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
