/*
 * Tests the search result page by opening its route against a fake gateway and reading what was
 * requested, shown and recorded. Topic and product requests are held, so a test decides when and
 * in which order they are answered; a loading state or a late reply can then be examined. The
 * usual path is to open a route, answer the held request, scroll or tap, and compare the sent
 * params or the card titles. Helpers at the top build replies and look inside one tab's page,
 * because several pages can be mounted at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  statPropertiesOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { searchAgain } from './searchTestSupport';

/**
 * The content tab asks through this same method, so a count of these requests is a count of topic
 * requests only while the content tab has not been shown.
 */
const TOPICS = 'node_social.socialSearch';
const PRODUCTS = 'node_search.clientProductSearchV3';
const SUGGEST = 'search.querySuggestion';

const env = setUpPageTest({ layout: 'nested', quiet: ['warn'] });
let held: HeldRequest[];

beforeEach(() => {
  // Set up anew for each test, so no test sees requests held in an earlier one. Suggestion
  // requests are not held.
  held = holdReplies(env.gateway, (r) => methodOf(r) === TOPICS || methodOf(r) === PRODUCTS);
});

/**
 * Fields are name and value pairs. A missing one gives an empty string, which the JSON readers
 * below would fail to parse.
 */
const fieldOf = (request: SeenRequest, name: string) =>
  request.fields.find(([key]) => key === name)?.[1] ?? '';
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
const topicParams = () => requestsOf(TOPICS).map((r) => fieldOf(r, 'param'));
/**
 * Product searches carry their JSON in a field of their own, not in "param".
 */
const productParams = () =>
  requestsOf(PRODUCTS).map((r) => fieldOf(r, 'productSearchRequestParam'));
const keywordsOf = (params: string[]) =>
  params.map((text) => (JSON.parse(text) as { keyword?: string; q?: string }).keyword);

/**
 * `query` includes its leading "?". Settling gives the first tab time to send its request before a
 * test looks at it.
 */
async function open(query: string): Promise<void> {
  await env.open(`${QelNavigator.searchResultPage}${query}`);
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Pages follow the order of the titles: 0 内容, 1 话题, 2 用户, 3 商品.
 */
const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
const tabClicks = () => statPropertiesOf(env.module.host, 'e_60011');

/** Taps a tab title and waits until the change has settled. */
async function tapTab(name: string): Promise<void> {
  // Counted before the tap, so that the wait below is for one more event than there was.
  const before = tabClicks().length;
  // A tap on the selected tab records nothing; waiting for an event after it would run into the
  // timeout.
  const changes = selectedTab() !== name;
  fireEvent.click(tab(name));
  await waitFor(() => expect(selectedTab()).toBe(name));
  if (changes) await waitFor(() => expect(tabClicks()).toHaveLength(before + 1));
  await settle();
}

/**
 * The values follow from the id: topic 7 has 7 posts and is not followed, topic 12 has 3 and is.
 * `fields` is spread last, so `{ topicInfo: null }` turns the item into one that builds no card.
 */
function topicItem(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    expId: `exp-${id}`,
    traceId: `trace-${id}`,
    topicInfo: {
      id,
      name: `话题${id}`,
      postCount: id % 9,
      followed: id % 2 === 0,
      coverImage: { url: `/samples/topic-card-${id}.svg` },
      linkUrl: `https://h5.chengyu.cn/social/topic/detail?topicId=${id}`,
    },
    ...fields,
  };
}

const topicPage = (items: Record<string, unknown>[]) =>
  envelope({ topicEntity: { briefTopicItems: items } });
/**
 * The query form gives an empty list when there are no cards, so a test can compare with []
 * instead of failing in the lookup.
 */
const topicTitles = () =>
  within(tabPage(1))
    .queryAllByTestId('topic-card-title')
    .map((node) => node.textContent);

/**
 * Unlike in topicItem, `fields` goes into the inner `entity`. A test that needs another `typeName`
 * writes the entry out itself.
 */
