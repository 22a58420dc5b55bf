import { definePart } from './types';

// Classes that the social core models nest but that later model groups own. They are declared here
// so that their users build: empty, so that no page reads a field before its owner declares it,
// except the few whose keys the art search requests must write. Each moves to its owner's file.
export default definePart('Declared ahead of their own model groups', [
  {
    name: 'Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo',
    doc: "A live room's base data",
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2',
    doc: 'One module of the art channel page',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_SecondLevelTabResp',
    doc: 'The feed-type tabs of the art channel',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALConfig_LiveVideoSimpleInfo',
    doc: 'A live room summary',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_ExhibitionInfo',
    doc: "An exhibition's times and address",
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_GetPostDetailRootUserInfo',
    doc: 'The author block of a post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_ImageInfo',
    doc: 'An image of the post service',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_PostDetail_PaymentInfo',
    doc: 'The price details of a paid post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_PostLevel2CategoryInfo',
    doc: 'A post category',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_RecommendUserInfo',
    doc: 'A recommended user of a post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALPOST_VideoInfo',
    doc: 'A video of a post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo',
    doc: 'A title of a content card',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_Post',
    doc: 'A post card of a content feed',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_VideoPostRecommend',
    doc: 'A recommended video post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALREC_AccountEntity',
    doc: 'A recommended account with its related content',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALSEARCH_BriefContentDomain',
    doc: 'A content domain',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALSEARCH_UserTopicItem',
    doc: "A topic of a user's content",
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALTOPIC_TopicDetail',
    doc: 'A topic',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_BusinessCardDetail',
    doc: 'A business card of a user',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_DomainInfo',
    doc: 'A domain of the social user service',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_RecommendUserInfo',
    doc: 'A recommended user',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserDetailCell',
    doc: 'A user as user lists and message pages show him',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserLikeListEntity',
    doc: 'One liker of a post',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserPurchasedPaidPostResp',
    doc: "The entry to a user's purchased paid posts",
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserTabInfo',
    doc: "One tab of a user's home page",
    pending: true,
    fields: [],
  },
  // Classes of the social content and community service models that the art, auction and
  // product models nest, until their own groups land.
  {
    name: 'Api_NodeCOMMUNITYPOST_ImageInfo',
    doc: 'An image of a community post, with a link',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeSOCIALUSER_ArtisanDetailWrapper',
    doc: 'One artisan of the artisan list',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeTAGBRIEF_TagBrief',
    doc: 'A tag shown under a title',
    pending: true,
    fields: [],
  },
  {
    name: 'Api_NodeURDM_ImageMaterial',
    doc: 'An image material of configured resource content',
    pending: true,
    fields: [],
  },
]);
