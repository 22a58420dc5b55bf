/** Pure rules of the art work card and its sale countdown. */
import { MODULE_FONT_FAMILY, TextUtil } from '../../../base/util/TextUtil';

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
  readonly artRenderName: string | null;
  readonly productLabelStr: string | null;
  readonly hasDetailVideo: boolean | null;
  readonly productAttributesStr: string | null;
  readonly supplierName: string | null;
  readonly priceStr: string | null;
  readonly underlinePriceStr: string | null;
  readonly isArtLifeCategory: boolean | null;
  readonly salesCount: number | null;
  readonly commissionDesc: string | null;
}

/** The rows under the picture, as the card's stylesheet sets them. */
const STRIP = 20;
const BODY_TOP = 8;
const NAME_SIZE = 14;
const NAME_WEIGHT = 600;
const NAME_LINE = 20;
/** The label and the video mark before the name, each with its gap. */
const LABEL_ROOM = 26 + 3;
const VIDEO_ROOM = 16 + 3;
const LINE_GAP = 4;
const LINE = 17;
const PRICE_GAP = 6;
const PRICE_LINE = 20;
const UNDERLINE_LINE = 15;
const SALES = 2 + 15;
const COMMISSION = 6 + 22;

/** The name's lines: it breaks between any two characters and shows two at most. */
function nameLines(work: ArtCardShape, columnWidth: number): number {
  const name = work.artRenderName ?? '';
  let width =
    name === ''
      ? 0
      : TextUtil.getTextSize(name, NAME_SIZE, {
          weight: NAME_WEIGHT,
          family: MODULE_FONT_FAMILY,
        })[0];
  if ((work.productLabelStr ?? '') !== '') width += LABEL_ROOM;
  if (work.hasDetailVideo === true) width += VIDEO_ROOM;
  if (width === 0) return 0;
  return width > columnWidth ? 2 : 1;
}

/**
 * A card's height before it is measured, row by row as the card draws them, so that a card
 * measured as it mounts moves none of those after it (its name is measured in the module's font).
 */
export function artCardEstimatedHeight(work: ArtCardShape, columnWidth: number): number {
  const image = work.carouselImage;
  let height = artImageHeight(image?.width, image?.height, columnWidth);
  const promoted = (work.activityInfo?.activityStatus ?? '') !== '';
  const sold = work.saleType === 'saleOut';
  if (promoted) height += STRIP;
  else if (!sold && work.activityInfo === null && (work.rankInfos?.length ?? 0) > 0)
    height += STRIP;
  height += BODY_TOP + nameLines(work, columnWidth) * NAME_LINE;
  // The attributes' line is there when empty too, with no height but its gap.
  height += LINE_GAP + ((work.productAttributesStr ?? '') === '' ? 0 : LINE);
  if (sold || (work.supplierName ?? '') !== '') height += LINE_GAP + LINE;
  const layout = artPriceLayout(work.priceStr, work.underlinePriceStr);
  if (layout === 'stacked') height += PRICE_GAP + PRICE_LINE + UNDERLINE_LINE;
  else if (layout !== 'none') height += PRICE_GAP + PRICE_LINE;
  if (work.isArtLifeCategory === true && (work.salesCount ?? 0) > 0) height += SALES;
  if ((work.commissionDesc ?? '') !== '') height += COMMISSION;
  return height;
}
