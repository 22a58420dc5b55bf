import { SearchType } from '../../../base/widget/SearchType';
import { UrlUtil } from '../../../base/util/UrlUtil';
import type { GatewayForm } from '../../../http/GatewaySignature';
import { QelHttp } from '../../../http/QelHttp';

export const SOCIAL_SEARCH = 'node_social.socialSearch';
export const TOPIC_PAGE_SIZE = 20;
/** The topics tab among the result's tabs. */
export const TOPIC_TAB = 1;

/** The first tab a route's "type" asks for: topics, users, or the content tab. */
export function firstSearchTab(type: string | null | undefined): number {
  if (type === SearchType.topic.toString()) return TOPIC_TAB;
  if (type === SearchType.user.toString()) return 2;
  return 0;
}

/** The searched words of a result route: its "q", trimmed. */
export const searchQueryOf = (params: ReadonlyMap<string, string> | null | undefined): string =>
  (UrlUtil.getQueryString(params?.get('navigatorPath'), 'q') ?? '').trim();

/** The topic search's "param": written whole by one `JSON.stringify`, keys in the server's order. */
export function topicSearchParam(keyword: string, lastTopicId: number): string {
  return JSON.stringify({
    keyword,
    limit: TOPIC_PAGE_SIZE,
    domainId: '0',
    entityType: ['TOPIC'],
    topicParam: { onlyFirstPage: false, excludeFollowed: false, lastTopicId },
  });
}

/** A page of topics: those after the topic `lastTopicId` (0 for the first page). */
export const topicSearchForm = (keyword: string, lastTopicId: number): GatewayForm =>
  new Map([['param', topicSearchParam(keyword, lastTopicId)]]);

/** A result route that opens on its topics asks their first page. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  if (firstSearchTab(params.get('type')) !== TOPIC_TAB) return;
  QelHttp.sendAhead({
    method: SOCIAL_SEARCH,
    requestParams: topicSearchForm(searchQueryOf(params), 0),
  });
}
