/*
 * Checks the two-tab directory home through its rendered page, against a fake gateway that records
 * each request. The tests open the page with a query string, tap tabs, and then read the header
 * title, the tab selection, the requests sent and the recorded switch events. One answer serves
 * the share configuration and another serves both directories, so the request lists show which tab
 * has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { methodOf, statPropertiesOf } from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { advance, settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { accountContent, pageContent, nth } from './directory/directoryFixtures';

const HOME = QelNavigator.galleryArtistHomePage;
const ARTISTS = 'node_social.getClientArtistSearch';
const GALLERIES = 'node_social.getClientGallerySearch';
const SHARE = 'share.getPageConfig';

const env = setUpPageTest({ layout: listLayout(), pictures: 'pending' });

async function open(query: string): Promise<void> {
  // The answer must be in place before the page opens, because opening already sends the share and
  // directory requests.
  env.gateway.answer = (request) =>
    envelope(
      methodOf(request) === SHARE ? { shareInfo: { status: 0 } } : pageContent([accountContent(1)]),
    );
  await env.open(`${HOME}${query}`);
}

/**
 * A request's fields are name and value pairs; the first pair with the key gives the value, and a
 * missing key gives undefined.
 */
const fieldOf = (request: SeenRequest, key: string) =>
  request.fields.find(([name]) => name === key)?.[1];
const requestsOf = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method);
/**
 * Keeps the order of sending and drops other methods, so a list of one proves the hidden tab has
 * asked for nothing.
 */
const directoriesAsked = () =>
  env.gateway.requests.map(methodOf).filter((method) => method === ARTISTS || method === GALLERIES);
const title = () => screen.getByTestId('header-title').textContent;
const tabs = () => screen.getAllByTestId('icon-tab');
const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected') === 'true');
const switches = () => statPropertiesOf(env.module.host, 'e_68202106111439');

async function tapTab(index: number): Promise<void> {
  act(() => void fireEvent.click(nth(tabs(), index)));
  await settle();
}

describe('galleryArtistTitleBar', () => {
  it.each([
    ['the gallery tab', 0, '入驻画廊', `${HOME}?type=glleries`],
    ['the artist tab', 1, '艺术家', `${HOME}?type=artists`],
  ])('names %s and its share path', async (_, index, title, navigatorPath) => {
    const { galleryArtistTitleBar } = await import('./GalleryArtistHomePage');
    expect(galleryArtistTitleBar(index)).toEqual({ title, navigatorPath });
  });
});

describe('GalleryArtistHomePage', () => {
  // The page compares "type" with "artists" alone, so a missing value, either gallery spelling and
  // an unknown word all end on index 0.
  it.each([
    ['"type" artists', '?type=artists', '艺术家', [false, true], ARTISTS],
    ['no "type"', '', '入驻画廊', [true, false], GALLERIES],
    ['"type" glleries', '?type=glleries', '入驻画廊', [true, false], GALLERIES],
    ['"type" galleries', '?type=galleries', '入驻画廊', [true, false], GALLERIES],
    ['any other "type"', '?type=x', '入驻画廊', [true, false], GALLERIES],
  ] as const)('opens %s on its tab, which alone asks for its list', async (...row) => {
    const [, query, name, tabsSelected, asked] = row;
    await open(query);
    expect(title()).toBe(name);
    expect(selected()).toEqual(tabsSelected);
    expect(directoriesAsked()).toEqual([asked]);
  });

  it.each([
    ['no "top_user_id"', '', 0],
    ['"top_user_id" 123', '?top_user_id=123', 123],
  ] as const)('hands the artist tab %s when it is first shown, once', async (_, query, id) => {
    await open(query);
    // The artist directory has sent nothing while its tab has not been shown, even though the page
    // creates both elements up front.
    expect(requestsOf(ARTISTS)).toHaveLength(0);
    await tapTab(1);
    const artists = nth(requestsOf(ARTISTS), 0);
    // The route value is text, yet the request carries it as a number; without the parameter the
    // page's default "0" arrives as 0.
    expect(JSON.parse(fieldOf(artists, 'param') ?? '')).toMatchObject({ topArtistId: id });
    // Both tabs are kept: coming back asks neither again.
    await tapTab(0);
    // A tab rebuilt on return would send a second artist request here.
    await tapTab(1);
    expect(requestsOf(ARTISTS)).toHaveLength(1);
    // The gallery tab reads nothing of the route.
    expect(requestsOf(GALLERIES)).toHaveLength(1);
  });

  it('gives the title bar the new title and path on a switch, asking the share configuration once', async () => {
    await open('');
    // The page opens on the gallery tab, so the share request holds that tab's path; the later
    // switches must not add another.
    expect(requestsOf(SHARE).map((request) => fieldOf(request, 'url'))).toEqual([
      `${HOME}?type=glleries`,
    ]);
    await tapTab(1);
    expect(title()).toBe('艺术家');
    expect(selected()).toEqual([false, true]);
    await tapTab(0);
    expect(title()).toBe('入驻画廊');
    expect(requestsOf(SHARE)).toHaveLength(1);
  });

  it('records one "click" for a tab tap, however the pages then move', async () => {
    await open('');
    // Just the frame and performance clocks are faked, so the page animation can be stepped by
    // hand while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    act(() => void fireEvent.click(nth(tabs(), 1)));
    await advance(400);
    // The tap sets the current index before the animation starts, so when the pages arrive the
    // index already matches and no "slide" event follows. The event's name for the tab differs
    // from the title in the header.
    expect(switches()).toEqual([{ tab_name: '入驻艺术家', switch_type: 'click' }]);
  });

  it('shows the bottom bar 49 high, its icons by the current tab', async () => {
    await open('');
    const bar = screen.getByTestId('icon-tab-bar');
    // 49 is the height without the phone X bottom inset; with it the page passes 83, of which 34
    // is padding.
    expect(bar.style.height).toBe('49px');
    const icons = tabs().map((tab) => tab.querySelector('img')?.getAttribute('src') ?? '');
    expect(icons[0]).toMatch(/icon-glleries-active\.svg$/);
    expect(icons[1]).toMatch(/icon-artists\.svg$/);
  });
});
