import { ProductModel } from '../../../base/bean/ProductModel';
import type { Api_NodeSHOP_FeedCardCommentShopFeed } from '../../../http/resp/Api_NodeSHOP_FeedCardCommentShopFeed';
import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';
import { feedHeaderData, feedShareData, type StoreCommonHeaderData } from './StoreCommonHeaderData';
import { slideImagesOf } from './StoreNotifyImageThreeModel';
import type { StoreShareDataModel } from './StoreShareDataModel';

const COMMENT_CARD = '4';
const TAG_BLUE = 0xffa2c3e3;

export interface CommentParseOptions {
  /** The followed-store news (with the shop row, `from` 1); false: a shop's own news. */
  readonly isAttentionNewPage?: boolean;
  readonly isLogin?: boolean;
}

/** A comment feed card ("FeedCardCommentShopFeed"): shop row, comment and product block. */
export class StoreNotifyCommentModel {
  readonly cardType = COMMENT_CARD;
  headerData: StoreCommonHeaderData | null = null;
  product = new ProductModel();
  commentTag = '';
  commentTagColor = TAG_BLUE;
  nickName = '';
  vipLevel = '';
  commentText = '';
  commentId = 0;
  /** True when made; the expand control clears it, so a card built again stays unfolded. */
  folded = true;
  video = '';
  shareData: StoreShareDataModel;

  private constructor(shareData: StoreShareDataModel) {
    this.shareData = shareData;
  }

  /**
   * The card of a feed item; none for an item without "productInfo", which has nothing to show.
   * Without "commonInfo" the card has no shop row.
   */
  static parseListData(
    item: Api_NodeSHOP_FeedCardCommentShopFeed,
    feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined,
    position: number,
    { isAttentionNewPage = true, isLogin = false }: CommentParseOptions = {},
  ): StoreNotifyCommentModel | null {
    const info = item.productInfo;
    if (info === null) return null;
    const common = item.commonInfo;
    const model = new StoreNotifyCommentModel(
      feedShareData({
        cardType: COMMENT_CARD,
        extraPayload: item.extrapayload,
        shopId: common?.shopId,
        spuId: info.spuId,
        spuName: info.title,
        isAttentionNewsPage: isAttentionNewPage,
        position,
      }),
    );
    if (common !== null && isAttentionNewPage) {
      model.headerData = feedHeaderData({
        common,
        feedOperate,
        isLogin,
        dislikeSpuId: info.spuId ?? 0,
      });
    }
    model.product = ProductModel.parseFromCard(info);
    model.product.imageUrls = slideImagesOf(item.slideImagesList);
    model.commentTag = item.commentTagText ?? '';
    model.nickName = item.nickName ?? '';
    model.vipLevel = item.vipLevel ?? '';
    model.commentText = item.commentText ?? '';
    model.commentId = item.commentId ?? 0;
    model.video = item.video ?? '';
    return model;
  }
}
