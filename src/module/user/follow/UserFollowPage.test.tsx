/*
 * Runs the follow page against a fake gateway and host, and checks tabs, paging, rows, follow
 * changes and the two helpers of `followItems`. List requests are held until a test answers them
 * with `reply`, so the order of replies is in the test's hands; other requests are answered at
 * once. A test first calls `open`, then `reply` for the group whose tab has been shown. Tabs are
 * addressed by index, which depends on whose page is open: users are tab 1 on one's own page and
 * tab 0 on another's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import type { FakeHost } from '../../../../test/support/FakeHost';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_GetFollowPageInfoResponse } from '../../../http/resp/Api_NodeSOCIAL_GetFollowPageInfoResponse';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { QelNavigator } from '../../../router/QelNavigator';
import { followCountsLine, followItemsOf } from './followItems';

const METHOD = 'node_social.getFollowPageInfo';
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
/**
 * Filled by the fake gateway as list requests come in, and read by `reply` at the time of its
 * call, so a test may put another array here.
 */
let held: HeldRequest[];

beforeEach(() => {
  // The first function picks the requests to hold, the second answers the rest. A follow request
  // gets 'FOLLOWED' by default; a test that unfollows has to install its own answers.
  held = holdReplies(
    env.gateway,
    (request) => methodOf(request) === METHOD,
    (request) => envelope(methodOf(request) === FOLLOW ? { followState: 'FOLLOWED' } : {}),
  );
});

/**
 * Drops the fields whose names start with "_", so that the tests compare only the parameters of
 * the call itself.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const groupOf = (request: SeenRequest) =>
  paramsOf(request).find(([key]) => key === 'entityGroup')?.[1] ?? '';
/**
 * Reads the gateway's full record rather than `held`, so requests already answered are counted as
 * well.
 */
const listRequests = (group: string) =>
  env.gateway.requests.filter((r) => methodOf(r) === METHOD && groupOf(r) === group);
const offsetsOf = (group: string) =>
  listRequests(group).map((request) => {
    const text = paramsOf(request).find(([key]) => key === 'pageParameter')?.[1] ?? '{}';
    // Offsets come back in the order asked: a first page and one more give [0, 20].
    return (JSON.parse(text) as { offset?: unknown }).offset;
  });

/**
 * `fields` is spread last, so a test can replace any default, for example `followed` or
 * `displayType`.
 */
function user(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    nickname: `用户${id}`,
    avatar: `https://img.chengyu.cn/avatar/${id}.png`,
    followed: 'FOLLOWED',
    followerCount: 12,
    postCount: 5,
    displayType: 'USER',
    ...fields,
  };
}

/**
 * The works count sits on the entity beside "userInfo", not inside it, as `followItemsOf` expects.
 */
const entity = (id: number, fields: Record<string, unknown> = {}, productCount = 3) => ({
  id,
  productCount,
  userInfo: user(id, fields),
});
/**
 * Ids run on from `from`: `entities(21, 19)` makes 21 to 39, which do not collide with the 1 to 20
 * of a first page.
 */
const entities = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entity(from + i));

/**
 * A topic's `followed` is a boolean here, whereas a user's is a string state.
 */
function topic(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `话题${id}`, postCount: id % 9, followed: true, ...fields };
}

/**
 * The count of 40 stays the same whatever the list holds; the tests expect the list's end to
 * follow from the rows kept, not from this number.
 */
const usersPage = (list: unknown[]) => envelope({ userEntity: { count: 40, userList: list } });
const accountsPage = (list: unknown[]) =>
  envelope({ accountEntity: { count: 40, accountList: list } });
const topicsPage = (list: unknown[]) => envelope({ topicEntity: { count: 40, topicList: list } });

/**
 * Picks the held request by its entity group, so the tab must have been shown, and have asked,
 * before this is called.
 */
async function reply(group: string, response: Response): Promise<void> {
  await answerHeld(held, response, (request) => groupOf(request) === group);
}

async function open(query: string, loginInfo: string = SIGNED_IN_10001): Promise<void> {
  await env.open(`${QelNavigator.userFollowPage}${query}`, {
    // The login answer is installed before the page opens, because the page asks for it on its
    // first load and builds its tabs from it.
    before: (host: FakeHost) => host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo),
  });
  await settle();
}

/**
 * `index` is the tab's position on the open page, so the same number means another list when the
 * recommended tab is absent.
 */
const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
const rowsOf = (index: number) => within(tabPage(index)).queryAllByTestId('follow-row');
/**
 * Uses a query that gives null, so a page without a footer does not throw here.
 */
