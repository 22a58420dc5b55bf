import type { ReactElement, ReactNode } from 'react';
import styles from './MyApp.module.css';

interface MyAppProps {
  /** The container manager. */
  readonly home: ReactElement;
}

/** The application root: theme, locale and scroll behaviour around the container manager. */
export function _MyApp({ home }: MyAppProps): ReactNode {
  return (
    <div className={styles.app} lang="zh-CN">
      {home}
    </div>
  );
}
