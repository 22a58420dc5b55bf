/*
 * Supplies the parts of the art page's feed: the two-column waterfall, the view for an empty feed
 * and the bars pinned above it. The waterfall chooses a card by the item's class and wraps it in a
 * feed item that reports exposure and tap to the handlers passed in. The parts hold no state of
 * their own; tab, sorting, items and answers come from the parent, and every tap goes back to it.
 * The parent also builds the empty view and hands it to the feed through `empty`.
 */
import { useCallback, type ReactNode, type Ref, type RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import type { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { PinnedFeedEmpty, PinnedWaterfall } from '../../../base/widget/pinned/PinnedFeed';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtEditSelectedWidget } from './ArtEditSelectedWidget';
import { ArtFeedItemWidget } from './ArtFeedItemWidget';
import { ArtFlowCartWidget } from './ArtFlowCartWidget';
import { ArtistCartWidget } from './ArtistCartWidget';
import { ArtScreeningBarWidget } from './ArtScreeningBarWidget';
import { ArtScreeningNothingWidget } from './ArtScreeningNothingWidget';
import type { SortType } from './ArtSortFilterModel';
import { ArtTabBarWidget } from './ArtTabBarWidget';
import { artFeedItemKey, estimateArtFeedItemHeight, type ArtFeedItem } from './artFeedItems';
import styles from './ArtPageWeight.module.css';

/**
 * Shared by all renders, so the waterfall sees the same objects each time. The spacing of 10 and
 * the side padding of 20 match the margins given to the work card: a screen 375 wide leaves (375 -
 * 40 - 10) / 2 = 162.5 for a column.
 */
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 10 };
const PADDING: EdgeInsets = { top: 0, right: 20, bottom: 0, left: 20 };

/** Starts loading the pictures of a work card about to be built. */
function preloadArtFeedItem(item: ArtFeedItem): void {
  // Editor's picks and artists are passed over; their pictures load when their cards are built.
  if (item instanceof Api_NodeSOCIAL_ArtProductInfo) ArtFlowCartWidget.preload(item);
}

export interface ArtFeedSectionProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly items: readonly ArtFeedItem[];
  readonly onItemExposed: (item: ArtFeedItem, index: number) => void;
  readonly onItemTap: (item: ArtFeedItem, index: number) => void;
  /** Shown in place of a feed without items. */
  readonly empty: ReactNode;
  /** The feed's own state in its place (a new tab's failure), with its retry. */
  readonly state?: LoadingWidgetData | null;
  /**
   * Without a handler a retry does nothing, and without a `state` the feed has none to show.
   */
  readonly onRetry?: () => void;
}

/** The two-column feed of works, editor's picks and artists, each with its exposure and tap. */
export function ArtFeedSection({
  scrollRef,
  items,
  onItemExposed,
  onItemTap,
  empty,
  state = null,
  onRetry = () => {},
}: ArtFeedSectionProps): ReactNode {
  // The builder stays the same function as long as both handlers do. A parent that passes new
  // handlers at every render also makes a new builder every time.
  const buildItem = useCallback(
    (item: ArtFeedItem, index: number): ReactNode => {
      let card: ReactNode;
      // The choice rests on `instanceof`, so items must be real instances of the response classes.
      // Whatever is neither a work nor an advertisement ends up as an artist card, so a new kind
      // of item needs its own branch before the last one.
      if (item instanceof Api_NodeSOCIAL_ArtProductInfo) {
        card = (
          <ArtFlowCartWidget
            artProductInfo={item}
            marginBothSide={20}
            marginMiddle={10}
            index={index}
          />
        );
      } else if (item instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
        card = <ArtEditSelectedWidget advertisement={item} />;
      } else {
        card = <ArtistCartWidget userAdvertisement={item} />;
      }
      // The wrapper gets the index as well, because both handlers are called with item and index.
      return (
        <ArtFeedItemWidget item={item} index={index} onExposed={onItemExposed} onTap={onItemTap}>
          {card}
        </ArtFeedItemWidget>
      );
    },
    [onItemExposed, onItemTap],
  );
  return (
    <PinnedWaterfall<ArtFeedItem>
      scrollRef={scrollRef}
      items={items}
      itemKey={artFeedItemKey}
      itemBuilder={buildItem}
      estimateHeight={estimateArtFeedItemHeight}
      gridDelegate={GRID}
      padding={PADDING}
      preload={preloadArtFeedItem}
      empty={empty}
      state={{ data: state, onRetry }}
    />
  );
}

