import type { Api_PRODUCT_BriefTag } from '../../../http/resp/Api_PRODUCT_BriefTag';
import type { Api_PRODUCT_Indicator } from '../../../http/resp/Api_PRODUCT_Indicator';
import type { Api_PRODUCT_Tag } from '../../../http/resp/Api_PRODUCT_Tag';

/** One slide of the banner carousel. */
export class BannerWidgetModel {
  imageUrl = '';
  /** Empty: the slide opens nothing. */
  jumpUrl = '';
}

/** One card of the recommendation strip; prices in fen. */
export class RecommendWidgetModel {
  imageUrl = '';
  productName = '';
  indicators: Api_PRODUCT_Indicator[] | null = null;
  /** Only the first is shown. */
  tags: Api_PRODUCT_Tag[] | null = null;
  price = 0;
  dailyPrice = 0;
  vipPrice = 0;
  brandLogo = '';
  brandName = '';
  jumpUrl = '';
  imageWidth = 0;
  imageHeight = 0;
}

/** A product of a main brand card; prices in fen. */
export class MainBrandProductModel {
  /** Set for the main product only. */
  spuId = 0;
  imageUrl = '';
  productName = '';
  indicators: Api_PRODUCT_Indicator[] | null = null;
  /** At most two. */
  tags: Api_PRODUCT_Tag[] | null = null;
  price = 0;
  dailyPrice = 0;
  vipPrice = 0;
  /** The product's own link; empty for the main product. */
  jumpUrl = '';
}

/** A main brand gather: its head, countdown, main product and three small ones. */
export class MainBrandWidgetModel {
  title = '';
  /** Ms since the epoch; 0 for none. */
  startTime = 0;
  /** Ms since the epoch on the calibrated clock, fixed when the reply was read; -1 once counted down. */
  endTime = 0;
  mainTitle = '';
  subTitle = '';
  /** Up to three logo URLs, then possibly `MORE_LOGOS`. */
  brandLogos: string[] | null = null;
  jumpUrl = '';
  hasMore = false;
  mainProduct: MainBrandProductModel | null = null;
  products: MainBrandProductModel[] | null = null;
}

/** A product of a hot brand; prices absent without price info. */
export class HotBrandProductModel {
  imageUrl = '';
  productName = '';
  indicators: Api_PRODUCT_Indicator[] | null = null;
  /** At most two. */
  tags: Api_PRODUCT_BriefTag[] | null = null;
  price: number | null = null;
  dailyPrice: number | null = null;
  vipPrice: number | null = null;
  jumpUrl = '';
  /** This product or its neighbour in the grid row has tags (set by `HotBrandWidget`). */
  rowHasTags = false;
}

/** A hot brand with its products. */
export class HotBrandWidgetModel {
  brandName = '';
  brandDesc = '';
  brandLogo = '';
  /** The brand's search page; empty without brand info. */
  jumpUrl = '';
  hasMore = false;
  products: HotBrandProductModel[] | null = null;
}

/** The marker in `brandLogos` that stands for further brands. */
export const MORE_LOGOS = 'more';
