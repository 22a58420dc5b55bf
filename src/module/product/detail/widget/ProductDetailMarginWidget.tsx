/*
 * Draws a blank block as high as its model says; a negative height such as -8 becomes 0.
 */
import type { ReactNode } from 'react';
import type { ProductDetailMarginModel } from './ProductDetailMarginModel';

export interface ProductDetailMarginWidgetProps {
  readonly model: ProductDetailMarginModel;
}

/** An empty gap across the list. */
export function ProductDetailMarginWidget({ model }: ProductDetailMarginWidgetProps): ReactNode {
  return <div style={{ height: Math.max(0, model.height) }} data-testid="detail-margin" />;
}
