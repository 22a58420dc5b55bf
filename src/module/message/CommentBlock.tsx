import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './CommentBlock.module.css';

export interface CommentBlockProps {
  readonly text: string;
  /** Without controls: a mention shows its text alone. */
  readonly controls: boolean;
  readonly isLike: boolean;
  readonly onReply: () => void;
  readonly onLike: () => void;
}

const only =
  (action: () => void) =>
  (event: MouseEvent): void => {
    // The control's tap is only its own, never the row's.
    event.stopPropagation();
    action();
  };

/** The comment under an interaction row, with "回复评论" and "赞". */
export function CommentBlock(props: CommentBlockProps): ReactNode {
  const like = props.isLike ? 'ic_messge_list_like' : 'ic_messge_list_unlike';
  return (
    <div className={styles.block} data-testid="comment-block">
      <div className={styles.text} data-testid="comment-text">
        {props.text}
      </div>
      {props.controls && (
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.control}
            onClick={only(props.onReply)}
            data-testid="comment-reply"
          >
            <img src={AssetUtil.url('assets/drawable/ic_messge_list_comment.png')} alt="" />
            回复评论
          </button>
          <button
            type="button"
            className={styles.control}
            onClick={only(props.onLike)}
            data-liked={props.isLike ? 'true' : 'false'}
            data-testid="comment-like"
          >
            <img src={AssetUtil.url(`assets/drawable/${like}.png`)} alt="" />赞
          </button>
        </div>
      )}
    </div>
  );
}

/** The note in place of a comment that was deleted. */
export function DeletedComment(): ReactNode {
  return (
    <div className={styles.deleted} data-testid="comment-deleted">
      该评论已删除
    </div>
  );
}
