/*
 * Runs the label page from its route to the gateway and host, covering request choice, paging,
 * failures, row cards, taps and analytics. List replies are held until a test answers them, so the
 * loading state can be seen and the order of replies is fixed. Layout is faked: element sizes come
 * from test ids, and the tests themselves move the list to its end or bring a row into view. What
 * the page did is then read from the request log and from the calls recorded on the host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statEventsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { byTestId } from '../../../../test/support/layoutFakes';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const TAG_METHOD = 'node_tagRelate.getTagRelateListV2';
const MUST_BUY_METHOD = 'node_tagRelate.buyRecommendList';
const BEAUTY = `${QelNavigator.labelAggregationPage}?tagName=%E7%BE%8E%E5%A6%86&contentType=QEL_TOPIC`;

const env = setUpPageTest({
  layout: {
    reportOnObserve: true,
    // The size table is built inside the arrow, on each call. This lets a test change the viewport
    // height, and it keeps "viewportHeight" from being read before its declaration below has run.
    height: (element) => byTestId({ 'refresh-scroller': viewportHeight }, 130)(element),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 1800 }, 0),
  },
});
/** The list's viewport as its resize watch reports it; the rows' own height is 130. */
let viewportHeight: number;
/** List replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(() => {
  // High enough for every row of the longest list here: 19 rows of 130 need 2470.
  viewportHeight = 5000;
  // Only the two list methods are held; other requests, such as the one for the share
  // configuration, are not.
  held = holdReplies(env.gateway, (request) =>
    [TAG_METHOD, MUST_BUY_METHOD].includes(methodOf(request)),
  );
});

async function open(route = BEAUTY): Promise<StartedModule> {
  return env.open(route);
}

/**
 * Fields starting with an underscore are left out, so the comparison covers just the remaining
 * parameters, in the order they were sent.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));

/**
 * Looks for both methods, so a request sent by the wrong one shows up as well.
 */
const listRequests = () =>
  env.gateway.requests.filter((request) =>
    [TAG_METHOD, MUST_BUY_METHOD].includes(methodOf(request)),
  );
const pagesAsked = () =>
  listRequests().map((request) => request.fields.find(([key]) => key === 'page')?.[1]);

type Row = Record<string, unknown>;

const article = (id: number, postType: string): Row => ({
  id,
  postType,
  h5link: `https://h5.chengyu.cn/social/littleArticle?postId=${id}`,
  title: `文章${id}`,
  imageInfo: { url: `https://img.chengyu.cn/tag/${id}.jpg`, width: 272, height: 204 },
});

/**
 * Without a price the key "spuPriceInfo" is absent, not empty.
 */
function product(id: number, price?: { price: number; dailyPrice: number }): Row {
  return {
    spuId: id,
    title: `商品${id}`,
    thumbnailUrl: `https://img.chengyu.cn/spu/${id}.jpg`,
    ...(price ? { spuPriceInfo: { minPriceInfo: price } } : {}),
  };
}

/**
 * "productCount" is the number the reply claims, "products" how many it really carries, so the two
 * can disagree. Product ids derive from the topic's: 7231 holds 72310, 72311 and so on. "extra"
 * comes last and can replace any field, the product list included.
 */
const topic = (
  id: number,
  postType: string,
  displayType: string,
  productCount: number,
  products: number,
  extra: Row = {},
): Row => ({
  id,
  postType,
  displayType,
  h5link: `https://h5.chengyu.cn/r/topic/detail/${id}?postId=${id}`,
  title: `专题${id}`,
  productCount,
  postCount: 0,
  imageInfo: { url: `https://img.chengyu.cn/tag/${id}-banner.jpg`, width: 650, height: 170 },
  productList: Array.from({ length: products }, (_, i) => product(id * 10 + i)),
  ...extra,
});

/** `count` auction-news rows whose ids start at `from`. */
const page = (from: number, count: number) => ({
  total: 99,
  items: Array.from({ length: count }, (_, i) => article(from + i, 'AUCTION_NEWS')),
});

async function reply(response: Response): Promise<void> {
  await answerHeld(held, response);
}

