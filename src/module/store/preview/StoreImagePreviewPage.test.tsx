/*
 * Runs the image preview page inside a started module, with a fake gateway and host, and checks
 * what it shows, opens and returns. Each page case goes through `openPreview`, which puts a shop
 * into the shared `Application.shopInfo` slot, pushes the route and hands back the pending result.
 * The cases then swipe, tap or press back and compare the badge, the product strip, the host's
 * records and that result. The last two tables call the index and zoom rules directly, without a
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { feedProducts, shopRec } from '../../../../test/support/cmsItems';
import { envelope } from '../../../../test/support/FakeGateway';
import { methodOf, openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { maxZoomPixelRatio, previewStartIndex } from './previewRules';

const env = setUpPageTest({ layout: 'plain' });

// happy-dom rejects a cancelled animation's promise unhandled, where a browser does not: the
// gallery slides without animations here (it does without `animate`).
let animate: PropertyDescriptor | undefined;
beforeEach(() => {
  // Keeps the whole descriptor, so the real method can be put back unchanged. `configurable` is
  // what allows the second redefinition after the test.
  animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
});
afterEach(() => {
  if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
});
const WAIT = { timeout: 5000 };
const SHOP_LINK = 'https://h5.chengyu.cn/r/shop?id=5201';

interface Opened {
  readonly result: Promise<unknown>;
  readonly shopInfo: () => unknown;
}

/** Opens the preview from a page of the container, as a card does, with `products` products. */
async function openPreview(index: string, { products = 5, withShop = true } = {}): Promise<Opened> {
  // Every request gets the same positive reply, which is enough for the follow call to succeed.
  env.gateway.answer = () => envelope({ value: true });
  await env.open(QelNavigator.demoParams, {
    before: (host) => host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001),
  });
  const { Application } = await import('../../../Application');
  const { RecommendShopModel } = await import('../../cms/model/RecommendShopModel');
  const { HybridNavigator } = await import('../../../router/HybridNavigator');
  const { HybridPushType } = await import('../../../router/model/HybridPushType');
  const model = RecommendShopModel.parseListData(
    shopRec({ productList: feedProducts(9), total: 9 }),
    null,
    0,
  );
  // The reply holds nine products; cutting the list to five is what makes the badges read "/5".
  if (model) model.productList = model.productList?.slice(0, products) ?? null;
  // Must happen before the push: the route carries only the index, and the page takes its shop
  // from this slot.
  Application.shopInfo = withShop ? model : null;
  const navigator = HybridNavigator.of(await env.module.pageContext());
  if (!navigator) throw new Error('no navigator');
  const result = navigator.pushNamed(
    `${QelNavigator.storeImagePreviewPage}?initialIndex=${index}`,
    {
      pushType: HybridPushType.Quarn,
    },
  );
  // Without a shop the page closes at once, so there is no badge to wait for.
  if (withShop) await screen.findByTestId('preview-index', {}, WAIT);
  await settle(12);
  // The result is wrapped in an object because an async function would otherwise wait for it, and
  // it settles only when the page closes. `shopInfo` is a function so that the slot is read at the
  // time of the check.
  return { result, shopInfo: () => Application.shopInfo };
}

const badge = () => screen.getByTestId('preview-index').textContent;
const product = () => screen.getByTestId('preview-product-title').textContent;

/** Goes to the gallery's next page as a swipe would, through its keyboard navigation. */
async function next(): Promise<void> {
  const gallery = document.querySelector('.yarl__container');
  if (!gallery) throw new Error('no gallery');
  act(() => void fireEvent.keyDown(gallery, { key: 'ArrowRight' }));
  await settle(12);
}

