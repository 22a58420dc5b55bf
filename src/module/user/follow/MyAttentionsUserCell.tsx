/*
 * Draws one user row with avatar, name, counts line and follow button, and opens that user's home
 * on a tap. The user object comes from the list's item, and a new follow state is stored straight
 * on it, so list and cell share it. The works count travels beside the user because it belongs to
 * the surrounding entity; `followCountsLine` decides whether it is shown.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { followCountsLine } from './followItems';
import styles from './MyAttentionsUserCell.module.css';

export interface MyAttentionsUserCellProps {
  readonly user: Api_NodeSOCIALUSER_UserDetailCell;
  /** The entity's works on sale. */
  readonly productCount: number;
}

/**
 * A user the signed-in user follows. A follow change is written into the user's `followed`, so a
 * row built again (scrolled away and back) shows the new state.
 */
export class MyAttentionsUserCell extends State<MyAttentionsUserCellProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * An arrow field keeps `this` bound when React calls it as the click handler.
   */
  private readonly _openHome = (): void => {
    const userId = idText(this.props.user.id);
    // Without an id there is no home to open, so the tap then does nothing.
    if (userId !== '')
      QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId } });
  };

  private readonly _onFollowChanged = (state: string): void => {
    // The state string is kept as reported, with no conversion to a boolean as for topics, because
    // `followState` in `render` takes this same field back unchanged.
    this.props.user.followed = state;
  };

  override render(): ReactNode {
    const { user, productCount } = this.props;
    const userId = idText(user.id);
    return (
      <div className={styles.row} onClick={this._openHome} data-testid="attention-user">
        <UserAvatarWidget
          avatarUrl={user.avatar}
          userId={userId}
          vipType={user.userVipType}
          size={AvatarSize.size_80}
        />
        <div className={styles.texts}>
          <SafeText
            text={user.nickname}
            maxLines={1}
            overflow="ellipsis"
            className={styles.name}
            testId="attention-user-name"
          />
          <span className={styles.counts} data-testid="attention-user-counts">
            {followCountsLine(user, productCount)}
          </span>
        </div>
        <FollowWidget
          entityId={userId}
          solid={false}
          followState={user.followed}
          followCallback={this._onFollowChanged}
        />
      </div>
    );
  }
}
