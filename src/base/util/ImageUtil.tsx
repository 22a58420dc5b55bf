/*
 * Maps a VIP type to its badge asset and renders it as an image, or gives null for a type outside
 * the map.
 */
import type { ReactElement } from 'react';
import { AssetUtil } from './AssetUtil';
import styles from './ImageUtil.module.css';

const VIP_BADGES: ReadonlyMap<string, string> = new Map([
  ['BLUE_VIP', 'assets/drawable/ic_plus_v_blue.png'],
  ['RED_VIP', 'assets/drawable/ic_plus_v_red.png'],
]);

/** Small pictures shared by many views. */
export class ImageUtil {
  /** The VIP badge for "BLUE_VIP" or "RED_VIP", else nothing. */
  static userVipType(type: string | null | undefined): ReactElement | null {
    // Null and undefined skip the lookup, since the map takes only text; they then end like an
    // unknown type such as 'GOLD_VIP', with no badge.
    const asset = type === null || type === undefined ? undefined : VIP_BADGES.get(type);
    if (asset === undefined) return null;
    return (
      <img
        className={styles.vipBadge}
        src={AssetUtil.url(asset)}
        alt="VIP"
        draggable={false}
        data-testid="vip-badge"
      />
    );
  }
}
