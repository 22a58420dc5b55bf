/*
 * Drives the message box page through a fake gateway whose replies are held back until the test
 * answers them. That makes the moments between a request and its reply visible: what a row shows
 * before a reload arrives, and what stays after a failure. The builders at the top make replies,
 * open() brings the page to its first answered load, and the small helpers tap and swipe rows.
 * Results are read from the screen, from the recorded requests and from the host's records of
 * statistics, toasts and opened addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { DELETE_ART, DELETE_CUSTOMER, READ_ALL, SET_DISTURB } from './MessageBoxPage';
import { PUSH_MESSAGE_SETTING } from './MessageBoxHeaderWidget';

const CENTRE = 'node_clientIm.getMessageCenterV2';
const env = setUpPageTest({ layout: 'plain' });

/**
 * Drops the fields whose names start with an underscore, so a test compares just the parameters of
 * the call itself.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * The extra fields are spread last and so replace the defaults, as a test does to start with a
 * muted conversation.
 */
const art = (id: number, fields: Record<string, unknown> = {}) => ({
  typeName: 'ArtItem',
  entity: {
    chatUserProfile: { id, nickname: `画家${id}`, avatar: '' },
    messageBrief: { briefContent: `你好${id}`, time: Date.now() - 60_000 },
    isForbidDisturb: false,
    unreadCount: 4,
    pageLink: `https://m.chengyu.cn/chat/${id}`,
    ...fields,
  },
});
/**
 * Has a group id in place of a user id and no pageLink, so a tap on this row has no address to
 * open.
 */
const customer = (group: string) => ({
  typeName: 'CustomerItem',
  entity: { conversationGroupId: group, chatUserProfile: { nick: `客服${group}` }, unreadCount: 1 },
});

/**
 * Extra fields override the defaults here too: an empty headerList and a null systemMessage leave
 * just the conversation part.
 */
const centre = (imList: unknown[], fields: Record<string, unknown> = {}) =>
  envelope({
    headerList: [
      { icon: '', text: '通知', unReadCount: 3, link: 'https://m.chengyu.cn/n' },
      { icon: '', text: '物流', unReadCount: 120, link: 'https://m.chengyu.cn/l' },
    ],
    systemMessage: {
      link: 'https://m.chengyu.cn/act',
      unReadCount: 0,
      rows: [{ messageContent: { imageUrl: '', mainTitle: '春日拍卖' } }],
    },
    customerUnReadCount: 5,
    imList,
    ...fields,
  });

let held: HeldRequest[];

/**
 * Holding has to start before the page opens, or its first request would not be caught. Each later
 * request also waits until a test answers it by method name.
 */
async function open(first: Response, platform: 'ios' | 'android' = 'android'): Promise<void> {
  held = holdReplies(env.gateway, () => true);
  await env.open(QelNavigator.messageBox, { platform });
  await answerHeld(held, first, CENTRE);
}

const nicknames = () => screen.queryAllByTestId('conversation-nickname').map((n) => n.textContent);
const countOf = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method).length;
/**
 * The row number counts swipe rows, which are the conversations alone: 0 is the first
 * conversation, not the entrances.
 */
const actionOf = (row: number, action: string) =>
  within(screen.getAllByTestId('swipe-row')[row] as HTMLElement).getByTestId(
    `swipe-action-${action}`,
  );

/**
 * Settling after the click lets the request it starts reach the held list before a test answers
 * it.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Drags 200 pixels to the left, from 300 to 100, with just 2 pixels of vertical drift, so that the
 * move reads as a horizontal swipe.
 */
function swipeOpen(row: number): void {
  const content = within(screen.getAllByTestId('swipe-row')[row] as HTMLElement).getByTestId(
    'swipe-content',
  );
  act(() => {
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 10, button: 0 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 12 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 100, clientY: 12 });
  });
}

