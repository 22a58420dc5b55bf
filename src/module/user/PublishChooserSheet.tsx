/*
 * Draws a bottom sheet with two picture buttons and a close button, and passes each tap straight
 * to a callback from the props. It keeps no state of its own, so the sheet stays up until the
 * parent stops rendering it. A tap on an entry doesn't call `onClose`; a parent that wants the
 * sheet gone after a choice has to see to it in `onContent` and `onMoments`.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './PublishChooserSheet.module.css';
import { SheetDrag } from './SheetDrag';

export interface PublishChooserSheetProps {
  readonly onContent: () => void;
  readonly onMoments: () => void;
  /** The close icon or a drag down. */
  readonly onClose: () => void;
}

function Entry({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid={testId}>
      <img className={styles.entryIcon} src={AssetUtil.url(icon)} alt="" draggable={false} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** What to publish from one's own home: a content post or a circle post. */
export function PublishChooserSheet({
  onContent,
  onMoments,
  onClose,
}: PublishChooserSheetProps): ReactNode {
  // With 'down' the panel follows the finger and can spring back; with 'any' it would close at the
  // first vertical drag.
  return (
    <SheetDrag mode="down" onClose={onClose} className={styles.panel} testId="publish-chooser">
      <div className={styles.title}>发布</div>
      <div className={styles.entries}>
        <Entry
          icon="assets/drawable/ic_publish_content.png"
          label="内容"
          onTap={onContent}
          testId="publish-content"
        />
        <Entry
          icon="assets/drawable/ic_publish_moments.png"
          label="圈子"
          onTap={onMoments}
          testId="publish-moments"
        />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={onClose}
        data-testid="publish-close"
      >
        <img
          src={AssetUtil.url('assets/drawable/icon_publish_close.png')}
          alt=""
          draggable={false}
        />
      </button>
    </SheetDrag>
  );
}
