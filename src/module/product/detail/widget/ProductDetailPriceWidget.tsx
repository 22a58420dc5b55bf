/*
 * Draws a product's price row: a single amount when both prices are equal, two amounts joined by a
 * dash when they differ, then the tags if there are some.
 */
import type { ReactNode } from 'react';
import { PriceUtil } from '../../../../base/util/PriceUtil';
import type { ProductDetailPriceModel } from './ProductDetailPriceModel';
import styles from './ProductDetailPriceWidget.module.css';

export interface ProductDetailPriceWidgetProps {
  readonly model: ProductDetailPriceModel;
}

/** "¥99" or "¥99-128.5" in red, then the service tags. */
export function ProductDetailPriceWidget({ model }: ProductDetailPriceWidgetProps): ReactNode {
  // Prices of 9900 and 12850 fen differ and read "¥99-128.5", while 9900 twice reads "¥99". The
  // two are not sorted here, so the model must hold the lower one in lowPrice.
  const range = model.lowPrice !== model.highPrice;
  return (
    <div className={styles.row} data-testid="product-price">
      <span className={styles.price} data-testid="product-price-text">
        <span className={styles.symbol}>{PriceUtil.SYMBOL_RMB}</span>
        <span className={styles.amount}>{PriceUtil.formatIntWithoutZero(model.lowPrice)}</span>
        {range && <span className={styles.dash}>-</span>}
        {range && (
          <span className={styles.amount}>{PriceUtil.formatIntWithoutZero(model.highPrice)}</span>
        )}
      </span>
      {model.tags.length > 0 && (
        <span className={styles.tags}>
          {model.tags.map((tag, index) => (
            <span key={index} className={styles.tag} data-testid="product-price-tag">
              {tag}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}
