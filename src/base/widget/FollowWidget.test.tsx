/*
 * Exercises the follow button as a page would use it, against a fake gateway and a fake host.
 * Before each test the gateway is told to hold back follow replies, the module is opened and the
 * signed-in profile (id 10001) is awaited. A test then mounts the button, taps it, checks what is
 * shown and reported while the request is on its way, and releases the reply to check the outcome.
 * The recorded requests, host calls and held replies are shared state that the small helpers read
 * afresh at each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import type { FollowWidgetProps } from './FollowWidget';
import styles from './FollowWidget.module.css';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest();
/** Follow replies wait here until the test releases them. */
let held: HeldRequest[];

beforeEach(async () => {
  // Installed before the module opens, so requests sent during opening meet it too. The profile
  // request is the exception to the holding: it gets id 10001 at once, otherwise the wait below
  // could not finish.
  held = holdReplies(
    env.gateway,
    (request) => methodOf(request) !== 'socialUser.getMyUserInfo',
    () => envelope({ id: 10001 }),
  );
  await env.open();
  const { Application } = await import('../../Application');
  // The tests for the own user compare against this id, so a button mounted earlier would still
  // count 10001 as a stranger.
  await vi.waitFor(() => expect(Application.myUserInfo?.id).toBe(10001));
});

