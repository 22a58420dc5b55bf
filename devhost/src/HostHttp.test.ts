/*
 * Checks what HostHttp answers on the request-parameter channel, against real HostDevice and
 * HostLogin objects rather than mocks. A helper builds the three over a new in-memory storage.
 * Tests then switch the device or the login and call again, which shows that answers follow the
 * current state.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_DEVICES } from '../gateway/sampleDevices';
import { HostDevice } from './HostDevice';
import { HostHttp } from './HostHttp';
import { HostLogin } from './HostLogin';
import { HostStorage, MemoryStorage } from './HostStorage';
import type { HostPlatform } from './hostQuery';
import { SAMPLE_USERS } from './samples';

const API_HOST = 'http://localhost:5173/gateway/apigw/';

/**
 * Each call starts from empty storage, so no switch or sign-in leaks between tests. The device and
 * login returned are the very objects `http` reads, so changing them changes its answers.
 */
function newHttp(platform: HostPlatform) {
  const storage = new HostStorage(new MemoryStorage());
  const device = new HostDevice(storage, platform);
  const login = new HostLogin({ storage, users: SAMPLE_USERS, onStatus: () => undefined });
  return { http: new HostHttp({ device, login, apiHost: API_HOST }), device, login };
}

describe('HostHttp, the request-parameter channel', () => {
  it.each<[HostPlatform, RegExp]>([
    ['android', /Android/],
    ['ios', /iOS/],
  ])('answers the %s phone the gateway knows, as texts', (platform, agent) => {
    const { http } = newHttp(platform);
    const device = SAMPLE_DEVICES.find((d) => d.platform === platform);
    const params = http.call('getHttpParams') as Record<string, unknown>;
    // An extra parameter would fail this comparison too. The agent and version are matched by
    // pattern only, so raising the app version in the same format does not break the test.
    expect(params).toEqual({
      getApiHost: API_HOST,
      getHttpAgent: expect.stringMatching(agent) as unknown,
      getAppId: device?.appId,
      getDeviceId: device?.deviceId,
      getDeviceToken: device?.deviceToken,
      getDeviceSecret: device?.deviceSecret,
      getVersionCode: expect.stringMatching(/^\d+$/) as unknown,
      getVersionName: expect.stringMatching(/^\d+\.\d+\.\d+$/) as unknown,
      getCommonParams: { _pf: platform },
    });
  });

  // Two equal ids would collapse into one in the set and leave its size at 1.
  it('gives each platform a device of its own', () => {
    const ids = (['android', 'ios'] as const).map(
      (platform) =>
        (newHttp(platform).http.call('getHttpParams') as Record<string, unknown>).getDeviceId,
    );
    expect(new Set(ids).size).toBe(2);
  });

  it('answers no device token and no secret for a phone the gateway has not registered', () => {
    const { http, device } = newHttp('android');
    // Flipped after `http` was built: the switch is read on each call, not copied at construction.
    // The device id must stay the same while the token and secret go.
    device.registered.set(false);
    expect(http.call('getHttpParams')).toMatchObject({
      getDeviceId: device.identity.deviceId,
      getDeviceToken: '',
      getDeviceSecret: '',
    });
  });

  // The id goes in as the number 10002 and must come out as the text '10002'; without a user both
  // answers are null, not the text "null".
  it.each<[string, number | null, string | null, string | null]>([
    ['nobody signed in', null, null, null],
    ['a signed-in user', 10002, '10002', 'utk-10002-b81e47d0'],
  ])('answers the user id and token for %s', (_name, userId, id, token) => {
    const { http, login } = newHttp('ios');
    login.signIn(userId);
    expect(http.call('getUserId')).toBe(id);
    expect(http.call('getUserToken')).toBe(token);
  });

  // The first token check proves that the user was signed in, so the nulls afterwards come from
  // the sign-out and not from an empty start.
  it('follows a sign-out at once', () => {
    const { http, login } = newHttp('android');
    login.signIn(10001);
    expect(http.call('getUserToken')).toBe('utk-10001-5f3a9c2e');
    login.signIn(null);
    expect(http.call('getUserId')).toBeNull();
    expect(http.call('getUserToken')).toBeNull();
  });

  // One method has a case of its own and the other falls to the default; a caller cannot tell them
  // apart.
  it.each(['getHeaders', 'getSomethingNew'])('answers %s with null', (method) => {
    expect(newHttp('android').http.call(method)).toBeNull();
  });
});
