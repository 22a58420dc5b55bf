/*
 * Drives the fair works page through the module's own navigation and checks what it asks, shows
 * and records. Search and count requests are held back, so a test decides when a reply lands and
 * can look at the page before and after. A usual test opens the page, answers the first search
 * with a made-up page, then taps or scrolls inside the third tab and reads cards, footer or host
 * records. The first search must be answered before the panel or list is used, since the bar
 * appears only with a reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';

// The card is another screen's; here it only shows which work is where and its index.
vi.mock('../art/ArtFlowCartWidget', () => ({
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

const METHOD = 'node_artFair.getArtFairSearchResult';
/**
 * Held along with the searches, while `reply` names METHOD, so a waiting count request does not
 * take a reply meant for the works.
 */
const COUNT = 'searchArt.clientArtFCategorySearchCount';

/**
 * The panel's chips run across the groups in this order, so chip 0 is "oil", 1 is "ink" and 2 is
 * "huge". The tests pick chips by these indexes.
 */
const FILTERS = [
  {
    name: '材质',
    filterValues: [
      { showName: '油画', value: 'oil' },
      { showName: '水墨', value: 'ink' },
    ],
  },
  { name: '尺寸', filterValues: [{ showName: '巨幅', value: 'huge' }] },
];

/**
 * With `artisan` false the key is left out altogether rather than set to null.
 */
const work = (id: number, artisan = true) => ({
  id,
  artRenderName: `作品${String(id)}`,
  pageLink: `https://h5.chengyu.cn/art/product?spuId=${String(id)}`,
  ...(artisan ? { artisanInfo: { id: 20000 + id, nickname: `艺术家${String(id)}` } } : {}),
});

interface PageOptions {
  readonly session?: string;
  readonly hasMore?: boolean;
  /**
   * Left out, the works are built from the ids; null drops "productList" from the reply; an empty
   * array sends it empty. The page treats the last two differently.
   */
  readonly works?: readonly Record<string, unknown>[] | null;
}

function page(ids: readonly number[], options: PageOptions = {}): Response {
  const { session = 's1', hasMore = true } = options;
  const works = options.works === undefined ? ids.map((id) => work(id)) : options.works;
  return envelope({
    fCategoryName: '艺博会',
    artFilters: { filters: FILTERS },
    ...(works === null ? {} : { productList: works }),
    sessionResponse: { sessionId: session, hasMore },
    artConsultant: { consultPageLink: 'https://h5.chengyu.cn/art/consultant' },
    bgImgUrl: { url: 'https://img.example/fair.jpg', width: 750, height: 600 },
    resourceContentList: [
      { link: 'https://h5.chengyu.cn/art/a', imageMaterialContent: { imgUrl: 'x.jpg' } },
    ],
    fCategoryId: 12,
  });
}

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }), pictures: 'pending' });
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(
    env.gateway,
    (request) => [METHOD, COUNT].includes(methodOf(request)),
    () => envelope({ result: [], shareInfo: { status: 0 } }),
  );
});

const paramOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';

async function open(): Promise<void> {
  await env.open(QelNavigator.exhibitingArtworks);
}

/**
 * Answers the oldest held search and returns the param it was sent with, so one call can both
 * check a request and let the page go on.
 */
async function reply(response: Response): Promise<string> {
  return paramOf(await answerHeld(held, response, METHOD, 'oldest'));
}

/**
 * Reads the newest search without answering it, for checks made while the reply is still out.
 */
const lastParam = () => {
  const request = held.filter((h) => methodOf(h.request) === METHOD).at(-1)?.request;
  return request ? paramOf(request) : '';
};

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Other tabs can hold the same test ids, so queries stay inside the third tab page.
 */
const tab = () => within(screen.getAllByTestId('linked-tab-page')[2] as HTMLElement);
const cards = () =>
  tab()
    .queryAllByTestId('art-card')
    .map((node) => node.textContent);
const footer = () => tab().getByTestId('refresh-footer').getAttribute('data-status');
/**
 * The pinned header draws a second copy of the bar. The list comes first in the document, so index
 * 0 is the list's own button.
 */
const filterButton = () => tab().getAllByTestId('fair-filter-button')[0] as HTMLElement;
/**
 * A closing panel can still be in the document; the one inside `data-exiting` is passed over.
 */
const livePanel = () =>
  screen.queryAllByTestId('artwork-filter-panel').find((node) => !node.closest('[data-exiting]'));
