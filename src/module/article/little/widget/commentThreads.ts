import { Api_SOCIALCOMMENT_CommentCursor } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentCursor';
import { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { isRecord } from '../../../../toolkit/channel/args';

/** A thread of the comment list: its top-level comment first, then the replies. */
export type Thread = Api_SOCIALCOMMENT_CommentCursor;

/**
 * Puts a posted comment into the threads: a new thread on top when it replies to nothing, else at
 * the end of the thread holding the comment it replies to. Gives the threads to show, or null when
 * the replied comment is not shown (nothing changes).
 */
export function insertComment(
  threads: readonly Thread[],
  comment: Api_SOCIALCOMMENT_CommentDetail,
  replyCommentId: string | null | undefined,
  entityId: string,
): readonly Thread[] | null {
  if (!replyCommentId || replyCommentId === '0') {
    const thread = new Api_SOCIALCOMMENT_CommentCursor();
    thread.entityId = /^\d+$/.test(entityId) ? Number(entityId) : null;
    thread.cursor = 0;
    thread.commentList = [comment];
    return [thread, ...threads];
  }
  for (const thread of threads) {
    const comments = thread.commentList ?? [];
    const target = comments.find((item) => String(item.id) === replyCommentId);
    if (target) {
      comment.repliedCommentDetail = target;
      comments.push(comment);
      thread.commentList = comments;
      return threads;
    }
  }
  return null;
}

/**
 * Marks every comment of the thread that `comment` heads as deleted and gives how many of them
 * were still live; 0 when no thread starts with it.
 */
export function deleteThread(
  threads: readonly Thread[],
  comment: Api_SOCIALCOMMENT_CommentDetail,
): number {
  let counted = 0;
  for (const thread of threads) {
    const comments = thread.commentList ?? [];
    if (comments.length === 0 || comments[0]?.id !== comment.id) continue;
    for (const item of comments) {
      if (item.state !== 'DELETE') counted += 1;
      item.state = 'DELETE';
    }
    break;
  }
  return counted;
}

/** A row's key: the comment's id, or `fallback` for a comment without one. */
export function keyOf(
  comment: Api_SOCIALCOMMENT_CommentDetail | undefined,
  fallback: string,
): string {
  const id = comment?.id;
  return typeof id === 'number' ? String(id) : fallback;
}

/** An id as the host sends it: a text, or a number written as one. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** The event's comment, given as a map or as its JSON text; anything else, or a bad one, is none. */
export function decodeComment(value: unknown): Api_SOCIALCOMMENT_CommentDetail | null {
  try {
    const map: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    // "null" or a list is no comment, though the decoder would make an empty one of it.
    if (isRecord(map)) return Api_SOCIALCOMMENT_CommentDetail.deserializeByMap(map);
  } catch (error) {
    console.warn('commentSuccess: the comment cannot be read', error);
  }
  return null;
}
