/*
 * Checks a user row end to end: which texts, marks and counts it shows for each kind of user, and
 * where a tap on the row, the avatar or the follow button ends up. The gateway is given its
 * answers before the environment opens, then mount() renders the row with a user built by userOf()
 * and hands that user back. Since a follow is written into that same object, tests can inspect it
 * after tapping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { QelNavigator } from '../../router/QelNavigator';
import type { UserCellWidgetProps } from './UserCellWidget';
import { methodOf, openedUrlsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';

const FOLLOW = 'socialFollow.followEntity';
const base = import.meta.env.BASE_URL;
/**
 * The home page address carries the id as text, so it matches the default id 42 from userOf().
 */
const HOME = `${QelNavigator.mine}?userId=42`;

const env = setUpPageTest();

beforeEach(async () => {
  // Only the follow request gets a meaningful reply; other requests receive an empty envelope.
  // This is set before open(), so requests made while opening are covered too.
  env.gateway.answer = (request) =>
    methodOf(request) === FOLLOW ? envelope({ followState: 'FOLLOWED' }) : envelope({});
  await env.open();
});

const opened = () => openedUrlsOf(env.module.host);

/**
 * Builds the user through the response class's own deserializer. Overrides are spread last, and
 * fields such as displayType, verifiedTitle and isVerified are left out unless a test passes them.
 */
function userOf(fields: Record<string, unknown> = {}): Api_NodeSOCIALUSER_UserDetailCell {
  return Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap({
    id: 42,
    nickname: '青山不语',
    avatar: 'https://img.chengyu.cn/avatar/42.jpg',
    postCount: 3,
    followerCount: 12,
    followed: 'UNFOLLOWED',
    ...fields,
  });
}

/**
 * Returns the very object given to the row, not a copy, so a test can see what the row writes into
 * it.
 */
