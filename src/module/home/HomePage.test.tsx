/*
 * Drives the community home through a fake host and gateway: which feed it makes first, its share
 * button, the host events it reacts to, its analytics and the "my home" button. The share
 * configuration request is held open until a test answers it, which separates what the page does
 * before the reply from what it does after. The discover feed is replaced by a stub that logs its
 * mounts, while the follow feed is real and is counted by its requests. Tests open the page with
 * openHome or showHome first, since both the held reply and the event listeners depend on that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { BRIDGE, EVENT_BUS, ROUTER } from '../../../test/support/channels';
import type { FakeHost } from '../../../test/support/FakeHost';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';

const SIGNED_IN_AFTER_LOGIN = JSON.stringify({ content: [{ utk: 'u-token', userId: 10002 }] });

// The discover feed is its own widget; here it only tells when it is mounted and with what.
interface DiscoverMount {
  readonly typeId: number;
  readonly tabName: string | null | undefined;
  readonly kept: boolean;
}
/**
 * vi.mock is lifted above the imports, so the record its factory uses has to be lifted with
 * vi.hoisted as well.
 */
const discover = vi.hoisted(() => ({ mounts: [] as DiscoverMount[] }));
vi.mock('./discover/DiscoverListWidget', () => ({
  DiscoverListWidget: ({
    typeId,
    tabName,
    store,
  }: {
    typeId: number;
    tabName?: string | null;
    store?: object;
  }) => {
    // Runs on mounting and again when one of the three props changes. A list that still holds a
    // single entry therefore proves that the feed was neither made again nor given other props.
    useEffect(() => {
      discover.mounts.push({ typeId, tabName, kept: store !== undefined });
    }, [typeId, tabName, store]);
    return <div data-testid="discover-list" />;
  },
}));

/** The feed as the home makes it: type -1, no tab name, a store for its reply. */
const HOME_FEED: DiscoverMount = { typeId: -1, tabName: undefined, kept: true };

const env = setUpPageTest();
/** The share configuration reply, released by the test. */
let releaseShare: ((response: Response) => void) | null;
/** The community events the page fired, by class name, in order. */
let fired: string[];

beforeEach(() => {
  // happy-dom lays nothing out: the tab view is one phone screen wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // The hoisted object lives on between tests, so its list is replaced here; the stub looks the
  // list up at each push and finds the new one.
  discover.mounts = [];
  releaseShare = null;
  fired = [];
  env.gateway.answer = (request) => {
    if (methodOf(request) === 'share.getPageConfig') {
      // The promise stays pending and its resolver is kept, so the test decides when the share
      // configuration arrives. Other requests are answered at once.
      return new Promise((resolve) => (releaseShare = resolve));
    }
    return envelope({ id: 0 });
  };
});

/** Opens the community home on `route`; it waits for its share configuration. */
async function openHome(route: string, before?: (host: FakeHost) => void): Promise<void> {
  await env.open(route, { http: { params: SAMPLE_PARAMS }, ...(before ? { before } : {}) });
  const { qelEventBus } = await import('../../base/eventbus/EventBus');
  const events = [
    (await import('../../base/event/RefreshFollowPageEvent')).RefreshFollowPageEvent,
    (await import('./event/DiscoverSwitchTabEvent')).DiscoverSwitchTabEvent,
    (await import('./event/HomeTabItemRepeatClickedEvent')).HomeTabItemRepeatClickedEvent,
  ];
  // Listening starts once the page is open, so events fired during the opening are not in the
  // list.
  for (const type of events) qelEventBus.on(type).listen(() => fired.push(type.name));
  // The first visit also fetches the page's chunk.
  await vi.waitFor(() => expect(releaseShare).not.toBeNull(), { timeout: 5000 });
}

/**
 * Before the page has asked, there is no resolver and this releases nothing, so openHome has to
 * come first.
 */
async function answerShare(response: Response): Promise<void> {
  releaseShare?.(response);
  await settle();
}

/** Opens the home and lets its share configuration arrive (not shareable). */
async function showHome(route: string = QelNavigator.discover): Promise<void> {
  await openHome(route);
  await answerShare(envelope({ pageId: 7, shareInfo: { status: 0 } }));
  await screen.findByTestId('home-pill');
}

/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the selection is
 * unique.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/** The tab page the user can reach; the other one is inert. */
const livePage = () =>
  screen.getAllByTestId('linked-tab-page').findIndex((page) => !page.hasAttribute('inert'));

/**
 * The bridge receives JSON text; this parses it and keeps the tracks with the given event id, in
 * call order.
 */
