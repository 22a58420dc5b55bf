/** The tile's rows under its picture, as its stylesheet sets them. */
const BODY_PADDING = 16;
const TITLE_LINE = 21;
const SUBTITLE_BOX = 60;
const PRICE_AREA = 24;
const PRICE_AREA_TAGGED = 50;

/**
 * A `ProductDoubleWidget` tile's height in a column `columnWidth` wide, before it is measured: the
 * square picture inside the tile's borders (which add its side back), the title, the subtitle's
 * box when there is one and the price area, so that a tile measured as it mounts moves none after
 * it.
 */
export function productDoubleHeight(
  product: { readonly subTitle: string; readonly tagList: readonly unknown[] },
  columnWidth: number,
): number {
  const subtitle = product.subTitle !== '' ? SUBTITLE_BOX : 0;
  const prices = product.tagList.length > 0 ? PRICE_AREA_TAGGED : PRICE_AREA;
  return columnWidth + BODY_PADDING + TITLE_LINE + subtitle + prices;
}
