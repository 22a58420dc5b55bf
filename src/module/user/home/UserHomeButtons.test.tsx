/*
 * Opens a user's home signed in as user 10001 and checks which of the owner's buttons appear and
 * what a tap makes the host do. Each test hands `open` one user-centre reply and taps by test id.
 * The outcome is then read from the recorded host calls, the opened URLs and the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { statEventsOf } from '../../../../test/support/hostRecords';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { setUpUserHomeTest, userReply, type Reply } from './userHomeTestSupport';

const home = setUpUserHomeTest();
const { env, open, events, opened } = home;

describe('the shop-management button', () => {
  it.each([
    { name: 'own corporate shop', query: '?userId=10001', shopType: 'CORPORATE_SHOP', shown: true },
    { name: 'own personal shop', query: '?userId=10001', shopType: 'PERSONAL_SHOP', shown: true },
    {
      name: 'own shop of the house',
      query: '?userId=10001',
      shopType: 'QELCOM_SHOP',
      shown: false,
    },
    { name: 'own page without a shop', query: '?userId=10001', shopType: '', shown: false },
    {
      name: "another user's personal shop",
      query: '?userId=20001',
      shopType: 'PERSONAL_SHOP',
      shown: false,
    },
  ])('$name: $shown', async ({ query, shopType, shown }) => {
    // The reply carries id 10001 in every row, even where the query asks for 20001. That last row
    // therefore shows that the reply's id alone does not make a page one's own.
    await open(query, { reply: userReply({ id: 10001, shopInfo: { shopType, supplierId: 9 } }) });
    expect(screen.queryByTestId('user-shop') !== null).toBe(shown);
  });

  it.each([
    ['ios', '/miniprogram.html?xcxid='],
    ['android', '/social/store/management.html'],
  ] as const)('on %s opens %s', async (platform, url) => {
    await open('?userId=10001', {
      platform,
      reply: userReply({ id: 10001, shopInfo: { shopType: 'PERSONAL_SHOP' } }),
    });
    fireEvent.click(screen.getByTestId('user-shop'));
    await settle();
    // Only a part of the URL is matched, because on iOS the mini program's id and path follow
    // `xcxid=`.
    expect(opened()[0]).toContain(url);
  });
});

describe('the publish button', () => {
  // `extra` lands beside `userInfo`, not in it, so the publish permission is a field of the reply
  // itself.
  const own = (extra: Reply) => userReply({ id: 10001 }, extra);

  it('goes straight to the editor without the permission', async () => {
    await open('?userId=10001', { platform: 'ios', reply: own({}) });
    fireEvent.click(screen.getByTestId('user-publish'));
    await settle();
    expect(screen.queryByTestId('publish-chooser')).toBeNull();
    expect(
      env.module.host.callsOn('qelaction://quarn/publish_channel').map((c) => c.method),
    ).toEqual(['publishNew']);
    // One entry without properties: the tap is recorded once, also when no chooser is shown.
    expect(events('e_68202101211731')).toEqual([{}]);
  });

  it('"内容" closes the chooser and opens the editor; the channel records its click once', async () => {
    await open('?userId=10001', { platform: 'ios', reply: own({ hasPermissionToPublish: true }) });
    fireEvent.click(screen.getByTestId('user-publish'));
    await settle();
    fireEvent.click(screen.getByTestId('publish-content'));
    await settle();
    expect(
      env.module.host.callsOn('qelaction://quarn/publish_channel').map((c) => c.method),
    ).toEqual(['publishNew']);
    // `PublishChannel` records this event itself, so a second recording by the page would make the
    // count 2.
    expect(statEventsOf(env.module.host).filter((e) => e.eventName === 'e_60038')).toHaveLength(1);
  });

  it('"圈子" opens the circle editor 300 ms after the chooser closed', async () => {
    await open('?userId=10001', { reply: own({ hasPermissionToPublish: true }) });
    // Faked only after `open`, so the page loads on real timers. The two functions are those the
    // button's wait is built on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('user-publish'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    fireEvent.click(screen.getByTestId('publish-moments'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    // 250 ms is still short of the 300 ms wait; the next 100 ms bring it to 350 and past it.
    expect(opened()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(opened()).toEqual([`${QelNavigator.momentsPublish}?source=Mine`]);
    expect(screen.queryByTestId('publish-chooser')).toBeNull();
  });
});
