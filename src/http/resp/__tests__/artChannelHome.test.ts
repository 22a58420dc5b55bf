/*
 * Checks that the art channel home reply and the recommended product list decode from maps. The
 * fixture covers both classes as a whole; the other cases pin what a missing key or a value of the
 * wrong kind turns into. Feed items pass through unfiltered, so a reader of the list must choose
 * by `typeName`.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetArtPageHomeResponseV2 } from '../Api_NodeSOCIAL_GetArtPageHomeResponseV2';
import { Api_NodeSOCIAL_GetArtRecommendProductListResponse } from '../Api_NodeSOCIAL_GetArtRecommendProductListResponse';
import { itDecodesFixture } from './fixtures';

describe('art channel home and recommend list replies', () => {
  itDecodesFixture('artChannelHome', [
    Api_NodeSOCIAL_GetArtPageHomeResponseV2,
    Api_NodeSOCIAL_GetArtRecommendProductListResponse,
  ]);

  it('gives 0 as the newest art work when the reply has none', () => {
    expect(Api_NodeSOCIAL_GetArtPageHomeResponseV2.deserializeByMap({}).currentNewSpuId).toBe(0);
  });

  it('keeps every feed item with its type name, and an empty list for a value that is no list', () => {
    const reply = Api_NodeSOCIAL_GetArtRecommendProductListResponse.deserializeByMap({
      list: [
        { typeName: 'ArtProductInfo', entity: { id: 1 } },
        { typeName: 'ArtProductInfos', entity: { total: 3 } },
      ],
      sessionId: 's',
      hasMore: true,
    });
    // Choosing the item types to show is the page's: the model keeps them all.
    expect(reply.list?.map((item) => item.typeName)).toEqual(['ArtProductInfo', 'ArtProductInfos']);
    // A single map isn't wrapped into a list: it gives an empty one. The missing `hasMore` reads
    // as false.
    const odd = Api_NodeSOCIAL_GetArtRecommendProductListResponse.deserializeByMap({
      list: { typeName: 'ArtProductInfo' },
      sessionId: 'next',
    });
    expect([odd.list, odd.sessionId, odd.hasMore]).toEqual([[], 'next', false]);
  });
});
