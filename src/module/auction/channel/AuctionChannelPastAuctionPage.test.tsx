/*
 * Drives the past-auction page through a fake gateway whose replies to one method are held back
 * until a test answers them. Tests build venues and pages of venues, let reply() answer a waiting
 * request, and then check the parameters that request carried and what the screen shows. Holding
 * the replies lets a test look at the page between request and answer, or answer two requests in
 * the wrong order. The held queue is shared state, set anew before each test and before the page
 * opens. Two tables also check the view-count and price formatters directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { formatHammerPrice, formatPV } from '../widget/PastAuctionItemWidget';
import {
  failureReply,
  methodOf,
  statRecordsOf,
  openedUrlsOf,
} from '../../../../test/support/hostRecords';
import {
  holdReplies,
  type HeldRequest,
  answerHeld,
  takeHeld,
} from '../../../../test/support/heldReplies';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';

const METHOD = 'node_auctionSpuSearch.historyActivities';
/**
 * The order matters: category 11 is the pill at position 0 and category 12 the one at position 1,
 * and the click records are checked against those positions.
 */
const CATEGORIES = [
  { auctionCatId: 11, auctionCatName: '书画' },
  { auctionCatId: 12, auctionCatName: '瓷器' },
];

const env = setUpPageTest({
  layout: listLayout({ rowHeight: 200, contentHeight: 2000, reportOnObserve: true }),
});
/** Past-auction replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(async () => {
  // The hold is set up before the page opens, because opening it sends the first request. A hold
  // placed later could miss that request.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open(QelNavigator.pastAuctionPage);
});

/**
 * Fields whose names start with an underscore are dropped, so the exact comparisons below cover
 * just the parameters the page itself sets.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Ids and links are derived from the venue id, so a test can predict them: venue 7 has products
 * 70, 71 and 72, and its third product links to lot/72.
 */
function venue(id: number, products = 3): Record<string, unknown> {
  return {
    activityId: id,
    activityName: `专场${id}`,
    lotQuantity: 12,
    venuePageLinkUrl: `https://h5.chengyu.cn/auction/venue?activityId=${id}`,
    totalHammerPriceString: '150000',
    pv: 9999,
    spuList: Array.from({ length: products }, (_, k) => ({
      spuId: id * 10 + k,
      thumbnailUrl: `https://img.chengyu.cn/lot/${id}-${k}.jpg`,
      recTxt: '最高价',
      pageLink: `https://h5.chengyu.cn/auction/lot/${id * 10 + k}`,
      extrapayload: `ep-${k}`,
    })),
  };
}

/** A reply of `count` venues whose ids start at `from`. */
function page(from: number, count: number, sessionId: string, categories = CATEGORIES) {
  // hasMore stays true even on short pages. The tests that end in "noMore" therefore show that the
  // number of venues decides the end, not this flag.
  return {
    sessionResponse: { sessionId, hasMore: true },
    auctionActivityList: Array.from({ length: count }, (_, i) => venue(from + i)),
    auctionCategory: categories,
  };
}

/**
 * Answers a held request and hands back that request's parameters, so one call both moves the page
 * on and lets the test check what was asked.
 */
async function reply(response: Response): Promise<Record<string, string>> {
  return paramsOf(await answerHeld(held, response));
}

/** The request parameters as the server reads them. */
const sent = (params: Record<string, string>): Record<string, unknown> => ({
  ...params,
  param: JSON.parse(params.param ?? 'null') as unknown,
});

/**
 * The query form gives an empty array when no venue is shown, so a test can compare with [].
 * pills() uses the get form, which throws when there is no pill.
 */
const names = () => screen.queryAllByTestId('past-venue-name').map((node) => node.textContent);
const pills = () => screen.getAllByTestId('past-category');
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

