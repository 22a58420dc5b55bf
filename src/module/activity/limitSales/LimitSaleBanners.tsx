import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import { textOf, type SaleMap } from '../saleMap';
import { pressable } from '../../../base/util/pressable';
import styles from './LimitSaleBanners.module.css';

/** The host's VIP purchase. */
const BUY_VIP = '/buy_vip.html';

export interface LimitSaleBannersProps {
  /** The promotion's VIP banner picture; none while it is not shown. */
  readonly vipImage: string | null;
  /** The selected round's banner entity ("imgUrl", "h5Url"), when the round has one. */
  readonly round: SaleMap | null;
  readonly onOpen: (link: string) => void;
}

/** The full-width pictures above the round bar: the VIP banner (750:86), the round's (750:230). */
export function LimitSaleBanners({ vipImage, round, onOpen }: LimitSaleBannersProps): ReactNode {
  return (
    <>
      {vipImage !== null && (
        <div
          className={styles.vipBanner}
          onClick={() => onOpen(BUY_VIP)}
          {...pressable('横幅')}
          data-testid="limit-vip-banner"
        >
          {QelImage.network(vipImage, { fit: 'fill' })}
        </div>
      )}
      {round !== null && (
        <div
          className={styles.roundBanner}
          onClick={() => onOpen(textOf(round, 'h5Url'))}
          {...pressable('横幅')}
          data-testid="limit-round-banner"
        >
          {QelImage.network(textOf(round, 'imgUrl'), { fit: 'fill' })}
        </div>
      )}
    </>
  );
}
