/*
 * Opens the bid rule page in a started module with a fake gateway and checks the request it sends,
 * the rows it draws, its error state with the retry, and its login path. Each test queues its
 * gateway replies in the shared `replies` before the page asks, and the gateway hands them out in
 * that order. `open` covers the usual start, while the login tests open the page themselves
 * because the host must have its login answer beforehand. The last group calls
 * `AuctionPriceRangeEntity.fromJson` directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { JsonTypeError } from '../../../http/json/JsonModel';
import { QelNavigator } from '../../../router/QelNavigator';
import { AuctionPriceRangeEntity, BidLevelConfig } from './entity/AuctionPriceRangeEntity';
import { failureReply, methodOf } from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';

const METHOD = 'node_auctionClient.getBidRuleConfig';
/**
 * Amounts are in cents: the level starting at 100000 is shown from 1000 and its 5000 as 50.
 */
const LADDER = {
  markupType: 'DYNAMIC',
  bidLevelConfigList: [
    { ladderPrice: 0, markupPricePreMultiple: 1000 },
    { ladderPrice: 100000, markupPricePreMultiple: 5000 },
    { ladderPrice: 500000, markupPricePreMultiple: 10000 },
  ],
};

const env = setUpPageTest();
let replies: Response[];

beforeEach(() => {
  replies = [];
  // Only requests for the bid rule take from the queue, so other traffic of the module cannot use
  // up a reply. Once the queue is empty a rule request gets an empty rule, which the page draws as
  // a fixed ￥0 rather than as an error.
  env.gateway.answer = (request) =>
    methodOf(request) === METHOD ? (replies.shift() ?? envelope({})) : envelope({});
});

/**
 * Queues the reply before opening, because the page asks as soon as it is initialised. It expects
 * exactly one rule request, so a test that needs more replies adds them afterwards.
 */
async function open(
  reply: Response,
  query = '?activityId=1002796&spuId=890609&skuId=890610',
): Promise<void> {
  replies.push(reply);
  await env.open(`${QelNavigator.auctionPriceRangePage}${query}`);
  // The wait also covers loading the page's code.
  await vi.waitFor(() => expect(ruleRequests()).toHaveLength(1), { timeout: 5000 });
  // The request being recorded does not mean that its reply has been drawn yet.
  await settle();
}

const ruleRequests = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);

/** Each row as its two texts, its font size and whether a divider follows it. */
const rows = () =>
  screen.getAllByTestId('price-rule-row').map((row) => {
    // The first child holds the two texts; the divider is its sibling, so it never gets into the
    // joined text.
    const texts = row.firstElementChild as HTMLElement;
    return [
      [...texts.children].map((cell) => cell.textContent).join(' | '),
      texts.style.fontSize,
      row.querySelector('[data-testid="price-rule-divider"]') !== null,
    ];
  });

