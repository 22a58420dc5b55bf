/*
 * Runs the whole group-buying page against a fake gateway that holds back the promotion list
 * requests. A test opens the page, compares the requests asked so far with `asks` and `ask`, and
 * answers the waiting ones in turn with `answerHeld`. The builders `product`, `promotion`,
 * `promotions` and `page` make reply data with usable defaults, which a test overrides only where
 * it matters. The groups follow the page's life: what the first reply shows, paging, a failed next
 * page, and the details of a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { BRIDGE } from '../../../../test/support/channels';
import { fakeStore } from '../../../../test/support/fakeStore';
import { settle } from '../../../../test/support/startModule';
import { ServerClock } from '../../../base/util/ServerClock';
import { QelNavigator } from '../../../router/QelNavigator';
import { PROMOTION_LIST_METHOD } from './CouponsListPage';

// Loads the page's modules once up front with a limit of 30 seconds, so that a slow first load
// does not use up the first test's own time limit.
beforeAll(() => import('../SalePage'), 30_000);

const ADD = 'node_activityNotify.addActivityNotifyV2';
/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const LIST_KEY = 'groupBuyPromotionInfoList';

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
let held: HeldRequest[];

beforeEach(() => {
  // Only the list requests wait for a test. Others, such as adding a reminder, are not held and
  // can be found in the gateway's record.
  held = holdReplies(env.gateway, (request) => methodOf(request) === PROMOTION_LIST_METHOD);
});

/**
 * A missing field gives empty text, so a comparison fails with a readable difference instead of an
 * exception.
 */
const field = (request: SeenRequest, name: string) =>
  request.fields.find(([key]) => key === name)?.[1] ?? '';
/**
 * One line per list request in the order sent, for example `PROGRESSING {"offset":0,"limit":20}`.
 * The page parameter is compared as text, so the order of its keys counts.
 */
const asks = () =>
  env.gateway.requests
    .filter((request) => methodOf(request) === PROMOTION_LIST_METHOD)
    .map((request) => `${field(request, 'activityState')} ${field(request, 'pageParameter')}`);
const ask = (state: 'PROGRESSING' | 'NOT_START', offset: number) =>
  `${state} ${JSON.stringify({ offset, limit: 20 })}`;

/**
 * `extra` goes into the base info only. To change the activity info or the link, a test spreads
 * the result and replaces the outer key. Prices are in hundredths: 19900 is shown as 199.
 */
const product = (spuId: number, extra: Record<string, unknown> = {}) => ({
  pageLink: `/r/socialProduct?product_id=${spuId}`,
  setRemind: false,
  groupBuyActivityInfo: { totalPurchasedQty: 12, amActivityId: 93001 },
  groupBuyProductBaseInfoV2: {
    spuId,
    spuTitle: `商品${spuId}`,
    discount: '6.8',
    tagPrice: 19900,
    groupBuyPrice: 12900,
    dynamicThumbnailUrl: `https://img.example.com/${spuId}.jpg`,
    hasActivityStock: true,
    spuGroupTags: ['包邮'],
    ...extra,
  },
});

/**
 * The product id follows from the promotion's: promotion 4 holds product 41. `extra` is spread
 * last, so it can replace any default, the product list included.
 */
const promotion = (id: number, extra: Record<string, unknown> = {}) => ({
  activityTag: `专场${id}`,
  endCountdown: HOUR,
  startCountdown: 2 * HOUR,
  totalPruchaseQty: 100,
  headImageList: [],
  groupBuyProductLiteInfoList: [product(id * 10 + 1)],
  ...extra,
});

/**
 * The defaults use `??`, so a flag given as false stays false; only one left out becomes true.
 */
const page = (
  promotions: readonly unknown[],
  flags: { hasProcessing?: unknown; hasNotStart?: unknown } = {},
) =>
  envelope({
    groupBuyPromotionInfoList: promotions,
    hasProcessing: flags.hasProcessing ?? true,
    hasNotStart: flags.hasNotStart ?? true,
  });

