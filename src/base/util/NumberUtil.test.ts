/*
 * Checks the texts of `formatBigNumber` and `formatFloat` against exact strings, one table row at
 * a time. The rows sit mostly where the code changes branch: zero and missing counts, ten
 * thousand, the cap at ten million, and the trimming of zeros after rounding.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './NumberUtil';

describe('NumberUtil.formatBigNumber', () => {
  // Thousands are rounded up before they are split: 12345 gives 13, so 1.3万, and 99999 gives 100,
  // whose tenth is 0 and is left off. 9,999,999 gives 10000 and prints 1000万; one more count
  // switches to the capped text.
  it.each([
    { name: '0 gives the fallback', count: 0, fallback: '0', expected: '0' },
    { name: 'none without fallback', count: null, fallback: null, expected: '' },
    { name: 'none with fallback', count: undefined, fallback: '暂无', expected: '暂无' },
    { name: 'a negative count is printed', count: -5, fallback: '0', expected: '-5' },
    { name: 'below ten thousand', count: 9999, fallback: '', expected: '9999' },
    { name: 'exactly ten thousand', count: 10000, fallback: '', expected: '1万' },
    { name: 'a remainder rounds up', count: 10001, fallback: '', expected: '1.1万' },
    { name: 'rounded up thousands', count: 12345, fallback: '', expected: '1.3万' },
    { name: 'tens of wan', count: 99999, fallback: '', expected: '10万' },
    { name: 'largest before the cap', count: 9_999_999, fallback: '', expected: '1000万' },
    { name: 'the cap', count: 10_000_000, fallback: '', expected: '999万+' },
  ])('$name: $count → "$expected"', ({ count, fallback, expected }) => {
    expect(NumberUtil.formatBigNumber(count, fallback)).toBe(expected);
  });

  it.each([
    { count: 12345, expected: '1.3W' },
    { count: 20_000_000, expected: '999W+' },
  ])('uses the given unit: $count → "$expected"', ({ count, expected }) => {
    expect(NumberUtil.formatBigNumber(count, '', 'W')).toBe(expected);
  });
});

describe('NumberUtil.formatFloat', () => {
  // -0.04 turns into "-0.0", is trimmed to "-0" and then loses its sign. Digits of -3 are clamped
  // to 0, since `toFixed` would throw on them.
  it.each([
    { value: 2.0, digits: 1, expected: '2' },
    { value: 12.0, digits: 1, expected: '12' },
    { value: 12.34, digits: 1, expected: '12.3' },
    { value: 3.96, digits: 1, expected: '4' },
    { value: 1.5, digits: 1, expected: '1.5' },
    { value: 1.04, digits: 1, expected: '1' },
    { value: 100, digits: 1, expected: '100' },
    { value: 2.5, digits: 2, expected: '2.5' },
    { value: 10.4, digits: 0, expected: '10' },
    { value: -0.04, digits: 1, expected: '0' },
    { value: 1e21, digits: 1, expected: '1e+21' },
    { value: 1.25, digits: -3, expected: '1' },
  ])('$value with $digits digits → "$expected"', ({ value, digits, expected }) => {
    expect(NumberUtil.formatFloat(value, digits)).toBe(expected);
  });
});
