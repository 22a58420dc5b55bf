import { DateUtil } from '../../../base/util/DateUtil';

/** A statement's time: blank for a value too short to be epoch milliseconds (0, seconds). */
export function statementTimeText(createTime: number | null | undefined): string {
  const millis = createTime ?? 0;
  if (String(millis).length < 13) return '';
  return DateUtil.format(millis, 'yyyy-MM-dd HH:mm:ss');
}

/** The medal pictures of the first three places. */
export const RANK_MEDALS = [
  'assets/drawable/icon_rank_first.png',
  'assets/drawable/icon_rank_second.png',
  'assets/drawable/icon_rank_third.png',
] as const;

/** What a rank cell shows: a medal's asset key, a text, or nothing. */
export type RankCell =
  | { readonly kind: 'medal'; readonly asset: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'none' };

/** A ranked row's cell goes by its place in the list, whatever its "ranking" says. */
export function listRankCell(position: number): RankCell {
  const medal = RANK_MEDALS[position];
  return medal !== undefined
    ? { kind: 'medal', asset: medal }
    : { kind: 'text', text: String(position + 1) };
}

/** The own line's cell goes by its "ranking": medals, the number up to 100, then "100+". */
export function ownRankCell(ranking: number | null | undefined): RankCell {
  const r = ranking ?? 0;
  if (r <= 0) return { kind: 'none' };
  const medal = RANK_MEDALS[r - 1];
  if (medal !== undefined) return { kind: 'medal', asset: medal };
  return { kind: 'text', text: r > 100 ? '100+' : String(r) };
}

/** The avatar ring of a rank (1 gold, 2 silver, 3 bronze, else none). */
export function rankRingColor(rank: number): number {
  if (rank === 1) return 0xffeaca6c;
  if (rank === 2) return 0xffaabbd2;
  if (rank === 3) return 0xffd9aa83;
  return 0x00000000;
}

/** The table's four columns of a screen W wide: 15, 20, 22 and 18 seventy-fifths. */
export function rankColumnWidths(screenWidth: number): readonly number[] {
  return [15, 20, 22, 18].map((share) => (screenWidth * share) / 75);
}

/** The own line's four cells, 10 in from each side: 15, 22, 18 and 18 seventy-thirds. */
export function ownLineWidths(screenWidth: number): readonly number[] {
  return [15, 22, 18, 18].map((share) => ((screenWidth - 20) * share) / 73);
}

/** A prize card's width: two columns with 10 at each side and 7 between. */
export function prizeCardWidth(screenWidth: number): number {
  return (screenWidth - 27) / 2;
}
