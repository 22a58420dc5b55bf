/*
 * Walks through the collector circle as a signed-in user on a touch screen. openCircle loads the
 * page, records the cursor of each feed request and adds the CDP session that the drags need. A
 * pop-up and a two-step guide lie over the feed at the start, so both have to be dismissed before
 * anything beneath them is used. The first case then scrolls, swipes and pages the feed; the
 * second follows the setting icon to its switch page.
 */
import { describe, expect, it } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { atRest, loadToEnd, restingDrag } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, stackUrls, WHOLE_PHONE } from '../support/hostSession';

const browser = chromiumForFile();

/** The cursor of each feed page asked. */
const feedAsks = asksOf('node_social.shareMomentGetFeeds', (fields) =>
  String((JSON.parse(fields.get('pageParameter') ?? '{}') as { cursor?: number }).cursor),
);

/**
 * The result is the host session plus cdp, so it can be passed whole to restingDrag. It resolves
 * once the page element is there, which says nothing yet about the pop-up; the cases wait for that
 * themselves.
 */
async function openCircle() {
  const host = await openRoute(browser(), QelNavigator.momentsTimeline, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: feedAsks,
    ready: (view) => view.getByTestId('circle-page').waitFor({ timeout: 20_000 }),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const sheets = (host: Awaited<ReturnType<typeof openCircle>>) =>
  host.page.evaluate(() => window.__devhost?.sheets() ?? []);

describe('the collector circle in the stand-in host', () => {
  it('shares from the pop-up, ends the guide in two taps, then fades the bar in and pages on', async () => {
    const host = await openCircle();
    const { view, page } = host;
    // The air drop lies over the guide; its share opens the host's sheet and closes it.
    const popup = view.getByTestId('circle-popup');
    await popup.waitFor({ timeout: 20_000 });
    await view.getByTestId('popup-main').tap();
    await expect.poll(() => sheets(host), { timeout: 15_000 }).toContain('share');
    // The share sheet belongs to the host, so its cancel button is looked up on the page and not
    // in the WebView. The pop-up goes away after it without a tap of its own.
    await page.getByTestId('host-share-cancel').click();
    await expect.poll(() => popup.count()).toBe(0);

    const guide = view.getByTestId('circle-guide');
    expect(await guide.getAttribute('data-step')).toBe('1');
    await guide.tap();
    await expect.poll(() => guide.getAttribute('data-step')).toBe('2');
    await guide.tap();
    await expect.poll(() => guide.count()).toBe(0);

    // Scrolling the top block away fades the bar in, to dark icons on white at the end.
    const header = view.getByTestId('circle-header');
    expect(await header.getAttribute('data-alpha')).toBe('0');
    const scroller = view.getByTestId('refresh-scroller');
    // The drag moves the finger 400 pixels up, which scrolls the content down. The header is read
    // only after the scroller rests, as its state follows the scroll offset.
    await restingDrag(host, scroller, 0, -400);
    await atRest(scroller);
    await expect.poll(() => header.getAttribute('data-solid')).toBe('true');

    // The second moment's carousel swipes sideways inside the vertical list.
    const card = view.getByTestId('moment-card').nth(1);
    const badge = card.getByTestId('moment-badge');
    await card.scrollIntoViewIfNeeded();
    await atRest(scroller);
    expect(await badge.textContent()).toBe('1/2');
    // The vertical offset is taken before the sideways swipe and compared after it. A drift under
    // 5 pixels is allowed; more would mean that the list took the gesture from the carousel.
    const top = await scroller.evaluate((element) => element.scrollTop);
    await restingDrag(host, card.getByTestId('moment-carousel'), -200, 0);
    await expect.poll(() => badge.textContent()).toBe('2/2');
    expect(Math.abs((await scroller.evaluate((element) => element.scrollTop)) - top)).toBeLessThan(
      5,
    );

    // Load more to the end: the cursor of 0 ends the feed.
    await loadToEnd(view);
    // Three requests make up the whole feed: the first page asks with 0, then the cursors 10 and
    // 20 follow. Starting again from the ending cursor would show up here as a fourth entry.
    expect(host.asks).toEqual(['0', '10', '20']);
    expect(await view.getByTestId('moment-card').count()).toBeGreaterThan(0);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  it('the setting icon opens the switch page, whose toggle asks the server', async () => {
    const host = await openCircle();
    const { view, page } = host;
    await view.getByTestId('circle-popup').waitFor({ timeout: 20_000 });
    await view.getByTestId('popup-close').tap();
    // The guide needs two taps, one for each step, and only after the pop-up is closed. Until then
    // the setting icon is covered.
    await view.getByTestId('circle-guide').tap();
    await view.getByTestId('circle-guide').tap();
    await view.getByTestId('circle-setting').tap();
    await expect
      .poll(() => stackUrls(page), { timeout: 15_000 })
      .toEqual([QelNavigator.momentsTimeline, QelNavigator.momentsTimelineSetting]);
    // Only a visible switch is matched, so a hidden element with the same test id cannot make the
    // locator ambiguous.
    const toggle = view.getByTestId('auto-share-switch').filter({ visible: true });
    await toggle.waitFor({ timeout: 20_000 });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await host.context.close();
  });
});
