import { SHOP_MINI_PROGRAM_ID } from '../../base/constant/HostConstant';
import type { ReactNode } from 'react';
import { QelArtChannel } from '../../base/channel/QelArtChannel';
import { PublishChannel } from '../../base/channel/PublishChannel';
import { QelColor } from '../../base/constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { MyUnderlineTabIndicator } from '../../base/extension/MyUnderlineTabIndicator';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import type { Tuple } from '../../base/util/Tuple';
import { EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderUserWidget, DisplayType } from '../../base/widget/HeaderUserWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { LinkedTabBarView } from '../../base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../base/widget/nested/NestedKeepScrollViewKeyWidget';
import { ScrollController } from '../../base/widget/nested/ScrollController';
import { PageState } from '../../base/widget/PageState';
import { SliverFixHeightHeaderDelegate } from '../../base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../base/widget/TabController';
import { type GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIAL_UserCenterResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterResp';
import type { Api_NodeSOCIALUSER_UserTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserTabInfo';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { RefreshPageEvent } from '../../router/event/RefreshPageEvent';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../toolkit/navigator/PopupRoute';
import { Platform } from '../../toolkit/platform/Platform';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import { FollowPopupSheet } from './FollowPopupSheet';
import { PublishChooserSheet } from './PublishChooserSheet';
import { closeOwnRoute } from './sheetRoute';
import {
  hasShopOf,
  headerModelOf,
  identityOf,
  initialTabIndex,
  isArtistDisplay,
  isCircleRequest,
  isFollowedState,
  isSameTabList,
  pageThemeOf,
  topicFiltersOf,
} from './userHome';
import { UserInfoHeaderWidget } from './UserInfoHeaderWidget';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';
import styles from './UserMainPage.module.css';
import { UserMainTabPage } from './UserMainTabPage';

export interface UserMainPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export const USER_CENTER = 'node_social.userCenter';
export const RECORD_FOLLOW_POPUP = 'socialUser.recordShowFollowPopup';
/** The follow pop-up waits this long after a reply that asks for it, then stays this long. */
export const FOLLOW_POPUP_DELAY = 10_000;
export const FOLLOW_POPUP_SHOWN = 4_000;
/** "圈子" opens the circle editor once the chooser has gone. */
export const MOMENTS_DELAY = 300;
/** A text tab bar's height (46) plus the indicator's weight (3). */
export const TAB_BAR_HEIGHT = 49;
/** The artist layout's compact title bar shows from this outer offset. */
export const COMPACT_HEADER_OFFSET = 45;
const SHOP_MANAGEMENT_PATH = '/subPack_communityShop/pages/store_management/store_management';
const ART_QUESTION_BADGE = 'assets/images/art_question_back.png';

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { width: 3, color: 0xff333333 },
  insets: { start: 8, top: 8, end: 8, bottom: 8 },
  width: 10,
  roundCap: true,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 600, color: 0xff333333 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };
const BACKGROUNDS: Readonly<Record<DisplayType, number>> = {
  black: 0xff48474d,
  green: 0xff697685,
  white: QelColor.white,
};

type HeaderType = 'NORMAL' | 'USER';

/**
 * A user's home: one user-centre reply fills the header model, the header and one tab page per
 * server tab; the title bar follows how far the header has scrolled, and the artist layout shows
 * a compact bar and a floating copy of the tab strip. One's own home offers publishing and, with
 * a shop, its management; another's may invite a follow after ten seconds.
 */
export class UserMainPage extends PageState<UserMainPageProps> {
  userId: string;
  readonly origin: string;
  /** The route's parameters; "navigatorPath" becomes one's own home once the login names it. */
  params: ReadonlyMap<string, string>;
  headerType: HeaderType = 'NORMAL';
  isMine = false;
  hasShop = false;
  headerModel: UserInfoHeaderModel | null = null;
  topicFilters: readonly Tuple<number, string>[] = [];
  shownTabs: readonly Api_NodeSOCIALUSER_UserTabInfo[] = [];
  tabController: TabController | null = null;
  /** Bumped with each new tab list, so the tab view and its pages start afresh. */
  tabGeneration = 0;
  readonly scrollController = new ScrollController();
  pageTheme: DisplayType = DisplayType.white;
  artistLayout = false;
  compactHeaderShown = false;
  floatingTabsShown = false;
  dataLoaded = false;
  followPopupShowing = false;
  anchorOffset = 0;
  userCenterResp: Api_NodeSOCIAL_UserCenterResp | null = null;
  refreshSubscription: StreamSubscription | null = null;
  scrollCheckTimer: ReturnType<typeof setInterval> | null = null;
  followPopupTimer: ReturnType<typeof setTimeout> | null = null;
  followPopupCloseTimer: ReturnType<typeof setTimeout> | null = null;
  /** The follow pop-up's own route while it is open. */
  private _followPopupRoute: BottomSheetRoute<boolean> | null = null;
  /**
   * The pop-up's follow is on its way, maybe through the host's login: its timer leaves it open
   * (closing would drop the follow's outcome) and it closes when the follow ends.
   */
  private _followPopupPending = false;
  private _followPopupCloseDue = false;
  /** The element that marks the top of the tab area; one at a time. */
  private _anchor: HTMLElement | null = null;
  /** The scroller of the layout without tabs. */
  private _plainScroller: HTMLElement | null = null;
  /** One-shot timers that end with the page. */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: UserMainPageProps) {
    super(props);
    const params = new Map(props.params ?? []);
    if (!params.has('navigatorPath')) params.set('navigatorPath', '');
    this.params = params;
    this.userId = params.get('userId') ?? '';
    this.origin = params.get('origin') ?? '';
  }

  // Nothing shows before the login and the first reply: the first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override initState(): void {
    QelArtChannel.callHandler('alert_art_partner', { requestPosition: 'PERSONAL_PAGE' }).catch(
      () => {},
    );
    this.scrollController.addListener(this._onScroll);
    this.scrollCheckTimer = setInterval(() => {
      if (this.dataLoaded) this._detectionScrollOffset();
    }, 1000);
    this.refreshSubscription = qelEventBus
      .on(RefreshPageEvent)
      .listen((event) => this._onRefreshPage(event.url));
  }

  protected override firstLoad(): void {
    this._loadLoginData();
  }

  protected override dispose(): void {
    this.scrollController.removeListener(this._onScroll);
    this._plainScroller?.removeEventListener('scroll', this._onScroll);
    this._plainScroller = null;
    this.tabController?.dispose();
    if (this.scrollCheckTimer !== null) clearInterval(this.scrollCheckTimer);
    this.scrollCheckTimer = null;
    this._cancelFollowPopupTimers();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
  }

  /** A one-shot timer that ends with the page. */
  private _later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this._timers.add(timer);
  }

  private _applyIdentity(login: Api_USER_LoginInfoResp | null): void {
    const identity = identityOf(this.userId, login);
    this.userId = identity.userId;
    this.isMine = identity.isMine;
    if (identity.navigatorPath !== null) {
      this.params = new Map([...this.params, ['navigatorPath', identity.navigatorPath]]);
    }
  }

  _loadLoginData(): void {
    LoginUtil.getLoginInfo((login) => {
      if (!this.mounted) return;
      this.update(() => this._applyIdentity(login));
      this._loadPageData();
    });
  }

  override onResume(): void {
    LoginUtil.getLoginInfo((login) => {
      if (!this.mounted || login === null) return;
      this._cancelFollowPopupTimers();
      this._applyIdentity(login);
      this._loadPageData();
    });
  }

  _loadPageData(): void {
    // The route's path stays out of the request: a page cannot set "referer", and a header must
    // not carry what a link put into the route.
    this.doGateway(USER_CENTER, {
      requestParams: new Map([['userId', this.userId]]),
      securityType: 0,
      onSuccess: (content) => this._onLoaded(content),
      onFail: (code, msg) => {
        // A reload that fails keeps the shown home and says so.
        if (this.dataLoaded && this.loadingData.kind === 'data') this.showToast(msg);
        else this.showPageError(code, msg);
      },
    });
  }

  private _onLoaded(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_UserCenterResp.deserializeByMap(content);
    const model = headerModelOf(reply, this.isMine);
    const hasShop = hasShopOf(reply);
    const topicFilters = topicFiltersOf(reply, this.isMine);
    this.update(() => {
      this.userCenterResp = reply;
      if (hasShop !== null) this.hasShop = hasShop;
      this.topicFilters = topicFilters;
      this.headerModel = model;
      this.artistLayout = isArtistDisplay(model.displayType);
      this._initController(model);
    });
    this._trackUserHomeExposure();
    this.dataLoaded = true;
    if (reply.followedAlertModule?.display === true) this._tenTimerTiming();
    this._later(1000, () => this._calOffset());
  }

  _initController(model: UserInfoHeaderModel): void {
    this.pageTheme = pageThemeOf(model.displayType);
    this.bgColor = this.artistLayout ? QelColor.white : BACKGROUNDS[this.pageTheme];
    const tabs = model.tabList ?? [];
    if (isSameTabList(this.shownTabs, tabs)) return;
    this.shownTabs = tabs;
    this.tabController?.removeListener(this._onTabChanged);
    this.tabController?.dispose();
    this.tabController = null;
    this.tabGeneration += 1;
    this._anchor = null;
    if (tabs.length === 0) return;
    this.tabController = new TabController({
      length: tabs.length,
      initialIndex: initialTabIndex(tabs),
    });
    this.tabController.addListener(this._onTabChanged);
  }

  private readonly _onTabChanged = (): void => this.update();

  protected override isPageEmpty(): boolean {
    return this.headerModel === null;
  }

  private get _status(): string {
    return this.isMine ? '0' : '1';
  }

  private _userProperties(): Record<string, string> {
    const model = this.headerModel;
    return { user_id: model?.userId ?? '', user_name: model?.userName ?? '', status: this._status };
  }

  _trackUserHomeExposure(): void {
    SAStatUtil.onExposeEvent('e_60002', {
      eventMore: { ...this._userProperties(), user_id: this.userId },
    });
  }

  // ---- scroll tracking

  /** The anchor's distance from the top of the screen; null while it is not laid out. */
  private _anchorTop(): number | null {
    const anchor = this._anchor;
    if (anchor === null || !anchor.isConnected) return null;
    return anchor.getBoundingClientRect().top;
  }

  private get _navBar(): number {
    return Adapt.navBarHeight(this.context);
  }

  _detectionScrollOffset(): void {
    const top = this._anchorTop();
    if (top === null) return;
    const threshold = Platform.isIOS ? this._navBar + 15 : 90;
    const next: HeaderType = top >= threshold ? 'NORMAL' : 'USER';
    if (next !== this.headerType) this.update(() => (this.headerType = next));
  }

  private readonly _onScroll = (): void => {
    if (this.artistLayout) {
      const offset = this._plainScroller?.scrollTop ?? this.scrollController.offset;
      const compact = Math.floor(offset) >= COMPACT_HEADER_OFFSET;
      const top = this._anchorTop();
      const floating = top !== null && top < this._navBar + 15;
      if (compact !== this.compactHeaderShown || floating !== this.floatingTabsShown) {
        this.update(() => {
          this.compactHeaderShown = compact;
          this.floatingTabsShown = floating;
        });
      }
    }
    this._detectionScrollOffset();
  };

  _calOffset(): void {
    const top = this._anchorTop();
    if (top !== null) this.anchorOffset = top;
  }

  private readonly _anchorRef = (element: HTMLElement | null): void => {
    if (element !== null) this._anchor = element;
  };

  private readonly _plainScrollerRef = (element: HTMLDivElement | null): void => {
    if (element === this._plainScroller) return;
    this._plainScroller?.removeEventListener('scroll', this._onScroll);
    this._plainScroller = element;
    element?.addEventListener('scroll', this._onScroll, { passive: true });
  };

  _onRefreshPage(url: string): void {
    if (!isCircleRequest(url)) return;
    const index = this.shownTabs.findIndex(
      (tab) => tab.tabEnumValue === 'CUSTOMER_SHARE_MOMENT_TAB',
    );
    const controller = this.tabController;
    if (index < 0 || controller === null) return;
    controller.index = index;
    const top = this._anchorTop();
    if (top === null) return;
    const threshold = Platform.isIOS ? this._navBar + 18 : 90;
    if (top < threshold) this.scrollController.jumpTo(this.anchorOffset);
  }

  // ---- follow pop-up

  private _cancelFollowPopupTimers(): void {
    if (this.followPopupTimer !== null) clearTimeout(this.followPopupTimer);
    if (this.followPopupCloseTimer !== null) clearTimeout(this.followPopupCloseTimer);
    this.followPopupTimer = null;
    this.followPopupCloseTimer = null;
  }

  _tenTimerTiming(): void {
    if (this.followPopupTimer !== null) clearTimeout(this.followPopupTimer);
    this.followPopupTimer = setTimeout(() => {
      this.followPopupTimer = null;
      const model = this.headerModel;
      if (!this.mounted || model === null || isFollowedState(model.followed)) return;
      if (this.followPopupShowing || !this._showModalBottomSheet(this.context)) return;
      this.followPopupCloseTimer = setTimeout(() => {
        this.followPopupCloseTimer = null;
        if (this._followPopupPending) this._followPopupCloseDue = true;
        else this._closeFollowPopup();
      }, FOLLOW_POPUP_SHOWN);
    }, FOLLOW_POPUP_DELAY);
  }

  private _closeFollowPopup(): void {
    const route = this._followPopupRoute;
    if (route !== null) closeOwnRoute(route, true);
  }

  /** False when there is nothing to show it with. */
  _showModalBottomSheet(context: BuildContext): boolean {
    const model = this.headerModel;
    const navigator = context.navigator;
    if (model === null || navigator === null) return false;
    const text = this.userCenterResp?.followedAlertModule?.text ?? '';
    const route = new BottomSheetRoute<boolean>({
      barrierColor: 'transparent',
      builder: () => (
        <FollowPopupSheet
          model={model}
          text={text}
          onDismiss={() => this._closeFollowPopup()}
          onCloseTap={() => {
            this._closeFollowPopup();
            SAStatUtil.onClickEvent('e_68202108181511');
          }}
          onFollowPending={(pending) => {
            if (this._followPopupRoute !== route) return;
            this._followPopupPending = pending;
            if (!pending && this._followPopupCloseDue) this._closeFollowPopup();
          }}
          onFollowed={(state) => {
            this._closeFollowPopup();
            this.update(() => (model.followed = state));
            SAStatUtil.onClickEvent('e_68202108181510', {
              eventMore: { user_id: model.userId, user_name: model.userName },
            });
          }}
        />
      ),
    });
    this._followPopupRoute = route;
    this._followPopupPending = false;
    this._followPopupCloseDue = false;
    this.followPopupShowing = true;
    // However it closes (its controls, a drag, the back press, the timer), the flag goes with it.
    void navigator.push(route).then(() => {
      if (this._followPopupRoute !== route) return;
      this._followPopupRoute = null;
      this.followPopupShowing = false;
    });
    SAStatUtil.onExposeEvent('e_68202108261558', {
      eventMore: { user_id: model.userId, user_name: model.userName },
    });
    this._loadReport();
    return true;
  }

  _loadReport(): void {
    this.doGateway(RECORD_FOLLOW_POPUP, {
      requestParams: new Map([['userId', this.headerModel?.userId ?? '']]),
    });
  }

  // ---- publish

  _onPublishButtonClicked(context: BuildContext): void {
    if (this.userCenterResp?.hasPermissionToPublish !== true) {
      PublishChannel.publishNew(context);
      return;
    }
    const navigator = context.navigator;
    if (navigator === null) return;
    const route: BottomSheetRoute<boolean> = new BottomSheetRoute<boolean>({
      builder: () => (
        <PublishChooserSheet
          onContent={() => {
            closeOwnRoute(route, true);
            // The channel records the publish click itself.
            PublishChannel.publishNew(context);
          }}
          onMoments={() => {
            closeOwnRoute(route, false);
            this._later(MOMENTS_DELAY, () =>
              QelNavigator.navigateTo(context, QelNavigator.momentsPublish, {
                args: { source: 'Mine' },
                isPresent: true,
              }),
            );
          }}
          onClose={() => closeOwnRoute(route, true)}
        />
      ),
    });
    void navigator.push(route);
  }

  private readonly _onPublishTap = (): void => {
    this._onPublishButtonClicked(this.context);
    SAStatUtil.onClickEvent('e_68202101211731');
  };

  private readonly _onShopTap = (): void => {
    if (Platform.isIOS) {
      QelNavigator.navigateTo(this.context, '/miniprogram.html', {
        args: { xcxid: SHOP_MINI_PROGRAM_ID, path: SHOP_MANAGEMENT_PATH },
      });
    } else {
      QelNavigator.navigateTo(this.context, '/social/store/management.html');
    }
  };

  private readonly _onArtQuestionTap = (): void => {
    this.context.navigator?.pop();
    const model = this.headerModel;
    SAStatUtil.onClickEvent('e_68202105121945', {
      eventMore: { user_id: model?.userId ?? '', user_name: model?.userName ?? '' },
    });
  };

  // ---- layout

  private readonly _onHeaderFollow = (state: string): void => {
    this.update(() => {
      if (this.headerModel !== null) this.headerModel.followed = state;
    });
  };

  private readonly _onHeaderChanged = (): void => this.update();

  private readonly _onTabTap = (index: number): void => {
    SAStatUtil.onClickEvent('e_60097', {
      eventMore: { tab_name: this.shownTabs[index]?.tabName ?? '', ...this._userProperties() },
    });
  };

  /** The title bar with the user's identity; also the artist layout's compact bar. */
  private _userBar(): ReactNode {
    const model = this.headerModel;
    return (
      <HeaderUserWidget
        type={this.headerType}
        pageExtra={this.params}
        title={this.headerType === 'NORMAL' ? '' : (model?.userName ?? '')}
        entityId={model?.userId ?? ''}
        entityGroup="USER"
        userHeader={model?.avatar ?? ''}
        userType={model?.userType ?? ''}
        userVipType={model?.userVipType ?? ''}
        userJump={false}
        canBack
        followState={model?.followed ?? ''}
        canFollow={!this.isMine}
        artistHeader={this.artistLayout}
        source="用户主页"
        dark={this.pageTheme}
        hideBottomLine
        followCallback={this._onHeaderFollow}
        shareSAStatCallback={() =>
          SAStatUtil.onClickEvent('e_60056', { eventMore: this._userProperties() })
        }
      />
    );
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    if (this.artistLayout) return null;
    return this._userBar();
  }

  private _header(model: UserInfoHeaderModel): ReactNode {
    return (
      <UserInfoHeaderWidget
        key="header"
        model={model}
        dark={this.artistLayout ? DisplayType.white : this.pageTheme}
        followCallback={() =>
          SAStatUtil.onClickEvent('e_60057', { eventMore: this._userProperties() })
        }
        messageCallback={() =>
          SAStatUtil.onClickEvent('e_60073', { eventMore: this._userProperties() })
        }
        onFollowedChanged={this._onHeaderChanged}
      />
    );
  }

  private _transparentBar(): ReactNode {
    if (!this.artistLayout || this.compactHeaderShown) return null;
    return (
      <div className={styles.overlayBar} data-testid="user-transparent-bar">
        <HeaderWidget
          backgroundColor={0x00000000}
          title=""
          pageExtra={this.params}
          withLine={false}
          textColor={QelColor.white}
        />
      </div>
    );
  }

  private _tabStrip(controller: TabController, withAnchor: boolean): ReactNode {
    const classes = [styles.tabBand];
    if (this.pageTheme === DisplayType.black) classes.push(styles.tabBandDark);
    // While its floating copy shows, the page's own strip keeps its place (it is the anchor)
    // but is neither drawn nor tapped: it would show under the copy's edge.
    if (withAnchor && this._floatingTabs) classes.push(styles.tabBandCovered);
    return (
      <div
        className={classes.join(' ')}
        ref={withAnchor ? this._anchorRef : undefined}
        data-testid={withAnchor ? 'user-tab-strip' : 'user-floating-tabs'}
      >
        <div className={styles.tabPanel}>
          <TabBar
            controller={controller}
            tabs={this.shownTabs.map((tab) => tab.tabName ?? '')}
            indicator={INDICATOR}
            labelStyle={SELECTED_LABEL}
            unselectedLabelStyle={UNSELECTED_LABEL}
            labelPadding={12}
            height={TAB_BAR_HEIGHT}
            onTap={this._onTabTap}
          />
        </div>
      </div>
    );
  }

  /** The artist layout's floating copy of the tab strip shows. */
  private get _floatingTabs(): boolean {
    return this.artistLayout && this.floatingTabsShown && this.shownTabs.length >= 2;
  }

  private readonly _pinnedHeight = (): number => (this.shownTabs.length >= 2 ? TAB_BAR_HEIGHT : 1);

  private readonly _currentTabKey = (): string => `tab_${this.tabController?.index ?? 0}`;

  _userMainTabPages(model: UserInfoHeaderModel): ReactNode[] {
    const isArtistOrGallery = isArtistDisplay(model.displayType);
    return this.shownTabs.map((tab, i) => (
      <NestedKeepScrollViewKeyWidget
        key={`${i}-${tab.tabEnumValue ?? ''}`}
        positionKey={`tab_${i}`}
        child={
          <UserMainTabPage
            userId={this.userId}
            tabEnumValue={tab.tabEnumValue ?? ''}
            isMine={this.isMine}
            isArtistOrGallery={isArtistOrGallery}
            topicList={this.topicFilters}
            headerModel={model}
            userSecondTabInfoList={tab.userSecondTabInfoList}
          />
        }
      />
    ));
  }

  private _withoutTabs(model: UserInfoHeaderModel): ReactNode {
    return (
      <div className={styles.body}>
        <div
          ref={this._plainScrollerRef}
          className={styles.plainScroller}
          data-testid="user-plain-scroller"
        >
          {this._header(model)}
          <div ref={this._anchorRef} className={styles.noTabs} data-testid="user-no-tabs">
            <EmptyWidget />
          </div>
        </div>
        {this._transparentBar()}
      </div>
    );
  }

  private _withTabs(model: UserInfoHeaderModel, controller: TabController): ReactNode {
    const several = this.shownTabs.length >= 2;
    return (
      <div className={styles.body}>
        <NestedKeepScrollView
          key={this.tabGeneration}
          controller={this.scrollController}
          headerBuilder={() => [
            this._header(model),
            <div key="spacer" className={styles.spacer} />,
            several ? (
              <SliverFixHeightHeaderDelegate
                key="tabs"
                height={TAB_BAR_HEIGHT}
                child={this._tabStrip(controller, true)}
              />
            ) : (
              <div
                key="anchor"
                ref={this._anchorRef}
                className={styles.spacer}
                data-testid="user-tab-anchor"
              />
            ),
          ]}
          pinnedHeaderSliverHeightBuilder={this._pinnedHeight}
          currentTabKeyBuilder={this._currentTabKey}
          body={
            <LinkedTabBarView controller={controller}>
              {this._userMainTabPages(model)}
            </LinkedTabBarView>
          }
        />
        {this._transparentBar()}
        {this.isMine && (
          <button
            type="button"
            className={styles.publish}
            onClick={this._onPublishTap}
            data-testid="user-publish"
          >
            <img
              src={AssetUtil.url('assets/drawable/user_red_publish_.png')}
              alt="发布"
              draggable={false}
            />
          </button>
        )}
        {this.artistLayout && (this.compactHeaderShown || this.floatingTabsShown) && (
          <div className={styles.floating} data-testid="user-floating">
            {this.compactHeaderShown && this._userBar()}
            {this._floatingTabs && this._tabStrip(controller, false)}
          </div>
        )}
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const model = this.headerModel;
    if (model === null) return null;
    const controller = this.tabController;
    if (this.shownTabs.length === 0 || controller === null) return this._withoutTabs(model);
    return this._withTabs(model, controller);
  }

  override render(): ReactNode {
    return (
      <div className={styles.page} data-testid="user-main-page">
        {super.render()}
        {this.isMine && this.hasShop && (
          <button
            type="button"
            className={styles.shop}
            onClick={this._onShopTap}
            data-testid="user-shop"
          >
            小店管理
          </button>
        )}
        {this.origin === 'ART_QUESTION' && (
          <button
            type="button"
            className={styles.artQuestion}
            onClick={this._onArtQuestionTap}
            data-testid="user-art-question"
          >
            <img src={AssetUtil.url(ART_QUESTION_BADGE)} alt="" draggable={false} />
          </button>
        )}
      </div>
    );
  }
}
