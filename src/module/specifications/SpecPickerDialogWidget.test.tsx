/*
 * Drives the SKU sheet through the real product page: a fake gateway answers the detail request,
 * the page's buy button opens the sheet, and taps on its controls follow. Results are read from
 * the sheet's text and from what the host recorded: toasts, opened URLs, statistics events and
 * login calls. The fixtures cover each reason a SKU can be refused, so the expected texts and
 * states follow from their numbers. Host answers for the login calls have to be set before the buy
 * tap that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { BRIDGE } from '../../../test/support/channels';
import { methodOf, openedUrlsOf, statPairsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const DETAIL = 'node_social.getProductDetail';
const CHECKOUT = 'https://h5.chengyu.cn/r/checkout';

/**
 * The price is 1250 plus the id, so every default SKU shows its own amount: SKU 1 costs 1251 and
 * reads ¥12.51. `fields` is spread last and replaces a nested object whole, not key by key.
 */
const sku = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId,
  name: `规格${skuId}`,
  onSale: true,
  thumbnailUrl: `https://img.chengyu.cn/sku/${skuId}.png`,
  skuStockInfo: { stockQuantity: 3 },
  skuPriceInfo: { showPrice: 1250 + skuId },
  ...fields,
});

/**
 * Only 1 and 6 can be chosen. Each of 2 to 5 breaks one condition of isSkuChoosable: no stock
 * left, not on sale, no price, no stock record. The stocks of 3 and 10 set the quantity limits the
 * tests rely on.
 */
const SKUS = [
  sku(1),
  sku(2, { skuStockInfo: { stockQuantity: 0 } }),
  sku(3, { onSale: false }),
  sku(4, { skuPriceInfo: null }),
  sku(5, { skuStockInfo: null }),
  sku(6, { skuPriceInfo: { showPrice: 3000 }, skuStockInfo: { stockQuantity: 10 } }),
];

const product = (info: Record<string, unknown> = {}) => ({
  productDetailInformation: {
    spuId: 660101,
    name: '柴烧茶盏',
    slideImagesInformation: { images: [], thumbnailUrl: 'https://img.chengyu.cn/p/thumb.png' },
    spuPriceInfo: { minPriceInfo: { price: 1250 }, maxPriceInfo: { price: 3000 } },
    skus: SKUS,
    noOption: false,
    saleType: 'onSale',
    ...info,
  },
});

const env = setUpPageTest({ layout: 'plain' });

/**
 * Only the detail request gets `reply`; other requests get an empty object. The buy button exists
 * once the detail has been drawn, hence the wait before the tap.
 */
async function openPicker(reply: unknown = product()): Promise<void> {
  env.gateway.answer = (request) => envelope(methodOf(request) === DETAIL ? reply : {});
  await env.open(`${QelNavigator.productDetail}?product_id=660101`);
  await vi.waitFor(() => expect(screen.getByTestId('product-buy')).toBeInTheDocument(), {
    timeout: 5000,
  });
  await tap(screen.getByTestId('product-buy'));
  expect(screen.getByTestId('spec-picker')).toBeInTheDocument();
}

/**
 * Settles after the click, so that work the tap started has its effect before the caller asserts.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const chips = () => screen.queryAllByTestId('spec-chip');
/**
 * Matches the whole text, so the name has to be exactly what a chip shows.
 */
const chip = (name: string) => chips().find((c) => c.textContent === name) as HTMLElement;
const price = () => screen.getByTestId('spec-price').textContent;
const chosen = () => screen.getByTestId('spec-chosen').textContent;
const quantity = () => screen.getByTestId('count-stepper-count').textContent;
/** The pictures the preview of the sheet's image opened, in order. */
const previewed = () =>
  openedUrlsOf(env.module.host).map((url) => {
    // The preview is a page opened by URL, with its pictures as a JSON list in `imgJson` and the
    // starting index in `position`.
    const query = new URL(url).searchParams;
    return [query.get('imgJson'), query.get('position')];
  });
const toasts = () => toastsOf(env.module.host);
const plus = () => tap(screen.getByTestId('count-stepper-plus'));
const minus = () => tap(screen.getByTestId('count-stepper-minus'));

