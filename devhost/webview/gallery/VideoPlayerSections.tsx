/*
 * Builds two gallery sections around the player widget, one playing a bundled sample clip and one
 * showing the state without a video. Both take the same width, but only the first derives its
 * height from it. The clip's path is resolved against the page's address, so the player receives
 * an absolute URL.
 */
import type { ReactNode } from 'react';
import { VideoPlayerType } from '../../../src/base/widget/common/video/VideoController';
import { VideoPlayerUI } from '../../../src/base/widget/common/video/VideoPlayerUI';
import clip from '../../samples/intro-clip-16x9.webm?no-inline';
import { Section } from './GallerySection';

/** The player as an introduction tab shows it: the WebView's width less 30, 16:9, with its length. */
export function videoPlayerSections(): ReactNode[] {
  // Gives 360, so the sample player's height comes to 360 * 9 / 16 = 202.5.
  const width = 390 - 30;
  return [
    <Section key="video-player" name="video player">
      <div data-testid="gallery-video-player-sample">
        <VideoPlayerUI
          url={new URL(clip, window.location.href).href}
          type={VideoPlayerType.network}
          width={width}
          height={(width * 9) / 16}
          text=""
          duration={8}
          last={false}
        />
      </div>
    </Section>,
    <Section key="video-player-none" name="video player without a video">
      <VideoPlayerUI
        url=""
        type={VideoPlayerType.network}
        width={width}
        height={120}
        text=""
        duration={0}
        last={false}
      />
    </Section>,
  ];
}
