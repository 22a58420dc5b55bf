/** A post's comment count changed; the views showing that post take the new count. */
export class ArticleCommentCountChangeEvent {
  constructor(
    /** The post's id as decimal text. */
    readonly postId: string,
    /** The post's comment count after the change. */
    readonly count: number,
  ) {}
}
