import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import styles from './CircleShareButton.module.css';

export interface CircleShareButtonProps {
  /** The server has a sharing task for the user: the button carries its badge. */
  readonly task: boolean;
  readonly onExposed: () => void;
  readonly onTap: () => void;
}

/** The floating button that opens the moment editor. */
export function CircleShareButton({ task, onExposed, onTap }: CircleShareButtonProps): ReactNode {
  return (
    <ExposureBox data={null} onExposed={onExposed} className={styles.share}>
      <img
        className={task ? styles.shareTask : styles.shareNormal}
        src={AssetUtil.url(
          task
            ? 'assets/drawable/icon_circle_share.png'
            : 'assets/drawable/icon_circle_share_normal.png',
        )}
        alt="分享"
        role="button"
        draggable={false}
        onClick={onTap}
        data-testid="circle-share"
      />
    </ExposureBox>
  );
}
