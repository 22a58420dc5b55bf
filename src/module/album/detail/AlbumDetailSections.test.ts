/*
 * Checks the album's row order and the limits on picture proportions without rendering anything.
 * Plain reply objects are decoded by the same deserializer the page uses, passed to
 * buildSectionModels, and each resulting row is shortened to a word with its key values. The
 * joined words are compared with one expected string, so a missing, extra or misplaced row or gap
 * fails the test. A second table feeds widths and heights straight to albumImageRatio.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALALBUM_AlbumDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumDetail';
import { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { ProductDetailMarginModel } from '../../product/detail/widget/ProductDetailMarginModel';
import { ProductDetailTitleModel } from '../../product/detail/widget/ProductDetailTitleModel';
import { buildSectionModels, type AlbumSectionModel } from './AlbumDetailSections';
import { AlbumDetailDateModel } from './widgets/AlbumDetailDateModel';
import { AlbumDetailImagesModel } from './widgets/AlbumDetailImagesModel';
import { albumImageRatio } from './widgets/AlbumDetailImagesWidget';
import { AlbumDetailMainTextModel } from './widgets/AlbumDetailMainTextModel';
import { AlbumDetailProductsModel } from './widgets/AlbumDetailProductsModel';

/**
 * The fixtures below are small replies in the server's shape. Overrides are spread last and
 * shallowly, so passing a field replaces it whole, and passing null really tests null instead of
 * the default.
 */
const goods = (spuId: number) => ({ spuId, title: `茶器 ${spuId}` });

/**
 * "FOLLOWED" deliberately differs from the album's followState "UNFOLLOWED": the expected
 * owner(UNFOLLOWED) shows that the album's value wins over the owner's own.
 */
const owner = (id = 10002) => ({ id, nickname: '青山不语', followed: 'FOLLOWED' });

const post = (fields: Record<string, unknown> = {}) => ({
  id: 880100,
  type: 'IMAGES',
  title: '第一次开窑',
  mainBody: '落灰在盏壁上结成自然釉',
  linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880100',
  userInfo: { id: 20001 },
  bannerCoverImage: [{ url: 'https://img.chengyu.cn/p/1.png', width: 800, height: 600 }],
  relatedProducts: [goods(1)],
  ...fields,
});

const album = (fields: Record<string, unknown> = {}) => ({
  title: '一窑柴烧的四季',
  summary: '四次开窑的记录',
  imageInfo: { url: 'https://img.chengyu.cn/a/cover.png', width: 600, height: 800 },
  userInfo: owner(),
  followState: 'UNFOLLOWED',
  postTime: '2026-11-02 09:30:00',
  postToProductList: [post()],
  ...fields,
});

/** A short text per row, so a whole list reads as one line. */
function describeModel(model: AlbumSectionModel): string {
  // The rows are told apart by class, as the union has no common tag field. A kind not listed here
  // ends as "unknown", which matches no expected string.
  if (model instanceof ProductDetailMarginModel) return `gap${model.height}`;
  if (model instanceof ProductDetailTitleModel) {
    return `title(${model.text},${model.fontSize},${model.textAlign})`;
  }
  if (model instanceof AlbumDetailImagesModel) {
    return `images(${model.images.length},${model.horizontalPadding},${model.limitRatio})`;
  }
  if (model instanceof Api_NodeSOCIAL_UserInfo) return `owner(${model.followed ?? ''})`;
  if (model instanceof AlbumDetailDateModel) return `date(${model.isOwner ? 'owner' : 'reader'})`;
  if (model instanceof AlbumDetailMainTextModel) {
    // The three ids are, in order, the post, the album's owner and the post's author. For the
    // summary they are all empty, which prints as text(0,,,).
    return `text(${model.maxLines},${model.contentId},${model.userId},${model.userId2})`;
  }
  if (model instanceof Api_NodeSOCIALPOST_VideoInfo) return 'video';
  if (model instanceof AlbumDetailProductsModel) return `goods(${model.products.length})`;
  return 'unknown';
}

