/*
 * Runs the income and expense page with its two tabs in one nested scroller, holding each tab's
 * statement requests until a test answers them. Since a reply is picked by its changeType, the
 * tests can settle the tabs in either order, which matters for the total they share. The cases
 * follow the first request of each tab, paging by offset, failures and retries, the cards, and the
 * scroll position kept for each tab. Frame timing and the header's position are faked, so tab
 * moves and scroll offsets come out the same on each run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { statementTimeText } from './collectionValueTexts';

const METHOD = 'userCollectorsCoin.getUserCollectorsCoinDetail';
/** Where the header ends in the scroller; the tab bar (48) pins, so it collapses at 152. */
const HEADER_EXTENT = 200;
/**
 * 200 - 48 = 152, the scroll offset from which the tab bar is pinned.
 */
const BOUNDARY = HEADER_EXTENT - 48;

const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

// The fakes must stand before a test opens the page. Only animation frames and the performance
// clock are replaced, so ordinary timers and promises still run by themselves.
beforeEach(() => {
  // The pages' move to a tapped tab runs on animation frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // The test DOM computes no layout, so the body's offset is supplied here; any other element
  // reports 0.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'nested-body' ? HEADER_EXTENT : 0;
  });
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

type Kind = 'INCREASE' | 'REDUCE';
/**
 * Gives the first field of that name, or an empty string if the request has none, so a request
 * without a changeType matches neither kind.
 */
const field = (request: SeenRequest, key: string) =>
  request.fields.find(([name]) => name === key)?.[1] ?? '';
const kindOf = (request: SeenRequest) => field(request, 'changeType');
/**
 * Returns the raw paging fields of one tab in the order sent, which lets a single comparison check
 * the number of requests as well as their offsets.
 */
const asked = (kind: Kind) =>
  env.gateway.requests
    .filter((r) => methodOf(r) === METHOD && kindOf(r) === kind)
    .map((r) => field(r, 'pageParameter'));
/**
 * Compared as text, so the key order and the string numbers must be just those the page writes.
 */
const pageParameter = (offset: number) => JSON.stringify({ offset: String(offset), limit: '20' });

/**
 * The index shows up in the description, the time and the url, so a row can be traced back to its
 * place; given fields override the defaults.
 */
function row(i: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    description: `记录${i}`,
    createTime: 1700000000000 + i * 1000,
    changeAmount: 30,
    url: `https://h5.chengyu.cn/digitArt/order?id=${i}`,
    ...fields,
  };
}
const rows = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => row(from + i, fields));
const page = (list: unknown[], currentAmount = 0) => envelope({ currentAmount, rows: list });

/**
 * Answers a held request of the given tab only, leaving the other tab's request waiting.
 */
async function reply(kind: Kind, response: Response): Promise<void> {
  await answerHeld(held, response, (request) => kindOf(request) === kind);
}

async function open(platform: 'android' | 'ios' = 'android'): Promise<void> {
  await env.open(QelNavigator.incomeDetailPage, { platform });
  await settle();
}

const tabs = () => within(screen.getByTestId('coin-tab-bar')).getAllByRole('tab');
const total = () => screen.getByTestId('coin-total').textContent;
const tabList = (kind: Kind) => screen.getByTestId(`coin-detail-${kind}`);
const rowsOf = (kind: Kind) => within(tabList(kind)).queryAllByTestId('coin-detail-row');

/**
 * The move to the tab runs on the faked frames, so it stands still until they are advanced. A
 * missing tab throws at once instead of failing later with a less clear message.
 */
async function tapTab(index: number): Promise<void> {
  const tab = tabs()[index];
  if (tab === undefined) throw new Error(`no tab ${String(index)}`);
  fireEvent.click(tab);
  await advance(400);
  await settle();
}

/**
 * Setting scrollTop does not by itself tell the page here, so the scroll event is fired by hand.
 */
