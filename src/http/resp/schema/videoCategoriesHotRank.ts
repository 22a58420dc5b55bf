/*
 * Describes the category tabs, the hot-rank issues and the task amounts of short videos, as three
 * unconnected replies.
 */
import { arrayResp, definePart } from './types';

/**
 * The category reply is a bare list, so `arrayResp` adds
 * `Api_SOCIALPOST_VideoCategoryItem_ArrayResp` with its single `value` field. Its fields start
 * absent, but those of the item itself are not marked so.
 */
export default definePart('Short-video category and hot-rank models', [
  arrayResp('Api_SOCIALPOST_VideoCategoryItem', 'The reply of "socialPost.getVideoCategoryList"'),
  {
    name: 'Api_SOCIALPOST_VideoCategoryItem',
    doc: 'One category of short videos, a tab of the new-videos page',
    fields: [
      ['categoryId', 'int'],
      ['categoryName', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALPOST_VideoHotRankIssueResp',
    doc: 'The reply of "socialPost.getVideoHotRankIssues"',
    fields: [
      ['updateTime', 'String'],
      ['rule', 'String'],
      ['hotRankIssueList', 'List<Api_SOCIALPOST_VideoHotRankIssue>'],
    ],
  },
  {
    name: 'Api_SOCIALPOST_VideoHotRankIssue',
    doc: 'One issue of the video hot ranking',
    fields: [
      ['issueNo', 'int'],
      ['createTime', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALPOST_ReadAndLikeTaskAmount',
    doc: 'The reply of "socialPost.reportRead"',
    fields: [
      ['readTaskAmount', 'int'],
      ['likeTaskAmount', 'int'],
    ],
  },
]);
