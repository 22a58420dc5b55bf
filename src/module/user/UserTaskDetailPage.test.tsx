/*
 * Drives the statement page through a scripted gateway and checks both what it shows and which
 * pages it asks for. A test sets the gateway's answers, opens the route, lets pending work settle,
 * and then reads the DOM by test id and the recorded requests by method. Two requests feed the
 * page, one for the balance and one for the list, so some tests hold replies back to fix the order
 * in which they arrive. The requests, the layout and the host records come from the shared env,
 * which has to be scripted or held before the page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, type GatewayAnswer } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const BALANCE = 'socialContributionService.getSocialContributionBalanceDetail';
const LIST = 'socialContributionService.getBalanceDetailListResp';

const env = setUpPageTest({ layout: 'nested' });

/**
 * One statement entry as the gateway sends it. The sign of adjustAmount tells income from expense,
 * and prizeType picks the unit, so the amount tests vary just these two.
 */
const entry = (i: number, adjustAmount: number, prizeType = 'CONTRIBUTION_VALUE') => ({
  operateDesc: `明细${String(i)}`,
  createTime: '2023-03-05 10:00:00',
  adjustAmount,
  prizeType,
});

/**
 * Twenty entries, the page's own limit, numbered on from the offset: fullPage(20) holds 明细20 to
 * 明细39.
 */
const fullPage = (from: number) => Array.from({ length: 20 }, (_, i) => entry(from + i, 1));

type Answer = (offset: string) => Response;

/** The gateway's answers: `list` by the offset asked, `balance` for the balance. */
function script(
  list: Answer,
  balance: () => Response = () => envelope(BALANCE_REPLY),
): GatewayAnswer {
  // Anything that is not the balance request is treated as a list request, so the list answer must
  // cope with whatever else the page might ask.
  return (request) => {
    if (methodOf(request) === BALANCE) return balance();
    // The page sends its paging as a JSON string inside one form field, so it is parsed before the
    // offset can be read. The '{}' fallback gives an undefined offset instead of a parse error.
    const page = request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? '{}';
    return list((JSON.parse(page) as { offset: string }).offset);
  };
}

async function open(list: Answer, balance?: () => Response) {
  env.gateway.answer = script(list, balance);
  return openPage();
}

/**
 * Kept apart from open so that a test holding replies can open the page without its gateway answer
 * being replaced.
 */
async function openPage() {
  const started = await env.open(QelNavigator.userTaskDetailPage);
  await settle();
  return started.host;
}

/**
 * Read as the default of script's balance parameter. That default is evaluated when script is
 * called, so declaring the constant further down is fine.
 */
const BALANCE_REPLY = {
  grandTotalAmount: 3260,
  exchangeContributionValueBaseValue: 100,
  exchangePointBase: 10,
  exchangeValueBase: 1,
};

/**
 * The raw pageParameter of each list request in the order sent. The strings are compared unparsed,
 * so key order and the quoted numbers are checked too.
 */
const listAsks = () =>
  env.gateway.requests
    .filter((r) => methodOf(r) === LIST)
    .map((r) => r.fields.find(([key]) => key === 'pageParameter')?.[1]);
/**
 * Uses queryAll, so a page without entries gives an empty array instead of throwing; footer below
 * throws when there is no footer.
 */
const rows = () => screen.queryAllByTestId('balance-row');
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

