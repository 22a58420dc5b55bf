import { Api_NodeCMS_BodyData } from '../../src/http/resp/Api_NodeCMS_BodyData';
import { Api_NodeCMS_PageDataRes } from '../../src/http/resp/Api_NodeCMS_PageDataRes';
import { Api_NodeSHOP_FeedCardShopRec } from '../../src/http/resp/Api_NodeSHOP_FeedCardShopRec';
import { Api_NodeSHOP_FeedCardTagShopsRecEntity } from '../../src/http/resp/Api_NodeSHOP_FeedCardTagShopsRecEntity';
import { Api_NodeSHOP_GetShopFeedResponse } from '../../src/http/resp/Api_NodeSHOP_GetShopFeedResponse';
import { Api_NodeSHOP_GetShopUserFeedResponse } from '../../src/http/resp/Api_NodeSHOP_GetShopUserFeedResponse';
import { commonInfo, FEED_OPERATE, productInfo, SHOP_ID } from './storeItems';

/**
 * CMS modules and shop-feed items as the gateway sends them, for the shop cards' and the feed
 * rows' tests and the gallery: shops, their products, modules and replies, each overridable.
 */
type Fields = Record<string, unknown>;

/** One item of a mixed list. */
export const entity = (typeName: string, value: unknown) => ({ typeName, entity: value });

/** n shop-feed products with the ids 1..n and pictures named by their number. */
export const feedProducts = (n: number, fields: (i: number) => Fields = () => ({})): Fields[] =>
  Array.from({ length: n }, (_, i) =>
    productInfo({
      spuId: i + 1,
      title: `茶器 ${i + 1}`,
      dynamicThumbnailUrl: `https://img.chengyu.cn/spu-${i + 1}_600x600.jpg`,
      linkUrl: `https://h5.chengyu.cn/r/socialProduct?product_id=${i + 1}`,
      ...fields(i),
    }),
  );

/** A "FeedCardShopRec" card of shop 5201. */
export const shopRecMap = (fields: Fields = {}): Fields => ({
  type: 'Shop',
  commonInfo: commonInfo(),
  productList: feedProducts(3),
  recommendInfo: { recommendText: '老顾客都说好', pageLink: '' },
  shopRecCommon: { cardTitle: '', label: '' },
  total: 0,
  extrapayload: 'xp-shop',
  ...fields,
});

export const shopRec = (fields: Fields = {}): Api_NodeSHOP_FeedCardShopRec =>
  Api_NodeSHOP_FeedCardShopRec.deserializeByMap(shopRecMap(fields));

/** n CMS products. */
export const cmsProducts = (n: number): Fields[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `茶器 ${i + 1}`,
    imgUrl: `https://img.chengyu.cn/cms-${i + 1}_600x600.jpg`,
    h5link: `https://h5.chengyu.cn/r/socialProduct?product_id=${i + 1}`,
  }));

/** An "Api_CMS_Shop" entity. */
export const cmsShop = (fields: Fields = {}): Fields => ({
  shopId: SHOP_ID,
  logoUrl: '',
  name: '青瓷小馆',
  shopProductCount: 0,
  productList: cmsProducts(4),
  h5link: 'https://h5.chengyu.cn/r/shop?id=5201',
  followState: false,
  shopDescribe: '景德镇手作，十年老店，每一件都是手工拉坯的柴烧器物',
  hideShopCoupon: false,
  shopCouponList: ['满200减20'],
  labelInfoList: [],
  recommendReason: '',
  _vid: 'v-1',
  ...fields,
});

export const article = (fields: Fields = {}): Fields => ({
  imgUrl: 'https://img.chengyu.cn/banner_750x420.jpg',
  h5link: 'https://h5.chengyu.cn/activity/1.html',
  name: '',
  ...fields,
});

/** A module body of sub-modules, each a list of entities and an optional setting. */
export const bodyMap = (
  ...subs: { entities: unknown[]; setting?: unknown; subModelDesc?: string }[]
): Fields => ({
  subModuleDataList: subs.map((sub) => ({
    entityList: sub.entities,
    setting: sub.setting ?? null,
    subModelDesc: sub.subModelDesc ?? '',
  })),
});

export const body = (...subs: Parameters<typeof bodyMap>): Api_NodeCMS_BodyData =>
  Api_NodeCMS_BodyData.deserializeByMap(bodyMap(...subs));

export const showImgType = (type: string) => entity('ShopRecommendSetting', { showImgType: type });

/** A CMS page reply of the given modules. */
export const cmsPage = (modules: Fields[]): Api_NodeCMS_PageDataRes =>
  Api_NodeCMS_PageDataRes.deserializeByMap({ pageId: 9076, moduleDataList: modules });

/** A tag block of shops, each shop of `fields` over shop 5201's item. */
export const tagBlockMap = (tag: string, shops: Fields[]): Fields => ({
  tag,
  shopList: shops.map((fields) => ({
    commonInfo: commonInfo(),
    productList: feedProducts(4),
    extrapayload: 'xp-tag',
    ...fields,
  })),
});

export const tagBlock = (tag: string, shops: Fields[]): Api_NodeSHOP_FeedCardTagShopsRecEntity =>
  Api_NodeSHOP_FeedCardTagShopsRecEntity.deserializeByMap(tagBlockMap(tag, shops));

/** The followed-store news reply of the given items. */
export const userFeed = (
  items: unknown[],
  feedOperate: unknown = FEED_OPERATE,
): Api_NodeSHOP_GetShopUserFeedResponse =>
  Api_NodeSHOP_GetShopUserFeedResponse.deserializeByMap({
    sessionId: 's1',
    hasMore: true,
    isLogin: true,
    dynamicEntityList: items,
    feedOperate,
  });

/** One shop's news reply of the given items. */
export const shopFeed = (items: unknown[]): Api_NodeSHOP_GetShopFeedResponse =>
  Api_NodeSHOP_GetShopFeedResponse.deserializeByMap({
    sessionId: 's1',
    hasMore: true,
    dynamicEntityList: items,
  });
