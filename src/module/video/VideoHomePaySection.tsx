/*
 * Draws the leading paid videos as rows under a title with a "more" link. It keeps no state and
 * reports taps to its owner through callbacks.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { VideoTitleWidget } from '../home/discover/qel_video/VideoTitleWidget';
import { CommonVideoWidget } from './common/CommonVideoWidget';
import { BAND_COLOR, PAY_TITLE_COLOR } from './videoHomeColors';
import styles from './VideoHomePaySection.module.css';

const SHOWN = 3;

export interface VideoHomePaySectionProps {
  readonly title: string | null | undefined;
  readonly videos: readonly Api_NodeSOCIAL_PostVideoDetail[];
  /** The title's "more": the section's full page. */
  readonly onMore: () => void;
  /**
   * The index counts from 0 among the rows shown.
   */
  readonly onCardTap: (video: Api_NodeSOCIAL_PostVideoDetail, index: number) => void;
}

/** The paid videos, three rows on a grey band; nothing without any. */
export function VideoHomePaySection(props: VideoHomePaySectionProps): ReactNode {
  // Cut before drawing, because the bottom padding needs the number of rows shown. Of five videos,
  // row 2 is the last and gets the 7 below. A single video is both first and last and gets 7 on
  // both sides.
  const shown = props.videos.slice(0, SHOWN);
  if (shown.length === 0) return null;
  return (
    <>
      <VideoTitleWidget
        title={props.title}
        titleColor={PAY_TITLE_COLOR}
        showMore
        callback={props.onMore}
      />
      {shown.map((video, i) => (
        <div
          key={`${String(i)}-${String(video.id)}`}
          className={styles.band}
          style={{
            paddingTop: i === 0 ? 7 : 0,
            paddingBottom: i === shown.length - 1 ? 7 : 0,
          }}
          data-testid="video-home-pay"
        >
          <CommonVideoWidget
            model={video}
            paddingTop={7}
            paddingBottom={7}
            backgroundColor={BAND_COLOR}
            cardSAStatCallback={() => props.onCardTap(video, i)}
          />
        </div>
      ))}
    </>
  );
}
