import type { PageReply } from '../../base/widget/paging/PagedList';
import type { Api_NodeSOCIAL_UserRecommendListResp } from '../../http/resp/Api_NodeSOCIAL_UserRecommendListResp';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';

/** The user type a page opened without one lists. */
export const DEFAULT_USER_TYPE = 'KOC';
/** Rows a full page brings; a shorter page is the last. */
export const RECOMMEND_PAGE_SIZE = 40;

/** The title bar's text for a user type: any type but the two named ones is "达人推荐". */
export function recommendTitleOf(userType: string): string {
  if (userType === 'KOL') return '大咖推荐';
  if (userType === 'OFFICIAL') return '官方账号推荐';
  return '达人推荐';
}

/** Where a tab's next page starts: after the last user shown, and the replies that brought rows. */
export interface RecommendCursor {
  readonly lastUserId: number;
  readonly pages: number;
}

export const RECOMMEND_START: RecommendCursor = { lastUserId: 0, pages: 0 };

/**
 * Reads one reply of a tab: a row without "userInfo" is skipped (it has no user to show), the
 * next page starts after the last row that has one, and every entry counts towards a full page,
 * so a skipped row never ends the list early.
 */
export function recommendUsersPage(
  reply: Api_NodeSOCIAL_UserRecommendListResp,
  asked: RecommendCursor,
): PageReply<Api_NodeSOCIALUSER_UserDetailCell, RecommendCursor> {
  const entries = reply.list ?? [];
  const rows: Api_NodeSOCIALUSER_UserDetailCell[] = [];
  for (const entry of entries) {
    if (entry.userInfo !== null) rows.push(entry.userInfo);
  }
  if (entries.length === 0) return { rows, received: 0 };
  const last = rows[rows.length - 1];
  return {
    rows,
    received: entries.length,
    next: { lastUserId: last?.id ?? asked.lastUserId, pages: asked.pages + 1 },
  };
}
