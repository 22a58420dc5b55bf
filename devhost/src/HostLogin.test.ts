/*
 * Checks the sign-in state through its public surface: which changes it announces, the JSON login
 * text it produces, and what comes back after a reload. Each test builds its instance with one
 * helper, which also collects the announced statuses in an array. Handing the same memory storage
 * to the helper a second time plays the part of a reload.
 */
import { describe, expect, it } from 'vitest';
import { HostLogin, type LoginStatus } from './HostLogin';
import { HostStorage, MemoryStorage } from './HostStorage';
import type { SampleUser } from './samples';

const USERS: readonly SampleUser[] = [
  { id: 10001, nickName: '林间小鹿', avatar: 'https://a/1.svg', token: 'tk-1', vipType: 'RED_VIP' },
  {
    id: 10002,
    nickName: '青山不语',
    avatar: 'https://a/2.svg',
    token: 'tk-2',
    vipType: 'BLUE_VIP',
  },
];

/**
 * A test that passes its own storage can prepare or reuse saved values; the default is a fresh
 * one, so tests share no state.
 */
function newLogin(storage = new MemoryStorage()) {
  const events: LoginStatus[] = [];
  const login = new HostLogin({
    storage: new HostStorage(storage),
    users: USERS,
    onStatus: (status) => events.push(status),
  });
  return { login, events, storage };
}

describe('HostLogin.signIn', () => {
  it.each<[string, number | null, number | null, LoginStatus[]]>([
    ['signing in', null, 10001, ['login']],
    ['switching users signs the first one out', 10001, 10002, ['logout', 'login']],
    ['signing in the same user again', 10001, 10001, []],
    ['signing out', 10002, null, ['logout']],
    ['signing out nobody', null, null, []],
  ])('%s announces what changed', (_name, from, to, expected) => {
    const { login, events } = newLogin();
    login.signIn(from);
    // Emptied in place because the onStatus closure pushes to this same array. It drops the
    // "login" of the first call, so 10001 to 10002 leaves just "logout", "login".
    events.length = 0;
    login.signIn(to);
    expect(login.getSnapshot()?.id ?? null).toBe(to);
    expect(events).toEqual(expected);
  });

  it('refuses a user it does not know and keeps the one signed in', () => {
    const { login, events } = newLogin();
    login.signIn(10001);
    // signIn throws before it touches the user, the storage or the listeners, so the earlier
    // sign-in stands.
    expect(() => login.signIn(99999)).toThrow('99999');
    expect(login.getSnapshot()?.id).toBe(10001);
    expect(events).toEqual(['login']);
  });
});

describe('HostLogin.loginInfoText', () => {
  it('is the text "null" while nobody is signed in', () => {
    expect(newLogin().login.loginInfoText()).toBe('null');
  });

  it.each([
    ['without VIP', false, ''],
    ['with VIP', true, 'BLUE_VIP'],
  ])('carries the token, the id and the profile %s', (_name, vip, vipType) => {
    const { login } = newLogin();
    login.vip.set(vip);
    login.signIn(10002);
    expect(JSON.parse(login.loginInfoText())).toEqual({
      content: [
        {
          utk: 'tk-2',
          userId: 10002,
          vipType,
          userInfo: {
            id: 10002,
            nickName: '青山不语',
            avatar: 'https://a/2.svg',
            userVipType: vipType,
          },
        },
      ],
    });
    expect(login.isVip).toBe(vip);
  });

  it('counts nobody as a VIP while signed out, whatever the switch says', () => {
    const { login } = newLogin();
    login.vip.set(true);
    expect(login.isVip).toBe(false);
  });
});

describe('HostLogin persistence', () => {
  it('keeps the user and the VIP switch across a reload, without announcing them again', () => {
    const { login, storage } = newLogin();
    login.signIn(10001);
    login.vip.set(true);
    const reloaded = newLogin(storage);
    expect(reloaded.login.getSnapshot()?.id).toBe(10001);
    expect(reloaded.login.isVip).toBe(true);
    // The constructor restores the user by assigning the field, not through signIn, so onStatus
    // stays silent.
    expect(reloaded.events).toEqual([]);
  });

  it('starts signed out when the saved user is no sample user', () => {
    const storage = new MemoryStorage();
    // The text becomes the number 123, which matches no id in USERS, so the lookup falls back to
    // null.
    new HostStorage(storage).set('login/user', '123');
    expect(newLogin(storage).login.getSnapshot()).toBeNull();
  });
});
