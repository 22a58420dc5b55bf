/*
 * Checks the decoding of conversation and news replies, first against the 'messageNews' fixture
 * and then on small maps for the edge cases: times, lists and missing users. Wrong scalars throw,
 * while a null list or a null nested model is accepted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetCommentATNewsResp } from '../Api_NodeSOCIAL_GetCommentATNewsResp';
import { Api_NodeSOCIAL_GetLikeRecommendNewsResp } from '../Api_NodeSOCIAL_GetLikeRecommendNewsResp';
import { Api_NodeSOCIAL_GetMessageInfoRespV2 } from '../Api_NodeSOCIAL_GetMessageInfoRespV2';
import { Api_NodeSOCIAL_GetMsgUserDetailEntity } from '../Api_NodeSOCIAL_GetMsgUserDetailEntity';
import { Api_NodeSOCIAL_GetNewFollowNewsResp } from '../Api_NodeSOCIAL_GetNewFollowNewsResp';
import { itDecodesFixture } from './fixtures';

describe('message and news models', () => {
  itDecodesFixture('messageNews', [
    Api_NodeSOCIAL_GetMessageInfoRespV2,
    Api_NodeSOCIAL_GetLikeRecommendNewsResp,
    Api_NodeSOCIAL_GetCommentATNewsResp,
    Api_NodeSOCIAL_GetNewFollowNewsResp,
  ]);

  it('takes a conversation time in seconds as a whole number only', () => {
    // The number passes through unscaled, in seconds. Code that builds a Date must multiply by
    // 1000, since 1714000000 taken as milliseconds falls in January 1970.
    expect(Api_NodeSOCIAL_GetMsgUserDetailEntity.deserializeByMap({ time: 1714000000 }).time).toBe(
      1714000000,
    );
    expect(() =>
      Api_NodeSOCIAL_GetMsgUserDetailEntity.deserializeByMap({ time: '1714000000' }),
    ).toThrow(JsonTypeError);
  });

  // An empty list and a null both read as [], and a missing key reads as null, so a check for null
  // tells whether the key was sent at all.
  it.each([
    { name: 'an empty list', map: { values: [] }, expected: [] },
    { name: 'null', map: { values: null }, expected: [] },
    { name: 'no key', map: {}, expected: null },
  ])('news list from $name', ({ map, expected }) => {
    expect(Api_NodeSOCIAL_GetNewFollowNewsResp.deserializeByMap(map).values).toEqual(expected);
  });

  it('keeps an item whose user is null without a user', () => {
    // A null user does not remove the item: its text is still decoded, so code showing the list
    // has to handle an entry without a user.
    const reply = Api_NodeSOCIAL_GetCommentATNewsResp.deserializeByMap({
      values: [{ userInfo: null, mainText: '好' }],
    });
    expect(reply.values?.[0]?.userInfo).toBeNull();
    expect(reply.values?.[0]?.mainText).toBe('好');
  });
});
