import type { PageReply } from '../../../base/widget/paging/PagedList';
import type { SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../../../http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting';
import type { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import type { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import type { AuctionSortChoice } from '../widget/auctionSortRule';

export const TYPE_DEFAULT = 'TYPE_DEFAULT';
export const TYPE_ART = 'TYPE_ART';
export const TYPE_NO_HEADER = 'TYPE_NO_HEADER';

export const BIDDING = '进行中' as const;
export const PREVIEW = '预展中' as const;

/** Lots asked per page of the feed. */
const PULL_NUM = 25;
/** Banners shown at most. */
const BANNERS_SHOWN = 2;
/** Resumes (and pauses) closer to the last one acted on than this are ignored, in ms. */
const LIFECYCLE_DEBOUNCE = 300;
/** A first page shorter than this has nothing after it. */
const FULL_FIRST_PAGE = 5;

/** One venue of the list: bidding or in preview. */
export interface AuctionChannelEntity {
  readonly type: typeof BIDDING | typeof PREVIEW;
  readonly activityInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3;
}

/** What the channel data gives the sections above the lot feed. */
export interface AuctionChannelSectionsData {
  readonly banners: readonly Api_NodeAUCTIONCLIENT_AuctionPositionBanners[];
  readonly venues: readonly AuctionChannelEntity[];
  readonly prediction: Api_NodeAUCTIONCLIENT_ActivityPredictionResp | null;
  readonly pastTasting: Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting | null;
}

/** Everything the page keeps of the channel data. */
export interface AuctionChannelData extends AuctionChannelSectionsData {
  /** The first page of lots as the channel data brought it. */
  readonly feedResult: Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult | null;
  readonly myAuctionBriefInfo: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null;
}

export const NO_CHANNEL_DATA: AuctionChannelData = {
  banners: [],
  venues: [],
  prediction: null,
  pastTasting: null,
  feedResult: null,
  myAuctionBriefInfo: null,
};

/** `_setData`: a reply replaces everything but the banners, which stay when it has none. */
export function channelDataOf(
  reply: Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3,
  before: AuctionChannelData,
): AuctionChannelData {
  return {
    banners: reply.positionBanners?.slice(0, BANNERS_SHOWN) ?? before.banners,
    venues: venuesOf(reply),
    prediction: reply.auctionPrediction,
    pastTasting: reply.pastTasting,
    feedResult: reply.auctionProductFeedV2,
    myAuctionBriefInfo: reply.myAuctionBriefInfo,
  };
}

/** A resume (or a pause) is acted on unless it comes too soon after the last one acted on. */
export function actsOnLifecycle(lastActedOn: number, now: number): boolean {
  return lastActedOn === 0 || now - lastActedOn >= LIFECYCLE_DEBOUNCE;
}

/** The venues bidding, then those in preview, in reply order. */
export function venuesOf(
  reply: Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3,
): AuctionChannelEntity[] {
  return [
    ...(reply.biddingAuction ?? []).map((activityInfo) => ({ type: BIDDING, activityInfo })),
    ...(reply.initAuction ?? []).map((activityInfo) => ({ type: PREVIEW, activityInfo })),
  ];
}

export function pastActivitiesOf(
  pastTasting: Api_NodeAUCTIONCLIENT_AuctionChannelPastTasting | null,
) {
  return pastTasting?.historyActivities?.auctionActivityList ?? [];
}

export function hasPrediction(prediction: Api_NodeAUCTIONCLIENT_ActivityPredictionResp | null) {
  return (prediction?.activityPredictionGroups?.length ?? 0) > 0;
}

/** Nothing above the lot feed: the page shows only the empty view, even when lots came. */
export function isChannelEmpty(data: AuctionChannelSectionsData): boolean {
  return (
    data.banners.length === 0 &&
    data.venues.length === 0 &&
    !hasPrediction(data.prediction) &&
    pastActivitiesOf(data.pastTasting).length === 0
  );
}

/** The first page of lots as the channel data brings it, and whether more may follow it. */
export function firstLotsOf(feed: Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult | null): {
  readonly rows: readonly Api_DynamicEntity[];
  readonly cursor: SessionCursor;
  readonly more: boolean;
} {
  const rows = feed?.dynamicEntityList ?? [];
  const sessionId = feed?.sessionResponse?.sessionId ?? '';
  return { rows, cursor: { sessionId, pageIndex: 1 }, more: rows.length >= FULL_FIRST_PAGE };
}

/** The lot feed's one parameter for the page of `sessionId` under `sort`. */
export function lotFeedParam(sessionId: string, sort: Omit<AuctionSortChoice, 'sortName'>): string {
  const session = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
  session.sessionId = sessionId;
  session.pullNum = PULL_NUM;
  const param = new Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam();
  param.sessionRequest = session;
  param.sortType = sort.sortType;
  param.sortAsc = sort.sortAsc;
  return param.serializeNested();
}

/**
 * One page of the lot feed: its session says whether more follows; a reply without one ends the
 * feed and leaves no session.
 */
export function lotPageOf(content: GatewayContent): PageReply<Api_DynamicEntity, SessionCursor> {
  const reply = Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult.deserializeByMap(content);
  const session = reply.sessionResponse;
  return {
    rows: reply.dynamicEntityList ?? [],
    hasMore: session?.hasMore === true,
    next: { sessionId: session?.sessionId ?? '', pageIndex: 0 },
  };
}

/** After a new sort's first page: a feed this long (or empty) is brought up under the bar. */
export function jumpsAfterSort(count: number): boolean {
  return count >= FULL_FIRST_PAGE || count === 0;
}

/** The floating buttons' distance from the bottom. */
export function buttonsBottom(headerType: string, isIOS: boolean): number {
  if (headerType === TYPE_DEFAULT) return 100;
  return isIOS ? 133 : 85;
}

/** The lot feed ends with the page's own "没有更多了" rather than the refresh layout's. */
export function endsWithOwnText(headerType: string, isIOS: boolean): boolean {
  return isIOS && headerType !== TYPE_DEFAULT;
}
