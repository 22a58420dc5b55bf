/*
 * Draws one room's tile for a live strip: avatar or default picture, badge, name line, verified
 * title and chip. The room's status passes through one predicate, and its result picks the ring
 * colour, the badge's colour and text and the chip's content, so these parts always agree. A tap
 * navigates to the room's link first and then hands control back to the owner through the optional
 * callback.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { ImageUtil } from '../../../base/util/ImageUtil';
import { IndicatorUtil } from '../../../base/util/IndicatorUtil';
import { NumberUtil } from '../../../base/util/NumberUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './DiscoverLiveCardItemWidget.module.css';

export interface DiscoverLiveCardItemWidgetProps {
  readonly liveVideo: Api_NodeSOCIALConfig_LiveVideoSimpleInfo;
  /** After a tap has opened the room, with an empty map the owner fills in. */
  readonly onTap?: ((map: Record<string, string>) => void) | null | undefined;
}

/**
 * Alpha comes first in these numbers: 0xffc13b38 reaches the badge as the CSS colour #c13b38.
 */
const LIVE_COLOR = 0xffc13b38;
const COMING_COLOR = 0xff7bb49d;
const PLAYING_ICON = AssetUtil.url('assets/drawable/icon_live_playing.gif');
const DEFAULT_AVATAR = AssetUtil.url('assets/images/img_userdef.png');
const AVATAR_SIDE = 40;

/** A paused room is still on the air. */
export function isLiveRoom(status: string | null): boolean {
  // Whatever is neither of the two counts as coming, null included: 'END' gives false and so the
  // badge "即将直播".
  return status === 'LIVING' || status === 'PAUSE';
}

/** The bottom chip of a tile: the viewers of a live room, the announced time of a coming one. */
export function liveChipText(liveVideo: Api_NodeSOCIALConfig_LiveVideoSimpleInfo): string {
  if (isLiveRoom(liveVideo.status)) {
    // The suffix stays even when the formatted number is empty, so 0 viewers read "观看", while
    // 12345 read "1.3W观看".
    return `${NumberUtil.formatBigNumber(liveVideo.viewerNums, '', 'W')}观看`;
  }
  // An empty result matters to the caller: the tile then leaves out the chip's filled style.
  return liveVideo.time ?? '';
}

/** The tile of one room in a live strip: the anchor in a ring of the room's status. */
export function DiscoverLiveCardItemWidget({
  liveVideo,
  onTap,
}: DiscoverLiveCardItemWidgetProps): ReactNode {
  // Being a hook, this has to run on each render and outside the tap handler, which only uses the
  // context it captured.
  const context = useBuildContext();
  const live = isLiveRoom(liveVideo.status);
  const statusColor = QelColor.toCss(live ? LIVE_COLOR : COMING_COLOR);
  const chip = liveChipText(liveVideo);
  // Null and '' become one case here, so a single comparison below decides between the default
  // picture and the network image.
  const avatar = liveVideo.avatar ?? '';
  // The callback does not depend on the navigation's outcome: a room with an empty link still
  // reports its tap.
  const tap = (): void => {
    QelNavigator.navigateTo(context, liveVideo.linkUrl);
    onTap?.({});
  };
  return (
    <div
      className={styles.tile}
      onClick={tap}
      {...PRESSABLE}
      data-testid="live-strip-tile"
      data-live={live}
    >
      <div className={styles.avatarRing} style={{ borderColor: statusColor }}>
        <div className={styles.avatar}>
          {avatar === '' ? (
            <img
              className={styles.defaultAvatar}
              src={DEFAULT_AVATAR}
              alt=""
              draggable={false}
              data-testid="live-strip-default-avatar"
            />
          ) : (
            QelImage.network(avatar, { fit: 'cover', width: AVATAR_SIDE, height: AVATAR_SIDE })
          )}
        </div>
        <div
          className={styles.badge}
          style={{ backgroundColor: statusColor }}
          data-testid="live-strip-badge"
        >
          {live && <img className={styles.playing} src={PLAYING_ICON} alt="" draggable={false} />}
          {live ? '直播中' : '即将直播'}
        </div>
      </div>
      <div className={styles.nameRow}>
        <SafeText
          text={liveVideo.nickname}
          maxLines={1}
          overflow="ellipsis"
          className={styles.nickname}
        />
        {IndicatorUtil.isVip(liveVideo.userVipType) && (
          <span className={styles.vip}>{ImageUtil.userVipType(liveVideo.userVipType)}</span>
        )}
      </div>
      <SafeText
        text={liveVideo.verifiedTitle}
        maxLines={1}
        overflow="ellipsis"
        className={styles.verified}
      />
      <span
        className={chip === '' ? styles.chip : `${styles.chip} ${styles.chipFilled}`}
        data-testid="live-strip-chip"
      >
        {chip}
      </span>
    </div>
  );
}
