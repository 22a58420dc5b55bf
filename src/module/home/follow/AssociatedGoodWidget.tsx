/*
 * Draws the strip of goods that belongs to a card, with the first product standing for the whole
 * list. A click on the thumbnail is stopped there and opens that product; a click elsewhere on the
 * strip bubbles to the surrounding card. Without a first product nothing is rendered, so callers
 * need not check the list themselves.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { controlName } from '../../../base/util/controlName';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './AssociatedGoodWidget.module.css';

const MORE_ARROW = 'assets/images/icon_more.png';
/**
 * Used for both the width and the height, which keeps the thumbnail square.
 */
const THUMB = 50;

export interface AssociatedGoodWidgetProps {
  readonly productList: readonly Api_NodeProduct_SpuInfoBaseC[] | null | undefined;
  /** Which side of the strip keeps the gap of 10 to its neighbour. */
  readonly gap: 'above' | 'below';
}

/** The goods of a card: the first product with its price, and how many there are. */
export function AssociatedGoodWidget({ productList, gap }: AssociatedGoodWidgetProps): ReactNode {
  // The hook has to stay above the early return below, because React needs the same hooks to run
  // on each render.
  const context = useBuildContext();
  const first = productList?.[0];
  // An empty list has no first element and ends here like null and undefined. From here on the
  // list holds at least one product.
  if (productList === null || productList === undefined || first === undefined) return null;
  const count = productList.length;

  const onThumbTap = (event: MouseEvent): void => {
    // Only the thumbnail opens the product; the rest of the strip belongs to the card.
    event.stopPropagation();
    QelNavigator.navigateTo(context, first.pageLink);
  };

  // A missing price at any level falls back to 0. The count is written from two products on, as in
  // "2件好物"; for one product its element stays in the strip but empty.
  return (
    <div
      className={
        gap === 'above'
          ? `${styles.strip} ${styles.gapAbove}`
          : `${styles.strip} ${styles.gapBelow}`
      }
      data-testid="associated-good"
    >
      <div
        className={styles.thumb}
        onClick={onThumbTap}
        role="button"
        aria-label={controlName(first.title, '商品')}
        data-testid="associated-good-thumb"
      >
        {QelImage.network(first.thumbnailUrl, { fit: 'cover', width: THUMB, height: THUMB })}
      </div>
      <div className={styles.info}>
        <SafeText text={first.title} maxLines={1} overflow="ellipsis" className={styles.title} />
        <ProductPriceWidget
          price={first.spuPriceInfo?.minPriceInfo?.price ?? 0}
          priceDelete={null}
          textSize={16}
        />
      </div>
      <span className={styles.count} data-testid="associated-good-count">
        {count >= 2 ? `${count}件好物` : ''}
      </span>
      <img className={styles.arrow} src={AssetUtil.url(MORE_ARROW)} alt="" draggable={false} />
    </div>
  );
}
