import type { StoreNotifyCommentModel } from '../model/StoreNotifyCommentModel';
import type { StoreNotifyImageThreeModel } from '../model/StoreNotifyImageThreeModel';
import { warmStoreHeader } from './StoreCommonHeaderWidget';
import { warmThreeImages } from './ThreeImageWidget';

/**
 * Starts loading the pictures a product or comment card shows (the shop's logo, the product's
 * pictures), for a card about to be mounted: it then shows them at once, without a wait or a fade.
 */
export function preloadStoreCard(
  model: StoreNotifyImageThreeModel | StoreNotifyCommentModel,
): void {
  if (model.headerData !== null) warmStoreHeader(model.headerData);
  warmThreeImages(model.product);
}
