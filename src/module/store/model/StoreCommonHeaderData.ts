import { idText } from '../../../base/util/idText';
import type { Api_NodeSHOP_FeedCardCommon } from '../../../http/resp/Api_NodeSHOP_FeedCardCommon';
import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';
import { OperationText } from './OperationText';
import { SimpleShopModel } from './SimpleShopModel';
import { StoreBtnState } from './StoreBtnState';
import { StoreShareDataModel } from './StoreShareDataModel';

const GREY = 0xff999999;

/** The data of a shop row (`StoreCommonHeaderWidget`), made by the card parsers. */
export class StoreCommonHeaderData {
  shopModel = new SimpleShopModel();
  /** The coupon mark "券" after the name. */
  hasCoupon = false;
  /** A small badge after the name. */
  showNameArrow = false;
  showShopTag = false;
  /** Line limit of a plain sub-line (1 or 2); a linked one has none. */
  shopTagMaxLines = 1;
  /** 0xAARRGGBB. */
  shopTagColor = GREY;
  /** Empty: the sub-line is plain text. */
  shopTagLink = '';
  showTagList = false;
  btnState: StoreBtnState = StoreBtnState.CHANGE;
  /** The user was signed in when the feed was loaded. */
  isLogin = false;
  /** None hides the dislike button. */
  operationText: OperationText | null = null;
  dislikeSpuId = 0;
  /** Name and plain sub-line in white, for a dark card. */
  whiteText = false;

  constructor(fields: Partial<StoreCommonHeaderData> = {}) {
    Object.assign(this, fields);
  }
}

export interface FeedHeaderOptions {
  readonly common: Api_NodeSHOP_FeedCardCommon;
  readonly feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined;
  readonly isLogin: boolean;
  readonly dislikeSpuId: number;
  /** The sub-line: the shop tag in grey unless the card names another. */
  readonly tagText?: string;
  readonly tagColor?: number;
  readonly tagLink?: string;
}

/** The shop row of a product or comment feed card: two grey lines of the shop tag, no labels. */
export function feedHeaderData(options: FeedHeaderOptions): StoreCommonHeaderData {
  const { common, feedOperate } = options;
  const isFollowed = common.isFollowedShop ?? false;
  return new StoreCommonHeaderData({
    shopModel: new SimpleShopModel({
      shopId: common.shopId ?? 0,
      shopLogo: common.shopImage ?? '',
      name: common.shopName ?? '',
      shopLink: common.shopPageLink ?? '',
      isFollowed,
      tagText: options.tagText ?? common.shopTag ?? '',
    }),
    hasCoupon: common.hasReceivableCoupon ?? false,
    showNameArrow: false,
    showShopTag: true,
    shopTagMaxLines: 2,
    shopTagColor: options.tagColor ?? GREY,
    shopTagLink: options.tagLink ?? '',
    showTagList: false,
    btnState: isFollowed ? StoreBtnState.ENTER : StoreBtnState.CHANGE,
    isLogin: options.isLogin,
    operationText: feedOperate ? OperationText.parse(feedOperate) : null,
    dislikeSpuId: options.dislikeSpuId,
    whiteText: false,
  });
}

export interface FeedShareOptions {
  readonly cardType: string;
  readonly extraPayload: string | null;
  readonly shopId: number | null | undefined;
  readonly spuId: number | null | undefined;
  readonly spuName: string | null | undefined;
  readonly isAttentionNewsPage: boolean;
  readonly position: number;
}

/** The share data of a product or comment feed card. */
export function feedShareData(options: FeedShareOptions): StoreShareDataModel {
  return new StoreShareDataModel({
    cardType: options.cardType,
    extraPayload: options.extraPayload ?? '',
    shopId: idText(options.shopId),
    spuId: idText(options.spuId),
    spuName: options.spuName ?? '',
    from: options.isAttentionNewsPage ? 1 : 2,
    isAttention: false,
    shopPosition: 0,
    isCMSStat: false,
    pageId: 0,
    position: options.position,
  });
}
