/*
 * Drives the real task page against a fake gateway and a fake host, then checks what it draws,
 * requests, toasts, reports and opens. `script` builds the gateway's answers and `open` installs
 * them before mounting the page, while the tests that hold replies back install their own answers
 * and call `openPage` directly. Both return the host, whose records hold the toasts, opened
 * addresses and click events. `tap` clicks and then settles, so assertions after it see the page
 * with the reply applied. Rows are found by the titles in the sample task reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type GatewayAnswer, type SeenRequest } from '../../../test/support/FakeGateway';
import type { FakeHost } from '../../../test/support/FakeHost';
import { fakeStore, type FakeStore } from '../../../test/support/fakeStore';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  statEventsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { answerHeld, holdReplies } from '../../../test/support/heldReplies';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import tasksFixture from '../../../devhost/fixtures/gateway/socialTask.getUserEffectiveTask.json';

const BALANCE = 'socialContributionService.getSocialContributionBalanceDetail';
const TASKS = 'socialTask.getUserEffectiveTask';
const SIGN_IN = 'socialTask.dailySignIn';
const AWARD = 'socialTask.receiveTaskAward';

const env = setUpPageTest({ layout: 'nested' });

/**
 * Only the total varies between replies, so the number on screen tells which balance reply the
 * page is showing.
 */
const balance = (total: number) => ({
  grandTotalAmount: total,
  dailyAmount: 5,
  currentAmount: 800,
});

/**
 * Replies are functions rather than ready responses because the body of a `Response` can be read
 * only once, and a test may need the same answer for several requests.
 */
interface Replies {
  readonly balance?: () => Response;
  readonly tasks?: () => Response;
  readonly claim?: () => Response;
}

/**
 * Assigned anew by `openPage`, so read it only after the page has been opened in the same test.
 */
let store: FakeStore;

/** The gateway's answers: the sample tasks, balances counting up from 100, claims granted. */
function script(replies: Replies = {}): GatewayAnswer {
  // Counts only the default balances: the first reply says 100 and the next 101, which is how a
  // test sees that a reload reached the screen. A new `script()` starts at 100 again.
  let balances = 0;
  return (request) => {
    const method = methodOf(request);
    if (method === BALANCE) return replies.balance?.() ?? envelope(balance(100 + balances++));
    if (method === TASKS) return replies.tasks?.() ?? envelope(tasksFixture);
    if (method === SIGN_IN || method === AWARD)
      return replies.claim?.() ?? envelope({ value: true });
    return envelope({});
  };
}

async function open(replies: Replies = {}): Promise<FakeHost> {
  // Must be set before the page opens, since mounting already sends the balance and task requests.
  env.gateway.answer = script(replies);
  return openPage();
}

/**
 * Leaves `env.gateway.answer` as it is, so a test that has called `holdReplies` keeps its held
 * requests; going through `open` would overwrite them.
 */
async function openPage(): Promise<FakeHost> {
  // The store is attached in `before`, ahead of the mount, because the page writes the day's key
  // while it initialises.
  const started = await env.open(QelNavigator.userTaskPage, {
    before: (host) => {
      store = fakeStore(host);
    },
  });
  await settle();
  return started.host;
}

const rows = () => screen.getAllByTestId('task-row');
const rowOf = (title: string) => {
  // Takes the first row whose whole text contains the title, notes and button label included. A
  // short title such as 签到 would fit several rows, so pass the full one.
  const row = rows().find((r) => r.textContent.includes(title));
  if (!row) throw new Error(`no row ${title}`);
  return row;
};
const actionOf = (title: string) => within(rowOf(title)).getByTestId('task-action');
/**
 * Gives the value of the first field with that name, or undefined when the request has none.
 */
const fieldOf = (request: SeenRequest, key: string) =>
  request.fields.find(([name]) => name === key)?.[1];
