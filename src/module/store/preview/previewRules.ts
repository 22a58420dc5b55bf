/** The picture of the gallery's last page, which opens the shop. */
export const PREVIEW_MORE_PICTURE = 'assets/drawable/icon_store_preview_slider_more.png';
/** The most a picture grows: this many times the size that covers the screen. */
export const MAX_COVER_ZOOM = 1.3;

/**
 * The page the preview opens on: the route's index made whole and kept within the products
 * (an index that is no number opens the first).
 */
export function previewStartIndex(text: string | null | undefined, count: number): number {
  const value = Number(text ?? '');
  if (text === null || text === undefined || text.trim() === '' || !Number.isFinite(value)) {
    return 0;
  }
  return Math.min(Math.max(Math.trunc(value), 0), Math.max(count - 1, 0));
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The gallery's ratio of picture pixels to screen pixels at its largest zoom, so that a picture
 * shown contained grows to 1.3 times the size that covers the screen. Unknown sizes give 1.3.
 */
export function maxZoomPixelRatio(view: Size, picture: Size | undefined): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || view.width <= 0) {
    return MAX_COVER_ZOOM;
  }
  return MAX_COVER_ZOOM * Math.max(view.width / picture.width, view.height / picture.height);
}
