import { format as formatDate } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { ServerClock } from './ServerClock';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// Date, optional time (after a space or "T"), optional zone; dashed or compact; "." or "," fraction.
const DATE_TIME =
  /^([+-]?\d{4,6})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Date texts remembered with their times: every countdown reads its texts again on each tick. */
const KNOWN_TIMES_LIMIT = 512;
const knownTimes = new Map<string, number | null>();

/** Server texts without a zone are Beijing time, whatever the device's zone. */
const SERVER_ZONE_OFFSET_MS = 8 * HOUR_MS;

/** A time's calendar fields in Beijing time, read with the UTC getters. */
function serverCalendar(millis: number): Date {
  return new Date(millis + SERVER_ZONE_OFFSET_MS);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The server-calibrated clock and the date texts the pages show. */
export class DateUtil {
  static readonly CALIBRATION_THRESHOLD_MS = ServerClock.CALIBRATION_THRESHOLD_MS;

  /** Offset of the server's clock from the device's, in ms; 0 until the first gateway reply. */
  static get sTimeCalibrator(): number {
    return ServerClock.offsetMillis;
  }

  /** Takes the server time of a gateway reply (see `ServerClock.calibrate`). */
  static calibrate(serverTimeMillis: number): void {
    ServerClock.calibrate(serverTimeMillis);
  }

  static currentTimeMillis(): number {
    return ServerClock.nowMillis();
  }

  /** The calibrated now; a `Date` has no zone of its own, so `isUtc` changes nothing. */
  static currentTime(_isUtc = true): Date {
    return new Date(DateUtil.currentTimeMillis());
  }

  /** Milliseconds since the epoch of a server date-time text, -1 for none or a bad text. */
  static tryParse(text: string | null | undefined): number {
    return DateUtil.parseMillis(text) ?? -1;
  }

  /**
   * The time in the device's zone written with a date pattern (yyyy, MM, dd, HH, mm, ss, quoted
   * literals; non-Latin characters are copied). A bad pattern or time gives "".
   */
  static format(milliseconds: number, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
    try {
      return formatDate(new Date(milliseconds), pattern, { locale: zhCN });
    } catch {
      return '';
    }
  }

  /** "刚刚", "5分钟前", "3小时前", "2天前", then "03-05" this year or "2020-12-28" before it. */
  static toFriendlyDate(text: string | null | undefined): string {
    const parsed = DateUtil.parseMillis(text);
    if (parsed === null) return '';
    const now = DateUtil.currentTime();
    const difference = now.getTime() - parsed;
    const minutes = Math.trunc(difference / MINUTE_MS);
    if (minutes < 1) return '刚刚';
    if (minutes < 60) return `${minutes}分钟前`;
    if (minutes < 1440) return `${Math.trunc(difference / HOUR_MS)}小时前`;
    if (minutes < 4320) return `${Math.trunc(difference / DAY_MS)}天前`;
    // Both years in the server's calendar: mixing in UTC would drop the year for eight hours
    // after New Year in China.
    const date = serverCalendar(parsed);
    const monthDay = `${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
    const year = date.getUTCFullYear();
    return year === serverCalendar(now.getTime()).getUTCFullYear()
      ? monthDay
      : `${year}-${monthDay}`;
  }

  /** "今天 09:05", "昨天 23:59" or "2021-03-05 14:30"; uses the device clock, not the server's. */
  static toEMallDate(milliseconds: number | null | undefined): string {
    if (milliseconds === null || milliseconds === undefined || !Number.isFinite(milliseconds)) {
      return '';
    }
    const time = new Date(milliseconds);
    const now = new Date(Date.now());
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
    if (sameLocalDay(time, now)) return `今天 ${clock}`;
    if (sameLocalDay(time, yesterday)) return `昨天 ${clock}`;
    return DateUtil.format(milliseconds, 'yyyy-MM-dd HH:mm');
  }

  /** "20210305" for 5 March 2021 in the server's calendar; "" for a text that cannot be read. */
  static toYearMonthDayFormatDateString(text: string | null | undefined): string {
    const parsed = DateUtil.parseMillis(text);
    if (parsed === null) return '';
    const date = serverCalendar(parsed);
    return `${date.getUTCFullYear()}${pad2(date.getUTCMonth() + 1)}${pad2(date.getUTCDate())}`;
  }

  /** The time of `text`, read once for each text. */
  private static parseMillis(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const known = knownTimes.get(text);
    if (known !== undefined) return known;
    const millis = DateUtil.readMillis(text);
    if (knownTimes.size >= KNOWN_TIMES_LIMIT) {
      // The oldest text goes, so a long session holds at most the limit.
      const oldest = knownTimes.keys().next();
      if (oldest.done !== true) knownTimes.delete(oldest.value);
    }
    knownTimes.set(text, millis);
    return millis;
  }

  /**
   * Our own reader, because engines disagree on texts like "2021-03-05 14:30:00". No zone means
   * Beijing time (UTC+8), the server's, whatever the device's zone. Out-of-range fields are
   * refused rather than rolled over.
   */
  private static readMillis(text: string): number | null {
    const match = DATE_TIME.exec(text.trim());
    if (match === null) return null;
    const [, yearText, , monthText, dayText, hourText, minuteText, secondText, fraction] = match;
    const [utc, sign, zoneHourText, zoneMinuteText] = match.slice(9);
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    // Digits past milliseconds are dropped.
    const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    let offset = SERVER_ZONE_OFFSET_MS;
    if (utc !== undefined || sign !== undefined) {
      const zoneHour = Number(zoneHourText ?? 0);
      const zoneMinute = Number(zoneMinuteText ?? 0);
      if (zoneHour > 23 || zoneMinute > 59) return null;
      offset = (sign === '-' ? -1 : 1) * (zoneHour * HOUR_MS + zoneMinute * MINUTE_MS);
    }
    const instant = new Date(0);
    // setUTCFullYear keeps years 0 to 99 as they are; Date.UTC would add 1900.
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute, second, millisecond);
    const millis = instant.getTime() - offset;
    return Number.isFinite(millis) ? millis : null;
  }
}