function analytics(id: string): unknown[] {
  return env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map((call) => JSON.parse(call.args as string) as { track: { eventName: string } })
    .filter(({ track }) => track.eventName === id)
    .map(({ track }) => track);
}

const toasts = () => toastsOf(env.module.host);
const FOLLOW_FEED = 'node_social.getOneLevelFollowPageInfoV3';
/**
 * Counts requests since the test began: 1 means one first page, 2 means that a refresh or a second
 * making followed.
 */
const followAsks = () => env.gateway.requests.filter((r) => methodOf(r) === FOLLOW_FEED).length;

describe('HomePage start', () => {
  it.each([
    {
      name: 'the follow route with a query',
      route: `${QelNavigator.follow}?from=push`,
      tab: '关注',
    },
    { name: 'the follow route', route: QelNavigator.follow, tab: '关注' },
    { name: 'the community route', route: QelNavigator.community, tab: '发现' },
    { name: 'the discover (home) route', route: QelNavigator.discover, tab: '发现' },
  ])('opens $name on "$tab", making only its feed', async ({ route, tab }) => {
    await showHome(route);
    expect(selectedTab()).toBe(tab);
    const follow = tab === '关注';
    // The follow page is at index 0 and discover at index 1. The two checks after this one show
    // that the feed of the hidden tab has not been made at all.
    expect(livePage()).toBe(follow ? 0 : 1);
    expect(followAsks()).toBe(follow ? 1 : 0);
    expect(discover.mounts).toEqual(follow ? [] : [HOME_FEED]);
  });

  it('makes the feed shown at once, while the share configuration is still on its way', async () => {
    // The share reply is left pending here, so the feed found below cannot have waited for it.
    await openHome(QelNavigator.discover);
    const asked = env.gateway.requests.filter((r) => methodOf(r) === 'share.getPageConfig');
    // The request names the community route although the discover route was opened. The
    // one-element list also shows that it was sent once.
    expect(asked.map((r) => r.fields.find(([key]) => key === 'url')?.[1])).toEqual([
      QelNavigator.community,
    ]);
    expect(await screen.findByTestId('discover-list')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-loading')).toBeNull();

    // Its answer changes the bar only: the feed stays as it was made.
    await answerShare(envelope({}));
    expect(discover.mounts).toEqual([HOME_FEED]);
    expect(screen.queryByTestId('follow-list')).toBeNull();
    expect(followAsks()).toBe(0);
  });

  it('makes the other feed when its tab is first shown, and keeps both', async () => {
    await showHome(QelNavigator.discover);
    // The first tap makes the follow feed, the second goes back and the third shows it again. With
    // one follow request and one discover mount at the end, switching tabs has rebuilt neither.
    for (const name of ['关注', '发现', '关注']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      await vi.waitFor(() => expect(livePage()).toBe(name === '关注' ? 0 : 1));
      await settle();
    }
    expect(screen.getByTestId('follow-list')).toBeInTheDocument();
    expect(followAsks()).toBe(1);
    expect(discover.mounts).toEqual([HOME_FEED]);
  });

  it.each([
    { name: 'fails', code: 7, msg: '配置不存在' },
    { name: 'needs a login the user declines', code: -1360, msg: '登录过期，请重新登录' },
  ])('keeps its feeds when the share configuration $name', async ({ code, msg }) => {
    // The answer "null" stands for a declined login. It matters to the second row, where code
    // -1360 makes the page ask the host for one.
    await openHome(QelNavigator.discover, (host) =>
      host.answer(BRIDGE, 'qel_login_callback', () => 'null'),
    );
    await answerShare(failureReply(code, msg));
    expect(screen.getByTestId('discover-list')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(discover.mounts).toEqual([HOME_FEED]);
  });
});

describe('HomePage share button', () => {
  const raw = {
    pageId: 7,
    shareInfo: { status: 1, h5Url: 'https://h5.chengyu.cn/share/sample', channelList: [] },
    actionList: [],
    extra: { kept: 'as sent' },
  };

  // Replies are functions, so each Response is created when its own test runs; a Response body can
  // be read only once.
  it.each<{ name: string; reply: () => Response; shown: boolean; toasts: unknown[] }>([
    {
      name: 'status 0',
      reply: () => envelope({ ...raw, shareInfo: { status: 0 } }),
      shown: false,
      toasts: [],
    },
    { name: 'no shareInfo', reply: () => envelope({ pageId: 7 }), shown: false, toasts: [] },
    {
      name: 'a failed request',
      reply: () => failureReply(7, '配置不存在'),
      shown: false,
      toasts: ['配置不存在'],
    },
    {
      name: 'a reply that does not decode',
      // The status is the text "1" where a number is expected. Decoding fails, the button stays
      // hidden and the toast has to mention the field.
      reply: () => envelope({ shareInfo: { status: '1' } }),
      shown: false,
      toasts: [expect.stringContaining('status')],
    },
    { name: 'status 1', reply: () => envelope(raw), shown: true, toasts: [] },
  ])('after $name: shown $shown', async ({ reply, shown, toasts: shownToasts }) => {
    await openHome(QelNavigator.discover);
    await answerShare(reply());
    await screen.findByTestId('home-pill');
    // queryByTestId gives null instead of throwing, so one line serves both the shown and the
    // hidden rows.
    expect(screen.queryByTestId('home-share') !== null).toBe(shown);
    expect(toasts()).toEqual(shownToasts);
  });

  it('hands the whole raw reply to the share sheet', async () => {
    await openHome(QelNavigator.discover);
    await answerShare(envelope(raw));
    fireEvent.click(await screen.findByTestId('home-share'));
    await settle();
    const sent = env.module.host
      .callsOn(BRIDGE, 'qel_show_share')
      .map((c): unknown => JSON.parse(c.args as string));
    // The sheet gets the reply as it came plus two flags. "extra" shows that fields without a part
    // in showing the button survive as well.
    expect(sent).toEqual([{ ...raw, isSocialShare: true, isQuarn: true }]);
  });
});

describe('HomePage community events', () => {
  const onPageRefresh = async (map: Record<string, unknown>): Promise<void> => {
    // The host sends its event as JSON text over the event bus channel, so the page's own parsing
    // and filtering take part in the test.
    await env.module.host.call(EVENT_BUS, 'fire', JSON.stringify(map));
    await settle();
  };

  // "home_follow" has to fire the refresh before the tab switch, and the order is compared.
  // "home_social" fires a single event and leaves the tab alone. The last row carries a matching
  // pageId under another eventName, which must have no effect.
  it.each([
    {
      name: '"onPageRefresh" "home_follow"',
      map: { eventName: 'onPageRefresh', pageId: 'home_follow' },
      events: ['RefreshFollowPageEvent', 'DiscoverSwitchTabEvent'],
      tab: '关注',
    },
    {
      name: '"onPageRefresh" "home_social"',
      map: { eventName: 'onPageRefresh', pageId: 'home_social' },
      events: ['HomeTabItemRepeatClickedEvent'],
      tab: '发现',
    },
    {
      name: '"onPageRefresh" for another page',
      map: { eventName: 'onPageRefresh', pageId: 'home_mall' },
      events: [],
      tab: '发现',
    },
    {
      name: 'another host event',
      map: { eventName: 'loginStatus', pageId: 'home_follow' },
      events: [],
      tab: '发现',
    },
  ])('on $name while "发现" shows', async ({ map, events, tab }) => {
    await showHome();
    await onPageRefresh(map);
    expect(fired).toEqual(events);
    // At once: no animation stands between the event and the tab.
    expect(selectedTab()).toBe(tab);
    expect(livePage()).toBe(tab === '关注' ? 0 : 1);
  });

  it('refreshes the follow feed it shows when the host asks for "home_follow"', async () => {
    await showHome(QelNavigator.follow);
    // The first page has to be asked for before the event is sent; otherwise the count of 2 below
    // could not be put down to the refresh.
    await vi.waitFor(() => expect(followAsks()).toBe(1));
    await settle();
    await onPageRefresh({ eventName: 'onPageRefresh', pageId: 'home_follow' });
    // A header that is not idle shows that the refresh runs through the visible pull-down state,
    // not as a silent reload.
    expect(screen.getByTestId('refresh-header')).not.toHaveAttribute('data-status', 'idle');
    expect(followAsks()).toBe(2);
  });

  it('makes the follow feed on "home_follow" when it was never shown: one first page', async () => {
    await showHome(QelNavigator.discover);
    await onPageRefresh({ eventName: 'onPageRefresh', pageId: 'home_follow' });
    expect(screen.getByTestId('follow-list')).toBeInTheDocument();
    // Making the feed already loads its first page, so the refresh event that arrives with the
    // switch must not add a second request.
    expect(followAsks()).toBe(1);
  });

  // On the discover route only a domainId with a value fires the switch event; an empty one counts
  // as none. The follow route is recognised on the test host too, and with a query behind it.
  it.each([
    { name: 'the discover route', url: QelNavigator.discover, events: [], tab: '发现' },
    {
      name: 'the discover route with a domainId',
      url: `${QelNavigator.discover}?domainId=-7`,
      events: ['DiscoverSwitchTabEvent'],
      tab: '发现',
    },
    {
      name: 'the discover route with an empty domainId',
      url: `${QelNavigator.discover}?domainId=`,
      events: [],
      tab: '发现',
    },
    {
      name: 'the follow route on the test host',
      url: 'https://h5-test.chengyu.cn/social/follow?from=publish',
      events: ['RefreshFollowPageEvent', 'DiscoverSwitchTabEvent'],
      tab: '关注',
    },
    {
      name: 'the follow route',
      url: QelNavigator.follow,
      events: ['RefreshFollowPageEvent', 'DiscoverSwitchTabEvent'],
      tab: '关注',
    },
    { name: 'another route', url: QelNavigator.mine, events: [], tab: '发现' },
  ])('on RefreshPageEvent for $name', async ({ url, events, tab }) => {
    await showHome();
    await env.module.host.call(ROUTER, 'refreshPage', url);
    await settle();
    expect(fired).toEqual(events);
    expect(selectedTab()).toBe(tab);
    // Neither feed was made again.
    expect(discover.mounts).toEqual([HOME_FEED]);
  });

  it('hears none of them once it is gone', async () => {
    await showHome();
    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'p1' });
    await settle();
    // Makes sure the page has really gone; without this, the empty list at the end would say
    // nothing about its listeners.
    expect(screen.queryByTestId('home-pill')).toBeNull();
    const { qelEventBus } = await import('../../base/eventbus/EventBus');
    const { RefreshPageEvent } = await import('../../router/event/RefreshPageEvent');
    // The follow route makes a living page fire two events, as the table above shows, so silence
    // here means that the page stopped listening when it was removed.
    qelEventBus.fire(new RefreshPageEvent(QelNavigator.follow));
    await settle();
    expect(fired).toEqual([]);
  });
});

