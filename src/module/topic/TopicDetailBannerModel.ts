/** One featured post of a topic, as its carousel card shows it. */
export class TopicDetailBannerModel {
  userId = '';
  avatar = '';
  userName = '';
  signature = '';
  /** Kept, not shown. */
  userType = '';
  /** The avatar's badge. */
  userVipType = '';
  postId = '';
  imageUrl = '';
  /** The post's title, else its main body. */
  content = '';
  linkUrl = '';
  /** Kept, not shown. */
  expId = '';
  /** Kept, not shown. */
  traceId = '';
}