function scrollTo(top: number): void {
  act(() => {
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('the page', () => {
  it('shows the bar, the total 0 and both tabs; each asks its first page when first shown, once', async () => {
    await open();
    expect(screen.getByTestId('header-widget')).toHaveTextContent('收支明细');
    expect(total()).toBe('0');
    expect(tabs().map((tab) => tab.textContent)).toEqual(['收入明细', '支出明细']);
    expect(asked('INCREASE')).toEqual([pageParameter(0)]);
    // The second tab must not ask before it is shown.
    expect(asked('REDUCE')).toEqual([]);

    await tapTab(1);
    await tapTab(0);
    await tapTab(1);
    // Going back and forth adds no request: each tab still has its single first page.
    expect(asked('INCREASE')).toEqual([pageParameter(0)]);
    expect(asked('REDUCE')).toEqual([pageParameter(0)]);
  });

  it.each([
    { platform: 'android' as const, weight: '600' },
    { platform: 'ios' as const, weight: '500' },
  ])(
    'draws the selected label in the accent, weight $weight on $platform',
    async ({ platform, weight }) => {
      await open(platform);
      const [first, second] = tabs();
      expect(first?.style.fontWeight).toBe(weight);
      expect(first?.style.color).toBe('#f7da25');
      expect(second?.style.fontWeight).toBe('400');
    },
  );
});

describe('the total', () => {
  // The first total other than 0 stays: after 120 a later 80 is ignored, while after 0 a later 35
  // is taken. The order of the replies decides, not the tab, so 80 stays when the expense tab
  // answers first.
  it.each([
    { name: '0 and 0', first: 'INCREASE', income: 0, expense: 0, shown: '0' },
    { name: '120 then 80', first: 'INCREASE', income: 120, expense: 80, shown: '120' },
    { name: '0 then 35', first: 'INCREASE', income: 0, expense: 35, shown: '35' },
    {
      name: 'expense 80 before income 120',
      first: 'REDUCE',
      income: 120,
      expense: 80,
      shown: '80',
    },
  ] as const)('$name shows "$shown"', async ({ first, income, expense, shown }) => {
    await open();
    // Opens the second tab before anything is answered, so both requests are waiting and either
    // can be settled first.
    await tapTab(1);
    const replies = { INCREASE: income, REDUCE: expense };
    const second = first === 'INCREASE' ? 'REDUCE' : 'INCREASE';
    await reply(first, page(rows(0, 3), replies[first]));
    await reply(second, page(rows(0, 3), replies[second]));
    expect(total()).toBe(shown);
  });

  it('is not touched by a failure', async () => {
    await open();
    // A failed load reports no total, so the next tab's 35 is still the first one to arrive.
    await reply('INCREASE', failureReply(5, '服务繁忙'));
    await tapTab(1);
    await reply('REDUCE', page(rows(0, 2), 35));
    expect(total()).toBe('35');
  });
});

describe('paging', () => {
  it('asks by offset; a short page goes on, an empty one ends the list and the index still moves', async () => {
    await open();
    await reply('INCREASE', page(rows(0, 20)));
    expect(rowsOf('INCREASE')).toHaveLength(20);

    await env.layout.reachEnd();
    expect(asked('INCREASE')).toEqual([pageParameter(0), pageParameter(20)]);
    // Nineteen rows are fewer than the limit, yet the list must go on; only an empty page ends it.
    await reply('INCREASE', page(rows(20, 19)));
    expect(rowsOf('INCREASE')).toHaveLength(39);

    await env.layout.reachEnd();
    // The next offset is 2 × 20 = 40, although 39 rows are held, because it comes from the page
    // index and not from the row count.
    expect(asked('INCREASE')).toEqual([pageParameter(0), pageParameter(20), pageParameter(40)]);
    await reply('INCREASE', page([]));
    // The empty page leaves the rows and ends the list.
    expect(rowsOf('INCREASE')).toHaveLength(39);
    // Reaching the end once more must leave the count at three requests.
    await env.layout.reachEnd();
    expect(asked('INCREASE')).toHaveLength(3);
  });

  it('keeps rows and offset after a failed next page, and asks the same offset again', async () => {
    await open();
    await reply('INCREASE', page(rows(0, 20)));
    await env.layout.reachEnd();
    await reply('INCREASE', failureReply(5, '网络不给力'));
    expect(toastsOf(env.module.host)).toContain('网络不给力');
    expect(rowsOf('INCREASE')).toHaveLength(20);
    // The rows are still there, so the retry sits in the list's footer and not in an error view.
    fireEvent.click(within(tabList('INCREASE')).getByTestId('refresh-footer-retry'));
    await settle();
    // Offset 20 appears twice because a failure does not move the page index on.
    expect(asked('INCREASE')).toEqual([pageParameter(0), pageParameter(20), pageParameter(20)]);
  });

  it('shows the empty state of each tab', async () => {
    await open();
    await reply('INCREASE', page([]));
    await tapTab(1);
    await reply('REDUCE', page([]));
    expect(screen.getByTestId('coin-detail-empty-INCREASE')).toHaveTextContent('暂无收入记录');
    expect(screen.getByTestId('coin-detail-empty-REDUCE')).toHaveTextContent('暂无支出记录');
  });

  it('shows the error view after a failed first page; its retry asks the first page again', async () => {
    await open();
    await reply('INCREASE', failureReply(5, '服务繁忙'));
    // With no rows to keep, a failure takes the whole tab, and the retry comes from the error
    // view.
    const error = screen.getByTestId('loading-error');
    fireEvent.click(within(error).getByRole('button'));
    await settle();
    expect(asked('INCREASE')).toEqual([pageParameter(0), pageParameter(0)]);
    await reply('INCREASE', page(rows(0, 2)));
    expect(rowsOf('INCREASE')).toHaveLength(2);
  });
});

describe('statement cards', () => {
  it('puts "+" before income amounts and shows expense amounts as sent', async () => {
    await open();
    await reply('INCREASE', page([row(1, { changeAmount: 30 })]));
    await tapTab(1);
    // One negative and one positive amount, to show that the expense tab neither adds nor removes
    // a sign.
    await reply('REDUCE', page([row(1, { changeAmount: -12 }), row(2, { changeAmount: 8 })]));
    const amounts = (kind: Kind) =>
      within(tabList(kind))
        .getAllByTestId('coin-detail-amount')
        .map((amount) => amount.textContent);
    expect(amounts('INCREASE')).toEqual(['+30']);
    expect(amounts('REDUCE')).toEqual(['-12', '8']);
  });

  it('opens an expense row’s url, and nothing for an empty one', async () => {
    await open();
    await tapTab(1);
    await reply('REDUCE', page([row(1), row(2, { url: '' })]));
    const [withUrl, withoutUrl] = within(tabList('REDUCE')).getAllByTestId('coin-detail-amount');
    // The row without a url is clicked first, while the list of opened urls is still empty; the
    // other click then proves that the buttons work.
    fireEvent.click(withoutUrl as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    fireEvent.click(withUrl as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/digitArt/order?id=1']);
  });

  // A time in seconds is treated like no time and gives an empty text. The value 1700000000000 is
  // 22:13:20 UTC on 14 November 2023, and eight hours more lead to 06:13:20 on the next day.
  it.each([
    { name: '0', createTime: 0, text: '' },
    { name: 'seconds (10 digits)', createTime: 1700000000, text: '' },
    { name: 'none', createTime: null, text: '' },
    { name: 'milliseconds', createTime: 1700000000000, text: '2023-11-15 06:13:20' },
  ])('writes the time of $name as "$text" (Beijing time)', ({ createTime, text }) => {
    expect(statementTimeText(createTime)).toBe(text);
  });
});

describe('tabs', () => {
  it('keep their rows and offsets across switches', async () => {
    await open();
    await reply('INCREASE', page(rows(0, 20)));
    // Offset 452, which is 300 into the first tab's rows with the bar pinned.
    scrollTo(BOUNDARY + 300);

    await tapTab(1);
    await reply('REDUCE', page(rows(100, 5)));
    const scroller = screen.getByTestId('nested-scroller');
    // A tab shown for the first time starts at its top with the header still collapsed, so the
    // scroller stands at 152 and not at 0.
    expect(scroller.scrollTop).toBe(BOUNDARY);
    scrollTo(BOUNDARY + 80);

    await tapTab(0);
    // Each tab gets back its own offset, 452 here and 232 for the second, though both share one
    // scroller.
    expect(scroller.scrollTop).toBe(BOUNDARY + 300);
    expect(rowsOf('INCREASE')).toHaveLength(20);
    await tapTab(1);
    expect(scroller.scrollTop).toBe(BOUNDARY + 80);
    expect(rowsOf('REDUCE')).toHaveLength(5);
    // Nothing asked again.
    expect(asked('INCREASE')).toHaveLength(1);
    expect(asked('REDUCE')).toHaveLength(1);
  });
});
