/*
 * Shows a page of recommended users split into tabs, where the tabs come from a server reply. The
 * first load asks for the domains; the first reply that brings some sets the domain list, its tab
 * controller and the cache of tab pages in one update, and the body is drawn from these three. The
 * user type from the route is fixed in the constructor, picks the title and is handed to each tab
 * page, which loads its own users. Until there is at least one domain the page counts as empty.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../base/widget/nested/NestedTabLayout';
import { PageState } from '../../base/widget/PageState';
import { SearchType } from '../../base/widget/SearchType';
import { SearchWidget } from '../../base/widget/SearchWidget';
import { TabController } from '../../base/widget/TabController';
import { Api_NodeSOCIAL_GetDomainListResp } from '../../http/resp/Api_NodeSOCIAL_GetDomainListResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../home/widget/RoundUnderlineTabIndicator';
import { TabBar } from '../home/widget/TabBar';
import { DEFAULT_USER_TYPE, recommendTitleOf } from './recommendUsers';
import styles from './RecommendUsersPage.module.css';
import { RecommendUsersTabPage } from './RecommendUsersTabPage';

export const GET_DOMAIN_LIST = 'node_social.getDomainList';
const TAB_CLICK = 'e_60025';
const TAB_BAR_HEIGHT = 44;
const RED = 0xffc13b38;
const DARK = 0xff333333;

const TAB_INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 2, color: RED },
  insets: { left: 10, top: 10, right: 10, bottom: 10 },
  width: 25,
});

/** One tab: a server domain. */
export interface RecommendDomain {
  /**
   * 0 when the reply leaves the id out. Two tabs can then share an id, which is why the page keys
   * carry the index as well.
   */
  readonly id: number;
  readonly name: string;
}

export interface RecommendUsersPageProps {
  /** The route's query parameters plus "navigatorPath"; "userType" is read. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * Accounts worth following, one kept-alive tab per domain the server names; a tab asks for its
 * users the first time it is shown.
 */
export class RecommendUsersPage extends PageState<RecommendUsersPageProps> {
  /**
   * Read from the route once, in the constructor; parameters that change later are not taken up.
   */
  readonly userType: string;
  readonly title: string;
  /** None until the first domain reply; set once. */
  tabList: readonly RecommendDomain[] | null = null;
  /**
   * Set in the same update as tabList and with its length, so an index from the controller fits
   * the list.
   */
  tabController: TabController | null = null;
  /** Made once with the tabs, so each keeps its rows for the life of the page. */
  private _tabPages: readonly ReactNode[] | null = null;

  constructor(props: RecommendUsersPageProps) {
    super(props);
    // Only a missing parameter falls back to the default. An unknown type is kept and sent to the
    // server as it is, and merely gets the default title.
    this.userType = props.params?.get('userType') ?? DEFAULT_USER_TYPE;
    this.title = recommendTitleOf(this.userType);
  }

  protected override firstLoad(): void {
    this._loadTabData();
  }

  protected override isPageEmpty(): boolean {
    // No reply yet and a reply without domains both count as empty, which matches the cases in
    // which getBodyWidget returns null for want of tabs.
    return this.tabList === null || this.tabList.length === 0;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} />;
  }

  _loadTabData(): void {
    this.doGateway(GET_DOMAIN_LIST, {
      requestParams: new Map([['type', '']]),
      securityType: 0,
      onFail: (code, msg) => this.showPageError(code, msg),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const reply = Api_NodeSOCIAL_GetDomainListResp.deserializeByMap(content);
        // Missing ids and names get plain defaults here, so the rest of the page needs no null
        // checks; a reply without "value" becomes an empty list.
        const domains = (reply.value ?? []).map((domain) => ({
          id: domain.id ?? 0,
          name: domain.name ?? '',
        }));
        // The tabs are taken once: a later reply never replaces the lists shown.
        if (this.tabList !== null && this.tabList.length > 0) return;
        // Reached only while there are no tabs, so an empty first reply can still be replaced by a
        // later one that brings domains. The three fields change together: a controller made for 5
        // tabs must not meet a list or cached pages of another length.
        this.update(() => {
          this.tabList = domains;
          this.tabController = new TabController({ length: domains.length });
          this._tabPages = null;
        });
      },
    });
  }

  private readonly _onTabTap = (index: number): void => {
    // An index outside the list, or a tap before there is one, gives undefined and records
    // nothing. A domain with an empty name is still recorded.
    const name = this.tabList?.[index]?.name;
    if (name === undefined) return;
    SAStatUtil.onClickEvent(TAB_CLICK, { eventMore: { tab_name: name, position: String(index) } });
  };

  private _pages(tabs: readonly RecommendDomain[]): readonly ReactNode[] {
    // The elements are built on the first call and the same array is returned afterwards, so
    // redrawing the page hands React identical elements. The "tabs" argument therefore counts only
    // while the cache is null; whoever replaces tabList must also reset the cache. The second tab
    // with id 7 gets the key "1-7".
    this._tabPages ??= tabs.map((tab, index) => (
      <RecommendUsersTabPage
        key={`${index}-${tab.id}`}
        domainId={tab.id}
        userType={this.userType}
        tabName={tab.name}
      />
    ));
    return this._tabPages;
  }

  private _tabBar(tabs: readonly RecommendDomain[], controller: TabController): ReactNode {
    return (
      <div className={styles.pinned} data-testid="recommend-users-tabs">
        <TabBar
          controller={controller}
          tabs={tabs.map((tab) => tab.name)}
          indicator={TAB_INDICATOR}
          labelStyle={{ fontSize: 14, fontWeight: 500, color: RED }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: DARK }}
          height={TAB_BAR_HEIGHT}
          onTap={this._onTabTap}
        />
      </div>
    );
  }

  /**
   * A field rather than a method, so the layout gets the same function on every draw.
   */
  private readonly _search = (): ReactNode => (
    <div className={styles.search}>
      <SearchWidget hint="搜索用户名" height={30} alignment="start" type={SearchType.user} />
    </div>
  );

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={this.title} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const { tabList: tabs, tabController: controller } = this;
    // The controller check also narrows its type: the layout and the tab bar both need one that is
    // not null.
    if (tabs === null || tabs.length === 0 || controller === null) return null;
    return (
      <NestedTabLayout
        controller={controller}
        header={this._search}
        tabBar={this._tabBar(tabs, controller)}
        tabBarHeight={TAB_BAR_HEIGHT}
        pages={this._pages(tabs)}
      />
    );
  }
}
