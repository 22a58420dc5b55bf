import type { ProductTagModel } from '../../../base/bean/ProductTagModel';

/** The shop of a shop row; the follow button writes `isFollowed` back. */
export class SimpleShopModel {
  shopId = 0;
  shopLogo = '';
  name = '';
  shopLink = '';
  isFollowed = false;
  /** The sub-line: the shop tag, a new-product text or a description, as the parser chose. */
  tagText = '';
  shopTags: ProductTagModel[] = [];
  /** The CMS "_vid". */
  vid = '';

  constructor(fields: Partial<SimpleShopModel> = {}) {
    Object.assign(this, fields);
  }

  /** The follow button's write-back after a change: the other views of the shop read it. */
  setFollowed(isFollowed: boolean): void {
    this.isFollowed = isFollowed;
  }
}
