import type { FirstRequest } from '../../http/EarlyRequests';
import type { JsonMap } from '../../http/json/JsonModel';
import { QelHttp } from '../../http/QelHttp';
import { routeId } from '../../router/routeId';
import { isRecord } from '../../toolkit/channel/args';
import {
  defaultProductTab,
  SPU_LIST,
  spuListParams,
  type ProductSubTab,
} from './UserProductPageState.firstRequest';

export const USER_CENTER = 'node_social.userCenter';

/** Everything about the user of the home in one reply. */
export const userCenterRequest = (userId: string): FirstRequest => ({
  method: USER_CENTER,
  requestParams: new Map([['userId', userId]]),
  securityType: 0,
});

/** A tab of the reply's list, as the server sends it. */
interface ServerTab {
  readonly tabEnumValue?: unknown;
  readonly isDefault?: unknown;
  readonly userSecondTabInfoList?: unknown;
}

/** The first page a tab asks as it opens, by its enum value; other tabs ask for themselves. */
const TAB_FIRST_PAGES: ReadonlyMap<string, (userId: string, tab: ServerTab) => FirstRequest> =
  new Map([
    [
      'GOODS_TAB',
      (userId, tab) => {
        const subTabs = Array.isArray(tab.userSecondTabInfoList)
          ? (tab.userSecondTabInfoList.filter(isRecord) as ProductSubTab[])
          : [];
        return {
          method: SPU_LIST,
          requestParams: spuListParams(userId, defaultProductTab(subTabs)),
        };
      },
    ],
  ]);

/**
 * The first page of the tab a user-centre reply opens on: the page shows the reply's tabs only
 * with the user's details, and opens on the first marked tab, else the first.
 */
export function openingTabRequest(userId: string, reply: JsonMap): FirstRequest | null {
  const tabs: unknown = reply.tabList;
  if (!isRecord(reply.userInfo) || !Array.isArray(tabs) || !tabs.every(isRecord)) return null;
  const list = tabs as ServerTab[];
  const tab = list.find((t) => t.isDefault === true) ?? list[0];
  const enumValue = tab?.tabEnumValue;
  if (tab === undefined || typeof enumValue !== 'string') return null;
  return TAB_FIRST_PAGES.get(enumValue)?.(userId, tab) ?? null;
}

/**
 * A route that names its user asks for that user whoever is signed in; one that names none waits
 * for the login. The tab the reply opens on asks its first page as soon as the reply is in.
 */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const userId = routeId(params, 'userId');
  if (userId === null) return;
  QelHttp.sendAhead(userCenterRequest(userId), (reply) => {
    const opening = openingTabRequest(userId, reply);
    if (opening !== null) QelHttp.sendAhead(opening);
  });
}
