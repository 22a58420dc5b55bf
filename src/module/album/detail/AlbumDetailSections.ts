/*
 * Flattens an album reply into the one-dimensional row list that the page's virtualised list
 * shows. Album-level rows come first (cover, owner, title, date, summary), then the rows of each
 * post in reply order. Spacing is made of rows too: a content row is pushed together with the gap
 * below it, so leaving out absent content also leaves out its gap. The function keeps no state and
 * can be run again on the same reply when the signed-in user changes.
 */
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { idText } from '../../../base/util/idText';
import type { Api_NodeSOCIALALBUM_AlbumDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumDetail';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { ProductDetailMarginModel } from '../../product/detail/widget/ProductDetailMarginModel';
import { ProductDetailTitleModel } from '../../product/detail/widget/ProductDetailTitleModel';
import { AlbumDetailDateModel } from './widgets/AlbumDetailDateModel';
import { AlbumDetailImagesModel } from './widgets/AlbumDetailImagesModel';
import { AlbumDetailMainTextModel } from './widgets/AlbumDetailMainTextModel';
import { AlbumDetailProductsModel } from './widgets/AlbumDetailProductsModel';

/** One row of the album page; each kind has its own view. */
export type AlbumSectionModel =
  | ProductDetailTitleModel
  | ProductDetailMarginModel
  | AlbumDetailImagesModel
  | Api_NodeSOCIAL_UserInfo
  | AlbumDetailDateModel
  | AlbumDetailMainTextModel
  | Api_NodeSOCIALPOST_VideoInfo
  | AlbumDetailProductsModel;

/** "status" null, "DELETE" or "SHIELD": the album is gone. */
export function isAlbumGone(detail: Api_NodeSOCIALALBUM_AlbumDetail): boolean {
  return detail.status === null || detail.status === 'DELETE' || detail.status === 'SHIELD';
}

const gap = (height: number): ProductDetailMarginModel => new ProductDetailMarginModel(height);

/**
 * The page's rows, in display order, from an album reply. `myUserId` is the signed-in user's id,
 * none while the profile is not known. The owner object of the reply takes the reply's
 * "followState"; nothing else of the reply is changed.
 */
export function buildSectionModels(
  detail: Api_NodeSOCIALALBUM_AlbumDetail,
  albumId: string,
  myUserId: number | null,
): AlbumSectionModel[] {
  const models: AlbumSectionModel[] = [];
  const suffix = detail.imageSuffix ?? '';
  const cover = detail.imageInfo;
  if (cover !== null) {
    // The cover is copied into the picture type that posts use, so one images row serves both.
    // Unlike post pictures, it has no side padding and its ratio is not limited.
    const image = new Api_NodeSOCIALPOST_ImageInfo();
    image.url = cover.url;
    image.width = cover.width;
    image.height = cover.height;
    models.push(new AlbumDetailImagesModel([image], suffix, 0, false), gap(20));
  }
  const owner = detail.userInfo;
  // With no owner the ids stay empty texts: the events still go out, naming nobody.
  const ownerId = idText(owner?.id);
  if (owner !== null) {
    owner.followed = detail.followState;
    models.push(owner, gap(34));
  }
  if (EmptyUtil.isNotEmpty(detail.title)) {
    models.push(new ProductDetailTitleModel(detail.title ?? '', 20, 'left'), gap(19));
  }
  // An unknown user or an id of 0 or below is never the owner. Owner 10001 read by user 10001
  // gives true; the same album read by 10002 gives false.
  const isOwner = owner !== null && myUserId !== null && myUserId > 0 && owner.id === myUserId;
  // The date row has no condition, so any album that is not gone yields at least two rows and the
  // page does not count as empty.
  models.push(new AlbumDetailDateModel(albumId, detail.postTime ?? '', isOwner), gap(19));
  if (EmptyUtil.isNotEmpty(detail.summary)) {
    // The summary belongs to no post, so its link and ids are left empty; its line value is 0
    // where a post's text has 20.
    models.push(new AlbumDetailMainTextModel(detail.summary ?? '', 0, '', '', '', '', ''), gap(46));
  }
  for (const post of detail.postToProductList ?? []) {
    const postId = idText(post.id);
    const authorId = idText(post.userInfo?.id);
    const linkUrl = post.linkUrl ?? '';
    if (EmptyUtil.isNotEmpty(post.title)) {
      models.push(new ProductDetailTitleModel(post.title ?? '', 15, 'center'), gap(19));
    }
    const pictures = post.bannerCoverImage ?? [];
    // The type chooses the medium and the data must be there as well: an "IMAGES" post without
    // pictures, or a "VIDEO" post without a video, gets neither row nor gap.
    if (post.type === 'IMAGES' && pictures.length > 0) {
      models.push(new AlbumDetailImagesModel(pictures, suffix, 15, true), gap(15));
    } else if (post.type === 'VIDEO' && post.coverVideo !== null) {
      models.push(post.coverVideo, gap(15));
    }
    if (EmptyUtil.isNotEmpty(post.mainBody)) {
      models.push(
        new AlbumDetailMainTextModel(
          post.mainBody ?? '',
          20,
          linkUrl,
          albumId,
          ownerId,
          postId,
          authorId,
        ),
        gap(30),
      );
    }
    const goods = post.relatedProducts ?? [];
    if (goods.length > 0) {
      models.push(
        new AlbumDetailProductsModel(goods, albumId, ownerId, postId, authorId, linkUrl),
        gap(15),
      );
    }
    // Every post closes with this gap, even an empty one. It adds to the gap before it: 15 + 30
    // after goods, 30 + 30 after a text without goods.
    models.push(gap(30));
  }
  return models;
}
