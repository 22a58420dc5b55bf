import { DateUtil } from '../../../base/util/DateUtil';
import { flagOf, idTextOf, mapOf, mapsOf, textOf, type SaleMap } from '../saleMap';
import { LimitedProductWidgetModel } from './widget/LimitedProductWidgetModel';

/** The countdown's reload mark before its target. */
export const TIP_MILLIS = 600_000;
/** Height of a round tab, and of its text box. */
export const TAB_HEIGHT = 49;
export const ROLL_DISTANCE = 43.5;

/**
 * The cards of a round: pinned products, then the others; the focus product (`spuId`, the last
 * match) moves to the front, and the front card is the big one.
 */
export function parseProducts(
  round: SaleMap | null,
  spuId: string | null,
): LimitedProductWidgetModel[] {
  if (round === null) return [];
  const comingSoon = flagOf(round, 'isComingSoon');
  const pinned = mapsOf(round, 'roundPinnedProduct').map(
    (product) => new LimitedProductWidgetModel(product, comingSoon, false, true),
  );
  const others = mapsOf(round, 'flashSaleProductInfoList').map(
    (product) => new LimitedProductWidgetModel(product, comingSoon, false, false),
  );
  const list = [...pinned, ...others];
  if (list.length === 0) return list;
  let target = 0;
  if (spuId !== null) {
    list.forEach((model, i) => {
      if (idTextOf(model.product, 'spuId') === spuId) target = i;
    });
  }
  const [focus] = list.splice(target, 1);
  if (focus === undefined) return list;
  return [new LimitedProductWidgetModel(focus.product, comingSoon, true, focus.isPinned), ...list];
}

/** Which round a reply selects, and whether any round announces a VIP early sale. */
export interface RoundChoice {
  readonly index: number;
  readonly round: SaleMap | null;
  readonly roll: boolean;
}

export function rollsVipText(round: SaleMap): boolean {
  return (
    flagOf(round, 'isVipAdvanceRoundSelect') &&
    textOf(round, 'vipAdvanceDesc') !== '' &&
    textOf(round, 'vipAdvanceRoundRollDesc') !== ''
  );
}

/**
 * The last round marked "isSelect"; without one, the round asked for (`rId`) or else the first,
 * which is then marked, so that its tab shows it.
 */
export function chooseRound(rounds: readonly SaleMap[], rId: number): RoundChoice {
  let index = -1;
  rounds.forEach((round, i) => {
    if (flagOf(round, 'isSelect')) index = i;
  });
  if (index < 0 && rounds.length > 0) {
    index = Math.max(
      0,
      rounds.findIndex((round) => idTextOf(round, 'roundId') === String(rId)),
    );
    const fallback = rounds[index];
    if (fallback) fallback.isSelect = true;
  }
  return {
    index: Math.max(index, 0),
    round: rounds[index] ?? null,
    roll: rounds.some(rollsVipText),
  };
}

/** A round id as the request sends it; none reads as 0. */
export function roundIdOf(round: SaleMap | null): number {
  const text = idTextOf(round, 'roundId');
  return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

/** Width and pictures of the round tabs, by the number of rounds of the first reply. */
export interface TabLayout {
  readonly width: number;
  readonly startedImage: string;
  readonly waitingImage: string;
}

export function tabLayoutOf(count: number, screenWidth: number): TabLayout {
  const kind = count === 1 ? '_single' : count === 2 ? '_double' : '';
  const divisor = count >= 1 && count <= 3 ? count : 4;
  return {
    width: screenWidth / divisor,
    startedImage: `assets/images/flash_buy_date_background_image${kind}.png`,
    waitingImage: `assets/images/flash_buy_date_background_image${kind}_green.png`,
  };
}

/** The countdown row of the selected round, on the calibrated clock. */
export type RoundPhase =
  | { readonly kind: 'waiting'; readonly target: number }
  | { readonly kind: 'running'; readonly target: number }
  | { readonly kind: 'ended' };

/**
 * Waiting until the start (the VIP start for a signed-in VIP, when the round has one), running
 * until the end, then ended. A round without a readable end has nothing to count to; one without
 * a readable start counts to its end.
 */
export function roundPhase(round: SaleMap, vipStart: boolean, now: number): RoundPhase {
  const vipText = textOf(round, 'vipFlashSaleStartTime');
  const start = DateUtil.tryParse(
    vipStart && vipText !== '' ? vipText : textOf(round, 'flashSaleStartTime'),
  );
  const end = DateUtil.tryParse(textOf(round, 'flashSaleEndTime'));
  if (end < 0 || now >= end) return { kind: 'ended' };
  if (start >= 0 && now < start) return { kind: 'waiting', target: start };
  return { kind: 'running', target: end };
}

/** The countdown row's VIP line: the piece after the first "，", or the whole text without one. */
export function vipAdvancePiece(desc: string): string {
  if (desc === '') return '';
  const pieces = desc.split('，');
  return pieces.length > 1 ? (pieces[1] ?? '') : desc;
}

/** The VIP banner shows to everyone but a signed-in VIP, when the promotion has one. */
export function hasVipWidget(info: SaleMap | null, isLogin: boolean, isVip: boolean): boolean {
  if (isVip && isLogin) return false;
  return flagOf(info, 'vipAdvance') && textOf(info, 'vipBannerUrl') !== '';
}

/** The round's banner entity ("imgUrl", "h5Url"), when the round has a banner. */
export function roundBannerOf(round: SaleMap | null): SaleMap | null {
  const config = mapOf(round, 'bannerConfig');
  if (config === null) return null;
  return mapOf(mapOf(config, 'playMethodBannerInfo'), 'entity') ?? {};
}

/** The banners' boxes, width over height: the VIP banner's and the round's. */
export const VIP_BANNER_RATIO = 750 / 86;
export const ROUND_BANNER_RATIO = 750 / 230;

/** The tab strip's scroll that centres the tab at `index`, never before its start. */
export function centredScrollLeft(index: number, tabWidth: number, stripWidth: number): number {
  return Math.max(0, (index + 0.5) * tabWidth - stripWidth / 2);
}

/** A round change: the old round stops being selected (and its tab stops rolling), the new one is. */
export function moveSelection(old: SaleMap | null, next: SaleMap): void {
  if (old !== null) {
    old.isSelect = false;
    old.isVipAdvanceRoundSelect = false;
  }
  next.isSelect = true;
}
