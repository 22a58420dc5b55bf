/*
 * Draws the product strip of the image preview and opens the product's link when the strip is
 * tapped. The product shown and the one handed to the cart button are separate props, so the strip
 * can be empty while a cart product is still required. Prices and tags are passed on to the shared
 * widgets, which do their own formatting.
 */
import type { ReactNode } from 'react';
import type { ProductModel } from '../../../base/bean/ProductModel';
import { ProductLabelWidget } from '../../../base/widget/ProductLabelWidget';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { Adapt } from '../../../base/util/Adapt';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { ShoppingCartWidget } from '../../specifications/ShoppingCartWidget';
import styles from './PreviewProductWidget.module.css';

/**
 * Colours are 0xAARRGGBB; the leading ff makes them opaque.
 */
const RED = 0xffad0e11;
const WHITE = 0xffffffff;

export interface PreviewProductWidgetProps {
  /**
   * Undefined draws nothing.
   */
  readonly product: ProductModel | undefined;
  /** What the cart button asks about. */
  readonly cartProduct: ProductModel;
}

/** The card of the product on screen: picture, name, tags, price and the cart button. */
export function PreviewProductWidget({
  product,
  cartProduct,
}: PreviewProductWidgetProps): ReactNode {
  // Has to stay above the early return: React matches hooks by call order, so skipping this one
  // when `product` is undefined would break the render in which a product appears.
  const context = useBuildContext();
  if (!product) return null;
  return (
    <div
      className={styles.card}
      onClick={() => QelNavigator.navigateTo(context, product.linkUrl)}
      data-testid="preview-product"
    >
      <div className={styles.picture}>
        {QelImage.network(product.imageUrl, { fit: 'cover', width: 65, height: 65 })}
      </div>
      <div className={styles.info}>
        <span className={styles.title} data-testid="preview-product-title">
          {product.title}
        </span>
        <div className={styles.tags}>
          {product.tagList.map((tag, i) => (
            <ProductLabelWidget
              key={i}
              text={tag.label}
              backgroundColor={WHITE}
              textColor={RED}
              borderColor={RED}
              borderWidth={Adapt.onepx()}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          <ProductPriceWidget
            price={product.price}
            priceDelete={product.dailyPrice}
            limitLength={10}
          />
          <ShoppingCartWidget product={cartProduct} filled />
        </div>
      </div>
    </div>
  );
}