/**
 * `feedAnswered` separates a feed still waiting for its reply from one that came back empty.
 */
export interface ArtEmptyFeedProps {
  readonly selectedTab: Api_NodeSOCIALCONFIG_SecondLevelTabInfo | null;
  readonly onScreeningTab: boolean;
  readonly feedAnswered: boolean;
  readonly onNothingExposed: () => void;
  readonly onNothingReset: () => void;
  readonly onConsult: () => void;
}

/** An empty feed: the nothing-found view on the filter tab, else the empty view once answered. */
export function ArtEmptyFeed({
  selectedTab,
  onScreeningTab,
  feedAnswered,
  onNothingExposed,
  onNothingReset,
  onConsult,
}: ArtEmptyFeedProps): ReactNode {
  const context = useBuildContext();
  // Until a tab is selected there is no feed that could be empty.
  if (selectedTab === null) return null;
  // The filter tab's view is built even before the answer and receives the flag itself. Its height
  // also leaves out the navigation bar: with a screen of 800 and a bar of 88 it is 800 - 88 - 100
  // = 612, against 700 for the plain empty view.
  if (onScreeningTab) {
    return (
      <ArtScreeningNothingWidget
        feedAnswered={feedAnswered}
        height={Adapt.screenH() - Adapt.navBarHeight(context) - 100}
        onExposed={onNothingExposed}
        onReset={onNothingReset}
        onConsult={onConsult}
      />
    );
  }
  // Keeps the empty view from flashing up while the first reply is under way.
  if (!feedAnswered) return null;
  return <PinnedFeedEmpty height={Adapt.screenH() - 100} isContent={false} />;
}

/** Stops a drag on the pinned bars before the list's pull-to-refresh sees it. */
function stopPropagation(event: Event): void {
  // This is the browser's own event, stopped at the bars' element. Elements inside the bars have
  // already had it by then, but listeners further up, including bubbling React `onTouchMove`
  // handlers, do not get it.
  event.stopPropagation();
}

/**
 * A ref callback that returns its own cleanup: React runs the returned function when the element
 * goes away. It sits outside the component so that it stays the same function; one created during
 * render would detach and attach the listener every time.
 */
function pinnedRef(element: HTMLDivElement | null): () => void {
  if (element === null) return () => {};
  // Passive, since the listener never cancels the default action, so the browser need not wait for
  // it before scrolling.
  element.addEventListener('touchmove', stopPropagation, { passive: true });
  // Removal works only with the very function that was added, which is why the listener is a named
  // one.
  return () => element.removeEventListener('touchmove', stopPropagation);
}

export interface ArtPinnedBarsProps {
  readonly tabList: readonly Api_NodeSOCIALCONFIG_SecondLevelTabInfo[];
  readonly tabIndex: number;
  readonly showNewDot: boolean;
  readonly onTabTap: (index: number) => void;
  readonly onScreeningTab: boolean;
  readonly sortBarRef: Ref<HTMLDivElement>;
  readonly sortType: SortType;
  readonly screeningNumber: number;
  readonly onSortTap: (sortType: SortType) => void;
  readonly onFilterTap: () => void;
}

/** The bars that pin over the feed: the feed tabs, and the sort and filter bar on its tab. */
export function ArtPinnedBars(props: ArtPinnedBarsProps): ReactNode {
  // A single tab leaves nothing to choose, so the tab bar needs at least two. The sort and filter
  // bar does not depend on that count. The wrapper is drawn even when both are absent, so the
  // touch listener stays attached while bars come and go.
  const { tabList, onScreeningTab } = props;
  return (
    <div ref={pinnedRef} className={styles.pinned}>
      {tabList.length >= 2 && (
        <ArtTabBarWidget
          tabList={tabList}
          tabIndex={props.tabIndex}
          showNewDot={props.showNewDot}
          onTabTap={props.onTabTap}
        />
      )}
      {onScreeningTab && (
        <ArtScreeningBarWidget
          barRef={props.sortBarRef}
          sortType={props.sortType}
          screeningNumber={props.screeningNumber}
          onSortTap={props.onSortTap}
          onFilterTap={props.onFilterTap}
        />
      )}
    </div>
  );
}
