import type { MouseEvent, ReactNode } from 'react';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { QelColor } from '../constant/QelColor';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { ImageUtil } from '../util/ImageUtil';
import { QelImage } from './QelImage';
import styles from './UserAvatarWidget.module.css';

/** The avatar's fixed sizes; each number is the design size, twice the drawn diameter. */
export const AvatarSize = {
  size_36: 36,
  size_40: 40,
  size_50: 50,
  size_60: 60,
  size_80: 80,
  size_94: 94,
  size_100: 100,
  size_120: 120,
  size_140: 140,
  size_150: 150,
} as const;

export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

interface Metrics {
  /** Diameter of the picture. */
  readonly d: number;
  /** Side of the VIP badge. */
  readonly badge: number;
}

// size_94 gets a badge between those of its neighbours (15 at size_100, 12 at size_80).
const METRICS: Readonly<Record<AvatarSize, Metrics>> = {
  150: { d: 75, badge: 18 },
  140: { d: 70, badge: 17 },
  120: { d: 60, badge: 16 },
  100: { d: 50, badge: 15 },
  94: { d: 47, badge: 14 },
  80: { d: 40, badge: 12 },
  60: { d: 30, badge: 11 },
  50: { d: 25, badge: 10 },
  40: { d: 20, badge: 9 },
  36: { d: 18, badge: 8 },
};

const DEFAULT_AVATAR = 'assets/images/img_userdef.png';

export interface UserAvatarWidgetProps {
  /** May be empty: the default picture is shown. */
  readonly avatarUrl?: string | null | undefined;
  /** The user whose home page a tap opens; may be empty. */
  readonly userId?: string | null | undefined;
  /** "BLUE_VIP" or "RED_VIP" show a badge; anything else none. */
  readonly vipType?: string | null | undefined;
  readonly size: AvatarSize;
  /** Replaces opening the home page. */
  readonly onTap?: (() => void) | null | undefined;
  /** After every tap, with an empty map the page fills in. */
  readonly statCallback?: ((map: Record<string, string>) => void) | null | undefined;
  /** The user is live: a red ring. */
  readonly isLive?: boolean | null | undefined;
  /** 0xAARRGGBB of the ring when not live; transparent by default. */
  readonly borderColor?: number | undefined;
}

/** The round user picture with its VIP badge and live ring; a tap opens the user's home page. */
export function UserAvatarWidget({
  avatarUrl,
  userId,
  vipType,
  size,
  onTap,
  statCallback,
  isLive,
  borderColor = 0x00000000,
}: UserAvatarWidgetProps): ReactNode {
  const context = useBuildContext();
  const { d, badge } = METRICS[size];
  const id = userId ?? '';
  const live = isLive === true;
  const tappable = id !== '' || typeof onTap === 'function';
  const vipBadge = ImageUtil.userVipType(vipType);
  const badgeMargin =
    size === AvatarSize.size_150 ? { right: 6, bottom: 1 } : { right: 0, bottom: 0 };

  const handleTap = (event: MouseEvent): void => {
    // The avatar's own tap wins over a tappable card around it.
    event.stopPropagation();
    if (onTap) onTap();
    else QelNavigator.navigateTo(context, QelNavigator.mine, { args: { userId: id } });
    statCallback?.({});
  };

  return (
    <div
      className={tappable ? `${styles.root} ${styles.tappable}` : styles.root}
      style={{ width: d + 2, height: d + 2 }}
      onClick={tappable ? handleTap : undefined}
      role={tappable ? 'button' : undefined}
      aria-label={tappable ? '头像' : undefined}
      data-testid="user-avatar"
    >
      <div
        className={live ? `${styles.ring} ${styles.live}` : styles.ring}
        style={live ? undefined : { borderColor: QelColor.toCss(borderColor) }}
        data-testid="user-avatar-ring"
      >
        <div className={styles.picture} style={{ borderWidth: Adapt.onepx() }}>
          {getUserAvatar(avatarUrl, d)}
        </div>
      </div>
      {vipBadge !== null && (
        <div
          className={styles.badge}
          style={{ width: badge, height: badge, ...badgeMargin }}
          data-testid="user-avatar-badge"
        >
          {vipBadge}
        </div>
      )}
    </div>
  );
}

/** Starts loading the picture an avatar of `size` shows, for a view about to be mounted. */
export function warmUserAvatar(url: string | null | undefined, size: AvatarSize): void {
  if (url === null || url === undefined || url === '') return;
  const { d } = METRICS[size];
  QelImage.warm(url, { width: d, height: d });
}

function getUserAvatar(url: string | null | undefined, d: number): ReactNode {
  if (url === null || url === undefined || url === '') {
    return (
      <img
        className={styles.defaultPicture}
        src={AssetUtil.url(DEFAULT_AVATAR)}
        alt=""
        draggable={false}
        data-testid="user-avatar-default"
      />
    );
  }
  return QelImage.network(url, { width: d, height: d, fit: 'cover' });
}
