/*
 * Opens the store tab page through its routes and checks which tab comes first, when the new dot
 * shows, when the visit is written, what is reported and when each tab loads. `open` installs the
 * tabs on the gateway and the stored visit on the host before the page is mounted, then returns
 * the writes the host received. The cases about a silent host and a failed tab request set up
 * their own answers, because they need control over time or over successive replies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { failureReply, statPropertiesOf } from '../../../../test/support/hostRecords';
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
  USER_FEED,
} from '../../../../test/support/storePages';
import { QelNavigator } from '../../../router/QelNavigator';

const env = setUpPageTest({ layout: 'list' });

/**
 * The two tabs differ in what the page looks at: this one has the identity that carries the dot
 * and no link, the next one a link starting with "/activity/".
 */
const NEWS = navTab('关注上新', 'index', '');
const STAGE = navTab('好店推荐', '7301', '/activity/7301.html');
const TABS = [NEWS, STAGE];
const DAY = 86_400_000;
const WAIT = { timeout: 5000 };

/**
 * What a test can read back from the host after opening a route.
 */
interface Opened {
  /**
   * Filled while the page runs, so reading it again after a tap shows the later write.
   */
  readonly writes: string[];
}

/** Opens a store route with the tabs and the host's stored visit. */
async function open(
  route: string,
  { tabs = TABS, stored = (): unknown => '' }: { tabs?: unknown[]; stored?: () => unknown } = {},
): Promise<Opened> {
  answerMethods(env.gateway, { [NAVIGATION]: () => navigation(tabs) });
  // Replaced inside `before`; this value only stands in until that callback has run.
  let data: Opened = { writes: [] };
  await env.open(route, { before: (host) => void (data = localData(host, stored)) });
  await settle();
  return data;
}

