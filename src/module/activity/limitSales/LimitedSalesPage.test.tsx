/*
 * Drives the limited-sale page through a fake host and gateway. Sale requests are held until a
 * test answers them, so a test decides when and in which order replies arrive; the late-reply and
 * reload cases rest on that. The builders product, round and reply compose the server content, and
 * the results are read from the DOM by test id, from the request log and from the recorded host
 * calls. The held queue and the host's login answer are shared by the helpers and set anew before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { BRIDGE, LIFECYCLE } from '../../../../test/support/channels';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { advance, settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

// Loads the page module ahead of the tests, with 30 seconds of its own, so that a slow first
// import does not use up a test's time limit.
beforeAll(() => import('../SalePage'), 30_000);

/**
 * Used both to hold replies and to filter the request log, so held and sent() speak of the same
 * requests.
 */
const METHOD = 'orderActivity.getAllFlashSaleInfoV3';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
let held: HeldRequest[];
/** What the host answers to "qel_appinfo". */
let appInfo: { isLogin: boolean; isVip: boolean } | null;

beforeEach(() => {
  // Tests replace this object, so the signed-in, non-VIP state is restored here; the return cases
  // measure their change against it.
  appInfo = { isLogin: true, isVip: false };
  held = holdReplies(env.gateway, METHOD);
});

const product = (spuId: number, extra: Record<string, unknown> = {}) => ({
  spuId,
  activityId: 900,
  productName: `商品${spuId}`,
  linkUrl: `/r/socialProduct?product_id=${spuId}`,
  ...extra,
});

