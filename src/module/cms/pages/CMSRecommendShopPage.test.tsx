/*
 * Opens the store route with one recommended-shops tab on a fake gateway and checks what the page
 * requests, how load-more extends the last shop module, what the footer shows and how the
 * background follows the scroll. `open` has the navigation and the page modules answered at once,
 * while sub-module requests are held in `more` until a test replies with `answerHeld`. A load-more
 * case therefore runs in a fixed order: reach the end, answer the held request, then look at cards
 * and footer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyMap, cmsShop, entity } from '../../../../test/support/cmsItems';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holding, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import {
  answerMethods,
  CMS_PAGE,
  localData,
  NAVIGATION,
  navigation,
  navTab,
  paramsOf,
  requestsOf,
  SUB_MODULE,
} from '../../../../test/support/storePages';
import { QelNavigator } from '../../../router/QelNavigator';

const env = setUpPageTest({ layout: 'list' });
const WAIT = { timeout: 5000 };
let more: HeldRequest[];

const shop = (shopId: number) => entity('Shop', cmsShop({ shopId, name: `店铺${shopId}` }));

/**
 * Without a `subModelDesc` the key is left out of the body altogether, which the case about an
 * empty "lastVid" depends on.
 */
const shopList = (ids: number[], subModelDesc?: string) => ({
  type: 'h5ShopList',
  headerData: { title: '全部好店' },
  bodyData: bodyMap({ entities: ids.map(shop), ...(subModelDesc ? { subModelDesc } : {}) }),
});

/**
 * A module of another type, for a page whose last row is not a shop module.
 */
const slider = {
  type: 'h5SliderNew',
  headerData: { title: '' },
  bodyData: bodyMap({ entities: [entity('Article', { imgUrl: 'https://img.chengyu.cn/a.jpg' })] }),
};

beforeEach(() => {
  // A new array per test, made before `open` passes it to `holding`, so a request one test leaves
  // unanswered can't be answered by the next.
  more = [];
});

async function open(modules: unknown[]): Promise<void> {
  answerMethods(env.gateway, {
    [NAVIGATION]: () => navigation([navTab('好店推荐', '7301', '/activity/7301.html')]),
    [CMS_PAGE]: () => envelope({ pageId: 7301, moduleDataList: modules }),
    [SUB_MODULE]: holding(more),
  });
  await env.open(QelNavigator.shopRecommendStage, { before: (host) => void localData(host) });
  // The page request follows the navigation reply and the first showing of the tab, so it has to
  // be waited for.
  await vi.waitFor(() => expect(requestsOf(env.gateway, CMS_PAGE)).toHaveLength(1), WAIT);
  await settle();
}

const cards = () => screen.queryAllByTestId('shop-recommend-card').length;
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
/**
 * `hasMore` is independent of the ids, so an empty batch can still announce more.
 */
const subPage = (ids: number[], hasMore: boolean) =>
  envelope({ entityList: ids.map(shop), hasMore });

describe('CMSRecommendShopPage', () => {
  it('asks the page of its identity and shows its modules', async () => {
    await open([shopList([6001, 6002])]);
    expect(paramsOf(requestsOf(env.gateway, CMS_PAGE)[0])).toEqual({ identity: '7301' });
    expect(cards()).toBe(2);
  });

  it('continues from the last card with the module’s "lastVid", appending to the module', async () => {
    await open([shopList([6001, 6002], 'vid-9')]);
    await env.layout.reachEnd();
    await answerHeld(more, subPage([6003], true));
    expect(paramsOf(requestsOf(env.gateway, SUB_MODULE)[0])).toEqual({
      lastEntityId: '6002',
      lastVid: 'vid-9',
    });
    expect(cards()).toBe(3);
    expect(footer()).toBe('idle');
    await env.layout.reachEnd();
    await answerHeld(more, subPage([6004], false));
    // The second request continues from 6003, the card the first batch appended, not from 6002 of
    // the original page.
    expect(paramsOf(requestsOf(env.gateway, SUB_MODULE)[1]).lastEntityId).toBe('6003');
    expect(cards()).toBe(4);
    expect(footer()).toBe('noMore');
    await env.layout.reachEnd();
    // The "noMore" footer ends paging: the third reach of the end leaves the count at two.
    expect(requestsOf(env.gateway, SUB_MODULE)).toHaveLength(2);
  });

  it('sends an empty "lastVid" for a module without one', async () => {
    await open([shopList([6001])]);
    await env.layout.reachEnd();
    await answerHeld(more, subPage([], true));
    expect(paramsOf(requestsOf(env.gateway, SUB_MODULE)[0])).toEqual({
      lastEntityId: '6001',
      lastVid: '',
    });
  });

  it('marks the footer for a failed load-more and keeps the cards; a retry asks again', async () => {
    await open([shopList([6001, 6002])]);
    await env.layout.reachEnd();
    await answerHeld(more, failureReply(-2, '网络不给力'));
    expect(footer()).toBe('failed');
    expect(cards()).toBe(2);
    act(() => void fireEvent.click(screen.getByTestId('refresh-footer-retry')));
    await settle();
    expect(requestsOf(env.gateway, SUB_MODULE)).toHaveLength(2);
    // The failed request did not move the position, so the retry starts from 6002 again.
    expect(paramsOf(requestsOf(env.gateway, SUB_MODULE)[1]).lastEntityId).toBe('6002');
  });

  // `lastShopCard` gives null in both cases: the first looks at the slider alone, although an
  // earlier module has a card, and the second has no card to take a shop id from.
  it.each([
    { name: 'the last module is no shop module', modules: () => [shopList([6001]), slider] },
    { name: 'the shop module has no card', modules: () => [shopList([])] },
  ])('asks nothing more when $name', async ({ modules }) => {
    await open(modules());
    await env.layout.reachEnd();
    // Gives an unwanted request time to show up before the count of zero is checked.
    await settle();
    expect(requestsOf(env.gateway, SUB_MODULE)).toHaveLength(0);
  });

  it('shows an empty area for a page without modules', async () => {
    await open([]);
    expect(screen.queryByTestId('cms-recommend-shop-page')).toBeNull();
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  // Each case starts from offset 40, where the background stands at -40px. Scrolling on to 100
  // moves it to -100px, 400 stops at -160px, and 20,000 lies above BG_MAX_OFFSET (10,000), so the
  // earlier -40px stays.
  it.each([
    { offset: 100, top: '-100px' },
    { offset: 400, top: '-160px' },
    { offset: 20_000, top: '-40px' },
  ])('moves the background for a scroll to $offset: $top', async ({ offset, top }) => {
    await open([shopList([6001, 6002])]);
    const scroller = screen.getByTestId('refresh-scroller');
    const scrollTo = async (value: number) => {
      scroller.scrollTop = value;
      act(() => void fireEvent.scroll(scroller));
      await settle();
    };
    await scrollTo(40);
    await scrollTo(offset);
    expect(screen.getByTestId('scroll-bg').style.top).toBe(top);
  });
});
