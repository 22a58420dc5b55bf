import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, openRoute } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const browser = chromiumForFile();

/**
 * `webView` is a getter, called again at each use: a reload replaces the iframe, and a Frame held
 * from before would be detached.
 */
async function openHost(): Promise<{ page: Page; webView: () => Frame }> {
  const { page, frame } = await openRoute(browser(), DEMO, {
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  // The text on screen doesn't prove the probe is set, and the tests call it with `?.`, so a call
  // made too early would quietly give undefined.
  await frame().waitForFunction(() => window.__quarnProbe !== undefined);
  return { page, webView: frame };
}

const stackIds = (page: Page) =>
  page.evaluate(() => window.__devhost?.stack().map((p) => p.nativePageId) ?? []);

describe('app-shell services in the stand-in host', () => {
  it('closes a dialog with the host’s back press before the page', async () => {
    const { page, webView } = await openHost();
    // Not awaited here: the promise settles only when the dialog is answered, which takes the back
    // press below.
    const answer = webView().evaluate(() => window.__quarnProbe?.confirm('确认删除？'));
    await webView().getByTestId('confirm-dialog').waitFor();

    await page.getByTestId('host-back').click();
    await expect(answer).resolves.toBeNull();
    // The dialog plays its way out; a back press meanwhile would be taken by it.
    await expect.poll(() => webView().getByTestId('confirm-dialog').count()).toBe(0);
    expect(await webView().getByText('获取到参数：').isVisible()).toBe(true);
    // The first back press went to the dialog alone, so the stack still holds its one page; the
    // second empties it.
    expect(await stackIds(page)).toHaveLength(1);

    await page.getByTestId('host-back').click();
    await expect.poll(() => stackIds(page)).toEqual([]);
    await page.context().close();
  });

  it('shows a share configuration in the host’s share sheet', async () => {
    const { page, webView } = await openHost();
    // Unlike the dialog and login calls, this one is awaited before the sheet is answered, so it
    // must settle while the sheet is still open.
    await webView().evaluate(() =>
      window.__quarnProbe?.share({ shareInfo: { status: 1, title: '春日茶器' }, pageId: 7 }),
    );
    await page.getByTestId('host-share-sheet').waitFor();
    const config = await page.getByTestId('host-share-config').textContent();
    // The caller passed only `shareInfo` and `pageId`; the two flags are added on the way to the
    // host.
    expect(JSON.parse(config ?? '{}')).toEqual({
      shareInfo: { status: 1, title: '春日茶器' },
      pageId: 7,
      isSocialShare: true,
      isQuarn: true,
    });
    await page.getByTestId('host-share-confirm').click();
    await expect.poll(() => page.getByTestId('host-share-sheet').count()).toBe(0);
    await page.context().close();
  });

  it('signs in through the host’s login sheet, and reports a cancel as nobody', async () => {
    const { page, webView } = await openHost();
    const cancelled = webView().evaluate(() => window.__quarnProbe?.login());
    await page.getByTestId('host-login-cancel').click();
    await expect(cancelled).resolves.toBeNull();

    const signedIn = webView().evaluate(() => window.__quarnProbe?.login());
    await page.getByTestId('host-login-user-10001').click();
    await expect(signedIn).resolves.toBe(10001);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await page.context().close();
  });

  it('keeps the image byte cache across a reload of the WebView', async () => {
    const { page, webView } = await openHost();
    // The second folder's name begins with the first's, so listing `cache_image` by a bare prefix
    // would also bring up `def` and fail the last check.
    const written = await webView().evaluate(async () => {
      const probe = window.__quarnProbe;
      return [
        await probe?.writeFile('cache_image', 'abc', [1, 2, 3]),
        await probe?.writeFile('cache_image_other', 'def', [4]),
      ];
    });
    expect(written).toEqual([true, true]);
    await page.reload();
    // The waits of `openHost` held for the old document only, so both are repeated after the
    // reload.
    await page.frameLocator('iframe').getByText('获取到参数：').waitFor();
    await webView().waitForFunction(() => window.__quarnProbe !== undefined);
    const read = await webView().evaluate(() =>
      window.__quarnProbe?.readFile('cache_image', 'abc'),
    );
    expect(read).toEqual([1, 2, 3]);
    // The cache lists a folder's files once, from the keys alone.
    const names = await webView().evaluate(() => window.__quarnProbe?.fileNames('cache_image'));
    expect(names).toEqual(['abc']);
    await page.context().close();
  });

  it('keeps files written in one go across a reload, a Blob as a Blob of its type', async () => {
    const { page, webView } = await openHost();
    const written = await webView().evaluate(
      async () =>
        await window.__quarnProbe?.writeFiles('cache_image', [
          { name: 'blob', bytes: [1, 2], type: 'image/png' },
          { name: 'bytes', bytes: [3] },
        ]),
    );
    expect(written).toBe(true);
    await page.reload();
    await page.frameLocator('iframe').getByText('获取到参数：').waitFor();
    await webView().waitForFunction(() => window.__quarnProbe !== undefined);
    const read = await webView().evaluate(async () => {
      const probe = window.__quarnProbe;
      return [
        await probe?.readStored('cache_image', 'blob'),
        await probe?.readStored('cache_image', 'bytes'),
        await probe?.readFile('cache_image', 'blob'),
      ];
    });
    // `readStored` tells which form was kept, with an empty type for plain bytes, while `readFile`
    // gives the Blob's content as bytes too.
    expect(read).toEqual([
      { blob: true, type: 'image/png', bytes: [1, 2] },
      { blob: false, type: '', bytes: [3] },
      [1, 2],
    ]);
    await page.context().close();
  });
});
