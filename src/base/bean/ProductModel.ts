import type { Api_CMS_Product } from '../../http/resp/Api_CMS_Product';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import type { Api_NodeSOCIAL_UserInfo } from '../../http/resp/Api_NodeSOCIAL_UserInfo';
import { QelColor } from '../constant/QelColor';
import { ProductTagModel } from './ProductTagModel';

/** The one product card model: the shop feeds, the CMS shop modules and several pages fill it. */
export class ProductModel {
  spuId = 0;
  imageUrl = '';
  title = '';
  subTitle = '';
  tagList: ProductTagModel[] = [];
  /** Fen; 0 when the source has none. */
  price = 0;
  /** The usual (crossed-out) price, fen; 0 when the source has none. */
  dailyPrice = 0;
  linkUrl = '';
  /** The images of a three-image card: item 0 large, items 1 and 2 small. */
  imageUrls: string[] | null = null;
  /** The card offers the add-to-cart button when true. */
  canAddShoppingCart: boolean | null = null;
  isArt = false;
  isNew = false;
  /** The creator's name, for art products. */
  userName = '';
  userInfo: Api_NodeSOCIAL_UserInfo | null = null;

  /** From a shop feed product card. */
  static parseFromCard(card: Api_NodePRODUCT_SpuSimpleInfo): ProductModel {
    const model = new ProductModel();
    model.spuId = card.spuId ?? 0;
    model.imageUrl = card.dynamicThumbnailUrl ?? '';
    model.title = card.title ?? '';
    model.subTitle = card.subTitle ?? '';
    model.linkUrl = card.linkUrl ?? '';
    model.canAddShoppingCart = card.canAddShoppingCart;
    const prices = card.spuPriceInfo?.minPriceInfo;
    model.price = prices?.price ?? 0;
    model.dailyPrice = prices?.dailyPrice ?? 0;
    model.tagList = (card.tagList ?? []).map(
      (tag) =>
        new ProductTagModel({
          label: tag.label ?? '',
          color: QelColor.parse(tag.color),
        }),
    );
    return model;
  }

  /** From a product of a CMS module; none gives none. */
  static parseFromCMSProduct(product: Api_CMS_Product | null | undefined): ProductModel | null {
    if (!product) return null;
    const model = new ProductModel();
    model.spuId = product.id ?? 0;
    model.imageUrl = product.imgUrl ?? '';
    model.title = product.name ?? '';
    model.subTitle = product.subName ?? '';
    model.linkUrl = product.h5link ?? '';
    const prices = product.price?.priceInfo?.minPriceInfo;
    model.price = prices?.price ?? 0;
    model.dailyPrice = prices?.dailyPrice ?? 0;
    model.tagList = (product.tagList ?? []).map(
      (label) => new ProductTagModel({ label: label ?? '', color: QelColor.white }),
    );
    return model;
  }
}
