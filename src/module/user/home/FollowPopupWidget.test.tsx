/*
 * Runs the whole user home against a fake host and gateway to pin down when the follow pop-up
 * appears, what closes it and what gets reported. Each test goes through `openTimed`, which puts
 * the page's first reply at the start of a faked clock, and then moves that clock with `advance`.
 * The times add up within a test, and are best read against two marks: the sheet is due at 10,000
 * ms and its own close at 14,000 ms.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE, LIFECYCLE, ROUTER } from '../../../../test/support/channels';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld } from '../../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { advance } from '../../../../test/support/startModule';
import {
  FOLLOW,
  loginAnswer,
  paramsOf,
  setUpUserHomeTest,
  USER_CENTER,
  userReply,
  type Reply,
} from './userHomeTestSupport';

const RECORD = 'socialUser.recordShowFollowPopup';

const home = setUpUserHomeTest();
const { env, open, requestsOf, events } = home;

describe('the follow pop-up', () => {
  const alert = (display: boolean) => ({
    followedAlertModule: { display, text: '关注TA，看新内容' },
  });
  const popup = () => screen.queryByTestId('follow-popup');

  /** Opens the home and answers its first reply with the clock faked from then on. */
  async function openTimed(reply: Reply, login: Reply | null = { userId: 10001 }): Promise<void> {
    // The first reply is held so that the page starts on the real clock. The pop-up's wait begins
    // only when a reply is applied, so its timer is created after the switch to fake timers and
    // `advance` can control it.
    home.holdUserCenter = true;
    await open('?userId=20001', { login, reply });
    // Only timeouts and intervals are faked; promises still settle by themselves, which the held
    // reply and the host calls need.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    home.holdUserCenter = false;
    await answerHeld(home.held, envelope(reply), USER_CENTER);
  }

  // The clock reads 9,000 (not yet due), 10,200 (shown at 10,000), 13,200 (still open) and 14,700
  // (closed at 14,000). The main page must still be there at the end: the timer may remove the
  // sheet but not the page below it.
  it('shows after 10 s, records its showing and closes itself after 4 s', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(9_000);
    expect(popup()).toBeNull();
    await advance(1_200);
    expect(popup()).not.toBeNull();
    expect(screen.getByTestId('follow-popup-text')).toHaveTextContent('关注TA，看新内容');
    expect(requestsOf(RECORD).map(paramsOf)).toEqual([{ userId: '20001' }]);
    expect(events('e_68202108261558')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
    await advance(3_000);
    expect(popup()).not.toBeNull();
    await advance(1_500);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
  });

  // In the last case the reply does ask for the pop-up. The widget reads the model when the wait
  // ends, not when it starts, so a follow made in the meantime keeps the sheet away. Nothing may
  // be recorded as shown either.
  it.each([
    { name: '"display" false', reply: userReply({}, alert(false)), follow: false },
    { name: 'no alert module', reply: userReply(), follow: false },
    {
      name: 'a follow from the header within the 10 s',
      reply: userReply({}, alert(true)),
      follow: true,
    },
  ])('none for $name', async ({ reply, follow }) => {
    await openTimed(reply);
    if (follow) {
      fireEvent.click(
        within(screen.getByTestId('user-header-actions')).getByTestId('follow-widget'),
      );
      // Gives the follow request time to be answered, long before the wait ends at 10,000 ms.
      await advance(50);
    }
    await advance(15_000);
    expect(popup()).toBeNull();
    expect(requestsOf(RECORD)).toHaveLength(0);
  });

  // The sheet is closed by hand at 11,100 ms and the clock then runs to 16,600 ms, past the close
  // timer's 14,000. That timer is not cancelled by a manual close; it finds the route already
  // cleared and does nothing. If it popped whatever was on top, the home itself would go.
  it.each([
    {
      name: 'the close image',
      close: () => fireEvent.click(screen.getByTestId('follow-popup-close')),
      event: 'e_68202108181511',
    },
    {
      name: 'a tap outside the controls',
      close: () => fireEvent.click(screen.getByTestId('follow-popup').firstElementChild as Element),
      event: null,
    },
    {
      name: 'the back press',
      close: () => void env.module.host.call(ROUTER, 'onBackPressed'),
      event: null,
    },
  ])('closed by $name before 4 s, the timer closes nothing else', async ({ close, event }) => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    await advance(1_000);
    close();
    await advance(500);
    expect(popup()).toBeNull();
    // A null event means that the case makes no claim about reporting; the close image must report
    // exactly once, with no extra fields.
    if (event !== null) expect(events(event)).toEqual([{}]);
    await advance(5_000);
    expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
    expect(
      env.module.host
        .callsOn(ROUTER, 'onNativeRouteEvent')
        .filter((c) => (c.args as { eventId: number }).eventId === 3),
    ).toHaveLength(0);
  });

  // At 14,200 ms the close timer has fired while a dialog lies on top of the sheet. The widget
  // closes its own route rather than the topmost one, so the sheet goes from underneath and the
  // dialog stays.
  it('leaves a route opened over it to the user when the timer closes it', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    const { DialogUtil } = await import('../../../base/util/DialogUtil');
    const context = await env.module.pageContext();
    // Not awaited, because the dialog remains open to the end of the test.
    void DialogUtil.showConfirmDialog(context, '另一个弹窗');
    await advance(4_100);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
  });

  it('follows from the pop-up: it closes and the header shows the new state', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(10_100);
    // The header and the sheet both hold a `follow-widget`, so the search is limited to the
    // sheet's own control.
    fireEvent.click(within(screen.getByTestId('follow-popup-follow')).getByTestId('follow-widget'));
    await advance(500);
    expect(popup()).toBeNull();
    expect(screen.getByTestId('user-header-followed')).toBeInTheDocument();
    expect(events('e_68202108181510')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
  });

  describe("a follow that waits for the host's login", () => {
    // Assigned only when the host's login is called, so a test can use it only after
    // `tapFollowSignedOut` has finished.
    let answerLogin: (answer: string) => void;

    /** Signed out when the pop-up shows; the host's login page answers when the test says. */
    async function tapFollowSignedOut(): Promise<void> {
      env.http.userToken = null;
      await openTimed(userReply({}, alert(true)), null);
      env.module.host.answer(
        BRIDGE,
        'qel_login_callback',
        () => new Promise<string>((resolve) => (answerLogin = resolve)),
      );
      // The tap comes at 10,100 ms and the final check at 15,150 ms, so the close timer has fired
      // at 14,000 with the follow still pending. It then only marks the close as due, and the
      // sheet waits for the outcome.
      await advance(10_100);
      fireEvent.click(
        within(screen.getByTestId('follow-popup-follow')).getByTestId('follow-widget'),
      );
      await advance(50);
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
      // The login takes longer than the pop-up's own four seconds.
      await advance(5_000);
      expect(popup()).not.toBeNull();
    }

    it('follows once the login is answered, however long it took', async () => {
      await tapFollowSignedOut();
      expect(requestsOf(FOLLOW)).toHaveLength(0);
      // The token is in place before the login is answered, so the follow that resumes on that
      // answer already runs signed in.
      env.http.userToken = 'utk-1';
      answerLogin(loginAnswer({ userId: 10001 }));
      await advance(500);
      expect(requestsOf(FOLLOW).map(paramsOf)).toEqual([
        expect.objectContaining({ entityId: '20001', isFollow: 'true' }),
      ]);
      expect(popup()).toBeNull();
      expect(screen.getByTestId('user-header-followed')).toBeInTheDocument();
      expect(events('e_68202108181510')).toEqual([{ user_id: '20001', user_name: '竹下听风' }]);
    });

    // Neither case yields a followed state, so the sheet is not closed by a successful follow. The
    // close that fell due during the login is carried out once the follow stops being pending.
    it.each([
      { name: 'the login is declined', login: null, sent: 0, toasts: [] },
      {
        name: 'the follow fails after the login',
        login: { userId: 10001 },
        sent: 1,
        toasts: ['关注失败'],
      },
    ])('closes without following when $name', async ({ login, sent, toasts }) => {
      // Keeps the gateway's usual answers for all other requests; only the follow is made to fail.
      const answer = env.gateway.answer;
      env.gateway.answer = (request) =>
        methodOf(request) === FOLLOW ? failureReply(7, '关注失败') : answer(request);
      await tapFollowSignedOut();
      if (login !== null) env.http.userToken = 'utk-1';
      answerLogin(loginAnswer(login));
      await advance(500);
      expect(requestsOf(FOLLOW)).toHaveLength(sent);
      expect(toastsOf(env.module.host)).toEqual(toasts);
      expect(popup()).toBeNull();
      expect(screen.queryByTestId('user-header-followed')).toBeNull();
      expect(screen.getByTestId('user-main-page')).toBeInTheDocument();
    });
  });

  it('a resume cancels the pending pop-up before the reload', async () => {
    await openTimed(userReply({}, alert(true)));
    await advance(5_000);
    // The second reply must not ask for the pop-up. Otherwise the reload would start a new wait,
    // and a sheet appearing later would not tell whether the first wait was cancelled.
    home.replies = [userReply({}, alert(false))];
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await advance(50);
    expect(requestsOf(USER_CENTER)).toHaveLength(2);
    await advance(15_000);
    expect(popup()).toBeNull();
  });

  // Signed out, the resume loads nothing, so the count stays at one request and the first wait
  // runs on: 5,000 + 5,200 passes the 10,000 ms mark.
  it('a resume while signed out leaves the pending pop-up', async () => {
    await openTimed(userReply({}, alert(true)), null);
    await advance(5_000);
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await advance(5_200);
    expect(requestsOf(USER_CENTER)).toHaveLength(1);
    expect(popup()).not.toBeNull();
  });
});
