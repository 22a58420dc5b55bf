import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import { textOf, type SaleMap } from '../saleMap';
import { pressable } from '../../../base/util/pressable';
import { ROUND_BANNER_RATIO, VIP_BANNER_RATIO } from './limitSaleRules';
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

/**
 * The full-width pictures above the round bar, stretched over their boxes: each box keeps its
 * height before its picture comes, so the round bar and the cards below never move.
 */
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
          {QelImage.network(vipImage, { fit: 'fill', aspectRatio: VIP_BANNER_RATIO })}
        </div>
      )}
      {round !== null && (
        <div
          className={styles.roundBanner}
          onClick={() => onOpen(textOf(round, 'h5Url'))}
          {...pressable('横幅')}
          data-testid="limit-round-banner"
        >
          {QelImage.network(textOf(round, 'imgUrl'), {
            fit: 'fill',
            aspectRatio: ROUND_BANNER_RATIO,
          })}
        </div>
      )}
    </>
  );
}
