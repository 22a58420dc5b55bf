/*
 * Resolves the login before asking for the user centre, because the login settles whose home is
 * shown and whether it is one's own. Each reply is decoded and turned into plain values first,
 * then the page's fields are set in one update and the tab pages are rebuilt from them. Scroll
 * flags travel the other way: HomeScrollWatch reports them through a callback, and the next render
 * hands them to the title bar and the body. A refresh event from the bus can select the circle tab
 * and move the scroller to it. Resuming the page repeats the login and the request.
 */
import { createRef, type ReactNode } from 'react';
import { QelArtChannel } from '../../base/channel/QelArtChannel';
import { QelColor } from '../../base/constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { Adapt } from '../../base/util/Adapt';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import type { Tuple } from '../../base/util/Tuple';
import { DisplayType } from '../../base/widget/HeaderUserWidget';
import { ScrollController } from '../../base/widget/nested/ScrollController';
import { PageState } from '../../base/widget/PageState';
import { type GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIAL_UserCenterResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterResp';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { RefreshPageEvent } from '../../router/event/RefreshPageEvent';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { ArtQuestionBadge } from './home/ArtQuestionBadge';
import { FollowPopupWidget } from './home/FollowPopupWidget';
import { HomeAnchor } from './home/HomeAnchor';
import { circleJumpWanted, START_FLAGS, type HomeScrollFlags } from './home/homeScroll';
import { HomeScrollWatch } from './home/HomeScrollWatch';
import { UserHomeBody } from './home/UserHomeBody';
import { UserHomeTabs } from './home/UserHomeTabs';
import { UserHomeTitleBar } from './home/UserHomeTitleBar';
import { UserShopButton } from './home/UserShopButton';
import {
  hasShopOf,
  headerModelOf,
  identityOf,
  isArtistDisplay,
  isCircleRequest,
  pageThemeOf,
  topicFiltersOf,
} from './userHome';
import { UserInfoHeaderWidget } from './UserInfoHeaderWidget';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';
import styles from './UserMainPage.module.css';
import { routeId } from '../../router/routeId';

export interface UserMainPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export const RECORD_FOLLOW_POPUP = 'socialUser.recordShowFollowPopup';

import { userCenterRequest } from './UserMainPage.firstRequest';
/**
 * Page backgrounds by theme, used outside the artist layout. The Record type forces an entry for
 * each DisplayType, so a new theme will not compile without its colour.
 */
const BACKGROUNDS: Readonly<Record<DisplayType, number>> = {
  black: 0xff48474d,
  green: 0xff697685,
  white: QelColor.white,
};

/**
 * A user's home: one user-centre reply fills the header model, the header and one tab page per
 * server tab; the title bar follows how far the header has scrolled, and the artist layout shows
 * a compact bar and a floating copy of the tab strip. One's own home offers publishing and, with
 * a shop, its management; another's may invite a follow after ten seconds.
 */
export class UserMainPage extends PageState<UserMainPageProps> {
  /**
   * Starts as the route's id, or '' when the route has none. Each login pass replaces it with the
   * result of identityOf, so a later pass starts from the earlier result.
   */
  userId: string;
  readonly origin: string;
  /** The route's parameters; "navigatorPath" becomes one's own home once the login names it. */
  params: ReadonlyMap<string, string>;
  isMine = false;
  /**
   * Keeps its last value when a reply gives no answer, that is when hasShopOf returns null.
   */
  hasShop = false;
  /**
   * Null until the first reply has been decoded; this is what the page treats as being empty. The
   * follow callbacks change it in place, so they need an update to become visible.
   */
  headerModel: UserInfoHeaderModel | null = null;
  topicFilters: readonly Tuple<number, string>[] = [];
  readonly tabs = new UserHomeTabs(() => this.update());
  readonly scrollController = new ScrollController();
  pageTheme: DisplayType = DisplayType.white;
  artistLayout = false;
  /** What the bars show by how far the header has scrolled; the scroll watch decides. */
  scrollFlags: HomeScrollFlags = START_FLAGS;
  /**
   * Once set, a failed reload can fall back to the shown home instead of the error view.
   */
  userCenterResp: Api_NodeSOCIAL_UserCenterResp | null = null;
  refreshSubscription: StreamSubscription | null = null;
  /** The top of the tab area. */
  readonly anchor = new HomeAnchor();
  private readonly scrollWatch = createRef<HomeScrollWatch>();
  private readonly followPopup = createRef<FollowPopupWidget>();
  /** The scroller of the layout without tabs. */
  private _plainScroller: HTMLElement | null = null;

  constructor(props: UserMainPageProps) {
    super(props);
    // Works on a copy, so adding the default "navigatorPath" does not touch the map the caller
    // passed in.
    const params = new Map(props.params ?? []);
    if (!params.has('navigatorPath')) params.set('navigatorPath', '');
    this.params = params;
    this.userId = routeId(params, 'userId') ?? '';
    this.origin = params.get('origin') ?? '';
  }

  // Nothing shows before the login and the first reply: the first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override initState(): void {
    // Nothing on the page waits for this call; the empty catch keeps a rejection from surfacing as
    // an unhandled one.
    QelArtChannel.callHandler('alert_art_partner', { requestPosition: 'PERSONAL_PAGE' }).catch(
      () => {},
    );
    this.refreshSubscription = qelEventBus
      .on(RefreshPageEvent)
      .listen((event) => this._onRefreshPage(event.url));
  }

  protected override firstLoad(): void {
    this._loadLoginData();
  }

  protected override dispose(): void {
    this.tabs.dispose();
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
  }

  /**
   * Runs before each request, since the request is built from the userId set here.
   */
  private _applyIdentity(login: Api_USER_LoginInfoResp | null): void {
    const identity = identityOf(this.userId, login);
    this.userId = identity.userId;
    this.isMine = identity.isMine;
    if (identity.navigatorPath !== null) {
      // Builds a new map instead of changing the old one. The added pair comes last, so it wins
      // over the "navigatorPath" entry the constructor put in.
      this.params = new Map([...this.params, ['navigatorPath', identity.navigatorPath]]);
    }
    // Does nothing on the first pass, when there is no header model yet. On a resume it gives the
    // existing tabs the new identity before the reply arrives.
    this._buildTabPages();
  }

  _loadLoginData(): void {
    LoginUtil.getLoginInfo((login) => {
      // The login may arrive after the page is gone; neither state nor request should follow then.
      if (!this.mounted) return;
      this.update(() => this._applyIdentity(login));
      this._loadPageData();
    });
  }

  /**
   * Unlike the first load, which goes on with a null login, a resume without a login changes
   * nothing. A follow popup still waiting is cancelled, and the reload may schedule it again.
   */
  override onResume(): void {
    LoginUtil.getLoginInfo((login) => {
      if (!this.mounted || login === null) return;
      this.followPopup.current?.cancel();
      this._applyIdentity(login);
      this._loadPageData();
    });
  }

  _loadPageData(): void {
    // The route's path stays out of the request: a page cannot set "referer", and a header must
    // not carry what a link put into the route.
    const { method, ...request } = userCenterRequest(this.userId);
    // The method name goes in as its own argument; whatever else userCenterRequest returned is
    // spread into the options.
    this.doGateway(method, {
      ...request,
      onSuccess: (content) => this._onLoaded(content),
      onFail: (code, msg) => {
        // A reload that fails keeps the shown home and says so.
        if (this.userCenterResp !== null && this.loadingData.kind === 'data') this.showToast(msg);
        else this.showPageError(code, msg);
      },
    });
  }

  private _onLoaded(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_UserCenterResp.deserializeByMap(content);
    // These values are worked out ahead of the update, so an exception in any of them leaves the
    // page's fields as they were.
    const model = headerModelOf(reply, this.isMine);
    const hasShop = hasShopOf(reply);
    const topicFilters = topicFiltersOf(reply, this.isMine);
    // The order matters: _initController reads artistLayout, and _buildTabPages returns early
    // without headerModel and reads topicFilters, so all three are set beforehand.
    this.update(() => {
      this.userCenterResp = reply;
      if (hasShop !== null) this.hasShop = hasShop;
      this.topicFilters = topicFilters;
      this.headerModel = model;
      this.artistLayout = isArtistDisplay(model.displayType);
      this._initController(model);
      this._buildTabPages();
    });
    // Sent after every successful load, reloads on resume included.
    this._trackUserHomeExposure();
    this.scrollWatch.current?.loaded();
    // Needs an explicit true; a missing module or a missing flag schedules nothing.
    if (reply.followedAlertModule?.display === true) this.followPopup.current?.schedule();
  }

  /**
   * Derives theme and background from the display type and hands the server's tabs over, a missing
   * list counting as no tabs. The anchor is cleared only when take returns true.
   */
  _initController(model: UserInfoHeaderModel): void {
    this.pageTheme = pageThemeOf(model.displayType);
    // The artist layout is white whatever the theme is.
    this.bgColor = this.artistLayout ? QelColor.white : BACKGROUNDS[this.pageTheme];
    if (this.tabs.take(model.tabList ?? [])) this.anchor.clear();
  }

  private _buildTabPages(): void {
    const model = this.headerModel;
    if (model === null) return;
    this.tabs.build({
      userId: this.userId,
      isMine: this.isMine,
      isArtistOrGallery: isArtistDisplay(model.displayType),
      topicList: this.topicFilters,
      headerModel: model,
    });
  }

  protected override isPageEmpty(): boolean {
    return this.headerModel === null;
  }

  /**
   * Shared by the page's statistics events. The status is '0' on one's own home and '1' on
   * another's; before a reply, id and name are ''.
   */
  private _userProperties(): Record<string, string> {
    const model = this.headerModel;
    const status = this.isMine ? '0' : '1';
    return { user_id: model?.userId ?? '', user_name: model?.userName ?? '', status };
  }

  _trackUserHomeExposure(): void {
    // The second user_id stands after the spread and so replaces the model's id with the page's
    // own.
    SAStatUtil.onExposeEvent('e_60002', {
      eventMore: { ...this._userProperties(), user_id: this.userId },
    });
  }

  private readonly _onScrollFlags = (flags: HomeScrollFlags): void => {
    this.update(() => (this.scrollFlags = flags));
  };

  /**
   * React calls this with the element on mount and with null on unmount, so no detached element is
   * kept.
   */
  private readonly _plainScrollerRef = (element: HTMLDivElement | null): void => {
    this._plainScroller = element;
  };

  /**
   * Passed as a function because the element may not exist yet when the scroll watch is rendered.
   */
  private readonly _currentPlainScroller = (): HTMLElement | null => this._plainScroller;

  /**
   * Ignores other URLs, and does nothing when this home has no circle tab or no tab controller
   * yet.
   */
  _onRefreshPage(url: string): void {
    if (!isCircleRequest(url)) return;
    const index = this.tabs.indexOf('CUSTOMER_SHARE_MOMENT_TAB');
    const controller = this.tabs.controller;
    if (index < 0 || controller === null) return;
    // The tab is switched before the position is checked, so it changes even when the anchor has
    // no top or no jump is wanted.
    controller.index = index;
    const top = this.anchor.top();
    if (top === null) return;
    if (circleJumpWanted(top, Platform.isIOS, Adapt.navBarHeight(this.context))) {
      this.scrollController.jumpTo(this.anchor.offset);
    }
  }

  private readonly _onPopupShown = (model: UserInfoHeaderModel): void => {
    this.doGateway(RECORD_FOLLOW_POPUP, { requestParams: new Map([['userId', model.userId]]) });
  };

  private readonly _onPopupFollowed = (model: UserInfoHeaderModel, state: string): void => {
    this.update(() => (model.followed = state));
  };

  /**
   * Reads headerModel at call time, so the state lands on the model now shown; without one nothing
   * is written.
   */
  private readonly _onHeaderFollow = (state: string): void => {
    this.update(() => {
      if (this.headerModel !== null) this.headerModel.followed = state;
    });
  };

  private readonly _onHeaderChanged = (): void => this.update();

  /**
   * An index outside the shown tabs is recorded with an empty tab name.
   */
  private readonly _onTabTap = (index: number): void => {
    SAStatUtil.onClickEvent('e_60097', {
      eventMore: { tab_name: this.tabs.shown[index]?.tabName ?? '', ...this._userProperties() },
    });
  };

  private readonly _onShare = (): void =>
    SAStatUtil.onClickEvent('e_60056', { eventMore: this._userProperties() });

  private _userBar(): ReactNode {
    return (
      <UserHomeTitleBar
        headerType={this.scrollFlags.headerType}
        params={this.params}
        model={this.headerModel}
        isMine={this.isMine}
        artistLayout={this.artistLayout}
        theme={this.pageTheme}
        onFollow={this._onHeaderFollow}
        onShare={this._onShare}
      />
    );
  }

  /**
   * In the artist layout the bar does not sit in the page's header slot; it reaches the screen
   * only through the titleBar handed to the body.
   */
  override getHeaderWidget(_context: BuildContext): ReactNode {
    return this.artistLayout ? null : this._userBar();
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

  override getBodyWidget(_context: BuildContext): ReactNode {
    const model = this.headerModel;
    if (model === null) return null;
    return (
      <UserHomeBody
        header={this._header(model)}
        tabs={this.tabs}
        scrollController={this.scrollController}
        anchor={this.anchor}
        flags={this.scrollFlags}
        artistLayout={this.artistLayout}
        theme={this.pageTheme}
        params={this.params}
        isMine={this.isMine}
        canChoose={this.userCenterResp?.hasPermissionToPublish === true}
        titleBar={this._userBar()}
        onPlainScroller={this._plainScrollerRef}
        onTabTap={this._onTabTap}
      />
    );
  }

  /**
   * The scroll watch and the popup are siblings of the base page's output, so they are mounted
   * during loading too. That is why their refs are already set when _onLoaded calls them after the
   * first reply.
   */
  override render(): ReactNode {
    return (
      <div className={styles.page} data-testid="user-main-page">
        {super.render()}
        <HomeScrollWatch
          ref={this.scrollWatch}
          anchor={this.anchor}
          scrollController={this.scrollController}
          plainScroller={this._currentPlainScroller}
          artistLayout={this.artistLayout}
          onFlags={this._onScrollFlags}
        />
        <FollowPopupWidget
          ref={this.followPopup}
          model={this.headerModel}
          text={this.userCenterResp?.followedAlertModule?.text ?? ''}
          onShown={this._onPopupShown}
          onFollowed={this._onPopupFollowed}
        />
        {this.isMine && this.hasShop && <UserShopButton />}
        {this.origin === 'ART_QUESTION' && <ArtQuestionBadge model={this.headerModel} />}
      </div>
    );
  }
}
