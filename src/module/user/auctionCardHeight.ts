import { TextUtil } from '../../base/util/TextUtil';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { auctionImageHeight, auctionPriceBlock, referenceTextSize } from './auctionCardRules';

/** The heights of the card's rows under its picture, as its stylesheet sets them. */
const NAME_GAP = 8;
const NAME_LINE = 20;
const NAME_SIZE = 14;
const BLOCK_GAP = 4;
const PRICE_ROW = 20;
const STATE_LINE = 16;
const REFERENCE_LINE_HEIGHT = 1.4;
const DEAL_LINE = 18;
const DEAL_SIZE = 12;
/** The deal block keeps this much free on its right for its badge. */
const DEAL_BADGE_ROOM = 40;
const BOTTOM_SPACE = 20;

/** Lines of a text clamped to `most` lines in a box `width` wide: none for an empty text. */
function linesOf(text: string, size: number, width: number, most: number): number {
  if (text === '') return 0;
  const measured = TextUtil.getTextSize(text, size)[0];
  return Math.min(most, Math.max(1, Math.ceil(measured / Math.max(1, width))));
}

/**
 * The card's whole height for the grid's estimate: its picture, its name on one line or two and
 * its price block, so that a card measured as it mounts moves none of the cards after it.
 */
export function auctionCardHeight(
  item: Api_NodeSOCIAL_AuctionCardInfo,
  columnWidth: number,
  android: boolean,
): number {
  const name = NAME_GAP + linesOf(item.productName ?? '', NAME_SIZE, columnWidth, 2) * NAME_LINE;
  const block = auctionPriceBlock(item);
  let below: number;
  if (block.kind === 'deal') {
    const price = `成交价 RMB ${block.amount}`;
    below = (linesOf(price, DEAL_SIZE, columnWidth - DEAL_BADGE_ROOM, Infinity) + 1) * DEAL_LINE;
  } else {
    const reference = item.referencePriceDesc ?? '';
    const size = referenceTextSize(reference, android);
    below =
      linesOf(reference, size, columnWidth, 2) * size * REFERENCE_LINE_HEIGHT +
      PRICE_ROW +
      (block.line === null ? 0 : STATE_LINE);
  }
  return auctionImageHeight(item, columnWidth) + name + BLOCK_GAP + below + BOTTOM_SPACE;
}
