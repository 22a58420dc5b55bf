/*
 * Tests the category's art work list from outside: what it asks the gateway, what it shows for
 * each reply and what it records. List and count requests are held back, so each test answers them
 * in the order it needs and can look at the page while one is waiting. The groups cover the
 * request's exact parameters, reloading by sort, chip and reset, the filter exposure record, and
 * paging with sessions, failures and replies that come too late.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  statRecordsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { pullToRefresh } from '../../../test/support/pullToRefresh';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../router/QelNavigator';

// The card is another screen's; here it only needs to show which work is where and its index.
vi.mock('../home/art/ArtFlowCartWidget', () => ({
  ArtFlowCartWidget: ({
    artProductInfo,
    index,
  }: {
    artProductInfo: Api_NodeSOCIAL_ArtProductInfo;
    index: number;
  }) => (
    <div data-testid="art-card" data-index={index}>
      {artProductInfo.artRenderName}
    </div>
  ),
}));

const METHOD = 'node_social.getArtFCategorySearchResult';
const COUNT = 'searchArt.clientArtFCategorySearchCount';

/**
 * The value "both" stands in two groups, and the last value holds a quote, a backslash and braces
 * to test how it is written into JSON.
 */
const FILTERS = [
  {
    name: '材质',
    filterValues: [
      { showName: '油画', value: 'oil' },
      { showName: '综合', value: 'both' },
    ],
  },
  {
    name: '色调',
    filterValues: [
      { showName: '综合', value: 'both', prefixColor: '#C13B38' },
      { showName: '金色', value: '金"色\\{x}' },
    ],
  },
];

const ARTISANS = [
  { showName: '林远', value: 'a-linyuan' },
  { showName: '周白', value: 'a-zhoubai' },
];

/**
 * Without an artisan the artisanInfo key is left out altogether, not set to null.
 */
const work = (id: number, artisan = true) => ({
  id,
  artRenderName: `作品${id}`,
  pageLink: `https://h5.chengyu.cn/art/product?spuId=${id}`,
  ...(artisan ? { artisanInfo: { id: 20000 + id, nickname: `艺术家${id}` } } : {}),
});

/**
 * The second argument is a count, not an end: range(21, 5) gives 21 to 25.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface PageOptions {
  readonly session?: string;
  readonly hasMore?: boolean;
  readonly filters?: boolean;
  /**
   * Left out, the works are made from the ids; null leaves "productList" out of the reply.
   */
  readonly works?: readonly Record<string, unknown>[] | null;
}

/**
 * An empty list and a missing one are different replies: page([]) sends an empty "productList",
 * which leads to the no-result view, while works: null sends none, which leads to the empty state.
 */
function page(ids: readonly number[], options: PageOptions = {}): Response {
  const { session = 's1', hasMore = true, filters = true } = options;
  const works = options.works === undefined ? ids.map((id) => work(id)) : options.works;
  return envelope({
    fCategoryName: '油画',
    artFilters: filters ? { filters: FILTERS, outArtisanNameFilterValues: ARTISANS } : {},
    ...(works === null ? {} : { productList: works }),
    sessionResponse: { sessionId: session, hasMore },
    artConsultant: { consultPageLink: 'https://h5.chengyu.cn/art/consultant' },
  });
}

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }), pictures: 'pending' });
let held: HeldRequest[];

beforeEach(() => {
  // The panel's count requests are held too and mostly stay unanswered; the confirm does not need
  // them.
  held = holdReplies(env.gateway, (request) => [METHOD, COUNT].includes(methodOf(request)));
});

const paramOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';

async function open(query = '?fcategoryId=12'): Promise<void> {
  await env.open(`${QelNavigator.classifiedArtworkList}${query}`);
}

/** Answers the oldest list request and gives its "param". */
async function reply(response: Response, order: 'oldest' | 'newest' = 'oldest'): Promise<string> {
  return paramOf(await answerHeld(held, response, METHOD, order));
}

/**
 * Requests leave the held list once answered, so an empty result means that nothing is waiting.
 */
const asked = (method = METHOD) => held.filter((h) => methodOf(h.request) === method);
/** The "param" of the newest list request still waiting. */
const lastParam = () => {
  const request = asked().at(-1)?.request;
  return request ? paramOf(request) : '';
};

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const cards = () => screen.queryAllByTestId('art-card').map((node) => node.textContent);
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
/**
 * Finds an artisan chip by its exact text; the sort and panel buttons have other test ids.
 */
