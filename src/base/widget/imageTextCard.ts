import type { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { idText } from '../util/idText';
import { ImageTextWidgetModel } from './ImageTextWidgetModel';

/**
 * What a feed takes from a post beyond the card's basics (id, cover, text, link, first product's
 * title, author, likes, video flag, "expId" and "traceId"). A part left out keeps the model's
 * default, so the card does not draw it and the page's analytics read it empty.
 */
export interface ImageTextCardOptions {
  /** The related products themselves, for the card's goods row; else only the first one's title. */
  readonly goodsList: boolean;
  /** The post's badge picture. */
  readonly badge: boolean;
  /** The recommendation's recall id. */
  readonly recallId: boolean;
  /** The short recommendation phrase under the text. */
  readonly guideWords: boolean;
  /** The post's type ("ARTICLE", "IMAGES" or a video type). */
  readonly postType: boolean;
  /** The signed-in user's relation to the author, drawn as the "followed" mark. */
  readonly followState: boolean;
}

/** The content card model of a server post; `options` names what this feed takes beyond the basics. */
export function imageTextCardOf(
  post: Api_NodeSOCIALRECOMMEND_Post,
  options: ImageTextCardOptions,
): ImageTextWidgetModel {
  const model = new ImageTextWidgetModel();
  model.postId = idText(post.id);
  const cover = post.coverImage;
  if (cover !== null) {
    model.coverUrl = cover.url ?? '';
    model.imageWidth = cover.width ?? 0;
    model.imageHeight = cover.height ?? 0;
  }
  const title = post.title ?? '';
  model.content = title !== '' ? title : (post.mainBody ?? '');
  model.linkUrl = post.linkUrl ?? '';
  const products = post.relatedProducts ?? [];
  if (products.length > 0) {
    model.goodsTitle = products[0]?.title ?? '';
    if (options.goodsList) model.goodsList = products;
  }
  const user = post.userInfo;
  if (user !== null) {
    model.userId = idText(user.id);
    model.userName = user.nickname ?? '';
    model.avatar = user.avatar ?? '';
    model.userType = user.userType ?? '';
    model.userVipType = user.userVipType ?? '';
  }
  model.isLike = post.isLike ?? false;
  model.likeCount = post.likeCount ?? 0;
  model.hasVideo = post.hasVideo ?? false;
  model.expId = post.expId ?? '';
  model.traceId = post.traceId ?? '';
  if (options.recallId) model.recallId = post.recallId ?? '';
  if (options.badge) model.badgeUrl = post.badge?.imageUrl ?? '';
  if (options.guideWords) model.guideWords = post.guideWords ?? '';
  if (options.postType) model.postType = post.type;
  if (options.followState) model.followState = post.followState ?? '';
  return model;
}
