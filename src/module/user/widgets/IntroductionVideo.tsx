import type { ReactNode } from 'react';
import { VideoPlayerType } from '../../../base/widget/common/video/VideoController';
import { VideoPlayerUI } from '../../../base/widget/common/video/VideoPlayerUI';

export interface IntroductionVideoProps {
  /** The address `introductionVideoUrl` picked; empty for the player's no-video state. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Seconds; the player's time label shows above 0. */
  readonly duration: number;
  /** The item's frame (its space below). */
  readonly className?: string | undefined;
}

/**
 * The in-app player of an introduction video, the one place the introduction tabs show a video:
 * a network video, no cover text, not last.
 */
export function IntroductionVideo({
  url,
  width,
  height,
  duration,
  className,
}: IntroductionVideoProps): ReactNode {
  return (
    <div className={className} data-testid="intro-video">
      <VideoPlayerUI
        url={url}
        type={VideoPlayerType.network}
        width={width}
        height={height}
        text=""
        duration={duration}
        last={false}
      />
    </div>
  );
}
