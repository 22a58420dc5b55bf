/*
 * Shows a coupon prize in one of two fixed looks. couponStyleOf turns the prize's referentialMode
 * into a CouponStyle, and the widget applies its colours and gap inline while the CSS module does
 * the rest of the layout. The button opens the prize's usePageLink through QelNavigator, and the
 * button and closing facts come from ExchangeCardParts.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { PriceUtil } from '../../../base/util/PriceUtil';
import type { Api_EXCHANGERESULTCLIENT_PrizeCouponResult } from '../../../http/resp/Api_EXCHANGERESULTCLIENT_PrizeCouponResult';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { ExchangeCardButton, ExchangeCardFacts } from './ExchangeCardParts';
import styles from './ExchangeFullCutCouponWidget.module.css';

/** The look of a coupon prize: an allowance or any other coupon. */
export interface CouponStyle {
  /**
   * Reaches the page only as the data-style attribute; the other fields carry the visible
   * differences.
   */
  readonly kind: 'allowance' | 'coupon';
  readonly fill: string;
  readonly outline: string;
  /**
   * Colours the coupon name as well as the amount, so changing it affects both.
   */
  readonly amountColor: string;
  readonly descColor: string;
  /**
   * Becomes an inline marginTop, where React reads a plain number as pixels: 5 for an allowance, 8
   * for a coupon.
   */
  readonly descGap: number;
  readonly separator: string;
  /**
   * When false, additionalDescription is not drawn even if the prize has one. When true, the tag
   * is drawn even if that text is null, and is then empty.
   */
  readonly showTag: boolean;
}

const ALLOWANCE: CouponStyle = {
  kind: 'allowance',
  fill: '#faf6ef',
  outline: '#957543',
  amountColor: '#8d6830',
  descColor: '#8d6830',
  descGap: 5,
  separator: 'assets/images/bg_exchange_allowance.png',
  showTag: true,
};

const COUPON: CouponStyle = {
  kind: 'coupon',
  fill: '#fef6f5',
  outline: '#b4130e',
  amountColor: '#b4130e',
  descColor: '#d25653',
  descGap: 8,
  separator: 'assets/images/bg_exchange_coupon.png',
  showTag: false,
};

/** "ALLOWANCE" is the allowance style; every other mode, an empty one included, the coupon's. */
export function couponStyleOf(referentialMode: string | null | undefined): CouponStyle {
  // The match is exact and case-sensitive: "allowance" in lower case, null and undefined all get
  // COUPON.
  return referentialMode === 'ALLOWANCE' ? ALLOWANCE : COUPON;
}

/** A coupon prize: the tile with its amount, a button to where it is used, and what it cost. */
export function ExchangeFullCutCouponWidget({
  entity,
}: {
  readonly entity: Api_EXCHANGERESULTCLIENT_PrizeCouponResult;
}): ReactNode {
  // A hook, so it has to run on every render and cannot move into the tap handler, which uses the
  // context it returned.
  const context = useBuildContext();
  const look = couponStyleOf(entity.referentialMode);
  // Placed twice below, once visibly and once as the hidden copy that gives the separator its
  // width. Sharing one element keeps both the same for any amount. The test id sits on the visible
  // wrapper, not in here, so it is not duplicated.
  const amount = (
    <>
      <span className={styles.yuan}>{PriceUtil.SYMBOL_RMB}</span>
      <span className={styles.amount}>{PriceUtil.formatIntWithoutZero(entity.amount)}</span>
    </>
  );
  // A missing name or description becomes an empty string, so its row stays in the tile without
  // text.
  return (
    <div className={styles.card} data-testid="exchange-coupon-card" data-style={look.kind}>
      <div
        className={styles.tile}
        style={{ background: look.fill, borderColor: look.outline }}
        data-testid="exchange-coupon-tile"
      >
        <div className={styles.amountBlock} style={{ color: look.amountColor }}>
          <span data-testid="exchange-coupon-amount">{amount}</span>
          {/* Follows the amount's width: laid out behind an invisible copy of it. */}
          <span className={styles.separatorSlot} aria-hidden="true">
            <span className={styles.ghost}>{amount}</span>
            <img
              className={styles.separator}
              src={AssetUtil.url(look.separator)}
              alt=""
              draggable={false}
              data-testid="exchange-coupon-separator"
            />
          </span>
        </div>
        <div className={styles.texts}>
          <div className={styles.couponName} style={{ color: look.amountColor }}>
            {entity.couponName ?? ''}
          </div>
          <div
            className={styles.amountDesc}
            style={{ color: look.descColor, marginTop: look.descGap }}
          >
            {entity.amountDesc ?? ''}
          </div>
          {look.showTag && (
            <span className={styles.tag} data-testid="exchange-coupon-tag">
              {entity.additionalDescription ?? ''}
            </span>
          )}
        </div>
      </div>
      <ExchangeCardButton
        text="立即使用"
        onTap={() => QelNavigator.navigateTo(context, entity.usePageLink)}
        testId="exchange-use"
      />
      <ExchangeCardFacts assets={entity.assets} exchangeTime={entity.exchangeTime} />
      <div className={styles.sent}>红包已发放至“我的-红包卡券”</div>
    </div>
  );
}
