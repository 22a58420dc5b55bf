/*
 * Opens the paid-video page through its route while the gateway holds back the replies to the list
 * method, so each test decides when a request is answered and with what. A test usually opens the
 * page, answers the oldest request through reply, which hands back the paging data that request
 * sent, and then reads the titles, the footer status, the opened URLs or the toasts. Because
 * replies wait, the loading state can be seen between opening and answering. The environment is
 * shared by the tests, while the queue of held requests is replaced before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { pullToRefresh } from '../../../../test/support/pullToRefresh';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { PAY_VIDEO_METHOD } from './PayVideoPage';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 100 }) });
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(env.gateway, PAY_VIDEO_METHOD);
});

const SUBSCRIPTIONS = 'https://h5.chengyu.cn/social/mySubscription';
/**
 * Even ids are PAID and odd ids UNPAID, so the card with id 2 yields the PAID status that the tap
 * test looks for.
 */
const video = (id: number) => ({
  id,
  title: `付费${String(id)}`,
  linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${String(id)}`,
  purchaseStatus: id % 2 === 0 ? 'PAID' : 'UNPAID',
  paymentInfo: { tagList: ['¥9.9'] },
});

/**
 * With null the purchase data is left out of the reply altogether, which is a different case from
 * data whose hasPurchaseTab is false.
 */
function page(from: number, count: number, hasPurchaseTab: boolean | null = null): Response {
  return envelope({
    list: Array.from({ length: count }, (_, i) => video(from + i)),
    ...(hasPurchaseTab === null
      ? {}
      : { userPurchasedPaidPost: { hasPurchaseTab, pageLink: SUBSCRIPTIONS } }),
  });
}

/** Answers the oldest request; gives the "pageParameter" it sent. */
async function reply(response: Response): Promise<unknown> {
  const request = await answerHeld(held, response);
  // A request without the field gives null here; JSON.parse would throw on undefined.
  return JSON.parse(request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? 'null');
}

const titles = () =>
  screen.queryAllByTestId('common-video-title').map((title) => title.textContent);
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('PayVideoPage paging', () => {
  it('asks pages of 20 as texts, goes on after a short page and ends only on an empty one', async () => {
    await env.open(QelNavigator.payVideo);
    expect(await reply(page(1, 20))).toEqual({ offset: '0', limit: '20' });
    await env.layout.reachEnd();
    expect(await reply(page(21, 7))).toEqual({ offset: '20', limit: '20' });
    expect(footer()).toBe('idle');
    await env.layout.reachEnd();
    // The offset counts pages asked for, not videos received: 20 + 7 = 27 are shown, yet the third
    // request starts at 2 * 20 = 40.
    expect(await reply(page(28, 0))).toEqual({ offset: '40', limit: '20' });
    expect(titles()).toHaveLength(27);
    expect(footer()).toBe('noMore');
    // Reaching the end once more must send nothing, so the queue stays empty after the three
    // answered requests.
    await env.layout.reachEnd();
    expect(held).toHaveLength(0);
  });

  it('asks for page 0 again on a pull-down after the end, and replaces the list', async () => {
    await env.open(QelNavigator.payVideo);
    await reply(page(1, 3));
    await env.layout.reachEnd();
    await reply(page(4, 0));
    expect(footer()).toBe('noMore');
    await pullToRefresh();
    // The two new videos take the place of the earlier three, and a page with rows brings the
    // footer back from "noMore" to "idle".
    expect(await reply(page(50, 2))).toEqual({ offset: '0', limit: '20' });
    expect(titles()).toEqual(['付费50', '付费51']);
    expect(footer()).toBe('idle');
  });

  it('keeps the videos when a pull-down brings none, and ends the list', async () => {
    await env.open(QelNavigator.payVideo);
    await reply(page(1, 3));
    await pullToRefresh();
    // An empty answer to a reset is the special case: the three rows stay because of
    // keepRowsOnEmptyReset, but zero rows is still below the end limit of 1, so the footer ends.
    await reply(page(1, 0));
    expect(titles()).toHaveLength(3);
    expect(footer()).toBe('noMore');
  });

  it('draws cards 87 high with 10 above and below, and records a tap with the status', async () => {
    const started = await env.open(QelNavigator.payVideo);
    await reply(page(1, 2));
    // The second card has id 2 but index 1, which is why the record below holds content_id "2"
    // next to position "1".
    const [, second] = screen.getAllByTestId('common-video');
    if (second === undefined) throw new Error('no card');
    expect([second.style.paddingTop, second.style.paddingBottom]).toEqual(['10px', '10px']);
    expect(screen.getAllByTestId('common-video-title')[0]?.parentElement?.style.height).toBe(
      '87px',
    );
    await tap(second);
    expect(openedUrlsOf(started.host)).toEqual([
      'https://h5.chengyu.cn/social/littleVideo?postId=2',
    ]);
    expect(statPropertiesOf(started.host, 'e_68202011171158')).toEqual([
      { content_id: '2', content_title: '付费2', position: '1', status: 'PAID' },
    ]);
  });
});

describe('PayVideoPage subscriptions and failures', () => {
  it.each([
    ['shows "我的订阅" while the last reply has the tab', true, true],
    ['hides it when the tab is false', false, false],
    ['hides it without purchase data', null, false],
  ])('%s', async (_name, hasPurchaseTab, shown) => {
    await env.open(QelNavigator.payVideo);
    await reply(page(1, 2, hasPurchaseTab));
    expect(screen.queryByTestId('pay-video-subscriptions') !== null).toBe(shown);
  });

  it('opens the subscriptions, and follows the last reply', async () => {
    const started = await env.open(QelNavigator.payVideo);
    await reply(page(1, 2, true));
    await tap(screen.getByTestId('pay-video-subscriptions'));
    expect(openedUrlsOf(started.host)).toEqual([SUBSCRIPTIONS]);
    await env.layout.reachEnd();
    // Page two withdraws the tab that page one granted. The link must go even though the videos of
    // page one are still in the list.
    await reply(page(3, 2, false));
    expect(screen.queryByTestId('pay-video-subscriptions')).toBeNull();
  });

  it('keeps its bar with the back button over the loading and error states', async () => {
    await env.open(QelNavigator.payVideo);
    expect(screen.getByTestId('loading-loading')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    await reply(failureReply(-1001, '网络波动'));
    expect(screen.getByTestId('loading-error')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('付费视频')).toBeTruthy();

    await tap(screen.getByTestId('loading-button'));
    // The retry of the error view asks for the first page again, as opening the page did.
    expect(await reply(page(1, 2))).toEqual({ offset: '0', limit: '20' });
    expect(titles()).toHaveLength(2);
  });

  it('keeps the list when a later page fails, with a toast and the footer retry', async () => {
    const started = await env.open(QelNavigator.payVideo);
    await reply(page(1, 20));
    await env.layout.reachEnd();
    await reply(failureReply(-1001, '网络波动'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(titles()).toHaveLength(20);
    expect(footer()).toBe('failed');
    expect(toastsOf(started.host)).toEqual(['网络波动']);
    await tap(screen.getByTestId('refresh-footer-retry'));
    // The failed page did not move the index on, so the footer's retry repeats offset 20; a jump
    // to 40 would lose a page of videos.
    expect(await reply(page(21, 1))).toEqual({ offset: '20', limit: '20' });
    expect(titles()).toHaveLength(21);
  });
});
