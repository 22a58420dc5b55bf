import { definePart } from './types';

export default definePart('Follow reply, moments materials and search brief models', [
  {
    name: 'Api_FOLLOW_FollowEntityInfo',
    doc: 'The reply of "socialFollow.followEntity": the follow state after the request',
    fields: [
      ['entityGroup', 'String'],
      ['entityId', 'int'],
      ['followState', 'String'],
    ],
  },
  {
    name: 'Api_NodeSDPUSER_SdpMomentsSourceListPage',
    doc: 'The reply of "node_distribution.getMomentsSourceInfo": one page of moments materials',
    fields: [
      ['cursor', 'int'],
      ['rows', 'List<Api_NodeSDPUSER_SdpMomentsSource>'],
    ],
  },
  {
    name: 'Api_NodeSDPUSER_SdpMomentsSource',
    doc: "One product's material for sharing",
    fields: [
      ['id', 'int'],
      ['spuId', 'int'],
      ['spuName', 'String'],
      ['content', 'String'],
      ['imgUrl', 'String'],
      ['pageLink', 'String'],
      ['minPrice', 'int'],
      ['maxPrice', 'int'],
      ['commission', 'int'],
      ['operator', 'String'],
      ['operateTime', 'String'],
      ['commissionDesc', 'String'],
      ['priceStr', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIALSEARCH_BriefContentDomain',
    doc: "A content domain of a user's content",
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['iconLink', 'String'],
      ['activeIconLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALSEARCH_UserTopicItem',
    doc: "A topic of a user's content",
    fields: [
      ['id', 'int'],
      ['title', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALSEARCH_BriefUserItem',
    doc: 'A recommended official account of the follow feed',
    fields: [
      ['id', 'int'],
      ['source', 'String'],
      ['accountInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['index', 'int'],
      ['pageLink', 'String'],
    ],
  },
]);
