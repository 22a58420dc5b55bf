import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { isJsonMap, type JsonMap } from '../../../http/json/JsonModel';
import type { Api_NodeCMS_PageDataRes } from '../../../http/resp/Api_NodeCMS_PageDataRes';
import { Api_NodeSHOP_FeedCardCommentShopFeed } from '../../../http/resp/Api_NodeSHOP_FeedCardCommentShopFeed';
import { Api_NodeSHOP_FeedCardProductShopFeed } from '../../../http/resp/Api_NodeSHOP_FeedCardProductShopFeed';
import { Api_NodeSHOP_FeedCardShopRec } from '../../../http/resp/Api_NodeSHOP_FeedCardShopRec';
import { Api_NodeSHOP_FeedCardTagShopsRecEntity } from '../../../http/resp/Api_NodeSHOP_FeedCardTagShopsRecEntity';
import { Api_NodeSHOP_FeedNoLogin } from '../../../http/resp/Api_NodeSHOP_FeedNoLogin';
import type { Api_NodeSHOP_GetShopFeedResponse } from '../../../http/resp/Api_NodeSHOP_GetShopFeedResponse';
import type { Api_NodeSHOP_GetShopUserFeedResponse } from '../../../http/resp/Api_NodeSHOP_GetShopUserFeedResponse';
import { AdviceType } from '../../store/model/StoreBtnState';
import type { StoreCommonHeaderData } from '../../store/model/StoreCommonHeaderData';
import { StoreNotifyCommentModel } from '../../store/model/StoreNotifyCommentModel';
import { StoreNotifyImageThreeModel } from '../../store/model/StoreNotifyImageThreeModel';
import { H5PictureLineData } from './H5PictureLineData';
import { H5ShopRecommendListData } from './H5ShopRecommendListData';
import { H5SliderNewData } from './H5SliderNewData';
import { HeaderData } from './HeaderData';
import { RecommendShopModel } from './RecommendShopModel';

/** One row of the store feeds: its kind (a CMS module type or a feed type name) and its data. */
export type CMSListData =
  | { readonly type: 'header'; readonly data: HeaderData }
  | { readonly type: 'h5SliderNew'; readonly data: H5SliderNewData }
  | { readonly type: 'h5PictureLine'; readonly data: H5PictureLineData }
  | { readonly type: 'h5ShopRecommend'; readonly data: H5ShopRecommendListData }
  | { readonly type: 'h5ShopList'; readonly data: H5ShopRecommendListData }
  | { readonly type: 'FeedCardTagShopsRecEntity'; readonly data: H5ShopRecommendListData }
  | { readonly type: 'FeedNoLogin'; readonly data: Api_NodeSHOP_FeedNoLogin }
  | { readonly type: 'FeedCardProductShopFeed'; readonly data: StoreNotifyImageThreeModel }
  | { readonly type: 'FeedCardCommentShopFeed'; readonly data: StoreNotifyCommentModel }
  | { readonly type: 'FeedCardShopRec'; readonly data: RecommendShopModel };

export type CMSListType = CMSListData['type'];

/** A row's card of one shop: its shop row's data, when it has one. */
function cardHeaderOf(row: CMSListData): StoreCommonHeaderData | null | undefined {
  switch (row.type) {
    case 'FeedCardProductShopFeed':
    case 'FeedCardCommentShopFeed':
    case 'FeedCardShopRec':
      return row.data.headerData;
    default:
      return undefined;
  }
}

/** The shop cards of a block row, or none for any other row. */
function blockShopsOf(row: CMSListData): RecommendShopModel[] | null {
  switch (row.type) {
    case 'FeedCardTagShopsRecEntity':
    case 'h5ShopList':
    case 'h5ShopRecommend':
      return row.data.shops;
    default:
      return null;
  }
}

const header = (data: HeaderData): CMSListData => ({ type: 'header', data });

/** A feed item's entity as a map; none for one that is not (the item is skipped). */
const entityMap = (entity: unknown): JsonMap | null => (isJsonMap(entity) ? entity : null);

