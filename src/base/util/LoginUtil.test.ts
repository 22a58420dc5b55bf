/*
 * Tests the login helpers against a host whose replies are set per case. `getLoginInfo` and
 * `showLogin` are checked for calling back exactly once, whatever the reply; `ensureLogin` for
 * opening the login page only when it is needed; and `whenLoggedIn` for acting only while its
 * owner is mounted. The host's recorded calls show whether a login page was requested, and the
 * collected user ids show what the callbacks received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

/**
 * Counts as signed in because `utk` is not empty; the user id is what the tests look for in the
 * callbacks.
 */
const SIGNED_IN = JSON.stringify({
  content: [{ utk: 'u-token', userId: 10001, userInfo: { id: 10001 } }],
});

const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.start();
});

/**
 * Collects every callback in an array, so a second call or a missing one shows up as a wrong
 * length, not just as a wrong value.
 */
async function ask(method: 'getLoginInfo' | 'showLogin'): Promise<unknown[]> {
  const { LoginUtil } = await import('./LoginUtil');
  const seen: unknown[] = [];
  LoginUtil[method]((info) => seen.push(info === null ? null : info.userId));
  await settle();
  return seen;
}

describe('LoginUtil', () => {
  // Replies that are empty, unreadable or without a token must all end as null, the same answer as
  // for nobody signed in; a user id without a token is not enough.
  it.each([
    ['a signed-in user', SIGNED_IN, 10001],
    ['the text "null"', 'null', null],
    ['an empty reply', '', null],
    ['no reply', null, null],
    ['an empty token', JSON.stringify({ content: [{ utk: '', userId: 1 }] }), null],
    ['a missing token', JSON.stringify({ content: [{ userId: 1 }] }), null],
    ['an empty content list', JSON.stringify({ content: [] }), null],
    ['a text that is not JSON', '{oops', null],
  ])('calls back once for %s', async (_, reply, expected) => {
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => reply);
    expect(await ask('getLoginInfo')).toEqual([expected]);
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback').map((c) => c.args)).toEqual([
      '{"isQuarn":true}',
    ]);
  });

  // The error is thrown in the host's handler; `LoginUtil` catches it and turns it into null, so
  // the callback still runs and a waiting caller is not left hanging.
  it('calls back once with none when the host’s login fails', async () => {
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      throw new Error('login page crashed');
    });
    expect(await ask('showLogin')).toEqual([null]);
  });

  it('opens the login only when nobody is signed in', async () => {
    const { LoginUtil } = await import('./LoginUtil');
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN);
    await expect(LoginUtil.ensureLogin().then((info) => info?.userId)).resolves.toBe(10001);
    // From here the host reports a signed-in user, so the second `ensureLogin` must resolve
    // without the login page and the count below stays at one.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN);
    await LoginUtil.ensureLogin();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
  });
});

describe('LoginUtil.whenLoggedIn', () => {
  // The moment at which the owner goes away. Each one falls before a different `mounted` check:
  // after the login info is read, or after the login page answers.
  type Unmount = 'never' | 'while the login is read' | 'while the login page is open';

  it.each<{
    name: string;
    info: string | null;
    login: string | null;
    unmount: Unmount;
    loginPage: boolean;
    acted: boolean;
  }>([
    {
      name: 'a signed-in user acts at once',
      info: SIGNED_IN,
      login: null,
      unmount: 'never',
      loginPage: false,
      acted: true,
    },
    {
      name: 'nobody signed in acts after the login',
      info: 'null',
      login: SIGNED_IN,
      unmount: 'never',
      loginPage: true,
      acted: true,
    },
    {
      name: 'a cancelled login does nothing',
      info: 'null',
      login: 'null',
      unmount: 'never',
      loginPage: true,
      acted: false,
    },
    {
      name: 'a component gone before the answer opens no login',
      info: 'null',
      login: SIGNED_IN,
      unmount: 'while the login is read',
      loginPage: false,
      acted: false,
    },
    {
      name: 'a signed-in user of a gone component does nothing',
      info: SIGNED_IN,
      login: null,
      unmount: 'while the login is read',
      loginPage: false,
      acted: false,
    },
    {
      name: 'a component gone during the login does nothing after it',
      info: 'null',
      login: SIGNED_IN,
      unmount: 'while the login page is open',
      loginPage: true,
      acted: false,
    },
  ])('$name', async ({ info, login, unmount, loginPage, acted }) => {
    const { LoginUtil } = await import('./LoginUtil');
    // `LoginOwner` is read-only to the code under test, but this plain object can be changed by
    // the test to play an unmount.
    const owner = { mounted: true };
    // The flag flips while the host prepares its answer, so the owner is already gone when
    // `ensureLogin` receives it. It must then resolve to null without asking for the login page,
    // even if the reply names a user.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => {
      if (unmount === 'while the login is read') owner.mounted = false;
      return info;
    });
    // Here the page has already been opened, so the call still counts; the successful login that
    // comes back must be dropped because the owner unmounted meanwhile.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      if (unmount === 'while the login page is open') owner.mounted = false;
      return login;
    });
    const seen: unknown[] = [];
    LoginUtil.whenLoggedIn(owner, (loggedIn) => seen.push(loggedIn.userId));
    await settle();
    // Two separate outcomes: whether the page was requested, and whether the action ran. A
    // cancelled login, for example, gives one page and no action.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(loginPage ? 1 : 0);
    expect(seen).toEqual(acted ? [10001] : []);
  });
});
