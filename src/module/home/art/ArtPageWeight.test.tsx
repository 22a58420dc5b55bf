/*
 * Mounts the art page on a fake host and holds back its gateway calls, so each test decides when
 * and in what order replies land. A test answers a waiting call with `reply`, which also returns
 * the parameters that call carried, and then checks the cards, the bars, the tracking events or
 * the scroll position. The `held` list is shared by the helpers and replaced before each test.
 * Order matters throughout: a feed call exists only once the home reply has started it, and an
 * unanswered call stays waiting for later steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { advance, settle } from '../../../../test/support/startModule';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { pullToRefresh } from '../../../../test/support/pullToRefresh';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';
import { fakeStore } from '../../../../test/support/fakeStore';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

// The card and the modules are another screen's; here they only need to show which work is where.
vi.mock('./ArtFlowCartWidget', () => ({
  // Puts the product name in the card's text, which is what `cards()` reads to tell which works
  // are shown and in what order.
  ArtFlowCartWidget: ({ artProductInfo }: { artProductInfo: Api_NodeSOCIAL_ArtProductInfo }) => (
    <div data-testid="art-card">{artProductInfo.productName}</div>
  ),
}));
vi.mock('./ArtColumnWidget', () => ({ ArtColumnWidget: () => <div data-testid="art-modules" /> }));

const HOME = 'node_social.getArtPageHomeV2';
const SCREEN = 'searchArt.artSearchScreenV2';
const FEED = 'node_social.getArtPageHomeRecommendProductList';

const tab = (tabName: string, tabId: number, isDefaultTabId = false) => ({
  tabName,
  tabId,
  isDefaultTabId,
  notSelectImage: `/samples/tab-${tabId}-off.svg`,
  selectedImage: `/samples/tab-${tabId}-on.svg`,
  notSelectImageWidth: 48,
  notSelectImageHeight: 22,
  selectedImageWidth: 52,
  selectedImageHeight: 22,
});

/**
 * The new-works id 880160 differs from the remembered 880150 set in `beforeEach`, so the dot is on
 * at the start. The tab order here fixes the indexes used with `tabs()`: 0 is the default tab -80,
 * 1 the filter tab -81, 2 the new-works tab -82.
 */
const HOME_REPLY = {
  list: [{ configInfo: { typeName: 'BannerDetailModule', entity: { bannerDetails: [] } } }],
  currentNewSpuId: 880160,
  secondLevelTabResp: {
    secondLevelTabInfos: [tab('推荐', -80, true), tab('筛选', -81), tab('上新', -82)],
  },
  artConsultant: { userId: 1, consultPageLink: 'https://h5.chengyu.cn/art/consultant' },
};

/**
 * The colours vary on purpose: one hex value with a `#`, one without, and one that is no hex value
 * at all, whose name also needs escaping in JSON.
 */
const SCREEN_REPLY = {
  prices: [{ name: '1千以下', priceRange: { type: 'RANGE', minPrice: 0, maxPrice: 100000 } }],
  colors: [
    { color: '红色', hexadecimal: '#D0392E' },
    { color: '蓝色', hexadecimal: '2F5DA8' },
    { color: '金"色\\{x}', hexadecimal: 'bad' },
  ],
};

const work = (id: number) => ({
  typeName: 'ArtProductInfo',
  entity: {
    id,
    productName: `作品${id}`,
    pageLink: `https://h5.chengyu.cn/art/product?spuId=${id}`,
  },
});

/**
 * `hasMore` defaults to true, so a test that wants the feed to end has to pass false. The session
 * given here is the one the next page's request should carry.
 */
function feedPage(ids: number[], sessionId: string, hasMore = true): Response {
  return envelope({ list: ids.map(work), sessionId, hasMore });
}

