import { idText } from '../../../../base/util/idText';
import type { Api_SOCIALCOMMENT_CommentCursor } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentCursor';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';

type Comment = Api_SOCIALCOMMENT_CommentDetail;

/** The sheet's rows of one page: each top-level comment followed by its replies, in order. */
export function rowsOfPage(cursors: readonly Api_SOCIALCOMMENT_CommentCursor[]): Comment[] {
  return cursors.flatMap((cursor) => cursor.commentList ?? []);
}

/**
 * Puts a posted comment into the rows: on top when it replies to nothing, else right after the
 * comment it answers, which becomes its "repliedCommentDetail". Null when that comment is not
 * among the rows: nothing is shown.
 */
export function insertComment(
  rows: readonly Comment[],
  comment: Comment,
  replyCommentId: string | null | undefined,
): Comment[] | null {
  if (replyCommentId === null || replyCommentId === undefined || replyCommentId === '') {
    return [comment, ...rows];
  }
  const index = rows.findIndex((row) => row.id !== null && idText(row.id) === replyCommentId);
  const target = rows[index];
  if (target === undefined) return null;
  comment.repliedCommentDetail = target;
  return [...rows.slice(0, index + 1), comment, ...rows.slice(index + 1)];
}

/**
 * Marks a deleted top-level comment "DELETE" with every row after it up to the next top-level
 * comment, and any reply to it elsewhere. A comment without an id matches only itself.
 */
export function deleteTopLevel(rows: readonly Comment[], deleted: Comment): void {
  const same = (id: number | null | undefined): boolean =>
    deleted.id !== null && id !== null && id !== undefined && id === deleted.id;
  let inThread = false;
  for (const row of rows) {
    const replied = row.repliedCommentDetail;
    if (replied === null) inThread = false;
    if (row === deleted || same(row.id)) {
      row.state = 'DELETE';
      inThread = true;
    } else if (inThread || (replied !== null && same(replied.id))) {
      row.state = 'DELETE';
    }
  }
}
