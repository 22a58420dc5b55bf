/*
 * Draws a fixed picture with one line of text; it has no props or state, so its parent decides
 * when the feed counts as empty.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './CircleEmpty.module.css';

/** In the cards' place while the feed has none. */
export function CircleEmpty(): ReactNode {
  return (
    <div className={styles.empty} data-testid="circle-empty">
      <img
        className={styles.emptyImage}
        src={AssetUtil.url('assets/images/bg_empty_circle.png')}
        alt=""
        draggable={false}
      />
      <div className={styles.emptyText}>暂无可分享的好物</div>
    </div>
  );
}
