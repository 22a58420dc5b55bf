import { UrlUtil } from '../../../base/util/UrlUtil';

/** What a result tab is built from; a missing parameter has no value. */
export interface SearchPageParams {
  readonly keyword: string;
  readonly type: string | null;
  readonly position: string | null;
  readonly originalWord: string | null;
  /** The whole route URL when the tab was opened by route. */
  readonly navigatorPath: string | null;
  /** Where the page was opened from; none inside the result page. */
  readonly source: string | null;
}

/**
 * A result tab's parameters: from the query of the decoded "navigatorPath" when the map holds
 * one (a route), else from the map's own keys (the result page).
 */
export function searchPageParams(
  params: ReadonlyMap<string, string> | undefined,
): SearchPageParams {
  const path = params?.get('navigatorPath');
  if (path !== undefined) {
    // Each value is decoded once, by the query reader: decoding the whole URL first would split a
    // word holding "&" or "=" and decode a "%" in it twice.
    const read = (name: string) => UrlUtil.getQueryString(path, name);
    return {
      keyword: read('keyword') ?? '',
      type: read('type'),
      position: read('position'),
      originalWord: read('original_word'),
      navigatorPath: UrlUtil.decode(path),
      source: read('source'),
    };
  }
  return {
    keyword: params?.get('keyword') ?? '',
    type: params?.get('type') ?? null,
    position: params?.get('position') ?? null,
    originalWord: params?.get('original_word') ?? null,
    navigatorPath: null,
    source: params?.get('source') ?? null,
  };
}

/** The map the result page builds a content or user tab with. */
export function searchTabParams(query: {
  readonly query: string;
  readonly keyWordType: string | null;
  readonly position: string | null;
  readonly originalWord: string | null;
}): ReadonlyMap<string, string> {
  const map = new Map([['keyword', query.query]]);
  if (query.keyWordType !== null) map.set('type', query.keyWordType);
  if (query.position !== null) map.set('position', query.position);
  if (query.originalWord !== null) map.set('original_word', query.originalWord);
  return map;
}
