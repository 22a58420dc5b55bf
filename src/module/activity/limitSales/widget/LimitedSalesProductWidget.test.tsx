/*
 * Draws single product cards inside a started module with a fake host, store and gateway, then
 * checks what a card shows for a given product map and what its taps do. Every case goes through
 * mount, which starts the module, runs an optional hook and only then renders. Taps are judged by
 * the addresses the host was asked to open, and the preload cases by the keys passed to the image
 * cache.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { BRIDGE } from '../../../../../test/support/channels';
import { fakeStore } from '../../../../../test/support/fakeStore';
import { openedUrlsOf } from '../../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../../test/support/pageTest';
import { settle } from '../../../../../test/support/startModule';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { SaleMap } from '../../saleMap';

const env = setUpPageTest({ pictures: 'pending' });

/**
 * All flags default to false, so a case names only what it is about.
 */
interface CardOptions {
  isBig?: boolean;
  isPinned?: boolean;
  isComingSoon?: boolean;
  /** Runs in the started module, before the card is drawn. */
  beforeDraw?: () => Promise<void>;
}

/**
 * The order matters: the store and login answers are installed before the module starts, and
 * beforeDraw runs after the start but before the first render.
 */
async function mount(product: SaleMap, options: CardOptions = {}): Promise<void> {
  await env.open(QelNavigator.demoParams, {
    before: (host) => {
      fakeStore(host, new Map([['isFirstAppoint', '1']]));
      host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    },
  });
  // Imported here and not at the top of the file, so that loading the widget follows the module's
  // start instead of preceding it.
  const { LimitedSalesProductWidget } = await import('./LimitedSalesProductWidget');
  const { LimitedProductWidgetModel } = await import('./LimitedProductWidgetModel');
  const model = new LimitedProductWidgetModel(
    product,
    options.isComingSoon ?? false,
    options.isBig ?? false,
    options.isPinned ?? false,
  );
  await options.beforeDraw?.();
  await env.renderInPage(() => <LimitedSalesProductWidget model={model} />);
}

const card = () => screen.getByTestId('limit-product');
const base = {
  spuId: 5,
  activityId: 9,
  productName: '青瓷茶盏',
  linkUrl: '/r/socialProduct?product_id=5',
};

