import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statEventsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { BRIDGE, LIFECYCLE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { DELETE_CONVERSATION, SET_DISTURB, SET_MARK } from './MessageHomePage';

const INFO = 'node_social.getMessageInfoV2';
const env = setUpPageTest({ layout: 'plain' });

const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

function item(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    unreadCount: 2,
    msgText: `消息${id}`,
    time: Math.trunc(Date.now() / 1000) - 120,
    isForbidDisturb: false,
    isMark: false,
    isArtConsultant: false,
    userInfo: { id, nickname: `用户${id}`, avatar: '', followed: 'UNFOLLOWED' },
    ...fields,
  };
}

const info = (imList: unknown[], fields: Record<string, unknown> = {}) =>
  envelope({
    likeAndRecommendNum: 3,
    commentNum: 0,
    followNum: 120,
    hasMarkConversation: true,
    imList,
    ...fields,
  });

let held: HeldRequest[];

async function open(first: Response, declinesLogin = false): Promise<void> {
  held = holdReplies(env.gateway, () => true);
  await env.open(QelNavigator.messageHome, {
    before: (host) => {
      if (declinesLogin) host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    },
  });
  await answerHeld(held, first, INFO);
}

const rows = () => screen.queryAllByTestId('conversation-row');
const nicknames = () => screen.queryAllByTestId('conversation-nickname').map((n) => n.textContent);
const requestsOf = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method).map(paramsOf);

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const actionOf = (row: number, action: string) =>
  screen.getAllByTestId(`swipe-action-${action}`)[row] as HTMLElement;

describe('MessageHomePage loading', () => {
  it('asks for all conversations and shows the counts, tags and times of the reply', async () => {
    await open(
      info([
        item(1, { isArtConsultant: true, userInfo: { id: 1, followed: 'COMMUTATIVE' } }),
        item(2, { userInfo: { id: 2, followed: 'COMMUTATIVE' } }),
        item(3, { userInfo: { id: 3, followed: 'FOLLOWED' } }),
        item(4, { isMark: true }),
        item(5, { userInfo: null, isForbidDisturb: true, unreadCount: 9 }),
      ]),
    );
    expect(requestsOf(INFO)).toEqual([{ conversationType: 'ALL' }]);
    const badges = screen
      .getAllByTestId('message-entrance')
      .map((tile) => within(tile).queryByTestId('badge')?.textContent ?? null);
    expect(badges).toEqual(['3', null, '99+']);
    const tags = rows().map(
      (row) => within(row).queryByTestId('conversation-tag')?.textContent ?? null,
    );
    expect(tags).toEqual(['艺术顾问', '互相关注', null, '陌生人', '陌生人']);
    expect(rows().map((row) => within(row).queryByTestId('conversation-star') !== null)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // A row without "userInfo" keeps its message; a silenced one shows no unread badge.
    const last = rows()[4] as HTMLElement;
    expect(within(last).getByTestId('conversation-nickname')).toHaveTextContent('');
    expect(within(last).getByTestId('conversation-content')).toHaveTextContent('消息5');
    expect(within(last).getByTestId('conversation-muted')).toBeInTheDocument();
    expect(within(last).queryByTestId('badge')).toBeNull();
    expect(screen.getAllByTestId('conversation-time')[0]).toHaveTextContent('2分钟前');
  });

  it.each([
    ['without "imList"', {}],
    ['with an empty "imList"', { imList: [] }],
  ])('shows the entrances and "暂无消息" for a reply %s', async (_name, fields) => {
    await open(envelope({ followNum: 0, ...fields }));
    expect(screen.getAllByTestId('message-entrance')).toHaveLength(3);
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(screen.queryByTestId('message-filters')).toBeNull();
  });

  it('keeps the rows and says nothing when a reload fails, and reloads on every resume', async () => {
    await open(info([item(1), item(2)]));
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await answerHeld(held, failureReply(500, '服务繁忙'), INFO);
    expect(nicknames()).toEqual(['用户1', '用户2']);
    expect(toastsOf(env.module.host)).toEqual([]);
    expect(requestsOf(INFO)).toHaveLength(2);
  });
});

describe('MessageHomePage without a login', () => {
  it('keeps its entrances when the login is declined, and asks again on resume', async () => {
    await open(failureReply(-1360, '登录过期，请重新登录'), true);
    await vi.waitFor(() => expect(screen.getAllByTestId('message-entrance')).toHaveLength(3));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await answerHeld(held, info([item(1)]), INFO);
    expect(nicknames()).toEqual(['用户1']);
  });
});

describe('MessageHomePage signed out', () => {
  it('asks for the login again on every resume until one is given, then shows the conversations', async () => {
    env.http.userToken = null;
    held = holdReplies(env.gateway, () => true);
    let logins = 0;
    await env.open(QelNavigator.messageHome, {
      before: (host) =>
        host.answer(BRIDGE, 'qel_login_callback', () => {
          // The first is declined, the second given.
          if (logins++ === 0) return 'null';
          env.http.userToken = 'utk-1';
          return SIGNED_IN_10001;
        }),
    });
    const loginCalls = () => env.module.host.callsOn(BRIDGE, 'qel_login_callback');
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(1));
    await settle();
    expect(screen.getAllByTestId('message-entrance')).toHaveLength(3);
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(requestsOf(INFO)).toHaveLength(0);

    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(2));
    await answerHeld(held, info([item(1)]), INFO);
    expect(nicknames()).toEqual(['用户1']);
  });
});

