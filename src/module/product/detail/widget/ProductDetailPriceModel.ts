/** The price row of a product page: its lowest and highest price in fen, and its service tags. */
export class ProductDetailPriceModel {
  constructor(
    readonly lowPrice: number,
    readonly highPrice: number,
    readonly tags: readonly string[],
  ) {}
}