function productEntry(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    typeName: 'SearchProductItem',
    entity: {
      productId: id,
      productName: `商品${id}`,
      thumbnailUrl: `/samples/product-${id}.svg`,
      linkUrl: `https://h5.chengyu.cn/r/socialProduct?spuId=${id}`,
      saleInfo: { priceInfo: { minPriceInfo: { price: 1990, dailyPrice: 2990 } } },
      ...fields,
    },
  };
}

const productPage = (entries: Record<string, unknown>[]) => envelope({ result: entries });
const productTitles = () =>
  within(tabPage(3))
    .queryAllByTestId('product-double-title')
    .map((node) => node.textContent);

describe('SearchResultPage: tabs', () => {
  // The last two rows cover the fallback: a type that matches neither topics nor users, or none at
  // all, opens the content tab.
  it.each([
    { type: 'SearchType.topic', first: '话题' },
    { type: 'SearchType.user', first: '用户' },
    { type: 'SearchType.content', first: '内容' },
    { type: '3', first: '内容' },
    { type: null, first: '内容' },
  ])('opens on "$first" for the type $type, recording no tab event', async ({ type, first }) => {
    // %E8%8C%B6 is 茶 in UTF-8. A null type leaves the parameter out of the route altogether.
    await open(`?q=%E8%8C%B6${type === null ? '' : `&type=${type}`}`);
    expect(selectedTab()).toBe(first);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '内容',
      '话题',
      '用户',
      '商品',
    ]);
    // The tab a route opens on is where the controller starts, so it is no change of tab.
    expect(tabClicks()).toEqual([]);
  });

  it('records one tab event for each tap that changes the tab', async () => {
    await open('?q=%E8%8C%B6');
    await tapTab('商品');
    await tapTab('话题');
    // The second tap on the same tab is the case that must add no event.
    await tapTab('话题');
    expect(tabClicks()).toEqual([
      { tab_name: '商品', position: '3' },
      { tab_name: '话题', position: '1' },
    ]);
  });

  it('records only where a change settles when a second tap cuts the first one short', async () => {
    await open('?q=%E8%8C%B6');
    // Nothing is awaited between the two taps, so the second comes while the change to 商品 is still
    // under way.
    fireEvent.click(tab('商品'));
    fireEvent.click(tab('话题'));
    await waitFor(() => expect(tabClicks()).toHaveLength(1));
    // Settling once more gives a wrongly recorded second event the time to turn up.
    await settle();
    expect(tabClicks()).toEqual([{ tab_name: '话题', position: '1' }]);
  });

  it('loads a tab only once it is first shown, and keeps it when another is shown', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    expect(requestsOf(TOPICS)).toHaveLength(1);
    expect(requestsOf(PRODUCTS)).toHaveLength(0);
    await answerHeld(held, topicPage([topicItem(1)]));
    await tapTab('商品');
    expect(requestsOf(PRODUCTS)).toHaveLength(1);
    // Going back must show the card loaded before without a second topic request.
    await tapTab('话题');
    expect(topicTitles()).toEqual(['#话题1']);
    expect(requestsOf(TOPICS)).toHaveLength(1);
  });

  it('reads the query from the route name, decoded once and trimmed, a "+" kept', async () => {
    // Decoded once, the text is " a+b+%%41 ": %2B gives "+", %25 gives "%" and %2541 gives "%41".
    // Another decoding could not leave "%%41" as it is, and form decoding would turn the plain "+"
    // into a space.
    await open('?q=%20a%2Bb+%25%2541%20&type=SearchType.topic');
    expect(screen.getByTestId('search-widget')).toHaveTextContent('a+b+%%41');
    expect(keywordsOf(topicParams())).toEqual(['a+b+%%41']);
  });
});

