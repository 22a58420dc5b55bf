/*
 * Opens the business card page and the shop verify page through their routes and checks what they
 * show, send to the gateway and hand to the host. The gateway's answer calls `reply` when a
 * request comes in, so a test sets `reply` before `open`, and may swap it before a retry. What the
 * host was told, such as toasts and opened URLs, is read back from `env.module.host`. The verify
 * page's tests leave `reply` alone, as that page loads no data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClipboard, restoreClipboard } from '../../../../test/support/clipboard';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const METHOD = 'socialUser.getBusinessCard';
const SHOP_LINK = 'https://m.chengyu.cn/shop/3301';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

/**
 * A function and not a finished `Response`, as a response body can be read only once and a retry
 * needs a new one.
 */
let reply: () => Response;

/**
 * The id and the picture name come from the title's length, so '澄屿网店' and '陶溪川店' both get 4. Tell
 * cards apart by title, not by id.
 */
const card = (type: string, title: string, address = '') => ({
  id: title.length,
  type,
  title,
  address,
  imageUrl: `https://img.chengyu.cn/shop/${title.length}.png`,
});

beforeEach(() => {
  reply = () =>
    envelope({ businessCardList: [card('REALSTORE', '陶溪川店', '景德镇陶溪川 12 号')] });
  // Looks `reply` up at each request, so a later assignment takes effect without setting the
  // gateway again. Other methods get an empty envelope.
  env.gateway.answer = (request) => (methodOf(request) === METHOD ? reply() : envelope({}));
});

afterEach(() => restoreClipboard());

