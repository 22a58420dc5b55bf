/*
 * Draws a quantity stepper whose signs belong to the background picture, with two empty spans laid
 * out as tap zones beside the number. A tap only calls the owner's callback, and the number
 * changes once the owner passes a new count. Neither zone checks a range, so any lower or upper
 * limit belongs in those callbacks.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './CountStepperWidget.module.css';

export interface CountStepperWidgetProps {
  readonly count: number;
  readonly onDecrease: () => void;
  readonly onIncrease: () => void;
}

/** Minus, the count, plus, over one fixed picture; the owner keeps the count. */
export function CountStepperWidget({
  count,
  onDecrease,
  onIncrease,
}: CountStepperWidgetProps): ReactNode {
  return (
    <div
      className={styles.stepper}
      style={{
        backgroundImage: `url("${AssetUtil.url('assets/images/product_detail_count_stepper.png')}")`,
      }}
      data-testid="count-stepper"
    >
      <span
        className={styles.zone}
        onClick={onDecrease}
        role="button"
        aria-label="减少"
        data-testid="count-stepper-minus"
      />
      <span className={styles.count} data-testid="count-stepper-count">
        {count}
      </span>
      <span
        className={styles.zone}
        onClick={onIncrease}
        role="button"
        aria-label="增加"
        data-testid="count-stepper-plus"
      />
    </div>
  );
}
