/*
 * Drives the signed-in user's profile in `Application` through a started module, with a fake
 * gateway answering profile loads and a fake host answering whether somebody is signed in. A test
 * sets the gateway's answer before the module starts, since start-up already sends a load, then
 * fires login events or reads `myUserInfo`. Reading is not passive: while no profile is held and
 * none is loading, it may ask the host, and a signed-in answer sends another load. Tests therefore
 * fix the host's answer before such a read, and call `settle` before looking at what an event or
 * read set off.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../test/support/FakeGateway';
import { settle } from '../test/support/startModule';
import { failureReply } from '../test/support/hostRecords';
import { BRIDGE, EVENT_BUS } from '../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../test/support/pageTest';
import { holdReplies, answerHeld } from '../test/support/heldReplies';

/**
 * Twelve keys, of which the module keeps ten: `shopType` and `domainInfoList` are there to be
 * dropped.
 */
const PROFILE = {
  id: 10001,
  nickname: '林间小鹿',
  avatar: 'https://img.chengyu.cn/avatar/10001.jpg',
  signature: null,
  followeeCount: 12,
  userType: 'NORMAL',
  userVipType: 'RED_VIP',
  linkUrl: '',
  isOld: true,
  verifiedTitle: '',
  shopType: 'NONE',
  domainInfoList: [],
};

const env = setUpPageTest({ quiet: ['warn'] });

/**
 * Starts the module with `profile` as the gateway's reply and returns once the start-up load has
 * been sent and settled. Request counts in the tests therefore begin at 1, not 0.
 */
async function start(profile: unknown = PROFILE): Promise<void> {
  env.gateway.answer = () => envelope(profile);
  await env.start({
    gateway: true,
  });
  // The start-up load brings the gateway client in a chunk of its own first.
  await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
  await settle();
}

/**
 * Imported on demand after the start, not at the top of the file: the state lives in static
 * fields, so a test has to read the copy the started module uses.
 */
async function application() {
  return (await import('./Application')).Application;
}

/**
 * Sends an event the way the host does, as JSON text. A reload it causes may still be running when
 * the promise resolves, so callers settle afterwards.
 */
function fire(event: Record<string, unknown>): Promise<unknown> {
  return env.module.host.call(EVENT_BUS, 'fire', JSON.stringify(event));
}

/**
 * Picks profile loads out by their `_mt` field, so other gateway traffic cannot disturb the
 * counts.
 */
const profileRequests = () =>
  env.gateway.requests.filter((r) =>
    r.fields.some(([k, v]) => k === '_mt' && v === 'socialUser.getMyUserInfo'),
  );

describe('Application: the signed-in user', () => {
  it('loads the profile at start-up and keeps the ten values, a null text staying null', async () => {
    await start();
    const Application = await application();
    expect(profileRequests()).toHaveLength(1);
    expect(Application.myUserInfo).toEqual({
      id: 10001,
      nickname: '林间小鹿',
      avatar: 'https://img.chengyu.cn/avatar/10001.jpg',
      signature: null,
      followeeCount: 12,
      userType: 'NORMAL',
      userVipType: 'RED_VIP',
      linkUrl: '',
      isOld: true,
      verifiedTitle: '',
    });
  });

  it.each([
    ['id 0, the rest filled', { ...PROFILE, id: 0 }],
    ['no id', { nickname: '林间小鹿' }],
    ['a reply that does not decode', { id: '10001' }],
  ])('holds no user after a reply with %s', async (_name, profile) => {
    await start(profile);
    env.gateway.answer = () => new Promise(() => {}); // reads must not depend on another load
    const Application = await application();
    // With nobody signed in at the host, the read below cannot start a load that would blur the
    // result.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    expect(Application.myUserInfo).toBeNull();
  });

  it.each([
    ['"login"', { status: 'login' }],
    ['no status', {}],
  ])(
    'reloads on a "loginStatus" event with %s, and a failed reload drops the user',
    async (_name, extra) => {
      await start();
      const Application = await application();
      // The failed load ends in `apply(null)`, which replaces the profile from start-up instead of
      // keeping it.
      env.gateway.answer = () => failureReply(5, 'x');
      await fire({ eventName: 'loginStatus', ...extra });
      await settle();
      expect(profileRequests()).toHaveLength(2);
      env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
      expect(Application.myUserInfo).toBeNull();
    },
  );

  it('forgets the user at once on "logout", also against a load sent before it', async () => {
    await start();
    const Application = await application();
    // Holds the reload's reply back so that the logout overtakes it. The load remembers the
    // generation it was sent under and forgetting raises that number, so the late profile no
    // longer matches and is dropped.
    const held = holdReplies(env.gateway, () => true);
    await fire({ eventName: 'loginStatus', status: 'login' });
    await settle();
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    expect(Application.myUserInfo).toBeNull();
    await answerHeld(held, envelope(PROFILE), () => true, 'newest');
    expect(Application.myUserInfo).toBeNull();
    // The start-up load and the held reload; the reads added none.
    expect(profileRequests()).toHaveLength(2);
  });

  it('tells its listeners when the profile changes, until they stop listening', async () => {
    await start();
    const Application = await application();
    const heard: (number | null)[] = [];
    const stop = Application.listenUserInfo(() => heard.push(Application.myUserInfo?.id ?? null));
    // The listener itself reads `myUserInfo`, which asks the host once the user is gone.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    await fire({ eventName: 'loginStatus', status: 'login' });
    await settle();
    stop();
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    // Listening began after the start-up load, so that profile is not heard, and the last logout
    // comes after `stop()`. Only the first logout and the login remain.
    expect(heard).toEqual([null, 10001]);
  });
});

