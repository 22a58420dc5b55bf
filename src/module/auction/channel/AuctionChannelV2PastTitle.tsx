/*
 * Draws the heading row of the past auctions and reports both its exposure and the tap on its
 * button. The mount and update hooks hand the row element and the current reply to one exposure
 * watch, which lives as long as the component and is stopped in dispose. A tap records the click,
 * then opens the page with all past auctions.
 */
import { createRef, type ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { ExposureWatch } from '../../../base/widget/exposure';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './AuctionChannelV2PastTitle.module.css';

const EXPOSURE = 'e_2021122819493380';
const MORE_CLICK = 'e_2021122819511117';

export interface AuctionChannelV2PastTitleProps {
  /** The reply the section shows; a new one is reported anew. */
  readonly pastTasting: Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting | null;
}

/** The heading of the channel's past auctions, with the way to all of them. */
export class AuctionChannelV2PastTitle extends State<AuctionChannelV2PastTitleProps, BuildContext> {
  static override contextType = BuildContextScope;
  private readonly row = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this.watch();
  }

  protected override didUpdateWidget(): void {
    this.watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  /**
   * Shared by both hooks, so the element and the reply are read afresh at each call: the ref from
   * the rendered row, the reply from the current props.
   */
  private watch(): void {
    this.exposure.watch(this.row.current, this.props.pastTasting, () =>
      SAStatUtil.onExposeEvent(EXPOSURE),
    );
  }

  /**
   * An arrow field keeps `this` bound when the button calls it. The click is recorded before the
   * navigation starts.
   */
  private readonly onMoreTap = (): void => {
    SAStatUtil.onClickEvent(MORE_CLICK);
    QelNavigator.navigateTo(this.context, QelNavigator.pastAuctionPage);
  };

  override render(): ReactNode {
    return (
      <div ref={this.row} className={styles.row} data-testid="auction-past-title">
        <span className={styles.heading}>往期品鉴</span>
        <button
          type="button"
          className={styles.more}
          onClick={this.onMoreTap}
          data-testid="auction-past-more"
        >
          查看更多
          <IconFont codePoint={0xe908} size={10} color={0xff999999} />
        </button>
      </div>
    );
  }
}