async function tap(element: HTMLElement): Promise<void> {
  // The void drops the boolean that fireEvent returns, so act gets a callback without a result and
  // runs it synchronously.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('AuctionChannelPastAuctionPage paging', () => {
  it('pages by the session of the last reply and asks for the categories only until they came', async () => {
    expect(
      await screen.findByTestId('header-title', undefined, { timeout: 5000 }),
    ).toHaveTextContent('往期品鉴');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // The first request carries an empty session id and asks for the categories as an addition.
    // Later requests must lack that addition, which toEqual checks by comparing the whole object.
    expect(sent(await reply(envelope(page(1, 10, 's1'))))).toEqual({
      param: { sessionRequest: { sessionId: '', pullNum: 10 } },
      addition: 'AuctionCategory',
    });
    expect(names()).toHaveLength(10);
    expect(pills().map((pill) => pill.textContent)).toEqual(['书画', '瓷器']);
    expect(footerStatus()).toBe('idle');

    await env.layout.reachEnd();
    // Venue 10 is shown already: only the four new ones are added, the footer goes by the reply.
    const more = {
      ...page(10, 5, 's2'),
      auctionCategory: [{ auctionCatId: 99, auctionCatName: '新' }],
    };
    expect(sent(await reply(envelope(more)))).toEqual({
      param: { sessionRequest: { sessionId: 's1', pullNum: 10 } },
    });
    // Ten venues plus 11 to 14 make 14. The reply held five venues, which is not below the limit
    // of five, so the footer stays idle although one of them was a duplicate. Category 99 is
    // ignored because the pills were taken from the first reply.
    expect(names()).toHaveLength(14);
    expect(pills()).toHaveLength(2);
    expect(footerStatus()).toBe('idle');

    await env.layout.reachEnd();
    await reply(envelope(page(15, 4, 's3')));
    // Venues 15 to 18 bring the count to 18, and a reply of four is below five, so the list ends.
    expect(names()).toHaveLength(18);
    expect(footerStatus()).toBe('noMore');
  });

  it('keeps the venues and the session when a load-more fails, and asks the same again', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await env.layout.reachEnd();
    await reply(failureReply(7, '服务繁忙'));
    expect(names()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');
    // A failed load-more belongs to the footer; the error view must not replace the ten venues
    // already shown.
    expect(screen.queryByTestId('loading-error')).toBeNull();

    await tap(screen.getByTestId('refresh-footer-retry'));
    // The retry sends 's1' again, because the failed request did not move the cursor.
    expect(sent(await reply(envelope(page(11, 5, 's2')))).param).toEqual({
      sessionRequest: { sessionId: 's1', pullNum: 10 },
    });
    expect(names()).toHaveLength(15);
  });

  it('keeps the last session when a reply brings none, so the next page is not the first again', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await env.layout.reachEnd();
    // Takes the session out of an otherwise full page. With ten venues the list goes on, so the
    // next request shows which session id was kept.
    const { sessionResponse: _none, ...withoutSession } = page(11, 10, 'unused');
    await reply(envelope(withoutSession));
    await env.layout.reachEnd();
    expect(sent(await reply(envelope(page(21, 2, 's3')))).param).toEqual({
      sessionRequest: { sessionId: 's1', pullNum: 10 },
    });
  });
});

