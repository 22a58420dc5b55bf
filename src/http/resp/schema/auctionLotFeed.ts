import { definePart } from './types';

export default definePart('Auction lot feed models', [
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam',
    doc: 'The request of "node_auctionSpuSearch.auctionFeed", sent as "param" in its nested form',
    buildOnly: true,
    serialize: 'texts',
    fields: [
      ['sessionRequest', 'Api_NodeAUCTIONSPUSEARCH_SessionRequest'],
      ['sortType', 'String', { always: true }],
      ['sortAsc', 'bool', { always: true }],
    ],
  },
  {
    name: 'Api_NodeAUCTIONSPUSEARCH_SessionRequest',
    doc: 'The paging request of the auction lot feed and the past auctions',
    buildOnly: true,
    serialize: 'texts',
    fields: [
      ['sessionId', 'String'],
      ['pullNum', 'int', { always: true }],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult',
    doc: 'The reply of "node_auctionSpuSearch.auctionFeed": a page of lots and art work entries',
    noInitialValues: true,
    fields: [
      ['sessionResponse', 'Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse'],
      ['dynamicEntityList', 'List<Api_DynamicEntity>'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedResult',
    doc: 'The auction lot feed as a plain list of lots',
    noInitialValues: true,
    fields: [
      ['sessionResponse', 'Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse'],
      ['products', 'List<Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct>'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_SessionResponse',
    doc: 'The paging reply of the auction lot feed',
    fields: [
      ['sessionId', 'String'],
      ['hasMore', 'bool'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct',
    doc: 'One lot of the auction feed (the "BriefAuctionProduct" items)',
    fields: [
      ['activityId', 'int'],
      ['spuId', 'int'],
      ['skuId', 'int'],
      ['auctionState', 'String'],
      ['extrapayload', 'String'],
      ['auctionLotCardInfo', 'Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedCard'],
      ['_vid', 'String'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedCard',
    doc: 'What the card of an auction lot shows',
    fields: [
      ['imageUrl', 'String'],
      ['categoryLevel1Name', 'String'],
      ['images', 'List<Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image>'],
      ['auctionState', 'String'],
      ['startTime', 'String'],
      ['expectEndTime', 'String'],
      ['referencePriceDesc', 'String'],
      ['title', 'String'],
      ['hasDetailVideo', 'bool'],
      ['pv', 'int'],
      ['auctionResultState', 'String'],
      ['bidCount', 'int'],
      ['startingPrice', 'int'],
      ['currentPrice', 'int'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry',
    doc: 'One art work entry of the auction feed (the "BriefArtChannelEntry" items)',
    fields: [
      ['spuId', 'int'],
      ['pageLink', 'String'],
      ['extrapayload', 'String'],
      ['artSpuInfo', 'Api_NodeSOCIAL_ArtProductInfo'],
    ],
  },
]);
