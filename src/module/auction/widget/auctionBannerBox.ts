import { Adapt } from '../../../base/util/Adapt';
import { UrlUtil } from '../../../base/util/UrlUtil';
import { QelImage } from '../../../base/widget/QelImage';

/** Width / height of a lone banner whose file name tells no size. */
export const SINGLE_BANNER_SCALE = 702 / 176;
/** Width / height of banners side by side whose first file name tells no size. */
export const ROW_BANNER_SCALE = 1.875;

export interface BannerBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The box of each banner: a lone banner spans the width less 12 on each side, several share the
 * width; the height comes from the "_WxH" in the (first) image name, or the usual ratio without one.
 */
export function bannerBox(imgUrls: readonly (string | null)[], screenW: number): BannerBox {
  const count = imgUrls.length;
  if (count <= 1) {
    const width = screenW - 24;
    return { width, height: width / UrlUtil.getThumbScale(imgUrls[0], SINGLE_BANNER_SCALE) };
  }
  const width = screenW / count;
  return { width, height: width / UrlUtil.getThumbScale(imgUrls[0], ROW_BANNER_SCALE) };
}

/**
 * Starts the downloads of the pictures banners of these URLs show, in their box: they top the
 * first screen, so they go first of the page's, asked before the banners are drawn.
 */
export function warmBanners(imgUrls: readonly (string | null)[]): void {
  const box = bannerBox(imgUrls, Adapt.screenW());
  for (const url of imgUrls) QelImage.warm(url, box, 'high');
}
