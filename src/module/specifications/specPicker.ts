import { PriceUtil } from '../../base/util/PriceUtil';
import type { Api_NodeSOCIAL_ProductDetailInfo } from '../../http/resp/Api_NodeSOCIAL_ProductDetailInfo';
import type { Api_NodeSOCIAL_ProductSkus } from '../../http/resp/Api_NodeSOCIAL_ProductSkus';

/** One chip of the picker: a SKU, whether it can be chosen and whether it is. */
export class SpecItem {
  selected = false;

  constructor(
    readonly sku: Api_NodeSOCIAL_ProductSkus,
    readonly enabled: boolean,
    readonly text: string,
  ) {}
}

/** What the picker starts from. */
export interface SpecPickerStart {
  readonly defaultImage: string;
  /** The lowest price is below the highest. */
  readonly priceRange: boolean;
  readonly noOption: boolean;
  readonly selected: Api_NodeSOCIAL_ProductSkus | null;
  readonly items: SpecItem[];
}

/**
 * A SKU that can be bought: on sale, in stock, and with the price and stock it is shown and
 * bounded by (a SKU without them is not offered).
 */
export function isSkuChoosable(sku: Api_NodeSOCIAL_ProductSkus): boolean {
  return (
    sku.onSale === true &&
    sku.skuPriceInfo !== null &&
    sku.skuStockInfo !== null &&
    (sku.skuStockInfo.stockQuantity ?? 0) > 0
  );
}

/**
 * The picker's start: a product without options has its one SKU chosen and no chips (none when
 * it has no SKU, or one without price or stock); otherwise one chip per SKU, none chosen.
 */
export function prepareSpecPicker(info: Api_NodeSOCIAL_ProductDetailInfo): SpecPickerStart {
  const prices = info.spuPriceInfo;
  const low = prices?.minPriceInfo?.price ?? 0;
  const high = prices?.maxPriceInfo?.price ?? 0;
  const start = {
    defaultImage: info.slideImagesInformation?.thumbnailUrl ?? '',
    priceRange: low < high,
    noOption: info.noOption === true,
  };
  const skus = info.skus ?? [];
  if (start.noOption) {
    const only = skus[0];
    const usable = only !== undefined && only.skuPriceInfo !== null && only.skuStockInfo !== null;
    return { ...start, selected: usable ? only : null, items: [] };
  }
  const items = skus.map((sku) => new SpecItem(sku, isSkuChoosable(sku), sku.name ?? ''));
  return { ...start, selected: null, items };
}

/**
 * A tap on a chip: a chip not enabled does nothing (undefined); otherwise the tapped chip is
 * chosen, or cleared when it was already, every other chip is cleared, and the chosen SKU (or
 * none) is returned.
 */
export function tapSpecItem(
  items: readonly SpecItem[],
  tapped: SpecItem,
): Api_NodeSOCIAL_ProductSkus | null | undefined {
  if (!tapped.enabled) return undefined;
  let chosen: Api_NodeSOCIAL_ProductSkus | null = null;
  for (const item of items) {
    if (item === tapped && !item.selected) {
      item.selected = true;
      chosen = item.sku;
    } else {
      item.selected = false;
    }
  }
  return chosen;
}

/**
 * The amount after "¥": the chosen SKU's price, else the product's range or lowest price; empty
 * when the product names no price.
 */
export function specPriceText(
  info: Api_NodeSOCIAL_ProductDetailInfo,
  selected: Api_NodeSOCIAL_ProductSkus | null,
  priceRange: boolean,
): string {
  if (selected !== null) return PriceUtil.formatIntWithoutZero(selected.skuPriceInfo?.showPrice);
  const prices = info.spuPriceInfo;
  if (prices === null) return '';
  const low = PriceUtil.formatIntWithoutZero(prices.minPriceInfo?.price ?? 0);
  if (!priceRange) return low;
  return `${low}-${PriceUtil.formatIntWithoutZero(prices.maxPriceInfo?.price ?? 0)}`;
}

/** A step of the quantity: the new quantity, or a toast and the quantity as it was. */
export type QuantityStep =
  { readonly quantity: number } | { readonly toast: '最小购买数量为1' | '已达最大购买数量' };

export function decreaseQuantity(quantity: number): QuantityStep {
  return quantity <= 1 ? { toast: '最小购买数量为1' } : { quantity: quantity - 1 };
}

/** Bounded by the chosen SKU's stock; with nothing chosen there is no bound. */
export function increaseQuantity(
  quantity: number,
  selected: Api_NodeSOCIAL_ProductSkus | null,
): QuantityStep {
  if (selected !== null && quantity >= (selected.skuStockInfo?.stockQuantity ?? 0)) {
    return { toast: '已达最大购买数量' };
  }
  return { quantity: quantity + 1 };
}
