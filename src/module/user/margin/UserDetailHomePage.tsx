/*
 * Puts the two deposit statements behind one tab bar and lays a forfeiture's detail over them on
 * request. The route's navigatorPath picks the opening tab, and one TabController is shared by the
 * bar in the header and the tab view in the body. The detail is asked for from below: the
 * statement tab fires a UserDetailShowModalEvent on the event bus, the page stores its record and
 * raises a flag, and the next render draws the overlay. Acknowledging lowers the flag, while
 * tapping the lot opens its link and leaves the overlay as it is. The bus subscription lives from
 * initState to dispose.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { MyUnderlineTabIndicator } from '../../../base/extension/MyUnderlineTabIndicator';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { LinkedTabBarView } from '../../../base/widget/LinkedTabBarView';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { TabController } from '../../../base/widget/TabController';
import type { Api_NodeAUCTIONCLIENT_DepositRecord } from '../../../http/resp/Api_NodeAUCTIONCLIENT_DepositRecord';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { HomeAppBar } from '../../home/widget/HomeAppBar';
import { TabBar, type TabLabelStyle } from '../../home/widget/TabBar';
import { wholeYuan, yuanText } from './marginMoney';
import { UserDetailShowModalEvent } from './UserDetailShowModalEvent';
import styles from './UserDetailHomePage.module.css';
import { UserMarginStatementPage } from './UserMarginStatementPage';
import { UserTakeUpStatementPage } from './UserTakeUpStatementPage';

const LOT_TAP = 'e_2022042322372426';
const ACKNOWLEDGE_TAP = 'e_2022042322383787';
const BAR_HEIGHT = 80;
/**
 * The order is shared by hand with tabPages and with the numbers initialDepositTab returns: 0 is
 * the deposit statement, 1 the usage. Moving a title means moving the other two with it.
 */
const TITLES = ['保证金明细', '使用明细'] as const;
/**
 * The border colour has zero alpha, so the selected tab is told apart by its label style below
 * rather than by a visible line.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { width: 2, color: 0x00000000 },
  width: 16,
  roundCap: true,
});
/**
 * Both styles keep the same font size; weight and colour alone mark the selected tab.
 */
const SELECTED: TabLabelStyle = { fontSize: 16, fontWeight: 600, color: 0xff333333 };
const UNSELECTED: TabLabelStyle = { fontSize: 16, fontWeight: 400, color: 0xff666666 };

export interface UserDetailHomePageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** The tab the route opens on: the usage tab for the lock route's URL, else the statement. */
export function initialDepositTab(navigatorPath: string | undefined): number {
  // A prefix match, so a lock route with a query behind it still gives 1. With no path the
  // optional call yields undefined, which is not true, and the result is 0.
  return navigatorPath?.startsWith(QelNavigator.lockDepositDetail) === true ? 1 : 0;
}

/**
 * The auction deposit statements: "保证金明细" and "使用明细" under one bar, and the forfeiture
 * detail the statement tab asks for. The detail is an overlay of the page, not a route, so the
 * back press leaves the page even while it shows.
 */
export class UserDetailHomePage extends PageState<UserDetailHomePageProps> {
  /**
   * Built in a field initialiser from the props, so the path counts once, when the page is
   * created; a later change of params doesn't move the tab. The header's TabBar and the body's
   * LinkedTabBarView must be given this same instance to stay in step.
   */
  readonly tabController = new TabController({
    length: TITLES.length,
    initialIndex: initialDepositTab(this.props.params?.get('navigatorPath')),
  });
  /**
   * The record of the last request. It stays here after the overlay is closed, so isShowModal, not
   * this field, tells whether the detail is showing.
   */
  showModalModel: Api_NodeAUCTIONCLIENT_DepositRecord | null = null;
  isShowModal = false;
  private subscription: StreamSubscription | null = null;
  /**
   * Created once per page, so each render hands React the same two elements and a page update,
   * such as opening the overlay, gives the tabs no new props. Their order follows TITLES.
   */
  private readonly tabPages = [
    <UserMarginStatementPage key="margin" />,
    <UserTakeUpStatementPage key="take-up" />,
  ];

  protected override initState(): void {
    // The bus is shared by the whole app, so the subscription is kept for dispose to cancel. An
    // event with an empty model is dropped and leaves an overlay that is already open untouched; a
    // filled one replaces the record, even while another is showing.
    this.subscription = qelEventBus.on(UserDetailShowModalEvent).listen((event) => {
      if (EmptyUtil.isEmpty(event.model)) return;
      this.update(() => {
        this.showModalModel = event.model;
        this.isShowModal = true;
      });
    });
  }

  protected override dispose(): void {
    // Without the cancel the bus would go on calling update on a page that is gone.
    this.subscription?.cancel();
    this.subscription = null;
  }

  /**
   * Nothing to fetch here: each tab loads its own list.
   */
  protected override firstLoad(): void {}

