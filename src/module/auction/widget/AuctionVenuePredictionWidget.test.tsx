/*
 * Drives the list of coming venues through the DOM against a fake gateway and a fake native host,
 * and checks what is shown, which statistics are recorded and which reminder requests go out. The
 * host and gateway answers read mutable variables that are reset before each test, so a test can
 * change the login, the permission or a reply and the next tap sees the new value. A test mounts a
 * deserialized reply, taps, lets the pending work settle, and then compares the button text, the
 * toasts, the requests and the reply object itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../../../http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import {
  failureReply,
  methodOf,
  statRecordsOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE, NOTIFICATION } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld } from '../../../../test/support/heldReplies';

const ADD = 'node_activityNotify.addActivityNotifyV2';
const CANCEL = 'node_activityNotify.cancelActivityNotifyV2';
const LINK = 'https://h5.chengyu.cn/auction/venue?id=21';
const ADDED = '提醒成功，消息将分别于活动开始前10分钟通知您';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });
let loginInfo: string | null;
let loginResult: string | null;
/**
 * An Error makes the host's answer throw instead of returning, which is the case where the
 * permission cannot be told.
 */
let notifications: boolean | Error;
/**
 * Keyed by gateway method. The values are factories because a Response body can be read only once,
 * so each request needs a fresh one.
 */
let replies: Map<string, () => Response>;

beforeEach(async () => {
  replies = new Map([
    [ADD, () => envelope({})],
    [CANCEL, () => envelope({ value: true })],
  ]);
  // The map is looked up per request, so a test may replace an entry after this hook has run. A
  // method without an entry gets the same empty envelope that counts as success for ADD.
  env.gateway.answer = (request) => replies.get(methodOf(request))?.() ?? envelope({});
  loginInfo = SIGNED_IN_10001;
  loginResult = null;
  notifications = true;
  await env.open();
  // The answers are closures over the variables above: changing loginInfo or loginResult between
  // two taps is enough, with no new registration.
  env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo);
  env.module.host.answer(BRIDGE, 'qel_login_callback', () => loginResult);
  env.module.host.answer(NOTIFICATION, 'enable', () => {
    if (notifications instanceof Error) throw notifications;
    return notifications;
  });
  env.module.host.answer(NOTIFICATION, 'open', () => null);
});

/** The reminder requests sent: the method and the caller's own parameters. */
const sent = () =>
  env.gateway.requests
    .filter((request) => methodOf(request).startsWith('node_activityNotify.'))
    .map((request) => [methodOf(request), request.fields.filter(([key]) => !key.startsWith('_'))]);

/**
 * The article id is ten times the activity id, so a statistics record that mixed the two up would
 * show: venue 21 carries article 210.
 */
function venue(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    amActivityId: id,
    articleId: id * 10,
    startTime: '2026-03-05 09:07:00',
    title: `第${id}场 书画专场`,
    subTitle: '明清书画 · 近现代名家',
    linkUrl: LINK,
    setActivityRemind: false,
    ...fields,
  };
}

/**
 * Builds real response objects rather than plain maps, because the tests also read
 * setActivityRemind back from them after a tap.
 */
const reply = (...venues: Record<string, unknown>[]) =>
  Api_NodeAUCTIONCLIENT_ActivityPredictionResp.deserializeByMap({
    activityPredictionGroups: venues,
  });

async function mount(resp = reply(venue(21))) {
  // Imported on demand, after the hook has opened the module, so the widget shares its module
  // instances with the environment under test.
  const { AuctionVenuePredictionWidget } = await import('./AuctionVenuePredictionWidget');
  await env.renderInPage(() => <AuctionVenuePredictionWidget predictionResp={resp} />);
  await env.showAll();
  return resp;
}

const entries = () => screen.queryAllByTestId('prediction-entry');
/**
 * Looks the button up anew on each call, so an assertion after a tap reads what is rendered then
 * and not an earlier node.
 */
const button = (index = 0) =>
  within(entries()[index] as HTMLElement).getByTestId('prediction-remind');
const named = (name: string) =>
  statRecordsOf(env.module.host).filter((event) => event.name === name);

/**
 * A tap passes through the asynchronous login and permission steps before a request is sent, so
 * assertions have to wait for settle.
 */
