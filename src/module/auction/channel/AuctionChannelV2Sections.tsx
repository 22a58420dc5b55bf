import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Adapt } from '../../../base/util/Adapt';
import type { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { PinnedFeedEmpty, PinnedWaterfall } from '../../../base/widget/pinned/PinnedFeed';
import { PinnedFeedLayout } from '../../../base/widget/pinned/PinnedFeedLayout';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { AuctionChannelArtCartWidget } from '../widget/AuctionChannelArtCartWidget';
import { AuctionChannelBannerWidget } from '../widget/AuctionChannelBannerWidget';
import { bannerBox } from '../widget/auctionBannerBox';
import { AuctionVenuePredictionWidget } from '../widget/AuctionVenuePredictionWidget';
import { AuctionVenueWidget } from '../widget/AuctionVenueWidget';
import { ChannerLotCardWidget } from '../widget/ChannerLotCardWidget';
import { PastAuctionItemWidget } from '../widget/PastAuctionItemWidget';
import { estimateFeedCellHeight, feedCellKey, feedCellOf } from './AuctionChannelV2Feed';
import { AuctionChannelV2PastTitle } from './AuctionChannelV2PastTitle';
import {
  BIDDING,
  hasPrediction,
  isChannelEmpty,
  pastActivitiesOf,
  type AuctionChannelSectionsData,
} from './auctionChannelRules';

/** The spacer right above the sort bar, and the one that stands in for missing banners. */
const SPACER_HEIGHT = 15;
const SORT_SPACER = { height: SPACER_HEIGHT, testId: 'auction-sort-sentinel' };
const SORT_BAR_HEIGHT = 46;

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 };
const PADDING: EdgeInsets = { top: 0, right: 12, bottom: 0, left: 12 };

/** The least a venue stands high: the venues drawn with the first screen are those that may show. */
const VENUE_LEAST_HEIGHT = 240;

/** How many venues may show on a first screen this high under banners this high. */
export function firstScreenVenues(screenHeight: number, bannersHeight: number): number {
  return Math.max(1, Math.ceil((screenHeight - bannersHeight) / VENUE_LEAST_HEIGHT));
}

export interface AuctionChannelSectionsProps extends AuctionChannelSectionsData {
  /** Only what may show on the first screen: the banners and the venues that may reach it. */
  readonly firstScreen?: boolean;
}

/**
 * Everything of the channel above the sort bar: banners, venues, coming venues, past auctions.
 * Drawn again only for new channel data (or the whole page after its first screen): a page of
 * lots arriving mid-fling redraws the page, and the carousel and the venues would cost that
 * fling's frames for nothing.
 */
export const AuctionChannelSections = memo(function AuctionChannelSections({
  banners,
  venues,
  prediction,
  pastTasting,
  firstScreen = false,
}: AuctionChannelSectionsProps): ReactNode {
  const past = firstScreen ? undefined : pastActivitiesOf(pastTasting)[0];
  const bannersHeight =
    banners.length > 0
      ? bannerBox(
          banners.map((banner) => banner.imgUrl),
          Adapt.screenW(),
        ).height
      : SPACER_HEIGHT;
  const shown = firstScreen
    ? venues.slice(0, firstScreenVenues(Adapt.screenH(), bannersHeight))
    : venues;
  return (
    <>
      {banners.length > 0 ? (
        <AuctionChannelBannerWidget banners={banners} />
      ) : (
        <div style={{ height: SPACER_HEIGHT }} />
      )}
      {shown.map((entry, index) => (
        <AuctionVenueWidget
          key={`${entry.type}-${entry.activityInfo.amActivityId ?? 0}-${index}`}
          index={index}
          activityInfo={entry.activityInfo}
          isAuctionBidding={entry.type === BIDDING}
        />
      ))}
      {!firstScreen && prediction !== null && hasPrediction(prediction) && (
        <AuctionVenuePredictionWidget predictionResp={prediction} />
      )}
      {past !== undefined && (
        <>
          <AuctionChannelV2PastTitle pastTasting={pastTasting} />
          <PastAuctionItemWidget activity={past} index={0} statEnabled={false} />
        </>
      )}
    </>
  );
});

