import type { Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo } from '../../http/resp/Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../http/resp/Api_NodeProduct_SpuInfoBaseC';

/**
 * One item of a waterfall feed as the content card shows it: a post, an album or a buyer's
 * review. Pages create it empty and set its fields; the card writes back likes and the cover it
 * hands to the post page.
 */
export class ImageTextWidgetModel {
  /** The post or album, as text. */
  postId = '';
  coverUrl = '';
  /** The text under the cover. */
  content = '';
  /** What a tap on the card opens. */
  linkUrl = '';
  /** Title of the first linked product. */
  goodsTitle = '';
  /** The author, as text. */
  userId = '';
  userName = '';
  avatar = '';
  userType = '';
  /** Drawn as the avatar's VIP badge. */
  userVipType = '';
  isLike = false;
  likeCount = 0;
  hasVideo = false;
  /** Pixel size of the cover picture; 0 when unknown. */
  imageWidth = 0;
  imageHeight = 0;
  /** Recommendation ids, read by the pages for analytics. */
  expId = '';
  traceId = '';
  recallId = '';
  badgeUrl = '';
  /** A short recommendation phrase. */
  guideWords = '';
  /** Opening the item passes the author's id along. */
  withAuthorId = false;
  goodsList: Api_NodeProduct_SpuInfoBaseC[] | null = null;
  typeName = '';
  isAlbum = false;
  /** "POST", or "ALBUM" for albums. */
  likeGroup = 'POST';
  /** The author row with the like control. */
  showUser = true;
  /** Length of the video in seconds. */
  videoDuration: number | null = null;
  /** "ARTICLE", "IMAGES" or a video type; read by the pages for analytics. */
  postType: string | null = null;
  liveVideoInfo: Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo | null = null;
  /** The signed-in user's relation to the author. */
  followState = '';
  /** Where the card is shown ("用户主页-内容"), for the records of the page it opens. */
  source = '';
}