/** A Beijing date-time text of the server clock `at`. */
function beijing(at: number): string {
  // Shifts by eight hours, prints as UTC and cuts the text to whole seconds: 02:00:00 UTC on
  // 2026-05-01 gives "2026-05-01 10:00:00". The lost milliseconds can move a round up to 999 ms
  // earlier than the number passed in.
  return new Date(at + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

interface RoundOptions {
  select?: boolean;
  start?: number;
  end?: number;
  products?: number[];
  extra?: Record<string, unknown>;
}

/**
 * By default a round runs on the device's clock, from an hour ago to three hours ahead. Without
 * products the list field is left out altogether, and extra is spread last, so it can replace any
 * field above it.
 */
function round(roundId: number, options: RoundOptions = {}) {
  const now = Date.now();
  return {
    roundId,
    roundName: `场次${roundId}`,
    statusDesc: '抢购中',
    isSelect: options.select ?? false,
    flashSaleStartTime: beijing(options.start ?? now - HOUR),
    flashSaleEndTime: beijing(options.end ?? now + 3 * HOUR),
    ...(options.products
      ? { flashSaleProductInfoList: options.products.map((id) => product(id)) }
      : {}),
    ...options.extra,
  };
}

/**
 * Fields in extra override the isVip default; stat goes into the envelope beside the content and
 * carries systime where a test sets the server clock.
 */
const reply = (rounds: unknown[], extra: Record<string, unknown> = {}, stat = {}) =>
  envelope({ flashSaleDateInfoList: rounds, isVip: false, ...extra }, stat);

/** Two rounds, the first selected with cards 1 to 3. */
const twoRounds = () => reply([round(11, { select: true, products: [1, 2, 3] }), round(12)]);

/**
 * The host's answer is a function, so appInfo is read at each call and a test can change it
 * between opening and resuming.
 */
async function open(query = ''): Promise<void> {
  await env.open(`${QelNavigator.flashSale}${query}`, {
    before: (host) => {
      host.answer(BRIDGE, 'qel_appinfo', () => (appInfo === null ? null : JSON.stringify(appInfo)));
    },
  });
}

/**
 * Drops the fields whose key starts with an underscore, so a test compares just the remaining
 * parameters.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
/**
 * Counts requests from the whole log, whether answered, held or taken.
 */
const sent = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);
/**
 * The ids in DOM order, so comparisons check the order of the cards too; with no card the list is
 * empty rather than an error.
 */
const cards = () =>
  screen.queryAllByTestId('limit-product').map((card) => Number(card.dataset.spuId));
const tabs = () => screen.queryAllByTestId('limit-tab');
const scroller = () => screen.getByTestId('refresh-scroller');

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

async function scrollTo(offset: number): Promise<void> {
  const element = scroller();
  element.scrollTop = offset;
  // The scroll event is dispatched by hand, so the page hears of the new offset without relying on
  // the assignment to raise it.
  act(() => void element.dispatchEvent(new Event('scroll')));
  await settle();
}

async function resume(): Promise<void> {
  await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
  await settle();
}

describe('the first request', () => {
  it('waits for the host’s login and VIP answer, then asks round 0 of no promotion', async () => {
    await open();
    const request = await answerHeld(held, twoRounds());
    // Comparing the whole list also proves that the host was asked exactly once. The arguments are
    // one JSON string, so the order of its keys matters.
    expect(env.module.host.callsOn(BRIDGE, 'qel_appinfo').map((call) => call.args)).toEqual([
      JSON.stringify({ params: ['isLogin', 'isVip'], isQuarn: true }),
    ]);
    // "promotionCode" has no value: it is left out of the form.
    expect(paramsOf(request)).toEqual({ roundId: '0' });
    expect(cards()).toEqual([1, 2, 3]);
  });

  it.each([
    { name: 'an answer that is not JSON', answer: 'yes' },
    { name: 'no answer', answer: null },
  ])('goes on as signed out after $name', async ({ answer }) => {
    // Opens without the helper, which would turn the answer into JSON and could not send the bare
    // word.
    await env.open(QelNavigator.flashSale, {
      before: (host) => host.answer(BRIDGE, 'qel_appinfo', () => answer),
    });
    await answerHeld(held, twoRounds());
    expect(cards()).toEqual([1, 2, 3]);
  });

  it('shows the error view when it fails, and its retry asks again', async () => {
    await open();
    await answerHeld(held, failureReply(7, '活动太火爆了'));
    expect(screen.getByTestId('loading-error')).toHaveTextContent('活动太火爆了');
    await tap(within(screen.getByTestId('loading-error')).getByTestId('loading-button'));
    await answerHeld(held, twoRounds());
    expect(cards()).toEqual([1, 2, 3]);
    // The failed request and its retry.
    expect(sent()).toHaveLength(2);
  });

  it.each([
    { name: 'no round list', content: { isVip: false } },
    { name: 'an empty round list', content: { flashSaleDateInfoList: [] } },
  ])('$name shows "活动已结束", whose button opens the shop’s home', async ({ content }) => {
    await open();
    // Bypasses reply(), which would add a round list of its own.
    await answerHeld(held, envelope(content));
    const empty = screen.getByTestId('loading-empty');
    expect(empty).toHaveTextContent('活动已结束');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/static\/icon_coupon_empty\.svg$/,
    );
    await tap(within(empty).getByText('逛澄屿生活馆'));
    expect(openedUrlsOf(env.module.host).at(-1)).toMatch(/\/index\.html$/);
  });
});

