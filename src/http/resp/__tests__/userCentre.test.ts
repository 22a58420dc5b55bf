/*
 * Covers the user centre page reply and the user it carries. The shared fixture run is followed by
 * empty maps, which pin the initial value of the fields by kind, and by single-key maps, which
 * show that each key fills its own field. The last case gathers the checks on plain values, where
 * a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_NodeUserDetail } from '../Api_NodeSOCIAL_NodeUserDetail';
import { Api_NodeSOCIAL_SimplePostInfoModel } from '../Api_NodeSOCIAL_SimplePostInfoModel';
import { Api_NodeSOCIAL_UserCenterFollowedAlertModule } from '../Api_NodeSOCIAL_UserCenterFollowedAlertModule';
import { Api_NodeSOCIAL_UserCenterResp } from '../Api_NodeSOCIAL_UserCenterResp';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('user centre models', () => {
  itDecodesFixture('userCentre', [
    Api_NodeSOCIAL_UserCenterResp,
    Api_NodeSOCIAL_SimplePostInfoModel,
  ]);

  it('gives an empty reply only its two plain initial values', () => {
    const page = Api_NodeSOCIAL_UserCenterResp.deserializeByMap({});
    // Takes out the two fields that do not start at null, so that one check can cover everything
    // left in `rest`.
    const { _vid, hasPermissionToPublish, ...rest } = fields(page);
    expect([_vid, hasPermissionToPublish]).toEqual(['', false]);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
    // Guards the null check above, which would also pass on an empty object; with the two named
    // fields it makes 14.
    expect(Object.keys(rest)).toHaveLength(12);
  });

  it('gives an empty user 0 counts, empty texts, false flags and absent lists', () => {
    const user = Api_NodeSOCIAL_NodeUserDetail.deserializeByMap({});
    const values = Object.values(fields(user));
    // "id", the six counts and "yearOfBirth".
    expect(values.filter((value) => value === 0)).toHaveLength(8);
    // Lists every permitted start value, so a field left undefined or starting as `[]` would fail.
    expect(
      values.every((value) => value === 0 || value === '' || value === false || value === null),
    ).toBe(true);
    expect([user.shopInfo, user.userTag, user.shopInfoList, user.userAchievements]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('decodes both business card lists each from its own key', () => {
    // One empty map is enough for an entry: it decodes to a model of initial values and is not
    // dropped. `businessCardInfos` is not filled from the similar key.
    const page = Api_NodeSOCIAL_UserCenterResp.deserializeByMap({ businessCardList: [{}] });
    expect(page.businessCardList).toHaveLength(1);
    expect(page.businessCardInfos).toBeNull();
  });

  it('decodes the user from JSON text and keeps none for a number', () => {
    expect(
      Api_NodeSOCIAL_UserCenterResp.deserializeByMap({ userInfo: '{"id":12}' }).userInfo?.id,
    ).toBe(12);
    // A bare number is not taken as a user id, so 12 gives null and not a user with id 12.
    expect(Api_NodeSOCIAL_UserCenterResp.deserializeByMap({ userInfo: 12 }).userInfo).toBeNull();
  });

  it('checks the user tags and the follow pop-up flag', () => {
    // Null is allowed among the tags, but a number is not.
    expect(
      Api_NodeSOCIAL_NodeUserDetail.deserializeByMap({ userTag: ['a', null] }).userTag,
    ).toEqual(['a', null]);
    expect(() => Api_NodeSOCIAL_NodeUserDetail.deserializeByMap({ userTag: ['a', 2] })).toThrow(
      JsonTypeError,
    );
    expect(() =>
      Api_NodeSOCIAL_UserCenterFollowedAlertModule.deserializeByMap({ display: 'true' }),
    ).toThrow(JsonTypeError);
    expect(
      Api_NodeSOCIAL_UserCenterFollowedAlertModule.deserializeByMap({ display: null }).display,
    ).toBeNull();
  });
});
