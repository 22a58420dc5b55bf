import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import type { Api_SOCIALPOST_VideoCategoryItem } from '../../../http/resp/Api_SOCIALPOST_VideoCategoryItem';
import { Api_SOCIALPOST_VideoCategoryItem_ArrayResp } from '../../../http/resp/Api_SOCIALPOST_VideoCategoryItem_ArrayResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../../home/widget/RoundUnderlineTabIndicator';
import { TabBar, type TabLabelStyle } from '../../home/widget/TabBar';
import styles from './NewVideoPage.module.css';
import { NewVideoTabPage } from './NewVideoTabPage';

export const VIDEO_CATEGORIES_METHOD = 'socialPost.getVideoCategoryList';
/** The tab bar's own height (46) plus its indicator's line (3). */
const TAB_BAR_HEIGHT = 49;
const GREY = 0xfff9f9f9;
const HEADER_EXTRA = new Map<string, unknown>([['navigatorPath', QelNavigator.newVideo]]);

const INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 3, color: 0xff333333 },
  insets: { left: 8, top: 8, right: 8, bottom: 8 },
  width: 10,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 14, fontWeight: 600, color: 0xff333333 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 14, fontWeight: 500, color: 0xff666666 };

export interface NewVideoPageProps {
  /** The route's query; the page reads none of it. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "最新视频": one tab per video category the server lists, each a list of the category's latest
 * videos, under a tab bar that pins at the top of the one nested scroller.
 */
export class NewVideoPage extends PageState<NewVideoPageProps> {
  /** Empty until the first reply that holds categories; never changed after that. */
  _categoryList: readonly Api_SOCIALPOST_VideoCategoryItem[] = [];
  _tabController: TabController | null = null;
  private _tabNames: readonly string[] = [];
  /** Made once with the categories, so each tab keeps its state for the life of the page. */
  private _tabPages: readonly ReactNode[] = [];

  override bgColor = GREY;

  protected override firstLoad(): void {
    this._loadTabData();
  }

  _loadTabData(): void {
    this.doGateway(VIDEO_CATEGORIES_METHOD, {
      requestParams: new Map(),
      securityType: 0,
      onFail: (code, msg) => this.showPageError(code, msg),
      onSuccess: (content) => {
        const categories =
          Api_SOCIALPOST_VideoCategoryItem_ArrayResp.deserializeByMap(content).value ?? [];
        if (this._categoryList.length > 0 || categories.length === 0) return;
        this.update(() => {
          this._categoryList = categories;
          this._tabNames = categories.map((category) => category.categoryName ?? '');
          this._tabController = new TabController({ length: categories.length });
          this._tabController.addListener(this._onTabChanged);
          this._tabPages = categories.map((category, index) => (
            <NewVideoTabPage
              key={index}
              categoryName={category.categoryName ?? ''}
              categoryId={category.categoryId}
            />
          ));
        });
      },
    });
  }

  /**
   * The controller tells both when a change starts and when it has settled; a change counts once,
   * when it has settled. Every change redraws the bar's labels.
   */
  private readonly _onTabChanged = (): void => {
    const controller = this._tabController;
    if (controller === null) return;
    this.update();
    if (controller.indexIsChanging) return;
    const index = controller.index;
    SAStatUtil.onClickEvent('e_60080', {
      eventMore: { tab_name: this._tabNames[index] ?? '', position: String(index) },
    });
  };

  protected override isPageEmpty(): boolean {
    return this._tabController === null;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} />;
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="最新视频" pageExtra={HEADER_EXTRA} />;
  }

  private _tabBar(controller: TabController): ReactNode {
    return (
      <div className={styles.tabBar} data-testid="new-video-tabs">
        <TabBar
          controller={controller}
          tabs={this._tabNames}
          indicator={INDICATOR}
          labelStyle={SELECTED_LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
          height={TAB_BAR_HEIGHT}
        />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const controller = this._tabController;
    if (controller === null) return null;
    return (
      <NestedTabLayout
        className={styles.body}
        controller={controller}
        tabBar={this._tabBar(controller)}
        tabBarHeight={TAB_BAR_HEIGHT}
        pages={this._tabPages}
      />
    );
  }
}
