import type { ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import { ServerClock } from '../util/ServerClock';
import { State } from '../../toolkit/state/State';
import { countdownTicker } from './countdownTicker';
import { DateCountDownModel } from './DateCountDownModel';
import styles from './CountDownWidget.module.css';

/** Closer to the end than this counts as reached. */
const END_MARGIN_MS = 500;
const NO_TIP = -1;

interface CountDownWidgetProps {
  /** The end, in milliseconds since the epoch. */
  readonly endTime: number;
  readonly fontSize: number;
  /** 0xAARRGGBB of the clock part. */
  readonly textColor: number;
  /** 0xAARRGGBB of the days part; the text colour when absent. */
  readonly dayColor?: number | undefined;
  readonly onComplete?: (() => void) | undefined;
  readonly onRestTip?: (() => void) | undefined;
  /** Milliseconds left at which `onRestTip` fires; -1 for no tip. */
  readonly tipsMillisRest?: number | undefined;
}

function zeroTexts(): Map<string, string> {
  return new Map([
    ['hours', '00'],
    ['minutes', '00'],
    ['seconds', '00'],
  ]);
}

/**
 * A one-line countdown to `endTime` on the server-calibrated clock, on the shared once-a-second
 * ticker. Every tick reads the clock afresh: a WebView throttles or stops timers while hidden, so
 * counting ticks would fall behind. Each new props object from the owner restarts it.
 */
export class CountDownWidget extends State<CountDownWidgetProps> {
  private texts: Map<string, string> | null = null;
  private stopTicking: (() => void) | null = null;
  /**
   * Props objects whose rest tip has fired. Props cannot be written, so the tip's "fired" mark is
   * kept per props object: a new object from the owner arms the tip again.
   */
  private readonly tippedProps = new WeakSet<CountDownWidgetProps>();

  private get tipsMillisRest(): number {
    return this.tippedProps.has(this.props) ? NO_TIP : (this.props.tipsMillisRest ?? NO_TIP);
  }

  protected override initState(): void {
    this.startCountDown(this.props.endTime);
  }

  protected override didUpdateWidget(_oldProps: CountDownWidgetProps): void {
    this.startCountDown(this.props.endTime);
  }

  protected override dispose(): void {
    this.cancelTimer();
  }

  startCountDown(endTime: number): void {
    const now = ServerClock.nowMillis();
    if (this.judgeComplete(endTime, now)) return;
    this.showDate(endTime, now);
    this.cancelTimer();
    this.stopTicking = countdownTicker.listen(() => {
      const tickNow = ServerClock.nowMillis();
      if (!this.judgeComplete(endTime, tickNow)) this.showDate(endTime, tickNow);
    });
  }

  /** True when the end is reached: then the timer is stopped, zeros shown and `onComplete` called. */
  judgeComplete(endTime: number, now: number): boolean {
    // A broken end time from the server counts as reached rather than showing "NaN".
    if (!Number.isFinite(endTime) || endTime < now || endTime - now < END_MARGIN_MS) {
      this.cancelTimer();
      this.update(() => (this.texts = zeroTexts()));
      this.props.onComplete?.();
      return true;
    }
    const threshold = this.tipsMillisRest;
    const onRestTip = this.props.onRestTip;
    if (onRestTip && threshold !== NO_TIP && endTime - now <= threshold) {
      this.tippedProps.add(this.props);
      onRestTip();
    }
    return false;
  }

  showDate(endTime: number, now: number): void {
    const split = DateCountDownModel.getCountDownData(endTime - now);
    this.update(() => (this.texts = split.parseString()));
  }

  cancelTimer(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }

  override render(): ReactNode {
    const texts = this.texts;
    if (texts === null) return null;
    const { fontSize, textColor, dayColor } = this.props;
    const days = texts.get('days');
    const clock = [texts.get('hours'), texts.get('minutes'), texts.get('seconds')].join(':');
    return (
      <span className={styles.line} style={{ fontSize }} data-testid="count-down">
        {days !== undefined && (
          <span style={{ color: QelColor.toCss(dayColor ?? textColor) }}>{`${days}天 `}</span>
        )}
        <span style={{ color: QelColor.toCss(textColor) }}>{clock}</span>
      </span>
    );
  }
}
