/*
 * Checks the decoding of the video feed replies and of the groups and videos nested in them. The
 * fixture run covers six classes, and the cases below reach down through a reply to its group, its
 * list and the single video. They separate three outcomes: a missing value gets its initial value,
 * a list entry of an unusable kind is skipped, and a value of the wrong type inside a video fails
 * the whole decode.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetLiveVideoTabListResponse } from '../Api_NodeSOCIAL_GetLiveVideoTabListResponse';
import { Api_NodeSOCIAL_GetPayVideoListResponse } from '../Api_NodeSOCIAL_GetPayVideoListResponse';
import { Api_NodeSOCIAL_GetPostVideoHot } from '../Api_NodeSOCIAL_GetPostVideoHot';
import { Api_NodeSOCIAL_GetPostVideoHotListResponse } from '../Api_NodeSOCIAL_GetPostVideoHotListResponse';
import { Api_NodeSOCIAL_GetPostVideoHotNewResponse } from '../Api_NodeSOCIAL_GetPostVideoHotNewResponse';
import { Api_NodeSOCIAL_GetPostVideoNew } from '../Api_NodeSOCIAL_GetPostVideoNew';
import { Api_NodeSOCIAL_GetPostVideoRecommendListResponse } from '../Api_NodeSOCIAL_GetPostVideoRecommendListResponse';
import { Api_NodeSOCIAL_LiveVideo } from '../Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIAL_PostVideoDetail } from '../Api_NodeSOCIAL_PostVideoDetail';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('video feed models', () => {
  itDecodesFixture('videoFeed', [
    Api_NodeSOCIAL_GetPostVideoHotNewResponse,
    Api_NodeSOCIAL_GetPostVideoRecommendListResponse,
    Api_NodeSOCIAL_GetPayVideoListResponse,
    Api_NodeSOCIAL_GetPostVideoHotListResponse,
    Api_NodeSOCIAL_GetLiveVideoTabListResponse,
    Api_NodeSOCIAL_LiveVideo,
  ]);

  it('leaves every group absent in an empty reply, and a group without a heading or list', () => {
    // The empty object is still a value, so "hotVideo" becomes an instance with its own initial
    // values; the two keys left out stay null.
    const reply = Api_NodeSOCIAL_GetPostVideoHotNewResponse.deserializeByMap({ hotVideo: {} });
    expect([reply.newVideo, reply.payVideo]).toEqual([null, null]);
    expect(reply.hotVideo).toBeInstanceOf(Api_NodeSOCIAL_GetPostVideoHot);
    // Initial values depend on the field's type: a text starts as '', while a nested object and a
    // list start as null.
    expect([reply.hotVideo?.linkUrl, reply.hotVideo?.titleInfo, reply.hotVideo?.list]).toEqual([
      '',
      null,
      null,
    ]);
  });

  it('decodes a group whose videos arrive as JSON texts, skipping numbers and nulls', () => {
    const group = Api_NodeSOCIAL_GetPostVideoNew.deserializeByMap({
      list: ['{"id":1,"duration":30}', 5, null, '{"id":2}'],
    });
    // The entries 5 and null vanish and the order of the rest is kept. The second text has no
    // duration, so that video reads 0.
    expect(group.list?.map((video) => [video.id, video.duration])).toEqual([
      [1, 30],
      [2, 0],
    ]);
  });

  it('gives an empty video post its initial values', () => {
    const video = Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({});
    const values = Object.values(fields(video));
    // Counting values instead of naming fields makes this case sensitive to the model's shape: a
    // new number or flag on the video changes the totals 9 or 3, which must then be updated here.
    expect(values.filter((value) => value === 0)).toHaveLength(9);
    expect(values.filter((value) => value === false)).toHaveLength(3);
    expect([video.coverImage, video.paymentInfo]).toEqual([null, null]);
  });

  // The bad value sits two levels down, in a video of the list, yet the error reaches the caller
  // of the outer decode; the video is not skipped as a bare number would be.
  it('fails the reply on a fractional duration', () => {
    expect(() =>
      Api_NodeSOCIAL_GetPostVideoHotListResponse.deserializeByMap({ list: [{ duration: 12.5 }] }),
    ).toThrow(JsonTypeError);
  });

  it('lets a card change its like state in place', () => {
    const video = Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({ isLike: false, likeCount: 4 });
    // Decoded models stay writable. The fallbacks are needed because a field may hold null; here
    // false flips to true and 4 becomes 5.
    video.isLike = !(video.isLike ?? false);
    video.likeCount = (video.likeCount ?? 0) + 1;
    expect([video.isLike, video.likeCount]).toEqual([true, 5]);
  });

  it('reads "hasMore" as false when missing', () => {
    expect(Api_NodeSOCIAL_GetPostVideoRecommendListResponse.deserializeByMap({}).hasMore).toBe(
      false,
    );
  });
});
