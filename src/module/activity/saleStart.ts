import { UrlUtil } from '../../base/util/UrlUtil';
import { QelNavigator } from '../../router/QelNavigator';

/** The container's tabs, in order. */
export const SALE_TABS = [
  { label: '限时购', codePoint: 0xe606 },
  { label: '品牌闪购', codePoint: 0xe608 },
  { label: '拼团', codePoint: 0xe607 },
] as const;

export type SaleTabIndex = 0 | 1 | 2;

export interface SaleStart {
  readonly tab: SaleTabIndex;
  /** The limited-time sale's page URL: the decoded route for its own routes, else the default. */
  readonly pageUrl: string;
}

/**
 * Which page the container shows first, from the route's decoded "navigatorPath"; the first
 * substring that matches decides, so a group-buying route never hands its query to the sale.
 */
export function saleStartOf(params: ReadonlyMap<string, string> | null | undefined): SaleStart {
  const fallback = QelNavigator.flashSaleOld;
  const raw = params?.get('navigatorPath');
  if (raw === undefined) return { tab: 0, pageUrl: fallback };
  const path = UrlUtil.decode(raw);
  if (path.includes('/grouponList')) return { tab: 2, pageUrl: fallback };
  if (path.includes('/limitedBuying') || path.includes('/r/flashsale')) {
    return { tab: 0, pageUrl: path };
  }
  return { tab: path.includes('/brandFlashSales') ? 1 : 0, pageUrl: fallback };
}
