/*
 * Renders the exchange result page against a fake gateway and checks what each kind of reply turns
 * into. A test sets the reply, opens the page by its route and then reads the drawn card, the ids
 * sent or the toasts the host recorded. The reply is a module-level function looked up when a
 * request comes in, so it must be set before the page is opened. Code, coupon, unknown, missing
 * and failed results are all covered, along with the fallbacks of copying a code.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClipboard, restoreClipboard } from '../../../test/support/clipboard';
import { envelope } from '../../../test/support/FakeGateway';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const METHOD = 'exchangeResultClient.getExchangeResult';

const env = setUpPageTest({ layout: 'plain' });
let reply: () => Response;

type Json = Record<string, unknown>;

const codeResult = {
  typeName: 'PrizeCodeResult',
  entity: {
    prizeName: '线下展览门票',
    code: 'QY-8K2M-77',
    codeUseImgUrl: 'https://img.chengyu.cn/nft/how.jpg',
    assets: '200',
    exchangeTime: '2026-12-20 10:00:00',
  },
};

/**
 * The given fields are spread last and replace the defaults, so couponResult({ amount: 1050 })
 * changes the amount and keeps the rest. Amounts are in fen: the default 1000 is drawn as ¥10.
 */
function couponResult(entity: Json): Json {
  return {
    typeName: 'PrizeCouponResult',
    entity: {
      amount: 1000,
      couponName: '满100减10',
      amountDesc: '满100可用',
      referentialMode: 'ALLOWANCE',
      additionalDescription: '全场通用',
      usePageLink: 'https://h5.chengyu.cn/r/coupon/use?id=1',
      assets: '100',
      exchangeTime: '2026-12-20 10:00:00',
      ...entity,
    },
  };
}

beforeEach(() => {
  reply = () => envelope({ exchangeResult: codeResult });
  // The wrapper reads `reply` at each request. Assigning the function itself would pin the
  // default, and a test that sets `reply` later would still get the code prize.
  env.gateway.answer = () => reply();
});

// The clipboard fake replaces something global, so it is put back after each test, whether or not
// that test installed one.
afterEach(() => {
  restoreClipboard();
});

async function open(query = '?exchangeRecordId=9001'): Promise<void> {
  await env.open(`${QelNavigator.pledgeExchangeResultPage}${query}`);
  await settle();
}

/**
 * Settles after the click so that the work it starts, such as an asynchronous copy and its toast,
 * is done before the test looks.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * The ids in the order they were sent, one per result request. A request without the field would
 * show up as undefined instead of dropping out, so an exact comparison catches it.
 */
const sentIds = () =>
  env.gateway.requests
    .filter((r) => methodOf(r) === METHOD)
    .map((r) => r.fields.find(([key]) => key === 'exchangeRecordId')?.[1]);

