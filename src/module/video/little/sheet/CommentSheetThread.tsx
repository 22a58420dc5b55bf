import { memo, type ReactNode } from 'react';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { sameThread, type CommentThread } from './commentSheetRows';
import { CommentSheetRow } from './CommentSheetRow';

export interface CommentSheetThreadProps {
  readonly thread: CommentThread;
  /** The sheet's first thread: its first row has no gap above it. */
  readonly first: boolean;
  readonly postId: string;
  readonly postAuthorId: number | null;
  readonly currentUserId: number;
  /** A row's key: the same comment keeps its row when a reply is put in above it. */
  readonly keyOf: (comment: Api_SOCIALCOMMENT_CommentDetail) => string;
}

/**
 * A thread as one item of the sheet's virtual list: its rows are measured and placed together,
 * and a redraw passes by a thread that did not change.
 */
export const CommentSheetThread = memo(
  function CommentSheetThread({
    thread,
    first,
    keyOf,
    ...row
  }: CommentSheetThreadProps): ReactNode {
    return thread.rows.map((comment, i) => (
      <CommentSheetRow
        key={keyOf(comment)}
        comment={comment}
        state={thread.states[i] ?? null}
        first={first && i === 0}
        {...row}
      />
    ));
  },
  (a, b) =>
    a.first === b.first &&
    a.postId === b.postId &&
    a.postAuthorId === b.postAuthorId &&
    a.currentUserId === b.currentUserId &&
    a.keyOf === b.keyOf &&
    sameThread(a.thread, b.thread),
);
