import { Paging, type SessionCursor } from '../../base/widget/paging/PagingPolicy';
import type { GatewayForm } from '../../http/GatewaySignature';
import { QelHttp } from '../../http/QelHttp';
import { QelNavigator } from '../../router/QelNavigator';

export const DISCOVER_FEED = 'node_social.getDiscoverDomainV2';
/** The cards a feed state asks first, when it starts without a kept reply. */
export const DISCOVER_FIRST_PAGE_SIZE = 20;
/** The community home's discover feed sends this "typeId". */
export const HOME_DISCOVER_TYPE_ID = -1;

/** A discover feed request's form: the page at the cursor's page count, as texts. */
export function discoverParams(
  typeId: number,
  cursor: SessionCursor,
  pageSize: number,
): GatewayForm {
  const page = JSON.stringify({
    offset: String(cursor.pageIndex * pageSize),
    limit: String(pageSize),
  });
  return new Map([
    ['feedType', 'RECOMMENDFEED'],
    ['typeId', String(typeId)],
    ['sessionId', cursor.sessionId],
    ['page', page],
  ]);
}

/** The follow route opens the home on its follow tab; every other on discover. */
export function opensOnFollow(params: ReadonlyMap<string, string>): boolean {
  return params.get('navigatorPath')?.startsWith(QelNavigator.follow) ?? false;
}

/** The discover feed's first page, when the home opens on it. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  if (opensOnFollow(params)) return;
  QelHttp.sendAhead({
    method: DISCOVER_FEED,
    requestParams: discoverParams(
      HOME_DISCOVER_TYPE_ID,
      Paging.session().start,
      DISCOVER_FIRST_PAGE_SIZE,
    ),
  });
}
