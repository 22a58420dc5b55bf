/*
 * Describes the comment summary of one product: totals and ratings, a list of labels with counts,
 * and a single customer comment. The summary is the root, and the label and comment classes are
 * reached only through its fields. definePart bundles the three for the schema list.
 */
import { definePart } from './types';

/**
 * labelList has two meanings: in the summary it is a list of Api_NodeORDERCOMMENT_CommentLabel
 * objects, in a comment it is a list of plain texts, so code for one cannot read the other.
 * Ratings differ in the same way, since spuRating and veryGoodRating are texts but a comment's
 * rating is an int. spuCommentInfoVO holds one comment and not a list, so totalCount can be 25
 * while just one comment is present.
 */
export default definePart('Order comment models', [
  {
    name: 'Api_NodeORDERCOMMENT_SpuDetailCommentResponse',
    doc: 'The comment summary of one product (SPU)',
    fields: [
      ['spuId', 'int'],
      ['totalCount', 'int'],
      ['spuRating', 'String'],
      ['imgUrl', 'String'],
      ['veryGoodRating', 'String'],
      ['labelList', 'List<Api_NodeORDERCOMMENT_CommentLabel>'],
      ['spuCommentInfoVO', 'Api_NodeORDERCOMMENT_SpuCommentInfoVO'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeORDERCOMMENT_CommentLabel',
    doc: 'One comment label of the summary',
    fields: [
      ['name', 'String'],
      ['type', 'String'],
      ['count', 'int'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeORDERCOMMENT_SpuCommentInfoVO',
    doc: 'One comment of a customer on the product, with a reply to it',
    fields: [
      ['customerId', 'int'],
      ['nickName', 'String'],
      ['headImgUrl', 'String'],
      ['isVip', 'bool'],
      ['commentId', 'int'],
      ['content', 'String'],
      ['rating', 'int'],
      ['commentTime', 'String'],
      ['imgUrlList', 'List<String>'],
      ['attributeList', 'List<String>'],
      ['replyName', 'String'],
      ['replyContext', 'String'],
      ['isOwnComment', 'bool'],
      ['labelList', 'List<String>'],
      ['isDefault', 'bool'],
    ],
  },
]);