const panelChips = () =>
  Array.from(livePanel()?.querySelectorAll('[data-testid="artwork-filter-chip"]') ?? []);

async function chooseInPanel(indexes: readonly number[]): Promise<void> {
  await tap(filterButton());
  // The chips are looked up again before each tap, because the tap before may have redrawn the
  // panel.
  for (const index of indexes) await tap(panelChips()[index] as Element);
  await tap(livePanel()?.querySelector('[data-testid="artwork-filter-confirm"]') as Element);
}

async function scrollTo(offset: number): Promise<void> {
  const scroller = tab().getByTestId('refresh-scroller');
  scroller.scrollTop = offset;
  // The event does not bubble, so it has to be sent to the scroller itself, where the page
  // listens.
  act(() => void scroller.dispatchEvent(new Event('scroll')));
  await settle();
}

/**
 * Compared as exact text, so the order of the keys counts as well as the null category and the
 * empty session id.
 */
const FIRST =
  '{"fCategoryId":null,"sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"","pullNum":20}}';

describe('FairProductionHomePage requests', () => {
  it("sends null for the category first, then the last reload's id as text, never on a next page", async () => {
    await open();
    expect(await reply(page([1, 2]))).toBe(FIRST);
    await env.layout.reachEnd();
    // The next page carries session "s1" from the first reply and has no "fCategoryId" key at all.
    expect(await reply(page([3], { session: 's2' }))).toBe(
      '{"sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"s1","pullNum":20}}',
    );
    expect(cards()).toEqual(['作品1', '作品2', '作品3']);
    await chooseInPanel([0]);
    // The reply's number 12 comes back as the text "12", and the session id is empty again
    // although the last page brought "s2".
    expect(lastParam()).toBe(
      '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":["oil"],"sessionRequest":{"sessionId":"","pullNum":20}}',
    );
  });

  it('sends two values of one group and one of another, and "筛选" turns bold after the reply', async () => {
    await open();
    await reply(page([1]));
    await chooseInPanel([0, 1, 2]);
    expect(JSON.parse(lastParam())).toMatchObject({ artFilterValues: ['oil', 'ink', 'huge'] });
    // The choice has been sent but not answered, so the bar still shows the filters of the works
    // on screen.
    expect(filterButton().dataset.selected).toBe('false');
    await reply(page([5]));
    expect(filterButton().dataset.selected).toBe('true');
    expect(cards()).toEqual(['作品5']);
  });

  it('ignores a next page still on its way when the panel reloads', async () => {
    await open();
    await reply(page([1]));
    await env.layout.reachEnd();
    await chooseInPanel([0]);
    // The oldest held request here is the overtaken next page. Its work 9 must not be added, and
    // its "s2" must not disturb the new session.
    await answerHeld(held, page([9], { session: 's2' }), METHOD, 'oldest');
    expect(cards()).toEqual(['作品1']);
    await reply(page([5]));
    expect(cards()).toEqual(['作品5']);
  });

  it('records the filter exposure once for the page, not after a filter change or a reset', async () => {
    await open();
    await reply(page([1]));
    await chooseInPanel([0]);
    // An empty "productList" brings up the no-result view, whose reset button the next step needs.
    await reply(page([], { works: [] }));
    await tap(tab().getByTestId('artwork-no-result-reset'));
    expect(JSON.parse(lastParam())).toMatchObject({ artFilterValues: [], sortType: 'DEFAULT' });
    await reply(page([2]));
    await env.showAll();
    // Three reloads have been answered by now, yet the list of records holds a single entry.
    expect(statPropertiesOf(env.module.host, 'e_68202108041229')).toEqual([{ tab_name: '艺博会' }]);
  });
});

