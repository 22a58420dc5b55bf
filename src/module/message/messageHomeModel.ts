/*
 * Turns the gateway's message reply into plain display values for the message home. homeModelOf
 * copies the three counters and passes each conversation entry through cellOf, which flattens the
 * entry and its nested user into one cell. Absent values become empty strings, zeros or false on
 * the way, so code reading a cell needs no null checks. tagFor then works on the finished cell,
 * not on the reply.
 */
import { DateUtil } from '../../base/util/DateUtil';
import { idText } from '../../base/util/idText';
import type { Api_NodeSOCIAL_GetMessageInfoRespV2 } from '../../http/resp/Api_NodeSOCIAL_GetMessageInfoRespV2';
import type { Api_NodeSOCIAL_GetMsgUserDetailEntity } from '../../http/resp/Api_NodeSOCIAL_GetMsgUserDetailEntity';
import type { ConversationTag } from './ConversationRowView';

/** One conversation row of the message home. */
export interface MessageHomeCellModel {
  readonly userId: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly userVipType: string;
  readonly followed: string;
  readonly msgText: string;
  readonly timeText: string;
  readonly unreadCount: number;
  /**
   * Not readonly, like isMark below: both can change on an existing cell without building it anew.
   */
  isForbidDisturb: boolean;
  isMark: boolean;
  readonly isArtConsultant: boolean;
}

export interface MessageHomeModel {
  likeAndRecommendNum: number;
  commentNum: number;
  followNum: number;
  cells: MessageHomeCellModel[];
}

/**
 * A function, not a shared constant: the model and its cells array are mutable, so each call has
 * to give a fresh object.
 */
export const emptyHomeModel = (): MessageHomeModel => ({
  likeAndRecommendNum: 0,
  commentNum: 0,
  followNum: 0,
  cells: [],
});

const RED = 0xffc13b38;
const DARK = 0xff333333;

/** The relation tag beside a nickname: an art consultant, a stranger, or mutual followers. */
export function tagFor(
  cell: Pick<MessageHomeCellModel, 'isArtConsultant' | 'followed'>,
): ConversationTag | null {
  // The order decides: a consultant keeps this tag whatever the relation is. A followed of '',
  // which cellOf gives for a missing user, matches none of the checks and ends as the stranger
  // tag.
  if (cell.isArtConsultant) return { text: '艺术顾问', color: RED };
  if (cell.followed === 'COMMUTATIVE') return { text: '互相关注', color: DARK };
  if (cell.followed === 'FOLLOWED') return null;
  return { text: '陌生人', color: RED };
}

/** "time" is in seconds; the friendly form goes through the default pattern as the app writes it. */
export function friendlySeconds(seconds: number | null): string {
  // The factor turns seconds into milliseconds: 90 becomes 90000. A null time counts as 0.
  return DateUtil.toFriendlyDate(DateUtil.format((seconds ?? 0) * 1000));
}

export function cellOf(item: Api_NodeSOCIAL_GetMsgUserDetailEntity): MessageHomeCellModel {
  const user = item.userInfo;
  return {
    userId: user === null ? '' : idText(user.id),
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    userVipType: user?.userVipType ?? '',
    followed: user?.followed ?? '',
    msgText: item.msgText ?? '',
    timeText: friendlySeconds(item.time),
    unreadCount: item.unreadCount ?? 0,
    isForbidDisturb: item.isForbidDisturb === true,
    isMark: item.isMark === true,
    isArtConsultant: item.isArtConsultant === true,
  };
}

export function homeModelOf(reply: Api_NodeSOCIAL_GetMessageInfoRespV2): MessageHomeModel {
  return {
    likeAndRecommendNum: reply.likeAndRecommendNum ?? 0,
    commentNum: reply.commentNum ?? 0,
    followNum: reply.followNum ?? 0,
    cells: (reply.imList ?? []).map(cellOf),
  };
}
