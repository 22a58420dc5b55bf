import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { entity, shopRecMap } from '../../../../test/support/cmsItems';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holding, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply, toastsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { answerMethods, paramsOf, SHOP_FEED } from '../../../../test/support/storePages';
import { QelNavigator } from '../../../router/QelNavigator';
import { followShopId } from './StoreNewPage';

const env = setUpPageTest({ layout: 'list' });
const WAIT = { timeout: 5000 };
let feed: HeldRequest[];

const card = (title: string) =>
  entity('FeedCardShopRec', shopRecMap({ shopRecCommon: { cardTitle: title, label: '' } }));

const reply = (
  items: unknown[],
  { shopName = '青瓷小馆', isFollowedShop = false, sessionId = 's1', hasMore = true } = {},
) =>
  envelope({
    sessionId,
    hasMore,
    shopImage: 'https://img.chengyu.cn/logo.jpg',
    shopName,
    isFollowedShop,
    dynamicEntityList: items,
  });

beforeEach(() => {
  feed = [];
});

async function open(route: string, platform: 'android' | 'ios' = 'android'): Promise<void> {
  answerMethods(env.gateway, { [SHOP_FEED]: holding(feed) });
  await env.open(route, { platform });
  await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
}

const title = () => screen.queryByTestId('store-header-title')?.textContent ?? null;
const follow = () => screen.queryByTestId('store-notify')?.textContent ?? null;
const headers = () => screen.queryAllByTestId('cms-header').map((h) => h.textContent);

describe('StoreNewPage', () => {
  it('shows no title bar before its first reply, then the shop of the newest reply', async () => {
    await open(`${QelNavigator.storeNews}?shopId=6001`);
    expect(paramsOf(feed[0]?.request)).toEqual({ shopId: '6001', sessionId: '', numberPush: '10' });
    expect(screen.queryByTestId('store-header-back')).toBeNull();
    await answerHeld(feed, reply([card('新品')]));
    expect(title()).toBe('青瓷小馆');
    expect(follow()).toBe('+关注');
    await env.layout.reachEnd();
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    expect(paramsOf(feed[0]?.request).sessionId).toBe('s1');
    await answerHeld(feed, reply([card('新品')], { shopName: '青瓷新馆', isFollowedShop: true }));
    expect(title()).toBe('青瓷新馆');
    expect(follow()).not.toBe('+关注');
  });

  it('keeps one header for cards of one title across replies', async () => {
    await open(`${QelNavigator.storeNews}?shopId=6001`);
    await answerHeld(feed, reply([card('新品'), card('新品')]));
    await env.layout.reachEnd();
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    await answerHeld(feed, reply([card('新品'), card('排行')], { hasMore: false }));
    expect(headers()).toEqual(['新品', '排行']);
    expect(screen.getAllByTestId('shop-recommend-card')).toHaveLength(4);
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
  });

  it('goes back through the host on Android and pops on iOS', async () => {
    await open(`${QelNavigator.storeNews}?shopId=6001`);
    await answerHeld(feed, reply([]));
    act(() => void fireEvent.click(screen.getByTestId('store-header-back')));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_goback')).toHaveLength(1);
    expect(screen.getByTestId('store-new-page')).toBeTruthy();

    await open(`${QelNavigator.storeNews}?shopId=6001`, 'ios');
    await answerHeld(feed, reply([]));
    act(() => void fireEvent.click(screen.getByTestId('store-header-back')));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_goback')).toHaveLength(0);
    expect(screen.queryByTestId('store-new-page')).toBeNull();
  });

  it.each([
    { name: 'without "shopId"', query: '', shopId: undefined },
    { name: 'with a "shopId" that is no number', query: '?shopId=12a', shopId: '12a' },
  ])('still asks for the feed $name, with no follow button', async ({ query, shopId }) => {
    await open(`${QelNavigator.storeNews}${query}`);
    expect(paramsOf(feed[0]?.request).shopId).toBe(shopId);
    await answerHeld(feed, reply([card('新品')]));
    expect(title()).toBe('青瓷小馆');
    expect(follow()).toBeNull();
  });

  it('shows the error view for a failed first page; a failed next page only marks the footer', async () => {
    await open(`${QelNavigator.storeNews}?shopId=6001`);
    await answerHeld(feed, failureReply(-2, '网络不给力'));
    expect(screen.getByTestId('loading-error')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    await answerHeld(feed, reply([card('新品')]));
    await env.layout.reachEnd();
    await vi.waitFor(() => expect(feed).toHaveLength(1), WAIT);
    await answerHeld(feed, failureReply(-2, '网络不给力'));
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual([]);
    expect(screen.getAllByTestId('shop-recommend-card')).toHaveLength(1);
  });

  it.each([
    { text: '6001', id: 6001 },
    { text: '', id: null },
    { text: '60 01', id: null },
    { text: '-1', id: null },
    { text: '99999999999999999999', id: null },
  ])('takes $text as the follow button’s shop id $id', ({ text, id }) => {
    expect(followShopId(text)).toBe(id);
  });
});
