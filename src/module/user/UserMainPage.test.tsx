import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BRIDGE, LIFECYCLE, ROUTER } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld } from '../../../test/support/heldReplies';
import { methodOf, toastsOf } from '../../../test/support/hostRecords';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import {
  paramsOf,
  setUpUserHomeTest,
  tab,
  USER_CENTER,
  userReply,
} from './home/userHomeTestSupport';

const SHARE = 'share.getPageConfig';

const home = setUpUserHomeTest();
const { env, open, requestsOf, events } = home;

/** The tab states built so far, in tab order. */
const tabStates = () => screen.getAllByTestId('user-main-tab').map((page) => page.dataset.state);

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
      // A bar that only hides stays mounted under a hidden box.
      const seen = (testId: string) => {
        const found = screen.queryByTestId(testId);
        return found !== null && found.closest('[hidden]') === null;
      };
      expect(seen('header-user-widget')).toBe(bar);
      expect(seen('user-transparent-bar')).toBe(!bar);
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
    expect(screen.queryByTestId('sliver-fix-header')).toBeNull();
    expect(screen.getAllByTestId('user-main-tab')).toHaveLength(1);
  });

  it('shows a reply without "userInfo" with the default header and no tabs', async () => {
    await open('?userId=40003', { reply: { tabList: [tab('DYNAMIC_TAB')] } });
    expect(screen.getByTestId('user-header-normal')).toBeInTheDocument();
    expect(screen.getByTestId('user-no-tabs')).toBeInTheDocument();
  });

  it('gives the tabs other issues build the empty state, never a request', async () => {
    await open('?userId=20001', {
      reply: userReply({}, { tabList: [tab('POST_TAB', '内容'), tab('AUCTION_TAB', '拍卖')] }),
    });
    expect(tabStates()).toEqual(['UserContentPageState']);
    const [first] = screen.getAllByTestId('user-main-tab');
    expect(within(first as HTMLElement).getByTestId('empty-widget')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '拍卖' }));
    await settle();
    expect(tabStates()).toEqual(['UserContentPageState', 'UserAuctionPageState']);
  });
});

describe('the tabs', () => {
  /** The first page of each tab, by the method it asks. */
  const TAB_METHODS: ReadonlyMap<string, string> = new Map([
    ['node_social.getAlbumListByUserId', '动态'],
    ['node_social.getUserCenterContent', '内容'],
    ['node_social.userCenterContent', '点赞'],
  ]);
  const tabAsks = () =>
    env.gateway.requests.flatMap((request) => TAB_METHODS.get(methodOf(request)) ?? []);
  const show = async (name: string) => {
    fireEvent.click(screen.getByRole('tab', { name }));
    await settle();
  };

  const threeTabs = () =>
    userReply(
      {},
      { tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容'), tab('LIKE_TAB', '点赞')] },
    );

  it('ask for their data when first shown, and once', async () => {
    await open('?userId=20001', { reply: threeTabs() });
    expect(tabAsks()).toEqual(['动态']);
    expect(tabStates()).toEqual(['DynamicPageState']);
    await show('内容');
    expect(tabAsks()).toEqual(['动态', '内容']);
    await show('点赞');
    await show('内容');
    await show('动态');
    expect(tabAsks()).toEqual(['动态', '内容', '点赞']);
    expect(tabStates()).toEqual(['DynamicPageState', 'UserContentPageState', 'LikePageState']);
  });

  it('leave a tab passed over by a tap unbuilt', async () => {
    await open('?userId=20001', { reply: threeTabs() });
    await show('点赞');
    expect(tabAsks()).toEqual(['动态', '点赞']);
    expect(tabStates()).toEqual(['DynamicPageState', 'LikePageState']);
  });

  it('start on the default tab, which alone asks', async () => {
    await open('?userId=20001', {
      reply: userReply(
        {},
        { tabList: [tab('DYNAMIC_TAB', '动态'), tab('LIKE_TAB', '点赞', true)] },
      ),
    });
    expect(tabAsks()).toEqual(['点赞']);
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
    home.replies = [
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
    home.replies = [
      userReply({}, { tabList: [tab('POST_TAB', '内容'), tab('LIKE_TAB', '点赞', true)] }),
    ];
    await resume();
    expect(selected()).toEqual(['点赞']);
    // The new tab view builds its default tab; the first tab waits to be shown.
    expect(tabStates()).toEqual(['LikePageState']);
    fireEvent.click(screen.getByRole('tab', { name: '内容' }));
    await settle();
    expect(tabStates()).toEqual(['UserContentPageState', 'LikePageState']);
    const after = screen.getAllByTestId('user-main-tab');
    expect(after.some((page) => before.includes(page))).toBe(false);
  });

  it('keeps the shown home and tells the user when a reload fails', async () => {
    await open();
    home.replies = [];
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
    home.holdUserCenter = true;
    await open();
    await answerHeld(
      home.held,
      new Response(
        JSON.stringify({ stat: { code: 0, stateList: [{ code: 7, msg: '用户不存在' }] } }),
      ),
      USER_CENTER,
    );
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    const asked = env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').length;
    home.holdUserCenter = false;
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').length).toBeGreaterThan(asked);
    expect(screen.getByTestId('user-header-normal')).toBeInTheDocument();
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