describe('buildSectionModels', () => {
  // The "me" column is the signed-in user's id. The date row reads "owner" only where it equals
  // the owner's id, 10001 in the third case; the second case has a user but no owner and stays
  // "reader". In the last case the empty post still leaves its closing gap30, hence the two gaps
  // at the end.
  it.each([
    {
      name: 'a whole album',
      reply: album(),
      me: null,
      rows:
        'images(1,0,false) gap20 owner(UNFOLLOWED) gap34 title(一窑柴烧的四季,20,left) gap19 ' +
        'date(reader) gap19 text(0,,,) gap46 title(第一次开窑,15,center) gap19 images(1,15,true) ' +
        'gap15 text(20,880100,10002,20001) gap30 goods(1) gap15 gap30',
    },
    {
      name: 'an album of nothing but its date',
      reply: { postTime: '2026-11-02 09:30:00' },
      me: 10001,
      rows: 'date(reader) gap19',
    },
    {
      name: 'the owner reading the album',
      reply: album({ userInfo: owner(10001), imageInfo: null, title: '', summary: '' }),
      me: 10001,
      rows:
        'owner(UNFOLLOWED) gap34 date(owner) gap19 title(第一次开窑,15,center) gap19 ' +
        'images(1,15,true) gap15 text(20,880100,10001,20001) gap30 goods(1) gap15 gap30',
    },
    {
      name: 'posts without their pictures or video, and an empty post',
      reply: {
        postToProductList: [
          post({ bannerCoverImage: null, relatedProducts: [] }),
          post({ type: 'VIDEO', bannerCoverImage: null, title: '', relatedProducts: null }),
          post({ type: 'VIDEO', coverVideo: { coverImageInfo: { url: 'v.png' } }, mainBody: '' }),
          {},
        ],
      },
      me: null,
      rows:
        'date(reader) gap19 title(第一次开窑,15,center) gap19 text(20,880100,,20001) gap30 gap30 ' +
        'text(20,880100,,20001) gap30 gap30 title(第一次开窑,15,center) gap19 video gap15 ' +
        'goods(1) gap15 gap30 gap30',
    },
  ])('$name', ({ reply, me, rows }) => {
    // Going through the deserializer also covers how absent fields are decoded, as in the reply
    // that holds only a date.
    const detail = Api_NodeSOCIALALBUM_AlbumDetail.deserializeByMap(reply);
    expect(buildSectionModels(detail, '8100', me).map(describeModel).join(' ')).toBe(rows);
  });
});

describe('albumImageRatio', () => {
  // The ratio is height divided by width. A picture of 100 by 1000 gives 10, which the limit
  // lowers to 16/9; one of 1000 by 100 gives 0.1, which the limit raises to 0.75. With limit false
  // both keep their value, but a height of 0 still yields 0.75.
  it.each([
    { name: 'a tall post picture stops at 16/9', w: 100, h: 1000, limit: true, ratio: 16 / 9 },
    { name: 'a wide post picture stops at 0.75', w: 1000, h: 100, limit: true, ratio: 0.75 },
    { name: 'a post picture in range keeps its ratio', w: 300, h: 400, limit: true, ratio: 4 / 3 },
    { name: 'a tall cover keeps its ratio', w: 100, h: 1000, limit: false, ratio: 10 },
    { name: 'a wide cover keeps its ratio', w: 1000, h: 100, limit: false, ratio: 0.1 },
    { name: 'a cover without a height gets a box', w: 1600, h: 0, limit: false, ratio: 0.75 },
    { name: 'a missing width counts as 1', w: null, h: 2, limit: false, ratio: 2 },
  ])('$name', ({ w, h, limit, ratio }) => {
    // The comparison allows for rounding, since values such as 16/9 have no exact binary form.
    expect(albumImageRatio(w, h, limit)).toBeCloseTo(ratio);
  });
});
