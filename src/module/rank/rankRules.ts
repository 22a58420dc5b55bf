import type { Api_NodeUSER_SimpleUserInfo } from '../../http/resp/Api_NodeUSER_SimpleUserInfo';

/** The rank types of the sale rank tabs, in tab order. */
export const RANK_TYPES = ['artist', 'arthot', 'derivehot'] as const;
export type RankType = (typeof RANK_TYPES)[number];

export const RANK_TAB_TITLES = ['畅销艺术家', '艺术品热榜', '衍生品热榜'] as const;

/** The tab a route opens on; none for a parameter given without a value (first tab, no event). */
export function startTabOf(params: ReadonlyMap<string, string> | undefined): number | null {
  const type = params !== undefined && params.size > 0 ? params.get('art_rank_type') : undefined;
  if (type === undefined) return 0;
  if (type === '') return null;
  if (type === 'artist') return 0;
  return type === 'arthot' ? 1 : 2;
}

/** The title bar turns opaque once the header has scrolled to within one pixel of its bottom. */
export function isHeaderTransparent(padTop: number, offset: number): boolean {
  return 127 - padTop - offset > 1;
}

/** The badge picture of a rank: the first three have their own, every other rank the fourth. */
export function rankBadgeAsset(rank: number): string {
  const level = rank >= 1 && rank <= 3 ? rank : 4;
  return `assets/images/art_sale_rank_level${level}.png`;
}

/** Two-digit ranks take a smaller number. */
export function rankBadgeFontSize(rank: number): number {
  return rank < 10 ? 12 : 11;
}

/**
 * The count label on the third work of an artist: only when the third slot shows a work and the
 * artist has more than three; capped at "99+".
 */
export function worksCountLabel(total: number, shown: number): string | null {
  if (shown < 3 || total <= 3) return null;
  return total < 100 ? String(total) : '99+';
}

/** The texts of the first achievement block, joined; later blocks are not shown. */
export function achievementLine(user: Api_NodeUSER_SimpleUserInfo | null): string {
  const first = user?.userAchievements?.[0];
  return (first?.textInfoList ?? []).map((info) => info.text ?? '').join('');
}

/** The line under an artist's name: the achievements, else the brief introduction. */
export function artistSubtitle(user: Api_NodeUSER_SimpleUserInfo | null): string {
  const achievements = achievementLine(user);
  return achievements !== '' ? achievements : (user?.userBriefIntroduction ?? '');
}

export function isFollowedState(state: string | null | undefined): boolean {
  return state === 'FOLLOWED' || state === 'COMMUTATIVE';
}

/** The VIP mark over an artist's avatar; none for other kinds. */
export function vipMarkAsset(vipType: string | null | undefined): string | null {
  if (vipType === 'RED_VIP') return 'assets/drawable/ic_plus_v_red.png';
  if (vipType === 'BLUE_VIP') return 'assets/drawable/ic_plus_v_blue.png';
  return null;
}
