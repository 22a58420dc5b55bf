/*
 * Draws two stacked buttons, one to report and one to cancel, and keeps no state; a tap goes
 * straight to the callback from the props, so closing the sheet is left to the caller.
 */
import type { ReactNode } from 'react';
import styles from './ArticleCommentReportSheet.module.css';

export interface ArticleCommentReportSheetProps {
  /**
   * Given to the button directly, so React passes it the click event although the type declares no
   * argument.
   */
  readonly onReport: () => void;
  readonly onCancel: () => void;
}

/** The long-press sheet of a comment: report it, or cancel. */
export function ArticleCommentReportSheet({
  onReport,
  onCancel,
}: ArticleCommentReportSheetProps): ReactNode {
  return (
    <div className={styles.panel} data-testid="comment-report-sheet">
      <button
        type="button"
        className={styles.entry}
        onClick={onReport}
        data-testid="comment-report"
      >
        举报
      </button>
      <div className={styles.line} />
      <div className={styles.band} />
      <button
        type="button"
        className={styles.entry}
        onClick={onCancel}
        data-testid="comment-report-cancel"
      >
        取消
      </button>
    </div>
  );
}
