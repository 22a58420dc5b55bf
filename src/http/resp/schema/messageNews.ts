/*
 * Describes the message home with its conversations, and three news replies: likes and
 * recommendations, comments and mentions, and new followers. Each news reply wraps its rows in a
 * "values" list with a row class of its own. The home and all the row classes meet in
 * Api_NodeSOCIALUSER_UserDetailCell, which holds the other user, so a change to that class reaches
 * every list described here. The result of definePart is exported for schemaParts.
 */
import { definePart } from './types';

/**
 * Times come in two forms. A conversation's time is an int in seconds, so 86400 is exactly one day
 * after the epoch and becomes 86400000 where milliseconds are expected; a news row's createTime is
 * a text. The like row has every field of the comment row plus likeType, so a field meant for both
 * must be added in two places. isDel is a flag on the row itself, which means a row can arrive
 * marked as deleted and a reader has to test it. The home carries users twice, in imUserInfoList
 * and inside each item of imList.
 */
export default definePart('Message and news models', [
  {
    name: 'Api_NodeSOCIAL_GetMessageInfoRespV2',
    doc: 'The reply of "node_social.getMessageInfoV2": the message home',
    fields: [
      ['likeAndRecommendNum', 'int'],
      ['commentNum', 'int'],
      ['followNum', 'int'],
      ['isSubscribe', 'bool'],
      ['hasMarkConversation', 'bool'],
      ['imUserInfoList', 'List<Api_NodeSOCIALUSER_UserDetailCell>'],
      ['imList', 'List<Api_NodeSOCIAL_GetMsgUserDetailEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetMsgUserDetailEntity',
    doc: 'One conversation of the message home; "time" in seconds since the epoch',
    fields: [
      ['imUid', 'String'],
      ['unreadCount', 'int'],
      ['msgText', 'String'],
      ['time', 'int'],
      ['isForbidDisturb', 'bool'],
      ['isArtConsultant', 'bool'],
      ['isMark', 'bool'],
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetLikeRecommendNewsResp',
    doc: 'The reply of "node_social.getLikeRecommendNews": likes and recommendations',
    fields: [['values', 'List<Api_NodeSOCIAL_GetLikeRecommendNewsInfo>']],
  },
  {
    name: 'Api_NodeSOCIAL_GetCommentATNewsResp',
    doc: 'The reply of "node_social.getCommentATNews": comments and mentions',
    fields: [['values', 'List<Api_NodeSOCIAL_GetCommentATNewsInfo>']],
  },
  {
    name: 'Api_NodeSOCIAL_GetNewFollowNewsResp',
    doc: 'The reply of "node_social.getNewFollowNews": new followers',
    fields: [['values', 'List<Api_NodeSOCIAL_GetNewFollowNewsInfo>']],
  },
  {
    name: 'Api_NodeSOCIAL_GetLikeRecommendNewsInfo',
    doc: "One like or recommendation of the user's content",
    fields: [
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['createTime', 'String'],
      ['postImg', 'String'],
      ['postId', 'int'],
      ['likeType', 'String'],
      ['pageLink', 'String'],
      ['newsType', 'String'],
      ['mainText', 'String'],
      ['isDel', 'bool'],
      ['commentId', 'int'],
      ['isLike', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetCommentATNewsInfo',
    doc: 'One comment on, reply to or mention of the user',
    fields: [
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['newsType', 'String'],
      ['createTime', 'String'],
      ['postImg', 'String'],
      ['mainText', 'String'],
      ['isDel', 'bool'],
      ['commentId', 'int'],
      ['postId', 'int'],
      ['pageLink', 'String'],
      ['isLike', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetNewFollowNewsInfo',
    doc: 'One new follower',
    fields: [
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['createTime', 'String'],
    ],
  },
]);
