/*
 * Describes a recommendation reply as a tree of three groups: goods, posts and videos. Each group
 * pairs a heading with a list, and all three headings use one shared title class. The posts and
 * videos groups also share their item class, so they differ by the field that holds them and not
 * by the shape of their items. definePart takes the whole set, and index.ts lists the result among
 * the community service models.
 */
import { definePart } from './types';

/**
 * The reply and its three groups set noInitialValues, while the title class, whose fields are all
 * texts, does not. The flag is set class by class and does not follow from the field types:
 * Api_NodeSOCIAL_GetFollowPageInfoResponse also has nothing but nested classes and goes without
 * it. A field added to Api_NodeSOCIALRECOMMEND_Post reaches both the posts and the videos list,
 * whereas goods use Api_NodeSOCIAL_GetUserProductCollectItem. The heading's color is a text, so it
 * has to be parsed before it can be drawn.
 */
export default definePart('Graphic recommendation models', [
  {
    name: 'Api_NodeSOCIALREC_GraphicRecommendationListResponse',
    doc: 'The reply of "node_social.graphicRecommendationList": goods, posts and videos',
    noInitialValues: true,
    fields: [
      ['productInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailProduct'],
      ['contentInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailContent'],
      ['videoInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailVideo'],
    ],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_ContentDetailProduct',
    doc: 'The recommended goods group',
    noInitialValues: true,
    fields: [
      ['titleInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo'],
      ['list', 'List<Api_NodeSOCIAL_GetUserProductCollectItem>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_ContentDetailContent',
    doc: 'The recommended posts group',
    noInitialValues: true,
    fields: [
      ['titleInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo'],
      ['list', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_ContentDetailVideo',
    doc: 'The recommended videos group (its items are posts too)',
    noInitialValues: true,
    fields: [
      ['titleInfo', 'Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo'],
      ['list', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo',
    doc: 'The heading of a recommendation group or a live card, with its colour',
    fields: [
      ['title', 'String'],
      ['subTitle', 'String'],
      ['color', 'String'],
    ],
  },
]);
