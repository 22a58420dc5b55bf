/*
 * Builds the follow page's title, tab strip and tabs once the host has told who is signed in.
 * `firstLoad` asks for the login info; its callback compares the id with the route's `userId`,
 * then sets the tabs, their controller and the child pages together. Until then `tabs` is null,
 * which the title, the empty check and the body all allow for. Each child page loads its own list,
 * so this page sends no list request itself.
 */
import type { ReactNode } from 'react';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import type { Api_USER_LoginInfoResp } from '../../../http/resp/Api_USER_LoginInfoResp';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../../home/widget/RoundUnderlineTabIndicator';
import { TabBar } from '../../home/widget/TabBar';
import { AttentionType } from './followItems';
import { UserFollowChildPage } from './UserFollowChildPage';
import styles from './UserFollowPage.module.css';
import { routeId } from '../../../router/routeId';

const TAB_BAR_HEIGHT = 46;
const DARK = 0xff333333;
const GREY = 0xff999999;
const TAB_TAP = 'e_60064';

interface FollowTab {
  readonly title: string;
  readonly type: AttentionType;
}

/**
 * The position in this array is the tab's index everywhere: the controller, the tab titles,
 * `_childPages` and `_onTabTap` all rely on the same order.
 */
const MY_TABS: readonly FollowTab[] = [
  { title: '推荐', type: AttentionType.hot },
  { title: '人', type: AttentionType.user },
  { title: '话题', type: AttentionType.theme },
];
const OTHER_TABS: readonly FollowTab[] = [
  { title: '人', type: AttentionType.user },
  { title: '话题', type: AttentionType.theme },
];

const TAB_INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 3, color: DARK },
  insets: { left: 0, top: 0, right: 0, bottom: 0 },
  width: 10,
});

export interface UserFollowPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** Whom and what a user follows: recommended accounts (own page only), users and topics. */
export class UserFollowPage extends PageState<UserFollowPageProps> {
  /**
   * Empty when the route carries no id. The page then counts as somebody else's, unless the login
   * id is empty text too.
   */
  readonly userId: string;
  /** Null until the host's login info has arrived. */
  isMine: boolean | null = null;
  tabs: readonly FollowTab[] | null = null;
  tabController: TabController | null = null;
  /** Made once with the tabs, so each tab keeps its list for the life of the page. */
  private _childPages: readonly ReactNode[] = [];

  constructor(props: UserFollowPageProps) {
    super(props);
    this.userId = routeId(props.params, 'userId') ?? '';
  }

  // The tabs wait for the host's login info: the first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    this._loadLoginData();
  }

  protected override isPageEmpty(): boolean {
    return this.tabs === null;
  }

  protected override pageEmptyWidget(): ReactNode {
    // There is nothing to say while the tabs are undecided, so the page draws no empty view.
    return null;
  }

  _loadLoginData(): void {
    LoginUtil.getLoginInfo((info) => {
      // The login info arrives by callback, possibly after the page has gone; state must not be
      // touched then.
      if (!this.mounted) return;
      this.showPageContent();
      // The tabs are decided once; a later login does not change them.
      if (this.tabs !== null) return;
      // All four fields change in one update, so no redraw can find tabs without a controller or
      // with a different number of pages.
      this.update(() => {
        const mine = this._isOwnId(info);
        this.isMine = mine;
        const tabs = mine ? MY_TABS : OTHER_TABS;
        this.tabs = tabs;
        this.tabController = new TabController({ length: tabs.length });
        // The elements are kept in a field rather than made in `getBodyWidget`, so a redraw of
        // this page hands React the same elements again.
        this._childPages = tabs.map((tab) => (
          <UserFollowChildPage
            key={tab.type}
            attentionType={tab.type}
            userId={this.userId}
            isMine={mine}
          />
        ));
      });
    });
  }

  private _isOwnId(info: Api_USER_LoginInfoResp | null): boolean {
    const id = info?.userId;
    // `String` lets a numeric login id match the route's text: 10001 equals '10001'. Null and
    // undefined are ruled out first, since `String` would turn them into the words 'null' and
    // 'undefined'.
    return id !== null && id !== undefined && this.userId === String(id);
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    // Three states: null leaves the title empty, so the wrong one does not flash up before the
    // login info is in.
    const title = this.isMine === null ? '' : this.isMine ? '我的关注' : 'TA的关注';
    return <HeaderWidget title={title} />;
  }

  private readonly _onTabTap = (index: number): void => {
    const title = this.tabs?.[index]?.title;
    // An index without a tab records nothing.
    if (title !== undefined) SAStatUtil.onClickEvent(TAB_TAP, { eventMore: { tab_name: title } });
  };

  private readonly _strip = (): ReactNode => <div key="strip" className={styles.strip} />;

  private _tabBar(tabs: readonly FollowTab[], controller: TabController): ReactNode {
    return (
      <div className={styles.pinned} data-testid="user-follow-tabs">
        <TabBar
          controller={controller}
          tabs={tabs.map((tab) => tab.title)}
          indicator={TAB_INDICATOR}
          labelStyle={{ fontSize: 16, fontWeight: 500, color: DARK }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: GREY }}
          height={TAB_BAR_HEIGHT}
          onTap={this._onTabTap}
        />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const { tabs, tabController: controller } = this;
    // Checks both fields, although they are set together, because the type checker cannot tell
    // that one implies the other.
    if (tabs === null || controller === null) return null;
    return (
      <NestedTabLayout
        controller={controller}
        header={this._strip}
        tabBar={this._tabBar(tabs, controller)}
        tabBarHeight={TAB_BAR_HEIGHT}
        pages={this._childPages}
      />
    );
  }
}
