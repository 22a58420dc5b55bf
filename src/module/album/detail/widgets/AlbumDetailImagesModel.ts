import type { Api_NodeSOCIALPOST_ImageInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';

/** A run of pictures shown as one carousel: the album cover, or a post's pictures. */
export class AlbumDetailImagesModel {
  constructor(
    readonly images: readonly Api_NodeSOCIALPOST_ImageInfo[],
    /** Appended to each URL for the full-screen preview only. */
    readonly imageSuffix: string,
    /** Side inset: 0 for the cover, 15 for a post's pictures. */
    readonly horizontalPadding: number,
    /** Keep the height between 0.75 and 16/9 of the width (a post's pictures). */
    readonly limitRatio: boolean,
  ) {}
}
