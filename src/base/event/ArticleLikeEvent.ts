/** A post was liked or unliked; every view showing that post takes the new state. */
export class ArticleLikeEvent {
  constructor(
    /** The post's id as decimal text. */
    readonly postId: string,
    /** The post's like state after the change. */
    readonly isLike: boolean,
  ) {}
}
