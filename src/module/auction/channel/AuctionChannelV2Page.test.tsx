/*
 * Drives the auction channel page through a fake host and gateway, and checks what it draws, sends
 * and reports. Gateway requests are held until a test answers them, so the test decides in which
 * order replies land. A test usually opens the page, answers the channel data, then scrolls,
 * sorts, pauses or resumes it and reads the lots, the requests sent or the host's records. `held`
 * and `sentinelObservers` start anew before each test, while `built` lives as long as the file and
 * is emptied by the test that reads it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { fakeStore } from '../../../../test/support/fakeStore';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../../test/support/heldReplies';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { pullToRefresh } from '../../../../test/support/pullToRefresh';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  methodOf,
  openedUrlsOf,
  statRecordsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE, EVENT_BUS, LIFECYCLE, ROUTER } from '../../../../test/support/channels';

/** For each lot card built, the venues the document held then. */
const built = vi.hoisted(() => ({ venuesBeforeLot: [] as number[] }));

// The cards have their own tests; here they only need to show which lot stands where.
vi.mock('../widget/ChannerLotCardWidget', () => ({
  // The document is read while the card renders, before the card's own node is in it, so a venue
  // counted here was put there by an earlier pass. A card rendered twice adds two entries.
  ChannerLotCardWidget: ({
    product,
  }: {
    product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct;
  }) => {
    built.venuesBeforeLot.push(document.querySelectorAll('[data-testid="auction-venue"]').length);
    return <div data-testid="lot-card">{product.spuId}</div>;
  },
}));

// The page sends its first request as soon as its chunk has loaded; the first load of that
// chunk in a run is the compile of its whole module graph (seconds on a busy machine), which
// would otherwise come out of the first test's wait for that request.
beforeAll(() => import('./AuctionChannelV2Page'), 30_000);

/**
 * Written out here rather than imported from the page's request code, so a changed method name
 * there makes these tests fail.
 */
const CHANNEL = 'node_auctionClient.getAuctionChannelPageDataV3';
const FEED = 'node_auctionSpuSearch.auctionFeed';

/**
 * The type name is what makes the feed read the item as a lot. One number serves as both ids, and
 * the mocked card prints it, so `lots()` gives back the numbers passed in here.
 */
const lot = (spuId: number) => ({
  typeName: 'BriefAuctionProduct',
  entity: { activityId: 1, spuId, skuId: spuId, auctionState: 'BIDDING' },
});
/**
 * The second argument is a count, not an end: `range(11, 25)` runs from 11 to 35.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The page sends this session id back when it asks for the lots that follow, which is how the
 * tests tell whose next page was asked.
 */
function feed(ids: number[], sessionId: string, hasMore = true) {
  return { sessionResponse: { sessionId, hasMore }, dynamicEntityList: ids.map(lot) };
}

/**
 * The parts beside the lots matter: a reply with nothing but lots gets the empty view, so tests
 * about the feed need them to see any card.
 */
function channel(lotIds: number[], sessionId = 's1') {
  return {
    positionBanners: [{ link: '', imgUrl: '/samples/b_750x300.svg', resourceId: 'b1' }],
    myAuctionBriefInfo: { unPaidLotOrderCount: 2, myAuctionUrl: '' },
    auctionProductFeedV2: feed(lotIds, sessionId),
  };
}

/**
 * A reply that does arrive but carries an error state. Its message is what the toast or the list
 * area is expected to show.
 */
const failure = () => envelope({}, { stateList: [{ code: 7, msg: '服务繁忙' }] });

// Pictures stay loading: nothing here needs their bytes.
const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
/** Every gateway request waits until a test answers it. */
let held: HeldRequest[];
/**
 * Kept in the order the sentinels were observed, so the last entry belongs to the page opened
 * last.
 */
let sentinelObservers: { callback: IntersectionObserverCallback; observer: IntersectionObserver }[];

/**
 * Fields starting with an underscore are left out, so an exact comparison covers just the
 * parameters of the call itself.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
/**
 * Counts requests still waiting for their answer too, so a test can check that a call went out
 * before it replies.
 */
const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

