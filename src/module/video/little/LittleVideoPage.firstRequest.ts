import type { GatewayForm } from '../../../http/GatewaySignature';
import { QelHttp } from '../../../http/QelHttp';
import { routeId } from '../../../router/routeId';

/** A short video's post; its share configuration follows the reply. */
export const VIDEO_POST_DETAIL = 'node_social.getPostInfoDetailV2';

/** The post of a feed item: its author only when known. */
export function videoDetailParams(postId: string, postAuthorId: string): GatewayForm {
  const params = new Map([['postId', postId]]);
  if (postAuthorId !== '') params.set('postAuthorId', postAuthorId);
  return params;
}

/** The author the route names, passed on to the feed's first item. */
export const routeAuthorId = (params: ReadonlyMap<string, string>): string =>
  params.get('postAuthorId') ?? '';

/** The feed's first item is the route's post. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const postId = routeId(params, 'postId');
  if (postId === null) return;
  QelHttp.sendAhead({
    method: VIDEO_POST_DETAIL,
    requestParams: videoDetailParams(postId, routeAuthorId(params)),
  });
}
