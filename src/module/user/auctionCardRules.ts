import { PriceUtil } from '../../base/util/PriceUtil';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { artImageHeight } from '../home/art/artCardRules';

/**
 * The auction grid's one pair of values: the cards' side inset and column gap are those of the
 * grid they sit in, so a card is exactly as wide as its cell.
 */
export const AUCTION_GRID_SIDE = 20;
export const AUCTION_GRID_GAP = 10;

/** The card image's height in a column `width` wide; a picture without a size stands square. */
export function auctionImageHeight(item: Api_NodeSOCIAL_AuctionCardInfo, width: number): number {
  const image = item.carouselImage;
  if (image === null) return 0;
  const height = artImageHeight(image.width, image.height, width);
  return height > 0 ? height : width;
}

/** Whole yuan of an amount in fen (the remainder dropped), grouped from 1,000 on. */
export function yuanText(fen: number | null | undefined): string {
  return PriceUtil.formattingAmountPrice(Math.trunc((fen ?? 0) / 100));
}

export type AuctionTone = 'grey' | 'green' | 'red';

export interface AuctionLine {
  readonly text: string;
  readonly tone: AuctionTone;
}

export type AuctionPriceBlock =
  | { readonly kind: 'deal'; readonly amount: string; readonly line: string }
  | {
      readonly kind: 'open';
      readonly label: '起拍 RMB ' | '当前 RMB ';
      readonly amount: string;
      readonly tone: AuctionTone;
      /** The bids or viewers line; null for none. */
      readonly line: AuctionLine | null;
    };

function viewersLine(item: Api_NodeSOCIAL_AuctionCardInfo): AuctionLine | null {
  const pv = item.pv ?? 0;
  return pv > 0 ? { text: `${pv}人围观`, tone: 'grey' } : null;
}

/** The price block by the item's state: a deal, a not-started item, or one in bidding. */
export function auctionPriceBlock(item: Api_NodeSOCIAL_AuctionCardInfo): AuctionPriceBlock {
  const bids = item.bidCount ?? 0;
  if (item.auctionState === 'FINISHED') {
    const line = bids > 1 ? `${bids}次出价` : (viewersLine(item)?.text ?? ' ');
    return { kind: 'deal', amount: yuanText(item.currentPrice), line };
  }
  const init = item.auctionState === 'INIT';
  let line = viewersLine(item);
  if (!init && bids > 1) line = { text: `${bids}次出价`, tone: 'red' };
  return {
    kind: 'open',
    label: init || bids < 1 ? '起拍 RMB ' : '当前 RMB ',
    amount: yuanText(init ? item.startingPrice : item.currentPrice),
    tone: init ? 'green' : 'red',
    line,
  };
}

/** The reference price line's size: 9 on Android once the text is longer than 22 characters. */
export function referenceTextSize(text: string, android: boolean): number {
  return android && text.length > 22 ? 9 : 10;
}
