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

const browser = chromiumForFile();

/** What one request asked: its method and its page's offset, if it pages. */
interface Ask {
  readonly method: string;
  readonly offset: string;
}

const offsetOf = (text: string | undefined): string =>
  (JSON.parse(text ?? '{}') as { offset?: string }).offset ?? '';

async function open(
  route: string,
  content: string,
  signIn: number | null = null,
): Promise<HostSession<Ask> & { cdp: CDPSession }> {
  const session = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn,
    record: asksOf([SECTIONS, RECOMMEND, PAID], (fields) => ({
      method: fields.get('_mt') ?? '',
      offset: offsetOf(fields.get('page') ?? fields.get('pageParameter')),
    })),
    ready: (view) => view.getByTestId(content).first().waitFor({ timeout: 30_000 }),
  });
  return { ...session, cdp: await session.context.newCDPSession(session.page) };
}

const offsets = (asks: readonly Ask[], method: string) =>
  asks.filter((ask) => ask.method === method).map((ask) => ask.offset);

/** A finger drag on the list by dy, resting before it lifts, then the list at rest. */
async function drag(cdp: CDPSession, scroller: Locator, dy: number): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const y = dy > 0 ? box.y + 60 : box.y + box.height - 60;
  await restingDragAt(cdp, box.x + box.width / 2, y, 0, dy);
  await atRest(scroller);
}

/** Swipes up until `done` holds. */
async function swipeUntil(cdp: CDPSession, scroller: Locator, done: () => boolean): Promise<void> {
  await expect
    .poll(
      async () => {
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
    await expect.poll(() => offsets(asks, RECOMMEND)[0], { timeout: 20_000 }).toBe('0');

    // A pull asks for the sections again, and leaves the recommendations as they are.
    const scroller = webView.getByTestId('refresh-scroller');
    const before = offsets(asks, RECOMMEND).length;
    await drag(cdp, scroller, 260);
    await expect.poll(() => offsets(asks, SECTIONS), { timeout: 20_000 }).toHaveLength(2);
    await expect
      .poll(() => webView.getByTestId('refresh-header').getAttribute('data-status'))
      .toBe('idle');
    expect(offsets(asks, RECOMMEND)).toHaveLength(before);

    // Down into the recommendations, until the next page is asked for.
    await swipeUntil(cdp, scroller, () => offsets(asks, RECOMMEND).length >= 2);
    expect(offsets(asks, RECOMMEND).slice(0, 2)).toEqual(['0', '20']);
    await expect.poll(() => webView.getByTestId('image-text-widget').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the full hot ranking through the host', async () => {
    const { context, page, webView, errors } = await open(`${H5}/social/qelVideo`, 'video-new');
    const bar = webView.getByTestId('video-home-full-ranking');
    await bar.scrollIntoViewIfNeeded();
    await bar.tap();
    await expect.poll(() => openedUrls(page)).toEqual([`${H5}/social/video/hotRanking`]);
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
          if (box && view && box.y + box.height <= view.y + view.height) return true;
          await drag(cdp, scroller, -500);
          return false;
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await webView.getByTestId('pay-video-subscriptions').tap();
    await expect.poll(() => openedUrls(page)).toEqual([`${H5}/social/mySubscription`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
