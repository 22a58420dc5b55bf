/** The album's date row; the owner also gets the way to the album editor. */
export class AlbumDetailDateModel {
  constructor(
    readonly albumId: string,
    readonly postTime: string,
    readonly isOwner: boolean,
  ) {}
}
