/*
 * Builds raw field maps with defaults and passes them through the response classes' own
 * `deserializeByMap`, so callers get parsed items, not hand-made objects. The shop and product
 * maps are nested in both kinds of item. Overrides are spread last and only one level deep.
 */
import { Api_NodeSHOP_FeedCardCommentShopFeed } from '../../src/http/resp/Api_NodeSHOP_FeedCardCommentShopFeed';
import { Api_NodeSHOP_FeedCardOperateText } from '../../src/http/resp/Api_NodeSHOP_FeedCardOperateText';
import { Api_NodeSHOP_FeedCardProductShopFeed } from '../../src/http/resp/Api_NodeSHOP_FeedCardProductShopFeed';

/**
 * Store feed items as the gateway sends them, for the store cards' tests, the gallery and the
 * bench: a shop, one of its products and the reply's dislike texts, each overridable.
 */
export const SHOP_ID = 5201;
export const SPU_ID = 660101;
/**
 * The id is written out here, so a change to `SPU_ID` needs the same change in this link.
 */
export const PRODUCT_LINK = 'https://h5.chengyu.cn/r/socialProduct?product_id=660101';

export const FEED_OPERATE = {
  dislikeText: ['不喜欢该商品', '减少此类商品推荐'],
  disableShopText: ['不喜欢该店铺', '减少该店铺的内容'],
  cancelText: ['取消'],
};

/**
 * Fields passed in replace the default texts as a whole: `feedOperate({ cancelText: [] })` hands
 * over no dislike texts.
 */
export const feedOperate = (
  fields: Record<string, unknown> = FEED_OPERATE,
): Api_NodeSHOP_FeedCardOperateText => Api_NodeSHOP_FeedCardOperateText.deserializeByMap(fields);

export function commonInfo(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    shopId: SHOP_ID,
    shopImage: '',
    shopName: '青瓷小馆',
    isFollowedShop: false,
    hasReceivableCoupon: true,
    shopTag: '景德镇手作 · 十年老店',
    shopPageLink: 'https://h5.chengyu.cn/r/shop?id=5201',
    ...fields,
  };
}

export function productInfo(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // A nested value is replaced, not merged: overriding `spuPriceInfo` with `{ minPriceInfo: {
  // price: 100 } }` also drops the `dailyPrice` of 12000.
  return {
    spuId: SPU_ID,
    title: '柴烧茶盏',
    subTitle: '手工拉坯 一器一色',
    dynamicThumbnailUrl: '',
    linkUrl: PRODUCT_LINK,
    canAddShoppingCart: true,
    spuPriceInfo: { minPriceInfo: { price: 9900, dailyPrice: 12000 } },
    tagList: [
      { label: '包邮', color: '0xFF8A9C67' },
      { label: '新品', color: '0xFFD87672' },
    ],
    ...fields,
  };
}

export function productItem(
  fields: Record<string, unknown> = {},
): Api_NodeSHOP_FeedCardProductShopFeed {
  // To change one shop field, pass `{ commonInfo: commonInfo({ shopName: 'x' }) }`; a bare `{
  // shopName: 'x' }` would land beside `commonInfo` and leave the nested name as it was.
  return Api_NodeSHOP_FeedCardProductShopFeed.deserializeByMap({
    type: 'BoardShopFeed',
    commonInfo: commonInfo(),
    productInfo: productInfo(),
    recommendInfo: { recommendText: '', pageLink: '' },
    shopRecCommon: { label: '' },
    slideImagesList: ['a.jpg', 'b.jpg', 'c.jpg'],
    extrapayload: 'xp-1',
    ...fields,
  });
}

export function commentItem(
  fields: Record<string, unknown> = {},
): Api_NodeSHOP_FeedCardCommentShopFeed {
  return Api_NodeSHOP_FeedCardCommentShopFeed.deserializeByMap({
    commonInfo: commonInfo(),
    productInfo: productInfo(),
    commentTagText: '好评',
    nickName: '买家小林',
    vipLevel: '',
    commentId: 7788,
    commentText: '釉色温润，手感很好。',
    slideImagesList: ['a.jpg'],
    extrapayload: 'xp-2',
    ...fields,
  });
}