describe('SearchResultPage: a new word from the nested entrance', () => {
  it('opens the entrance in this container with the query and the nested flag', async () => {
    // The results do not matter here, so each request from now on gets an empty envelope.
    env.gateway.answer = () => envelope({});
    await open('?q=%E8%8C%B6%20%E5%85%B7');
    fireEvent.click(screen.getByTestId('search-widget'));
    const field = await screen.findByRole('searchbox');
    expect(field).toHaveValue('茶 具');
    // No URL reaches the host, which shows that the entrance was pushed inside this container.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // The entrance asks for suggestions for the text it starts with.
    await waitFor(() => expect(requestsOf(SUGGEST)).toHaveLength(1));
  });

  it('gives every tab the new word and keeps the selected tab; the same word reloads nothing', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    await answerHeld(held, topicPage([topicItem(1)]));
    // Spaces around the word must not make it count as a new one.
    await searchAgain(' 茶 ');
    expect(requestsOf(TOPICS)).toHaveLength(1);

    await searchAgain('壶');
    expect(selectedTab()).toBe('话题');
    expect(screen.getByTestId('search-widget')).toHaveTextContent('壶');
    expect(keywordsOf(topicParams())).toEqual(['茶', '壶']);
    // The new query starts over with the loading state.
    expect(within(tabPage(1)).getByTestId('loading-loading')).toBeInTheDocument();
    await answerHeld(held, topicPage([topicItem(2)]));
    expect(topicTitles()).toEqual(['#话题2']);

    await tapTab('商品');
    // The product tab was not shown while 茶 was the word, so its first and single request is for
    // 壶.
    expect(productParams().map((p) => (JSON.parse(p) as { q: string }).q)).toEqual(['壶']);
    // The one event is for the tap on 商品; changing the word records none.
    expect(statPairsOf(env.module.host).filter(([name]) => name === 'e_60011')).toHaveLength(1);
  });

  it('never lets a reply for the earlier word in', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    await searchAgain('壶');
    // The filter answers the request for 茶 while the one for 壶 is still open, which is the order
    // that could let old topics in.
    await answerHeld(held, topicPage([topicItem(1)]), (r) => fieldOf(r, 'param').includes('茶'));
    expect(topicTitles()).toEqual([]);
    await answerHeld(held, topicPage([topicItem(2)]), (r) => fieldOf(r, 'param').includes('壶'));
    expect(topicTitles()).toEqual(['#话题2']);
  });
});