describe('MessageBoxPage list', () => {
  it('shows the entrances, the card, the header and the conversations with their positions', async () => {
    await open(centre([art(1), customer('g1')]));
    await env.showAll();
    await settle();
    const kinds = [...screen.getByTestId('box-list').children].map((n) =>
      n.getAttribute('data-kind'),
    );
    expect(kinds).toEqual(['entrances', 'activity', 'header', 'conversation', 'conversation']);
    expect(screen.getByTestId('box-conversation-header')).toHaveTextContent('消息（5）');
    // The badges show 3 as it is and cap 120 at "99+".
    expect(
      screen
        .getAllByTestId('box-entrance')
        .map((e) => within(e).queryByTestId('badge')?.textContent),
    ).toEqual(['3', '99+']);
    expect(screen.getByTestId('box-activity-title')).toHaveTextContent('春日拍卖');
    expect(nicknames()).toEqual(['画家1', '客服g1']);
    // Only art conversations can be muted.
    expect(screen.getAllByTestId('swipe-action-disturb')).toHaveLength(1);
    const exposures = statPairsOf(env.module.host).filter(
      ([name]) => name === 'e_2021072914232715',
    );
    // Positions count from the first conversation, not from the top of the list: the rows at list
    // indexes 3 and 4 report 0 and 1.
    expect(exposures.map(([, props]) => props)).toEqual([
      { event_position: '0', event_tag_type: '社区艺术' },
      { event_position: '1', event_tag_type: '电商' },
    ]);
    await tap(screen.getAllByTestId('conversation-row')[1] as HTMLElement);
    // The tapped row has no link, so nothing opens, yet its click is still reported.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(statPairsOf(env.module.host).at(-1)).toEqual([
      'e_2021072914145847',
      { event_position: '1', event_tag_type: '电商' },
    ]);
  });

  it("reports a reveal of a row's actions once each time it opens", async () => {
    // The first conversation starts muted, which decides which of the two mute events its reveal
    // reports.
    await open(centre([art(1, { isForbidDisturb: true }), customer('g1')]));
    const reveals = () =>
      statPairsOf(env.module.host)
        .filter(([name]) =>
          ['e_2021080615322357', 'e_2021072914323417', 'e_2021072914354135'].includes(name),
        )
        .map(([name, props]) => `${name} ${props.event_position ?? ''}`);
    swipeOpen(0);
    expect(screen.getAllByTestId('swipe-row')[0]).toHaveAttribute('data-open', 'true');
    swipeOpen(1);
    // Opening the second closed the first: one row open at a time.
    expect(screen.getAllByTestId('swipe-row').map((r) => r.getAttribute('data-open'))).toEqual([
      'false',
      'true',
    ]);
    swipeOpen(0);
    await settle();
    // Three openings give five events: the art row reports its mute action and then its delete
    // action, the customer row its delete action alone, and the art row both again on its second
    // opening. The closings in between add none.
    expect(reveals()).toEqual([
      'e_2021080615322357 0',
      'e_2021072914323417 0',
      'e_2021072914323417 1',
      'e_2021080615322357 0',
      'e_2021072914323417 0',
    ]);
  });

  it('keeps the rows when a later reload fails, with a toast', async () => {
    await open(centre([art(1)]));
    await tap(screen.getByTestId('message-box-clean'));
    // Read-all sends no parameters of its own. Its success starts the reload that the next line
    // fails.
    expect(paramsOf(await answerHeld(held, envelope({}), READ_ALL))).toEqual({});
    await answerHeld(held, failureReply(-1, '网络异常'), CENTRE);
    expect(nicknames()).toEqual(['画家1']);
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(toastsOf(env.module.host)).toEqual(['网络异常']);
  });

  it('shows the error view for a failed first load, and its retry loads again', async () => {
    await open(failureReply(500, '服务繁忙'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    await tap(screen.getByTestId('loading-button'));
    // With no entrances, activity or conversations the placeholder is drawn, here with a top of
    // 125.
    await answerHeld(held, centre([], { headerList: [], systemMessage: null }), CENTRE);
    expect(screen.getByTestId('box-empty')).toHaveAttribute('data-top', '125');
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
  });

  it('toasts a failed read-all and changes nothing', async () => {
    await open(centre([art(1)]));
    await tap(screen.getByTestId('message-box-clean'));
    await answerHeld(held, failureReply(500, '稍后再试'), READ_ALL);
    expect(toastsOf(env.module.host)).toEqual(['稍后再试']);
    // The count is still the first load: a failed read-all starts no reload.
    expect(countOf(CENTRE)).toBe(1);
  });
});

