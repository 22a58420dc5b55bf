/*
 * Runs the user home content replies through their shared fixture, then checks two points that
 * partial replies bring up: the exact key of the second post list, and a like count sent without
 * the likers.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetUserCenterContentResp } from '../Api_NodeSOCIAL_GetUserCenterContentResp';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../Api_NodeSOCIAL_GetUserLikeListV2Response';
import { Api_NodeSOCIAL_UserCenterContentResp } from '../Api_NodeSOCIAL_UserCenterContentResp';
import { itDecodesFixture } from './fixtures';

describe('user home content replies', () => {
  itDecodesFixture('userHomeContent', [
    Api_NodeSOCIAL_UserCenterContentResp,
    Api_NodeSOCIAL_GetUserCenterContentResp,
    Api_NodeSOCIAL_GetUserLikeListV2Response,
  ]);

  it('reads the second post list only under its own spelling', () => {
    const reply = Api_NodeSOCIAL_UserCenterContentResp.deserializeByMap({
      extendContentList: [{ id: 1 }],
      extendCcidontentList: [{ id: 2 }, { id: 3 }],
    });
    // Each list has a different length, so 2 shows which key was read. The odd spelling is the
    // wire key and must not be corrected.
    expect(reply.extendCcidontentList).toHaveLength(2);
    expect(reply.contentList).toBeNull();
  });

  it('leaves the likers absent in a reply that only counts them', () => {
    // Null tells a caller that the likers were not sent; an empty list would contradict the count
    // of 3.
    const reply = Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap({ count: 3 });
    expect([reply.count, reply.userLikeList]).toEqual([3, null]);
  });
});
