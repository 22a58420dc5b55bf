import { ProductModel } from '../../../base/bean/ProductModel';
import type { Api_NodeSHOP_FeedCardActivityInfo } from '../../../http/resp/Api_NodeSHOP_FeedCardActivityInfo';
import type { Api_NodeSHOP_FeedCardBoardInfo } from '../../../http/resp/Api_NodeSHOP_FeedCardBoardInfo';
import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';
import type { Api_NodeSHOP_FeedCardProductShopFeed } from '../../../http/resp/Api_NodeSHOP_FeedCardProductShopFeed';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { feedHeaderData, feedShareData, type StoreCommonHeaderData } from './StoreCommonHeaderData';
import type { StoreShareDataModel } from './StoreShareDataModel';

const GREEN = 0xff859d60;

/** The card type code of each product feed type. */
const CARD_TYPES: ReadonlyMap<string, string> = new Map([
  ['BoardShopFeed', '1'],
  ['NewShopFeed', '2'],
  ['ActivityShopFeed', '3'],
]);

export interface FeedParseOptions {
  /** The followed-store news (with the shop row, `from` 1); false: a shop's own news. */
  readonly isAttentionNewsPage?: boolean;
  readonly isLogin?: boolean;
}

/** The slide images, without the holes a reply may carry. */
export function slideImagesOf(list: readonly (string | null)[] | null): string[] | null {
  return list === null ? null : list.filter((url): url is string => url !== null);
}

/** A product feed card ("FeedCardProductShopFeed"): shop row, banner and product block. */
export class StoreNotifyImageThreeModel {
  /** None on a shop's own news page, or when the item names no shop. */
  headerData: StoreCommonHeaderData | null = null;
  product = new ProductModel();
  board: Api_NodeSHOP_FeedCardBoardInfo | null = null;
  activity: Api_NodeSHOP_FeedCardActivityInfo | null = null;
  recommendText = '';
  recommendLink = '';
  showBigLabel = false;
  bigLabelText = '';
  bigLabelColor = GREEN;
  showVideoMark = false;
  cardType = '';
  shopIdText = '';
  shareData: StoreShareDataModel;

  private constructor(shareData: StoreShareDataModel) {
    this.shareData = shareData;
  }

  /**
   * The card of a feed item; none for an item without "productInfo", which has nothing to show.
   * Without "commonInfo" the card has no shop row.
   */
  static parseListData(
    item: Api_NodeSHOP_FeedCardProductShopFeed,
    feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined,
    position: number,
    { isAttentionNewsPage = true, isLogin = false }: FeedParseOptions = {},
  ): StoreNotifyImageThreeModel | null {
    const info = item.productInfo;
    if (info === null) return null;
    const common = item.commonInfo;
    const type = item.type ?? '';
    const cardType = CARD_TYPES.get(type) ?? '';
    const model = new StoreNotifyImageThreeModel(
      feedShareData({
        cardType,
        extraPayload: item.extrapayload,
        shopId: common?.shopId,
        spuId: info.spuId,
        spuName: info.title,
        isAttentionNewsPage,
        position,
      }),
    );
    if (common !== null && isAttentionNewsPage) {
      const fresh = item.newProductInfo;
      const newProduct = type === 'NewShopFeed' && (common.isFollowedShop ?? false);
      model.headerData = feedHeaderData({
        common,
        feedOperate,
        isLogin,
        dislikeSpuId: info.spuId ?? 0,
        ...(newProduct
          ? {
              tagText: fresh?.newProductText ?? '',
              tagColor: GREEN,
              tagLink: fresh?.newProductLink ?? '',
            }
          : {}),
      });
    }
    model.product = ProductModel.parseFromCard(info);
    model.product.imageUrls = slideImagesOf(item.slideImagesList);
    model.board = item.boardInfo;
    model.activity = item.activityInfo;
    model.recommendText = item.recommendInfo?.recommendText ?? '';
    model.recommendLink = item.recommendInfo?.pageLink ?? '';
    model.bigLabelText = item.shopRecCommon?.label ?? '';
    model.showBigLabel = EmptyUtil.isNotEmpty(model.bigLabelText);
    model.showVideoMark = EmptyUtil.isNotEmpty(item.video);
    model.cardType = cardType;
    model.shopIdText = model.shareData.shopId;
    return model;
  }
}