describe('MessageHomePage entrances and filters', () => {
  it('zeroes the tapped count, opens its list and records its event', async () => {
    await open(info([]));
    const tiles = screen.getAllByTestId('message-entrance');
    for (const tile of tiles) await tap(tile);
    expect(screen.queryAllByTestId('badge')).toHaveLength(0);
    expect(openedUrlsOf(env.module.host)).toEqual([
      QelNavigator.messageLikeList,
      QelNavigator.messageCommentList,
      QelNavigator.messageFollowList,
    ]);
    expect(statEventsOf(env.module.host).map((e) => e.eventName)).toEqual([
      'e_60053',
      'e_60054',
      'e_60052',
    ]);
  });

  it('switches to marked conversations and keeps the way back when none are marked any more', async () => {
    await open(info([item(1)]));
    await tap(screen.getByTestId('message-filter-all'));
    expect(requestsOf(INFO)).toHaveLength(1);
    await tap(screen.getByTestId('message-filter-mark'));
    expect(
      paramsOf(await answerHeld(held, info([], { hasMarkConversation: false }), INFO)),
    ).toEqual({ conversationType: 'MARK' });
    // The server has no marks left: "全部会话" still leads back.
    expect(screen.getByTestId('message-filter-mark')).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByTestId('message-filter-all'));
    await answerHeld(held, info([item(1)], { hasMarkConversation: false }), INFO);
    expect(requestsOf(INFO).map((p) => p.conversationType)).toEqual(['ALL', 'MARK', 'ALL']);
    expect(screen.queryByTestId('message-filters')).toBeNull();
  });

  it("opens the chat with the row's user and records the tap", async () => {
    await open(info([item(7)]));
    await tap(rows()[0] as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toEqual([
      `${QelNavigator.messageChatPage}?targetUserId=7`,
    ]);
    expect(statEventsOf(env.module.host).map((e) => e.eventName)).toEqual(['e_60055']);
  });
});

describe('MessageHomePage swipe actions', () => {
  const cases = [
    {
      name: 'mark',
      action: 'mark',
      method: SET_MARK,
      params: { targetUserId: '1', isMark: 'true' },
      label: ['标记会话', '取消标记'],
      shown: () => within(rows()[0] as HTMLElement).queryByTestId('conversation-star') !== null,
    },
    {
      name: 'silence',
      action: 'disturb',
      method: SET_DISTURB,
      params: { targetUserId: '1', isForbidDisturb: 'true' },
      label: ['免打扰', '关闭免打扰'],
      shown: () => within(rows()[0] as HTMLElement).queryByTestId('conversation-muted') !== null,
    },
  ];

  it.each(cases)('$name: changes the row and reloads only on "value" true', async (c) => {
    await open(info([item(1), item(2)]));
    expect(actionOf(0, c.action)).toHaveTextContent(c.label[0] as string);

    for (const reply of [envelope({ value: false }), failureReply(500, '失败')]) {
      await tap(actionOf(0, c.action));
      expect(paramsOf(await answerHeld(held, reply, c.method))).toEqual(c.params);
      expect(c.shown()).toBe(false);
    }
    expect(requestsOf(INFO)).toHaveLength(1);

    await tap(actionOf(0, c.action));
    await answerHeld(held, envelope({ value: true }), c.method);
    expect(c.shown()).toBe(true);
    expect(actionOf(0, c.action)).toHaveTextContent(c.label[1] as string);
    expect(requestsOf(INFO)).toHaveLength(2);
    expect(toastsOf(env.module.host)).toEqual([]);
  });

  it('delete: removes only that row, keeps the others when the reload fails', async () => {
    await open(info([item(1), item(2), item(3)]));
    await tap(actionOf(1, 'delete'));
    expect(
      paramsOf(await answerHeld(held, envelope({ value: false }), DELETE_CONVERSATION)),
    ).toEqual({ targetUserId: '2' });
    expect(nicknames()).toEqual(['用户1', '用户2', '用户3']);

    await tap(actionOf(1, 'delete'));
    await answerHeld(held, envelope({ value: true }), DELETE_CONVERSATION);
    expect(nicknames()).toEqual(['用户1', '用户3']);
    await answerHeld(held, failureReply(-1, '网络异常'), INFO);
    expect(nicknames()).toEqual(['用户1', '用户3']);
    expect(toastsOf(env.module.host)).toEqual([]);
  });

  it('closes an open row when the page rebuilds with new data', async () => {
    await open(info([item(1)]));
    const row = screen.getByTestId('swipe-row');
    act(() => {
      const content = within(row).getByTestId('swipe-content');
      fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 10, button: 0 });
      fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 12 });
      fireEvent.pointerUp(content, { pointerId: 1, clientX: 100, clientY: 12 });
    });
    expect(screen.getByTestId('swipe-row')).toHaveAttribute('data-open', 'true');
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await answerHeld(held, info([item(1)]), INFO);
    expect(screen.getByTestId('swipe-row')).toHaveAttribute('data-open', 'false');
  });
});
