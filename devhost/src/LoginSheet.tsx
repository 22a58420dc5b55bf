/*
 * Lists the sample users in a bottom sheet and reports the choice through one callback. It keeps
 * no state and signs nobody in itself: a tap on a user passes that user's id, while cancelling and
 * dismissing both pass null.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
import styles from './LoginSheet.module.css';
import type { SampleUser } from './samples';
import { SheetButton } from './SheetButton';

interface LoginSheetProps {
  readonly users: readonly SampleUser[];
  /**
   * Compared by identity, so it must be the same object as the one in users; an equal copy would
   * lose the current-account mark.
   */
  readonly current: SampleUser | null;
  /**
   * Null means that no user was picked.
   */
  readonly onClose: (userId: number | null) => void;
}

/** The host's login page: pick a sample user, or cancel. */
export function LoginSheet({ users, current, onClose }: LoginSheetProps): ReactNode {
  return (
    <BottomSheet
      title="登录澄屿"
      testId="host-login-sheet"
      onDismiss={() => onClose(null)}
      actions={
        <SheetButton onClick={() => onClose(null)} testId="host-login-cancel">
          取消
        </SheetButton>
      }
    >
      <p className={styles.hint}>选择一个示例账号登录</p>
      <ul className={styles.users}>
        {users.map((user) => (
          <li key={user.id}>
            <button
              type="button"
              className={styles.user}
              onClick={() => onClose(user.id)}
              data-testid={`host-login-user-${user.id}`}
            >
              <img className={styles.avatar} src={user.avatar} alt="" />
              <span className={styles.name}>{user.nickName}</span>
              <span className={styles.id}>
                ID {user.id}
                {user === current ? ' · 当前账号' : ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