/**
 * Ids count up from `first`: `promotions(2, 4)` makes promotions 4 and 5, which keeps them apart
 * from those of an earlier page.
 */
const promotions = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => promotion(first + i));

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const headers = () => screen.queryAllByTestId('groupbuy-header');
const upcomingList = () => screen.queryByTestId('coupons-list-upcoming');
/**
 * True inside an inert part of the page. An absent element gives true as well, because undefined
 * is not null; expecting false therefore also proves that the element exists.
 */
const hidden = (element: Element | null) => element?.closest('[inert]') !== null;

describe('what the first reply of the ongoing list shows', () => {
  it('both kinds: the header over the ongoing list; "下期预告" makes and shows the upcoming list', async () => {
    await env.open(QelNavigator.grouponList);
    expect(screen.getByTestId('header-title')).toHaveTextContent('澄屿拼团');
    // Only the ongoing list is asked at the start; its reply decides whether anything else is
    // needed.
    expect(asks()).toEqual([ask('PROGRESSING', 0)]);
    await answerHeld(held, page(promotions(2)));
    expect(screen.getByTestId('coupon-tab-progress')).toHaveAttribute('aria-pressed', 'true');
    expect(headers()).toHaveLength(2);
    // The upcoming list is not made until its tab is chosen, so its request is not sent early
    // either.
    expect(upcomingList()).toBeNull();

    await tap(screen.getByTestId('coupon-tab-upcoming'));
    expect(asks()).toEqual([ask('PROGRESSING', 0), ask('NOT_START', 0)]);
    await answerHeld(held, page([promotion(9)]));
    expect(hidden(upcomingList())).toBe(false);
    // The ongoing list stays in the page, only hidden, which is why switching back needs no new
    // request.
    expect(hidden(screen.getByTestId('coupons-list-progress'))).toBe(true);
    const upcoming = within(upcomingList() as HTMLElement);
    expect(upcoming.getByTestId('groupbuy-countdown')).toHaveTextContent('距开始');
    expect(upcoming.getByTestId('coupons-notify')).toBeInTheDocument();

    // Back and forth keeps both lists: nothing is asked again.
    await tap(screen.getByTestId('coupon-tab-progress'));
    await tap(screen.getByTestId('coupon-tab-upcoming'));
    expect(asks()).toHaveLength(2);
  });

  it('only upcoming promotions: no header, the upcoming list at once', async () => {
    await env.open(QelNavigator.grouponList);
    // An empty ongoing page with only `hasNotStart` true takes the page straight to the upcoming
    // list, whose first request goes out without a tap.
    await answerHeld(held, page([], { hasProcessing: false, hasNotStart: true }));
    expect(screen.queryByTestId('coupon-header')).toBeNull();
    expect(asks()).toEqual([ask('PROGRESSING', 0), ask('NOT_START', 0)]);
    await answerHeld(held, page([promotion(5)]));
    expect(hidden(upcomingList())).toBe(false);
    expect(within(upcomingList() as HTMLElement).getAllByTestId('groupbuy-header')).toHaveLength(1);
  });

  // Only the boolean true counts as a flag. The text 'true' and the number 1 are read as false, so
  // both cases leave nothing to show and end in the same empty view.
  it.each([
    { name: 'neither flag', flags: { hasProcessing: false, hasNotStart: false } },
    {
      name: 'flags that are not the boolean true',
      flags: { hasProcessing: 'true', hasNotStart: 1 },
    },
  ])('$name: the empty view "暂无拼团活动"', async ({ flags }) => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, page([], flags));
    expect(screen.getByTestId('coupons-page-empty')).toHaveTextContent('暂无拼团活动');
    expect(screen.queryByTestId('coupons-list-progress')).toBeNull();
  });

  it('a failed first request: the error view, whose retry brings the lists', async () => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, failureReply(7, '网络开小差了'));
    expect(screen.queryByTestId('coupons-page-empty')).toBeNull();
    const error = screen.getByTestId('loading-error');
    expect(error).toHaveTextContent('网络开小差了');
    await tap(within(error).getByTestId('loading-button'));
    // The retry starts again at offset 0, since no page has been received yet.
    expect(asks()).toEqual([ask('PROGRESSING', 0), ask('PROGRESSING', 0)]);
    await answerHeld(held, page(promotions(1)));
    expect(screen.getByTestId('coupon-header')).toBeInTheDocument();
    expect(headers()).toHaveLength(1);
  });

  it('an empty upcoming first page shows the empty picture without text', async () => {
    await env.open(QelNavigator.grouponList);
    // The first answer goes to the ongoing list. It brings up the upcoming list, whose own request
    // takes the second answer.
    await answerHeld(held, page([], { hasProcessing: false }));
    await answerHeld(held, page([]));
    // Both lists are empty; the ongoing one is hidden behind the upcoming one.
    const [empty] = screen.getAllByTestId('coupons-list-empty').filter((e) => !hidden(e));
    if (empty === undefined) throw new Error('no empty picture in view');
    expect(empty.getAttribute('src')).toContain('assets/images/bg_empty_product');
    expect(empty.parentElement).toHaveTextContent('');
  });
});

