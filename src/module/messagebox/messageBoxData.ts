/*
 * Turns one message centre reply into a flat list of rows that a page can draw in order, each
 * tagged with its kind. Fields missing from the reply are replaced by empty texts, zeros or false,
 * so drawing code rarely has to deal with null. The conversion also reports where the
 * conversations begin, since the number of rows in front of them varies with the reply. A small
 * helper words the conversation header's count.
 */
import { DateUtil } from '../../base/util/DateUtil';
import { idText } from '../../base/util/idText';
import type { Api_NodeCLIENTIM_GetMessageCenterRespV2 } from '../../http/resp/Api_NodeCLIENTIM_GetMessageCenterRespV2';
import type { Api_NodeCALLCENTERIMCUSTOMER_MessageBrief } from '../../http/resp/Api_NodeCALLCENTERIMCUSTOMER_MessageBrief';
import { Api_NodeIM_ArtItem } from '../../http/resp/Api_NodeIM_ArtItem';
import { Api_NodeIM_CustomerItem } from '../../http/resp/Api_NodeIM_CustomerItem';
import type { JsonMap } from '../../http/json/JsonModel';

/** One message-kind entrance at the top of the box. */
export interface MessageBoxTopItem {
  readonly icon: string;
  readonly name: string;
  /**
   * Writable, unlike its neighbours, so the count can be changed in place without building the row
   * again.
   */
  unreadCount: number;
  readonly link: string;
}

/**
 * The single activity card, built from the first system message; its count and link come from the
 * system message as a whole, not from that row.
 */
export interface MessageBoxActivity {
  readonly kind: 'activity';
  readonly imageUrl: string;
  readonly title: string;
  readonly unreadCount: number;
  readonly link: string;
}

export interface MessageBoxConversationHeader {
  readonly kind: 'header';
  readonly unreadCount: number;
}

export interface MessageBoxEmptyState {
  readonly kind: 'empty';
  /** Space above the empty picture. */
  readonly top: number;
}

export interface MessageBoxConversation {
  readonly kind: 'conversation';
  readonly isArt: boolean;
  /** A customer-service conversation's id; empty for an art one. */
  readonly groupId: string;
  /** The other user of an art conversation; none for customer service. */
  readonly userId: string | null;
  readonly avatar: string;
  readonly vipType: string;
  readonly nickname: string;
  readonly tag: string;
  readonly content: string;
  readonly time: string;
  /**
   * Writable, so the setting can change on an existing row. Customer-service conversations start
   * with false whatever the reply says.
   */
  isForbidDisturb: boolean;
  readonly unreadCount: number;
  readonly pageLink: string;
}

export interface MessageBoxEntrances {
  readonly kind: 'entrances';
  readonly items: MessageBoxTopItem[];
}

/**
 * Checking "kind" narrows a row to its own type, so a new kind needs its own literal here and
 * handling wherever rows are told apart.
 */
export type MessageBoxRow =
  | MessageBoxEntrances
  | MessageBoxActivity
  | MessageBoxConversationHeader
  | MessageBoxEmptyState
  | MessageBoxConversation;

export interface MessageBoxData {
  readonly rows: MessageBoxRow[];
  /** Index of the first conversation; a row's analytics position is counted from it. */
  readonly conversationStart: number;
}

/** A brief's time (milliseconds) as the friendly date the rows show. */
function briefTime(brief: Api_NodeCALLCENTERIMCUSTOMER_MessageBrief | null): string {
  // No brief gives an empty text, but a brief without a time is formatted as time 0.
  if (brief === null) return '';
  return DateUtil.toFriendlyDate(DateUtil.format(brief.time ?? 0));
}

/**
 * Maps the two known item types onto one row shape. They use different response models and differ
 * in field names, for example "nick" against "nickname", so the type name must be checked before
 * the entity is read.
 */
