/** The stock line of a product page; the owner also gets "管理". */
export class ProductDetailStockModel {
  constructor(
    readonly productId: string,
    readonly stock: number,
    readonly wantCount: number,
    readonly isOwner: boolean,
  ) {}
}