async function mount(props: Partial<UserCellWidgetProps> = {}) {
  const { UserCellWidget } = await import('./UserCellWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const user = props.user ?? userOf();
  render(
    <BuildContextScope.Provider value={context}>
      <UserCellWidget user={user} productCount={0} {...props} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return user;
}

/**
 * Waits after the click because navigation and the follow request may finish asynchronously.
 */
const tap = async (element: HTMLElement) => {
  act(() => void fireEvent.click(element));
  await settle();
};

describe('UserCellWidget texts', () => {
  it.each([
    {
      name: 'neither title nor verification: the nickname and the chip',
      user: {},
      verify: null,
      mark: null,
      chip: '内容 3 ｜ 粉丝 12',
    },
    {
      name: 'verified without a title: the blue mark and an empty text',
      user: { isVerified: true },
      verify: '',
      mark: 'assets/drawable/ic_vip_verify_blue.svg',
      chip: '内容 3 ｜ 粉丝 12',
    },
    {
      name: 'a red VIP gets the red mark before the title',
      user: { isVerified: true, verifiedTitle: '陶艺家', userVipType: 'RED_VIP' },
      verify: '陶艺家',
      mark: 'assets/drawable/ic_vip_verify.svg',
      chip: '内容 3 ｜ 粉丝 12',
    },
    {
      name: 'a title without verification has no mark',
      user: { verifiedTitle: '策展人' },
      verify: '策展人',
      mark: null,
      chip: '内容 3 ｜ 粉丝 12',
    },
    {
      name: 'a gallery shows its works on sale',
      user: { displayType: 'GALLERY' },
      verify: null,
      mark: null,
      chip: '在售作品 8 ｜ 粉丝 12',
    },
  ])('$name', async ({ user, verify, mark, chip }) => {
    // productCount is 8 for each case while postCount is 3, so the chip's first number tells which
    // one was used: 8 for the gallery, 3 for the rest.
    await mount({ user: userOf(user), productCount: 8 });
    expect(screen.getByTestId('user-cell-nickname')).toHaveTextContent('青山不语');
    // An empty string and null mean different things here: '' is a verify line drawn for its mark
    // without a title, null is no line at all.
    expect(screen.queryByTestId('user-cell-verify')?.textContent ?? null).toBe(verify);
    const shownMark = screen.queryByTestId('user-cell-verify-mark')?.getAttribute('src');
    expect(shownMark ?? null).toBe(mark === null ? null : `${base}${mark}`);
    expect(screen.getByTestId('user-cell-chip').textContent).toBe(chip);
    expect(screen.queryByTestId('user-cell-artist')).toBeNull();
  });

  it('draws an artist framed, with the title on a ribbon and no VIP badge', async () => {
    await mount({
      user: userOf({
        displayType: 'ARTIST',
        verifiedTitle: '当代艺术家',
        isVerified: true,
        userVipType: 'RED_VIP',
      }),
      productCount: 5,
    });
    const frame = screen.getByTestId('user-cell-artist');
    expect(within(frame).getByTestId('user-cell-ribbon')).toHaveTextContent('当代艺术家');
    // The user is a RED_VIP, yet the artist layout passes null as the avatar's VIP type, so no
    // badge may appear inside the frame.
    expect(within(frame).queryByTestId('user-avatar-badge')).toBeNull();
    expect(screen.queryByTestId('user-cell-verify')).toBeNull();
    // An artist's chip counts works on sale, as a gallery's does: 5 comes from productCount, not
    // from the user's postCount of 3.
    expect(screen.getByTestId('user-cell-chip').textContent).toBe('在售作品 5 ｜ 粉丝 12');
  });
});

describe('UserCellWidget taps', () => {
  it.each([
    { name: 'with a tap callback', withCallback: true },
    { name: 'without one', withCallback: false },
  ])('the row opens the home page $name', async ({ withCallback }) => {
    const callback = vi.fn();
    await mount(withCallback ? { callback } : {});
    // The callback is optional and does not replace navigation: the row opens the home page in
    // both cases.
    await tap(screen.getByTestId('user-cell'));
    expect(opened()).toEqual([HOME]);
    expect(callback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });

  it('the avatar opens the home page once and reports to its own hook only', async () => {
    const callback = vi.fn();
    const avatarStatCallback = vi.fn();
    await mount({ callback, avatarStatCallback });
    await tap(screen.getByTestId('user-avatar'));
    // The avatar sits inside the clickable row. If its click were to bubble, the row would open
    // the same page a second time and run its callback, so one address and a silent callback show
    // that it stopped.
    expect(opened()).toEqual([HOME]);
    expect(avatarStatCallback.mock.calls).toEqual([[{}]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a follow keeps the new state in the user and does not open the row', async () => {
    const followStatCallback = vi.fn();
    const user = await mount({ followStatCallback });
    await tap(screen.getByTestId('follow-widget'));
    // Keeps just the follow calls, because other requests may have gone through the same gateway.
    // Fields starting with an underscore are then dropped, leaving the four that describe the
    // follow; their order is compared as well.
    const follows = env.gateway.requests.filter((request) => methodOf(request) === FOLLOW);
    expect(
      follows.map((request) => request.fields.filter(([key]) => !key.startsWith('_'))),
    ).toEqual([
      [
        ['system', 'SOCIAL'],
        ['entityGroup', 'USER'],
        ['entityId', '42'],
        ['isFollow', 'true'],
      ],
    ]);
    // The row keeps no follow state of its own, so the new value must land in the user object,
    // from which a later build of the row starts.
    expect(user.followed).toBe('FOLLOWED');
    expect(screen.getByTestId('follow-button')).toHaveTextContent('已关注');
    expect(followStatCallback.mock.calls).toEqual([[{ follow_status: '关注' }]]);
    // The follow button is also inside the clickable row, so an empty list shows that its click
    // did not reach the row's handler.
    expect(opened()).toEqual([]);
  });
});
