import { DateUtil } from '../../base/util/DateUtil';
import { countdownTicker } from '../../base/widget/countdownTicker';
import type { CountdownNext } from './auctionTimeRules';

/** Long waits are re-read at least this often, so a recalibrated clock or a sleep is caught up. */
const MAX_WAKE_MS = 3_600_000;

/**
 * The timer of one countdown: a listener of the shared 1 s ticker while it ticks, one timeout
 * while it waits for a day to pass, nothing once stopped.
 */
export class CountdownSchedule {
  private cancelTimer: (() => void) | null = null;
  private kind: CountdownNext['kind'] = 'stop';

  constructor(
    private readonly onTick: () => void,
    private readonly onWake: () => void,
  ) {}

  get ticking(): boolean {
    return this.kind === 'tick';
  }

  apply(next: CountdownNext): void {
    if (next.kind === 'tick' && this.kind === 'tick') return;
    this.cancel();
    if (next.kind === 'tick') {
      this.cancelTimer = countdownTicker.listen(this.onTick);
    } else if (next.kind === 'wake') {
      const wait = setTimeout(this.onWake, Math.min(next.delayMs, MAX_WAKE_MS));
      this.cancelTimer = () => clearTimeout(wait);
    }
    this.kind = next.kind;
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.kind = 'stop';
  }
}

/** One date-time text read once: a tick does not parse the same text again. */
export class ParsedTime {
  private text: string | null = null;
  private ms = -1;

  /** Epoch ms of a server date-time text (zone-less texts are Beijing time), -1 for none. */
  read(text: string | null | undefined): number {
    const value = text ?? '';
    if (value !== this.text) {
      this.text = value;
      this.ms = DateUtil.tryParse(value);
    }
    return this.ms;
  }
}
