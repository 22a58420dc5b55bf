/*
 * Turns the viewer's relation to the user into a row of buttons. headerActionsOf decides which
 * actions appear and in what order, and build maps them to elements with the help of two local
 * button makers. The artist flag changes the look and is also passed to the follow and chat icon
 * handlers, so the receiver knows which header was tapped.
 */
import { Fragment, type ReactNode } from 'react';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { headerActionsOf, type HeaderAction } from './headerActions';
import { HeaderIcon } from './HeaderIcon';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';
import type { UserHeaderTaps } from './UserHeaderTaps';

export interface HeaderActionsProps {
  readonly model: UserInfoHeaderModel;
  readonly theme: HeaderTheme;
  /** The artist header's look: a dark follow button, a square "私信". */
  readonly artist: boolean;
  readonly taps: UserHeaderTaps;
}

/** The actions that fit the viewer: edit, follow and chat, or chat and unfollow. */
export function HeaderActions({ model, theme, artist, taps }: HeaderActionsProps): ReactNode {
  // The text takes the theme's button colour, but the border is a parameter because the dark theme
  // has two: 0xffffffff for edit and 0xffcccccc for the message button.
  const outlined = (
    text: string,
    border: number,
    onTap: () => void,
    testId: string,
    square = false,
  ) => (
    <button
      type="button"
      className={square ? `${styles.outlined} ${styles.square}` : styles.outlined}
      style={{ color: css(theme.button), borderColor: css(border) }}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
    </button>
  );
  // HeaderIcon sets an empty alt, so the label is what gives this button a name for screen
  // readers.
  const iconButton = (src: string, onTap: () => void, testId: string, label: string) => (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      <HeaderIcon src={src} className={styles.actionIcon} />
    </button>
  );
  // The switch has no default: a new HeaderAction needs its own case here, or build would return
  // nothing for it.
  const build = (action: HeaderAction): ReactNode => {
    switch (action) {
      case 'edit':
        return outlined('编辑资料', theme.editBorder, taps.edit, 'user-header-edit');
      case 'follow':
        // The colour settings are spread in, so in the normal header these props are absent and
        // FollowWidget gets no override.
        return (
          <div className={artist ? styles.artistFollow : undefined}>
            <FollowWidget
              entityId={model.userId}
              entityGroup="USER"
              followState={model.followed}
              source="用户主页"
              followCallback={(state) => taps.followed(artist, state)}
              {...(artist
                ? { borderBool: false, customTextColorBool: true, customTextColor: 0xffffffff }
                : {})}
            />
          </div>
        );
      case 'messageIcon':
        return (
          <span>
            {iconButton(
              artist ? theme.artistMessageIcon : theme.messageIcon,
              () => taps.messageIcon(artist),
              'user-header-message-icon',
              '私信',
            )}
          </span>
        );
      case 'message':
        return (
          <span>
            {outlined(
              '私信',
              theme.messageBorder,
              taps.privateMessage,
              'user-header-message',
              artist,
            )}
          </span>
        );
      case 'followed':
        return (
          <span>
            {iconButton(theme.followedIcon, taps.followedIcon, 'user-header-followed', '已关注')}
          </span>
        );
    }
  };
  // An action occurs at most once in a list, so its name can be the key. When "follow" gives way
  // to "followed", React mounts a new element instead of reusing the old one.
  return (
    <div className={styles.actions} data-testid="user-header-actions">
      {headerActionsOf(model).map((action) => (
        <Fragment key={action}>{build(action)}</Fragment>
      ))}
    </div>
  );
}
