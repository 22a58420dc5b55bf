import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Curves } from '../../../base/widget/Curves';
import { animateFrames, type FrameAnimation } from '../../../base/widget/frameAnimation';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import { QelNavigator } from '../../../router/QelNavigator';
import { Platform } from '../../../toolkit/platform/Platform';
import styles from './ArtTheNewWeekWidget.module.css';
import { TheNewWeekAllProduct } from './TheNewWeekAllProduct';
import { TheNewWeekFocusProduct } from './TheNewWeekFocusProduct';
import { TheNewWeekUpdateNumberEvent } from './TheNewWeekUpdateNumberEvent';

const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.artTheNewWeek],
]);
const TAB_BAR_HEIGHT = 44;
export const BANNER_HEIGHT = 44;
export const BANNER_DURATION = 200;
export const BANNER_SHOW_DELAY = 500;
export const BANNER_HIDE_DELAY = 3000;

export interface ArtTheNewWeekWidgetProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "本周上新": this week's new works in the tabs "关注" and "全部" under a banner that slides in
 * with the number of new works each time a tab's reply announces it.
 */
export class ArtTheNewWeekWidget extends PageState<ArtTheNewWeekWidgetProps> {
  readonly tabTitles = ['关注', '全部'] as const;
  /** The page opens on "全部". */
  selectedIndex = 1;
  readonly tabController = new TabController({ length: 2, initialIndex: 1 });
  readonly scrollController = new ScrollController();
  /** The number the banner tells. */
  updateNumber = 0;
  /** The banner's height, 0 to 44, moved linearly over at most 200 ms. */
  bannerHeight = 0;
  private bannerAnimation: FrameAnimation | null = null;
  private readonly bannerTimers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: StreamSubscription | null = null;
  /**
   * Made once, so each tab keeps its state for the life of the page; each is built, and loads,
   * the first time it comes into view.
   */
  private readonly tabPages: readonly ReactNode[] = [
    <TheNewWeekFocusProduct key="focus" params={new Map()} />,
    <TheNewWeekAllProduct key="all" params={new Map()} />,
  ];

  protected override initState(): void {
    this.tabController.addListener(this.onTabChanged);
    this.subscription = qelEventBus
      .on(TheNewWeekUpdateNumberEvent)
      .listen((event) => this.onUpdateNumber(event.number));
  }

  protected override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    for (const timer of this.bannerTimers) clearTimeout(timer);
    this.bannerTimers.clear();
    this.bannerAnimation?.cancel();
    this.bannerAnimation = null;
    this.tabController.removeListener(this.onTabChanged);
  }

  private onUpdateNumber(number: number): void {
    this.update(() => (this.updateNumber = number));
    // Each event has its own two steps; a later one neither cancels nor moves them.
    this.after(BANNER_SHOW_DELAY, () => this.runBanner(BANNER_HEIGHT));
    this.after(BANNER_HIDE_DELAY, () => this.runBanner(0));
  }

  private after(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      if (this.mounted) step();
    }, delay);
    this.bannerTimers.add(timer);
  }

  /** Moves the banner from where it stands to `target`, at the speed of a full run in 200 ms. */
  private runBanner(target: number): void {
    this.bannerAnimation?.cancel();
    this.bannerAnimation = null;
    const from = this.bannerHeight;
    if (from === target) return;
    const duration = (Math.abs(target - from) / BANNER_HEIGHT) * BANNER_DURATION;
    this.bannerAnimation = animateFrames(duration, Curves.linear, (t) => {
      this.update(() => (this.bannerHeight = from + (target - from) * t));
    });
  }

  private readonly onTabChanged = (): void => {
    const index = this.tabController.index;
    if (index !== this.selectedIndex) this.update(() => (this.selectedIndex = index));
  };

  private readonly onTabTap = (index: number): void => {
    this.tabController.animateTo(index);
  };

  private readonly onPageReached = (index: number): void => {
    if (index === this.selectedIndex) return;
    this.update(() => (this.selectedIndex = index));
  };

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="本周上新" withLine={false} pageExtra={PAGE_EXTRA} />;
  }

  private _tabBar(): ReactNode {
    const selected = this.tabController.index;
    const weight = Platform.isIOS ? styles.tabSelectedIos : styles.tabSelectedAndroid;
    return (
      <div className={styles.tabBar} role="tablist" data-testid="new-week-tabs">
        {this.tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={
              index === selected ? `${styles.tab} ${styles.tabSelected} ${weight}` : styles.tab
            }
            onClick={() => this.onTabTap(index)}
            data-testid="new-week-tab"
          >
            {title}
          </button>
        ))}
        <span className={styles.separator} />
      </div>
    );
  }

  /** The banner over the tab bar, pinned together: the banner pushes the bar and lists down. */
  private _pinned(): ReactNode {
    const height = this.bannerHeight;
    return (
      <div className={styles.pinned}>
        <div className={styles.banner} style={{ height }} data-testid="new-week-banner">
          {height > 0 && `共更新了${this.updateNumber}件作品`}
        </div>
        {this._tabBar()}
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <NestedTabLayout
        controller={this.tabController}
        scrollController={this.scrollController}
        tabBar={this._pinned()}
        tabBarHeight={this.bannerHeight + TAB_BAR_HEIGHT}
        pages={this.tabPages}
        onPageReached={this.onPageReached}
      />
    );
  }
}
