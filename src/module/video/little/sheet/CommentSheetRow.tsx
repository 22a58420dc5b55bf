import { memo, type ReactNode } from 'react';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { ArticleCommentItemWidget } from '../../../article/little/widget/ArticleCommentItemWidget';
import { statCommentLike, statCommentReply } from '../../../article/little/widget/commentRowStats';
import styles from './LittleVideoCommentListWidget.module.css';

export interface CommentSheetRowProps {
  readonly comment: Api_SOCIALCOMMENT_CommentDetail;
  /**
   * The comment's state as the sheet last saw it: a thread marked deleted in place is a change
   * of the row, though the comment object stays the same.
   */
  readonly state: string | null;
  /** The first row has no gap above it. */
  readonly first: boolean;
  readonly postId: string;
  readonly postAuthorId: number | null;
  readonly currentUserId: number;
}

/**
 * One row of the comment sheet: a top-level comment, or a reply set in under it. A thread drawn
 * again (a reply put in, a comment deleted) passes by its rows that did not change.
 */
export const CommentSheetRow = memo(function CommentSheetRow({
  comment,
  first,
  postId,
  postAuthorId,
  currentUserId,
}: CommentSheetRowProps): ReactNode {
  const isTopLevel = comment.repliedCommentDetail === null;
  return (
    <div
      className={isTopLevel ? styles.topRow : styles.replyRow}
      style={first ? undefined : { paddingTop: 15 }}
    >
      <ArticleCommentItemWidget
        commentInfo={comment}
        currentUserId={currentUserId}
        postId={postId}
        authorId={postAuthorId}
        isTopLevel={isTopLevel}
        group="POST"
        onLike={() => statCommentLike(comment, postId)}
        onReply={() => statCommentReply(comment, postId)}
      />
    </div>
  );
});
