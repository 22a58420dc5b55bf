import type { GatewayForm } from '../../../http/GatewaySignature';
import { QelHttp } from '../../../http/QelHttp';
import { routeId } from '../../../router/routeId';

/** The post itself; its sections' requests follow its reply, one after another. */
export const POST_DETAIL = 'node_social.getPostInfoDetailV2';

export const postDetailParams = (postId: string): GatewayForm => new Map([['postId', postId]]);

/** Only the detail goes ahead: the post's other requests wait for it. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const postId = routeId(params, 'postId');
  if (postId !== null) {
    QelHttp.sendAhead({ method: POST_DETAIL, requestParams: postDetailParams(postId) });
  }
}