describe('paging', () => {
  // The offset is the page number times 20, not the number of rows received: after pages of 3 and
  // 1 promotions the third request still asks for 40.
  it('asks offsets 0, 20, 40 whatever the page sizes; only a page without promotions ends', async () => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, page(promotions(3)));
    await env.layout.reachEnd();
    await settle();
    await answerHeld(held, page(promotions(1, 4)));
    await env.layout.reachEnd();
    await settle();
    expect(asks()).toEqual([0, 20, 40].map((offset) => ask('PROGRESSING', offset)));
    await answerHeld(held, page([]));
    // The 3 and 1 promotions of the first two pages remain; the empty page adds nothing and ends
    // the list.
    expect(headers()).toHaveLength(4);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多了');
    await env.layout.reachEnd();
    await settle();
    // Reaching the end once more sends no fourth request.
    expect(asks()).toHaveLength(3);
  });

  // Whether the list goes on depends on the promotions received, not on the rows drawn. Here three
  // are received and only the third gives a card, from which the null entry and the one without
  // base info are dropped, leaving two products.
  it('a page of promotions without products draws no rows but keeps load-more open', async () => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(
      held,
      page([
        promotion(1, { groupBuyProductLiteInfoList: [] }),
        promotion(2, { groupBuyProductLiteInfoList: null }),
        promotion(3, {
          groupBuyProductLiteInfoList: [null, { pageLink: '/x' }, product(31), product(32)],
        }),
      ]),
    );
    expect(headers()).toHaveLength(1);
    expect(screen.getAllByTestId('groupbuy-product')).toHaveLength(2);
    await env.layout.reachEnd();
    await settle();
    // The next page is still asked, at offset 20.
    expect(asks().at(-1)).toBe(ask('PROGRESSING', 20));
  });

  it('a later page builds only its own rows: the rows shown are not built again', async () => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, page(promotions(3)));
    // The module the page was built from (modules are loaded afresh for each test).
    const { CouponWidgetPage } = await import('./CouponWidgetPage');
    // Set after the first page is drawn, so only later calls are recorded. The real method still
    // runs, as a spy passes calls through.
    const built = vi.spyOn(CouponWidgetPage, 'getGroupProduct');
    await env.layout.reachEnd();
    await settle();
    await answerHeld(held, page([promotion(4)]));
    expect(headers()).toHaveLength(4);
    // Product 41 belongs to promotion 4, the only new one. Any other id here would mean that cards
    // already shown were built again.
    expect(built.mock.calls.map(([, product]) => product.spuId)).toEqual([41]);
  });
});

