/*
 * Checks the price and amount texts of `PriceUtil` against exact strings. The two yuan and fen
 * formatters cut extra decimals, whereas the comma and stepped forms round in some ranges and cut
 * in others, so the rows cluster at the thresholds and at values where binary fractions or
 * exponent notation would spoil the text.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtil } from './PriceUtil';

describe('PriceUtil.formatIntWithoutZero', () => {
  // Fen are divided by 100 and passed on to `formatDoubleWithoutZero`, so 5 becomes 0.05 and keeps
  // its inner zero, while 1990 becomes 19.9.
  it.each([
    { name: 'two decimals', fen: 1999, expected: '19.99' },
    { name: 'a trailing zero dropped', fen: 1990, expected: '19.9' },
    { name: 'whole yuan', fen: 2000, expected: '20' },
    { name: 'zero', fen: 0, expected: '0' },
    { name: 'one fen', fen: 5, expected: '0.05' },
    { name: 'ten fen', fen: 50, expected: '0.5' },
    { name: 'negative', fen: -1999, expected: '-19.99' },
    { name: 'negative fen below a yuan', fen: -5, expected: '-0.05' },
    { name: 'a large price', fen: 123_456_789_01, expected: '123456789.01' },
    { name: 'none', fen: null, expected: '0' },
    { name: 'undefined', fen: undefined, expected: '0' },
  ])('$name: $fen fen → "$expected"', ({ fen, expected }) => {
    expect(PriceUtil.formatIntWithoutZero(fen)).toBe(expected);
  });
});

describe('PriceUtil.formatDoubleWithoutZero', () => {
  // The cut works on the number's text: 0.1 + 0.2 prints as 0.30000000000000004, two digits give
  // "30", and the last zero is dropped. For -2.5e22 the digits 25 are followed by 22 - 1 = 21
  // zeros.
  it.each([
    { name: 'cut, not rounded', yuan: 12.345, expected: '12.34' },
    { name: 'cut at the second digit', yuan: 12.999, expected: '12.99' },
    { name: 'a cut that leaves 00', yuan: 12.001, expected: '12' },
    { name: 'a cut that leaves x0', yuan: 12.109, expected: '12.1' },
    { name: 'binary noise', yuan: 0.1 + 0.2, expected: '0.3' },
    { name: 'a negative value cut to zero', yuan: -0.001, expected: '0' },
    { name: 'tiny value in exponent form', yuan: 1.5e-7, expected: '0' },
    { name: 'tiny negative value in exponent form', yuan: -1e-7, expected: '0' },
    { name: 'huge value in exponent form', yuan: 1e21, expected: '1000000000000000000000' },
    { name: 'huge negative value', yuan: -2.5e22, expected: '-25000000000000000000000' },
    { name: 'not a number', yuan: Number.NaN, expected: '0' },
  ])('$name: $yuan → "$expected"', ({ yuan, expected }) => {
    expect(PriceUtil.formatDoubleWithoutZero(yuan)).toBe(expected);
  });
});

describe('PriceUtil.formattingAmountPrice', () => {
  // -1234 stays without a comma because everything up to 999, negatives included, takes the plain
  // branch.
  it.each([
    { amount: 0, expected: '0' },
    { amount: 999, expected: '999' },
    { amount: 1000, expected: '1,000' },
    { amount: 1234, expected: '1,234' },
    { amount: 123_456, expected: '123,456' },
    { amount: 1_234_567, expected: '1,234,567' },
    { amount: -1234, expected: '-1234' },
    { amount: 1e21, expected: '1,000,000,000,000,000,000,000' },
  ])('$amount → "$expected"', ({ amount, expected }) => {
    expect(PriceUtil.formattingAmountPrice(amount)).toBe(expected);
  });
});

describe('PriceUtil.amountPrecisionSteppedDescription', () => {
  // Below a million the amount is rounded to tenths, so 999,999 gives 1000 tenths and "100.0万";
  // from a million on it is cut, so 9,999,999 stays "999万" and 25,000,000 reads "2千万".
  it.each([
    { yuan: 0, expected: '0元' },
    { yuan: 9999.5, expected: '9999元' },
    { yuan: 10_000, expected: '1.0万' },
    { yuan: 12_345, expected: '1.2万' },
    { yuan: 11_500, expected: '1.2万' },
    { yuan: 15_000, expected: '1.5万' },
    { yuan: 999_999, expected: '100.0万' },
    { yuan: 1_000_000, expected: '100万' },
    { yuan: 1_234_567, expected: '123万' },
    { yuan: 9_999_999, expected: '999万' },
    { yuan: 10_000_000, expected: '1千万' },
    { yuan: 25_000_000, expected: '2千万' },
    { yuan: 1e-7, expected: '0元' },
  ])('$yuan → "$expected"', ({ yuan, expected }) => {
    expect(PriceUtil.amountPrecisionSteppedDescription(yuan)).toBe(expected);
  });
});

describe('PriceUtil.amountSteppedDescriptionForAuction', () => {
  // 100,050 is 1000.5 hundredths, rounded to 1001; the remainder 1 needs a leading zero to read
  // 10.01 and not 10.1. 199,999 rounds to 2000, leaving no fraction.
  it.each([
    { yuan: 99_999, expected: '99999元' },
    { yuan: 99_999.9, expected: '99999元' },
    { yuan: 100_000, expected: '10万' },
    { yuan: 100_500, expected: '10.05万' },
    { yuan: 125_000, expected: '12.5万' },
    { yuan: 123_456, expected: '12.35万' },
    { yuan: 100_050, expected: '10.01万' },
    { yuan: 199_999, expected: '20万' },
    { yuan: 1_234_567_890, expected: '123456.79万' },
  ])('$yuan → "$expected"', ({ yuan, expected }) => {
    expect(PriceUtil.amountSteppedDescriptionForAuction(yuan)).toBe(expected);
  });
});
