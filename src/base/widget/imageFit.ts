import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type ImageFit =
  'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A size counts only as a finite number above 0; anything else is no size at all. */
export function givenSize(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The CSS fit for `fit`. CSS has no fit-to-width or fit-to-height: with the box's other side left
 * to the picture's proportions the plain fit is exact, and in a box of both sides the picture
 * overflows (so is cropped, as cover) when it is relatively taller (or wider), else it is
 * letterboxed (as contain). No fit at all shrinks a large picture and never enlarges a small one.
 */
export function objectFitOf(
  fit: ImageFit | null | undefined,
  natural: PictureSize | null,
  box: { readonly width: number | null; readonly height: number | null },
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'contain':
    case 'cover':
    case 'fill':
    case 'none':
      return fit;
    case 'fitWidth':
    case 'fitHeight': {
      if (natural === null || box.width === null || box.height === null) return 'contain';
      if (!(natural.width > 0 && natural.height > 0)) return 'contain';
      const tallerThanBox = natural.height / natural.width > box.height / box.width;
      return tallerThanBox === (fit === 'fitWidth') ? 'cover' : 'contain';
    }
    default:
      return 'scale-down';
  }
}
