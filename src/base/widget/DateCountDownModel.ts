const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/** Above this many hours a countdown shows its days apart. */
const DAYS_SHOWN_ABOVE_HOURS = 72;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A remaining time split for a countdown: days, hours, minutes, seconds and the milliseconds left over. */
export class DateCountDownModel {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
    /** Kept for the callers that fill the split themselves; never shown. */
    readonly milliseconds: number,
  ) {}

  /**
   * Splits `remainingMillis`. Days are split off only above 72 hours, so up to 72:59:59 the hours
   * run on. A negative or broken value splits as 0.
   */
  static getCountDownData(remainingMillis: number): DateCountDownModel {
    const rest = Number.isFinite(remainingMillis) ? Math.max(0, Math.trunc(remainingMillis)) : 0;
    const wholeDays = Math.floor(rest / DAY_MS);
    const restOfDay = rest - wholeDays * DAY_MS;
    const hoursOfDay = Math.floor(restOfDay / HOUR_MS);
    const restOfHour = restOfDay - hoursOfDay * HOUR_MS;
    const minutes = Math.floor(restOfHour / MINUTE_MS);
    const seconds = Math.floor((restOfHour % MINUTE_MS) / SECOND_MS);
    const milliseconds = restOfHour % SECOND_MS;
    const totalHours = wholeDays * 24 + hoursOfDay;
    return totalHours > DAYS_SHOWN_ABOVE_HOURS
      ? new DateCountDownModel(wholeDays, hoursOfDay, minutes, seconds, milliseconds)
      : new DateCountDownModel(0, totalHours, minutes, seconds, milliseconds);
  }

  /** The texts a countdown shows: "days" (only when there are days), "hours", "minutes", "seconds". */
  parseString(): Map<string, string> {
    const texts = new Map<string, string>();
    if (this.days > 0) texts.set('days', String(this.days));
    texts.set('hours', twoDigits(this.hours));
    texts.set('minutes', twoDigits(this.minutes));
    texts.set('seconds', twoDigits(this.seconds));
    return texts;
  }
}
