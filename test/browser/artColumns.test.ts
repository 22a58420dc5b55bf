import type { CDPSession, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, openRoute } from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';

const browser = chromiumForFile();

async function openArtRoute(route: string): Promise<{
  page: Page;
  webView: Frame;
  cdp: CDPSession;
  errors: string[];
}> {
  const { context, page, webView, errors } = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: { width: 375, height: 812 } },
  });
  return { page, webView, cdp: await context.newCDPSession(page), errors };
}

describe('art channel columns in the stand-in host', () => {
  it.each([
    ['daily picks', '/art/exclusiveRecommended', 'exclusive-thumb'],
    ['themed recommendations', '/art/specialRecommendation', 'special-card'],
    ['collecting guides', '/art/collectionStrategy', 'strategy-row'],
    ['exhibitions', '/art/exhibition', 'exhibition-row'],
    ['online showrooms', '/art/gallery/list', 'showroom-row'],
  ])('%s open with sample data', async (_name, path, testId) => {
    const { page, webView, errors } = await openArtRoute(`${H5}${path}`);
    await webView.getByTestId(testId).first().waitFor({ timeout: 15000 });
    expect(await webView.getByTestId(testId).count()).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('moves the carousel and the thumbnail strip together on a swipe', async () => {
    const { page, webView, cdp } = await openArtRoute(`${H5}/art/exclusiveRecommended`);
    const counter = webView.getByTestId('exclusive-counter');
    await counter.waitFor({ timeout: 15000 });
    // Let the guide's own time pass, so the swipe lands on the carousel itself.
    await page.waitForTimeout(5500);
    expect(await counter.textContent()).toMatch(/^1\/\d+/);
    const box = await webView.getByTestId('exclusive-carousel').boundingBox();
    if (!box) throw new Error('no carousel');
    const x = box.x + box.width * 0.8;
    const y = box.y + box.height / 3;
    const swipe = async (): Promise<void> => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x - (box.width * 0.6 * step) / 12, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(900);
    };
    for (let i = 0; i < 3; i++) await swipe();
    expect(await counter.textContent()).toMatch(/^4\/\d+/);
    const thumbs = webView.getByTestId('exclusive-thumb');
    expect(await thumbs.nth(3).getAttribute('data-selected')).toBe('true');
    // The strip followed: the chosen thumbnail sits near the middle of the screen.
    const thumb = await thumbs.nth(3).boundingBox();
    if (!thumb) throw new Error('no thumbnail');
    expect(Math.abs(thumb.x + thumb.width / 2 - 375 / 2)).toBeLessThan(40);
    await page.context().close();
  }, 40000);
});
