import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import type { DateCountDownModel } from '../../../base/widget/DateCountDownModel';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2';
import { State } from '../../../toolkit/state/State';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import {
  formatTimeInt,
  scheduleCountdown,
  syncCountdown,
  venueCountDownSplit,
  type ScheduleLabel,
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

/**
 * The countdown heading a schedule of a venue card: "距开始", "距结束" or "竞价延迟中" and the time
 * in small boxes. Every rebuild of the card restarts its timer; a draw past the target stops it.
 */
export class AuctionVenueCountDownWidget extends State<AuctionVenueCountDownWidgetProps> {
  /** The shared ticker's subscription, or null. */
  _timer: (() => void) | null = null;
  /** The last draw found the target passed; React draws before the hooks below run. */
  private _overAtLastBuild = false;

  protected override initState(): void {
    this._initTimer();
  }

  protected override didUpdateWidget(): void {
    this._cancelTimer();
    this._initTimer();
  }

  protected override dispose(): void {
    this._cancelTimer();
  }

  _initTimer(): void {
    if (this._overAtLastBuild) return;
    this._timer = countdownTicker.listen(() => this.update());
  }

  private _stopTimer(): void {
    this._overAtLastBuild = true;
    this._cancelTimer();
  }

  _cancelTimer(): void {
    this._timer?.();
    this._timer = null;
  }

  _getAuctionCountDownData(ms: number): DateCountDownModel {
    return venueCountDownSplit(ms);
  }

  createTimeWidgets(
    scheduleInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2,
  ): ReactNode[] {
    const countdown = scheduleCountdown(
      DateUtil.currentTimeMillis(),
      DateUtil.tryParse(scheduleInfo.scheduleStartTime),
      DateUtil.tryParse(scheduleInfo.expectScheduleEndTime),
      DateUtil.tryParse(scheduleInfo.scheduleEndTime),
    );
    if (countdown.stop) this._stopTimer();
    const description = this._createTimeDescWidget(scheduleInfo.scheduleName, countdown.label);
    if (countdown.delayed) return [description];
    return [description, ...this._clockWidgets(this._getAuctionCountDownData(countdown.remaining))];
  }

  createSyncAucTimeWidgets(
    activityInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3,
    scheduleInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2,
  ): ReactNode[] {
    const countdown = syncCountdown(
      DateUtil.currentTimeMillis(),
      DateUtil.tryParse(activityInfo.startTime),
    );
    if (countdown.started) {
      this._stopTimer();
      return [
        <span key="name" className={`${styles.text} ${styles.syncName}`}>
          {scheduleInfo.scheduleName ?? ''}
        </span>,
      ];
    }
    const description = this._createTimeDescWidget(scheduleInfo.scheduleName, '距开始');
    if (this.props.isAuctionBidding) return [description];
    return [description, ...this._clockWidgets(this._getAuctionCountDownData(countdown.remaining))];
  }

  /** The day piece from a whole day on, then hours, minutes and seconds between colons. */
  private _clockWidgets(split: DateCountDownModel): ReactNode[] {
    const pieces: ReactNode[] = [];
    if (split.days >= 1) pieces.push(this._createDayWidget(String(split.days)));
    pieces.push(
      this._createTimeValueWidget(formatTimeInt(split.hours), 'hours'),
      this.createTimeSuffixWidget('colon-1'),
      this._createTimeValueWidget(formatTimeInt(split.minutes), 'minutes'),
      this.createTimeSuffixWidget('colon-2'),
      this._createTimeValueWidget(formatTimeInt(split.seconds), 'seconds'),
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

  _createDayWidget(days: string): ReactNode {
    return (
      <span key="days" className={styles.row} data-testid="venue-countdown-days">
        {this._createTimeValueWidget(days, 'day-value')}
        <span className={`${styles.text} ${styles.dayUnit}`}>天</span>
      </span>
    );
  }

  _createTimeValueWidget(text: string, key: string): ReactNode {
    return (
      <span key={key} className={styles.value} data-testid="venue-countdown-value">
        {text}
      </span>
    );
  }

  createTimeSuffixWidget(key: string): ReactNode {
    return <img key={key} className={styles.colon} src={AssetUtil.url(COLON)} alt="" />;
  }

  getDotWidget(): ReactNode {
    return <span className={styles.dot} />;
  }

  _createVenueItemTimeWidget(
    isSyncAuc: boolean,
    activityInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3,
    scheduleInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2,
  ): ReactNode {
    const pieces = isSyncAuc
      ? this.createSyncAucTimeWidgets(activityInfo, scheduleInfo)
      : this.createTimeWidgets(scheduleInfo);
    return (
      <div className={styles.row} data-testid="venue-countdown">
        {pieces}
      </div>
    );
  }

  override render(): ReactNode {
    this._overAtLastBuild = false;
    const { isSyncAuc, activityInfo, scheduleInfo } = this.props;
    return this._createVenueItemTimeWidget(isSyncAuc, activityInfo, scheduleInfo);
  }
}
