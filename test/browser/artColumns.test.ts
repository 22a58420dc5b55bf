/*
 * Opens the art channel's column pages at phone size with touch. The first group checks that each
 * route draws a list of sample entries; the second swipes a carousel with raw touch events and
 * checks that its counter and thumbnail strip keep in step. Every test opens its own route and
 * closes that context when done.
 */
import type { CDPSession, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest } from '../support/gestures';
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
  // The DevTools session sends touch events one by one, which the swipe below needs to move a
  // finger in steps.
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
    // One entry is waited for, but at least two must be there, so a list reduced to a single row
    // fails.
    expect(await webView.getByTestId(testId).count()).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('moves the carousel and the thumbnail strip together on a swipe', async () => {
    const { page, webView, cdp } = await openArtRoute(`${H5}/art/exclusiveRecommended`);
    const counter = webView.getByTestId('exclusive-counter');
    await counter.waitFor({ timeout: 15000 });
    // The guide goes by itself after its time; the swipe then lands on the carousel itself.
    await webView
      .getByTestId('exclusive-guide')
      .first()
      .waitFor({ state: 'detached', timeout: 15000 });
    expect(await counter.textContent()).toMatch(/^1\/\d+/);
    const box = await webView.getByTestId('exclusive-carousel').boundingBox();
    // `boundingBox()` gives null for an element that is not visible; stopping here also lets the
    // code below use the box without further checks.
    if (!box) throw new Error('no carousel');
    const x = box.x + box.width * 0.8;
    const y = box.y + box.height / 3;
    const swipe = async (to: number): Promise<void> => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Twelve even moves cover 60% of the width. On a box 375 px wide the finger goes from 300 to
      // 75, that is 18.75 px a move.
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x - (box.width * 0.6 * step) / 12, y }],
        });
      }
      // A touch end carries no points, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => counter.textContent()).toMatch(new RegExp(`^${to}/`));
      // The carousel and the strip slide to the new work before the next swipe.
      await atRest(webView.locator('body'));
    };
    // The swipes run one after another from work 1, each expecting the next number, and end on
    // work 4.
    for (let to = 2; to <= 4; to++) await swipe(to);
    expect(await counter.textContent()).toMatch(/^4\/\d+/);
    const thumbs = webView.getByTestId('exclusive-thumb');
    // Index 3 is the fourth thumbnail, matching the 4 in the counter.
    expect(await thumbs.nth(3).getAttribute('data-selected')).toBe('true');
    // The strip followed: the chosen thumbnail sits near the middle of the screen.
    const thumb = await thumbs.nth(3).boundingBox();
    if (!thumb) throw new Error('no thumbnail');
    // 375 is the viewport's width, so the middle is 187.5 and the thumbnail's centre must lie
    // between 147.5 and 227.5.
    expect(Math.abs(thumb.x + thumb.width / 2 - 375 / 2)).toBeLessThan(40);
    await page.context().close();
  }, 40000);
});