export interface AuctionLotFeedProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly lots: readonly Api_DynamicEntity[];
  /** The label of the current sort, handed to the cards. */
  readonly sortName: string;
  /** The lots' own state in their place: a new sort's failure. */
  readonly lotsState?: LoadingWidgetData | null;
  /** The failure's retry: the new sort's first page again. */
  readonly onRetryLots?: () => void;
}

/** Starts loading the picture of a cell about to be built. */
function preloadCell(item: Api_DynamicEntity): void {
  const cell = feedCellOf(item);
  if (cell.kind === 'lot') ChannerLotCardWidget.preload(cell.product);
  else if (cell.kind === 'art') AuctionChannelArtCartWidget.preload(cell.entry);
}

/** The two-column lot feed under the sort bar, or a screen-high empty view without lots. */
export function AuctionLotFeed({
  scrollRef,
  lots,
  sortName,
  lotsState = null,
  onRetryLots = () => {},
}: AuctionLotFeedProps): ReactNode {
  // One builder per sort label: the waterfall keeps the cards it built while the builder stays.
  const buildCell = useCallback(
    (item: Api_DynamicEntity, index: number): ReactNode => {
      const cell = feedCellOf(item);
      if (cell.kind === 'lot') {
        return <ChannerLotCardWidget product={cell.product} position={index} sortName={sortName} />;
      }
      if (cell.kind === 'art') {
        return (
          <AuctionChannelArtCartWidget entry={cell.entry} sortName={sortName} position={index} />
        );
      }
      return null;
    },
    [sortName],
  );
  return (
    <PinnedWaterfall<Api_DynamicEntity>
      scrollRef={scrollRef}
      items={lots}
      itemKey={feedCellKey}
      itemBuilder={buildCell}
      estimateHeight={estimateFeedCellHeight}
      preload={preloadCell}
      gridDelegate={GRID}
      padding={PADDING}
      empty={<PinnedFeedEmpty height={Adapt.screenH()} isContent />}
      state={{ data: lotsState, onRetry: onRetryLots }}
    />
  );
}

export interface AuctionChannelScrollProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly layoutRef: Ref<PinnedFeedLayout>;
  readonly sections: AuctionChannelSectionsData;
  readonly lots: readonly Api_DynamicEntity[];
  readonly sortName: string;
  readonly lotsState?: LoadingWidgetData | null;
  readonly onRetryLots?: () => void;
  /** The sort bar, pinned or not. */
  readonly sortBar: (pinned: boolean) => ReactNode;
}

/**
 * True while the first data is drawn only as far as the first screen: the rest comes in a
 * transition after it, so the frame that first shows the data lays out and paints a screen, not
 * the whole page (what lies below is laid out afterwards, in slices between frames).
 */
function useFirstScreenFirst(hasData: boolean): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (hasData && !whole) startTransition(() => setWhole(true));
  }, [hasData, whole]);
  return !whole;
}

/** The body's scroll content: the sections, the sort bar that pins, the lots under it. */
export function AuctionChannelScroll({
  scrollRef,
  layoutRef,
  sections,
  lots,
  sortName,
  lotsState = null,
  onRetryLots,
  sortBar,
}: AuctionChannelScrollProps): ReactNode {
  const firstScreen = useFirstScreenFirst(!isChannelEmpty(sections));
  return (
    <PinnedFeedLayout
      ref={layoutRef}
      scrollRef={scrollRef}
      above={<AuctionChannelSections {...sections} firstScreen={firstScreen} />}
      spacer={SORT_SPACER}
      barHeight={SORT_BAR_HEIGHT}
      bar={sortBar}
    >
      {firstScreen ? (
        // A screen high, so the end of the list stays out of reach of its next page meanwhile.
        <div style={{ height: Adapt.screenH() }} />
      ) : (
        <AuctionLotFeed
          scrollRef={scrollRef}
          lots={lots}
          sortName={sortName}
          lotsState={lotsState}
          {...(onRetryLots ? { onRetryLots } : {})}
        />
      )}
    </PinnedFeedLayout>
  );
}
