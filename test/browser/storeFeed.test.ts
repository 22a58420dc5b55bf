/*
 * Checks the gallery's store feed rows under touch, and the image preview both pushed from a card
 * and opened as the host's first page. The gallery tests share a setup that loads a demo route,
 * moves the WebView on to the gallery and adds a CDP session for raw touch drags. Each test opens
 * a session of its own and closes its context at the end, so scroll positions and recorded host
 * calls do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { atRest, restingDragAt } from '../support/gestures';
import {
  chromiumForFile,
  devhostUrl,
  hostCallArgs,
  hostCalls,
  openedUrls,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
} from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const PREVIEW = 'https://h5.chengyu.cn/r/storeImagePriview';
const browser = chromiumForFile();

/** The gallery's store feed rows in the stand-in host's WebView, signed in, with touch input. */
async function openStoreFeed() {
  const session = await openRoute(browser(), DEMO, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  const { context, page } = session;
  await session.webView.goto(devhostUrl('gallery.html?platform=android'));
  await session.webView.getByText('获取到参数：').waitFor();
  await session.webView.evaluate(() => window.__gallery?.open());
  const webView = session.frame();
  await webView.getByTestId('gallery').waitFor();
  // The gallery's frame replaces the session's webView, and the CDP session belongs to the outer
  // page, which is why drags take page coordinates.
  return { ...session, webView, cdp: await context.newCDPSession(page) };
}

describe('the store feed rows in the gallery', () => {
  it('swipes a slider of shop cards to its "more" tile and opens it with a tap', async () => {
    const { context, page, webView, cdp, errors } = await openStoreFeed();
    const section = webView.getByTestId('gallery-cms slider, picture line and shop modules');
    const slider = section.getByTestId('shop-recommend-slider');
    await slider.scrollIntoViewIfNeeded();
    const more = slider.getByTestId('shop-recommend-more');
    // A frame's boxes are in the page's coordinates, as the touch events are.
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    await expect
      .poll(
        async () => {
          // One drag may not reach the end, so each round drags again and measures once the slider
          // rests. For a slider at x 0 and 390 wide, the drag starts at 360 and moves 220 to the
          // left, to 140. The round succeeds when the tile's right edge lies within the slider's.
          await restingDragAt(cdp, box.x + box.width - 30, y, -220, 0);
          await atRest(slider);
          const tile = await more.boundingBox();
          return tile !== null && tile.x + tile.width <= box.x + box.width;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // Rules out a tile that was in view without the slider having scrolled.
    expect(await slider.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    await more.tap();
    await expect.poll(() => openedUrls(page)).toEqual(['https://h5.chengyu.cn/activity/9076.html']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns the carousel by itself and loops from the last picture to the first', async () => {
    const { context, webView, errors } = await openStoreFeed();
    const carousel = webView.getByTestId('cms-slider');
    await carousel.scrollIntoViewIfNeeded();
    // Gives the index of the active dot, or -1 when none is active, which matches neither of the
    // polls below.
    const current = () =>
      carousel
        .getByTestId('banner-dot')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
    expect(await carousel.getByTestId('banner-dot').count()).toBe(3);
    // Nothing touches the carousel here, so reaching dot 2, the last of three, takes its own
    // timer. Seeing dot 0 after that shows the loop.
    await expect.poll(current, { timeout: 15_000 }).toBe(2);
    await expect.poll(current, { timeout: 15_000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pushes the preview of a multi-product tile inside the same container and closes it', async () => {
    const { context, page, webView, errors } = await openStoreFeed();
    const card = webView
      .getByTestId('gallery-store feed shop cards and login row')
      .getByTestId('shop-recommend-card')
      .first();
    await card.scrollIntoViewIfNeeded();
    // Marks where the call log stands, so that the slice below holds only what came after this
    // point.
    const before = (await hostCalls(page)).length;
    await card.getByTestId('shop-recommend-cell').nth(1).tap();
    await expect
      .poll(() =>
        webView
          .locator('[data-route]')
          .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))),
      )
      .toContain(`${PREVIEW}?initialIndex=1`);
    // Read once the route is there, as an earlier read could miss a call still on its way.
    const calls = (await hostCalls(page)).slice(before).map((call) => call.method);
    expect(calls).not.toContain('openNativePage');
    expect(calls).not.toContain('openQuarnPage');
    // The preview shows the tapped product, and its close pops it off the container again.
    const preview = webView.getByTestId('store-image-preview');
    await preview.waitFor({ timeout: 30_000 });
    // The route's index counts from 0 and the badge from 1, so initialIndex=1 shows as "2/".
    expect(await preview.getByTestId('preview-index').textContent()).toMatch(/^2\//);
    await preview.getByTestId('preview-close').tap();
    // A count of 0 means the preview has left the document, not merely been hidden.
    await expect.poll(() => preview.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the store image preview as the host’s first page', () => {
  it('closes at once without the card that opens it, and reports no error', async () => {
    // No ready callback is given: the page closes itself, so there is no lasting content to wait
    // for.
    const { context, page, errors } = await openRoute(browser(), PREVIEW);
    // Its container's route events: pushed, then closed by the page itself.
    const routeEvents = async () =>
      (await hostCallArgs(page, 'onNativeRouteEvent')).map(
        (args) => (args as { eventId?: number }).eventId,
      );
    // The whole list is compared, so a repeated, extra or misplaced event fails as well.
    await expect.poll(routeEvents, { timeout: 15_000 }).toEqual([0, 3, 4]);
    expect(await stackUrls(page)).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
