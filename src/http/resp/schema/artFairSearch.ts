/*
 * Declares the search replies of an art fair: its artists, its galleries and its art works. The
 * first two have the same shape and are built by one helper, which differs by entry and facet
 * type; the third is written out in full. All three carry the same session record for paging.
 */
import { definePart, type ModelClass } from './types';

/** A page of a fair's artists or galleries: the keys of the directory replies and two more. */
function directoryPage(
  name: `Api_${string}`,
  entry: `Api_${string}`,
  facet: `Api_${string}`,
  doc: string,
): ModelClass {
  // "entry" is wrapped into a list type, so 'Api_NodeSEARCHART_SearchArtist' becomes
  // 'List<Api_NodeSEARCHART_SearchArtist>', while "facet" is used as it stands. Callers therefore
  // pass bare model names for both.
  return {
    name,
    doc,
    fields: [
      ['result', `List<${entry}>`],
      ['letterResult', 'List<Api_NodeSEARCHART_LetterResult>'],
      ['facet', facet],
      ['sessionResponse', 'Api_NodeSEARCHART_SessionResponse'],
      ['extrapayload', 'String'],
      ['bgImgUrl', 'Api_Node_Image'],
      ['resourceContentList', 'List<Api_NodeART_ResourceContentEntity>'],
    ],
  };
}

/**
 * A field added in the helper reaches the artist and gallery replies but not the art works.
 */
export default definePart('Art fair search replies', [
  directoryPage(
    'Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse',
    'Api_NodeSEARCHART_SearchArtist',
    'Api_NodeSEARCHART_ArtistFacetItems',
    'The reply of "node_artFair.getArtFairClientArtistSearch": one page of a fair\'s artists',
  ),
  directoryPage(
    'Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse',
    'Api_NodeSEARCHART_SearchGallery',
    'Api_NodeSEARCHART_GalleryFacetItems',
    'The reply of "node_artFair.getArtFairClientGallerySearch": one page of a fair\'s galleries',
  ),
  {
    name: 'Api_NodeARTFAIR_GetArtFairSearchResultResp',
    doc: 'The reply of "node_artFair.getArtFairSearchResult": one page of a fair\'s art works',
    fields: [
      ['fCategoryName', 'String'],
      ['artFilters', 'Api_NodeSEARCHART_ClientArtFilters'],
      ['productList', 'List<Api_NodeSOCIAL_ArtProductInfo>'],
      ['sessionResponse', 'Api_NodeSEARCHART_SessionResponse'],
      ['extrapayload', 'String'],
      ['artConsultant', 'Api_NodeARTBASE_ArtConsultant'],
      ['bgImgUrl', 'Api_Node_Image'],
      ['resourceContentList', 'List<Api_NodeART_ResourceContentEntity>'],
      ['fCategoryId', 'int'],
    ],
  },
]);
