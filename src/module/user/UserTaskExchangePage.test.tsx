/*
 * Tests the exchange page from choosing an option to the success dialog and the reload after it.
 * The gateway answers with the shared options fixture unless a test overrides a reply, and the
 * options reply can depend on how many times it was asked. Checks read the tiles and the confirm
 * button through their data attributes, and read requests, toasts, opened links and click
 * statistics from the recorded calls. In the fixture the first two tiles cost the same amount,
 * which the balance covers, and the third costs more than the balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import type { FakeHost } from '../../../test/support/FakeHost';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import optionsFixture from '../../../devhost/fixtures/gateway/socialContributionService.getExchangePointOptions.json';
import { SHOP_POINTS_URL } from './UserTaskExchangePage';

const OPTIONS = 'socialContributionService.getExchangePointOptions';
const EXCHANGE = 'socialContributionService.exchangeToPoint';

const env = setUpPageTest({ layout: 'plain' });

/**
 * What a test may override; a reply left out falls back to the fixture or to an exchange of 110
 * points.
 */
interface Replies {
  /**
   * n counts the earlier asks: 0 is the first load, 1 the reload after the dialog.
   */
  options?: (n: number) => Response;
  exchange?: () => Response;
}

async function open(replies: Replies = {}): Promise<FakeHost> {
  // A local counter that hides the module's asked function inside open.
  let asked = 0;
  env.gateway.answer = (request) => {
    const method = methodOf(request);
    // The counter goes up only when options is given, because ?. skips the evaluation of its
    // arguments otherwise.
    if (method === OPTIONS) return replies.options?.(asked++) ?? envelope(optionsFixture);
    if (method === EXCHANGE) return replies.exchange?.() ?? envelope({ value: 110 });
    // Other requests get an empty success, so they cannot fail a test by themselves.
    return envelope({});
  };
  const started = await env.open(QelNavigator.userTaskExchangePage);
  await settle();
  return started.host;
}

const tiles = () => screen.getAllByTestId('exchange-option');
/**
 * One 'true' or 'false' per tile, in the order shown.
 */
const selected = () => tiles().map((t) => t.getAttribute('data-selected'));
const confirm = () => screen.getByTestId('exchange-confirm');
const asked = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

