/*
 * Describes the replies that carry lists of users, topics, posts and videos, mostly as thin
 * wrappers around entity models described in other parts.
 */
import { definePart } from './types';

/**
 * Paging differs between the replies: the topic's posts come with `nextPageCursor`, while the
 * video list has no cursor field. `expId` and `traceId` sit beside the user and topic-square
 * lists, and the entities in those lists have their own pair too, so the two levels must not be
 * mixed up.
 */
export default definePart('Recommended user, topic and video list replies', [
  {
    name: 'Api_NodeSOCIAL_UserRecommendListResp',
    doc: 'The reply of "node_social.userRecommendList": recommended users',
    fields: [
      ['expId', 'String'],
      ['traceId', 'String'],
      ['list', 'List<Api_NodeSOCIAL_SearchUserInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_UserTopicListResp',
    doc: 'The reply of "node_social.userTopicList": the topics a user follows or took part in',
    fields: [['list', 'List<Api_NodeSOCIALTOPIC_TopicDetail>']],
  },
  {
    name: 'Api_NodeSOCIAL_SearchUserTopicListResp',
    doc: 'The reply of "node_social.topicSquare": the topic square',
    fields: [
      ['expId', 'String'],
      ['traceId', 'String'],
      ['list', 'List<Api_NodeSOCIAL_SearchTopicInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetTopicPostListResponse',
    doc: 'The reply of "node_social.getTopicPostList": one page of a topic\'s posts',
    fields: [
      ['nextPageCursor', 'int'],
      ['postList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetPostVideoNewListResponse',
    doc: 'The reply of "node_social.getPostVideoNewList": one page of the latest videos',
    fields: [['list', 'List<Api_NodeSOCIAL_PostVideoDetail>']],
  },
]);
