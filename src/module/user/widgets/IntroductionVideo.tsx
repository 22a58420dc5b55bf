import type { ReactNode } from 'react';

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
 * The in-app player of an introduction video, the one place the introduction tabs show a video.
 * The module has no in-app player yet, so a video item shows nothing; with the player this
 * becomes its frame around `VideoPlayerUI` (a network video, no cover text, not last).
 */
export function IntroductionVideo(_props: IntroductionVideoProps): ReactNode {
  return null;
}