const footerOf = (index: number) => within(tabPage(index)).queryByTestId('refresh-footer');
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean that `fireEvent.click` returns, so `act` gets no return value; the
  // `settle` after it lets the work started by the tap finish.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('UserFollowPage title and tabs', () => {
  it.each([
    {
      name: 'one’s own id',
      query: '?userId=10001',
      login: SIGNED_IN_10001,
      title: '我的关注',
      tabs: ['推荐', '人', '话题'],
      groups: ['RECOMMEND', 'USER', 'TOPIC'],
    },
    {
      name: 'another id',
      query: '?userId=77',
      login: SIGNED_IN_10001,
      title: 'TA的关注',
      tabs: ['人', '话题'],
      groups: ['USER', 'TOPIC'],
    },
    {
      name: 'nobody signed in',
      query: '?userId=10001',
      login: 'null',
      title: 'TA的关注',
      tabs: ['人', '话题'],
      groups: ['USER', 'TOPIC'],
    },
    {
      name: 'no "userId"',
      query: '',
      login: SIGNED_IN_10001,
      title: 'TA的关注',
      tabs: ['人', '话题'],
      groups: ['USER', 'TOPIC'],
    },
  ])(
    '$name: "$title", the first tab asks at once',
    async ({ query, login, title, tabs, groups }) => {
      await open(query, login);
      // The title is empty until the login info has arrived, hence the wait.
      await vi.waitFor(() => expect(screen.getByTestId('header-widget')).toHaveTextContent(title), {
        timeout: 5000,
      });
      expect(tabNames()).toEqual(tabs);
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // Only the first tab may have asked by now; the others wait until they are shown.
      expect(held.map((request) => groupOf(request.request))).toEqual(groups.slice(0, 1));
      // '?userId=' has eight characters, so '?userId=77' leaves '77', and the empty query leaves
      // '', which is what the page sends when the route has no id. The order of the fields is
      // compared too.
      expect(paramsOf(held[0]?.request as SeenRequest)).toEqual([
        ['userId', query.slice('?userId='.length)],
        ['entityGroup', groups[0]],
        ['numberPush', '50'],
        ['pageParameter', '{"offset":0,"limit":20}'],
      ]);
    },
  );

  it.each([
    { name: 'one’s own follows', query: '?userId=10001', groups: ['RECOMMEND', 'USER', 'TOPIC'] },
    { name: 'another user’s', query: '?userId=77', groups: ['USER', 'TOPIC'] },
  ])('$name: each other tab asks when first shown, and once', async ({ query, groups }) => {
    await open(query);
    const asked = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD).map(groupOf);
    expect(asked()).toEqual(groups.slice(0, 1));
    // Starts at 1 because tab 0 has asked on opening. After the tap on tab 1 two groups are
    // expected, after tab 2 all three.
    for (let index = 1; index < groups.length; index += 1) {
      await tap(screen.getAllByRole('tab')[index] as HTMLElement);
      expect(asked()).toEqual(groups.slice(0, index + 1));
    }
    // Back on tabs already shown, nothing is asked again.
    await tap(screen.getAllByRole('tab')[0] as HTMLElement);
    await tap(screen.getAllByRole('tab')[1] as HTMLElement);
    expect(asked()).toEqual(groups);
  });

  it('records "e_60064" with the tapped tab’s title', async () => {
    await open('?userId=10001');
    await tap(screen.getByRole('tab', { name: '话题' }));
    await tap(screen.getByRole('tab', { name: '推荐' }));
    // Opening the page shows the first tab without a tap and so records nothing; the two events
    // are the two taps, in order.
    expect(statPropertiesOf(env.module.host, 'e_60064')).toEqual([
      { tab_name: '话题' },
      { tab_name: '推荐' },
    ]);
  });
});

