import { definePart } from './types';

export default definePart('Auction preview models', [
  {
    name: 'Api_NodeAUCTIONCLIENT_ActivityPredictionResp',
    doc: 'The previews of coming auctions',
    noInitialValues: true,
    fields: [
      [
        'activityPredictionGroups',
        'List<Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction>',
      ],
    ],
  },
  {
    name: 'Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction',
    doc: 'One coming auction with its reminder state',
    fields: [
      ['amActivityId', 'int'],
      ['amActivityName', 'String'],
      ['startTime', 'String'],
      ['setActivityRemind', 'bool'],
      ['startMD', 'String'],
      ['startHM', 'String'],
      ['articleId', 'int'],
      ['linkUrl', 'String'],
      ['xcxLinkUrl', 'String'],
      ['thumb', 'Api_NodeCOMMUNITYPOST_ImageInfo'],
      ['title', 'String'],
      ['subTitle', 'String'],
    ],
  },
]);
