/*
 * Drives the brand flash-sale page against a fake gateway whose four list requests are held until
 * a test answers them. Since the page asks for banners, recommendations, main brands and hot
 * brands in a chain, the replies must be given in that order, and the last recorded request tells
 * where paging went next. Builders make replies that are complete by default, and tests change one
 * detail at a time. What the user would see is read through test ids; opened URLs, toasts and
 * statistics are read from the fake host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { advance, settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  BANNER_METHOD,
  FLASH_SALE_OPEN_EVENT,
  HOT_BRAND_METHOD,
  MAIN_BRAND_METHOD,
  RECOMMEND_METHOD,
} from './FlashSalesPage';

// Importing up front keeps the module loading out of the first test's own time limit; this hook
// may take 30 seconds.
beforeAll(() => import('../SalePage'), 30_000);

const METHODS = [BANNER_METHOD, RECOMMEND_METHOD, MAIN_BRAND_METHOD, HOT_BRAND_METHOD];
const HOUR = 3_600_000;

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
let held: HeldRequest[];

// Only the page's four list methods are held. A new list for each test keeps unanswered requests
// from leaking into the next one.
beforeEach(() => {
  held = holdReplies(env.gateway, (request) => METHODS.includes(methodOf(request)));
});

/**
 * Prices are in hundredths: 9900 is shown as 99. `extra` is spread last and replaces whole
 * top-level fields, so an override of `productInfo` must bring its own name and link.
 */
const spu = (spuId: number, extra: Record<string, unknown> = {}) => ({
  spuId,
  spuBigImage: `https://img.example.com/big${spuId}.jpg`,
  priceInfo: { price: 9900, dailyPrice: 19900, vipPrice: 8900 },
  productInfo: {
    thumbnailUrl: `https://img.example.com/thumb${spuId}.jpg`,
    productName: `商品${spuId}`,
    linkUrl: `/r/socialProduct?product_id=${spuId}`,
  },
  ...extra,
});

interface GatherOptions {
  toEnd?: number;
  startTime?: number;
  mainSpuId?: number;
  smalls?: number;
}

/**
 * The defaults just qualify for a card: a main product and three small ones. With `smalls: 2` the
 * page skips the gather but still counts it. Ids derive from `id`, so gather 1 has brand 101 and
 * main product 1001.
 */
const gather = (id: number, options: GatherOptions = {}) => ({
  activityId: id,
  activityTag: `活动${id}`,
  mainTitle: `主标题${id}`,
  brandInfoList: [{ brandId: 100 + id, brandName: `品牌${id}`, brandLogo: '' }],
  mainSpuInfo: spu(options.mainSpuId ?? 1000 + id),
  brandGatherSpuInfoList: Array.from({ length: options.smalls ?? 3 }, (_, i) => spu(i + 1)),
  milliSecondToEnd: options.toEnd ?? 2 * HOUR,
  startTime: options.startTime ?? 0,
});

/**
 * The cursor is given apart from the count, so a test can send an empty page whose cursor moved.
 * `first` continues the ids: `mainPage(10, 20, 11)` holds gathers 11 to 20.
 */
const mainPage = (count: number, cursor: number, first = 1, options: GatherOptions = {}) =>
  envelope({
    brandGatherInfoList: Array.from({ length: count }, (_, i) => gather(first + i, options)),
    cursor,
  });

const hotBrand = (id: number, products: unknown[] = [spu(1)]) => ({
  brandInfo: { brandId: id, brandName: `热门${id}`, brandDesc: `介绍${id}`, brandLogo: '' },
  brandGatherSpuInfoList: products,
  more: false,
});

/**
 * Five brands make a full hot page, and fewer end the list. `first` sets the first brand id, as
 * for the main pages.
 */
const hotPage = (count: number, cursor: number, first = 1) =>
  envelope({
    brandGatherHotBrands: Array.from({ length: count }, (_, i) => hotBrand(first + i)),
    cursor,
  });

/**
 * With a count of 0 the reply holds no banner, and the page then falls back to its default one.
 */
