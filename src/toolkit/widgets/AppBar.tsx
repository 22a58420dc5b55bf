import type { ReactNode } from 'react';
import { useBuildContext } from '../navigator/BuildContext';
import styles from './AppBar.module.css';

interface AppBarProps {
  readonly title: ReactNode;
}

/** The standard app bar: a back button when the page can go back inside its navigator, and a title. */
export function AppBar({ title }: AppBarProps): ReactNode {
  const { route, navigator } = useBuildContext();
  const canGoBack = route !== null && !route.isFirst;
  return (
    <header className={styles.appBar}>
      {canGoBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void navigator?.maybePop()}
        >
          ←
        </button>
      )}
      <span className={styles.title}>{title}</span>
    </header>
  );
}
