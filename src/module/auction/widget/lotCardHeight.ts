import { TextUtil } from '../../../base/util/TextUtil';
import type { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { _LotCardModel } from './lotCardModel';

/** The heights of the card's rows under its picture, as its stylesheet sets them. */
const STATE_ROW = 22;
const TEXTS_PADDING = 6 + 10;
const TEXTS_SIDES = 10 + 10;
const TITLE_LINE = 20;
const TITLE_GAP = 8;
const REFERENCE_LINE = 15;
const PRICE_LINE = 17;
const COUNT_LINE = 16;
const TITLE_SIZE = 14;
/** The video mark before a title: the glyph and the blank after it. */
const VIDEO_MARK_WIDTH = 13 + 4;

/**
 * The card's whole height for the feed's estimate: its picture and its rows, the title on one
 * line or, when it measures wider than the card, on two.
 */
export function lotCardHeight(product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct): number {
  // An item without card data draws nothing.
  if (product.auctionLotCardInfo === null) return 0;
  const model = new _LotCardModel(product);
  const { width, height } = model.imageSize;
  const titleWidth =
    TextUtil.getTextSize(model.title, TITLE_SIZE)[0] +
    (model.hasDetailVideo ? VIDEO_MARK_WIDTH : 0);
  const titleLines = titleWidth > width - TEXTS_SIDES ? 2 : 1;
  return (
    height +
    STATE_ROW +
    TEXTS_PADDING +
    titleLines * TITLE_LINE +
    TITLE_GAP +
    (model.referencePriceDesc.length > 0 ? REFERENCE_LINE : 0) +
    PRICE_LINE +
    (model.showsCountLine ? COUNT_LINE : 0)
  );
}
