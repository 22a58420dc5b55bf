/*
 * Drives the fair home through its real routes against a fake gateway and checks what a user or
 * the host would notice: the selected tab, the requests sent, the native events and the share
 * sheet. Each test opens a route with open, which sets the gateway's answers first, then taps and
 * waits for the page to settle. The small readers below turn the screen and the request log into
 * plain arrays that can be compared whole.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { BRIDGE } from '../../../../test/support/channels';
import { methodOf, statEventsOf } from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const SHARE = 'share.getPageConfig';
/**
 * In the order of the tabs, so LISTS[2] is the list of tab 2; the test of lazy building relies on
 * it.
 */
const LISTS = [
  'node_artFair.getArtFairClientGallerySearch',
  'node_artFair.getArtFairClientArtistSearch',
  'node_artFair.getArtFairSearchResult',
];
const env = setUpPageTest({ layout: listLayout(), pictures: 'pending' });

/** Opens `route`; every list answers empty-handed, the share configuration with `share`. */
async function open(route: string, share: unknown = { shareInfo: { status: 0 } }): Promise<void> {
  // Set before the page opens, because the first tab sends its requests on opening. One reply
  // carries both "productList" and "result", so the same empty answer serves every list.
  env.gateway.answer = (request) =>
    envelope(methodOf(request) === SHARE ? share : { productList: [], result: [] });
  await env.open(route);
}

const tabs = () => screen.getAllByTestId('icon-tab');
const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Counts on a slot for every tab, built or not: a route that opens straight on the art works is
 * still found at index 2.
 */
const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
/**
 * Keeps order and repeats, so a list asked twice would show up as an extra entry.
 */
const listsAsked = () =>
  env.gateway.requests.map(methodOf).filter((method) => LISTS.includes(method));
const shareUrls = () =>
  env.gateway.requests
    .filter((request: SeenRequest) => methodOf(request) === SHARE)
    .map((request) => request.fields.find(([key]) => key === 'url')?.[1]);

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/** Taps a tab and lets its page slide in (fake timers). */
async function showTab(index: number): Promise<void> {
  act(() => void fireEvent.click(tabs()[index] as HTMLElement));
  // Needs vi.useFakeTimers() to have been called by the test; the 400 ms are fake time for the
  // slide to finish.
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle();
}

describe('FairHomePage', () => {
  it.each([
    ['the galleries', QelNavigator.exhibitingGalleries, [true, false, false]],
    ['the artists', QelNavigator.exhibitingArtists, [false, true, false]],
    ['the art works', QelNavigator.exhibitingArtworks, [false, false, true]],
  ])('opens %s route on its own tab, whatever its query says', async (_, route, tabsSelected) => {
    // The query contradicts two of the three routes on purpose: the galleries route with
    // type=artworks must still select tab 0.
    await open(`${route}?type=artworks&navigatorPath=x`);
    expect(selected()).toEqual(tabsSelected);
    expect(tabs().map((tab) => tab.textContent)).toEqual(['参展画廊', '参展艺术家', '参展作品']);
    // The home has no title bar and records nothing of its own; a tab tap switches.
    await tap(tabs()[0] as HTMLElement);
    expect(selected()).toEqual([true, false, false]);
    expect(statEventsOf(env.module.host).map((event) => event.eventName)).not.toContain(
      'e_68202106111439',
    );
  });

  it('builds each tab when it is first shown: its list and its own share path asked once', async () => {
    // Switched on before the page opens, so timers started while it opens are under the test's
    // control too.
    vi.useFakeTimers();
    await open(QelNavigator.exhibitingGalleries);
    expect(listsAsked()).toEqual([LISTS[0]]);
    expect(shareUrls()).toEqual([QelNavigator.exhibitingGalleries]);
    await showTab(2);
    await showTab(1);
    await showTab(0);
    await showTab(2);
    // The visits are 0, 2, 1, 0, 2, but the requests are only 0, 2, 1: coming back to tab 0 or 2
    // finds the page still mounted and asks nothing.
    expect(listsAsked()).toEqual([LISTS[0], LISTS[2], LISTS[1]]);
    expect(shareUrls()).toEqual([
      QelNavigator.exhibitingGalleries,
      QelNavigator.exhibitingArtworks,
      QelNavigator.exhibitingArtists,
    ]);
  });

  it.each([0, 1, 2])('pops the fair page with the round back button of tab %s', async (index) => {
    await open(QelNavigator.exhibitingGalleries);
    await tap(tabs()[index] as HTMLElement);
    // Takes what opening and switching have produced, so the check below looks at events that
    // follow the back tap.
    env.module.takeEvents();
    // Searched inside one tab, since tabs shown earlier stay mounted with a back button of their
    // own and getByTestId throws on more than one match.
    await tap(within(tabPage(index)).getByTestId('fair-header-back'));
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });
});

describe('FairHeaderMoreWidget', () => {
  it.each([
    ['status 1', { shareInfo: { status: 1 } }, true],
    ['status 0', { shareInfo: { status: 0 } }, false],
    ['status 2', { shareInfo: { status: 2 } }, false],
    ['no "shareInfo"', { pageId: 3 }, false],
  ])('with %s shows the share button: %s', async (_, share, shown) => {
    await open(QelNavigator.exhibitingArtworks, share);
    // The queryAll form returns an empty array instead of throwing, so one assertion covers both
    // the shown and the hidden button.
    expect(within(tabPage(2)).queryAllByTestId('fair-header-share')).toHaveLength(shown ? 1 : 0);
  });

  it('hands the whole reply to the share sheet with "isSocialShare"', async () => {
    await open(QelNavigator.exhibitingArtworks, {
      pageId: 9,
      shareInfo: { status: 1, h5Url: 'https://h5.example/fair' },
    });
    await tap(within(tabPage(2)).getByTestId('fair-header-share'));
    const sheets = env.module.host.callsOn(BRIDGE, 'qel_show_share').map((call) => call.args);
    // The host gets the sheet's data as JSON text, so it is parsed first. Comparing the whole
    // array also proves that one tap opens exactly one sheet, and that "pageId" survives beside
    // the added flags.
    expect(sheets.map((text) => JSON.parse(String(text)) as unknown)).toEqual([
      {
        pageId: 9,
        shareInfo: { status: 1, h5Url: 'https://h5.example/fair' },
        isSocialShare: true,
        isQuarn: true,
      },
    ]);
  });
});