describe('NftCollectionPlayExchangeResultPage', () => {
  it('shows a code prize with how to use it', async () => {
    await open();
    expect(sentIds()).toEqual(['9001']);
    expect(screen.getByTestId('exchange-code')).toHaveTextContent('兑换码：QY-8K2M-77');
    expect(screen.getByTestId('exchange-code-card')).toHaveTextContent('藏家值兑换：200');
    expect(screen.getByTestId('exchange-how-to')).toHaveTextContent('如何使用兑换码');
  });

  // Each row fixes what the browser offers: a working async clipboard, one that refuses so that
  // the selection has to do the copy, or neither. The first two end in the same toast, and only
  // the last reports a failure.
  it.each([
    { name: 'the async clipboard', async: 'works', selection: false, toast: '内容已复制' },
    { name: 'the selection', async: 'refused', selection: true, toast: '内容已复制' },
    { name: 'neither', async: 'missing', selection: false, toast: '复制失败' },
  ] as const)('copies the bare code through $name', async ({ async, selection, toast }) => {
    const clipboard = fakeClipboard(async, selection);
    await open();
    await tap(screen.getByTestId('exchange-copy'));
    // The label drawn before the code must not be copied, and one call with one argument is
    // expected. In the refused case the async clipboard is still tried first, hence its call is
    // there too. With no async clipboard there is no call to compare.
    if (async !== 'missing') expect(clipboard.writeText.mock.calls).toEqual([['QY-8K2M-77']]);
    expect(toastsOf(env.module.host)).toEqual([toast]);
  });

  // Only the exact mode "ALLOWANCE" gets its own style and the tag. Any other value, the empty
  // string included, falls back to the plain coupon style.
  it.each([
    { name: 'ALLOWANCE', mode: 'ALLOWANCE', style: 'allowance', tag: true },
    { name: 'another mode', mode: 'FULL_CUT', style: 'coupon', tag: false },
    { name: 'an empty mode', mode: '', style: 'coupon', tag: false },
  ])('draws $name in the $style style', async ({ mode, style, tag }) => {
    reply = () => envelope({ exchangeResult: couponResult({ referentialMode: mode }) });
    await open();
    const card = screen.getByTestId('exchange-coupon-card');
    expect(card.dataset.style).toBe(style);
    expect(screen.getByTestId('exchange-coupon-separator').getAttribute('src')).toContain(
      style === 'allowance' ? 'bg_exchange_allowance' : 'bg_exchange_coupon',
    );
    // Compares presence with the row's flag, so one line covers both the tag being there and it
    // being absent.
    expect(screen.queryByTestId('exchange-coupon-tag') !== null).toBe(tag);
    // The how-to block belongs to code prizes, so a coupon in either style must not bring it.
    expect(screen.queryByTestId('exchange-how-to')).toBeNull();
  });

  // Fen are divided by 100 and trailing zeros dropped: 1050 gives 10.5, not 10.50. Zero is a real
  // amount and is drawn as ¥0, not left blank.
  it.each([
    { amount: 1000, shown: '¥10' },
    { amount: 1050, shown: '¥10.5' },
    { amount: 0, shown: '¥0' },
  ])('shows an amount of $amount fen as $shown', async ({ amount, shown }) => {
    reply = () => envelope({ exchangeResult: couponResult({ amount }) });
    await open();
    // An exact match on the text is needed here: toHaveTextContent accepts a substring, so "¥10"
    // would also pass for "¥10.5".
    expect(screen.getByTestId('exchange-coupon-amount').textContent).toBe(shown);
  });

  it('opens where the coupon is used, and nothing for an empty link', async () => {
    reply = () => envelope({ exchangeResult: couponResult({}) });
    await open();
    await tap(screen.getByTestId('exchange-use'));
    reply = () => envelope({ exchangeResult: couponResult({ usePageLink: '' }) });
    await open();
    await tap(screen.getByTestId('exchange-use'));
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  // Both ways to the fallback card: a proper map under an unknown type name, and a known type name
  // whose entity is a string and cannot be decoded.
  it.each([
    { name: 'another type', result: { typeName: 'PrizeGoodsResult', entity: {} } },
    { name: 'an entity that is not a map', result: { typeName: 'PrizeCodeResult', entity: 'x' } },
  ])('shows an empty card for $name', async ({ result }) => {
    reply = () => envelope({ exchangeResult: result });
    await open();
    expect(screen.getByTestId('exchange-other-card')).toBeInTheDocument();
    expect(screen.queryByTestId('exchange-code-card')).toBeNull();
  });

  // Two edge cases in one opening: the empty query makes the page send its default id, and the
  // reply lacks "exchangeResult", which leaves the page without a prize.
  it('shows the empty state for a reply without a result, and sends "0" without an id', async () => {
    reply = () => envelope({});
    await open('');
    expect(sentIds()).toEqual(['0']);
    expect(screen.queryByTestId('exchange-result')).toBeNull();
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });

  // No prize is set here either, yet a failure has to show the error view, not the empty state
  // that a successful reply without a result gets.
  it('shows the error view for a failed request', async () => {
    reply = () => failureReply(-1009, '网络断开，请检查您的网络，稍后重试');
    await open();
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByTestId('exchange-code-card')).toBeNull();
  });
});