/**
 * Consecutive ids: `range(11, 3)` gives 11, 12, 13.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }), pictures: 'pending' });
let held: HeldRequest[];

/**
 * Leaves out fields whose key starts with an underscore, so `toEqual` can compare the call's own
 * parameters exactly.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

beforeEach(async () => {
  // A tall viewport and small cards: every card of a test is mounted.
  held = holdReplies(env.gateway, () => true);
  await env.open(QelNavigator.discoverArt, {
    // iOS sends event properties as they are given.
    platform: 'ios',
    isTab: true,
    // The page reads the remembered id in `initState`, so the store has to hold it before the page
    // mounts.
    before: (host) => {
      fakeStore(host, new Map([['CURRENT_NEW_SPU_ID', '880150']]));
    },
  });
});

/** Answers the newest waiting call of `method` and returns what it asked for. */
async function reply(method: string, response: Response): Promise<Record<string, string>> {
  // Taking the newest call matters after a tab tap or a confirm, when an older feed call may still
  // be waiting beside the new one.
  return paramsOf(await answerHeld(held, response, method, 'newest'));
}

/** The home and the filter data answered, the first feed page with ten works. */
async function open(): Promise<void> {
  // The filter data goes first because the home reply starts the feed at once, and that call's
  // `searchParam` is empty until the filter data is in. The feed can be answered last only, as its
  // call does not exist before the home reply.
  await reply(SCREEN, envelope(SCREEN_REPLY));
  await reply(HOME, envelope(HOME_REPLY));
  await reply(FEED, feedPage(range(1, 10), 's1'));
}

/**
 * Settles after the click, so the request or re-render it causes is there when the caller goes on.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Uses the query form, so a feed without cards gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId('art-card').map((node) => node.textContent);
const tabs = () => screen.getAllByTestId('art-tab');
const filterButton = () => screen.getByTestId('art-filter-button');
const chips = (facet: string) => screen.getAllByTestId(`art-chip-${facet}`);
/**
 * One flag for each chip in the order of the filter reply, not in the order of the taps.
 */
const pressed = (facet: string) =>
  chips(facet).map((chip) => chip.getAttribute('aria-pressed') === 'true');

/**
 * The properties are JSON inside JSON: the bridge argument is parsed first, then its `event_more`
 * string. An event without properties gives null, and the result keeps the order of sending.
 */
function events(name: string): unknown[] {
  return env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .flatMap((call): unknown[] => {
      const { track } = JSON.parse(call.args as string) as {
        track: { eventName: string; bizParameter: { event_more?: string } };
      };
      if (track.eventName !== name) return [];
      return [JSON.parse(track.bizParameter.event_more ?? 'null') as unknown];
    });
}

