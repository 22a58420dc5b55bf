/*
 * Runs the page against a fake gateway whose replies are held back, so a test chooses when each
 * request is answered and with what. The usual path is open(), which answers the group-buy
 * request, then the ladder request, and lets the group-buy list's wait pass; after that a test
 * taps, reaches the list end or advances the clock. Results are read from the rendered rows and
 * from what the fakes recorded: requests, toasts, opened URLs and bridge calls. Order numbers
 * starting with GB or LG tell the two kinds of rows apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../../test/support/pageTest';
import { advance, settle } from '../../../../../test/support/startModule';
import { QelNavigator } from '../../../../router/QelNavigator';
import { SHARE_CONFIG_METHOD } from '../../../../base/util/PageShareConfig';
import { DELETE_GROUP_BUY_METHOD, MY_GROUP_BUY_METHOD } from './SegAssemblePage';
import { DELETE_LADDER_METHOD, MY_LADDER_METHOD } from './SegSupperAssemblePage';

// Loads the page module once before the tests, with up to 30 seconds for it, so the import time
// does not count against the first test's own timeout.
beforeAll(() => import('./MyGrouponPage'), 30_000);

/**
 * Requests of these methods get no reply until a test calls answerHeld. That covers the first
 * pages, later pages and reloads, since they share a method, as well as deletes and share
 * requests.
 */
const METHODS = [
  MY_GROUP_BUY_METHOD,
  MY_LADDER_METHOD,
  DELETE_GROUP_BUY_METHOD,
  DELETE_LADDER_METHOD,
  SHARE_CONFIG_METHOD,
];

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
/**
 * Replaced before each test, so a request left unanswered by one test cannot be answered by the
 * next.
 */
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(env.gateway, (request) => METHODS.includes(methodOf(request)));
});

/**
 * Returns the first field of that name, or an empty string if the request lacks it. In offsetsOf
 * an absent field therefore makes JSON.parse throw instead of passing as offset 0.
 */
const field = (request: SeenRequest, name: string) =>
  request.fields.find(([key]) => key === name)?.[1] ?? '';
const sent = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method);
/**
 * One offset per request in sending order, so [0, 12] means a first page and then one more page
 * starting at row 12.
 */
const offsetsOf = (method: string, name: string) =>
  sent(method).map((request) => (JSON.parse(field(request, name)) as { offset: number }).offset);

/**
 * Prices here are in hundredths: 9900 is shown as ¥99.00. The ladder fixture differs, its prices
 * being ready-made strings such as "59".
 */
interface OrderOptions {
  state?: string;
  endTime?: string;
  countDownEndTime?: number;
  priceAfterDiscount?: number;
  dailyPrice?: number;
  limitPartnerNum?: number;
}

/**
 * By default a finished group without a countdown, so no timer interferes unless a test asks for
 * one. The number gives both ids: order(1) has group 58001 and order number GB1.
 */
const order = (n: number, options: OrderOptions = {}) => ({
  groupInfo: {
    groupId: 58000 + n,
    endTime: options.endTime ?? '2099-01-01 00:00:00',
    countDownEndTime: options.countDownEndTime ?? 0,
    groupBuyState: options.state ?? 'SUCCESS',
    remainNum: 2,
    limitPartnerNum: options.limitPartnerNum ?? 3,
  },
  liteOrderInfo: {
    orderNumber: `GB${n}`,
    spuTitle: `商品${n}`,
    imageUrl: '',
    expectDeliveryDate: '预计7天内发货',
    priceAfterDiscount: options.priceAfterDiscount ?? 9900,
    dailyPrice: options.dailyPrice ?? 12900,
    quantity: 1,
  },
});
/**
 * The second argument keeps a later page from repeating order numbers: orders(12) makes GB0 to
 * GB11 and orders(5, 12) makes GB12 to GB16.
 */
const orders = (count: number, first = 0, options: OrderOptions = {}) =>
  Array.from({ length: count }, (_, i) => order(first + i, options));

/**
 * The item argument overrides single fields of orderListItem, while extra is spread last over the
 * outer object. An orderListItem inside extra would replace the whole nested object, so item
 * fields belong in the third argument.
 */
