import { definePart } from './types';

export default definePart('Comment models', [
  {
    name: 'Api_SOCIALCOMMENT_CommentEntity',
    doc: 'The reply of "socialComment.getCommentListV2": one page of the floors of a post or product',
    fields: [
      ['count', 'int'],
      ['floorCount', 'int'],
      ['commentCursorList', 'List<Api_SOCIALCOMMENT_CommentCursor>'],
    ],
  },
  {
    name: 'Api_SOCIALCOMMENT_CommentCursor',
    doc: 'One floor of the comment service: a top comment with its replies',
    fields: [
      ['entityId', 'int'],
      ['cursor', 'int'],
      ['commentList', 'List<Api_SOCIALCOMMENT_CommentDetail>'],
    ],
  },
  {
    name: 'Api_SOCIALCOMMENT_CommentDetail',
    doc: 'One comment of the comment service (also the comment of the host\'s "commentSuccess" event)',
    fields: [
      ['id', 'int'],
      ['userBrief', 'Api_SOCIAL_UserInfo'],
      ['state', 'String'],
      ['comment', 'String'],
      ['repliedCommentDetail', 'Api_SOCIALCOMMENT_CommentDetail'],
      ['commentateTime', 'String'],
      ['likedCount', 'int'],
      ['commentTop', 'bool'],
      ['liked', 'bool'],
      ['isAuthorComment', 'bool'],
      ['subSystem', 'String'],
      ['entityGroup', 'String'],
      ['entityId', 'int'],
      ['isRecommendComment', 'bool'],
      ['extendContent', 'Api_SOCIALCOMMENT_TextBlockInfo'],
    ],
  },
  {
    name: 'Api_SOCIALCOMMENT_TextBlockInfo',
    doc: "The spans of a comment's text (comment service)",
    fields: [['textInfoList', 'List<Api_SOCIALCOMMENT_TextInfo>']],
  },
  {
    name: 'Api_SOCIALCOMMENT_TextInfo',
    doc: 'One span of a comment of the comment service',
    fields: [
      ['text', 'String'],
      ['link', 'String'],
      ['linkType', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_CommentEntity',
    doc: 'A page of floors, nested under "commentList" in the post detail reply',
    fields: [
      ['count', 'int'],
      ['floorCount', 'int'],
      ['commentCursorList', 'List<Api_NodeSOCIALCOMMENT_CommentCursor>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_CommentCursor',
    doc: 'One floor of a page of the aggregation replies',
    fields: [
      ['entityId', 'int'],
      ['cursor', 'int'],
      ['commentList', 'List<Api_NodeSOCIALCOMMENT_CommentDetail>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_CommentCursorContent',
    doc: 'One floor standing alone, nested under "comment" in the follow-feed post',
    fields: [
      ['entityId', 'int'],
      ['cursor', 'int'],
      ['commentList', 'List<Api_NodeSOCIALCOMMENT_CommentDetail>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_CommentDetail',
    doc: 'One comment of the aggregation replies',
    fields: [
      ['id', 'int'],
      ['userBrief', 'Api_NodeSOCIAL_UserInfo'],
      ['state', 'String'],
      ['comment', 'String'],
      ['repliedCommentDetail', 'Api_NodeSOCIALCOMMENT_CommentDetail'],
      ['commentateTime', 'String'],
      ['likedCount', 'int'],
      ['commentTop', 'bool'],
      ['liked', 'bool'],
      ['isAuthorComment', 'bool'],
      ['subSystem', 'String'],
      ['entityGroup', 'String'],
      ['entityId', 'int'],
      ['isRecommendComment', 'bool'],
      ['extendContent', 'Api_NodeSOCIALCOMMENT_TextBlockInfo'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_TextBlockInfo',
    doc: "The spans of a comment's text (aggregation replies)",
    fields: [['textInfoList', 'List<Api_NodeSOCIALCOMMENT_TextInfo>']],
  },
  {
    name: 'Api_NodeSOCIALCOMMENT_TextInfo',
    doc: 'One span of a comment of the aggregation replies',
    fields: [
      ['text', 'String'],
      ['link', 'String'],
      ['linkType', 'String'],
    ],
  },
]);
