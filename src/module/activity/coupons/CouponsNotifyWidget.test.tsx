/*
 * Exercises the reminder button against a fake host and gateway. Add and cancel requests are held
 * back, so a test can look at the button or tap it again while a change is still under way, then
 * answer with `answerHeld`. Each test mounts the button with `mount`, taps it with `tap`, and
 * reads the outcome from the button's text, the owner's callback, the toasts and the requests
 * sent. `login` and `held` are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { BRIDGE } from '../../../../test/support/channels';
import { fakeStore } from '../../../../test/support/fakeStore';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const ADD = 'node_activityNotify.addActivityNotifyV2';
const CANCEL = 'node_activityNotify.cancelActivityNotifyV2';
const NOTICE = '提醒消息将在活动开始前10分钟通过"澄屿APP"推送消息通知您';

const env = setUpPageTest();
/**
 * Filled by the gateway as matching requests arrive; each waits here until a test answers it.
 */
let held: HeldRequest[];
/** The host's login answers: signed in, or nobody with the login sheet's outcome. */
let login: { now: string; sheet: string };

beforeEach(() => {
  // By default the user is signed in. The text 'null' stands for nobody, so a login sheet with
  // that outcome was closed without signing in.
  login = { now: SIGNED_IN_10001, sheet: 'null' };
  held = holdReplies(env.gateway, (request) => [ADD, CANCEL].includes(methodOf(request)));
});

/**
 * Opens a page, then renders the button in it inside a clickable element that plays the card. The
 * store's entries decide whether a reminder counts as the first one.
 */
async function mount(
  isNotify: boolean | null,
  store = new Map<string, unknown>(),
): Promise<{ onNotifyChanged: ReturnType<typeof vi.fn> }> {
  // The store and login answers go in through `before`, so they are in place by the time the page
  // runs.
  await env.open(QelNavigator.demoParams, {
    before: (host) => {
      fakeStore(host, store);
      host.answer(BRIDGE, 'qel_logininfo_callback', () => login.now);
      host.answer(BRIDGE, 'qel_login_callback', () => login.sheet);
    },
  });
  // Imported only after the page is open, so that the button shares its modules with the page just
  // started.
  const { CouponsNotifyWidget } = await import('./CouponsNotifyWidget');
  const onNotifyChanged = vi.fn();
  const onCard = vi.fn();
  await env.renderInPage(() => (
    <div onClick={onCard}>
      <CouponsNotifyWidget
        isNotify={isNotify}
        activityId={1002796}
        spuId={890609}
        playmethodType="FLASH_SALE"
        onNotifyChanged={onNotifyChanged}
      />
    </div>
  ));
  expect(onCard).not.toHaveBeenCalled();
  return { onNotifyChanged };
}

/**
 * Looked up on each call, so a check after a redraw reads the current element.
 */
const button = () => screen.getByTestId('coupons-notify');
const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
const toasts = () => toastsOf(env.module.host);

/**
 * Settling lets the asynchronous steps between click and request run; without it a check right
 * after the tap could come too early.
 */
async function tap(): Promise<void> {
  act(() => void fireEvent.click(button()));
  await settle();
}