/** The host's store: the guide was seen before unless `store` says otherwise. */
async function open(
  query = '',
  platform: 'android' | 'ios' = 'android',
  store = new Map<string, unknown>([['KEY_SHOW_AUCTION_SEARCH_GUIDE', true]]),
): Promise<void> {
  // The query is appended as it stands, so a caller passes its question mark along.
  await env.open(`${QelNavigator.auctionChannelPage}${query}`, {
    platform,
    before: (host) => {
      fakeStore(host, store);
    },
  });
}

/** Answers the oldest waiting call of `method` and returns what it asked for. */
async function reply(method: string, response: Response): Promise<Record<string, string>> {
  return paramsOf(await answerHeld(held, response, method));
}

/**
 * Reads the whole document in order and gives an empty list when no card is there. With two pages
 * open it would mix their lots, so that test reads within one page instead.
 */
const lots = () => screen.queryAllByTestId('lot-card').map((node) => Number(node.textContent));
const scroller = () => screen.getByTestId('refresh-scroller');

const toasts = () => toastsOf(env.module.host);

async function resume(): Promise<void> {
  // `p1` is the page that `open` brought up; the test with two pages pushes its second one as
  // `p2`.
  await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
  await settle();
}

async function pause(): Promise<void> {
  await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'p1' });
  await settle();
}

/** The next resume reloads: a coming venue of the page (p1) was tapped. */
async function tapComingVenue(): Promise<void> {
  const { qelEventBus } = await import('../../../base/eventbus/EventBus');
  const { AuctionChangePredictionNotificationStateEvent } =
    await import('../event/AuctionChangePredictionNotificationStateEvent');
  qelEventBus.fire(new AuctionChangePredictionNotificationStateEvent('p1'));
  await settle();
}

async function tap(element: Element): Promise<void> {
  // `void` drops the boolean that `fireEvent` returns, so `act` gets a plain synchronous callback.
  // What the tap starts asynchronously is left to `settle`.
  act(() => void fireEvent.click(element));
  await settle();
}

async function scrollTo(offset: number): Promise<void> {
  const element = scroller();
  element.scrollTop = offset;
  // The event is sent by hand so the page's scroll handling runs at a known point. The frame
  // awaited next lets work that was put off to an animation frame finish before the test looks.
  act(() => void element.dispatchEvent(new Event('scroll')));
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  await settle();
}

beforeEach(() => {
  // Keeps hold of the observers of the sort bar's sentinel, to report where it went.
  sentinelObservers = [];
  // The observer class in place at this moment becomes the base, so its own behaviour goes on for
  // all targets and the subclass merely listens in.
  const Fake = globalThis.IntersectionObserver;
  class Watching extends Fake {
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      super(callback, options);
      // The original method is bound before it is replaced on the instance; calling `this.observe`
      // from the replacement would call itself without end.
      const observe = this.observe.bind(this);
      this.observe = (target) => {
        if (target.getAttribute('data-testid') === 'auction-sort-sentinel')
          sentinelObservers.push({ callback, observer: this });
        observe(target);
      };
    }
  }
  // Put in place before a test opens the page, since observers made earlier would not be recorded.
  vi.stubGlobal('IntersectionObserver', Watching);
  // The predicate accepts every request, so a request no test answers simply stays open.
  held = holdReplies(env.gateway, () => true);
});

