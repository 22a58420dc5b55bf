/*
 * Checks the list replies for recommended users, topics and videos: the shared fixture covers all
 * five classes, and the other cases show how missing, null and mixed lists come out.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetPostVideoNewListResponse } from '../Api_NodeSOCIAL_GetPostVideoNewListResponse';
import { Api_NodeSOCIAL_GetTopicPostListResponse } from '../Api_NodeSOCIAL_GetTopicPostListResponse';
import { Api_NodeSOCIAL_SearchUserTopicListResp } from '../Api_NodeSOCIAL_SearchUserTopicListResp';
import { Api_NodeSOCIAL_UserRecommendListResp } from '../Api_NodeSOCIAL_UserRecommendListResp';
import { Api_NodeSOCIAL_UserTopicListResp } from '../Api_NodeSOCIAL_UserTopicListResp';
import { itDecodesFixture } from './fixtures';

describe('recommended user, topic and video list replies', () => {
  itDecodesFixture('recommendLists', [
    Api_NodeSOCIAL_UserRecommendListResp,
    Api_NodeSOCIAL_UserTopicListResp,
    Api_NodeSOCIAL_SearchUserTopicListResp,
    Api_NodeSOCIAL_GetTopicPostListResponse,
    Api_NodeSOCIAL_GetPostVideoNewListResponse,
  ]);

  it('gives an empty list for null and an absent one for a missing key', () => {
    // Null and a missing key differ: null gives an empty list, while a missing key leaves the
    // field null. Callers therefore have to allow for both.
    expect(Api_NodeSOCIAL_UserRecommendListResp.deserializeByMap({ list: null }).list).toEqual([]);
    const empty = Api_NodeSOCIAL_SearchUserTopicListResp.deserializeByMap({});
    expect([empty.list, empty.expId, empty.traceId]).toEqual([null, '', '']);
  });

  it('yields one model per object or text item, in order', () => {
    // Five entries give three users: the null and the 3 are skipped without leaving gaps, so a
    // position in the result need not match the position in the reply.
    const reply = Api_NodeSOCIAL_UserRecommendListResp.deserializeByMap({
      list: ['{"id":1}', null, { id: 2 }, 3, '{"id":4}'],
    });
    expect(reply.list?.map((user) => user.id)).toEqual([1, 2, 4]);
  });

  it('leaves a null cursor absent rather than 0', () => {
    const reply = Api_NodeSOCIAL_GetTopicPostListResponse.deserializeByMap({
      nextPageCursor: null,
    });
    // A caller that pages on must test for null before using the cursor.
    expect(reply.nextPageCursor).toBeNull();
  });
});