/** A store-news card's model, or none for an item of another kind or without what it needs. */
function storeNewsRow(
  typeName: string | null,
  map: JsonMap,
  position: number,
): { row: CMSListData; cardTitle: string } | null {
  switch (typeName) {
    case 'FeedCardProductShopFeed': {
      const item = Api_NodeSHOP_FeedCardProductShopFeed.deserializeByMap(map);
      const data = StoreNotifyImageThreeModel.parseListData(item, null, position, {
        isAttentionNewsPage: false,
      });
      return (
        data && { row: { type: typeName, data }, cardTitle: item.shopRecCommon?.cardTitle ?? '' }
      );
    }
    case 'FeedCardCommentShopFeed': {
      const item = Api_NodeSHOP_FeedCardCommentShopFeed.deserializeByMap(map);
      const data = StoreNotifyCommentModel.parseListData(item, null, position, {
        isAttentionNewPage: false,
      });
      return (
        data && { row: { type: typeName, data }, cardTitle: item.shopRecCommon?.cardTitle ?? '' }
      );
    }
    case 'FeedCardShopRec': {
      const item = Api_NodeSHOP_FeedCardShopRec.deserializeByMap(map);
      const data = RecommendShopModel.parseListData(item, null, position, {
        isAttentionNewsPage: false,
      });
      return (
        data && { row: { type: typeName, data }, cardTitle: item.shopRecCommon?.cardTitle ?? '' }
      );
    }
    default:
      return null;
  }
}

/**
 * The rows of the store feeds and what changes them. The parsers skip every kind they do not
 * name, and every item whose entity is not an object; an entity that does not decode fails the
 * whole reply (the page shows it as unreadable). The list operations change the given list in
 * place and return it.
 */
