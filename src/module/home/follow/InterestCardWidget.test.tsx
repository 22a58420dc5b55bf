/*
 * Exercises InterestCardWidget against a fake gateway and host: what a tap sends, and when the
 * tile disappears. Follow replies are held back, so a test can look at the tile between the tap
 * and the answer and then release the reply of its choice. The account object given to mount is
 * the one the tile writes to, which is why many tests check its "followed" field as well as the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

/**
 * Picks out the requests whose replies are held, and the ones sentFollows reports.
 */
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest();
/** Follow replies wait here until the test releases them. */
let held: HeldRequest[];

// Holding is set up before the page opens, so no follow request can be answered early.
beforeEach(async () => {
  held = holdReplies(env.gateway, FOLLOW);
  await env.open();
});

/** The caller's parameters of each follow request, without what the gateway client adds. */
function sentFollows(): [string, string][][] {
  return env.gateway.requests
    .filter((request) => methodOf(request) === FOLLOW)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

const toasts = () => toastsOf(env.module.host);

const reply = (response: Response) => answerHeld(held, response);

/**
 * Entity 42 is the id that account() gives by default.
 */
const followed = (state: string) =>
  envelope({ entityGroup: 'USER', entityId: 42, followState: state });

/**
 * The fields passed in are spread last and override the defaults. Decoding gives a real
 * Api_NodeSOCIAL_UserInfo, which the widget can write to.
 */
const account = (fields: Record<string, unknown> = {}) =>
  Api_NodeSOCIAL_UserInfo.deserializeByMap({
    id: 42,
    nickname: '澄屿官方',
    avatar: 'https://img.chengyu.cn/avatar/42.png',
    userVipType: 'BLUE_VIP',
    followed: 'UNFOLLOWED',
    ...fields,
  });

/** Renders the tile inside the demo page's context, the way the feed's band would. */
async function mount(userInfo: Api_NodeSOCIAL_UserInfo) {
  const { InterestCardWidget } = await import('./InterestCardWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // Shared by the first render and by rerender, so React sees the same component in the same place
  // and keeps its instance. The new account then arrives through didUpdateWidget, not the
  // constructor.
  const wrap = (user: Api_NodeSOCIAL_UserInfo): ReactNode => (
    <BuildContextScope.Provider value={context}>
      <InterestCardWidget userInfo={user} />
    </BuildContextScope.Provider>
  );
  const view = render(wrap(userInfo));
  await settle();
  return { rerender: (user: Api_NodeSOCIAL_UserInfo) => view.rerender(wrap(user)) };
}

/**
 * A query returns null for an absent tile, where a get would throw, so tests can assert that it is
 * gone.
 */
const tile = () => screen.queryByTestId('interest-card');
const tap = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

/**
 * Compared as ordered pairs, so a change in the order of the fields fails too. "isFollow" is
 * "true" because the account starts as "UNFOLLOWED".
 */
const FOLLOW_TRUE: [string, string][] = [
  ['system', 'SOCIAL'],
  ['entityGroup', 'USER'],
  ['entityId', '42'],
  ['isFollow', 'true'],
];

describe('InterestCardWidget follow', () => {
  // The targets reach the follow by different paths: the avatar through its onTap, the mark
  // through a handler that stops the click from bubbling, and the nickname through the tile's own
  // onClick. A path that fired twice or not at all would show up in the request count.
  it.each([
    { name: 'the tile', target: 'interest-card' },
    { name: 'the avatar', target: 'user-avatar' },
    { name: 'the tick mark', target: 'interest-card-mark' },
    { name: 'the nickname', target: 'interest-card-nickname' },
  ])(
    'a tap on $name sends one follow and collapses the tile after the reply',
    async ({ target }) => {
      const user = account();
      await mount(user);
      expect(screen.getByTestId('interest-card-nickname')).toHaveTextContent('澄屿官方');
      expect(screen.getByTestId('interest-card-mark')).toHaveAttribute('aria-checked', 'false');
      tap(target);
      await vi.waitFor(() => expect(held).toHaveLength(1));
      expect(sentFollows()).toEqual([FOLLOW_TRUE]);
      // Nothing changes ahead of the server.
      expect(tile()).toBeInTheDocument();
      expect(user.followed).toBe('UNFOLLOWED');

      await reply(followed('FOLLOWED'));
      expect(tile()).toBeNull();
      // The feed's own object carries the new state.
      expect(user.followed).toBe('FOLLOWED');
      // The avatar follows instead of opening the account's home page.
      expect(env.module.host.callsOn(ROUTER, 'openNativePage')).toEqual([]);
    },
  );

  // Both taps land before any reply. The second one finds the first request still open, and
  // RequestRepeat.IGNORE drops it.
  it('sends one request for two quick taps', async () => {
    await mount(account());
    tap('interest-card');
    tap('interest-card-mark');
    await reply(followed('COMMUTATIVE'));
    expect(sentFollows()).toEqual([FOLLOW_TRUE]);
    expect(tile()).toBeNull();
  });

  it.each([
    { name: 'a failed state', response: () => failureReply(7, '关注太频繁'), toast: '关注太频繁' },
    {
      name: 'a state that is not a text',
      // The envelope itself succeeds, but decoding throws before the assignment, so "followed"
      // keeps its old value.
      response: () => envelope({ followState: 5 }),
      toast: expect.stringMatching(
        /^JsonTypeError: Api_FOLLOW_FollowEntityInfo.followState/,
      ) as unknown,
    },
  ])('keeps the tile and toasts on $name', async ({ response, toast }) => {
    const user = account();
    await mount(user);
    tap('interest-card');
    await reply(response());
    expect(tile()).toBeInTheDocument();
    expect(user.followed).toBe('UNFOLLOWED');
    expect(toasts()).toEqual([toast]);
    // The failure freed the request: the next tap sends again.
    tap('interest-card');
    await vi.waitFor(() => expect(sentFollows()).toHaveLength(2));
  });

  // A successful reply, so no toast: the state written is "UNFOLLOWED" again, and render keeps
  // showing the tile.
  it('stays when the server answers that the account is still not followed', async () => {
    await mount(account());
    tap('interest-card');
    await reply(followed('UNFOLLOWED'));
    expect(tile()).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  // followStatChange takes the account into a local before sending. Reading _userInfo when the
  // reply arrives would mark account 43 as followed and hide its tile.
  it('writes a late reply into the account that was tapped, not the one shown since', async () => {
    const first = account();
    const next = account({ id: 43, nickname: '澄屿艺术' });
    const { rerender } = await mount(first);
    tap('interest-card');
    // The first account's request has to be under way before the tile is given the second.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    rerender(next);
    await settle();
    expect(screen.getByTestId('interest-card-nickname')).toHaveTextContent('澄屿艺术');

    await reply(followed('FOLLOWED'));
    expect(first.followed).toBe('FOLLOWED');
    expect(next.followed).toBe('UNFOLLOWED');
    expect(tile()).toBeInTheDocument();
  });
});

describe('InterestCardWidget and the login', () => {
  it('opens the host’s login without a user and follows once signed in', async () => {
    env.http.userToken = null;
    // The token is set only when the host answers the login, so the tap itself happens signed out.
    // One tap must lead to both the login and the follow.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    const user = account();
    await mount(user);
    tap('interest-card');
    await reply(followed('FOLLOWED'));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentFollows()).toEqual([FOLLOW_TRUE]);
    expect(tile()).toBeNull();
    expect(user.followed).toBe('FOLLOWED');
  });

  it('sends nothing and stays when the user gives up the login', async () => {
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    await mount(account());
    tap('interest-card');
    // No request is expected, so there is nothing to wait for; settling gives a wrong one time to
    // appear.
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentFollows()).toEqual([]);
    expect(tile()).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });
});

describe('InterestCardWidget for an account that is not "UNFOLLOWED"', () => {
  // Render shows the tile for exactly one state, so a mutual follow hides it just as a plain one
  // does.
  it.each(['FOLLOWED', 'COMMUTATIVE', ''])('takes no space for "%s"', async (state) => {
    await mount(account({ followed: state }));
    expect(tile()).toBeNull();
    expect(screen.queryByTestId('interest-card-nickname')).toBeNull();
  });
});
