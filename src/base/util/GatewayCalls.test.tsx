/*
 * Runs the notification and read-report calls through the started module and checks both ends: the
 * fields that reach the fake gateway, and the toast or dialog the user gets. `replies` maps a
 * gateway method to its reply. It is made anew before each test and looked up when a request
 * arrives, so a test can set a reply long after the module has started. `sentParams` and `toasts`
 * then read the answers back from the recorded traffic.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { failureReply, methodOf } from '../../../test/support/hostRecords';
import { BRIDGE, TOAST } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { fakeStore } from '../../../test/support/fakeStore';

const REMINDER_TEXT = '提醒消息将在活动开始前10分钟通过"澄屿APP"推送消息通知您';

const env = setUpPageTest();
/** What the gateway answers per method; the start-up profile load gets an empty object. */
let replies: Map<string, () => Response>;

beforeEach(async () => {
  replies = new Map();
  // The map holds functions, not responses, because the body of a `Response` can be read only once
  // and each request needs its own. Methods without an entry succeed with an empty object.
  env.gateway.answer = (request) => (replies.get(methodOf(request)) ?? (() => envelope({})))();
  await env.open();
});

/** The caller's parameters of the requests of `method`, without what the gateway client adds. */
function sentParams(method: string): [string, string][][] {
  // One inner list per request, so its length also counts the requests. The order of the fields is
  // kept and is therefore part of what `toEqual` compares.
  return env.gateway.requests
    .filter((request) => methodOf(request) === method)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

/** The toasts the host was asked to show, as {type, value}. */
function toasts(): unknown[] {
  // The toast is JSON text inside a JSON message, hence the second parse.
  return env.module.host.received
    .map((text) => JSON.parse(text) as { kind: string; channel?: string; message?: string })
    .filter((m) => m.kind === 'message' && m.channel === TOAST)
    .map((m) => JSON.parse(m.message ?? 'null') as unknown);
}

const failedState = () => failureReply(7, '活动已结束');

describe('NotificationUtil.setNotification', () => {
  // Only the boolean true counts as success: the text "true" gives false. A failed request also
  // gives false, so the callback is not left waiting.
  it.each([
    [
      'added',
      true,
      'node_activityNotify.addActivityNotifyV2',
      () => envelope({ value: true }),
      true,
    ],
    [
      'cancelled',
      false,
      'node_activityNotify.cancelActivityNotifyV2',
      () => envelope({ value: true }),
      true,
    ],
    [
      'a text "true"',
      true,
      'node_activityNotify.addActivityNotifyV2',
      () => envelope({ value: 'true' }),
      false,
    ],
    ['a failed request', true, 'node_activityNotify.addActivityNotifyV2', failedState, false],
  ])('calls back once: %s', async (_name, add, method, reply, expected) => {
    const { NotificationUtil } = await import('./NotificationUtil');
    replies.set(method, reply);
    const callback = vi.fn();
    NotificationUtil.setNotification(add, 'FLASH_SALE', 1002796, '890609', callback);
    await settle();
    // Comparing the whole list of calls checks both that there was just one and what it was given.
    expect(callback.mock.calls).toEqual([[expected]]);
    // The numeric id arrives as text, and `skuId` is sent as "0" although the caller passed none.
    expect(sentParams(method)).toEqual([
      [
        ['amActivityId', '1002796'],
        ['spuId', '890609'],
        ['skuId', '0'],
        ['playmethodType', 'FLASH_SALE'],
      ],
    ]);
  });
});

describe('the coupon activity reminder', () => {
  const REMINDER = { kind: 'COUPON', activityId: 171, spuId: 5 };

  // Runs after the outer `beforeEach`, so the module is open and `replies` is the new map of this
  // test.
  beforeEach(() => {
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    replies.set('node_activityNotify.addActivityNotifyV2', () => envelope({ value: true }));
    replies.set('node_activityNotify.cancelActivityNotifyV2', () => envelope({ value: true }));
  });

  // `isSet` is the state before the switch: true leads to a cancel request, false to an add
  // request. A null `stored` means an empty store, as on a first reminder.
  async function switchReminder(isSet: boolean, stored: string | null): Promise<string> {
    fakeStore(env.module.host, new Map(stored === null ? [] : [['isFirstAppoint', stored]]));
    const { NotificationUtil } = await import('./NotificationUtil');
    const changed = NotificationUtil.switchActivityReminder(
      await env.module.pageContext(),
      REMINDER,
      isSet,
    );
    // Settled before returning, so that toasts and dialogs are already there when the test looks
    // for them.
    await settle();
    return changed;
  }

  it('shows the dialog on the first reminder and stores that it was shown', async () => {
    await expect(switchReminder(false, null)).resolves.toBe('changed');
    // Title, text and button label follow each other without separators, since the match reads the
    // card's text as one string.
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(
      `设置成功${REMINDER_TEXT}我知道了`,
    );
    // The channel method serves more than writing, so the calls are told apart by `option`.
    // Comparing the whole filtered list also shows that the flag is written just once.
    const writes = env.module.host
      .callsOn(BRIDGE, 'qel_mmkv')
      .map((call) => JSON.parse(call.args as string) as { option: string })
      .filter((map) => map.option === 'put');
    expect(writes).toEqual([
      { key: 'isFirstAppoint', value: '1', type: 'String', option: 'put', isQuarn: true },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('shows the same text as a toast on every later reminder', async () => {
    await expect(switchReminder(false, '1')).resolves.toBe('changed');
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(toasts()).toEqual([{ type: 'message', value: REMINDER_TEXT }]);
  });

  it('cancels a set reminder with the toast "取消成功"', async () => {
    await expect(switchReminder(true, '1')).resolves.toBe('changed');
    expect(sentParams('node_activityNotify.cancelActivityNotifyV2')).toHaveLength(1);
    expect(toasts()).toEqual([{ type: 'message', value: '取消成功' }]);
  });

  // A reply that succeeds with false carries no reason, so the general text is shown; a refusal's
  // own message is shown as it came.
  it.each([
    {
      name: 'a "value" that is not true',
      reply: () => envelope({ value: false }),
      toast: '设置提醒失败，请稍后重试',
    },
    {
      name: "a refusal with the server's reason",
      reply: () => failureReply(7, '活动已开始，无法设置提醒'),
      toast: '活动已开始，无法设置提醒',
    },
  ])('tells the user of a failed change: $name', async ({ reply, toast }) => {
    // Takes the place of the successful reply set in the `beforeEach` above.
    replies.set('node_activityNotify.addActivityNotifyV2', reply);
    await expect(switchReminder(false, null)).resolves.toBe('failed');
    expect(toasts()).toEqual([{ type: 'message', value: toast }]);
    // Nothing is stored in this case, so a successful change would have opened the dialog.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('asks nothing and shows nothing without a login', async () => {
    // Both host calls answer with the JSON text null, so there is no user to begin with and asking
    // for a login brings none. The outcome is "noLogin", kept apart from "failed", which shows a
    // toast.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    await expect(switchReminder(false, null)).resolves.toBe('noLogin');
    expect(sentParams('node_activityNotify.addActivityNotifyV2')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('StatUtil.statPostRead', () => {
  it.each([
    ['3 points earned', { readTaskAmount: 3 }, [{ type: 'points', value: 3 }]],
    ['no points', { readTaskAmount: 0 }, []],
  ])('reports the read and toasts only points: %s', async (_name, content, expected) => {
    const { StatUtil } = await import('./StatUtil');
    replies.set('socialPost.reportRead', () => envelope(content));
    StatUtil.statPostRead('42');
    // `statPostRead` is called without a promise to wait for, so the test settles before it looks
    // at the request and the toast.
    await settle();
    expect(sentParams('socialPost.reportRead')).toEqual([
      [
        ['entityGroup', 'POST'],
        ['entityId', '42'],
      ],
    ]);
    expect(toasts()).toEqual(expected);
  });

  it('sends nothing for an empty id and shows nothing when the report fails', async () => {
    const { StatUtil } = await import('./StatUtil');
    // This reply carries a reason, which the reminder would show as a toast; a failed read report
    // stays silent.
    replies.set('socialPost.reportRead', failedState);
    StatUtil.statPostRead('');
    StatUtil.statPostRead('42');
    await settle();
    // Two calls but one request: the empty id is turned away before anything is sent.
    expect(sentParams('socialPost.reportRead')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});