export const CMSListData = {
  /** The modules of a CMS page, each under its title when it has one. */
  parseStoreRecommendListData(
    reply: Api_NodeCMS_PageDataRes,
    path: string,
    pageId: number,
  ): CMSListData[] {
    const rows: CMSListData[] = [];
    for (const module of reply.moduleDataList ?? []) {
      // Before the type is looked at: a module of any kind may leave its title.
      const title = module.headerData?.title ?? '';
      if (EmptyUtil.isNotEmpty(title)) rows.push(header(HeaderData.cmsModule(title)));
      const body = module.bodyData;
      switch (module.type) {
        case 'h5SliderNew':
          rows.push({ type: module.type, data: H5SliderNewData.parseData(body) });
          break;
        case 'h5PictureLine':
          rows.push({ type: module.type, data: H5PictureLineData.parseData(body) });
          break;
        case 'h5ShopRecommend':
          rows.push({
            type: module.type,
            data: H5ShopRecommendListData.parseData(body, true, path, pageId),
          });
          break;
        case 'h5ShopList':
          rows.push({
            type: module.type,
            data: H5ShopRecommendListData.parseData(body, false, path, pageId),
          });
          break;
        default:
          break;
      }
    }
    return rows;
  },

  /** The followed-store news; a card's position is its index in the reply, whatever its kind. */
  parseAttentionNewsListData(
    reply: Api_NodeSHOP_GetShopUserFeedResponse,
    isLogin: boolean,
  ): CMSListData[] {
    const rows: CMSListData[] = [];
    const feedOperate = reply.feedOperate;
    (reply.dynamicEntityList ?? []).forEach((item, position) => {
      const map = entityMap(item.entity);
      if (map === null) return;
      switch (item.typeName) {
        case 'FeedNoLogin':
          rows.push({ type: item.typeName, data: Api_NodeSHOP_FeedNoLogin.deserializeByMap(map) });
          break;
        case 'FeedCardProductShopFeed': {
          const data = StoreNotifyImageThreeModel.parseListData(
            Api_NodeSHOP_FeedCardProductShopFeed.deserializeByMap(map),
            feedOperate,
            position,
            { isLogin },
          );
          if (data !== null) rows.push({ type: item.typeName, data });
          break;
        }
        case 'FeedCardCommentShopFeed': {
          const data = StoreNotifyCommentModel.parseListData(
            Api_NodeSHOP_FeedCardCommentShopFeed.deserializeByMap(map),
            feedOperate,
            position,
            { isLogin },
          );
          if (data !== null) rows.push({ type: item.typeName, data });
          break;
        }
        case 'FeedCardShopRec': {
          const data = RecommendShopModel.parseListData(
            Api_NodeSHOP_FeedCardShopRec.deserializeByMap(map),
            feedOperate,
            position,
            { isLogin },
          );
          if (data !== null) rows.push({ type: item.typeName, data });
          break;
        }
        case 'FeedCardTagShopsRecEntity': {
          const block = Api_NodeSHOP_FeedCardTagShopsRecEntity.deserializeByMap(map);
          const tag = block.tag ?? '';
          if (EmptyUtil.isNotEmpty(tag)) rows.push(header(HeaderData.tagBlock(tag)));
          rows.push({
            type: item.typeName,
            data: H5ShopRecommendListData.parseAttentionNewsListData(block, feedOperate, isLogin),
          });
          break;
        }
        default:
          break;
      }
    });
    return rows;
  },

  /**
   * Appends one shop's news to `list`: consecutive cards of one card title share a header, also
   * across replies. A card that cannot be shown leaves no header either.
   */
  parseStoreNewsListData(
    reply: Api_NodeSHOP_GetShopFeedResponse,
    list: CMSListData[],
  ): CMSListData[] {
    (reply.dynamicEntityList ?? []).forEach((item, position) => {
      const map = entityMap(item.entity);
      if (map === null) return;
      const made = storeNewsRow(item.typeName, map, position);
      if (made === null) return;
      const title = made.cardTitle;
      if (EmptyUtil.isNotEmpty(title) && CMSListData.canAddHeader(title, list)) {
        list.push(header(HeaderData.storeNews(title)));
      }
      list.push(made.row);
    });
    return list;
  },

  /** False when the list's last header has this title; true otherwise (or with no header). */
  canAddHeader(title: string, list: readonly CMSListData[]): boolean {
    for (let i = list.length - 1; i >= 0; i--) {
      const row = list[i];
      if (row?.type === 'header') return row.data.title !== title;
    }
    return true;
  },

  /** Writes a follow change into every card of the shop; the login prompt rows go. */
  updateNotifyShopState(
    list: CMSListData[] | null | undefined,
    shopId: number,
    followed: boolean,
  ): CMSListData[] | null | undefined {
    if (!list || list.length === 0) return list;
    for (let i = list.length - 1; i >= 0; i--) {
      const row = list[i];
      if (row === undefined) continue;
      if (row.type === 'FeedNoLogin') {
        list.splice(i, 1);
        continue;
      }
      const shop = cardHeaderOf(row)?.shopModel;
      if (shop?.shopId === shopId) shop.setFollowed(followed);
      for (const card of blockShopsOf(row) ?? []) {
        const model = card.headerData?.shopModel;
        if (model?.shopId === shopId) model.setFollowed(followed);
      }
    }
    return list;
  },

  /** Removes the last login prompt row. */
  removeLoginWidget(list: CMSListData[]): CMSListData[] {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.type === 'FeedNoLogin') {
        list.splice(i, 1);
        break;
      }
    }
    return list;
  },

  /** Removes what the user disliked: a whole shop, or one product's cards. */
  filterStoreListData(list: CMSListData[], id: number, type: AdviceType): CMSListData[] {
    return type === AdviceType.SHOP ? filterShop(list, id) : filterProduct(list, id);
  },
};

/**
 * The shop's cards go, and the shop leaves every tag block; a block left without shops goes
 * with the header right before it.
 */
function filterShop(list: CMSListData[], shopId: number): CMSListData[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const row = list[i];
    if (row === undefined) continue;
    if (cardHeaderOf(row)?.shopModel.shopId === shopId) {
      list.splice(i, 1);
      continue;
    }
    if (row.type !== 'FeedCardTagShopsRecEntity') continue;
    const shops = row.data.shops;
    for (let s = shops.length - 1; s >= 0; s--) {
      if (shops[s]?.headerData?.shopModel.shopId === shopId) shops.splice(s, 1);
    }
    if (shops.length > 0) continue;
    if (list[i - 1]?.type === 'header') {
      list.splice(i - 1, 2);
      i -= 1;
    } else {
      list.splice(i, 1);
    }
  }
  return list;
}

/** The product's own cards go; shop cards that show it stay. */
function filterProduct(list: CMSListData[], spuId: number): CMSListData[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const row = list[i];
    if (
      (row?.type === 'FeedCardProductShopFeed' || row?.type === 'FeedCardCommentShopFeed') &&
      row.data.product.spuId === spuId
    ) {
      list.splice(i, 1);
    }
  }
  return list;
}
