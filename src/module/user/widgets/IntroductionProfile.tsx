/*
 * Draws a profile's already decoded items as React nodes, choosing the markup by each item's kind.
 * Box heights and the video's address come from the rules module, worked out from the given width,
 * so a change of sizing belongs there and not here.
 */
import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import { IntroductionVideo } from './IntroductionVideo';
import {
  imageBoxHeight,
  introductionVideoUrl,
  videoBoxHeight,
  type IntroductionItem,
} from './introductionRules';
import styles from './IntroductionProfile.module.css';

export interface IntroductionProfileProps {
  readonly items: readonly IntroductionItem[];
  /** Pictures and the video: the screen's width less 30. */
  readonly width: number;
  /** Of the paragraphs. */
  readonly lineHeight: number;
}

/** A profile's items in order, each with 15 below it: paragraphs, pictures and the video. */
export function IntroductionProfile({
  items,
  width,
  lineHeight,
}: IntroductionProfileProps): ReactNode {
  // The items carry no id, so the index is the key; that fits a list replaced as a whole, not one
  // reordered in place.
  return items.map((item, i) => {
    switch (item.kind) {
      case 'text':
        return (
          <p key={i} className={styles.text} style={{ lineHeight }} data-testid="intro-text">
            {item.info.text ?? ''}
          </p>
        );
      case 'image': {
        const height = imageBoxHeight(width, item.info);
        return (
          <div key={i} className={styles.item} style={{ width, height }} data-testid="intro-image">
            {QelImage.network(item.info.url, { fit: 'cover', width, height })}
          </div>
        );
      }
      case 'video': {
        const height = videoBoxHeight(width, item.info);
        // A null height means there is no box to draw: the video is left out together with the
        // space below it.
        if (height === null) return null;
        return (
          <IntroductionVideo
            key={i}
            url={introductionVideoUrl(item.info)}
            width={width}
            height={height}
            duration={item.info.duration ?? 0}
            className={styles.item}
          />
        );
      }
    }
  });
}
