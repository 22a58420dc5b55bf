/** Pure rules of the art work card and its sale countdown. */

export const DAY_MS = 86_400_000;
const MIN_RATIO = 0.56;
const MAX_RATIO = 1.78;

/** The width of one column of the two-column list the card sits in. */
export function artColumnWidth(screenWidth: number, marginBothSide: number, marginMiddle: number) {
  return (screenWidth - 2 * marginBothSide - marginMiddle) / 2;
}

/** The image box's height for a picture of w × h; 0 without a usable size. */
export function artImageHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  columnWidth: number,
): number {
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return 0;
  const ratio = height / width;
  if (ratio < MIN_RATIO) return columnWidth * MIN_RATIO;
  if (ratio > MAX_RATIO) return columnWidth * MAX_RATIO;
  return columnWidth * ratio;
}

/** How the price and the struck-through price stand. */
export type ArtPriceLayout = 'none' | 'stacked' | 'inline' | 'plain';

export function artPriceLayout(
  priceStr: string | null | undefined,
  underlinePriceStr: string | null | undefined,
): ArtPriceLayout {
  if (!priceStr) return 'none';
  if (!underlinePriceStr) return 'plain';
  // A price range is too wide to stand beside the struck price.
  return underlinePriceStr.includes('~') ? 'stacked' : 'inline';
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The time part of a countdown for `remaining` ms (> 0): whole days beyond one day, else h:mm:ss. */
export function artDurationText(remaining: number): string {
  if (remaining > DAY_MS) return `${Math.floor(remaining / DAY_MS)}天`;
  const seconds = Math.trunc(remaining / 1000);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
}

/** What a countdown does after a draw: tick each second, wake after a delay, or stop. */
export type ArtCountdownNext =
  | { readonly kind: 'tick' }
  | { readonly kind: 'wake'; readonly delayMs: number }
  | { readonly kind: 'stop' };

export interface ArtCountdownState {
  /** The line shown; "" for times that cannot be read. */
  readonly text: string;
  /** The sale state to announce, or null for none. */
  readonly saleState: 'START' | '' | null;
  readonly next: ArtCountdownNext;
}

export interface ArtCountdownInput {
  readonly now: number;
  /** Epoch ms; negative or non-finite for a text that could not be read. */
  readonly start: number;
  readonly end: number;
  readonly activityStatus: string | null | undefined;
  readonly activityPromotionType: string | null | undefined;
}

const TICK: ArtCountdownNext = { kind: 'tick' };
const STOP: ArtCountdownNext = { kind: 'stop' };

/** Beyond a day the text holds whole days: wake when the day count drops, not every second. */
function nextFor(remaining: number): ArtCountdownNext {
  return remaining > DAY_MS ? { kind: 'wake', delayMs: (remaining % DAY_MS) + 1 } : TICK;
}

/** The countdown's text, sale event and next step at `now`. */
export function artCountdown(input: ArtCountdownInput): ArtCountdownState {
  const { now, start, end } = input;
  if (!(start >= 0) || !(end >= 0) || !Number.isFinite(start) || !Number.isFinite(end)) {
    return { text: '', saleState: null, next: STOP };
  }
  if (now < start) {
    const remaining = start - now;
    return {
      text: `距开售 ${artDurationText(remaining)}`,
      saleState: null,
      next: nextFor(remaining),
    };
  }
  if (now < end) {
    const remaining = end - now;
    const text = `距结束 ${artDurationText(remaining)}`;
    if (input.activityStatus === 'WARM') {
      // A first release leaves the card once it opens; a normal sale turns to its start colours.
      if (input.activityPromotionType === 'ART_FIRST_EPISODE') {
        return { text, saleState: '', next: STOP };
      }
      return { text, saleState: 'START', next: nextFor(remaining) };
    }
    return { text, saleState: null, next: nextFor(remaining) };
  }
  return { text: '已结束', saleState: '', next: STOP };
}

/** The fields of a work that set its card's height. */
export interface ArtCardShape {
  readonly carouselImage: { readonly width: number | null; readonly height: number | null } | null;
  readonly activityInfo: { readonly activityStatus: string | null } | null;
  readonly rankInfos: readonly unknown[] | null;
  readonly saleType: string | null;
  readonly supplierName: string | null;
  readonly priceStr: string | null;
  readonly underlinePriceStr: string | null;
  readonly commissionDesc: string | null;
}

/** A card's height before it is measured, for a list's layout; close, not exact. */
export function artCardEstimatedHeight(work: ArtCardShape, columnWidth: number): number {
  const image = work.carouselImage;
  let height = artImageHeight(image?.width, image?.height, columnWidth);
  const promoted = (work.activityInfo?.activityStatus ?? '') !== '';
  const sold = work.saleType === 'saleOut';
  if (promoted) height += 20;
  else if (!sold && work.activityInfo === null && (work.rankInfos?.length ?? 0) > 0) height += 20;
  // Name (two lines at most), attributes, then the seller or the sold mark.
  height += 8 + 40 + 21 + 21;
  const layout = artPriceLayout(work.priceStr, work.underlinePriceStr);
  if (layout === 'stacked') height += 41;
  else if (layout !== 'none') height += 26;
  if ((work.commissionDesc ?? '') !== '') height += 28;
  return height;
}
