import { QelColor } from '../constant/QelColor';

const DEFAULT_COLOR_TEXT = '0xFFD87672';

/** A small label on a product card, drawn in `color` on white. */
export class ProductTagModel {
  label = '';
  colorText = DEFAULT_COLOR_TEXT;
  /** 32-bit ARGB. */
  color: number = QelColor.parse(DEFAULT_COLOR_TEXT);
  /** A page link; a store header shows a linked label as a link. */
  link = '';

  constructor(fields: Partial<ProductTagModel> = {}) {
    Object.assign(this, fields);
  }
}