describe('the cards', () => {
  it.each([
    { name: 'without "spuId" the first card is big', query: '', order: [7, 1, 123, 2] },
    { name: 'the "spuId" product comes first and big', query: '?spuId=123', order: [123, 7, 1, 2] },
  ])('$name', async ({ query, order }) => {
    await open(query);
    // The pinned product 7 goes before the list 1, 123, 2. With spuId=123 that product moves to
    // the front and the others keep their order, giving 123, 7, 1, 2.
    await answerHeld(
      held,
      reply([
        {
          ...round(11, { select: true, products: [1, 123, 2] }),
          roundPinnedProduct: [product(7)],
        },
      ]),
    );
    expect(cards()).toEqual(order);
    const big = screen.getAllByTestId('limit-product').filter((card) => card.dataset.big);
    // Comparing the whole list proves that one card alone is big, and that it is the first.
    expect(big.map((card) => Number(card.dataset.spuId))).toEqual([order[0]]);
  });

  it.each([
    { name: 'no round marked selected', rounds: [round(11, { products: [1] }), round(12)] },
    { name: 'a selected round without product lists', rounds: [round(11, { select: true })] },
  ])('draws a reply with $name without failing', async ({ rounds }) => {
    await open();
    await answerHeld(held, reply(rounds));
    expect(screen.getByTestId('limit-tabs')).toBeInTheDocument();
    // With no round marked, the first tab counts as selected, and the countdown below runs on that
    // round's default times.
    expect(screen.getAllByTestId('limit-tab')[0]?.dataset.selected).toBe('true');
    expect(screen.getByTestId('limit-countdown')).toHaveTextContent('本场还剩');
  });
});

describe('the round bar', () => {
  // The width is shared by at most four tabs, so five rounds still get a quarter each. Only one
  // and two rounds have a picture name of their own.
  it.each([
    { rounds: 1, share: 1, kind: '_single' },
    { rounds: 2, share: 2, kind: '_double' },
    { rounds: 3, share: 3, kind: '' },
    { rounds: 5, share: 4, kind: '' },
  ])('$rounds rounds: tabs 1/$share of the screen wide', async ({ rounds, share, kind }) => {
    const { Adapt } = await import('../../../base/util/Adapt');
    const width = Adapt.screenW();
    await open();
    // alreadyStart has to agree with the start time: the round at index 1 is the one still
    // waiting.
    const list = Array.from({ length: rounds }, (_, i) =>
      round(20 + i, {
        select: i === 0,
        // The second round waits for its start.
        ...(i === 1 ? { start: Date.now() + HOUR } : {}),
        extra: { alreadyStart: i !== 1 },
      }),
    );
    await answerHeld(held, reply(list));
    const widths = tabs().map((tab) => Number.parseFloat(tab.style.width));
    expect(widths).toHaveLength(rounds);
    // Compared to within 0.0005, as a third of the width need not be an exact number.
    for (const tabWidth of widths) expect(tabWidth).toBeCloseTo(width / share, 3);
    const picture = () => screen.getByTestId('limit-tab-background').getAttribute('src');
    expect(picture()).toMatch(new RegExp(`flash_buy_date_background_image${kind}\\.svg$`));
    if (rounds > 1) {
      // Nothing is answered after this tap, so the green picture must come from what the first
      // reply said about the waiting round.
      await tap(tabs()[1] as HTMLElement);
      expect(picture()).toMatch(new RegExp(`flash_buy_date_background_image${kind}_green\\.svg$`));
    }
  });

  it('is built once: a later reply with fewer rounds keeps the tabs, and a tab beyond does nothing', async () => {
    await open();
    await answerHeld(held, reply([round(11, { select: true }), round(12), round(13)]));
    await tap(tabs()[1] as HTMLElement);
    // Two rounds now stand behind three tabs, which leaves the third tab without a round.
    await answerHeld(held, reply([round(11), round(12, { select: true, products: [5] })]));
    expect(tabs()).toHaveLength(3);
    expect(cards()).toEqual([5]);
    // Counted just before the tap, so the check below concerns this tap alone.
    const asked = sent().length;
    await tap(tabs()[2] as HTMLElement);
    expect(sent()).toHaveLength(asked);
    expect(cards()).toEqual([5]);
  });

  it('a tap on the selected round does nothing; another restores its offset, and the old round’s late reply never shows', async () => {
    await open();
    await answerHeld(held, twoRounds());
    // Gives round 11 an offset to remember; the return to its tab must bring back 400, while round
    // 12, not yet visited, starts at 0.
    await scrollTo(400);
    await tap(tabs()[0] as HTMLElement);
    expect(sent()).toHaveLength(1);
    // Round 12 is asked and left on its way; round 11 is asked again meanwhile.
    await tap(tabs()[1] as HTMLElement);
    expect(paramsOf(sent().at(-1) as SeenRequest)).toEqual({ roundId: '12' });
    expect(tabs().map((tab) => tab.dataset.selected)).toEqual(['false', 'true']);
    expect(scroller().scrollTop).toBe(0);
    // Takes round 12's request out of the queue unanswered, so the next answerHeld reaches the new
    // request for round 11.
    const late = await takeHeld(held);
    await tap(tabs()[0] as HTMLElement);
    expect(paramsOf(sent().at(-1) as SeenRequest)).toEqual({ roundId: '11' });
    expect(scroller().scrollTop).toBe(400);
    await answerHeld(held, reply([round(11, { select: true, products: [1, 2, 4] }), round(12)]));
    // Arrives after round 11 has been drawn again. Cards 8 and 9 would mean the late reply was
    // shown; card 4 in place of 3 proves that the second reply for round 11 was.
    late.resolve(reply([round(11), round(12, { select: true, products: [8, 9] })]));
    await settle();
    await scrollTo(0);
    expect(cards()).toEqual([1, 2, 4]);
    expect(tabs().map((tab) => tab.dataset.selected)).toEqual(['true', 'false']);
  });

  it('a later failure toasts and keeps the content', async () => {
    await open();
    await answerHeld(held, twoRounds());
    await tap(tabs()[1] as HTMLElement);
    await answerHeld(held, failureReply(7, '场次数据加载失败'));
    expect(toastsOf(env.module.host)).toEqual(['场次数据加载失败']);
    // Unlike a failed first request, this one must not replace the content with the error view.
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(tabs()).toHaveLength(2);
  });
});

