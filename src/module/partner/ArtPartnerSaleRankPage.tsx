import type { ReactNode } from 'react';
import { AssertImageIndicator } from '../../base/extension/AssertImageIndicator';
import { LinkedTabBarView } from '../../base/widget/LinkedTabBarView';
import { NestedKeepScrollViewKeyWidget } from '../../base/widget/nested/NestedKeepScrollViewKeyWidget';
import type { TabController } from '../../base/widget/TabController';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import { ArtPartnerRankListPage } from './ArtPartnerRankListPage';
import styles from './ArtPartnerSaleRankPage.module.css';

export const RANK_TAB_COUNT = 2;
const TITLES = ['作品加购榜', '作品收藏榜'];
const TAB_BAR_HEIGHT = 48;
const INDICATOR = new AssertImageIndicator();
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 500, color: 0xffbc7914 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff333333 };

export interface ArtPartnerSaleRankPageProps {
  /** Its two tabs; the home owns it, as its scroll view keys each list by it. */
  readonly tabController: TabController;
}

/**
 * The partner's rankings as a tab of the partner home: a tab bar that scrolls away with the
 * lists, over the two lists, each keeping its own position ("tab_2_0", "tab_2_1") in the home's
 * one scroller.
 */
export function ArtPartnerSaleRankPage({ tabController }: ArtPartnerSaleRankPageProps): ReactNode {
  return (
    <div className={styles.page} data-testid="partner-sale-rank">
      <div className={styles.tabBar} style={{ height: TAB_BAR_HEIGHT }}>
        <TabBar
          controller={tabController}
          tabs={TITLES}
          indicator={INDICATOR}
          labelStyle={SELECTED_LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
          height={TAB_BAR_HEIGHT}
        />
      </div>
      <LinkedTabBarView controller={tabController}>
        {[
          <NestedKeepScrollViewKeyWidget
            key="shoppingcard"
            positionKey="tab_2_0"
            child={<ArtPartnerRankListPage listKind="shoppingcard" />}
          />,
          <NestedKeepScrollViewKeyWidget
            key="collect"
            positionKey="tab_2_1"
            child={<ArtPartnerRankListPage listKind="collect" />}
          />,
        ]}
      </LinkedTabBarView>
    </div>
  );
}
