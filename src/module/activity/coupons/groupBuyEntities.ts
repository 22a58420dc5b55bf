import { DateUtil } from '../../../base/util/DateUtil';
import { JsonTypeError } from '../../../http/json/JsonModel';
import { flagOf, isSaleMap, mapOf, mapsOf, textOf, type SaleMap } from '../saleMap';

/** A number the server sent under `key`, or null when it sent none. */
function intOrNull(map: SaleMap | null, key: string): number | null {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textsOf(map: SaleMap, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One product of a group-buy promotion, as the server sends it. */
export class GroupBuyProductEntity {
  spuId: number | null = null;
  spuTitle = '';
  discount = '';
  /** Fen. */
  tagPrice: number | null = null;
  /** Fen. */
  groupBuyPrice: number | null = null;
  dynamicThumbnailUrl = '';
  hasActivityStock = false;
  spuGroupTags: string[] = [];
  pageLink = '';
  /** A reminder is set; the reminder button writes its new state back here. */
  setRemind = false;
  totalPurchasedQty: number | null = null;
  amActivityId: number | null = null;

  /** From a product's "groupBuyProductBaseInfoV2" map. */
  static fromJson(map: SaleMap): GroupBuyProductEntity {
    const entity = new GroupBuyProductEntity();
    entity.spuId = intOrNull(map, 'spuId');
    entity.spuTitle = textOf(map, 'spuTitle');
    entity.discount = textOf(map, 'discount');
    entity.tagPrice = intOrNull(map, 'tagPrice');
    entity.groupBuyPrice = intOrNull(map, 'groupBuyPrice');
    entity.dynamicThumbnailUrl = textOf(map, 'dynamicThumbnailUrl');
    entity.hasActivityStock = flagOf(map, 'hasActivityStock');
    entity.spuGroupTags = textsOf(map, 'spuGroupTags');
    return entity;
  }

  /** From an element of "groupBuyProductLiteInfoList"; null for one without its base map. */
  static fromElement(element: SaleMap): GroupBuyProductEntity | null {
    const base = mapOf(element, 'groupBuyProductBaseInfoV2');
    if (base === null) return null;
    const entity = GroupBuyProductEntity.fromJson(base);
    entity.pageLink = textOf(element, 'pageLink');
    entity.setRemind = flagOf(element, 'setRemind');
    const activity = mapOf(element, 'groupBuyActivityInfo');
    entity.totalPurchasedQty = intOrNull(activity, 'totalPurchasedQty');
    entity.amActivityId = intOrNull(activity, 'amActivityId');
    return entity;
  }
}

/** Only the first avatars of a promotion are shown. */
export const MAX_AVATARS = 3;

/** One group-buy promotion with its products and participants' avatars. */
export class GroupBuyPromotionEntity {
  activityTag = '';
  /** Milliseconds left when parsed; null when the server sent none. */
  endCountdown: number | null = null;
  startCountdown: number | null = null;
  totalPruchaseQty: number | null = null;
  products: GroupBuyProductEntity[] = [];
  headImageList: string[] = [];
  /** The calibrated clock when parsed: the countdowns run from here, however often a row is built. */
  parsedAt = 0;

  static fromJson(map: SaleMap, now = DateUtil.currentTimeMillis()): GroupBuyPromotionEntity {
    const entity = new GroupBuyPromotionEntity();
    entity.parsedAt = now;
    entity.activityTag = textOf(map, 'activityTag');
    entity.endCountdown = intOrNull(map, 'endCountdown');
    entity.startCountdown = intOrNull(map, 'startCountdown');
    entity.totalPruchaseQty = intOrNull(map, 'totalPruchaseQty');
    const elements = map.groupBuyProductLiteInfoList;
    if (Array.isArray(elements)) {
      for (const element of elements) {
        if (!isSaleMap(element)) continue;
        const product = GroupBuyProductEntity.fromElement(element);
        if (product !== null) entity.products.push(product);
      }
    }
    entity.headImageList = textsOf(map, 'headImageList').slice(0, MAX_AVATARS);
    return entity;
  }

  /** When the header's countdown ends, or null for a promotion without one. */
  countdownEnd(isProgress: boolean): number | null {
    const left = isProgress ? this.endCountdown : this.startCountdown;
    return left === null ? null : this.parsedAt + left;
  }
}

/** One list row: a card's header, one of its products, or its bottom piece. */
export type GroupBuyCouponsViewModel =
  | { readonly type: 0; readonly data: GroupBuyPromotionEntity }
  | { readonly type: 1; readonly data: GroupBuyProductEntity }
  | { readonly type: 2; readonly data: GroupBuyPromotionEntity };

/** A promotion's rows; a promotion without products gives none, not even its header. */
export function handlePromotionInfoList(
  map: SaleMap,
  now = DateUtil.currentTimeMillis(),
): GroupBuyCouponsViewModel[] {
  const promotion = GroupBuyPromotionEntity.fromJson(map, now);
  if (promotion.products.length === 0) return [];
  return [
    { type: 0, data: promotion },
    ...promotion.products.map((product) => ({ type: 1 as const, data: product })),
    { type: 2, data: promotion },
  ];
}

const PROMOTIONS_KEY = 'groupBuyPromotionInfoList';

/**
 * The promotions of one reply page; a page without the list has none. A reply that is no map,
 * or whose list is something else, cannot be read: it throws, so the page counts as failed
 * rather than as the end of the list.
 */
export function promotionMapsOf(content: SaleMap | null): SaleMap[] {
  if (content === null) throw new JsonTypeError('promotion page', 'a map', content);
  const list = content[PROMOTIONS_KEY];
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new JsonTypeError(`promotion page.${PROMOTIONS_KEY}`, 'a list', list);
  }
  return mapsOf(content, PROMOTIONS_KEY);
}

/** Fewer taking part than this shows no pill. */
export const PILL_MIN = 150;
const PILL_MAX = 10000;

/** The pill's count text, or null when the pill is not shown. */
export function participantsText(count: number | null): string | null {
  if (count === null || count < PILL_MIN) return null;
  return `${count > PILL_MAX ? '9999+' : String(count)}人正在拼`;
}

export const AVATAR_WIDTH = 27;
const AVATAR_OVERLAP = 5;
export const AVATAR_STEP = 20;

/** The overlapping avatars' width: each one after the first hides 5 of the one before. */
export function avatarGroupWidth(count: number): number {
  return count <= 0 ? 0 : count * AVATAR_WIDTH - (count - 1) * AVATAR_OVERLAP;
}
