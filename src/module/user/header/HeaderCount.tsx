import type { ReactNode } from 'react';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';
import type { UserHeaderTaps } from './UserHeaderTaps';

export interface HeaderCountProps {
  /** Whom the user follows, or who follows the user. */
  readonly kind: 'followees' | 'followers';
  readonly model: UserInfoHeaderModel;
  readonly theme: HeaderTheme;
  readonly taps: UserHeaderTaps;
}

/** A count with its label ("关注", "粉丝"); a tap opens its list. */
export function HeaderCount({ kind, model, theme, taps }: HeaderCountProps): ReactNode {
  const followers = kind === 'followers';
  return (
    <button
      type="button"
      className={styles.count}
      onClick={followers ? taps.followers : taps.followees}
      data-testid={`user-header-${kind}`}
    >
      <span className={styles.countNumber} style={{ color: css(theme.nameFans) }}>
        {followers ? model.followerCountText : model.followeeCountText}
      </span>
      <span style={{ color: css(theme.fans) }}>{followers ? '  粉丝' : '  关注'}</span>
    </button>
  );
}