describe('the countdown row', () => {
  // Without this the faked clock would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The server clock runs an hour ahead of the device's. */
  const serverNow = () => Date.now() + HOUR;

  // Only Date is faked, so the time left stands still while the row is read. A description with a
  // comma shows just the part after it; one without shows whole.
  it.each([
    {
      name: 'waiting',
      start: 30 * MINUTE,
      text: '距开始 00:30:00',
      desc: '会员，提前抢购',
      vip: ' 提前抢购',
    },
    {
      name: 'running',
      start: -MINUTE,
      text: '本场还剩 02:00:00',
      desc: '会员专享',
      vip: ' 会员专享',
    },
  ])('$name, on the calibrated clock', async ({ start, text, desc, vip }) => {
    // A whole second: the round texts have no milliseconds.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T02:00:00Z') });
    await open();
    const now = serverNow();
    // The reply's systime is an hour ahead of the device. The waiting round starts 30 minutes
    // after that server time, so a countdown on the device's clock would show 01:30:00 instead of
    // 00:30:00.
    await answerHeld(
      held,
      reply(
        [
          round(11, {
            select: true,
            start: now + start,
            end: now + 2 * HOUR,
            extra: { vipAdvanceDesc: desc },
          }),
        ],
        {},
        { systime: now },
      ),
    );
    const row = screen.getByTestId('limit-countdown');
    // Whitespace is kept as it is, so the space before the VIP text is checked as well.
    expect(row).toHaveTextContent(`${text}${vip}`, { normalizeWhitespace: false });
  });

  it('reloads once at 10 minutes and once at 0, also across redraws', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await open();
    const now = serverNow();
    // Puts the 10-minute mark about five seconds away. The round text drops milliseconds, which
    // can bring the mark up to a second closer, so the test looks after 4 seconds and after 6 and
    // not at 5.
    const start = now + 10 * MINUTE + 5000;
    // A function, because systime must be the server time of the moment of each answer; the start
    // stays the same in all of them.
    const waiting = () =>
      reply(
        [round(11, { select: true, start, end: start + HOUR, products: [1] })],
        {},
        {
          systime: serverNow(),
        },
      );
    await answerHeld(held, waiting());
    expect(screen.getByTestId('limit-countdown').dataset.phase).toBe('waiting');
    const ticks = async (seconds: number) => {
      await act(async () => {
        vi.advanceTimersByTime(seconds * 1000);
        await Promise.resolve();
      });
      await settle();
    };
    await ticks(4);
    expect(sent()).toHaveLength(1);
    await ticks(2);
    expect(sent()).toHaveLength(2);
    // The same round again, drawn anew: no second reload at this mark.
    await answerHeld(held, waiting());
    await ticks(30);
    expect(sent()).toHaveLength(2);
    // 6, 30 and 570 seconds add up to 606, just past the start at 605, so the reload at 0 has been
    // sent.
    await ticks(10 * 60 - 30);
    expect(sent()).toHaveLength(3);
    await answerHeld(held, waiting());
    expect(screen.getByTestId('limit-countdown').dataset.phase).toBe('running');
    // The next target is the round's end, an hour after its start, so another minute reaches no
    // mark.
    await ticks(60);
    expect(sent()).toHaveLength(3);
  });
});

