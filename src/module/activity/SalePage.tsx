import { createRef, type ReactNode } from 'react';
import { QelBridge } from '../../base/channel/QelBridge';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { CouponWidget } from '../../base/widget/CouponWidget';
import { IconFont } from '../../base/widget/IconFont';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { State } from '../../toolkit/state/State';
import { CouponsPage } from './coupons/CouponsPage';
import { FlashSalesPage } from './flashSales/FlashSalesPage';
import { LimitedSalesPage } from './limitSales/LimitedSalesPage';
import { SALE_TABS, saleStartOf, type SaleTabIndex } from './saleStart';
import styles from './SalePage.module.css';

export const SALE_SHELL_OPEN_EVENT = 'activity_sale_shell_open';
export const SALE_TAB_CLICK_EVENT = 'activity_sale_tab_click';

export interface SalePageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string> | undefined;
}

const SELECTED = 0xffc13b38;
const UNSELECTED = 0xff666666;

/**
 * The shop's promotion routes: the limited-time sale, the brand flash sale and group buying
 * behind a bottom bar. A page is built when first shown and then stays mounted, hidden while
 * another is shown, so each keeps its state and scroll position; pages change only by the bar.
 */
export class SalePage extends State<SalePageProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The three pages in tab order, made once. */
  readonly pages: readonly ReactNode[];
  currentIndex: SaleTabIndex;
  /** Pages shown at least once: they stay mounted. */
  private readonly built = new Set<SaleTabIndex>();
  private readonly limitRef = createRef<LimitedSalesPage>();
  private readonly brandRef = createRef<FlashSalesPage>();
  private readonly grouponRef = createRef<CouponsPage>();
  private readonly giftRef = createRef<CouponWidget>();

  constructor(props: SalePageProps) {
    super(props);
    const start = saleStartOf(props.params);
    this.currentIndex = start.tab;
    this.built.add(start.tab);
    this.pages = [
      <LimitedSalesPage
        key="limit"
        ref={this.limitRef}
        pageUrl={start.pageUrl}
        onPageError={this.onPageError}
      />,
      <FlashSalesPage key="brand" ref={this.brandRef} onPageError={this.onPageError} />,
      <CouponsPage key="groupon" ref={this.grouponRef} onPageError={this.onPageError} />,
    ];
  }

  protected override initState(): void {
    if (Platform.isIOS) {
      QelBridge.callHandler('qel_show_coupon_layer', { isShow: true }).catch((error: unknown) => {
        console.warn('SalePage: the host did not take the coupon layer call', error);
      });
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    SAStatUtil.trackEvent(SALE_SHELL_OPEN_EVENT);
  }

  override componentDidUpdate(prevProps: SalePageProps): void {
    super.componentDidUpdate(prevProps);
    // Each build records the open once, from its commit.
    SAStatUtil.trackEvent(SALE_SHELL_OPEN_EVENT);
  }

  /** The gift's large form stays closed over a page in its error view: its retry stays in reach. */
  private readonly giftMayOpen = (): boolean => {
    switch (this.currentIndex) {
      case 0:
        return this.limitRef.current?.loadingData.kind !== 'error';
      case 1:
        return this.brandRef.current?.loadingData.kind !== 'error';
      case 2:
        return this.grouponRef.current?.showsError() !== true;
    }
  };

  /** A page's error view came under an open gift: the gift steps back to its icon. */
  private readonly onPageError = (): void => {
    if (!this.giftMayOpen()) this.giftRef.current?.collapse();
  };

  private onTabTap(index: SaleTabIndex): void {
    SAStatUtil.trackEvent(SALE_TAB_CLICK_EVENT, { name: SALE_TABS[index].label });
    this._pageChanged(index);
  }

  _pageChanged(index: SaleTabIndex): void {
    if (index === this.currentIndex) return;
    this.update(() => {
      this.currentIndex = index;
      this.built.add(index);
    });
  }

  override render(): ReactNode {
    const current = this.currentIndex;
    return (
      <div className={styles.root} data-testid="sale-page">
        <div className={styles.pages}>
          {this.pages.map((page, i) => {
            if (!this.built.has(i as SaleTabIndex)) return null;
            const shown = i === current;
            return (
              <div
                key={i}
                className={shown ? styles.page : `${styles.page} ${styles.hidden}`}
                inert={!shown}
                data-testid={`sale-page-${i}`}
              >
                {page}
              </div>
            );
          })}
        </div>
        <nav className={styles.bar} data-testid="sale-bottom-bar">
          {SALE_TABS.map((tab, i) => {
            const selected = i === current;
            return (
              <button
                key={tab.label}
                type="button"
                className={styles.item}
                style={{ color: selected ? '#c13b38' : '#666' }}
                onClick={() => this.onTabTap(i as SaleTabIndex)}
                aria-pressed={selected}
                data-testid="sale-tab"
              >
                <IconFont
                  codePoint={tab.codePoint}
                  size={16}
                  color={selected ? SELECTED : UNSELECTED}
                />
                <span className={styles.label}>{tab.label}</span>
              </button>
            );
          })}
        </nav>
        {Platform.isAndroid && <CouponWidget ref={this.giftRef} mayOpen={this.giftMayOpen} />}
      </div>
    );
  }
}
