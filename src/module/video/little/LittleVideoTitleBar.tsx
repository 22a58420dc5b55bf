import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { HomeAppBar } from '../../home/widget/HomeAppBar';
import styles from './LittleVideoTitleBar.module.css';

export interface LittleVideoTitleBarProps {
  /** 0xAARRGGBB. */
  readonly backgroundColor: number;
  readonly onBack: () => void;
  /** The author's more button, when given. */
  readonly onMore?: (() => void) | undefined;
  /** The share button, when given. */
  readonly onShare?: (() => void) | undefined;
}

/** One of the bar's buttons: a picture of ours, named for the screen reader. */
function barButton(
  className: string | undefined,
  label: string,
  testId: string,
  icon: string,
  onClick: () => void,
): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={onClick}
      aria-label={label}
      data-testid={testId}
    >
      <img src={AssetUtil.url(icon)} alt="" />
    </button>
  );
}

/** The item's title bar: back, and the author's more and the share buttons where they apply. */
export function LittleVideoTitleBar({
  backgroundColor,
  onBack,
  onMore,
  onShare,
}: LittleVideoTitleBarProps): ReactNode {
  return (
    <HomeAppBar
      backgroundColor={backgroundColor}
      appBarHeight={48}
      showBoxShadow={false}
      brightness="dark"
      child={
        <div className={styles.titleRow}>
          {barButton(
            styles.back,
            '返回',
            'little-video-back',
            'assets/drawable/ic_back_white.png',
            onBack,
          )}
          <span className={styles.gap} />
          {onMore &&
            barButton(
              styles.more,
              '更多',
              'little-video-more',
              'assets/drawable/ic_more_vertical.png',
              onMore,
            )}
          {onShare &&
            barButton(
              styles.share,
              '分享',
              'little-video-share',
              'assets/drawable/ic_header_share_white.png',
              onShare,
            )}
        </div>
      }
    />
  );
}
