/*
 * Drives the album page through a real browser: the tests open it from the demo page, act on it
 * inside the host's iframe, and compare what is drawn with the gateway requests recorded on the
 * way. Each test opens a host of its own and closes its browser context at the end, so likes,
 * scroll positions and page stacks do not carry over. Signing in comes before the album is opened.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  allGatewayFields,
  chromiumForFile,
  openRoute,
  signIn,
  stackUrls,
  type GatewayFields,
  type HostSession,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const DEMO = `${H5}/social/demo_params`;
const ALBUM = `${H5}/social/album/detail?album_id=8100`;

const browser = chromiumForFile();

/** The stand-in host on the demo page, with a sample user signed in. */
async function openHost(): Promise<HostSession<GatewayFields> & { sent: GatewayFields[] }> {
  const host = await openRoute(browser(), DEMO, {
    context: { viewport: { width: 1280, height: 1000 } },
    record: allGatewayFields,
    // This text is the sign that the demo page is drawn; signing in starts only after it.
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  await signIn(host.page, 10001);
  // `sent` is the list the host records into, so a test can open the album first and search the
  // list afterwards.
  return { ...host, sent: host.asks };
}

/** Scrolls the virtualised list down until the row is built, then brings it into view. */
async function scrollTo(list: Locator, row: Locator): Promise<void> {
  // Stops as soon as the row exists, or after 40 steps of 300 px, which is 12000 px at most. A row
  // that was never built then fails in the scroll below instead of looping forever.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    // Small steps matter here: a virtualised list builds only the rows near its viewport, so one
    // long jump could pass the wanted row without ever building it.
    await list.evaluate((node) => node.scrollBy(0, 300));
  }
  await row.scrollIntoViewIfNeeded();
}

describe('the album page in the stand-in host', () => {
  it('shows the sample album, its goods sheet, and closes sheet and page on back', async () => {
    const { page, sent, errors } = await openHost();
    // The address goes in as an argument because the callback runs inside the page, where the
    // test's constants do not exist.
    await page.evaluate((url) => window.__devhost?.open(url), ALBUM);
    const view = page.frameLocator('iframe');
    const list = view.getByTestId('album-list');
    await list.getByTestId('album-owner-name').waitFor();
    expect(await view.getByTestId('header-title').textContent()).toBe('专辑');
    expect(await list.getByTestId('album-owner-name').textContent()).toBe('青山不语');
    expect(await list.getByTestId('detail-title').first().textContent()).toBe('一窑柴烧的四季');
    // The stack is listed from the bottom up, so the album comes after the demo page it was opened
    // from.
    expect(await stackUrls(page)).toEqual([DEMO, ALBUM]);
    await list
      .getByTestId('album-image')
      .first()
      .locator('[data-testid="qel-image"][data-state="loaded"]')
      .waitFor({ timeout: 10_000 });
    // The picture fades in; the photograph ends the fade rather than waits for it.
    await page.screenshot({ path: 'reports/album-detail-top.png', animations: 'disabled' });
    // `_mt` carries the gateway method's name. If no such request was sent, `request` is undefined
    // and the check on the album id fails.
    const request = sent.find((fields) => fields.get('_mt') === 'node_social.getAlbumDetail');
    expect(request?.get('albumId')).toBe('8100');

    // The first post: three pictures with their counter, a folded text and three of four goods.
    const pictures = list.getByTestId('album-images').filter({
      has: view.getByTestId('album-images-counter'),
    });
    await scrollTo(list, pictures);
    const counter = pictures.getByTestId('album-images-counter');
    expect(await counter.textContent()).toBe('1/3');
    // A sideways drag turns the page; the list may still be settling, so drag until it turns.
    const frame = pictures.getByTestId('album-images-frame');
    // Each try repeats the whole drag and measures the frame again, since a settling list moves
    // it. A missing box returns null, which does not match and leads to another try. Page 2 or 3
    // is accepted because an earlier drag may take effect only after the next one has begun.
    await expect
      .poll(async () => {
        const box = await frame.boundingBox();
        if (!box) return null;
        const y = box.y + box.height / 2;
        // The drag runs from 80% to 10% of the width: on a frame 300 px wide that is 210 px
        // leftwards, spread over eight moves.
        await page.mouse.move(box.x + box.width * 0.8, y);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
        await page.mouse.up();
        return counter.textContent();
      })
      .toMatch(/^[23]\/3$/);

    const more = list.getByTestId('album-text-more').first();
    await scrollTo(list, more);
    expect(await more.textContent()).toBe('点击查看全文');
    expect(await list.getByTestId('album-products-more').first().textContent()).toBe('剩余1件好物');
    await page.screenshot({ path: 'reports/album-detail.png' });

    // Scrolling back up brings the scroll-to-top button, which takes the list to its top.
    await list.evaluate((node) => node.scrollBy(0, -200));
    await view.getByTestId('album-scroll-top').click();
    // Polled because the list may take a while to travel to its top after the click.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);

    await view.getByTestId('album-goods-button').click();
    const sheet = view.getByTestId('album-goods-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('album-goods-sheet-title').textContent()).toBe('文中好物 5');
    await expect.poll(() => sheet.getByTestId('album-product-cell').count()).toBe(5);
    await page.screenshot({ path: 'reports/album-goods-sheet.png' });

    // The first back closes only the sheet: the stack still holds both pages. The second back
    // takes the album off it, so the order of these two checks tells the steps apart.
    await page.getByTestId('host-back').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stackUrls(page)).toEqual([DEMO, ALBUM]);
    await page.getByTestId('host-back').click();
    await expect.poll(() => stackUrls(page)).toEqual([DEMO]);
    // Checked last, so that it covers page errors from every step above.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('likes the album as the signed-in user', async () => {
    const { page, sent, errors } = await openHost();
    await page.evaluate((url) => window.__devhost?.open(url), ALBUM);
    const view = page.frameLocator('iframe');
    await view.getByTestId('album-like-count').waitFor();
    expect(await view.getByTestId('album-like-count').textContent()).toBe('12');
    await view.getByTestId('album-like').click();
    // The count is read repeatedly until it goes from 12 to 13, as the click returns before the
    // new number has to be drawn.
    await expect.poll(() => view.getByTestId('album-like-count').textContent()).toBe('13');
    const like = sent.find((fields) => fields.get('_mt') === 'socialLike.userLike');
    // Fields starting with an underscore, such as `_mt`, are dropped and the rest compared
    // exactly, so a missing or an additional field fails. Without a like request the value is
    // undefined and fails too.
    expect(like && Object.fromEntries([...like].filter(([key]) => !key.startsWith('_')))).toEqual({
      system: 'SOCIAL',
      group: 'ALBUM',
      entityId: '8100',
      ownerId: '10002',
      isLike: 'true',
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it('gives the owner the editor, and an album without goods the floating like', async () => {
    const { page, errors } = await openHost();
    const own = `${H5}/social/album/detail?album_id=8101`;
    await page.evaluate((url) => window.__devhost?.open(url), own);
    const view = page.frameLocator('iframe');
    await view.getByTestId('album-manage').waitFor();
    // `count()` does not wait, and a page not yet drawn would also give 0. The wait for the manage
    // button above is what gives this check its meaning.
    expect(await view.getByTestId('album-bottom-bar').count()).toBe(0);
    // This album shows the label where the other one shows a number.
    expect(await view.getByTestId('album-like-count').textContent()).toBe('点赞');
    expect(await view.getByTestId('follow-widget').count()).toBe(0);
    await view.getByTestId('album-manage').click();
    // The editor opens as a third page on top, with the album kept beneath it and its id passed on
    // in the address.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([DEMO, own, `${H5}/social/album/release.html?album_id=8101`]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
