/*
 * Declares the best-selling artists, art rank and category search replies. The two rank replies
 * pair an introduction and a background picture with a list; the search reply instead combines
 * filters, products and a paging session.
 */
import { definePart } from './types';

/**
 * "backGroundImage" has a capital G here, unlike "backgroundImage" in the art-card models. The
 * lists differ in key too: "artistProductsList" for artists, "list" for ranks.
 */
export default definePart('Art rank and classified art work search replies', [
  {
    name: 'Api_NodeSOCIAL_GetBestSellArtistResp',
    doc: 'The reply of "node_social.getBestSellArtist"',
    fields: [
      ['introduction', 'String'],
      ['artistProductsList', 'List<Api_NodeARTDATA_ArtistProducts>'],
      ['backGroundImage', 'Api_NodePRODUCT_ProductExtraInfo_Image'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetArtRankResp',
    doc: 'The reply of the art rank methods ("node_social.getArtHotRank" and others)',
    fields: [
      ['introduction', 'String'],
      ['list', 'List<Api_NodeARTDATA_ArtRank>'],
      ['backGroundImage', 'Api_NodePRODUCT_ProductExtraInfo_Image'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetArtFCategorySearchResultResp',
    doc: 'The reply of "node_social.getArtFCategorySearchResult"',
    fields: [
      ['fCategoryName', 'String'],
      ['artFilters', 'Api_NodeSEARCHART_ClientArtFilters'],
      ['productList', 'List<Api_NodeSOCIAL_ArtProductInfo>'],
      ['sessionResponse', 'Api_NodeSEARCHART_SessionResponse'],
      ['extrapayload', 'String'],
      ['artConsultant', 'Api_NodeARTBASE_ArtConsultant'],
    ],
  },
]);
