/** Pure rules of the auction label, the auction countdown and the sale-start chip. */

export const DAY_MS = 86_400_000;
const TEN_DAYS_MS = 10 * DAY_MS;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The remaining-time text of `ms` (> 0): whole days beyond one day ("1天" for 1.9 days), else
 * H:MM:SS with the hours padded below 10 ("24:00:00" for exactly a day, "00:00:00" below 1 s).
 */
export function remainingTimeText(ms: number): string {
  if (ms > DAY_MS) return `${Math.floor(ms / DAY_MS)}天`;
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(seconds / 3600);
  const clock = `${pad2(Math.trunc((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
  return `${pad2(hours)}:${clock}`;
}

/** What a countdown does after a draw: tick each second, wake after a delay, or stop. */
export type CountdownNext =
  | { readonly kind: 'tick' }
  | { readonly kind: 'wake'; readonly delayMs: number }
  | { readonly kind: 'stop' };

const TICK: CountdownNext = { kind: 'tick' };
export const STOP: CountdownNext = { kind: 'stop' };

/**
 * Beyond a day the text holds whole days, so nothing ticks: the countdown wakes when the day
 * count drops, and the wake at the last day's start brings back the clock form.
 */
export function nextAfter(remaining: number): CountdownNext {
  if (remaining <= DAY_MS) return TICK;
  return { kind: 'wake', delayMs: remaining % DAY_MS || 1 };
}

function readable(ms: number): boolean {
  return Number.isFinite(ms) && ms >= 0;
}

export type AuctionPhaseLabel = '预展中' | '竞拍中' | '已结束';

/** The phase label at `now`; an unreadable bound (-1) counts as passed. */
export function auctionPhaseLabel(now: number, start: number, end: number): AuctionPhaseLabel {
  if (readable(start) && now < start) return '预展中';
  if (readable(end) && now < end) return '竞拍中';
  return '已结束';
}

export interface AuctionCountdown {
  /** The line shown; "" for bounds that cannot be read. */
  readonly text: string;
  /** The `ended` flag to announce for the item, or null for none. */
  readonly ended: boolean | null;
  readonly next: CountdownNext;
}

/**
 * The auction countdown at `now`: to the start, then to the end (announcing the bidding phase
 * while the item still says "INIT"), then "已结束" (announcing the end).
 */
export function auctionCountdown(
  now: number,
  start: number,
  end: number,
  auctionState: string | null | undefined,
): AuctionCountdown {
  if (!readable(start) || !readable(end)) return { text: '', ended: null, next: STOP };
  if (now < start) {
    const remaining = start - now;
    return {
      text: `距开拍 ${remainingTimeText(remaining)}`,
      ended: null,
      next: nextAfter(remaining),
    };
  }
  if (now < end) {
    const remaining = end - now;
    return {
      text: `距结束 ${remainingTimeText(remaining)}`,
      ended: auctionState === 'INIT' ? false : null,
      next: nextAfter(remaining),
    };
  }
  return { text: '已结束', ended: true, next: STOP };
}

/** The sale-start chip's width for a remaining time before the start. */
export function saleChipWidth(remaining: number): number {
  if (remaining <= DAY_MS) return 136;
  if (remaining <= TEN_DAYS_MS) return 103;
  return 118;
}

export type SaleChip =
  | { readonly kind: 'before'; readonly width: number; readonly text: string }
  | { readonly kind: 'selling' }
  | { readonly kind: 'unknown' };

export interface SaleCountdown {
  readonly chip: SaleChip;
  readonly next: CountdownNext;
}

/** The sale-start chip at `now`; an unreadable start shows no chip (it cannot be placed in time). */
export function saleCountdown(now: number, start: number): SaleCountdown {
  if (!readable(start)) return { chip: { kind: 'unknown' }, next: STOP };
  if (now < start) {
    const remaining = start - now;
    return {
      chip: {
        kind: 'before',
        width: saleChipWidth(remaining),
        text: `距开售: ${remainingTimeText(remaining)}`,
      },
      next: nextAfter(remaining),
    };
  }
  return { chip: { kind: 'selling' }, next: STOP };
}
