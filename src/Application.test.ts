import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerHttpChannel,
  envelope,
  FakeGateway,
  SAMPLE_PARAMS,
  installFakeGateway,
} from '../test/support/FakeGateway';
import { settle, startModule, type StartedModule } from '../test/support/startModule';
import { failureReply } from '../test/support/hostRecords';
import { BRIDGE, EVENT_BUS } from '../test/support/channels';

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

let module: StartedModule;
let gateway: FakeGateway;

async function start(profile: unknown = PROFILE): Promise<void> {
  gateway = new FakeGateway();
  gateway.answer = () => envelope(profile);
  module = await startModule({
    before: async (host) => {
      answerHttpChannel(host, { params: SAMPLE_PARAMS, userId: '10001', userToken: 'utk-1' });
      await installFakeGateway(gateway);
    },
  });
  // The start-up load brings the gateway client in a chunk of its own first.
  await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
  await settle();
}

async function application() {
  return (await import('./Application')).Application;
}

function fire(event: Record<string, unknown>): Promise<unknown> {
  return module.host.call(EVENT_BUS, 'fire', JSON.stringify(event));
}

const profileRequests = () =>
  gateway.requests.filter((r) =>
    r.fields.some(([k, v]) => k === '_mt' && v === 'socialUser.getMyUserInfo'),
  );

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  module.stop();
  vi.restoreAllMocks();
});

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
    gateway.answer = () => new Promise(() => {}); // reads must not depend on another load
    const Application = await application();
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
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
      gateway.answer = () => failureReply(5, 'x');
      await fire({ eventName: 'loginStatus', ...extra });
      await settle();
      expect(profileRequests()).toHaveLength(2);
      module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
      expect(Application.myUserInfo).toBeNull();
    },
  );

  it('forgets the user at once on "logout", also against a load sent before it', async () => {
    await start();
    const Application = await application();
    let answerLate: (response: Response) => void = () => {};
    gateway.answer = () => new Promise((resolve) => (answerLate = resolve));
    await fire({ eventName: 'loginStatus', status: 'login' });
    await settle();
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    expect(Application.myUserInfo).toBeNull();
    answerLate(envelope(PROFILE));
    await settle();
    expect(Application.myUserInfo).toBeNull();
    expect(profileRequests()).toHaveLength(2);
  });

  it('tells its listeners when the profile changes, until they stop listening', async () => {
    await start();
    const Application = await application();
    const heard: (number | null)[] = [];
    const stop = Application.listenUserInfo(() => heard.push(Application.myUserInfo?.id ?? null));
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    await fire({ eventName: 'loginStatus', status: 'login' });
    await settle();
    stop();
    await fire({ eventName: 'loginStatus', status: 'logout' });
    await settle();
    expect(heard).toEqual([null, 10001]);
  });
});

describe('Application.myUserInfo while none is held', () => {
  it('asks the host once; after finding nobody it does not ask again', async () => {
    await start({ id: 0 });
    const Application = await application();
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    expect(Application.myUserInfo).toBeNull();
    expect(Application.myUserInfo).toBeNull();
    await settle();
    expect(Application.myUserInfo).toBeNull();
    expect(module.host.callsOn(BRIDGE, 'qel_logininfo_callback')).toHaveLength(1);
    expect(profileRequests()).toHaveLength(1);
  });

  it('loads the profile when the host says somebody is signed in', async () => {
    await start({ id: 0 });
    const Application = await application();
    module.host.answer(BRIDGE, 'qel_logininfo_callback', () =>
      JSON.stringify({ content: [{ utk: 'utk-1', userId: 10001 }] }),
    );
    gateway.answer = () => envelope(PROFILE);
    expect(Application.myUserInfo).toBeNull();
    await settle();
    expect(Application.myUserInfo?.id).toBe(10001);
  });
});
