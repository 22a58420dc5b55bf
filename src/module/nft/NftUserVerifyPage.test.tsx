/*
 * Drives the verification page from outside: a fake host supplies the login and the resume events,
 * a fake gateway answers the requests, and the checks read what reached the two. Before each test
 * the login and the replies are set to a successful run, and a test changes them ahead of the step
 * that needs them. Most flows go through the submitted helper, which opens the page, switches to a
 * fake clock and sends a valid form. From there a test resumes the page and moves the clock by
 * hand to watch the result queries. The later groups cover where personal data may go, the
 * analytics records and the keyboard.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE, LIFECYCLE, ROUTER, TOAST } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import type { FakeHost } from '../../../test/support/FakeHost';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statRecordsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

/**
 * Written out here instead of shared with the page, so that a changed method name in the page
 * makes the tests fail.
 */
const AUTH = 'nft.userIdentityAuth';
const RESULT = 'nft.getUserFaceAuthResult';
const NAME = '林晓燕';
/**
 * Seventeen digits and a final X, so the standard form also covers a number that is not all
 * digits.
 */
const ID_CARD = '11010519491231002X';
/**
 * Has a scheme and a host that the page accepts; the refusal cases below change one or the other.
 */
const LINK = 'https://faceid.chengyu.cn/h5/verify?bizToken=t-1';

const env = setUpPageTest({ layout: 'plain', quiet: ['log', 'warn', 'error', 'debug'] });

/** The signed-in user as the host's login info tells it; none signs nobody in. */
let login: Record<string, unknown> | null;
/** The answer of each result query, in turn; the last one repeats. */
let results: (() => Response)[];
/**
 * A function rather than a stored reply: a response body can be read once, and some tests submit
 * twice or more.
 */
let authReply: () => Response;

/**
 * Evaluated when the host is asked, so a test that clears the login before opening the page is
 * answered with the text "null".
 */
const loginText = () =>
  login === null ? 'null' : JSON.stringify({ content: [{ utk: 'utk-1', ...login }] });

// The tests reassign these variables, so each one starts again from a signed-in user, a true
// result and a valid link.
beforeEach(() => {
  login = { userId: 10001, userInfo: { mobile: '13812345678' } };
  results = [() => envelope({ value: true })];
  authReply = () => envelope({ value: LINK });
  env.gateway.answer = (request) => {
    const method = methodOf(request);
    if (method === AUTH) return authReply();
    if (method === RESULT) {
      // The queue is shortened only while more than one answer is left: with false and true
      // queued, the first query gets false and each later one true. An emptied queue falls back to
      // an envelope without a value.
      const next = (results.length > 1 ? results.shift() : results[0]) ?? (() => envelope({}));
      return next();
    }
    // Other requests get an empty envelope, so they cannot fail a test that is not about them.
    return envelope({});
  };
});

afterEach(() => {
  // Runs after a failed test too; otherwise the fake clock would carry over into the next test.
  vi.useRealTimers();
});

async function open(query = ''): Promise<FakeHost> {
  // The login answer is installed before the start, because the page asks for it as soon as it is
  // initialised.
  const started = await env.open(`${QelNavigator.digitArtUserVerify}${query}`, {
    before: (host) => host.answer(BRIDGE, 'qel_logininfo_callback', loginText),
  });
  await flush();
  return started.host;
}

const flush = async (): Promise<void> => {
  // Under the fake clock, an advance of 0 ms runs the timers already due and the pending promises
  // without moving time. The empty "then" drops the return value of the call, as "act" expects a
  // promise of nothing.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(0).then(() => undefined));
  else await settle();
};
/** Runs the clock on, then lets a request sent meanwhile have its answer. */
const advance = async (ms: number): Promise<void> => {
  await act(() => vi.advanceTimersByTimeAsync(ms).then(() => undefined));
  await flush();
};

function fakeClock(): void {
  // Replaces just these two functions, so animation frames and dates stay real. Time stands still
  // between calls to advance, which is what makes the checks one millisecond before a deadline
  // possible.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: false });
}

const byId = (id: string) => screen.getByTestId(id);
const requests = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
const toasts = () => toastsOf(env.module.host);
/**
 * Looks for a part of the class name, so it depends on the overlay's style keeping that word in
 * its name.
 */
const overlayShown = () => document.querySelector('[class*="overlay"]') !== null;
/**
 * Reads the close from what the host was told on the router channel, not from the page's own
 * state.
 */
const closed = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .some((call) => (call.args as { eventId: number }).eventId === 3);

async function type(field: 'name' | 'id-card', text: string): Promise<void> {
  // Sets the whole text in a single change event, so the page validates once per call and not once
  // per character.
  act(() => void fireEvent.change(byId(`nft-verify-${field}`), { target: { value: text } }));
  await flush();
}