/** The caller's parameters of each follow request, without what the gateway client adds. */
function sentFollows(): [string, string][][] {
  // Requests stay in sending order and repeats are kept, so a length check also proves that no
  // second request went out. Keys with a leading underscore are dropped.
  return env.gateway.requests
    .filter((request) => methodOf(request) === FOLLOW)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

/**
 * Read from the host's records at each call, so it lists the toasts of the whole test so far, not
 * only those since the last check.
 */
const toasts = () => toastsOf(env.module.host);

const reply = (response: Response) => answerHeld(held, response);

/**
 * The reply carries the id as the number 42, while the request sends it as the text '42'.
 */
const followed = (state: string | null) =>
  envelope({ entityGroup: 'USER', entityId: 42, followState: state });

/** Renders inside the demo page's context, the way a page would place the button. */
async function mount(props: Partial<FollowWidgetProps> = {}) {
  const { FollowWidget } = await import('./FollowWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const followCallback = vi.fn<(state: string) => void>();
  const saStatCallback = vi.fn<(map: Record<string, string>) => void>();
  const pendingCallback = vi.fn<(pending: boolean) => void>();
  // Later spreads win: `extra` over the props given to `mount`, and those over the defaults. Each
  // rerender starts again from the mount props, so extras do not add up: after `mount({ entityId:
  // '10002' })`, `rerender({ entityId: '10001' })` draws 10001, and a rerender without an id would
  // draw 10002 again.
  const wrap = (extra: Partial<FollowWidgetProps>): ReactNode => (
    <BuildContextScope.Provider value={context}>
      <FollowWidget
        entityId="42"
        followCallback={followCallback}
        saStatCallback={saStatCallback}
        pendingCallback={pendingCallback}
        {...props}
        {...extra}
      />
    </BuildContextScope.Provider>
  );
  const view = render(wrap({}));
  await settle();
  return {
    followCallback,
    saStatCallback,
    pendingCallback,
    // Does not settle by itself; the caller awaits `settle()` before looking at the screen.
    rerender: (extra: Partial<FollowWidgetProps>) => view.rerender(wrap(extra)),
    unmount: () => view.unmount(),
  };
}

/**
 * The exact text, including the space after "+ 关注 ". It throws when the button is hidden, so tests
 * about hiding query the outer element instead.
 */
const label = () => screen.getByTestId('follow-button').textContent;
/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a callback without a result and
 * stays synchronous. Work that the tap starts asynchronously may still be open afterwards, which
 * is why tests wait for the request.
 */
const tap = () => act(() => void fireEvent.click(screen.getByTestId('follow-widget')));

/**
 * Pairs in sending order: `toEqual` on arrays fails on a changed order as well as on a changed
 * value. `isFollow` is the text 'true' or 'false', not a boolean.
 */
const FOLLOW_PARAMS = (isFollow: string): [string, string][] => [
  ['system', 'SOCIAL'],
  ['entityGroup', 'USER'],
  ['entityId', '42'],
  ['isFollow', isFollow],
];

describe('FollowWidget follow', () => {
  it('follows at once and shows the new state only after the reply', async () => {
    const { followCallback, saStatCallback, pendingCallback } = await mount({ followState: '' });
    expect(label()).toBe('+ 关注 ');
    tap();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Following asks no question; the confirm dialog belongs to unfollowing.
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(sentFollows()).toEqual([FOLLOW_PARAMS('true')]);
    // Only "UNFOLLOWED" itself counts as "关注" for analytics; the empty state does not.
    expect(saStatCallback.mock.calls).toEqual([[{ follow_status: '已关注' }]]);
    expect(label()).toBe('+ 关注 ');
    expect(followCallback).not.toHaveBeenCalled();
    // The request is still held here, so only the start has been told. The matching `false` comes
    // with the reply.
    expect(pendingCallback.mock.calls).toEqual([[true]]);

    await reply(followed('FOLLOWED'));
    expect(label()).toBe('已关注');
    expect(toasts()).toEqual(['关注成功']);
    expect(followCallback.mock.calls).toEqual([['FOLLOWED']]);
    expect(pendingCallback.mock.calls).toEqual([[true], [false]]);
  });

  // Both taps run before the reply is released, so the second one meets a request in flight. It is
  // still reported to analytics, which gives two entries for one request.
  it('sends one request for two quick taps, and sends the topic group', async () => {
    const { saStatCallback } = await mount({ followState: 'UNFOLLOWED', entityGroup: 'TOPIC' });
    tap();
    tap();
    await reply(followed('FOLLOWED'));
    expect(sentFollows()).toEqual([
      [
        ['system', 'SOCIAL'],
        ['entityGroup', 'TOPIC'],
        ['entityId', '42'],
        ['isFollow', 'true'],
      ],
    ]);
    expect(saStatCallback.mock.calls).toEqual([
      [{ follow_status: '关注' }],
      [{ follow_status: '关注' }],
    ]);
  });

  // Each `response` is a function, so its reply is built only when the case runs. The third case
  // is a successful envelope whose state is the number 5: it fails while being decoded, and must
  // end like a refused request.
  it.each([
    {
      name: 'a failed state',
      response: () => failureReply(7, '关注失败'),
      toast: '关注失败',
    },
    {
      name: 'a time-out',
      response: () => failureReply(-1001, '网络波动，请稍后重试'),
      toast: '网络波动，请稍后重试',
    },
    {
      name: 'a state that is not a text',
      // Only the start of the message is matched, as far as the name of the offending field.
      response: () => envelope({ followState: 5 }),
      toast: expect.stringMatching(
        /^JsonTypeError: Api_FOLLOW_FollowEntityInfo.followState/,
      ) as unknown,
    },
  ])('keeps its state and toasts on $name', async ({ response, toast }) => {
    const { followCallback, pendingCallback } = await mount({ followState: 'UNFOLLOWED' });
    tap();
    await reply(response());
    expect(label()).toBe('+ 关注 ');
    expect(toasts()).toEqual([toast]);
    expect(followCallback).not.toHaveBeenCalled();
    expect(pendingCallback.mock.calls).toEqual([[true], [false]]);
    // The failure freed the request: the next tap sends again.
    tap();
    // The count includes the failed request, so two means exactly one new one. The second reply is
    // never released, because the sending alone is under test.
    await vi.waitFor(() => expect(sentFollows()).toHaveLength(2));
  });

  // A reply without a state is a success, not a failure: the callback still runs, with the empty
  // string, and the label falls back to the one for not followed.
  it('shows "+ 关注 " without a toast when the reply has no state', async () => {
    const { followCallback } = await mount({ followState: '' });
    tap();
    await reply(envelope({ entityGroup: 'USER', entityId: 42 }));
    expect(label()).toBe('+ 关注 ');
    expect(toasts()).toEqual([]);
    expect(followCallback.mock.calls).toEqual([['']]);
  });
});

describe('FollowWidget unfollow', () => {
  // Both ways out of the question must count as a no. The state is "COMMUTATIVE", which shows that
  // a mutual follow asks before unfollowing just as "FOLLOWED" does.
  it.each([
    { name: 'cancel', target: 'dialog-cancel' },
    { name: 'a tap outside', target: 'popup-barrier' },
  ])('sends nothing after $name', async ({ target }) => {
    await mount({ followState: 'COMMUTATIVE' });
    expect(label()).toBe('互相关注');
    tap();
    await settle();
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('确认不再关注？');
    fireEvent.click(screen.getByTestId(target));
    await settle();
    // Waits until the dialog has gone before checking for requests, so that one sent on closing
    // would be seen.
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(sentFollows()).toEqual([]);
    expect(label()).toBe('互相关注');
  });

  it('unfollows after "确认" and shows the server state without a toast', async () => {
    const { followCallback, saStatCallback } = await mount({ followState: 'FOLLOWED' });
    tap();
    await settle();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(sentFollows()).toEqual([FOLLOW_PARAMS('false')]);
    // The confirmation alone changes nothing on the button; the label waits for the server.
    expect(label()).toBe('已关注');

    await reply(followed('UNFOLLOWED'));
    expect(label()).toBe('+ 关注 ');
    expect(toasts()).toEqual([]);
    expect(followCallback.mock.calls).toEqual([['UNFOLLOWED']]);
    // One entry for the whole exchange, holding the state before the tap. Confirming the dialog
    // does not report again.
    expect(saStatCallback.mock.calls).toEqual([[{ follow_status: '已关注' }]]);
  });

  it('sends nothing when the button left the screen while the question was open', async () => {
    const { unmount } = await mount({ followState: 'FOLLOWED' });
    tap();
    await settle();
    // Fetched before the unmount, so the test keeps something to click whatever the unmount does
    // to the dialog.
    const confirm = screen.getByTestId('dialog-confirm');
    unmount();
    fireEvent.click(confirm);
    await settle();
    expect(sentFollows()).toEqual([]);
  });
});

describe('FollowWidget sign-in', () => {
  it('opens the login for a signed-out user and follows once signed in', async () => {
    // Set before the tap, so the follow meets a missing token. The token returns only inside the
    // host's login answer, which means the request can carry it only if the login was really asked
    // for.
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    const { followCallback, pendingCallback } = await mount({ followState: 'UNFOLLOWED' });
    tap();
    await vi.waitFor(() => expect(sentFollows()).toHaveLength(1));
    // Still on its way: the login came between the tap and the request.
    expect(pendingCallback.mock.calls).toEqual([[true]]);
    await reply(followed('FOLLOWED'));
    expect(pendingCallback.mock.calls).toEqual([[true], [false]]);
    // One login and one sent request: the tap is carried through the login, and the user need not
    // tap again.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentFollows()).toEqual([FOLLOW_PARAMS('true')]);
    expect(label()).toBe('已关注');
    expect(followCallback.mock.calls).toEqual([['FOLLOWED']]);
  });

  it('changes nothing and sends nothing when the user gives up the login', async () => {
    env.http.userToken = null;
    // The text 'null' is the host's answer for a login without a result. It ends the tap quietly:
    // pending goes back to false, with neither a toast nor a callback.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    const { followCallback, pendingCallback } = await mount({ followState: 'UNFOLLOWED' });
    tap();
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentFollows()).toEqual([]);
    expect(label()).toBe('+ 关注 ');
    expect(toasts()).toEqual([]);
    expect(followCallback).not.toHaveBeenCalled();
    expect(pendingCallback.mock.calls).toEqual([[true], [false]]);
  });
});

describe('FollowWidget for the signed-in user', () => {
  // Hiding needs both a matching id and the "USER" group, which is the default when no group is
  // given. Ids of topics and users may coincide, so a topic 10001 stays visible for user 10001.
  it.each([
    { name: 'the own user id', props: { entityId: '10001' }, shown: false },
    {
      name: 'a topic with the same id',
      props: { entityId: '10001', entityGroup: 'TOPIC' },
      shown: true,
    },
    { name: 'another user', props: { entityId: '10002' }, shown: true },
  ])('$name: shown $shown', async ({ props, shown }) => {
    await mount(props);
    expect(screen.queryByTestId('follow-widget') !== null).toBe(shown);
  });

  it('hides the own button when the profile arrives after it, and shows it after a sign-out', async () => {
    const { Application } = await import('../../Application');
    // Undoes the profile loaded before each test, so the button first mounts with nobody to
    // compare with. The later calls load and clear it again while the button stays mounted.
    Application.syncUserInfo({ clear: true });
    await mount({ entityId: '10001' });
    expect(screen.getByTestId('follow-widget')).toBeInTheDocument();
    Application.syncUserInfo();
    await vi.waitFor(() => expect(screen.queryByTestId('follow-widget')).toBeNull());
    Application.syncUserInfo({ clear: true });
    await vi.waitFor(() => expect(screen.getByTestId('follow-widget')).toBeInTheDocument());
  });

  it('listens for the profile once for a whole list of buttons, and not after they are gone', async () => {
    const { Application } = await import('../../Application');
    // The spy calls through to the real method, so its recorded result is the real cancel
    // function. It is set before the list renders, otherwise the one registration would be missed.
    const listen = vi.spyOn(Application, 'listenUserInfo');
    const { FollowWidget } = await import('./FollowWidget');
    // Gives '10001' up to '10050'. The first is the signed-in user, so the list mixes a hidden
    // button with visible ones.
    const ids = Array.from({ length: 50 }, (_, i) => String(10001 + i));
    const view = render(
      <>
        {ids.map((id) => (
          <FollowWidget key={id} entityId={id} />
        ))}
      </>,
    );
    await settle();
    expect(listen).toHaveBeenCalledTimes(1);
    const stop = listen.mock.results[0]?.value as () => boolean;
    view.unmount();
    // The cancel was called already: the listener is not there to remove any more.
    expect(stop()).toBe(false);
  });

  it('hides and shows again when the page gives it another entity', async () => {
    const { rerender } = await mount({ entityId: '10002' });
    rerender({ entityId: '10001' });
    await settle();
    expect(screen.queryByTestId('follow-widget')).toBeNull();
    rerender({ entityId: '10003' });
    await settle();
    expect(screen.getByTestId('follow-widget')).toBeInTheDocument();
  });
});

describe('FollowWidget and its page', () => {
  it('keeps the server state over a rebuild and takes a changed state from the page', async () => {
    const { rerender } = await mount({ followState: 'UNFOLLOWED' });
    tap();
    await reply(followed('FOLLOWED'));
    // The same value as at mounting, so the page has said nothing new and the server's "FOLLOWED"
    // stays. "COMMUTATIVE" below differs from the last value given and therefore replaces it.
    rerender({ followState: 'UNFOLLOWED' });
    await settle();
    expect(label()).toBe('已关注');
    rerender({ followState: 'COMMUTATIVE' });
    await settle();
    expect(label()).toBe('互相关注');
  });

  it('does not pass its tap to a tappable row around it', async () => {
    const { FollowWidget } = await import('./FollowWidget');
    const row = vi.fn();
    render(
      <div onClick={row}>
        <FollowWidget entityId="42" followState="UNFOLLOWED" />
      </div>,
    );
    await settle();
    tap();
    expect(row).not.toHaveBeenCalled();
  });
});

describe('FollowWidget looks', () => {
  // Looks the names up in the CSS module, so the checks compare the class names really in use.
  const c = (...names: (keyof typeof styles)[]) => names.map((name) => styles[name]);

  // `has` lists classes that must be present, and `color` the inline text colour, with null for
  // none. For 0xff666666 the leading ff is the alpha, which leaves '#666666'. The related-account
  // look sets no inline colour even with `customTextColorBool`.
  it.each([
    {
      name: 'solid, not followed: red pill, white label',
      props: { followState: '' },
      has: c('outlineRed', 'filled', 'textWhite', 'centred'),
      color: null,
    },
    {
      name: 'outlined, not followed: red outline and label',
      props: { followState: 'UNFOLLOWED', solid: false },
      has: c('outlineRed', 'textRed'),
      color: null,
    },
    {
      name: 'followed: grey outline and label, never filled',
      props: { followState: 'FOLLOWED' },
      has: c('outlineGrey', 'textGrey'),
      color: null,
    },
    {
      name: 'bare label in a custom colour',
      props: { borderBool: false, customTextColorBool: true, customTextColor: 0xff666666 },
      has: [] as string[],
      color: '#666666',
    },
    {
      name: 'related account, not followed',
      props: { relationTag: true, solid: true, customTextColorBool: true },
      has: c('relationRed', 'textRed', 'fromTop'),
      color: null,
    },
    {
      name: 'related account, followed',
      props: { relationTag: true, followState: 'COMMUTATIVE' },
      has: c('relationGrey', 'textGrey', 'fromTop'),
      color: null,
    },
  ])('$name', async ({ props, has, color }) => {
    await mount(props);
    const button = screen.getByTestId('follow-button');
    const classes = [...button.classList];
    expect(classes).toEqual(expect.arrayContaining(has));
    const paint = c('outlineRed', 'outlineGrey', 'filled', 'relationRed', 'relationGrey');
    // `arrayContaining` lets extra classes pass, so this line rejects unwanted paint. For the
    // outlined case, 'filled' would be left over and fail the test; for the bare label, any of the
    // five would.
    expect(classes.filter((name) => paint.includes(name) && !has.includes(name))).toEqual([]);
    expect(button.style.color).toBe(color ?? '');
  });

  it('sizes the pill from its props', async () => {
    await mount({ height: 24, fontSize: 14, horizontalPadding: 12, padding: 15 });
    expect(screen.getByTestId('follow-button')).toHaveStyle({
      height: '24px',
      borderRadius: '12px',
      paddingLeft: '12px',
      paddingRight: '12px',
      fontSize: '14px',
    });
    // This padding sits on the outer element, which also takes the tap, so it widens the tap area
    // without enlarging the pill.
    expect(screen.getByTestId('follow-widget')).toHaveStyle({ padding: '15px' });
  });
});
