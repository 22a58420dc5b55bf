import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { LazyTabPage } from '../../base/widget/LazyTabPage';
import { LinkedTabBarView } from '../../base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../base/widget/nested/NestedKeepScrollViewKeyWidget';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { SliverFixHeightHeaderDelegate } from '../../base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../base/widget/TabController';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../home/widget/RoundUnderlineTabIndicator';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import styles from './ArtPartnerHomePage.module.css';
import { ArtPartnerMaterialsPage } from './ArtPartnerMaterialsPage';
import { ArtPartnerSaleRankPage, RANK_TAB_COUNT } from './ArtPartnerSaleRankPage';

/** A text tab bar's own height (46) plus its indicator's weight (2). */
export const HOME_TAB_BAR_HEIGHT = 48;
const GAP = 8;
const RANK_TAB = 2;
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
 * kept, each keeping its own position. The
 * rank tab holds two lists of its own; each of them keeps its position under a key of its own
 * ("tab_2_0", "tab_2_1"), so that tab itself carries no key.
 */
export class ArtPartnerHomePage extends PageKeepState {
  readonly tabTitles: readonly string[] = ['发圈素材', '高佣专区', '畅销榜单'];
  readonly tabController = new TabController({ length: 3 });
  /** The rank tab's inner tabs; the key of the current position reads it. */
  readonly rankTabController = new TabController({ length: RANK_TAB_COUNT });
  private readonly _pages: readonly ReactNode[] = [
    <NestedKeepScrollViewKeyWidget
      key="tab_0"
      positionKey="tab_0"
      child={
        <LazyTabPage controller={this.tabController} index={0}>
          <ArtPartnerMaterialsPage params={EMPTY_PARAMS} testId="materials-0" />
        </LazyTabPage>
      }
    />,
    <NestedKeepScrollViewKeyWidget
      key="tab_1"
      positionKey="tab_1"
      child={
        <LazyTabPage controller={this.tabController} index={1}>
          <ArtPartnerMaterialsPage params={EMPTY_PARAMS} testId="materials-1" />
        </LazyTabPage>
      }
    />,
    <LazyTabPage key="tab_2" controller={this.tabController} index={RANK_TAB}>
      <ArtPartnerSaleRankPage tabController={this.rankTabController} />
    </LazyTabPage>,
  ];

  protected override firstLoad(): void {}

  protected override dispose(): void {
    this.tabController.dispose();
    this.rankTabController.dispose();
  }

  private readonly _currentKey = (): string => {
    const index = this.tabController.index;
    return index === RANK_TAB ? `tab_${RANK_TAB}_${this.rankTabController.index}` : `tab_${index}`;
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
            <NestedKeepScrollView
              headerBuilder={() => [
                <SliverFixHeightHeaderDelegate
                  key="tabs"
                  height={HOME_TAB_BAR_HEIGHT}
                  child={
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
                />,
                <div key="gap" style={{ height: GAP, flex: 'none' }} />,
              ]}
              pinnedHeaderSliverHeightBuilder={() => HOME_TAB_BAR_HEIGHT}
              currentTabKeyBuilder={this._currentKey}
              body={
                <LinkedTabBarView controller={this.tabController}>{this._pages}</LinkedTabBarView>
              }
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
