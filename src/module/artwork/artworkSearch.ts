import { idText } from '../../base/util/idText';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';

/** The sorts of an art work search, as the server names them. */
export type ArtworkSortType = 'DEFAULT' | 'FIRST_ON_SALE';

export interface ArtworkSort {
  readonly label: string;
  readonly sortType: ArtworkSortType;
}

/** The sort bar's sorts, left to right. */
export const ARTWORK_SORTS: readonly ArtworkSort[] = [
  { label: '综合', sortType: 'DEFAULT' },
  { label: '上新', sortType: 'FIRST_ON_SALE' },
];

export function sortLabel(sortType: ArtworkSortType): string {
  return sortType === 'DEFAULT' ? '综合' : '上新';
}

/** Works per page of a search session. */
export const PULL_NUM = 20;

/** What one art work search asks, apart from its paging. */
export interface ArtworkSearch {
  readonly fCategoryId: string;
  readonly sortType: ArtworkSortType;
  /** The panel's values, then those chosen outside it. */
  readonly artFilterValues: readonly string[];
}

/** The panel's chosen values followed by the outer ones; empty outer values do not count. */
export function artFilterValues(
  panelValues: readonly string[],
  outer: readonly (string | null | undefined)[] | null | undefined,
): string[] {
  const extra = (outer ?? []).filter((value): value is string => !!value);
  return [...panelValues, ...extra];
}

/**
 * The "param" of a page of the list: one JSON text, members in the server's order, so a quote,
 * a backslash or a brace in a value stays inside its own string.
 */
export function searchParam(search: ArtworkSearch, sessionId: string): string {
  return JSON.stringify({
    fCategoryId: search.fCategoryId,
    sortType: search.sortType,
    sortAsc: false,
    artFilterValues: search.artFilterValues,
    sessionRequest: { sessionId, pullNum: PULL_NUM },
  });
}

/** The "param" of the panel's count: the same search without a session. */
export function countParam(search: ArtworkSearch): string {
  return JSON.stringify({
    fCategoryId: search.fCategoryId,
    sortType: search.sortType,
    sortAsc: false,
    artFilterValues: search.artFilterValues,
  });
}

/** The panel's confirm button: the plain word until a count has come. */
export function confirmText(filteredCount: number): string {
  return filteredCount < 0 ? '确定' : `确定（${String(filteredCount)}件）`;
}

/** The category of the route: its "fcategoryId" as given (an empty one too), else "0". */
export function fCategoryIdOf(params: ReadonlyMap<string, string> | null | undefined): string {
  return params?.get('fcategoryId') ?? '0';
}

/** The properties of a tap on the work at `position`. */
export function workClickProperties(
  work: Api_NodeSOCIAL_ArtProductInfo,
  position: number,
  title: string,
): Record<string, string> {
  const artisan = work.artisanInfo;
  return {
    community_spu_id: idText(work.id),
    community_spu_name: work.artRenderName ?? '',
    // The text "null" for a work without an artisan, as the event has always carried it.
    user_id: idText(artisan?.id, 'null'),
    user_name: artisan?.nickname ?? '',
    position: String(position),
    tab_name: title,
  };
}
