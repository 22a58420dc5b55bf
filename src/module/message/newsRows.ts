/*
 * Flattens two kinds of interaction news, likes or recommendations and new followers, into rows
 * ready for display. Both mappers read the nested user the same way and fall back to empty
 * strings, and both hand createTime to DateUtil for the friendly text. The like mapper also gets
 * its action text from likeSubtitle.
 */
import { DateUtil } from '../../base/util/DateUtil';
import { idText } from '../../base/util/idText';
import type { Api_NodeSOCIAL_GetLikeRecommendNewsInfo } from '../../http/resp/Api_NodeSOCIAL_GetLikeRecommendNewsInfo';
import type { Api_NodeSOCIAL_GetNewFollowNewsInfo } from '../../http/resp/Api_NodeSOCIAL_GetNewFollowNewsInfo';
import { likeSubtitle } from './newsTexts';

/** One like or recommendation. */
export interface LikeListModel {
  readonly userId: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly userVipType: string;
  /**
   * Stays null when the reply has none, as commentId does; the text fields fall back to ''
   * instead.
   */
  readonly postId: number | null;
  readonly newsType: string;
  readonly likeType: string;
  readonly subtitle: string;
  readonly timeText: string;
  readonly postImg: string;
  readonly pageLink: string;
  readonly mainText: string;
  readonly commentId: number | null;
  /**
   * The one field that may change after the row is built.
   */
  isLike: boolean;
}

export function likeRowOf(item: Api_NodeSOCIAL_GetLikeRecommendNewsInfo): LikeListModel {
  const user = item.userInfo;
  // likeSubtitle takes the raw, nullable types while the row stores '' for null. Both read the
  // same there: neither null nor '' matches a known type, so the text is the plain "赞了你".
  return {
    userId: user === null ? '' : idText(user.id),
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    userVipType: user?.userVipType ?? '',
    postId: item.postId,
    newsType: item.newsType ?? '',
    likeType: item.likeType ?? '',
    subtitle: likeSubtitle(item.newsType, item.likeType),
    timeText: DateUtil.toFriendlyDate(item.createTime),
    postImg: item.postImg ?? '',
    pageLink: item.pageLink ?? '',
    mainText: item.mainText ?? '',
    commentId: item.commentId,
    isLike: item.isLike === true,
  };
}

/** One new follower. */
export interface FollowListModel {
  readonly userId: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly userVipType: string;
  readonly followed: string;
  readonly timeText: string;
}

export function followRowOf(item: Api_NodeSOCIAL_GetNewFollowNewsInfo): FollowListModel {
  const user = item.userInfo;
  return {
    userId: user === null ? '' : idText(user.id),
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    userVipType: user?.userVipType ?? '',
    followed: user?.followed ?? '',
    timeText: DateUtil.toFriendlyDate(item.createTime),
  };
}
