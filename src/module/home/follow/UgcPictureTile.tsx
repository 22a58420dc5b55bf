/*
 * Renders one square picture tile that acts as a link, with a video mark laid in when the content
 * is a video. The same side sizes both the box and the requested image, so the two match.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { LabelWidget } from '../../../base/widget/LabelWidget';
import { QelImage } from '../../../base/widget/QelImage';
import styles from './UgcPictureTile.module.css';

const DURATION_BACKGROUND = 0x66000000;

export interface UgcPictureTileProps {
  /** Width and height of the square. */
  readonly side: number;
  readonly imgUrl: string;
  /**
   * Switches the accessible label between 视频 and 图片 as well as the mark, so durationText has no
   * effect when this is false.
   */
  readonly isVideo: boolean;
  /** The video mark's text. */
  readonly durationText: string;
  /**
   * Typed without the click event, so the caller gets no typed way to stop it from bubbling.
   */
  readonly onTap: () => void;
  /**
   * Passed in along with durationTestId, so each place that uses the tile can name its own
   * elements.
   */
  readonly testId: string;
  readonly durationTestId: string;
}

/** A square picture of a user's content, with the video's length at its bottom right. */
export function UgcPictureTile({
  side,
  imgUrl,
  isVideo,
  durationText,
  onTap,
  testId,
  durationTestId,
}: UgcPictureTileProps): ReactNode {
  return (
    <div
      className={styles.tile}
      style={{ width: side, height: side }}
      onClick={onTap}
      role="link"
      aria-label={isVideo ? '视频' : '图片'}
      data-testid={testId}
    >
      {QelImage.network(imgUrl, { fit: 'cover', width: side, height: side })}
      {isVideo && (
        <div className={styles.videoMark} data-testid={durationTestId}>
          <LabelWidget
            height={18}
            backgroundColor={DURATION_BACKGROUND}
            icon="assets/drawable/ic_video.png"
            title={durationText}
            textColor={QelColor.white}
            textSize={10}
          />
        </div>
      )}
    </div>
  );
}
