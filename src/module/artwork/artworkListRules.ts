import type { PageReply } from '../../base/widget/paging/PagedList';
import type { SessionCursor } from '../../base/widget/paging/PagingPolicy';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_GetArtFCategorySearchResultResp } from '../../http/resp/Api_NodeSOCIAL_GetArtFCategorySearchResultResp';
import type { ArtworkFilterGroup } from './ArtworkFilterGroup';
import { searchParam, type ArtworkSearch, type ArtworkSortType } from './artworkSearch';

export interface ReloadArguments {
  /** The sort to ask; none keeps the page's. */
  readonly sortType?: ArtworkSortType | null | undefined;
  /** The panel's groups to ask; none or empty keeps the page's. */
  readonly slideFilterGroups?: ArtworkFilterGroup[] | null | undefined;
}

/** What a reload asks: the sort and groups given, the page's own for what is not given. */
export function reloadChoice(
  args: ReloadArguments,
  sortType: ArtworkSortType,
  groups: ArtworkFilterGroup[],
): { readonly sortType: ArtworkSortType; readonly groups: ArtworkFilterGroup[] } {
  const given = args.slideFilterGroups;
  return {
    sortType: args.sortType || sortType,
    groups: given && given.length > 0 ? given : groups,
  };
}

/**
 * A reply as a page of the list: its works and the session to go on in. Only a next page (or a
 * pull-down) says where the list ends (`withEnd`); a first page always lets it go on.
 */
export function artworkPageOf(
  reply: Api_NodeSOCIAL_GetArtFCategorySearchResultResp,
  withEnd: boolean,
): PageReply<Api_NodeSOCIAL_ArtProductInfo, SessionCursor> {
  const session = reply.sessionResponse;
  return {
    rows: reply.productList ?? [],
    ...(withEnd ? { hasMore: session?.hasMore === true } : {}),
    next: { sessionId: session?.sessionId ?? '', pageIndex: 0 },
  };
}

/** The request parameters of a page of `search` in the session the list stands at. */
export function searchParamsOf(
  search: ArtworkSearch,
): (cursor: SessionCursor) => Map<string, string> {
  return (cursor) => new Map([['param', searchParam(search, cursor.sessionId)]]);
}

/** A chip tap: the chosen chip again clears the choice, another one is chosen. */
export function artisanTapOf(
  value: string,
  selected: string | null,
): { readonly selected: string | null; readonly clearing: boolean } {
  const clearing = selected !== null && value === selected;
  return { selected: clearing ? null : value, clearing };
}
