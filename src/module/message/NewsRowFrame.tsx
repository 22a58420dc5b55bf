import type { ReactNode } from 'react';
import { AvatarSize, UserAvatarWidget } from '../../base/widget/UserAvatarWidget';
import styles from './NewsRowFrame.module.css';

export interface NewsRowFrameProps {
  readonly avatar: string;
  readonly userId: string;
  readonly vipType: string;
  readonly nickname: string;
  readonly subtitle: string;
  readonly timeText: string;
  /** The post's picture or the follow button. */
  readonly trailing: ReactNode;
  /** Drawn inside the tappable row (the comment page) rather than under it. */
  readonly inner?: ReactNode;
  readonly onTap: () => void;
  /** The like page's tighter spacing. */
  readonly compact?: boolean;
}

/** The frame of every interaction row: who, what they did and when, then what it concerned. */
export function NewsRowFrame(props: NewsRowFrameProps): ReactNode {
  return (
    <div
      className={props.compact === true ? `${styles.row} ${styles.compact}` : styles.row}
      onClick={props.onTap}
      data-testid="news-row-frame"
    >
      <div className={styles.main}>
        <UserAvatarWidget
          avatarUrl={props.avatar}
          userId={props.userId}
          vipType={props.vipType}
          size={AvatarSize.size_80}
        />
        <div className={styles.texts} role="button">
          <span className={styles.nickname} data-testid="news-nickname">
            {props.nickname}
          </span>
          <span className={styles.subtitle}>
            <span data-testid="news-subtitle">{props.subtitle}</span>
            <span className={styles.time} data-testid="news-time">
              {` ${props.timeText}`}
            </span>
          </span>
        </div>
        <div className={styles.trailing}>{props.trailing}</div>
      </div>
      {props.inner}
    </div>
  );
}
