/*
 * Checks the goods tab against held replies: which sub-tab is asked first, how a box tap restarts
 * the list, when paging stops, and what the cards show and record. The helpers build server
 * replies in their raw form, so decoding and filtering are tested along with the drawing. A test
 * mounts the tab, answers the waiting request, acts on the screen and then compares the requests
 * or records that followed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Api_NodeSOCIALUSER_UserSecondTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserSecondTabInfo';
import { artWorkMap } from '../home/art/artSampleWorks';
import { mountUserTab, paramOf, paramsOf, requestsOf } from './userTabTestSupport';

/**
 * Spelled out instead of imported from the page's code, so a change of the method name there makes
 * these tests fail.
 */
const METHOD = 'node_social.userCenterSpuListV3';
const env = setUpPageTest({ layout: 'nested' });
/**
 * Replaced before every test, so requests left unanswered by one test are not answered by the
 * next.
 */
let held: HeldRequest[];

const subTab = (tabName: string, tabEnumValue: string, isDefault = false) =>
  Api_NodeSOCIALUSER_UserSecondTabInfo.deserializeByMap({ tabName, tabEnumValue, isDefault });

/**
 * The extra fields are spread last and so replace the defaults, as with a null "spuPriceInfo". The
 * second picture address is a decoy that the card must not use.
 */
const spu = (spuId: number, extra: Record<string, unknown> = {}) => ({
  typeName: 'SpuSimpleInfo',
  entity: {
    spuId,
    title: `商品${spuId}`,
    thumbnailUrl: '/samples/a.svg',
    dynamicThumbnailUrl: '/samples/other.svg',
    linkUrl: `https://h5.chengyu.cn/r/socialProduct?spuId=${spuId}`,
    spuPriceInfo: { minPriceInfo: { price: 12900, dailyPrice: 19900 } },
    userInfo: { id: 20001, nickname: '竹下听风' },
    ...extra,
  },
});
const art = (id: number) => ({ typeName: 'ArtProductInfo', entity: artWorkMap(id) });
/**
 * Says "hasMore" on every page, even a short one, so a list that ends in these tests ends by its
 * number of cards.
 */
const page = (list: unknown[], sessionId = 's1') => envelope({ list, sessionId, hasMore: true });

const products = () => screen.queryAllByTestId('goods-product');

/**
 * The page's class is imported here, after beforeEach has opened the module, and not at the top of
 * the file.
 */
async function mount(tabs: Api_NodeSOCIALUSER_UserSecondTabInfo[] | null = null, isMine = false) {
  const { UserProductPageState } = await import('./UserProductPageState');
  await mountUserTab(env, UserProductPageState, 'GOODS_TAB', {
    userSecondTabInfoList: tabs,
    isMine,
  });
}

beforeEach(async () => {
  // Set up before the module opens, so the first goods request is already held when a tab is
  // mounted; the filter leaves other methods alone.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open();
});

