/*
 * Puts a total card and a two-tab bar above the income and expense pages, with one TabController
 * shared by the bar and the layout. The total needs no request of its own: it arrives on the event
 * bus as a RefreshCollectionValuePageEvent, and the page redraws when it takes the amount. The bus
 * subscription and the tab listener are both made in initState and released in dispose. The tab
 * pages are created once and handed over again on each build, while the card and the bar are
 * rebuilt from the current state.
 */
import type { ReactNode } from 'react';
import { MyUnderlineTabIndicator } from '../../../base/extension/MyUnderlineTabIndicator';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { TabBar, type TabLabelStyle } from '../../home/widget/TabBar';
import { CollectionExpendDetailsPage } from './CollectionExpendDetailsPage';
import { CollectionIncomeDetailsPage } from './CollectionIncomeDetailsPage';
import styles from './CollectionValueDetailsPage.module.css';
import { RefreshCollectionValuePageEvent } from './RefreshCollectionValuePageEvent';

const PAGE_COLOR = 0xff111111;
const ACCENT = 0xfff7da25;
/** A text tab bar's own height (46) plus its indicator's weight (2). */
export const STATEMENT_TAB_BAR_HEIGHT = 48;
/**
 * The controller's length, the bar's labels and the pages all follow this list, so its order is
 * the tab order. _getAllPageColumns compares against the first text, so both spots must be
 * reworded together.
 */
const TITLES = ['收入明细', '支出明细'] as const;
/**
 * The border width of 2 is counted in STATEMENT_TAB_BAR_HEIGHT, so a change here needs the same
 * change there.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { width: 2, color: ACCENT },
  width: 25,
  roundCap: true,
});
const UNSELECTED: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xffffffff };

export interface CollectionValueDetailsPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The signed-in user's collector value: the total over the income and expense statements, each
 * a kept tab under a bar that pins. The total is the first non-zero value a tab's reply brings,
 * kept for the life of the page.
 */
export class CollectionValueDetailsPage extends PageState<CollectionValueDetailsPageProps> {
  readonly _scrollController = new ScrollController();
  readonly _tabController = new TabController({ length: TITLES.length });
  /** The shown total; 0 until a reply brings another value. */
  _total = 0;
  private _subscription: StreamSubscription | null = null;
  /** Made once, so each tab keeps its state for the life of the page. */
  private readonly _tabPages = this._getAllPageColumns();

  constructor(props: CollectionValueDetailsPageProps) {
    super(props);
    this.bgColor = PAGE_COLOR;
  }

  protected override initState(): void {
    // A zero total leaves the slot open: amounts 0, 1200 and 1500 arriving in that order show 0,
    // then 1200, and 1500 is ignored.
    this._subscription = qelEventBus.on(RefreshCollectionValuePageEvent).listen((event) => {
      if (this._total !== 0) return;
      this.update(() => (this._total = event.currentAmount));
    });
    this._tabController.addListener(this._onTabChanged);
  }

  protected override dispose(): void {
    // The bus is imported and outlives this page, so a subscription left open would go on calling
    // update after disposal.
    this._subscription?.cancel();
    this._subscription = null;
    this._tabController.removeListener(this._onTabChanged);
  }

  /** The tabs ask for themselves. */
  protected override firstLoad(): void {}

  /**
   * Changes no field, since the controller holds the index; update only redraws. As an arrow field
   * it keeps one identity, which removeListener needs to match what addListener was given.
   */
  private readonly _onTabChanged = (): void => {
    this.update();
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return (
      <HeaderWidget
        title="收支明细"
        backgroundColor={PAGE_COLOR}
        textColor={0xffffffff}
        withLine={false}
      />
    );
  }

  /**
   * Runs from a field initializer, before the constructor body, so it must not read bgColor or
   * fields declared after _tabPages.
   */
  _getAllPageColumns(): readonly ReactNode[] {
    return TITLES.map((title) =>
      title === '收入明细' ? (
        <CollectionIncomeDetailsPage key={title} />
      ) : (
        <CollectionExpendDetailsPage key={title} />
      ),
    );
  }

  /**
   * Passed to the layout as a function, not as a built element, so _total is read when the card is
   * drawn.
   */
  private readonly _totalCard = (): ReactNode => (
    <div className={styles.totalBox}>
      <div
        className={styles.totalCard}
        style={{
          backgroundImage: `url("${AssetUtil.url('assets/images/collection_value_background.png')}")`,
        }}
      >
        <span className={styles.totalLabel}>藏家值总额</span>
        <span className={styles.total} data-testid="coin-total">
          {String(this._total)}
        </span>
      </div>
    </div>
  );

  private _tabBar(): ReactNode {
    const selected: TabLabelStyle = {
      fontSize: 15,
      fontWeight: Platform.isAndroid ? 600 : 500,
      color: ACCENT,
    };
    return (
      <div className={styles.tabBar} data-testid="coin-tab-bar">
        <TabBar
          controller={this._tabController}
          tabs={TITLES}
          indicator={INDICATOR}
          labelStyle={selected}
          unselectedLabelStyle={UNSELECTED}
          labelPadding={24}
          height={STATEMENT_TAB_BAR_HEIGHT}
        />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <NestedTabLayout
        className={styles.body}
        controller={this._tabController}
        scrollController={this._scrollController}
        header={this._totalCard}
        tabBar={this._tabBar()}
        tabBarHeight={STATEMENT_TAB_BAR_HEIGHT}
        pages={this._tabPages}
      />
    );
  }
}
