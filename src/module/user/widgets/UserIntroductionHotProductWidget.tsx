/*
 * Draws a product card from a model whose fields may be missing, with a fallback for each text. A
 * tap follows the product's link through the navigator and then tells the owner, so the card
 * itself records nothing. Stock and sale state decide the sold-out mark but do not block the tap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { hotProductPriceText } from './introductionRules';
import styles from './UserIntroductionHotProductWidget.module.css';
import { PRESSABLE } from '../../../base/util/pressable';

export interface UserIntroductionHotProductWidgetProps {
  readonly model: Api_NodeProduct_SpuInfoBaseC;
  /** After a tap, with an empty map; the owner records its own event. */
  readonly onClick?: ((map: Record<string, string>) => void) | null | undefined;
}

/** One of a user's hot-selling products: picture, price range, buyers and sales amount. */
export function UserIntroductionHotProductWidget({
  model,
  onClick,
}: UserIntroductionHotProductWidgetProps): ReactNode {
  const context = useBuildContext();
  // Both conditions must hold, and missing data counts as sold out: on sale with a stock of 3 is
  // available, while a stock of 0 or null, or an `onSale` that is null, shows the mark.
  const available = model.onSale === true && (model.stock ?? 0) > 0;
  // Null means there is no price to show, and the whole price line is then left out, symbol
  // included.
  const price = hotProductPriceText(model.spuPriceInfo);
  const onTap = (): void => {
    // An empty link opens nothing; the navigator ignores it.
    QelNavigator.navigateTo(context, model.pageLink);
    // Runs after the navigation call and does not depend on it, so the owner hears of a tap even
    // when the link is empty.
    onClick?.({});
  };
  return (
    <div
      className={styles.card}
      style={{ '--intro-bold': Platform.isAndroid ? 600 : 500 } as CSSProperties}
      onClick={onTap}
      {...PRESSABLE}
      data-testid="hot-product-card"
    >
      <div className={styles.picture}>
        {QelImage.network(model.thumbnailUrl, { fit: 'cover', width: 90, height: 90 })}
        {!available && (
          <span className={styles.soldOut} data-testid="hot-product-sold-out">
            已售罄
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <div>
          <div className={styles.title} data-testid="hot-product-title">
            {model.title ?? ''}
          </div>
          {price !== null && (
            <div className={styles.price} data-testid="hot-product-price">
              <span className={styles.symbol}>{PriceUtil.SYMBOL_RMB}</span>
              {price}
            </div>
          )}
        </div>
        <div>
          <div className={styles.line} data-testid="hot-product-buyers">
            购买人数：{model.saleCount ?? 0}
          </div>
          <div className={styles.line}>
            销售金额：
            <span className={styles.amount} data-testid="hot-product-amount">
              {PriceUtil.amountPrecisionSteppedDescription(model.saleAmount ?? 0)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
