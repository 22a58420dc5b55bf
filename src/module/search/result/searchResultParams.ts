import { ProductModel } from '../../../base/bean/ProductModel';
import { ProductTagModel } from '../../../base/bean/ProductTagModel';
import { QelColor } from '../../../base/constant/QelColor';
import { IndicatorUtil } from '../../../base/util/IndicatorUtil';
import { isJsonMap } from '../../../http/json/JsonModel';
import { idText } from '../../../base/util/idText';
import { imageTextCardOf, type ImageTextCardOptions } from '../../../base/widget/imageTextCard';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSEARCH_SearchProductItem } from '../../../http/resp/Api_NodeSEARCH_SearchProductItem';
import type { Api_NodeSOCIAL_SearchContentInfoEntity } from '../../../http/resp/Api_NodeSOCIAL_SearchContentInfoEntity';
import type { Api_NodeSOCIAL_SearchTopicInfoEntity } from '../../../http/resp/Api_NodeSOCIAL_SearchTopicInfoEntity';
import { TopicCardModel } from '../../topic/TopicCardModel';
import { TOPIC_PAGE_SIZE } from './SearchResultPage.firstRequest';

export const PRODUCT_PAGE_SIZE = 10;
export const CONTENT_PAGE_SIZE = 20;
export const USER_PAGE_SIZE = 20;
const PRODUCT_ITEM = 'SearchProductItem';
const TAG_COLOR = '0xFFD87672';

/** The topic strip above a content search: only the first page of topics. */
export function topicStripParam(keyword: string): string {
  return JSON.stringify({
    keyword,
    limit: TOPIC_PAGE_SIZE,
    domainId: '0',
    entityType: ['TOPIC'],
    topicParam: { onlyFirstPage: true, excludeFollowed: false, lastTopicId: 0 },
  });
}

/** The content sorts of the result's sort bar. */
export type ContentSortType = 'COMPOUND' | 'HOT' | 'NEW';

/** The content search's "param" for one sort and video flag, from the post `lastPostId`. */
export function contentSearchParam(
  keyword: string,
  sortType: ContentSortType,
  onlyVideo: number,
  lastPostId: number,
): string {
  return JSON.stringify({
    keyword,
    limit: CONTENT_PAGE_SIZE,
    domainId: '0',
    entityType: ['CONTENT'],
    contentParam: { sortType, onlyVideo, lastPostId },
  });
}

/** The user search's "param", from the user `lastUserId`. */
export function userSearchParam(keyword: string, lastUserId: number): string {
  return JSON.stringify({
    keyword,
    limit: USER_PAGE_SIZE,
    domainId: '0',
    entityType: ['USER'],
    userParam: { userType: '', excludeFollowed: false, lastUserId },
  });
}

/** A search card shows the basics only. */
const SEARCH_POST: ImageTextCardOptions = {
  goodsList: false,
  badge: false,
  recallId: false,
  guideWords: false,
  postType: false,
  followState: false,
};

/**
 * A content result's card: the post's basics, with the id and trace of the search item. An item
 * without its post gives none; a post without its author gets empty author fields.
 */
export function searchContentCard(
  item: Api_NodeSOCIAL_SearchContentInfoEntity,
): ImageTextWidgetModel | null {
  const post = item.contentInfo;
  if (post === null) return null;
  const model = imageTextCardOf(post, SEARCH_POST);
  model.postId = idText(item.id);
  model.expId = item.expId ?? '';
  model.traceId = item.traceId ?? '';
  return model;
}

/** The product search's "productSearchRequestParam" for a page counted from 0. */
export function productSearchParam(q: string, pageIndex: number): string {
  return JSON.stringify({
    scene: 'SOCIAL',
    retSocialProduct: true,
    q,
    sortType: 'DEFAULT',
    sortAsc: false,
    page: { offset: pageIndex * PRODUCT_PAGE_SIZE, limit: PRODUCT_PAGE_SIZE },
  });
}

/** A topic result's card; an item without its topic gives none. */
export function searchTopicCard(item: Api_NodeSOCIAL_SearchTopicInfoEntity): TopicCardModel | null {
  const topic = item.topicInfo;
  if (topic === null) return null;
  const model = new TopicCardModel();
  model.id = item.id ?? 0;
  model.imageUrl = topic.coverImage?.url ?? '';
  model.name = topic.name ?? '';
  model.postCount = topic.postCount ?? 0;
  model.showFollowButton = true;
  model.followState = IndicatorUtil.followState(topic.followed);
  model.linkUrl = topic.linkUrl ?? '';
  model.expId = item.expId ?? '';
  model.traceId = item.traceId ?? '';
  return model;
}

/** "productName2" and "secondTitle", whichever is given, or both joined by a full-width comma. */
export function productSubtitle(name2: string, secondTitle: string): string {
  if (name2 === '') return secondTitle;
  if (secondTitle === '') return name2;
  return `${name2}，${secondTitle}`;
}

/** A product result's card. */
export function searchProductRow(item: Api_NodeSEARCH_SearchProductItem): ProductModel {
  const model = new ProductModel();
  model.spuId = item.productId ?? 0;
  model.imageUrl = item.thumbnailUrl ?? '';
  model.title = item.productName ?? '';
  model.subTitle = productSubtitle(item.productName2 ?? '', item.secondTitle ?? '');
  const sale = item.saleInfo;
  model.tagList = (sale?.tagList ?? [])
    .filter((label): label is string => label !== null && label !== '')
    .map(
      (label) =>
        new ProductTagModel({ label, colorText: TAG_COLOR, color: QelColor.parse(TAG_COLOR) }),
    );
  const prices = sale?.priceInfo?.minPriceInfo;
  model.price = prices?.price ?? 0;
  model.dailyPrice = prices?.dailyPrice ?? 0;
  model.linkUrl = item.linkUrl ?? '';
  return model;
}

/** Only product entries become cards; other kinds of result are left out. */
export function searchProductRows(result: readonly Api_DynamicEntity[]): ProductModel[] {
  const rows: ProductModel[] = [];
  for (const entry of result) {
    if (entry.typeName !== PRODUCT_ITEM || !isJsonMap(entry.entity)) continue;
    rows.push(searchProductRow(Api_NodeSEARCH_SearchProductItem.deserializeByMap(entry.entity)));
  }
  return rows;
}
