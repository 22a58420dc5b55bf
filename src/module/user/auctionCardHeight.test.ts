/*
 * Checks the estimated height of an auction card by adding up its rows by hand. Each case changes
 * a few fields of one plain bidding item and states the result as a difference from `BARE`, so a
 * failure points to the row that is off.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { auctionCardHeight } from './auctionCardHeight';

/** (390 − 2 × 20 − 10) / 2 */
const COLUMN = 170;
/** Short enough for one line in any measure. */
const NAME = '清 青花碗';
/**
 * Twenty-seven characters, enough to pass one line of the 170 column.
 */
const LONG_NAME = '清代青花缠枝莲纹盘'.repeat(3);

/**
 * `fields` is spread last, so a case can override any default, even with null.
 */
function item(fields: Record<string, unknown> = {}) {
  return Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap({
    productName: NAME,
    auctionState: 'BIDDING',
    bidCount: 0,
    pv: 0,
    currentPrice: 123_456,
    carouselImage: { url: 'a.png', width: 300, height: 300 },
    ...fields,
  });
}

describe('auctionCardHeight', () => {
  // The square picture, the name's gap and one line, the block's gap, the price row, the space below.
  const BARE = COLUMN + 8 + 20 + 4 + 20 + 20;

  // `BARE` is 242. A deal drops the price row and adds two lines of 18, giving 258; the tall
  // picture is held at 1.78 times the column, 0.78 more than the square one.
  it.each([
    ['a bidding item with the price row alone', {}, BARE],
    ['a name wider than the card', { productName: LONG_NAME }, BARE + 20],
    ['a name of many lines, clamped to two', { productName: LONG_NAME.repeat(4) }, BARE + 20],
    ['no name', { productName: '' }, BARE - 20],
    ['viewers', { pv: 12 }, BARE + 16],
    ['two bids', { bidCount: 2 }, BARE + 16],
    ['a preview without viewers', { auctionState: 'INIT', bidCount: 3 }, BARE],
    ['a reference price', { referencePriceDesc: '参考价 1-3万' }, BARE + 14],
    [
      'a reference price of several lines, clamped to two',
      { referencePriceDesc: '参考价 RMB 8,000-12,000 '.repeat(6) },
      BARE + 28,
    ],
    // The price and its line of 18 each; no price row.
    ['a deal', { auctionState: 'FINISHED', bidCount: 5 }, BARE - 20 + 36],
    ['a deal without bids or viewers', { auctionState: 'FINISHED' }, BARE - 20 + 36],
    [
      'a tall picture',
      { carouselImage: { url: 'a.png', width: 100, height: 300 } },
      BARE + 0.78 * COLUMN,
    ],
    ['no picture', { carouselImage: null }, BARE - COLUMN],
  ])('adds up the rows of %s', (_name, fields, height) => {
    expect(auctionCardHeight(item(fields), COLUMN, false)).toBeCloseTo(height, 6);
  });

  it('counts the smaller reference text of a long one on Android', () => {
    // At 23 characters this is just over the limit of 22, so Android uses size 9 and the line is 9
    // × 1.4 = 12.6 high instead of 14.
    const reference = { referencePriceDesc: '参考价 RMB 8,000-12,000 起拍' };
    expect(auctionCardHeight(item(reference), COLUMN, false)).toBeCloseTo(BARE + 14, 6);
    expect(auctionCardHeight(item(reference), COLUMN, true)).toBeCloseTo(BARE + 12.6, 6);
  });
});
