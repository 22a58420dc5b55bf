/*
 * Mounts the goods card from raw JSON maps and checks which layout it picks, which picture it asks
 * for and where a tap leads. A test builds its item with `goodsMap`, hands it to `mount`, then
 * reads the card by test ids or clicks a part of it with `tap`. What a tap opened is read back
 * from the records of the host that the page environment owns. That environment is opened before a
 * test runs, so the widget and its collaborators are imported inside `mount` and not at the top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { JsonMap } from '../../../http/json/JsonModel';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';

const PRODUCT_PAGE = 'https://h5.chengyu.cn/r/socialProduct?spuId=301';
const REVIEW = {
  nickName: '买家小林',
  headImgUrl: 'https://img.chengyu.cn/u/9.jpg',
  content: '釉色温润',
};
/**
 * The numeric id matters: `userIdOf` accepts only a positive safe integer and turns 7 into "7",
 * the `userId=7` expected in the opened addresses below.
 */
const SELLER = {
  id: 7,
  nickname: '青柚小店',
  avatar: 'https://img.chengyu.cn/u/7.jpg',
  userVipType: 'BLUE_VIP',
};

/** A discover-feed goods item: the product, with the given review record and seller. */
function goodsMap(
  comment: JsonMap | null,
  userInfo: JsonMap | null = SELLER,
  pageLink = PRODUCT_PAGE,
): JsonMap {
  // The price is a whole number that the card shows divided by 100 without its trailing zero:
  // 12850 becomes "128.5". A null `comment` stands for a product without any review record, which
  // is a different case from a record whose details are null.
  return {
    userInfo,
    spuInfo: {
      title: '青瓷花瓶',
      thumbnailUrl: 'https://img.chengyu.cn/p/301.jpg',
      pageLink,
      spuPriceInfo: { minPriceInfo: { price: 12850 } },
      comment,
    },
  };
}

const env = setUpPageTest();

beforeEach(async () => {
  // Nothing comes on screen, so no picture is fetched.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  await env.open(QelNavigator.demoParams, { gateway: false });
});

/**
 * Resolves to the click spy once the card has settled, so a test can go straight to its
 * assertions. The map passes through the real deserializer, so the cases also cover how absent
 * keys reach the widget.
 */
