/*
 * Draws a stateless card for one live room and leaves the tap to the caller's onTap. The title is
 * present for any room, while statusLines adds a state block chosen by the room's status.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtLiveRoomCardWidget.module.css';

export interface ArtLiveRoomCardWidgetProps {
  readonly room: Api_NodeSOCIALConfig_LiveVideoSimpleInfo;
  readonly onTap: () => void;
}

const PLAYING = 'assets/drawable/icon_art_playing.gif';

/**
 * The match is exact and case-sensitive, and any status other than these two adds nothing under
 * the title. A LIVING room without viewerNums reads "0人观看".
 */
function statusLines(room: Api_NodeSOCIALConfig_LiveVideoSimpleInfo): ReactNode {
  if (room.status === 'LIVING') {
    return (
      <div>
        <div className={`${styles.status} ${styles.living}`}>
          <img className={styles.playing} src={AssetUtil.url(PLAYING)} alt="" draggable={false} />
          直播中
        </div>
        <div className={styles.sub}>{`${room.viewerNums ?? 0}人观看`}</div>
      </div>
    );
  }
  // The time is shown as received, with no parsing or formatting; a missing one leaves the second
  // line blank.
  if (room.status === 'WARMED') {
    return (
      <div>
        <div className={styles.status}>直播预告</div>
        <div className={styles.sub}>{room.time ?? ''}</div>
      </div>
    );
  }
  return null;
}

/** One art live room: its cover, its title and, while live or announced, its state. */
export function ArtLiveRoomCardWidget({ room, onTap }: ArtLiveRoomCardWidgetProps): ReactNode {
  // The pressable props are spread after className and onClick, so a prop of the same name coming
  // from there would replace the one written here.
  return (
    <div
      className={styles.card}
      onClick={onTap}
      {...pressable(controlName(room.roomTitle, '直播间'))}
      data-testid="art-live-room"
    >
      <div className={styles.thumb}>
        {QelImage.network(room.listThumb?.url, { fit: 'cover', width: 75, height: 100 })}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{room.roomTitle ?? ''}</div>
        {statusLines(room)}
      </div>
    </div>
  );
}
