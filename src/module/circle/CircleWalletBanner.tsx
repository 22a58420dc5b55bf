/*
 * Draws one banner from the reply's data and hands that same banner object back when its button is
 * tapped; what opening means is decided by the caller.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { QelImage } from '../../base/widget/QelImage';
import type { Api_NodeSOCIAL_ShareMomentFeedsOpenBanner } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsOpenBanner';
import { pressable } from '../../base/util/pressable';
import styles from './CircleWalletBanner.module.css';

export interface CircleWalletBannerProps {
  readonly banner: Api_NodeSOCIAL_ShareMomentFeedsOpenBanner;
  /** The "开通" button. */
  readonly onOpen: (banner: Api_NodeSOCIAL_ShareMomentFeedsOpenBanner) => void;
}

/** The invitation to open a collectibles wallet, under the marker line. */
export function CircleWalletBanner({ banner, onOpen }: CircleWalletBannerProps): ReactNode {
  // A missing title or description becomes empty text, so its element stays in place. The tap sits
  // on the button picture alone, not on the whole banner. The `pressable` props are spread after
  // `onClick`, so a prop of the same name among them would win; keep that in mind when changing
  // the order.
  return (
    <div className={styles.bannerBlock} data-testid="circle-banner">
      <div
        className={styles.banner}
        style={{
          backgroundImage: `url(${AssetUtil.url('assets/images/icon_circle_banner.png')})`,
        }}
      >
        <div className={styles.bannerImage}>
          {QelImage.network(banner.image?.url, { width: 48, height: 48, fit: 'contain' })}
        </div>
        <div className={styles.bannerTexts}>
          <div className={styles.bannerTitle}>{banner.title ?? ''}</div>
          <div className={styles.bannerDesc}>{banner.desc ?? ''}</div>
        </div>
        <img
          className={styles.bannerButton}
          src={AssetUtil.url('assets/images/nft_life_circle_open.png')}
          alt="开通"
          draggable={false}
          onClick={() => onOpen(banner)}
          {...pressable('开通')}
          data-testid="circle-banner-open"
        />
      </div>
    </div>
  );
}
