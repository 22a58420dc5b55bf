/*
 * Drives the follow button in a test page whose follow requests are held back, so each test
 * chooses when and how the server answers. The usual order is mount, tap, check what was sent,
 * answer the held request, then check toasts, text and callbacks. The button sits inside a
 * clickable row and a share-data scope, which lets the tests see clicks that bubble out and
 * analytics that depend on the scope. The host answers as signed in unless a test replaces that
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statRecordsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import type { StoreShareDataModel } from '../model/StoreShareDataModel';
import type { StoreNotifyWidgetProps } from './StoreNotifyWidget';

/**
 * Written out again here, so a changed method name in the widget makes these tests fail.
 */
const FOLLOW = 'followShop.followShop';
const UNFOLLOW = 'followShop.unfollowShop';

const env = setUpPageTest({ layout: 'plain' });
let held: HeldRequest[];

beforeEach(async () => {
  // Holds only the follow and unfollow calls. It is set up before the page opens, so no such
  // request can slip past it.
  held = holdReplies(env.gateway, (r) => methodOf(r).startsWith('followShop.'));
  await env.open();
  env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
});

/**
 * Without a scope argument the provider gets undefined and the button sees a null context, which
 * is the same as having no scope.
 */
async function mount(props: Partial<StoreNotifyWidgetProps> = {}, scope?: StoreShareDataModel) {
  // The widget modules load here, after beforeEach has opened the page. The imports of their types
  // at the top are type-only and load nothing.
  const { StoreNotifyWidget } = await import('./StoreNotifyWidget');
  const { StoreShareDataWidget } = await import('./StoreShareDataWidget');
  const followCallback = vi.fn<(isFollow: boolean) => void>();
  const onFinishNotify = vi.fn<(shopId: number, isFollow: boolean) => void>();
  // Stands in for the shop row under the button: a call means that the click was not stopped.
  const onRow = vi.fn();
  // The given props are spread last, so a test overrides just the defaults it names: shop 5201,
  // not followed, both callbacks watched.
  await env.renderInPage(() => (
    <StoreShareDataWidget model={scope}>
      <div onClick={onRow} data-testid="row">
        <StoreNotifyWidget
          shopId={5201}
          isFollow={false}
          followCallback={followCallback}
          notifyCallback={{ onFinishNotify }}
          {...props}
        />
      </div>
    </StoreShareDataWidget>
  ));
  return { followCallback, onFinishNotify, onRow };
}

async function tap(): Promise<void> {
  // The void drops the boolean that fireEvent.click returns, so act gets a plain synchronous
  // callback. The settle after it gives the login lookup time to answer, since the follow request
  // is sent only from its callback.
  act(() => void fireEvent.click(screen.getByTestId('store-notify')));
  await settle();
}

const button = () => screen.getByTestId('store-notify');
/**
 * Reduces each follow request to its method and shop id, such as [FOLLOW, '5201']. The id is a
 * string because the widget sends String(shopId).
 */
const sent = () =>
  env.gateway.requests
    .filter((r) => methodOf(r).startsWith('followShop.'))
    .map((r) => [methodOf(r), r.fields.find(([k]) => k === 'shopId')?.[1]]);
const toasts = () => toastsOf(env.module.host);

describe('StoreNotifyWidget looks', () => {
  // The first row sets isFollow too and still expects "进店", so the enter look wins over the follow
  // state. The third leaves isInList out, which must count as being in a list.
  it.each([
    { name: 'enter', props: { isShowEnter: true, isFollow: true }, text: '进店', look: 'enter' },
    { name: 'not followed', props: { isFollow: false }, text: '+关注', look: 'follow' },
    { name: 'followed in a list', props: { isFollow: true }, text: '已关注', look: 'followed' },
    {
      name: 'followed on a picture',
      props: { isFollow: true, isInList: false },
      text: '已关注',
      look: 'followedOnPicture',
    },
  ])('$name', async ({ props, text, look }) => {
    await mount(props);
    expect(button().textContent).toBe(text);
    expect(button().dataset.look).toBe(look);
  });
});

