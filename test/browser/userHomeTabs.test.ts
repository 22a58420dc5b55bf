/*
 * Checks the circle, auction and works tabs of a user's home, each test starting with the tab it
 * needs already selected. openTab opens the home, taps the tab, waits until it is marked as
 * selected and then adds the CDP session that the drags use. Circle page requests are recorded by
 * their cursor alone, which is enough to tell a reload from the first page from a step further
 * down the list.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, WHOLE_PHONE } from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const browser = chromiumForFile();

/** The cursor of each circle page asked. */
const circleAsks = asksOf('node_social.shareMomentGetUserFeeds', (fields) =>
  String((JSON.parse(fields.get('pageParameter') ?? '{}') as { cursor?: number }).cursor),
);

/**
 * A null userId leaves the query out, which opens the home of the signed-in user 10001. The
 * returned host has the tab selected, but its content may still be loading, so callers wait for a
 * card of their own.
 */
async function openTab(userId: number | null, tabName: string) {
  const route = userId === null ? MINE : `${MINE}?userId=${userId}`;
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: circleAsks,
    ready: (view) => view.getByTestId('user-main-page').waitFor(),
  });
  const tab = host.view.getByRole('tab', { name: tabName }).first();
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');

describe("a user home's commerce and art tabs in the stand-in host", () => {
  it('a circle carousel swipes sideways inside the vertical list, its badge following', async () => {
    const host = await openTab(20001, '圈子');
    const { view } = host;
    const card = view.getByTestId('circle-tab').getByTestId('moment-card').first();
    const badge = card.getByTestId('moment-badge');
    await badge.waitFor();
    expect(await badge.textContent()).toBe('1/3');
    // Dragging 200 px to the left moves the carousel on by one picture, from 1/3 to 2/3.
    await restingDrag(host, card.getByTestId('moment-carousel'), -200, 0);
    await expect.poll(() => badge.textContent()).toBe('2/3');
    // The tab stayed: the sideways drag was the carousel's, not the tab pager's.
    expect(
      await view.getByRole('tab', { name: '圈子' }).first().getAttribute('aria-selected'),
    ).toBe('true');
    // An upright drag over the carousel still scrolls the list.
    const before = await scroller(view).evaluate((element) => element.scrollTop);
    // Starts on the same carousel as the sideways drag, so the direction alone decides whether the
    // carousel or the list moves.
    await restingDrag(host, card.getByTestId('moment-carousel'), 0, -200);
    await atRest(scroller(view));
    expect(await scroller(view).evaluate((element) => element.scrollTop)).toBeGreaterThan(before);
    await host.context.close();
  });

  it('the circle tab is not kept: back on it, it loads its first page again', async () => {
    const host = await openTab(20001, '圈子');
    const { view } = host;
    await view.getByTestId('circle-tab').getByTestId('moment-card').first().waitFor();
    // A request without a cursor would be recorded as the text "undefined", so "0" shows that the
    // field was really sent.
    expect(host.asks).toEqual(['0']);
    await view.getByRole('tab', { name: '拍卖' }).first().tap();
    await view.getByTestId('auction-tab').getByTestId('auction-card').first().waitFor();
    await view.getByRole('tab', { name: '圈子' }).first().tap();
    // The second "0" proves the reload: a kept tab would add nothing, and a continued list would
    // ask with a later cursor.
    await expect.poll(() => host.asks).toEqual(['0', '0']);
    await view.getByTestId('circle-tab').getByTestId('moment-card').first().waitFor();
    await host.context.close();
  });

  it("deletes a moment on one's own home after the confirmation", async () => {
    const host = await openTab(null, '圈子');
    const { view } = host;
    // A locator is looked up afresh at each use, so after the deletion the same constant stands
    // for the moment that has moved up into first place. That is why the last check can expect a
    // different text from it.
    const first = view.getByTestId('circle-tab').getByTestId('moment-card').first();
    await first.waitFor();
    expect(await first.textContent()).toContain('柴烧茶盏三件套');
    await first.getByTestId('moment-delete').tap();
    await view.getByTestId('dialog-confirm').tap();
    await expect.poll(() => first.textContent()).toContain('秋色');
    await host.context.close();
  });

  it('an auction card passes its start and turns red', async () => {
    const host = await openTab(20001, '拍卖');
    const { view } = host;
    const card = view.getByTestId('auction-tab').getByTestId('auction-card').first();
    await card.waitFor();
    expect(await card.getByTestId('auction-state-label').textContent()).toBe('预展中');
    expect(await card.getByTestId('auction-open').getAttribute('data-tone')).toBe('green');
    // The page's clock runs normally here, so the test really waits for the start to pass; the
    // longer timeout leaves up to 20 seconds for it.
    await expect
      .poll(() => card.getByTestId('auction-state-label').textContent(), { timeout: 20_000 })
      .toBe('竞拍中');
    await expect.poll(() => card.getByTestId('auction-open').getAttribute('data-tone')).toBe('red');
    // Accepts a remaining time that begins with 01: or 02:, because the exact value depends on how
    // long the test has taken so far.
    expect(await card.getByTestId('auction-time').textContent()).toMatch(/^距结束 0[12]:/);
    await host.context.close();
  });

  it('picks a series of the main works', async () => {
    const host = await openTab(30001, '作品');
    const { view } = host;
    const tab = view.getByTestId('works-tab');
    await tab.getByTestId('works-card').first().waitFor();
    await tab.getByTestId('works-series-chip').first().tap();
    // The array has to match as a whole: exactly these two cards in this order, so a card of
    // another series left behind fails the poll.
    await expect
      .poll(() => tab.getByTestId('works-card').allTextContents())
      .toEqual([expect.stringContaining('山水 其一'), expect.stringContaining('山水 其二')]);
    expect(await tab.getByTestId('works-series-chip').first().getAttribute('aria-pressed')).toBe(
      'true',
    );
    await host.context.close();
  });
});
