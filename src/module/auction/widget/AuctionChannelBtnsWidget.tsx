import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { State } from '../../../toolkit/state/State';
import {
  AuctionChannelScrollToPositionEvent,
  SCROLL_TARGET_TOP,
} from '../event/AuctionChannelScrollToPositionEvent';
import { AuctionShowBackToTopStateChangedEvent } from '../event/AuctionShowBackToTopStateChangedEvent';
import styles from './AuctionChannelBtnsWidget.module.css';
import { MyAuctionBtn } from './MyAuctionBtn';

/** The back-to-top type whose button the page draws itself; any other leaves it to the host. */
export const TYPE_INSIDE = 'TYPE_INSIDE';

export interface AuctionChannelBtnsWidgetProps {
  readonly myAuctionBriefInfo?: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null | undefined;
  readonly backToTopType: string;
}

/** The channel's floating buttons: my auctions and, inside the page, back to top. */
export class AuctionChannelBtnsWidget extends State<AuctionChannelBtnsWidgetProps> {
  showBackToTop = false;
  backToTopSubscription: StreamSubscription | null = null;

  protected override initState(): void {
    this.listen();
  }

  protected override didUpdateWidget(oldProps: AuctionChannelBtnsWidgetProps): void {
    if (oldProps.backToTopType !== this.props.backToTopType) this.listen();
  }

  protected override dispose(): void {
    this.backToTopSubscription?.cancel();
    this.backToTopSubscription = null;
  }

  private listen(): void {
    this.dispose();
    if (this.props.backToTopType !== TYPE_INSIDE) return;
    this.backToTopSubscription = qelEventBus
      .on(AuctionShowBackToTopStateChangedEvent)
      .listen((event) => {
        this.update(() => {
          this.showBackToTop = event.showBackToTop;
        });
      });
  }

  private readonly onBackToTop = (): void => {
    SAStatUtil.onClickEvent('e_2021112318432215');
    qelEventBus.fire(new AuctionChannelScrollToPositionEvent(SCROLL_TARGET_TOP));
  };

  override render(): ReactNode {
    const inside = this.props.backToTopType === TYPE_INSIDE;
    return (
      <div className={styles.column} data-testid="auction-channel-btns">
        <div className={styles.mine}>
          <MyAuctionBtn myAuctionBriefInfo={this.props.myAuctionBriefInfo} />
        </div>
        {inside &&
          (this.showBackToTop ? (
            <button
              type="button"
              className={styles.backToTop}
              aria-label="回到顶部"
              data-testid="auction-back-to-top"
              onClick={this.onBackToTop}
            >
              <img
                className={styles.backToTopImage}
                src={AssetUtil.url('assets/drawable/ic_back_to_top.png')}
                alt=""
              />
            </button>
          ) : (
            <div className={styles.backToTop} data-testid="auction-back-to-top-hidden" />
          ))}
      </div>
    );
  }
}
