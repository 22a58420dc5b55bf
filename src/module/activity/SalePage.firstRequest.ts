import type { GatewayForm } from '../../http/GatewaySignature';
import { QelHttp } from '../../http/QelHttp';
import { UrlUtil } from '../../base/util/UrlUtil';
import { saleStartOf } from './saleStart';

export const FLASH_SALE_METHOD = 'orderActivity.getAllFlashSaleInfoV3';

/** What the page reads of its URL. */
export interface LimitSaleQuery {
  readonly spuId: string | null;
  readonly pCode: string | null;
  /** The round to open first; 0 for the reply's choice. */
  readonly rId: number;
}

export function limitSaleQueryOf(pageUrl: string): LimitSaleQuery {
  const rIdText = UrlUtil.getQueryString(pageUrl, 'rId') ?? '';
  // A round id is only ever digits; anything else leaves the choice to the server.
  const rId = /^\d{1,15}$/.test(rIdText) ? Number(rIdText) : 0;
  return {
    spuId: UrlUtil.getQueryString(pageUrl, 'spuId'),
    pCode: UrlUtil.getQueryString(pageUrl, 'pCode'),
    rId,
  };
}

/** The limited-time sale's rounds: the round asked (0: the server's choice) and the promotion. */
export function flashSaleParams(roundId: number, promotionCode: string | null): GatewayForm {
  return new Map<string, string | null>([
    ['roundId', String(roundId)],
    ['promotionCode', promotionCode],
  ]);
}

/** The limited-time sale's first rounds, when the container opens on it. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const start = saleStartOf(params);
  if (start.tab !== 0) return;
  const query = limitSaleQueryOf(start.pageUrl);
  QelHttp.sendAhead({
    method: FLASH_SALE_METHOD,
    requestParams: flashSaleParams(query.rId, query.pCode),
  });
}
