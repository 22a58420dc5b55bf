/*
 * Shows the store channel as a row of server-defined tabs, each holding either a CMS page of
 * recommended shops or the followed-store news. The first load reads the last visit from the host,
 * then requests the tabs; `takeTabs` picks the opening tab, decides on the new dot and creates the
 * controller and the tab pages in one update. From then on the tab bar, the pages and
 * `onTabChange` all work from that controller. The order matters, because the dot is worked out
 * from the visit time, which must be known before the tabs arrive.
 */
import type { ReactNode } from 'react';
import { QelBridge } from '../../../base/channel/QelBridge';
import { QelColor } from '../../../base/constant/QelColor';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { LinkedTabBarView } from '../../../base/widget/LinkedTabBarView';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import type { Api_CMS_CmsNavigation } from '../../../http/resp/Api_CMS_CmsNavigation';
import { Api_CMS_NavigationContainer } from '../../../http/resp/Api_CMS_NavigationContainer';
import { RoundUnderlineTabIndicator } from '../../home/widget/RoundUnderlineTabIndicator';
import { TabBar } from '../../home/widget/TabBar';
import { AttentionNewPage } from './AttentionNewPage';
import { CMSRecommendShopPage } from './CMSRecommendShopPage';
import styles from './CMSStoreTabPage.module.css';
import { firstTabIndex, isRecommendShopTab, showsNewDot, STORE_USER_NEW } from './storeTabRules';
import { readableRouteUrl } from '../../../router/routeUrl';

const METHOD = 'cms.getNavigationDataV2';
const GOLD = 0xffdfa146;
const WHITE = 0xffffffff;
const TAB_EXPOSE = 'e_69202102041511';
const TAB_CLICK = 'e_69202102041512';
/**
 * The badge is looked up by this identity, not by the tab's position.
 */
const NEW_DOT_IDENTITY = 'index';
/** A host that never answers the local-data read counts as one with nothing stored. */
export const LOCAL_DATA_WAIT_MS = 2000;
const TAB_LABEL = { fontSize: 15, fontWeight: 600, color: WHITE } as const;

const TAB_INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 2, color: WHITE },
  insets: { left: 8, top: 8, right: 8, bottom: 8 },
  width: 13.5,
});

export interface CMSStoreTabPageProps {
  /** The route's query parameters and "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** The stored text of the last visit; "" for nothing, a null reply or no reply in time. */
function readLastVisit(): Promise<string> {
  // The reply and the timer race, and a promise keeps its first result, so a reply after 2 s is
  // ignored. A failed call is logged and also gives "", which lets the page load its tabs anyway.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), LOCAL_DATA_WAIT_MS);
    QelBridge.callHandler('qel_localdata', { key: STORE_USER_NEW }).then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply ?? '');
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.warn('CMSStoreTabPage: the local data could not be read', error);
        resolve('');
      },
    );
  });
}

/**
 * Not awaited: a failed write is only logged and holds nothing up.
 */
function writeVisitTime(): void {
  QelBridge.callHandler('qel_localdata', {
    key: STORE_USER_NEW,
    value: String(Date.now()),
  }).catch((error: unknown) => console.warn('CMSStoreTabPage: the visit was not stored', error));
}

/** The store channel: server tabs of recommended shops and the followed-store news. */
export class CMSStoreTabPage extends PageState<CMSStoreTabPageProps> {
  readonly navigatorPath: string;
  readonly toppingId: string | null;
  /**
   * Null until a reply arrives, and an empty list after a reply without tabs; `isPageEmpty` treats
   * both alike.
   */
  navigations: Api_CMS_CmsNavigation[] | null = null;
  tabController: TabController | null = null;
  /** None until the host's local data has been read. */
  lastVisitTime: string | null = null;
  /**
   * Can become true only when the page opens on a tab other than the first, and is cleared when
   * the first tab is chosen.
   */
  showNewDot = false;
  /**
   * Built once in `takeTabs`, so later updates, such as hiding the dot, pass the same elements on.
   */
  private tabPages: readonly ReactNode[] = [];
  /**
   * The tab last handled, which lets `onTabChange` tell a real change from a repeated
   * notification.
   */
  private lastIndex = 0;

  constructor(props: CMSStoreTabPageProps) {
    super(props);
    this.bgColor = GOLD;
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path === undefined ? '' : readableRouteUrl(path);
    // The topping id counts only together with "navigatorPath"; without that parameter it stays
    // null even if one was given.
    this.toppingId = path === undefined ? null : (props.params?.get('toppingId') ?? null);
  }

  protected override get startsLoading(): boolean {
    return true;
  }

  // The retry asks again for the tabs only: the local data was read once.
  protected override firstLoad(): void {
    // Compared with null on purpose: "" means the read is done and found nothing, so a retry
    // doesn't wait for the host again.
    if (this.lastVisitTime !== null) {
      this.requestData();
      return;
    }
    void readLastVisit().then((text) => {
      // The read can take up to 2 s, and the page may have been left by then.
      if (!this.mounted) return;
      this.lastVisitTime = text;
      this.requestData();
    });
  }

