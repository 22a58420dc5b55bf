/*
 * Checks the social user models, first through the shared `socialUser` fixture and then on small
 * maps that isolate one decoding rule each. The rules concern what an absent key leaves behind,
 * which spelling of a key is read, and which shapes of input a nested model accepts.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GrowthInfo } from '../Api_NodeSOCIAL_GrowthInfo';
import { Api_NodeSOCIAL_ShopInfo } from '../Api_NodeSOCIAL_ShopInfo';
import { Api_NodeSOCIAL_TextBlockInfo } from '../Api_NodeSOCIAL_TextBlockInfo';
import { Api_NodeSOCIAL_UserInfo } from '../Api_NodeSOCIAL_UserInfo';
import { Api_NodeSOCIAL_UserTagInfoForC } from '../Api_NodeSOCIAL_UserTagInfoForC';
import { Api_SOCIAL_MyUserInfo } from '../Api_SOCIAL_MyUserInfo';
import { Api_SOCIAL_UserDetail } from '../Api_SOCIAL_UserDetail';
import { itDecodesFixture } from './fixtures';

describe('social user models', () => {
  itDecodesFixture('socialUser', [
    Api_SOCIAL_MyUserInfo,
    Api_SOCIAL_UserDetail,
    Api_NodeSOCIAL_UserInfo,
    Api_NodeSOCIAL_ShopInfo,
    Api_NodeSOCIAL_GrowthInfo,
    Api_NodeSOCIAL_UserTagInfoForC,
  ]);

  // List fields have two empty states: without the key the field keeps its initial null, while a
  // key holding null runs the list decoder and yields `[]`. Callers that test only the length
  // would fail on the first.
  it('tells a missing text run list (absent) from a null one (empty)', () => {
    expect(Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({}).textInfoList).toBeNull();
    expect(
      Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({ textInfoList: null }).textInfoList,
    ).toEqual([]);
  });

  it('gives id 0, no signed-in user, for an empty profile reply', () => {
    // Since a missing id becomes 0 and not null, a check for a signed-in user has to compare with
    // 0.
    const me = Api_SOCIAL_MyUserInfo.deserializeByMap({});
    expect([me.id, me.nickname, me.domainInfoList]).toEqual([0, '', null]);
  });

  it('reads "_vid" with its underscore only', () => {
    expect(Api_NodeSOCIAL_UserInfo.deserializeByMap({ vid: 'x' })._vid).toBe('');
    expect(Api_NodeSOCIAL_UserInfo.deserializeByMap({ _vid: 'x' })._vid).toBe('x');
  });

  it('decodes a shop given as JSON text and has none for a number', () => {
    expect(
      Api_SOCIAL_UserDetail.deserializeByMap({ shopInfo: '{"shopType":"PERSONAL_SHOP"}' }).shopInfo
        ?.shopType,
    ).toBe('PERSONAL_SHOP');
    // An unusable shop value gives null and does not throw, so the rest of the user still decodes.
    expect(Api_SOCIAL_UserDetail.deserializeByMap({ shopInfo: 3 }).shopInfo).toBeNull();
  });
});
