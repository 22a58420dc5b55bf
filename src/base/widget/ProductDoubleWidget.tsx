/*
 * Draws one product as a card: a square picture, a one-line title, an optional subtitle, the price
 * line and a row of tag chips. Everything shown is worked out from the product prop at each
 * render, with no state held here. Which prices appear is decided in the price widget, and the
 * chips get their colours from each tag's text. The context serves the tap alone, which hands it
 * to the navigator with the product's link.
 */
import type { ReactNode } from 'react';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import type { ProductModel } from '../bean/ProductModel';
import { QelColor } from '../constant/QelColor';
import styles from './ProductDoubleWidget.module.css';
import { ProductLabelWidget } from './ProductLabelWidget';
import { ProductPriceWidget } from './ProductPriceWidget';
import { QelImage } from './QelImage';
import { SafeText } from './SafeText';

/** A tag whose colour text cannot be read. */
const TAG_FALLBACK = 0xffd87672;
/**
 * Used for both sides, so the picture's box is square and already has its size before the picture
 * arrives.
 */
const IMAGE_SIZE = 170;

export interface ProductDoubleWidgetProps {
  readonly product: ProductModel | null | undefined;
}

/** The product tile of two-column grids; a tap opens the product's page. */
export class ProductDoubleWidget extends State<ProductDoubleWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;

  /**
   * An arrow field keeps `this` when React calls the handler on its own. Product and context are
   * read at the tap, so a card given another product opens the new link.
   */
  private readonly onTap = (): void => {
    QelNavigator.navigateTo(this.context, this.props.product?.linkUrl);
  };

  override render(): ReactNode {
    const product = this.props.product;
    // Must stay ahead of the reads below, which take the product's fields without a check.
    if (product === null || product === undefined) return null;
    // Decides both the extra class of the price area and the chip row, so the two cannot disagree.
    const hasTags = product.tagList.length > 0;
    return (
      <div className={styles.card} onClick={this.onTap} data-testid="product-double">
        <div className={styles.image}>
          {QelImage.network(product.imageUrl, {
            fit: 'cover',
            width: IMAGE_SIZE,
            height: IMAGE_SIZE,
          })}
        </div>
        <SafeText
          text={product.title}
          maxLines={1}
          overflow="ellipsis"
          className={styles.title}
          testId="product-double-title"
        />
        {product.subTitle !== '' && (
          <SafeText
            text={product.subTitle}
            maxLines={3}
            overflow="ellipsis"
            className={styles.subTitle}
            testId="product-double-subtitle"
          />
        )}
        <ProductPriceWidget
          className={hasTags ? `${styles.priceArea} ${styles.tagged}` : styles.priceArea}
          price={product.price}
          priceDelete={product.dailyPrice}
          textSize={13}
          fontWeight={500}
        />
        {hasTags && (
          <div className={styles.tags}>
            {product.tagList.map((tag, index) => (
              <ProductLabelWidget
                // Tags carry no id; the list is replaced whole with the product.
                key={index}
                text={tag.label}
                backgroundColor={QelColor.parse(tag.colorText, { error: TAG_FALLBACK })}
                borderWidth={0}
                borderColor={0x00000000}
                textColor={QelColor.white}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
}
