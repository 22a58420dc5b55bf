import type { Api_CMS_CmsNavigation } from '../../../http/resp/Api_CMS_CmsNavigation';

/** The host's local-data key of the last visit to the first tab. */
export const STORE_USER_NEW = 'store_user_new';
const ONE_DAY_MS = 86_400_000;
const SHOP_NEWS_PATH = '/store/shop_news';
const ACTIVITY_PREFIX = '/activity/';

/**
 * The tab the page opens on: the first for the followed news route, else the first tab whose
 * identity occurs in the route, else the first. An empty identity matches no route (it would
 * occur in every text).
 */
export function firstTabIndex(
  navigatorPath: string,
  navigations: readonly Api_CMS_CmsNavigation[],
): number {
  if (navigatorPath.includes(SHOP_NEWS_PATH)) return 0;
  const index = navigations.findIndex((tab) => {
    const identity = tab.identity ?? '';
    return identity !== '' && navigatorPath.includes(identity);
  });
  return Math.max(index, 0);
}

/**
 * Whether the "new" dot shows: nothing stored (or a value that is no whole number), or the last
 * visit more than a day ago.
 */
export function showsNewDot(lastVisitTime: string, now: number): boolean {
  if (!/^\d+$/.test(lastVisitTime)) return true;
  return now - Number(lastVisitTime) > ONE_DAY_MS;
}

/** A tab of a CMS page of shops; every other tab is the followed-store news. */
export function isRecommendShopTab(tab: Api_CMS_CmsNavigation): boolean {
  return (tab.h5link ?? '').startsWith(ACTIVITY_PREFIX);
}
