/*
 * Turns flash-sale replies into the models a page draws, and holds the link, date and countdown
 * rules that go with them. The builders fill a fresh model from nullable reply data: a missing
 * sub-object is skipped and leaves the model's own defaults, while a missing text or price inside
 * a present one becomes an empty string or 0. Clock time comes in as an argument, so the end time
 * set by mainBrandModelOf and the later check in mainCountdownOf must use the same clock. No state
 * is kept between calls, but markRowTags changes the products it is given and needs their tags
 * filled first.
 */
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import type { Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp } from '../../../http/resp/Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp';
import type { Api_AMCLIENT_BrandGatherHotBrand } from '../../../http/resp/Api_AMCLIENT_BrandGatherHotBrand';
import type { Api_AMCLIENT_BrandGatherInfo } from '../../../http/resp/Api_AMCLIENT_BrandGatherInfo';
import type { Api_AMCLIENT_BrandGatherSpuInfo } from '../../../http/resp/Api_AMCLIENT_BrandGatherSpuInfo';
import type { Api_AMCLIENT_RecommendSpuInfo } from '../../../http/resp/Api_AMCLIENT_RecommendSpuInfo';
import type { Api_PRODUCT_BriefTag } from '../../../http/resp/Api_PRODUCT_BriefTag';
import type { Api_PRODUCT_Tag } from '../../../http/resp/Api_PRODUCT_Tag';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  BannerWidgetModel,
  HotBrandProductModel,
  HotBrandWidgetModel,
  MainBrandProductModel,
  MainBrandWidgetModel,
  MORE_LOGOS,
  RecommendWidgetModel,
} from './flashSalesModels';

/** The bundled banner shown when the reply has none. */
export const DEFAULT_BANNER = 'assets/static/flash_buy_default_brand_banner.jpg';
export const BRAND_DETAIL_PATH = '/r/brandFlashSalesDetail';
export const BRAND_SEARCH_URL = `${H5_BASE_URL}/r/search/brand`;
/** A main-brand page of fewer gathers ends the main brands. */
export const MAIN_PAGE_SIZE = 10;
/** A hot-brand page of fewer brands ends the list. */
export const HOT_PAGE_SIZE = 5;
const MAX_TAGS = 2;
const MAX_LOGOS = 3;
/**
 * Both the least number of small products a gather needs and the number its card takes: two drop
 * the card, five show the first three.
 */
const MIN_SMALL_PRODUCTS = 3;

type Tags<T> = readonly (T | null | undefined)[] | null | undefined;

/** The first two tags of a hot-brand product. */
export function filterHotBrandTagList(tags: Tags<Api_PRODUCT_BriefTag>): Api_PRODUCT_BriefTag[] {
  const kept: Api_PRODUCT_BriefTag[] = [];
  for (const tag of tags ?? []) {
    // Checked before the push, so null entries use up no place: null, a, b, c gives a and b.
    if (kept.length === MAX_TAGS) break;
    if (tag !== null && tag !== undefined) kept.push(tag);
  }
  return kept;
}

/** The first two tags of a main-brand product that belong to the gather's own activity. */
export function filterMainBrandTagList(
  tags: Tags<Api_PRODUCT_Tag>,
  activityId: number | null,
): Api_PRODUCT_Tag[] {
  const kept: Api_PRODUCT_Tag[] = [];
  for (const tag of tags ?? []) {
    if (kept.length === MAX_TAGS) break;
    // Strict equality, so a gather whose activityId is null keeps just the tags whose own
    // activityId is null.
    if (tag !== null && tag !== undefined && tag.activityId === activityId) kept.push(tag);
  }
  return kept;
}

/** The reply's banners, or the bundled one that opens nothing. */
export function bannerModelsOf(
  reply: Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp,
): BannerWidgetModel[] {
  const banners = (reply.value ?? []).map((item) => {
    const model = new BannerWidgetModel();
    model.imageUrl = item.banner ?? '';
    model.jumpUrl = item.h5SkipUrl ?? '';
    return model;
  });
  // Only an empty or missing list brings the bundled banner; an entry without a picture still
  // counts as a banner.
  if (banners.length > 0) return banners;
  const fallback = new BannerWidgetModel();
  // A picture of our own, not of the image host.
  fallback.imageUrl = AssetUtil.url(DEFAULT_BANNER);
  return [fallback];
}