describe('AuctionChannelV2Page channel data', () => {
  // The empty tag has its own row because the route then does hold the key, with an empty value,
  // and must still fall back to `NORMAL`.
  it.each([
    ['no query', '', 'NORMAL'],
    ['an empty tag', '?auctionTag=', 'NORMAL'],
    ['a tag', '?auctionTag=ART', 'ART'],
  ])('sends the auction tag of %s', async (_name, query, tag) => {
    await open(query);
    // An exact match, so it also proves that no further parameter goes along with the tag.
    expect(await reply(CHANNEL, envelope(channel([1])))).toEqual({ auctionTag: tag });
  });

  it('asks its banners’ pictures first of its own, as the channel data comes, before drawing them', async () => {
    const asked: { readonly name: string; readonly priority: string; readonly drawn: number }[] =
      [];
    vi.stubGlobal('fetch', (uri: string, init?: RequestInit) => {
      // The name is the last part of the path, here `b_750x300.svg`. `drawn` is taken at the
      // moment of the call, so 0 means that the picture was asked before a banner stood in the
      // document.
      asked.push({
        name: /[^/]+$/.exec(new URL(uri).pathname)?.[0] ?? uri,
        priority: init?.priority ?? 'auto',
        drawn: screen.queryAllByTestId('auction-banner').length,
      });
      // Never settles, so the picture stays on its way and the banner is drawn while its request
      // is still open.
      return new Promise(() => {});
    });
    await open();
    await reply(CHANNEL, envelope(channel([1])));
    expect(asked[0]).toEqual({ name: 'b_750x300.svg', priority: 'high', drawn: 0 });
    // Drawing the banner afterwards must join the request already under way; a second one would
    // make this two.
    expect(asked.filter((a) => a.name === 'b_750x300.svg')).toHaveLength(1);
  });

  it.each([
    ['a reply it can read asks its banners', channel([1]), ['b_750x300.svg high']],
    [
      'a reply it cannot read asks nothing, quietly',
      { positionBanners: [{ imgUrl: 7, link: '' }] },
      [],
    ],
  ])('sent ahead of its page: %s as it comes', async (_name, content, asked) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (uri: string, init?: RequestInit) => {
      fetched.push(`${/[^/]+$/.exec(new URL(uri).pathname)?.[0]} ${init?.priority ?? 'auto'}`);
      return new Promise(() => {});
    });
    // Starts the module without opening the page, so the fetches seen here come from the request
    // sent ahead and not from the page's own drawing.
    await env.start({ gateway: true });
    const { sendFirstRequests } = await import('./AuctionChannelV2Page.firstRequest');
    sendFirstRequests(new Map());
    await reply(CHANNEL, envelope(content));
    // The picture chunk is imported once the reply is in: the check waits for it.
    await vi.waitFor(() => expect(fetched).toEqual(asked), { timeout: 5000 });
    // For the unreadable reply the wait above passes at once, as the list is empty from the start.
    // Looking again after things settle catches a fetch that comes late.
    await settle();
    expect(fetched).toEqual(asked);
  });

  it('draws the first screen of its data before it builds what lies below it', async () => {
    // The list is shared by all tests of the file, so cards built by earlier ones are cleared out
    // first.
    built.venuesBeforeLot.length = 0;
    await open();
    const past = { activityId: 3101, activityName: '秋季书画夜场', spuList: [] };
    await reply(
      CHANNEL,
      envelope({
        ...channel(range(1, 4)),
        biddingAuction: [{ amActivityId: 2 }],
        pastTasting: { historyActivities: { auctionActivityList: [past] } },
      }),
    );
    expect(lots()).toEqual(range(1, 4));
    // One entry for each of the four cards, and each saw the one venue already in the document.
    // Cards built in the same pass as the venue would have recorded 0.
    expect(built.venuesBeforeLot).toEqual([1, 1, 1, 1]);
    expect(screen.getByTestId('auction-past-title')).toBeTruthy();
  });

  it('shows only the empty view when nothing but lots came', async () => {
    await open();
    // Six lots do arrive, yet neither they nor the sort bar may show: lots alone do not count as
    // content of the channel.
    await reply(CHANNEL, envelope({ auctionProductFeedV2: feed(range(1, 6), 's1') }));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('auction-sort-bar')).toBeNull();
    expect(lots()).toEqual([]);
  });

  it('keeps the shown page when a resume reload fails, and shows the error view only first', async () => {
    await open();
    // Nothing has been shown yet, so this failure takes the whole page and offers a retry. The
    // later failure finds lots to keep and becomes a toast.
    await reply(CHANNEL, failure());
    expect(screen.getByText('点击刷新')).toBeTruthy();
    await tap(screen.getByText('点击刷新'));
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    expect(lots()).toEqual(range(1, 6));

    // Needed before the resume, since a resume without a tapped coming venue does not reload.
    await tapComingVenue();
    await resume();
    await reply(CHANNEL, failure());
    expect(lots()).toEqual(range(1, 6));
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(toasts()).toContain('服务繁忙');
  });

  it('loads more again after a reload brings a full first page', async () => {
    await open();
    // Four lots are too few for a full first page, so reaching the end asks for nothing although
    // the reply says there is more. Tests that want a next page send at least six.
    await reply(CHANNEL, envelope(channel(range(1, 4))));
    await env.layout.reachEnd();
    expect(sent(FEED)).toHaveLength(0);

    await tapComingVenue();
    await resume();
    await reply(CHANNEL, envelope(channel(range(11, 25), 's2')));
    await env.layout.reachEnd();
    // `param` is a JSON string inside the request's fields, so it is parsed before the comparison
    // and the order of its keys does not matter.
    const param: unknown = JSON.parse(
      (await reply(FEED, envelope(feed([40], 's3', false)))).param ?? '',
    );
    // The session is the reloaded one, `s2`; going on with `s1` would continue a list that is no
    // longer shown.
    expect(param).toEqual({
      sessionRequest: { sessionId: 's2', pullNum: 25 },
      sortType: 'DEFAULT',
      sortAsc: false,
    });
    expect(lots()).toEqual([...range(11, 25), 40]);
  });

  it('sends a session id with quotes and braces as it came', async () => {
    // The value itself is a quote, a braced letter and a single backslash. Pasted unescaped into
    // JSON text it would break the text or come back changed, so the check parses the request and
    // compares the result.
    const sessionId = 'a"{b}\\c';
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6), sessionId)));
    await env.layout.reachEnd();
    const { param } = await reply(FEED, envelope(feed([], '', false)));
    expect((JSON.parse(param ?? '') as { sessionRequest: unknown }).sessionRequest).toEqual({
      sessionId,
      pullNum: 25,
    });
  });
});