describe('FairProductionHomePage content', () => {
  it('shows the picture, the bar and the no-result view for an empty "productList"', async () => {
    await open();
    await reply(page([], { works: [] }));
    expect(tab().getByTestId('fair-top-picture')).toBeInTheDocument();
    expect(tab().getByTestId('fair-sort-bar')).toBeInTheDocument();
    expect(tab().getByTestId('artwork-no-result')).toHaveTextContent('暂无相关作品');
  });

  // Unlike an empty "productList", a missing one takes away the picture and the bar too.
  it('shows only the empty view for a reply without "productList"', async () => {
    await open();
    await reply(page([], { works: null }));
    expect(tab().queryByTestId('fair-top-picture')).toBeNull();
    expect(tab().getByTestId('empty-widget')).toBeInTheDocument();
  });

  it('ends the list at "hasMore" false, and a reload opens it again', async () => {
    await open();
    await reply(page([1]));
    await env.layout.reachEnd();
    await reply(page([2], { hasMore: false }));
    expect(footer()).toBe('noMore');
    await chooseInPanel([0]);
    // The reload starts a new session, so the "noMore" left by the old one must not stick to the
    // footer.
    await reply(page([3]));
    expect(footer()).toBe('idle');
  });

  it('keeps the works and toasts a failed later reload', async () => {
    await open();
    await reply(page([1]));
    await chooseInPanel([0]);
    await reply(failureReply(500, '网络不给力'));
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(cards()).toEqual(['作品1']);
    // The failed reload's choice is dropped, so the button agrees with the works that stayed.
    expect(filterButton().dataset.selected).toBe('false');
  });

  it('gives each card its index and records its tap, "null" for a work without artisan', async () => {
    await open();
    await reply(page([], { works: [work(1), work(2, false)] }));
    expect(
      tab()
        .getAllByTestId('art-card')
        .map((node) => node.dataset.index),
    ).toEqual(['0', '1']);
    // The second work has index 1 and no artisan, which gives position "1", user id "null" and an
    // empty user name.
    await tap(tab().getAllByTestId('fair-work')[1] as HTMLElement);
    expect(openedUrlsOf(env.module.host).at(-1)).toBe('https://h5.chengyu.cn/art/product?spuId=2');
    expect(statPropertiesOf(env.module.host, 'e_68202108041230')).toEqual([
      {
        community_spu_id: '2',
        community_spu_name: '作品2',
        user_id: 'null',
        user_name: '',
        position: '1',
        tab_name: '艺博会',
      },
    ]);
  });

  it("opens a thumbnail's link", async () => {
    await open();
    await reply(page([1]));
    await tap(tab().getByTestId('fair-thumbnail'));
    expect(openedUrlsOf(env.module.host).at(-1)).toBe('https://h5.chengyu.cn/art/a');
  });
});

describe('FairProductionHomePage header switches', () => {
  // In both rows the pin offset is the picture's 300 less the nav bar (300 - 64 = 236, 300 - 88 =
  // 212), while the solid offset is the nav bar plus 15 (79 and 103). A taller bar therefore turns
  // solid later but pins sooner.
  it.each([
    { navBar: 64, solidAt: 79, pinnedAt: 236 },
    { navBar: 88, solidAt: 103, pinnedAt: 212 },
  ])(
    'with a nav bar of $navBar turns solid past $solidAt and pins past $pinnedAt',
    async ({ navBar, solidAt, pinnedAt }) => {
      await open();
      // The module's own copy, loaded afresh for the test.
      const { Adapt } = await import('../../../base/util/Adapt');
      // The page reads the height on each scroll event, so setting it after opening is early
      // enough.
      vi.spyOn(Adapt, 'navBarHeight').mockReturnValue(navBar);
      await reply(page([1]));
      const shown = () => ({
        fair: tab().queryAllByTestId('fair-home-header').length,
        title: tab().queryAllByTestId('header-widget').length,
        pinned: tab().queryAllByTestId('fair-pinned-bar').length,
      });
      // Exactly at the offset nothing changes yet; one pixel more switches the header.
      await scrollTo(solidAt);
      expect(shown()).toEqual({ fair: 1, title: 0, pinned: 0 });
      await scrollTo(solidAt + 1);
      expect(shown()).toEqual({ fair: 0, title: 1, pinned: 0 });
      await scrollTo(pinnedAt + 1);
      expect(shown()).toEqual({ fair: 0, title: 1, pinned: 1 });
      await scrollTo(0);
      expect(shown()).toEqual({ fair: 1, title: 0, pinned: 0 });
    },
  );

  it('asks the share configuration again each time a header comes back', async () => {
    await open();
    await reply(page([1]));
    const asks = () =>
      env.gateway.requests.filter(
        (request) =>
          methodOf(request) === 'share.getPageConfig' &&
          request.fields.some(([, value]) => value === QelNavigator.exhibitingArtworks),
      ).length;
    // Counted after the first header is up, so only the requests of the later switches are
    // compared.
    const before = asks();
    await scrollTo(100);
    expect(asks()).toBe(before + 1);
    await scrollTo(0);
    expect(asks()).toBe(before + 2);
  });
});
