import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2';
import { State } from '../../../toolkit/state/State';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { writeText } from '../../../base/widget/writeText';
import {
  venueCountdownShape,
  venueCountdownView,
  type ScheduleLabel,
  type VenueCountdownView,
} from './auctionCountdownRules';
import styles from './AuctionVenueCountDownWidget.module.css';

export interface AuctionVenueCountDownWidgetProps {
  /** The venue belongs to the channel's "进行中" group (false: "预展中"). */
  readonly isAuctionBidding: boolean;
  /** The venue's "auctionWay" is "SYNCHRONOUS". */
  readonly isSyncAuc: boolean;
  readonly activityInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3;
  readonly scheduleInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2;
}

const COLON = 'assets/images/ic_auction_time_two_dot.png';

type ValueKey = 'days' | 'hours' | 'minutes' | 'seconds';

/**
 * The countdown heading a schedule of a venue card: "距开始", "距结束" or "竞价延迟中" and the time
 * in small boxes. Every rebuild of the card restarts its timer; a draw past the target stops it.
 * The boxes' texts are this state's own: a tick writes them, and draws only when the row's
 * elements change (another label, the day piece coming or going).
 */
export class AuctionVenueCountDownWidget extends State<AuctionVenueCountDownWidgetProps> {
  /** The shared ticker's subscription, or null. */
  _timer: (() => void) | null = null;
  /** The last view found the target passed; React draws before the hooks below run. */
  private _overAtLastBuild = false;
  /** The view last drawn, whose texts the boxes show. */
  private _drawn: VenueCountdownView | null = null;
  private readonly _boxes = new Map<ValueKey, HTMLSpanElement>();

  protected override initState(): void {
    this._show();
    this._initTimer();
  }

  protected override didUpdateWidget(): void {
    this._cancelTimer();
    this._initTimer();
  }

  override componentDidUpdate(prevProps: AuctionVenueCountDownWidgetProps): void {
    this._show();
    super.componentDidUpdate(prevProps);
  }

  protected override dispose(): void {
    this._cancelTimer();
  }

  _initTimer(): void {
    if (this._overAtLastBuild) return;
    this._timer = countdownTicker.listen(this._onTick);
  }

  private readonly _onTick = (): void => {
    const view = this._view();
    const drawn = this._drawn;
    if (drawn === null || venueCountdownShape(view) !== venueCountdownShape(drawn)) {
      this.update();
      return;
    }
    this._drawn = view;
    this._show();
  };

  private _stopTimer(): void {
    this._overAtLastBuild = true;
    this._cancelTimer();
  }

  _cancelTimer(): void {
    this._timer?.();
    this._timer = null;
  }

  /** The row at this moment, on the calibrated clock; a view past its target stops the timer. */
  private _view(): VenueCountdownView {
    const { isSyncAuc, isAuctionBidding, activityInfo, scheduleInfo } = this.props;
    const view = venueCountdownView(DateUtil.currentTimeMillis(), {
      isSyncAuc,
      isAuctionBidding,
      venueStart: DateUtil.tryParse(activityInfo.startTime),
      scheduleStart: DateUtil.tryParse(scheduleInfo.scheduleStartTime),
      expectEnd: DateUtil.tryParse(scheduleInfo.expectScheduleEndTime),
      scheduleEnd: DateUtil.tryParse(scheduleInfo.scheduleEndTime),
    });
    if (view.stop) this._stopTimer();
    return view;
  }

  /** Writes the drawn view's texts into its boxes, each only when it changed. */
  private _show(): void {
    const view = this._drawn;
    if (view === null) return;
    const texts: Record<ValueKey, string | null> = {
      days: view.days,
      hours: view.clock?.[0] ?? null,
      minutes: view.clock?.[1] ?? null,
      seconds: view.clock?.[2] ?? null,
    };
    for (const [key, box] of this._boxes) {
      const text = texts[key] ?? '';
      writeText(box, text);
    }
  }

  private _boxRef(key: ValueKey): (element: HTMLSpanElement | null) => void {
    return (element) => {
      if (element === null) this._boxes.delete(key);
      else this._boxes.set(key, element);
    };
  }

  private readonly _boxRefs: Record<ValueKey, (element: HTMLSpanElement | null) => void> = {
    days: this._boxRef('days'),
    hours: this._boxRef('hours'),
    minutes: this._boxRef('minutes'),
    seconds: this._boxRef('seconds'),
  };

  /** The day piece when the view has one, then hours, minutes and seconds between colons. */
  private _clockWidgets(view: VenueCountdownView): ReactNode[] {
    const pieces: ReactNode[] = [];
    if (view.days !== null) pieces.push(this._createDayWidget());
    pieces.push(
      this._createTimeValueWidget('hours'),
      this.createTimeSuffixWidget('colon-1'),
      this._createTimeValueWidget('minutes'),
      this.createTimeSuffixWidget('colon-2'),
      this._createTimeValueWidget('seconds'),
    );
    return pieces;
  }

  _createTimeDescWidget(name: string | null | undefined, label: ScheduleLabel): ReactNode {
    return (
      <span key="desc" className={styles.row} data-testid="venue-countdown-desc">
        <span className={`${styles.text} ${styles.name}`}>{name ?? ''}</span>
        {this.getDotWidget()}
        <span className={`${styles.text} ${styles.label}`} data-testid="venue-countdown-label">
          {label}
        </span>
      </span>
    );
  }

  _createDayWidget(): ReactNode {
    return (
      <span key="days" className={styles.row} data-testid="venue-countdown-days">
        {this._createTimeValueWidget('days')}
        <span className={`${styles.text} ${styles.dayUnit}`}>天</span>
      </span>
    );
  }

  _createTimeValueWidget(key: ValueKey): ReactNode {
    return (
      <span
        key={key}
        ref={this._boxRefs[key]}
        className={styles.value}
        data-testid="venue-countdown-value"
      />
    );
  }

  createTimeSuffixWidget(key: string): ReactNode {
    return <img key={key} className={styles.colon} src={AssetUtil.url(COLON)} alt="" />;
  }

  getDotWidget(): ReactNode {
    return <span className={styles.dot} />;
  }

  _createVenueItemTimeWidget(view: VenueCountdownView): ReactNode {
    const name = this.props.scheduleInfo.scheduleName;
    const pieces: ReactNode[] =
      view.label === null
        ? [
            <span key="name" className={`${styles.text} ${styles.syncName}`}>
              {name ?? ''}
            </span>,
          ]
        : [this._createTimeDescWidget(name, view.label)];
    if (view.clock !== null) pieces.push(...this._clockWidgets(view));
    return (
      <div className={styles.row} data-testid="venue-countdown">
        {pieces}
      </div>
    );
  }

  override render(): ReactNode {
    this._overAtLastBuild = false;
    const view = this._view();
    this._drawn = view;
    return this._createVenueItemTimeWidget(view);
  }
}