describe('AuctionChannelV2Page past auctions', () => {
  // Keeps the records of this section by their shared prefix, so other statistics of the page do
  // not disturb the exact comparison.
  const events = () =>
    statRecordsOf(env.module.host)
      .filter((e) => e.name.startsWith('e_20211228'))
      .map((e) => `${e.type} ${e.name}`);

  it('reports its title once in view and opens the past auctions from it', async () => {
    await open();
    const activity = { activityId: 3101, activityName: '秋季书画夜场', spuList: [] };
    // There is no banner and no lot here: past auctions alone are enough for the page to show its
    // content.
    await reply(
      CHANNEL,
      envelope({ pastTasting: { historyActivities: { auctionActivityList: [activity] } } }),
    );
    const title = screen.getByTestId('auction-past-title');
    expect(screen.getByText('秋季书画夜场')).toBeTruthy();
    // Reported in view twice on purpose; the expected list below holds a single exposure.
    act(() => env.layout.show(title));
    act(() => env.layout.show(title));
    await settle();
    await tap(screen.getByTestId('auction-past-more'));
    expect(events()).toEqual(['exposure e_2021122819493380', 'click e_2021122819511117']);
    expect(openedUrlsOf(env.module.host)).toEqual([QelNavigator.pastAuctionPage]);
  });
});

describe('AuctionChannelV2Page search guide', () => {
  it.each([
    ['a tap', (layer: Element) => fireEvent.click(layer)],
    ['the start of a drag', (layer: Element) => fireEvent.touchMove(layer)],
  ])('shows once until %s dismisses it for good', async (_name, dismiss) => {
    // The test keeps hold of the map it hands to the host, so what the page writes can be read
    // from it afterwards.
    const store = new Map<string, unknown>();
    await open('', 'android', store);
    await reply(CHANNEL, envelope(channel([1])));
    const layer = await screen.findByTestId('auction-search-guide');
    act(() => void dismiss(layer));
    await settle();
    expect(screen.queryByTestId('auction-search-guide')).toBeNull();
    // The page stores the text `true`, whereas the default store of `open` holds the boolean. Both
    // have to hide the guide on a later visit.
    expect(store.get('KEY_SHOW_AUCTION_SEARCH_GUIDE')).toBe('true');
  });

  it('waits for the channel: a failed first load’s retry is not under it', async () => {
    await open('', 'android', new Map<string, unknown>());
    await reply(CHANNEL, failure());
    expect(screen.getByTestId('loading-error')).toBeTruthy();
    // The guide is a layer that takes taps, so over the error view it would catch the tap meant
    // for the retry.
    expect(screen.queryByTestId('auction-search-guide')).toBeNull();
    await tap(screen.getByText('点击刷新'));
    await reply(CHANNEL, envelope(channel([1])));
    // Waits for the guide instead of expecting it at once, as it may come a little after the
    // channel data.
    expect(await screen.findByTestId('auction-search-guide')).toBeTruthy();
  });

  it.each([
    ['a stored "true"', new Map<string, unknown>([['KEY_SHOW_AUCTION_SEARCH_GUIDE', 'true']]), ''],
    ['another header', new Map<string, unknown>(), '?headerType=TYPE_ART'],
  ])('stays hidden with %s', async (_name, store, query) => {
    await open(query, 'android', store);
    await reply(CHANNEL, envelope(channel([1])));
    expect(screen.queryByTestId('auction-search-guide')).toBeNull();
  });
});

