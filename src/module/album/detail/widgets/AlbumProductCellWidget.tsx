/*
 * Draws one product as a card in which the whole surface is a single tap target. A tap opens the
 * product's page first and then tells the caller, who may add statistics. The "去购买" label has no
 * handler of its own, so a tap on it bubbles to the card like any other.
 */
import type { ReactNode } from 'react';
import { PriceUtil } from '../../../../base/util/PriceUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './AlbumProductCellWidget.module.css';

export interface AlbumProductCellWidgetProps {
  /**
   * Picture, title, price and page link are all read from this one object, and the card keeps no
   * state of its own.
   */
  readonly product: Api_NodeProduct_SpuInfoBaseC;
  /** After the goods page was asked for, with an empty map the caller fills in. */
  readonly onClick?: ((map: Record<string, string>) => void) | null | undefined;
}

/** One goods card: picture, title, price and "去购买"; the card opens the goods page. */
export function AlbumProductCellWidget({
  product,
  onClick,
}: AlbumProductCellWidgetProps): ReactNode {
  const context = useBuildContext();
  // Undefined when either level of the price data is missing, which the type check below turns
  // into an empty span. A real price of 0 is a number and is shown.
  const price = product.spuPriceInfo?.minPriceInfo?.price;
  // The order matters to callers: by the time `onClick` runs, the navigation has already been
  // requested, so the callback cannot prevent it.
  const onTap = (): void => {
    QelNavigator.navigateTo(context, product.pageLink);
    // Each tap passes a new map, so nothing a caller writes into it carries over to the next tap.
    onClick?.({});
  };
  return (
    <div className={styles.card} onClick={onTap} data-testid="album-product-cell">
      <div className={styles.picture}>
        {QelImage.network(product.thumbnailUrl, { fit: 'cover', width: 90, height: 90 })}
      </div>
      <div className={styles.texts}>
        <SafeText
          text={product.title}
          maxLines={2}
          overflow="ellipsis"
          className={styles.title}
          testId="album-product-title"
        />
        <div className={styles.bottom}>
          {/* Goods without a price show none rather than a made-up 0. */}
          {typeof price === 'number' ? (
            <span className={styles.price} data-testid="album-product-price">
              <span className={styles.symbol}>{PriceUtil.SYMBOL_RMB}</span>
              <span className={styles.amount}>{PriceUtil.formatIntWithoutZero(price)}</span>
            </span>
          ) : (
            <span />
          )}
          <span className={styles.buy}>去购买</span>
        </div>
      </div>
    </div>
  );
}
