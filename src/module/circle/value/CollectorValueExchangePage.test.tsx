/*
 * Drives the exchange store page through a fake gateway that holds back its list replies, so each
 * test can look at the page before and after an answer. A test opens the page, hands over replies
 * one at a time, then checks the drawn cards, the ids asked for and what reached the host. Every
 * request for the list is recorded by its last id, which makes the sequence of asked ids the main
 * proof of correct paging. The helpers share the held array, which is filled anew before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

/**
 * These names are written out again, not imported from the page, so a changed method or event name
 * there makes the tests fail.
 */
const METHOD = 'node_nft.getExchangePrizeStore';
const CARD_TAP = 'e_2022082618351704';
const RECORD_TAP = 'e_2022082618342738';
const RECORD_LINK = 'https://h5.chengyu.cn/digitArt/collection/income_detail.html';

// A refused link is logged as an error.
const env = setUpPageTest({ layout: 'list', quiet: ['log', 'warn', 'error'] });
let held: HeldRequest[];

// Only list requests are held. A fresh array per test keeps one test's unanswered requests out of
// the next.
beforeEach(() => {
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

/**
 * A request without the field reads as an empty text, which cannot be mistaken for the "0" of a
 * first page.
 */
const lastIdOf = (request: SeenRequest) =>
  request.fields.find(([name]) => name === 'lastActivityExchangeId')?.[1] ?? '';
const asked = () =>
  env.gateway.requests.filter((r) => methodOf(r) === METHOD).map((r) => lastIdOf(r));

/**
 * A null id leaves the key out of the reply altogether, rather than sending it as null. The extra
 * fields are spread last, so they override the defaults.
 */
function prize(id: number | null, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...(id === null ? {} : { exchangeActivityId: id }),
    prizeName: `奖品${String(id)}`,
    prizeImgUrl: `https://img.chengyu.cn/prize/${String(id)}.png`,
    assets: '300',
    detailPageLink: `https://h5.chengyu.cn/digitArt/play/exchange_detail.html?id=${String(id)}`,
    ...fields,
  };
}
/**
 * The reply says hasMore false even when the tests go on to a next page, so they also show that
 * this flag does not end the paging.
 */
const store = (list: unknown[], collectorNum = 1200) =>
  envelope({ list, collectorNum, recordPageLink: RECORD_LINK, hasMore: false });

const reply = (response: Response) => answerHeld(held, response, METHOD);

/**
 * Settling lets the first request reach the gateway; as its reply is held, the page then stays in
 * its loading view until reply is called.
 */
async function open(): Promise<void> {
  await env.open(QelNavigator.pledgeExchangeStore);
  await settle();
}

/**
 * Reads the first span in each card, which is the prize name; a span drawn before it would break
 * these checks.
 */
const names = () =>
  screen.queryAllByTestId('store-prize').map((card) => card.querySelector('span')?.textContent);
const headerTitle = () => screen.queryByTestId('collector-header-total');

/**
 * The offset is set before the event is fired because the page reads scrollTop inside its handler.
 * Wrapping both in act has the redraw done before the next check.
 */
function scrollTo(top: number): void {
  act(() => {
    const scroller = screen.getByTestId('refresh-scroller');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('loading', () => {
  it('shows the bar with its back arrow and no total before the first reply', async () => {
    await open();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(screen.getByTestId('collector-header')).toBeInTheDocument();
    expect(screen.getByTestId('header-back')).toBeInTheDocument();
    expect(headerTitle()).toBeNull();
    expect(asked()).toEqual(['0']);
  });

  it('draws the summary, the section and the grid of the first page', async () => {
    await open();
    await reply(store([prize(11), prize(12)]));
    expect(screen.getByTestId('store-total')).toHaveTextContent('1200');
    expect(screen.getByText('超值藏家值兑换')).toBeInTheDocument();
    expect(names()).toEqual(['奖品11', '奖品12']);
    // The anchored pattern checks that amount and unit follow each other with nothing around or
    // between them.
    expect(screen.getAllByTestId('store-price')[0]).toHaveTextContent(/^300藏家值$/);
  });

  it('shows the empty block under the summary for a first page without prizes', async () => {
    await open();
    await reply(store([]));
    expect(screen.getByTestId('store-summary')).toBeInTheDocument();
    expect(screen.getByTestId('store-empty')).toHaveTextContent('暂无可兑换商品');
    // Reaching the end after an empty first page must not send a second request, so the list of
    // asked ids stays at one entry.
    await env.layout.reachEnd();
    expect(asked()).toEqual(['0']);
  });

  it('shows the error view after a failed first request; its retry asks the first page', async () => {
    await open();
    await reply(failureReply(5, '服务繁忙'));
    expect(screen.queryByTestId('store-summary')).toBeNull();
    // The retry sends "0" again because the failed request brought no id to continue from.
    fireEvent.click(within(screen.getByTestId('loading-error')).getByRole('button'));
    await settle();
    expect(asked()).toEqual(['0', '0']);
    await reply(store([prize(11)]));
    expect(names()).toEqual(['奖品11']);
  });
});

describe('the bar', () => {
  it('closes the store from its back arrow', async () => {
    await open();
    await reply(store([prize(11)]));
    fireEvent.click(screen.getByTestId('header-back'));
    await settle();
    expect(env.module.takeEvents()).toContainEqual(expect.stringContaining('native beforeDestroy'));
  });
});

describe('paging by the last prize', () => {
  // The ids trace the key: "0" brings 11 and 12, "12" brings 13, and "13" brings nothing. The last
  // reachEnd therefore adds no fourth request.
  it('asks after the last id, appends, takes each new total, and ends at the first empty list', async () => {
    await open();
    await reply(store([prize(11), prize(12)]));
    await env.layout.reachEnd();
    expect(asked()).toEqual(['0', '12']);
    await reply(store([prize(13)], 1500));
    expect(names()).toEqual(['奖品11', '奖品12', '奖品13']);
    expect(screen.getByTestId('store-total')).toHaveTextContent('1500');

    await env.layout.reachEnd();
    expect(asked()).toEqual(['0', '12', '13']);
    await reply(store([]));
    expect(names()).toEqual(['奖品11', '奖品12', '奖品13']);
    await env.layout.reachEnd();
    expect(asked()).toHaveLength(3);
  });

  // The page ends in a prize without an id, so the key comes from the one before it: 11, not 0. A
  // 0 here would fetch the first page again and repeat its prizes.
  it('keeps the last known id past a prize without one, never asking a first page again', async () => {
    await open();
    await reply(store([prize(11), prize(null)]));
    await env.layout.reachEnd();
    expect(asked()).toEqual(['0', '11']);
    await reply(store([prize(14)]));
    expect(names()).toEqual(['奖品11', '奖品null', '奖品14']);
  });

  // A failure leaves the key at 11, so the footer's retry repeats the very same request and skips
  // no prizes.
  it('keeps the prizes and the id after a failed next page', async () => {
    await open();
    await reply(store([prize(11)]));
    await env.layout.reachEnd();
    await reply(failureReply(5, '网络不给力'));
    expect(toastsOf(env.module.host)).toContain('网络不给力');
    expect(names()).toEqual(['奖品11']);
    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    expect(asked()).toEqual(['0', '11', '11']);
  });
});

// Covers both sides of the strict comparison: 80 hides, 81 shows, 300 changes nothing, and going
// back to 80 hides again.
describe('the title flag', () => {
  it('shows the total past 80 only, and hides it again at 80', async () => {
    await open();
    await reply(store([prize(11)]));
    scrollTo(80);
    expect(headerTitle()).toBeNull();
    scrollTo(81);
    expect(headerTitle()).toHaveTextContent('1200');
    expect(screen.getByTestId('collector-header-title').querySelector('img')).not.toBeNull();
    scrollTo(300);
    expect(headerTitle()).toHaveTextContent('1200');
    scrollTo(80);
    expect(headerTitle()).toBeNull();
  });
});

describe('taps', () => {
  // Two taps give two opened links but only one card event, as the button stops its click from
  // reaching the card.
  it('a card sends its event with the prize name, then opens its page; its button only opens', async () => {
    await open();
    await reply(store([prize(11)]));
    fireEvent.click(screen.getByTestId('store-prize'));
    await settle();
    expect(statPropertiesOf(env.module.host, CARD_TAP)).toEqual([{ event_text_label: '奖品11' }]);
    fireEvent.click(screen.getByTestId('store-exchange'));
    await settle();
    expect(statPropertiesOf(env.module.host, CARD_TAP)).toHaveLength(1);
    const link = 'https://h5.chengyu.cn/digitArt/play/exchange_detail.html?id=11';
    expect(openedUrlsOf(env.module.host)).toEqual([link, link]);
  });

  // The card's event is counted even though its link opens nothing, since it is sent before the
  // link is tried.
  it('"收支明细" sends its event and opens the record link; an empty link opens nothing', async () => {
    await open();
    await reply(store([prize(11, { detailPageLink: '' })]));
    fireEvent.click(screen.getByTestId('store-record'));
    fireEvent.click(screen.getByTestId('store-prize'));
    await settle();
    expect(statPropertiesOf(env.module.host, RECORD_TAP)).toHaveLength(1);
    expect(statPropertiesOf(env.module.host, CARD_TAP)).toHaveLength(1);
    expect(openedUrlsOf(env.module.host)).toEqual([RECORD_LINK]);
  });

  // Taps the button rather than the card, so the link is tried without a card event.
  it('a javascript: link opens nothing', async () => {
    await open();
    await reply(store([prize(11, { detailPageLink: 'javascript:alert(1)' })]));
    fireEvent.click(screen.getByTestId('store-exchange'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});
