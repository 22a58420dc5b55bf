/*
 * Picks the widget for a row by testing the class of its model, which is how one mixed list
 * becomes the page's elements. The page calls it for each row with the row's index and a shared
 * comment owner. The comments row alone uses that owner; the other kinds draw from their model.
 */
import type { ReactElement } from 'react';
import { ProductDetailDescModel } from '../../../base/widget/ProductDetailDescModel';
import { ProductDetailDescWidget } from '../../../base/widget/ProductDetailDescWidget';
import { ArticleCommentListWidget } from '../../article/little/widget/ArticleCommentListWidget';
import type { ProductSectionModel } from './ProductDetailSections';
import { ProductCommentsModel } from './widget/ProductCommentsModel';
import { ProductDetailBannerModel } from './widget/ProductDetailBannerModel';
import { ProductDetailBannerWidget } from './widget/ProductDetailBannerWidget';
import { ProductDetailHeaderModel } from './widget/ProductDetailHeaderModel';
import { ProductDetailHeaderWidget } from './widget/ProductDetailHeaderWidget';
import { ProductDetailMarginModel } from './widget/ProductDetailMarginModel';
import { ProductDetailMarginWidget } from './widget/ProductDetailMarginWidget';
import { ProductDetailPriceModel } from './widget/ProductDetailPriceModel';
import { ProductDetailPriceWidget } from './widget/ProductDetailPriceWidget';
import { ProductDetailStockModel } from './widget/ProductDetailStockModel';
import { ProductDetailStockWidget } from './widget/ProductDetailStockWidget';
import { ProductDetailTitleModel } from './widget/ProductDetailTitleModel';
import { ProductDetailTitleWidget } from './widget/ProductDetailTitleWidget';

/** Whose comments a product's comment list shows, and whose carry the seller's badge. */
export interface ProductCommentOwner {
  /**
   * The product id from the detail reply as text, or the route's id when the reply has no product
   * information.
   */
  readonly entityId: string;
  /** None: no comment carries the badge. */
  readonly sellerId: number | null;
}

/** The widget of one row of the product page, by the kind of its model. */
export function productSection(
  model: ProductSectionModel,
  index: number,
  owner: ProductCommentOwner,
): ReactElement {
  // Rows carry no id of their own, so their position is the key. Comments are appended at the end,
  // so the rows above keep their keys and React keeps their widgets mounted: with 12 product rows,
  // the comments arrive as row-12.
  const key = `row-${index}`;
  // The tests go by class, so a model must be built with its constructor; a plain object with the
  // same fields matches none of them.
  if (model instanceof ProductDetailMarginModel) {
    return <ProductDetailMarginWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailBannerModel) {
    return <ProductDetailBannerWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailHeaderModel) {
    return <ProductDetailHeaderWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailPriceModel) {
    return <ProductDetailPriceWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailTitleModel) {
    return <ProductDetailTitleWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailDescModel) {
    return <ProductDetailDescWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailStockModel) {
    return <ProductDetailStockWidget key={key} model={model} />;
  }
  // The model holds just the comment reply, so whose comments these are has to come from the
  // owner.
  if (model instanceof ProductCommentsModel) {
    return (
      <ArticleCommentListWidget
        key={key}
        entityId={owner.entityId}
        authorId={owner.sellerId}
        group="PRODUCT"
        commentEntity={model.commentEntity}
      />
    );
  }
  // A model of no known class still yields a keyed element, one that takes up no height, so the
  // list renders on.
  return <div key={key} style={{ height: 0 }} />;
}
