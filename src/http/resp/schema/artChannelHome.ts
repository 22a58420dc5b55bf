/*
 * Declares the two replies behind the art channel's home: one with its configured modules, tabs,
 * consultant and pop-up, the other with a page of its feed.
 */
import { definePart } from './types';

/**
 * The feed reply carries "sessionId" beside "hasMore", whereas the configuration reply has no
 * paging fields.
 */
export default definePart('Art channel home and recommend list replies', [
  {
    name: 'Api_NodeSOCIAL_GetArtPageHomeResponseV2',
    doc: 'The reply of "node_social.getArtPageHomeV2": the art channel\'s configuration',
    fields: [
      ['list', 'List<Api_NodeSOCIALCONFIG_DomainConfigurationRespV2>'],
      ['currentNewSpuId', 'int'],
      ['secondLevelTabResp', 'Api_NodeSOCIALCONFIG_SecondLevelTabResp'],
      ['artConsultant', 'Api_NodeARTBASE_ArtConsultant'],
      ['cardPopupInfo', 'Api_NodeARTCARD_TreasureCardPopupInfo'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetArtRecommendProductListResponse',
    doc: 'The reply of "node_social.getArtPageHomeRecommendProductList": one page of the art channel\'s feed',
    fields: [
      ['list', 'List<Api_DynamicEntity>'],
      ['sessionId', 'String'],
      ['hasMore', 'bool'],
    ],
  },
]);
