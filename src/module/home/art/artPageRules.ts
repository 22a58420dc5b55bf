import type { PageReply } from '../../../base/widget/paging/PagedList';
import type { SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import type { GatewayForm } from '../../../http/GatewaySignature';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeSOCIAL_GetArtRecommendProductListResponse } from '../../../http/resp/Api_NodeSOCIAL_GetArtRecommendProductListResponse';
import type { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { artFeedItemsOf, type ArtFeedItem } from './artFeedItems';

/** The feed tab with the sort bar, the filter and the nothing-found view. */
export const SCREENING_TAB_ID = -81;
/** Works per feed page. */
const LIMIT = 10;
const TAB_BAR_HEIGHT = 45;
const SORT_BAR_HEIGHT = 38;

/**
 * The tab a home reply selects: the first of two or more, then the last one flagged default. A
 * single tab that is not flagged keeps the type id the page had.
 */
export function tabSetupOf(
  tabs: readonly Api_NodeSOCIALCONFIG_SecondLevelTabInfo[] | null,
  typeId: number,
): { readonly tabIndex: number; readonly typeId: number } | null {
  if (tabs === null || tabs.length === 0) return null;
  let setup = { tabIndex: 0, typeId: tabs.length >= 2 ? (tabs[0]?.tabId ?? 0) : typeId };
  tabs.forEach((tab, index) => {
    if (tab.isDefaultTabId === true) setup = { tabIndex: index, typeId: tab.tabId ?? 0 };
  });
  return setup;
}

/** The feed request for the page at `cursor`, in the form's order. */
export function artFeedParams(
  cursor: SessionCursor,
  typeId: number,
  searchParam: string,
): GatewayForm {
  const page = { offset: String(cursor.pageIndex * LIMIT), limit: String(LIMIT) };
  return new Map([
    ['sessionId', cursor.sessionId],
    ['typeId', String(typeId)],
    ['page', JSON.stringify(page)],
    ['searchParam', searchParam],
  ]);
}

/** One feed page; only the reply's "hasMore" says whether more follows, an empty page included. */
export function artFeedPageOf(content: GatewayContent): PageReply<ArtFeedItem, SessionCursor> {
  const reply = Api_NodeSOCIAL_GetArtRecommendProductListResponse.deserializeByMap(content);
  return {
    rows: artFeedItemsOf(reply.list),
    received: reply.list?.length ?? 0,
    hasMore: reply.hasMore === true,
    next: { sessionId: reply.sessionId ?? '', pageIndex: 0 },
  };
}

/** The pinned bars: the tab bar with two tabs or more, the sort bar on the filter tab. */
export function pinnedHeight(tabCount: number, onScreeningTab: boolean): number {
  return (tabCount >= 2 ? TAB_BAR_HEIGHT : 0) + (onScreeningTab ? SORT_BAR_HEIGHT : 0);
}
