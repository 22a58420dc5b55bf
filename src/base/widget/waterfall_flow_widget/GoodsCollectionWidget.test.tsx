/*
 * Renders a goods card with its collector's row and checks what it shows and where each tap leads.
 * goodsMap and collector build the raw item, mount turns it into the model and renders it, and tap
 * clicks and waits before anything is asserted. The URLs recorded by the host tell which page was
 * opened, while the mock callbacks tell which hooks ran. The shared environment is opened before
 * each test, and mount relies on it for the page context.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { JsonMap } from '../../../http/json/JsonModel';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';

/**
 * Serves both as the item's link and as the expected URL, so the card has to open the link
 * unchanged.
 */
const PRODUCT_PAGE = 'https://h5.chengyu.cn/r/socialProduct?spuId=301';

/** A collected goods item of a user's home page. */
function goodsMap(userInfo: JsonMap | null): JsonMap {
  return {
    userInfo,
    spuInfo: {
      title: '青瓷花瓶',
      thumbnailUrl: 'https://img.chengyu.cn/p/301.jpg',
      pageLink: PRODUCT_PAGE,
      spuPriceInfo: { minPriceInfo: { price: 9900 } },
    },
  };
}

/**
 * The default applies only when the argument is left out; an explicit null stays null, which the
 * badge case without growth info needs.
 */
const collector = (growthInfo: JsonMap | null = { contributionValue: 3 }): JsonMap => ({
  id: 10002,
  nickname: '收藏家阿满',
  avatar: 'https://img.chengyu.cn/u/2.jpg',
  userVipType: 'RED_VIP',
  growthInfo,
});

const env = setUpPageTest();

beforeEach(async () => {
  // Nothing comes on screen, so no picture is fetched.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The constructor ignores the callback it is given, so no entry is ever reported.
       */
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  await env.open(QelNavigator.demoParams, { gateway: false });
});

async function mount(map: JsonMap) {
  const { GoodsCollectionWidget } = await import('./GoodsCollectionWidget');
  const { Api_NodeSOIACLRECOMMEND_Goods } =
    await import('../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const { QelNavigator: Navigator } = await import('../../../router/QelNavigator');
  // A spy with no implementation of its own still runs the real navigateTo, so the host goes on
  // recording URLs. It is set on the class imported here along with the widget; the import at the
  // top serves for constants.
  const navigate = vi.spyOn(Navigator, 'navigateTo');
  const context = await env.module.pageContext();
  const avatarCallback = vi.fn<(map: Record<string, string>) => void>();
  const clickCallback = vi.fn<(map: Record<string, string>) => void>();
  render(
    <BuildContextScope.Provider value={context}>
      <GoodsCollectionWidget
        goods={Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap(map)}
        avatarCallback={avatarCallback}
        clickCallback={clickCallback}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
  return { avatarCallback, clickCallback, navigate };
}

/**
 * A function rather than a value, so the records are read after the tap.
 */
const opened = () => openedUrlsOf(env.module.host);

async function tap(element: HTMLElement): Promise<void> {
  // void drops the boolean fireEvent returns, leaving act a callback without a result.
  act(() => void fireEvent.click(element));
  await settle();
}

const card = () => screen.getByTestId('goods-collection');
const userRow = () => screen.getByTestId('goods-user-row');

describe('GoodsCollectionWidget', () => {
  it('shows the product and its collector', async () => {
    await mount(goodsMap(collector()));
    // The price 9900 reads as ¥99. A string matches part of the text, so whatever follows the
    // nickname does not matter.
    expect(card()).toHaveTextContent('青瓷花瓶¥99收藏家阿满');
    expect(within(userRow()).getByTestId('user-avatar-badge')).toBeInTheDocument();
  });

  // Large values round up to one decimal: 12345 / 10000 = 1.2345 shows as 1.3万, where rounding to
  // the nearest would give 1.2.
  it.each([
    { name: 'value 0', growth: { contributionValue: 0 }, badge: null },
    { name: 'value 1', growth: { contributionValue: 1 }, badge: '美学贡献值｜1' },
    { name: 'a large value', growth: { contributionValue: 12345 }, badge: '美学贡献值｜1.3万' },
    { name: 'no growth info', growth: null, badge: null },
  ])('contribution badge for $name', async ({ growth, badge }) => {
    await mount(goodsMap(collector(growth)));
    // The fallback turns the undefined of a missing badge into null, so toBe can compare it with
    // the table.
    expect(screen.queryByTestId('goods-contribution')?.textContent ?? null).toBe(badge);
  });

  it('a tap on the card opens the product, then reports the click', async () => {
    const { clickCallback, navigate, avatarCallback } = await mount(goodsMap(collector()));
    await tap(card().querySelector('[data-testid="qel-image"]') as HTMLElement);
    expect(opened()).toEqual([PRODUCT_PAGE]);
    expect(clickCallback.mock.calls).toEqual([[{}]]);
    // Vitest numbers calls across all mocks, which makes the two orders comparable. The fallbacks
    // Infinity and 0 fail the check if either call never happened.
    expect(navigate.mock.invocationCallOrder[0] ?? Infinity).toBeLessThan(
      clickCallback.mock.invocationCallOrder[0] ?? 0,
    );
    expect(avatarCallback).not.toHaveBeenCalled();
  });

  it('a tap on the user row opens the collector’s home, not the product', async () => {
    const { clickCallback } = await mount(goodsMap(collector()));
    await tap(screen.getByText('收藏家阿满'));
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=10002`]);
    expect(clickCallback).not.toHaveBeenCalled();
  });

  it('a tap on the avatar opens the collector’s home, then calls the avatar hook', async () => {
    const { clickCallback, avatarCallback } = await mount(goodsMap(collector()));
    await tap(within(userRow()).getByTestId('user-avatar'));
    // The avatar lies inside the user row, so a single URL also shows that one tap does not open
    // the home twice.
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=10002`]);
    expect(avatarCallback.mock.calls).toEqual([[{}]]);
    expect(clickCallback).not.toHaveBeenCalled();
  });

  // The row and avatar must still be rendered in both cases, as getByTestId throws when it finds
  // nothing.
  it.each([
    { name: 'no user', user: null },
    { name: 'a user without an id', user: { nickname: '匿名' } },
  ])('a tap on the user row of an item with $name does nothing', async ({ user }) => {
    const { clickCallback } = await mount(goodsMap(user));
    await tap(userRow());
    await tap(within(userRow()).getByTestId('user-avatar'));
    expect(opened()).toEqual([]);
    expect(clickCallback).not.toHaveBeenCalled();
  });
});
