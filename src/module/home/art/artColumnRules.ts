import { IMAGE_HOST_PATTERN } from '../../../base/constant/HostConstant';
import { PriceUtil } from '../../../base/util/PriceUtil';

/** The daily picks' counter: the work on show (from 1) over the number of works. */
export function exclusiveCounter(
  selectedIndex: number,
  count: number,
): {
  readonly current: string;
  readonly total: string;
} {
  return { current: String(selectedIndex + 1), total: `/${count}` };
}

/** A product as the image host expects it: whole values keep ".0" (3000 → "3000.0"). */
function cropNumber(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The carousel picture of a daily pick: very wide or very tall pictures get the image host's
 * centre crop at three times the short side; no usable size gives no picture. The suffix is a
 * path instruction, so it is added only to a plain image-host URL; any other URL stays as it is.
 */
export function exclusiveImageUrl(
  image: {
    readonly url: string | null;
    readonly width: number | null;
    readonly height: number | null;
  } | null,
): string {
  if (image === null) return '';
  const width = image.width ?? 0;
  const height = image.height ?? 0;
  if (!(width > 0) || !(height > 0)) return '';
  const url = image.url ?? '';
  const ratio = width / height;
  let suffix = '';
  if (ratio > 3) suffix = `/gravity/Center/crop/${cropNumber(height * 3)}x`;
  else if (ratio < 0.34) suffix = `/gravity/Center/crop/x${cropNumber(width * 3)}`;
  if (suffix === '' || !IMAGE_HOST_PATTERN.test(url) || /[?#]/.test(url)) return url;
  return url + suffix;
}

/** The label and 0xAARRGGBB colour of an exhibition's state tag. */
export function exhibitionStateTag(state: string | null | undefined): {
  readonly label: string;
  readonly color: number;
} {
  switch (state) {
    case 'ENDED':
      return { label: '已结束', color: 0xffc0c0c0 };
    case 'PRE_SALE':
      return { label: '预售中', color: 0xff8aaa68 };
    default:
      return { label: '展览中', color: 0xffd87672 };
  }
}

/** An exhibition's ticket price: "¥88", and "起" after it when tickets cost more elsewhere. */
export function exhibitionPrice(
  minPrice: number | null | undefined,
  maxPrice: number | null | undefined,
): { readonly price: string; readonly from: boolean } {
  return {
    price: `¥${PriceUtil.formatIntWithoutZero(minPrice ?? 0)}`,
    from: (minPrice ?? 0) < (maxPrice ?? 0),
  };
}

/** The "page" or "pageParameter" text of a page-indexed list: string values, ten per page. */
export function pageParameter(pageIndex: number, limit: number): string {
  return JSON.stringify({ offset: String(pageIndex * 10), limit: String(limit) });
}

/**
 * The offset of the exhibitions' next page, or null when the list cannot go on: a reply without
 * an offset, or with one that does not move past `sent`, would ask for rows already shown.
 */
export function nextExhibitionOffset(content: unknown, sent: number): number | null {
  if (typeof content !== 'object' || content === null || !('offset' in content)) return null;
  const offset: unknown = content.offset;
  const value = typeof offset === 'string' && /^\d+$/.test(offset) ? Number(offset) : offset;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > sent ? value : null;
}
