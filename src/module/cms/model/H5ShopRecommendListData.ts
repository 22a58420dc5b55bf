/*
 * Turns shops from CMS modules and from the followed-store news into blocks of shop cards, shown
 * as a vertical list or a horizontal slider. CMS data enters through `parseData` for a whole
 * module and `parseList` for a further page; both decode the "Shop" entities and hand them to a
 * card builder. News blocks enter through `parseAttentionNewsListData`, whose items arrive already
 * decoded. In a block the layout is settled before its cards are built, because their column count
 * and header style depend on it. `CMSListData` later changes these blocks in place, removing shops
 * and writing follow states.
 */
import { ProductModel } from '../../../base/bean/ProductModel';
import { ProductTagModel } from '../../../base/bean/ProductTagModel';
import { Adapt } from '../../../base/util/Adapt';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { idText } from '../../../base/util/idText';
import { isJsonMap } from '../../../http/json/JsonModel';
import { Api_CMS_Shop } from '../../../http/resp/Api_CMS_Shop';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import type { Api_NodeCMS_BodyData } from '../../../http/resp/Api_NodeCMS_BodyData';
import { Api_NodeCMS_ShopRecommendSetting } from '../../../http/resp/Api_NodeCMS_ShopRecommendSetting';
import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';
import type { Api_NodeSHOP_FeedCardTagShopsItem } from '../../../http/resp/Api_NodeSHOP_FeedCardTagShopsItem';
import type { Api_NodeSHOP_FeedCardTagShopsRecEntity } from '../../../http/resp/Api_NodeSHOP_FeedCardTagShopsRecEntity';
import { RecommendProductShowModel } from '../../store/model/RecommendProductShowModel';
import { SimpleShopModel } from '../../store/model/SimpleShopModel';
import { StoreBtnState } from '../../store/model/StoreBtnState';
import { StoreCommonHeaderData } from '../../store/model/StoreCommonHeaderData';
import { StoreShareDataModel } from '../../store/model/StoreShareDataModel';
import { chooseTiles, RecommendShopModel, shopOperationText } from './RecommendShopModel';

const GREY = 0xff999999;
/**
 * The two label colours of a shop-list card: this one for a label with a page link, the next for a
 * label without.
 */
const LINKED_TAG = 0xff8a9c67;
const PLAIN_TAG = 0xffd87672;
/**
 * The text form of the same value as `PLAIN_TAG`. It is set on every label, linked or not, while
 * `color` depends on the link.
 */
const TAG_COLOR_TEXT = '0xFFD87672';
/**
 * Goes into the share data of the cards of both CMS module kinds; news cards do not set it.
 */
const CMS_COMPONENT = '组件_店铺列表';

/** The slider's height when the module names none. */
export const DEFAULT_SLIDER_HEIGHT = 210;

/** The width of one of the two tiles of a slider card (two thirds of the screen wide). */
export function sliderTileWidth(screenW: number = Adapt.screenW()): number {
  // For a screen 375 wide: two thirds is 250, less 25.5 is 224.5, and half of that is 112.25 for
  // each tile.
  return ((screenW * 2) / 3 - 25.5) / 2;
}

/** A text with a line break between every two characters: a title written top to bottom. */
export function verticalTitle(name: string): string {
  // "更多" becomes two lines. There is no break after the last character, and an empty name stays
  // empty.
  return name.split('').join('\n');
}

/**
 * The type name must match exactly and the entity must be an object. Otherwise null is returned,
 * so that callers can skip the item while still counting its place.
 */
const shopEntity = (item: Api_DynamicEntity): Api_CMS_Shop | null =>
  item.typeName === 'Shop' && isJsonMap(item.entity)
    ? Api_CMS_Shop.deserializeByMap(item.entity)
    : null;

/**
 * Share data for a CMS card. The shop id is stored under `cmsShopId`, unlike in news cards, which
 * use `shopId`. `index` is the place in the entity list, with skipped entities counted.
 */
function cmsShareData(shop: Api_CMS_Shop, index: number, path: string, pageId: number) {
  return new StoreShareDataModel({
    isCMSStat: true,
    from: 0,
    isAttention: false,
    shopPosition: 0,
    pageId,
    path,
    trackText: '',
    componentName: CMS_COMPONENT,
    cmsShopId: shop.shopId ?? 0,
    name: shop.name ?? '',
    position: index,
    vid: shop.vid ?? '',
  });
}