const asked = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing.
  // The settling that follows lets replies to the click arrive and render.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('UserTaskPage content', () => {
  it('shows the balance and the groups in the server’s order with their titles', async () => {
    await open();
    expect(screen.getByTestId('task-total').textContent).toBe('100');
    expect(screen.getByTestId('task-daily').textContent).toBe('5');
    expect(screen.getByTestId('task-current').textContent).toBe('800');
    expect(screen.getAllByTestId('task-group-title').map((t) => t.textContent)).toEqual([
      '每日任务',
      '新手任务',
      '任务',
    ]);
    // Progress only in the daily group, even for the sign-in row of the novice group.
    expect(within(rowOf('每日签到')).queryByTestId('task-progress')).not.toBeNull();
    expect(within(rowOf('首次签到')).queryByTestId('task-progress')).toBeNull();
    expect(within(rowOf('分享一次活动')).queryByTestId('task-progress')).toBeNull();
    // A colour that does not parse gives the note grey.
    expect(within(rowOf('评论一次')).getByTestId('task-note').style.color).toBe('#999999');
    expect(within(rowOf('发布一篇内容')).getByTestId('task-note').style.color).toBe('#c13b38');
  });

  it('writes the day’s key to the host store on every opening', async () => {
    // Only `Date` is faked. The timers stay real, so that waiting for the page to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so this is 5 March 2023. The key joins year, month and day
    // without padding: 2023, 3 and 5 give `signedIn202335`.
    vi.setSystemTime(new Date(2023, 2, 5, 9));
    await open();
    expect(store.writes).toEqual([['signedIn202335', 'true']]);
  });

  it('keeps the groups when a task reply is empty, and shows the empty view with nothing', async () => {
    await open({ tasks: () => envelope({ taskList: [] }), balance: () => envelope({}) });
    expect(screen.getByTestId('task-header')).not.toBeNull();
    expect(screen.queryByTestId('task-groups')).toBeNull();
  });

  it('shows the error view when a first load fails, and its retry sends both again', async () => {
    await open({ balance: () => failureReply(-1001, '网络波动') });
    expect(screen.getByTestId('loading-error')).not.toBeNull();
    // Replaces the failing answer before the retry. The total of 7 can then come only from the
    // second balance reply.
    env.gateway.answer = (request) =>
      envelope(methodOf(request) === BALANCE ? balance(7) : tasksFixture);
    await tap(screen.getByTestId('loading-button'));
    expect(asked(BALANCE)).toHaveLength(2);
    expect(asked(TASKS)).toHaveLength(2);
    expect(screen.getByTestId('task-total').textContent).toBe('7');
  });
});

