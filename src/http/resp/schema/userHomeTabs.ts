/*
 * Describes the replies for the goods, auction, buyer-show, purchase and exhibition tabs of a
 * user's home page, with the goods filter and the auction card described here as well. The replies
 * are independent of each other and differ in their element models.
 */
import { definePart } from './types';

/**
 * Continuation is reported differently by tab: goods have `hasMore` with a `sessionId`,
 * exhibitions have `hasMore` alone, and the buyer-show and purchase replies hold just a list. Card
 * amounts are whole fen, so a `currentPrice` of 12345 means 123.45 yuan; divide by 100 for display
 * only. `commissionRatio` is a double because a ratio may be fractional. `_vid` has no `name`
 * option here, so its key serves as its field name too.
 */
export default definePart('User home goods, auction, buyer-show, purchase and exhibition replies', [
  {
    name: 'Api_NodeSOCIAL_UserCenterSpuListRespV3',
    doc: 'The reply of "node_social.userCenterSpuListV3": the goods tab',
    fields: [
      ['list', 'List<Api_DynamicEntity>'],
      ['sessionId', 'String'],
      ['hasMore', 'bool'],
      ['tabList', 'List<Api_NodeSOCIAL_UserCenterSpuTabInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_UserCenterSpuTabInfo',
    doc: 'One filter of the goods tab',
    fields: [
      ['key', 'String'],
      ['value', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserAuctionTabInfoResponse',
    doc: 'The reply of "node_social.getUserAuctionTabInfo": the auction tab',
    fields: [
      ['auctionProducts', 'List<Api_NodeSOCIAL_AuctionCardInfo>'],
      ['sessionResponse', 'Api_NodeSEARCHART_SessionResponse'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_AuctionCardInfo',
    doc: 'One auction item card; amounts in fen, times as ISO 8601 texts',
    fields: [
      ['type', 'String'],
      ['amActivityId', 'int'],
      ['spuId', 'int'],
      ['skuId', 'int'],
      ['lotNo', 'int'],
      ['marketPrice', 'int'],
      ['startingPrice', 'int'],
      ['currentPrice', 'int'],
      ['commissionRatio', 'double'],
      ['supplierId', 'int'],
      ['shopId', 'int'],
      ['isShowVideoTag', 'bool'],
      ['bidCount', 'int'],
      ['startTime', 'String'],
      ['expectEndTime', 'String'],
      ['auctionState', 'String'],
      ['expectEndTimeCountdown', 'int'],
      ['auctionResultState', 'String'],
      ['thumbnailUrl', 'String'],
      ['productName', 'String'],
      ['lotDetailUrl', 'String'],
      ['pv', 'int'],
      ['carouselImage', 'Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image'],
      ['referencePriceDesc', 'String'],
      ['_vid', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserCenterBuyersShowResponse',
    doc: 'The reply of "node_social.getUserCenterBuyersShow"',
    fields: [['list', 'List<Api_NodeSOCIALRECOMMEND_Post>']],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserPurchasedPostListResponse',
    doc: 'The reply of "node_social.getUserPurchasedPostList"',
    fields: [['list', 'List<Api_NodeSOCIAL_PostVideoDetail>']],
  },
  {
    name: 'Api_NodeSOCIAL_GetUserArtExhibitionListResult',
    doc: 'The reply of "node_social.getUserArtExhibitionList"',
    fields: [
      ['list', 'List<Api_NodeSOCIAL_ArtExhibitionInfo>'],
      ['hasMore', 'bool'],
    ],
  },
]);
