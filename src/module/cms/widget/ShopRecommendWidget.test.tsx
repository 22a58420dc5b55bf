/*
 * Tests the recommended-shop card for what its taps open, which parts it draws and the tile ratio
 * it computes. A tap test builds a model from fixture fields, mounts the card in a page opened
 * anew before each test, taps, and then checks the host's record of opened urls or the routes in
 * the DOM. The two tell the outcomes apart: links leave through the host, while the picture
 * preview is pushed inside the page's container. The ratio tests at the end call a function
 * directly and mount no card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedProducts, shopRec } from '../../../../test/support/cmsItems';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { commonInfo } from '../../../../test/support/storeItems';
import { RecommendProductShowModel } from '../../store/model/RecommendProductShowModel';
import { RecommendShopModel } from '../model/RecommendShopModel';
import { tileAspectRatio } from './ShopRecommendWidget';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/** The module's own copy: every test starts a fresh one. */
const shopInfo = async () => (await import('../../../Application')).Application.shopInfo;

const PREVIEW = 'https://h5.chengyu.cn/r/storeImagePriview';

/**
 * The last flag decides whether the model gets a shop row: with false, the card has no shop to
 * open. The throw narrows away the null that parseListData may return, and makes a bad fixture
 * fail here instead of later in a render.
 */
function card(fields: Record<string, unknown> = {}, isAttentionNewsPage = true) {
  const model = RecommendShopModel.parseListData(shopRec(fields), null, 0, { isAttentionNewsPage });
  if (model === null) throw new Error('no card');
  return model;
}

/**
 * Imports the widget at call time so that it belongs to the same fresh module copy as the
 * Application that shopInfo reads; with a static import the two could be different copies.
 */