async function tap(id: string): Promise<void> {
  act(() => void fireEvent.click(byId(id)));
  await flush();
}

/**
 * The last step taps the consent, which toggles it: a second call in the same test would take the
 * consent away again.
 */
async function fillAndAgree(name = NAME, idCard = ID_CARD): Promise<void> {
  await type('name', name);
  await type('id-card', idCard);
  await tap('nft-verify-agree');
}

async function resume(): Promise<void> {
  // Plays the host bringing the page back to the front, as after a visit to the verification page.
  await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
  await flush();
}

const submitRed = () => byId('nft-verify-submit').className.includes('enabled');

/** Submits a valid form and lets the verification link open. */
async function submitted(query = ''): Promise<void> {
  await open(query);
  // Switched on after the page has opened, so start-up runs on real timers, and before the submit,
  // so the waits between queries fall under the fake clock.
  fakeClock();
  await fillAndAgree();
  await tap('nft-verify-submit');
}

describe('NftUserVerifyPage form', () => {
  it.each([
    { name: '17 characters', idCard: '11010519491231002', red: false },
    { name: '18 digits', idCard: '110105194912310021', red: true },
    { name: '18 with a final X', idCard: ID_CARD, red: true },
    { name: '19 characters', idCard: '1101051949123100211', red: false },
  ])('$name turn the button red only with a name: $red', async ({ idCard, red }) => {
    await open();
    await type('id-card', idCard);
    // The number comes first on purpose: even a valid one must leave the button grey while the
    // name is empty.
    expect(submitRed()).toBe(false);
    await type('name', NAME);
    expect(submitRed()).toBe(red);
  });

  it('asks for the consent first, even with the grey button, and sends nothing', async () => {
    await open();
    await tap('nft-verify-submit');
    // Now the consent is given but the number is too short, so the next submit stops silently.
    await fillAndAgree(NAME, '123');
    await tap('nft-verify-submit');
    // The second tap takes the consent back, so the form is valid at the last submit and only the
    // consent is absent.
    await tap('nft-verify-agree');
    await type('id-card', ID_CARD);
    await tap('nft-verify-submit');
    // Three submits give two toasts: the first and the last fail on the consent, the middle one on
    // the number without a message.
    expect(toasts()).toEqual(['请阅读并同意须知', '请阅读并同意须知']);
    expect(requests(AUTH)).toHaveLength(0);
  });

  it('shows the signed-in mobile number masked and the hint without a promise of encryption', async () => {
    await open();
    // Of the eleven digits the first three and the last four stay readable.
    expect(byId('nft-verify-mobile')).toHaveTextContent('当前登录手机号：138****5678');
    expect(byId('nft-verify-id-card')).toHaveAttribute('placeholder', '您的身份证号码');
    expect(byId('nft-verify-name')).toHaveAttribute('autocomplete', 'off');
  });

  it('sends the form once, as JSON in its order, under security type 1', async () => {
    await submitted();
    const [auth] = requests(AUTH);
    const request = auth?.fields.find(([key]) => key === 'request')?.[1];
    // Compared as text, so the order of the keys counts too, and the numeric user id 10001 must
    // have become a string.
    expect(request).toBe(
      JSON.stringify({ userId: '10001', personName: NAME, idCard: ID_CARD, facePlatform: 'App' }),
    );
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
    // The opening is under way once the link has opened, so this submit gets a toast and no second
    // request.
    await tap('nft-verify-submit');
    expect(toasts()).toEqual(['正在开通数字藏品账户，请稍后']);
    expect(requests(AUTH)).toHaveLength(1);
  });

  it('opens the login first when nobody is signed in, and sends nothing without a user', async () => {
    login = null;
    // The token is cleared along with the login info, so that no trace of a signed-in user is
    // left.
    env.http.userToken = '';
    await open();
    await fillAndAgree();
    await tap('nft-verify-submit');
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(requests(AUTH)).toHaveLength(0);
    // The anchors prove that nothing follows the colon, where a plain text match would also accept
    // a number.
    expect(byId('nft-verify-mobile')).toHaveTextContent(/^当前登录手机号：$/);
  });

  it.each([
    { name: 'plain http', link: 'http://faceid.chengyu.cn/h5/verify' },
    { name: 'an unknown host', link: 'https://face.example.com/h5/verify' },
    { name: 'an empty link', link: '' },
  ])('refuses $name with the failure toast, and may be submitted again', async ({ link }) => {
    authReply = () => envelope({ value: link });
    await submitted();
    expect(toasts()).toEqual(['开通数字藏品账户失败']);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // A refused link never starts the opening, so this submit is not held back as a repeat.
    await tap('nft-verify-submit');
    expect(requests(AUTH)).toHaveLength(2);
  });

  it('tells a failed opening request and lets the user submit again', async () => {
    authReply = () => failureReply(9, '认证服务繁忙');
    await submitted();
    expect(toasts()).toEqual(['认证服务繁忙']);
    expect(overlayShown()).toBe(false);
    // A resume after the failed request must find no opening to ask about.
    await resume();
    expect(requests(RESULT)).toHaveLength(0);
  });
});

