import { createRef, type ReactNode } from 'react';
import { qelEventBus } from '../../base/eventbus/EventBus';
import { ServerClock } from '../../base/util/ServerClock';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { State } from '../../toolkit/state/State';
import { auctionCountdown, type AuctionCountdown } from './auctionTimeRules';
import { AuctionStateWidgetEvent } from './AuctionStateWidgetEvent';
import styles from './AuctionTimeWidget.module.css';
import { writeText } from '../../base/widget/writeText';
import { CountdownSchedule, ParsedTime } from './CountdownSchedule';

/**
 * Lines a frame writes at most after a tick. Every mounted card ticks, some fifty in a grid after a
 * fling: written at once they relay out and repaint in one frame, which then misses its slot;
 * the rest follow in the next frames, within some 150 ms.
 */
const LINES_PER_FRAME = 6;
/** The countdowns whose new text waits for a frame, in the order they ticked. */
const waiting = new Set<AuctionTimeWidget>();
/** Lines written since the last frame began: the coming frame lays them out. */
let sinceFrame = 0;
let nextFrame: number | null = null;

function onFrame(): void {
  nextFrame = null;
  for (const countdown of waiting) {
    if (sinceFrame >= LINES_PER_FRAME) break;
    waiting.delete(countdown);
    countdown.writeLine();
    sinceFrame += 1;
  }
  sinceFrame = 0;
  if (waiting.size > 0) nextFrame = requestAnimationFrame(onFrame);
}

/** Writes the countdown's line now, or in a next frame once this one has its share. */
function writeSoon(countdown: AuctionTimeWidget): void {
  if (typeof requestAnimationFrame !== 'function') {
    countdown.writeLine();
    return;
  }
  if (waiting.size === 0 && sinceFrame < LINES_PER_FRAME) {
    sinceFrame += 1;
    countdown.writeLine();
  } else {
    waiting.add(countdown);
  }
  nextFrame ??= requestAnimationFrame(onFrame);
}

export interface AuctionTimeWidgetProps {
  /** The item as its owner holds it; its "auctionState" may change in place. */
  readonly auctionCardInfo: Api_NodeSOCIAL_AuctionCardInfo;
}

/**
 * The auction countdown ("距开拍 …", "距结束 …", "已结束") on the server-calibrated clock, one
 * listener of the shared 1 s ticker. It announces the item's phase changes after its draw, once
 * per change.
 */
export class AuctionTimeWidget extends State<AuctionTimeWidgetProps> {
  private readonly start = new ParsedTime();
  private readonly end = new ParsedTime();
  private readonly line = createRef<HTMLDivElement>();
  private shown: AuctionCountdown | null = null;
  /** The ended flag last announced for this item, so each change goes out once. */
  private announced: boolean | null = null;

  // Most ticks change only the digits: those are written straight into the line, without a render,
  // a few lines to a frame.
  private readonly onTick = (): void => {
    const next = this._timeString();
    const shown = this.shown;
    const line = this.line.current;
    if (
      shown === null ||
      line === null ||
      next.ended !== shown.ended ||
      next.next.kind !== 'tick'
    ) {
      this.update();
      return;
    }
    this.shown = next;
    if (next.text !== shown.text) writeSoon(this);
  };

  /** Writes the text of the last tick. */
  writeLine(): void {
    const line = this.line.current;
    if (line !== null && this.shown !== null) writeText(line, this.shown.text);
  }

  private readonly schedule = new CountdownSchedule(this.onTick, () => this.update());

  /** The countdown at the calibrated now; no side effects, so it may run in any draw. */
  _timeString(): AuctionCountdown {
    const item = this.props.auctionCardInfo;
    return auctionCountdown(
      ServerClock.nowMillis(),
      this.start.read(item.startTime),
      this.end.read(item.expectEndTime),
      item.auctionState,
    );
  }

  _timeCancel(): void {
    this.schedule.cancel();
  }

  protected override initState(): void {
    this.afterDraw();
  }

  protected override didUpdateWidget(oldProps: AuctionTimeWidgetProps): void {
    if (oldProps.auctionCardInfo !== this.props.auctionCardInfo) this.announced = null;
  }

  override componentDidUpdate(prevProps: AuctionTimeWidgetProps): void {
    super.componentDidUpdate(prevProps);
    this.afterDraw();
  }

  protected override dispose(): void {
    waiting.delete(this);
    this._timeCancel();
  }

  // The timer and the announcement follow each draw; neither may happen inside the draw.
  private afterDraw(): void {
    const shown = this.shown;
    if (shown === null || !this.mounted) return;
    const line = this.line.current;
    if (line !== null) writeText(line, shown.text);
    this.schedule.apply(shown.next);
    if (shown.ended !== null && shown.ended !== this.announced) {
      const ended = shown.ended;
      const spuId = this.props.auctionCardInfo.spuId ?? 0;
      this.announced = ended;
      // After the whole commit: the card around this countdown subscribes in its own mount,
      // which runs after this child's.
      queueMicrotask(() => {
        if (this.mounted) qelEventBus.fire(new AuctionStateWidgetEvent(ended, spuId));
      });
    }
  }

  override render(): ReactNode {
    this.shown = this._timeString();
    // The text is written after the draw (and by ticks), never as a child React keeps.
    return <div ref={this.line} className={styles.time} data-testid="auction-time" />;
  }
}