describe('AuctionChannelV2Page lot feed footer', () => {
  it.each([
    ['iOS in the art header', 'ios', '?headerType=TYPE_ART', true],
    ['iOS in the home tab', 'ios', '?headerType=TYPE_NO_HEADER', true],
    ['iOS with the search header', 'ios', '', false],
    ['Android in the art header', 'android', '?headerType=TYPE_ART', false],
  ] as const)('ends with its own text on %s: %s', async (_name, platform, query, own) => {
    await open(query, platform);
    // Four lots end the feed at once, so the footer shows without a load of more.
    await reply(CHANNEL, envelope(channel(range(1, 4))));
    const texts = screen.queryAllByText('没有更多了');
    // Both footers use the same words. A single match proves that they do not show together, and
    // the class name below tells which of them it is.
    expect(texts).toHaveLength(1);
    expect(texts[0]?.className.includes('noMore')).toBe(own);
  });
});

describe('AuctionChannelV2Page sort', () => {
  it('drops the old sort’s load-more when a new sort starts', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    await env.layout.reachEnd();
    // Takes the waiting call out without answering it. Left in the queue, it would be the oldest
    // feed call and would get the reply meant for the new sort.
    const loadMore = await takeHeld(held, FEED);

    await tap(screen.getByTestId('sort-choice-ENDING'));
    expect(loadMore.request.signal?.aborted).toBe(true);
    const param: unknown = JSON.parse(
      (await reply(FEED, envelope(feed(range(51, 6), 'e1')))).param ?? '',
    );
    // A new sort starts with an empty session id; `s1` belongs to the list in the old order.
    expect(param).toEqual({
      sessionRequest: { sessionId: '', pullNum: 25 },
      sortType: 'ENDING',
      sortAsc: false,
    });
    // Answers the aborted call after the new lots are in. Lot 99 must not appear, and the dropped
    // call may leave neither a toast nor a retry in the footer.
    loadMore.resolve(envelope(feed([99], 'old')));
    await settle();
    expect(lots()).toEqual(range(51, 6));
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('refresh-footer-retry')).toBeNull();
  });

  it('shows a failed new sort’s error in the lots’ place, and its retry asks that sort again', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    await tap(screen.getByTestId('sort-choice-ENDING'));
    // The lots stay while the new sort loads.
    expect(lots()).toEqual(range(1, 6));
    await reply(FEED, failure());
    // Once the new sort has failed, the old lots go: they would stand under a sort they are not
    // in.
    expect(lots()).toEqual([]);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    expect(toasts()).toEqual([]);
    // Looked up inside the list area, so the tap reaches the retry of the sort and not a button
    // elsewhere on the page.
    await tap(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    const param: unknown = JSON.parse(
      (await reply(FEED, envelope(feed([], '', false)))).param ?? '',
    );
    expect(param).toMatchObject({ sortType: 'ENDING', sessionRequest: { sessionId: '' } });
  });
});

describe('AuctionChannelV2Page sticky sort bar', () => {
  // Reports a sentinel 15 px high to a view whose top edge is at 100, so `bottom` says on which
  // side it left. It looks the sentinel up as the single one in the document, which is why the
  // test with two pages builds its own entry.
  async function reportSentinel(isIntersecting: boolean, bottom: number): Promise<void> {
    act(() => {
      for (const { callback, observer } of sentinelObservers) {
        const target = screen.getByTestId('auction-sort-sentinel');
        const entry = {
          target,
          isIntersecting,
          boundingClientRect: { top: bottom - 15, bottom },
          rootBounds: { top: 100 },
        } as unknown as IntersectionObserverEntry;
        callback([entry], observer);
      }
    });
    await settle();
  }

  it('pins the bar once the sentinel leaves over the top, and frees it when it comes back', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    const bar = () => screen.getByTestId('auction-sort-bar').getAttribute('data-pinned');
    // Without a recorded observer the reports would reach nobody, and the first check, which
    // expects an unpinned bar, would pass for nothing.
    expect(sentinelObservers.length).toBeGreaterThan(0);

    // Out of view with its bottom at 900, far under the top edge at 100: the sentinel is still
    // below the view, so the bar stays free.
    await reportSentinel(false, 900);
    expect(bar()).toBe('false');
    // Out of view again, but now the bottom is level with the top edge, which already counts as
    // gone over the top.
    await reportSentinel(false, 100);
    expect(bar()).toBe('true');
    await reportSentinel(true, 110);
    expect(bar()).toBe('false');
  });
});