describe('Application.myUserInfo while none is held', () => {
  it('asks the host once; after finding nobody it does not ask again', async () => {
    await start({ id: 0 });
    const Application = await application();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    // The first read opens the question and the second finds it open. The third, after the answer,
    // still asks nothing, because finding nobody leaves `_isTrySyncUserInfo` set.
    expect(Application.myUserInfo).toBeNull();
    expect(Application.myUserInfo).toBeNull();
    await settle();
    expect(Application.myUserInfo).toBeNull();
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback')).toHaveLength(1);
    expect(profileRequests()).toHaveLength(1);
  });

  it('loads the profile when the host says somebody is signed in', async () => {
    await start({ id: 0 });
    const Application = await application();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    env.gateway.answer = () => envelope(PROFILE);
    // The read returns before the host has answered; the profile it set off is there only after
    // settling.
    expect(Application.myUserInfo).toBeNull();
    await settle();
    expect(Application.myUserInfo?.id).toBe(10001);
  });
});

describe('Application: edge cases of the profile record', () => {
  it('keeps an empty VIP type for a reply without one (no badge)', async () => {
    // The key is missing here rather than null. It ends up as an empty text, whereas the null
    // `signature` above stays null.
    const { userVipType: _left, ...withoutVip } = PROFILE;
    await start(withoutVip);
    const Application = await application();
    expect(Application.myUserInfo?.userVipType).toBe('');
  });

  it('reads none while the first load is on its way, and the record once it came', async () => {
    // `start()` would put an answering gateway in place of the held one, so the module is started
    // directly.
    const held = holdReplies(env.gateway, () => true);
    await env.start({ gateway: true });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const Application = await application();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => new Promise(() => {}));
    expect(Application.myUserInfo).toBeNull();
    await answerHeld(held, envelope(PROFILE), () => true);
    expect(Application.myUserInfo?.id).toBe(10001);
  });

  it('asks no second profile while one is on its way, however often a redraw reads it', async () => {
    const held = holdReplies(env.gateway, () => true);
    await env.start({ gateway: true });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const Application = await application();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    // Each read gets time to act. Were the host asked, its signed-in answer would send a second
    // load; the load still on its way prevents the question.
    for (let read = 0; read < 3; read++) {
      expect(Application.myUserInfo).toBeNull();
      await settle();
    }
    expect(profileRequests()).toHaveLength(1);
    await answerHeld(held, envelope(PROFILE), () => true);
    expect(Application.myUserInfo?.id).toBe(10001);
  });

  it('after a logout asks the host again on the next read, but never twice at once', async () => {
    await start();
    const Application = await application();
    // A host that never answers keeps the question open across both reads, so the single call
    // shows both that a logout allows a new question and that an open one blocks the next.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => new Promise(() => {}));
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    expect(Application.myUserInfo).toBeNull();
    expect(Application.myUserInfo).toBeNull();
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback')).toHaveLength(1);
  });
});
