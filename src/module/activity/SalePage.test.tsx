/*
 * Checks which tab and URL a sale route leads to, first on `saleStartOf` alone, then on the page
 * opened by its route. Replies to the limited sale's request are held, so a test can read what was
 * asked and choose when the answer comes. The helpers read the outcome from three places: the
 * requests the gateway saw, the pages in the DOM and the calls made to the host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { BRIDGE } from '../../../test/support/channels';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf } from '../../../test/support/hostRecords';
import { fakeStore } from '../../../test/support/fakeStore';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { saleStartOf } from './saleStart';

// Loads the page's code ahead with its own 30 second limit, so that a slow first import does not
// use up the first test's time.
beforeAll(() => import('./SalePage'), 30_000);

const METHOD = 'orderActivity.getAllFlashSaleInfoV3';
const DEFAULT_URL = QelNavigator.flashSaleOld;

describe('saleStartOf', () => {
  const encoded = encodeURIComponent(`${QelNavigator.flashSale}?pCode=A&rId=12`);
  // Where a path names two tabs, the group buying one wins, and only tab 0 keeps the path as its
  // page URL. In the last row `%E0` opens a UTF-8 sequence that never ends, so decoding it throws;
  // the start must then fall back to tab 0 and the default URL.
  it.each([
    { name: 'no "navigatorPath"', path: null, tab: 0, url: DEFAULT_URL },
    {
      name: '"/r/flashsale" with "pCode" A and "rId" 12',
      path: `${QelNavigator.flashSale}?pCode=A&rId=12`,
      tab: 0,
      url: `${QelNavigator.flashSale}?pCode=A&rId=12`,
    },
    {
      name: '"/r/grouponList"',
      path: `${QelNavigator.grouponList}?pCode=A`,
      tab: 2,
      url: DEFAULT_URL,
    },
    {
      name: '"/r/brandFlashSales"',
      path: `${QelNavigator.brandFlashSales}?rId=3`,
      tab: 1,
      url: DEFAULT_URL,
    },
    {
      name: 'both "/grouponList" and "/limitedBuying"',
      path: `${QelNavigator.grouponList}?from=/limitedBuying.html`,
      tab: 2,
      url: DEFAULT_URL,
    },
    {
      name: '"/limitedBuying" keeps its query',
      path: `${QelNavigator.flashSaleOld}?spuId=9`,
      tab: 0,
      url: `${QelNavigator.flashSaleOld}?spuId=9`,
    },
    {
      name: 'a percent-encoded path',
      path: encoded,
      tab: 0,
      url: `${QelNavigator.flashSale}?pCode=A&rId=12`,
    },
    { name: 'a path that does not decode', path: '/r/other%E0', tab: 0, url: DEFAULT_URL },
  ])('$name: tab $tab', ({ path, tab, url }) => {
    // A null path stands for a map without the key, not for a key with a null value.
    const params = new Map(path === null ? [] : [['navigatorPath', path]]);
    expect(saleStartOf(params)).toEqual({ tab, pageUrl: url });
  });
});

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });
let held: HeldRequest[];

beforeEach(() => {
  // The hold must be in place before a test opens the page, since the request goes out during the
  // opening.
  held = holdReplies(env.gateway, METHOD);
});

/**
 * Names with a leading underscore, such as `_mt` for the method, belong to the request itself;
 * what remains are the method's own parameters.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
/**
 * Gives one word per tab: "none" for a page not built yet. A built page has one class while shown
 * and a second one while hidden, so the class count tells the two apart without knowing the CSS
 * module's names.
 */
const shown = () =>
  [0, 1, 2].map((i) => {
    const page = screen.queryByTestId(`sale-page-${i}`);
    if (page === null) return 'none';
    return page.classList.length > 1 ? 'hidden' : 'shown';
  });
const trackCalls = () =>
  env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map(
    (call) =>
      (
        JSON.parse(call.args as string) as {
          track: { eventName: string; bizParameter: Record<string, unknown> | null };
        }
      ).track,
  );
const events = (name: string) => trackCalls().filter((track) => track.eventName === name);

async function tapTab(label: string): Promise<void> {
  // The search is limited to the bar, because a page may show the same label in its own content.
  act(() => void fireEvent.click(within(screen.getByTestId('sale-bottom-bar')).getByText(label)));
  await settle();
}