  private readonly _back = (): void => {
    this.context.navigator?.pop();
  };

  override getHeaderWidget(): ReactNode {
    return (
      <HomeAppBar
        backgroundColor={QelColor.white}
        showBoxShadow={false}
        appBarHeight={BAR_HEIGHT}
        child={this._bar()}
      />
    );
  }

  private _bar(): ReactNode {
    return (
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          onClick={this._back}
          aria-label="返回"
          data-testid="deposit-back"
        >
          <IconFont codePoint={0xe923} size={20} color={0xff333333} />
        </button>
        <div className={styles.tabs}>
          <TabBar
            controller={this.tabController}
            tabs={TITLES}
            indicator={INDICATOR}
            labelStyle={SELECTED}
            unselectedLabelStyle={UNSELECTED}
            labelPadding={16}
            height={BAR_HEIGHT}
          />
        </div>
      </div>
    );
  }

  /**
   * The overlay is a sibling after the tab view, so opening and closing it leaves the tabs and
   * their loaded lists mounted.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <LinkedTabBarView controller={this.tabController}>{this.tabPages}</LinkedTabBarView>
        {this._modal()}
      </div>
    );
  }

  private _modal(): ReactNode {
    const record = this.showModalModel;
    // The flag decides first; the null test also narrows the type for the call below.
    if (!this.isShowModal || record === null || EmptyUtil.isEmpty(record)) return null;
    return this._showModalWeight(record);
  }

  private _openLot(record: Api_NodeAUCTIONCLIENT_DepositRecord): void {
    // isShowModal isn't touched, so the detail is still there when the user comes back from the
    // lot.
    QelNavigator.navigateTo(this.context, record.lotDetailUrl);
    SAStatUtil.onClickEvent(LOT_TAP);
  }

  private readonly _acknowledge = (): void => {
    // Lowers the flag alone; the record is kept until the next event overwrites it.
    this.update(() => (this.isShowModal = false));
    SAStatUtil.onClickEvent(ACKNOWLEDGE_TAP);
  };

  _marginChargesDetail(record: Api_NodeAUCTIONCLIENT_DepositRecord): ReactNode {
    const gift = record.giftDepositAmount ?? 0;
    // The pill explains a forfeiture that took gifted deposit, so without at least 1 of it nothing
    // is drawn, whatever was paid. A gift of 0 with 300 paid gives no pill; a gift of 500 with 0
    // paid gives the first part alone; 500 with 300 gives both, joined by " + ".
    if (gift < 1) return null;
    const paid = record.paidDepositAmount ?? 0;
    return (
      <div className={styles.charges} data-testid="deposit-modal-charges">
        <img
          className={styles.pointer}
          src={AssetUtil.url('assets/drawable/icon_margin_arrrow.png')}
          alt=""
        />
        <div className={styles.pill}>
          <span className={styles.grey}>{record.confiscatedPrefix1 ?? ''}</span>
          <span className={styles.red}>{`¥${wholeYuan(gift)}`}</span>
          {paid > 0 && (
            <>
              <span className={styles.grey}>{` + ${record.confiscatedPrefix2 ?? ''}`}</span>
              <span className={styles.red}>{`¥${wholeYuan(paid)}`}</span>
            </>
          )}
        </div>
      </div>
    );
  }

  /**
   * The backdrop has no click handler: within the overlay, the button at the bottom is what closes
   * it. Missing texts fall back to an empty string, so a sparse record still renders.
   */
  _showModalWeight(record: Api_NodeAUCTIONCLIENT_DepositRecord): ReactNode {
    return (
      <div className={styles.backdrop} data-testid="deposit-modal">
        <div className={styles.modal} role="dialog" aria-modal="true">
          <div className={styles.modalTitle} data-testid="deposit-modal-title">
            {`${record.depositFactorDesc ?? ''} `}
            <span className={styles.red}>{yuanText(record.depositAmount)}</span>
          </div>
          {this._marginChargesDetail(record)}
          <button
            type="button"
            className={styles.lotCard}
            onClick={() => this._openLot(record)}
            data-testid="deposit-modal-lot"
          >
            <span className={styles.lotPicture}>
              {QelImage.network(record.thumbnailUrl, { width: 92, height: 92, fit: 'cover' })}
            </span>
            <span className={styles.lotTexts}>
              <span className={styles.lotName}>{record.productName ?? ''}</span>
              <span className={styles.lotBid}>{`您的出价 ${yuanText(record.currentPrice)}`}</span>
            </span>
            <img
              className={styles.stamp}
              src={AssetUtil.url('assets/drawable/icon_take_up_deposit_amount.png')}
              alt=""
            />
          </button>
          <button
            type="button"
            className={styles.acknowledge}
            onClick={this._acknowledge}
            data-testid="deposit-modal-ok"
          >
            我知道了
          </button>
        </div>
      </div>
    );
  }
}
