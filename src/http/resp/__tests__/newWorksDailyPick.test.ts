/*
 * Checks the replies for new works and daily picks, using the 'newWorksDailyPick' fixture and then
 * small maps that show what a missing key leaves behind. The last test compares the field order of
 * two model classes without decoding anything.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_ArtFollowedTitle } from '../Api_NodeSOCIAL_ArtFollowedTitle';
import { Api_NodeSOCIAL_ArtProductInfo } from '../Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_ArtProductInfos } from '../Api_NodeSOCIAL_ArtProductInfos';
import { Api_NodeSOCIAL_DailyRecommendArtProductInfo } from '../Api_NodeSOCIAL_DailyRecommendArtProductInfo';
import { Api_NodeSOCIAL_GetArtFollowNewTodayResponse } from '../Api_NodeSOCIAL_GetArtFollowNewTodayResponse';
import { Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 } from '../Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2';
import { Api_NodeSOCIAL_GetDailyRecommendArtProductResponse } from '../Api_NodeSOCIAL_GetDailyRecommendArtProductResponse';
import { itDecodesFixture } from './fixtures';

describe('new-works and daily-pick replies', () => {
  itDecodesFixture('newWorksDailyPick', [
    Api_NodeSOCIAL_GetArtFollowNewTodayResponse,
    Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2,
    Api_NodeSOCIAL_ArtProductInfos,
    Api_NodeSOCIAL_ArtFollowedTitle,
    Api_NodeSOCIAL_GetDailyRecommendArtProductResponse,
  ]);

  it('tells a missing page (count pages yourself) from one holding zeros', () => {
    // A missing page stays null, which tells the caller to count pages itself; a page of zeros is
    // a real model whose offset and limit can be used.
    expect(
      Api_NodeSOCIAL_GetArtFollowNewTodayResponse.deserializeByMap({ typeId: 1 }).page,
    ).toBeNull();
    const page = Api_NodeSOCIAL_GetArtFollowNewTodayResponse.deserializeByMap({
      page: { offset: 0, limit: 0 },
    }).page;
    expect([page?.offset, page?.limit]).toEqual([0, 0]);
  });

  it('gives 0 new works this week when "total" is missing', () => {
    // The total starts at 0, so this model cannot show whether the server sent 0 or left the key
    // out.
    expect(Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2.deserializeByMap({}).total).toBe(0);
  });

  it('leaves both fields of an empty daily-pick reply absent', () => {
    const reply = Api_NodeSOCIAL_GetDailyRecommendArtProductResponse.deserializeByMap({});
    expect(reply.list).toBeNull();
    expect(reply.evaluateEntryInfo).toBeNull();
  });

  it('gives a pick the first keys of an art work, less two, after its reason', () => {
    // Object.keys follows the order in which the fields are created, so this compares order as
    // well as names. With the two excluded keys among the first 24, 22 remain, and the reason
    // makes 23. Adding or moving a field near the start of the art work class shifts the slice and
    // can break the match.
    const work = Object.keys(new Api_NodeSOCIAL_ArtProductInfo()).slice(0, 24);
    expect(Object.keys(new Api_NodeSOCIAL_DailyRecommendArtProductInfo())).toEqual([
      'recommendedReason',
      ...work.filter((key) => key !== 'carouselImageList' && key !== 'underlinePriceStr'),
    ]);
  });
});