/**
 * Missing values fall back to 0, an empty text or false, so a card is made even from a sparse
 * shop. Follow changes and dislikes find the card by this `shopId`. Recommend cards pass no tags,
 * as their header hides the tag list.
 */
function cmsShop(shop: Api_CMS_Shop, shopTags: ProductTagModel[] = []): SimpleShopModel {
  return new SimpleShopModel({
    shopId: shop.shopId ?? 0,
    shopLink: shop.h5link ?? '',
    isFollowed: shop.followState ?? false,
    shopLogo: shop.logoUrl ?? '',
    name: shop.name ?? '',
    tagText: shop.shopDescribe ?? '',
    vid: shop.vid ?? '',
    shopTags,
  });
}

/** A block of recommended-shop cards: a vertical list, or a horizontal slider. */
export class H5ShopRecommendListData {
  /**
   * Changed after parsing: a disliked shop is spliced out of this array, so two blocks must not
   * share one.
   */
  shops: RecommendShopModel[] = [];
  /**
   * Stays true when a module names no layout setting.
   */
  isList = true;
  /** None: `DEFAULT_SLIDER_HEIGHT`. */
  sliderHeight: number | null = null;
  /** The slider's "more" tile, one character per line. */
  moreTitle = '';
  /** Not empty: the slider ends with the "more" tile. */
  moreLink = '';
  /** The first sub-module's, sent back as "lastVid" when the page loads more. */
  subModelDesc = '';

  /**
   * The assignment runs after the field initialisers, so given fields win over the defaults. A key
   * passed explicitly as undefined would replace its default as well.
   */
  constructor(fields: Partial<H5ShopRecommendListData> = {}) {
    Object.assign(this, fields);
  }

  /** An "h5ShopRecommend" (`isRecommend`) or "h5ShopList" module. */
  static parseData(
    bodyData: Api_NodeCMS_BodyData | null | undefined,
    isRecommend: boolean,
    path: string,
    pageId: number,
  ): H5ShopRecommendListData {
    const data = new H5ShopRecommendListData();
    const subs = bodyData?.subModuleDataList ?? [];
    const first = subs[0];
    // A module without sub-modules gives an empty list block, not null, so the caller still gets a
    // row for it.
    if (first === undefined) return data;
    const setting = first.setting;
    // Has to come before the shops are read, since `isList` is passed to each recommend card. Once
    // such a setting is present, a `showImgType` other than "LIST", a missing one included, makes
    // a slider.
    if (setting?.typeName === 'ShopRecommendSetting' && isJsonMap(setting.entity)) {
      const decoded = Api_NodeCMS_ShopRecommendSetting.deserializeByMap(setting.entity);
      data.isList = decoded.showImgType === 'LIST';
    }
    data.subModelDesc = first.subModelDesc ?? '';
    let hideShopCoupon = false;
    const entities = first.entityList ?? [];
    for (let i = 0; i < entities.length; i++) {
      const item = entities[i];
      const shop = item === undefined ? null : shopEntity(item);
      // Skipping keeps `i` as the place in the reply: for an article followed by a shop, the shop
      // has position 1 although it is the first card.
      if (shop === null) continue;
      data.shops.push(
        isRecommend
          ? H5ShopRecommendListData.parseRecommendShopEntity(shop, i, data.isList, path, pageId)
          : H5ShopRecommendListData.parseShopListEntity(shop, i, path, pageId),
      );
      // The last shop's choice counts.
      hideShopCoupon = shop.hideShopCoupon ?? false;
    }
    // The "more" tile is the first entity of the second sub-module and is read for a slider only.
    // In a list `moreLink` stays empty.
    const more = subs[1]?.entityList?.[0];
    if (!data.isList && more?.typeName === 'Article' && isJsonMap(more.entity)) {
      const article = Api_NodeCMS_Article.deserializeByMap(more.entity);
      data.moreLink = article.h5link ?? '';
      const name = article.name ?? '';
      // An article without a name still sets the link, so the tile can appear with an empty title.
      if (EmptyUtil.isNotEmpty(name)) data.moreTitle = verticalTitle(name);
    }
    if (isRecommend && !data.isList) {
      // For a screen 375 wide: 112.25 + 70 + 30 = 212.25, or 182.25 when the last shop hides its
      // coupons. Shop-list modules and vertical lists keep null.
      data.sliderHeight = sliderTileWidth() + 70 + (hideShopCoupon ? 0 : 30);
    }
    return data;
  }

