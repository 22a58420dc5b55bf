import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_FOLLOW_FollowEntityInfo } from '../Api_FOLLOW_FollowEntityInfo';
import { Api_NodeSDPUSER_SdpMomentsSource } from '../Api_NodeSDPUSER_SdpMomentsSource';
import { Api_NodeSDPUSER_SdpMomentsSourceListPage } from '../Api_NodeSDPUSER_SdpMomentsSourceListPage';
import { Api_NodeSOCIALSEARCH_BriefContentDomain } from '../Api_NodeSOCIALSEARCH_BriefContentDomain';
import { Api_NodeSOCIALSEARCH_BriefUserItem } from '../Api_NodeSOCIALSEARCH_BriefUserItem';
import { Api_NodeSOCIALSEARCH_UserTopicItem } from '../Api_NodeSOCIALSEARCH_UserTopicItem';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Materials = Api_NodeSDPUSER_SdpMomentsSourceListPage;

describe('follow reply, moments materials and search brief models', () => {
  itDecodesFixture('followMomentsBriefs', [
    Api_FOLLOW_FollowEntityInfo,
    Materials,
    Api_NodeSOCIALSEARCH_BriefContentDomain,
    Api_NodeSOCIALSEARCH_UserTopicItem,
    Api_NodeSOCIALSEARCH_BriefUserItem,
  ]);

  it('reads the follow state of a reply that holds only that', () => {
    expect(
      fields(Api_FOLLOW_FollowEntityInfo.deserializeByMap({ followState: 'COMMUTATIVE' })),
    ).toEqual({
      entityGroup: '',
      entityId: 0,
      followState: 'COMMUTATIVE',
    });
    expect(() => Api_FOLLOW_FollowEntityInfo.deserializeByMap({ entityId: '12' })).toThrow(
      JsonTypeError,
    );
  });

  it('tells a page without materials (absent) from a null list (empty), keeping maps and texts', () => {
    expect([Materials.deserializeByMap({}).rows, Materials.deserializeByMap({}).cursor]).toEqual([
      null,
      0,
    ]);
    expect(Materials.deserializeByMap({ rows: null }).rows).toEqual([]);
    const page = Materials.deserializeByMap({
      cursor: 20,
      rows: [{ spuId: 1 }, '{"spuId":2}', true],
    });
    expect(page.rows?.map((row) => row.spuId)).toEqual([1, 2]);
  });

  it('fails a material whose price is not a whole number', () => {
    expect(() => Api_NodeSDPUSER_SdpMomentsSource.deserializeByMap({ minPrice: 9.9 })).toThrow(
      JsonTypeError,
    );
  });

  it('keeps an official account whose profile is a number, without the profile', () => {
    const item = Api_NodeSOCIALSEARCH_BriefUserItem.deserializeByMap({
      id: 3,
      accountInfo: 7,
      index: 1,
    });
    expect([item.id, item.accountInfo, item.index]).toEqual([3, null, 1]);
  });
});
