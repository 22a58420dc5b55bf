import { createRef, type ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { DateUtil } from '../../../base/util/DateUtil';
import { ServerClock } from '../../../base/util/ServerClock';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { State } from '../../../toolkit/state/State';
import { artCountdown, type ArtCountdownState } from './artCardRules';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { writeText } from '../../../base/widget/writeText';
import { ArtFlowCartStateWidgetEvent } from './ArtFlowCartStateWidgetEvent';
import styles from './ArtFlowCartTimeWidget.module.css';

export interface ArtFlowCartTimeWidgetProps {
  readonly artProductInfo: Api_NodeSOCIAL_ArtProductInfo;
}

/** Long waits are re-read at least this often, so a recalibrated clock or a sleep is caught up. */
const MAX_WAKE_MS = 3_600_000;

/**
 * The sale countdown of a promoted art work: "距开售 …", "距结束 …" or "已结束", read from the
 * server-calibrated clock on the shared 1 s ticker.
 */
export class ArtFlowCartTimeWidget extends State<ArtFlowCartTimeWidgetProps> {
  /** The ticker subscription or the long wait; null when stopped. */
  _timer: (() => void) | null = null;
  private _timerKind: 'tick' | 'wake' | null = null;
  private _shown: ArtCountdownState | null = null;
  /** The sale state last announced for this work, so each change goes out once. */
  private _announced: string | null = null;
  private readonly _line = createRef<HTMLDivElement>();
  /** The last texts read and their times, so a tick does not parse them again. */
  private _parsed: { start: string; end: string; startMs: number; endMs: number } | null = null;

  private _times(startText: string, endText: string): { startMs: number; endMs: number } {
    const parsed = this._parsed;
    if (parsed !== null && parsed.start === startText && parsed.end === endText) return parsed;
    const next = {
      start: startText,
      end: endText,
      startMs: DateUtil.tryParse(startText),
      endMs: DateUtil.tryParse(endText),
    };
    this._parsed = next;
    return next;
  }

  /** The countdown at the calibrated now; no side effects, so it may run on any draw. */
  _timeString(): ArtCountdownState {
    const activity = this.props.artProductInfo.activityInfo;
    const { startMs, endMs } = this._times(activity?.startTime ?? '', activity?.endTime ?? '');
    return artCountdown({
      now: ServerClock.nowMillis(),
      start: startMs,
      end: endMs,
      activityStatus: activity?.activityStatus,
      activityPromotionType: activity?.activityPromotionType,
    });
  }

  _timeCancel(): void {
    this._timer?.();
    this._timer = null;
    this._timerKind = null;
  }

  // Most ticks change only the digits: those are written straight into the line, without a
  // render, so a screen of countdowns costs next to nothing per second.
  private readonly _onTick = (): void => {
    const next = this._timeString();
    const shown = this._shown;
    const line = this._line.current;
    if (
      shown === null ||
      line === null ||
      next.saleState !== shown.saleState ||
      next.next.kind !== shown.next.kind
    ) {
      this.update();
      return;
    }
    writeText(line, next.text);
    this._shown = next;
  };

  protected override initState(): void {
    this._afterDraw();
  }

  protected override didUpdateWidget(oldProps: ArtFlowCartTimeWidgetProps): void {
    if (oldProps.artProductInfo !== this.props.artProductInfo) this._announced = null;
  }

  // Every draw decides the timer and the announcement; neither may happen during the draw itself.
  override componentDidUpdate(prevProps: ArtFlowCartTimeWidgetProps): void {
    super.componentDidUpdate(prevProps);
    this._afterDraw();
  }

  protected override dispose(): void {
    this._timeCancel();
  }

  private _afterDraw(): void {
    const shown = this._shown;
    if (shown === null || !this.mounted) return;
    const line = this._line.current;
    if (line !== null) writeText(line, shown.text);
    this._schedule(shown);
    if (shown.saleState !== null && shown.saleState !== this._announced) {
      this._announced = shown.saleState;
      const id = this.props.artProductInfo.id ?? 0;
      qelEventBus.fire(new ArtFlowCartStateWidgetEvent(shown.saleState, id));
    }
  }

  private _schedule({ next }: ArtCountdownState): void {
    if (next.kind === 'stop') {
      this._timeCancel();
      return;
    }
    if (next.kind === 'tick') {
      if (this._timerKind === 'tick') return;
      this._timeCancel();
      this._timer = countdownTicker.listen(this._onTick);
      this._timerKind = 'tick';
      return;
    }
    this._timeCancel();
    const wait = setTimeout(() => this.update(), Math.min(next.delayMs, MAX_WAKE_MS));
    this._timer = () => clearTimeout(wait);
    this._timerKind = 'wake';
  }

  override render(): ReactNode {
    const shown = this._timeString();
    this._shown = shown;
    // The text is written after the draw (and by ticks), never as a child React keeps.
    return <div ref={this._line} className={styles.time} data-testid="art-cart-time" />;
  }
}
