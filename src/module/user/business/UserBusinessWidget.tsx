/*
 * Draws one business card entry and lets the user copy its address. The tap handler passes the
 * address to `copyAddress`, which reports the outcome as a toast; the widget keeps no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import { copyToClipboard } from '../../../base/util/copyToClipboard';
import type { UserBusinessModel } from './UserBusinessModel';
import styles from './UserBusinessWidget.module.css';

export interface UserBusinessWidgetProps {
  readonly model: UserBusinessModel;
}

/**
 * Waits for the copy's result before showing the toast, so success is announced only when the text
 * was really taken.
 */
async function copyAddress(address: string): Promise<void> {
  ToastUtil.show((await copyToClipboard(address)) ? '复制成功' : '复制失败');
}

/** One store or shop of a business card: picture, name and, when known, its address to copy. */
export function UserBusinessWidget({ model }: UserBusinessWidgetProps): ReactNode {
  // An empty address leaves out the text and the button together, so `copyAddress` is not called
  // with ''. The type decides only the button's label, not what is copied.
  return (
    <div className={styles.card} data-testid="user-business-card">
      <div className={styles.image}>
        {QelImage.network(model.imageUrl, { width: 50, height: 50, fit: 'cover' })}
      </div>
      <SafeText
        text={model.title}
        maxLines={1}
        overflow="ellipsis"
        className={styles.title}
        testId="user-business-title"
      />
      {model.address !== '' && (
        <div className={styles.addressLine}>
          <SafeText
            text={model.address}
            maxLines={1}
            overflow="ellipsis"
            className={styles.address}
            testId="user-business-address"
          />
          <button
            type="button"
            className={styles.copy}
            onClick={() => void copyAddress(model.address)}
            data-testid="user-business-copy"
          >
            {model.type === 'ONLINESHOP' ? '复制链接' : '复制'}
          </button>
        </div>
      )}
    </div>
  );
}
