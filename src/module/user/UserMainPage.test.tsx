import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE, LIFECYCLE, ROUTER } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statEventsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { advance, settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const USER_CENTER = 'node_social.userCenter';
const RECORD = 'socialUser.recordShowFollowPopup';
const FOLLOW = 'socialFollow.followEntity';
const SHARE = 'share.getPageConfig';

const env = setUpPageTest({ layout: 'plain' });

type Reply = Record<string, unknown>;
let replies: Reply[];
let held: HeldRequest[];
let holdUserCenter: boolean;

const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
const events = (name: string) => statPropertiesOf(env.module.host, name);
const opened = () => openedUrlsOf(env.module.host);

const tab = (tabEnumValue: string, tabName = tabEnumValue, isDefault = false) => ({
  tabEnumValue,
  tabName,
  isDefault,
});

function userReply(user: Reply = {}, extra: Reply = {}): Reply {
  return {
    userInfo: {
      id: 20001,
      nickname: '竹下听风',
      followed: 'UNFOLLOWED',
      followerCount: 25,
      ...user,
    },
    tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容')],
    ...extra,
  };
}

function loginAnswer(login: Reply | null): string {
  return login === null ? 'null' : JSON.stringify({ content: [{ utk: 'utk-1', ...login }] });
}

async function open(
  query = '?userId=20001',
  options: { login?: Reply | null; platform?: 'android' | 'ios'; reply?: Reply } = {},
): Promise<void> {
  const login = options.login === undefined ? { userId: 10001 } : options.login;
  replies = [options.reply ?? userReply()];
  await env.open(`${QelNavigator.mine}${query}`, {
    platform: options.platform ?? 'android',
    before: (host) => host.answer(BRIDGE, 'qel_logininfo_callback', () => loginAnswer(login)),
  });
  await settle();
}

beforeEach(() => {
  holdUserCenter = false;
  held = holdReplies(
    env.gateway,
    (request) => holdUserCenter && methodOf(request) === USER_CENTER,
    (request) => {
      const method = methodOf(request);
      if (method === USER_CENTER) return envelope(replies.shift() ?? replies.at(-1) ?? {});
      if (method === FOLLOW) {
        const follow = paramsOf(request).isFollow === 'true';
        return envelope({ followState: follow ? 'FOLLOWED' : 'UNFOLLOWED' });
      }
      if (method === SHARE) return envelope({ shareInfo: { status: 0 } });
      return envelope({});
    },
  );
});

describe('whose home', () => {
  it.each([
    {
      name: 'no route id, signed in',
      query: '',
      login: { userId: 10001 },
      sent: '10001',
      mine: true,
      path: `${QelNavigator.mine}?userId=10001`,
    },
    {
      name: 'no route id, signed out',
      query: '',
      login: null,
      sent: '',
      mine: false,
      path: QelNavigator.mine,
    },
    {
      name: 'no route id, login id 0',
      query: '',
      login: { userId: 0, userInfo: { id: 10001 } },
      sent: '10001',
      mine: true,
      path: `${QelNavigator.mine}?userId=10001`,
    },
    {
      name: 'own route id',
      query: '?userId=10001',
      login: { userId: 10001 },
      sent: '10001',
      mine: true,
      path: `${QelNavigator.mine}?userId=10001`,
    },
    {
      name: 'own route id, login id 0',
      query: '?userId=10001',
      login: { userId: 0, userInfo: { id: 10001 } },
      sent: '10001',
      mine: true,
      path: `${QelNavigator.mine}?userId=10001`,
    },
    {
      name: "another user's route id",
      query: '?userId=20001',
      login: { userId: 10001 },
      sent: '20001',
      mine: false,
      path: `${QelNavigator.mine}?userId=20001`,
    },
  ])('$name', async ({ query, login, sent, mine, path }) => {
    await open(query, { login });
    expect(requestsOf(USER_CENTER).map(paramsOf)).toEqual([{ userId: sent }]);
    // The route's path never reaches a request header.
    expect(requestsOf(USER_CENTER)[0]?.headers.get('referer') ?? null).toBeNull();
    expect(screen.queryByTestId('user-publish') !== null).toBe(mine);
    // The bar asks for the share settings of the path it ends up with.
    expect(paramsOf(requestsOf(SHARE).at(-1) as SeenRequest)).toEqual({ url: path });
    expect(events('e_60002')).toEqual([
      { user_id: sent, user_name: '竹下听风', status: mine ? '0' : '1' },
    ]);
  });

  it('asks the art channel once for its partner alert', async () => {
    await open();
    expect(
      env.module.host.callsOn('qelaction://quarn/qel_art').map((c) => [c.method, c.args]),
    ).toEqual([['alert_art_partner', { requestPosition: 'PERSONAL_PAGE' }]]);
  });
});

describe('layouts', () => {
  it.each([
    {
      name: 'an artist',
      displayType: 'ARTIST',
      header: 'user-header-artist',
      bar: false,
      theme: 'white',
    },
    {
      name: 'a gallery',
      displayType: 'GALLERY',
      header: 'user-header-artist',
      bar: false,
      theme: 'white',
    },
    {
      name: 'an enterprise',
      displayType: 'ENTERPRISE',
      header: 'user-header-normal',
      bar: true,
      theme: 'black',
    },
    {
      name: 'anybody else',
      displayType: '',
      header: 'user-header-normal',
      bar: true,
      theme: 'white',
    },
  ])(
    '$name: $header, title bar $bar, theme $theme',
    async ({ displayType, header, bar, theme }) => {
      await open('?userId=20001', { reply: userReply({ displayType }) });
      expect(screen.getByTestId(header)).toHaveAttribute('data-theme', theme);
      expect(screen.queryByTestId('header-user-widget') !== null).toBe(bar);
      expect(screen.queryByTestId('user-transparent-bar') !== null).toBe(!bar);
    },
  );

  it('without tabs shows the header over an empty block and no publish button', async () => {
    await open('?userId=10001', { reply: userReply({ id: 10001 }, { tabList: [] }) });
    expect(screen.getByTestId('user-no-tabs')).toBeInTheDocument();
    expect(screen.queryByTestId('user-publish')).toBeNull();
    expect(screen.queryByTestId('nested-scroller')).toBeNull();
  });

  it('with one tab shows no tab strip', async () => {
    await open('?userId=20001', { reply: userReply({}, { tabList: [tab('DYNAMIC_TAB')] }) });
    expect(screen.getByTestId('user-tab-anchor')).toBeInTheDocument();
    expect(screen.queryByTestId('user-tab-strip')).toBeNull();
    expect(screen.getAllByTestId('user-main-tab')).toHaveLength(1);
  });

  it('shows a reply without "userInfo" with the default header and no tabs', async () => {
    await open('?userId=40003', { reply: { tabList: [tab('DYNAMIC_TAB')] } });
    expect(screen.getByTestId('user-header-normal')).toBeInTheDocument();
    expect(screen.getByTestId('user-no-tabs')).toBeInTheDocument();
  });

  it('gives the tabs other issues build the empty state, never a request', async () => {
    await open('?userId=20001', {
      reply: userReply({}, { tabList: [tab('POST_TAB'), tab('AUCTION_TAB')] }),
    });
    const tabs = screen.getAllByTestId('user-main-tab');
    expect(tabs.map((t) => t.dataset.state)).toEqual([
      'UserContentPageState',
      'UserAuctionPageState',
    ]);
    expect(within(tabs[0] as HTMLElement).getByTestId('empty-widget')).toBeInTheDocument();
  });
});

describe('the tab list on a reload', () => {
  const resume = async () => {
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await settle();
  };
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);

  it('keeps the selection and the tab states when the enum values are unchanged', async () => {
    await open('?userId=20001', {
      reply: userReply(
        {},
        { tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容', true)] },
      ),
    });
    expect(selected()).toEqual(['内容']);
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    await settle();
    const before = screen.getAllByTestId('user-main-tab');
    replies = [
      userReply({}, { tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容新', true)] }),
    ];
    await resume();
    expect(requestsOf(USER_CENTER)).toHaveLength(2);
    expect(selected()).toEqual(['动态']);
    expect(screen.getAllByTestId('user-main-tab')).toEqual(before);
  });

  it('rebuilds on a changed order and selects the default tab; a changed value gets a new state', async () => {
    await open('?userId=20001', {
      reply: userReply({}, { tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容')] }),
    });
    const before = screen.getAllByTestId('user-main-tab');
    replies = [
      userReply({}, { tabList: [tab('POST_TAB', '内容'), tab('LIKE_TAB', '点赞', true)] }),
    ];
    await resume();
    expect(selected()).toEqual(['点赞']);
    const after = screen.getAllByTestId('user-main-tab');
    expect(after.map((t) => t.dataset.state)).toEqual(['UserContentPageState', 'LikePageState']);
    expect(after[0]).not.toBe(before[0]);
  });

  it('keeps the shown home and tells the user when a reload fails', async () => {
    await open();
    replies = [];
    env.gateway.answer = (request) =>
      methodOf(request) === USER_CENTER
        ? new Response(
            JSON.stringify({ stat: { code: 0, stateList: [{ code: 7, msg: '稍后再试' }] } }),
          )
        : envelope({});
    await resume();
    expect(toastsOf(env.module.host)).toContain('稍后再试');
    expect(screen.getByTestId('user-header-normal')).toBeInTheDocument();
  });

  it('shows the error view for a failed first load; the retry asks for the login again', async () => {
    holdUserCenter = true;
    await open();
    await answerHeld(
      held,
      new Response(
        JSON.stringify({ stat: { code: 0, stateList: [{ code: 7, msg: '用户不存在' }] } }),
      ),
      USER_CENTER,
    );
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    const asked = env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').length;
    holdUserCenter = false;
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').length).toBeGreaterThan(asked);
    expect(screen.getByTestId('user-header-normal')).toBeInTheDocument();
  });
});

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
    expect(opened()[0]).toContain(url);
  });
});

describe('the header bar', () => {
  function anchorAt(top: number): void {
    const strip = screen.getByTestId('user-tab-strip');
    vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
  }

  function scroll(): void {
    act(() => {
      fireEvent.scroll(screen.getByTestId('nested-scroller'));
    });
  }

  it.each([
    { platform: 'android', below: 89, at: 90 },
    { platform: 'ios', below: 78, at: 79 },
  ] as const)(
    'on $platform names the user once the tabs are above $at',
    async ({ platform, below, at }) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open('?userId=20001', { platform });
      const title = () => screen.getByTestId('header-user-title').textContent;
      anchorAt(at);
      scroll();
      expect(title()).toBe('');
      anchorAt(below);
      scroll();
      // The scroll listener is the controller's; the one-second check sees it too.
      await advance(1000);
      expect(title()).toBe('竹下听风');
    },
  );

  it.each([
    { name: 'above the title bar', anchor: 78, floating: true },
    { name: 'below the title bar', anchor: 79, floating: false },
  ])(
    'in the artist layout with the tabs $name, one tab strip is there to see and tap',
    async ({ anchor, floating }) => {
      await open('?userId=30001', {
        reply: userReply({ id: 30001, displayType: 'ARTIST' }),
      });
      // The header has scrolled 100 of its 500 away.
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.dataset.testid === 'nested-body' ? 500 : 0;
      });
      screen.getByTestId('nested-scroller').scrollTop = 100;
      anchorAt(anchor);
      scroll();
      expect(screen.getByTestId('user-floating').textContent).toContain('竹下听风');
      expect(screen.queryByTestId('user-floating-tabs') !== null).toBe(floating);
      const tabs = screen.getAllByRole('tab', { name: '内容' });
      expect(tabs).toHaveLength(1);
      const strip = floating ? 'user-floating-tabs' : 'user-tab-strip';
      expect(screen.getByTestId(strip)).toContainElement(tabs[0] ?? null);
    },
  );

  it('measures nothing when the anchor is gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    screen.getByTestId('user-tab-strip').remove();
    await advance(1000);
    expect(screen.getByTestId('header-user-title').textContent).toBe('');
  });
});

