import type { ReactElement } from 'react';
import { ProductPriceWidget } from '../../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import styles from './TopicProductWidget.module.css';

export interface TopicProductWidgetProps {
  readonly product: Api_NodePRODUCT_SpuSimpleInfo;
  readonly hideTitle: boolean;
}

/** One product tile of a topic card; it has no tap of its own, the row's tap takes it. */
export function TopicProductWidget({ product, hideTitle }: TopicProductWidgetProps): ReactElement {
  const min = product.spuPriceInfo?.minPriceInfo ?? null;
  return (
    <div className={styles.tile} data-testid="topic-product">
      <div className={styles.picture}>
        {QelImage.network(product.thumbnailUrl ?? '', { fit: 'cover' })}
      </div>
      {!hideTitle && (
        // Two lines high also for a one-line title, so the prices line up.
        <SafeText
          text={product.title}
          maxLines={2}
          overflow="ellipsis"
          className={styles.title}
          testId="topic-product-title"
        />
      )}
      {min !== null && (
        <div className={styles.price}>
          {/* The server's prices are in fen. */}
          <ProductPriceWidget
            price={min.price === null ? null : { yuan: min.price / 100 }}
            priceDelete={min.dailyPrice === null ? null : { yuan: min.dailyPrice / 100 }}
            textSize={15}
          />
        </div>
      )}
    </div>
  );
}