describe('AuctionPriceRangePage', () => {
  it('asks for the rule of the lot and shows a ladder, the last level open-ended', async () => {
    await open(envelope(LADDER));
    expect(screen.getByTestId('header-title')).toHaveTextContent('竞价规则');
    // Fields whose key starts with "_" are dropped, which leaves the parameters the page itself
    // sets.
    const asked = Object.fromEntries(
      (ruleRequests()[0]?.fields ?? []).filter(([key]) => !key.startsWith('_')),
    );
    expect(asked).toEqual({ amActivityId: '1002796', spuId: '890609', skuId: '890610' });
    // Each range ends where the next level starts: level 0 ends at 100000 / 100 = 1000. The last
    // level has no next one, so it ends in ∞ and has no divider.
    expect(rows()).toEqual([
      ['竞价区间 | 加价幅度', '13px', true],
      ['￥0 ~ 1000 | 10', '15px', true],
      ['￥1000 ~ 5000 | 50', '15px', true],
      ['￥5000 ~ ∞ | 100', '15px', false],
    ]);
  });

  // Any type other than "DYNAMIC", a missing one included, takes the fixed branch. There 150 cents
  // become ￥1.5, and an absent amount counts as 0.
  it.each([
    { name: 'a fixed rule', rule: { markupType: 'FIXED', fixedMarkupAmount: 500 }, shown: '￥5' },
    { name: 'a rule without a type', rule: { fixedMarkupAmount: 150 }, shown: '￥1.5' },
    { name: 'an empty rule', rule: {}, shown: '￥0' },
  ])('shows one fixed row for $name', async ({ rule, shown }) => {
    await open(envelope(rule));
    expect(rows()).toEqual([
      ['竞价区间 | 加价幅度', '13px', true],
      [`固定金额 | ${shown}`, '15px', false],
    ]);
  });

  // A missing list is treated as an empty one. The header keeps its divider, since it is never
  // drawn as the last row.
  it('shows the header row alone for a ladder without levels', async () => {
    await open(envelope({ markupType: 'DYNAMIC' }));
    expect(rows()).toEqual([['竞价区间 | 加价幅度', '13px', true]]);
  });

  // One parameter is enough for the page to ask; the two missing ones are still sent, as text, so
  // the request keeps its three keys.
  it('sends a missing query parameter as the text "null"', async () => {
    await open(envelope(LADDER), '?spuId=890609');
    const asked = Object.fromEntries(
      (ruleRequests()[0]?.fields ?? []).filter(([key]) => !key.startsWith('_')),
    );
    expect(asked).toEqual({ amActivityId: 'null', spuId: '890609', skuId: 'null' });
  });

  // The first case is a successful reply that fails while being decoded, the second a failure from
  // the gateway. Both must end in the same error view, with their own message and no rows.
  it.each([
    {
      name: 'a ladder price as text',
      response: () =>
        envelope({ markupType: 'DYNAMIC', bidLevelConfigList: [{ ladderPrice: '100000' }] }),
      message: 'BidLevelConfig.ladderPrice',
    },
    {
      name: 'a failed request',
      response: () => failureReply(7, '服务繁忙'),
      message: '服务繁忙',
    },
  ])('shows the error state for $name, and its retry asks again', async ({ response, message }) => {
    await open(response());
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.getByTestId('loading-message')).toHaveTextContent(message);
    expect(screen.queryAllByTestId('price-rule-row')).toEqual([]);

    // Queued before the click, or the retry would be answered with the empty rule.
    replies.push(envelope(LADDER));
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await vi.waitFor(() => expect(ruleRequests()).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

describe('AuctionPriceRangePage without a login', () => {
  // A given login leads to a second request, which takes the queued ladder: one header and three
  // levels make 4 rows. After a declined one the ladder stays in the queue and the refusal is
  // shown as an error.
  it.each([
    { name: 'given', login: SIGNED_IN_10001, asked: 2, error: false, rows: 4 },
    { name: 'declined', login: 'null', asked: 1, error: true, rows: 0 },
  ])('opens the login for the gateway’s refusal; a login $name decides what follows', async (c) => {
    replies.push(failureReply(-1360, '登录过期，请重新登录'), envelope(LADDER));
    await env.open(`${QelNavigator.auctionPriceRangePage}?activityId=1&spuId=2&skuId=3`, {
      before: (host) => host.answer(BRIDGE, 'qel_login_callback', () => c.login),
    });
    await vi.waitFor(() =>
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1),
    );
    await vi.waitFor(() => expect(ruleRequests()).toHaveLength(c.asked));
    await settle();
    expect(screen.queryByTestId('loading-error') !== null).toBe(c.error);
    expect(screen.queryAllByTestId('price-rule-row')).toHaveLength(c.rows);
  });
});

describe('AuctionPriceRangeEntity', () => {
  it('reads a rule and leaves absent keys unset', () => {
    // The list entry that is no map still yields a level with both values unset, so the levels
    // after it would keep their places.
    const entity = AuctionPriceRangeEntity.fromJson({
      markupType: 'DYNAMIC',
      bidLevelConfigList: [{ ladderPrice: 100000.0 }, 'not a level'],
    });
    expect(entity.markupType).toBe('DYNAMIC');
    expect(entity.fixedMarkupAmount).toBeNull();
    expect(entity.bidLevelConfigList).toEqual([
      Object.assign(new BidLevelConfig(), { ladderPrice: 100000 }),
      new BidLevelConfig(),
    ]);
  });

  // Each value is present but of the wrong type, which must throw; only absent keys leave a field
  // unset.
  it.each([
    { name: 'a decimal increment', map: { fixedMarkupAmount: 2.5 } },
    { name: 'a number as the type', map: { markupType: 1 } },
    { name: 'a ladder that is no list', map: { bidLevelConfigList: { ladderPrice: 0 } } },
    {
      name: 'a text increment in a level',
      map: { bidLevelConfigList: [{ markupPricePreMultiple: '10' }] },
    },
  ])('fails on $name', ({ map }) => {
    expect(() => AuctionPriceRangeEntity.fromJson(map)).toThrow(JsonTypeError);
  });
});
