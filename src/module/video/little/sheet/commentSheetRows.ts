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

/**
 * A top-level comment with the replies under it, as one item of the sheet's list, and the rows'
 * states when it was made: a thread marked deleted in place is a changed thread.
 */
export interface CommentThread {
  readonly rows: readonly Comment[];
  readonly states: readonly (string | null)[];
}

/** The rows in threads, each begun by a top-level comment; replies before any make their own. */
export function threadsOf(rows: readonly Comment[]): CommentThread[] {
  const threads: Comment[][] = [];
  for (const row of rows) {
    const last = threads.at(-1);
    if (row.repliedCommentDetail === null || last === undefined) threads.push([row]);
    else last.push(row);
  }
  return threads.map((thread) => ({ rows: thread, states: thread.map((row) => row.state) }));
}

/** The same comments in the same states: a thread a redraw need not build again. */
export function sameThread(a: CommentThread, b: CommentThread): boolean {
  return (
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i] && a.states[i] === b.states[i])
  );
}
