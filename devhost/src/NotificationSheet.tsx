/*
 * Shows one switch for the notification flag in a bottom sheet. The switch writes to the flag at
 * once, and the flag's subscription redraws it.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
import type { Flag } from './Flag';
import styles from './NotificationSheet.module.css';
import { SheetButton } from './SheetButton';
import { useStore } from './useStore';

interface NotificationSheetProps {
  readonly enabled: Flag;
  /**
   * Carries no result, since the flag already holds the choice. Dismissing the sheet therefore
   * keeps a change just as the done button does; nothing is rolled back.
   */
  readonly onClose: () => void;
}

/** The system's notification settings of the app, reduced to its one switch. */
export function NotificationSheet({ enabled, onClose }: NotificationSheetProps): ReactNode {
  // The checkbox is controlled by the flag, so a change made elsewhere shows here too.
  const on = useStore(enabled);
  return (
    <BottomSheet
      title="系统通知设置"
      testId="host-notification-sheet"
      onDismiss={onClose}
      actions={
        <SheetButton primary onClick={onClose} testId="host-notification-done">
          完成
        </SheetButton>
      }
    >
      <label className={styles.row}>
        <span className={styles.app}>
          澄屿生活馆
          <span className={styles.detail}>允许通知</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={on}
          onChange={(event) => enabled.set(event.target.checked)}
          data-testid="host-notification-switch"
        />
      </label>
    </BottomSheet>
  );
}
