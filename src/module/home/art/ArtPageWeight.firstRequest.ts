import { QelHttp } from '../../../http/QelHttp';

/** The channel's modules and tabs; the feed follows it. */
export const ART_HOME = 'node_social.getArtPageHomeV2';
/** The filter tab's choices, asked together with the home. */
export const ART_SCREEN = 'searchArt.artSearchScreenV2';

/** The home and the filter data: the page's first load, two requests side by side. */
export function sendFirstRequests(): void {
  QelHttp.sendAhead({ method: ART_HOME, requestParams: null });
  QelHttp.sendAhead({ method: ART_SCREEN, requestParams: null });
}
