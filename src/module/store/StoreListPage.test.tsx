/*
 * Opens the store list by its route with the gateway's replies held back, so each test inspects
 * the request and then decides the reply. The groups cover how the route's ids become a request or
 * a redirect, how a reply becomes cards, and what later replies do to a list already shown.
 * Outcomes are read from the drawn cards, the held requests and the pages the host was asked to
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf } from '../../../test/support/hostRecords';
import { ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import type { StoreListPage as StoreListPageClass } from './StoreListPage';

const METHOD = 'node_store.getAllStoreListByPosition';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });
/**
 * Replaced before each page opens, so a test answers only requests of its own page.
 */
let held: HeldRequest[];

/**
 * Drops the fields whose names start with an underscore, leaving the parameters the page itself
 * passed.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

const storeRequests = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD);

/**
 * The hold is installed before the page opens; otherwise its first request would be answered
 * before a test could look at it. `query` brings its own question mark, or is empty.
 */
async function open(query: string): Promise<void> {
  held = holdReplies(env.gateway, METHOD);
  await env.open(`${QelNavigator.storeListPage}${query}`);
  await settle();
}

/**
 * `fields` comes last, so a test can blank or replace any single value of the reply.
 */
const store = (i: number, fields: Record<string, unknown> = {}) => ({
  name: `澄屿·${i}号店`,
  address: `南山路 ${i} 号`,
  h5LinkUrl: `https://m.chengyu.cn/r/aesthetics/storeDetail?source=offlineStore&storeId=${i}`,
  surfacePlotUrl: `/samples/store-${i}.svg`,
  distance: 100 * i,
  ...fields,
});

const names = () => screen.queryAllByTestId('store-name').map((n) => n.textContent);
const distances = () => screen.queryAllByTestId('store-distance').map((n) => n.textContent);

/** The pages the host was asked to open, with their flags. */
const opened = () =>
  env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => call.args as { url: string; args: Record<string, unknown> });

describe('StoreListPage ids', () => {
  it('replaces itself with the detail page of a single id and sends nothing', async () => {
    // "[12]" is one piece, and without its brackets it is all digits, so it counts as a single
    // store.
    await open(`?storeIds=${encodeURIComponent('[12]')}`);
    expect(opened()).toEqual([
      expect.objectContaining({
        url: 'https://m.chengyu.cn/r/aesthetics/storeDetail?source=offlineStore&storeId=12',
        args: { replace: 'true' },
      }),
    ]);
    // firstLoad returns after the redirect, before it reaches the gateway.
    expect(storeRequests()).toEqual([]);
  });

  // Blanks are dropped but brackets around several ids are sent as they came. "[12&x=y]" is one
  // piece that isn't all digits, so it is neither put in a URL nor sent, and every store is
  // listed.
  it.each([
    {
      name: 'ids with blanks',
      query: `?storeIds=${encodeURIComponent('12, 34')}`,
      sent: { storeIds: '12,34' },
    },
    {
      name: 'ids in brackets',
      query: `?storeIds=${encodeURIComponent('[12,34]')}`,
      sent: { storeIds: '[12,34]' },
    },
    { name: 'no ids', query: '', sent: {} },
    { name: 'an empty list', query: `?storeIds=${encodeURIComponent('[]')}`, sent: {} },
    {
      name: 'one id with more in it',
      query: `?storeIds=${encodeURIComponent('[12&x=y]')}`,
      sent: {},
    },
  ])('lists the stores for $name', async ({ query, sent }) => {
    await open(query);
    expect(paramsOf(await answerHeld(held, envelope({ value: [store(1)] })))).toEqual(sent);
    expect(names()).toEqual(['澄屿·1号店']);
    // Nothing of the route reaches a URL.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});

describe('StoreListPage cards', () => {
  // `?title=` yields an empty text rather than a missing one, and both have to lead to the default
  // title.
  it.each([
    { name: "the route's", query: `?title=${encodeURIComponent('杭州门店')}`, title: '杭州门店' },
    { name: 'an empty', query: '?title=', title: '澄屿实体店' },
    { name: 'no', query: '', title: '澄屿实体店' },
  ])('shows $name title', async ({ query, title }) => {
    await open(query);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('writes each distance in metres up to 1000 and in km above, none without a number', async () => {
    await open('');
    // 1000 is the last value in metres. 1001 and 1040 both become 1km, since 1.001 and 1.04 lose
    // their decimals at one place; 1500 keeps its half.
    const list = [350, 1000, 1001, 1040, 1500, 2000].map((distance, i) => store(i, { distance }));
    // A missing distance and a numeric text both count as no number. The cards are still drawn,
    // with an empty distance.
    list.push(store(7, { distance: undefined }), store(8, { distance: '800' }));
    await answerHeld(held, envelope({ value: list }));
    expect(distances()).toEqual([
      '350m >',
      '1000m >',
      '1km >',
      '1km >',
      '1.5km >',
      '2km >',
      '',
      '',
    ]);
  });

  it("opens a store's page on a tap, and a card without one ignores it", async () => {
    await open('');
    // Both cards are tapped, yet only the second has a link, so exactly one URL is expected.
    await answerHeld(held, envelope({ value: [store(1, { h5LinkUrl: '' }), store(2)] }));
    for (const card of screen.getAllByTestId('store-card')) act(() => void fireEvent.click(card));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://m.chengyu.cn/r/aesthetics/storeDetail?source=offlineStore&storeId=2',
    ]);
  });

  // For both replies listOf returns null, so `stores` remains null and the list is drawn without
  // cards.
  it.each([
    { name: 'without "value"', content: {} },
    { name: 'whose "value" is not a list', content: { value: 'none' } },
  ])('shows an empty list for a reply $name', async ({ content }) => {
    await open('');
    await answerHeld(held, envelope(content));
    expect(screen.getByTestId('store-list')).toBeEmptyDOMElement();
  });

  it('shows the error view after a failed request, and the stores after its retry', async () => {
    await open('');
    await answerHeld(held, failureReply(5001, '门店服务繁忙'));
    expect(screen.getByTestId('loading-error')).toHaveTextContent('门店服务繁忙');
    // The retry sends a new request, which is held like the first. Its stores are accepted because
    // the failure left `stores` at null.
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await answerHeld(held, envelope({ value: [store(1)] }));
    expect(names()).toEqual(['澄屿·1号店']);
  });
});

describe('StoreListPage later replies', () => {
  it('keeps the list of the first good reply', async () => {
    held = holdReplies(env.gateway, METHOD);
    await env.open();
    // The import at the top brings only the type; the class itself is loaded here, after the
    // environment has opened.
    const { StoreListPage } = await import('./StoreListPage');
    const page = createRef<StoreListPageClass>();
    await env.renderInPage(() => <StoreListPage ref={page} params={new Map()} />);
    // The first request has to be held before it can be answered.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await answerHeld(held, envelope({ value: [store(1), store(2)] }));
    act(() => page.current?.reload());
    await answerHeld(held, envelope({ value: [store(3)] }));
    // Two requests prove that the reload did ask again and that store 3 arrived but was ignored.
    expect(storeRequests()).toHaveLength(2);
    expect(names()).toEqual(['澄屿·1号店', '澄屿·2号店']);
  });
});
