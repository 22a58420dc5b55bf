import type { MouseEvent, ReactNode } from 'react';
import styles from './BottomSheet.module.css';

interface BottomSheetProps {
  readonly title: string;
  readonly testId: string;
  /** A tap on the dimmed area around the sheet. */
  readonly onDismiss: () => void;
  /** The buttons at the bottom. */
  readonly actions: ReactNode;
  readonly children?: ReactNode;
}

/** The frame of the host's own sheets, drawn the way the phone's system draws them. */
export function BottomSheet({
  title,
  testId,
  onDismiss,
  actions,
  children,
}: BottomSheetProps): ReactNode {
  const onScrimClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) onDismiss();
  };
  return (
    <div className={styles.scrim} onClick={onScrimClick}>
      <section className={styles.sheet} role="dialog" aria-label={title} data-testid={testId}>
        <h2 className={styles.title}>{title}</h2>
        {children !== undefined && <div className={styles.body}>{children}</div>}
        <div className={styles.actions}>{actions}</div>
      </section>
    </div>
  );
}