describe('the circle tab request', () => {
  const circleTabs = {
    tabList: [tab('DYNAMIC_TAB', '动态'), tab('CUSTOMER_SHARE_MOMENT_TAB', '圈子')],
  };

  it.each([
    {
      name: 'selects the circle tab',
      url: `${QelNavigator.mine}?tabName=circle`,
      reply: circleTabs,
      expected: '圈子',
    },
    {
      name: 'another tab name changes nothing',
      url: `${QelNavigator.mine}?tabName=x`,
      reply: circleTabs,
      expected: '动态',
    },
    {
      name: 'a home without a circle tab changes nothing',
      url: `${QelNavigator.mine}?tabName=circle`,
      reply: { tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容')] },
      expected: '动态',
    },
  ])('$name', async ({ url, reply, expected }) => {
    await open('?userId=20001', { reply: userReply({}, reply) });
    await env.module.host.call(ROUTER, 'refreshPage', url);
    await settle();
    const selected = screen
      .getAllByRole('tab')
      .find((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected?.textContent).toBe(expected);
  });
});

describe('the follow pop-up', () => {
  const alert = (display: boolean) => ({
    followedAlertModule: { display, text: '关注TA，看新内容' },
  });
  const popup = () => screen.queryByTestId('follow-popup');

  /** Opens the home and answers its first reply with the clock faked from then on. */
  async function openTimed(reply: Reply, login: Reply | null = { userId: 10001 }): Promise<void> {
    holdUserCenter = true;
    await open('?userId=20001', { login, reply });
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    holdUserCenter = false;
    await answerHeld(held, envelope(reply), USER_CENTER);
  }

  it('shows after 10 s, records its showing and closes itself after 4 s', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(9_000);
    expect(popup()).toBeNull();
    await advance(1_200);
    expect(popup()).not.toBeNull();
    expect(screen.getByTestId('follow-popup-text')).toHaveTextContent('关注TA，看新内容');
    expect(requestsOf(RECORD).map(paramsOf)).toEqual([{ userId: '20001' }]);
    expect(events('e_68202108261558')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
    await advance(3_000);
    expect(popup()).not.toBeNull();
    await advance(1_500);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
  });

  it.each([
    { name: '"display" false', reply: userReply({}, alert(false)), follow: false },
    { name: 'no alert module', reply: userReply(), follow: false },
    {
      name: 'a follow from the header within the 10 s',
      reply: userReply({}, alert(true)),
      follow: true,
    },
  ])('none for $name', async ({ reply, follow }) => {
    await openTimed(reply);
    if (follow) {
      fireEvent.click(
        within(screen.getByTestId('user-header-actions')).getByTestId('follow-widget'),
      );
      await advance(50);
    }
    await advance(15_000);
    expect(popup()).toBeNull();
    expect(requestsOf(RECORD)).toHaveLength(0);
  });

  it.each([
    {
      name: 'the close image',
      close: () => fireEvent.click(screen.getByTestId('follow-popup-close')),
      event: 'e_68202108181511',
    },
    {
      name: 'a tap outside the controls',
      close: () => fireEvent.click(screen.getByTestId('follow-popup').firstElementChild as Element),
      event: null,
    },
    {
      name: 'the back press',
      close: () => void env.module.host.call(ROUTER, 'onBackPressed'),
      event: null,
    },
  ])('closed by $name before 4 s, the timer closes nothing else', async ({ close, event }) => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    await advance(1_000);
    close();
    await advance(500);
    expect(popup()).toBeNull();
    if (event !== null) expect(events(event)).toEqual([{}]);
    await advance(5_000);
    expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
    expect(
      env.module.host
        .callsOn(ROUTER, 'onNativeRouteEvent')
        .filter((c) => (c.args as { eventId: number }).eventId === 3),
    ).toHaveLength(0);
  });

  it('leaves a route opened over it to the user when the timer closes it', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    const { DialogUtil } = await import('../../base/util/DialogUtil');
    const context = await env.module.pageContext();
    void DialogUtil.showConfirmDialog(context, '另一个弹窗');
    await advance(4_100);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
  });

  it('follows from the pop-up: it closes and the header shows the new state', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    fireEvent.click(within(screen.getByTestId('follow-popup-follow')).getByTestId('follow-widget'));
    await advance(500);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('user-header-followed')).toBeInTheDocument();
    expect(events('e_68202108181510')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
  });

  describe("a follow that waits for the host's login", () => {
    let answerLogin: (answer: string) => void;

    /** Signed out when the pop-up shows; the host's login page answers when the test says. */
    async function tapFollowSignedOut(): Promise<void> {
      env.http.userToken = null;
      await openTimed(userReply({}, alert(true)), null);
      env.module.host.answer(
        BRIDGE,
        'qel_login_callback',
        () => new Promise<string>((resolve) => (answerLogin = resolve)),
      );
      await advance(10_100);
      fireEvent.click(
        within(screen.getByTestId('follow-popup-follow')).getByTestId('follow-widget'),
      );
      await advance(50);
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
      // The login takes longer than the pop-up's own four seconds.
      await advance(5_000);
      expect(popup()).not.toBeNull();
    }

    it('follows once the login is answered, however long it took', async () => {
      await tapFollowSignedOut();
      expect(requestsOf(FOLLOW)).toHaveLength(0);
      env.http.userToken = 'utk-1';
      answerLogin(loginAnswer({ userId: 10001 }));
      await advance(500);
      expect(requestsOf(FOLLOW).map(paramsOf)).toEqual([
        expect.objectContaining({ entityId: '20001', isFollow: 'true' }),
      ]);
      expect(popup()).toBeNull();
      expect(screen.getByTestId('user-header-followed')).toBeInTheDocument();
      expect(events('e_68202108181510')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
    });

    it.each([
      { name: 'the login is declined', login: null, sent: 0, toasts: [] },
      {
        name: 'the follow fails after the login',
        login: { userId: 10001 },
        sent: 1,
        toasts: ['关注失败'],
      },
    ])('closes without following when $name', async ({ login, sent, toasts }) => {
      const answer = env.gateway.answer;
      env.gateway.answer = (request) =>
        methodOf(request) === FOLLOW ? failureReply(7, '关注失败') : answer(request);
      await tapFollowSignedOut();
      if (login !== null) env.http.userToken = 'utk-1';
      answerLogin(loginAnswer(login));
      await advance(500);
      expect(requestsOf(FOLLOW)).toHaveLength(sent);
      expect(toastsOf(env.module.host)).toEqual(toasts);
      expect(popup()).toBeNull();
      expect(screen.queryByTestId('user-header-followed')).toBeNull();
      expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
    });
  });

  it('a resume cancels the pending pop-up before the reload', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(5_000);
    replies = [userReply({}, alert(false))];
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await advance(50);
    expect(requestsOf(USER_CENTER)).toHaveLength(2);
    await advance(15_000);
    expect(popup()).toBeNull();
  });

  it('a resume while signed out leaves the pending pop-up', async () => {
    await openTimed(userReply({}, alert(true)), null);
    await advance(5_000);
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await advance(5_200);
    expect(requestsOf(USER_CENTER)).toHaveLength(1);
    expect(popup()).not.toBeNull();
  });
});

describe('the publish button', () => {
  const own = (extra: Reply) => userReply({ id: 10001 }, extra);

  it('goes straight to the editor without the permission', async () => {
    await open('?userId=10001', { platform: 'ios', reply: own({}) });
    fireEvent.click(screen.getByTestId('user-publish'));
    await settle();
    expect(screen.queryByTestId('publish-chooser')).toBeNull();
    expect(
      env.module.host.callsOn('qelaction://quarn/publish_channel').map((c) => c.method),
    ).toEqual(['publishNew']);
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
    expect(statEventsOf(env.module.host).filter((e) => e.eventName === 'e_60038')).toHaveLength(1);
  });

  it('"圈子" opens the circle editor 300 ms after the chooser closed', async () => {
    await open('?userId=10001', { reply: own({ hasPermissionToPublish: true }) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('user-publish'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    fireEvent.click(screen.getByTestId('publish-moments'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(opened()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(opened()).toEqual([`${QelNavigator.momentsPublish}?source=Mine`]);
    expect(screen.queryByTestId('publish-chooser')).toBeNull();
  });
});
