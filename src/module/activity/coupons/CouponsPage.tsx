/*
 * Shows two group-buy lists behind one switch and decides which is on screen. A list reports
 * through `_onCouponStateCallback` whether upcoming and ongoing promotions exist, and `_getBody`
 * uses the stored flags to choose between the empty picture, a list alone, and a list with the
 * switch above it. Reports and the switch both change lists through `jumpToPage`, which also marks
 * the upcoming list for mounting. The ongoing list is mounted before any report, because a list
 * has to exist to send one.
 */
import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import type { SaleTabProps } from '../saleTab';
import { CouponHeaderPage } from './CouponHeaderPage';
import { CouponsListPage } from './CouponsListPage';
import styles from './CouponsPage.module.css';

export const COUPON_OPEN_EVENT = 'activity_coupon_open';
export const PAGE_EMPTY_IMAGE = 'assets/images/bg_empty_product.jpg';
export const PAGE_EMPTY_TEXT = '暂无拼团活动';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([['more', ['home', 'search', 'cart']]]);

/**
 * Group buying, the third page of the sale container: the ongoing promotions and, on a second
 * list, the upcoming ones. The lists are shown one at a time, by the header only (no swiping);
 * the upcoming list is made when first shown, and both stay mounted after.
 */
export class CouponsPage extends State<SaleTabProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * `declare` only narrows the type and emits no field, so nothing here overwrites the context
   * React assigns.
   */
  declare context: BuildContext;

  /**
   * Tells "no report yet" from "reported, nothing found": the two flags below are false in both
   * cases.
   */
  isLoaded = false;
  hasProcessing = false;
  hasNotStart = false;
  /** The list shown: 0 the ongoing, 1 the upcoming. */
  page: 0 | 1 = 0;
  /** The upcoming list has been shown once. */
  private upcomingBuilt = false;
  /**
   * Must stay above `listPages`, whose initializer reads these refs. The indexes match `page`.
   */
  private readonly listRefs = [createRef<CouponsListPage>(), createRef<CouponsListPage>()] as const;
  /**
   * The elements are made once per instance, so React meets the same references on later builds
   * and does not re-render a list just because this page updates. `onPageError` reads `this.props`
   * when called, so a changed handler is still reached.
   */
  readonly listPages: readonly [ReactNode, ReactNode] = [
    <CouponsListPage
      key="progress"
      ref={this.listRefs[0]}
      onPageError={() => this.props.onPageError?.()}
      isProgress
      couponStateCallback={this._onCouponStateCallback.bind(this)}
    />,
    <CouponsListPage
      key="upcoming"
      ref={this.listRefs[1]}
      onPageError={() => this.props.onPageError?.()}
      isProgress={false}
      couponStateCallback={this._onCouponStateCallback.bind(this)}
    />,
  ];

  override componentDidMount(): void {
    super.componentDidMount();
    SAStatUtil.trackEvent(COUPON_OPEN_EVENT);
  }

  override componentDidUpdate(prevProps: object): void {
    super.componentDidUpdate(prevProps);
    // Each build records the open once, from its commit.
    SAStatUtil.trackEvent(COUPON_OPEN_EVENT);
  }

  /** The list shown is in its error view. */
  showsError(): boolean {
    // The ref is null while its list is not mounted, as under the empty view, and the result is
    // then false.
    return this.listRefs[this.page].current?.loadingData.kind === 'error';
  }

  _onCouponStateCallback(hasNotStart: boolean, hasProcessing: boolean): void {
    if (import.meta.env.DEV) {
      console.log(`_onCouponStateCallback ${[hasNotStart, hasProcessing].join(',')}`);
    }
    this.update(() => {
      this.isLoaded = true;
      this.hasNotStart = hasNotStart;
      this.hasProcessing = hasProcessing;
    });
    // With both kinds present the current page is kept, so a later report does not undo the user's
    // choice. Otherwise (true, false) goes to 1 and (false, true) to 0; (false, false) also sets
    // 0, but the empty view covers it.
    if (!(hasNotStart && hasProcessing)) this.jumpToPage(hasNotStart ? 1 : 0);
  }

  private jumpToPage(page: 0 | 1): void {
    this.update(() => {
      this.page = page;
      // Set together with `page`, or the build would skip list 1 and leave the pager blank. It is
      // not reset, so going back to 0 keeps the upcoming list mounted.
      if (page === 1) this.upcomingBuilt = true;
    });
  }

  private readonly onTabChanged = (isProgress: boolean): void => {
    this.jumpToPage(isProgress ? 0 : 1);
  };

  private readonly openMine = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.myGroupon);
  };

  _getBody(): ReactNode {
    const { isLoaded, hasProcessing, hasNotStart } = this;
    // Without the `isLoaded` test the first build would take this branch and the lists would never
    // mount to report.
    if (isLoaded && !hasProcessing && !hasNotStart) {
      return (
        <div className={styles.empty} data-testid="coupons-page-empty">
          <img src={AssetUtil.url(PAGE_EMPTY_IMAGE)} alt="" draggable={false} />
          <span className={styles.emptyText}>{PAGE_EMPTY_TEXT}</span>
        </div>
      );
    }
    return (
      <div className={styles.column}>
        {hasProcessing && hasNotStart && (
          <CouponHeaderPage isProgress onTabChanged={this.onTabChanged} />
        )}
        <div className={styles.pager}>
          {this.listPages.map((list, i) => {
            if (i === 1 && !this.upcomingBuilt) return null;
            // The other list keeps its state in the tree; `inert` keeps it out of reach of focus
            // and clicks.
            const shown = i === this.page;
            return (
              <div
                key={i}
                className={shown ? styles.page : `${styles.page} ${styles.hidden}`}
                inert={!shown}
              >
                {list}
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.root} data-testid="coupons-page">
        <HeaderWidget title="澄屿拼团" pageExtra={PAGE_EXTRA} />
        <div className={styles.body}>
          {this._getBody()}
          <button
            type="button"
            className={styles.mine}
            onClick={this.openMine}
            data-testid="coupons-mine"
          >
            {'我的\n拼团'}
          </button>
        </div>
      </div>
    );
  }
}
