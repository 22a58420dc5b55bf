import { idText } from '../../../../base/util/idText';
import { likeForm } from '../../../../base/util/socialForms';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';

type Post = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

/** The post's id as decimal text; empty when the reply had none. */
export function postIdText(post: Post): string {
  return idText(post.id);
}

/** The author's id as decimal text, or null for a post without an author. */
export function authorIdText(post: Post): string | null {
  const id = post.userInfo?.id;
  // A missing id decodes as 0, which is nobody.
  return id === null || id === undefined || id === 0 ? null : String(id);
}

/** The like or unlike of the post as it stands now: an unlike when it is liked. */
export function likeRequestParams(post: Post): Map<string, string> {
  return likeForm({
    group: 'POST',
    entityId: postIdText(post),
    ownerId: authorIdText(post),
    isLike: post.isUserLike !== true,
  });
}

/**
 * Writes a like state into the shared post: the count moves by one when the state changes, and
 * never below 0. Returns whether anything changed (a view that wrote it first leaves nothing).
 */
export function applyLikeChange(post: Post, isLike: boolean): boolean {
  if ((post.isUserLike === true) === isLike) return false;
  post.isUserLike = isLike;
  post.likeCount = Math.max(0, (post.likeCount ?? 0) + (isLike ? 1 : -1));
  return true;
}
