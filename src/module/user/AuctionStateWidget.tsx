import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { ServerClock } from '../../base/util/ServerClock';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { State } from '../../toolkit/state/State';
import { auctionPhaseLabel } from './auctionTimeRules';
import styles from './AuctionStateWidget.module.css';
import { AuctionStateWidgetEvent } from './AuctionStateWidgetEvent';
import { ParsedTime } from './CountdownSchedule';

export interface AuctionStateWidgetProps {
  /** The item as its owner holds it; read at every draw, never copied. */
  readonly auctionCardInfo: Api_NodeSOCIAL_AuctionCardInfo;
}

/**
 * The phase label of an auction item ("预展中", "竞拍中", "已结束"). It has no timer: it is read
 * again when its owner redraws it or when the item's countdown announces a change.
 */
export class AuctionStateWidget extends State<AuctionStateWidgetProps> {
  private subscription: StreamSubscription | null = null;
  private readonly start = new ParsedTime();
  private readonly end = new ParsedTime();

  protected override initState(): void {
    this.subscription = qelEventBus.on(AuctionStateWidgetEvent).listen((event) => {
      if (event.spuId === this.props.auctionCardInfo.spuId) this.update();
    });
  }

  protected override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  _stateString(): string {
    const item = this.props.auctionCardInfo;
    return auctionPhaseLabel(
      ServerClock.nowMillis(),
      this.start.read(item.startTime),
      this.end.read(item.expectEndTime),
    );
  }

  override render(): ReactNode {
    const text = this._stateString();
    const tone = text === '预展中' ? styles.preview : styles.live;
    return (
      <span className={`${styles.label} ${tone}`} data-testid="auction-state-label">
        {text}
      </span>
    );
  }
}
