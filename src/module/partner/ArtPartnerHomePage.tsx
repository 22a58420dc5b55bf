import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedTabLayout, tabKey } from '../../base/widget/nested/NestedTabLayout';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { TabController } from '../../base/widget/TabController';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../home/widget/RoundUnderlineTabIndicator';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import styles from './ArtPartnerHomePage.module.css';
import { ArtPartnerMaterialsPage } from './ArtPartnerMaterialsPage';
import { ArtPartnerSaleRankPage, RANK_TAB_COUNT } from './ArtPartnerSaleRankPage';

/** A text tab bar's own height (46) plus its indicator's weight (2). */
export const HOME_TAB_BAR_HEIGHT = 48;
/** Under the pinned tab bar; it scrolls away beneath it. */
const GAP_BOX = <div style={{ height: 8, flex: 'none' }} />;
const RANK_TAB = 2;
const OWN_KEYS = [RANK_TAB];
const INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 3, color: QelColor.white },
  insets: { left: 0, top: 0, right: 0, bottom: 2 },
  width: 30,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 500, color: QelColor.white };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: QelColor.white };
const EMPTY_PARAMS: ReadonlyMap<string, string> = new Map();

/**
 * The art partner home: a dark header and three top tabs, each built when first shown and then
 * kept, each keeping its own position. The rank tab holds two lists of its own; each of them
 * keeps its position under a key of its own ("tab_2_0", "tab_2_1"), so that tab itself carries
 * no key.
 */
export class ArtPartnerHomePage extends PageKeepState {
  readonly tabTitles: readonly string[] = ['发圈素材', '高佣专区', '畅销榜单'];
  readonly tabController = new TabController({ length: 3 });
  /** The rank tab's inner tabs; the key of the current position reads it. */
  readonly rankTabController = new TabController({ length: RANK_TAB_COUNT });
  private readonly _pages: readonly ReactNode[] = [
    <ArtPartnerMaterialsPage key="materials-0" params={EMPTY_PARAMS} testId="materials-0" />,
    <ArtPartnerMaterialsPage key="materials-1" params={EMPTY_PARAMS} testId="materials-1" />,
    <ArtPartnerSaleRankPage key="rank" tabController={this.rankTabController} />,
  ];

  protected override firstLoad(): void {}

  protected override dispose(): void {
    this.tabController.dispose();
    this.rankTabController.dispose();
  }

  private readonly _currentKey = (): string => {
    const index = this.tabController.index;
    return index === RANK_TAB
      ? `${tabKey(RANK_TAB)}_${this.rankTabController.index}`
      : tabKey(index);
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.home}>
        <div className={styles.strip} />
        <div className={styles.column}>
          <HeaderWidget
            title="艺术伙伴"
            fontWeight={500}
            backgroundColor={0x00000000}
            textColor={QelColor.white}
            withLine={false}
          />
          <div className={styles.nested}>
            <NestedTabLayout
              controller={this.tabController}
              tabBar={
                <div className={styles.tabBar}>
                  <TabBar
                    controller={this.tabController}
                    tabs={this.tabTitles}
                    indicator={INDICATOR}
                    labelStyle={SELECTED_LABEL}
                    unselectedLabelStyle={UNSELECTED_LABEL}
                    height={HOME_TAB_BAR_HEIGHT}
                  />
                </div>
              }
              tabBarHeight={HOME_TAB_BAR_HEIGHT}
              belowTabBar={GAP_BOX}
              pages={this._pages}
              ownKeys={OWN_KEYS}
              currentTabKey={this._currentKey}
            />
          </div>
        </div>
      </div>
    );
  }

  /** A transparent frame around the body: the home has no loading, error or empty state. */
  override render(): ReactNode {
    return this.getBodyWidget(this.context);
  }
}
