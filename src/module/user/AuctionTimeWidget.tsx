import { createRef, type ReactNode } from 'react';
import { qelEventBus } from '../../base/eventbus/EventBus';
import { ServerClock } from '../../base/util/ServerClock';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { State } from '../../toolkit/state/State';
import { auctionCountdown, type AuctionCountdown } from './auctionTimeRules';
import { AuctionStateWidgetEvent } from './AuctionStateWidgetEvent';
import styles from './AuctionTimeWidget.module.css';
import { writeText } from '../../base/widget/writeText';
import { countdownTicker } from '../../base/widget/countdownTicker';
import { CountdownSchedule, ParsedTime } from './CountdownSchedule';

/** The idle time a batch of lines needs left: their writes and their layout, in ms. */
export const LINE_IDLE_MS = 4;
/** Lines written between two layouts, and at most in one task after a frame. */
export const LINES_PER_BATCH = 6;
/** How long lines wait for an idle moment after their tick, in ms. */
export const LINE_LATE_MS = 500;

/** The countdowns whose new text waits, in the order they ticked. */
const waiting = new Set<AuctionTimeWidget>();
/** When the first waiting line is due (`performance.now()`), or null with none waiting. */
let due: number | null = null;
let idleFlush: number | null = null;
let afterFrames = false;
/** Lines written since the last layout. */
let unlaidOut = 0;

function layOut(): void {
  unlaidOut = 0;
  document.body.getBoundingClientRect();
}

function writeLaidOut(countdown: AuctionTimeWidget): void {
  waiting.delete(countdown);
  countdown.writeLine();
  unlaidOut += 1;
  if (unlaidOut >= LINES_PER_BATCH) layOut();
}

function waitForIdle(): void {
  if (waiting.size === 0) {
    due = null;
    return;
  }
  if (idleFlush !== null || afterFrames) return;
  due ??= performance.now() + LINE_LATE_MS;
  idleFlush = requestIdleCallback(writeInIdle, {
    timeout: Math.max(1, due - performance.now()),
  });
}

/** Lines while the idle moment lasts, each batch laid out in it; past their bound, after frames. */
function writeInIdle(deadline: IdleDeadline): void {
  idleFlush = null;
  if (deadline.didTimeout) {
    writeAfterFrames();
    return;
  }
  for (const countdown of waiting) {
    if (deadline.timeRemaining() < LINE_IDLE_MS) break;
    writeLaidOut(countdown);
  }
  if (unlaidOut > 0) layOut();
  waitForIdle();
}

/**
 * A batch a frame, in a task just after it: there the batch has the most of the frame's time
 * before the next one, where a write in the frame's own callbacks lengthens that frame.
 */
function writeAfterFrames(): void {
  afterFrames = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      let batch = 0;
      for (const countdown of waiting) {
        if (batch >= LINES_PER_BATCH) break;
        writeLaidOut(countdown);
        batch += 1;
      }
      if (unlaidOut > 0) layOut();
      afterFrames = false;
      if (waiting.size > 0) writeAfterFrames();
      else due = null;
    }, 0);
  });
}

/**
 * Writes a ticked line in the tick's idle moment while it leaves time, else in the next idle
 * moments, and past `LINE_LATE_MS` a batch a frame. A line still waiting at its next tick is a
 * second behind: it is written at once.
 */
function writeSoon(countdown: AuctionTimeWidget): void {
  if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
    countdown.writeLine();
  } else if (waiting.has(countdown)) {
    waiting.delete(countdown);
    countdown.writeLine();
  } else if (waiting.size === 0 && countdownTicker.idleLeft() >= LINE_IDLE_MS) {
    writeLaidOut(countdown);
  } else {
    waiting.add(countdown);
    waitForIdle();
  }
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

  /** Writes the line; one written after its tick shows the time as it is then. */
  writeLine(): void {
    const line = this.line.current;
    if (line === null || this.shown === null) return;
    const now = this._timeString();
    // A phase change is left to the next tick, which draws the card again.
    if (now.ended === this.shown.ended && now.next.kind === 'tick') this.shown = now;
    writeText(line, this.shown.text);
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
