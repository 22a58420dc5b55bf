import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chromiumForFile,
  devhostUrl,
  hostCallArgs,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
} from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const browser = chromiumForFile();

/** The gallery in the host's WebView, touch-driven, scrolled to the sample player once it is ready. */
async function openPlayer() {
  const host = await openRoute(browser(), DEMO, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    beforeOpen: (context) => context.clock.install(),
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  await host.webView.goto(devhostUrl('gallery.html?platform=android'));
  await host.webView.getByText('获取到参数：').waitFor();
  await host.webView.evaluate(() => window.__gallery?.open());
  const sample = host.webView.getByTestId('gallery-video-player-sample');
  await sample.scrollIntoViewIfNeeded({ timeout: 30_000 });
  // Ready: the picture replaces the loading indicator once the clip's metadata is in.
  await sample.getByTestId('video-picture').waitFor({ timeout: 30_000 });
  await sample.evaluate((root) => {
    const video = root.querySelector('video');
    const counts = { seeks: 0 };
    video?.addEventListener('seeking', () => (counts.seeks += 1));
    (window as unknown as { __videoCounts: typeof counts }).__videoCounts = counts;
  });
  // From here the page's timers run only when the test says so.
  await host.page.clock.pauseAt((await host.page.evaluate(() => Date.now())) + 1000);
  return { ...host, sample, cdp: await host.context.newCDPSession(host.page) };
}

/** A finger tap at a fraction of the element's box. */
async function tapAt(cdp: CDPSession, target: Locator, fx: number, fy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width * fx, y: box.y + box.height * fy };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const playing = (sample: Locator) =>
  sample.evaluate((root) => {
    const video = root.querySelector('video');
    return video !== null && !video.paused;
  });
const seeks = (page: Page) =>
  page
    .frames()
    .at(-1)
    ?.evaluate(
      () => (window as unknown as { __videoCounts: { seeks: number } }).__videoCounts.seeks,
    );

describe('the in-app video player in the gallery', () => {
  it('shows its bar on a tap, pauses on a double tap, seeks once per drag, and minds the back key', async () => {
    const { context, page, webView, sample, cdp, errors } = await openPlayer();
    const controls = sample.getByTestId('video-controls');
    const bar = sample.getByTestId('video-control-bar');

    await tapAt(cdp, sample.getByTestId('video-big-play'), 0.5, 0.5);
    await expect.poll(() => playing(sample), { timeout: 15_000 }).toBe(true);
    await page.clock.runFor(2500);
    await expect.poll(() => bar.isHidden()).toBe(true);

    // A double tap pauses without zooming the page or showing the bar.
    await tapAt(cdp, controls, 0.25, 0.3);
    await tapAt(cdp, controls, 0.25, 0.3);
    await page.clock.runFor(400);
    await expect.poll(() => playing(sample)).toBe(false);
    await sample.getByTestId('video-big-play').waitFor();
    expect(await webView.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    expect(await bar.isHidden()).toBe(true);

    // One tap shows the bar once the double-tap wait is over.
    await tapAt(cdp, controls, 0.25, 0.3);
    await page.clock.runFor(350);
    await expect.poll(() => bar.getAttribute('data-opacity')).toBe('1');
    expect(await bar.isVisible()).toBe(true);

    // Dragging the thumb to 60 % and lifting seeks once, to 60 % of the clip.
    const track = sample.getByTestId('video-slider-track');
    const box = await track.boundingBox();
    if (!box) throw new Error('no track');
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + 1, y }],
    });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + 1 + ((box.width * 0.6 - 1) * step) / 10, y }],
      });
    }
    await sample.getByTestId('video-slider-label').waitFor();
    expect(await seeks(page)).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => seeks(page)).toBe(1);
    const time = await sample.evaluate((root) => root.querySelector('video')?.currentTime ?? 0);
    expect(time).toBeCloseTo(8 * 0.6, 0);

    // The phone turned sideways: the back key shows the system bars and keeps the page. The
    // host's own timers run again for its back key.
    await page.clock.resume();
    const pages = (await stackUrls(page)).length;
    const frame = page.locator('iframe');
    await frame.evaluate((element) => {
      element.style.width = '780px';
      element.style.height = '360px';
    });
    await sample.locator('[data-landscape]').waitFor();
    await page.evaluate(() => window.__devhost?.back());
    await expect
      .poll(() => hostCallArgs(page, 'SystemChrome.setEnabledSystemUIOverlays'))
      .toEqual([['SystemUiOverlay.top', 'SystemUiOverlay.bottom']]);
    expect(await stackUrls(page)).toHaveLength(pages);
    await webView.getByTestId('gallery').waitFor();

    // Upright again, the back key closes the page.
    await frame.evaluate((element) => {
      element.style.width = '';
      element.style.height = '';
    });
    await sample.locator('[data-landscape]').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__devhost?.back());
    await expect.poll(async () => (await stackUrls(page)).length).toBe(pages - 1);
    expect(await hostCallArgs(page, 'SystemChrome.setEnabledSystemUIOverlays')).toHaveLength(1);

    expect(errors).toEqual([]);
    await context.close();
  });
});
