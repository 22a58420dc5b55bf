import { definePart } from './types';

export default definePart('Auction news list models', [
  {
    name: 'Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation',
    doc: 'The reply of "node_auctionClient.getAuctionInformationList": one page of auction news',
    fields: [
      ['total', 'int'],
      ['list', 'List<Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard>'],
    ],
  },
  {
    name: 'Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard',
    doc: 'One auction news card',
    fields: [
      ['id', 'int'],
      ['baseImageInfo', 'Api_NodeBASEIMAGEINFO_BaseImageInfo'],
      ['title', 'String'],
      ['pageLink', 'String'],
      ['tagBriefs', 'List<Api_NodeTAGBRIEF_TagBrief>'],
      ['hasVideo', 'bool'],
    ],
  },
]);
