/*
 * Tests the auction information page through its route: paging, footer states, retries, exposure
 * reports and the title taken from the query. Requests for the news list are held, so a test opens
 * the page, answers one request with a page of cards or a failure, and then checks what is drawn.
 * Answering also yields the offset and limit that were asked for, which is how the paging rule is
 * checked. Statistics are read back from the calls the host recorded on the bridge.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { holdReplies, type HeldRequest, answerHeld } from '../../../../test/support/heldReplies';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';

const METHOD = 'node_auctionClient.getAuctionInformationList';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 130, reportOnObserve: true }) });
let held: HeldRequest[];

// A new list of held requests for each test, so no test answers a request left over from another.
// Only the news list method is held.
beforeEach(() => {
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

async function open(query = ''): Promise<StartedModule> {
  return env.open(`${QelNavigator.auctionInformationPage}${query}`);
}

function card(id: number): Record<string, unknown> {
  return {
    id,
    title: `资讯${id}`,
    pageLink: `https://h5.chengyu.cn/social/littleArticle?postId=${id}`,
    baseImageInfo: { url: 'https://img.chengyu.cn/news/a.jpg', width: 272, height: 180 },
  };
}

/**
 * Cards get consecutive ids from `from`, so page(11, 10) holds ids 11 to 20. The total stays 99
 * however few cards come, so a footer that ends after a short page does so because of the page's
 * length, not the total.
 */
const page = (from: number, count: number) => ({
  total: 99,
  list: Array.from({ length: count }, (_, i) => card(from + i)),
});

/** Answers the oldest news request and returns the "page" it asked for. */
async function reply(response: Response): Promise<unknown> {
  const request = await answerHeld(held, response);
  // The field's value is JSON text, hence the parse. A request without the field gives null, which
  // fails the comparison with an expected offset and limit.
  const asked = request.fields.find(([key]) => key === 'page')?.[1];
  return JSON.parse(asked ?? 'null') as unknown;
}

const titles = () => screen.queryAllByTestId('auction-news-title').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

interface Track {
  eventName: string;
  bizParameter: { event_type: string; event_more?: string } | null;
}

/**
 * Each recorded call carries its arguments as JSON text with the event under `track`; the order of
 * the calls is kept.
 */
function tracks(started: StartedModule): Track[] {
  return started.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map((call) => (JSON.parse(String(call.args)) as { track: Track }).track);
}

function trackEvents(started: StartedModule): string[] {
  return tracks(started)
    .map((track) => track.eventName)
    .filter((name) => name === 'auction_information_page_open');
}

describe('AuctionInformationPage paging', () => {
  it('asks ten at a time from the number of cards held, until a short page', async () => {
    const started = await open();
    expect(await reply(envelope(page(1, 10)))).toEqual({ offset: '0', limit: '10' });
    expect(titles()).toHaveLength(10);
    expect(footerStatus()).toBe('idle');

    await env.layout.reachEnd();
    expect(await reply(envelope(page(11, 10)))).toEqual({ offset: '10', limit: '10' });
    await env.layout.reachEnd();
    // The offset is the 20 cards held after two full pages. Four more make 24, so index 20 is the
    // first card of the third page, id 21.
    expect(await reply(envelope(page(21, 4)))).toEqual({ offset: '20', limit: '10' });
    expect(titles()).toHaveLength(24);
    expect(titles()[20]).toBe('资讯21');
    expect(footerStatus()).toBe('noMore');

    // The first card alone draws its divider invisible.
    const dividers = screen.getAllByTestId('auction-news-divider').map((d) => d.style.background);
    expect(dividers[0]).not.toBe(dividers[1]);
    expect(new Set(dividers.slice(1)).size).toBe(1);
    // Once per opening, however often the body is built.
    expect(trackEvents(started)).toEqual(['auction_information_page_open']);
  });

  // Pins the border of a short page: 4 cards end the list while 5 leave it open, although ten were
  // asked for.
  it.each([
    { name: 'an empty page', count: 0, status: 'noMore' },
    { name: 'a page of 4', count: 4, status: 'noMore' },
    { name: 'a page of 5', count: 5, status: 'idle' },
  ])('sets the footer after $name', async ({ count, status }) => {
    await open();
    await reply(envelope(page(1, count)));
    expect(titles()).toHaveLength(count);
    expect(footerStatus()).toBe(status);
  });

  it('keeps the cards when a load-more fails, and its retry asks for the same page', async () => {
    await open();
    await reply(envelope(page(1, 10)));
    await env.layout.reachEnd();
    // The failure must leave the 10 cards in place and show in the footer and a toast, not as the
    // error view. The retry then asks for offset 10 again, since nothing was added.
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(titles()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual(['网络波动，请稍后重试']);

    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(await reply(envelope(page(11, 10)))).toEqual({ offset: '10', limit: '10' });
    expect(titles()).toHaveLength(20);
  });

  it('shows the error state when the first page fails, and its retry starts from 0', async () => {
    await open();
    // The reply itself succeeds, but its card has a text id where the other cards have a number.
    // The page must treat this as a failed first load.
    await reply(envelope({ list: [{ id: 'seven' }] }));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    await tap(screen.getByTestId('loading-button'));
    expect(await reply(envelope(page(1, 6)))).toEqual({ offset: '0', limit: '10' });
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(titles()).toHaveLength(6);
  });

  it('reports each row once as seen, with its place in the list', async () => {
    const started = await open();
    // Starting at id 7 keeps ids and positions apart: card 7 sits at position 0 and card 8 at
    // position 1, so mixing them up would fail.
    await reply(envelope(page(7, 2)));
    const rows = screen.getAllByTestId('auction-information-row');
    act(() => rows.forEach((row) => env.layout.show(row)));
    await settle();
    // Showing the same rows a second time must add no report; the expected list still holds one
    // entry for each row.
    act(() => rows.forEach((row) => env.layout.show(row)));
    await settle();
    expect(
      tracks(started)
        .filter((track) => track.eventName === 'e_1620001')
        .map(({ bizParameter }) => {
          // The key is taken out before comparing, so the expectation covers just the id, title
          // and position.
          const { event_more_key: _key, ...props } = JSON.parse(
            bizParameter?.event_more ?? '{}',
          ) as Record<string, string>;
          return [bizParameter?.event_type, props];
        }),
    ).toEqual([
      ['exposure', { id: '7', title: '资讯7', position: '0' }],
      ['exposure', { id: '8', title: '资讯8', position: '1' }],
    ]);
  });
});

describe('AuctionInformationPage title', () => {
  // A missing and an empty title both fall back to the default heading. Encoding the other titles
  // keeps their characters intact within the query.
  it.each([
    { name: 'no title', query: '', shown: '拍卖资讯' },
    { name: 'an empty title', query: '?title=', shown: '拍卖资讯' },
    { name: 'a title', query: `?title=${encodeURIComponent('秋拍资讯')}`, shown: '秋拍资讯' },
    {
      name: 'a title with markup',
      query: `?title=${encodeURIComponent('<b>拍卖</b><img src=x onerror=alert(1)>')}`,
      shown: '<b>拍卖</b><img src=x onerror=alert(1)>',
    },
  ])('shows $name as plain text', async ({ query, shown }) => {
    await open(query);
    const title = await screen.findByTestId('header-title', undefined, { timeout: 5000 });
    expect(title.textContent).toBe(shown);
    // The text check shows that the tags appear literally; this one shows that no element was
    // created from them.
    expect(title.querySelector('b, img')).toBeNull();
  });
});
