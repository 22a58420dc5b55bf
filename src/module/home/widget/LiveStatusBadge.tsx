import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { liveStatusDesc, liveStatusStyle, type ShownLiveStatus } from './liveStatus';
import styles from './LiveStatusBadge.module.css';

export interface LiveStatusBadgeProps {
  readonly liveVideo: Api_NodeSOCIAL_LiveVideo;
  readonly status: ShownLiveStatus;
  /** The full-width card's badge, or the smaller one of a column card. */
  readonly size: 'wide' | 'column';
  readonly testId: string;
}

/**
 * The status over a live room's cover, at its top left: the coloured tag with its icon and
 * label, then the announced time of a coming room or the viewer count.
 */
export function LiveStatusBadge({
  liveVideo,
  status,
  size,
  testId,
}: LiveStatusBadgeProps): ReactNode {
  const look = liveStatusStyle(status);
  const desc = liveStatusDesc(liveVideo, status);
  return (
    <div className={`${styles.badge} ${styles[size]}`} data-testid={testId}>
      <span className={styles.statusTag} style={{ backgroundColor: QelColor.toCss(look.color) }}>
        <img
          className={styles.statusIcon}
          src={AssetUtil.url(look.icon)}
          alt=""
          draggable={false}
        />
        {look.label}
      </span>
      {desc !== '' && <span className={styles.statusDesc}>{desc}</span>}
    </div>
  );
}
