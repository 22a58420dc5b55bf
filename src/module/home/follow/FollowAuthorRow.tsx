import type { MouseEvent, ReactNode } from 'react';
import { DateUtil } from '../../../base/util/DateUtil';
import { idText } from '../../../base/util/idText';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { isFollowed } from '../../../base/widget/followText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { State } from '../../../toolkit/state/State';
import styles from './FollowAuthorRow.module.css';

export interface FollowAuthorRowProps {
  readonly user: Api_NodeSOCIAL_UserInfo | null;
  /** "yyyy-MM-dd HH:mm:ss", shown as a friendly date; none shows nothing. */
  readonly postTime: string | null;
  /** The feed item's follow state: followed when the row is made, it offers no button. */
  readonly followState: string | null;
  /** The post card's texts, or the album card's smaller ones. */
  readonly size: 'post' | 'album';
  /** The avatar shows the author's live ring. */
  readonly showLive: boolean;
  readonly followTestId: string;
  /** Stands in the follow button's place while there is none (a post's grade badge). */
  readonly otherwise?: ReactNode;
  readonly className?: string | undefined;
}

/**
 * The author of a follow feed card: avatar, nickname and time, and the follow button, shown only
 * for a signed-in user who does not follow the author yet; a successful follow takes it away.
 */
export class FollowAuthorRow extends State<FollowAuthorRowProps> {
  showFollow = false;

  protected override initState(): void {
    if (isFollowed(this.props.followState)) return;
    LoginUtil.getLoginInfo((info) => {
      if (info !== null) this.update(() => (this.showFollow = true));
    });
  }

  private readonly onFollowChanged = (): void => {
    this.update(() => (this.showFollow = false));
  };

  private readonly stopTap = (event: MouseEvent): void => {
    // The follow button's own area never opens the card.
    event.stopPropagation();
  };

  _getNickName(): string {
    return this.props.user?.nickname || '';
  }

  _getSignature(): string {
    const time = this.props.postTime;
    return time ? DateUtil.toFriendlyDate(time) : '';
  }

  override render(): ReactNode {
    const { user, size, showLive, followTestId, otherwise, className } = this.props;
    const authorId = idText(user?.id);
    const texts = size === 'post' ? styles.post : styles.album;
    return (
      <div className={className ? `${styles.row} ${className}` : styles.row}>
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          userId={authorId}
          vipType={user?.userVipType}
          size={AvatarSize.size_80}
          isLive={showLive && user?.userLiveStatus === true}
        />
        <div className={`${styles.names} ${texts}`}>
          <SafeText
            text={this._getNickName()}
            maxLines={1}
            overflow="ellipsis"
            className={styles.nickname}
          />
          <SafeText text={this._getSignature()} maxLines={1} className={styles.time} />
        </div>
        {this.showFollow ? (
          <span className={styles.follow} onClick={this.stopTap} data-testid={followTestId}>
            <FollowWidget
              entityId={authorId}
              entityGroup="USER"
              height={26}
              solid={false}
              followState={this.props.followState}
              followCallback={this.onFollowChanged}
            />
          </span>
        ) : (
          otherwise
        )}
      </div>
    );
  }
}
