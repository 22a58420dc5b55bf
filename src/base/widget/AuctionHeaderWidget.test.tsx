/*
 * Mounts the auction header against a fake host and gateway and checks its unread badge, its
 * navigation and its top padding. Tests steer it through two shared variables, `signedIn` and
 * `count`, which the fakes read at each call, so a change made mid-test shows at the next refresh.
 * The usual order is `start`, then `showBar`, then a change followed by `refresh`, each waiting
 * for pending work before anything is asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { failureReply, methodOf, openedUrlsOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';

const COUNT_METHOD = 'node_clientIm.getMessageCountV2';

const env = setUpPageTest();
let signedIn: boolean;
/**
 * Builds the reply to the next count request; a test replaces it to change the number or to make
 * the request fail.
 */
let count: () => Response;

async function start(platform: 'android' | 'ios' = 'android'): Promise<void> {
  await env.open(QelNavigator.demoParams, {
    platform,
    before: (host) => {
      // The login answer is a function, so setting `signedIn` to false after the start still takes
      // effect. The text "null" stands for nobody signed in.
      host.answer(BRIDGE, 'qel_logininfo_callback', () => (signedIn ? SIGNED_IN_10001 : 'null'));
    },
  });
}

beforeEach(() => {
  signedIn = true;
  count = () => envelope({ count: 5 });
  // Other methods get an empty success, so only the count request depends on the test.
  env.gateway.answer = (request) => (methodOf(request) === COUNT_METHOD ? count() : envelope({}));
});

const countRequests = () => env.gateway.requests.filter((r) => methodOf(r) === COUNT_METHOD);

async function showBar() {
  const { AuctionHeaderWidget } = await import('./AuctionHeaderWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <AuctionHeaderWidget
        backgroundColor={0xfff5f5f5}
        pageExtra={new Map([['navigatorPath', QelNavigator.auctionChannelPage]])}
      />
    </BuildContextScope.Provider>,
  );
  // The login check and the count request are asynchronous; without this wait the badge would not
  // be there yet.
  await settle();
  return view;
}

/** The channel page of `pageId` (by default the bar's own) asks its bar to check again. */
async function refresh(pageId = 'p1'): Promise<void> {
  const { qelEventBus } = await import('../eventbus/EventBus');
  const { AuctionChannelRefreshArtHeaderEvent } =
    await import('../event/AuctionChannelRefreshArtHeaderEvent');
  // The bar compares this id with that of its own native page and ignores any other.
  qelEventBus.fire(new AuctionChannelRefreshArtHeaderEvent(pageId));
  await settle();
}

/**
 * Null means that no badge is rendered at all, not that it is empty.
 */
function badge(): { text: string; width: string } | null {
  const element = screen.queryByTestId('auction-header-badge');
  return element ? { text: element.textContent, width: element.style.width } : null;
}

function clickEvents(): string[] {
  return env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map((call) => JSON.parse(call.args as string) as { track: { eventName: string } })
    .map((map) => map.track.eventName);
}

const opened = () => openedUrlsOf(env.module.host);

describe('AuctionHeaderWidget', () => {
  // The rows stand on both sides of the two limits: 0 and below hide the badge, 99 is still
  // written out at width 14, and 100 is the first to become "99+" at width 19.
  it.each([
    ['no badge for 0', 0, null],
    ['"5" on a 14-wide badge', 5, { text: '5', width: '14px' }],
    ['"99" on a 14-wide badge', 99, { text: '99', width: '14px' }],
    ['"99+" on a 19-wide badge from 100', 100, { text: '99+', width: '19px' }],
    ['no badge for a count below 0', -3, null],
  ])('shows %s', async (_name, unread, shown) => {
    count = () => envelope({ count: unread });
    await start();
    await showBar();
    expect(badge()).toEqual(shown);
  });

  it('asks nothing while signed out, and hides the badge after signing out', async () => {
    await start();
    await showBar();
    expect(badge()?.text).toBe('5');
    signedIn = false;
    await refresh();
    expect(badge()).toBeNull();
    // The one request comes from mounting; the refresh found nobody signed in and reset the count
    // without asking the gateway.
    expect(countRequests()).toHaveLength(1);
  });

  it('loads the count again for each refresh of the channel', async () => {
    await start();
    await showBar();
    count = () => envelope({ count: 120 });
    await refresh();
    expect(badge()?.text).toBe('99+');
    // Keys starting with an underscore are left out, and what remains is empty: two requests, one
    // for mounting and one for the refresh, neither with parameters of its own.
    expect(countRequests().map((r) => r.fields.filter(([key]) => !key.startsWith('_')))).toEqual([
      [],
      [],
    ]);
  });

  // The count is assigned only after a reply has been decoded, so both failures leave the earlier
  // 5 in place.
  it.each([
    ['a failed request', () => failureReply(7, '失败')],
    ['a reply that does not decode', () => envelope({ count: 'many' })],
  ])('keeps the last badge after %s, without a message', async (_name, failure) => {
    await start();
    await showBar();
    count = failure;
    await refresh();
    expect(badge()?.text).toBe('5');
    expect(env.module.host.received.filter((text) => text.includes('quarn/toast'))).toEqual([]);
  });

  it('stops listening to the channel once it is gone', async () => {
    await start();
    const view = await showBar();
    view.unmount();
    await refresh();
    expect(countRequests()).toHaveLength(1);
    // The login check comes before any count request, so a single call shows that the refresh did
    // not reach the removed bar at all.
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback')).toHaveLength(1);
  });

  it('opens the messages from the button or the badge with the click event', async () => {
    await start();
    await showBar();
    fireEvent.click(screen.getByTestId('auction-header-message'));
    // The badge lies inside the button, so its click bubbles to the same handler and gives one
    // more navigation and one more event.
    fireEvent.click(screen.getByTestId('auction-header-badge'));
    await settle();
    expect(opened()).toEqual([QelNavigator.messageHome, QelNavigator.messageHome]);
    expect(clickEvents()).toEqual(['e_2021112318005600', 'e_2021112318005600']);
  });

  it('opens the auction search without an analytics event', async () => {
    await start();
    await showBar();
    fireEvent.click(screen.getByTestId('auction-header-search'));
    await settle();
    expect(opened()).toEqual([`${QelNavigator.auctionSearchPage}?animated=false`]);
    expect(clickEvents()).toEqual([]);
  });

  it.each([
    ['at the very top on Android', 'android', '0px'],
    ['below the status bar on iOS', 'ios', '20px'],
  ] as const)('sits %s', async (_name, platform, top) => {
    await start(platform);
    const { Adapt } = await import('../util/Adapt');
    // Set before the bar renders, because the padding is read during render. On Android the 20
    // must be ignored.
    vi.spyOn(Adapt, 'padTopH').mockReturnValue(20);
    await showBar();
    expect(screen.getByTestId('auction-header-widget').style.paddingTop).toBe(top);
  });
});

describe('AuctionHeaderWidget on one of two channel pages', () => {
  it('checks again only for the refresh of its own page', async () => {
    await start();
    await showBar();
    await refresh('p2');
    // Still only the request from mounting: "p2" is not this bar's page. The refresh of "p1" then
    // adds the second.
    expect(countRequests()).toHaveLength(1);
    await refresh();
    expect(countRequests()).toHaveLength(2);
  });
});
