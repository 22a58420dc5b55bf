import type { FirstRequest } from '../../http/EarlyRequests';

export const SHARE_CONFIG_METHOD = 'share.getPageConfig';

/** The request for the share configuration of the page at `url`. */
export const pageShareRequest = (url: string): FirstRequest => ({
  method: SHARE_CONFIG_METHOD,
  requestParams: new Map([['url', url]]),
});
