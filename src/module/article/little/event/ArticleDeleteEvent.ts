/** A post was deleted or handed to the editor; the page showing that post closes. */
export class ArticleDeleteEvent {
  constructor(
    /** The post's id as decimal text. */
    readonly postId: string,
  ) {}
}
