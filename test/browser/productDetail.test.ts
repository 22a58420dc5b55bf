/*
 * Walks through a product page as a signed-in user on a touch screen: carousel, preview,
 * collecting, the SKU sheet and the hand-over to the checkout, then the sold-out variant. One
 * recorder collects the fields of the gateway requests from the opening on, and the tests look up
 * what was sent by method name. The first test is a single sequence whose steps build on each
 * other: the preview must be closed before the product's own controls are reached again, and the
 * checkout URL carries the SKU and the quantity picked just before. Page content is read through
 * the frame's view, the host's back button and stack through the outer page.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  openRoute,
  stackUrls,
  type GatewayFields,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const PRODUCT = `${H5}/r/socialProduct?product_id=660101`;

const browser = chromiumForFile();

/**
 * Adds the DevTools session to the host session, because the drag helper gets the whole object.
 */
interface Host extends HostSession<GatewayFields> {
  readonly cdp: CDPSession;
}

/** The stand-in host on a product, a touch screen, the sample user 10001 signed in. */
async function openProduct(route = PRODUCT): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: allGatewayFields,
    // The bottom bar is the sign that the product has been drawn; the tests read title and price
    // right after this without polling.
    ready: (view) => view.getByTestId('product-bottom-bar').waitFor({ timeout: 10_000 }),
  });
  // A DevTools session belongs to one page, so it can be made only once the route has given one.
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/**
 * Filters what has been recorded up to this call. Wait for the visible effect of an action before
 * looking for its request, or the list may still lack it.
 */
const sentOf = (asks: readonly GatewayFields[], method: string) =>
  asks.filter((fields) => fields.get('_mt') === method);

describe('the product page in the stand-in host', () => {
  it('swipes, previews, collects, picks a SKU and a quantity and goes to the checkout', async () => {
    const host = await openProduct();
    const { page, view, asks, errors } = host;
    expect(await view.getByTestId('header-title').textContent()).toBe('澄屿');
    expect(sentOf(asks, 'node_social.getProductDetail')[0]?.get('spuId')).toBe('660101');
    // The description comes from the host's own origin, as plain text.
    const desc = view.getByTestId('product-detail-desc');
    await desc.waitFor();
    // The tags must appear literally. Had the description been parsed as HTML, textContent would
    // hold the words without the b tags.
    expect(await desc.textContent()).toContain('<b>标签也只是文字</b>');
    expect(await view.getByTestId('product-price-text').textContent()).toBe('¥12.5-30');
    await view.getByTestId('comment-author-tag').first().waitFor();

    // A sideways swipe turns the carousel.
    const banner = view.getByTestId('product-banner');
    const counter = view.getByTestId('product-banner-counter');
    // Any of the three pictures may be showing by now, so the start is not fixed to the first one.
    expect(await counter.textContent()).toMatch(/^[123]\/3$/);
    await expect
      .poll(async () => {
        // Each pass compares with the text read just before its own drag, so the result does not
        // depend on the starting picture. A drag that turned nothing is simply repeated by the
        // poll.
        const before = await counter.textContent();
        await restingDrag(host, banner, -220, 0);
        // The counter is read after the carousel has come to rest; during the slide it could still
        // show the old number.
        await atRest(banner);
        return (await counter.textContent()) !== before;
      })
      .toBe(true);
    await page.screenshot({ path: 'reports/product-detail.png', animations: 'disabled' });

    // The picture opens the host's preview, which its back closes.
    await view.getByTestId('product-banner-image').first().tap();
    // Polled because the host adds the preview page some time after the tap. An empty stack gives
    // an empty text, which does not match and keeps the poll going.
    await expect
      .poll(async () => (await stackUrls(page)).at(-1) ?? '')
      .toContain('/apponly_product_banner_preview.html');
    await page.getByTestId('host-back').click();
    await expect.poll(() => stackUrls(page)).toEqual([PRODUCT]);

    // Collect, as the signed-in user.
    const collect = view.getByTestId('product-collect-caption');
    expect(await collect.textContent()).toBe('12');
    await view.getByTestId('product-collect').tap();
    await expect.poll(() => collect.textContent()).toBe('13');
    // The request travels as JSON text inside one form field, and its flag is the text 'true', not
    // a boolean. If nothing was sent, JSON.parse throws on the empty text and the test fails here.
    expect(
      JSON.parse(sentOf(asks, 'collectPostService.collectPost')[0]?.get('collectPostReq') ?? ''),
    ).toEqual({
      id: '660101',
      collectType: 'SOCIAL_PRODUCT',
      collect: 'true',
    });

    // Choose a SKU, raise the quantity, buy.
    await view.getByTestId('product-buy').tap();
    // Later lookups start from the sheet, so they cannot match an element with the same test id
    // elsewhere on the page.
    const sheet = view.getByTestId('spec-picker');
    await sheet.waitFor();
    // A chip out of stock takes no choice.
    await sheet.getByTestId('spec-chip').filter({ hasText: '松灰 · 大号' }).tap({ force: true });
    // The prompt is unchanged, so the forced tap on the sold-out chip selected nothing. Force
    // skips Playwright's own checks, which could otherwise hold the tap back from a disabled chip.
    expect(await sheet.getByTestId('spec-chosen').textContent()).toBe('请选择规格');
    await sheet.getByTestId('spec-chip').filter({ hasText: '窑变 · 大号' }).tap();
    await expect
      .poll(() => sheet.getByTestId('spec-chosen').textContent())
      .toBe('已选：窑变 · 大号');
    // Two taps have to bring the quantity to 3, which also pins its starting value at 1. The same
    // 3 comes back as qty in the checkout URL.
    await sheet.getByTestId('count-stepper-plus').tap();
    await sheet.getByTestId('count-stepper-plus').tap();
    await expect.poll(() => sheet.getByTestId('count-stepper-count').textContent()).toBe('3');
    await page.screenshot({ path: 'reports/product-spec-picker.png', animations: 'disabled' });
    await sheet.getByTestId('spec-buy').tap();
    await expect
      .poll(() => stackUrls(page))
      .toEqual([PRODUCT, `${H5}/r/checkout?qty=3&skuid=6601014`]);
    // Buying must also take the sheet down, so that coming back from the checkout shows the
    // product itself.
    await expect.poll(() => sheet.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a sold-out product with its notice and an inert buy button', async () => {
    const { page, view, errors } = await openProduct(`${H5}/r/socialProduct?product_id=660103`);
    expect(await view.getByTestId('product-notice').textContent()).toBe('商品已售罄，先看看别的');
    // Marked as disabled, it still takes the tap, and does nothing with it.
    await view.getByTestId('product-buy').tap({ force: true });
    // No sheet may open from the tap above. The seller block is expected to be absent for this
    // product too.
    expect(await view.getByTestId('spec-picker').count()).toBe(0);
    expect(await view.getByTestId('product-seller').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
