/*
 * Exercises the three art fair search replies: artists, galleries and art works. One shared map is
 * decoded by two classes to show that the class, not the data, decides the entry and facet types.
 * The remaining cases separate wrong values that throw from those that merely leave a nested field
 * null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse } from '../Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse';
import { Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse } from '../Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse';
import { Api_NodeARTFAIR_GetArtFairSearchResultResp } from '../Api_NodeARTFAIR_GetArtFairSearchResultResp';
import { Api_NodeSEARCHART_SearchArtist } from '../Api_NodeSEARCHART_SearchArtist';
import { Api_NodeSEARCHART_SearchGallery } from '../Api_NodeSEARCHART_SearchGallery';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('art fair search replies', () => {
  itDecodesFixture('artFairSearch', [
    Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse,
    Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse,
    Api_NodeARTFAIR_GetArtFairSearchResultResp,
  ]);

  it('starts the replies with every field absent but their texts and category id', () => {
    expect(
      fields(Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse.deserializeByMap({})),
    ).toEqual({
      result: null,
      letterResult: null,
      facet: null,
      sessionResponse: null,
      extrapayload: '',
      bgImgUrl: null,
      resourceContentList: null,
    });
    // Unlike the texts and the category id, the product list starts as null, so readers must allow
    // for its absence.
    const works = Api_NodeARTFAIR_GetArtFairSearchResultResp.deserializeByMap(null);
    expect([works.fCategoryName, works.fCategoryId, works.productList]).toEqual(['', 0, null]);
  });

  it('decodes the entries and facets of the artist and the gallery page with their own classes', () => {
    // Both classes get this same map, so a difference in the results can come only from the class
    // that decodes it.
    const map = {
      result: [{ spuOnSaleCount: 3 }],
      facet: { galleryNationalities: [{ name: '中国', type: 'CN' }], gender: { name: '性别' } },
    };
    const artists = Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse.deserializeByMap(map);
    const galleries = Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse.deserializeByMap(map);
    expect(artists.result?.[0]).toBeInstanceOf(Api_NodeSEARCHART_SearchArtist);
    expect(galleries.result?.[0]).toBeInstanceOf(Api_NodeSEARCHART_SearchGallery);
    expect(artists.facet?.gender?.name).toBe('性别');
    expect(galleries.facet?.galleryNationalities?.map((n) => n.type)).toEqual(['CN']);
    // `gender` is in the map, but the gallery facet has no such field and drops it.
    expect(Object.keys(galleries.facet ?? {})).toEqual(['galleryNationalities']);
  });

  // `bgImgUrl` is a nested model, so a text there is parsed as JSON and a plain address ends in a
  // SyntaxError. The other two rows show no conversion between texts and numbers: '7' isn't read
  // as 7, nor 7 as '7'.
  it.each([
    { map: { bgImgUrl: 'https://img.chengyu.cn/fair.jpg' }, error: SyntaxError },
    { map: { fCategoryId: '7' }, error: JsonTypeError },
    { map: { extrapayload: 7 }, error: JsonTypeError },
  ])('fails on $map', ({ map, error }) => {
    expect(() => Api_NodeARTFAIR_GetArtFairSearchResultResp.deserializeByMap(map)).toThrow(error);
  });

  it('leaves a picture or a session of another kind absent', () => {
    // Neither 5 nor an array can be a nested model, and neither is a text to parse, so both fields
    // become null without an error.
    const reply = Api_NodeARTFAIR_GetArtFairSearchResultResp.deserializeByMap({
      bgImgUrl: 5,
      sessionResponse: [],
    });
    expect([reply.bgImgUrl, reply.sessionResponse]).toEqual([null, null]);
  });
});
