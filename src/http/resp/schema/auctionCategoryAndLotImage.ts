import { definePart } from './types';

export default definePart('Auction category and lot image models', [
  {
    name: 'Api_NodeAUCTIONCLIENT_AuctionCategoryInfo',
    doc: 'One auction category, a filter tab of the past auctions',
    fields: [
      ['auctionCatId', 'int'],
      ['auctionCatName', 'String'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image',
    doc: 'An image of an auction lot with its size',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
]);
