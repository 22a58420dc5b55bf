/*
 * Checks the header of a user's home: which action buttons it offers, what following and
 * unfollowing change, and where its other taps lead. Models are built from a gateway reply through
 * headerModelOf, so the mapping from reply to model is exercised along with the widget. Follow
 * requests are held until a test answers them, which lets it look at the header before and after
 * the reply. Results are read from three places: the model the widget writes into, the requests
 * sent, and what the host recorded as toasts, opened addresses and statistics events.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { DisplayType } from '../../base/widget/HeaderUserWidget';
import { Api_NodeSOCIAL_UserCenterResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterResp';
import { headerModelOf } from './userHome';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';

const FOLLOW = 'socialFollow.followEntity';
const env = setUpPageTest({ layout: 'plain' });
let held: HeldRequest[];
/**
 * Counts the calls of onFollowedChanged; reset before each test.
 */
let changed: number;

/**
 * Fields whose names start with an underscore are dropped, so a comparison covers just the ones
 * that describe the follow action.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const events = (name: string) => statPropertiesOf(env.module.host, name);

/**
 * User fields land inside userInfo, while extra goes beside it at the top of the reply, where
 * cardInfo and nftEntrance belong.
 */
function modelOf(
  user: Record<string, unknown>,
  extra: Record<string, unknown> = {},
  isMine = false,
) {
  // The given fields are spread last, so they win over the default id, nickname and follower
  // count.
  return headerModelOf(
    Api_NodeSOCIAL_UserCenterResp.deserializeByMap({
      userInfo: { id: 20001, nickname: '竹下听风', followerCount: 25, ...user },
      ...extra,
    }),
    isMine,
  );
}

/**
 * The environment is opened before the widget is imported and drawn. The returned view lets a test
 * force a redraw with rerender().
 */
async function show(model: UserInfoHeaderModel, dark: DisplayType = DisplayType.white) {
  await env.open();
  const { UserInfoHeaderWidget } = await import('./UserInfoHeaderWidget');
  const view = await env.renderInPage(() => (
    <UserInfoHeaderWidget model={model} dark={dark} onFollowedChanged={() => (changed += 1)} />
  ));
  return view;
}

/**
 * Lists the buttons in document order, so the tests check their order as well as their presence.
 * Test ids of other parts inside the buttons are filtered out.
 */
const actions = () =>
  [...screen.getByTestId('user-header-actions').querySelectorAll('[data-testid]')]
    .map((node) => node.getAttribute('data-testid'))
    .filter((id) => id === 'follow-widget' || (id?.startsWith('user-header-') ?? false));

beforeEach(() => {
  changed = 0;
  held = holdReplies(env.gateway, FOLLOW);
});

describe('the actions', () => {
  // On one's own page the edit button stands alone, whatever the follow state. On another user's
  // page UNFOLLOWED is the one state that offers the follow button; the other values, the empty
  // one included, show the followed button. An encyclopedia account loses the message button in
  // both cases.
  it.each([
    { name: 'own page', user: { followed: '' }, isMine: true, expected: ['user-header-edit'] },
    {
      name: 'own page, artist',
      user: { displayType: 'ARTIST' },
      isMine: true,
      expected: ['user-header-edit'],
    },
    {
      name: 'not followed',
      user: { followed: 'UNFOLLOWED' },
      isMine: false,
      expected: ['follow-widget', 'user-header-message-icon'],
    },
    {
      name: 'not followed, artist',
      user: { followed: 'UNFOLLOWED', displayType: 'GALLERY' },
      isMine: false,
      expected: ['follow-widget', 'user-header-message-icon'],
    },
    {
      name: 'followed',
      user: { followed: 'FOLLOWED' },
      isMine: false,
      expected: ['user-header-message', 'user-header-followed'],
    },
    {
      name: 'mutual',
      user: { followed: 'COMMUTATIVE' },
      isMine: false,
      expected: ['user-header-message', 'user-header-followed'],
    },
    {
      name: 'an empty state counts as followed',
      user: { followed: '' },
      isMine: false,
      expected: ['user-header-message', 'user-header-followed'],
    },
    {
      name: 'encyclopedia, not followed',
      user: { followed: 'UNFOLLOWED', isEncyclopedias: true },
      isMine: false,
      expected: ['follow-widget'],
    },
    {
      name: 'encyclopedia, followed',
      user: { followed: 'FOLLOWED', isEncyclopedias: true },
      isMine: false,
      expected: ['user-header-followed'],
    },
  ])('$name', async ({ user, isMine, expected }) => {
    await show(modelOf(user, {}, isMine));
    expect(actions()).toEqual(expected);
  });

  it('leaves the followee count out for an encyclopedia account', async () => {
    await show(modelOf({ isEncyclopedias: true }));
    expect(screen.queryByTestId('user-header-followees')).toBeNull();
    // 25 is the default follower count from modelOf, so the follower text is still drawn.
    expect(screen.getByTestId('user-header-followers')).toHaveTextContent('25 粉丝');
  });
});

