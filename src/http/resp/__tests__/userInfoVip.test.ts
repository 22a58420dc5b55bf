/*
 * Checks the two user info models against the shared fixture, then the VIP block and the route
 * through `deserializeByString`, which starts from JSON text instead of a map.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_MyUserInfo } from '../Api_NodeSOCIAL_MyUserInfo';
import { Api_SOCIAL_UserInfo } from '../Api_SOCIAL_UserInfo';
import { itDecodesFixture } from './fixtures';

describe('user info and VIP models', () => {
  itDecodesFixture('userInfoVip', [Api_SOCIAL_UserInfo, Api_NodeSOCIAL_MyUserInfo]);

  it('tells a missing VIP block from one with an empty level', () => {
    // Null means that no block was sent; a block with an empty level still gives a model.
    expect(Api_SOCIAL_UserInfo.deserializeByMap({ id: 1 }).userVipInfo).toBeNull();
    expect(
      Api_SOCIAL_UserInfo.deserializeByMap({ userVipInfo: { vipLevel: '' } }).userVipInfo?.vipLevel,
    ).toBe('');
  });

  it('decodes a comment author handed over as JSON text by the host', () => {
    // `shopInfo` is JSON text inside JSON text, so it is parsed a second time to reach supplier 3.
    const author = Api_SOCIAL_UserInfo.deserializeByString(
      '{"id":7,"nickname":"澄屿","userTag":["a",null],"shopInfo":"{\\"supplierId\\":3}"}',
    );
    expect([author.id, author.nickname, author.userTag, author.shopInfo?.supplierId]).toEqual([
      7,
      '澄屿',
      ['a', null],
      3,
    ]);
  });
});
