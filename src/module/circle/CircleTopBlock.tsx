/*
 * Draws the fixed-height head of the circle page from two strings, with an arrow picture between
 * them, and holds no state.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { Platform } from '../../toolkit/platform/Platform';
import { TOP_BLOCK } from './circleListRules';
import styles from './CircleTopBlock.module.css';

export interface CircleTopBlockProps {
  readonly title: string;
  readonly subTitle: string;
}

/** The circle's title over its subtitle pill, on the dark ground above the marker line. */
export function CircleTopBlock({ title, subTitle }: CircleTopBlockProps): ReactNode {
  // The height is set from `TOP_BLOCK` (130) instead of the style sheet, so code that imports the
  // constant agrees with what is drawn.
  return (
    <div className={styles.top} style={{ height: TOP_BLOCK }} data-testid="circle-top">
      <div className={styles.topTitle} style={{ fontWeight: Platform.isIOS ? 600 : 700 }}>
        {title}
      </div>
      <img
        className={styles.topArrow}
        src={AssetUtil.url('assets/drawable/icon_circle_top_arrow_up.png')}
        alt=""
        draggable={false}
      />
      <div className={styles.topPill}>{subTitle}</div>
    </div>
  );
}
