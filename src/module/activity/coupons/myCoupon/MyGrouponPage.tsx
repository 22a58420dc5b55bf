/*
 * Asks for the first page of group buys, then of ladder groups, and builds the page from both
 * replies: one plain list, or two tabs as soon as there is a ladder group. The rows are kept in
 * fields and passed to the child lists as their first page, so these do not ask for it again and
 * do their own paging afterwards. Until both replies are in, the body renders nothing and the
 * loading, error or empty view stands in for it. The child elements are created once and reused by
 * each later render.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../../base/widget/HeaderWidget';
import { LinkedTabBarView } from '../../../../base/widget/LinkedTabBarView';
import { PageState } from '../../../../base/widget/PageState';
import { TabController } from '../../../../base/widget/TabController';
import { LOGIN_NEEDED } from '../../../../http/QelHttp';
import type { Api_GROUPBUY_GroupBuyOrderInfo } from '../../../../http/resp/Api_GROUPBUY_GroupBuyOrderInfo';
import { Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp } from '../../../../http/resp/Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp';
import { Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse } from '../../../../http/resp/Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse';
import type { Api_ORDERSLADDERGROUP_LadderGroupListEntity } from '../../../../http/resp/Api_ORDERSLADDERGROUP_LadderGroupListEntity';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../../../home/widget/RoundUnderlineTabIndicator';
import { TabBar } from '../../../home/widget/TabBar';
import { SALE_EMPTY_IMAGE } from '../../saleTexts';
import { MY_GROUPON_EMPTY_BUTTON, MY_GROUPON_EMPTY_TEXT, startGroupon } from './myGrouponLinks';
import { pageForm } from './MyGrouponListState';
import { MY_GROUP_BUY_METHOD, SegAssemblePage } from './SegAssemblePage';
import { MY_LADDER_METHOD, SegSupperAssemblePage } from './SegSupperAssemblePage';
import styles from './MyGrouponPage.module.css';
import { readableRouteUrl } from '../../../../router/routeUrl';

export const MY_GROUPON_OPEN_EVENT = 'my_groupon_open';
/**
 * Colours are written as alpha, red, green, blue: ff is fully opaque and ad0e11 the red itself.
 */
const RED = 0xffad0e11;
/**
 * The ladder tab is built with the page: its first page came with the page's own, and its
 * countdowns run from that reply, not from when the tab is first shown.
 */
const BUILT_AT_ONCE = [1];

const TAB_INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 3, color: RED },
  insets: { left: 10, top: 10, right: 10, bottom: 10 },
  width: 25,
});

export interface MyGrouponPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * My group buys: the first page of both kinds decides the tabs once; with ladder groups the
 * tabs "拼团" and "超级团", else the group-buy list alone.
 */
export class MyGrouponPage extends PageState<MyGrouponPageProps> {
  readonly navigatorPath: string;
  /**
   * Empty means not decided yet; onFirstPages tests the length for this, so the list must not be
   * filled anywhere earlier.
   */
  tabs: readonly string[] = [];
  /**
   * Created together with the tabs, because its length has to match theirs.
   */
  tabController: TabController | null = null;
  /**
   * Null until both replies are in, which is different from false; the body is not rendered while
   * it is null.
   */
  hasGroupBuy: boolean | null = null;
  hasLadderGroup: boolean | null = null;
  groupBuyList: readonly Api_GROUPBUY_GroupBuyOrderInfo[] = [];
  ladderGroupList: readonly Api_ORDERSLADDERGROUP_LadderGroupListEntity[] = [];
  /** Made once, so each tab keeps its list for the life of the page. */
  private tabPages: readonly ReactNode[] | null = null;

  constructor(props: MyGrouponPageProps) {
    super(props);
    // Undefined both when the page gets no parameters and when they lack this key; the page's own
    // route is used in either case.
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path === undefined ? QelNavigator.myGroupon : readableRouteUrl(path);
  }

  protected override initState(): void {
    SAStatUtil.trackEvent(MY_GROUPON_OPEN_EVENT);
  }

  protected override firstLoad(): void {
    this.requestTabData();
  }

  override onEmptyClick(): void {
    startGroupon(this.context);
  }

  /**
   * Shared by both requests, so either failure shows the same error view. It is an arrow function
   * because it is passed on as a bare callback and needs its this.
   */
  private readonly onFirstFail = (code: number, msg: string): void => {
    this.showPageError(code, msg);
  };