describe('UserFollowChildPage paging', () => {
  it('asks offset 20 after 20 kept items and ends after a page that keeps 19', async () => {
    await open('?userId=77');
    // Exactly twenty kept rows is not below the bound, so the footer stays 'idle' and a further
    // page can be asked for.
    await reply('USER', usersPage(entities(1, 20)));
    expect(rowsOf(0)).toHaveLength(20);
    expect(footerOf(0)).toHaveAttribute('data-status', 'idle');
    await env.layout.reachEnd();
    // Twenty entities, one without "userInfo": nineteen kept, and the list ends.
    await reply('USER', usersPage([...entities(21, 19), { id: 99, productCount: 0 }]));
    expect(offsetsOf('USER')).toEqual([0, 20]);
    // 20 rows from the first page and 19 from the second make 39; the entity with id 99 adds none.
    expect(rowsOf(0)).toHaveLength(39);
    expect(footerOf(0)).toHaveAttribute('data-status', 'noMore');
    // Reaching the end once more must send nothing, which the unchanged offsets prove.
    await env.layout.reachEnd();
    expect(offsetsOf('USER')).toEqual([0, 20]);
  });

  it('shows the empty views: "暂无关注" with the fans picture for users, "暂无内容" for topics', async () => {
    await open('?userId=77');
    // A reply with no entity group at all counts as an empty list, just as the empty topic list
    // does in the next reply.
    await reply('USER', envelope({}));
    await tap(screen.getByRole('tab', { name: '话题' }));
    await reply('TOPIC', topicsPage([]));
    expect(within(tabPage(0)).getByTestId('empty-text')).toHaveTextContent('暂无关注');
    expect(within(tabPage(0)).getByTestId('empty-image').getAttribute('src')).toMatch(
      /bg_empty_fan\.svg$/,
    );
    expect(within(tabPage(1)).getByTestId('empty-text')).toHaveTextContent('暂无内容');
  });

  it('shows the tab’s error view when its first page fails, and reloads from offset 0', async () => {
    await open('?userId=77');
    await reply('USER', failureReply(7, '服务繁忙'));
    expect(within(tabPage(0)).getByText('服务繁忙')).toBeInTheDocument();
    await tap(within(tabPage(0)).getByText('点击刷新'));
    await reply('USER', usersPage(entities(1, 2)));
    // The second 0 is the reload: a failed first page is asked for again from the start.
    expect(offsetsOf('USER')).toEqual([0, 0]);
    expect(rowsOf(0)).toHaveLength(2);
  });

  it('keeps the rows when a later page fails and offers the footer’s retry', async () => {
    await open('?userId=77');
    await reply('USER', usersPage(entities(1, 20)));
    await env.layout.reachEnd();
    // Unlike a failed first page, this one leaves the rows in place; the message goes to a toast
    // and the footer turns to 'failed'.
    await reply('USER', failureReply(7, '服务繁忙'));
    expect(rowsOf(0)).toHaveLength(20);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(footerOf(0)).toHaveAttribute('data-status', 'failed');
    await tap(within(tabPage(0)).getByTestId('refresh-footer-retry'));
    // The retry asks for offset 20 again, so the failed page did not move the paging on to 40.
    expect(offsetsOf('USER')).toEqual([0, 20, 20]);
  });
});

