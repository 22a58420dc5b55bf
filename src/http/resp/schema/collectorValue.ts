import { definePart } from './types';

export default definePart('Collector ranking and collector value models', [
  {
    name: 'Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult',
    doc: "One participant's result in the collector ranking",
    fields: [
      ['userNick', 'String'],
      ['userHeadImage', 'String'],
      ['energy', 'int'],
      ['collectorsCoin', 'int'],
      ['ranking', 'int'],
    ],
  },
  {
    name: 'Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse',
    doc: 'The reply of "userCollectorsCoin.getUserCollectorsCoinDetail": the collector value and a page of changes',
    fields: [
      ['currentAmount', 'int'],
      ['total', 'int'],
      ['rows', 'List<Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail>'],
      ['descriptionImage', 'String'],
    ],
  },
  {
    name: 'Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail',
    doc: 'One change of collector value',
    fields: [
      ['description', 'String'],
      ['createTime', 'int'],
      ['changeAmount', 'int'],
      ['url', 'String'],
    ],
  },
]);