describe('AuctionChannelPastAuctionPage categories', () => {
  it('starts a category from its first page and ignores the reply the earlier choice was waiting for', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await env.layout.reachEnd();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Taking the load-more request out of the queue leaves the category's request as the next one
    // reply() answers. The wait before it makes sure the request has arrived.
    const earlier = await takeHeld(held);
    const scroller = screen.getByTestId('refresh-scroller');
    // A scrolled position gives the tap something to undo; the check for 0 below would prove
    // nothing on an unscrolled list.
    scroller.scrollTop = 900;

    await tap(pills()[1] as HTMLElement);
    expect(pills()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(scroller.scrollTop).toBe(0);
    expect(earlier.request.signal?.aborted).toBe(true);
    // The aborted request is answered all the same. The count stays at ten instead of growing to
    // twenty, so the late reply was dropped, and the old venues remain until the category's own
    // page comes.
    earlier.resolve(envelope(page(11, 10, 's2')));
    await settle();
    expect(names()).toHaveLength(10);
    expect(sent(await reply(envelope(page(201, 3, 'c1'))))).toEqual({
      param: { auctionCatIds: [12], sessionRequest: { sessionId: '', pullNum: 10 } },
    });
    expect(names()).toEqual(['专场201', '专场202', '专场203']);
    expect(footerStatus()).toBe('noMore');

    // The chosen pill again clears the choice; another pill takes its place alone.
    await tap(pills()[1] as HTMLElement);
    expect(pills().map((pill) => pill.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // With the choice cleared, the auctionCatIds member is absent from the text rather than sent
    // as an empty list.
    expect(sent(await reply(envelope(page(1, 10, 's1')))).param).toEqual({
      sessionRequest: { sessionId: '', pullNum: 10 },
    });
    expect(footerStatus()).toBe('idle');
    await tap(pills()[0] as HTMLElement);
    expect(sent(await reply(envelope(page(101, 5, 'b1')))).param).toEqual({
      auctionCatIds: [11],
      sessionRequest: { sessionId: '', pullNum: 10 },
    });
    // Three taps give three records: the tap that clears pill 12 is recorded just like the tap
    // that chose it.
    expect(
      statRecordsOf(env.module.host)
        .filter((event) => event.name === 'e_2022011214375614')
        .map((event) => event.props),
    ).toEqual([
      { event_position: '1', event_tab_id: '12', event_text_label: '瓷器' },
      { event_position: '1', event_tab_id: '12', event_text_label: '瓷器' },
      { event_position: '0', event_tab_id: '11', event_text_label: '书画' },
    ]);
  });

  it('ignores the first page of a category left before its reply came', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await tap(pills()[0] as HTMLElement);
    await tap(pills()[1] as HTMLElement);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Both category requests are taken out together so the later one can be answered first. The
    // replies differ in size, six against nine, so the final count tells which one the page kept.
    const [left, chosen] = held.splice(0, 2);
    chosen?.resolve(envelope(page(301, 6, 'c2')));
    await settle();
    left?.resolve(envelope(page(201, 9, 'c1')));
    await settle();
    expect(names()).toHaveLength(6);
    expect(names()[0]).toBe('专场301');
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  it('shows the empty state under the pills for an empty category', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await tap(pills()[0] as HTMLElement);
    // The reply has no venue list at all, which counts as an empty page and not as a failure.
    await reply(envelope({ sessionResponse: { sessionId: '', hasMore: false } }));
    expect(screen.getByTestId('empty-text')).toBeInTheDocument();
    expect(pills()).toHaveLength(2);
    expect(names()).toEqual([]);
  });

  // The failure clears the earlier venues, as they do not belong to the pressed pill, while the
  // pill stays pressed. The retry must send category 12 again from an empty session.
  it('shows a failed category’s error under the pills, without the earlier venues; its retry keeps the choice', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await tap(pills()[1] as HTMLElement);
    await reply(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    expect(pills()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(names()).toEqual([]);

    await tap(screen.getByTestId('loading-button'));
    expect(sent(await reply(envelope(page(201, 6, 'c1')))).param).toEqual({
      auctionCatIds: [12],
      sessionRequest: { sessionId: '', pullNum: 10 },
    });
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(names()).toHaveLength(6);
  });

  it('shows the error state for a reply it cannot decode on the first load', async () => {
    await reply(envelope({ auctionActivityList: [{ activityId: 'seven' }] }));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    await tap(screen.getByTestId('loading-button'));
    // The failed first load brought no categories, so the retry still asks for them.
    expect(sent(await reply(envelope(page(1, 3, 's1')))).addition).toBe('AuctionCategory');
    expect(names()).toHaveLength(3);
  });
});

describe('AuctionChannelPastAuctionPage back to top', () => {
  it('shows the button beyond half a screen and jumps to the top with it', async () => {
    await reply(envelope(page(1, 10, 's1')));
    const button = screen.getByTestId('past-back-to-top');
    const scroller = screen.getByTestId('refresh-scroller');
    const half = window.innerHeight / 2;
    // Sets the position and then sends the scroll event by hand, since the page reads scrollTop
    // when that event arrives.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    // The limit is strict: at exactly half a screen the button stays hidden, and one pixel more
    // shows it.
    scrollTo(half);
    expect(button).toHaveAttribute('data-shown', 'false');
    scrollTo(half + 1);
    expect(button).toHaveAttribute('data-shown', 'true');
    await tap(button);
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('PastAuctionItemWidget', () => {
  // From 10000 on, the count is written in 万 with at most two decimals and no trailing zeros:
  // 12345 gives 1.23, and 99999 is 9.9999, which rounds up to 10.
  it.each([
    { pv: 9999, text: '9999' },
    { pv: 10000, text: '1万' },
    { pv: 12345, text: '1.23万' },
    { pv: 15000, text: '1.5万' },
    { pv: 99999, text: '10万' },
  ])('writes $pv views as $text', ({ pv, text }) => {
    expect(formatPV(pv)).toBe(text);
  });

  // Below 100000 the fraction is cut off, so 1234.5 gives 1234. The larger amounts are rounded to
  // two decimals of 万: 123456 is 12.3456 and becomes 12.35. Text that yields no number becomes
  // dashes.
  it.each([
    { name: 'a fraction below 100000', value: '1234.5', text: 'RMB 1234元' },
    { name: 'a round 万', value: '150000', text: 'RMB 15万' },
    { name: 'two decimals of 万', value: '123456', text: 'RMB 12.35万' },
    { name: 'an empty text', value: '', text: 'RMB --' },
    { name: 'a text that is no number', value: '约十万', text: 'RMB --' },
  ])('writes the total hammer price of $name', ({ value, text }) => {
    expect(formatHammerPrice(value)).toBe(text);
  });

  it('shows at most three products, fills up with empty squares and hides a view count of 0', async () => {
    await reply(
      envelope({
        auctionActivityList: [{ ...venue(1, 5), pv: 0 }, venue(2, 0)],
        auctionCategory: [],
      }),
    );
    const [first, second] = screen.getAllByTestId('past-venue');
    expect(within(first as HTMLElement).getAllByTestId('past-venue-product')).toHaveLength(3);
    expect(within(first as HTMLElement).queryByTestId('past-venue-pv')).toBeNull();
    expect(within(second as HTMLElement).getAllByTestId('past-venue-empty')).toHaveLength(3);
    expect(within(second as HTMLElement).getByTestId('past-venue-pv')).toHaveTextContent(
      '围观次数 9999次',
    );
    expect(within(first as HTMLElement).getByTestId('past-venue-lots')).toHaveTextContent(
      '品鉴12件',
    );
  });

  it('opens a product or the venue and records the click of each', async () => {
    await reply(envelope(page(7, 1, 's1')));
    const card = screen.getByTestId('past-venue');
    await tap(within(card).getAllByTestId('past-venue-product')[2] as HTMLElement);
    await tap(card);
    // Exactly two addresses are expected, so tapping a product must not open the venue around it
    // as well.
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/auction/lot/72',
      'https://h5.chengyu.cn/auction/venue?activityId=7',
    ]);
    const clicks = statRecordsOf(env.module.host).filter((event) => event.type === 'click');
    expect(clicks.map((event) => [event.name, event.props])).toEqual([
      [
        'e_2022011214402778',
        {
          event_activity_id: '7',
          event_position: '2',
          event_spu_id: '72',
          event_extrapayload: 'ep-2',
        },
      ],
      ['e_2022011214350930', { event_activity_id: '7', event_position: '0' }],
    ]);
  });
});

describe('AuctionChannelPastAuctionPage loading a category', () => {
  const overlay = () => screen.queryByTestId('dot-loading');

  // Success and failure run through the same steps, because the dots have to go in both cases. The
  // replies are functions, so each case builds its own Response when it runs.
  it.each([
    { name: 'its reply', response: () => envelope(page(201, 6, 'c1')) },
    { name: 'its failure', response: () => failureReply(7, '服务繁忙') },
  ])('holds the dots over the venues shown until $name', async ({ response }) => {
    await reply(envelope(page(1, 10, 's1')));
    expect(overlay()).toBeNull();
    await tap(pills()[0] as HTMLElement);
    expect(overlay()).not.toBeNull();
    expect(names()).toHaveLength(10);
    await reply(response());
    expect(overlay()).toBeNull();
  });

  it('asks no next page while a category’s first page is on its way', async () => {
    await reply(envelope(page(1, 10, 's1')));
    await tap(pills()[0] as HTMLElement);
    await env.layout.reachEnd();
    // The one held request is the category's first page; reaching the end meanwhile added no
    // load-more request beside it.
    expect(held).toHaveLength(1);
    expect(sent(await reply(envelope(page(101, 10, 'b1')))).param).toMatchObject({
      auctionCatIds: [11],
    });
    expect(footerStatus()).toBe('idle');
  });
});
