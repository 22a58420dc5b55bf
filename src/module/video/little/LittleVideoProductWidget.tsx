/*
 * Renders one tappable product card from a decoded product. The stock and sale rule is computed
 * once per render, and its result drives the sold-out label, the price's enabled state and the
 * choice of cart picture together. Fields the reply may lack are turned into defaults before the
 * markup, so each optional part is simply left out. The card keeps no state of its own, and the
 * whole of it is one click target.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './LittleVideoProductWidget.module.css';

export interface LittleVideoProductWidgetProps {
  readonly product: Api_NodePRODUCT_SpuSimpleInfo;
}

/** In stock and on sale. */
export function isProductAvailable(product: Api_NodePRODUCT_SpuSimpleInfo): boolean {
  // Missing data counts against the product: an absent stock is read as 0, and an absent onSale is
  // not true. A stock of 5 without onSale is therefore unavailable, as is a stock of 0 that is on
  // sale.
  return (product.stock ?? 0) > 0 && product.onSale === true;
}

/** One product of a short video: picture, title, tags, price and the cart; a tap opens it. */
export function LittleVideoProductWidget({ product }: LittleVideoProductWidgetProps): ReactNode {
  // Taken during render because a hook may not be called inside the click handler that needs the
  // context.
  const context = useBuildContext();
  // This changes only how the card looks; an unavailable product still opens on a tap.
  const available = isProductAvailable(product);
  const tags = product.tagList ?? [];
  // The fallback folds undefined into null. The strict null test in the markup depends on it: an
  // undefined value would pass that test and reading its price would throw.
  const priceInfo = product.spuPriceInfo?.minPriceInfo ?? null;
  // The cart picture has no click handler, so a tap on it bubbles up to the card and opens the
  // product. It shows whenever canAddShoppingCart is true, sold out or not.
  return (
    <div
      className={styles.card}
      onClick={() => QelNavigator.navigateTo(context, product.linkUrl)}
      data-testid="video-product"
      data-available={available}
    >
      <div className={styles.picture}>
        {QelImage.network(product.thumbnailUrl, { fit: 'cover', width: 90, height: 90 })}
        {!available && (
          <span className={styles.soldOut} data-testid="video-product-sold-out">
            已售罄
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <SafeText
          text={product.title ?? ''}
          maxLines={1}
          overflow="ellipsis"
          className={styles.title}
          testId="video-product-title"
        />
        {tags.length > 0 && (
          <div className={styles.tags} data-testid="video-product-tags">
            {tags.map((tag, i) => (
              <span key={i} className={styles.tag}>
                {tag.label}
              </span>
            ))}
          </div>
        )}
        <div className={styles.priceRow}>
          {/* Without price information there is no price to show. */}
          {priceInfo !== null && (
            <ProductPriceWidget
              price={priceInfo.price}
              priceDelete={priceInfo.dailyPrice}
              enabled={available}
            />
          )}
          {product.canAddShoppingCart === true && (
            <img
              className={styles.cart}
              src={AssetUtil.url(
                available
                  ? 'assets/drawable/ic_cart_red.png'
                  : 'assets/drawable/ic_cart_sold_out.png',
              )}
              alt=""
              draggable={false}
              data-testid={available ? 'video-product-cart' : 'video-product-cart-sold-out'}
            />
          )}
        </div>
      </div>
    </div>
  );
}
