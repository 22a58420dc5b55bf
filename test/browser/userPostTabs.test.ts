/*
 * Tests the content, likes and purchased tabs of a user's home, mostly through the requests they
 * send. openHome records calls to three methods together, and asked picks out those of one method
 * in the order they were made, so paging, filtering and reloading can be read from the sequence of
 * fields. Screen content and scroll offsets are then checked against that record. Because it keeps
 * growing during a test, the expected counts include what earlier steps requested.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openedUrls,
  openRoute,
  WHOLE_PHONE,
} from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const CONTENT = 'node_social.getUserCenterContent';
const LIKES = 'node_social.userCenterContent';
const BOUGHT = 'node_social.getUserPurchasedPostList';
const browser = chromiumForFile();

/**
 * Keeps the whole field map, because each method is checked by different fields, such as topicId,
 * type or pageParameter.
 */
interface Ask {
  readonly method: string;
  readonly fields: ReadonlyMap<string, string>;
}

async function openHome(userId: number) {
  const host = await openRoute<Ask>(browser(), `${MINE}?userId=${userId}`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: asksOf([CONTENT, LIKES, BOUGHT], (fields) => ({
      method: fields.get('_mt') ?? '',
      fields,
    })),
    ready: (view) => view.getByTestId('user-tab-strip').waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

type Host = Awaited<ReturnType<typeof openHome>>;

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);
const asked = (host: Host, method: string) => host.asks.filter((ask) => ask.method === method);
/**
 * Compared as plain text with the recorded field, so the order of the keys and the quoted numbers
 * matter: the same values written with limit first would not be counted.
 */
const FIRST_PAGE = '{"offset":"0","limit":"10"}';
/** The purchased tab's first pages: it asks two more at once, 2000 px ahead of the end. */
const boughtFirstPages = (host: Host) =>
  asked(host, BOUGHT).filter((ask) => ask.fields.get('pageParameter') === FIRST_PAGE).length;

/**
 * Searches the page's own tab strip, not the floating copy. The exact name matters, since role
 * names otherwise match on a part of the text, and the final wait makes the offset ready to be
 * read.
 */
async function openTab(view: FrameLocator, name: string): Promise<void> {
  const tab = view.getByTestId('user-tab-strip').getByRole('tab', { name, exact: true });
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await atRest(scroller(view));
}

describe('the post tabs of a user home', () => {
  it('filters by a topic, flings the content, keeps its place across tabs; the purchased tab reloads on return', async () => {
    const host = await openHome(20001);
    const { view, cdp } = host;
    await openTab(view, '内容');
    const feed = view.getByTestId('user-post-feed');
    await feed.getByTestId('image-text-widget').first().waitFor();

    // The topic works as a switch: the first tap filters by 5101, the second takes the filter off
    // again. The recorded topicId therefore runs 0, 5101, 0.
    await view.getByTestId('user-topic-5101').tap();
    await expect
      .poll(() => feed.getByTestId('image-text-content').first().textContent())
      .toBe('点茶小记 1');
    await view.getByTestId('user-topic-5101').tap();
    await expect
      .poll(() => feed.getByTestId('image-text-content').first().textContent())
      .not.toBe('点茶小记 1');
    expect(asked(host, CONTENT).map((ask) => ask.fields.get('topicId'))).toEqual([
      '0',
      '5101',
      '0',
    ]);

    // Three content requests have been made by now, so the flinging goes on until two more pages
    // are asked for, with six flings as the limit. Too few requests are caught by the poll below.
    for (let i = 0; i < 6 && asked(host, CONTENT).length < 5; i++)
      await fling(cdp, scroller(view), -600);
    // After the live room that ends the first page, then after the second page's last post.
    await expect
      .poll(() => asked(host, CONTENT).map((ask) => ask.fields.get('lastContentId')))
      .toEqual(['0', '0', '0', '74100', '610209']);
    const contentAt = await scrollTop(view);
    // Well away from the top, so that a tab which came back at 0 could not pass the check for a
    // kept place.
    expect(contentAt).toBeGreaterThan(600);

    await openTab(view, '点赞');
    // The content tab's feed stays in the page, which makes the feed of the likes the second
    // match.
    await view
      .getByTestId('user-post-feed')
      .nth(1)
      .getByTestId('image-text-widget')
      .first()
      .waitFor();
    expect(asked(host, LIKES).map((ask) => ask.fields.get('type'))).toContain('LIKE');

    await openTab(view, '已购');
    await view.getByTestId('common-video').first().waitFor();
    expect(boughtFirstPages(host)).toBe(1);

    await openTab(view, '内容');
    // Allows a difference of less than 5 px from the offset noted before the visits to the other
    // two tabs.
    await expect.poll(() => scrollTop(view)).toBeCloseTo(contentAt, -1);
    // No video is left in the page, so the purchased list was dropped on leaving. The return below
    // therefore has to ask for the first page a second time.
    expect(await view.getByTestId('common-video').count()).toBe(0);

    await openTab(view, '已购');
    await view.getByTestId('common-video').first().waitFor();
    await expect.poll(() => boughtFirstPages(host)).toBe(2);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  it('pulls the purchased tab down only while the header is fully expanded', async () => {
    const host = await openHome(20001);
    const { view } = host;
    await openTab(view, '已购');
    const first = view.getByTestId('common-video').first();
    await first.waitFor();
    expect(await scrollTop(view)).toBe(0);
    // The first page and the two asked ahead must all have gone out before the pull, so the
    // refresh starts from a settled list.
    await expect.poll(() => asked(host, BOUGHT).length).toBe(3);
    // At offset 0 there is nothing left to scroll back, so dragging down 220 px pulls the list and
    // asks for its first page again.
    await restingDrag(host, first, 0, 220);
    await expect.poll(() => boughtFirstPages(host)).toBe(2);
    // The refresh has to be over before the next drag, which would otherwise start while its
    // header is still showing.
    await expect
      .poll(() => view.getByTestId('refresh-header').getAttribute('data-status'))
      .toBe('idle');

    await restingDrag(host, first, 0, -300);
    const collapsed = await scrollTop(view);
    expect(collapsed).toBeGreaterThan(100);
    // The same downward direction as the pull, but from a collapsed header: it only scrolls back a
    // little, and the number of first pages stays at 2.
    await restingDrag(host, view.getByTestId('common-video').nth(3), 0, 80);
    expect(await scrollTop(view)).toBeLessThan(collapsed);
    expect(boughtFirstPages(host)).toBe(2);
    await host.context.close();
  });

  it('a tap on a post card opens it with its author', async () => {
    const host = await openHome(20001);
    const { view } = host;
    await openTab(view, '内容');
    const card = view.getByTestId('user-post-feed').getByTestId('image-text-widget').first();
    await card.waitFor();
    await card.tap();
    await expect
      .poll(() => openedUrls(host.page))
      .toContain('https://h5.chengyu.cn/social/littleArticle?postId=610100&postAuthorId=20001');
    await host.context.close();
  });

  it("one's own empty home shows what others are reading", async () => {
    // User 10001 is also the one signed in, which is what makes this the user's own home.
    const host = await openHome(10001);
    const { view } = host;
    await openTab(view, '内容');
    await view.getByTestId('user-guess').getByTestId('image-text-widget').first().waitFor();
    expect(await view.getByText('暂无相关内容').count()).toBe(1);
    await host.context.close();
  });
});
