/*
 * Covers how the search reply and the recommended-user entity decode their nested members. After
 * the shared fixture run, the cases feed partial maps and look at what is left. A nested model may
 * arrive as a map or as its JSON text, while null or a missing key leaves it null.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetPostDetailConfigUserEntity } from '../Api_NodeSOCIAL_GetPostDetailConfigUserEntity';
import { Api_NodeSOCIAL_SearchContentInfoEntity } from '../Api_NodeSOCIAL_SearchContentInfoEntity';
import { Api_NodeSOCIAL_SocialSearchResponse } from '../Api_NodeSOCIAL_SocialSearchResponse';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('social search and recommended-user entity models', () => {
  itDecodesFixture('socialSearch', [
    Api_NodeSOCIAL_SocialSearchResponse,
    Api_NodeSOCIAL_GetPostDetailConfigUserEntity,
  ]);

  it('decodes each member from a map or JSON text, and none from null or a missing key', () => {
    const reply = Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap({
      userEntity: { total: 2, briefUserItems: [null, { id: 5 }] },
      topicEntity: '{"total":1,"briefTopicItems":[{"id":9}]}',
      contentEntity: null,
    });
    // The null entry is dropped instead of leaving a hole, so two inputs give one item, and
    // `total` plays no part in the length.
    expect(reply.userEntity?.briefUserItems?.map((item) => item.id)).toEqual([5]);
    expect(reply.topicEntity?.briefTopicItems?.[0]?.id).toBe(9);
    expect(reply.contentEntity).toBeNull();
    expect(
      Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap({ userEntity: {} }).topicEntity,
    ).toBeNull();
  });

  it('leaves a result list absent when its key is missing, and a post absent likewise', () => {
    const reply = Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap({
      contentEntity: { total: 0 },
    });
    // A present `total` of 0 does not create an empty list: null still says that the key was not
    // sent.
    expect(reply.contentEntity?.briefContentItems).toBeNull();
    expect(
      Api_NodeSOCIAL_SearchContentInfoEntity.deserializeByMap({ id: 1 }).contentInfo,
    ).toBeNull();
  });

  it('gives an empty recommended user false and three absent fields', () => {
    const user = Api_NodeSOCIAL_GetPostDetailConfigUserEntity.deserializeByMap({});
    // The whole object is compared, so one more defined field would also fail here.
    expect(fields(user)).toEqual({
      socialUserInfo: null,
      userInfo: null,
      isSocialUser: false,
      postList: null,
    });
  });
});