  /** Both first pages, one after the other; the ladder groups only after the group buys. */
  requestTabData(): void {
    this.doGateway(MY_GROUP_BUY_METHOD, {
      requestParams: pageForm('pageParameter', 0),
      securityType: 1,
      onSuccess: (groupContent) => {
        const groupBuys = Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp.deserializeByMap(groupContent);
        // Nested so that the group buys stay in the closure until the ladder reply arrives. If
        // this request fails, they are dropped with it, and a retry has to ask for both again.
        this.doGateway(MY_LADDER_METHOD, {
          requestParams: pageForm('request', 0),
          securityType: 1,
          // Shows the loading state while the second reply is awaited; onFirstPages or one of the
          // failure handlers ends it.
          onStart: () => this.showPageLoad(),
          onSuccess: (ladderContent) => {
            const ladders =
              Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse.deserializeByMap(ladderContent);
            // A reply without its list counts as an empty one, so the checks that follow can rely
            // on arrays.
            this.onFirstPages(groupBuys.value ?? [], ladders.ladderGroupList ?? []);
          },
          onFail: this.onFirstFail,
          // Declining the login for the second page leaves nothing to show either.
          onLoginRefused: () => this.showPageError(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
        });
      },
      onFail: this.onFirstFail,
    });
  }

  private onFirstPages(
    groupBuys: readonly Api_GROUPBUY_GroupBuyOrderInfo[],
    ladders: readonly Api_ORDERSLADDERGROUP_LadderGroupListEntity[],
  ): void {
    // Ends the loading state first; with no rows of either kind the empty view then replaces the
    // content again.
    this.showPageContent();
    const hasGroupBuy = groupBuys.length > 0;
    const hasLadderGroup = ladders.length > 0;
    if (!hasGroupBuy && !hasLadderGroup) {
      this.showPageEmpty(SALE_EMPTY_IMAGE, MY_GROUPON_EMPTY_TEXT, MY_GROUPON_EMPTY_BUTTON);
      return;
    }
    // All fields change in a single update, so no render sees the tabs without the rows they
    // belong to.
    this.update(() => {
      this.hasGroupBuy = hasGroupBuy;
      this.hasLadderGroup = hasLadderGroup;
      this.groupBuyList = groupBuys;
      this.ladderGroupList = ladders;
      // The tabs are decided once.
      if (this.tabs.length === 0) {
        // The ladder groups alone decide this: 0 group buys and 2 ladder groups give two tabs, the
        // first one empty, while 2 group buys and no ladder group give one.
        this.tabs = hasLadderGroup ? ['拼团', '超级团'] : ['拼团'];
        this.tabController = new TabController({ length: this.tabs.length });
      }
    });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.navigatorPath],
      ['more', ['home', 'search', 'cart']],
    ]);
    return <HeaderWidget title="我的拼团" pageExtra={pageExtra} />;
  }

  /**
   * Must not run before the tabs are decided. The first call fixes the result, so an early one
   * would keep a single list with no rows for good; getBodyWidget guards against that.
   */
  private pages(): readonly ReactNode[] {
    // Later changes to groupBuyList or ladderGroupList do not reach these elements, as their props
    // are fixed here.
    this.tabPages ??= [
      <SegAssemblePage key="group" firstPage={this.groupBuyList} />,
      ...(this.tabs.length > 1
        ? [<SegSupperAssemblePage key="ladder" firstPage={this.ladderGroupList} />]
        : []),
    ];
    return this.tabPages;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const controller = this.tabController;
    // True while loading and after an error or empty result on the first load, since the fields
    // are only set when there is something to show.
    if (controller === null || this.hasGroupBuy === null) return null;
    const pages = this.pages();
    return (
      <div className={styles.body}>
        {this.tabs.length > 1 && (
          <div className={styles.tabs} data-testid="my-groupon-tabs">
            <TabBar
              controller={controller}
              tabs={this.tabs}
              indicator={TAB_INDICATOR}
              labelStyle={{ fontSize: 15, fontWeight: 600, color: RED }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: 0xff333333 }}
              fill
            />
          </div>
        )}
        <div className={styles.pages}>
          {pages.length > 1 ? (
            <LinkedTabBarView controller={controller} atOnce={BUILT_AT_ONCE}>
              {pages}
            </LinkedTabBarView>
          ) : (
            pages[0]
          )}
        </div>
        <button
          type="button"
          className={styles.home}
          onClick={() => startGroupon(this.context)}
          data-testid="my-groupon-home"
        >
          {'拼团\n首页'}
        </button>
      </div>
    );
  }
}
