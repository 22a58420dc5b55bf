/*
 * Drives the gallery's store cards in a real browser with touch input, checking the follow button,
 * the requests behind it, the toasts and the unfolding of a long comment. The setup opens a demo
 * route first, then sends that same WebView on to the gallery page and opens the gallery there.
 * The test is one sequence on one session: the button's text tells when a tap has taken effect,
 * and the recorded requests are compared after that.
 */
import { describe, expect, it } from 'vitest';
import { asksOf, chromiumForFile, devhostUrl, openRoute } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const browser = chromiumForFile();

/** The gallery's store cards in the stand-in host's WebView, signed in, with touch input. */
async function openStoreCards() {
  const session = await openRoute(browser(), DEMO, {
    context: { hasTouch: true, viewport: { width: 390, height: 844 } },
    signIn: 10001,
    record: asksOf(
      ['shopInfoFlow.disLike', 'followShop.followShop', 'followShop.unfollowShop'],
      (fields) => [fields.get('_mt'), fields.get('id') ?? fields.get('shopId'), fields.get('type')],
    ),
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  const { webView } = session;
  await webView.goto(devhostUrl('gallery.html?platform=android'));
  await webView.getByText('获取到参数：').waitFor();
  await webView.evaluate(() => window.__gallery?.open());
  await webView.getByTestId('gallery').waitFor();
  // The frame is asked for after the navigation, and it replaces the webView that the spread
  // brings in.
  return { ...session, webView: session.frame() };
}

describe('the store cards in the gallery', () => {
  it('follows and unfollows a shop from its card, and expands a long comment', async () => {
    const { context, page, webView, asks, errors } = await openStoreCards();
    const card = webView.getByTestId('store-product-card').first();
    await card.scrollIntoViewIfNeeded();
    const follow = card.getByTestId('store-notify');
    await expect.poll(() => follow.textContent()).toBe('+关注');

    await follow.tap();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    // This tap unfollows only because the poll above has already seen the followed state.
    await follow.tap();
    await expect.poll(() => follow.textContent()).toBe('+关注');
    expect(asks).toEqual([
      ['followShop.followShop', '5201', undefined],
      ['followShop.unfollowShop', '5201', undefined],
    ]);
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts()))
      .toEqual(expect.arrayContaining(['关注成功，可至“我的 - 我的关注”查看', '已取消关注']));

    const comment = webView.getByTestId('store-comment-card').first();
    await comment.scrollIntoViewIfNeeded();
    const text = comment.getByTestId('store-comment-text');
    // Measured before the tap, as the folded height is gone afterwards. A missing box counts as 0.
    const foldedHeight = (await text.boundingBox())?.height ?? 0;
    await comment.getByTestId('store-comment-expand').tap();
    await comment.getByTestId('store-comment-expand').waitFor({ state: 'detached' });
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(foldedHeight);
    expect(errors).toEqual([]);
    await context.close();
  });
});