describe('SalePage', () => {
  it('hands the limited sale its own route: round 12 of promotion A', async () => {
    await env.open(`${QelNavigator.flashSale}?pCode=A&rId=12`);
    const request = await answerHeld(held, envelope({ flashSaleDateInfoList: [] }));
    expect(paramsOf(request)).toEqual({ roundId: '12', promotionCode: 'A' });
    expect(shown()).toEqual(['shown', 'none', 'none']);
  });

  it.each([
    { name: '"/r/grouponList" opens group buying', url: QelNavigator.grouponList, tab: 2 },
    {
      name: '"/r/brandFlashSales" opens the brand sale',
      url: QelNavigator.brandFlashSales,
      tab: 1,
    },
  ])('$name, and builds the limited sale only when first shown', async ({ url, tab }) => {
    await env.open(`${url}?pCode=A&rId=12`);
    expect(shown()[tab]).toBe('shown');
    expect(shown()[0]).toBe('none');
    // Neither way to the request is taken: the early sender stops when the start tab is not 0, and
    // the page that would ask is not built.
    expect(sent(METHOD)).toHaveLength(0);
    await tapTab('限时购');
    // The limited sale was given the default URL: this route's query never reaches it.
    const request = await answerHeld(held, envelope({ flashSaleDateInfoList: [] }));
    // Without an `rId` the round is 0, and a null promotion code does not appear among the sent
    // fields.
    expect(paramsOf(request)).toEqual({ roundId: '0' });
  });

  it('keeps a page mounted and hidden while another shows, and records every tab tap', async () => {
    await env.open(QelNavigator.flashSale);
    await answerHeld(held, envelope({ flashSaleDateInfoList: [] }));
    const limited = screen.getByTestId('sale-page-0');
    await tapTab('品牌闪购');
    expect(shown()).toEqual(['hidden', 'shown', 'none']);
    // Hiding by class alone would leave the page's controls open to focus; `inert` takes them out
    // of reach.
    expect(limited.inert).toBe(true);
    // A tap on the tab already shown is recorded as a click, but the page returns before any state
    // update.
    await tapTab('品牌闪购');
    await tapTab('限时购');
    expect(shown()).toEqual(['shown', 'hidden', 'none']);
    // The same DOM node proves the page was never unmounted; a rebuilt one would be a new element.
    expect(screen.getByTestId('sale-page-0')).toBe(limited);
    // Coming back loads nothing again.
    expect(sent(METHOD)).toHaveLength(1);
    expect(events('activity_sale_tab_click').map((track) => track.bizParameter)).toEqual([
      { name: '品牌闪购' },
      { name: '品牌闪购' },
      { name: '限时购' },
    ]);
    // One open per build: the first and the two tab changes (the tap on the shown tab is none).
    expect(events('activity_sale_shell_open')).toHaveLength(3);
  });

  it.each([
    { platform: 'android' as const, popup: 1, layer: 0 },
    { platform: 'ios' as const, popup: 0, layer: 1 },
  ])(
    'on $platform: the coupon popup or the host’s coupon layer',
    async ({ platform, popup, layer }) => {
      await env.open(QelNavigator.flashSale, { platform });
      await settle();
      expect(sent('coupon.shouldPopupV3')).toHaveLength(popup);
      // With `layer` 0 the expected list is empty, so this one check also proves that Android
      // makes no such call.
      expect(env.module.host.callsOn(BRIDGE, 'qel_show_coupon_layer').map((c) => c.args)).toEqual(
        Array(layer).fill(JSON.stringify({ isShow: true, isQuarn: true })),
      );
    },
  );

  it.each([
    { name: 'an offer after the failure', offerFirst: false },
    { name: 'an offer before the failure', offerFirst: true },
  ])('a gift stays an icon over the error view ($name): its retry asks again', async (c) => {
    const OFFER = 'coupon.shouldPopupV3';
    // Both replies are held here, so that the test alone decides which arrives first.
    const both = holdReplies(env.gateway, (request) => [METHOD, OFFER].includes(methodOf(request)));
    const gift = envelope({
      popup: true,
      giftActivityType: 3,
      modelType: 'activityGift',
      honourGiftBagResponse: { giftBagCode: 'GB-1', title: '礼包', receiveStatus: 0 },
    });
    await env.open(QelNavigator.flashSale, {
      platform: 'android',
      before: (host) => void fakeStore(host),
    });
    await settle();
    const answers = [
      () => answerHeld(both, gift, OFFER),
      () => answerHeld(both, failureReply(7, '网络开小差了'), METHOD),
    ];
    // One answer at a time, so the page has dealt with the first before the second arrives. The
    // list is written offer first and reversed for the other case.
    for (const answer of c.offerFirst ? answers : answers.reverse()) await answer();
    // Both orders end alike by different ways: an offer already open is collapsed when the page
    // reports its error, and one that comes later is kept from opening by `giftMayOpen`.
    expect(screen.getByTestId('coupon-widget').dataset.state).toBe('2');
    // Checked apart from the click below, because `fireEvent` reaches the button even when
    // something covers it.
    expect(screen.queryByTestId('coupon-veil')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await settle();
    // One request from the opening and one from the retry.
    expect(sent(METHOD)).toHaveLength(2);
  });
});