describe('AuctionChannelV2Page back to top', () => {
  // Calls the page makes to the host; their arguments travel as JSON text. Events from the host to
  // the page go through `host.call` instead.
  const hostEvents = () =>
    env.module.host
      .callsOn(EVENT_BUS, 'fire')
      .map((call) => JSON.parse(String(call.args)) as Record<string, unknown>);
  const exposures = () =>
    env.module.host
      .callsOn(BRIDGE, 'qel_sa_statistics_callback')
      .map((call) => JSON.parse(String(call.args)) as { track: { eventName: string } })
      .filter(({ track }) => track.eventName === 'e_2021112318423520');

  it('shows the in-page button past half a screen, reporting it the first time only', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    const half = window.innerHeight / 2;
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();

    // The limit itself does not count as past it: in a window 800 high the button shows at 401 and
    // is gone at 400.
    await scrollTo(half + 1);
    expect(screen.getByTestId('auction-back-to-top')).toBeTruthy();
    await scrollTo(half);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    // Brings the button back a second time, so the single exposure below shows that the report is
    // not repeated.
    await scrollTo(half + 50);
    expect(exposures()).toHaveLength(1);
    expect(hostEvents()).toEqual([]);

    await tap(screen.getByTestId('auction-back-to-top'));
    expect(scroller().scrollTop).toBe(0);
  });

  it('tells the host on each change when the host draws the button', async () => {
    await open('?backToTopType=HOST');
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    const half = window.innerHeight / 2;
    await scrollTo(half + 1);
    // Still past half a screen, so nothing changes and no event goes out: three scrolls make two
    // events.
    await scrollTo(half + 80);
    await scrollTo(0);
    expect(hostEvents()).toEqual([
      { eventName: 'ShowBackToTopIconEvent', target: 'HOME_TAB', showIcon: true },
      { eventName: 'ShowBackToTopIconEvent', target: 'HOME_TAB', showIcon: false },
    ]);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    expect(exposures()).toHaveLength(0);
  });

  it.each([
    ['jumps for the host’s back-to-top in the home tab', '?headerType=TYPE_NO_HEADER', 0],
    ['ignores it elsewhere', '', 700],
  ])('%s', async (_name, query, offset) => {
    await open(query);
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    // Starts well down the page, so a jump ends at 0 while an ignored event leaves the offset at
    // 700.
    await scrollTo(700);
    await env.module.host.call(
      EVENT_BUS,
      'fire',
      JSON.stringify({ eventName: 'BackToTopEvent', target: 'HOME_TAB', backToTop: true }),
    );
    await settle();
    expect(scroller().scrollTop).toBe(offset);
  });

  it('sends its state to the host on each resume in the home tab', async () => {
    await open('?headerType=TYPE_NO_HEADER&backToTopType=HOST');
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    await resume();
    // The state goes out although it has not changed: the page was never scrolled and so reports a
    // hidden button.
    expect(hostEvents()).toEqual([
      { eventName: 'ShowBackToTopIconEvent', target: 'HOME_TAB', showIcon: false },
    ]);
  });
});

