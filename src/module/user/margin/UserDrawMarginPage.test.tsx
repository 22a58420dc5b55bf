/*
 * Opens the withdrawal confirmation through its route, with the query a host would pass, and
 * checks the texts shown, the taps and the statistics sent. Every case goes through open, which
 * waits for the page to settle and returns the fake host whose recorded calls are then inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedUrlsOf, statRecordsOf } from '../../../../test/support/hostRecords';
import { ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { DEPOSIT_ACCOUNT_URL } from './UserDrawMarginPage';

const env = setUpPageTest({ layout: 'plain' });

/**
 * Months count from 0 in Date.UTC, so 3 is April. 14:56:16 UTC is 22:56:16 at UTC+8, the time the
 * first case expects.
 */
const TIME = String(Date.UTC(2022, 3, 23, 14, 56, 16, 50));

async function open(query: string, platform: 'android' | 'ios' = 'android') {
  const started = await env.open(`${QelNavigator.depositResult}${query}`, { platform });
  await settle();
  return started.host;
}

describe('UserDrawMarginPage', () => {
  // Amounts are in fen: 10000 reads 100.0, 12345 reads 123.45 and 1 reads 0.01. A time of twelve
  // digits, one short of a present-day millisecond value, is expected to show nothing, as is any
  // value with a letter in it.
  it.each([
    {
      name: 'whole yuan',
      query: `?extractAmount=10000&extractTime=${TIME}`,
      amount: '提取金额 ¥100.0 ',
      time: '2022-04-23 22:56:16',
    },
    { name: 'fen', query: '?extractAmount=12345', amount: '提取金额 ¥123.45 ', time: '' },
    {
      name: 'one fen',
      query: '?extractAmount=1&extractTime=165072577605',
      amount: '提取金额 ¥0.01 ',
      time: '',
    },
    {
      name: 'values that are not digits',
      query: '?extractAmount=12a&extractTime=1650725776050x',
      amount: '提取金额 ¥ ',
      time: '',
    },
  ])('shows $name', async ({ query, amount, time }) => {
    const host = await open(query);
    // The match is exact, down to the trailing space, and the ¥ sign stays when the amount is
    // rejected.
    expect(screen.getByTestId('draw-amount').textContent).toBe(amount);
    expect(screen.getByTestId('draw-time').textContent).toBe(time);
    expect(statRecordsOf(host).map((r) => [r.type, r.name])).toEqual([
      ['exposure', 'e_2022042322561605'],
    ]);
  });

  it('on iOS "完成" opens the deposit account, popping this page', async () => {
    const host = await open('?extractAmount=100', 'ios');
    act(() => void fireEvent.click(screen.getByTestId('draw-done')));
    await settle();
    const call = host.callsOn(ROUTER, 'openNativePage')[0]?.args as Record<string, unknown>;
    expect(openedUrlsOf(host)).toEqual([DEPOSIT_ACCOUNT_URL]);
    // The arguments are searched as JSON text, so the check doesn't depend on how deep the option
    // is nested.
    expect(JSON.stringify(call)).toContain('popRecall');
    expect(screen.getByTestId('draw-done').style.fontWeight).toBe('500');
    expect(statRecordsOf(host).at(-1)).toMatchObject({ type: 'click', name: 'e_2022042322565108' });
  });

  it('on Android "完成" pops the page', async () => {
    const host = await open('?extractAmount=100');
    expect(screen.getByTestId('draw-done').style.fontWeight).toBe('600');
    act(() => void fireEvent.click(screen.getByTestId('draw-done')));
    await settle();
    // An empty list shows that the iOS branch, which opens the account link, was not taken.
    expect(openedUrlsOf(host)).toEqual([]);
    expect(statRecordsOf(host).at(-1)).toMatchObject({ type: 'click', name: 'e_2022042322565108' });
  });

  it('sends its back tap as an exposure', async () => {
    const host = await open('');
    act(() => void fireEvent.click(screen.getByTestId('header-back')));
    await settle();
    // The list is compared whole and in order: the exposure of the opening first, then that of the
    // back tap.
    expect(statRecordsOf(host).map((r) => [r.type, r.name])).toEqual([
      ['exposure', 'e_2022042322561605'],
      ['exposure', 'e_2022042322580452'],
    ]);
  });
});
