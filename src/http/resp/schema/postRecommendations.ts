/*
 * Describes what is recommended alongside a post: topics, videos, users and configured entries.
 * The root class holds four parallel lists, one for each kind. Covers of related videos reuse the
 * image and video classes of postContent.ts, while related topics take their cover from the topic
 * service's own image class. The users list also names a class declared outside this group.
 */
import { definePart } from './types';

/**
 * Despite their names, Api_NodeSOCIALPOSTARTICLE_RelatedTopicList and
 * Api_NodeSOCIALPOSTARTICLE_RelatedVideoList each describe a single item; the list is made by the
 * List<...> around them in the root class. A related video can carry two cover images, its own
 * coverImage and the coverImageInfo inside coverVideo, so a reader must decide which one wins.
 * hasVideo is a flag separate from coverVideo. The target page is called linkUrl on a video and
 * pageLink on a configured entry, and a topic has neither, only its id.
 */
export default definePart('Post recommendation models', [
  {
    name: 'Api_NodeSOCIALPOSTARTICLE_RecommendConfigureResp',
    doc: 'The recommendations alongside a post (its "relatedArticleInfo")',
    noInitialValues: true,
    fields: [
      ['relatedTopicList', 'List<Api_NodeSOCIALPOSTARTICLE_RelatedTopicList>'],
      ['relatedVideoList', 'List<Api_NodeSOCIALPOSTARTICLE_RelatedVideoList>'],
      ['relatedUserList', 'List<Api_NodeSOCIAL_GetPostDetailConfigUserEntity>'],
      ['widgetRespList', 'List<Api_NodeSOCIALPOST_RecommendWidgetResp>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOSTARTICLE_RelatedTopicList',
    doc: 'One topic related to a post',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['coverImage', 'Api_NodeSOCIALTOPIC_ImageInfo'],
      ['postCount', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOSTARTICLE_RelatedVideoList',
    doc: 'One video related to a post',
    fields: [
      ['id', 'int'],
      ['type', 'String'],
      ['title', 'String'],
      ['subTitle', 'String'],
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['hasVideo', 'bool'],
      ['coverImage', 'Api_NodeSOCIALPOST_ImageInfo'],
      ['coverVideo', 'Api_NodeSOCIALPOST_VideoInfo'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_RecommendWidgetResp',
    doc: 'A configured entry under a post that leads to another page',
    fields: [
      ['imageUrl', 'String'],
      ['title', 'String'],
      ['summary', 'String'],
      ['pageLink', 'String'],
    ],
  },
]);
