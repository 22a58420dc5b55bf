import type { ReactNode } from 'react';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { AssetUtil } from '../util/AssetUtil';
import { idText } from '../util/idText';
import { FollowWidget } from './FollowWidget';
import { SafeText } from './SafeText';
import { AvatarSize, UserAvatarWidget } from './UserAvatarWidget';
import styles from './UserCellWidget.module.css';
import { PRESSABLE } from '../util/pressable';

export type StatCallback = (map: Record<string, string>) => void;

export interface UserCellWidgetProps {
  readonly user: Api_NodeSOCIALUSER_UserDetailCell;
  /** On a tap on the row, before the user's home page opens. */
  readonly callback?: (() => void) | null | undefined;
  /** The follow button's analytics hook. */
  readonly followStatCallback?: StatCallback | null | undefined;
  /** The avatar's analytics hook. */
  readonly avatarStatCallback?: StatCallback | null | undefined;
  /** Works on sale; lists of users that are neither galleries nor artists pass 0. */
  readonly productCount: number;
}

const VERIFY_RED = AssetUtil.url('assets/drawable/ic_vip_verify.png');
const VERIFY_BLUE = AssetUtil.url('assets/drawable/ic_vip_verify_blue.png');
const TRANSPARENT = 0x00000000;

const countText = (count: number | null | undefined): string => String(count ?? 0);

/**
 * One row of a list of users: avatar, name, verification, counts and a follow button; artists get
 * a gold-framed avatar with their title on a ribbon. The row keeps no state: a follow is written
 * into the user's `followed`, which the next build of the row starts from.
 */
export class UserCellWidget extends State<UserCellWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private get userIdText(): string {
    return idText(this.props.user.id);
  }

  private readonly onRowTap = (): void => {
    this.props.callback?.();
    const userId = this.userIdText;
    // A user without an id has no home page to open.
    if (userId === '') return;
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId } });
  };

  private readonly onFollowChanged = (followState: string): void => {
    this.props.user.followed = followState;
  };

  private salesChip(): string {
    const user = this.props.user;
    return `在售作品 ${countText(this.props.productCount)} ｜ 粉丝 ${countText(user.followerCount)}`;
  }

  private buildAvatar(vipType: string | null): ReactNode {
    const user = this.props.user;
    return (
      <UserAvatarWidget
        avatarUrl={user.avatar}
        userId={this.userIdText}
        vipType={vipType}
        size={AvatarSize.size_120}
        statCallback={this.props.avatarStatCallback}
        isLive={false}
        borderColor={TRANSPARENT}
      />
    );
  }

  private buildNickname(): ReactNode {
    return (
      <SafeText
        text={this.props.user.nickname}
        maxLines={1}
        overflow="ellipsis"
        className={styles.nickname}
        testId="user-cell-nickname"
      />
    );
  }

  private buildChip(text: string): ReactNode {
    return (
      <span className={styles.chip} data-testid="user-cell-chip">
        {text}
      </span>
    );
  }

  /** The texts of the normal layout. */
  _childrenWidgets(): ReactNode[] {
    const user = this.props.user;
    const verified = user.isVerified === true;
    const title = user.verifiedTitle ?? '';
    const children: ReactNode[] = [<div key="name">{this.buildNickname()}</div>];
    if (title !== '' || verified) {
      children.push(
        <div key="verify" className={styles.verifyLine} data-testid="user-cell-verify">
          {verified && (
            <img
              className={styles.verifyMark}
              src={user.userVipType === 'RED_VIP' ? VERIFY_RED : VERIFY_BLUE}
              alt=""
              draggable={false}
              data-testid="user-cell-verify-mark"
            />
          )}
          <SafeText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            className={styles.verifiedTitle}
          />
        </div>,
      );
    }
    const chip =
      user.displayType === 'GALLERY'
        ? this.salesChip()
        : `内容 ${countText(user.postCount)} ｜ 粉丝 ${countText(user.followerCount)}`;
    children.push(<div key="chip">{this.buildChip(chip)}</div>);
    return children;
  }

  _nomalArtistWeight(): ReactNode {
    return (
      <>
        {this.buildAvatar(this.props.user.userVipType)}
        <div className={styles.texts} {...PRESSABLE}>
          {this._childrenWidgets()}
        </div>
      </>
    );
  }

  _contemporaryArtistWeight(): ReactNode {
    const title = this.props.user.verifiedTitle ?? '';
    return (
      <>
        <div className={styles.artistFrame} data-testid="user-cell-artist">
          <div className={styles.artistInner}>{this.buildAvatar(null)}</div>
          {title !== '' && (
            <span className={styles.ribbon} data-testid="user-cell-ribbon">
              {title}
            </span>
          )}
        </div>
        <div className={styles.texts} {...PRESSABLE}>
          <div>{this.buildNickname()}</div>
          <div>{this.buildChip(this.salesChip())}</div>
        </div>
      </>
    );
  }

  override render(): ReactNode {
    const user = this.props.user;
    // The row holds the avatar and the follow button: its texts are the row's named button.
    return (
      <div className={styles.row} onClick={this.onRowTap} data-testid="user-cell">
        {user.displayType === 'ARTIST'
          ? this._contemporaryArtistWeight()
          : this._nomalArtistWeight()}
        <FollowWidget
          entityId={this.userIdText}
          entityGroup="USER"
          horizontalPadding={12}
          height={26}
          solid={false}
          followState={user.followed}
          followCallback={this.onFollowChanged}
          saStatCallback={this.props.followStatCallback}
        />
      </div>
    );
  }
}
