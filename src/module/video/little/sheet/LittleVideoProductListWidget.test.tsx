/*
 * Tests the product sheet of a short video and the cards in it. Each test opens the app, turns
 * plain maps into product models and hands them to `showProductListSheet`, then reads the rendered
 * cards or the pages the host was asked to open. The first group covers the sheet as a whole: when
 * it opens, its title and gaps, and a tap on a product. The second draws one card per case and
 * checks how stock, sale state, tags, cart and price change it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../test/support/startModule';
import { ROUTER } from '../../../../../test/support/channels';
import { setUpPageTest } from '../../../../../test/support/pageTest';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';

const env = setUpPageTest({ layout: 'plain' });

beforeEach(async () => {
  await env.open();
});

async function products(list: Record<string, unknown>[]): Promise<Api_NodePRODUCT_SpuSimpleInfo[]> {
  // The file's own import of this name is a type and gone at run time, so the class is loaded
  // here, under another name to keep the two apart.
  const { Api_NodePRODUCT_SpuSimpleInfo: Product } =
    await import('../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo');
  return list.map((map) => Product.deserializeByMap(map));
}

/**
 * `fields` replaces whole top-level keys and is not merged deeper. Giving `spuPriceInfo` with only
 * a highest price therefore removes the default lowest price of 12800, which the cards show as
 * ¥128.
 */
function product(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `柴烧茶盏${id}`,
    thumbnailUrl: `https://img.chengyu.cn/p/${id}.jpg`,
    onSale: true,
    stock: 3,
    tagList: [{ label: '包邮' }, { label: '新品' }],
    spuPriceInfo: { minPriceInfo: { price: 12800, dailyPrice: 19900 } },
    canAddShoppingCart: true,
    linkUrl: `/r/socialProduct?spuId=${id}`,
    ...fields,
  };
}

async function openSheet(list: Record<string, unknown>[] | null): Promise<void> {
  const { showProductListSheet } = await import('./LittleVideoProductListWidget');
  const context = await env.module.pageContext();
  // Null is passed on as null and not turned into an empty list, so the two cases of "opens
  // nothing" stay distinct.
  const models = list === null ? null : await products(list);
  act(() => showProductListSheet(context, models));
  await settle();
}

const cards = () => screen.getAllByTestId('video-product');
/**
 * `getAllByTestId` already throws when there is no card; the fallback only satisfies the type of
 * an indexed access.
 */
const firstCard = () => screen.getAllByTestId('video-product')[0] ?? document.body;
const opened = () =>
  env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => (call.args as { url: string }).url);

describe('showProductListSheet', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('opens nothing for %s', async (_name, list) => {
    await openSheet(list);
    expect(screen.queryByTestId('video-product-sheet')).toBeNull();
  });

  it('lists five products under "全部商品 5" with four gaps between them, asking nothing', async () => {
    await settle();
    // Counted after the page has settled, so requests made by opening the app are not blamed on
    // the sheet.
    const asked = env.gateway.requests.length;
    await openSheet([1, 2, 3, 4, 5].map((id) => product(id)));
    expect(screen.getByTestId('video-product-sheet-title').textContent).toBe('全部商品 5');
    expect(
      cards().map((card) => within(card).getByTestId('video-product-title').textContent),
    ).toEqual(['柴烧茶盏1', '柴烧茶盏2', '柴烧茶盏3', '柴烧茶盏4', '柴烧茶盏5']);
    const gaps = cards().filter((card) => card.parentElement?.className.includes('gap'));
    // Gaps lie between the cards, so five products have four: one card stands without.
    expect(gaps).toHaveLength(4);
    expect(env.gateway.requests).toHaveLength(asked);
  });

  it('opens a product’s link on a tap and stays open', async () => {
    await openSheet([product(1)]);
    // The tap lands on the cart icon inside the card, and it must open the product's link like the
    // card itself.
    act(() => void fireEvent.click(within(firstCard()).getByTestId('video-product-cart')));
    await settle();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toContain('/r/socialProduct?spuId=1');
    expect(screen.getByTestId('video-product-sheet')).toBeInTheDocument();
  });
});

describe('LittleVideoProductWidget', () => {
  // Each case changes the available product of `product`. Stock 0 or `onSale` false is enough
  // alone to mark it sold out, which swaps the cart icon but keeps the price. A highest price
  // without a lowest one shows no price at all.
  it.each([
    {
      name: 'an available product',
      fields: {},
      soldOut: false,
      cart: 'video-product-cart',
      tags: 2,
      price: '128',
    },
    {
      name: 'stock 0',
      fields: { stock: 0 },
      soldOut: true,
      cart: 'video-product-cart-sold-out',
      tags: 2,
      price: '128',
    },
    {
      name: '"onSale" false',
      fields: { onSale: false },
      soldOut: true,
      cart: 'video-product-cart-sold-out',
      tags: 2,
      price: '128',
    },
    {
      name: 'empty tags and no cart',
      fields: { tagList: [], canAddShoppingCart: false },
      soldOut: false,
      cart: null,
      tags: 0,
      price: '128',
    },
    {
      name: 'no price information',
      fields: { spuPriceInfo: null },
      soldOut: false,
      cart: 'video-product-cart',
      tags: 2,
      price: null,
    },
    {
      name: 'no lowest price',
      fields: { spuPriceInfo: { maxPriceInfo: { price: 100 } } },
      soldOut: false,
      cart: 'video-product-cart',
      tags: 2,
      price: null,
    },
  ])('draws $name', async ({ fields, soldOut, cart, tags, price }) => {
    await openSheet([product(1, fields)]);
    const card = firstCard();
    expect(within(card).queryByTestId('video-product-sold-out') !== null).toBe(soldOut);
    if (soldOut)
      expect(within(card).getByTestId('video-product-sold-out')).toHaveTextContent('已售罄');
    // Both icons are looked for, so a card that showed the two together would fail, as would one
    // with the wrong icon.
    const carts = ['video-product-cart', 'video-product-cart-sold-out'].filter(
      (id) => within(card).queryByTestId(id) !== null,
    );
    expect(carts).toEqual(cart === null ? [] : [cart]);
    // A card without the tag container counts as having no tags, so the test does not depend on
    // whether an empty container is drawn.
    expect(within(card).queryByTestId('video-product-tags')?.children.length ?? 0).toBe(tags);
    const shown = within(card).queryByTestId('product-price');
    // Null stands for a price that is not drawn, whether the whole price element or only its
    // current price is absent.
    expect(shown?.querySelector('[data-testid="product-price-current"]')?.textContent ?? null).toBe(
      price === null ? null : `¥${price}`,
    );
    // A product that cannot be bought shows its price grey.
    if (shown) expect(shown.className.includes('disabled')).toBe(soldOut);
  });
});
