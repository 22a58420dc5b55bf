/*
 * Covers the exhibition list reply and its entries: a fixture for the whole reply, then small maps
 * for absent lists, paging values and an underscored key.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_ArtExhibitionInfo } from '../Api_NodeSOCIAL_ArtExhibitionInfo';
import { Api_NodeSOCIAL_GetArtExhibitionListResult } from '../Api_NodeSOCIAL_GetArtExhibitionListResult';
import { itDecodesFixture } from './fixtures';

describe('art exhibition list models', () => {
  itDecodesFixture('artExhibition', [Api_NodeSOCIAL_GetArtExhibitionListResult]);

  it('keeps the two lists apart and the paging offset', () => {
    const reply = Api_NodeSOCIAL_GetArtExhibitionListResult.deserializeByMap({
      currentList: [{ postId: 1 }],
      offset: 20,
    });
    expect(reply.currentList?.[0]).toBeInstanceOf(Api_NodeSOCIAL_ArtExhibitionInfo);
    expect(reply.pastList).toBeNull();
    expect([reply.offset, reply.hasMore]).toEqual([20, false]);
  });

  it('leaves a null highest price absent, and reads "_vid" with its underscore', () => {
    const info = Api_NodeSOCIAL_ArtExhibitionInfo.deserializeByMap({ maxPrice: null, _vid: 'v1' });
    // A missing `minPrice` keeps its starting 0, but a `maxPrice` present as null replaces it with
    // null.
    expect([info.minPrice, info.maxPrice, info._vid]).toEqual([0, null, 'v1']);
  });
});