const ladder = (
  n: number,
  extra: Record<string, unknown> = {},
  item: Record<string, unknown> = {},
) => ({
  ladderGroupId: 61000 + n,
  ladderGroupStatusDesc: '超级团进行中',
  countdown: 0,
  orderNumber: `LG${n}`,
  deleteButton: true,
  invitationButton: false,
  orderDetailButton: true,
  orderListItem: {
    spu_id: 660700 + n,
    originalName: `超级${n}`,
    property: '标准装',
    image_url: '',
    showPrice: '59',
    priceWithLine: '99',
    qty: 1,
    ...item,
  },
  ...extra,
});

/**
 * The two replies are shaped differently: group buys arrive under "value", ladder groups under
 * "ladderGroupList".
 */
const groupReply = (rows: readonly unknown[]) => envelope({ value: rows });
const ladderReply = (rows: readonly unknown[]) =>
  envelope({ ladderGroupList: rows, totalCount: rows.length });

/** The page with both first pages in, on a faked clock past the group-buy list's wait. */
async function open(groupRows: readonly unknown[], ladderRows: readonly unknown[] = []) {
  await answerFirstPages(groupRows, ladderRows);
  // The group-buy list holds back its handed-over rows for this long. Without the step, its rows
  // or its empty state would not be on screen yet.
  await advance(HAND_OVER_MS);
}

/**
 * Must equal the group-buy list's wait; the test of the loading state checks both sides of it, at
 * 499 ms and at 500 ms.
 */
const HAND_OVER_MS = 500;

async function answerFirstPages(groupRows: readonly unknown[], ladderRows: readonly unknown[]) {
  // The clock is faked after the page opens but before the replies. The list sets its hand-over
  // timer only once both replies are in, so that timer already lands on the fake clock.
  await env.open(QelNavigator.myGroupon);
  // A test of its own clock fakes these too.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The order is fixed: the page sends the ladder request from the success handler of this one, so
  // there is no ladder request to answer before this reply is in.
  await answerHeld(held, groupReply(groupRows), MY_GROUP_BUY_METHOD);
  await answerHeld(held, ladderReply(ladderRows), MY_LADDER_METHOD);
}

async function tap(element: Element): Promise<void> {
  // The void drops the boolean fireEvent.click returns, so act receives a callback without a
  // result.
  act(() => void fireEvent.click(element));
  await settle();
}

async function reachEnd(): Promise<void> {
  await env.layout.reachEnd();
  await settle();
}

/**
 * Counts the rows of both lists. The ladder list is built together with the page, so its rows are
 * in the document even while the group-buy tab is the one shown.
 */
const cells = () => screen.queryAllByTestId('assemble-cell');
const groupCells = () => cells().filter((c) => c.dataset.order?.startsWith('GB'));
/**
 * Throws when the row is missing, so a wrong order number fails with its name. The failed-delete
 * test uses this to assert that the row is still there.
 */
const cell = (orderNumber: string) => {
  const found = cells().find((c) => c.dataset.order === orderNumber);
  if (found === undefined) throw new Error(`no row ${orderNumber}`);
  return within(found);
};
const toasts = () => toastsOf(env.module.host);
/** The row's share request; the title bar asks its own page's too. */
const inviteAsk = (request: SeenRequest) =>
  methodOf(request) === SHARE_CONFIG_METHOD && field(request, 'url').includes('groupId=');

