/*
 * Drives the followed-store news page through login, paging, follow, dislike and failures, with a
 * fake gateway and host behind it. Feed requests do not get an answer at once: they wait in the
 * shared feed array until a test answers them, which lets it look at the page in between and
 * choose the order of replies. A test therefore opens the page, answers the first request, acts,
 * then waits for the next request before answering that. Assertions read the rendered rows, the
 * toasts and the session ids sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE, LIFECYCLE } from '../../../../test/support/channels';
import { entity, shopRecMap } from '../../../../test/support/cmsItems';
import { envelope } from '../../../../test/support/FakeGateway';
import {
  answerHeld,
  holding,
  takeHeld,
  type HeldRequest,
} from '../../../../test/support/heldReplies';
import { failureReply, toastsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { commonInfo, FEED_OPERATE, productInfo } from '../../../../test/support/storeItems';
import {
  answerMethods,
  localData,
  NAVIGATION,
  navigation,
  navTab,
  paramsOf,
  requestsOf,
  USER_FEED,
} from '../../../../test/support/storePages';
import { QelNavigator } from '../../../router/QelNavigator';

const env = setUpPageTest({ layout: 'list' });
const WAIT = { timeout: 5000 };
const FOLLOW = 'followShop.followShop';
const DISLIKE = 'shopInfoFlow.disLike';
/**
 * Holds feed requests still without a reply. Answering or taking one removes it, so a length of 1
 * means a new request has arrived.
 */
let feed: HeldRequest[];

const noLogin = entity('FeedNoLogin', {
  mainText: '登录后查看关注店铺的上新',
  buttonText: '去登录',
});
/**
 * A product card whose shop name is derived from the shop id, so rows can be counted by a name
 * such as 店铺6001.
 */
const product = (shopId: number, spuId: number) =>
  entity('FeedCardProductShopFeed', {
    type: 'BoardShopFeed',
    commonInfo: commonInfo({ shopId, shopName: `店铺${shopId}` }),
    productInfo: productInfo({ spuId, title: `商品${spuId}` }),
    recommendInfo: { recommendText: '', pageLink: '' },
    shopRecCommon: { label: '' },
    slideImagesList: ['a.jpg'],
    extrapayload: `xp-${spuId}`,
  });
const shopCard = (shopId: number) =>
  entity(
    'FeedCardShopRec',
    shopRecMap({ commonInfo: commonInfo({ shopId, shopName: `店铺${shopId}` }) }),
  );

/**
 * hasMore defaults to true, because reaching the end asks for a next page in the tests that need
 * one.
 */
const page = (items: unknown[], { sessionId = 's1', hasMore = true } = {}) =>
  envelope({ sessionId, hasMore, dynamicEntityList: items, feedOperate: FEED_OPERATE });

// A fresh array per test keeps unanswered requests of one test out of the next. It has to be in
// place before open, which hands this very array to the gateway.
beforeEach(() => {
  feed = [];
});

/** Opens the followed news, signed in or not; the feed's replies wait in `feed`. */
async function open({ signedIn = true, route = QelNavigator.userStoreNews } = {}): Promise<void> {
  answerMethods(env.gateway, {
    [NAVIGATION]: () => navigation([navTab('关注上新', 'index', '')]),
    [USER_FEED]: holding(feed),
  });
  await env.open(route, {
    // The host's answers are set up before the page starts, since it reads the login state while
    // opening. Signed out is the text 'null', not a null value.
    before: (host) => {
      localData(host);
      host.answer(BRIDGE, 'qel_logininfo_callback', () => (signedIn ? SIGNED_IN_10001 : 'null'));
    },
  });
  // Returns only once the first feed request is waiting, so a test can answer it straight away.
  await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
}

/**
 * Session ids of the feed requests in the order sent, answered or not. An empty one is a load from
 * the start.
 */
const sessions = () => requestsOf(env.gateway, USER_FEED).map((r) => paramsOf(r).sessionId);
const followButtons = () => screen.getAllByTestId('store-notify').map((b) => b.textContent);
/**
 * Uses the query form, which gives 0 for a shop that is gone instead of throwing.
 */
const rowsOfShop = (name: string) => screen.queryAllByText(name).length;

async function tap(element: HTMLElement | undefined): Promise<void> {
  // Indexing a list of found elements may give undefined; failing here names the cause rather than
  // leaving a later assertion to fail.
  if (!element) throw new Error('nothing to tap');
  act(() => void fireEvent.click(element));
  await settle();
}

