/** A text of the album page; a post's text folds after `maxLines` lines, the summary never. */
export class AlbumDetailMainTextModel {
  constructor(
    readonly text: string,
    /** 0: never fold. */
    readonly maxLines: number,
    /** Where "点击查看全文" leads: the post's page. */
    readonly linkUrl: string,
    readonly albumId: string,
    /** The album owner. */
    readonly userId: string,
    /** The post. */
    readonly contentId: string,
    /** The post's author. */
    readonly userId2: string,
  ) {}
}
