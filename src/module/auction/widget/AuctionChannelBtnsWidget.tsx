import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { State } from '../../../toolkit/state/State';
import styles from './AuctionChannelBtnsWidget.module.css';
import { MyAuctionBtn } from './MyAuctionBtn';

/** The back-to-top type whose button the page draws itself; any other leaves it to the host. */
export const TYPE_INSIDE = 'TYPE_INSIDE';

export interface AuctionChannelBtnsWidgetProps {
  readonly myAuctionBriefInfo?: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null | undefined;
  readonly backToTopType: string;
  /** The page has scrolled far enough for the in-page back-to-top button. */
  readonly showBackToTop: boolean;
  /** The in-page back-to-top button was tapped. */
  readonly onBackToTop: () => void;
}

/** The channel's floating buttons: my auctions and, inside the page, back to top. */
export class AuctionChannelBtnsWidget extends State<AuctionChannelBtnsWidgetProps> {
  private readonly onBackToTop = (): void => {
    SAStatUtil.onClickEvent('e_2021112318432215');
    this.props.onBackToTop();
  };

  override render(): ReactNode {
    const inside = this.props.backToTopType === TYPE_INSIDE;
    return (
      <div className={styles.column} data-testid="auction-channel-btns">
        <div className={styles.mine}>
          <MyAuctionBtn myAuctionBriefInfo={this.props.myAuctionBriefInfo} />
        </div>
        {inside &&
          (this.props.showBackToTop ? (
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