describe('ArtPageWeight feed paging', () => {
  it('asks for page 0 without a session, then goes on with the session of each reply', async () => {
    await reply(SCREEN, envelope(SCREEN_REPLY));
    await reply(HOME, envelope(HOME_REPLY));
    // `toEqual` also proves that no further parameter is sent. The type -80 comes from the reply's
    // default tab, as nothing has been tapped yet.
    expect(await reply(FEED, feedPage(range(1, 10), 's1'))).toEqual({
      sessionId: '',
      typeId: '-80',
      page: '{"offset":"0","limit":"10"}',
      searchParam: '{"sortType":"DEFAULT","filter":{}}',
    });
    expect(cards()).toHaveLength(10);

    await env.layout.reachEnd();
    expect(await reply(FEED, feedPage(range(11, 10), 's2', false))).toMatchObject({
      sessionId: 's1',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(cards()).toHaveLength(20);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'noMore');
    // The last reply had `hasMore` false, so reaching the end again must leave no feed call
    // waiting.
    await env.layout.reachEnd();
    expect(held.filter((call) => methodOf(call.request) === FEED)).toEqual([]);
  });

  it('sends no "searchParam" before the filter data has come', async () => {
    await reply(HOME, envelope(HOME_REPLY));
    expect((await reply(FEED, feedPage([1], 's1'))).searchParam).toBe('');
  });

  it('reloads page 0 on a tab tap while a page is on its way, without rows of the old tab', async () => {
    await open();
    await env.layout.reachEnd();
    const old = held.find((call) => methodOf(call.request) === FEED);
    expect(old && paramsOf(old.request).page).toBe('{"offset":"10","limit":"10"}');

    // Selecting another tab restarts the feed, which aborts the page 1 call still on its way.
    await tap(tabs()[2] as HTMLElement);
    expect(old?.request.signal?.aborted).toBe(true);
    expect(await reply(FEED, feedPage([501, 502], 'n1'))).toMatchObject({
      sessionId: '',
      typeId: '-82',
      page: '{"offset":"0","limit":"10"}',
    });
    // The aborted call is answered late on purpose, after the new tab's rows are in: works 11 to
    // 20 must not be appended to 501 and 502, and its session must not replace `n1`.
    old?.resolve(feedPage(range(11, 10), 's2'));
    await settle();
    expect(cards()).toEqual(['作品501', '作品502']);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle');
    expect(tabs()[2]).toHaveAttribute('data-selected', 'true');
  });

  it('reloads the selected tab on a tap and hides the new-works dot once that tab is tapped', async () => {
    await open();
    // The remembered id differs from the reply's: the new-works tab has its dot.
    expect(within(tabs()[2] as HTMLElement).getByTestId('art-tab-dot')).toBeInTheDocument();
    // Tab 0 is already selected, yet the tap must still send a first-page call with an empty
    // session.
    await tap(tabs()[0] as HTMLElement);
    expect(await reply(FEED, feedPage([7], 'r1'))).toMatchObject({ typeId: '-80', sessionId: '' });
    expect(events('e_68202103121509')).toEqual([{ tab_name: '推荐', position: '0' }]);

    await tap(tabs()[2] as HTMLElement);
    await reply(FEED, feedPage([8], 'r2'));
    expect(screen.queryByTestId('art-tab-dot')).toBeNull();
  });
});

describe('ArtPageWeight sort and filter', () => {
  // Answers the tab's own feed call too, so the next feed call a test answers is the one caused by
  // its own sort or filter step.
  async function openFilterTab(): Promise<void> {
    await open();
    await tap(tabs()[1] as HTMLElement);
    await reply(FEED, feedPage(range(100, 10), 'f1'));
  }

  it('applies only on confirm and shows the applied search on every opening', async () => {
    await openFilterTab();
    expect(filterButton()).toHaveTextContent('筛选');

    await tap(filterButton());
    // Blue is tapped before red, although the reply lists red first: the request below keeps the
    // order of the taps.
    await tap(chips('color')[1] as HTMLElement);
    await tap(chips('color')[0] as HTMLElement);
    await tap(chips('price')[0] as HTMLElement);
    await tap(screen.getByTestId('art-screening-confirm'));
    expect(screen.queryByTestId('art-screening-panel')).toBeNull();
    // The count adds up single choices, not facets: two colours and one price make 3.
    expect(filterButton()).toHaveTextContent('3项条件');
    expect(await reply(FEED, feedPage([200], 'g1'))).toMatchObject({
      sessionId: '',
      typeId: '-81',
      searchParam:
        '{"sortType":"DEFAULT","filter":{"prices":[{"type":"RANGE","minPrice":0,"maxPrice":100000}],"colors":["蓝色","红色"]}}',
    });

    // Edits closed away by the dim layer are gone at the next opening.
    await tap(filterButton());
    // Reply order again: red and blue are on, the third colour is off.
    expect(pressed('color')).toEqual([true, true, false]);
    // These two taps would switch the price off and the third colour on. Closing by the dim layer
    // must lose both, so the count stays at 3 and no new search is applied.
    await tap(chips('price')[0] as HTMLElement);
    await tap(chips('color')[2] as HTMLElement);
    await tap(screen.getByTestId('art-screening-dim'));
    expect(filterButton()).toHaveTextContent('3项条件');
    await tap(filterButton());
    expect(pressed('color')).toEqual([true, true, false]);
    expect(pressed('price')).toEqual([true]);

    // A colour with a quote, a backslash and braces stays inside its own string.
    await tap(chips('color')[2] as HTMLElement);
    await tap(screen.getByTestId('art-screening-confirm'));
    expect(filterButton()).toHaveTextContent('4项条件');
    const { searchParam } = await reply(FEED, feedPage([201], 'g2'));
    // The name `金"色\{x}` must arrive with its quote and its backslash each escaped once. The
    // doubled backslashes in this literal are TypeScript's own escaping on top of that.
    expect(searchParam).toBe(
      '{"sortType":"DEFAULT","filter":{"prices":[{"type":"RANGE","minPrice":0,"maxPrice":100000}],' +
        '"colors":["蓝色","红色","金\\"色\\\\{x}"]}}',
    );
    // Names within a facet are joined without a separator, and facets with no choice are sent as
    // empty strings. The test confirms twice, so the latest event is taken.
    expect(events('e_68202105121638').at(-1)).toEqual({
      width: '',
      price: '1千以下',
      category: '',
      color: '蓝色红色金"色\\{x}',
    });
  });

  it('drops the applied search and the sort on pull-to-refresh', async () => {
    await openFilterTab();
    await tap(screen.getByTestId('art-sort-FIRST_ON_SALE'));
    expect((await reply(FEED, feedPage([300], 'h1'))).searchParam).toBe(
      '{"sortType":"FIRST_ON_SALE","filter":{}}',
    );
    await tap(filterButton());
    await tap(chips('color')[0] as HTMLElement);
    await tap(screen.getByTestId('art-screening-confirm'));
    await reply(FEED, feedPage([301], 'h2'));
    // The sort that is already on sends nothing.
    await tap(screen.getByTestId('art-sort-FIRST_ON_SALE'));
    expect(held.filter((call) => methodOf(call.request) === FEED)).toHaveLength(0);

    // The refresh asks for the home again but not for the filter data, so only the home and the
    // feed need answers here.
    await pullToRefresh();
    await reply(HOME, envelope(HOME_REPLY));
    // The filter tab was selected, but the new home reply sets the default tab -80 again. With the
    // applied search dropped, `searchParam` is empty rather than the JSON of an empty filter.
    expect(await reply(FEED, feedPage([1], 'r1'))).toMatchObject({
      typeId: '-80',
      sessionId: '',
      searchParam: '',
    });
    await tap(tabs()[1] as HTMLElement);
    await reply(FEED, feedPage([2], 'r2'));
    expect(filterButton()).toHaveTextContent('筛选');
    expect(screen.getByTestId('art-sort-DEFAULT')).toHaveAttribute('aria-pressed', 'true');
    await tap(filterButton());
    expect(pressed('color')).toEqual([false, false, false]);
  });

  it('asks for the filter data again when the panel opens after its first call failed', async () => {
    await reply(HOME, envelope(HOME_REPLY));
    // The home data is already there, so this failure is only a toast and the feed goes on.
    // Failing before the home reply would bring the error view instead.
    await reply(SCREEN, failureReply(7, '忙'));
    await reply(FEED, feedPage([1], 's1'));
    await tap(tabs()[1] as HTMLElement);
    await reply(FEED, feedPage([2], 's2'));
    // Opening the panel without filter data sends the filter call again, and the chips appear once
    // it is answered.
    await tap(filterButton());
    expect(screen.queryAllByTestId('art-chip-color')).toHaveLength(0);
    await reply(SCREEN, envelope(SCREEN_REPLY));
    expect(pressed('color')).toEqual([false, false, false]);
    // From now on the feed carries the applied search.
    await tap(screen.getByTestId('art-screening-confirm'));
    expect((await reply(FEED, feedPage([3], 's3'))).searchParam).toBe(
      '{"sortType":"DEFAULT","filter":{}}',
    );
  });

  it('shows the nothing-found view once the filter tab answers empty, and its reset applies', async () => {
    await openFilterTab();
    await tap(filterButton());
    await tap(chips('color')[0] as HTMLElement);
    await tap(screen.getByTestId('art-screening-confirm'));
    // The nothing-found view depends on the feed having answered; a feed still loading is empty
    // too, but has not yet found nothing.
    await reply(FEED, envelope({ list: [], sessionId: '', hasMore: false }));
    expect(screen.getByTestId('art-screening-nothing')).toHaveTextContent('暂无相关作品');

    await tap(screen.getByTestId('art-nothing-reset'));
    // The event carries the search that found nothing, red, even though the reset has cleared it
    // from the button by now.
    expect(events('e_68202105121706')).toEqual([
      { width: '', price: '', category: '', color: '红色' },
    ]);
    expect(filterButton()).toHaveTextContent('筛选');
    expect((await reply(FEED, feedPage([9], 'z1'))).searchParam).toBe(
      '{"sortType":"DEFAULT","filter":{}}',
    );
    expect(cards()).toEqual(['作品9']);
  });
});

describe('ArtPageWeight scroll-back', () => {
  // The target is the scroll offset plus the strip's top: 900 + (-300) = 600. A strip at 40 is
  // below the status bar line, so nothing moves, and five rows fail the check for more than 5.
  it.each([
    { name: 'strip scrolled past, long feed', stripTop: -300, count: 10, expected: 600 },
    { name: 'strip still below the top', stripTop: 40, count: 10, expected: 900 },
    { name: 'strip scrolled past, five items', stripTop: -300, count: 5, expected: 900 },
  ])('$name', async ({ stripTop, count, expected }) => {
    await open();
    // Has to be in place before the tab tap, because the page measures the strip at the tap and
    // not when the timer fires. Every other element reports 0, which makes `stripTop` the whole
    // distance.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const top = this.dataset.testid === 'art-feed-top' ? stripTop : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0 } as DOMRect;
    });
    const scroller = screen.getByTestId('refresh-scroller');
    scroller.scrollTop = 900;
    // Fakes just the two timer functions, and before the tap that starts the scroll-back timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(tabs()[2] as HTMLElement);
    // Answered before the delay runs out, since the row count is read when the timer fires.
    await reply(FEED, feedPage(range(600, count), 'b1'));
    expect(scroller.scrollTop).toBe(900);
    // Matches the page's scroll-back delay of 800 ms; just before it, the offset was still 900.
    await advance(800);
    expect(scroller.scrollTop).toBe(expected);
  });
});

