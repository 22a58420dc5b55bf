/*
 * Draws a bottom sheet with a user's avatar, name, verification line and follow button, and
 * reports what the visitor does through callbacks. It keeps no state of its own: whether it is
 * open is up to the caller, and everything it shows is read from `model` and `text` on each
 * render. The full-height area treats any click that bubbles up to it as a dismissal, so controls
 * that must not close the sheet stop the event first.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { FollowWidget } from '../../base/widget/FollowWidget';
import { AvatarSize, UserAvatarWidget } from '../../base/widget/UserAvatarWidget';
import { Platform } from '../../toolkit/platform/Platform';
import styles from './FollowPopupSheet.module.css';
import { SheetDrag } from './SheetDrag';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';

export interface FollowPopupSheetProps {
  readonly model: UserInfoHeaderModel;
  /** The server's line under the name; may be empty. */
  readonly text: string;
  /** A tap outside the controls, a vertical drag or the close image. */
  readonly onDismiss: () => void;
  /**
   * The close button calls this and not `onDismiss`, so the caller has to take the sheet away here
   * as well.
   */
  readonly onCloseTap: () => void;
  /** The follow button's request succeeded with this state. */
  readonly onFollowed: (followState: string) => void;
  /** The follow button's request is on its way (through a login it asks for) or has ended. */
  readonly onFollowPending: (pending: boolean) => void;
}

/**
 * Put round the avatar, so that a tap on it does not bubble up to the area and dismiss the sheet.
 */
const stop = (event: MouseEvent): void => event.stopPropagation();

/** The invitation to follow the user whose home is open, over the bottom of the page. */
export function FollowPopupSheet({
  model,
  text,
  onDismiss,
  onCloseTap,
  onFollowed,
  onFollowPending,
}: FollowPopupSheetProps): ReactNode {
  // Every type other than PERSONAL_VERIFIED gets the blue image here, even an empty one;
  // `showVerifiedIcon` decides whether it is drawn at all.
  const verifiedIcon =
    model.verifiedType === 'PERSONAL_VERIFIED'
      ? 'assets/drawable/ic_vip_verify.png'
      : 'assets/drawable/ic_vip_verify_blue.png';
  // The icon also needs a title, as it sits inside the title's block: a verified user with an
  // empty `verifiedTitle` gets neither. With a title and NO_VERIFIED the title stands alone.
  const showVerifiedIcon = model.verifiedType !== '' && model.verifiedType !== 'NO_VERIFIED';
  return (
    <SheetDrag mode="any" onClose={onDismiss} testId="follow-popup">
      <div className={styles.area} style={{ height: Adapt.screenH() }} onClick={onDismiss}>
        <div className={styles.content}>
          <div className={styles.panel} />
          <div className={styles.column}>
            <div onClick={stop}>
              <UserAvatarWidget
                avatarUrl={model.avatar}
                userId={model.userId}
                vipType={model.userVipType}
                size={AvatarSize.size_140}
              />
            </div>
            <div
              className={styles.name}
              style={{ fontWeight: Platform.isAndroid ? 600 : 500 }}
              data-testid="follow-popup-name"
            >
              {model.userName}
            </div>
            {model.verifiedTitle !== '' && (
              <div className={styles.verified}>
                {showVerifiedIcon && (
                  <img className={styles.verifiedIcon} src={AssetUtil.url(verifiedIcon)} alt="" />
                )}
                <span className={styles.verifiedTitle}>{model.verifiedTitle}</span>
              </div>
            )}
            {text !== '' && (
              <div className={styles.text} data-testid="follow-popup-text">
                {text}
              </div>
            )}
            <div className={styles.follow} data-testid="follow-popup-follow">
              <FollowWidget
                entityId={model.userId}
                height={36}
                fontSize={14}
                borderBool={false}
                followState={model.followed}
                followCallback={onFollowed}
                pendingCallback={onFollowPending}
              />
            </div>
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={(event) => {
              // Without this the same tap would go on to the area and run `onDismiss` after
              // `onCloseTap`.
              event.stopPropagation();
              onCloseTap();
            }}
            data-testid="follow-popup-close"
          >
            <img
              src={AssetUtil.url('assets/images/add_focus_close.png')}
              alt=""
              draggable={false}
            />
          </button>
        </div>
      </div>
    </SheetDrag>
  );
}
