import { PriceUtil } from '../../../base/util/PriceUtil';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';

/** The paged introduction tabs' "pageParameter": offset and limit, both written as texts. */
export function pageParameterText(pageIndex: number, limit: number): string {
  return JSON.stringify({ offset: String(pageIndex * limit), limit: String(limit) });
}

/** The follow state an artist's follow event reports: mutual, followed, anything else. */
export function followStatusOf(state: string | null | undefined): '2' | '1' | '0' {
  if (state === 'COMMUTATIVE') return '2';
  if (state === 'FOLLOWED') return '1';
  return '0';
}

/** The first block's texts run together; later blocks are not shown. */
export function achievementLine(
  blocks: readonly Api_NodeSOCIAL_TextBlockInfo[] | null | undefined,
): string {
  const first = blocks?.[0]?.textInfoList ?? [];
  return first.map((info) => info.text ?? '').join('');
}

export interface ExhibitionBadge {
  readonly text: string;
  /** 0xAARRGGBB of the badge's box. */
  readonly color: number;
}

const ENDED: ExhibitionBadge = { text: '已结束', color: 0xffc0c0c0 };
const PRE_SALE: ExhibitionBadge = { text: '预售中', color: 0xff8aaa68 };
const ON_SHOW: ExhibitionBadge = { text: '展览中', color: 0xffd87672 };

/** The badge of an exhibition's state; any state but the two named ones is on show. */
export function exhibitionBadge(state: string | null | undefined): ExhibitionBadge {
  if (state === 'ENDED') return ENDED;
  if (state === 'PRE_SALE') return PRE_SALE;
  return ON_SHOW;
}

/** The price line: yuan from fen, and whether a higher price makes it a starting price. */
export function exhibitionPrice(
  minPrice: number | null | undefined,
  maxPrice: number | null | undefined,
): { readonly price: string; readonly from: boolean } {
  const min = minPrice ?? 0;
  return {
    price: `${PriceUtil.SYMBOL_RMB}${PriceUtil.formatIntWithoutZero(min)}`,
    from: typeof maxPrice === 'number' && maxPrice > min,
  };
}
