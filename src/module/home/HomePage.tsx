import type { ReactNode } from 'react';
import { PublishChannel } from '../../base/channel/PublishChannel';
import { QelColor } from '../../base/constant/QelColor';
import { MyUnderlineTabIndicator } from '../../base/extension/MyUnderlineTabIndicator';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { HybridEvent } from '../../base/eventbus/HybridEvent';
import { AssetUtil } from '../../base/util/AssetUtil';
import { EmptyUtil } from '../../base/util/EmptyUtil';
import { LoginUtil } from '../../base/util/LoginUtil';
import { loadPageShare } from '../../base/util/PageShareConfig';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ShareUtil } from '../../base/util/ShareUtil';
import { UrlUtil } from '../../base/util/UrlUtil';
import { IconFont } from '../../base/widget/IconFont';
import { LinkedTabBarView } from '../../base/widget/LinkedTabBarView';
import { PageState } from '../../base/widget/PageState';
import { TabController } from '../../base/widget/TabController';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import type { Api_SHARE_PageConfig } from '../../http/resp/Api_SHARE_PageConfig';
import { QelNavigator } from '../../router/QelNavigator';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import { DiscoverListStore } from './discover/DiscoverListStore';
import { DiscoverListWidget } from './discover/DiscoverListWidget';
import { DiscoverSwitchTabEvent } from './event/DiscoverSwitchTabEvent';
import { HomeTabItemRepeatClickedEvent } from './event/HomeTabItemRepeatClickedEvent';
import { RefreshFollowPageEvent } from '../../base/event/RefreshFollowPageEvent';
import { RefreshPageEvent } from '../../router/event/RefreshPageEvent';
import { FollowPage } from './follow/FollowPage';
import { HOME_DISCOVER_TYPE_ID, opensOnFollow } from './HomePage.firstRequest';
import styles from './HomePage.module.css';
import { HomeAppBar } from './widget/HomeAppBar';
import { TabBar } from './widget/TabBar';

export interface HomePageProps {
  /** The route's query parameters and "navigatorPath", the whole route name. */
  readonly params: ReadonlyMap<string, string>;
}

const TAB_FOLLOW = 0;
const TAB_DISCOVER = 1;
const BACK_GLYPH = 0xe923;
const DARK = 0xff333333;
const GREY = 0xff999999;

const TAB_INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { width: 3, color: DARK },
  insets: { start: 17.5, top: 7.5, end: 17.5, bottom: 5 },
  width: 10,
  roundCap: false,
});

/**
 * The community home: the tabs "关注" and "发现" under a white bar with the tab strip, back and
 * (when the server allows it) share, and a floating pill for publishing and the user's own home.
 * The host and other pages steer it through `RefreshPageEvent` and the host's "onPageRefresh".
 */
export class HomePage extends PageState<HomePageProps> {
  readonly tabTitles = ['关注', '发现'] as const;
  /** The discover feed's last reply with cards, kept for the life of the home. */
  readonly discoverStore = new DiscoverListStore();
  /** Made once: both feeds keep their state for the life of the home. */
  readonly tabPages: readonly ReactNode[] = [
    <FollowPage key="follow" />,
    <DiscoverListWidget key="discover" typeId={HOME_DISCOVER_TYPE_ID} store={this.discoverStore} />,
  ];
  readonly tabController = new TabController({ length: 2, initialIndex: TAB_FOLLOW });
  /** The share configuration as the server sent it, for the share sheet. */
  shareMap: GatewayContent = null;
  pageConfig: Api_SHARE_PageConfig | null = null;
  refreshPageSubscription: StreamSubscription | null = null;
  hybridSubscription: StreamSubscription | null = null;

  constructor(props: HomePageProps) {
    super(props);
    // Chosen before the first build, so the tab view starts on it.
    this.tabController.index = TAB_DISCOVER;
    if (opensOnFollow(props.params)) this.tabController.index = TAB_FOLLOW;
  }

  protected override initState(): void {
    this.refreshPageSubscription = qelEventBus
      .on(RefreshPageEvent)
      .listen((event) => this.onRefreshPage(event));
    this.hybridSubscription = qelEventBus
      .on(HybridEvent)
      .listen((event) => this.onHybridEvent(event));
  }

  // The share configuration only decides the share button: it is no first load of the page's
  // own, so the feed shown mounts at once and shows its own loading and error views, however long
  // it takes (a stalled reply would otherwise keep it waiting for its whole time-out). Each feed
  // is built when its tab is first shown.
  protected override firstLoad(): void {
    this.pageStart = false;
    this._loadShareInfo();
  }

  // The tab controller stays: it holds nothing once its animation ends, and a re-mount of this
  // page keeps its tab.
  protected override dispose(): void {
    this.refreshPageSubscription?.cancel();
    this.hybridSubscription?.cancel();
    this.refreshPageSubscription = null;
    this.hybridSubscription = null;
  }