/**
 * The click runs in act for the state updates, and settle then lets the asynchronous work it
 * started finish before anything is checked.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('LimitedSalesProductWidget', () => {
  it.each([
    {
      name: 'a pinned product',
      product: base,
      pinned: true,
      text: '推荐 | 青瓷茶盏',
      video: false,
    },
    {
      name: 'a product with a video',
      product: { ...base, skuIndicatorList: [{ type: 'VIDEO' }] },
      pinned: false,
      text: '青瓷茶盏',
      video: true,
    },
    {
      name: 'both, in that order',
      product: { ...base, skuIndicatorList: [{ type: 'VIDEO' }] },
      pinned: true,
      text: '推荐 | 青瓷茶盏',
      video: true,
    },
  ])('the first line of $name', async ({ product, pinned, text, video }) => {
    await mount(product, { isPinned: pinned });
    // The product name sits in its own element; its parent is the whole first line, including the
    // prefix and the video mark.
    const title = within(card()).getByText('青瓷茶盏').parentElement as HTMLElement;
    // The video mark adds no text, so the same string is expected with and without it, and the
    // mark is looked up separately.
    expect(title.textContent).toBe(text);
    const mark = within(card()).queryByTestId('limit-product-video');
    expect(mark !== null).toBe(video);
    if (mark && pinned) expect(title.firstElementChild?.textContent).toBe('推荐 | ');
  });

  // The tip decides whether the bar exists at all: a purchase rule alone draws nothing, and it is
  // joined on with " | " only when there is a tip.
  it.each([
    {
      name: 'the tip alone, without " | "',
      product: { ...base, notPaidTip: '有待支付订单' },
      hint: '有待支付订单',
    },
    {
      name: 'rule and tip',
      product: { ...base, flashSaleRuleDesc: '每人限购1件', notPaidTip: '有待支付订单' },
      hint: '每人限购1件 | 有待支付订单',
    },
    {
      name: 'no bar without a tip',
      product: { ...base, flashSaleRuleDesc: '每人限购1件' },
      hint: null,
    },
  ])('hint bar: $name', async ({ product, hint }) => {
    await mount(product);
    expect(within(card()).queryByTestId('limit-product-hint')?.textContent ?? null).toBe(hint);
  });

  it('greys a sold-out product: badge, price, tags and sold count', async () => {
    await mount(
      {
        ...base,
        alreadyStart: true,
        isSoldOut: true,
        sales: 12,
        tags: [{ tag: '包邮', color: '#7BB49D' }],
        priceFen: { promotionPriceFen: 9900, dailyPriceFen: 19900 },
      },
      { isBig: true },
    );
    expect(within(card()).getByTestId('limit-product-sold-out')).toBeInTheDocument();
    expect(within(card()).getByTestId('limit-product-button')).toHaveTextContent('已抢光');
    expect(within(card()).getByText('已售 12 件').style.color).toBe('#cccccc');
    // The tag brings its own colour, so a grey border proves that the sold-out state overrides it.
    expect(within(card()).getByTestId('product-label').style.border).toContain('#cccccc');
  });

  it('opens the product on a tap of the card or its text button, and the brand on its row', async () => {
    await mount({
      ...base,
      alreadyStart: true,
      spuBrandFlashSalesInfo: {
        brandId: 3,
        brandName: '澄屿窑',
        linkText: '品牌闪购',
        linkUrl: '/r/brand?id=3',
      },
    });
    await tap(within(card()).getByTestId('limit-product-button'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/socialProduct?product_id=5');
    await tap(within(card()).getByTestId('limit-product-brand'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/brand?id=3');
    // Two taps must give exactly two openings. A tap on the brand row that also reached the card
    // would open the product as well and make it three.
    expect(openedUrlsOf(env.module.host)).toHaveLength(2);
  });

  it('keeps a new reminder in the product map, without opening the product', async () => {
    // A copy, because the card writes hasAppointment into the map it is given; with base itself
    // the reminder would leak into later cases.
    const product: SaleMap = { ...base };
    env.gateway.answer = () => envelope({ value: true });
    await mount(product);
    await tap(within(card()).getByTestId('coupons-notify'));
    expect(product.hasAppointment).toBe(true);
    // The reminder button lies inside the card, so its click must not count as a tap on the card.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  it.each([
    {
      name: 'the big picture',
      product: { ...base, mainImageUrl: 'https://img.chengyu.cn/big.jpg' },
      big: true,
    },
    {
      name: 'a thumbnail, a brand logo and a type badge',
      product: {
        ...base,
        dynamicThumbnailUrl: 'https://img.chengyu.cn/thumb.jpg',
        flashSaleTypeImage: 'https://img.chengyu.cn/badge.png',
        spuBrandFlashSalesInfo: {
          brandId: 3,
          brandLogo: 'https://img.chengyu.cn/logo.png',
          brandName: '澄屿窑',
          linkUrl: '/r/brandFlashSales',
        },
      },
      big: false,
    },
  ])('preloads the very pictures it then shows: $name', async ({ product, big }) => {
    // Both are filled in by the hook. warmed is a snapshot taken straight after the preload, so
    // nothing warmed while drawing is counted; shown is a function, so it reads the peek calls
    // only once the card has been drawn.
    let warmed: string[] = [];
    let shown: () => string[] = () => [];
    await mount(product, {
      isBig: big,
      beforeDraw: async () => {
        const { imageCache } = await import('../../../../base/widget/QelImageProvider');
        const { preloadLimitProduct } = await import('./LimitedSalesProductWidget');
        const { LimitedProductWidgetModel } = await import('./LimitedProductWidgetModel');
        // The spies only record; the real cache methods still run underneath.
        const warm = vi.spyOn(imageCache, 'warm');
        const peek = vi.spyOn(imageCache, 'peek');
        preloadLimitProduct(new LimitedProductWidgetModel(product, false, big, false));
        warmed = warm.mock.calls.map(([provider]) => provider.key);
        shown = () => peek.mock.calls.map(([provider]) => provider.key);
      },
    });
    // A big card preloads just its main picture, the small one its thumbnail, brand logo and type
    // badge.
    expect(warmed).toHaveLength(big ? 1 : 3);
    // Compares cache keys, so the preload and the card have to build matching providers for each
    // picture. The card may look up further keys, but none of the warmed ones may go unused.
    expect(shown()).toEqual(expect.arrayContaining(warmed));
  });
});
