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

/**
 * The channel data, and its banners' pictures as soon as it comes: they need the picture cache but
 * not the page's code, from a small chunk of their own that comes while the reply is on its way.
 */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  QelHttp.sendAhead(channelDataRequest(auctionTagOf(params)), (content) => {
    pictures
      .then((module) => module.warmChannelPictures(content))
      // A reply it cannot read is the page's to show when it takes it.
      .catch(() => {});
  });
  // Asked after the request, which goes first.
  const pictures = import('./AuctionChannelV2Page.firstPictures');
  // Without that chunk the page asks its pictures itself once it has read the reply.
  pictures.catch(() => {});
}
