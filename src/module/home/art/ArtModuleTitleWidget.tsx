import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import styles from './ArtModuleTitleWidget.module.css';

export interface ArtModuleTitleWidgetProps {
  readonly image: string | null | undefined;
}

/** A module's title picture, 19 high and 20 in from the left like the feed; none without one. */
export function ArtModuleTitleWidget({ image }: ArtModuleTitleWidgetProps): ReactNode {
  if (image === null || image === undefined || image === '') {
    return <div className={styles.empty} data-testid="art-module-title" />;
  }
  return (
    <div className={styles.title} data-testid="art-module-title">
      {QelImage.network(image, { height: 19, fit: 'fitHeight', placeholder: false })}
    </div>
  );
}
