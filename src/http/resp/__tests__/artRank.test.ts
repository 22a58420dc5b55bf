/*
 * Checks the best-selling artist, art rank and classified search replies against one fixture, then
 * follows a search reply to the values a next page needs: the session and the works in their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_GetArtFCategorySearchResultResp } from '../Api_NodeSOCIAL_GetArtFCategorySearchResultResp';
import { Api_NodeSOCIAL_GetArtRankResp } from '../Api_NodeSOCIAL_GetArtRankResp';
import { Api_NodeSOCIAL_GetBestSellArtistResp } from '../Api_NodeSOCIAL_GetBestSellArtistResp';
import { itDecodesFixture } from './fixtures';

describe('art rank and classified art work search replies', () => {
  itDecodesFixture('artRank', [
    Api_NodeSOCIAL_GetBestSellArtistResp,
    Api_NodeSOCIAL_GetArtRankResp,
    Api_NodeSOCIAL_GetArtFCategorySearchResultResp,
  ]);

  it('gives the session of the next page from a classified search reply', () => {
    // The session arrives as JSON text and is parsed into its model, while the works arrive as
    // objects.
    const reply = Api_NodeSOCIAL_GetArtFCategorySearchResultResp.deserializeByMap({
      sessionResponse: '{"sessionId":"next","hasMore":true}',
      productList: [{ id: 1 }, { id: 2 }],
    });
    expect(reply.sessionResponse?.sessionId).toBe('next');
    expect(reply.productList?.map((work) => work.id)).toEqual([1, 2]);
    // With their keys missing, the text is empty but the nested values are null.
    expect([reply.fCategoryName, reply.artFilters, reply.artConsultant]).toEqual(['', null, null]);
  });
});
