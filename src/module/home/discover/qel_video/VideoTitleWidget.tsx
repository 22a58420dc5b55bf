import type { ReactNode } from 'react';
import { QelColor } from '../../../../base/constant/QelColor';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { Platform } from '../../../../toolkit/platform/Platform';
import styles from './VideoTitleWidget.module.css';

const MORE_ICON = 'assets/images/icon_more.png';

export interface VideoTitleWidgetProps {
  /** The "查看更多" link's tap; none makes the link do nothing. */
  readonly callback?: (() => void) | null | undefined;
  readonly title: string | null | undefined;
  /** Kept for the callers that pass it; the link always reads "查看更多". */
  readonly moreText?: string | null | undefined;
  /** Space above the title row. */
  readonly marginTop?: number | undefined;
  readonly showMore?: boolean | undefined;
  /** 0xAARRGGBB. */
  readonly titleColor: number;
}

/** A section title of the video home, with an optional "查看更多" link at its right end. */
export function VideoTitleWidget({
  callback,
  title,
  marginTop = 0,
  showMore = false,
  titleColor,
}: VideoTitleWidgetProps): ReactNode {
  return (
    <div className={styles.row} style={{ marginTop }} data-testid="video-title">
      <span
        className={styles.title}
        style={{ color: QelColor.toCss(titleColor), fontWeight: Platform.isAndroid ? 600 : 500 }}
      >
        {title ?? ''}
      </span>
      {showMore && (
        <span
          className={styles.more}
          onClick={() => callback?.()}
          role="button"
          data-testid="video-title-more"
        >
          查看更多
          <img
            className={styles.moreIcon}
            src={AssetUtil.url(MORE_ICON)}
            alt=""
            draggable={false}
          />
        </span>
      )}
    </div>
  );
}