describe('sub-tabs', () => {
  // A sub-tab is asked by name only if it is marked default, otherwise "ALL" is sent. With two
  // marked, the later one replaces the earlier. The row of boxes needs at least two sub-tabs.
  it.each([
    { name: 'none', tabs: null, sent: 'ALL', row: false },
    { name: 'one, marked default', tabs: [subTab('全部', 'ART', true)], sent: 'ART', row: false },
    { name: 'one, not marked', tabs: [subTab('全部', 'ART')], sent: 'ALL', row: false },
    {
      name: 'two marked default: the later wins',
      tabs: [subTab('作品', 'ART', true), subTab('商品', 'SPU', true)],
      sent: 'SPU',
      row: true,
    },
  ])('$name', async ({ tabs, sent, row }) => {
    await mount(tabs);
    await answerHeld(held, page([spu(1)]));
    expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([
      ['userId', '20001'],
      ['sessionId', ''],
      ['userProductTab', sent],
      ['limit', '10'],
    ]);
    expect(screen.queryByTestId('goods-sub-tabs') !== null).toBe(row);
  });

  it('a box tap starts that sub-tab anew; an older reply that comes late is dropped', async () => {
    await mount([subTab('作品', 'ART'), subTab('商品', 'SPU')]);
    // The session "x" is there to be forgotten: the request after the box tap must carry an empty
    // session.
    await answerHeld(held, page([spu(1), spu(2)], 'x'));
    fireEvent.click(screen.getAllByTestId('goods-sub-tab')[0] as HTMLElement);
    await settle();
    fireEvent.click(screen.getAllByTestId('goods-sub-tab')[1] as HTMLElement);
    await settle();
    // Skips the request of the mount and takes those of the two box taps, in the order they were
    // sent.
    const [, artAsk, spuAsk] = requestsOf(env, METHOD);
    expect([paramOf(artAsk, 'userProductTab'), paramOf(artAsk, 'sessionId')]).toEqual(['ART', '']);
    expect(paramOf(spuAsk, 'userProductTab')).toBe('SPU');
    // Picks the request of the second tap by its sub-tab, although the one for "ART" was sent
    // before it and is still waiting.
    await answerHeld(held, page([spu(30)]), (r) => paramOf(r, 'userProductTab') === 'SPU');
    expect(products().map((card) => card.textContent)).toEqual([expect.stringContaining('商品30')]);
    expect(
      screen.getAllByTestId('goods-sub-tab').map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['false', 'true']);
  });

  it('a sub-tab that fails shows its error under the boxes, without the earlier cards; its retry asks it again', async () => {
    await mount([subTab('作品', 'ART'), subTab('商品', 'SPU')]);
    await answerHeld(held, page([spu(1), spu(2), spu(3)]));
    fireEvent.click(screen.getAllByTestId('goods-sub-tab')[1] as HTMLElement);
    await settle();
    await answerHeld(held, failureReply(7, '服务繁忙'));
    // The three earlier cards came from another list, so they must not stay under the newly
    // pressed box.
    expect(products()).toHaveLength(0);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    expect(
      screen.getAllByTestId('goods-sub-tab').map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['false', 'true']);
    expect(toastsOf(env.module.host)).toEqual([]);
    fireEvent.click(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    await settle();
    const retry = requestsOf(env, METHOD).at(-1);
    // The retry asks the chosen sub-tab from its first page, not with the session "s1" that the
    // earlier list received.
    expect([paramOf(retry, 'userProductTab'), paramOf(retry, 'sessionId')]).toEqual(['SPU', '']);
    await answerHeld(held, page([spu(40)]));
    expect(products()).toHaveLength(1);
  });

  it('a sub-tab whose refresh brings nothing shows only the empty state', async () => {
    await mount([subTab('作品', 'ART'), subTab('商品', 'SPU')]);
    await answerHeld(held, page([spu(1)]));
    fireEvent.click(screen.getAllByTestId('goods-sub-tab')[1] as HTMLElement);
    await settle();
    await answerHeld(held, page([]));
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');
    // An empty page replaces the whole body, boxes included, whereas a failure keeps them.
    expect(screen.queryByTestId('goods-sub-tabs')).toBeNull();
    expect(products()).toHaveLength(0);
  });
});

describe('cards', () => {
  it('a page of 10 with an unknown type: 9 cards and no further page', async () => {
    await mount();
    // Ten entries arrive but the unknown type gives no card; 9 is below the page size of 10, so
    // reaching the end asks nothing more.
    const list = [
      ...Array.from({ length: 9 }, (_, i) => spu(i + 1)),
      { typeName: 'Other', entity: {} },
    ];
    await answerHeld(held, page(list));
    expect(products()).toHaveLength(9);
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(1);
  });

  it("10 cards ask the next page with the reply's session", async () => {
    await mount();
    // Exactly 10 cards are not below the page size, so the list goes on, and the session of this
    // reply goes out with the next request.
    await answerHeld(
      held,
      page(
        Array.from({ length: 10 }, (_, i) => spu(i + 1)),
        'next',
      ),
    );
    await env.layout.reachEnd();
    expect(paramOf(requestsOf(env, METHOD)[1], 'sessionId')).toBe('next');
    await answerHeld(held, failureReply(7, '服务繁忙'));
    // A failure on a later page keeps the cards and is told by a toast, unlike a failed sub-tab.
    expect(products()).toHaveLength(10);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
  });

  it('reads the product\'s own keys: thumbnail, two of three tags, no prices without "spuPriceInfo"', async () => {
    // Three cases in one list: a colour with its opacity in front, a colour that cannot be read,
    // and a third tag beyond the two that are shown.
    const tags = [
      { label: '包邮', color: '#FF00AA00' },
      { label: '新客', color: 'bad' },
      { label: '第三', color: '#FF0000FF' },
    ];
    await mount();
    await answerHeld(held, page([spu(1, { tagList: tags, spuPriceInfo: null, isNew: true })]));
    const card = screen.getByTestId('goods-product');
    // Falls back to the card's whole markup if there is no image source to read, so the decoy is
    // looked for either way.
    expect(card.querySelector('img')?.getAttribute('src') ?? card.innerHTML).not.toContain(
      'other.svg',
    );
    expect(within(card).getByText('新品')).toBeInTheDocument();
    const labels = within(card).getByTestId('goods-tags').children;
    // The leading FF drops out of the first colour, and the unreadable one is replaced by a
    // default.
    expect(
      [...labels].map((l) => [l.textContent, (l as HTMLElement).style.backgroundColor]),
    ).toEqual([
      ['包邮', '#00aa00'],
      ['新客', '#d87672'],
    ]);
    // Without price information the card still draws its price line, with a zero in it.
    expect(within(card).getByTestId('product-price').textContent).toContain('0');
  });

  it('a product card without tags shows no tag row', async () => {
    await mount();
    await answerHeld(held, page([spu(1, { tagList: [] })]));
    expect(screen.queryByTestId('goods-tags')).toBeNull();
  });

  it('"tab_name_2" only on art work cards', async () => {
    await mount(null, true);
    await answerHeld(held, page([spu(1), art(77)]));
    fireEvent.click(screen.getByTestId('goods-product'));
    // The art card has no click handler passed to it; the tap bubbles up to the element wrapped
    // around it, which opens and records it.
    fireEvent.click(screen.getByTestId('art-cart'));
    await settle();
    const [product, work] = statPropertiesOf(env.module.host, 'e_60059');
    // An exact comparison, so a "tab_name_2" with a value on a product would fail here; the art
    // work below is matched on the listed keys alone.
    expect(product).toEqual({
      content_id: '1',
      content_type: '商品',
      user_id: '20001',
      user_name: '竹下听风',
      status: '0',
      tab_name_1: '作品',
    });
    expect(work).toMatchObject({
      content_id: '77',
      content_type: '商品',
      status: '0',
      tab_name_2: '',
    });
  });
});