async function tapButton(index = 0): Promise<void> {
  fireEvent.click(button(index));
  await settle();
}

describe('AuctionVenuePredictionWidget: the list', () => {
  it.each([
    ['two entries', 2, 2, null],
    ['three entries', 3, 3, null],
    ['four entries', 4, 3, '展开'],
  ])('%s', async (_name, count, shown, toggle) => {
    // Three is the limit of the folded list: 3 entries all show without a control, while 4 entries
    // show 3 plus the control.
    await mount(reply(...Array.from({ length: count }, (_, i) => venue(21 + i))));
    expect(entries()).toHaveLength(shown);
    expect(screen.queryByTestId('prediction-toggle')?.textContent ?? null).toBe(toggle);
    expect(named('e_2021122819470980')).toHaveLength(toggle === null ? 0 : 1);
    expect(named('e_69202104271048')).toHaveLength(shown);
  });

  it('unfolds and folds the fourth entry, reporting each build of the control', async () => {
    await mount(reply(venue(21), venue(22), venue(23), venue(24)));
    fireEvent.click(screen.getByTestId('prediction-toggle'));
    await env.showAll();
    expect(entries()).toHaveLength(4);
    expect(screen.getByTestId('prediction-toggle').textContent).toBe('收起');
    fireEvent.click(screen.getByTestId('prediction-toggle'));
    await env.showAll();
    expect(entries()).toHaveLength(3);
    expect(named('e_2021122819484243')).toHaveLength(2);
    // The control's exposure follows its expanded flag, which runs false, true, false here: three
    // exposures from two clicks.
    expect(named('e_2021122819470980')).toHaveLength(3);
  });

  it('shows a thumbnail entry large and the others small, with Beijing dates', async () => {
    // The first venue differs from the second by its thumbnail, and that alone selects the large
    // layout. The default start of 2026-03-05 09:07:00 must come out as 03/05 and 09:07.
    await mount(reply(venue(21, { thumb: { url: 'https://img.example.cn/v21.jpg' } }), venue(22)));
    const [large, small] = entries() as [HTMLElement, HTMLElement];
    expect(large.dataset.layout).toBe('large');
    expect(within(large).getByTestId('prediction-subtitle').textContent).toBe(
      '明清书画 · 近现代名家',
    );
    expect(small.dataset.layout).toBe('small');
    expect(within(small).queryByTestId('prediction-subtitle')).toBeNull();
    expect(small.textContent).toContain('03/05');
    expect(small.textContent).toContain('09:07开始');
  });

  it('a tap on an entry reports it, asks the page to reload and opens the venue', async () => {
    // The listener has to sit on the very bus the widget fires on, so the bus and the event class
    // are imported as late as the widget is.
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { AuctionChangePredictionNotificationStateEvent } =
      await import('../event/AuctionChangePredictionNotificationStateEvent');
    let fired = 0;
    qelEventBus.on(AuctionChangePredictionNotificationStateEvent).listen(() => (fired += 1));
    // The second venue has no link. Its tap is still recorded and still fires the event, but it
    // opens nothing, hence two events and one URL below.
    await mount(reply(venue(21), venue(22, { linkUrl: '' })));
    fireEvent.click(entries()[0] as HTMLElement);
    fireEvent.click(entries()[1] as HTMLElement);
    await settle();
    expect(named('e_2021062510440203').map((event) => event.props)).toEqual([
      { event_activity_id: '21', event_commerce_article_id: '210' },
      { event_activity_id: '22', event_commerce_article_id: '220' },
    ]);
    expect(fired).toBe(2);
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
  });
});

