import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetFollowPageInfoResponse } from '../Api_NodeSOCIAL_GetFollowPageInfoResponse';
import { Api_NodeSOCIAL_GetFollowPageInfoResultV3 } from '../Api_NodeSOCIAL_GetFollowPageInfoResultV3';
import { itDecodesFixture } from './fixtures';

describe('follow feed and follow list replies', () => {
  itDecodesFixture('followPageReplies', [
    Api_NodeSOCIAL_GetFollowPageInfoResultV3,
    Api_NodeSOCIAL_GetFollowPageInfoResponse,
  ]);

  it('decodes a block that the reply holds as JSON text', () => {
    const reply = Api_NodeSOCIAL_GetFollowPageInfoResponse.deserializeByMap({
      userEntity: '{"count":2,"userList":[{"id":1},"{\\"id\\":2}"]}',
      accountEntity: { count: 0, accountList: [] },
    });
    expect(reply.userEntity?.count).toBe(2);
    expect(reply.userEntity?.userList?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(reply.accountEntity?.accountList).toEqual([]);
    expect(reply.topicEntity).toBeNull();
  });

  it('keeps the cursor of the next page and the feed items in order', () => {
    const reply = Api_NodeSOCIAL_GetFollowPageInfoResultV3.deserializeByMap({
      nextPageCursor: 40,
      dynamicEntityList: [
        { typeName: 'Post', entity: { id: 1 } },
        { typeName: 'LiveVideo', entity: { id: 2 } },
      ],
    });
    expect(reply.nextPageCursor).toBe(40);
    expect(reply.dynamicEntityList?.map((item) => item.typeName)).toEqual(['Post', 'LiveVideo']);
    expect(reply.userInfo).toBeNull();
  });
});