describe('MessageBoxPage actions', () => {
  const cases = [
    {
      name: 'mute an art conversation',
      row: 0,
      action: 'disturb',
      method: SET_DISTURB,
      params: { targetUserId: '1', isForbidDisturb: 'true' },
      // Looks at the screen rather than the request, so it turns true only once the row is really
      // drawn as muted.
      changed: () => screen.queryByTestId('conversation-muted') !== null,
    },
    {
      name: 'delete an art conversation',
      row: 0,
      action: 'delete',
      method: DELETE_ART,
      params: { targetUserId: '1' },
      changed: () => !nicknames().includes('画家1'),
    },
  ];

  it.each(cases)('$name: only on "value" true, then a reload', async (c) => {
    await open(centre([art(1), customer('g1')]));
    // A reply with "value" false and a failed reply have to end alike, with the row as it was. The
    // parameters stay the same on the second try because the first left the mute state alone.
    for (const reply of [envelope({ value: false }), failureReply(500, '失败')]) {
      await tap(actionOf(c.row, c.action));
      expect(paramsOf(await answerHeld(held, reply, c.method))).toEqual(c.params);
      expect(c.changed()).toBe(false);
    }
    await tap(actionOf(c.row, c.action));
    await answerHeld(held, envelope({ value: true }), c.method);
    // The reload is still unanswered here, so the change seen comes from the page's own update and
    // not from a new list.
    expect(c.changed()).toBe(true);
    // Two requests: the first load and the one reload after the success. The failed tries added
    // none.
    expect(countOf(CENTRE)).toBe(2);
    // Not even the failed try shows a toast: these actions swallow their errors.
    expect(toastsOf(env.module.host)).toEqual([]);
  });

  it('deletes a customer-service conversation by its group, keeps the others on a failed reload', async () => {
    await open(centre([art(1), customer('g1'), art(2)]));
    await tap(actionOf(1, 'delete'));
    expect(paramsOf(await answerHeld(held, failureReply(500, '失败'), DELETE_CUSTOMER))).toEqual({
      conversationGroupId: 'g1',
    });
    expect(nicknames()).toEqual(['画家1', '客服g1', '画家2']);
    await tap(actionOf(1, 'delete'));
    // An empty reply is enough here: deleting a customer conversation does not look at "value",
    // unlike the art actions.
    await answerHeld(held, envelope({}), DELETE_CUSTOMER);
    expect(nicknames()).toEqual(['画家1', '画家2']);
    // The failed reload must neither bring the deleted row back nor drop the two that remain.
    await answerHeld(held, failureReply(-1, '网络异常'), CENTRE);
    expect(nicknames()).toEqual(['画家1', '画家2']);
    expect(screen.getByTestId('box-conversation-header')).toBeInTheDocument();
  });
});

describe('MessageBoxHeaderWidget', () => {
  it.each([
    ['ios', 'centre'],
    ['android', 'start'],
  ] as const)('on %s the title is placed at the %s', async (platform, align) => {
    await open(centre([]), platform);
    expect(screen.getByTestId('message-box-title')).toHaveAttribute('data-align', align);
    expect(screen.getByTestId('message-box-title')).toHaveTextContent('我的消息');
  });

  it('opens the push settings even without data', async () => {
    // The failed first load leaves the page without rows, but its header is still drawn and
    // usable.
    await open(failureReply(500, '服务繁忙'));
    await tap(screen.getByTestId('message-box-setting'));
    expect(openedUrlsOf(env.module.host)).toEqual([PUSH_MESSAGE_SETTING]);
  });
});