describe('a next page that fails', () => {
  // Each of these counts as a failed page, not as an empty one. The difference matters: an empty
  // page would end the list, while a failed one leaves it open and offers a retry.
  it.each([
    { name: 'a failed state', reply: () => failureReply(7, '网络开小差了') },
    { name: 'a reply without content', reply: () => envelope(null) },
    { name: 'a promotion list that is a text', reply: () => envelope({ [LIST_KEY]: '[]' }) },
    { name: 'a promotion list that is a map', reply: () => envelope({ [LIST_KEY]: {} }) },
  ])('($name) keeps the rows; the footer retry asks the page again', async ({ reply }) => {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, page(promotions(3)));
    await env.layout.reachEnd();
    await settle();
    await answerHeld(held, reply());
    expect(headers()).toHaveLength(3);
    await tap(screen.getByTestId('refresh-footer-retry'));
    // The page number does not move on after a failure, so offset 20 is asked twice and no
    // promotions are skipped.
    expect(asks()).toEqual([0, 20, 20].map((offset) => ask('PROGRESSING', offset)));
    await answerHeld(held, page(promotions(2, 4)));
    // Three cards kept from the first page and two from the repeated request.
    expect(headers()).toHaveLength(5);
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('idle');
  });
});

describe('the card', () => {
  // Opens the page with a single ongoing promotion, the defaults changed by `extra`.
  async function showOne(extra: Record<string, unknown>): Promise<void> {
    await env.open(QelNavigator.grouponList);
    await answerHeld(held, page([promotion(1, extra)]));
  }

  // Both limits are tested from either side. The pill starts at 150, and the exact number is shown
  // up to and including 10000; from 10001 the text is capped at 9999+.
  it.each([
    { count: 149, text: null },
    { count: 150, text: '150人正在拼' },
    { count: 10000, text: '10000人正在拼' },
    { count: 10001, text: '9999+人正在拼' },
    { count: null, text: null },
  ])('the pill for $count taking part: $text', async ({ count, text }) => {
    await showOne({ totalPruchaseQty: count });
    const pill = screen.queryByTestId('groupbuy-pill');
    if (text === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(text);
  });

  // At most three avatars are drawn, so five urls give the same width and offsets as three.
  it.each([
    { name: 'none', urls: 0, width: null, rights: [] },
    { name: 'one', urls: 1, width: '27px', rights: ['0px'] },
    { name: 'three', urls: 3, width: '71px', rights: ['0px', '20px', '40px'] },
    { name: 'five, of which three show', urls: 5, width: '71px', rights: ['0px', '20px', '40px'] },
  ])('avatars: $name', async ({ urls, width, rights }) => {
    const headImageList = Array.from(
      { length: urls },
      (_, i) => `https://img.example.com/a${i}.jpg`,
    );
    // The count of 200 lies above the pill's limit of 150; below it there would be no pill and so
    // no avatars to measure.
    await showOne({ totalPruchaseQty: 200, headImageList });
    expect(screen.getByTestId('groupbuy-pill')).toHaveTextContent('200人正在拼');
    const group = screen.queryByTestId('groupbuy-avatars');
    if (width === null) {
      expect(group).toBeNull();
      // Without urls there is no group element, so there are no sizes to check.
      return;
    }
    expect(group?.style.width).toBe(width);
    expect(screen.getAllByTestId('groupbuy-avatar').map((a) => a.style.right)).toEqual(rights);
  });

  // The activity info is replaced after the spread because `product` takes overrides for the base
  // info only. A purchased quantity of 0 hides the bought count.
  it('a product without stock: the veil, grey price and label; the row still opens its link', async () => {
    await showOne({
      groupBuyProductLiteInfoList: [
        {
          ...product(11, { hasActivityStock: false }),
          groupBuyActivityInfo: { totalPurchasedQty: 0 },
        },
      ],
    });
    const row = screen.getByTestId('groupbuy-product');
    expect(within(row).getByTestId('groupbuy-sold-out')).toHaveTextContent('已抢光');
    // Matched by a part of the name, since CSS modules may turn a class name into a generated one
    // that contains it.
    expect(within(row).getByTestId('groupbuy-price').className).toMatch(/grey/);
    expect(within(row).getByTestId('groupbuy-go').className).toMatch(/goGrey/);
    expect(within(row).queryByTestId('groupbuy-bought')).toBeNull();
    // Missing stock changes how the row looks, not what a tap on it does.
    await tap(row);
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/socialProduct?product_id=11');
  });

  // Uses the defaults of `product`: 19900 reads as 199 and 12900 as 129, without decimals.
  it('draws the product lines: guide price, chips, group price and bought count', async () => {
    await showOne({});
    const row = screen.getByTestId('groupbuy-product');
    expect(row).toHaveTextContent('6.8折 指导价199元');
    expect(within(row).getByTestId('groupbuy-chip')).toHaveTextContent('包邮');
    expect(within(row).getByTestId('groupbuy-price')).toHaveTextContent('拼团价129元');
    expect(within(row).getByTestId('groupbuy-bought')).toHaveTextContent('已团12件');
  });

  // The header itself stays; only the countdown, with its label, is left out.
  it('a promotion without "endCountdown" shows no countdown', async () => {
    await showOne({ endCountdown: undefined });
    expect(screen.getByTestId('groupbuy-header')).toHaveTextContent('专场1');
    expect(screen.queryByTestId('groupbuy-countdown')).toBeNull();
  });

  it('counts down from the moment of parsing on the calibrated clock, across redraws', async () => {
    // Only the date and the intervals are faked. Timeouts stay real, so the waiting in helpers
    // that may depend on them is not frozen.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Sets the server's clock ten minutes ahead of the device's. A countdown that took its end
    // from one clock and the current time from the other would be off by those ten minutes instead
    // of starting at one hour.
    ServerClock.calibrate(Date.now() + 10 * 60_000);
    await showOne({});
    // Takes the first card's countdown, as the second page adds another one.
    const countdown = () => screen.getAllByTestId('count-down')[0];
    expect(countdown()).toHaveTextContent('01:00:00');
    await act(async () => {
      // Five seconds pass on the fake clock, so the remaining hour drops to about 00:59:55.
      vi.advanceTimersByTime(5000);
      await Promise.resolve();
    });
    // A later page redraws the list; the card keeps its end.
    await env.layout.reachEnd();
    await settle();
    await answerHeld(held, page([promotion(2)]));
    // Started afresh it would read 01:00:00 again.
    expect(countdown()?.textContent).toMatch(/^00:59:5[45]$/);
  });

  it('the reminder of an upcoming product asks for a group-buy reminder', async () => {
    await env.open(QelNavigator.grouponList, {
      before: (host) => {
        // The user is signed in and has set a reminder before, so the tap leads to the request
        // with neither a login sheet nor the first-time dialog.
        fakeStore(host, new Map([['isFirstAppoint', '1']]));
        host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
      },
    });
    // The first answer moves the page to the upcoming list, the only one whose cards carry the
    // reminder button.
    await answerHeld(held, page([], { hasProcessing: false }));
    await answerHeld(held, page([promotion(4)]));
    await tap(screen.getByTestId('coupons-notify'));
    const add = env.gateway.requests.find((request) => methodOf(request) === ADD);
    // The request must be found first: if none was sent, `add` is undefined and the comparison
    // fails instead of throwing.
    expect(add && field(add, 'playmethodType')).toBe('GROUP_BUY');
    expect(add && field(add, 'amActivityId')).toBe('93001');
    // Promotion 4 holds product 41, and 93001 comes from the activity info that `product` fills
    // in.
    expect(add && field(add, 'spuId')).toBe('41');
  });
});

it('"我的\\n拼团" opens my group buys', async () => {
  await env.open(QelNavigator.grouponList);
  await tap(screen.getByTestId('coupons-mine'));
  // Checks the last address the host was asked to open, whatever was opened before it.
  expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/myGroupon');
});
