/*
 * Tries the comment sheet and the goods sheet of the short-video sample in the gallery, together
 * with the host pages they lead to. `openSheets` opens a demo route in the host, moves the same
 * WebView on to the gallery and hands back a session with a DevTools connection for drags. The
 * tests then work on two levels: `webView` for the sheets, and `page` for the host's own comment
 * page and back control. Comment requests collect in `asks`, which shows when the list has fetched
 * its next page.
 */
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  devhostUrl,
  openedUrls,
  openRoute,
  WHOLE_PHONE,
} from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const LIST = 'socialComment.getCommentListV2';
const browser = chromiumForFile();

/**
 * The gallery's short-video sheets in the stand-in host's WebView, signed in as 10001, with touch
 * input; the comment pages asked are recorded as their "entityId" and "pageParameter".
 */
async function openSheets() {
  // The demo route is only the way in: it gives a signed-in host with a WebView, which is then
  // sent to the gallery.
  const session = await openRoute(browser(), DEMO, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: asksOf([LIST], (fields) => [fields.get('entityId'), fields.get('pageParameter')]),
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  const { webView } = session;
  await webView.goto(devhostUrl('gallery.html?platform=android'));
  // The text shows that the page has rendered after the navigation. Opening the gallery before
  // that could find `__gallery` not set, and the optional call would then silently do nothing.
  await webView.getByText('获取到参数：').waitFor();
  await webView.evaluate(() => window.__gallery?.open());
  await webView.getByTestId('gallery').waitFor();
  // Taken after the navigation, and it replaces the session's own `webView` in the result because
  // it is written after the spread.
  const view = session.frame();
  await view.getByTestId('gallery-short-video sheets and goods control').scrollIntoViewIfNeeded();
  return { ...session, webView: view, cdp: await session.context.newCDPSession(session.page) };
}

describe('the short-video sheets in the gallery', () => {
  it('loads more comments by touch, shows a comment posted through the host first, and closes on the host’s back', async () => {
    const host = await openSheets();
    const { context, page, webView, asks, errors } = host;
    await webView.getByTestId('sample-video-comments').tap();
    const sheet = webView.getByTestId('video-comment-sheet');
    const title = sheet.getByTestId('video-comment-title');
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toBe('全部评论 41');
    const list = sheet.getByTestId('refresh-scroller');
    // Dragging while the sheet is still moving would use a box that is already out of date.
    await atRest(sheet);

    // Drag up until the list's end asks for the second page, which holds 19 threads: the end.
    await expect
      .poll(
        async () => {
          // One drag per round, then the number of requests so far. The poll ends at exactly two,
          // so a third request would make it run into its timeout.
          await restingDrag(host, list, 0, -400);
          return asks.length;
        },
        { timeout: 30_000 },
      )
      .toBe(2);
    // These parameters have unquoted keys and are not valid JSON, so they are recorded and
    // compared as plain text.
    expect(asks).toEqual([
      ['990201', '{offset: 0, limit: 20}'],
      ['990201', '{offset: 20, limit: 20}'],
    ]);
    await expect
      .poll(() => sheet.getByTestId('refresh-footer').getAttribute('data-status'), {
        timeout: 10_000,
      })
      .toBe('noMore');

    // The input bar opens the host's comment page, whose "发布" sends the comment back.
    await sheet.getByTestId('video-comment-input').tap();
    // The comment page belongs to the host and lies outside the WebView, so it is reached through
    // `page`.
    await page.getByTestId('host-comment-text').fill('第一次看到这样开窑');
    await page.getByTestId('host-comment-post').tap();
    // The posted comment is added to the count of 41 without a new page of comments being part of
    // the check.
    await expect.poll(() => title.textContent()).toBe('全部评论 42');
    // The list was left at its end by the drags; the new comment is expected at the top.
    await list.evaluate((scroller) => (scroller.scrollTop = 0));
    await expect
      .poll(() => sheet.getByTestId('comment-text').first().textContent())
      .toContain('第一次看到这样开窑');
    // The bar of the same post in the gallery took the new count.
    await expect
      .poll(() =>
        webView
          .getByTestId('sample-video-goods-bar')
          .getByTestId('article-bottom-comment')
          .textContent(),
      )
      .toContain('42');

    // The back control has to close the sheet alone: the gallery under it must still be there
    // afterwards.
    await page.getByTestId('host-back').tap();
    await sheet.waitFor({ state: 'detached' });
    await webView.getByTestId('gallery').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the goods sheet from the goods control and a product from it, the sheet staying', async () => {
    const { context, page, webView, errors } = await openSheets();
    const goods = webView.getByTestId('sample-video-goods-bar').getByTestId('article-bottom-goods');
    expect(await goods.getByTestId('article-bottom-goods-count').textContent()).toBe('5');
    await goods.tap();
    const sheet = webView.getByTestId('video-product-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('video-product-sheet-title').textContent()).toBe('全部商品 5');
    expect(await sheet.getByTestId('video-product-sold-out').count()).toBe(2);
    // Lets the sheet settle so that the tap lands on the product and not on where it was a moment
    // ago.
    await atRest(sheet);
    await sheet.getByTestId('video-product').first().tap();
    // Exactly one address may have been opened. Only its path and `spuId` are fixed, whatever
    // comes before or after them.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([expect.stringContaining('/r/socialProduct?spuId=5301')]);
    // `count` does not wait, so the sheet must still be in place once the product's address has
    // been seen.
    expect(await webView.getByTestId('video-product-sheet').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
