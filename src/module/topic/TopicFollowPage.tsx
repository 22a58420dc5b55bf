import type { ReactNode } from 'react';
import { LoginUtil } from '../../base/util/LoginUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../base/widget/nested/NestedTabLayout';
import { PageState } from '../../base/widget/PageState';
import { TabController } from '../../base/widget/TabController';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../home/widget/RoundUnderlineTabIndicator';
import { TabBar } from '../home/widget/TabBar';
import styles from './TopicFollowPage.module.css';
import { TopicFollowTabPage } from './TopicFollowTabPage';
import { routeId } from '../../router/routeId';

/** A bar of text tabs: 46 for the label and 2 for the line under it. */
const TAB_BAR_HEIGHT = 48;
const PINNED_HEIGHT = TAB_BAR_HEIGHT + 4;
const DARK = 0xff333333;
const GREY = 0xff999999;
const MY_TABS = ['我参与的', '我关注的'] as const;
const OTHER_TABS = ['TA参与的', 'TA关注的'] as const;

const TAB_INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 4, color: DARK },
  insets: { left: 3, top: 3, right: 3, bottom: 3 },
  width: 12,
});

export interface TopicFollowPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** A user's topics, taken part in and followed, in two tabs under a pinned tab bar. */
export class TopicFollowPage extends PageState<TopicFollowPageProps> {
  readonly _userId: string;
  /** Null until the host's login info has arrived. */
  _isMine: boolean | null = null;
  _tabTitles: readonly string[] | null = null;
  _tabController: TabController | null = null;
  /** Made once, so each tab keeps its list for the life of the page. */
  private _tabPages: readonly ReactNode[] | null = null;

  constructor(props: TopicFollowPageProps) {
    super(props);
    this._userId = routeId(props.params, 'userId') ?? '';
  }

  // The tabs wait for the host's login info: the first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    this._loadTabData();
  }

  /** Nothing to show until the host's login info has decided the tabs. */
  protected override isPageEmpty(): boolean {
    return this._tabTitles === null || this._tabController === null;
  }

  _loadTabData(): void {
    LoginUtil.getLoginInfo((info) => {
      if (!this.mounted) return;
      this.showPageContent();
      // The tabs are decided once; a later login does not change them.
      if (this._tabTitles !== null) return;
      this.update(() => {
        const mine = this._isOwnId(info);
        this._isMine = mine;
        this._tabTitles = mine ? MY_TABS : OTHER_TABS;
        this._tabController = new TabController({ length: 2 });
      });
    });
  }

  private _isOwnId(info: Api_USER_LoginInfoResp | null): boolean {
    const id = info?.userId;
    return id !== null && id !== undefined && this._userId === String(id);
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const title = this._isMine === null ? '' : this._isMine ? '我的话题' : 'TA的话题';
    return <HeaderWidget title={title} />;
  }

  private _pages(): readonly ReactNode[] {
    this._tabPages ??= (['PARTAKE', 'FOLLOW'] as const).map((topicType) => (
      <TopicFollowTabPage key={topicType} userId={this._userId} topicType={topicType} />
    ));
    return this._tabPages;
  }

  /** Above the bar only a box 0.1 high; the bar pins with its 4 of space below. */
  private readonly _header = (): ReactNode => <div className={styles.spacer} />;

  private _tabBar(titles: readonly string[], controller: TabController): ReactNode {
    return (
      <div className={styles.pinned} data-testid="topic-follow-tabs">
        <div className={styles.tabs}>
          <TabBar
            controller={controller}
            tabs={titles}
            indicator={TAB_INDICATOR}
            labelStyle={{ fontSize: 16, fontWeight: 500, color: DARK }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 500, color: GREY }}
            height={TAB_BAR_HEIGHT}
          />
        </div>
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const titles = this._tabTitles;
    const controller = this._tabController;
    if (titles === null || controller === null) return null;
    return (
      <NestedTabLayout
        controller={controller}
        header={this._header}
        tabBar={this._tabBar(titles, controller)}
        tabBarHeight={PINNED_HEIGHT}
        pages={this._pages()}
      />
    );
  }
}
