/*
 * Checks the decoding of the VIP reply and of the details nested in it. Beside the fixture run,
 * the cases compare a reply without keys, one with an explicit null and one with a wrongly typed
 * value.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeVIP_VipInfo } from '../Api_NodeVIP_VipInfo';
import { Api_NodeVIP_VipInfoV2 } from '../Api_NodeVIP_VipInfoV2';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('VIP models', () => {
  itDecodesFixture('vipInfo', [Api_NodeVIP_VipInfoV2]);

  it('starts with its defaults, unlike the login-side membership', () => {
    expect(fields(Api_NodeVIP_VipInfoV2.deserializeByMap({}))).toEqual({
      vipInfo: null,
      discount: 0,
      discountLevel: '',
      vipType: '',
      perVipType: '',
      dueRemind: false,
      expiredRemind: false,
      vipDayNum: 0,
    });
    // The nested details arrive as JSON text here. An empty object in that text still yields an
    // instance, equal to a newly constructed one.
    const details = Api_NodeVIP_VipInfoV2.deserializeByMap({ vipInfo: '{}' }).vipInfo;
    expect(details).toEqual(new Api_NodeVIP_VipInfo());
    expect(details?.mainCardShareInfo).toBeNull();
  });

  it('replaces a default with null, and fails on a discount as text', () => {
    // A missing "vipDayNum" gives 0, but an explicit null overwrites that default, so readers must
    // handle both.
    expect(Api_NodeVIP_VipInfoV2.deserializeByMap({ vipDayNum: null }).vipDayNum).toBeNull();
    expect(() => Api_NodeVIP_VipInfoV2.deserializeByMap({ discount: '95' })).toThrow(JsonTypeError);
  });
});
