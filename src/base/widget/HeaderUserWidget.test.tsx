import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS, type GatewayAnswer } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import type { FollowWidgetProps } from './FollowWidget';
import type { HeaderUserWidget as HeaderUserWidgetClass } from './HeaderUserWidget';
import type { UserAvatarWidgetProps } from './UserAvatarWidget';
import { failureReply, methodOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import { holding, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

type HeaderProps = ComponentProps<typeof HeaderUserWidgetClass>;

// The avatar and the follow button have their own tests; here only what the header hands them.
const handed = vi.hoisted(() => ({
  avatar: [] as UserAvatarWidgetProps[],
  follow: [] as FollowWidgetProps[],
}));

vi.mock('./UserAvatarWidget', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./UserAvatarWidget')>()),
  UserAvatarWidget: (props: UserAvatarWidgetProps) => {
    handed.avatar.push(props);
    return <div data-testid="avatar" />;
  },
}));

vi.mock('./FollowWidget', () => ({
  FollowWidget: (props: FollowWidgetProps) => {
    handed.follow.push(props);
    return <div data-testid="follow" />;
  },
}));

const PATH = 'https://h5.chengyu.cn/social/mine?userId=10001';

const env = setUpPageTest({ quiet: ['log'] });
/** Replies to "share.getPageConfig", one per request, the last one kept. */
let replies: GatewayAnswer[];
let signedInAs: number | null;

beforeEach(async () => {
  handed.avatar = [];
  handed.follow = [];
  replies = [() => envelope({ shareInfo: { status: 1 }, pageId: 3 })];
  signedInAs = null;
  env.gateway.answer = (request) => {
    if (methodOf(request) !== 'share.getPageConfig') return envelope({});
    const next = replies.length > 1 ? replies.shift() : replies[0];
    return next ? next(request) : envelope({});
  };
  await env.open(QelNavigator.demoParams, {
    before: (host) => {
      host.answer(BRIDGE, 'qel_logininfo_callback', () =>
        signedInAs === null
          ? 'null'
          : JSON.stringify({ content: [{ utk: 'utk-1', userInfo: { id: signedInAs } }] }),
      );
    },
    http: { params: SAMPLE_PARAMS },
  });
});

const askedPaths = () =>
  env.gateway.requests
    .filter((request) => methodOf(request) === 'share.getPageConfig')
    .map((request) => request.fields.find(([key]) => key === 'url')?.[1]);

const extras = (path = PATH) => new Map([['navigatorPath', path]]);

async function showHeader(props: HeaderProps) {
  const { HeaderUserWidget } = await import('./HeaderUserWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const draw = (next: HeaderProps) => (
    <BuildContextScope.Provider value={context}>
      <HeaderUserWidget {...next} />
    </BuildContextScope.Provider>
  );
  const view = render(draw(props));
  await settle();
  return {
    rerender: async (next: HeaderProps) => {
      view.rerender(draw(next));
      await settle();
    },
  };
}

