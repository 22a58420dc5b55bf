/*
 * Draws a title with a "more" link over a grid of the leading new videos, keeping no state and
 * leaving the target of "more" to its owner.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { VideoNewWidget } from '../home/discover/qel_video/VideoNewWidget';
import { VideoTitleWidget } from '../home/discover/qel_video/VideoTitleWidget';
import { TITLE_COLOR } from './videoHomeColors';
import styles from './VideoHomeNewSection.module.css';

/**
 * Six videos give four cards, and a shorter list gives as many as it has.
 */
const SHOWN = 4;

export interface VideoHomeNewSectionProps {
  readonly title: string | null | undefined;
  readonly videos: readonly Api_NodeSOCIAL_PostVideoDetail[];
  /** The title's "more": the section's full page. */
  readonly onMore: () => void;
}

/** The latest videos, four of them in two columns; nothing without any. */
export function VideoHomeNewSection({
  title,
  videos,
  onMore,
}: VideoHomeNewSectionProps): ReactNode {
  // Checked before the title is built, so an empty list leaves no heading behind.
  if (videos.length === 0) return null;
  return (
    <>
      <VideoTitleWidget title={title} titleColor={TITLE_COLOR} showMore callback={onMore} />
      <div className={styles.newGrid} data-testid="video-home-new">
        {videos.slice(0, SHOWN).map((video, i) => (
          <VideoNewWidget key={`${String(i)}-${String(video.id)}`} model={video} index={i} />
        ))}
      </div>
    </>
  );
}