describe('AuctionVenuePredictionWidget: reminders', () => {
  it('subscribes a signed-in user whose notifications are on', async () => {
    const resp = await mount();
    await tapButton();
    expect(sent()).toEqual([
      [
        ADD,
        [
          ['amActivityId', '21'],
          ['playmethodType', 'AUCTION'],
        ],
      ],
    ]);
    expect(toastsOf(env.module.host)).toEqual([ADDED]);
    expect(button().textContent).toBe('已设提醒');
    // The flag is written to the caller's reply object, so the reminder state outlives this mount
    // of the widget.
    expect(resp.activityPredictionGroups?.[0]?.setActivityRemind).toBe(true);
    // The label is the text the button had when it was tapped, not the one it gets after the
    // subscription.
    expect(named('e_69202104271049').map((event) => event.props)).toEqual([
      { event_text_label: '提醒我' },
    ]);
    // The tap on the button is not a tap on the entry.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  it('asks a signed-out user to log in first and subscribes only after a login', async () => {
    loginInfo = null;
    await mount();
    await tapButton();
    // The login was asked for but gave no result, so the subscription callback must not have run.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent()).toEqual([]);
    expect(toastsOf(env.module.host)).toEqual([]);
    // loginInfo stays null, so the second tap goes through the login again; this time the login
    // answers with a user, and the subscription follows without a further tap.
    loginResult = SIGNED_IN_10001;
    await tapButton();
    expect(sent()).toHaveLength(1);
    expect(button().textContent).toBe('已设提醒');
  });

  it('offers the settings when notifications are off and sends nothing', async () => {
    notifications = false;
    await mount();
    await tapButton();
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.textContent).toContain(
      '您现在无法收到新消息通知。请在“设置-通知-澄屿生活馆”中设置“允许通知”',
    );
    fireEvent.click(within(dialog).getByText('取消'));
    // The dialog leaves the DOM asynchronously, so its absence has to be waited for before the
    // next tap opens another one.
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(env.module.host.callsOn(NOTIFICATION, 'open')).toHaveLength(0);
    await tapButton();
    fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByText('立即开启'));
    await settle();
    expect(env.module.host.callsOn(NOTIFICATION, 'open')).toHaveLength(1);
    // Opening the settings does not resume the subscription: no request follows, and the user has
    // to tap again.
    expect(sent()).toEqual([]);
    expect(button().textContent).toBe('提醒我');
  });

  it('sends nothing and shows nothing when the host cannot tell the permission', async () => {
    // The permission promise rejects, and the widget must treat that as neither allowed nor
    // denied: no request, no toast and no dialog.
    notifications = new Error('no such channel');
    await mount();
    await tapButton();
    expect(sent()).toEqual([]);
    expect(toastsOf(env.module.host)).toEqual([]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['a true reply cancels', true, ['取消成功'], '提醒我', false],
    ['a false reply changes nothing', false, [], '已设提醒', true],
  ])('cancels without the permission check: %s', async (_name, value, shown, text, remind) => {
    // With notifications off, a permission check would open the dialog and stop the request, so
    // the CANCEL request below shows that cancelling skips it.
    notifications = false;
    replies.set(CANCEL, () => envelope({ value }));
    const resp = await mount(reply(venue(21, { setActivityRemind: true })));
    expect(button().textContent).toBe('已设提醒');
    await tapButton();
    expect(sent()).toEqual([
      [
        CANCEL,
        [
          ['amActivityId', '21'],
          ['playmethodType', 'AUCTION'],
        ],
      ],
    ]);
    expect(toastsOf(env.module.host)).toEqual(shown);
    expect(button().textContent).toBe(text);
    expect(resp.activityPredictionGroups?.[0]?.setActivityRemind).toBe(remind);
  });

  it.each([
    ['subscribing', false, ADD, '提醒我'],
    ['cancelling', true, CANCEL, '已设提醒'],
  ])('shows the failure of %s and keeps the button', async (_name, remind, method, text) => {
    // The server's message is shown unchanged; the widget has a text of its own for an empty
    // message.
    replies.set(method, () => failureReply(7, '活动已结束'));
    await mount(reply(venue(21, { setActivityRemind: remind })));
    await tapButton();
    expect(toastsOf(env.module.host)).toEqual(['活动已结束']);
    expect(button().textContent).toBe(text);
  });

  it('drops a second tap while the first request is in flight', async () => {
    // Holding the ADD reply back keeps the first request open, so setActivityRemind is still false
    // at the second tap and both taps take the subscribe path.
    const held = holdReplies(env.gateway, ADD);
    await mount();
    await tapButton();
    await tapButton();
    expect(sent()).toHaveLength(1);
    // The first request must still complete normally after the second was dropped.
    await answerHeld(held, envelope({}));
    expect(button().textContent).toBe('已设提醒');
  });
});
