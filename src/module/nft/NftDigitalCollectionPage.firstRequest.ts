import type { GatewayForm } from '../../http/GatewaySignature';
import { QelHttp } from '../../http/QelHttp';

export const PROJECT_LIST = 'node_nft.getDigitalArtProjectList';
export const PROJECT_PAGE_SIZE = 10;

/** The projects of page `page` (from 0); the reply brings the banners too. */
export const projectListParams = (page: number): GatewayForm =>
  new Map([
    [
      'pageParameter',
      JSON.stringify({ offset: page * PROJECT_PAGE_SIZE, limit: PROJECT_PAGE_SIZE }),
    ],
  ]);

export function sendFirstRequests(): void {
  QelHttp.sendAhead({ method: PROJECT_LIST, requestParams: projectListParams(0) });
}
