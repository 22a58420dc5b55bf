import type { Api_NodeProduct_SpuInfoBaseC } from '../../../../http/resp/Api_NodeProduct_SpuInfoBaseC';

/** The goods of one post of the album. */
export class AlbumDetailProductsModel {
  constructor(
    readonly products: readonly Api_NodeProduct_SpuInfoBaseC[],
    readonly albumId: string,
    /** The album owner. */
    readonly userId: string,
    /** The post. */
    readonly contentId: string,
    /** The post's author. */
    readonly userId2: string,
    /** The post's page, where the row of remaining goods leads. */
    readonly linkUrl: string,
  ) {}
}
