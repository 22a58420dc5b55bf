import type { ReactNode } from 'react';
import { ImageRoundWidget } from '../../../base/widget/ImageRoundWidget';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';

const PLACEHOLDER = 'assets/images/bg_placeholder.png';

interface BrandLogoProps {
  readonly url: string;
  /** 0 fills the box it is given. */
  readonly size: number;
}

/** A brand's logo in a circle with a thin ring; the placeholder without a logo. */
export function BrandLogo({ url, size }: BrandLogoProps): ReactNode {
  return (
    <ImageRoundWidget
      image={url === '' ? PLACEHOLDER : new QelImageProvider(url, 1)}
      size={size}
      ringWidth={0.5}
      ringColor={0xffeeeeee}
    />
  );
}
