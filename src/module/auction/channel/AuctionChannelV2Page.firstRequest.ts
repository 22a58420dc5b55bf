import { QelHttp } from '../../../http/QelHttp';
import type { FirstRequest } from '../../../http/EarlyRequests';

export const CHANNEL_DATA = 'node_auctionClient.getAuctionChannelPageDataV3';

/** A route argument; absent or empty, the fallback. */
export function routeArgument(
  params: ReadonlyMap<string, string> | null | undefined,
  key: string,
  fallback: string,
): string {
  const value = params?.get(key);
  return value === undefined || value === '' ? fallback : value;
}

/** The channel's tag from its route: "NORMAL" unless the route names one. */
export const auctionTagOf = (params: ReadonlyMap<string, string> | null | undefined): string =>
  routeArgument(params, 'auctionTag', 'NORMAL');

/** The channel data of a tag: the page's first load, and its pull-down. */
export const channelDataRequest = (auctionTag: string): FirstRequest => ({
  method: CHANNEL_DATA,
  requestParams: new Map([['auctionTag', auctionTag]]),
});

export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  QelHttp.sendAhead(channelDataRequest(auctionTagOf(params)));
}