const banners = (count: number, link = '/r/brandFlashSalesDetail?activityId=1') =>
  envelope({
    value: Array.from({ length: count }, (_, i) => ({
      banner: `https://img.example.com/banner${i}.jpg`,
      h5SkipUrl: link,
    })),
  });

const recommends = (count: number) =>
  envelope({
    recommendSpuInfoList: Array.from({ length: count }, (_, i) => ({
      activityId: 7,
      brandInfo: { brandId: 30 + i, brandName: `推荐品牌${i}`, brandLogo: '' },
      brandGatherSpuInfo: spu(50 + i),
    })),
  });

const open = () => env.open(QelNavigator.brandFlashSales);

const asks = () => env.gateway.requests.filter((request) => METHODS.includes(methodOf(request)));
/**
 * Banner and recommendation requests have no `pageParameter`, so their text is the method name
 * with a trailing space; expectations must include that space.
 */
const askOf = (request: SeenRequest) => {
  const page = request.fields.find(([key]) => key === 'pageParameter')?.[1];
  return `${methodOf(request)} ${page ?? ''}`;
};
const lastAsk = () => {
  const request = asks().at(-1);
  return request === undefined ? '' : askOf(request);
};
/**
 * Compared as text with what the page sends, so the key order, offset before limit, has to match
 * the page's own JSON.
 */
const mainAsk = (offset: number) => `${MAIN_BRAND_METHOD} ${JSON.stringify({ offset, limit: 10 })}`;
const hotAsk = (offset: number) => `${HOT_BRAND_METHOD} ${JSON.stringify({ offset, limit: 5 })}`;

const mainCards = () => screen.queryAllByTestId('main-brand');
const hotCards = () => screen.queryAllByTestId('hot-brand');

/** Banners and recommendations of the first load; the first main-brand page is held next. */
async function openToMain(bannerCount = 2, recommendCount = 2): Promise<void> {
  await open();
  // The recommendations are requested only from the banners' success handler, so this reply has to
  // come first.
  await answerHeld(held, banners(bannerCount), BANNER_METHOD);
  await answerHeld(held, recommends(recommendCount), RECOMMEND_METHOD);
}

async function reachEnd(): Promise<void> {
  await env.layout.reachEnd();
  await settle();
}