function conversationOf(typeName: string | null, entity: unknown): MessageBoxConversation | null {
  // An item without an entity is read as an empty map and becomes a row of default values; it is
  // not dropped.
  const map = (entity ?? {}) as JsonMap;
  if (typeName === 'CustomerItem') {
    const item = Api_NodeIM_CustomerItem.deserializeByMap(map);
    const profile = item.chatUserProfile;
    return {
      kind: 'conversation',
      isArt: false,
      groupId: item.conversationGroupId ?? '',
      userId: null,
      avatar: profile?.avatar ?? '',
      vipType: '',
      nickname: profile?.nick ?? '',
      tag: profile?.tag ?? '',
      content: item.messageBrief?.briefContent ?? '',
      time: briefTime(item.messageBrief),
      isForbidDisturb: false,
      unreadCount: item.unreadCount ?? 0,
      pageLink: item.pageLink ?? '',
    };
  }
  if (typeName === 'ArtItem') {
    // The user id exists only for this type and is turned into text, so 10002 becomes "10002".
    // Without a profile it is null, which differs from an empty text.
    const item = Api_NodeIM_ArtItem.deserializeByMap(map);
    const profile = item.chatUserProfile;
    return {
      kind: 'conversation',
      isArt: true,
      groupId: '',
      userId: profile === null ? null : idText(profile.id),
      avatar: profile?.avatar ?? '',
      vipType: profile?.userVipType ?? '',
      nickname: profile?.nickname ?? '',
      tag: profile?.tag ?? '',
      content: item.messageBrief?.briefContent ?? '',
      time: briefTime(item.messageBrief),
      isForbidDisturb: item.isForbidDisturb === true,
      unreadCount: item.unreadCount ?? 0,
      pageLink: item.pageLink ?? '',
    };
  }
  // Any other type name, or none, gives null, and the caller leaves the item out.
  return null;
}

/**
 * The box's list from one reply, in its order: the entrances, the activity card, the "消息"
 * header and the conversations (or the empty row). `previousStart` stays the conversation start
 * when the reply has no conversations.
 */
export function messageBoxDataOf(
  reply: Api_NodeCLIENTIM_GetMessageCenterRespV2,
  previousStart = 0,
): MessageBoxData {
  const rows: MessageBoxRow[] = [];
  const entrances = reply.headerList ?? [];
  // An empty entrance list adds no row, so the card or the header moves up to index 0.
  if (entrances.length > 0) {
    rows.push({
      kind: 'entrances',
      items: entrances.map((entrance) => ({
        icon: entrance.icon ?? '',
        name: entrance.text ?? '',
        unreadCount: entrance.unReadCount ?? 0,
        link: entrance.link ?? '',
      })),
    });
  }
  // The empty picture sits 125 down by default and 65 once an activity card has been added.
  // Entrances do not affect it.
  let emptyTop = 125;
  const system = reply.systemMessage;
  // Only the first system row is looked at. If it has no content, no card is drawn, even if later
  // rows have some.
  const content = system?.rows?.[0]?.messageContent ?? null;
  if (system !== null && content !== null) {
    rows.push({
      kind: 'activity',
      imageUrl: content.imageUrl ?? '',
      title: content.mainTitle ?? '',
      unreadCount: system.unReadCount ?? 0,
      link: system.link ?? '',
    });
    emptyTop = 65;
  }
  const items = reply.imList ?? [];
  // The check is on the raw list, before unknown types are dropped. A reply holding nothing but
  // unknown types thus gets a header with no conversations below it, and not the empty row.
  if (items.length === 0) {
    rows.push({ kind: 'empty', top: emptyTop });
    return { rows, conversationStart: previousStart };
  }
  rows.push({ kind: 'header', unreadCount: reply.customerUnReadCount ?? 0 });
  // Must be read after the header is pushed and before the first conversation. With entrances,
  // card and header it is 3; with the header alone it is 1.
  const conversationStart = rows.length;
  for (const item of items) {
    const conversation = conversationOf(item.typeName, item.entity);
    if (conversation !== null) rows.push(conversation);
  }
  return { rows, conversationStart };
}

/** "消息" with the customer-service count: none for 0, "（99+）" from 100. */
export function conversationHeaderText(count: number): string {
  // Written as a negation so that NaN, like zero and negative counts, gives the plain title.
  if (!(count > 0)) return '消息';
  return `消息（${count < 100 ? String(count) : '99+'}）`;
}