const chip = (name: string) =>
  screen
    .getAllByTestId('artwork-artisan-chip')
    .find((node) => node.textContent === name) as HTMLElement;
/**
 * Passes over a panel that is still leaving the screen, which would otherwise be taken for the
 * open one.
 */
const livePanel = () =>
  screen.queryAllByTestId('artwork-filter-panel').find((node) => !node.closest('[data-exiting]'));
const panelChips = () =>
  Array.from(livePanel()?.querySelectorAll('[data-testid="artwork-filter-chip"]') ?? []);

/**
 * Opens the panel, taps the chips at these indexes and confirms. The indexes run on through the
 * groups: 0 油画, 1 and 2 综合, 3 金色.
 */
async function chooseInPanel(indexes: readonly number[]): Promise<void> {
  await tap(screen.getByTestId('artwork-filter-button'));
  // The chips are looked up again for each tap, one tap after the other, as each tap draws the
  // panel anew.
  for (const index of indexes) await tap(panelChips()[index] as Element);
  await tap(livePanel()?.querySelector('[data-testid="artwork-filter-confirm"]') as Element);
}

/**
 * The whole first request as text: no session yet, the default sort and no filter. The reset and
 * the retry must lead back to exactly this.
 */
const FIRST_12 =
  '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"","pullNum":20}}';