describe('UserTaskDetailPage', () => {
  it('shows the header with its rate line and asks pages as JSON strings', async () => {
    await open(() => envelope({ isHasData: true, balanceDetailList: fullPage(0) }));
    expect(screen.getByTestId('balance-total').textContent).toBe('3260');
    expect(screen.getByTestId('balance-rate').textContent).toBe(
      '兑换比率：100贡献值=10生活馆积分=1元',
    );
    // One request only: a full first page does not fetch the second until the end is reached.
    expect(listAsks()).toEqual(['{"offset":"0","limit":"20"}']);
    expect(rows()).toHaveLength(20);
  });

  it('pages on until "isHasData" is false', async () => {
    await open((offset) =>
      envelope({
        isHasData: offset !== '40',
        balanceDetailList: offset === '40' ? [entry(40, 1)] : fullPage(Number(offset)),
      }),
    );
    // Offsets 0 and 20 bring twenty entries each and offset 40 brings one, which makes 41 rows
    // after two scrolls.
    await env.layout.reachEnd();
    await env.layout.reachEnd();
    expect(listAsks()).toEqual([
      '{"offset":"0","limit":"20"}',
      '{"offset":"20","limit":"20"}',
      '{"offset":"40","limit":"20"}',
    ]);
    expect(rows()).toHaveLength(41);
    // The end has no footer of its own and asks nothing more.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    await env.layout.reachEnd();
    expect(listAsks()).toHaveLength(3);
  });

  it.each([
    {
      name: 'income',
      amount: 15,
      prize: 'CONTRIBUTION_VALUE',
      text: '+15贡献值',
      color: '#b1946c',
    },
    { name: 'zero', amount: 0, prize: 'POINT', text: '0生活馆积分', color: '#999999' },
    {
      name: 'expense',
      amount: -30,
      prize: 'CONTRIBUTION_VALUE',
      text: '-30贡献值',
      color: '#999999',
    },
  ])('writes an entry of $name', async ({ amount, prize, text, color }) => {
    // A single entry, because getByTestId throws when more than one amount is on the page.
    await open(() => envelope({ isHasData: false, balanceDetailList: [entry(0, amount, prize)] }));
    const shown = screen.getByTestId('balance-amount');
    expect([shown.textContent, shown.style.color]).toEqual([text, color]);
  });

  it('shows the header alone when the first page is empty', async () => {
    await open(() => envelope({ isHasData: false, balanceDetailList: [] }));
    expect(screen.getByTestId('balance-header')).not.toBeNull();
    // An empty list leaves out its title and its end marker along with the rows.
    expect(screen.queryByTestId('balance-list')).toBeNull();
  });

  it('asks the same offset again at the next scroll after an empty page that claims more', async () => {
    // The counter is touched only when offset 20 is asked, since && stops before it otherwise. The
    // first such ask sees 1 and gets no entries, the second sees 0 and gets a full page.
    let emptyPages = 1;
    await open((offset) =>
      envelope({
        isHasData: true,
        balanceDetailList: offset === '20' && emptyPages-- > 0 ? [] : fullPage(Number(offset)),
      }),
    );
    await env.layout.reachEnd();
    expect(listAsks()).toEqual(['{"offset":"0","limit":"20"}', '{"offset":"20","limit":"20"}']);
    expect(rows()).toHaveLength(20);
    // It waits for the user: the end still in view asks nothing by itself.
    await settle();
    expect(listAsks()).toHaveLength(2);
    await env.layout.reachEnd();
    expect(listAsks().slice(2)).toEqual(['{"offset":"20","limit":"20"}']);
    expect(rows()).toHaveLength(40);
  });

  it('keeps the entries when a later page fails, with the footer’s retry', async () => {
    // Read at each request, so clearing it later lets the retry succeed without a new script.
    let failing = true;
    const host = await open((offset) =>
      offset === '20' && failing
        ? failureReply(-1001, '网络波动')
        : envelope({ isHasData: true, balanceDetailList: fullPage(Number(offset)) }),
    );
    await env.layout.reachEnd();
    expect(rows()).toHaveLength(20);
    expect(toastsOf(host)).toEqual(['网络波动']);
    expect(footer()).toBe('failed');
    failing = false;
    // The retry repeats offset 20, and its twenty entries join the twenty that were kept.
    act(() => void fireEvent.click(screen.getByTestId('refresh-footer-retry')));
    await settle();
    expect(rows()).toHaveLength(40);
  });

  it('shows the error view when the balance fails', async () => {
    await open(
      () => envelope({ isHasData: false, balanceDetailList: [] }),
      () => failureReply(-1001, '网络波动'),
    );
    expect(screen.getByTestId('loading-error')).not.toBeNull();
  });

  it.each([
    { name: 'before the balance', entriesFirst: true },
    { name: 'after the balance', entriesFirst: false },
  ])(
    'shows the error view when an unreadable first page comes $name; the retry brings both',
    async (c) => {
      // Both replies are held, so the loop below alone decides which arrives first.
      const held = holdReplies(env.gateway, (r) => [BALANCE, LIST].includes(methodOf(r)));
      const host = await openPage();
      const replies: [string, Response][] = [
        [LIST, new Response('{"stat":')],
        [BALANCE, envelope(BALANCE_REPLY)],
      ];
      // reverse changes the array in place, which is harmless because each case builds its own.
      for (const [method, reply] of c.entriesFirst ? replies : replies.reverse()) {
        await answerHeld(held, reply, method);
      }
      expect(screen.getByTestId('loading-error')).not.toBeNull();
      expect(screen.queryByTestId('balance-header')).toBeNull();
      expect(toastsOf(host)).toEqual([]);

      // The retry is answered at once from this script, no longer from the held replies.
      env.gateway.answer = script(() =>
        envelope({ isHasData: false, balanceDetailList: [entry(0, 15)] }),
      );
      act(() => void fireEvent.click(screen.getByTestId('loading-button')));
      await settle();
      // The failed first page did not move the offset on, so the retry starts at 0 again.
      expect(listAsks()).toEqual(['{"offset":"0","limit":"20"}', '{"offset":"0","limit":"20"}']);
      expect(screen.getByTestId('balance-total').textContent).toBe('3260');
      expect(rows()).toHaveLength(1);
    },
  );

  it.each([
    { name: 'fails', reply: () => failureReply(-1, '数据解析失败'), error: true },
    { name: 'answers', reply: () => envelope(BALANCE_REPLY), error: false },
  ])('shows no entries before the balance is in, then what it $name brings', async (c) => {
    // Only the balance is held. The list is answered straight away, which proves that entries
    // already received stay hidden.
    const held = holdReplies(
      env.gateway,
      (r) => methodOf(r) === BALANCE,
      script(() => envelope({ isHasData: false, balanceDetailList: [entry(0, 15)] })),
    );
    await openPage();
    expect(screen.getByTestId('loading-loading')).not.toBeNull();
    expect(rows()).toEqual([]);
    await answerHeld(held, c.reply(), BALANCE);
    expect(screen.queryByTestId('loading-error') !== null).toBe(c.error);
    expect(rows()).toHaveLength(c.error ? 0 : 1);
  });

  it('opens the exchange from the header', async () => {
    const host = await open(() => envelope({ isHasData: false, balanceDetailList: [] }));
    act(() => void fireEvent.click(screen.getByTestId('balance-exchange')));
    await settle();
    expect(openedUrlsOf(host)).toEqual([QelNavigator.userTaskExchangePage]);
  });
});
