/** One picture tile of a recommended-shop card, filled by the card parsers. */
export class RecommendProductShowModel {
  imgUrl = '';
  /** Further products, shown on a badge when greater than 0. */
  moreCount = 0;
  /** Fen; shown when greater than 0. */
  price = 0;
  /** Fen, crossed out beside the price. */
  dailyPrice = 0;
  tagText = '';
  /** Columns of the card's grid: decides the picture's size. */
  columnCount = 3;
  /** Empty: the tile ignores taps. */
  linkUrl = '';
  isVideo = false;
  /** Track names; empty sends nothing. */
  exposureEvent = '';
  clickEvent = '';
  shopIdText = '';
  spuIdText = '';
  positionText = '';

  constructor(fields: Partial<RecommendProductShowModel> = {}) {
    Object.assign(this, fields);
  }

  /** The properties of both track events. */
  get trackProperties(): Record<string, string> {
    return { shop_id: this.shopIdText, spu_id: this.spuIdText, position: this.positionText };
  }
}