/** The brand sale's detail page, with its brands and, for a product, the product. */
export function brandDetailUrl(
  activityId: number | null,
  brandIds: readonly (number | null)[] | null,
  spuId?: number | null,
): string {
  const args = new Map([['activityId', idText(activityId, '0')]]);
  // Null leaves the parameter out, while an empty list would still send it with an empty value.
  // Ids 12 and 34 travel as 12-34.
  if (brandIds !== null) args.set('brandIds', brandIds.map((id) => idText(id, '0')).join('-'));
  // Undefined means no product was asked for; a null spuId still sends the parameter.
  if (spuId !== undefined) args.set('spuId', idText(spuId, '0'));
  return QelNavigator.addParams(BRAND_DETAIL_PATH, args);
}

/**
 * Product and brand are filled independently, but the link needs both, so with either one missing
 * jumpUrl keeps the model's default.
 */
export function recommendModelOf(
  item: Api_AMCLIENT_RecommendSpuInfo,
  screenWidth: number,
): RecommendWidgetModel {
  const model = new RecommendWidgetModel();
  const brand = item.brandInfo;
  const spu = item.brandGatherSpuInfo;
  if (spu !== null) {
    const product = spu.productInfo;
    if (product !== null) {
      model.imageUrl = product.thumbnailUrl ?? '';
      // A square of the screen width over 2.5: a width of 375 gives 150 by 150.
      model.imageWidth = screenWidth / 2.5;
      model.imageHeight = screenWidth / 2.5;
      model.productName = product.productName ?? '';
      model.indicators = product.indicatorList;
      model.tags = product.currentValidTagList;
    }
    const price = spu.priceInfo;
    if (price !== null) {
      model.price = price.price ?? 0;
      model.dailyPrice = price.dailyPrice ?? 0;
      model.vipPrice = price.vipPrice ?? 0;
    }
    if (brand !== null) model.jumpUrl = brandDetailUrl(item.activityId, [brand.brandId], spu.spuId);
  }
  if (brand !== null) {
    model.brandLogo = brand.brandLogo ?? '';
    model.brandName = brand.brandName ?? '';
  }
  return model;
}

/**
 * The big product takes its id and picture from the spu itself, so it has them even without
 * productInfo, and gets no link here. A small one takes thumbnail and link from productInfo, and
 * its spuId stays at the default.
 */
function mainProductOf(
  spu: Api_AMCLIENT_BrandGatherSpuInfo,
  activityId: number | null,
  main: boolean,
): MainBrandProductModel {
  const model = new MainBrandProductModel();
  const product = spu.productInfo;
  if (main) {
    model.spuId = spu.spuId ?? 0;
    model.imageUrl = spu.spuBigImage ?? '';
  }
  if (product !== null) {
    if (!main) {
      model.imageUrl = product.thumbnailUrl ?? '';
      model.jumpUrl = product.linkUrl ?? '';
    }
    model.productName = product.productName ?? '';
    model.indicators = product.indicatorList;
    model.tags = filterMainBrandTagList(product.currentValidTagList, activityId);
  }
  const price = spu.priceInfo;
  if (price !== null) {
    model.price = price.price ?? 0;
    model.dailyPrice = price.dailyPrice ?? 0;
    model.vipPrice = price.vipPrice ?? 0;
  }
  return model;
}

/** A main brand card, or null for a gather without a main product or three small ones. */
export function mainBrandModelOf(
  gather: Api_AMCLIENT_BrandGatherInfo,
  now: number,
): MainBrandWidgetModel | null {
  const main = gather.mainSpuInfo;
  const smalls = gather.brandGatherSpuInfoList ?? [];
  // Counts the raw entries: a small product without productInfo still counts towards the three.
  if (main === null || smalls.length < MIN_SMALL_PRODUCTS) return null;
  // An empty list counts as none.
  const brands = (gather.brandInfoList ?? []).length > 0 ? gather.brandInfoList : null;
  const model = new MainBrandWidgetModel();
  // Exactly one brand puts its name in the title; none or several use the activity tag. A single
  // brand without a name gives an empty title, not the tag.
  const only = brands?.length === 1 ? brands[0] : undefined;
  model.title = (only === undefined ? gather.activityTag : only.brandName) ?? '';
  model.startTime = gather.startTime ?? 0;
  // The reply carries the time left, turned here into a moment on the caller's clock: now 1000000
  // with 5000 left ends at 1005000. With no time left given, the end is now itself.
  model.endTime = now + (gather.milliSecondToEnd ?? 0);
  model.mainTitle = gather.mainTitle ?? '';
  model.subTitle = gather.subTitle ?? '';
  model.hasMore = gather.more ?? false;
  if (brands !== null) {
    const logos: string[] = [];
    for (const brand of brands) {
      // Reached only when a further brand follows three logos: three brands give three entries,
      // four or more give three and the MORE_LOGOS marker.
      if (logos.length === MAX_LOGOS) {
        logos.push(MORE_LOGOS);
        break;
      }
      logos.push(brand.brandLogo ?? '');
    }
    model.brandLogos = logos;
  }
  // The link carries the ids of all brands, not just those whose logos fit.
  model.jumpUrl = brandDetailUrl(
    gather.activityId,
    brands === null ? null : brands.map((brand) => brand.brandId),
  );
  model.mainProduct = mainProductOf(main, gather.activityId, true);
  model.products = smalls
    .slice(0, MIN_SMALL_PRODUCTS)
    .map((spu) => mainProductOf(spu, gather.activityId, false));
  return model;
}