  protected override dispose(): void {
    this.tabController?.removeListener(this.onTabChange);
  }

  protected override isPageEmpty(): boolean {
    return !this.navigations || this.navigations.length === 0;
  }

  // Blank, with no tab bar, and no empty picture either.
  protected override pageEmptyWidget(): ReactNode {
    return null;
  }

  requestData(): void {
    this.doGateway(METHOD, {
      requestParams: new Map([['identity', 'good_shop']]),
      onSuccess: (content) => {
        const navigations = Api_CMS_NavigationContainer.deserializeByMap(content).navigations ?? [];
        this.update(() => this.takeTabs(navigations));
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  private takeTabs(navigations: Api_CMS_CmsNavigation[]): void {
    // A retry after the tabs arrived keeps them: the tab pages hold their own lists.
    if (this.navigations !== null && this.navigations.length > 0) return;
    // An empty list is stored as well, but the check above lets a later reply replace it.
    this.navigations = navigations;
    if (navigations.length === 0) return;
    const initialIndex = firstTabIndex(this.navigatorPath, navigations);
    // Opening on the first tab counts as a visit, so it is written at once and no dot is needed.
    // On another tab the dot depends on the stored time: a visit 23 hours old gives none, one of
    // 25 hours or "" does.
    if (initialIndex === 0) writeVisitTime();
    else this.showNewDot = showsNewDot(this.lastVisitTime ?? '', Date.now());
    const controller = new TabController({ length: navigations.length, initialIndex });
    // Set before the listener is added, so the first notification is compared with the opening tab
    // and not with 0.
    this.lastIndex = controller.index;
    for (const tab of navigations) {
      SAStatUtil.onExposeEvent(TAB_EXPOSE, { eventMore: { type: tab.title ?? '' } });
    }
    // `dispose` removes this listener by reference, which works because `onTabChange` is a field
    // holding one function per page.
    controller.addListener(this.onTabChange);
    this.tabController = controller;
    this.tabPages = this.getTabView(navigations);
  }

  // The tab view builds each tab when it is first shown, and keeps it.
  getTabView(navigations: readonly Api_CMS_CmsNavigation[]): ReactNode[] {
    // Position keys are enough, as the tabs are not replaced or reordered once `takeTabs` has
    // accepted them.
    return navigations.map((tab, i) =>
      isRecommendShopTab(tab) ? (
        <CMSRecommendShopPage
          key={i}
          identity={tab.identity ?? ''}
          navigationPath={tab.h5link ?? ''}
        />
      ) : (
        <AttentionNewPage key={i} topEntityId={this.toppingId} />
      ),
    );
  }

  // The controller tells the start and the end of a move: one change is one click.
  private readonly onTabChange = (): void => {
    const controller = this.tabController;
    // Moving from tab 0 to 1, the first notification with index 1 differs from 0, is reported and
    // stores 1; the one at the end finds 1 equal to 1 and returns here.
    if (!controller || controller.index === this.lastIndex) return;
    const index = controller.index;
    this.lastIndex = index;
    // Without a dot, choosing the first tab writes nothing, so the stored visit time keeps its old
    // value.
    if (this.showNewDot && index === 0) {
      writeVisitTime();
      this.update(() => (this.showNewDot = false));
    }
    const title = this.navigations?.[index]?.title ?? '';
    SAStatUtil.onClickEvent(TAB_CLICK, { eventMore: { type: title } });
  };

  private readonly tabBadge = (index: number): ReactNode =>
    this.showNewDot && this.navigations?.[index]?.identity === NEW_DOT_IDENTITY ? (
      <span className={styles.dot} data-testid="store-tab-new-dot" />
    ) : null;

  override getHeaderWidget(): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.navigatorPath],
      ['more', ['home', 'search', 'cart']],
    ]);
    return (
      <HeaderWidget
        titleUrl="assets/images/ic_title_good_store.png"
        backgroundColor={GOLD}
        textColor={QelColor.white}
        withLine={false}
        pageExtra={pageExtra}
      />
    );
  }

  override getBodyWidget(): ReactNode {
    const navigations = this.navigations;
    const controller = this.tabController;
    // `takeTabs` sets the list and the controller in the same update, so the body never has tabs
    // without a controller.
    if (!navigations || navigations.length === 0 || !controller) return null;
    return (
      <div className={styles.body}>
        <div className={styles.tabs} data-testid="store-tabs">
          <TabBar
            controller={controller}
            tabs={navigations.map((tab) => tab.title ?? '')}
            indicator={TAB_INDICATOR}
            labelStyle={TAB_LABEL}
            unselectedLabelStyle={TAB_LABEL}
            labelPadding={8}
            height={48}
            fill
            tabBadge={this.tabBadge}
          />
        </div>
        <div className={styles.pages}>
          <LinkedTabBarView controller={controller}>{this.tabPages}</LinkedTabBarView>
        </div>
      </div>
    );
  }
}