describe('the first pages decide the tabs', () => {
  it('asks the group buys, then the ladder groups, each signed and from offset 0', async () => {
    await env.open(QelNavigator.myGroupon);
    expect(screen.getByTestId('header-title')).toHaveTextContent('我的拼团');
    // Checked before the first reply, which shows that the ladder request waits for it and is not
    // sent in parallel.
    expect(sent(MY_LADDER_METHOD)).toHaveLength(0);
    await answerHeld(held, groupReply(orders(1)), MY_GROUP_BUY_METHOD);
    // The group buys alone must not end the loading state, since the tabs depend on the ladder
    // reply too.
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answerHeld(held, ladderReply([]), MY_LADDER_METHOD);
    const [groupAsk] = sent(MY_GROUP_BUY_METHOD);
    const [ladderAsk] = sent(MY_LADDER_METHOD);
    // Compared as exact text, so the key order of pageForm counts as well. The two methods carry
    // the same JSON under different field names.
    expect(groupAsk && field(groupAsk, 'pageParameter')).toBe('{"limit":20,"offset":0}');
    expect(ladderAsk && field(ladderAsk, 'request')).toBe('{"limit":20,"offset":0}');
  });

  it('no orders at all: the empty state, whose "去开团" opens the group-buy list', async () => {
    await open([], []);
    const empty = screen.getByTestId('loading-empty');
    expect(empty).toHaveTextContent('您暂时没有相关拼团哦。');
    // With both lists empty the page never sets its tab controller, so its body, home button
    // included, is not rendered.
    expect(screen.queryByTestId('my-groupon-home')).toBeNull();
    await tap(within(empty).getByTestId('loading-button'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/grouponList?isFromMyCoupon=1');
  });

  it('only group buys: one list, no tab bar', async () => {
    await open(orders(2));
    expect(screen.queryByTestId('my-groupon-tabs')).toBeNull();
    expect(cells()).toHaveLength(2);
    expect(screen.queryByTestId('my-ladder-list')).toBeNull();
    await tap(screen.getByTestId('my-groupon-home'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/grouponList?isFromMyCoupon=1');
  });

  it('only ladder groups: the tabs "拼团" and "超级团", the first one empty with "去开团"', async () => {
    await open([], [ladder(1), ladder(2)]);
    expect(screen.getByTestId('my-groupon-tabs')).toHaveTextContent('拼团超级团');
    // The group-buy tab exists even without group buys, and the empty state here belongs to its
    // list, not to the page.
    expect(screen.getByTestId('loading-empty')).toHaveTextContent('您暂时没有相关拼团哦。');
    expect(
      within(screen.getByTestId('my-ladder-list')).getAllByTestId('assemble-cell'),
    ).toHaveLength(2);
  });

  it('a failed first request shows the error view; its retry asks both again', async () => {
    await env.open(QelNavigator.myGroupon);
    await answerHeld(held, failureReply(7, '网络开小差了'), MY_GROUP_BUY_METHOD);
    const error = screen.getByTestId('loading-error');
    expect(error).toHaveTextContent('网络开小差了');
    await tap(within(error).getByTestId('loading-button'));
    // The retry must begin with the group buys again: the ladder request is only sent from their
    // success handler, even though it was the first request that failed.
    await answerHeld(held, groupReply(orders(1)), MY_GROUP_BUY_METHOD);
    await answerHeld(held, ladderReply([ladder(1)]), MY_LADDER_METHOD);
    expect(screen.getByTestId('my-groupon-tabs')).toBeInTheDocument();
  });
  it('declining the login the ladder groups ask for shows the error view, not endless loading', async () => {
    await env.open(QelNavigator.myGroupon, {
      // Makes the host answer the login callback with "null", which the page has to take as a
      // declined login.
      before: (host) => host.answer(BRIDGE, 'qel_login_callback', () => 'null'),
    });
    await answerHeld(held, groupReply(orders(1)), MY_GROUP_BUY_METHOD);
    await answerHeld(held, failureReply(-1360, '请先登录'), MY_LADDER_METHOD);
    // By now the ladder request has switched the page to its loading state, so the refusal has to
    // replace that view or it would stay for good.
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-loading')).toBeNull();
  });
});

describe('the group-buy list', () => {
  // The expectations are functions because they must query the screen after the wait, not when the
  // table is built.
  it.each([
    { name: 'rows', groupRows: orders(2), shown: () => expect(groupCells()).toHaveLength(2) },
    {
      name: 'no rows, under the ladder tab',
      groupRows: [],
      shown: () =>
        expect(screen.getByTestId('loading-empty')).toHaveTextContent('您暂时没有相关拼团哦。'),
    },
  ])('shows its loading state for 500 ms before the first page ($name)', async (c) => {
    // One ladder group is given in both cases, so the tab bar that list() looks for exists.
    // Without it the case with no rows would show the page's own empty state instead.
    await answerFirstPages(c.groupRows, [ladder(1)]);
    const list = () => screen.getByTestId('my-groupon-tabs').parentElement ?? document.body;
    expect(within(list()).getByTestId('loading-loading')).toBeInTheDocument();
    expect(groupCells()).toHaveLength(0);
    // 499 ms in, the list still loads; the next millisecond completes the 500 and the rows or the
    // empty state appear.
    await advance(HAND_OVER_MS - 1);
    expect(within(list()).getByTestId('loading-loading')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('loading-loading')).toBeNull();
    c.shown();
  });
});

describe('paging', () => {
  // A page counts as full from 10 rows, although 20 are asked. So 12 rows leave load-more open,
  // and the 5 that follow end it at 17 rows held.
  it('12 rows keep load-more open at offset 12; 5 more end it', async () => {
    await open(orders(12));
    await reachEnd();
    expect(offsetsOf(MY_GROUP_BUY_METHOD, 'pageParameter')).toEqual([0, 12]);
    await answerHeld(held, groupReply(orders(5, 12)), MY_GROUP_BUY_METHOD);
    expect(cells()).toHaveLength(17);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多了');
    // Reaching the end again must send nothing, so the count stays at two requests.
    await reachEnd();
    expect(sent(MY_GROUP_BUY_METHOD)).toHaveLength(2);
  });

  // 9 is the largest page that still counts as the last, one below the limit of 10.
  it('a first page of 9 rows ends load-more at once', async () => {
    await open(orders(9));
    await reachEnd();
    expect(sent(MY_GROUP_BUY_METHOD)).toHaveLength(1);
  });

  // Exactly 10 rows is the smallest page that keeps load-more open, and the next request starts at
  // offset 10.
  it('the ladder list pages by "request" the same way', async () => {
    await open(
      [],
      Array.from({ length: 10 }, (_, i) => ladder(i)),
    );
    await tap(screen.getByTestId('tab-1'));
    await reachEnd();
    expect(offsetsOf(MY_LADDER_METHOD, 'request')).toEqual([0, 10]);
  });
});

describe('delete', () => {
  it('deletes at once; the next page starts after the rows still held', async () => {
    await open(orders(12));
    await tap(cell('GB3').getByTestId('assemble-delete'));
    const request = await answerHeld(held, envelope({ value: true }), DELETE_GROUP_BUY_METHOD);
    expect(field(request, 'orderNumber')).toBe('GB3');
    expect(toasts()).toContain('删除成功');
    expect(cells()).toHaveLength(11);
    expect(cells().map((c) => c.dataset.order)).not.toContain('GB3');
    // 12 rows less the deleted one leave 11 held. The server's list is shorter by one as well, so
    // asking from offset 12 would skip a row.
    await reachEnd();
    expect(offsetsOf(MY_GROUP_BUY_METHOD, 'pageParameter')).toEqual([0, 11]);
  });

  it.each([
    {
      name: 'a group buy',
      groups: orders(1),
      ladders: [],
      order: 'GB0',
      method: DELETE_GROUP_BUY_METHOD,
    },
    {
      name: 'a ladder group',
      groups: [],
      ladders: [ladder(1)],
      order: 'LG1',
      method: DELETE_LADDER_METHOD,
    },
  ])(
    'a failed delete of $name toasts and keeps the row',
    async ({ groups, ladders, order: number, method }) => {
      await open(groups, ladders);
      // Ladder rows are on the second tab, so it is brought forward before its row is tapped.
      if (ladders.length > 0) await tap(screen.getByTestId('tab-1'));
      await tap(cell(number).getByTestId('assemble-delete'));
      await answerHeld(held, failureReply(12, '订单暂不能删除'), method);
      expect(toasts()).toContain('订单暂不能删除');
      expect(() => cell(number)).not.toThrow();
    },
  );
});

// The buttons are listed in the order they appear in the card. A state outside the four known
// ones, here "WAITING", gives an empty text and no buttons.
describe('the order card', () => {
  it.each([
    {
      state: 'PROCESSING',
      text: '拼团中',
      color: '#ad0e11',
      buttons: ['订单详情', '邀请参团'],
    },
    {
      state: 'SUCCESS',
      text: '拼团成功',
      color: '#7db49d',
      buttons: ['删除', '订单详情'],
    },
    { state: 'FAILED', text: '拼团失败', color: '#ad0e11', buttons: ['删除', '订单详情'] },
    {
      state: 'JOIN_FAILED',
      text: '参团失败',
      color: '#ad0e11',
      buttons: ['删除', '订单详情'],
    },
    { state: 'WAITING', text: '', color: '#7db49d', buttons: [] },
  ])('"$state": "$text" and $buttons', async ({ state, text, color, buttons }) => {
    await open([order(1, { state })]);
    const row = cell('GB1');
    expect(row.getByTestId('assemble-state')).toHaveTextContent(text);
    expect(row.getByTestId('assemble-state').style.color).toBe(color);
    // Only one order was loaded, so the first cell is the row under test. Comparing the whole
    // array catches extra or reordered buttons, not just missing ones.
    const shown = [...(cells()[0]?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });

  // A nonzero countDownEndTime switches the countdown on, while the time left comes from endTime,
  // in the fixture the year 2099. The pattern therefore allows more text before the hours.
  it('a group buy in progress: "剩余 ", its countdown and " 差2人"', async () => {
    await open([order(1, { state: 'PROCESSING', countDownEndTime: 1 })]);
    const remain = cell('GB1').getByTestId('assemble-remain');
    expect(remain.textContent).toMatch(/^剩余 .*\d\d:\d\d:\d\d 差2人$/);
  });

  it('"countDownEndTime" 0 shows no countdown, even in progress', async () => {
    await open([order(1, { state: 'PROCESSING', countDownEndTime: 0 })]);
    expect(cell('GB1').queryByTestId('count-down')).toBeNull();
    expect(cell('GB1').getByTestId('assemble-remain')).toHaveTextContent('剩余 差2人');
  });

  // The last column separates two outcomes: an empty string means the struck-price element exists
  // without text, null means it is not rendered at all.
  it.each([
    { name: 'a lower price', price: 9900, daily: 12900, shown: '¥99.00', line: '¥129.00' },
    {
      name: 'equal prices: an empty struck line',
      price: 9900,
      daily: 9900,
      shown: '¥99.00',
      line: '',
    },
    { name: 'daily price 0: no struck line', price: 9900, daily: 0, shown: '¥99.00', line: null },
  ])('group-buy prices, $name', async ({ price, daily, shown, line }) => {
    await open([order(1, { priceAfterDiscount: price, dailyPrice: daily })]);
    expect(cell('GB1').getByTestId('assemble-price')).toHaveTextContent(shown);
    const struck = cell('GB1').queryByTestId('assemble-line-price');
    if (line === null) expect(struck).toBeNull();
    else expect(struck?.textContent).toBe(line);
  });

  // Ladder prices are strings that only gain the ¥ sign: "59" becomes ¥59, with no division and no
  // decimals.
  it.each([
    { name: 'a struck price', line: '99', shown: '¥59', struck: '¥99' },
    { name: 'an empty line price: none', line: '', shown: '¥59', struck: null },
  ])('ladder prices, $name', async ({ line, shown, struck }) => {
    await open([], [ladder(1, {}, { priceWithLine: line })]);
    await tap(screen.getByTestId('tab-1'));
    expect(cell('LG1').getByTestId('assemble-price')).toHaveTextContent(shown);
    const found = cell('LG1').queryByTestId('assemble-line-price');
    if (struck === null) expect(found).toBeNull();
    else expect(found?.textContent).toBe(struck);
  });

  it('the tag text of a group of 3 is " 3人团 "; a ladder group\'s " 超级团 "', async () => {
    await open([order(1, { limitPartnerNum: 3 })], [ladder(2)]);
    // Reads textContent because the surrounding spaces matter; toHaveTextContent would normalize
    // them away.
    expect(cell('GB1').getByTestId('assemble-tag').textContent).toBe(' 3人团 ');
    expect(cell('LG2').getByTestId('assemble-tag').textContent).toBe(' 超级团 ');
  });

  it('a ladder group with the invitation shows its countdown but no missing people', async () => {
    await open([], [ladder(1, { invitationButton: true, countdown: 90 })]);
    const remain = cell('LG1').getByTestId('assemble-remain');
    // The countdown is in seconds, so 90 reads 00:01:30. The date is not faked in this test, so
    // one real second may pass before the check and 29 is accepted too.
    expect(remain.textContent).toMatch(/^剩余 00:01:(29|30)$/);
  });

  it('a ladder group counts down from its page’s arrival, though its tab is shown later', async () => {
    // Date and the interval timers are faked here as well, before open(), which then leaves the
    // clock as it finds it. The elapsed time is thus exact.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    await open([order(1)], [ladder(1, { invitationButton: true, countdown: 90 })]);
    // 30 of the 90 seconds pass while the ladder tab is hidden. A countdown started on showing the
    // tab would read 00:01:30 instead of 00:01:00.
    act(() => void vi.advanceTimersByTime(30_000));
    await tap(screen.getByTestId('tab-1'));
    expect(cell('LG1').getByTestId('assemble-remain').textContent).toBe('剩余 00:01:00');
  });

  // The newest URL is read after each tap. Since the detail button leads to the order and not the
  // group page, its tap did not also count as a tap on the row.
  it('opens the group page, the order detail, and nothing else for its buttons', async () => {
    await open([order(1)], [ladder(2)]);
    await tap(cell('GB1').getByTestId('assemble-detail'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/order_detail.html?ordId=GB1');
    await tap(cell('GB1').getByTestId('assemble-title'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/r/groupStatus?groupId=58001');
    await tap(cell('LG2').getByTestId('assemble-title'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain(
      '/r/superGrouponProduct?product_id=660702&activity_id=61002',
    );
  });

  it('a countdown already past its end reloads the list once, not again for the same rows', async () => {
    // A function, so the reload gets new objects with the same order data, as a server that still
    // sends the expired row would.
    const past = () => [
      order(1, { state: 'PROCESSING', countDownEndTime: 1, endTime: '2020-01-01 00:00:00' }),
    ];
    await open(past());
    // The first 0 is the page's own request, the second the reload set off by the ended countdown.
    expect(offsetsOf(MY_GROUP_BUY_METHOD, 'pageParameter')).toEqual([0, 0]);
    await answerHeld(held, groupReply(past()), MY_GROUP_BUY_METHOD);
    await settle();
    // The reply brings the same expired row, but its key is already in reloadedFor, so no third
    // request follows. Without that set the list would reload forever.
    expect(sent(MY_GROUP_BUY_METHOD)).toHaveLength(2);
    expect(cells()).toHaveLength(1);
  });
});

describe('the invite', () => {
  const shares = () => env.module.host.callsOn(BRIDGE, 'qel_show_share');

  it.each([
    { status: 1, shared: 1 },
    { status: 0, shared: 0 },
  ])('share status $status opens $shared share sheet', async ({ status, shared }) => {
    // The invite button is only shown for a group in progress, so the default "SUCCESS" order
    // would not do.
    await open([order(1, { state: 'PROCESSING' })]);
    await tap(cell('GB1').getByTestId('assemble-invite'));
    const request = await answerHeld(
      held,
      envelope({ pageId: 1, shareInfo: { status, h5Url: 'https://h5.example.com/x' } }),
      inviteAsk,
    );
    // The expected host part is taken from the group-buy list's own route by cutting off its path,
    // so the test does not depend on a fixed base URL.
    expect(field(request, 'url')).toBe(
      `${QelNavigator.grouponList.replace('/r/grouponList', '')}/r/groupStatus?groupId=58001`,
    );
    expect(shares()).toHaveLength(shared);
    if (shared > 0) {
      // The bridge receives its arguments as JSON text, which has to be parsed before a field can
      // be checked.
      const args = JSON.parse(String(shares()[0]?.args)) as Record<string, unknown>;
      expect(args.isSocialShare).toBe(true);
    }
    expect(toasts()).toEqual([]);
    // The invite's tap is its own: the row did not open its group page.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  it('a failed share request toasts its message', async () => {
    await open([order(1, { state: 'PROCESSING' })]);
    await tap(cell('GB1').getByTestId('assemble-invite'));
    await answerHeld(held, failureReply(9, '分享信息获取失败'), inviteAsk);
    // The message comes from the failed reply itself, and no share sheet opens.
    expect(toasts()).toContain('分享信息获取失败');
    expect(shares()).toHaveLength(0);
  });
});
