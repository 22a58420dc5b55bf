import { ProductModel } from '../../../base/bean/ProductModel';
import { idText } from '../../../base/util/idText';
import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';
import type { Api_NodeSHOP_FeedCardShopRec } from '../../../http/resp/Api_NodeSHOP_FeedCardShopRec';
import { OperationText } from '../../store/model/OperationText';
import { RecommendProductShowModel } from '../../store/model/RecommendProductShowModel';
import { SimpleShopModel } from '../../store/model/SimpleShopModel';
import { StoreBtnState } from '../../store/model/StoreBtnState';
import { StoreCommonHeaderData } from '../../store/model/StoreCommonHeaderData';
import { StoreShareDataModel } from '../../store/model/StoreShareDataModel';

const RANK_SHOP_REC = 'RankShopRec';
const GREY = 0xff999999;

/** The data of a recommended-shop card (`ShopRecommendWidget`). */
export class RecommendShopModel {
  /** The shop row; none for the cards of a shop's own news page. */
  headerData: StoreCommonHeaderData | null = null;
  recommendText = '';
  /** What a tile tap opens from the card; empty or none: only a tile's own link acts. */
  productList: ProductModel[] | null = null;
  /** 2 or 3. */
  columnCount = 3;
  showModels: RecommendProductShowModel[] = [];
  couponList: string[] | null = null;
  /** Not empty: the card shows "进店查看更多". */
  shopPageLink = '';
  exposeEventName = '';
  clickEventName = '';
  /** The slider look: picture background, white shop row text, taller price strip. */
  isSlider = false;
  shareData: StoreShareDataModel = new StoreShareDataModel();

  constructor(fields: Partial<RecommendShopModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The card of a "FeedCardShopRec" item; none for a card without "commonInfo", which names no
   * shop to show (the shop row, the share data and the tiles' shop id all come from it).
   */
  static parseListData(
    shopCardInfo: Api_NodeSHOP_FeedCardShopRec,
    feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined,
    position: number,
    { isAttentionNewsPage = true, isLogin = false }: ShopRecParseOptions = {},
  ): RecommendShopModel | null {
    const common = shopCardInfo.commonInfo;
    if (common === null) return null;
    const isRank = shopCardInfo.type === RANK_SHOP_REC;
    const products = shopCardInfo.productList ?? [];
    const shopIdText = idText(common.shopId);
    const model = new RecommendShopModel();

    if (isRank) {
      model.columnCount = 3;
      model.productList = [];
      model.showModels = products.map((product, i) => {
        const prices = product.spuPriceInfo?.minPriceInfo;
        return new RecommendProductShowModel({
          imgUrl: product.dynamicThumbnailUrl ?? '',
          columnCount: 3,
          moreCount: 0,
          price: prices?.price ?? 0,
          dailyPrice: prices?.dailyPrice ?? 0,
          tagText: product.shopFeedTag ?? '',
          linkUrl: product.linkUrl ?? '',
          isVideo: product.hasDetailVideo ?? false,
          shopIdText,
          spuIdText: idText(product.spuId),
          positionText: String(i + 1),
        });
      });
    } else {
      const tiles = chooseTiles(products.length, shopCardInfo.total ?? 0);
      const shown = products.slice(0, tiles.count);
      model.columnCount = tiles.columns;
      model.productList = shown.map((product) => ProductModel.parseFromCard(product));
      model.showModels = shown.map(
        (product, i) =>
          new RecommendProductShowModel({
            imgUrl: product.dynamicThumbnailUrl ?? '',
            columnCount: tiles.columns,
            moreCount: i === shown.length - 1 ? tiles.moreCount : 0,
            linkUrl: shown.length === 1 ? (product.linkUrl ?? '') : '',
            shopIdText,
            spuIdText: idText(product.spuId),
            positionText: String(i + 1),
          }),
      );
    }

    const isFollowed = common.isFollowedShop ?? false;
    const header = new StoreCommonHeaderData({
      shopModel: new SimpleShopModel({
        shopId: common.shopId ?? 0,
        shopLogo: common.shopImage ?? '',
        name: common.shopName ?? '',
        shopLink: common.shopPageLink ?? '',
        isFollowed,
        tagText: common.shopTag ?? '',
      }),
      hasCoupon: common.hasReceivableCoupon ?? false,
      showNameArrow: false,
      showShopTag: true,
      shopTagMaxLines: 2,
      shopTagColor: GREY,
      shopTagLink: '',
      showTagList: false,
      btnState: isFollowed ? StoreBtnState.ENTER : StoreBtnState.CHANGE,
      isLogin,
      operationText: feedOperate ? shopOperationText(feedOperate) : null,
      dislikeSpuId: 0,
      whiteText: false,
    });
    model.shareData = new StoreShareDataModel({
      cardType: isRank ? '6' : '5',
      extraPayload: shopCardInfo.extrapayload ?? '',
      shopId: shopIdText,
      from: isAttentionNewsPage ? 1 : 2,
      isAttention: false,
      shopPosition: 0,
      isCMSStat: false,
      pageId: 0,
      position,
    });
    model.headerData = isAttentionNewsPage ? header : null;
    model.recommendText = shopCardInfo.recommendInfo?.recommendText ?? '';
    model.shopPageLink = isAttentionNewsPage && isRank ? (common.shopPageLink ?? '') : '';
    return model;
  }
}

export interface ShopRecParseOptions {
  /** The followed-store news (with the shop row, `from` 1); false: a shop's own news. */
  readonly isAttentionNewsPage?: boolean;
  readonly isLogin?: boolean;
}

export interface TileChoice {
  /** Tiles shown: the first products of the list. */
  readonly count: number;
  readonly columns: number;
  /** The last tile's count of further products; 0 shows none. */
  readonly moreCount: number;
}

/**
 * How many of n products a shop card shows: all of up to 2 in 2 columns, else 3, 6 or 9 in 3
 * columns, the last of them with `total` when there are more than that.
 */
export function chooseTiles(n: number, total: number): TileChoice {
  if (n <= 2) return { count: n, columns: 2, moreCount: 0 };
  const count = n >= 9 ? 9 : n >= 6 ? 6 : 3;
  return { count, columns: 3, moreCount: total > count ? total : 0 };
}

/** The dislike texts of a shop card: only the shop's own, never a product's. */
export function shopOperationText(feedOperate: Api_NodeSHOP_FeedCardOperateText): OperationText {
  const text = OperationText.parse(feedOperate);
  text.spuDislikeTitle = '';
  text.spuDislikeDesc = '';
  return text;
}