describe('SpecPickerDialogWidget', () => {
  it('shows the range and "请选择规格" before a choice, a chip per SKU by its state', async () => {
    await openPicker();
    // 1250 and 3000 are written without trailing zeros, as 12.5 and 30, and the currency sign
    // stands once before the range.
    expect(price()).toBe('¥12.5-30');
    expect(chosen()).toBe('请选择规格');
    expect(chips().map((c) => [c.textContent, c.dataset.state])).toEqual([
      ['规格1', 'enabled'],
      ['规格2', 'disabled'],
      ['规格3', 'disabled'],
      ['规格4', 'disabled'],
      ['规格5', 'disabled'],
      ['规格6', 'enabled'],
    ]);
  });

  it('shows one price when the lowest and highest are equal', async () => {
    // With 9900 at both ends low < high is false, so only the lowest price is written.
    await openPicker(
      product({ spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 9900 } } }),
    );
    expect(price()).toBe('¥99');
  });

  it('chooses a chip, clears it on a second tap, and ignores a pale one', async () => {
    await openPicker();
    await tap(chip('规格1'));
    expect([price(), chosen()]).toEqual(['¥12.51', '已选：规格1']);
    expect(chip('规格1').dataset.state).toBe('selected');
    await tap(chip('规格6'));
    expect([price(), chosen()]).toEqual(['¥30', '已选：规格6']);
    // Choosing 规格6 has to clear 规格1, since tapSpecItem walks all the chips.
    expect(chips().filter((c) => c.dataset.state === 'selected')).toHaveLength(1);
    // 规格2 has no stock: the tap returns undefined, which leaves the choice alone, unlike the null
    // of a cleared chip.
    await tap(chip('规格2'));
    expect(chosen()).toBe('已选：规格6');
    await tap(chip('规格6'));
    expect([price(), chosen()]).toEqual(['¥12.5-30', '请选择规格']);
  });

  it('keeps the quantity within 1 and the stock, and starts it anew for another choice', async () => {
    await openPicker();
    // The quantity starts at 1, so the first minus already meets the lower bound.
    await minus();
    expect(toasts()).toEqual(['最小购买数量为1']);
    // SKU 1 has a stock of 3: two steps lead from 1 to 3, and the third is refused with a toast.
    await tap(chip('规格1'));
    await plus();
    await plus();
    expect(quantity()).toBe('3');
    await plus();
    expect(quantity()).toBe('3');
    expect(toasts().at(-1)).toBe('已达最大购买数量');
    await minus();
    expect(quantity()).toBe('2');
    // A stock of 10 would allow the 2 to stay; the quantity returns to 1 because each change of
    // choice resets it.
    await tap(chip('规格6'));
    expect(quantity()).toBe('1');
  });

  it('has no bound on the quantity before a choice', async () => {
    await openPicker();
    // Five steps from 1 give 6, more than the 3 of SKU 1, because the stock limit comes from the
    // chosen SKU and there is none yet.
    for (let i = 0; i < 5; i++) await plus();
    expect(quantity()).toBe('6');
    expect(toasts()).toEqual([]);
  });

  it('chooses the only SKU of a product without options at once, with no chips', async () => {
    // SKU 7 costs 1250 + 7 = 1257, shown as ¥12.57. It is chosen by prepareSpecPicker, without a
    // tap.
    await openPicker(product({ noOption: true, skus: [sku(7)] }));
    expect([price(), chosen()]).toEqual(['¥12.57', '已选：规格7']);
    expect(chips()).toEqual([]);
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await tap(screen.getByTestId('spec-buy'));
    expect(openedUrlsOf(env.module.host)).toEqual([`${CHECKOUT}?qty=1&skuid=7`]);
  });

  // Both rows make prepareSpecPicker return no choice and no chips, so the sheet stays at its hint
  // and buying only shows the toast.
  it.each([
    { name: 'no SKU at all', skus: [] },
    { name: 'a SKU without its price', skus: [sku(7, { skuPriceInfo: null })] },
  ])('chooses nothing for a product without options and $name', async ({ skus }) => {
    await openPicker(product({ noOption: true, skus }));
    expect(chosen()).toBe('请选择规格');
    await tap(screen.getByTestId('spec-buy'));
    expect(toasts()).toEqual(['请选择规格']);
  });

  it('asks for a choice before buying', async () => {
    await openPicker();
    const asked = () => env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').length;
    // Counted after opening, so that login queries made by the page itself don't disturb the
    // comparison.
    const before = asked();
    await tap(screen.getByTestId('spec-buy'));
    expect(toasts()).toEqual(['请选择规格']);
    expect(asked()).toBe(before);
  });

  it('buys the choice of a signed-in user: event, sheet closed, checkout', async () => {
    await openPicker();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await tap(chip('规格6'));
    await plus();
    await tap(screen.getByTestId('spec-buy'));
    // The quantity is the initial 1 plus one step.
    expect(openedUrlsOf(env.module.host)).toEqual([`${CHECKOUT}?qty=2&skuid=6`]);
    // The newest event is compared, since opening the page may have recorded others. The numeric
    // spuId is sent as text.
    expect(statPairsOf(env.module.host).at(-1)).toEqual([
      'e_60968',
      { community_spu_id: '660101' },
    ]);
    // Polled, because the sheet need not have left the DOM by the time the tap has settled.
    await vi.waitFor(() => expect(screen.queryByTestId('spec-picker')).toBeNull());
  });

  // The host answers with the text "null" when it has no user, both for the login query and for an
  // abandoned login.
  it.each([
    { name: 'goes on after a login', login: SIGNED_IN_10001, bought: true },
    { name: 'stops when the login is abandoned', login: 'null', bought: false },
  ])('signed out, $name', async ({ login, bought }) => {
    await openPicker();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => login);
    await tap(chip('规格1'));
    await tap(screen.getByTestId('spec-buy'));
    // The login is asked for exactly once, whether or not the user completes it.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(openedUrlsOf(env.module.host)).toEqual(bought ? [`${CHECKOUT}?qty=1&skuid=1`] : []);
    // The event is recorded in onBuyButtonClick, which runs only after the login check, so an
    // abandoned login leaves none.
    expect(statPairsOf(env.module.host).some(([name]) => name === 'e_60968')).toBe(bought);
  });

  it('previews the choice’s picture, else the product’s, as one picture', async () => {
    await openPicker();
    await tap(screen.getByTestId('spec-image'));
    await tap(chip('规格1'));
    await tap(screen.getByTestId('spec-image'));
    // The position is '0' both times, as each preview gets a list of one picture.
    expect(previewed()).toEqual([
      [JSON.stringify(['https://img.chengyu.cn/p/thumb.png']), '0'],
      [JSON.stringify(['https://img.chengyu.cn/sku/1.png']), '0'],
    ]);
  });

  it('closes from its close control and starts afresh when opened again', async () => {
    await openPicker();
    await tap(chip('规格1'));
    await tap(screen.getByTestId('spec-close'));
    await vi.waitFor(() => expect(screen.queryByTestId('spec-picker')).toBeNull());
    // Reopening builds a new sheet whose constructor prepares new items, so neither the chip's
    // flag nor the choice survives.
    await tap(screen.getByTestId('product-buy'));
    expect(chosen()).toBe('请选择规格');
  });
});
