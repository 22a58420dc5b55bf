import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { restingDragAt } from '../support/gestures';
import { chromiumForFile, openRoute, signIn, stackUrls } from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const DEMO = `${H5}/social/demo_params`;
const POST = `${H5}/social/littleArticle?postId=880100`;

const browser = chromiumForFile();

/** The stand-in host on the demo page, signed in, with touch input. */
async function openHost(): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  const { context, page, errors } = await openRoute(browser(), DEMO, {
    context: { hasTouch: true, viewport: { width: 1280, height: 1000 } },
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  await signIn(page, 10001);
  return { page, cdp: await context.newCDPSession(page), errors };
}

describe('the post page in the stand-in host', () => {
  it('shows the post, swipes and previews its images, likes it and closes in order', async () => {
    const { page, cdp, errors } = await openHost();
    await page.evaluate((url) => window.__devhost?.open(url), POST);
    const view = page.frameLocator('iframe');
    await view.getByTestId('article-title').waitFor();
    expect(await view.getByTestId('article-title').textContent()).toBe('开窑记：一窑四件');
    expect(await view.getByTestId('header-user-title').textContent()).toBe('山水画室');
    expect(await view.getByTestId('swiper-page').count()).toBe(4);
    expect(await view.getByTestId('swiper-badge').textContent()).toBe('1/4');
    // The comments are kept mounted even while they are out of view.
    await view.getByText('谢谢大家喜欢，这批是今年春天烧的。').waitFor({ state: 'attached' });
    // The cover of a card hand-over is not there: the post was opened by its route.
    expect(await view.getByTestId('swiper-cover').count()).toBe(0);
    await page.screenshot({ path: 'reports/post-detail.png' });

    const box = await view.getByTestId('image-swiper').boundingBox();
    if (!box) throw new Error('no swiper on screen');
    // A swipe sideways that rests before it lifts.
    await restingDragAt(cdp, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.6, 0);
    await expect.poll(() => view.getByTestId('swiper-badge').textContent()).toBe('2/4');

    // A tap on the page shown opens the host's own preview, at that page.
    await view.locator('[data-testid="swiper-page"][data-active="true"]').click();
    await expect.poll(() => stackUrls(page).then((urls) => urls.length)).toBe(3);
    const preview = (await stackUrls(page))[2] ?? '';
    expect(preview).toContain('/apponly_product_banner_preview.html');
    expect(new URL(preview).searchParams.get('position')).toBe('1');
    await page.evaluate(() => window.__devhost?.back());
    await expect.poll(() => stackUrls(page)).toEqual([DEMO, POST]);

    const like = view.getByTestId('article-bottom-like');
    expect(await like.textContent()).toContain('23');
    await like.click();
    await expect.poll(() => like.textContent()).toContain('24');

    // The host's back press closes the page's own sheet first, then the page.
    await view.getByTestId('article-like-strip').scrollIntoViewIfNeeded();
    await view.getByTestId('article-like-strip').click();
    await view.getByTestId('article-like-item').first().waitFor();
    await page.evaluate(() => window.__devhost?.back());
    await expect.poll(() => view.getByTestId('article-like-item').count()).toBe(0);
    // A back press while the sheet still plays its way out is taken by the sheet.
    await expect.poll(() => view.locator('[data-exiting]').count()).toBe(0);
    expect(await stackUrls(page)).toEqual([DEMO, POST]);
    await page.evaluate(() => window.__devhost?.back());
    await expect.poll(() => stackUrls(page)).toEqual([DEMO]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
