import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { pageShareRequest } from '../../../base/util/PageShareRequest';
import type { GatewayForm } from '../../../http/GatewaySignature';
import { QelHttp } from '../../../http/QelHttp';
import { fetchVideoAhead } from '../../../quarn_mvideo_plugin/videoAhead';
import { routeId } from '../../../router/routeId';
import { firstVideoUrl } from './littleVideoAddress';

/** A short video's post; its share configuration follows the reply. */
export const VIDEO_POST_DETAIL = 'node_social.getPostInfoDetailV2';

const DIGITS = /^\d+$/;

/** The post of a feed item: its author only when known. */
export function videoDetailParams(postId: string, postAuthorId: string): GatewayForm {
  const params = new Map([['postId', postId]]);
  if (postAuthorId !== '') params.set('postAuthorId', postAuthorId);
  return params;
}

/**
 * The address whose share configuration the item asks for; null when the post id is not digits
 * or the author id is neither digits nor empty, so that no other address can be made of them.
 */
export function littleVideoShareUrl(postId: string, postAuthorId: string): string | null {
  if (!DIGITS.test(postId)) return null;
  if (postAuthorId !== '' && !DIGITS.test(postAuthorId)) return null;
  return `${H5_BASE_URL}/social/littleVideo?postId=${postId}&postAuthorId=${postAuthorId}`;
}

/** The author the route names, passed on to the feed's first item. */
export const routeAuthorId = (params: ReadonlyMap<string, string>): string =>
  params.get('postAuthorId') ?? '';

/**
 * The feed's first item is the route's post; the item asks the post's share configuration once
 * the post has come and is not deleted, so that one follows the post's reply, and so do the
 * video's bytes, which its player reads from the engine once the share configuration is in too.
 */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const postId = routeId(params, 'postId');
  if (postId === null) return;
  const authorId = routeAuthorId(params);
  QelHttp.sendAhead(
    { method: VIDEO_POST_DETAIL, requestParams: videoDetailParams(postId, authorId) },
    (post) => {
      const url = littleVideoShareUrl(postId, authorId);
      if (post.postState === 'DELETE') return;
      if (url !== null) QelHttp.sendAhead(pageShareRequest(url));
      fetchVideoAhead(firstVideoUrl(post));
    },
  );
}
