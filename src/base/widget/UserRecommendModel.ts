/** One user of the recommended users strip. */
export class UserRecommendModel {
  userId = '';
  avatar = '';
  userName = '';
  userType = '';
  /** Drawn as the avatar's VIP badge. */
  userVipType = '';
  /** The line under the name. */
  verifiedTitle = '';
  /** The follow state, such as "UNFOLLOWED". */
  followed = '';
  /** What a tap on the card opens. */
  linkUrl = '';
}