describe('StoreNotifyWidget changes', () => {
  it('unfollows a followed shop at once', async () => {
    const { followCallback, onFinishNotify, onRow } = await mount({ isFollow: true });
    await tap();
    // The request is out after a single tap, with no login step before it. Everything checked
    // after the answer depends on the server's true value.
    expect(sent()).toEqual([[UNFOLLOW, '5201']]);
    await answerHeld(held, envelope({ value: true }));
    expect(toasts()).toEqual(['已取消关注']);
    expect(button().textContent).toBe('+关注');
    expect(followCallback.mock.calls).toEqual([[false]]);
    expect(onFinishNotify.mock.calls).toEqual([[5201, false]]);
    // The button stops the click, so unfollowing must not also open the shop.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('follows a signed-in user’s shop and says where to find it', async () => {
    const { followCallback, onFinishNotify } = await mount();
    await tap();
    // The login info is already there, so the login page must not be asked for.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toEqual([]);
    await answerHeld(held, envelope({ value: true }));
    expect(sent()).toEqual([[FOLLOW, '5201']]);
    expect(toasts()).toEqual(['关注成功，可至“我的 - 我的关注”查看']);
    expect(button().textContent).toBe('已关注');
    expect(followCallback.mock.calls).toEqual([[true]]);
    expect(onFinishNotify.mock.calls).toEqual([[5201, true]]);
  });

  it('follows after the login of a signed-out user without a second tap', async () => {
    env.http.userToken = null;
    // The text 'null' stands for a user without login info, which sends the widget on to
    // showLogin.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      // The token is set while the login is being answered, so it is in place before the follow
      // request that comes after.
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    await mount();
    await tap();
    await answerHeld(held, envelope({ value: true }));
    // One tap gives one login and one request: the widget carries on from the login callback by
    // itself.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent()).toEqual([[FOLLOW, '5201']]);
    expect(button().textContent).toBe('已关注');
  });

  it('reports no change when the login is abandoned', async () => {
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    const { followCallback, onFinishNotify } = await mount();
    await tap();
    expect(sent()).toEqual([]);
    // An abandoned login is reported with shop id 0 and false, so a listener can tell it from a
    // real unfollow, which carries the shop's id.
    expect(onFinishNotify.mock.calls).toEqual([[0, false]]);
    expect(followCallback).not.toHaveBeenCalled();
    expect(button().textContent).toBe('+关注');
  });

  it('toasts a failure, keeps the state and reports no change', async () => {
    const { followCallback, onFinishNotify } = await mount();
    await tap();
    // The widget ignores the code 5001 and shows the message as it came.
    await answerHeld(held, failureReply(5001, '店铺暂不可关注'));
    expect(toasts()).toEqual(['店铺暂不可关注']);
    expect(button().textContent).toBe('+关注');
    expect(onFinishNotify.mock.calls).toEqual([[0, false]]);
    expect(followCallback).not.toHaveBeenCalled();
  });

  // A reply that arrives but does not say true is neither a success nor a failure: there is no
  // toast, and even the (0, false) report of the failure path is left out.
  it.each([
    { name: 'false', content: { value: false } },
    { name: 'missing', content: {} },
  ])('changes nothing and toasts nothing for a $name value', async ({ content }) => {
    const { followCallback, onFinishNotify } = await mount();
    await tap();
    await answerHeld(held, envelope(content));
    expect(toasts()).toEqual([]);
    expect(button().textContent).toBe('+关注');
    expect(followCallback).not.toHaveBeenCalled();
    expect(onFinishNotify).not.toHaveBeenCalled();
  });

  it('drops a second tap while the first request is on its way', async () => {
    await mount();
    await tap();
    // The first request is still held at this point. The button has no check of its own for a
    // running request, so this test pins down a rule kept by the layers it calls.
    await tap();
    expect(sent()).toEqual([[FOLLOW, '5201']]);
  });

  it('lets a tap on "进店" reach the row and sends nothing', async () => {
    const { onRow } = await mount({ isShowEnter: true, isFollow: true });
    await tap();
    // In the enter look the button has no click handler, so the click bubbles to the row exactly
    // once.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
    expect(statRecordsOf(env.module.host)).toEqual([]);
  });
});

describe('StoreNotifyWidget events', () => {
  // The shop id arrives as poi_id, and the numeric position 2 as the string '2'.
  const shopProps = { poi_id: '5201', extrapayload: 'xp', position: '2' };

  it('reports its exposure and tap in the followed news', async () => {
    const { StoreShareDataModel } = await import('../model/StoreShareDataModel');
    await mount(
      {},
      new StoreShareDataModel({ from: 1, shopId: '5201', extraPayload: 'xp', shopPosition: 2 }),
    );
    // Showing everything before the tap puts the exposure record first, as the list below expects.
    // Both records say '关注' because the status is read before any change: the tap's event goes out
    // ahead of the request, and that request is never answered here.
    await env.showAll();
    await tap();
    expect(
      statRecordsOf(env.module.host).map(({ type, name, props }) => [type, name, props]),
    ).toEqual([
      ['exposure', 'e_69202102041515', { ...shopProps, follow_status: '关注' }],
      ['click', 'e_69202102041516', { ...shopProps, follow_status: '关注' }],
    ]);
  });

  it.each([
    { name: 'outside a scope', fields: null },
    { name: "in a shop's own news", fields: { from: 2 } },
  ])('records nothing $name', async ({ fields }) => {
    const { StoreShareDataModel } = await import('../model/StoreShareDataModel');
    // With null fields no model is given at all. The other case has a model, but its from is 2,
    // and the button records only for the followed news.
    await mount({}, fields === null ? undefined : new StoreShareDataModel(fields));
    await env.showAll();
    await tap();
    expect(statRecordsOf(env.module.host)).toEqual([]);
  });
});
