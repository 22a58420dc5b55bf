import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { PageState } from '../../../base/widget/PageState';
import { TabController } from '../../../base/widget/TabController';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtistPageWidget } from './ArtistPageWidget';
import { IconTabBar, type IconTab, type TabDivider } from './directory/IconTabBar';
import { GalleryPageWidget } from './GalleryPageWidget';
import { IconTabPages } from './IconTabPages';
import styles from './GalleryArtistHomePage.module.css';

export interface GalleryArtistHomePageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

const TAB_SWITCH = 'e_68202106111439';
const ICONS = 'assets/static/xcx/icon/glleries_artists';

export const GALLERY_ARTIST_TABS: readonly IconTab[] = [
  {
    title: '入驻画廊',
    icon: `${ICONS}/icon-glleries.png`,
    activeIcon: `${ICONS}/icon-glleries-active.png`,
  },
  {
    title: '艺术家',
    icon: `${ICONS}/icon-artists.png`,
    activeIcon: `${ICONS}/icon-artists-active.png`,
  },
];

/** The title bar of tab `index`: its title and the path the share menu is given (sic "glleries"). */
export function galleryArtistTitleBar(index: number): { title: string; navigatorPath: string } {
  const artists = index !== 0;
  return {
    title: artists ? '艺术家' : '入驻画廊',
    navigatorPath: `${QelNavigator.galleryArtistHomePage}?type=${artists ? 'artists' : 'glleries'}`,
  };
}

/** The tab's name in the switch event, which differs from its title. */
const tabName = (index: number): string => (index !== 0 ? '入驻艺术家' : '入驻画廊');

/**
 * The home of the art channel's resident galleries and artists: the two directories side by
 * side, each kept mounted with its own scroll position, switched by a bottom bar of icon tabs
 * or a swipe. The page itself asks nothing; each directory loads its own list.
 */
export class GalleryArtistHomePage extends PageState<GalleryArtistHomePageProps> {
  readonly tabTitles = GALLERY_ARTIST_TABS.map((tab) => tab.title);
  currentIndex: number;
  readonly topArtistId: string;
  readonly scrollController = new ScrollController();
  readonly tabController: TabController;
  /** Made once, so each tab keeps its state for the life of the page. */
  private readonly tabPages: readonly ReactNode[];

  constructor(props: GalleryArtistHomePageProps) {
    super(props);
    const params = props.params;
    this.currentIndex = params?.get('type') === 'artists' ? 1 : 0;
    this.topArtistId = params?.get('top_user_id') ?? '0';
    this.tabController = new TabController({ length: 2, initialIndex: this.currentIndex });
    this.tabPages = this.tabTitles.map((title) =>
      title === '入驻画廊' ? (
        <GalleryPageWidget key={title} params={new Map()} />
      ) : (
        <ArtistPageWidget key={title} params={new Map([['topArtistId', this.topArtistId]])} />
      ),
    );
  }

  protected override dispose(): void {
    this.tabController.dispose();
  }

  private readonly onTabTap = (index: number): void => {
    this.update(() => (this.currentIndex = index));
    this.tabController.animateTo(index);
    SAStatUtil.onClickEvent(TAB_SWITCH, {
      eventMore: { tab_name: tabName(index), switch_type: 'click' },
    });
  };

  /** A page reached by a swipe; a tab tap has already set its index. */
  private readonly onPageReached = (index: number): void => {
    if (index === this.currentIndex) return;
    this.update(() => (this.currentIndex = index));
    SAStatUtil.onClickEvent(TAB_SWITCH, {
      eventMore: { tab_name: tabName(index), switch_type: 'slide' },
    });
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const { title, navigatorPath } = galleryArtistTitleBar(this.currentIndex);
    return (
      <HeaderWidget
        title={title}
        withLine={false}
        pageExtra={new Map([['navigatorPath', navigatorPath]])}
      />
    );
  }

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
    const divider: TabDivider = {
      left: Adapt.screenW() / 2,
      top: 14.5,
      width: 0.5,
      height: 20,
      color: 0xff979797,
    };
    return (
      <IconTabBar
        tabs={GALLERY_ARTIST_TABS}
        index={this.currentIndex}
        onTap={this.onTabTap}
        height={phoneX ? 83 : 49}
        bottomPadding={phoneX ? 34 : 0}
        dividers={[divider]}
      />
    );
  }
}
