import type { Api_NodeSOCIAL_GetFollowPageInfoResponse } from '../../../http/resp/Api_NodeSOCIAL_GetFollowPageInfoResponse';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';

/** The three lists of the follow page and the entity group each asks for. */
export const AttentionType = {
  hot: 'RECOMMEND',
  user: 'USER',
  theme: 'TOPIC',
} as const;

export type AttentionType = (typeof AttentionType)[keyof typeof AttentionType];

/** A row of a follow list: a user with the entity's works on sale, or a topic. */
export type FollowItem =
  | {
      readonly kind: 'user';
      readonly user: Api_NodeSOCIALUSER_UserDetailCell;
      readonly productCount: number;
    }
  | { readonly kind: 'topic'; readonly topic: Api_NodeSOCIALTOPIC_TopicDetail };

/**
 * The rows of one reply: the first non-empty list of accounts, users and topics, in that order.
 * Entities without "userInfo" are dropped; topics are all kept.
 */
export function followItemsOf(reply: Api_NodeSOCIAL_GetFollowPageInfoResponse): FollowItem[] {
  const accounts = reply.accountEntity?.accountList ?? [];
  const users = reply.userEntity?.userList ?? [];
  const topics = reply.topicEntity?.topicList ?? [];
  const entities = accounts.length > 0 ? accounts : users;
  if (entities.length > 0) {
    const items: FollowItem[] = [];
    for (const entity of entities) {
      const user = entity.userInfo;
      if (user !== null) items.push({ kind: 'user', user, productCount: entity.productCount ?? 0 });
    }
    return items;
  }
  return topics.map((topic) => ({ kind: 'topic', topic }));
}

/**
 * The counts line of a followed user: works on sale for a gallery or an artist, else posts; then
 * the fans.
 */
export function followCountsLine(
  user: Api_NodeSOCIALUSER_UserDetailCell,
  productCount: number,
): string {
  const type = user.displayType ?? '';
  const prefix =
    type === 'GALLERY' || type === 'ARTIST'
      ? `在售作品 ${String(productCount)}`
      : `内容 ${String(user.postCount ?? 0)}`;
  return `${prefix}  |  粉丝 ${String(user.followerCount ?? 0)}`;
}