describe('a return to the page', () => {
  it.each([
    {
      name: 'the same login and VIP state sends nothing',
      next: { isLogin: true, isVip: false },
      asks: 1,
    },
    { name: 'a login change reloads', next: { isLogin: false, isVip: false }, asks: 2 },
    { name: 'a VIP purchase reloads', next: { isLogin: true, isVip: true }, asks: 2 },
  ])('$name', async ({ next, asks }) => {
    await open();
    await answerHeld(held, twoRounds());
    appInfo = next;
    await resume();
    // One question at the opening and one at the return: the page asks the host even when nothing
    // has changed.
    expect(env.module.host.callsOn(BRIDGE, 'qel_appinfo')).toHaveLength(2);
    expect(sent()).toHaveLength(asks);
  });

  it('hides the VIP banner from a signed-in VIP', async () => {
    await open();
    const vipReply = (isVip: boolean) =>
      reply([round(11, { select: true })], { vipAdvance: true, vipBannerUrl: '/v.png', isVip });
    await answerHeld(held, vipReply(false));
    await tap(screen.getByTestId('limit-vip-banner'));
    expect(openedUrlsOf(env.module.host).at(-1)).toMatch(/\/buy_vip\.html$/);
    appInfo = { isLogin: true, isVip: true };
    // The changed VIP state makes the page send a new request, which the next line answers.
    await resume();
    await answerHeld(held, vipReply(true));
    expect(screen.queryByTestId('limit-vip-banner')).toBeNull();
  });
});

describe('the open event', () => {
  it('is recorded once for each build, from its commit', async () => {
    // The countdown's clock and its ticker.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await open();
    // The call's arguments are a JSON text; only tracks with the open event's name are counted, as
    // other events use the same channel method.
    const opens = () =>
      env.module.host
        .callsOn(BRIDGE, 'qel_sa_statistics_callback')
        .map((call) => (JSON.parse(call.args as string) as { track: { eventName: string } }).track)
        .filter((track) => track.eventName === 'activity_limitsale_open');
    // The page may already have recorded builds before the reply, so the test compares counts and
    // expects no fixed number.
    const before = opens().length;
    await answerHeld(held, twoRounds());
    const afterReply = opens().length;
    expect(afterReply).toBeGreaterThan(before);
    const shown = screen.getByTestId('limit-countdown').textContent;
    // A countdown tick redraws the row, not the page.
    await advance(1000);
    // Proves that the tick did redraw the row; otherwise the unchanged count below would show
    // nothing.
    expect(screen.getByTestId('limit-countdown').textContent).not.toBe(shown);
    expect(opens()).toHaveLength(afterReply);
  });
});