  /** A card of an "h5ShopRecommend" module: 3 tiles in a list, 2 in a slider, always "进店". */
  static parseRecommendShopEntity(
    shop: Api_CMS_Shop,
    index: number,
    isList: boolean,
    path: string,
    pageId: number,
  ): RecommendShopModel {
    const columns = isList ? 3 : 2;
    // A shop with fewer products gets fewer tiles, but `columnCount` stays 3 or 2, so the tile
    // size does not depend on how many there are.
    const showModels = (shop.productList ?? []).slice(0, columns).map(
      (product) =>
        new RecommendProductShowModel({
          imgUrl: product.imgUrl ?? '',
          columnCount: columns,
        }),
    );
    const header = new StoreCommonHeaderData({
      shopModel: cmsShop(shop),
      hasCoupon: false,
      showNameArrow: isList,
      showShopTag: true,
      shopTagMaxLines: isList ? 2 : 1,
      shopTagColor: GREY,
      shopTagLink: '',
      showTagList: false,
      btnState: StoreBtnState.ENTER,
      isLogin: false,
      dislikeSpuId: 0,
      whiteText: false,
    });
    // `couponList` is null when the shop hides its coupons, and an empty array when it shows them
    // but has none.
    return new RecommendShopModel({
      headerData: header,
      columnCount: columns,
      showModels,
      couponList: shop.hideShopCoupon === true ? null : couponsOf(shop),
      isSlider: false,
      shareData: cmsShareData(shop, index, path, pageId),
    });
  }

  /** A card of an "h5ShopList" module: tiles as a feed card, the shop's labels, the reason. */
  static parseShopListEntity(
    shop: Api_CMS_Shop,
    index: number,
    path: string,
    pageId: number,
  ): RecommendShopModel {
    const products = shop.productList ?? [];
    // The choice depends on two numbers: the products that came with the reply and the total the
    // shop reports, 0 when missing. The result gives the tiles to show, the columns, and the
    // number for the last tile.
    const tiles = chooseTiles(products.length, shop.shopProductCount ?? 0);
    const shown = products.slice(0, tiles.count);
    const productList: ProductModel[] = [];
    // A product that gives no model is left out here but keeps its tile below, so `productList`
    // and `showModels` can differ in length and must not be paired by index.
    for (const product of shown) {
      const model = ProductModel.parseFromCMSProduct(product);
      if (model !== null) productList.push(model);
    }
    // Only the last tile shown carries the "more" count; the others get 0. With no products there
    // is no tile to carry it.
    const showModels = shown.map(
      (product, i) =>
        new RecommendProductShowModel({
          imgUrl: product.imgUrl ?? '',
          columnCount: tiles.columns,
          moreCount: i === shown.length - 1 ? tiles.moreCount : 0,
        }),
    );
    const tags = (shop.labelInfoList ?? []).map((label) => {
      const link = label.pageLink ?? '';
      return new ProductTagModel({
        label: label.labelName ?? '',
        colorText: TAG_COLOR_TEXT,
        color: EmptyUtil.isNotEmpty(link) ? LINKED_TAG : PLAIN_TAG,
        link,
      });
    });
    // A missing follow state counts as not followed, which gives the `CHANGE` button; a followed
    // shop gets `ENTER`.
    const isFollowed = shop.followState ?? false;
    const header = new StoreCommonHeaderData({
      shopModel: cmsShop(shop, tags),
      hasCoupon: false,
      showNameArrow: true,
      showShopTag: false,
      shopTagMaxLines: 2,
      shopTagColor: GREY,
      shopTagLink: '',
      showTagList: true,
      btnState: isFollowed ? StoreBtnState.ENTER : StoreBtnState.CHANGE,
      isLogin: false,
      dislikeSpuId: 0,
      whiteText: false,
    });
    return new RecommendShopModel({
      headerData: header,
      recommendText: shop.recommendReason ?? '',
      productList,
      columnCount: tiles.columns,
      showModels,
      isSlider: false,
      shareData: cmsShareData(shop, index, path, pageId),
    });
  }

  /**
   * The cards of a further page of an "h5ShopList" module, in order: one for each "Shop" entity,
   * indexed by its place in the page; other entities give none.
   */
  static parseList(
    entityList: readonly Api_DynamicEntity[] | null | undefined,
    path: string,
    pageId: number,
  ): RecommendShopModel[] {
    const cards: RecommendShopModel[] = [];
    // The index starts at 0 again for each page, so a card's position is its place in that page,
    // not in the whole list. Cards are built as in an "h5ShopList" module.
    (entityList ?? []).forEach((item, i) => {
      const shop = shopEntity(item);
      if (shop !== null)
        cards.push(H5ShopRecommendListData.parseShopListEntity(shop, i, path, pageId));
    });
    return cards;
  }

