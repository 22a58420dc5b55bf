import type { ReactNode } from 'react';
import { parsedOrText } from './bridgeArgs';
import { BottomSheet } from './BottomSheet';
import styles from './EditorSheet.module.css';
import { JsonBlock } from './JsonBlock';
import { SheetButton } from './SheetButton';

interface EditorSheetProps {
  /** The editor arguments of "publishNew"; null when the module sent none. */
  readonly args: Record<string, unknown> | null;
  readonly onClose: (published: boolean) => void;
}

function heading(args: Record<string, unknown> | null): string {
  if (typeof args?.post === 'string') return '编辑帖子';
  if (typeof args?.topicName === 'string' && args.topicName) return `发布到话题 #${args.topicName}`;
  return '发布新帖';
}

/** Stands in for the host's post editor: shows what it was opened with; 发布 starts an upload. */
export function EditorSheet({ args, onClose }: EditorSheetProps): ReactNode {
  // The post to edit arrives as a JSON text; shown as the object it holds.
  const shown =
    args && typeof args.post === 'string' ? { ...args, post: parsedOrText(args.post) } : args;
  return (
    <BottomSheet
      title={heading(args)}
      testId="host-editor-sheet"
      onDismiss={() => onClose(false)}
      actions={
        <>
          <SheetButton onClick={() => onClose(false)} testId="host-editor-cancel">
            取消
          </SheetButton>
          <SheetButton primary onClick={() => onClose(true)} testId="host-editor-publish">
            发布
          </SheetButton>
        </>
      }
    >
      <p className={styles.hint}>宿主发帖编辑器的替身。发布后模拟上传，约五秒完成。</p>
      {shown === null ? (
        <p className={styles.none}>没有编辑参数</p>
      ) : (
        <JsonBlock value={shown} label="editor arguments" testId="host-editor-args" />
      )}
    </BottomSheet>
  );
}