describe('CouponsNotifyWidget', () => {
  // Only a strict `true` counts as set, so null shows the same text and icon as false.
  it.each([
    { name: 'not set', isNotify: false, text: '提醒', icon: true },
    { name: 'none, read as not set', isNotify: null, text: '提醒', icon: true },
    { name: 'set', isNotify: true, text: '已设提醒', icon: false },
  ])('$name: "$text"', async ({ isNotify, text, icon }) => {
    await mount(isNotify);
    expect(button()).toHaveTextContent(text);
    expect(button().querySelector('img') !== null).toBe(icon);
  });

  it('sets the first reminder with the dialog, flipping before the store answers', async () => {
    const { onNotifyChanged } = await mount(false);
    await tap();
    const request = await answerHeld(held, envelope({ value: true }), ADD);
    // Names starting with an underscore are dropped, leaving the fields of this call. The numeric
    // ids arrive as text, and `skuId` is sent as 0 although the button is given none.
    expect(request.fields.filter(([key]) => !key.startsWith('_'))).toEqual([
      ['amActivityId', '1002796'],
      ['spuId', '890609'],
      ['skuId', '0'],
      ['playmethodType', 'FLASH_SALE'],
    ]);
    expect(button()).toHaveTextContent('已设提醒');
    expect(onNotifyChanged.mock.calls).toEqual([[true]]);
    // The store holds no `isFirstAppoint`, so this counts as the first reminder: the notice comes
    // in a dialog and no toast is shown.
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(`设置成功${NOTICE}我知道了`);
    expect(toasts()).toEqual([]);
  });

  it('sets a later reminder with the toast only', async () => {
    // With `isFirstAppoint` stored as '1' the same notice comes as a toast instead.
    await mount(false, new Map([['isFirstAppoint', '1']]));
    await tap();
    await answerHeld(held, envelope({ value: true }), ADD);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(toasts()).toEqual([NOTICE]);
  });

  it('cancels a set reminder with "取消成功"', async () => {
    const { onNotifyChanged } = await mount(true);
    await tap();
    await answerHeld(held, envelope({ value: true }), CANCEL);
    expect(button()).toHaveTextContent('提醒');
    expect(onNotifyChanged.mock.calls).toEqual([[false]]);
    expect(toasts()).toEqual(['取消成功']);
  });

  // Two ways to fail: a reply that arrives but whose value is the text 'true' gets the general
  // message, while a failed request shows the message it carries.
  it.each([
    {
      name: 'a "value" that is not true',
      response: () => envelope({ value: 'true' }),
      toast: '设置提醒失败，请稍后重试',
    },
    {
      name: 'a failed request',
      response: () => failureReply(7, '活动已开始，无法设置提醒'),
      toast: '活动已开始，无法设置提醒',
    },
  ])('shows a failed change: $name', async ({ response, toast }) => {
    const { onNotifyChanged } = await mount(false);
    await tap();
    await answerHeld(held, response(), ADD);
    expect(button()).toHaveTextContent('提醒');
    expect(onNotifyChanged).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
    // The button takes taps again.
    await tap();
    // The second request shows that the button's in-progress flag is cleared after a failure too.
    expect(sent(ADD)).toHaveLength(2);
  });

  it('sends one request for a double tap', async () => {
    await mount(false, new Map([['isFirstAppoint', '1']]));
    // Both clicks fall into one `act`, before any reply can arrive. The tap after settling is a
    // third one, ignored as well because the request is still held.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    await settle();
    await tap();
    expect(sent(ADD)).toHaveLength(1);
    await answerHeld(held, envelope({ value: true }), ADD);
    await tap();
    // After the answer the reminder is set, so the next tap sends a cancel, not a second add.
    expect(sent(CANCEL)).toHaveLength(1);
  });

  it.each([
    { name: 'who signs in sets the reminder', sheet: SIGNED_IN_10001, adds: 1 },
    { name: 'who closes the login sends nothing', sheet: 'null', adds: 0 },
  ])('a signed-out user $name', async ({ sheet, adds }) => {
    // Nobody is signed in at the tap, so the sheet's outcome decides: a user there lets the same
    // tap go on to the request, 'null' ends it.
    login = { now: 'null', sheet };
    await mount(false, new Map([['isFirstAppoint', '1']]));
    await tap();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent(ADD)).toHaveLength(adds);
    if (adds > 0) {
      await answerHeld(held, envelope({ value: true }), ADD);
      expect(button()).toHaveTextContent('已设提醒');
    } else {
      expect(toasts()).toEqual([]);
      // Nothing is left running: the next tap asks again.
      await tap();
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(2);
    }
  });
});
