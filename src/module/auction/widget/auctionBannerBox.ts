import { UrlUtil } from '../../../base/util/UrlUtil';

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
