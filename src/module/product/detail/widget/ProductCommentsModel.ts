import type { Api_SOCIALCOMMENT_CommentEntity } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';

/** The comments row of a product page: the first page of its comments. */
export class ProductCommentsModel {
  constructor(readonly commentEntity: Api_SOCIALCOMMENT_CommentEntity) {}
}
