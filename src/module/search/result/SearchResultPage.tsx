/*
 * Shows one search word's results under a search box and a tab bar. The constructor reads the
 * route, picks the first tab and builds the tab pages. The tab controller is shared by the bar and
 * the page layout, and its listener records a change of tab once it has settled. A tap on the
 * search box opens the entrance, and a different word coming back replaces the query together with
 * the pages built from it.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { PageState } from '../../../base/widget/PageState';
import { SearchWidget } from '../../../base/widget/SearchWidget';
import { TabController } from '../../../base/widget/TabController';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { HybridPushType } from '../../../router/model/HybridPushType';
import { isRecord } from '../../../toolkit/channel/args';
import { ErrorReporter } from '../../../toolkit/errors/ErrorReporter';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../../home/widget/RoundUnderlineTabIndicator';
import { TabBar, type TabLabelStyle } from '../../home/widget/TabBar';
import { getSearchType, nestedEntranceUrl } from '../searchRoutes';
import { firstSearchTab, searchQueryOf } from './SearchResultPage.firstRequest';
import styles from './SearchResultPage.module.css';
import { SEARCH_TAB_TITLES, searchResultTab, type SearchTabQuery } from './searchResultTabs';

export interface SearchResultPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

const TAB_CLICK = 'e_60011';
/** A text tab bar's own height (46) plus its indicator's weight (3). */
const TAB_BAR_HEIGHT = 49;
/**
 * The layout is told 53, while the bar itself is drawn 49 high.
 */
const PINNED_HEIGHT = TAB_BAR_HEIGHT + 4;

const INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 3, color: 0xff333333 },
  insets: { left: 10, top: 10, right: 10, bottom: 10 },
  width: 25,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 600, color: 0xff333333 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };

/**
 * One query's results in four tabs under its search box, each loading the first time it is
 * shown. A tap on the box opens the entrance over this page in the same container; a new word it
 * hands back becomes the query of every tab.
 */
export class SearchResultPage extends PageState<SearchResultPageProps> {
  query: string;
  readonly type: string | null;
  readonly keyWordType: string | null;
  readonly position: string | null;
  readonly originalWord: string | null;
  /**
   * The tab last settled on. During an animated change it lags behind the controller's index, and
   * that difference is how onTabChanged knows a change.
   */
  selectedIndex: number;
  readonly tabController: TabController;
  readonly scrollController = new ScrollController();
  /** The tab pages of the current query: made again only when the query changes. */
  private tabPages: readonly ReactNode[];

  /**
   * The order matters: the query and the route's other values must be set before buildTabPages
   * reads them, and the type before the first tab is chosen. A type of "SearchType.topic" starts
   * on tab 1.
   */
  constructor(props: SearchResultPageProps) {
    super(props);
    const params = props.params;
    this.query = searchQueryOf(params);
    this.type = params?.get('type') ?? null;
    this.keyWordType = params?.get('search_key_word_type') ?? null;
    this.position = params?.get('predictive_word_position') ?? null;
    this.originalWord = params?.get('predictive_word_original_word') ?? null;
    this.selectedIndex = firstSearchTab(this.type);
    // Starts at `selectedIndex`, so opening on a later tab does not look like a change and records
    // no event. The length must match the number of titles.
    this.tabController = new TabController({ length: 4, initialIndex: this.selectedIndex });
    this.tabPages = this.buildTabPages();
  }

  protected override initState(): void {
    this.tabController.addListener(this.onTabChanged);
  }

  protected override dispose(): void {
    // Removal needs the same function that was added, which is why the listener is a field and not
    // a method passed along.
    this.tabController.removeListener(this.onTabChanged);
  }

  /** The controller tells both ends of an animated change; the event is for where it settles. */
  private readonly onTabChanged = (): void => {
    const controller = this.tabController;
    // Calls during the animation are skipped, and so is a change that ends where it began. Going
    // from 0 towards 3 but settling on 1 records position 1 alone.
    if (controller.indexIsChanging || controller.index === this.selectedIndex) return;
    const index = controller.index;
    this.update(() => (this.selectedIndex = index));
    SAStatUtil.onClickEvent(TAB_CLICK, {
      eventMore: { tab_name: SEARCH_TAB_TITLES[index] ?? '', position: String(index) },
    });
  };

  private readonly onSearchTap = (): void => {
    // Without a navigator the tap does nothing.
    const navigator = HybridNavigator.of(this.context);
    if (!navigator) return;
    // Inside this container, so the entrance's word comes back here.
    navigator
      .pushNamed(nestedEntranceUrl(this.query), { pushType: HybridPushType.Quarn })
      .then((result) => {
        // Closing the entrance without a word, or with a result of another shape, leaves the page
        // as it is.
        if (!isRecord(result) || typeof result.q !== 'string') return;
        const word = result.q;
        // For the same word the pages are kept, so the tabs do not load again.
        if (word === this.query) return;
        // Word and pages change in one update, so the search box and the tabs do not show
        // different words. The selected tab is left alone.
        this.update(() => {
          this.query = word;
          this.tabPages = this.buildTabPages();
        });
      })
      .catch((error: unknown) => {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'SearchResultPage'));
      });
  };

  private buildTabPages(): readonly ReactNode[] {
    const query: SearchTabQuery = {
      query: this.query,
      keyWordType: this.keyWordType,
      position: this.position,
      originalWord: this.originalWord,
    };
    // Pages are built in the order of the titles, so the index a tab reports is also the index of
    // its page.
    return SEARCH_TAB_TITLES.map((_title, index) => searchResultTab(index, query));
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="搜索结果" />;
  }

  /**
   * Reads the query when it is called, so the box shows a new word after the update.
   */
  private readonly searchBox = (): ReactNode => (
    <div className={styles.search}>
      <SearchWidget
        hint={this.query}
        alignment="start"
        type={getSearchType(this.type)}
        searchCallClickCallback={this.onSearchTap}
      />
    </div>
  );

  /**
   * The same controller goes to the layout and the bar, which keeps the selected title and the
   * visible page together. `tabPages` is passed as stored, so a rebuild after a tab change hands
   * over the same elements.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <NestedTabLayout
        controller={this.tabController}
        scrollController={this.scrollController}
        header={this.searchBox}
        tabBar={
          <div className={styles.tabBar}>
            <TabBar
              controller={this.tabController}
              tabs={SEARCH_TAB_TITLES}
              indicator={INDICATOR}
              labelStyle={SELECTED_LABEL}
              unselectedLabelStyle={UNSELECTED_LABEL}
              height={TAB_BAR_HEIGHT}
              fill
            />
          </div>
        }
        tabBarHeight={PINNED_HEIGHT}
        pages={this.tabPages}
      />
    );
  }
}