describe('SearchResultPage: the topic tab', () => {
  // Compared as text, not as parsed JSON, so a changed key order or an added space fails too. The
  // query decodes to a"b\c.
  it('sends the param compact, in its key order, with a quote and a backslash intact', async () => {
    await open('?q=a%22b%5Cc&type=SearchType.topic');
    expect(topicParams()).toEqual([
      '{"keyword":"a\\"b\\\\c","limit":20,"domainId":"0","entityType":["TOPIC"],"topicParam":{"onlyFirstPage":false,"excludeFollowed":false,"lastTopicId":0}}',
    ]);
  });

  it('pages by the last item’s id, also a skipped one, and ends only on an empty reply', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    // Item 12 builds no card but is the last one received, so the next request must ask for what
    // follows 12, not 11.
    await answerHeld(held, topicPage([topicItem(11), topicItem(12, { topicInfo: null })]));
    expect(topicTitles()).toEqual(['#话题11']);
    await env.layout.reachEnd();
    // A later page whose items are all unusable still moves the last id on.
    await answerHeld(held, topicPage([topicItem(13, { topicInfo: null })]));
    await env.layout.reachEnd();
    await answerHeld(held, topicPage([]));
    // Reaching the end after the empty reply must send nothing: three requests in all, with 0, 12
    // and 13.
    await env.layout.reachEnd();
    const lastIds = topicParams().map(
      (p) => (JSON.parse(p) as { topicParam: { lastTopicId: number } }).topicParam.lastTopicId,
    );
    expect(lastIds).toEqual([0, 12, 13]);
    expect(topicTitles()).toEqual(['#话题11']);
  });

  // What counts is that no card was built, whether the reply had no items or just unusable ones.
  it.each([
    ['an empty reply', topicPage([])],
    ['items all without their topic', topicPage([topicItem(5, { topicInfo: null })])],
  ])('shows the search’s empty state after %s', async (_name, reply) => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    await answerHeld(held, reply);
    expect(within(tabPage(1)).getByText('很抱歉，暂未找到符合条件结果')).toBeInTheDocument();
  });

  it('shows the error state for a failed first page; its retry asks again', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    await answerHeld(held, failureReply(500, '服务繁忙'));
    expect(within(tabPage(1)).getByText('服务繁忙')).toBeInTheDocument();
    // The retry sends the first page again, which makes two requests in all.
    fireEvent.click(within(tabPage(1)).getByTestId('loading-button'));
    await answerHeld(held, topicPage([topicItem(3)]));
    expect(topicTitles()).toEqual(['#话题3']);
    expect(requestsOf(TOPICS)).toHaveLength(2);
  });

  it('records the follow button’s tap with the card id and the tab name', async () => {
    await open('?q=%E8%8C%B6&type=SearchType.topic');
    await answerHeld(held, topicPage([topicItem(7)]));
    // The tap sets off work that goes on after the click, so settling inside `act` lets its
    // updates finish before the events are read.
    await act(async () => {
      fireEvent.click(within(tabPage(1)).getByTestId('follow-button'));
      await settle();
    });
    expect(statPropertiesOf(env.module.host, 'e_60013')).toEqual([
      { card_id: '7', tab_name: '话题' },
    ]);
  });
});

describe('SearchResultPage: the product tab', () => {
  // The page opens on the content tab first, and its own request stays held. That is why the
  // answers below name PRODUCTS: they must not go to the content request.
  async function openProducts(query = '?q=abc'): Promise<void> {
    await open(query);
    await tapTab('商品');
  }

  it('sends its param compact with the offset by page, a quote and a backslash intact', async () => {
    await openProducts('?q=a%22b%5Cc');
    // A full page of ten cards is needed for the list to go on. The offsets then grow by ten: 0,
    // 10, 20.
    await answerHeld(
      held,
      productPage(Array.from({ length: 10 }, (_, i) => productEntry(i))),
      PRODUCTS,
    );
    await env.layout.reachEnd();
    await answerHeld(
      held,
      productPage(Array.from({ length: 10 }, (_, i) => productEntry(i + 10))),
      PRODUCTS,
    );
    await env.layout.reachEnd();
    expect(productParams()).toEqual(
      [0, 10, 20].map(
        (offset) =>
          `{"scene":"SOCIAL","retSocialProduct":true,"q":"a\\"b\\\\c","sortType":"DEFAULT","sortAsc":false,"page":{"offset":${offset},"limit":10}}`,
      ),
    );
  });

  it('builds cards of product entries only, and a page of fewer than ten cards ends it', async () => {
    await openProducts();
    // Ten entries come in but eight become cards. The end is judged by the cards, so 8 is below 10
    // and scrolling on sends no second request.
    const entries = Array.from({ length: 8 }, (_, i) => productEntry(i + 1));
    await answerHeld(
      held,
      productPage([
        ...entries,
        { typeName: 'SearchArticleItem', entity: { productId: 99 } },
        { typeName: 'SearchProductItem', entity: 'not a map' },
      ]),
      PRODUCTS,
    );
    expect(productTitles()).toHaveLength(8);
    await env.layout.reachEnd();
    expect(requestsOf(PRODUCTS)).toHaveLength(1);
  });

  it('shows the search’s empty state when a reply builds no card', async () => {
    await openProducts();
    await answerHeld(held, productPage([{ typeName: 'Other', entity: {} }]), PRODUCTS);
    expect(within(tabPage(3)).getByText('很抱歉，暂未找到符合条件结果')).toBeInTheDocument();
  });
});
