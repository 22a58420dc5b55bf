/*
 * Draws the album owner's row, in which a tap opens the owner's page and a follow button works on
 * its own. The click handler sits on the whole row, so taps on the avatar and texts bubble up to
 * it, while the wrapper of the follow button stops them. Whether the viewer is the owner is worked
 * out on each render and decides if the button is there at all. The statistics callback goes to
 * the follow button untouched.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Application } from '../../../../Application';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../../base/util/EmptyUtil';
import { idText } from '../../../../base/util/idText';
import { FollowWidget } from '../../../../base/widget/FollowWidget';
import { SafeText } from '../../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_UserInfo } from '../../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './AlbumDetailUserRowWidget.module.css';

export interface AlbumDetailUserRowWidgetProps {
  readonly userInfo: Api_NodeSOCIAL_UserInfo;
  /**
   * Optional in every form, so a caller without statistics may leave it out or pass null.
   */
  readonly followStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
}

/**
 * Put on the wrapper around the follow button: without it a tap on the button would also reach the
 * row and open the owner's page.
 */
const stop = (event: MouseEvent): void => event.stopPropagation();

/** The album owner: avatar, name, verified title and a follow button; the row opens the owner. */
export function AlbumDetailUserRowWidget({
  userInfo,
  followStatCallback,
}: AlbumDetailUserRowWidgetProps): ReactNode {
  const context = useBuildContext();
  // The text form serves the navigation and the follow button; the comparison with the viewer
  // below uses the raw id.
  const ownerId = idText(userInfo.id);
  const myId = Application.myUserInfo?.id;
  // The type and range checks come first because two missing ids would otherwise compare as equal
  // and hide the button. A viewer without a positive numeric id therefore counts as somebody else
  // and sees it.
  const isSelf = typeof myId === 'number' && myId > 0 && myId === userInfo.id;
  // Only this exact type gives the blue tag; any other type with a verified title gets the gold
  // one. The type alone shows no tag, since the title must not be empty.
  const blue = userInfo.userVipType === 'BLUE_VIP';
  // There is no case for the viewer's own row, so a tap there also opens the page, with the
  // viewer's own id.
  const onTap = (): void => {
    QelNavigator.navigateTo(context, QelNavigator.mine, {
      args: { userId: ownerId, targetTab: 'product' },
    });
  };
  return (
    <div className={styles.row} onClick={onTap} data-testid="album-owner">
      <div className={styles.avatar}>
        <UserAvatarWidget
          avatarUrl={userInfo.avatar}
          vipType={userInfo.userVipType}
          size={AvatarSize.size_80}
        />
      </div>
      {/* The row holds the follow button: its texts are the row's named button. */}
      <div className={styles.texts} {...pressable(controlName(userInfo.nickname, '用户'))}>
        <SafeText
          text={userInfo.nickname}

          maxLines={1}
          overflow="ellipsis"
          className={styles.name}
          testId="album-owner-name"
        />
        {EmptyUtil.isNotEmpty(userInfo.verifiedTitle) && (
          <div className={styles.verified}>
            <span
              className={blue ? `${styles.tag} ${styles.blue}` : `${styles.tag} ${styles.gold}`}
              data-testid="album-owner-tag"
            >
              <img
                className={styles.tagIcon}
                src={AssetUtil.url(
                  blue
                    ? 'assets/drawable/ic_verify_blue.png'
                    : 'assets/drawable/ic_verify_yellow.png',
                )}
                alt=""
                draggable={false}
              />
              认证
            </span>
            <SafeText
              text={userInfo.verifiedTitle}
              maxLines={1}
              overflow="ellipsis"
              className={styles.title}
            />
          </div>
        )}
      </div>
      {!isSelf && (
        <div className={styles.follow} onClick={stop}>
          <FollowWidget
            entityId={ownerId}
            followState={userInfo.followed}
            saStatCallback={followStatCallback}
          />
        </div>
      )}
    </div>
  );
}
