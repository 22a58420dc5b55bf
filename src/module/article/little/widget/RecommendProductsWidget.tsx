/*
 * Lays the products out as a row of equally wide cards and tells each card its index for click
 * reports.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { RecommendProductWidget } from './RecommendProductWidget';
import styles from './RecommendProductsWidget.module.css';

export interface RecommendProductsWidgetProps {
  readonly products: readonly Api_NodePRODUCT_SpuSimpleInfo[];
  readonly postId: string;
}

/** A sideways strip of the products named in the post. */
export function RecommendProductsWidget({
  products,
  postId,
}: RecommendProductsWidgetProps): ReactNode {
  if (products.length === 0) return null;
  // A screen 375 wide gives cards of 315. Only the first cell adds a left margin, and its key
  // includes the index so that a product listed twice still has unique keys.
  const width = Adapt.screenW() - 60;
  return (
    <div className={styles.strip} tabIndex={0} data-testid="recommend-products">
      {products.map((product, i) => (
        <div
          key={`${i}-${product.spuId ?? ''}`}
          className={styles.cell}
          style={{ marginLeft: i === 0 ? 15 : 0 }}
        >
          <RecommendProductWidget product={product} width={width} position={i} postId={postId} />
        </div>
      ))}
    </div>
  );
}
