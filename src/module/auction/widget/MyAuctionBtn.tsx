/*
 * Draws the button that opens the page named in the brief info, and reports its clicks and its
 * exposure. The info comes in as a prop and may be absent; the button is then still drawn, but
 * without a badge. One exposure watcher serves the whole life of the instance: it is set up at the
 * start, set again when another info object arrives, and stopped on dispose.
 */
import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './MyAuctionBtn.module.css';

export interface MyAuctionBtnProps {
  readonly myAuctionBriefInfo?: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null | undefined;
}

/** The round "我的拍卖" button with the count of unpaid lot orders. */
export class MyAuctionBtn extends State<MyAuctionBtnProps, BuildContext> {
  static override contextType = BuildContextScope;
  private readonly box = createRef<HTMLButtonElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this.watchExposure();
  }

  protected override didUpdateWidget(oldProps: MyAuctionBtnProps): void {
    // Compared by reference: a rebuild with the same object leaves the running watch alone, while
    // a newly loaded object sets it again even if its contents are equal.
    if (oldProps.myAuctionBriefInfo !== this.props.myAuctionBriefInfo) this.watchExposure();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private watchExposure(): void {
    // Absent info is passed as null, never undefined, so the watcher meets one form of absence.
    this.exposure.watch(this.box.current, this.props.myAuctionBriefInfo ?? null, () =>
      SAStatUtil.onExposeEvent('e_2021112318394178'),
    );
  }

  private readonly onTap = (): void => {
    SAStatUtil.onClickEvent('e_2021112318420834');
    QelNavigator.navigateTo(this.context, this.props.myAuctionBriefInfo?.myAuctionUrl ?? '');
  };

  override render(): ReactNode {
    // Absent info and an absent count both become 0, and 0 hides the badge.
    const count = this.props.myAuctionBriefInfo?.unPaidLotOrderCount ?? 0;
    return (
      <button
        ref={this.box}
        type="button"
        className={styles.area}
        data-testid="my-auction-btn"
        onClick={this.onTap}
      >
        <span className={styles.circle}>
          <img
            className={styles.icon}
            src={AssetUtil.url('assets/drawable/ic_my_auction.png')}
            alt=""
          />
          <span className={styles.label}>我的拍卖</span>
        </span>
        {count !== 0 && (
          <span className={styles.badge} data-testid="my-auction-badge">
            {count}
          </span>
        )}
      </button>
    );
  }
}