async function mount(model: RecommendShopModel, isList = true) {
  const { ShopRecommendWidget } = await import('./ShopRecommendWidget');
  await env.renderInPage(() => <ShopRecommendWidget model={model} isList={isList} />);
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const opened = () => openedUrlsOf(env.module.host);
const cells = () => screen.getAllByTestId('shop-recommend-cell');
/** The routes of the page's container, bottom first. */
const routeNames = async () => {
  await settle();
  return [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
};

describe('ShopRecommendWidget taps', () => {
  it("opens the shop's link from the card, not from a tile", async () => {
    await mount(card({ productList: [] }));
    await tap(screen.getByTestId('shop-recommend-card'));
    expect(opened()).toEqual(['https://h5.chengyu.cn/r/shop?id=5201']);
  });

  it("opens a single product's link from its tile", async () => {
    await mount(card({ productList: feedProducts(1) }));
    await tap(within(cells()[0] as HTMLElement).getByTestId('recommend-product-tile'));
    expect(opened()).toEqual(['https://h5.chengyu.cn/r/socialProduct?product_id=1']);
  });

  it('pushes the preview of several products inside the container, and shows its follow state', async () => {
    const model = card({ productList: feedProducts(5) });
    await mount(model);
    const before = await routeNames();
    // Several products, and a tile without a link of its own, lead to the preview; the third cell
    // has index 2, hence initialIndex=2 below.
    await tap(cells()[2] as HTMLElement);
    expect(await shopInfo()).toBe(model);
    expect(opened()).toEqual([]);
    expect(await routeNames()).toEqual([...before, `${PREVIEW}?initialIndex=2`]);
    expect(screen.getByTestId('store-notify').textContent).toBe('+关注');

    const context = await env.module.pageContext();
    // The popped value settles the promise that pushNamed returned, and the card then sets the
    // follow state on its model and redraws.
    act(() => void context.navigator?.pop({ isFollowed: true }));
    await settle();
    expect(model.headerData?.shopModel.isFollowed).toBe(true);
    expect(screen.getByTestId('store-notify').textContent).toBe('已关注');
    expect(opened()).toEqual([]);
  });

  // The card accepts only a real boolean as the follow state, so the string 'yes' is refused
  // though it is truthy. The model starts at an explicit false, which makes a wrong change to true
  // visible.
  it.each([
    { name: 'no result', result: null },
    { name: 'a result of the wrong type', result: { isFollowed: 'yes' } },
  ])('keeps the follow state for $name', async ({ result }) => {
    const model = card({
      productList: feedProducts(3),
      commonInfo: commonInfo({ isFollowedShop: false }),
    });
    await mount(model);
    await tap(cells()[0] as HTMLElement);
    const context = await env.module.pageContext();
    act(() => void context.navigator?.pop(result));
    await settle();
    expect(model.headerData?.shopModel.isFollowed).toBe(false);
  });

  it("ignores taps in a shop's own news (no shop row)", async () => {
    // Without headerData the card's tap handler finds no shop and returns, so neither the url
    // record nor the routes may change.
    const model = card({ productList: feedProducts(3) }, false);
    await mount(model);
    const before = await routeNames();
    await tap(screen.getByTestId('shop-recommend-card'));
    expect(screen.queryByTestId('store-common-header')).toBeNull();
    expect(screen.queryByTestId('shop-recommend-enter')).toBeNull();
    expect(opened()).toEqual([]);
    expect(await routeNames()).toEqual(before);
  });

  it('opens only the own links of "RankShopRec" tiles', async () => {
    await mount(card({ type: 'RankShopRec', productList: feedProducts(4) }));
    await tap(within(cells()[3] as HTMLElement).getByTestId('recommend-product-tile'));
    expect(opened()).toEqual(['https://h5.chengyu.cn/r/socialProduct?product_id=4']);
    // The card sets shopInfo just before it pushes the preview, so null here shows that the tile's
    // own link ended the tap early.
    expect(await shopInfo()).toBeNull();
    await tap(screen.getByTestId('shop-recommend-enter'));
    expect(opened()).toHaveLength(2);
  });
});

describe('ShopRecommendWidget parts', () => {
  it('shows the recommendation line, the coupons and the columns', async () => {
    const model = card({ productList: feedProducts(6) });
    model.couponList = ['满200减20', '店铺券'];
    await mount(model);
    expect(screen.getByTestId('shop-recommend-reason').textContent).toBe('老顾客都说好');
    expect(screen.getAllByTestId('store-coupon')).toHaveLength(2);
    expect(cells()).toHaveLength(6);
    expect(screen.queryByTestId('shop-recommend-enter')).toBeNull();
  });

  it('takes the slider look once, when first shown', async () => {
    const model = card();
    model.isSlider = true;
    const { ShopRecommendWidget } = await import('./ShopRecommendWidget');
    const view = await env.renderInPage(() => <ShopRecommendWidget model={model} isList={false} />);
    // The constructor copies isSlider into the instance, and a rerender keeps that instance, so
    // the later false does not reach the card's look.
    model.isSlider = false;
    view.rerender();
    expect(screen.getByTestId('shop-recommend-card').dataset.slider).toBe('true');
  });
});

describe('tileAspectRatio', () => {
  const SCREEN = 375;
  // On a screen 375 wide, a list tile is (375 - 51) / 3 = 108 wide and a slider tile (250 - 25.5)
  // / 2 = 112.25. A list tile with price and tag thus has a ratio of 108 / (108 + 25 + 22), about
  // 0.70.
  const LIST = (SCREEN - 51) / 3;
  const SLIDER = ((SCREEN * 2) / 3 - 25.5) / 2;
  // The model's isSlider sets only the height of the price strip, 33 against 22, while the isList
  // argument picks the tile width, so the table can vary the two separately.
  const modelOf = (first: Partial<RecommendProductShowModel> | null, isSlider = false) =>
    new RecommendShopModel({
      isSlider,
      showModels: first === null ? [] : [new RecommendProductShowModel(first)],
    });

  it.each([
    { name: 'no tiles', first: null, isList: true, slider: false, ratio: 1 },
    { name: 'no price, no tag', first: {}, isList: true, slider: false, ratio: 1 },
    {
      name: 'list, price and tag',
      first: { price: 1, tagText: 't' },
      isList: true,
      slider: false,
      ratio: LIST / (LIST + 25 + 22),
    },
    {
      name: 'list, price',
      first: { price: 1 },
      isList: true,
      slider: false,
      ratio: LIST / (LIST + 22),
    },
    {
      name: 'list, slider look, price',
      first: { price: 1 },
      isList: true,
      slider: true,
      ratio: LIST / (LIST + 33),
    },
    {
      name: 'slider, price',
      first: { price: 1 },
      isList: false,
      slider: true,
      ratio: SLIDER / (SLIDER + 33),
    },
    { name: 'slider, no price', first: {}, isList: false, slider: true, ratio: 1 },
    // The cases the rules leave open count the tag band too.
    {
      name: 'list, tag only',
      first: { tagText: 't' },
      isList: true,
      slider: false,
      ratio: LIST / (LIST + 25),
    },
    {
      name: 'slider, price and tag',
      first: { price: 1, tagText: 't' },
      isList: false,
      slider: true,
      ratio: SLIDER / (SLIDER + 25 + 33),
    },
    {
      name: 'slider, tag only',
      first: { tagText: 't' },
      isList: false,
      slider: false,
      ratio: SLIDER / (SLIDER + 25),
    },
  ])('$name', ({ first, isList, slider, ratio }) => {
    expect(tileAspectRatio(modelOf(first, slider), isList, SCREEN)).toBeCloseTo(ratio);
  });
});
