import type { ReactNode } from 'react';
import styles from './HostNavBar.module.css';
import type { HostPlatform } from './hostQuery';

interface HostNavBarProps {
  readonly platform: HostPlatform;
  /** The top page's URL; null on an empty stack. */
  readonly url: string | null;
  readonly onBack: () => void;
}

/** The host's own bar above the WebView: the system back and the top page's address. */
export function HostNavBar({ platform, url, onBack }: HostNavBarProps): ReactNode {
  return (
    <header className={styles.bar} data-platform={platform}>
      <button
        type="button"
        className={styles.back}
        onClick={onBack}
        aria-label="Back"
        data-testid="host-back"
      >
        ‹
      </button>
      <span className={styles.url} title={url ?? undefined} data-testid="host-url">
        {url ?? '—'}
      </span>
    </header>
  );
}
