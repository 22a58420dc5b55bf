/*
 * Shows a product as a card whose whole area opens the product's link and reports the click.
 * Width, position and post id come from the parent: the first sizes the card and its title, and
 * the other two serve only the click report. The component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { PriceUtil } from '../../../../base/util/PriceUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './RecommendProductWidget.module.css';

const CART_ICON = 'assets/drawable/ic_cart_red.png';

export interface RecommendProductWidgetProps {
  readonly product: Api_NodePRODUCT_SpuSimpleInfo | null | undefined;
  readonly width: number;
  /** Place in its strip from 0; 0 for a lone card. */
  readonly position: number;
  readonly postId: string;
}

/** One product named in the post: picture, title, price and cart icon. */
export function RecommendProductWidget({
  product,
  width,
  position,
  postId,
}: RecommendProductWidgetProps): ReactNode {
  // Must stay above the early return: React needs the same hooks to run on every render, also when
  // the product turns from null to a value.
  const context = useBuildContext();
  if (!product) return null;
  const onTap = (): void => {
    // Navigation comes first here and the report follows; the link is passed on as it is, without
    // a fallback.
    QelNavigator.navigateTo(context, product.linkUrl);
    SAStatUtil.onClickEvent('e_60074', {
      eventMore: {
        community_spu_id: String(product.spuId ?? ''),
        position: String(position),
        content_id: postId,
        type: '短图文',
      },
    });
  };
  // If any level of the price info is missing, the formatter receives undefined instead of the
  // access throwing.
  const price = PriceUtil.formatIntWithoutZero(product.spuPriceInfo?.minPriceInfo?.price);
  // The title gets the card's width less 105, so a card of 315 leaves it 210. Math.max stops a
  // card narrower than 105 from asking for a negative width, which CSS does not accept.
  return (
    <div
      className={styles.card}
      style={{ width }}
      onClick={onTap}
      role="link"
      data-testid="recommend-product"
    >
      <div className={styles.thumb}>
        {QelImage.network(product.thumbnailUrl, { width: 50, height: 50, fit: 'cover' })}
      </div>
      <div className={styles.texts}>
        <SafeText
          text={product.title}
          maxLines={1}
          overflow="ellipsis"
          className={styles.title}
          style={{ width: Math.max(0, width - 105) }}
        />
        <span className={styles.price} data-testid="recommend-product-price">
          <span className={styles.symbol}>{PriceUtil.SYMBOL_RMB}</span>
          {price}
        </span>
      </div>
      <img className={styles.cart} src={AssetUtil.url(CART_ICON)} alt="" draggable={false} />
    </div>
  );
}
