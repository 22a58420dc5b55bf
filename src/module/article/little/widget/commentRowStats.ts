import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';

/** The comment's author as its events name them: null, sent as such, for none. */
function commentUserId(comment: Api_SOCIALCOMMENT_CommentDetail): string | null {
  const id = comment.userBrief?.id;
  return id === null || id === undefined ? null : String(id);
}

/** "e_60954": a post comment's like was tapped; the like's reply has not come yet. */
export function statCommentLike(comment: Api_SOCIALCOMMENT_CommentDetail, postId: string): void {
  SAStatUtil.onClickEvent('e_60954', {
    eventMore: {
      comment_user_id: commentUserId(comment),
      // "liked" is still the state before the tap.
      status: comment.liked === true ? '1' : '0',
      content_id: postId,
    },
  });
}

/** "e_60955": a post comment's reply was tapped, after the input opened. */
export function statCommentReply(comment: Api_SOCIALCOMMENT_CommentDetail, postId: string): void {
  SAStatUtil.onClickEvent('e_60955', {
    eventMore: { comment_user_id: commentUserId(comment), content_id: postId },
  });
}
