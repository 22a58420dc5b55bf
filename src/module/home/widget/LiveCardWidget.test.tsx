/*
 * Exercises the live room card against a simulated host and gateway, looking at the rendered text,
 * the opened links, the toasts and the reminder requests. Each test builds a room from a map,
 * mounts the card through one helper and taps it with another. Replies to reminder requests are
 * held back, so a test can look at the card between the tap and the answer and then release the
 * reply it wants. Login and permission answers come from variables that are reset before every
 * test and that a test may change before it taps. Several checks read the room object as well as
 * the screen, because the card stores the reminder result there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_LiveVideo as LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import type { LiveCardWidgetProps } from './LiveCardWidget';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE, NOTIFICATION } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

const ADD = 'liveVideoNotify.addLiveVideoNotify';
const CANCEL = 'liveVideoNotify.cancelLiveVideoNotify';
const ROOM_LINK = 'https://h5.chengyu.cn/live/room?roomNo=R7';

const env = setUpPageTest({ layout: 'plain' });
/** Reminder replies wait here until the test releases them. */
let held: HeldRequest[];
/**
 * The host answers below are closures that read these two variables when the host is asked, so a
 * test can change them after the setup has run and still affect the next tap.
 */
let notificationsOn: boolean;
let loginInfo: string | null;

beforeEach(async () => {
  notificationsOn = true;
  loginInfo = SIGNED_IN_10001;
  // The predicate holds reminder calls only. A request for another gateway method does not end up
  // in this list, which lets a test read its length as the number of reminders waiting for a
  // reply.
  held = holdReplies(env.gateway, (request) => methodOf(request).startsWith('liveVideoNotify.'));
  await env.open();
  env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo);
  // A null answer to the login call stands for a user who backs out. It matters only where
  // loginInfo is null too, since the signed-in tests never need to get past this step.
  env.module.host.answer(BRIDGE, 'qel_login_callback', () => null);
  env.module.host.answer(NOTIFICATION, 'enable', () => notificationsOn);
});

/** The reminder requests: the method and the caller's own parameters. */
function reminders(): [string, [string, string][]][] {
  // Each entry pairs the gateway method with its fields, so one subscription reads as [[ADD,
  // [['request', '{"roomNo":"R7"}']]]]. An empty array proves that the flow ended before any
  // reminder request was made.
  return env.gateway.requests
    .filter((request) => methodOf(request).startsWith('liveVideoNotify.'))
    .map((request) => [methodOf(request), request.fields.filter(([key]) => !key.startsWith('_'))]);
}

const toasts = () => toastsOf(env.module.host);

const opened = () => openedUrlsOf(env.module.host);

const reply = (response: Response) => answerHeld(held, response);

/**
 * Passing null for info leaves the liveVideoInfo key out altogether. Both spreads come last in
 * their object, so a test's own values win over the defaults: fields with linkUrl '' replaces
 * ROOM_LINK, and info adds the status beside roomNo 'R7'.
 */
function liveVideo(info: Record<string, unknown> | null, fields: Record<string, unknown> = {}) {
  return LiveVideo.deserializeByMap({
    id: 7,
    linkUrl: ROOM_LINK,
    time: '今晚 20:00 开播',
    coverImage: { url: 'https://img.chengyu.cn/live/7.jpg', width: 750, height: 500 },
    userInfo: {
      id: 10002,
      nickname: '青山不语',
      avatar: 'https://img.chengyu.cn/u/2.jpg',
      verifiedTitle: '',
      signature: '一窑一世界',
    },
    ...(info === null ? {} : { liveVideoInfo: { roomNo: 'R7', title: '柴窑开窑', ...info } }),
    ...fields,
  });
}

/**
 * The card is imported inside the call, hence after the setup has opened the environment; the
 * import at the top brings in nothing but its props type. A test passes extra props such as
 * onExposure here, and rerender applies the same ones again.
 */