describe('HomePage analytics and buttons', () => {
  it('records a tab tap as "click", then the page move it starts as "slide"', async () => {
    await showHome();
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    // The second record comes with the page move that follows the tap, so the test waits for both,
    // inside act because the page updates meanwhile.
    await act(() => vi.waitFor(() => expect(analytics('e_68202106281749')).toHaveLength(2)));
    // "event_type" is "click" in both records; only "switch_type" tells the tap from the move.
    // "event_more" is compared as JSON text, so its key order counts.
    expect(analytics('e_68202106281749')).toEqual([
      {
        eventName: 'e_68202106281749',
        bizParameter: {
          event_type: 'click',
          event_more: JSON.stringify({
            tab_name: '关注',
            switch_type: 'click',
            event_more_key: '',
          }),
        },
      },
      {
        eventName: 'e_68202106281749',
        bizParameter: {
          event_type: 'click',
          event_more: JSON.stringify({
            tab_name: '关注',
            switch_type: 'slide',
            event_more_key: '',
          }),
        },
      },
    ]);
    expect(livePage()).toBe(0);
  });

  // A "loginInfo" of "null" means signed out, and "logins" counts how often the login page was
  // asked for. The user id in the opened route comes from the login just made when there was one:
  // 10002 instead of 10001.
  it.each([
    {
      name: 'signed in',
      loginInfo: SIGNED_IN_10001,
      login: null,
      logins: 0,
      opened: [`${QelNavigator.mine}?userId=10001`],
    },
    {
      name: 'signed in by the login it opens',
      loginInfo: 'null',
      login: SIGNED_IN_AFTER_LOGIN,
      logins: 1,
      opened: [`${QelNavigator.mine}?userId=10002`],
    },
    { name: 'the login cancelled', loginInfo: 'null', login: 'null', logins: 1, opened: [] },
    {
      // Never the home of a user called "null".
      name: 'signed in without a user id',
      loginInfo: JSON.stringify({ content: [{ utk: 'u-token' }] }),
      login: null,
      logins: 0,
      opened: [],
    },
  ])('my home, $name: recorded, opens $opened', async ({ loginInfo, login, logins, opened }) => {
    await showHome();
    // Set after the page is shown, so these answers apply to the tap.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo);
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => login);
    fireEvent.click(screen.getByTestId('home-mine'));
    await settle();
    // The click is recorded once in every row, including those that open nothing.
    expect(analytics('e_68202108181509')).toEqual([
      { eventName: 'e_68202108181509', bizParameter: { event_type: 'click' } },
    ]);
    // The last row has a token but no user id: it counts as signed in, so no login is asked for,
    // and still no page opens.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(logins);
    const urls = openedUrlsOf(env.module.host);
    expect(urls).toEqual(opened);
  });
});
