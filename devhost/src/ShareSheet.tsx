/*
 * Shows what a share configuration holds and asks whether to share it. shareSummary picks out the
 * known facts, those that are present become rows, and the full configuration follows as JSON.
 * Confirming reports true; cancelling and dismissing report false.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
import { JsonBlock } from './JsonBlock';
import styles from './ShareSheet.module.css';
import { SheetButton } from './SheetButton';
import { shareSummary } from './shareSummary';

interface ShareSheetProps {
  readonly config: Record<string, unknown>;
  readonly onClose: (shared: boolean) => void;
}

/** The host's share sheet over the configuration the module handed it. */
export function ShareSheet({ config, onClose }: ShareSheetProps): ReactNode {
  const summary = shareSummary(config);
  // Null marks a fact as absent. An empty channel list is turned into null because joining it
  // would give an empty string and leave a row without text.
  const facts: [string, string | null][] = [
    ['标题', summary.title],
    ['描述', summary.description],
    ['链接', summary.link],
    ['图片', summary.image],
    ['渠道', summary.channels.length > 0 ? summary.channels.join('、') : null],
  ];
  // The type predicate tells TypeScript that the remaining texts are strings. If all five are null
  // the list is empty, and the sheet shows a notice instead.
  const shown = facts.filter((fact): fact is [string, string] => fact[1] !== null);
  return (
    <BottomSheet
      title="分享到"
      testId="host-share-sheet"
      onDismiss={() => onClose(false)}
      actions={
        <>
          <SheetButton onClick={() => onClose(false)} testId="host-share-cancel">
            取消
          </SheetButton>
          <SheetButton primary onClick={() => onClose(true)} testId="host-share-confirm">
            分享
          </SheetButton>
        </>
      }
    >
      {shown.length === 0 ? (
        <p className={styles.none}>配置里没有标题、描述或链接</p>
      ) : (
        <dl className={styles.facts}>
          {shown.map(([name, text]) => (
            <div key={name} className={styles.fact}>
              <dt>{name}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      )}
      <JsonBlock value={config} label="share configuration" testId="host-share-config" />
    </BottomSheet>
  );
}
