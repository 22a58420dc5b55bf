/*
 * Renders a commenter's name and comment as two spans in one paragraph, keeping no state and
 * drawing nothing when either is missing.
 */
import type { ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import styles from './CommentTextWidget.module.css';

export interface CommentTextWidgetProps {
  readonly name: string | null | undefined;
  readonly comment: string | null | undefined;
}

/** One comment as one wrapping text: the commenter's name, "：", then the comment. */
export class CommentTextWidget extends State<CommentTextWidgetProps> {
  override render(): ReactNode {
    const { name, comment } = this.props;
    // Only null and undefined hide the line; an empty string passes and still shows the colon.
    if (name === null || name === undefined || comment === null || comment === undefined) {
      return null;
    }
    return (
      <p className={styles.line} data-testid="comment-text">
        <span className={styles.name}>{name}：</span>
        <span className={styles.comment}>{comment}</span>
      </p>
    );
  }
}
