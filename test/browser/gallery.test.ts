import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, devhostUrl, openRoute } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
/** One picture per section, for a reader to look at, taken only when asked for. */
const SCREENSHOTS = 'reports/gallery';
const PHOTOGRAPH = process.env.GALLERY_PHOTOS === '1';

const browser = chromiumForFile();

/** How many pictures inside the element and on the screen are still loading or decoding. */
function loadingOnScreen(element: Element): number {
  const arriving = '[data-state="loading"], [data-state="decoding"]';
  return [...element.querySelectorAll(arriving)].filter((node) => {
    const box = node.getBoundingClientRect();
    return (
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.bottom > 0 &&
      box.top < window.innerHeight
    );
  }).length;
}

/** The stand-in host whose WebView runs the module with the gallery open as its second page. */
async function openGallery() {
  const { context, page, webView, errors } = await openRoute(browser(), DEMO, {
    context: { viewport: { width: 1280, height: 2400 } },
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  // The WebView loads again with the gallery beside the module.
  await webView.goto(devhostUrl('gallery.html?platform=android'));
  await webView.getByText('获取到参数：').waitFor();
  await webView.evaluate(() => window.__gallery?.open());
  await webView.getByTestId('gallery').waitFor();
  return { context, page, webView, errors };
}

describe('the gallery of shared widgets', () => {
  // It waits for the pictures of every section in turn: over a minute on a loaded machine.
  it(
    'shows every widget with sample data, without errors (photographed with GALLERY_PHOTOS=1)',
    { timeout: 180_000 },
    async () => {
      const { context, webView, errors } = await openGallery();

      const sections = await webView
        .getByTestId(/^gallery-/)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(sections.length).toBeGreaterThanOrEqual(8);
      for (const name of sections) {
        const box = await webView.getByTestId(name ?? '').boundingBox();
        expect(box?.height, name ?? '').toBeGreaterThan(20);
      }
      // Pictures arrive through the image cache as they come near the screen; the broken one keeps
      // its placeholder.
      if (PHOTOGRAPH) await mkdir(SCREENSHOTS, { recursive: true });
      for (const name of sections) {
        const section = webView.getByTestId(name ?? '');
        await section.scrollIntoViewIfNeeded();
        // Pictures off the screen (the far end of a sideways strip) wait until they come near it.
        await expect.poll(() => section.evaluate(loadingOnScreen), { message: name ?? '' }).toBe(0);
        if (PHOTOGRAPH) await section.screenshot({ path: `${SCREENSHOTS}/${name ?? ''}.png` });
      }
      const broken = webView
        .getByTestId('gallery-network images')
        .locator('[data-testid="qel-image"]');
      await expect.poll(() => broken.nth(1).getAttribute('data-state')).toBe('failed');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('likes after the host’s login, then follows and unfollows, against the sample gateway', async () => {
    const { context, page, webView, errors } = await openGallery();
    const section = webView.getByTestId('gallery-avatar, follow and like');

    // Signed out: the like needs a login; the host's sheet signs a sample user in and the like
    // goes through afterwards, counted once.
    const like = section.getByTestId('favorite-widget').nth(1);
    await like.getByTestId('favorite-heart').click();
    await page.getByTestId('host-login-user-10001').click();
    await expect.poll(() => like.getByTestId('favorite-count').textContent()).toBe('1');

    const follow = section.getByTestId('follow-button').first();
    await follow.click();
    await expect.poll(() => follow.textContent()).toContain('已关注');
    await expect.poll(() => page.evaluate(() => window.__devhost?.toasts())).toContain('关注成功');
    await follow.click();
    await webView.getByTestId('dialog-confirm').click();
    await expect.poll(() => follow.textContent()).not.toContain('已关注');

    expect(errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await context.close();
  });
});
