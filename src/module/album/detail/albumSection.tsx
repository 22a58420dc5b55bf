/*
 * Turns one model of the album's section list into the React element that draws it. The choice
 * rests on the model's class alone, tested with `instanceof` from top to bottom, and the first
 * match returns. A margin, title, image, date, text or goods model goes to its widget unchanged;
 * the user and video sections are response classes used directly as models. The follow-statistics
 * callback is passed on for the user row only, and a model of no listed class becomes an empty
 * div.
 */
import type { ReactElement } from 'react';
import { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { ProductDetailMarginModel } from '../../product/detail/widget/ProductDetailMarginModel';
import { ProductDetailMarginWidget } from '../../product/detail/widget/ProductDetailMarginWidget';
import { ProductDetailTitleModel } from '../../product/detail/widget/ProductDetailTitleModel';
import { ProductDetailTitleWidget } from '../../product/detail/widget/ProductDetailTitleWidget';
import type { AlbumSectionModel } from './AlbumDetailSections';
import { AlbumDetailDateModel } from './widgets/AlbumDetailDateModel';
import { AlbumDetailDateWidget } from './widgets/AlbumDetailDateWidget';
import { AlbumDetailImagesModel } from './widgets/AlbumDetailImagesModel';
import { AlbumDetailImagesWidget } from './widgets/AlbumDetailImagesWidget';
import { AlbumDetailMainTextModel } from './widgets/AlbumDetailMainTextModel';
import { AlbumDetailMainTextWidget } from './widgets/AlbumDetailMainTextWidget';
import { AlbumDetailProductsModel } from './widgets/AlbumDetailProductsModel';
import { AlbumDetailProductsWidget } from './widgets/AlbumDetailProductsWidget';
import { AlbumDetailUserRowWidget } from './widgets/AlbumDetailUserRowWidget';
import { AlbumDetailVideoWidget } from './widgets/AlbumDetailVideoWidget';

/** The widget of one section of the album's list, by the kind of its model. */
export function albumSection(
  model: AlbumSectionModel,
  index: number,
  onFollowStat: () => void,
): ReactElement {
  // The key comes from the position, so two sections of the same kind never collide. It also ties
  // widget state to the position: a new model of the same kind at the same index updates the
  // existing widget instead of mounting a new one.
  const key = `section-${index}`;
  if (model instanceof ProductDetailMarginModel) {
    return <ProductDetailMarginWidget key={key} model={model} />;
  }
  if (model instanceof ProductDetailTitleModel) {
    return <ProductDetailTitleWidget key={key} model={model} />;
  }
  if (model instanceof AlbumDetailImagesModel) {
    return <AlbumDetailImagesWidget key={key} model={model} />;
  }
  // `instanceof` looks at the prototype chain, so a plain object with the same fields would not
  // match here; the model has to be a real instance of the class.
  if (model instanceof Api_NodeSOCIAL_UserInfo) {
    return (
      <AlbumDetailUserRowWidget key={key} userInfo={model} followStatCallback={onFollowStat} />
    );
  }
  if (model instanceof AlbumDetailDateModel)
    return <AlbumDetailDateWidget key={key} model={model} />;
  if (model instanceof AlbumDetailMainTextModel) {
    return <AlbumDetailMainTextWidget key={key} model={model} />;
  }
  if (model instanceof Api_NodeSOCIALPOST_VideoInfo) {
    return <AlbumDetailVideoWidget key={key} videoInfo={model} />;
  }
  if (model instanceof AlbumDetailProductsModel) {
    return <AlbumDetailProductsWidget key={key} model={model} />;
  }
  // Still one keyed element per model, so the caller gets something to render for each index.
  return <div key={key} />;
}
