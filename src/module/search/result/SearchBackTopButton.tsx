import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import styles from './SearchBackTopButton.module.css';

const ICON = 'assets/images/ic_back_top_search.png';

export interface SearchBackTopButtonProps {
  /** From the bottom of the tab. */
  readonly bottom: number;
  readonly onTap: () => void;
}

/** The results' back-to-top button at the lower right of the scroller; the list's last child. */
export function SearchBackTopButton({ bottom, onTap }: SearchBackTopButtonProps): ReactNode {
  return (
    <div className={styles.anchor} style={{ bottom }}>
      <button
        type="button"
        className={styles.button}
        onClick={onTap}
        aria-label="回到顶部"
        data-testid="search-back-top"
      >
        <img className={styles.icon} src={AssetUtil.url(ICON)} alt="" draggable={false} />
      </button>
    </div>
  );
}