/**
 * Leaves out the fields whose key starts with "_", so a test compares only the call's own
 * parameters.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const sent = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD);
const cards = () => screen.queryAllByTestId('user-business-card');
const toasts = () => toastsOf(env.module.host);

async function open(query: string): Promise<void> {
  await env.open(`${QelNavigator.userBusinessPage}${query}`);
  await settle();
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('UserBusinessPage', () => {
  it.each([
    { name: '"true"', query: '?userId=10001&hasShop=true', title: '线下店铺' },
    { name: '"TRUE"', query: '?userId=10001&hasShop=TRUE', title: '商业信息' },
    { name: '"1"', query: '?userId=10001&hasShop=1', title: '商业信息' },
    { name: 'absent', query: '?userId=10001', title: '商业信息' },
  ])('titles the page for "hasShop" $name', async ({ query, title }) => {
    await open(query);
    await vi.waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(title), {
      timeout: 5000,
    });
    // "hasShop" changes the title alone: the request carries just the user id in all four cases.
    expect(sent().map(paramsOf)).toEqual([[['userId', '10001']]]);
  });

  it('shows a card per shown entry, skipping other types, with its copy label', async () => {
    reply = () =>
      envelope({
        businessCardList: [
          card('ONLINESHOP', '澄屿网店', SHOP_LINK),
          card('PERSONAL_SHOP', '个人小店', 'somewhere'),
          card('REALSTORE', '陶溪川店', '景德镇陶溪川 12 号'),
        ],
      });
    await open('?userId=10001');
    expect(
      cards().map((node) => within(node).getByTestId('user-business-title').textContent),
    ).toEqual(['澄屿网店', '陶溪川店']);
    // The label follows the type: the online shop's address is a link, the store's is plain text.
    expect(screen.getAllByTestId('user-business-copy').map((node) => node.textContent)).toEqual([
      '复制链接',
      '复制',
    ]);
  });

  // `card` defaults the address to '', which drops the address line and its button together.
  it('shows a store without an address with its picture and name only', async () => {
    reply = () => envelope({ businessCardList: [card('REALSTORE', '陶溪川店')] });
    await open('?userId=10001');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('user-business-address')).toBeNull();
    expect(screen.queryByTestId('user-business-copy')).toBeNull();
  });

  // The page reads "businessCardList" alone, so filled neighbouring lists count for nothing. In
  // all three cases `listOf` yields no card and `businessList` stays null.
  it.each([
    {
      name: 'only the other lists filled',
      content: {
        realStoreList: [card('REALSTORE', '陶溪川店', 'x')],
        onlineShopList: [card('ONLINESHOP', '澄屿网店', SHOP_LINK)],
      },
    },
    { name: 'no usable entry', content: { businessCardList: [card('OTHER', '别的', 'x')] } },
    { name: 'nothing', content: {} },
  ])('shows the empty view for $name', async ({ content }) => {
    reply = () => envelope(content);
    await open('?userId=10001');
    expect(cards()).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  it('shows the error view on a failure and loads again on retry', async () => {
    reply = () => failureReply(7, '服务繁忙');
    await open('?userId=10001');
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    // Swapped before the tap, since the retry's request is answered by whatever `reply` holds at
    // that moment.
    reply = () => envelope({ businessCardList: [card('REALSTORE', '陶溪川店')] });
    await tap(screen.getByText('点击刷新'));
    expect(cards()).toHaveLength(1);
    expect(sent()).toHaveLength(2);
  });

  it.each([
    { name: 'the clipboard takes it', copy: 'works', selection: false, toast: '复制成功' },
    {
      name: 'only the selection copy takes it',
      copy: 'refused',
      selection: true,
      toast: '复制成功',
    },
    { name: 'nothing takes it', copy: 'refused', selection: false, toast: '复制失败' },
  ] as const)(
    'copies a shop link and says so only when $name',
    async ({ copy, selection, toast }) => {
      const { writeText } = fakeClipboard(copy, selection);
      reply = () => envelope({ businessCardList: [card('ONLINESHOP', '澄屿网店', SHOP_LINK)] });
      await open('?userId=10001');
      await tap(screen.getByTestId('user-business-copy'));
      // The toast comes only after the copy has settled, hence the wait. Comparing the whole list
      // also rules out a second toast.
      await vi.waitFor(() => expect(toasts()).toEqual([toast]));
      // Holds in the refused cases too: the clipboard is tried with the full link before the
      // outcome is known.
      expect(writeText).toHaveBeenCalledWith(SHOP_LINK);
    },
  );
});

describe('UserShopVerifyPage', () => {
  async function openVerify(query: string): Promise<void> {
    await env.open(`${QelNavigator.userShopVerifyPage}${query}`);
    await settle();
  }

  it('shows its one row without asking anything', async () => {
    await openVerify('?shopId=12');
    await vi.waitFor(
      () => expect(screen.getByTestId('header-title')).toHaveTextContent('认证信息'),
      {
        timeout: 5000,
      },
    );
    const row = screen.getByTestId('shop-verify-row');
    expect(row).toHaveTextContent('资质认证');
    expect(row).toHaveTextContent('该商家已通过企业认证');
    expect(row).toHaveTextContent('查看资质');
    // Requests starting with "socialUser.getMy" are left out of the check; the page itself must
    // add none.
    expect(env.gateway.requests.filter((r) => !methodOf(r).startsWith('socialUser.getMy'))).toEqual(
      [],
    );
  });

  // The encoded id decodes to "12&x=y", which is not digits only, so `supplierIdOf` turns it into
  // '', the same as a missing id.
  it.each([
    { name: 'a numeric shop id', query: '?shopId=12', supplierId: '12' },
    // The value cannot add parameters to the host's page.
    { name: 'an id with more parameters behind it', query: '?shopId=12%26x%3Dy', supplierId: '' },
    { name: 'no shop id', query: '', supplierId: '' },
  ])('opens the certification page for $name', async ({ query, supplierId }) => {
    await openVerify(query);
    await tap(screen.getByTestId('shop-verify-row'));
    expect(openedUrlsOf(env.module.host)).toEqual([
      `https://h5.chengyu.cn/r/brandCertification?supplierId=${supplierId}`,
    ]);
  });
});