export function hotBrandModelOf(item: Api_AMCLIENT_BrandGatherHotBrand): HotBrandWidgetModel {
  const model = new HotBrandWidgetModel();
  model.hasMore = item.more ?? false;
  const brand = item.brandInfo;
  if (brand !== null) {
    model.brandName = brand.brandName ?? '';
    model.brandDesc = brand.brandDesc ?? '';
    model.brandLogo = brand.brandLogo ?? '';
    model.jumpUrl = QelNavigator.addParams(
      BRAND_SEARCH_URL,
      new Map([['brand_id', idText(brand.brandId, '0')]]),
    );
  }
  const spus = item.brandGatherSpuInfoList;
  // A null list leaves the model's default products, while an empty one sets an empty list.
  if (spus !== null) {
    const products: HotBrandProductModel[] = [];
    for (const spu of spus) {
      const product = spu.productInfo;
      // Skipped entries leave no gap, so later products move up and may change their partner in
      // markRowTags.
      if (product === null) continue;
      const row = new HotBrandProductModel();
      row.imageUrl = product.thumbnailUrl ?? '';
      row.productName = product.productName ?? '';
      row.indicators = product.indicatorList;
      row.tags = filterHotBrandTagList(product.tagList2);
      // The price comes from the product's own minimum price here, not from the spu's priceInfo as
      // in the other builders.
      const price = product.priceInfo?.minPriceInfo ?? null;
      if (price !== null) {
        row.price = price.price ?? 0;
        row.dailyPrice = price.dailyPrice ?? 0;
        row.vipPrice = price.vipPrice ?? 0;
      }
      row.jumpUrl = product.linkUrl ?? '';
      products.push(row);
    }
    model.products = products;
  }
  return model;
}

/** Each product of a grid row of two reserves the tag line when either of the two has tags. */
export function markRowTags(products: readonly HotBrandProductModel[]): void {
  // Pairs go by position, 0 with 1 and 2 with 3; the last of an odd count decides alone. Adding or
  // removing products shifts the pairs, so the marks must then be set again.
  for (let left = 0; left < products.length; left += 2) {
    const pair = products.slice(left, left + 2);
    const hasTags = pair.some((product) => (product.tags?.length ?? 0) > 0);
    for (const product of pair) product.rowHasTags = hasTags;
  }
}

const SERVER_ZONE_OFFSET_MS = 8 * 3600 * 1000;
const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "MM月dd日 HH:mm" in the server's zone (UTC+8), whatever the device's. */
export function startTimeText(millis: number): string {
  // The moment is shifted by eight hours and then read with the UTC getters, which keeps the
  // device's zone out: 02:00 UTC on May 1 reads 05月01日 10:00.
  const date = new Date(millis + SERVER_ZONE_OFFSET_MS);
  // A NaN or out-of-range time gives an empty text instead of NaN digits.
  if (Number.isNaN(date.getTime())) return '';
  return `${pad2(date.getUTCMonth() + 1)}月${pad2(date.getUTCDate())}日 ${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}`;
}

/** What the countdown part of a main card shows at `now`. */
export type MainCountdown =
  | { readonly kind: 'running'; readonly endTime: number }
  | { readonly kind: 'ended' }
  | { readonly kind: 'starts'; readonly text: string };

export function mainCountdownOf(model: MainBrandWidgetModel, now: number): MainCountdown {
  // Tested first, so a running end time wins whatever startTime is; at endTime exactly the
  // countdown is over.
  if (now < model.endTime) return { kind: 'running', endTime: model.endTime };
  // Covers the 0 that mainBrandModelOf stores for a missing start.
  if (model.startTime < 1) return { kind: 'ended' };
  return { kind: 'starts', text: `${startTimeText(model.startTime)}开始` };
}