describe('NftUserVerifyPage result queries', () => {
  it('gives up 2 s after the third false answer, the overlay up all along', async () => {
    // A single entry repeats, so each query gets false.
    results = [() => envelope({ value: false })];
    await submitted();
    await resume();
    expect(requests(RESULT).map((r) => r.fields.find(([k]) => k === 'userId')?.[1])).toEqual([
      '10001',
    ]);
    // Stops one millisecond short of the wait. Counted from the resume, the queries go out at 0,
    // 2000 and 4000 ms, and the page gives up at 6000 ms.
    await advance(1999);
    expect(requests(RESULT)).toHaveLength(1);
    await advance(1);
    expect(requests(RESULT)).toHaveLength(2);
    await advance(2000);
    expect(requests(RESULT)).toHaveLength(3);
    expect(overlayShown()).toBe(true);
    await advance(1999);
    expect(toasts()).toEqual([]);
    await advance(1);
    expect(toasts()).toEqual(['开通数字藏品账户失败']);
    expect(overlayShown()).toBe(false);
    // The end of the last wait brings the toast and not a fourth query.
    expect(requests(RESULT)).toHaveLength(3);
    // Back to the start: a new submit opens a new verification.
    await tap('nft-verify-submit');
    expect(requests(AUTH)).toHaveLength(2);
  });

  it('on false then true opens the checkout and closes the page', async () => {
    // The second query takes the true answer, so the opening succeeds after one wait of 2 s.
    results = [() => envelope({ value: false }), () => envelope({ value: true })];
    await submitted('?skuid=1&qty=2&activityId=3');
    await resume();
    await advance(2000);
    expect(requests(RESULT)).toHaveLength(2);
    expect(toasts()).toEqual(['开通数字藏品账户成功']);
    // The full list shows the order as well: the verification page first, then the checkout built
    // from the page's parameters.
    expect(openedUrlsOf(env.module.host)).toEqual([
      LINK,
      'https://h5.chengyu.cn/r/checkout?skuid=1&qty=2&checkoutType=PRESALE_DEPOSIT&activityId=3',
    ]);
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  // The encoded skuid decodes to "1&checkoutType=FREE", which would add a parameter of its own if
  // it were copied into the address. In both cases the opening itself still succeeds; only the
  // checkout is left out.
  it.each([
    { name: 'a hostile skuid', query: `?skuid=${encodeURIComponent('1&checkoutType=FREE')}` },
    { name: 'qty without skuid', query: '?qty=2&activityId=3' },
  ])('with $name opens no checkout', async ({ query }) => {
    await submitted(query);
    await resume();
    expect(toasts()).toEqual(['开通数字藏品账户成功']);
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
  });

  it('starts no second chain for a resume during the wait or while a query is out', async () => {
    results = [() => envelope({ value: false })];
    await submitted();
    await resume();
    await resume();
    expect(requests(RESULT)).toHaveLength(1);
    await advance(1000);
    // This resume falls in the middle of the wait. The second query still goes out at 2000 ms, so
    // the resume neither sends one nor restarts the wait.
    await resume();
    expect(requests(RESULT)).toHaveLength(1);
    await advance(1000);
    expect(requests(RESULT)).toHaveLength(2);
    await advance(2000);
    expect(requests(RESULT)).toHaveLength(3);
  });

  it('sends no further query once the page closed during the wait', async () => {
    results = [() => envelope({ value: false })];
    await submitted();
    await resume();
    env.module.stop();
    // Longer than all the remaining waits together, so a timer left running would show up as a
    // second request.
    await advance(10_000);
    expect(requests(RESULT)).toHaveLength(1);
  });

  it('a failed query ends the opening with its message', async () => {
    results = [() => failureReply(5, '查询失败')];
    await submitted();
    await resume();
    expect(toasts()).toEqual(['查询失败']);
    expect(overlayShown()).toBe(false);
    // Well past the 2 s wait, to show that a failure schedules no retry.
    await advance(5000);
    expect(requests(RESULT)).toHaveLength(1);
  });

  it('a resume with no opening under way only takes the overlay away', async () => {
    await open();
    await resume();
    expect(requests(RESULT)).toHaveLength(0);
  });
});

describe('NftUserVerifyPage personal data', () => {
  it('leaves the name and number in no log, store, analytics, request key or other page', async () => {
    // Both kinds of spies are in place before the page opens, so anything written during start-up
    // is caught as well.
    const stored = vi.spyOn(Storage.prototype, 'setItem');
    const consoles = (['log', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    // A failure that echoes the name: the user may read it, no log may keep it.
    authReply = () => failureReply(7, `${NAME}认证失败`);
    await open();
    // The module's own copy, loaded when it started.
    const { CacheManager } = await import('../../http/CacheManager');
    const keys = vi.spyOn(CacheManager.prototype, 'getRequestUniqueKey');
    fakeClock();
    await fillAndAgree();
    await tap('nft-verify-submit');
    expect(toasts()).toEqual([`${NAME}认证失败`]);
    // A reply that is not JSON takes a different error path from a failure in an envelope, and
    // that path must not give the form away either.
    authReply = () => new Response('<html>busy</html>', { status: 502 });
    await tap('nft-verify-submit');
    authReply = () => envelope({ value: LINK });
    await tap('nft-verify-submit');
    await resume();
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(requests(AUTH)).toHaveLength(3);

    // The hashes are searched for along with the plain texts, since a request key could carry the
    // data in that form.
    const hashes = [NAME, ID_CARD].map((text) => bytesToHex(md5(utf8ToBytes(text))));
    // Toast messages are left out of the search: the echoed name is allowed to reach the user
    // there.
    const toastChannel = (text: string) => text.includes(`"channel":${JSON.stringify(TOAST)}`);
    const sinks = JSON.stringify({
      host: env.module.host.received.filter((text) => !toastChannel(text)),
      console: consoles.map((spy) => spy.mock.calls),
      stored: stored.mock.calls,
      keys: keys.mock.calls.map(([method, params]) => [method, [...(params ?? [])]]),
      keyResults: keys.mock.results,
    });
    // Proves that analytics and error reports were sent at all; with empty sinks the search below
    // would pass without showing anything.
    expect(statRecordsOf(env.module.host).length).toBeGreaterThan(0);
    expect(env.module.host.callsOn(BRIDGE, 'qel_quarn_error').length).toBeGreaterThan(0);
    for (const secret of [NAME, ID_CARD, ...hashes]) expect(sinks).not.toContain(secret);
    // The form itself went out, inside the one request only.
    const carriers = env.gateway.requests.filter((r: SeenRequest) =>
      JSON.stringify(r.fields).includes(ID_CARD),
    );
    // Three submits make three carriers; the result query in between the last submit and the close
    // is not among them.
    expect(carriers.map(methodOf)).toEqual([AUTH, AUTH, AUTH]);
  });

  it('records the exposures at start and the click of a sent submit', async () => {
    await submitted();
    const user = { event_text_describe: '数字藏品用户协议', event_position: '0' };
    const privacy = { event_text_describe: '数字藏品隐私规则', event_position: '1' };
    const submit = { event_text_label: '提交' };
    // The complete list is compared, so an extra record or a changed order fails as well as a
    // missing one.
    expect(statRecordsOf(env.module.host).map((r) => [r.type, r.name, r.props])).toEqual([
      ['exposure', 'e_2022022521365403', user],
      ['exposure', 'e_2022022521365403', privacy],
      ['exposure', 'e_2022022518040758', submit],
      ['click', 'e_2022022516551407', submit],
    ]);
    await tap('nft-verify-rule-1');
    // Takes the last address, because the verification link was opened before it.
    expect(openedUrlsOf(env.module.host).at(-1)).toBe(
      'https://h5.chengyu.cn/r/rulesGeneral?ruleId=nftShimingrenzhengxieyi',
    );
  });
});

describe('NftUserVerifyPage keyboard', () => {
  // Stands in for the browser's visual viewport with the two measures and the resize event.
  class FakeVisualViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;

    async show(keyboard: number): Promise<void> {
      // The keyboard is played by a smaller height: in a window 768 high, show(300) leaves 468 and
      // show(0) restores the full height.
      this.height = window.innerHeight - keyboard;
      this.dispatchEvent(new Event('resize'));
      await act(async () => {
        // Waits for one animation frame inside "act", so a redraw put off until then is done
        // before the test looks.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    }
  }

  it('hides the title while the keyboard is up and brings it back after', async () => {
    const viewport = new FakeVisualViewport();
    // Replaced before the page opens, because the page starts watching the keyboard while it is
    // initialised.
    vi.stubGlobal('visualViewport', viewport);
    await open();
    expect(screen.getByTestId('nft-verify-title')).toBeInTheDocument();
    await viewport.show(300);
    expect(screen.queryByTestId('nft-verify-title')).toBeNull();
    await viewport.show(0);
    expect(screen.getByTestId('nft-verify-title')).toBeInTheDocument();
  });
});