async function mount(map: JsonMap) {
  const { RecommendGoodThingWidget } = await import('./RecommendGoodThingWidget');
  const { Api_NodeSOIACLRECOMMEND_Goods } =
    await import('../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  // The card's taps navigate with the context it reads from this provider, so it has to be the
  // opened page's own context for the openings to be recorded.
  const context = await env.module.pageContext();
  const clickCallback = vi.fn<(map: Record<string, string>) => void>();
  render(
    <BuildContextScope.Provider value={context}>
      <RecommendGoodThingWidget
        goods={Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap(map)}
        clickCallback={clickCallback}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
  return clickCallback;
}

/**
 * Read at the moment of the call, because the environment's host belongs to the test that is
 * running.
 */
const opened = () => openedUrlsOf(env.module.host);

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
  // result. The settling afterwards lets the navigation reach the host before a test looks at it.
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * `querySelector` gives the first match in document order, and the main picture stands before the
 * small thumbnail and the avatars.
 */
const mainPicture = () =>
  screen.getByTestId('recommend-good-thing').querySelector('[data-testid="qel-image"]');

describe('RecommendGoodThingWidget layouts', () => {
  it('shows a review with its picture as the comment card, the reviewer below', async () => {
    await mount(goodsMap({ imgUrl: 'https://img.chengyu.cn/c/1.jpg', spuCommentInfoVO: REVIEW }));
    expect(screen.getByTestId('goods-comment-card')).toHaveTextContent('青瓷花瓶¥128.5');
    expect(screen.getByTestId('goods-comment-content')).toHaveTextContent('釉色温润');
    expect(screen.queryByTestId('goods-product-card')).toBeNull();
    expect(screen.getByTestId('goods-reviewer-row')).toHaveTextContent('买家小林');
    expect(screen.queryByTestId('goods-shop-row')).toBeNull();
  });

  it('leaves out the review line when the review with a picture has no text', async () => {
    await mount(
      goodsMap({
        imgUrl: 'https://img.chengyu.cn/c/1.jpg',
        spuCommentInfoVO: { ...REVIEW, content: '' },
      }),
    );
    expect(screen.getByTestId('goods-comment-card')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-comment-content')).toBeNull();
  });

  // Both records have an empty `imgUrl`, so they fall to the product card. The record itself
  // brings the divider and the reviewer row; only its details bring the quote.
  it.each([
    { name: 'with details: the gold quote', vo: REVIEW, quote: true },
    { name: 'without details: only the divider', vo: null, quote: false },
  ])(
    'shows a review record without a picture as the product card, $name',
    async ({ vo, quote }) => {
      await mount(goodsMap({ imgUrl: '', spuCommentInfoVO: vo }));
      const card = screen.getByTestId('goods-product-card');
      // Anchored at the start only, since the quote may follow the price in the same card. The
      // expected quote has an opening mark and no closing one, as the widget draws it.
      expect(card).toHaveTextContent(/^青瓷花瓶¥128\.5/);
      expect(screen.queryByTestId('goods-quote')?.textContent ?? null).toBe(
        quote ? '"釉色温润' : null,
      );
      // A review record always makes the bottom row the reviewer's, never the shop's.
      expect(screen.getByTestId('goods-reviewer-row')).toBeInTheDocument();
      expect(screen.queryByTestId('goods-shop-row')).toBeNull();
    },
  );

  // The label ends in a space because the widget renders one after it, and `textContent` keeps it,
  // so the expected row text has to end in a space too.
  it.each([
    { name: 'a seller: the shop row', user: SELLER, row: '青柚小店进店逛逛 ' },
    { name: 'no seller: no bottom row', user: null, row: null },
  ])('shows a product without a review and $name', async ({ user, row }) => {
    await mount(goodsMap(null, user));
    expect(screen.getByTestId('goods-product-card')).toHaveTextContent('青瓷花瓶¥128.5');
    expect(screen.queryByTestId('goods-quote')).toBeNull();
    expect(screen.queryByTestId('goods-reviewer-row')).toBeNull();
    expect(screen.queryByTestId('goods-shop-row')?.textContent ?? null).toBe(row);
  });

  it('shows "¥0" for a product without a price and survives an empty item', async () => {
    // An empty map also checks the deserializer: the widget compares the user with null strictly,
    // so an absent user has to arrive as null and not as undefined, or building the shop row would
    // throw.
    await mount({});
    expect(screen.getByTestId('goods-product-card')).toHaveTextContent('¥0');
    expect(screen.queryByTestId('goods-shop-row')).toBeNull();
  });
  it.each([
    { name: 'the review’s picture', imgUrl: 'https://img.chengyu.cn/c/1.jpg' },
    { name: 'the thumbnail without one', imgUrl: '' },
  ])('asks for $name as the main picture, half the screen square', async ({ imgUrl }) => {
    // Imported and spied on before `mount`, as the widget calls `network` while it renders.
    const { QelImage } = await import('../QelImage');
    const { Adapt } = await import('../../util/Adapt');
    const network = vi.spyOn(QelImage, 'network');
    await mount(goodsMap({ imgUrl, spuCommentInfoVO: REVIEW }));
    const side = Adapt.screenW() / 2;
    // The first call is the main picture. With a review picture a second call follows for the
    // 19-pixel thumbnail, so the number of calls is not checked.
    expect(network.mock.calls[0]).toEqual([
      imgUrl || 'https://img.chengyu.cn/p/301.jpg',
      { fit: 'cover', width: side, height: side },
    ]);
  });
});

describe('RecommendGoodThingWidget taps', () => {
  // None of these targets handles the tap in a way that keeps it from the card: the reviewer's
  // avatar is given no user id, and its row has no click handler. One opening and one report show
  // that the click arrived exactly once.
  it.each([
    { name: 'the picture', target: () => mainPicture() as HTMLElement },
    { name: 'the reviewer row', target: () => screen.getByTestId('goods-reviewer-row') },
    {
      name: 'the reviewer’s avatar',
      target: () => within(screen.getByTestId('goods-reviewer-row')).getByTestId('user-avatar'),
    },
  ])('a tap on $name opens the product, then reports the click', async ({ target }) => {
    const clickCallback = await mount(goodsMap({ imgUrl: '', spuCommentInfoVO: REVIEW }));
    await tap(target());
    expect(opened()).toEqual([PRODUCT_PAGE]);
    expect(clickCallback.mock.calls).toEqual([[{}]]);
  });

  it('a tap on the shop row opens the seller’s product tab, without a product click', async () => {
    const clickCallback = await mount(goodsMap(null));
    // The label lies inside the shop row, whose handler stops the event. Without that the card
    // would open the product as well and report a click.
    await tap(screen.getByText('进店逛逛', { exact: false }));
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=7&targetTab=product`]);
    expect(clickCallback).not.toHaveBeenCalled();
  });

  it('a tap on the seller’s avatar opens the seller’s home only', async () => {
    await mount(goodsMap(null));
    await tap(within(screen.getByTestId('goods-shop-row')).getByTestId('user-avatar'));
    // Exactly one address, and without `targetTab`: the avatar's click reached neither the shop
    // row around it nor the card.
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=7`]);
  });

  it('a product without a link opens nothing', async () => {
    // The seller is passed only to get to the third argument; the empty link is what the case is
    // about.
    await mount(goodsMap(null, SELLER, ''));
    await tap(mainPicture() as HTMLElement);
    expect(opened()).toEqual([]);
  });
});
