import { DateCountDownModel } from '../../../base/widget/DateCountDownModel';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;
/** Server times without a zone are Beijing time; calendar days and hours are counted there. */
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

/** Below 10 a leading "0"; 10 and above in full (123 stays 123). */
export function formatTimeInt(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function wholeMillis(ms: number): number {
  return Number.isFinite(ms) ? Math.max(0, Math.trunc(ms)) : 0;
}

function splitBelowDays(days: number, hours: number, rest: number): DateCountDownModel {
  return new DateCountDownModel(
    days,
    hours,
    Math.floor(rest / MINUTE_MS),
    Math.floor((rest % MINUTE_MS) / SECOND_MS),
    rest % SECOND_MS,
  );
}

/** The lot countdown's split: days are always taken off, so hours run 0 to 23. */
export function lotCountDownSplit(ms: number): DateCountDownModel {
  const rest = wholeMillis(ms);
  const days = Math.floor(rest / DAY_MS);
  const ofDay = rest % DAY_MS;
  const hours = Math.floor(ofDay / HOUR_MS);
  return splitBelowDays(days, hours, ofDay % HOUR_MS);
}

/** The schedule countdown's split: days only from 48 hours on, below that the hours run to 47. */
export function venueCountDownSplit(ms: number): DateCountDownModel {
  const rest = wholeMillis(ms);
  const totalHours = Math.floor(rest / HOUR_MS);
  const days = totalHours >= 48 ? Math.floor(rest / DAY_MS) : 0;
  const hours = totalHours >= 48 ? Math.floor((rest % DAY_MS) / HOUR_MS) : totalHours;
  return splitBelowDays(days, hours, rest - days * DAY_MS - hours * HOUR_MS);
}

export interface LotCountdownText {
  readonly text: string;
  /** The moment counted to has passed: the timer stops. */
  readonly over: boolean;
}

/**
 * The lot countdown's line: to the end while a started lot bids, else to the start; "N天 " from a
 * day on, "HH:mm:ss" below it, "00:00:00" once over. Unreadable times are -1.
 */
export function lotCountdownText(
  auctionState: string | null | undefined,
  start: number,
  end: number,
  now: number,
): LotCountdownText {
  const target = auctionState === 'BIDDING' && start < now ? end : start;
  if (!(now < target)) return { text: '00:00:00', over: true };
  const split = lotCountDownSplit(target - now);
  if (split.days >= 1) return { text: `${split.days}天 `, over: false };
  const clock = [split.hours, split.minutes, split.seconds].map(formatTimeInt).join(':');
  return { text: clock, over: false };
}

export type ScheduleLabel = '距开始' | '距结束' | '竞价延迟中';

export interface ScheduleCountdown {
  readonly label: ScheduleLabel;
  readonly remaining: number;
  readonly delayed: boolean;
  /** The target has passed: the timer stops (until the venue card is rebuilt). */
  readonly stop: boolean;
}

/**
 * An ordinary schedule: to its start, then to its expected end; delayed while the scheduled end
 * lies before the expected one. Unreadable ends count 0 and keep the timer running.
 */
export function scheduleCountdown(
  now: number,
  scheduleStart: number,
  expectEnd: number,
  scheduleEnd: number,
): ScheduleCountdown {
  if (now > scheduleStart) {
    if (expectEnd === -1 || scheduleEnd === -1) {
      return { label: '距结束', remaining: 0, delayed: false, stop: false };
    }
    const delayed = scheduleEnd < expectEnd;
    const left = expectEnd - now;
    return {
      label: delayed ? '竞价延迟中' : '距结束',
      remaining: Math.max(0, left),
      delayed,
      stop: left <= 0,
    };
  }
  const left = scheduleStart - now;
  return { label: '距开始', remaining: Math.max(0, left), delayed: false, stop: left <= 0 };
}

export interface SyncCountdown {
  /** The venue has begun: the schedule's name alone, and the timer stops. */
  readonly started: boolean;
  readonly remaining: number;
}

/** A synchronous venue counts to the venue's own start, not the schedule's. */
export function syncCountdown(now: number, venueStart: number): SyncCountdown {
  if (now >= venueStart) return { started: true, remaining: 0 };
  return { started: false, remaining: venueStart - now };
}

/** Whole calendar days since the epoch and the hour of the day, in Beijing time. */
function beijingDayAndHour(millis: number): { day: number; hour: number } {
  const shifted = millis + BEIJING_OFFSET_MS;
  return {
    day: Math.floor(shifted / DAY_MS),
    hour: Math.floor((shifted % DAY_MS) / HOUR_MS),
  };
}

/**
 * Whether a lot card refreshes itself each second: its next time point (the end once started,
 * else the start) lies no more than 24 clock hours ahead. Minutes do not count. Both sides come
 * from the calibrated clock in Beijing time, so a device clock or zone that is off changes nothing.
 */
export function shouldLotCountDown(start: number, end: number, now: number): boolean {
  const reference = start < now ? end : start;
  const target = beijingDayAndHour(reference);
  const today = beijingDayAndHour(now);
  if (target.day <= today.day) return true;
  return (target.day - today.day) * 24 + target.hour - today.hour <= 24;
}

/** Tall pictures are shown as 343 × 610 at most, wide ones as 343 × 192. */
export function clampArtRatio(
  width: number | null | undefined,
  height: number | null | undefined,
): number {
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return 1;
  const ratio = width / height;
  if (!(ratio > 0)) return 1;
  if (ratio < 0.56) return 343 / 610;
  if (ratio > 1.78) return 343 / 192;
  return ratio;
}

/** "MM/dd" and "HH:mm" of a time in Beijing time; empty texts for an unreadable one (-1). */
export function beijingMonthDayAndClock(millis: number): { date: string; time: string } {
  if (millis === -1 || !Number.isFinite(millis)) return { date: '', time: '' };
  const calendar = new Date(millis + BEIJING_OFFSET_MS);
  return {
    date: `${formatTimeInt(calendar.getUTCMonth() + 1)}/${formatTimeInt(calendar.getUTCDate())}`,
    time: `${formatTimeInt(calendar.getUTCHours())}:${formatTimeInt(calendar.getUTCMinutes())}`,
  };
}

/** What a schedule's countdown row shows at one moment. */
export interface VenueCountdownView {
  /** null: the schedule's name alone (a synchronous venue that has begun). */
  readonly label: ScheduleLabel | null;
  /** The day piece's value, from the split's first whole day; else null. */
  readonly days: string | null;
  /** Hours, minutes and seconds; null where the label stands alone. */
  readonly clock: readonly [string, string, string] | null;
  /** The target has passed: the timer stops. */
  readonly stop: boolean;
}

export interface VenueCountdownTimes {
  /** The venue's "auctionWay" is "SYNCHRONOUS". */
  readonly isSyncAuc: boolean;
  /** The venue belongs to the channel's "进行中" group. */
  readonly isAuctionBidding: boolean;
  readonly venueStart: number;
  readonly scheduleStart: number;
  readonly expectEnd: number;
  readonly scheduleEnd: number;
}

function withClock(label: ScheduleLabel, remaining: number, stop: boolean): VenueCountdownView {
  const split = venueCountDownSplit(remaining);
  return {
    label,
    days: split.days >= 1 ? String(split.days) : null,
    clock: [formatTimeInt(split.hours), formatTimeInt(split.minutes), formatTimeInt(split.seconds)],
    stop,
  };
}

/** The row of a schedule at `now`: a synchronous venue counts to its own start, others by schedule. */
export function venueCountdownView(now: number, times: VenueCountdownTimes): VenueCountdownView {
  if (times.isSyncAuc) {
    const countdown = syncCountdown(now, times.venueStart);
    if (countdown.started) return { label: null, days: null, clock: null, stop: true };
    if (times.isAuctionBidding) return { label: '距开始', days: null, clock: null, stop: false };
    return withClock('距开始', countdown.remaining, false);
  }
  const countdown = scheduleCountdown(now, times.scheduleStart, times.expectEnd, times.scheduleEnd);
  if (countdown.delayed) {
    return { label: countdown.label, days: null, clock: null, stop: countdown.stop };
  }
  return withClock(countdown.label, countdown.remaining, countdown.stop);
}

/** Views of one shape draw the same elements; only their texts differ. */
export function venueCountdownShape(view: VenueCountdownView): string {
  return `${view.label ?? ''}|${view.days !== null}|${view.clock !== null}`;
}