async function mount(video: LiveVideo | null, props: Partial<LiveCardWidgetProps> = {}) {
  const { LiveCardWidget } = await import('./LiveCardWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const onTap = vi.fn<(map: Record<string, string>) => void>();
  // Every render uses the same element types in the same position, so React keeps the card
  // instance on rerender instead of creating a new one. The tests that rerender depend on this, as
  // the card picks up its room at creation.
  const wrap = (shown: LiveVideo | null): ReactNode => (
    <BuildContextScope.Provider value={context}>
      <LiveCardWidget liveVideo={shown} onTap={onTap} {...props} />
    </BuildContextScope.Provider>
  );
  const view = render(wrap(video));
  await settle();
  return { onTap, rerender: (next: LiveVideo | null) => view.rerender(wrap(next)) };
}

const card = () => screen.getByTestId('live-card');
const button = () => screen.getByTestId('live-card-button');
/**
 * The void drops the boolean that fireEvent.click returns, leaving act a callback without a
 * result. The wait afterwards gives the promises started by the click time to run before a test
 * checks anything.
 */
const tap = async (element: HTMLElement) => {
  act(() => void fireEvent.click(element));
  await settle();
};

describe('LiveCardWidget status table', () => {
  // The pill strings are the badge's label and its detail joined without a space, because
  // textContent simply concatenates the nested nodes: '直播中' and '12345 观看'. The replay row uses
  // zero viewers to pin that a count of 0 is still printed and not treated as missing.
  it.each([
    {
      status: 'LIVING',
      info: { viewerNums: 12345, likeNum: 88 },
      pill: '直播中12345 观看',
      button: null,
    },
    { status: 'WARMED', info: {}, pill: '直播预告今晚 20:00 开播', button: '开播提醒' },
    {
      status: 'WARMED',
      info: { subscribed: true },
      pill: '直播预告今晚 20:00 开播',
      button: '已订阅',
    },
    { status: 'RECORD_READY', info: { viewerNums: 0 }, pill: '回放0 观看', button: '看回放' },
  ])(
    '$status with $info reads "$pill" and offers $button',
    async ({ status, info, pill, button }) => {
      await mount(liveVideo({ status, ...info }));
      expect(screen.getByTestId('live-card-status').textContent).toBe(pill);
      // Inside this callback, button and pill are the expected texts from the row and hide the
      // button helper declared above. A missing element gives undefined, which is turned into null
      // so that it can match the rows that expect no button.
      expect(screen.queryByTestId('live-card-button')?.textContent ?? null).toBe(button);
      // Only a room on the air shows the like bubble, with the likes written in full.
      const bubble = screen.queryByTestId('live-card-bubble');
      expect(bubble?.textContent ?? null).toBe(status === 'LIVING' ? '88' : null);
    },
  );

  it('greys the button of a subscribed reminder', async () => {
    await mount(liveVideo({ status: 'WARMED', subscribed: true }));
    // The card holds this colour as 0xffcccccc; the style carries it without the leading ff.
    expect(button().style.backgroundColor).toBe('#cccccc');
  });

  // The rooms are functions so that each is built when its test runs, after the setup. The four
  // rows reach the placeholder by different ways: two through a status that is not shown, one
  // through missing room info and one through a missing room.
  it.each([
    { name: 'a paused room', video: () => liveVideo({ status: 'PAUSE' }) },
    { name: 'an empty status', video: () => liveVideo({ status: '' }) },
    { name: 'a room without room info', video: () => liveVideo(null) },
    { name: 'no room at all', video: () => null },
  ])('shows nothing and opens nothing for $name', async ({ video }) => {
    const { onTap } = await mount(video());
    expect(screen.queryByTestId('live-card')).toBeNull();
    // The placeholder has no click handler, so even a room with a valid link, as in the first
    // three rows, must neither navigate nor call back.
    await tap(screen.getByTestId('live-card-none'));
    expect(opened()).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('LiveCardWidget content', () => {
  it('shows the verified title under the name, or the signature without one', async () => {
    await mount(liveVideo({ status: 'LIVING' }));
    expect(screen.getByTestId('live-card-title')).toHaveTextContent('柴窑开窑');
    expect(screen.getByTestId('live-card-subtitle')).toHaveTextContent('一窑一世界');
  });

  // The rows sit on the edges of the label rule. Two products fit the two thumbnails, three leave
  // 3 - 2 = 1 over, 100 still gives the exact 98, and 101 is the first count to be capped.
  it.each([
    { products: 1, thumbs: 1, label: null },
    { products: 2, thumbs: 2, label: null },
    { products: 3, thumbs: 2, label: '1+' },
    { products: 100, thumbs: 2, label: '98+' },
    { products: 101, thumbs: 2, label: '99+' },
  ])('with $products products shows $thumbs thumbnails and the label $label', async (row) => {
    const relatedProducts = Array.from({ length: row.products }, (_, i) => ({
      title: `柴烧杯 ${i}`,
      thumbnailUrl: `https://img.chengyu.cn/spu/${i}.jpg`,
    }));
    await mount(liveVideo({ status: 'LIVING' }, { relatedProducts }));
    const goods = screen.getByTestId('live-card-goods');
    // Counting inside the goods strip keeps images elsewhere on the card out of the number.
    expect(within(goods).getAllByTestId('qel-image')).toHaveLength(row.thumbs);
    expect(within(goods).queryByTestId('live-card-more')?.textContent ?? null).toBe(row.label);
  });
});

describe('LiveCardWidget taps', () => {
  it('opens the room, then calls back with an empty map', async () => {
    const { onTap } = await mount(liveVideo({ status: 'LIVING' }));
    await tap(card());
    expect(opened()).toEqual([ROOM_LINK]);
    // Comparing the whole call list checks two things at once: there was exactly one call, and its
    // map was empty.
    expect(onTap.mock.calls).toEqual([[{}]]);
  });

  it('calls back without a link, but opens nothing', async () => {
    const { onTap } = await mount(liveVideo({ status: 'LIVING' }, { linkUrl: '' }));
    await tap(card());
    expect(opened()).toEqual([]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The button lies inside the card, whose own handler opens the same link. A click that bubbled
  // up would show as a second entry in the opened links and as a call of onTap.
  it('opens the replay from its button without calling back', async () => {
    const { onTap } = await mount(liveVideo({ status: 'RECORD_READY' }));
    await tap(button());
    expect(opened()).toEqual([ROOM_LINK]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('reports its exposure once it is seen, and only once for the same room', async () => {
    const onExposure = vi.fn<(map: Record<string, string>) => void>();
    const video = liveVideo({ status: 'LIVING' });
    // The callback has to be given at mount, since the card decides while initialising whether it
    // watches for exposure.
    const { rerender } = await mount(video, { onExposure });
    expect(onExposure).not.toHaveBeenCalled();
    // Mounting alone does not count as being seen; the layout has to report the card as shown. The
    // second show, after a rerender with the same room, must not add another call.
    act(() => env.layout.show(card()));
    rerender(video);
    act(() => env.layout.show(card()));
    expect(onExposure.mock.calls).toEqual([[{}]]);
  });
});

describe('LiveCardWidget reminder', () => {
  it('subscribes after the permission check, then shows "已订阅" in the shared room', async () => {
    const video = liveVideo({ status: 'WARMED' });
    const { onTap, rerender } = await mount(video);
    await tap(button());
    expect(onTap).not.toHaveBeenCalled();
    expect(env.module.host.callsOn(NOTIFICATION, 'enable')).toHaveLength(1);
    // The request leaves only after the login and permission steps have been awaited, so the test
    // waits until it has arrived among the held ones.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(reminders()).toEqual([[ADD, [['request', '{"roomNo":"R7"}']]]]);
    // The reply is still held, so this pins that the card does not change its text ahead of the
    // server's answer.
    expect(button()).toHaveTextContent('开播提醒');

    await reply(envelope({ value: true }));
    expect(button()).toHaveTextContent('已订阅');
    // The flag is checked on the object the test itself passed in, which proves that the card
    // wrote to the shared room and not to a copy.
    expect(video.liveVideoInfo?.subscribed).toBe(true);
    expect(toasts()).toEqual(['订阅成功']);
    // The feed builds the card again with the same room: the subscription stays.
    rerender(video);
    expect(button()).toHaveTextContent('已订阅');
  });

  it('cancels a subscribed reminder without asking about notifications', async () => {
    const video = liveVideo({ status: 'WARMED', subscribed: true });
    await mount(video);
    await tap(button());
    await reply(envelope({ value: true }));
    expect(reminders()).toEqual([[CANCEL, [['request', '{"roomNo":"R7"}']]]]);
    // Permission matters for receiving reminders, so giving one up goes straight from login to the
    // request.
    expect(env.module.host.callsOn(NOTIFICATION, 'enable')).toEqual([]);
    expect(button()).toHaveTextContent('开播提醒');
    expect(video.liveVideoInfo?.subscribed).toBe(false);
    expect(toasts()).toEqual(['已取消订阅']);
  });

  it('offers the settings instead of subscribing while notifications are off', async () => {
    notificationsOn = false;
    await mount(liveVideo({ status: 'WARMED' }));
    await tap(button());
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      '您现在无法收到新消息通知。请在“设置-通知-澄屿生活馆”中设置“允许通知”',
    );
    await tap(screen.getByTestId('dialog-confirm'));
    expect(env.module.host.callsOn(NOTIFICATION, 'open')).toHaveLength(1);
    // Confirming the dialog opens the settings but does not resume the subscription: the
    // permission step has already answered no, and the user has to tap the button again.
    expect(reminders()).toEqual([]);
    expect(button()).toHaveTextContent('开播提醒');
  });

  it('asks for a login first and stops without a word when the user cancels it', async () => {
    // With no stored login the card has to ask, and the null login answer from the setup then ends
    // the flow before the permission check.
    loginInfo = null;
    await mount(liveVideo({ status: 'WARMED' }));
    await tap(button());
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(env.module.host.callsOn(NOTIFICATION, 'enable')).toEqual([]);
    expect(reminders()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The first two rows are successful responses whose value is not true; false and null are
  // treated alike and show the card's own text. The third fails as a request, so the message from
  // the reply is shown instead.
  it.each([
    {
      name: 'a refused subscription',
      subscribed: false,
      response: () => envelope({ value: false }),
      toast: '订阅失败',
    },
    {
      name: 'a refused cancel',
      subscribed: true,
      response: () => envelope({ value: null }),
      toast: '取消失败',
    },
    {
      name: 'a failed request',
      subscribed: false,
      response: () => failureReply(7, '直播间不存在'),
      toast: '直播间不存在',
    },
  ])(
    'keeps the reminder as it was on $name and says so',
    async ({ subscribed, response, toast }) => {
      const video = liveVideo({ status: 'WARMED', subscribed });
      await mount(video);
      // The text is read before the tap because it differs by row: '开播提醒' for the unsubscribed
      // rooms and '已订阅' for the subscribed one.
      const before = button().textContent;
      await tap(button());
      await reply(response());
      expect(button().textContent).toBe(before);
      expect(video.liveVideoInfo?.subscribed).toBe(subscribed);
      expect(toasts()).toEqual([toast]);
    },
  );

  // The extra taps are dropped, not queued: after the single reply there is still one request and
  // one toast. A queued tap would have gone on to cancel the new subscription.
  it('sends one request for taps while the first is on its way', async () => {
    await mount(liveVideo({ status: 'WARMED' }));
    await tap(button());
    await tap(button());
    await tap(button());
    await reply(envelope({ value: true }));
    expect(reminders()).toHaveLength(1);
    expect(toasts()).toEqual(['订阅成功']);
  });
});
