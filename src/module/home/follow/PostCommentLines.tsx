/*
 * Renders the comment preview of a post card, one pressable line for each comment the post
 * carries. The lines share one handler, which gets the mouse event but not the comment that was
 * tapped.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { CommentTextWidget } from '../widget/CommentTextWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './PostCommentLines.module.css';

export interface PostCommentLinesProps {
  readonly comment: Api_NodeSOCIALFOLLOWPAGE_Post['comment'];
  readonly onTap: (event: MouseEvent) => void;
}

/** The first comments of a post, one line each; nothing without comments. */
export function PostCommentLines({ comment, onTap }: PostCommentLinesProps): ReactNode {
  // A missing comment block and a missing list both count as empty, and null then leaves no empty
  // container in the card.
  const comments = comment?.commentList ?? [];
  if (comments.length === 0) return null;
  return (
    <div className={styles.comments}>
      {comments.map((line, i) => (
        <div
          key={line.id ?? i}
          onClick={onTap}
          {...pressable(controlName(line.comment, '评论'))}
          data-testid="post-card-comment-line"
        >
          <CommentTextWidget name={line.userBrief?.nickname} comment={line.comment} />
        </div>
      ))}
    </div>
  );
}
