/*
 * Describes the content replies of a user's home page and the reply listing who liked a post. The
 * two content replies share domains, topics and totals, but one lists posts directly and the other
 * lists dynamic entities.
 */
import { definePart } from './types';

/**
 * The first string of a field is the JSON key itself, so altering its spelling changes what the
 * decoder looks up. To give a field another name in the class, keep the key and set the `name`
 * option.
 */
export default definePart('User home content replies', [
  {
    name: 'Api_NodeSOCIAL_UserCenterContentResp',
    doc: 'The reply of "node_social.userCenterContent"',
    fields: [
      ['contentList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
      ['extendCcidontentList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
      ['contentDomains', 'List<Api_NodeSOCIALSEARCH_BriefContentDomain>'],
      ['contentTopics', 'List<Api_NodeSOCIALSEARCH_UserTopicItem>'],
      ['total', 'int'],
      ['totalVideo', 'int'],
      ['productList', 'List<Api_NodeSOCIAL_GetUserProductCollectItem>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserCenterContentResp',
    doc: 'The reply of "node_social.getUserCenterContent"',
    fields: [
      ['dynamicEntityList', 'List<Api_DynamicEntity>'],
      ['contentDomains', 'List<Api_NodeSOCIALSEARCH_BriefContentDomain>'],
      ['contentTopics', 'List<Api_NodeSOCIALSEARCH_UserTopicItem>'],
      ['total', 'int'],
      ['totalVideo', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserProductCollectItem',
    doc: 'A product with its seller',
    fields: [
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['spuInfo', 'Api_NodeProduct_SpuInfoBaseC'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserLikeListV2Response',
    doc: 'The reply of "node_social.getUserLikeListV2": the likers of a post',
    fields: [
      ['count', 'int'],
      ['userLikeList', 'List<Api_NodeSOCIALUSER_UserLikeListEntity>'],
    ],
  },
]);
