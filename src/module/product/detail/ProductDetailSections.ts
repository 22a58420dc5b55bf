import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { idText } from '../../../base/util/idText';
import { ProductDetailDescModel } from '../../../base/widget/ProductDetailDescModel';
import type { Api_NodeSOCIAL_GetProductDetailResponse } from '../../../http/resp/Api_NodeSOCIAL_GetProductDetailResponse';
import type { ProductCommentsModel } from './widget/ProductCommentsModel';
import { ProductDetailBannerModel } from './widget/ProductDetailBannerModel';
import { ProductDetailHeaderModel } from './widget/ProductDetailHeaderModel';
import { ProductDetailMarginModel } from './widget/ProductDetailMarginModel';
import { ProductDetailPriceModel } from './widget/ProductDetailPriceModel';
import { ProductDetailStockModel } from './widget/ProductDetailStockModel';
import { ProductDetailTitleModel } from './widget/ProductDetailTitleModel';

/** One row of the product page; each kind has its own view. */
export type ProductSectionModel =
  | ProductDetailBannerModel
  | ProductDetailHeaderModel
  | ProductDetailPriceModel
  | ProductDetailTitleModel
  | ProductDetailDescModel
  | ProductDetailStockModel
  | ProductDetailMarginModel
  | ProductCommentsModel;

/** What a reply with the product's information sets on the page besides its rows. */
export interface ProductDetailFacts {
  readonly collectCount: number;
  readonly commentCount: number;
  readonly collected: boolean;
  /** Non-empty: the product cannot be bought, and this says why. */
  readonly notice: string;
}

export interface ProductDetailRows {
  readonly rows: ProductSectionModel[];
  /** None without the product's information: the page keeps what it had. */
  readonly facts: ProductDetailFacts | null;
  /** The seller's id; none without a seller: the page keeps what it had. */
  readonly sellerId: string | null;
}

const SHOP_TYPES: ReadonlySet<string> = new Set(['CORPORATE_SHOP', 'PERSONAL_SHOP']);

/** The notice of a product that cannot be bought, by its sale type; empty for any other. */
export function saleNotice(saleType: string | null): string {
  if (saleType === 'saleOut') return '商品已售罄，先看看别的';
  if (saleType === 'offSale') return '商品已下架，先看看别的';
  return '';
}

/** The viewer owns the product: the reply's root user is its seller, and the seller has a shop. */
export function isProductOwner(detail: Api_NodeSOCIAL_GetProductDetailResponse): boolean {
  const root = detail.rootUserInfo;
  const supplier = detail.supplierUserInfo;
  if (root === null || supplier === null || root.id !== supplier.id) return false;
  return SHOP_TYPES.has(supplier.shopInfo?.shopType ?? '');
}

const gap = (height: number): ProductDetailMarginModel => new ProductDetailMarginModel(height);

/** The product rows of a detail reply, in display order, each followed by its spacer. */
export function buildProductRows(
  detail: Api_NodeSOCIAL_GetProductDetailResponse,
  productId: string,
): ProductDetailRows {
  const info = detail.productDetailInformation;
  if (info === null) return { rows: [], facts: null, sellerId: null };
  const rows: ProductSectionModel[] = [];
  const supplier = detail.supplierUserInfo;
  const images = info.slideImagesInformation?.images ?? [];
  if (images.length > 0) rows.push(new ProductDetailBannerModel(images), gap(20));
  const sellerId = supplier === null ? null : idText(supplier.id);
  if (supplier !== null) {
    rows.push(
      new ProductDetailHeaderModel(
        sellerId ?? '',
        supplier.avatar ?? '',
        supplier.userVipType ?? '',
        supplier.nickname ?? '',
        supplier.verifiedTitle ?? '',
        productId,
      ),
      gap(20),
    );
  }
  const prices = info.spuPriceInfo;
  if (prices !== null) {
    const tags = info.is7DaysNoReason === true ? ['包邮', '7天无理由'] : ['包邮'];
    rows.push(
      new ProductDetailPriceModel(
        prices.minPriceInfo?.price ?? 0,
        prices.maxPriceInfo?.price ?? 0,
        tags,
      ),
      gap(20),
    );
  }
  if (EmptyUtil.isNotEmpty(info.name)) {
    rows.push(new ProductDetailTitleModel(info.name ?? '', 16, 'left'), gap(10));
  }
  if (EmptyUtil.isNotEmpty(info.productDescriptionUrl)) {
    rows.push(new ProductDetailDescModel(info.productDescriptionUrl), gap(10));
  }
  rows.push(
    new ProductDetailStockModel(
      idText(info.spuId),
      info.stockCountsOnline ?? 0,
      info.wishCount ?? 0,
      isProductOwner(detail),
    ),
    gap(25),
  );
  return {
    rows,
    facts: {
      collectCount: info.collectCount ?? 0,
      commentCount: info.commentCount ?? 0,
      collected: info.isCollect === true,
      notice: saleNotice(info.saleType),
    },
    sellerId,
  };
}
