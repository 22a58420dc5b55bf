/*
 * Draws an editor's pick for the two-column feed: a cover sized from the picture's own measures,
 * with the title below. The card has no click handler of its own; the cover is marked as pressable
 * and the tap bubbles up to the feed item around it.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { feedColumnWidth, imageHeight } from './artFeedItems';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtEditSelectedWidget.module.css';

export interface ArtEditSelectedWidgetProps {
  readonly advertisement: Api_NodeSOIACLRECOMMEND_Advertisement;
}

/** `_artEditSelectedWidget`: an editor's pick, its cover whole at the column's width. */
export function ArtEditSelectedWidget({ advertisement }: ArtEditSelectedWidgetProps): ReactNode {
  const screenWidth = Adapt.screenW();
  const width = feedColumnWidth(screenWidth);
  const cover = advertisement.coverImage;
  // The measures may be missing, in which case `imageHeight` decides. A height of 0 leaves the
  // cover's box in place but requests no picture.
  const height = imageHeight(cover?.width, cover?.height, screenWidth);
  return (
    <div className={styles.card} data-testid="art-edit-selected">
      <div
        className={styles.cover}
        style={{ height }}
        {...pressable(controlName(advertisement.title, '编辑精选'))}
        data-testid="art-edit-selected-cover"
      >
        {height > 0 && QelImage.network(cover?.url, { fit: 'contain', width, height })}
      </div>
      <div className={styles.title}>{advertisement.title ?? ''}</div>
    </div>
  );
}
