import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import styles from './FullWidthImage.module.css';

const PLACEHOLDER = 'assets/images/bg_placeholder.png';

export interface FullWidthImageProps {
  readonly url: string | null | undefined;
  /** The variant asked of the image host; none is as wide as the screen. */
  readonly requestWidth?: number | undefined;
  readonly requestHeight?: number | undefined;
  readonly height: number;
}

/**
 * A cover asked for at the screen's width but laid out across its parent, so the card's inset
 * never makes it overflow.
 */
export function FullWidthImage({
  url,
  requestWidth,
  requestHeight,
  height,
}: FullWidthImageProps): ReactNode {
  const shown = url ?? '';
  // An animated picture is always loaded unchanged, as every network picture is.
  const target = shown.includes('.gif')
    ? shown
    : QelImage.imageUrlWithSize(shown, requestWidth, requestHeight);
  return (
    <div className={styles.box} style={{ height }} data-testid="full-width-image">
      <QelNetworkImage
        image={new QelImageProvider(target)}
        placeholder={PLACEHOLDER}
        fit="cover"
        width={null}
        height={null}
        expand
      />
    </div>
  );
}
