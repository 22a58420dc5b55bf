import type { ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { pressable } from '../../base/util/pressable';
import styles from './CircleGuide.module.css';

export interface CircleGuideProps {
  /** 1: the setting at the top; 2: the share button. */
  readonly step: number;
  readonly onTap: () => void;
}

/** The two-step first-use guide over the whole screen; a tap anywhere moves it on. */
export function CircleGuide({ step, onTap }: CircleGuideProps): ReactNode {
  const first = step === 1;
  return (
    <div
      className={styles.guide}
      onClick={onTap}
      {...pressable(first ? '下一步' : '关闭')}
      data-testid="circle-guide"
      data-step={step}
    >
      <img
        className={first ? styles.guideTop : styles.guideBottom}
        style={first ? { top: Adapt.padTopH() } : undefined}
        src={AssetUtil.url(
          first ? 'assets/images/nft_circle_1.png' : 'assets/images/nft_circle_2.png',
        )}
        alt=""
        draggable={false}
      />
    </div>
  );
}