describe('StoreImagePreviewPage', () => {
  it.each([
    { name: 'index 0', index: '0', badge: '1/5', product: '茶器 1' },
    { name: 'index 2', index: '2', badge: '3/5', product: '茶器 3' },
    { name: 'an index past the products', index: '9', badge: '5/5', product: '茶器 5' },
    { name: 'a negative index', index: '-3', badge: '1/5', product: '茶器 1' },
    { name: 'an index that is no number', index: 'x', badge: '1/5', product: '茶器 1' },
  ])('opens at $name on its product', async (c) => {
    // The badge is 1-based: index 2 gives "3/5". Out-of-range indexes go to the nearest end, so 9
    // gives "5/5" and -3 gives "1/5"; text that is no number starts at the first.
    await openPreview(c.index);
    expect(badge()).toBe(c.badge);
    expect(product()).toBe(c.product);
  });

  it('opens the shop on the "more" page and comes back to the last product', async () => {
    // Index 3 is the fourth of five, so one step reaches the last product and the second step
    // reaches the "more" page behind it.
    await openPreview('3');
    await next();
    expect(badge()).toBe('5/5');
    expect(product()).toBe('茶器 5');
    await next();
    await vi.waitFor(() => expect(openedUrlsOf(env.module.host)).toEqual([SHOP_LINK]), WAIT);
    expect(badge()).toBe('5/5');
    expect(product()).toBe('茶器 5');
  });

  it('closes with the follow state it was given and clears the shop slot', async () => {
    const opened = await openPreview('0');
    act(() => void fireEvent.click(screen.getByTestId('store-notify')));
    // The button changes only after the follow reply. Closing before that could return the old
    // state.
    await vi.waitFor(
      () => expect(screen.getByTestId('store-notify').textContent).not.toBe('+关注'),
      WAIT,
    );
    act(() => void fireEvent.click(screen.getByTestId('preview-close')));
    await expect(opened.result).resolves.toEqual({ isFollowed: true });
    await settle();
    expect(screen.queryByTestId('store-image-preview')).toBeNull();
    // The slot is shared by the whole application, so a shop left in it would outlive the page.
    expect(opened.shopInfo()).toBeNull();
  });

  it('pops once for the host’s back, with the follow state', async () => {
    const opened = await openPreview('1');
    // True tells the host that the back press was handled here.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await expect(opened.result).resolves.toEqual({ isFollowed: false });
    await settle();
    expect(screen.queryByTestId('store-image-preview')).toBeNull();
    // The page under it is still there: nothing popped twice.
    expect(screen.getByText('获取到参数：')).toBeTruthy();
  });

  it('asks for the product’s specifications from its cart button', async () => {
    await openPreview('1');
    act(() => void fireEvent.click(screen.getByTestId('shopping-cart')));
    await vi.waitFor(
      () => expect(env.gateway.requests.map(methodOf)).toContain('node_product.getSkus'),
      WAIT,
    );
  });

  it('closes at once without a shop model', async () => {
    const opened = await openPreview('0', { withShop: false });
    // Null, not an `isFollowed` object: without a shop there is no follow state to report.
    await expect(opened.result).resolves.toBeNull();
    expect(screen.queryByTestId('store-image-preview')).toBeNull();
  });

  it.each([
    { text: '2', count: 5, index: 2 },
    { text: '2.7', count: 5, index: 2 },
    { text: '7', count: 5, index: 4 },
    { text: '', count: 5, index: 0 },
    { text: null, count: 5, index: 0 },
    { text: '1', count: 0, index: 0 },
  ])('starts at $index for "$text" of $count products', ({ text, count, index }) => {
    // Fractions are cut, so "2.7" gives 2, and 7 of five products gives the last index, 4. With no
    // products the result is 0, not -1.
    expect(previewStartIndex(text, count)).toBe(index);
  });

  it.each([
    { name: 'a wide picture', picture: { width: 1000, height: 500 }, ratio: 1.3 * 1.6 },
    { name: 'a tall picture', picture: { width: 500, height: 2000 }, ratio: 1.3 * 0.78 },
    { name: 'no size yet', picture: undefined, ratio: 1.3 },
  ])('zooms $name up to 1.3 times its covering size', ({ picture, ratio }) => {
    // The covering scale is the larger of the two side ratios. For 1000 by 500 on 390 by 800 that
    // is max(0.39, 1.6) = 1.6, for 500 by 2000 it is max(0.78, 0.4) = 0.78; each is multiplied by
    // 1.3. An unknown size counts as scale 1.
    expect(maxZoomPixelRatio({ width: 390, height: 800 }, picture)).toBeCloseTo(ratio, 5);
  });
});