/**
 * The click runs inside `act`, then `settle` lets the work it started finish before the test looks
 * at the page.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('the first load', () => {
  it('chains banners, recommendations, the first main page, and opens on "品牌闪购"', async () => {
    await openToMain();
    // The exact list also shows that nothing was asked twice or ahead of its turn: the main brands
    // start at offset 0 only after both earlier replies.
    expect(asks().map(askOf)).toEqual([`${BANNER_METHOD} `, `${RECOMMEND_METHOD} `, mainAsk(0)]);
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    expect(screen.getByTestId('header-title')).toHaveTextContent('品牌闪购');
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(2);
    expect(screen.getAllByTestId('flash-recommend')).toHaveLength(2);
    expect(mainCards()).toHaveLength(10);
  });

  it('records its open event at each build, not at a countdown tick', async () => {
    // The host receives each event as a JSON string, so the arguments are parsed before filtering
    // by event name.
    const opens = () =>
      env.module.host
        .callsOn(BRIDGE, 'qel_sa_statistics_callback')
        .map((call) => (JSON.parse(call.args as string) as { track: { eventName: string } }).track)
        .filter((track) => track.eventName === FLASH_SALE_OPEN_EVENT).length;
    const countdown = () => screen.getAllByTestId('main-brand-countdown')[0]?.textContent;
    // The countdowns' clock and their one ticker.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await openToMain();
    const before = opens();
    // The page records the event on mount and after each update, so the count is compared with
    // earlier counts instead of a fixed number.
    expect(before).toBeGreaterThan(0);
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    const afterReply = opens();
    expect(afterReply).toBeGreaterThan(before);
    const shown = countdown();
    // A countdown tick redraws its card, not the page.
    await advance(1000);
    expect(countdown()).not.toBe(shown);
    expect(opens()).toBe(afterReply);
  });
});

describe('paging', () => {
  // A main page is full at 10 gathers. Each case gives the first reply, the request expected next
  // and the number of cards drawn.
  it.each([
    {
      name: '10 main brands: main again from the cursor',
      first: () => mainPage(10, 10),
      next: mainAsk(10),
      shown: 10,
    },
    {
      name: '9 main brands: the hot brands at once',
      first: () => mainPage(9, 9),
      next: hotAsk(0),
      shown: 9,
    },
    {
      name: '9 main brands, all skipped: the hot brands at once',
      // Two small products each are one too few for a card, so nothing is drawn; the nine gathers
      // still count, and 9 < 10 ends the main brands.
      first: () => mainPage(9, 9, 1, { smalls: 2 }),
      next: hotAsk(0),
      shown: 0,
    },
    {
      name: 'an empty first page whose cursor moved: the hot brands at once',
      // The cursor moved from 0 to 10, yet an empty first page counts as short, so the hot brands
      // follow.
      first: () => mainPage(0, 10),
      next: hotAsk(0),
      shown: 0,
    },
    {
      name: '10 gathers of which some are skipped: still main again',
      // Gather 9 has no main product and gather 10 only two small ones, which leaves 8 cards. The
      // page counts the 10 gathers received, not the cards, so it is still full.
      first: () =>
        envelope({
          brandGatherInfoList: [
            ...Array.from({ length: 8 }, (_, i) => gather(i + 1)),
            { ...gather(9), mainSpuInfo: null },
            gather(10, { smalls: 2 }),
          ],
          cursor: 10,
        }),
      next: mainAsk(10),
      shown: 8,
    },
  ])('$name', async ({ first, next, shown }) => {
    await openToMain();
    await answerHeld(held, first(), MAIN_BRAND_METHOD);
    expect(mainCards()).toHaveLength(shown);
    // Going on with the main brands waits for the user to reach the end, so the last request is
    // unchanged until then. The hand-over to the hot brands needs no scrolling.
    if (next.startsWith(MAIN_BRAND_METHOD)) {
      expect(lastAsk()).toBe(mainAsk(0));
      await reachEnd();
    }
    expect(lastAsk()).toBe(next);
  });

  // Past the first page an empty reply does not count as short. Its cursor went from 10 to 20, so
  // the main brands go on from 20.
  it('asks main brands again after an empty page that followed a full one', async () => {
    await openToMain();
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    await reachEnd();
    await answerHeld(held, mainPage(0, 20), MAIN_BRAND_METHOD);
    expect(lastAsk()).toBe(mainAsk(10));
    await reachEnd();
    expect(lastAsk()).toBe(mainAsk(20));
  });

  it('goes on to the hot brands when the main cursor does not move', async () => {
    await openToMain();
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    await reachEnd();
    // The request asked from offset 10 and the reply's cursor is 10 again. Asking on would repeat
    // the same page for ever, so the main brands end here.
    await answerHeld(held, mainPage(0, 10), MAIN_BRAND_METHOD);
    expect(lastAsk()).toBe(hotAsk(0));
  });

  it('runs the hot brands under their title: 5 bring more, 4 end with "没有更多了"', async () => {
    await openToMain();
    // Three gathers are a short page, so the first hot page is already requested when this reply
    // has been handled.
    await answerHeld(held, mainPage(3, 3), MAIN_BRAND_METHOD);
    await answerHeld(held, hotPage(5, 5), HOT_BRAND_METHOD);
    expect(screen.getByTestId('flash-title')).toHaveTextContent('- 热门品牌 -');
    expect(hotCards()).toHaveLength(5);
    await reachEnd();
    expect(lastAsk()).toBe(hotAsk(5));
    await answerHeld(held, hotPage(4, 9, 6), HOT_BRAND_METHOD);
    // More than five, not exactly nine: the brands go through a virtual list, which need not mount
    // every row.
    expect(hotCards().length).toBeGreaterThan(5);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多了');
    // After the short hot page, reaching the end again must send no request, hence the count
    // before and after.
    const count = asks().length;
    await reachEnd();
    expect(asks()).toHaveLength(count);
  });
});

describe('failures', () => {
  it.each([
    { name: 'the banners', method: BANNER_METHOD },
    { name: 'the recommendations', method: RECOMMEND_METHOD },
  ])('of $name show the error view, whose retry starts the chain again', async ({ method }) => {
    await open();
    // The recommendation request does not exist until the banners have been answered.
    if (method === RECOMMEND_METHOD) await answerHeld(held, banners(1), BANNER_METHOD);
    await answerHeld(held, failureReply(7, '网络开小差了'), method);
    const error = screen.getByTestId('loading-error');
    expect(error).toHaveTextContent('网络开小差了');
    await tap(within(error).getByTestId('loading-button'));
    // The retry begins with the banners in both cases, even if only the recommendations failed,
    // because the page shows the banners only together with them.
    await answerHeld(held, banners(1), BANNER_METHOD);
    await answerHeld(held, recommends(1), RECOMMEND_METHOD);
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    expect(mainCards()).toHaveLength(10);
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  it('of the first main page keep the banners and recommendations and go on to hot brands', async () => {
    await openToMain(2, 3);
    // On a failed first page the page sets its cursor to the start of the hot brands and asks for
    // them itself, so no scroll or retry is needed here.
    await answerHeld(held, failureReply(7, '主品牌失败'), MAIN_BRAND_METHOD);
    expect(lastAsk()).toBe(hotAsk(0));
    await answerHeld(held, hotPage(4, 4), HOT_BRAND_METHOD);
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(2);
    expect(screen.getAllByTestId('flash-recommend')).toHaveLength(3);
    expect(hotCards()).toHaveLength(4);
    // The failure stays silent, since the hot brands take the place of the main ones.
    expect(toastsOf(env.module.host)).toEqual([]);
  });

  it('of a later main page keep the cards, and the footer retry asks that page again', async () => {
    await openToMain();
    await answerHeld(held, mainPage(10, 10), MAIN_BRAND_METHOD);
    await reachEnd();
    await answerHeld(held, failureReply(7, '主品牌失败'), MAIN_BRAND_METHOD);
    // A failed later page leaves the cursor at 10, so the retry repeats offset 10 and neither
    // skips a page nor turns to the hot brands.
    expect(lastAsk()).toBe(mainAsk(10));
    expect(mainCards()).toHaveLength(10);
    expect(toastsOf(env.module.host)).toEqual([]);
    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(lastAsk()).toBe(mainAsk(10));
    await answerHeld(held, mainPage(10, 20, 11), MAIN_BRAND_METHOD);
    expect(mainCards().length).toBeGreaterThan(10);
  });

  it('declining the login the recommendations ask for shows the error view', async () => {
    // The login answer must be set before the page opens. Here the host returns `null`, which
    // counts as declined; the chain then stops, and the page shows the error view so that a retry
    // is possible.
    await env.open(QelNavigator.brandFlashSales, {
      before: (host) => host.answer(BRIDGE, 'qel_login_callback', () => 'null'),
    });
    await answerHeld(held, banners(1), BANNER_METHOD);
    await answerHeld(held, failureReply(-1360, '请先登录'), RECOMMEND_METHOD);
    const error = screen.getByTestId('loading-error');
    await tap(within(error).getByTestId('loading-button'));
    expect(lastAsk()).toBe(`${BANNER_METHOD} `);
  });

  it('of a hot page keep what is shown and ask the same page again', async () => {
    await openToMain();
    await answerHeld(held, mainPage(3, 3), MAIN_BRAND_METHOD);
    await answerHeld(held, hotPage(5, 5), HOT_BRAND_METHOD);
    await reachEnd();
    // The cursor moves only with a successful page: after 5 brands it stays at 5, and the footer's
    // retry asks from there.
    await answerHeld(held, failureReply(7, '热门失败'), HOT_BRAND_METHOD);
    expect(hotCards()).toHaveLength(5);
    expect(toastsOf(env.module.host)).toEqual([]);
    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(lastAsk()).toBe(hotAsk(5));
  });

  it('with nothing to show at all end in the error view', async () => {
    // One banner but no recommendations: banners do not count as content, so after both brand
    // lists fail the page has nothing to keep and shows the last failure's message.
    await openToMain(1, 0);
    await answerHeld(held, failureReply(7, '主品牌失败'), MAIN_BRAND_METHOD);
    await answerHeld(held, failureReply(7, '热门失败'), HOT_BRAND_METHOD);
    expect(screen.getByTestId('loading-error')).toHaveTextContent('热门失败');
  });
});

describe('the empty state', () => {
  // On a first page both cursors lead to the hot brands, since an empty first page ends the main
  // ones either way. Only the empty hot page then settles that there is nothing to show.
  it.each([
    { name: 'a cursor that stayed', main: () => mainPage(0, 0) },
    { name: 'a cursor that moved', main: () => mainPage(0, 10) },
  ])(
    'shows "活动已结束" when no list has anything ($name), and its button opens the shop',
    async ({ main }) => {
      // Both zeros matter: a single recommendation would keep the empty view away.
      await openToMain(0, 0);
      await answerHeld(held, main(), MAIN_BRAND_METHOD);
      await answerHeld(held, hotPage(0, 0), HOT_BRAND_METHOD);
      const empty = screen.getByTestId('loading-empty');
      expect(empty).toHaveTextContent('活动已结束');
      expect(empty.querySelector('img')?.getAttribute('src')).toMatch(
        /assets\/static\/icon_coupon_empty\.svg$/,
      );
      await tap(within(empty).getByText('逛澄屿生活馆'));
      expect(openedUrlsOf(env.module.host).at(-1)).toMatch(/\/index\.html$/);
    },
  );

  it('is not shown while recommendations are there: they show under the default banner', async () => {
    await openToMain(0, 1);
    // No main card and no hot brand arrive, so the one recommendation alone keeps the page's top
    // on screen.
    await answerHeld(held, mainPage(0, 0), MAIN_BRAND_METHOD);
    await answerHeld(held, hotPage(0, 0), HOT_BRAND_METHOD);
    expect(screen.queryByTestId('loading-empty')).toBeNull();
    expect(screen.getAllByTestId('flash-recommend')).toHaveLength(1);
    // The default banner: the reply had none.
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(1);
  });
});

describe('the banners', () => {
  it.each([
    { name: 'one: no dots, no autoplay', count: 1, dots: 0, autoplay: 'false' },
    { name: 'two: dots and autoplay', count: 2, dots: 2, autoplay: 'true' },
  ])('$name', async ({ count, dots, autoplay }) => {
    await openToMain(count);
    await answerHeld(held, mainPage(3, 3), MAIN_BRAND_METHOD);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(dots);
    // A data attribute is read back as a string, which is why the table holds 'true' and 'false'
    // as text.
    expect(screen.getByTestId('flash-banners').dataset.autoplay).toBe(autoplay);
  });

  it('opens its link, and one without a link does nothing', async () => {
    await open();
    await answerHeld(
      held,
      envelope({
        value: [
          {
            banner: 'https://img.example.com/a.jpg',
            h5SkipUrl: '/r/brandFlashSalesDetail?activityId=5',
          },
          { banner: 'https://img.example.com/b.jpg', h5SkipUrl: '' },
        ],
      }),
      BANNER_METHOD,
    );
    await answerHeld(held, recommends(1), RECOMMEND_METHOD);
    await answerHeld(held, mainPage(3, 3), MAIN_BRAND_METHOD);
    const [linked, inert] = screen.getAllByTestId('flash-banner') as [HTMLElement, HTMLElement];
    // The banner without a link is tapped first, while the list of opened URLs is still empty, so
    // any navigation from it would show.
    await tap(inert);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    await tap(linked);
    expect(openedUrlsOf(env.module.host)).toEqual([
      expect.stringMatching(/\/r\/brandFlashSalesDetail\?activityId=5$/),
    ]);
  });
});

describe('a main card', () => {
  // Gather 1 has brand 101, which gives `activityId=1&brandIds=101`. The patterns end in `$`, so
  // the second case also proves that no `spuId` is appended for 0.
  it.each([
    {
      name: 'spuId 12 adds it to the card URL',
      spuId: 12,
      url: /activityId=1&brandIds=101&spuId=12$/,
    },
    { name: 'spuId 0 opens the card URL alone', spuId: 0, url: /activityId=1&brandIds=101$/ },
  ])('main product, $name', async ({ spuId, url }) => {
    await openToMain();
    await answerHeld(held, mainPage(1, 1, 1, { mainSpuId: spuId }), MAIN_BRAND_METHOD);
    await tap(screen.getByTestId('main-brand-main'));
    expect(openedUrlsOf(env.module.host)).toEqual([expect.stringMatching(url)]);
  });

  it('opens a small product by its own link, and the card elsewhere', async () => {
    await openToMain();
    await answerHeld(held, mainPage(1, 1), MAIN_BRAND_METHOD);
    // The small products have ids 1 to 3, so index 1 is product 2 and opens `product_id=2`.
    // Exactly two URLs after two taps show that a tap on a product does not open the card as well.
    await tap(screen.getAllByTestId('main-brand-product')[1] as HTMLElement);
    await tap(screen.getByTestId('main-brand'));
    expect(openedUrlsOf(env.module.host)).toEqual([
      expect.stringMatching(/\/r\/socialProduct\?product_id=2$/),
      expect.stringMatching(/\/r\/brandFlashSalesDetail\?activityId=1&brandIds=101$/),
    ]);
  });

  // 2026-05-01 10:30 in Beijing.
  const START = Date.UTC(2026, 4, 1, 2, 30);
  // Two hours are 7,200,000 ms, shown as 02:00:00. At 0 ms left the text depends on the start
  // time: 0 gives the ended text, a real one gives its Beijing date and time.
  it.each([
    { name: 'running', options: { toEnd: 2 * HOUR }, text: '距结束 02:00:00' },
    { name: 'ended without a start', options: { toEnd: 0 }, text: '活动已结束' },
    {
      name: 'ended with a start',
      options: { toEnd: 0, startTime: START },
      text: '05月01日 10:30开始',
    },
  ])('countdown: $name', async ({ options, text }) => {
    // With `Date` frozen no time passes while the replies are answered, so the countdown reads
    // exactly 02:00:00.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T01:00:00Z') });
    await openToMain();
    await answerHeld(held, mainPage(1, 1, 1, options), MAIN_BRAND_METHOD);
    // Whitespace is compared as it stands, so the space between label and time is part of the
    // expectation.
    expect(screen.getByTestId('main-brand-countdown')).toHaveTextContent(text, {
      normalizeWhitespace: false,
    });
  });

  it.each([
    { name: 'without a start', startTime: 0, text: '活动已结束' },
    { name: 'with a start', startTime: START, text: '05月01日 10:30开始' },
  ])('counts down while shown, then shows its end $name', async ({ startTime, text }) => {
    // The interval functions are faked along with `Date`, so moving the time forward also runs the
    // countdown's ticker.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date('2026-05-01T01:00:00Z'),
    });
    await openToMain();
    await answerHeld(held, mainPage(1, 1, 1, { toEnd: 3000, startTime }), MAIN_BRAND_METHOD);
    expect(screen.getByTestId('main-brand-countdown')).toHaveTextContent('距结束');
    // The end is 3000 ms away and the clock moves 4000 ms, so the countdown passes zero. The
    // awaited promise lets pending microtasks run inside the same `act`.
    await act(async () => {
      vi.advanceTimersByTime(4000);
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByTestId('main-brand-countdown')).toHaveTextContent(text);
  });
});

describe('a hot brand', () => {
  it('reserves the tag line only in the row whose product has tags', async () => {
    // This `productInfo` replaces the default one entirely, and its `tagList2` is what sets the
    // product apart from the two plain ones.
    const tagged = spu(3, {
      productInfo: {
        productName: 'C',
        linkUrl: '/c',
        tagList2: [{ label: '新品', color: '#ff0000' }],
      },
    });
    await openToMain();
    // An empty main page brings the hot brands straight away, so the card under test is the only
    // brand on the page.
    await answerHeld(held, mainPage(0, 0), MAIN_BRAND_METHOD);
    await answerHeld(
      held,
      envelope({ brandGatherHotBrands: [hotBrand(1, [spu(1), spu(2), tagged])], cursor: 1 }),
      HOT_BRAND_METHOD,
    );
    const products = within(screen.getByTestId('hot-brand')).getAllByTestId('hot-brand-product');
    expect(products.map((p) => within(p).queryByTestId('hot-brand-tag-line') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(within(products[2] as HTMLElement).getByTestId('product-label')).toHaveTextContent(
      '新品',
    );
  });

  it('shows a product without price info without an amount', async () => {
    await openToMain();
    await answerHeld(held, mainPage(0, 0), MAIN_BRAND_METHOD);
    // The first product has its price nested in `productInfo.priceInfo.minPriceInfo`, where 9900
    // is shown as 99; the second has no price at all.
    await answerHeld(
      held,
      envelope({
        brandGatherHotBrands: [
          hotBrand(1, [
            {
              productInfo: {
                productName: '有价',
                priceInfo: { minPriceInfo: { price: 9900, dailyPrice: 19900 } },
              },
            },
            { productInfo: { productName: '无价' } },
          ]),
        ],
      }),
      HOT_BRAND_METHOD,
    );
    const [priced, unpriced] = screen.getAllByTestId('hot-brand-product');
    expect(priced).toHaveTextContent('99');
    // No digit may appear, which also rules out a 0 drawn in place of the unknown price.
    expect(unpriced).not.toHaveTextContent(/\d/);
  });

  it('opens the brand search from its head', async () => {
    await openToMain();
    await answerHeld(held, mainPage(0, 0), MAIN_BRAND_METHOD);
    // One brand with id 42, the id expected in the search URL.
    await answerHeld(held, hotPage(1, 1, 42), HOT_BRAND_METHOD);
    await tap(screen.getByTestId('hot-brand-head'));
    expect(openedUrlsOf(env.module.host)).toEqual([
      expect.stringMatching(/\/r\/search\/brand\?brand_id=42$/),
    ]);
  });
});

describe('the brand cards’ pictures', () => {
  it('keep their boxes before they come, so an arriving picture moves nothing around it', async () => {
    await openToMain();
    await answerHeld(held, mainPage(1, 1), MAIN_BRAND_METHOD);
    await answerHeld(held, hotPage(1, 1), HOT_BRAND_METHOD);
    // The test set-up leaves pictures pending, so these ratios are those of the boxes before any
    // picture has arrived.
    const ratios = (testId: string) =>
      screen
        .getAllByTestId(testId)
        .map((part) => within(part).getByTestId('qel-image').style.aspectRatio);
    // The main product is wider than high, 1.25 to 1; the three small products and the hot brand's
    // product are square.
    expect(ratios('main-brand-main')).toEqual(['1.25 / 1']);
    expect(ratios('main-brand-product')).toEqual(['1 / 1', '1 / 1', '1 / 1']);
    expect(ratios('hot-brand-product')).toEqual(['1 / 1']);
  });
});

describe('the recommendations', () => {
  it('give only the last card a right margin', async () => {
    await openToMain(1, 3);
    await answerHeld(held, mainPage(0, 0), MAIN_BRAND_METHOD);
    await answerHeld(held, hotPage(1, 1), HOT_BRAND_METHOD);
    // The flag is read as text from each card in order, so with three cards only the third may say
    // 'true'.
    expect(screen.getAllByTestId('flash-recommend').map((card) => card.dataset.last)).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});
