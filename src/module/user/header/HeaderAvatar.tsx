/*
 * Hands the model's avatar fields to UserAvatarWidget for both headers, which differ in the size
 * they pass. The border colour has alpha 0, so it is fully transparent.
 */
import type { ReactNode } from 'react';
import { type AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';

/** The user's avatar; a tap previews it. */
export function HeaderAvatar({
  model,
  size,
  onTap,
}: {
  readonly model: UserInfoHeaderModel;
  readonly size: AvatarSize;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <UserAvatarWidget
      avatarUrl={model.avatar}
      userId={model.userId}
      vipType={model.userVipType}
      size={size}
      isLive={model.userLiveStatus}
      borderColor={0x00000000}
      onTap={onTap}
    />
  );
}
