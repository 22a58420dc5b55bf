import type { Api_NodePRODUCT_Images } from '../../../../http/resp/Api_NodePRODUCT_Images';

/** The carousel row of a product page: the product's pictures. */
export class ProductDetailBannerModel {
  constructor(readonly images: readonly Api_NodePRODUCT_Images[]) {}
}