describe('UserFollowChildPage rows', () => {
  it('shows one’s own followed users with their counts line and opens their home', async () => {
    await open('?userId=10001');
    await tap(screen.getByRole('tab', { name: '人' }));
    // User 41 is an artist with 8 works, so the line shows works; user 42 keeps the default type
    // 'USER' and shows its 5 posts.
    await reply('USER', usersPage([entity(41, { displayType: 'ARTIST' }, 8), entity(42)]));
    const lines = within(tabPage(1))
      .getAllByTestId('attention-user-counts')
      .map((node) => node.textContent);
    expect(lines).toEqual(['在售作品 8  |  粉丝 12', '内容 5  |  粉丝 12']);
    await tap(within(tabPage(1)).getAllByTestId('attention-user')[1] as HTMLElement);
    // The second row was tapped, so the id is 42. One opened address also shows that the tap
    // opened nothing else.
    expect(openedUrlsOf(env.module.host)).toEqual([`${QelNavigator.mine}?userId=42`]);
  });

  it('shows another user’s follows as user cells without an event', async () => {
    await open('?userId=77');
    await reply('USER', usersPage([entity(41)]));
    expect(within(tabPage(0)).queryByTestId('attention-user')).toBeNull();
    // The user is already followed, so the tap brings up a confirmation, which is cancelled. No
    // event is expected, because `followStatCallback` is null outside the recommended list.
    await tap(within(tabPage(0)).getByTestId('follow-widget'));
    await tap(screen.getByTestId('dialog-cancel'));
    expect(statPropertiesOf(env.module.host, 'e_60065')).toEqual([]);
  });

  it('records "e_60065" when a recommended account’s follow button is tapped', async () => {
    await open('?userId=10001');
    // An account not yet followed is needed here: its tap sends the follow request without a
    // confirmation in between.
    await reply('RECOMMEND', accountsPage([entity(51, { followed: 'UNFOLLOWED' })]));
    await tap(within(tabPage(0)).getByTestId('follow-widget'));
    // The id is recorded as text, although the entity carries the number 51.
    expect(statPropertiesOf(env.module.host, 'e_60065')).toEqual([
      { user_id: '51', user_name: '用户51' },
    ]);
    // The event goes along with the follow request and does not replace it.
    expect(env.gateway.requests.filter((r) => methodOf(r) === FOLLOW)).toHaveLength(1);
  });

  it('shows topics, a missing "followed" as not followed, and opens the topic', async () => {
    await open('?userId=10001');
    await tap(screen.getByRole('tab', { name: '话题' }));
    // The second topic has no `followed` value, and its button must then offer to follow.
    await reply('TOPIC', topicsPage([topic(61), topic(62, { followed: undefined })]));
    // Index 2, since one's own page has the recommended tab and the users before the topics.
    const page = tabPage(2);
    expect(
      within(page)
        .getAllByTestId('attention-topic-name')
        .map((n) => n.textContent),
    ).toEqual(['#话题61', '#话题62']);
    expect(
      within(page)
        .getAllByTestId('follow-button')
        .map((n) => n.textContent.trim()),
    ).toEqual(['已关注', '+ 关注']);
    await tap(within(page).getAllByTestId('attention-topic')[0] as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toEqual([`${QelNavigator.topicDetailPage}?topicId=61`]);
  });

  it('unfollows a followed user after the confirmation and keeps the new state', async () => {
    // Must come before `open`: it replaces the handler and the `held` array from `beforeEach`, so
    // that the follow request is answered with 'UNFOLLOWED' and `reply` looks in the new array.
    held = holdReplies(
      env.gateway,
      (request) => methodOf(request) === METHOD,
      (request) => envelope(methodOf(request) === FOLLOW ? { followState: 'UNFOLLOWED' } : {}),
    );
    await open('?userId=10001');
    await tap(screen.getByRole('tab', { name: '人' }));
    await reply('USER', usersPage([entity(41)]));
    const page = tabPage(1);
    await tap(within(page).getByTestId('follow-widget'));
    await tap(screen.getByTestId('dialog-confirm'));
    const follow = env.gateway.requests.find((r) => methodOf(r) === FOLLOW) as SeenRequest;
    // The user cell hands `FollowWidget` no entity group, so this checks that the widget sends
    // 'USER' by itself. 'false' asks to unfollow.
    expect(paramsOf(follow)).toEqual([
      ['system', 'SOCIAL'],
      ['entityGroup', 'USER'],
      ['entityId', '41'],
      ['isFollow', 'false'],
    ]);
    // The button changes only after the follow reply has been handled, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(within(page).getByTestId('follow-button')).toHaveTextContent('+ 关注'),
    );
  });
});

describe('followItemsOf', () => {
  // Reduces each row to its kind and id, such as "user 1", so that one comparison covers choice,
  // order and dropping. The content goes through the real deserializer first.
  const items = (content: Record<string, unknown>) =>
    followItemsOf(Api_NodeSOCIAL_GetFollowPageInfoResponse.deserializeByMap(content)).map((item) =>
      item.kind === 'user' ? `user ${String(item.user.id)}` : `topic ${String(item.topic.id)}`,
    );

  it.each([
    {
      name: 'accounts first',
      content: {
        accountEntity: { accountList: [entity(1)] },
        userEntity: { userList: [entity(2)] },
      },
      rows: ['user 1'],
    },
    {
      name: 'users when no accounts',
      content: {
        accountEntity: { accountList: [] },
        userEntity: { userList: [entity(2)] },
        topicEntity: { topicList: [topic(3)] },
      },
      rows: ['user 2'],
    },
    {
      name: 'topics last',
      content: { topicEntity: { topicList: [topic(3), topic(4, { followed: undefined })] } },
      rows: ['topic 3', 'topic 4'],
    },
    {
      name: 'entities without "userInfo" dropped',
      content: { userEntity: { userList: [{ id: 5 }, entity(6)] } },
      rows: ['user 6'],
    },
    { name: 'nothing', content: {}, rows: [] },
  ])('$name', ({ content, rows }) => {
    // In the first case user 2 is absent because the lists are never merged: one non-empty account
    // list hides the users and the topics.
    expect(items(content)).toEqual(rows);
  });
});

describe('followCountsLine', () => {
  it.each([
    { displayType: 'ARTIST', line: '在售作品 8  |  粉丝 12' },
    { displayType: 'GALLERY', line: '在售作品 8  |  粉丝 12' },
    { displayType: 'USER', line: '内容 5  |  粉丝 12' },
    { displayType: null, line: '内容 5  |  粉丝 12' },
  ])('for $displayType', ({ displayType, line }) => {
    // The works count passed is 8 in each case and the posts are 5, so the number in the line
    // tells which of the two was chosen. A null type falls to posts.
    const cell = Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap(user(1, { displayType }));
    expect(followCountsLine(cell, 8)).toBe(line);
  });
});