describe('following and unfollowing', () => {
  // The two kinds of header report under different event names, and follow_status differs too: the
  // normal one sends the button's label, the artist one sends '1'.
  it.each([
    { name: 'normal', displayType: '', event: 'e_68202102221119', status: '关注' },
    { name: 'artist', displayType: 'ARTIST', event: 'e_60057', status: '1' },
  ])(
    'the $name header writes the new state into the model and records $event once',
    async ({ displayType, event, status }) => {
      const model = modelOf({ followed: 'UNFOLLOWED', displayType });
      await show(model);
      // Searched inside the action row, so a follow button elsewhere on the page cannot be hit
      // instead.
      fireEvent.click(
        within(screen.getByTestId('user-header-actions')).getByTestId('follow-widget'),
      );
      await answerHeld(held, envelope({ followState: 'FOLLOWED' }), FOLLOW);
      // The widget writes into the very object passed in, which is why the test can read the new
      // state from its own variable.
      expect(model.followed).toBe('FOLLOWED');
      expect(changed).toBe(1);
      expect(actions()).toEqual(['user-header-message', 'user-header-followed']);
      expect(events(event)).toEqual([
        { user_id: '20001', user_name: '竹下听风', follow_status: status },
      ]);
      // An artist header must not report the normal event on top of its own.
      if (displayType === 'ARTIST') expect(events('e_68202102221119')).toEqual([]);
    },
  );

  // The third case matters most: the request succeeds but the reply still says FOLLOWED, so the
  // header follows the reply and not the user's wish.
  it.each([
    {
      name: 'confirmed',
      button: 'dialog-confirm',
      reply: 'UNFOLLOWED',
      sent: 1,
      toast: true,
      after: ['follow-widget', 'user-header-message-icon'],
    },
    {
      name: 'cancelled',
      button: 'dialog-cancel',
      reply: null,
      sent: 0,
      toast: false,
      after: ['user-header-message', 'user-header-followed'],
    },
    {
      name: 'answered still followed',
      button: 'dialog-confirm',
      reply: 'FOLLOWED',
      sent: 1,
      toast: false,
      after: ['user-header-message', 'user-header-followed'],
    },
  ])('unfollow $name', async ({ button, reply, sent, toast, after }) => {
    const model = modelOf({ followed: 'COMMUTATIVE' });
    await show(model);
    fireEvent.click(screen.getByTestId('user-header-followed'));
    await settle();
    // Recorded on the tap itself, before the dialog is answered, so the cancelled case has it too.
    // COMMUTATIVE is reported as 互相关注.
    expect(events('e_68202102221119')).toEqual([
      { user_id: '20001', user_name: '竹下听风', follow_status: '互相关注' },
    ]);
    fireEvent.click(screen.getByTestId(button));
    await settle();
    const requests = env.gateway.requests.filter((r) => methodOf(r) === FOLLOW);
    // The request names the user as an entity of group USER, and isFollow is the text 'false', not
    // a boolean.
    expect(requests.map(paramsOf)).toEqual(
      sent === 0
        ? []
        : [{ system: 'SOCIAL', entityGroup: 'USER', entityId: '20001', isFollow: 'false' }],
    );
    // A cancelled dialog sends nothing, so there is no held request to answer.
    if (reply !== null) await answerHeld(held, envelope({ followState: reply }), FOLLOW);
    // The toast depends on the state in the reply: it shows for UNFOLLOWED and stays away when the
    // answer is still FOLLOWED.
    expect(toastsOf(env.module.host).includes('取消成功')).toBe(toast);
    expect(actions()).toEqual(after);
  });

  it('the message icon does nothing once the user is followed', async () => {
    const model = modelOf({ followed: 'UNFOLLOWED' });
    await show(model);
    const icon = screen.getByTestId('user-header-message-icon');
    // The model changes without a redraw, so the icon is still on screen. The tap has to read the
    // state at that moment and not the one it was drawn with.
    model.followed = 'FOLLOWED';
    fireEvent.click(icon);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});

describe('the other taps', () => {
  it.each([
    { name: 'copied', copy: () => Promise.resolve(), toast: ['澄屿号已复制'] },
    { name: 'refused', copy: () => Promise.reject(new Error('denied')), toast: [] },
  ])('the nickname copies the id; the toast only when $name', async ({ copy, toast }) => {
    const writeText = vi.fn(copy);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    await show(modelOf({}));
    fireEvent.click(screen.getByTestId('user-header-name'));
    await settle();
    expect(writeText).toHaveBeenCalledWith('20001');
    // A rejected write leaves the toast list empty, so the toast has to wait for the promise to
    // succeed.
    expect(toastsOf(env.module.host)).toEqual(toast);
  });

  it('an empty id copies nothing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    // Built from an empty reply directly, because modelOf would fill in the id 20001.
    await show(headerModelOf(Api_NodeSOCIAL_UserCenterResp.deserializeByMap({}), false));
    fireEvent.click(screen.getByTestId('user-header-name'));
    await settle();
    expect(writeText).not.toHaveBeenCalled();
  });

  it("another user's art cards open after a login; the click goes out first", async () => {
    await show(
      modelOf(
        {},
        {
          cardInfo: {
            obtainedTotal: 3,
            allTotal: 12,
            pageLink: 'https://h5.chengyu.cn/art/collectionCard',
          },
        },
      ),
    );
    expect(screen.getByTestId('user-header-art-card-text')).toHaveTextContent('Ta的艺术卡 3/12');
    // The host first reports nobody signed in, then answers the login call with an account. The
    // card page can open only after that second answer.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    fireEvent.click(screen.getByTestId('user-header-art-cards'));
    await settle();
    // The status is '1' for another user's cards with 3 of 12 obtained.
    expect(events('e_68202105121931')).toEqual([
      { user_id: '20001', user_name: '竹下听风', status: '1' },
    ]);
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/art/collectionCard']);
  });

  it.each([
    { page: 'own, with cards', isMine: true, obtained: 3, size: ['170px', '19px'] },
    { page: 'own, without cards', isMine: true, obtained: 0, size: ['133px', '19px'] },
    { page: "another user's", isMine: false, obtained: 3, size: ['131.5px', '18px'] },
  ])('the art-card title picture at its full size: $page', async ({ isMine, obtained, size }) => {
    await show(modelOf({}, { cardInfo: { obtainedTotal: obtained, allTotal: 12 } }, isMine));
    const picture = screen.getByTestId('user-header-art-cards').querySelector('img');
    // If the picture were missing, both values would be undefined and the comparison would fail.
    expect([picture?.style.width, picture?.style.height]).toEqual(size);
  });

  it('the shop certification opens its page with the shop id', async () => {
    // The shop data sits inside userInfo, and its supplierId 8801 comes back as shopId in the
    // opened address.
    await show(modelOf({ shopInfo: { shopType: 'PERSONAL_SHOP', supplierId: 8801 } }));
    expect(screen.getByTestId('user-header-certification')).toHaveTextContent('个人店铺');
    fireEvent.click(screen.getByTestId('user-header-certification'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/social/user/shopVerify.html?shopId=8801',
    ]);
  });
});

describe('the digital-collectibles entrance', () => {
  const nft = {
    nftEntrance: {
      imageUrl: '/samples/nft.svg',
      pageLink: 'https://h5.chengyu.cn/digitArt/project/list',
      width: 750,
      height: 160,
    },
  };

  it('reports once in view, not on every redraw', async () => {
    const model = modelOf({}, nft);
    const view = await show(model);
    const entrance = screen.getByTestId('user-header-nft');
    expect(entrance.style.width).not.toBe('');
    // Drawing the entrance is not enough to report it; the event waits until the layout says it is
    // in view.
    expect(events('e_68202201261145')).toEqual([]);
    env.layout.show(entrance);
    await settle();
    view.rerender();
    // The element is looked up again after the redraw, in case it was replaced. Showing it a
    // second time must leave the list at one event.
    env.layout.show(screen.getByTestId('user-header-nft'));
    await settle();
    expect(events('e_68202201261145')).toEqual([{ status: '1' }]);
  });
});
