/*
 * Draws a coupon's text between a left and a right edge picture. The text comes straight from the
 * prop, so an empty string still draws both edges around an empty middle.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import styles from './StoreCouponWidget.module.css';

/** One coupon chip of a recommended-shop card. */
export function StoreCouponWidget({ text }: { readonly text: string }): ReactNode {
  // Both pictures have an empty `alt`, so a screen reader gets only the text.
  return (
    <span className={styles.chip} data-testid="store-coupon">
      <img
        className={styles.edge}
        src={AssetUtil.url('assets/drawable/icon_coupon_left.png')}
        alt=""
      />
      <span className={styles.text}>{text}</span>
      <img
        className={styles.edge}
        src={AssetUtil.url('assets/drawable/icon_coupon_right.png')}
        alt=""
      />
    </span>
  );
}
