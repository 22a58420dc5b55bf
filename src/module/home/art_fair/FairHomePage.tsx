import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { IconTabBar, type IconTab, type TabDivider } from '../art/directory/IconTabBar';
import { IconTabPages } from '../art/IconTabPages';
import { FairArtistHomePage } from './FairArtistHomePage';
import { FairGalleryHomePage } from './FairGalleryHomePage';
import { FairProductionHomePage } from './FairProductionHomePage';
import styles from './FairHomePage.module.css';

export interface FairHomePageProps {
  /** The route's fixed {"type": "galleries" | "artists" | "artworks"}. */
  readonly params: ReadonlyMap<string, string>;
}

export const FAIR_TABS: readonly IconTab[] = [
  {
    title: '参展画廊',
    icon: 'assets/drawable/fair-glleries.png',
    activeIcon: 'assets/drawable/fair-glleries-active.png',
  },
  {
    title: '参展艺术家',
    icon: 'assets/drawable/fair-artists.png',
    activeIcon: 'assets/drawable/fair-artists-active.png',
  },
  {
    title: '参展作品',
    icon: 'assets/drawable/fair-production.png',
    activeIcon: 'assets/drawable/fair-production-active.png',
  },
];

/** The tab a fair route opens on. */
export function fairTabOf(type: string | undefined): number {
  if (type === 'artists') return 1;
  return type === 'artworks' ? 2 : 0;
}

/**
 * The home of an art fair: its galleries, artists and art works, each a tab page kept mounted
 * with its own scroll position and its own headers, switched by a bottom bar of icon tabs or a
 * swipe. The page itself asks nothing and records nothing.
 */
export class FairHomePage extends PageState<FairHomePageProps> {
  readonly tabTitles = FAIR_TABS.map((tab) => tab.title);
  currentIndex: number;
  readonly topArtistId = '0';
  readonly scrollController = new ScrollController();
  readonly tabController: TabController;
  /** Made once, so each tab keeps its state for the life of the page. */
  private readonly tabPages: readonly ReactNode[];

  constructor(props: FairHomePageProps) {
    super(props);
    this.currentIndex = fairTabOf(props.params.get('type'));
    this.tabController = new TabController({ length: 3, initialIndex: this.currentIndex });
    this.tabPages = this.tabTitles.map((title) => {
      if (title === '参展画廊') return <FairGalleryHomePage key={title} params={new Map()} />;
      if (title === '参展艺术家') {
        return (
          <FairArtistHomePage key={title} params={new Map([['topArtistId', this.topArtistId]])} />
        );
      }
      return <FairProductionHomePage key={title} params={new Map()} />;
    });
  }

  protected override dispose(): void {
    this.tabController.dispose();
  }

  private readonly onTabTap = (index: number): void => {
    this.update(() => (this.currentIndex = index));
    this.tabController.animateTo(index);
  };

  private readonly onPageReached = (index: number): void => {
    if (index === this.currentIndex) return;
    this.update(() => (this.currentIndex = index));
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <IconTabPages
        controller={this.tabController}
        scrollController={this.scrollController}
        pages={this.tabPages}
        pageClassName={styles.tabPage}
        onPageReached={this.onPageReached}
      />
    );
  }

  override getBottomWidget(context: BuildContext): ReactNode {
    const phoneX = Adapt.isPhoneX(context);
    const third = Adapt.screenW() / 3;
    const divider = (left: number): TabDivider => ({
      left,
      top: 14.5,
      width: 0.5,
      height: 20,
      color: 0xff979797,
    });
    return (
      <IconTabBar
        tabs={FAIR_TABS}
        index={this.currentIndex}
        onTap={this.onTabTap}
        height={phoneX ? 83 : 60}
        bottomPadding={phoneX ? 34 : 10}
        dividers={[divider(third), divider(third * 2)]}
      />
    );
  }
}
