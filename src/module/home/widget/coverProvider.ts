import { QelImage } from '../../../base/widget/QelImage';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';

/**
 * The picture of a cover that fills its box, asked for at the size it is shown; an animated
 * picture is loaded unchanged, as every network picture is.
 */
export function coverProvider(
  url: string | null | undefined,
  width: number,
  height: number,
): QelImageProvider {
  return new QelImageProvider(QelImage.networkUrl(url, { width, height }));
}
