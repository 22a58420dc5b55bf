import { TIP_MILLIS } from './limitSaleRules';

/**
 * The countdown's reload marks: each target reloads the page once 10 minutes before it and once
 * at it, whatever redraws of the countdown come after.
 */
export class ReloadMarks {
  private readonly fired = new Set<string>();

  static tip(target: number): string {
    return `tip:${String(target)}`;
  }

  static end(target: number): string {
    return `end:${String(target)}`;
  }

  /** The 10-minute mark is still ahead: a countdown that starts inside it has passed it already. */
  tipArmed(target: number, now: number): boolean {
    return target - now > TIP_MILLIS && !this.fired.has(ReloadMarks.tip(target));
  }

  /** True the first time `mark` is reached. */
  fire(mark: string): boolean {
    if (this.fired.has(mark)) return false;
    this.fired.add(mark);
    return true;
  }
}