/**
 * The void drops the boolean that click returns, so act gets a callback without a result. settle
 * then lets the replies and redraws run.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('UserTaskExchangePage options', () => {
  it('shows the balance, the rate and no selection at first', async () => {
    await open();
    expect(screen.getByTestId('exchange-balance').textContent).toBe(
      '可兑换贡献值1500=150积分（价值约¥15.00）',
    );
    expect(screen.getByTestId('exchange-rate').textContent).toBe('兑换比率：1000贡献值=100积分');
    expect(selected()).toEqual(['false', 'false', 'false']);
    expect(confirm().getAttribute('data-enabled')).toBe('false');
  });

  it('selects both tiles of an equal amount and sends the amount, never the points', async () => {
    const host = await open();
    const [, second] = tiles();
    if (!second) throw new Error('no tile');
    await tap(second);
    // The tiles are matched by cost, not by position: the first and second both cost 1000, so
    // tapping one marks both.
    expect(selected()).toEqual(['true', 'true', 'false']);
    await tap(confirm());
    expect(asked(EXCHANGE)[0]?.fields).toContainEqual(['exchangeAmount', '1000']);
    // The points of the tile tapped last.
    expect(statPropertiesOf(host, 'e_60945')).toEqual([{ number: '110积分,需1000贡献值' }]);
  });

  it.each([
    { name: 'nothing chosen', tile: -1, enabled: 'false' },
    { name: 'an amount the balance covers', tile: 0, enabled: 'true' },
    { name: 'an amount above the balance', tile: 2, enabled: 'false' },
  ])('the confirm button with $name is enabled: $enabled', async ({ tile, enabled }) => {
    const host = await open();
    // Index -1 finds no tile, which stands for the case without a choice.
    const chosen = tiles()[tile];
    if (chosen) await tap(chosen);
    expect(confirm().getAttribute('data-enabled')).toBe(enabled);
    // A disabled-looking button still receives the click, so the missing request shows that the
    // page itself refuses it.
    await tap(confirm());
    const sent = enabled === 'true' ? 1 : 0;
    expect(asked(EXCHANGE)).toHaveLength(sent);
    // A refused tap is not counted as a click event either.
    expect(statPropertiesOf(host, 'e_60945')).toHaveLength(sent);
  });

  it('sends a signed-out exchange to the gateway, whose login refusal logs in and sends it again', async () => {
    env.http.userToken = null;
    // The first exchange is refused for want of a login and the second succeeds.
    let exchanges = 0;
    const host = await open({
      exchange: () =>
        exchanges++ === 0 ? failureReply(-1360, '登录过期，请重新登录') : envelope({ value: 110 }),
    });
    // The token must be set before the login is answered, because the repeated request reads it.
    host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    await tap(tiles()[0] as HTMLElement);
    await tap(confirm());
    // The login and the second request take several turns, so this polls instead of relying on one
    // settle.
    await waitFor(() => expect(asked(EXCHANGE)).toHaveLength(2));
    // The first request goes out with 'dtk-1' while there is no user token, and the repeat carries
    // the new one.
    expect(asked(EXCHANGE).map((r) => r.fields.find(([key]) => key === '_tk')?.[1])).toEqual([
      'dtk-1',
      'utk-1',
    ]);
    expect(host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('exchange-dialog')).toBeInTheDocument());
    // The refusal is handled by logging in, so the user sees no error.
    expect(toastsOf(host)).toEqual([]);
  });

  it('toasts a failed exchange and keeps the selection', async () => {
    const host = await open({ exchange: () => failureReply(4001, '贡献值不足') });
    await tap(tiles()[0] as HTMLElement);
    await tap(confirm());
    expect(toastsOf(host)).toEqual(['贡献值不足']);
    expect(selected()).toEqual(['true', 'true', 'false']);
    // A refused exchange opens no dialog.
    expect(screen.queryByTestId('exchange-dialog')).toBeNull();
  });

  it('shows the sanitised rules and opens their links through the navigator', async () => {
    const host = await open();
    // The rules box is on the page before its content, since the sanitiser loads asynchronously.
    // Throwing while it is empty makes waitFor try again.
    const rules = await waitFor(() => {
      const box = screen.getByTestId('exchange-rules');
      if (box.innerHTML === '') throw new Error('not yet');
      return box;
    });
    // happy-dom lets scripts through; the sanitiser's own tests run in jsdom.
    const link = rules.querySelector('a');
    if (!link) throw new Error('no link');
    await tap(link);
    expect(openedUrlsOf(host)).toEqual(['https://h5.chengyu.cn/social/littleArticle?postId=8001']);
  });

  it('shows no rules heading for empty rules', async () => {
    await open({ options: () => envelope({ ...optionsFixture, ruleDescription: '' }) });
    expect(screen.queryByTestId('exchange-rules')).toBeNull();
  });
});

describe('UserTaskExchangePage success dialog', () => {
  // Brings the page to the open success dialog, which the tests below start from.
  async function exchanged(replies: Replies = {}): Promise<FakeHost> {
    const host = await open(replies);
    await tap(tiles()[1] as HTMLElement);
    await tap(confirm());
    // This number comes from the exchange reply, not from the tile; both happen to be 110 here.
    expect(screen.getByTestId('exchange-dialog').textContent).toContain('您已成功兑换 110积分');
    return host;
  }

  it('closed by its mark reloads the options with the selection kept', async () => {
    await exchanged({
      // The first ask gives the fixture's balance of 1500 and the reload 500, less than the 1000
      // selected.
      options: (n) =>
        envelope(
          n === 0 ? optionsFixture : { ...optionsFixture, effectiveContributionValueAmount: 500 },
        ),
    });
    // A tap outside does not close it.
    await tap(screen.getByTestId('popup-barrier'));
    expect(screen.queryByTestId('exchange-dialog')).not.toBeNull();
    await tap(screen.getByTestId('exchange-dialog-close'));
    // The dialog leaves with its exit slide.
    await waitFor(() => expect(screen.queryByTestId('exchange-dialog')).toBeNull());
    expect(asked(OPTIONS)).toHaveLength(2);
    expect(selected()).toEqual(['true', 'true', 'false']);
    // The new balance is below the selection.
    expect(confirm().getAttribute('data-enabled')).toBe('false');
  });

  it('opens the shop’s points page and reloads too', async () => {
    const host = await exchanged();
    // The shop button closes the dialog as well, so the one tap leads to both the new page and the
    // second options request.
    await tap(screen.getByTestId('exchange-dialog-shop'));
    expect(openedUrlsOf(host)).toEqual([SHOP_POINTS_URL]);
    expect(asked(OPTIONS)).toHaveLength(2);
  });

  it('keeps the options and toasts when the reload fails', async () => {
    const host = await exchanged({
      // Only the reload fails, so there are options on show that can be kept.
      options: (n) => (n === 0 ? envelope(optionsFixture) : failureReply(-1001, '网络波动')),
    });
    await tap(screen.getByTestId('exchange-dialog-close'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(tiles()).toHaveLength(3);
    expect(toastsOf(host)).toEqual(['网络波动']);
  });

  it('shows 0 points for a reply without a value', async () => {
    // A success without a value still opens the dialog.
    await open({ exchange: () => envelope({}) });
    await tap(tiles()[0] as HTMLElement);
    await tap(confirm());
    expect(screen.getByTestId('exchange-dialog').textContent).toContain('0积分');
  });
});