/** Which of the avatar, the artist's follow box, the follow button and the share button show. */
function shown(): string[] {
  return ['avatar', 'header-user-artist-follow', 'follow', 'header-share'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
}

describe('HeaderUserWidget', () => {
  it.each<[string, HeaderProps, string[]]>([
    ['"NORMAL": neither avatar nor follow button', { canFollow: true, showUserHeader: true }, []],
    ['"USER": both', { type: 'USER' }, ['avatar', 'follow']],
    ['"USER" without the avatar', { type: 'USER', showUserHeader: false }, ['follow']],
    ['"USER" without following', { type: 'USER', canFollow: false }, ['avatar']],
    [
      'the artist look: no avatar, the follow button in its box',
      { type: 'USER', artistHeader: true },
      ['header-user-artist-follow', 'follow'],
    ],
  ])('shows for %s', async (_name, props, parts) => {
    await showHeader({ title: '小明', ...props });
    expect(shown()).toEqual(parts);
  });

  it('hands the avatar and the follow button the user, and leaves the avatar untappable without userJump', async () => {
    const followCallback = vi.fn();
    await showHeader({
      type: 'USER',
      entityId: '10002',
      entityName: '小明',
      userHeader: 'https://img.example.test/a.png',
      userVipType: 'RED_VIP',
      userLiveStatus: true,
      followState: 'FOLLOWED',
      followCallback,
      source: '用户主页',
      userJump: false,
    });
    expect(handed.avatar.at(-1)).toMatchObject({
      avatarUrl: 'https://img.example.test/a.png',
      userId: '',
      vipType: 'RED_VIP',
      size: 60,
      isLive: true,
      borderColor: 0,
    });
    expect(handed.follow.at(-1)).toMatchObject({
      entityId: '10002',
      entityGroup: 'USER',
      entityName: '小明',
      followState: 'FOLLOWED',
      followCallback,
      source: '用户主页',
    });
    expect(handed.follow.at(-1)?.borderBool).toBeUndefined();
  });

  it.each([
    ['not followed: white label in a filled box', 'UNFOLLOWED', 0xffffffff, false],
    ['followed: grey label in an outlined box', 'COMMUTATIVE', 0xff666666, true],
  ])('draws the artist’s follow button %s', async (_name, followState, label, outlined) => {
    await showHeader({ type: 'USER', artistHeader: true, followState });
    expect(handed.follow.at(-1)).toMatchObject({
      borderBool: false,
      customTextColorBool: true,
      customTextColor: label,
    });
    const box = screen.getByTestId('header-user-artist-follow');
    expect(box.className.includes('artistFollowed')).toBe(outlined);
  });

  it.each<[string, HeaderProps, { back: string; background: string; line: string; icon: string }]>([
    [
      'the default look',
      {},
      { back: '#000000', background: '', line: '#ededed', icon: 'ic_header_share.svg' },
    ],
    [
      'the black scheme',
      { dark: 'black' },
      { back: '#ffffff', background: '', line: '', icon: 'ic_header_share_white.svg' },
    ],
    [
      'the green scheme',
      { dark: 'green' },
      { back: '#000000', background: '#697685', line: '', icon: 'ic_header_share.svg' },
    ],
    [
      'a hidden bottom line',
      { hideBottomLine: true },
      { back: '#000000', background: '', line: '', icon: 'ic_header_share.svg' },
    ],
    [
      'the artist look, before the black scheme',
      { artistHeader: true, dark: 'black' },
      { back: '#ffffff', background: '#ffffff', line: '', icon: 'ic_header_share_white.svg' },
    ],
  ])('colours %s', async (_name, props, look) => {
    await showHeader({ title: '话题详情', pageExtra: extras(), ...props });
    const bar = screen.getByTestId('header-user-bar');
    const back = screen.getByTestId('header-back').querySelector('svg');
    expect({
      back: back?.style.color,
      background: bar.style.backgroundColor,
      line: screen.queryByTestId('header-line')?.style.borderTopColor ?? '',
      icon: screen
        .getByTestId('header-share')
        .querySelector('img')
        ?.getAttribute('src')
        ?.split('/')
        .at(-1),
    }).toEqual(look);
    expect(screen.getByTestId('header-user-title').style.color).toBe(look.back);
  });

  it('shares the kept configuration with "isSocialShare", then calls the share hook', async () => {
    const hook = vi.fn();
    await showHeader({ pageExtra: extras(), shareSAStatCallback: hook });
    fireEvent.click(screen.getByTestId('header-share'));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_show_share').map((call) => call.args)).toEqual([
      '{"shareInfo":{"status":1},"pageId":3,"isSocialShare":true,"isQuarn":true}',
    ]);
    expect(hook.mock.calls).toEqual([[{}]]);
  });

  it('sends no request without "navigatorPath"', async () => {
    await showHeader({ title: 'T', pageExtra: new Map() });
    await showHeader({ title: 'T' });
    expect(askedPaths()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('keeps the share button through a failed load and drops it after a load that forbids sharing', async () => {
    replies = [
      () => envelope({ shareInfo: { status: 1 } }),
      () => failureReply(7, '失败'),
      () => envelope({ shareInfo: { status: 0 } }),
    ];
    const header = await showHeader({ pageExtra: extras() });
    await header.rerender({ pageExtra: extras(`${PATH}&a=1`) });
    expect(shown()).toEqual(['header-share']);
    await header.rerender({ pageExtra: extras(`${PATH}&a=2`) });
    expect(shown()).toEqual([]);
    expect(env.module.host.received.filter((text) => text.includes('quarn/toast'))).toEqual([]);
  });

  it('asks again only for another path, and not while the same request is in flight', async () => {
    const held: HeldRequest[] = [];
    replies = [holding(held), () => envelope({ shareInfo: { status: 1 } })];
    const header = await showHeader({ title: 'a', pageExtra: extras() });
    await header.rerender({ title: 'b', pageExtra: extras() });
    await header.rerender({ title: 'c', pageExtra: extras(`${PATH}&tab=2`) });
    await header.rerender({ title: 'd', pageExtra: extras(PATH) });
    expect(askedPaths()).toEqual([PATH, `${PATH}&tab=2`]);
    await answerHeld(held, envelope({ shareInfo: { status: 0 } }));
  });

  it('ignores a late reply for a path the page has left', async () => {
    const held: HeldRequest[] = [];
    replies = [holding(held), () => envelope({ shareInfo: { status: 0 } })];
    const header = await showHeader({ pageExtra: extras() });
    await header.rerender({ pageExtra: extras(`${PATH}&tab=2`) });
    await answerHeld(held, envelope({ shareInfo: { status: 1 } }));
    expect(askedPaths()).toEqual([PATH, `${PATH}&tab=2`]);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['signed in as the shown user', 10001, 10001, ['avatar', 'follow']],
    ['signed in as someone else', 10001, 10002, []],
    ['for a header without a user id', 0, 0, []],
  ])(
    'becomes a user header on coming back to the foreground %s',
    async (_name, userId, me, parts) => {
      signedInAs = me;
      await showHeader({ title: 'T', userId });
      const { WidgetsBinding } = await import('../../toolkit/binding/WidgetsBinding');
      act(() => WidgetsBinding.notifyLifecycle('resumed'));
      await settle();
      expect(shown()).toEqual(parts);
    },
  );

  it('pops the page with its back arrow', async () => {
    await showHeader({ title: 'T' });
    env.module.takeEvents();
    fireEvent.click(screen.getByTestId('header-back'));
    await settle();
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });
});