/**
 * Finds the mounted rows only, which in a short viewport are fewer than the list holds.
 */
const rows = () => screen.queryAllByTestId('label-row');
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const openedUrls = () => openedUrlsOf(env.module.host);

async function tap(element: HTMLElement): Promise<void> {
  // The "void" drops the boolean that fireEvent returns, so act gets a callback without a result.
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

/** Analytics sent to the host, in order: event id and its properties. */
function events(name: string): Record<string, string>[] {
  // A property the event lacks reads as an empty text, so the comparisons need no undefined.
  return statEventsOf(env.module.host)
    .filter((event) => event.eventName === name)
    .map(({ more }) => ({ id: more.id ?? '', tag: more.tag ?? '' }));
}

describe('LabelAggregationPage mode', () => {
  const first = '{"offset":0,"limit":10}';
  // The content type decides the method, not the route: with one, the tag method gets the tag and
  // type; without one or with an empty one, the must-buy method gets the page alone. The title is
  // the tag in either case, and falls back to the must-buy title when the tag is missing or empty.
  it.each([
    {
      name: 'a tag with a content type',
      route: BEAUTY,
      method: TAG_METHOD,
      params: [
        ['tagName', '美妆'],
        ['contentType', 'QEL_TOPIC'],
        ['page', first],
      ],
      title: '美妆',
    },
    {
      name: 'the must-buy route without a query',
      route: QelNavigator.mustBuyRecommendPage,
      method: MUST_BUY_METHOD,
      params: [['page', first]],
      title: '必买清单',
    },
    {
      name: 'the must-buy route with a content type',
      route: `${QelNavigator.mustBuyRecommendPage}?tagName=%E8%8C%B6&contentType=EVERYDAY_NEW`,
      method: TAG_METHOD,
      params: [
        ['tagName', '茶'],
        ['contentType', 'EVERYDAY_NEW'],
        ['page', first],
      ],
      title: '茶',
    },
    {
      name: 'a tag without a content type',
      route: `${QelNavigator.labelAggregationPage}?tagName=%E8%8C%B6`,
      method: MUST_BUY_METHOD,
      params: [['page', first]],
      title: '茶',
    },
    {
      name: 'an empty content type and tag',
      route: `${QelNavigator.labelAggregationPage}?tagName=&contentType=`,
      method: MUST_BUY_METHOD,
      params: [['page', first]],
      title: '必买清单',
    },
    {
      name: 'a tag holding an encoded "&", "=" and "%"',
      route: `${QelNavigator.labelAggregationPage}?tagName=%E8%8C%B6%26%E5%99%A8%3D1%2525&contentType=QEL_TOPIC&from=home`,
      method: TAG_METHOD,
      params: [
        ['tagName', '茶&器=1%25'],
        ['contentType', 'QEL_TOPIC'],
        ['page', first],
      ],
      title: '茶&器=1%25',
    },
  ])('asks by $name', async ({ route, method, params, title }) => {
    await open(route);
    expect((await screen.findByTestId('header-title')).textContent).toBe(title);
    // Two rows are too few for a full page, so the list ends and exactly one request may be found.
    await reply(envelope(page(7201, 2)));
    expect(listRequests().map(methodOf)).toEqual([method]);
    // In the last case "%2525" is decoded once, to "%25", and the route's extra "from" is not sent
    // along.
    expect(paramsOf(listRequests()[0] as SeenRequest)).toEqual(params);
  });
});

describe('LabelAggregationPage paging', () => {
  // The page asks for 10 rows but accepts 5 as full. The offsets follow the rows held: 10 after
  // the first reply, 10 + 5 = 15 after the second. The third brings 4, which ends the list at 19
  // rows.
  it('counts a page of 5 as full, offsets by the rows held, and ends on a shorter page', async () => {
    await open();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(envelope(page(7201, 10)));
    await env.layout.reachEnd();
    await reply(envelope(page(7211, 5)));
    expect(footerStatus()).toBe('idle');
    await env.layout.reachEnd();
    await reply(envelope(page(7216, 4)));
    expect(rows()).toHaveLength(19);
    expect(footerStatus()).toBe('noMore');
    // Reaching the end once more must send nothing, so only three offsets are listed below.
    await env.layout.reachEnd();
    expect(pagesAsked()).toEqual([
      '{"offset":0,"limit":10}',
      '{"offset":10,"limit":10}',
      '{"offset":15,"limit":10}',
    ]);
  });

  it('ends on an empty later page and keeps the rows', async () => {
    await open();
    // Five rows are needed here: with fewer, the list would have ended before the empty page was
    // asked for.
    await reply(envelope(page(7201, 5)));
    await env.layout.reachEnd();
    await reply(envelope({ items: [] }));
    expect(rows()).toHaveLength(5);
    expect(footerStatus()).toBe('noMore');
  });

  // A missing "items" key must be read as an empty list and not as a reply that failed to decode.
  it.each([
    { name: 'no items', content: { total: 0, items: [] } },
    { name: 'no "items" key', content: { total: 0 } },
  ])('shows the empty state for a first reply with $name', async ({ content }) => {
    await open();
    await reply(envelope(content));
    const empty = screen.getByTestId('loading-empty');
    expect(within(empty).getByTestId('loading-message')).toHaveTextContent('暂无相关信息');
    expect(empty.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('icon_coupon_empty'),
    );
    // Unlike the error state, the empty state offers no button to try again.
    expect(within(empty).queryByTestId('loading-button')).toBeNull();
  });
});

describe('LabelAggregationPage failures', () => {
  // A failed page adds no rows, and since the offset is the number of rows held, the retry asks
  // from 10 again.
  it('keeps the rows when a later page fails, and the footer retries the same offset', async () => {
    await open();
    await reply(envelope(page(7201, 10)));
    await env.layout.reachEnd();
    await reply(failureReply(7, '服务繁忙'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');
    expect(toasts()).toEqual(['服务繁忙']);

    await tap(screen.getByTestId('refresh-footer-retry'));
    await reply(envelope(page(7211, 3)));
    expect(rows()).toHaveLength(13);
    // The first request, from offset 0, is skipped.
    expect(pagesAsked().slice(1)).toEqual(['{"offset":10,"limit":10}', '{"offset":10,"limit":10}']);
  });

  it.each([
    { name: 'a failed state', response: () => failureReply(7, '服务繁忙'), message: '服务繁忙' },
    {
      name: 'a reply it cannot decode',
      // The id is a text where a number is needed, so decoding fails although the gateway reported
      // success. No message is expected for this case; only the error state is checked.
      response: () => envelope({ items: [{ id: 'seven' }] }),
      message: null,
    },
  ])('shows the error state for $name on the first page, and retries', async (row) => {
    await open();
    await reply(row.response());
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    if (row.message !== null)
      expect(screen.getByTestId('loading-message')).toHaveTextContent(row.message);
    // The retry goes back through the loading state and asks from offset 0, as no rows are held.
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(envelope(page(7201, 2)));
    expect(rows()).toHaveLength(2);
    expect(pagesAsked()).toEqual(['{"offset":0,"limit":10}', '{"offset":0,"limit":10}']);
  });
});

describe('LabelAggregationPage rows', () => {
  // The post type chooses between the auction card and the topic cards. The display type matters
  // for the topic types alone: "VERTICAL_TYPE" gives card a, any other value tried here card b.
  // "EVERYDAY_NEW" has a card but no tag.
  it.each([
    { postType: 'AUCTION_NEWS', displayType: '', card: 'auction-news-card', tag: '拍卖资讯' },
    { postType: 'LIFE_POST', displayType: '', card: 'auction-news-card', tag: '生活贴文章' },
    { postType: 'ARTISAN', displayType: '', card: 'auction-news-card', tag: '匠人专题' },
    { postType: 'EVERYDAY_NEW', displayType: '', card: 'auction-news-card', tag: '' },
    {
      postType: 'CLUSTER_SUBJECT',
      displayType: 'VERTICAL_TYPE',
      card: 'topic-card-a',
      tag: '聚类',
    },
    { postType: 'CLUSTER_SUBJECT', displayType: 'GRID', card: 'topic-card-b', tag: '聚类' },
    { postType: 'QEL_TOPIC', displayType: 'VERTICAL_TYPE', card: 'topic-card-a', tag: '必买清单' },
    { postType: 'QEL_TOPIC', displayType: '', card: 'topic-card-b', tag: '必买清单' },
    { postType: 'LIVE_ROOM', displayType: 'VERTICAL_TYPE', card: null, tag: '' },
  ])(
    'draws "$postType"/"$displayType" as $card and reports the tag "$tag"',
    async ({ postType, displayType, card, tag }) => {
      await open();
      await reply(envelope({ items: [topic(7230, postType, displayType, 1, 1)] }));
      const row = rows()[0] as HTMLElement;
      const cards = ['auction-news-card', 'topic-card-a', 'topic-card-b'];
      // All three cards are looked for, so a second card drawn by mistake would fail the test too.
      expect(cards.filter((id) => within(row).queryByTestId(id) !== null)).toEqual(
        card === null ? [] : [card],
      );
      // An unknown type keeps its row, without content, and that row still reports its exposure
      // below.
      if (card === null) expect(row).toBeEmptyDOMElement();
      env.layout.show(row);
      await settle();
      expect(events('e_69202011091137')).toEqual([{ id: '7230', tag }]);
    },
  );

  // Card a has three slots and card b two. The first topic has two products, which leaves its
  // third slot empty. The second claims 5 and holds 3, but has room for 2. The third claims 3 and
  // holds 1, so one slot is filled.
  it('fills product slots only up to "productCount" and the products held', async () => {
    await open();
    await reply(
      envelope({
        items: [
          topic(7231, 'QEL_TOPIC', 'VERTICAL_TYPE', 2, 2),
          topic(7232, 'CLUSTER_SUBJECT', 'OTHER', 5, 3, { postCount: 2 }),
          topic(7233, 'QEL_TOPIC', 'VERTICAL_TYPE', 3, 1, { imageInfo: { url: '' } }),
        ],
      }),
    );
    const [a, b, short] = rows() as [HTMLElement, HTMLElement, HTMLElement];
    // Gives the number of products in each slot, in slot order.
    const filled = (row: HTMLElement) =>
      within(row)
        .getAllByTestId('topic-card-slot')
        .map((slot) => within(slot).queryAllByTestId('topic-product').length);

    expect(filled(a)).toEqual([1, 1, 0]);
    expect(within(a).getAllByTestId('topic-product-title')).toHaveLength(2);
    expect(within(a).getByTestId('topic-card-banner')).toBeInTheDocument();
    // The pattern covers the whole text, so an added part for zero articles would fail.
    expect(within(a).getByTestId('topic-card-counts')).toHaveTextContent(/^2个商品$/);

    expect(filled(b)).toEqual([1, 1]);
    // Card b shows its products without titles.
    expect(within(b).queryAllByTestId('topic-product-title')).toEqual([]);
    expect(within(b).getByTestId('topic-card-counts')).toHaveTextContent(/^5个商品, 2篇文章$/);

    expect(filled(short)).toEqual([1, 0, 0]);
    // An image with an empty address leaves the banner out altogether.
    expect(within(short).queryByTestId('topic-card-banner')).toBeNull();
  });

  it('prices a product from fen in yuan, and a product without a price has none', async () => {
    await open();
    // The amounts are in hundredths: 12900 is shown as 129 and 19900 as 199.
    const priced = {
      ...product(1),
      ...{ spuPriceInfo: { minPriceInfo: { price: 12900, dailyPrice: 19900 } } },
    };
    await reply(
      envelope({
        items: [
          topic(7234, 'QEL_TOPIC', 'OTHER', 2, 0, {
            productList: [priced, { ...product(2), spuPriceInfo: {} }],
          }),
        ],
      }),
    );
    const [first, second] = screen.getAllByTestId('topic-product') as [HTMLElement, HTMLElement];
    expect(within(first).getByTestId('product-price-current')).toHaveTextContent('129');
    expect(within(first).getByTestId('product-price-delete')).toHaveTextContent('199');
    // The second product does have "spuPriceInfo", but with nothing in it, which must draw no
    // price at all.
    expect(within(second).queryByTestId('product-price')).toBeNull();
  });
});

describe('LabelAggregationPage taps', () => {
  it('opens a topic row’s link after its click event, and lets the auction card open its own', async () => {
    // The refused link below is logged as an error.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await reply(
      envelope({
        items: [
          topic(7241, 'QEL_TOPIC', 'VERTICAL_TYPE', 1, 1),
          article(7242, 'LIFE_POST'),
          topic(7243, 'CLUSTER_SUBJECT', '', 0, 0, { h5link: 'javascript:alert(1)' }),
        ],
      }),
    );
    // The tap lands on a product inside the row, yet it is the topic's link that opens and the
    // topic's id that is reported.
    await tap(within(rows()[0] as HTMLElement).getByTestId('topic-product'));
    expect(events('e_69202011091138')).toEqual([{ id: '7241', tag: '必买清单' }]);
    expect(openedUrls()).toEqual(['https://h5.chengyu.cn/r/topic/detail/7241?postId=7241']);

    await tap(screen.getByTestId('auction-news-card'));
    expect(openedUrls().slice(1)).toEqual([
      'https://h5.chengyu.cn/social/littleArticle?postId=7242',
    ]);
    // The card reports its own click, with the row's id; the row's event is not recorded.
    expect(events('e_69202011091138')).toHaveLength(1);
    // The arguments of this call are one text, so the event and the row id are looked for inside
    // it.
    const card = env.module.host
      .callsOn(BRIDGE, 'qel_sa_statistics_callback')
      .filter((call) => (call.args as string).includes('e_1620002'));
    expect(card).toHaveLength(1);
    expect(card[0]?.args as string).toContain('7242');

    // A link outside the allow-list opens nothing.
    await tap(rows()[2] as HTMLElement);
    // Still the two links opened before: the third row's tap added none.
    expect(openedUrls()).toHaveLength(2);
  });
});

describe('LabelAggregationPage list', () => {
  it('mounts only the rows near a short viewport, and those still report their exposure', async () => {
    // Set before opening, since the list measures its viewport when it is shown. At 130 a row, 300
    // has room for little more than two.
    viewportHeight = 300;
    await open();
    await reply(envelope(page(7201, 10)));
    const shown = rows();
    // The bounds are loose on purpose of the check: some rows beyond the visible ones may be
    // mounted, but not all ten.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.length).toBeLessThan(10);
    expect(shown[0]).toHaveAttribute('data-id', '7201');

    // Only the row brought into view reports, so the first row, though mounted, has no event.
    env.layout.show(shown[1] as HTMLElement);
    await settle();
    expect(events('e_69202011091137')).toEqual([{ id: '7202', tag: '拍卖资讯' }]);
  });
});

describe('LabelAggregationPage title bar', () => {
  it('asks the share configuration for the route name with each value decoded once', async () => {
    await open(
      `${QelNavigator.labelAggregationPage}?tagName=%E8%8C%B6%26%E5%99%A8&contentType=QEL_TOPIC`,
    );
    // This request goes out apart from the list's, so the test waits until it appears in the log.
    await vi.waitFor(() =>
      expect(env.gateway.requests.some((r) => methodOf(r) === 'share.getPageConfig')).toBe(true),
    );
    const asked = env.gateway.requests.find((r) => methodOf(r) === 'share.getPageConfig');
    // The readable characters are decoded, but the "&" inside the tag stays encoded; decoded, it
    // would end the tag and start another parameter.
    expect(asked?.fields.find(([key]) => key === 'url')?.[1]).toBe(
      `${QelNavigator.labelAggregationPage}?tagName=茶%26器&contentType=QEL_TOPIC`,
    );
    // The encoded "&" stays in the tag, in the share URL and in the route's own values.
    const list = env.gateway.requests.find((r) => methodOf(r) === TAG_METHOD);
    // The list request gets the fully decoded tag, as its value is a field of its own and not part
    // of a query.
    expect(list && paramsOf(list)).toContainEqual(['tagName', '茶&器']);
  });
});