/**
 * Gives -1 when no tab is selected, so a missing selection can't pass for tab 0.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const dot = () => screen.queryByTestId('store-tab-new-dot');
const clicks = () => statPropertiesOf(env.module.host, 'e_69202102041512');

describe('CMSStoreTabPage', () => {
  it.each([
    { name: 'the followed news route', route: QelNavigator.userStoreNews, index: 0 },
    { name: 'the route of tab 7301', route: QelNavigator.shopRecommendStage, index: 1 },
    { name: 'a route naming no tab', route: QelNavigator.shopRecommend, index: 0 },
  ])('opens on its first tab from $name', async ({ route, index }) => {
    await open(route);
    expect(paramsOf(requestsOf(env.gateway, NAVIGATION)[0])).toEqual({ identity: 'good_shop' });
    expect(selected()).toBe(index);
  });

  // An empty text is contained in every route, so matching a route by an empty identity would
  // select the second tab here.
  it('never opens on a tab of an empty identity', async () => {
    await open(QelNavigator.shopRecommendStage, {
      tabs: [NEWS, navTab('空', '', '/activity/1.html')],
    });
    expect(selected()).toBe(0);
  });

  it.each([
    { name: 'never stored', stored: () => '', dot: true },
    { name: 'stored as null', stored: () => null, dot: true },
    {
      name: 'a minute less than a day ago',
      // The minute of margin keeps the age under a day even if the page reads it some seconds
      // later. The next case is already over the day and can only get older.
      stored: () => String(Date.now() - DAY + 60_000),
      dot: false,
    },
    { name: 'just over a day ago', stored: () => String(Date.now() - DAY - 5000), dot: true },
    { name: 'not a number', stored: () => 'soon', dot: true },
  ])('shows the new dot on another first tab when the visit was $name', async (c) => {
    // The route opens on the second tab, since opening on the first one writes the visit and never
    // works out a dot.
    await open(QelNavigator.shopRecommendStage, { stored: c.stored });
    expect(dot() !== null).toBe(c.dot);
  });

  it('writes the visit on the first tab and hides the dot once it is chosen', async () => {
    const opened = await open(QelNavigator.shopRecommendStage);
    expect(opened.writes).toEqual([]);
    expect(dot()).not.toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('tab-0')));
    await settle();
    expect(dot()).toBeNull();
    expect(opened.writes).toHaveLength(1);
    // The visit is stored as milliseconds in text form, compared loosely because the clock runs on
    // during the test.
    expect(Math.abs(Number(opened.writes[0]) - Date.now())).toBeLessThan(60_000);
  });

  it('writes the visit at once when it opens on the first tab, without a dot', async () => {
    const opened = await open(QelNavigator.userStoreNews);
    expect(opened.writes).toHaveLength(1);
    expect(dot()).toBeNull();
  });

  it('reports an exposure per tab and one click per change of tab', async () => {
    await open(QelNavigator.userStoreNews);
    expect(statPropertiesOf(env.module.host, 'e_69202102041511')).toEqual([
      { type: '关注上新' },
      { type: '好店推荐' },
    ]);
    act(() => void fireEvent.click(screen.getByTestId('tab-1')));
    await settle();
    await vi.waitFor(() => expect(selected()).toBe(1));
    // The controller notifies at the start and at the end of a move. Waiting here lets the end
    // arrive before the next tap, so a click reported twice would appear in `clicks`.
    await settle(20);
    act(() => void fireEvent.click(screen.getByTestId('tab-0')));
    await settle(20);
    expect(clicks()).toEqual([{ type: '好店推荐' }, { type: '关注上新' }]);
  });

  it('asks for the tabs only after the local data, or after 2 s without a reply', async () => {
    // Only the timeout functions are faked, as the wait in `readLastVisit` is built on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerMethods(env.gateway, { [NAVIGATION]: () => navigation(TABS) });
    await env.open(QelNavigator.shopRecommendStage, {
      // This promise never settles, so nothing but the timer can let the page go on.
      before: (host) => host.answer(BRIDGE, 'qel_localdata', () => new Promise(() => {})),
    });
    await settle();
    expect(requestsOf(env.gateway, NAVIGATION)).toHaveLength(0);
    // Equals LOCAL_DATA_WAIT_MS: the timer resolves the visit to "" and the tabs are requested.
    act(() => void vi.advanceTimersByTime(2000));
    await settle();
    await vi.waitFor(() => expect(requestsOf(env.gateway, NAVIGATION)).toHaveLength(1));
    // Nothing stored as far as the page knows: the dot shows.
    await vi.waitFor(() => expect(dot()).not.toBeNull());
  });

  it('opens the followed news for a link holding "/activity/" after a host', async () => {
    await open(QelNavigator.userStoreNews, {
      tabs: [navTab('关注', 'follow', 'https://h5.chengyu.cn/activity/7301.html')],
    });
    // The link contains "/activity/" but does not begin with it, so the tab is built as the
    // followed news: one feed request and no CMS page request.
    await vi.waitFor(() => expect(requestsOf(env.gateway, USER_FEED)).toHaveLength(1), WAIT);
    expect(requestsOf(env.gateway, CMS_PAGE)).toHaveLength(0);
  });

  it('loads each tab when first shown: the CMS page by identity, the news with the topping id', async () => {
    await open(`${QelNavigator.shopRecommendStage}?toppingId=88`);
    await vi.waitFor(() => expect(requestsOf(env.gateway, CMS_PAGE)).toHaveLength(1), WAIT);
    expect(paramsOf(requestsOf(env.gateway, CMS_PAGE)[0])).toEqual({ identity: '7301' });
    // The news tab exists but has not been shown yet, so it has asked for nothing.
    expect(requestsOf(env.gateway, USER_FEED)).toHaveLength(0);
    act(() => void fireEvent.click(screen.getByTestId('tab-0')));
    await vi.waitFor(() => expect(requestsOf(env.gateway, USER_FEED)).toHaveLength(1), WAIT);
    expect(paramsOf(requestsOf(env.gateway, USER_FEED)[0]).topEntityId).toBe('88');
    act(() => void fireEvent.click(screen.getByTestId('tab-1')));
    await settle(20);
    // Coming back to the tab shows the page that was kept, so the count stays at one.
    expect(requestsOf(env.gateway, CMS_PAGE)).toHaveLength(1);
  });

  it('shows the error view for failed tabs and asks again on retry, without reading again', async () => {
    // Read at each request, so changing it before the tap on retry changes the next reply only.
    let fail = true;
    answerMethods(env.gateway, {
      [NAVIGATION]: () => (fail ? failureReply(-2, '网络不给力') : navigation(TABS)),
    });
    await env.open(QelNavigator.userStoreNews, { before: (host) => void localData(host) });
    await settle();
    expect(await screen.findByText('网络不给力', {}, WAIT)).toBeTruthy();
    fail = false;
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // Reads and writes use the same handler, and this route also writes a visit when its tabs
    // arrive. Leaving out the calls that hold a "value" counts the reads alone.
    expect(
      env.module.host
        .callsOn(BRIDGE, 'qel_localdata')
        .filter((c) => !String(c.args).includes('value')),
    ).toHaveLength(1);
  });

  it('stays blank without tabs', async () => {
    await open(QelNavigator.userStoreNews, { tabs: [] });
    expect(screen.queryByTestId('store-tabs')).toBeNull();
    expect(requestsOf(env.gateway, USER_FEED)).toHaveLength(0);
  });
});
