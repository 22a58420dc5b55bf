import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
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
export function MyAttentionsUserCell({ user, productCount }: MyAttentionsUserCellProps): ReactNode {
  const context = useBuildContext();
  const userId = idText(user.id);
  const openHome = (): void => {
    if (userId !== '') QelNavigator.navigateTo(context, QelNavigator.mine, { args: { userId } });
  };
  return (
    <div className={styles.row} onClick={openHome} data-testid="attention-user">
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
        followCallback={(state) => (user.followed = state)}
      />
    </div>
  );
}
