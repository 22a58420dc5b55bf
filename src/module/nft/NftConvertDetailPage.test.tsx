/*
 * Drives the prize detail page through loading, confirming and exchanging against a fake gateway.
 * Detail requests are answered at once from a replaceable function, while exchange requests are
 * held until a test answers them, which makes the time in between observable. Tests then look at
 * the ids sent, the loading overlay, the toasts and the URLs the host was asked to open. A detail
 * reply has to be set before the page is opened or retried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const DETAIL = 'node_nft.getExchangePrizeDetail';
const EXCHANGE = 'exchangeActivityClient.collectorsCoinExchangePrize';
const RESULT_PAGE =
  'https://h5.chengyu.cn/digitArt/play/exchange_result.html?exchangeRecordId=9001';

const env = setUpPageTest({ layout: 'plain' });
let exchanges: HeldRequest[];
let detailReply: () => Response;

type Json = Record<string, unknown>;

/**
 * The given fields replace those of the button only. By default the background has a leading "#"
 * and the text colour has none, so both notations are used in every test that keeps the defaults.
 */
function detail(button: Json = {}): Json {
  return {
    prizeName: '数字藏品限定徽章',
    prizeImgUrl: 'https://img.chengyu.cn/nft/prize.jpg',
    assets: '300',
    prizeDesc: '每人限兑一次',
    buyBtnInfo: { text: '立即兑换', bgColor: '#C13B38', textColor: 'FFFFFF', ...button },
  };
}

beforeEach(() => {
  detailReply = () => envelope(detail());
  // Exchange requests collect in `exchanges` until answerHeld replies to them. The others are
  // answered straight away, and detailReply is looked up per request, so a test can swap it
  // between two loads.
  exchanges = holdReplies(env.gateway, EXCHANGE, (request) =>
    methodOf(request) === DETAIL ? detailReply() : envelope({}),
  );
});

async function open(query = '?exchangeActivityId=171'): Promise<void> {
  await env.open(`${QelNavigator.nftConvertDetailPage}${query}`);
  await settle();
}

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * One entry per request of the method, in sending order, so the list shows both which id went out
 * and how many requests there were.
 */
const idsSent = (method: string) =>
  env.gateway.requests
    .filter((r) => methodOf(r) === method)
    .map((r) => r.fields.find(([key]) => key === 'exchangeActivityId')?.[1]);
const button = () => screen.getByTestId('nft-exchange-button');
/**
 * Looks for the overlay by a part of its class name, since it is searched for in the whole
 * document and not by a test id.
 */
const overlayShown = () => document.querySelector('[class*="overlay"]') !== null;

describe('NftConvertDetailPage', () => {
  it('shows the prize, its price and the bar', async () => {
    await open();
    expect(idsSent(DETAIL)).toEqual(['171']);
    expect(screen.getByTestId('nft-prize-name')).toHaveTextContent('数字藏品限定徽章');
    expect(screen.getByTestId('nft-total')).toHaveTextContent('300藏家值');
    expect(button()).toHaveTextContent('立即兑换');
  });

  // Eight digits carry the alpha first: in 80C13B38, 80 is 128 of 255, or 0.502, and C1, 3B and 38
  // are 193, 59 and 56. An empty string gives opaque black.
  it.each([
    { name: 'six digits with "#"', bg: '#C13B38', css: '#c13b38' },
    { name: 'six digits bare', bg: 'C13B38', css: '#c13b38' },
    { name: 'eight digits, alpha first', bg: '80C13B38', css: 'rgba(193, 59, 56, 0.502)' },
    { name: 'empty', bg: '', css: '#000000' },
  ])('colours the button from $name', async ({ bg, css }) => {
    // The text colour is left empty in every row, so its fallback to black is checked next to each
    // background.
    detailReply = () => envelope(detail({ bgColor: bg, textColor: '' }));
    await open();
    expect(button().style.background).toBe(css);
    expect(button().style.color).toBe('#000000');
  });

  // The first exchange is still unanswered when the second confirm comes, and only one request may
  // have gone out by then. The result page opens after the reply, not on the confirm.
  it('sends one exchange per confirm, and opens the result page it names', async () => {
    await open();
    await tap(button());
    await tap(screen.getByTestId('dialog-confirm'));
    expect(overlayShown()).toBe(true);
    // The dialog does not vanish in the same step as the tap. Without this wait the second round
    // could find the old dialog's button in place of the new one.
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    await tap(button());
    await tap(screen.getByTestId('dialog-confirm'));
    expect(idsSent(EXCHANGE)).toEqual(['171']);
    await answerHeld(exchanges, envelope({ exchangeResultPage: RESULT_PAGE }));
    expect(overlayShown()).toBe(false);
    expect(openedUrlsOf(env.module.host)).toEqual([RESULT_PAGE]);
  });

  // Two ways to send no exchange: the user says no, or the button is disabled and the question is
  // not even asked.
  it('sends nothing when the dialog is cancelled, and opens no dialog when disabled', async () => {
    await open();
    await tap(button());
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('请确认是否兑换');
    await tap(screen.getByTestId('dialog-cancel'));
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(idsSent(EXCHANGE)).toEqual([]);

    detailReply = () => envelope(detail({ disabled: true, bgColor: '#999999' }));
    await open();
    // The disabled button has no colour of its own: the grey comes from the reply, like any other
    // background.
    expect(button().style.background).toBe('#999999');
    await tap(button());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // A failure shows the server's message, and a success that names no page shows nothing at all.
  // In both cases the overlay goes away and the prize stays on screen, so the user can try again.
  it.each([
    {
      name: 'a failed exchange',
      reply: () => failureReply(8, '藏家值不足'),
      toasts: ['藏家值不足'],
    },
    { name: 'a reply without a result page', reply: () => envelope({}), toasts: [] },
  ])('stays as it is after $name', async ({ reply, toasts }) => {
    await open();
    await tap(button());
    await tap(screen.getByTestId('dialog-confirm'));
    await answerHeld(exchanges, reply());
    expect(overlayShown()).toBe(false);
    expect(toastsOf(env.module.host)).toEqual(toasts);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(screen.getByTestId('nft-prize-name')).toBeInTheDocument();
  });

  // Both requests take the id from the same field, so the default must appear in each of them.
  it('without "exchangeActivityId" sends "0" in both requests', async () => {
    await open('');
    await tap(button());
    await tap(screen.getByTestId('dialog-confirm'));
    expect([...idsSent(DETAIL), ...idsSent(EXCHANGE)]).toEqual(['0', '0']);
  });

  it('shows the error view for a failed load, whose retry loads the prize', async () => {
    detailReply = () => failureReply(-1001, '网络波动，请稍后重试');
    await open();
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // Swapped before the retry is tapped, since that tap sends the request which reads it.
    detailReply = () => envelope(detail());
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('nft-prize-name')).toBeInTheDocument();
  });
});
