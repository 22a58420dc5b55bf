/*
 * Draws one title row, passing the model's text, font size and alignment to SafeText.
 */
import type { ReactNode } from 'react';
import { SafeText } from '../../../../base/widget/SafeText';
import type { ProductDetailTitleModel } from './ProductDetailTitleModel';
import styles from './ProductDetailTitleWidget.module.css';

export interface ProductDetailTitleWidgetProps {
  readonly model: ProductDetailTitleModel;
}

/** A title of a detail list, wrapping freely inside the side margins. */
export function ProductDetailTitleWidget({ model }: ProductDetailTitleWidgetProps): ReactNode {
  // An empty text gets only the empty-styled div, which has no "detail-title" test id, so a lookup
  // by that id finds nothing.
  if (model.text === '') return <div className={styles.empty} />;
  return (
    <div className={styles.row} data-testid="detail-title">
      <SafeText
        text={model.text}
        className={styles.text}
        style={{ fontSize: model.fontSize }}
        textAlign={model.textAlign}
      />
    </div>
  );
}
