/*
 * Lays a conversation out as an avatar beside two lines of text, from its props alone and with no
 * state. The upper line names the other side and ends with the time; the lower one holds the
 * content and ends with either the muted picture or the unread badge, never both. Texts are drawn
 * as given, so the caller formats them first.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { AssetUtil } from '../../base/util/AssetUtil';
import { BadgeWidget } from '../../base/widget/BadgeWidget';
import { AvatarSize, UserAvatarWidget } from '../../base/widget/UserAvatarWidget';
import styles from './ConversationRowView.module.css';

export interface ConversationTag {
  readonly text: string;
  /** 0xAARRGGBB of the text. */
  readonly color: number;
}

export interface ConversationRowViewProps {
  readonly avatar: string;
  /** Empty: the avatar takes no tap of its own. */
  readonly userId: string;
  /**
   * Passed on to the avatar unchanged; nothing else in the row depends on it.
   */
  readonly vipType: string;
  readonly nickname: string;
  /**
   * Null leaves the tag out altogether; a tag with an empty text would still put an empty span in
   * the line.
   */
  readonly tag: ConversationTag | null;
  /**
   * Shows the star only when true; leaving it out is the same as false.
   */
  readonly marked?: boolean;
  readonly time: string;
  readonly content: string;
  /**
   * Takes the badge's place: a muted conversation with 5 unread shows the picture and no number.
   */
  readonly muted: boolean;
  /**
   * Handed to the badge as it is, zero included, and not used while `muted` is true.
   */
  readonly unreadCount: number;
  /**
   * Bound to the whole row, so a tap on the texts reaches it by bubbling.
   */
  readonly onTap: () => void;
}

/** One conversation of the message home or the message box: who, what was said last, unread. */
export function ConversationRowView(props: ConversationRowViewProps): ReactNode {
  const { tag } = props;
  return (
    <div className={styles.row} onClick={props.onTap} data-testid="conversation-row">
      <UserAvatarWidget
        avatarUrl={props.avatar}
        userId={props.userId}
        vipType={props.vipType}
        size={AvatarSize.size_100}
      />
      <div className={styles.texts} role="button">
        <div className={styles.line}>
          <span className={styles.nickname} data-testid="conversation-nickname">
            {props.nickname}
          </span>
          {tag !== null && (
            <span
              className={styles.tag}
              style={{ color: QelColor.toCss(tag.color) }}
              data-testid="conversation-tag"
            >
              {tag.text}
            </span>
          )}
          {props.marked === true && (
            <img
              className={styles.star}
              src={AssetUtil.url('assets/drawable/icon_star_tag.png')}
              alt=""
              data-testid="conversation-star"
            />
          )}
          <span className={styles.time} data-testid="conversation-time">
            {props.time}
          </span>
        </div>
        <div className={styles.line}>
          <span className={styles.content} data-testid="conversation-content">
            {props.content}
          </span>
          {props.muted ? (
            <img
              className={styles.muted}
              src={AssetUtil.url('assets/drawable/icon_message_disturb.png')}
              alt=""
              data-testid="conversation-muted"
            />
          ) : (
            <BadgeWidget count={props.unreadCount} />
          )}
        </div>
      </div>
    </div>
  );
}
