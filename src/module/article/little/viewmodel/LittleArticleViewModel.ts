/*
 * Holds the rules that turn server data into what the post page shows. A detail, loaded or made
 * from a feed card by placeholderFromSummary, goes through resolveImgs for its pictures and text,
 * and the result goes with the goods into resolveListVMs, which fixes the sections and their
 * order. Separate helpers turn similar posts into cards and recognise a deleted post. The
 * functions keep no state between calls, so the page can run them again whenever its data changes.
 */
import { idText } from '../../../../base/util/idText';
import { imageTextCardOf, type ImageTextCardOptions } from '../../../../base/widget/imageTextCard';
import { ImageTextWidgetModel } from '../../../../base/widget/ImageTextWidgetModel';
import { Api_DynamicEntity } from '../../../../http/resp/Api_DynamicEntity';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIAL_UserInfo } from '../../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import type { Api_NodeSOCIALPOST_BusinessCardDetail } from '../../../../http/resp/Api_NodeSOCIALPOST_BusinessCardDetail';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import type { Api_NodeSOCIALPOST_TagInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TagInfo';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import type { Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse } from '../../../../http/resp/Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import type { JsonMap } from '../../../../http/json/JsonModel';

/**
 * Placeholder and loaded post share this one type, so the same section rules serve both.
 */
type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

/** One section of the post page; the code says what the section shows. */
export type LittleArticleViewModel =
  | { readonly typeCode: 0; readonly data: readonly Api_NodeSOCIALPOST_ImageInfo[] }
  | { readonly typeCode: 1; readonly data: Api_NodePRODUCT_SpuSimpleInfo }
  | { readonly typeCode: 2; readonly data: readonly Api_NodePRODUCT_SpuSimpleInfo[] }
  | { readonly typeCode: 3; readonly data: Api_NodeSOCIALPOST_TextBlockInfo | null }
  | { readonly typeCode: 4; readonly data: Api_NodeSOCIALPOST_TagInfo }
  | { readonly typeCode: 5 | 6 | 7 | 13; readonly data: PostDetail }
  | { readonly typeCode: 8; readonly data: string }
  | { readonly typeCode: 10; readonly data: Api_NodeSOCIALPOST_BusinessCardDetail[] }
  | { readonly typeCode: 12; readonly data: readonly Api_NodeSOCIAL_GetUserProductCollectItem[] };

/**
 * Value of subSystem that selects the shorter set of sections in resolveListVMs.
 */
export const ART_WORKS = 'ART_WORKS';
/**
 * Business cards of other types, or with no type, are left out of section 10.
 */
const SHOP_TYPES: ReadonlySet<string> = new Set(['REALSTORE', 'ONLINESHOP']);

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly before an entity is
 * handed to a deserializer.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The images and the last text block of the post's entity list; an entity that does not decode is skipped. */
export function resolveImgs(
  detail: PostDetail,
  previous: readonly Api_NodeSOCIALPOST_ImageInfo[],
): { images: Api_NodeSOCIALPOST_ImageInfo[]; textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null } {
  const list = detail.dynamicEntityList ?? [];
  let textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  // An empty list returns a copy of the previous images, so the caller's array is not shared. This
  // applies to an empty list alone: one whose entries all fail to decode gives no images.
  if (list.length === 0) return { images: [...previous], textBlock };
  const images: Api_NodeSOCIALPOST_ImageInfo[] = [];
  for (const item of list) {
    // Entities of the wrong shape are dropped before decoding; the try below deals with maps whose
    // fields are wrong.
    if (!isMap(item.entity)) continue;
    try {
      if (item.typeName === 'ImageInfo') {
        // Pictures keep the order of the entity list.
        images.push(Api_NodeSOCIALPOST_ImageInfo.deserializeByMap(item.entity));
      } else if (item.typeName === 'TextBlockInfo') {
        // Each text block that decodes overwrites the one before it. If a later one throws, the
        // assignment does not happen and the earlier block stays.
        textBlock = Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap(item.entity);
      }
    } catch {
      // One bad entity costs only itself.
    }
  }
  return { images, textBlock };
}

/** The sections in display order, from the post and the goods that came for it. */
export function resolveListVMs(
  detail: PostDetail,
  images: readonly Api_NodeSOCIALPOST_ImageInfo[],
  textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null,
  goodList: readonly Api_NodeSOCIAL_GetUserProductCollectItem[],
): LittleArticleViewModel[] {
  // The order of the pushes is the order on screen, and the page finds the comments by position,
  // so moving a push changes the layout.
  const models: LittleArticleViewModel[] = [];
  if (images.length > 0) models.push({ typeCode: 0, data: images });
  const products = detail.productList ?? [];
  // One product gives the single card, two or more the strip, none neither section. The page uses
  // the type code as React key, so a code should appear once per list.
  const lone = products.length === 1 ? products[0] : undefined;
  if (lone) models.push({ typeCode: 1, data: lone });
  else if (products.length >= 2) models.push({ typeCode: 2, data: products });
  // Pushed even when the text block is null, so every post has this section.
  models.push({ typeCode: 3, data: textBlock });
  // A missing link and an empty one both mean no consultant.
  if ((detail.consultPageLink ?? '') !== '') models.push({ typeCode: 13, data: detail });
  if (detail.topicInfo) models.push({ typeCode: 4, data: detail.topicInfo });
  const shops = (detail.businessCardList ?? []).filter((card) => SHOP_TYPES.has(card.type ?? ''));
  if (shops.length > 0) models.push({ typeCode: 10, data: shops });
  // For an art work, sections 5 and 6 are skipped here and the function returns right after the
  // comments.
  const artWork = detail.subSystem === ART_WORKS;
  if (!artWork) {
    models.push({ typeCode: 5, data: detail });
    models.push({ typeCode: 6, data: detail });
  }
  // Outside the conditions, so every result has a comment section for commentIndex to find.
  models.push({ typeCode: 7, data: detail });
  // Returning here leaves out goods and recommendations for art works, whatever goodList holds.
  if (artWork) return models;
  // At least three goods are needed: two give no section, three give section 12 between the
  // comments and the recommendations.
  if (goodList.length > 2) models.push({ typeCode: 12, data: goodList });
  models.push({ typeCode: 8, data: idText(detail.id) });
  return models;
}

