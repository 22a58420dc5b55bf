import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import styles from './ArtistTransparentBar.module.css';

/** The artist layout's see-through title bar over its picture band, until the compact bar shows. */
export function ArtistTransparentBar({
  params,
}: {
  readonly params: ReadonlyMap<string, string>;
}): ReactNode {
  return (
    <div className={styles.overlayBar} data-testid="user-transparent-bar">
      <HeaderWidget
        backgroundColor={0x00000000}
        title=""
        pageExtra={params}
        withLine={false}
        textColor={QelColor.white}
      />
    </div>
  );
}