describe('AuctionChannelV2Page resume and pause', () => {
  it('acts on one resume and one pause of each 300 ms, each with its own time', async () => {
    // Just `Date` is faked, so promises, timers and frames run as usual while the test moves the
    // clock past the 300 ms by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await open('?headerType=TYPE_ART');
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { AuctionChannelRefreshArtHeaderEvent } =
      await import('../../../base/event/AuctionChannelRefreshArtHeaderEvent');
    let artHeaderEvents = 0;
    // An accepted resume fires this event once, so the counter tells the resumes acted on from
    // those ignored.
    const counting = qelEventBus
      .on(AuctionChannelRefreshArtHeaderEvent)
      .listen(() => artHeaderEvents++);
    await reply(CHANNEL, envelope(channel(range(1, 6))));

    await tapComingVenue();
    await resume();
    // The second resume comes 200 ms after the first, inside the 300 ms, and is ignored: the two
    // requests are the first load and one reload.
    vi.advanceTimersByTime(200);
    await resume();
    expect(sent(CHANNEL)).toHaveLength(2);
    expect(artHeaderEvents).toBe(1);
    await reply(CHANNEL, envelope(channel(range(1, 6))));

    // A pause 100 ms after the resume is acted on: the page stops hearing the sort bar.
    vi.advanceTimersByTime(100);
    await pause();
    await tap(screen.getByTestId('sort-choice-ENDING'));
    expect(sent(FEED)).toHaveLength(0);

    // The next resume comes 600 ms after the last accepted one, so it counts, and the page listens
    // to its sort bar again.
    vi.advanceTimersByTime(300);
    await resume();
    expect(artHeaderEvents).toBe(2);
    // No coming venue was tapped since: no reload.
    expect(sent(CHANNEL)).toHaveLength(2);
    await tap(screen.getByTestId('sort-choice-BID_COUNT'));
    // The sort tapped during the pause is not made up for: the one request comes from the tap
    // after the resume.
    expect(sent(FEED)).toHaveLength(1);
    counting.cancel();
  });
});

describe('AuctionChannelV2Page lot feed paging', () => {
  it('pages by the session until a reply says no more, and keeps the lots when a page fails', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    await env.layout.reachEnd();
    await reply(FEED, failure());
    expect(lots()).toEqual(range(1, 6));
    // The footer says so; no toast over the lots.
    expect(toasts()).toEqual([]);

    await tap(screen.getByTestId('refresh-footer-retry'));
    const param: unknown = JSON.parse(
      (await reply(FEED, envelope(feed([7, 8], 's2', false)))).param ?? '',
    );
    // The retry asks with the session of the failed page, so no lots are skipped.
    expect(param).toMatchObject({ sessionRequest: { sessionId: 's1' } });
    expect(lots()).toEqual(range(1, 8));
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'noMore');
    await env.layout.reachEnd();
    // The two requests are the failed page and its retry. Reaching the end once more adds none, as
    // the reply said there is no more.
    expect(sent(FEED)).toHaveLength(2);
  });
});

describe('AuctionChannelV2Page sections over the lots', () => {
  it('draws its banners again for new channel data only, not for a next page of lots', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    const { AuctionChannelBannerWidget } = await import('../widget/AuctionChannelBannerWidget');
    // Put on the prototype after the first draw, so it counts later draws alone while the real
    // render still runs.
    const banners = vi.spyOn(AuctionChannelBannerWidget.prototype, 'render');

    await env.layout.reachEnd();
    await reply(FEED, envelope(feed([7, 8], 's2')));
    expect(lots()).toEqual(range(1, 8));
    expect(banners).not.toHaveBeenCalled();

    // Back to the top first, as the pull has to start there.
    await scrollTo(0);
    await pullToRefresh();
    const fresh = channel(range(21, 6), 's3');
    fresh.positionBanners = [{ link: '', imgUrl: '/samples/c_750x300.svg', resourceId: 'b2' }];
    await reply(CHANNEL, envelope(fresh));
    expect(banners).toHaveBeenCalled();
    expect(lots()).toEqual(range(21, 6));
  });
});