  _loadShareInfo(): void {
    // A reply that does not decode keeps both absent (and is toasted).
    loadPageShare(
      this,
      QelNavigator.community,
      ({ config, map }) => {
        this.update(() => {
          this.shareMap = map;
          this.pageConfig = config;
        });
      },
      { toastFailure: true },
    );
  }

  _switchToFollow(): void {
    this.tabController.index = TAB_FOLLOW;
  }

  private onHybridEvent(event: HybridEvent): void {
    if (event.eventName !== 'onPageRefresh') return;
    switch (event.map.pageId) {
      case 'home_social':
        qelEventBus.fire(new HomeTabItemRepeatClickedEvent());
        break;
      case 'home_follow':
        this.refreshFollow();
        break;
      default:
        break;
    }
  }

  private onRefreshPage(event: RefreshPageEvent): void {
    const url = UrlUtil.replaceToReleaseHost(event.url);
    if (url.includes(QelNavigator.discover)) {
      const domainId = UrlUtil.getQueryString(event.url, 'domainId');
      if (domainId !== null && EmptyUtil.isNotEmpty(domainId)) {
        qelEventBus.fire(new DiscoverSwitchTabEvent());
      }
    } else if (url.includes(QelNavigator.follow)) {
      this.refreshFollow();
    }
  }

  private refreshFollow(): void {
    qelEventBus.fire(new RefreshFollowPageEvent());
    qelEventBus.fire(new DiscoverSwitchTabEvent());
    this._switchToFollow();
  }

  private recordTabSwitch(index: number, switchType: 'click' | 'slide'): void {
    SAStatUtil.onClickEvent('e_68202106281749', {
      eventMore: {
        tab_name: index === TAB_FOLLOW ? '关注' : '发现',
        switch_type: switchType,
      },
    });
  }

  private readonly onTabTap = (index: number): void => this.recordTabSwitch(index, 'click');

  private readonly onPageReached = (index: number): void => this.recordTabSwitch(index, 'slide');

  private readonly onBackTap = (): void => {
    this.context.navigator?.pop();
  };

  private readonly onShareTap = (): void => {
    // The host reads the whole map; the sheet's flag goes into a copy, not into the kept reply.
    ShareUtil.showShare({ ...this.shareMap });
  };

  private readonly onPublishTap = (): void => {
    PublishChannel.publishNew(this.context);
  };

  private readonly onMyHomeTap = (): void => {
    LoginUtil.whenLoggedIn(this, (info) => this.openMyHome(info));
    SAStatUtil.onClickEvent('e_68202108181509', { eventMore: {} });
  };

  private openMyHome(info: Api_USER_LoginInfoResp): void {
    if (!this.mounted) return;
    if (info.userId === null) {
      // A login without a user id would open the home of a user called "null".
      console.warn('HomePage: the login information has no user id');
      return;
    }
    QelNavigator.navigateTo(this.context, QelNavigator.mine, {
      args: { userId: String(info.userId) },
    });
  }

  private canShare(): boolean {
    return this.pageConfig?.shareInfo?.status === 1;
  }

  private buildAppBar(): ReactNode {
    return (
      <HomeAppBar
        backgroundColor={QelColor.white}
        showBoxShadow={false}
        child={
          <div className={styles.bar}>
            <div className={styles.tabs}>
              <TabBar
                controller={this.tabController}
                tabs={this.tabTitles}
                indicator={TAB_INDICATOR}
                labelStyle={{ fontSize: 16, fontWeight: 600, color: DARK }}
                unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: GREY }}
                height={44}
                onTap={this.onTabTap}
              />
            </div>
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={this.onBackTap}
              data-testid="home-back"
            >
              <IconFont codePoint={BACK_GLYPH} size={20} color={DARK} />
            </button>
            {this.canShare() && (
              <button
                type="button"
                className={styles.share}
                aria-label="分享"
                onClick={this.onShareTap}
                data-testid="home-share"
              >
                <img
                  className={styles.shareIcon}
                  src={AssetUtil.url('assets/drawable/ic_header_share_white.png')}
                  alt=""
                  draggable={false}
                />
              </button>
            )}
          </div>
        }
      />
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.screen}>
        <Scaffold
          appBar={this.buildAppBar()}
          body={
            <LinkedTabBarView controller={this.tabController} onPageReached={this.onPageReached}>
              {this.tabPages}
            </LinkedTabBarView>
          }
        />
        <div className={styles.pill} data-testid="home-pill">
          <button
            type="button"
            className={styles.pillButton}
            aria-label="发布"
            onClick={this.onPublishTap}
            data-testid="home-publish"
          >
            <img
              className={styles.publishIcon}
              src={AssetUtil.url('assets/drawable/user_button_publish.png')}
              alt=""
              draggable={false}
            />
          </button>
          <button
            type="button"
            className={styles.pillButton}
            aria-label="我的主页"
            onClick={this.onMyHomeTap}
            data-testid="home-mine"
          >
            <img
              className={styles.mineIcon}
              src={AssetUtil.url('assets/drawable/user_home_page.png')}
              alt=""
              draggable={false}
            />
          </button>
        </div>
      </div>
    );
  }
}