/**
 * Builds the raw map that resolveImgs will decode later, so a placeholder's image takes the same
 * path as a server one.
 */
function imageEntity(url: string, width: number, height: number): Api_DynamicEntity {
  const entity = new Api_DynamicEntity();
  entity.typeName = 'ImageInfo';
  entity.entity = { url, width, height };
  return entity;
}

/**
 * Just the name and avatar are known from a card; null becomes empty text, and the user's id is
 * not filled in.
 */
function summaryUser(nickname: string | null, avatar: string | null): Api_NodeSOCIAL_UserInfo {
  const user = new Api_NodeSOCIAL_UserInfo();
  user.nickname = nickname ?? '';
  user.avatar = avatar ?? '';
  return user;
}

/**
 * The placeholder post made from the card the feed handed over, and the cover to keep over the
 * first image; null for an entry of another kind or none.
 */
export function placeholderFromSummary(
  postId: string,
  summary: unknown,
): { detail: PostDetail; summaryImageUrl: string } | null {
  if (summary === null || summary === undefined) return null;
  const detail = new Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2();
  // Takes digits that fit a safe integer: "7" becomes 7, while "", "7 or 1" and 9007199254740993
  // become null, the last because a number could not hold it exactly.
  detail.id = /^\d+$/.test(postId) && Number.isSafeInteger(Number(postId)) ? Number(postId) : null;
  // Set to an empty list first, so a summary of neither known class still yields a detail, with an
  // id but no content.
  detail.dynamicEntityList = [];
  let summaryImageUrl = '';
  if (summary instanceof ImageTextWidgetModel) {
    summaryImageUrl = summary.coverUrl;
    detail.likeCount = summary.likeCount;
    // Without text no block is made, and resolveImgs then reports a null text block.
    if (summary.content !== '') {
      const block = new Api_DynamicEntity();
      block.typeName = 'TextBlockInfo';
      block.entity = { textInfoList: [{ text: summary.content }] };
      detail.dynamicEntityList.push(block);
    }
    // The card's size travels with its cover; this entity is added whether or not the card has
    // text.
    detail.dynamicEntityList.push(
      imageEntity(summary.coverUrl, summary.imageWidth, summary.imageHeight),
    );
    detail.userInfo = summaryUser(summary.userName, summary.avatar);
  } else if (summary instanceof Api_NodeSOCIALFOLLOWPAGE_Post) {
    // A followed post may have no banner; the cover is then empty and the size 0 by 0.
    const first = summary.bannerCoverImage?.[0] ?? null;
    summaryImageUrl = first?.url ?? '';
    detail.title = summary.title ?? '';
    detail.mainBody = summary.mainBody ?? '';
    detail.likeCount = summary.likeCount ?? 0;
    detail.dynamicEntityList.push(
      imageEntity(summaryImageUrl, first?.width ?? 0, first?.height ?? 0),
    );
    // Set last in both branches; a summary of neither class leaves userInfo as the new detail has
    // it.
    detail.userInfo = summaryUser(summary.userInfo?.nickname ?? '', summary.userInfo?.avatar ?? '');
  }
  return { detail, summaryImageUrl };
}

/**
 * A similar post's card: its goods row and badge, no phrase or follow mark; the block logs an
 * empty recall id whatever the post holds.
 */
const SIMILAR_POST: ImageTextCardOptions = {
  goodsList: true,
  badge: true,
  recallId: false,
  guideWords: false,
  postType: false,
  followState: false,
};

/** The "Post" entities of the reply as cards; other kinds and entities that do not decode are skipped. */
export function recommendModelsOf(
  reply: Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse,
): ImageTextWidgetModel[] {
  // Cards keep the order of the reply, with skipped entities leaving no gap.
  const models: ImageTextWidgetModel[] = [];
  for (const item of reply.dynamicEntityList ?? []) {
    // The type is checked before decoding, so an album that happens to look like a post does not
    // become a card.
    if (item.typeName !== 'Post' || !isMap(item.entity)) continue;
    try {
      // Decoding and building the card sit in the same try, so a failure in either drops this
      // entity and the loop goes on.
      models.push(
        imageTextCardOf(Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(item.entity), SIMILAR_POST),
      );
    } catch {
      // A card that does not decode is left out.
    }
  }
  return models;
}

/** Whether the detail reply says the post is gone: a "DELETE" state or a JSON null one. */
export function isDeletedPost(content: JsonMap | null, detail: PostDetail): boolean {
  // Looks at the raw reply, where a postState that is present and null can be told from one that
  // is absent; the decoded detail is checked after it.
  if (content !== null && 'postState' in content && content.postState === null) return true;
  return detail.postState === null || detail.postState === 'DELETE';
}

/**
 * Given to the page's loader as deletedCode, next to the check on the reply's content, so both
 * routes concern a deleted post.
 */
export const DELETED_POST_CODE = 108002002;
