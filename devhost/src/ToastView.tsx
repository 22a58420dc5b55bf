import type { ReactNode } from 'react';
import type { HostToasts } from './HostToasts';
import styles from './ToastView.module.css';
import { useStore } from './useStore';

interface ToastViewProps {
  readonly toasts: HostToasts;
}

/** The toast on screen, over everything else on the phone. */
export function ToastView({ toasts }: ToastViewProps): ReactNode {
  const toast = useStore(toasts);
  if (!toast) return null;
  return (
    // Keyed by the toast, so that a replacing toast fades in anew.
    <div key={toast.seq} className={styles.toast} role="status" data-testid="host-toast">
      {toast.text}
    </div>
  );
}