describe('ClassifiedArtworkListPage requests', () => {
  // A missing id becomes "0", but one that is given as empty stays empty.
  it.each([
    { name: 'no query', query: '', id: '0' },
    { name: 'an empty "fcategoryId"', query: '?fcategoryId=', id: '' },
    { name: '"fcategoryId" 12', query: '?fcategoryId=12', id: '12' },
  ])('lists the category of $name', async ({ query, id }) => {
    await open(query);
    expect(JSON.parse(await reply(page([1])))).toMatchObject({ fCategoryId: id });
  });

  it.each([
    { name: 'category 12, first page', act: async () => {}, text: FIRST_12 },
    {
      name: 'the chip value after the panel values',
      // Chip 2 is tapped before chip 0, yet "oil" is sent first: values follow the order of the
      // groups, not of the taps, and the artisan's value comes last.
      act: async () => {
        await tap(chip('林远'));
        await reply(page([2]));
        await chooseInPanel([2, 0]);
      },
      text: '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":["oil","both","a-linyuan"],"sessionRequest":{"sessionId":"","pullNum":20}}',
    },
    {
      name: 'a value with quote, backslash and braces',
      // In the sent JSON the quote and the backslash are each escaped once, and the braces stay as
      // they are.
      act: () => chooseInPanel([3]),
      text: '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":["金\\"色\\\\{x}"],"sessionRequest":{"sessionId":"","pullNum":20}}',
    },
  ])('sends the "param" of $name', async ({ act: steps, text }) => {
    await open();
    // The first case looks at the opening request itself, so that one must still be waiting; the
    // others need a loaded page with something to tap.
    if (text !== FIRST_12) await reply(page([1]));
    await steps();
    expect(lastParam()).toBe(text);
  });

  it('shows the works under the sort bar and chips, each card with its own index', async () => {
    await open();
    await reply(page([1, 2, 3]));
    expect(cards()).toEqual(['作品1', '作品2', '作品3']);
    expect(screen.getAllByTestId('art-card').map((node) => node.dataset.index)).toEqual([
      '0',
      '1',
      '2',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('油画');
    expect(screen.getAllByTestId('artwork-artisan-chip')).toHaveLength(2);
    expect(screen.queryByTestId('artwork-no-result')).toBeNull();
  });

  it('shows the error view for a failed first page, and its retry asks the first page again', async () => {
    await open();
    await reply(failureReply(-1001, '网络波动'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    await tap(screen.getByTestId('loading-button'));
    // The retry sends the same first request again, and its reply replaces the error view with the
    // works.
    expect(await reply(page([1]))).toBe(FIRST_12);
    expect(cards()).toEqual(['作品1']);
  });

  it('shows the content kind\'s empty state for a reply without "productList"', async () => {
    await open();
    await reply(page([], { works: null }));
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    // In this state the sort bar is gone as well, unlike in the no-result view, which keeps it.
    expect(screen.queryByTestId('artwork-sort-bar')).toBeNull();
  });
});

describe('ClassifiedArtworkListPage sort, chips and reset', () => {
  beforeEach(async () => {
    await open();
    await reply(page(range(1, 10)));
  });

  it('sends and records nothing for the current sort, and reloads for the other', async () => {
    await tap(screen.getByTestId('artwork-sort-DEFAULT'));
    // With the first page already answered, an empty list shows that the tap sent no request.
    expect(asked()).toEqual([]);
    // Only click records are compared, as the page may have recorded other kinds by now.
    expect(statRecordsOf(env.module.host).filter((r) => r.type === 'click')).toEqual([]);

    await tap(screen.getByTestId('artwork-sort-FIRST_ON_SALE'));
    // A new sort starts a new list, so the request carries an empty session instead of the one
    // from the first reply.
    expect(JSON.parse(await reply(page([50], { session: 'n1' })))).toMatchObject({
      sortType: 'FIRST_ON_SALE',
      sessionRequest: { sessionId: '' },
    });
    expect(statPropertiesOf(env.module.host, 'e_68202108041232')).toEqual([
      { tab_name: '油画', rank_name: '上新' },
    ]);
    expect(screen.getByTestId('artwork-sort-FIRST_ON_SALE')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('toggles a chip, reloading each time, with its "screen_status"', async () => {
    await tap(chip('林远'));
    expect(JSON.parse(await reply(page([2])))).toMatchObject({ artFilterValues: ['a-linyuan'] });
    expect(chip('林远')).toHaveAttribute('aria-pressed', 'true');
    await tap(chip('林远'));
    expect(JSON.parse(await reply(page([3])))).toMatchObject({ artFilterValues: [] });
    expect(chip('林远')).toHaveAttribute('aria-pressed', 'false');
    // "screen_status" is "0" for the tap that chose the chip and "1" for the tap that cleared it.
    expect(statPropertiesOf(env.module.host, 'e_68202108041231')).toEqual([
      { tab_name: '油画', screen_status: '0', status: '林远' },
      { tab_name: '油画', screen_status: '1', status: '林远' },
    ]);
  });

  // Sort, chip and facet are changed one after the other, each with its own reload, until the last
  // reply has no works. One reset must then undo all three with a single first request.
  it('resets the chip, the facets and the sort from the no-result view', async () => {
    await tap(screen.getByTestId('artwork-sort-FIRST_ON_SALE'));
    await reply(page([4]));
    await tap(chip('周白'));
    await reply(page([5]));
    await chooseInPanel([0]);
    await reply(page([]));
    expect(screen.getByTestId('artwork-no-result')).toBeInTheDocument();
    expect(screen.getByTestId('artwork-filter-button')).toHaveAttribute('data-selected', 'true');

    await tap(screen.getByTestId('artwork-no-result-reset'));
    expect(await reply(page([6]))).toBe(FIRST_12);
    expect(screen.queryByTestId('artwork-no-result')).toBeNull();
    expect(screen.getByTestId('artwork-filter-button')).toHaveAttribute('data-selected', 'false');
    expect(screen.getByTestId('artwork-sort-DEFAULT')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('周白')).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens a tapped work and records it; a work without artisan has "user_id" "null"', async () => {
    await tap(screen.getByTestId('artwork-sort-FIRST_ON_SALE'));
    await reply(page([], { works: [work(8), work(9, false)] }));
    await tap(screen.getAllByTestId('artwork-list-work')[1] as HTMLElement);
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('spuId=9');
    // The second work has no artisan, so "user_id" is the text "null" and "user_name" is empty.
    // "position" counts from 0, hence "1".
    expect(statPropertiesOf(env.module.host, 'e_68202108041230')).toEqual([
      {
        community_spu_id: '9',
        community_spu_name: '作品9',
        user_id: 'null',
        user_name: '',
        position: '1',
        tab_name: '油画',
      },
    ]);
  });
});

describe('ClassifiedArtworkListPage filter exposure', () => {
  it('records the filter exposure once for the page, on the first reply with filters', async () => {
    await open();
    // This reply has no facets, so even with everything shown there must be no exposure record
    // yet.
    await reply(page([1], { filters: false }));
    await env.showAll();
    expect(statPropertiesOf(env.module.host, 'e_68202108041229')).toEqual([]);

    await tap(screen.getByTestId('artwork-sort-FIRST_ON_SALE'));
    await reply(page([2]));
    await env.showAll();
    await tap(screen.getByTestId('artwork-sort-DEFAULT'));
    await reply(page([3]));
    await env.showAll();
    // Two replies with facets have come by now, but there is one record: later reloads do not add
    // another.
    expect(statPropertiesOf(env.module.host, 'e_68202108041229')).toEqual([{ tab_name: '油画' }]);
  });
});

describe('ClassifiedArtworkListPage paging', () => {
  beforeEach(async () => {
    await open();
    await reply(page(range(1, 20), { session: 's1' }));
  });

  // The request for the second page carries "s1", the session of the first reply. That second
  // reply ends the list at 20 + 5 = 25 works, and reaching the end again sends nothing.
  it('goes on in the reply\'s session; "hasMore" false ends it until a new first page', async () => {
    await env.layout.reachEnd();
    expect(JSON.parse(await reply(page(range(21, 5), { session: 's2', hasMore: false })))).toEqual(
      JSON.parse(
        '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"s1","pullNum":20}}',
      ),
    );
    expect(cards()).toHaveLength(25);
    expect(footer()).toBe('noMore');
    await env.layout.reachEnd();
    expect(asked()).toEqual([]);

    // A first page ignores its "hasMore": the list can load again.
    await tap(chip('林远'));
    await reply(page(range(100, 20), { session: 'c1', hasMore: false }));
    expect(footer()).toBe('idle');
    await env.layout.reachEnd();
    // The next page belongs to the chip's new list and so uses its session "c1", not "s1" or "s2".
    expect(JSON.parse(lastParam())).toMatchObject({
      sessionRequest: { sessionId: 'c1' },
    });
  });

  it('keeps the works when a next page fails, and toasts', async () => {
    await env.layout.reachEnd();
    await reply(failureReply(-1001, '网络波动'));
    expect(cards()).toHaveLength(20);
    expect(footer()).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual(['网络波动']);
    // The full-page error is for a first page that fails; here there are works to keep, so a toast
    // and the footer tell of it.
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  it('keeps the works through a pull-down until its reply, and after its failure', async () => {
    await pullToRefresh();
    // A pull-down starts over with an empty session, although the works on screen came from "s1".
    expect(JSON.parse(lastParam())).toMatchObject({
      sessionRequest: { sessionId: '' },
    });
    expect(cards()).toHaveLength(20);
    await reply(failureReply(-1001, '网络波动'));
    expect(cards()).toHaveLength(20);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'failed');
    expect(toastsOf(env.module.host)).toEqual(['网络波动']);

    // The header shows its failure a moment, then a pull can start again.
    await vi.waitFor(() =>
      expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle'),
    );
    await pullToRefresh();
    await reply(page(range(200, 3), { session: 'r1', hasMore: false }));
    // The three new works replace the twenty old ones; they are not added to them.
    expect(cards()).toEqual(['作品200', '作品201', '作品202']);
    // A pull-down reply says where the list ends.
    expect(footer()).toBe('noMore');
  });

  it('leaves no rows of the old sort when it changes during a load-more', async () => {
    await env.layout.reachEnd();
    // The load-more is taken out and kept, so the next reply goes to the new sort's request and
    // this one can be answered last.
    const old = await takeHeld(held, METHOD);
    await tap(screen.getByTestId('artwork-sort-FIRST_ON_SALE'));
    // Changing the sort cancels the load-more that was under way.
    expect(old.request.signal?.aborted).toBe(true);
    await reply(page([500, 501], { session: 'n1' }));
    // The late reply brings twenty works of the old sort and the session "s2"; none of its rows
    // may appear below the new ones.
    old.resolve(page(range(21, 20), { session: 's2' }));
    await settle();
    expect(cards()).toEqual(['作品500', '作品501']);
    // The cancelled load-more must not leave the footer loading, or the new list could not be
    // continued.
    expect(footer()).toBe('idle');
  });
});
