/*
 * Turns two kinds of server record into the models that cards are drawn from. Each function fills
 * a new object and leaves the record unchanged, but nested parts such as the product list or user
 * info are handed over as the same objects, so changing them on the card changes the record too.
 */
import { idText } from '../../base/util/idText';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { Api_NodeSOIACLRECOMMEND_Goods } from '../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';

/** An album of a user's home as a content card: its like is the album's, its author row shown. */
export function albumCardOf(album: Api_NodeSOCIALALBUM_AlbumProductDetail): ImageTextWidgetModel {
  const card = new ImageTextWidgetModel();
  card.postId = idText(album.id);
  card.likeGroup = 'ALBUM';
  card.isAlbum = true;
  card.showUser = true;
  card.withAuthorId = true;
  const image = album.imageInfo;
  // Without an image the cover fields keep the model's own defaults; with one, missing sizes
  // become 0.
  if (image !== null) {
    card.coverUrl = image.url ?? '';
    card.imageWidth = image.width ?? 0;
    card.imageHeight = image.height ?? 0;
  }
  card.content = album.title ?? '';
  card.linkUrl = album.pageLink ?? '';
  const products = album.productList;
  // An empty list counts as no products, so `goodsList` is set only when there is a first product
  // to take the title from.
  if (products !== null && products.length > 0) {
    card.goodsList = products;
    card.goodsTitle = products[0]?.title ?? '';
  }
  const user = album.userInfo;
  // An album without a user still gets `showUser`, but its author fields stay at their defaults.
  if (user !== null) {
    card.userId = idText(user.id);
    card.userName = user.nickname ?? '';
    card.avatar = user.avatar ?? '';
    card.userType = user.userType ?? '';
    card.userVipType = user.userVipType ?? '';
  }
  card.isLike = album.isLike ?? false;
  card.likeCount = album.likeCount ?? 0;
  return card;
}

/** A favourite product as the goods card shows it; the recommendation ids stay empty. */
export function goodsOf(
  item: Api_NodeSOCIAL_GetUserProductCollectItem,
): Api_NodeSOIACLRECOMMEND_Goods {
  const goods = new Api_NodeSOIACLRECOMMEND_Goods();
  goods.userInfo = item.userInfo;
  goods.spuInfo = item.spuInfo;
  goods.type = '';
  goods.expId = '';
  goods.traceId = '';
  goods.recallId = '';
  return goods;
}