describe('AttentionNewPage', () => {
  it('asks six news from the start, with an empty "topEntityId" without a topping id', async () => {
    await open();
    expect(paramsOf(feed[0]?.request)).toEqual({ sessionId: '', numberPush: '6', topEntityId: '' });
  });

  it('puts no gap above the login prompt, and one above a card', async () => {
    await open({ signedIn: false });
    await answerHeld(feed, page([noLogin, product(6001, 1)]));
    expect(screen.getByTestId('store-login')).toBeTruthy();
    expect(screen.queryByTestId('store-feed-gap')).toBeNull();

    // The page is opened a second time in the same test. This works because the first request was
    // answered, leaving feed empty again.
    await open();
    await answerHeld(feed, page([product(6001, 1)]));
    expect(screen.getByTestId('store-feed-gap')).toBeTruthy();
  });

  it('reloads from the start after the prompt’s login, ignoring a next page on its way', async () => {
    await open({ signedIn: false });
    await answerHeld(feed, page([noLogin, product(6001, 1)], { sessionId: 's1' }));
    await env.layout.reachEnd();
    // Takes the next-page request out of feed without answering it, so that it can be answered
    // after the reload.
    const late = await takeHeld(feed);
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    await tap(screen.getByTestId('store-login'));
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    // First load, next page from s1, then the login's reload from the start again.
    expect(sessions()).toEqual(['', 's1', '']);
    // The reload is answered first and the older page last. If the late reply were still accepted,
    // shop 6003 would show up under the new rows.
    await answerHeld(feed, page([product(6002, 2)], { sessionId: 's2' }));
    late.resolve(page([product(6003, 3)], { sessionId: 'late' }));
    await settle();
    expect(screen.queryByTestId('store-login')).toBeNull();
    expect(rowsOfShop('店铺6002')).toBe(1);
    expect(rowsOfShop('店铺6001')).toBe(0);
    expect(rowsOfShop('店铺6003')).toBe(0);
  });

  it.each([
    { name: 'its rows', reply: () => page([product(6002, 2)]), shop: '店铺6002', toasts: [] },
    {
      name: 'a failure, keeping the rows',
      reply: () => failureReply(-2, '网络不给力'),
      shop: '店铺6001',
      toasts: ['网络不给力'],
    },
  ])(
    'shows the loading state over the rows while the login’s reload waits for $name',
    async (c) => {
      await open({ signedIn: false });
      await answerHeld(feed, page([noLogin, product(6001, 1)]));
      env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
      await tap(screen.getByTestId('store-login'));
      await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
      expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
      // The old rows are hidden, not thrown away: the failure case expects shop 6001 to be back
      // once the reply is in.
      expect(rowsOfShop('店铺6001')).toBe(0);
      await answerHeld(feed, c.reply());
      expect(screen.queryByTestId('loading-loading')).toBeNull();
      expect(rowsOfShop(c.shop)).toBe(1);
      expect(toastsOf(env.module.host)).toEqual(c.toasts);
    },
  );

  it('shows a follow on every card of the shop and drops the prompt', async () => {
    await open({ signedIn: false });
    await answerHeld(feed, page([noLogin, product(6001, 1), shopCard(6001), product(6002, 2)]));
    // Follow requests wait in a list of their own, so the button can be tapped and the reply given
    // as separate steps.
    const followed: HeldRequest[] = [];
    const base = env.gateway.answer;
    // Intercepts only requests that carry a shop id and the follow method among their field
    // values; the others still reach the answers set up by open.
    env.gateway.answer = (request) =>
      paramsOf(request).shopId !== undefined && request.fields.some(([, v]) => v === FOLLOW)
        ? holding(followed)(request)
        : base(request);
    // The page opened signed out, but from here the host reports a login, so the tap leads to a
    // follow request.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    expect(followButtons()).toEqual(['+关注', '+关注', '+关注']);
    await tap(screen.getAllByTestId('store-notify')[0]);
    await vi.waitFor(() => expect(followed).toHaveLength(1), WAIT);
    await answerHeld(followed, envelope({ value: true }));
    expect(screen.queryByTestId('store-login')).toBeNull();
    const buttons = followButtons();
    // Cards one and two, a product card and a shop card, share shop 6001 and change together
    // although only the first was tapped. The third belongs to shop 6002 and must keep its button.
    expect(buttons[2]).toBe('+关注');
    expect(buttons.slice(0, 2).every((text) => text !== '+关注')).toBe(true);
  });

  it('removes every card of a disliked shop', async () => {
    await open();
    await answerHeld(feed, page([product(6001, 1), product(6002, 2), shopCard(6001)]));
    const base = env.gateway.answer;
    // Replaced only after the first page has loaded, and anything but the dislike falls through to
    // the earlier answers.
    env.gateway.answer = (request) =>
      request.fields.some(([, v]) => v === DISLIKE) ? envelope({}) : base(request);
    // The first tap opens the choices and the second picks the whole shop, so both cards of 6001
    // go, not just the one tapped.
    await tap(screen.getAllByTestId('store-header-dislike')[0]);
    await tap(screen.getByTestId('dislike-shop'));
    await vi.waitFor(() => expect(rowsOfShop('店铺6001')).toBe(0), WAIT);
    expect(rowsOfShop('店铺6002')).toBe(1);
  });

  it('toasts a failed later page and keeps its rows', async () => {
    await open();
    await answerHeld(feed, page([product(6001, 1)]));
    await env.layout.reachEnd();
    // The first request was already answered, so this one is the next page, and its failure must
    // not clear what the first brought.
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    await answerHeld(feed, failureReply(-2, '网络不给力'));
    expect(toastsOf(env.module.host)).toContain('网络不给力');
    expect(rowsOfShop('店铺6001')).toBe(1);
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('failed');
  });

  it('ends the footer with "hasMore" false', async () => {
    await open();
    await answerHeld(feed, page([product(6001, 1)], { hasMore: false }));
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
  });

  it('drops the prompt on a resume after a login elsewhere, with the dislike offered, no reload', async () => {
    await open({ signedIn: false });
    await answerHeld(feed, page([noLogin, product(6001, 1)]));
    // Signed out, the card offers no dislike; its appearance after the resume shows that the
    // existing rows were drawn again with the new login state.
    expect(screen.queryByTestId('store-header-dislike')).toBeNull();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await settle();
    expect(screen.queryByTestId('store-login')).toBeNull();
    expect(screen.getByTestId('store-header-dislike')).toBeTruthy();
    // Still the single request from opening: the resume updates the rows in place.
    expect(requestsOf(env.gateway, USER_FEED)).toHaveLength(1);
  });

  it('shows the error view for a failed first page, and asks again on retry', async () => {
    await open();
    await answerHeld(feed, failureReply(-2, '网络不给力'));
    await tap(screen.getAllByTestId('loading-button')[0]);
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    // The failed load brought no session id, so the retry starts from the beginning with an empty
    // one.
    expect(sessions()).toEqual(['', '']);
  });
});