describe('AuctionChannelV2Page reload before a new sort’s first page', () => {
  it.each([
    ['a pull-down', pullToRefresh],
    [
      'a resume reload',
      async () => {
        await tapComingVenue();
        await resume();
      },
    ],
  ])('shows the lots of %s, without the three dots, and loads more', async (_name, reload) => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    // This request stays unanswered through the reload, so two replies compete for the same list.
    await tap(screen.getByTestId('sort-choice-ENDING'));
    expect(screen.getByTestId('dot-loading')).toBeTruthy();

    await reload();
    // Answers the channel call while the sort's first page still waits. The reload brings lots of
    // its own, so the loading dots must go without that page.
    await reply(CHANNEL, envelope(channel(range(21, 6), 's2')));
    expect(screen.queryByTestId('dot-loading')).toBeNull();
    expect(lots()).toEqual(range(21, 6));
    // The sort's first page comes late: it was asked for a list replaced since.
    await reply(FEED, envelope(feed(range(51, 6), 'e1')));
    expect(lots()).toEqual(range(21, 6));

    await env.layout.reachEnd();
    const param: unknown = JSON.parse(
      (await reply(FEED, envelope(feed([30], 's3', false)))).param ?? '',
    );
    // The chosen sort outlives the reload, but the session is that of the reloaded lots: `ENDING`
    // goes on with `s2`, not with the discarded `e1`.
    expect(param).toEqual({
      sessionRequest: { sessionId: 's2', pullNum: 25 },
      sortType: 'ENDING',
      sortAsc: false,
    });
    expect(lots()).toEqual([...range(21, 6), 30]);
  });
});

describe('AuctionChannelV2Page under another channel page', () => {
  // In document order, the covered page first and the one in front second; the destructuring below
  // relies on it.
  const pages = () => screen.getAllByTestId('refresh-scroller');
  const lotsIn = (page: HTMLElement | undefined) =>
    page
      ? within(page)
          .queryAllByTestId('lot-card')
          .map((node) => Number(node.textContent))
      : [];
  const barIn = (page: HTMLElement | undefined) =>
    page ? within(page).getByTestId('auction-sort-bar') : null;

  it('keeps its lots, sort and bar while the page in front sorts and pins its bar', async () => {
    await open();
    await reply(CHANNEL, envelope(channel(range(1, 6))));
    // The host puts a second channel page over the first, which stays mounted, so both carry the
    // same test ids and lookups have to be made within one page.
    await env.module.host.call(ROUTER, 'pushQuarnPage', {
      nativePageId: 'p2',
      pageName: QelNavigator.auctionChannelPage,
      args: null,
      isTab: false,
      canPop: true,
    });
    await settle();
    await reply(CHANNEL, envelope(channel(range(11, 6), 'f1')));
    // Taken after the second page has its data, since its bar and lots are looked up right away.
    const [covered, front] = pages();
    expect(lotsIn(front)).toEqual(range(11, 6));

    const frontBar = barIn(front);
    // A missing front page stops the test here with a clear message, and the type is narrowed for
    // the lines below.
    if (!frontBar) throw new Error('no front page');
    await tap(within(frontBar).getByTestId('sort-choice-ENDING'));
    expect(sent(FEED)).toHaveLength(1);
    await reply(FEED, envelope(feed(range(51, 6), 'e1')));
    expect(lotsIn(front)).toEqual(range(51, 6));
    expect(lotsIn(covered)).toEqual(range(1, 6));

    // The front page's sentinel went over its top: only its bar pins.
    const watching = sentinelObservers.at(-1);
    act(() =>
      watching?.callback(
        [
          {
            isIntersecting: false,
            boundingClientRect: { top: 85, bottom: 100 },
            rootBounds: { top: 100 },
          } as unknown as IntersectionObserverEntry,
        ],
        watching.observer,
      ),
    );
    await settle();
    expect(frontBar).toHaveAttribute('data-pinned', 'true');
    // Pinning is state of one page. Were it shared between pages, the covered bar would turn to
    // `true` here as well.
    expect(barIn(covered)).toHaveAttribute('data-pinned', 'false');
    const coveredDefault = covered && within(covered).getByTestId('sort-choice-DEFAULT');
    expect(coveredDefault).toHaveAttribute('aria-pressed', 'true');

    // Each page's next page goes on with its own sort and session.
    await env.layout.reachEnd();
    const asked = sent(FEED)
      .slice(1)
      .map((request) => {
        const param = JSON.parse(paramsOf(request).param ?? '') as {
          sortType: string;
          sessionRequest: { sessionId: string };
        };
        return `${param.sortType} ${param.sessionRequest.sessionId}`;
      });
    // Sorted because the order in which the two pages ask does not matter, just that each keeps
    // its own pair of sort and session.
    expect(asked.sort()).toEqual(['DEFAULT s1', 'ENDING e1']);
  });
});
