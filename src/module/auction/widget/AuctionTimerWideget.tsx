import type { ReactNode } from 'react';
import { DateUtil } from '../../../base/util/DateUtil';
import type { DateCountDownModel } from '../../../base/widget/DateCountDownModel';
import { State } from '../../../toolkit/state/State';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { writeText } from '../../../base/widget/writeText';
import { formatTimeInt, lotCountDownSplit, lotCountdownText } from './auctionCountdownRules';
import styles from './AuctionTimerWideget.module.css';

export interface AuctionTimerWidegetProps {
  readonly auctionState: string | null | undefined;
  readonly startTime: string | null | undefined;
  /** The lot's expected end. */
  readonly endTime: string | null | undefined;
}

/**
 * The lot countdown of a feed card: to the end while bidding, else to the start. It recomputes
 * from the calibrated clock on every draw, so a page the host kept hidden is right at once. The
 * text is this state's own, written after each draw and on each tick: a feed's countdowns cost
 * their second a few text writes, no render.
 */
export class AuctionTimerWideget extends State<AuctionTimerWidegetProps> {
  /** The shared ticker's subscription; null before `initState` and once stopped. */
  _timer: (() => void) | null = null;
  /** Once the time is up the timer stays off for the life of this state. */
  private _stopped = false;
  /** The text on screen. */
  private _shown: HTMLSpanElement | null = null;

  protected override initState(): void {
    this._show();
    // The first draw may already have found the countdown over.
    if (this._stopped) return;
    this._timer = countdownTicker.listen(this._onTick);
  }

  override componentDidUpdate(prevProps: AuctionTimerWidegetProps): void {
    super.componentDidUpdate(prevProps);
    this._show();
  }

  private readonly _onTick = (): void => {
    this._show();
  };

  /**
   * Works the text out again and writes it, as a rebuild of the card does; a timer that has stopped
   * stays stopped.
   */
  refresh(): void {
    this._show();
  }

  /** A lot days away shows the same text all day: only a text that changed is written. */
  private _show(): void {
    const shown = this._shown;
    if (shown === null) return;
    const text = this._timeString();
    writeText(shown, text);
  }

  private readonly _shownRef = (element: HTMLSpanElement | null): void => {
    this._shown = element;
  };

  protected override dispose(): void {
    this._cancelTimer();
  }

  _cancelTimer(): void {
    this._timer?.();
    this._timer = null;
  }

  _getAuctionCountDownData(ms: number): DateCountDownModel {
    return lotCountDownSplit(ms);
  }

  formatTimeInt(value: number): string {
    return formatTimeInt(value);
  }

  _timeString(): string {
    const { auctionState, startTime, endTime } = this.props;
    const result = lotCountdownText(
      auctionState,
      DateUtil.tryParse(startTime),
      DateUtil.tryParse(endTime),
      DateUtil.currentTimeMillis(),
    );
    if (result.over) {
      this._stopped = true;
      this._cancelTimer();
    }
    return result.text;
  }

  override render(): ReactNode {
    return <span ref={this._shownRef} className={styles.time} data-testid="auction-lot-time" />;
  }
}
