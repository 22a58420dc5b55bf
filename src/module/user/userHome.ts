import { TextUtil } from '../../base/util/TextUtil';
import { Tuple } from '../../base/util/Tuple';
import { UrlUtil } from '../../base/util/UrlUtil';
import { DisplayType } from '../../base/widget/HeaderUserWidget';
import type { Api_NodeSOCIAL_UserCenterResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterResp';
import type { Api_NodeSOCIALUSER_UserTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserTabInfo';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { QelNavigator } from '../../router/QelNavigator';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';

/** The shop kinds that make the shop-management button and the shop certification. */
const OWN_SHOPS: ReadonlySet<string> = new Set(['CORPORATE_SHOP', 'PERSONAL_SHOP']);
const MAX_TOPICS = 5;

export const isArtistDisplay = (displayType: string | null | undefined): boolean =>
  displayType === 'ARTIST' || displayType === 'GALLERY';

export const isFollowedState = (followed: string): boolean =>
  followed === 'FOLLOWED' || followed === 'COMMUTATIVE';

/** The page's colours by the server's display type. */
export function pageThemeOf(displayType: string): DisplayType {
  if (displayType === 'ENTERPRISE') return DisplayType.black;
  if (displayType === 'GALLERY') return DisplayType.green;
  return DisplayType.white;
}

/**
 * The signed-in user's id as text: the login's "userId", or, when that is 0 or missing, the id of
 * its "userInfo" ("0" without one). One rule for both own-page tests, so the same user is never
 * one's own with a route id and another's without.
 */
export function loginUserIdText(login: Api_USER_LoginInfoResp): string {
  const id = login.userId ?? 0;
  if (id !== 0) return String(id);
  return String(login.userInfo?.id ?? 0);
}

export interface Identity {
  readonly userId: string;
  readonly isMine: boolean;
  /** The page's own path once the user is known from the login; null keeps the route's. */
  readonly navigatorPath: string | null;
}

/** Whose home the page shows, from the route's "userId" and the login (none: nobody signed in). */
export function identityOf(routeUserId: string, login: Api_USER_LoginInfoResp | null): Identity {
  if (login === null) return { userId: routeUserId, isMine: false, navigatorPath: null };
  const own = loginUserIdText(login);
  if (routeUserId === '') {
    return {
      userId: own,
      isMine: true,
      navigatorPath: `${QelNavigator.mine}?userId=${encodeURIComponent(own)}`,
    };
  }
  // A login that names no user owns no page.
  return { userId: routeUserId, isMine: own !== '0' && own === routeUserId, navigatorPath: null };
}

/** The header's model from one reply; without "userInfo" only `isMine` is set. */
export function headerModelOf(
  reply: Api_NodeSOCIAL_UserCenterResp,
  isMine: boolean,
): UserInfoHeaderModel {
  const model = new UserInfoHeaderModel();
  model.isMine = isMine;
  const detail = reply.userInfo;
  if (detail === null) return model;
  model.userId = detail.id === null ? '' : String(detail.id);
  model.avatar = detail.avatar ?? '';
  model.userType = detail.userType ?? '';
  model.userVipType = detail.userVipType ?? '';
  model.verifiedType = detail.verifiedType ?? '';
  model.userName = detail.nickname ?? '';
  model.englishName = detail.englishName ?? '';
  model.verifiedTitle = detail.verifiedTitle ?? '';
  model.signature = detail.signature ?? '';
  model.followed = detail.followed ?? '';
  model.followeeCountText = TextUtil.getCountText(detail.followeeCount);
  model.followerCountText = TextUtil.getCountText(detail.followerCount);
  model.likedAndCollectedCountText = TextUtil.getCountText(detail.likedAndCollectedCount);
  model.shopType = detail.shopInfo?.shopType ?? '';
  model.supplierId = detail.shopInfo?.supplierId ?? 0;
  model.hasBusinessCard = (reply.businessCardList?.length ?? 0) > 0;
  model.contributionValue = detail.growthInfo?.contributionValue ?? 0;
  model.userLiveStatus = detail.userLiveStatus ?? false;
  model.yearOfBirth = detail.yearOfBirth ?? 0;
  model.nationality = detail.nationality;
  model.userAchievements = detail.userAchievements;
  model.tabList = reply.tabList;
  model.userTagInfoList = detail.userTagInfoList;
  model.userOrganizationType = detail.userOrganizationType ?? '';
  model.shopInfoList = detail.shopInfoList;
  model.isEncyclopedias = detail.isEncyclopedias ?? false;
  model.displayType = detail.displayType ?? '';
  model.cardInfo = reply.cardInfo;
  model.artistRankInfo = reply.artistRankInfo;
  model.titleBg = reply.titleBg;
  if (reply.nftEntrance !== null) model.nftEntrance = reply.nftEntrance;
  return model;
}

/** Whether the shown user runs a shop of their own; null (keep the old value) without "userInfo". */
export function hasShopOf(reply: Api_NodeSOCIAL_UserCenterResp): boolean | null {
  if (reply.userInfo === null) return null;
  return OWN_SHOPS.has(reply.userInfo.shopInfo?.shopType ?? '');
}

/** Up to five topics as (id, "#" + name), then "all" and, on one's own page, "tip"; none without topics. */
export function topicFiltersOf(
  reply: Api_NodeSOCIAL_UserCenterResp,
  isMine: boolean,
): Tuple<number, string>[] {
  const filters: Tuple<number, string>[] = [];
  for (const topic of (reply.topicList ?? []).slice(0, MAX_TOPICS)) {
    filters.push(new Tuple(topic.id ?? 0, `#${topic.name ?? ''}`));
  }
  if (filters.length === 0) return filters;
  filters.push(new Tuple(0, 'all'));
  if (isMine) filters.push(new Tuple(0, 'tip'));
  return filters;
}

/** The same tab enum values in the same order; names and default flags are not compared. */
export function isSameTabList(
  old: readonly (Api_NodeSOCIALUSER_UserTabInfo | null)[] | null,
  next: readonly (Api_NodeSOCIALUSER_UserTabInfo | null)[] | null,
): boolean {
  if (old === null || next === null || old.length === 0 || next.length === 0) return false;
  if (old.length !== next.length) return false;
  return old.every((tab, i) => {
    const other = next[i];
    return (
      tab !== null &&
      other !== null &&
      other !== undefined &&
      tab.tabEnumValue === other.tabEnumValue
    );
  });
}

/** The first default tab's position, else 0. */
export function initialTabIndex(tabs: readonly Api_NodeSOCIALUSER_UserTabInfo[]): number {
  const index = tabs.findIndex((tab) => tab.isDefault === true);
  return index < 0 ? 0 : index;
}

/** Whether a host refresh asks a user home to show its collector-circle tab. */
export function isCircleRequest(url: string): boolean {
  const release = UrlUtil.replaceToReleaseHost(url);
  return (
    release.includes(QelNavigator.mine) && UrlUtil.getQueryString(release, 'tabName') === 'circle'
  );
}
