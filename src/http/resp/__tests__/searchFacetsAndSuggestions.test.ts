/*
 * Checks the models behind search filters and suggestions. The shared fixture covers six classes,
 * and small maps then show the rules for lists. A list of texts may hold null but throws on a
 * number, while a list of blocks skips what it cannot decode. One further class is checked for
 * having no decoder at all.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeFCATEGORYV3CLIENT_FCategoryTagResultClientFCategoryTagClient } from '../Api_NodeFCATEGORYV3CLIENT_FCategoryTagResultClientFCategoryTagClient';
import { Api_NodeSEARCH_FacetItems } from '../Api_NodeSEARCH_FacetItems';
import { Api_NodeSEARCH_ItemAggregation } from '../Api_NodeSEARCH_ItemAggregation';
import { Api_NodeSEARCH_RecAddressInfo } from '../Api_NodeSEARCH_RecAddressInfo';
import { Api_NodeSEARCH_SpellCheckWord } from '../Api_NodeSEARCH_SpellCheckWord';
import { Api_NodeSEARCH_UrmImgLink } from '../Api_NodeSEARCH_UrmImgLink';
import { Api_SEARCH_HotQueryItemWithResource } from '../Api_SEARCH_HotQueryItemWithResource';
import { Api_SEARCH_SuggestResult } from '../Api_SEARCH_SuggestResult';
import { itDecodesFixture } from './fixtures';

describe('search facet, aggregation and suggestion models', () => {
  itDecodesFixture('searchFacetsAndSuggestions', [
    Api_NodeSEARCH_FacetItems,
    Api_NodeSEARCH_ItemAggregation,
    Api_NodeFCATEGORYV3CLIENT_FCategoryTagResultClientFCategoryTagClient,
    Api_NodeSEARCH_SpellCheckWord,
    Api_NodeSEARCH_UrmImgLink,
    Api_SEARCH_SuggestResult,
  ]);

  // A missing key gives null and an empty list stays empty, so the two can be told apart. A null
  // between suggestions is kept, and readers must skip it themselves.
  it.each([
    { map: {}, suggest: null },
    { map: { suggest: [] }, suggest: [] },
    { map: { suggest: ['茶器', null] }, suggest: ['茶器', null] },
  ])('reads the suggestions of $map', ({ map, suggest }) => {
    expect(Api_SEARCH_SuggestResult.deserializeByMap(map).suggest).toEqual(suggest);
  });

  it('fails on a suggestion, a score or a default flag of the wrong kind', () => {
    expect(() => Api_SEARCH_SuggestResult.deserializeByMap({ suggest: ['a', 1] })).toThrow(
      JsonTypeError,
    );
    expect(() => Api_NodeSEARCH_SpellCheckWord.deserializeByMap({ score: '3' })).toThrow(
      JsonTypeError,
    );
    // Despite its name, isDefault does not accept a boolean.
    expect(() => Api_NodeSEARCH_RecAddressInfo.deserializeByMap({ isDefault: true })).toThrow(
      JsonTypeError,
    );
    expect(Api_NodeSEARCH_SpellCheckWord.deserializeByMap({ score: 3 }).score).toBe(3);
  });

  it('keeps facets given as text and skips numbers', () => {
    // The text facet is parsed and the 4 dropped, leaving one entry. A map in place of the address
    // list yields an empty list.
    const facet = Api_NodeSEARCH_FacetItems.deserializeByMap({
      facetItems: ['{"attributeName":"材质"}', 4],
      userRecAddresses: {},
    });
    expect(facet.facetItems?.map((item) => item.attributeName)).toEqual(['材质']);
    expect(facet.userRecAddresses).toEqual([]);
  });

  it('declares the hot-search item without decoder or fields', () => {
    expect(Object.keys(new Api_SEARCH_HotQueryItemWithResource())).toEqual([]);
    // The operator also finds inherited static members, so this rules out a decoder taken over
    // from a base class.
    expect('deserializeByMap' in Api_SEARCH_HotQueryItemWithResource).toBe(false);
  });
});
