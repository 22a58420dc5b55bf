import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_USER_LoginInfoResp } from '../Api_USER_LoginInfoResp';
import { Api_USER_PartnerAccountInfo } from '../Api_USER_PartnerAccountInfo';
import { Api_USER_RegisterResp } from '../Api_USER_RegisterResp';
import { Api_USER_UserInfo } from '../Api_USER_UserInfo';
import { Api_USER_VipInfo } from '../Api_USER_VipInfo';
import { Api_USER_VipInfo_MainCardShareInfo } from '../Api_USER_VipInfo_MainCardShareInfo';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

/** The host's reply to the login handlers: the login information first in "content". */
function hostReply(...content: unknown[]): string {
  return JSON.stringify({ code: 0, content });
}

const login = fixture('loginAccount').Api_USER_LoginInfoResp;

describe('login and account models', () => {
  itDecodesFixture(
    'loginAccount',
    [
      Api_USER_LoginInfoResp,
      Api_USER_UserInfo,
      Api_USER_PartnerAccountInfo,
      Api_USER_VipInfo,
      Api_USER_VipInfo_MainCardShareInfo,
      Api_USER_RegisterResp,
    ],
    { Api_USER_LoginInfoResp: (sample) => hostReply(sample) },
  );

  it('starts every field absent, also after an empty map', () => {
    for (const cls of [Api_USER_LoginInfoResp, Api_USER_UserInfo, Api_USER_VipInfo]) {
      const values = Object.values(fields(cls.deserializeByMap({})));
      expect(values.length).toBeGreaterThan(0);
      expect(values.every((value) => value === null)).toBe(true);
    }
  });

  it('decodes the first item of "content" and ignores the rest', () => {
    const info = Api_USER_LoginInfoResp.deserializeByString(
      hostReply({ utk: 'a', userId: 1 }, { utk: 'b', userId: 2 }),
    );
    expect([info.utk, info.userId]).toEqual(['a', 1]);
    expect(Api_USER_LoginInfoResp.deserializeByString(hostReply(null, { utk: 'b' }))).toEqual(
      new Api_USER_LoginInfoResp(),
    );
  });

  it.each([
    { reply: 'not json', error: SyntaxError },
    { reply: 'null', error: JsonTypeError },
    { reply: '[]', error: JsonTypeError },
    { reply: JSON.stringify(login), error: JsonTypeError },
    { reply: '{"content":{}}', error: JsonTypeError },
    { reply: '{"content":[]}', error: JsonTypeError },
    { reply: hostReply(JSON.stringify(login)), error: JsonTypeError },
    { reply: hostReply(5), error: JsonTypeError },
  ])('fails on the reply $reply', ({ reply, error }) => {
    expect(() => Api_USER_LoginInfoResp.deserializeByString(reply)).toThrow(error);
  });

  it('lets no token into the message of a failure', () => {
    const token = 'utk-5c1d0e9b7a2f4c38';
    const failures = [
      // The parser quotes a stretch of the text it fails on.
      `{"content":[{"utk":${token}}]}`,
      hostReply({ utk: 20250101 }),
      hostReply({ utk: 'a', deviceRegisterInfo: { deviceSecret: [token] } }),
      hostReply({ utk: 'a', deviceRegisterInfo: `{"deviceToken":"${token}"` }),
      hostReply(`{"utk":"${token}"}`),
    ];
    for (const reply of failures) {
      let caught: unknown;
      try {
        Api_USER_LoginInfoResp.deserializeByString(reply);
      } catch (error) {
        caught = error;
      }
      expect(caught, reply).toBeInstanceOf(Error);
      const message = (caught as Error).message;
      expect(message).not.toContain(token.slice(0, 8));
      expect(message).not.toContain('20250101');
    }
  });

  it('still says where a value of the wrong kind was', () => {
    expect(() => Api_USER_LoginInfoResp.deserializeByMap({ userId: '20817734' })).toThrow(
      'Api_USER_LoginInfoResp.userId: expected a whole number, got a value that is not shown',
    );
    expect(() =>
      Api_USER_LoginInfoResp.deserializeByMap({ deviceRegisterInfo: { deviceId: 1.5 } }),
    ).toThrow(/^Api_USER_RegisterResp\.deviceId: expected a whole number/);
  });
});
