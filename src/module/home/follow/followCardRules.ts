/** Sizes and pictures of the follow feed's cards, in logical pixels; `screenW` is W. */

/** Inset of a card's content on each side. */
export const CARD_INSET = 15;
/** Between two pictures of the grid. */
export const IMAGE_GAP = 3;
/** Side of the large square of three or more pictures, as a share of W. */
const LARGE_SHARE = 458 / 750;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** How the picture area of a post card lays out its first pictures. */
export type ImageLayout =
  | { readonly kind: 'none' }
  /** The first picture across the content width; `request` is the variant asked for. */
  | { readonly kind: 'single'; readonly height: number; readonly request: ImageSize }
  /** Two squares, one at each end of the row. */
  | { readonly kind: 'pair'; readonly side: number }
  /** A large square at the left and a column of two pictures at the right. */
  | {
      readonly kind: 'large';
      readonly side: number;
      readonly column: ImageSize;
    };

export interface ImageLayoutInput {
  readonly count: number;
  readonly hasVideo: boolean;
  readonly postType: string | null | undefined;
  /** The first picture's own size; none or 0 when the server does not know it. */
  readonly firstWidth: number | null | undefined;
  readonly firstHeight: number | null | undefined;
  readonly screenW: number;
}

function known(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The height of a video post's cover by its ratio, clamped between 3:4 and 16:9; 0 when unknown. */
export function videoImageHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  screenW: number,
): number {
  if (!known(width) || !known(height)) return 0;
  const ratio = width / height;
  if (ratio < 0.75) return (screenW * 4) / 3;
  if (ratio > 16 / 9) return (screenW * 9) / 16;
  return (screenW * height) / width;
}

export function imageLayout(input: ImageLayoutInput): ImageLayout {
  const { count, screenW: w } = input;
  if (count <= 0) return { kind: 'none' };
  const single = (height: number): ImageLayout => ({
    kind: 'single',
    height,
    request: { width: w, height },
  });
  if (input.hasVideo && input.postType === 'ARTICLE') return single((w * 9) / 16);
  if (input.hasVideo && input.postType === 'VIDEO') {
    return single(videoImageHeight(input.firstWidth, input.firstHeight, w));
  }
  if (count === 1) return single((w * 3) / 4);
  if (count === 2) return { kind: 'pair', side: (w - 2 * CARD_INSET - IMAGE_GAP) / 2 };
  const side = w * LARGE_SHARE;
  return {
    kind: 'large',
    side,
    column: { width: w - side - 2 * CARD_INSET - IMAGE_GAP, height: side / 2 - IMAGE_GAP / 2 },
  };
}

/** The "+N" of the pictures the grid leaves out; 0 shows no badge. */
export function moreImageCount(count: number): number {
  return count > 3 ? count - 3 : 0;
}

/**
 * The size of the first picture's slot by the number of pictures, video posts included: the post
 * page is handed the variant of that size. 0 by 0 when there is no picture.
 */
export function handOverImageSize(count: number, screenW: number): ImageSize {
  if (count === 1) return { width: screenW, height: (screenW * 3) / 4 };
  if (count === 2) {
    const side = (screenW - 2 * CARD_INSET - IMAGE_GAP) / 2;
    return { width: side, height: side };
  }
  if (count >= 3) {
    const side = screenW * LARGE_SHARE;
    return { width: side, height: side };
  }
  return { width: 0, height: 0 };
}

/** The badge of a post's quality grade, or none. */
export function gradeBadgeAsset(qualityGrade: string | null | undefined): string | null {
  if (qualityGrade === 'ESSENCE') return 'assets/drawable/ic_article_grade_essence.png';
  if (qualityGrade === 'EXCELLENT') return 'assets/drawable/ic_article_grade_excellent.png';
  return null;
}

/** An album's cover is always 4:3, but only when the server knows the picture's size. */
export function albumCoverHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  screenW: number,
): number {
  return known(width) && known(height) ? (screenW * 3) / 4 : 0;
}
