import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startModule, type StartedModule } from '../../../test/support/startModule';
import { BRIDGE } from '../../../test/support/channels';

const SIGNED_IN = JSON.stringify({
  content: [{ utk: 'u-token', userId: 10001, userInfo: { id: 10001 } }],
});

let module: StartedModule;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  module = await startModule();
});

afterEach(() => {
  module.stop();
  vi.restoreAllMocks();
});

async function ask(method: 'getLoginInfo' | 'showLogin'): Promise<unknown[]> {
  const { LoginUtil } = await import('./LoginUtil');
  const seen: unknown[] = [];
  LoginUtil[method]((info) => seen.push(info === null ? null : info.userId));
  await settle();
  return seen;
}

describe('LoginUtil', () => {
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
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => reply);
    expect(await ask('getLoginInfo')).toEqual([expected]);
    expect(module.host.callsOn(BRIDGE, 'qel_logininfo_callback').map((c) => c.args)).toEqual([
      '{"isQuarn":true}',
    ]);
  });

  it('calls back once with none when the host’s login fails', async () => {
    module.host.answer(BRIDGE, 'qel_login_callback', () => {
      throw new Error('login page crashed');
    });
    expect(await ask('showLogin')).toEqual([null]);
  });

  it('opens the login only when nobody is signed in', async () => {
    const { LoginUtil } = await import('./LoginUtil');
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN);
    await expect(LoginUtil.ensureLogin().then((info) => info?.userId)).resolves.toBe(10001);
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN);
    await LoginUtil.ensureLogin();
    expect(module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
  });
});