describe('ArtPageWeight feed failures', () => {
  const feedCalls = () => held.filter((call) => methodOf(call.request) === FEED);

  it('shows the error view when the home fails first, and its retry asks the home and the filter again', async () => {
    await reply(SCREEN, envelope(SCREEN_REPLY));
    await reply(HOME, failureReply(7, '服务繁忙'));
    await tap(screen.getByText('点击刷新'));
    // The filter data had already arrived, but the retry repeats the whole first load, so this
    // second call has to be answered as well.
    await reply(SCREEN, envelope(SCREEN_REPLY));
    await reply(HOME, envelope(HOME_REPLY));
    await reply(FEED, feedPage(range(1, 10), 's1'));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('keeps a failed filter call’s error view when the home answers after it, and its retry loads all', async () => {
    await reply(SCREEN, failureReply(7, '筛选服务繁忙'));
    // The home reply is taken in, but the page does not start the feed while its error view is up.
    await reply(HOME, envelope(HOME_REPLY));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('筛选服务繁忙');
    // The feed waits for the retry.
    expect(feedCalls()).toHaveLength(0);
    await tap(screen.getByText('点击刷新'));
    await open();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('keeps the works when a next page fails, and its retry asks the same page', async () => {
    await open();
    await env.layout.reachEnd();
    await reply(FEED, failureReply(7, '服务繁忙'));
    expect(cards()).toHaveLength(10);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    await tap(screen.getByTestId('refresh-footer-retry'));
    // The failed call must have moved neither the session nor the offset, so the retry repeats
    // `s1` and 10. Three more works then make 13.
    expect(await reply(FEED, feedPage(range(11, 3), 's2', false))).toMatchObject({
      sessionId: 's1',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(cards()).toHaveLength(13);
  });

  // Unlike `failureReply`, these carry no readable gateway answer: one is an HTTP error, the other
  // a body cut off in the middle of its JSON.
  it.each([
    { name: 'a dropped connection', fault: () => new Response('', { status: 502 }) },
    { name: 'an unreadable reply', fault: () => new Response('{"stat":', { status: 200 }) },
  ])('keeps every work after $name on a next page', async ({ fault }) => {
    await open();
    await env.layout.reachEnd();
    await reply(FEED, feedPage(range(11, 10), 's2'));
    await env.layout.reachEnd();
    await reply(FEED, fault());
    expect(cards()).toEqual(range(1, 20).map((id) => `作品${id}`));
  });

  it('shows a failed tab’s error in the feed’s place, and its retry asks that tab’s first page', async () => {
    await open();
    await tap(tabs()[2] as HTMLElement);
    // The works stay while the new tab loads.
    expect(cards()).toHaveLength(10);
    await reply(FEED, failureReply(7, '服务繁忙'));
    // The old tab's works go only when the failure arrives, because the error takes the feed's
    // place.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    await tap(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    // The retry keeps the tapped tab, so it asks for type -82 and not for the default tab.
    expect(await reply(FEED, feedPage([501], 'n1'))).toMatchObject({
      sessionId: '',
      typeId: '-82',
      page: '{"offset":"0","limit":"10"}',
    });
    expect(cards()).toEqual(['作品501']);
  });

  it('goes on after a page with more but no works, from the next offset', async () => {
    await open();
    await env.layout.reachEnd();
    await reply(FEED, envelope({ list: [], sessionId: 's2', hasMore: true }));
    await env.layout.reachEnd();
    // The offset counts pages, not rows: only ten works are shown, but two pages have answered, so
    // the next offset is 20. The empty page's session `s2` is used as well.
    expect(await reply(FEED, feedPage([11], 's3', false))).toMatchObject({
      sessionId: 's2',
      page: '{"offset":"20","limit":"10"}',
    });
    expect(feedCalls()).toEqual([]);
  });
});

describe('ArtPageWeight card pop-up', () => {
  it.each([
    { name: 'asks for it', popup: { isPopup: true, title: '藏品卡' }, fired: ['藏品卡'] },
    { name: 'does not ask for it', popup: { isPopup: false, title: '藏品卡' }, fired: [] },
    { name: 'has none', popup: undefined, fired: [] },
  ])('passes the pop-up on once when the home reply $name', async ({ popup, fired }) => {
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { HomeCardPopupInfoEvent } = await import('../event/HomeCardPopupInfoEvent');
    const heard: (string | null)[] = [];
    // Listens before the home reply is answered, as the page fires the event while it handles that
    // reply.
    qelEventBus.on(HomeCardPopupInfoEvent).listen((event) => heard.push(event.cardPopupInfo.title));
    await reply(SCREEN, envelope(SCREEN_REPLY));
    // Without a pop-up the key is left out altogether instead of being sent as undefined.
    await reply(HOME, envelope({ ...HOME_REPLY, ...(popup ? { cardPopupInfo: popup } : {}) }));
    await settle();
    // Comparing the whole list also catches a pop-up that is fired twice.
    expect(heard).toEqual(fired);
  });
});