describe('UserTaskPage with an unreadable task reply on opening', () => {
  it.each([
    { name: 'before the balance', tasksFirst: true },
    { name: 'after the balance', tasksFirst: false },
  ])('shows the error view when it comes $name; the retry brings the page', async (c) => {
    // Holds both first requests, so the test decides which reply lands first.
    const held = holdReplies(env.gateway, (r) => [BALANCE, TASKS].includes(methodOf(r)));
    const host = await openPage();
    // The task reply is cut off in the middle of its JSON, so it fails while being read and not
    // through an error code from the gateway.
    const replies: [string, Response][] = [
      [TASKS, new Response('{"stat":')],
      [BALANCE, envelope(balance(100))],
    ];
    // `reverse` changes the array in place, which is harmless as each case builds its own.
    // Whichever reply comes last, the good balance must not bring up the content.
    for (const [method, reply] of c.tasksFirst ? replies : replies.reverse()) {
      await answerHeld(held, reply, method);
    }
    expect(screen.getByTestId('loading-error')).not.toBeNull();
    expect(screen.queryByTestId('task-header')).toBeNull();
    expect(toastsOf(host)).toEqual([]);

    // A new script also ends the holding of replies, and its counter restarts, hence the total of
    // 100 after the retry.
    env.gateway.answer = script();
    await tap(screen.getByTestId('loading-button'));
    expect([asked(BALANCE), asked(TASKS)].map((a) => a.length)).toEqual([2, 2]);
    expect(screen.getByTestId('task-total').textContent).toBe('100');
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('UserTaskPage with a slow balance on opening', () => {
  it.each([
    { name: 'fails', reply: () => failureReply(-1, '数据解析失败'), error: true },
    { name: 'answers', reply: () => envelope(balance(100)), error: false },
  ])('shows no tasks before the balance is in, then what it $name brings', async (c) => {
    // The third argument answers the requests that are not held, so the tasks arrive at once and
    // only the balance is late.
    const held = holdReplies(env.gateway, (r) => methodOf(r) === BALANCE, script());
    await openPage();
    // The tasks have already been answered here; the page still shows its loading view because the
    // content waits for both replies.
    expect(screen.getByTestId('loading-loading')).not.toBeNull();
    expect(screen.queryAllByTestId('task-row')).toEqual([]);
    await answerHeld(held, c.reply(), BALANCE);
    expect(screen.queryByTestId('loading-error') !== null).toBe(c.error);
    expect(screen.queryAllByTestId('task-row').length > 0).toBe(!c.error);
  });
});

describe('UserTaskPage sign-in and award', () => {
  it.each([
    { name: 'sign-in', title: '每日签到', method: SIGN_IN, ok: '签到成功', bad: '签到失败' },
    { name: 'award', title: '新人注册奖励', method: AWARD, ok: '领取成功', bad: '领取失败' },
  ])('a $name replied true marks the row done and reloads the balance', async (c) => {
    const host = await open();
    await tap(actionOf(c.title));
    expect(asked(c.method)).toHaveLength(1);
    expect(toastsOf(host)).toEqual([c.ok]);
    expect(actionOf(c.title).textContent).toBe('已完成');
    // Two balance requests but one task request: the row turns done from the page's own data, not
    // from a reloaded list. The total goes from 100 to 101 with the second balance.
    expect(asked(BALANCE)).toHaveLength(2);
    expect(asked(TASKS)).toHaveLength(1);
    expect(screen.getByTestId('task-total').textContent).toBe('101');
  });

  it.each([
    { name: 'sign-in', title: '每日签到', bad: '签到失败', text: '签到' },
    { name: 'award', title: '新人注册奖励', bad: '领取失败', text: '领取' },
  ])('a $name replied false toasts and keeps the row', async ({ title, bad, text }) => {
    const host = await open({ claim: () => envelope({ value: false }) });
    await tap(actionOf(title));
    expect(toastsOf(host)).toEqual([bad]);
    expect(actionOf(title).textContent).toBe(text);
    // The single request is the one from opening: a refused claim must not reload the balance.
    expect(asked(BALANCE)).toHaveLength(1);
  });

  it('toasts a failing sign-in and keeps the row', async () => {
    const host = await open({ claim: () => failureReply(3001, '今日已签到') });
    await tap(actionOf('每日签到'));
    expect(toastsOf(host)).toEqual(['今日已签到']);
    expect(actionOf('每日签到').textContent).toBe('签到');
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  it('always names the novice registry in the award request', async () => {
    await open();
    await tap(actionOf('新人注册奖励'));
    expect(asked(AWARD)[0]?.fields).toContainEqual(['taskName', 'SOCIAL_NOVICE_REGISTRY']);
  });

  it('keeps the page and toasts when the balance reload after a sign-in fails', async () => {
    let balances = 0;
    const host = await open({
      // The first call, on opening, succeeds with 100 and later ones fail, so the failure hits
      // just the reload that follows the claim.
      balance: () => (balances++ === 0 ? envelope(balance(100)) : failureReply(-1001, '网络波动')),
    });
    await tap(actionOf('每日签到'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(screen.getByTestId('task-total').textContent).toBe('100');
    // The order matters: the claim's own toast comes first, then the message of the failed reload.
    expect(toastsOf(host)).toEqual(['签到成功', '网络波动']);
  });

  it.each([
    { name: 'sign-in', title: '每日签到', method: SIGN_IN, ok: '签到成功' },
    { name: 'award', title: '新人注册奖励', method: AWARD, ok: '领取成功' },
  ])(
    'sends a signed-out $name to the gateway, whose login refusal logs in and sends it again',
    async (c) => {
      // With no user token the first claim goes out with `dtk-1`; the repeat after login carries
      // `utk-1`, which the `_tk` check below compares.
      env.http.userToken = null;
      let claims = 0;
      const host = await open({
        claim: () =>
          claims++ === 0 ? failureReply(-1360, '登录过期，请重新登录') : envelope({ value: true }),
      });
      host.answer(BRIDGE, 'qel_login_callback', () => {
        // The token has to be in place before the login answer returns, because the repeated
        // request reads it.
        env.http.userToken = 'utk-1';
        return SIGNED_IN_10001;
      });
      await tap(actionOf(c.title));
      // Polls until the repeated claim has been sent, as the login round trip lies between the
      // two; settling afterwards lets its reply reach the row.
      await vi.waitFor(() => expect(asked(c.method)).toHaveLength(2));
      await settle();
      expect(asked(c.method).map((r) => fieldOf(r, '_tk'))).toEqual(['dtk-1', 'utk-1']);
      expect(host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
      expect(toastsOf(host)).toEqual([c.ok]);
      expect(actionOf(c.title).textContent).toBe('已完成');
    },
  );

  it('sends one sign-in while the first is in flight, but the click event each time', async () => {
    const host = await open();
    // Installed after opening, so the page loads normally and only the sign-in is left hanging.
    const held = holdReplies(env.gateway, (request) => methodOf(request) === SIGN_IN);
    await tap(actionOf('每日签到'));
    await tap(actionOf('每日签到'));
    // The second tap adds no held request, yet the event count below is two: reporting a click
    // does not depend on a request being sent.
    expect(held).toHaveLength(1);
    expect(statPropertiesOf(host, 'e_60934')).toHaveLength(2);
    await answerHeld(held, envelope({ value: true }));
    expect(actionOf('每日签到').textContent).toBe('已完成');
  });
});

describe('UserTaskPage row taps', () => {
  it.each([
    {
      name: 'a daily sign-in',
      title: '每日签到',
      events: [['e_60934', { title: '每日签到', status: '签到', position: '0' }]],
    },
    {
      name: 'a daily link without a page link',
      title: '评论一次',
      events: [['e_60934', { title: '评论一次', status: '去完成', position: '2' }]],
    },
    {
      name: 'the novice award',
      title: '新人注册奖励',
      events: [['e_60932', { title: '新人注册奖励', status: '领取', position: '0' }]],
    },
    { name: 'a row of another group', title: '分享一次活动', events: [] },
    { name: 'a done row', title: '首次签到', events: [] },
  ])('$name sends its event', async ({ title, events }) => {
    const host = await open();
    await tap(actionOf(title));
    // Keeps the events of this page by their common prefix and strips `event_more_key`, so each
    // case lists just the title, status and position.
    const sent = statEventsOf(host)
      .filter((e) => e.eventName.startsWith('e_6093'))
      .map(({ eventName, more: { event_more_key: _k, ...props } }) => [eventName, props]);
    expect(sent).toEqual(events);
  });

  it('leaves a done row inert: no request, no event', async () => {
    await open();
    // Opening the page has already sent requests, so the test compares with this count instead of
    // zero.
    const before = env.gateway.requests.length;
    await tap(actionOf('首次签到'));
    expect(env.gateway.requests).toHaveLength(before);
  });

  it('opens a task’s page link, and nothing for an empty one', async () => {
    const host = await open();
    await tap(actionOf('发布一篇内容'));
    await tap(actionOf('评论一次'));
    expect(openedUrlsOf(host)).toEqual(['https://h5.chengyu.cn/social/publish']);
  });

  it('opens the detail and the exchange from the header', async () => {
    const host = await open();
    await tap(screen.getByTestId('task-detail-link'));
    await tap(screen.getByTestId('task-exchange'));
    await tap(screen.getByTestId('task-compact-exchange'));
    expect(openedUrlsOf(host)).toEqual([
      QelNavigator.userTaskDetailPage,
      QelNavigator.userTaskExchangePage,
      QelNavigator.userTaskExchangePage,
    ]);
    // Three taps but two events: the compact header's exchange button opens the same page without
    // reporting.
    expect(statEventsOf(host).map((e) => e.eventName)).toEqual(['e_60930', 'e_60931']);
  });
});
