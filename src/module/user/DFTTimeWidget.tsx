/*
 * Draws a chip that counts down to a sale and then says that it is selling. Each render computes
 * the countdown from the server clock and keeps it in `shown`; after the draw, `afterDraw` writes
 * the text into the empty span and hands the next step to the schedule. A tick computes the
 * countdown again and, where it can, changes only the span's text, without a render. A wake always
 * redraws, which leads back through `afterDraw` and sets the next timer.
 */
import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { ServerClock } from '../../base/util/ServerClock';
import type { Api_NodeDIGITALART_DigitalArtProjectInfo } from '../../http/resp/Api_NodeDIGITALART_DigitalArtProjectInfo';
import { State } from '../../toolkit/state/State';
import { saleCountdown, type SaleCountdown } from './auctionTimeRules';
import { writeText } from '../../base/widget/writeText';
import { CountdownSchedule, ParsedTime } from './CountdownSchedule';
import styles from './DFTTimeWidget.module.css';

export interface DFTTimeWidgetProps {
  /** The sale start, a server date-time text. */
  readonly startTime: string | null | undefined;
  /** The project the chip belongs to; not read here. */
  readonly projectInfo?: Api_NodeDIGITALART_DigitalArtProjectInfo | null | undefined;
}

const TIME_ICON = 'assets/drawable/icon_nft_time.png';
const SELLING_ICON = 'assets/drawable/icon_nft_selling.png';

/**
 * The sale-start chip of a digital collectible: "距开售: …" on the server-calibrated clock (the
 * shared 1 s ticker within the last day, a wake when a day passes before it), then "发售中".
 */
export class DFTTimeWidget extends State<DFTTimeWidgetProps> {
  private readonly start = new ParsedTime();
  private readonly text = createRef<HTMLSpanElement>();
  /**
   * The countdown last drawn or written by a tick; `onTick` compares against it to decide whether
   * a redraw is needed.
   */
  private shown: SaleCountdown | null = null;

  /**
   * Going from 24:00:00 to 23:59:59 keeps the width of 136px, so the text alone is written. A new
   * width, another kind of chip or a span that is not there needs a full redraw, since the markup
   * or its style changes.
   */
  private readonly onTick = (): void => {
    const next = this._timeStringWidget();
    const before = this.shown?.chip;
    const line = this.text.current;
    if (
      before?.kind !== 'before' ||
      next.chip.kind !== 'before' ||
      line === null ||
      next.chip.width !== before.width
    ) {
      this.update();
      return;
    }
    if (next.chip.text !== before.text) writeText(line, next.chip.text);
    this.shown = next;
  };

  /**
   * Must stay below `onTick`: fields are set in order, and the schedule takes the function's value
   * at construction.
   */
  private readonly schedule = new CountdownSchedule(this.onTick, () => this.update());

  _timeStringWidget(): SaleCountdown {
    return saleCountdown(ServerClock.nowMillis(), this.start.read(this.props.startTime));
  }

  _timeCancel(): void {
    this.schedule.cancel();
  }

  protected override initState(): void {
    this.afterDraw();
  }

  override componentDidUpdate(prevProps: DFTTimeWidgetProps): void {
    super.componentDidUpdate(prevProps);
    this.afterDraw();
  }

  protected override dispose(): void {
    this._timeCancel();
  }

  private afterDraw(): void {
    const shown = this.shown;
    if (shown === null || !this.mounted) return;
    const line = this.text.current;
    // React draws the span without children, so the text has to be written after each draw; a
    // redraw in turn leaves the written text alone.
    if (shown.chip.kind === 'before' && line !== null) writeText(line, shown.chip.text);
    // Applied after every draw: a running tick is kept as it is, while a wait is replaced by a
    // fresh one and a stop ends the timer.
    this.schedule.apply(shown.next);
  }

  override render(): ReactNode {
    const shown = this._timeStringWidget();
    // Kept so that `afterDraw` uses the very countdown this render drew, not one read a moment
    // later.
    this.shown = shown;
    const { chip } = shown;
    if (chip.kind === 'unknown') return null;
    if (chip.kind === 'selling') {
      return (
        <div className={`${styles.chip} ${styles.selling}`} data-testid="dft-time">
          <img className={styles.icon} src={AssetUtil.url(SELLING_ICON)} alt="" draggable={false} />
          <span>发售中</span>
        </div>
      );
    }
    return (
      <div
        className={`${styles.chip} ${styles.before}`}
        style={{ width: chip.width }}
        data-testid="dft-time"
      >
        <img className={styles.icon} src={AssetUtil.url(TIME_ICON)} alt="" draggable={false} />
        <span ref={this.text} data-testid="dft-time-text" />
      </div>
    );
  }
}
