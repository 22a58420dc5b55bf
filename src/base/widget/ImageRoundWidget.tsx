import type { ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import { AssetUtil } from '../util/AssetUtil';
import { givenSize } from './imageFit';
import styles from './ImageRoundWidget.module.css';
import { QelImageProvider } from './QelImageProvider';
import { QelNetworkImage } from './QelNetworkImage';

const PLACEHOLDER = 'assets/images/bg_placeholder.png';

interface ImageRoundWidgetProps {
  /** A network picture, or an asset key ("assets/...") where there is no URL. */
  readonly image: QelImageProvider | string;
  /** The square's side in logical pixels; 0 fills the available width. */
  readonly size?: number | undefined;
  /** The ring around the picture; 0 for none. */
  readonly ringWidth?: number | undefined;
  /** 0xAARRGGBB. */
  readonly ringColor?: number | undefined;
}

/** A picture clipped to a circle, inside an optional ring. */
export function ImageRoundWidget({
  image,
  size,
  ringWidth,
  ringColor = 0x00000000,
}: ImageRoundWidgetProps): ReactNode {
  const side = givenSize(size);
  const ring = givenSize(ringWidth) ?? 0;
  return (
    <div
      className={side === null ? `${styles.root} ${styles.fill}` : styles.root}
      style={side === null ? undefined : { width: side, height: side }}
      data-testid="image-round"
    >
      {ring > 0 && (
        <div
          className={styles.ring}
          style={{ backgroundColor: QelColor.toCss(ringColor) }}
          data-testid="image-round-ring"
        />
      )}
      <div className={styles.picture} style={ring > 0 ? { inset: ring } : undefined}>
        {image instanceof QelImageProvider ? (
          <QelNetworkImage
            image={image}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        ) : (
          image !== '' && (
            <img className={styles.asset} src={AssetUtil.url(image)} alt="" draggable={false} />
          )
        )}
      </div>
    </div>
  );
}
