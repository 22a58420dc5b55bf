/*
 * Describes both sides of a past-auction query: the request with its category ids and session
 * block, and the reply with a page of auctions. Data nests from the reply to an auction and on to
 * the lots in its spuList. The session and category classes are referred to by name and are not
 * declared in this group.
 */
import { definePart } from './types';

/**
 * Only the request sets buildOnly and serialize, since it is the one class here that is sent; the
 * reply classes have neither. Its session block is Api_NodeAUCTIONSPUSEARCH_SessionRequest, while
 * the reply uses the separate Api_NodeAUCTIONSPUSEARCH_SessionResponse, so a paging value has to
 * be copied from one class to the other and the object cannot be reused. totalHammerPriceString is
 * a text and must not be summed without parsing. extrapayload exists on both an auction and a lot,
 * as two independent values.
 */
export default definePart('Past auction models', [
  {
    name: 'Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam',
    doc: 'The request of "node_auctionSpuSearch.historyActivities", sent as "param" in its nested form',
    noInitialValues: true,
    buildOnly: true,
    serialize: 'texts',
    fields: [
      ['auctionCatIds', 'List<int>'],
      ['sessionRequest', 'Api_NodeAUCTIONSPUSEARCH_SessionRequest'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult',
    doc: 'The reply of "node_auctionSpuSearch.historyActivities": a page of past auctions',
    noInitialValues: true,
    fields: [
      ['sessionResponse', 'Api_NodeAUCTIONSPUSEARCH_SessionResponse'],
      ['auctionActivityList', 'List<Api_NodeAUCTIONSPUSEARCH_AuctionActivity>'],
      ['auctionCategory', 'List<Api_NodeAUCTIONCLIENT_AuctionCategoryInfo>'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONSPUSEARCH_AuctionActivity',
    doc: 'One past auction',
    fields: [
      ['activityId', 'int'],
      ['extrapayload', 'String'],
      ['activityName', 'String'],
      ['lotQuantity', 'int'],
      ['venuePageLinkUrl', 'String'],
      ['totalHammerPriceString', 'String'],
      ['pv', 'int'],
      ['spuList', 'List<Api_NodeAUCTIONSPUSEARCH_AuctionActivityProduct>'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONSPUSEARCH_AuctionActivityProduct',
    doc: 'One lot of a past auction',
    fields: [
      ['spuId', 'int'],
      ['skuId', 'int'],
      ['thumbnailUrl', 'String'],
      ['title', 'String'],
      ['recType', 'String'],
      ['recTxt', 'String'],
      ['pageLink', 'String'],
      ['extrapayload', 'String'],
    ],
  },
]);
