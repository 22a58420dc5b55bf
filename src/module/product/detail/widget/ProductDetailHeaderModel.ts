/** The seller row of a product page. */
export class ProductDetailHeaderModel {
  constructor(
    readonly userId: string,
    readonly avatar: string,
    /** Such as "BLUE_VIP"; decides the colour of the "认证" tag. */
    readonly vipType: string,
    readonly userName: string,
    /** Empty: no tag line. */
    readonly verifiedTitle: string,
    readonly productId: string,
  ) {}
}
