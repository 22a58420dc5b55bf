/*
 * Draws a stateless menu panel that hands each tap straight to a callback from its props.
 */
import type { ReactNode } from 'react';
import styles from './ArticleManageSheet.module.css';

/**
 * The panel does not close itself after a choice, so taking it down is up to these callbacks,
 * including onCancel.
 */
export interface ArticleManageSheetProps {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** The author's choices for a post: edit, delete or nothing. */
export function ArticleManageSheet({
  onEdit,
  onDelete,
  onCancel,
}: ArticleManageSheetProps): ReactNode {
  // The explicit button type keeps a tap from submitting a form, should the panel stand inside
  // one.
  return (
    <div className={styles.panel} role="menu" data-testid="article-manage-sheet">
      <button type="button" className={styles.item} onClick={onEdit} data-testid="manage-edit">
        编辑
      </button>
      <div className={styles.line} />
      <button
        type="button"
        className={`${styles.item} ${styles.danger}`}
        onClick={onDelete}
        data-testid="manage-delete"
      >
        删除
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.item} onClick={onCancel} data-testid="manage-cancel">
        取消
      </button>
    </div>
  );
}