  /** A block of shops under one tag in the followed-store news: a list of one, else a slider. */
  static parseAttentionNewsListData(
    entity: Api_NodeSHOP_FeedCardTagShopsRecEntity,
    feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined,
    isLogin: boolean,
  ): H5ShopRecommendListData {
    const items = entity.shopList ?? [];
    // Counted before unusable shops are dropped: two items of which one has no "commonInfo" still
    // make a slider, with a single card. An empty block counts as a list.
    const isList = items.length < 2;
    const shops: RecommendShopModel[] = [];
    items.forEach((item, i) => {
      const card = H5ShopRecommendListData.parseAttentionNewsItemData(
        item,
        feedOperate,
        isList,
        i,
        isLogin,
      );
      if (card !== null) shops.push(card);
    });
    // The height is set for a list as well. For a screen 375 wide it is 112.25 + 104 = 216.25.
    return new H5ShopRecommendListData({
      isList,
      shops,
      sliderHeight: sliderTileWidth() + 104,
    });
  }

  /**
   * One shop of a tag block, with its products' prices; none for a shop without "commonInfo",
   * which has no shop to show.
   */
  static parseAttentionNewsItemData(
    item: Api_NodeSHOP_FeedCardTagShopsItem,
    feedOperate: Api_NodeSHOP_FeedCardOperateText | null | undefined,
    isList: boolean,
    index: number,
    isLogin: boolean,
  ): RecommendShopModel | null {
    const common = item.commonInfo;
    if (common === null) return null;
    const columns = isList ? 3 : 2;
    // The tiles and the share data take the id as text, while the shop model below keeps the
    // number, which follow changes compare with.
    const shopIdText = idText(common.shopId);
    // Missing prices become 0. `positionText` counts from 1 within the card, so the tiles of a
    // full list card are "1", "2" and "3".
    const showModels = (item.productList ?? []).slice(0, columns).map((product, i) => {
      const prices = product.spuPriceInfo?.minPriceInfo;
      return new RecommendProductShowModel({
        imgUrl: product.dynamicThumbnailUrl ?? '',
        columnCount: columns,
        moreCount: 0,
        price: prices?.price ?? 0,
        dailyPrice: prices?.dailyPrice ?? 0,
        linkUrl: product.linkUrl ?? '',
        shopIdText,
        spuIdText: idText(product.spuId),
        positionText: String(i + 1),
      });
    });
    const isFollowed = common.isFollowedShop ?? false;
    // Unlike in CMS cards, the caller's login flag and the reply's operation texts are passed on;
    // without `feedOperate` the text is null. `whiteText` is set for slider cards only.
    const header = new StoreCommonHeaderData({
      shopModel: new SimpleShopModel({
        shopId: common.shopId ?? 0,
        shopLink: common.shopPageLink ?? '',
        isFollowed,
        shopLogo: common.shopImage ?? '',
        name: common.shopName ?? '',
        tagText: common.shopTag ?? '',
      }),
      hasCoupon: false,
      showNameArrow: false,
      showShopTag: true,
      shopTagMaxLines: 1,
      shopTagColor: GREY,
      shopTagLink: '',
      showTagList: false,
      btnState: isFollowed ? StoreBtnState.ENTER : StoreBtnState.CHANGE,
      isLogin,
      operationText: feedOperate ? shopOperationText(feedOperate) : null,
      dislikeSpuId: 0,
      whiteText: !isList,
    });
    // The shop's place is given twice: `position` counts from 0 and `shopPosition` from 1, so the
    // second shop has 1 and 2. Dropped shops are counted in both.
    return new RecommendShopModel({
      headerData: header,
      columnCount: columns,
      showModels,
      isSlider: !isList,
      shareData: new StoreShareDataModel({
        cardType: '',
        extraPayload: item.extrapayload ?? '',
        shopId: shopIdText,
        from: 1,
        isAttention: true,
        shopPosition: index + 1,
        isCMSStat: false,
        pageId: 0,
        position: index,
      }),
    });
  }
}

/**
 * Drops null entries only; empty texts stay. A missing list gives an empty array, which keeps null
 * free to mean hidden coupons.
 */
function couponsOf(shop: Api_CMS_Shop): string[] {
  return (shop.shopCouponList ?? []).filter((text): text is string => text !== null);
}
