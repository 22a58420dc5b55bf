/*
 * Checks the pure functions that turn fen amounts and route values into display text. Each table
 * passes its inputs straight in and compares the whole resulting string, with nothing mocked and
 * no state shared between cases. Text that is not usable is expected to come back as an empty
 * string instead of an exception. The time cases depend on the process running in Asia/Shanghai,
 * because the formatting uses the local time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  drawAmountText,
  extractTimeString,
  signedDepositAmount,
  wholeYuan,
  yuanText,
} from './marginMoney';

describe('wholeYuan', () => {
  // Negative amounts are here to pin truncation toward zero: -150 / 100 is -1.5 and must read
  // "-1", where flooring would give "-2".
  it.each([
    { fen: 1999, yuan: '19' },
    { fen: 99, yuan: '0' },
    { fen: 12345, yuan: '123' },
    { fen: -99, yuan: '0' },
    { fen: -150, yuan: '-1' },
    { fen: null, yuan: '0' },
  ])('$fen fen is $yuan', ({ fen, yuan }) => {
    expect(wholeYuan(fen)).toBe(yuan);
  });

  it('writes ¥ but for the signed statement amounts, which take ￥', () => {
    expect(yuanText(500)).toBe('¥5');
    expect(signedDepositAmount('INIT', 1999)).toBe('+￥19');
    expect(signedDepositAmount('PLATFORM_SEND', 100)).toBe('+￥1');
    expect(signedDepositAmount('REFUND', 100)).toBe('-￥1');
    expect(signedDepositAmount('CONFISCATED', 100)).toBe('-￥1');
    // Only the two income results earn a plus, so a result the code does not know is shown as an
    // outgoing amount.
    expect(signedDepositAmount('SOMETHING_NEW', 100)).toBe('-￥1');
  });
});

describe('the withdrawal texts', () => {
  // 10000 / 100 is the integer 100, so ".0" is appended, while 12345 / 100 already has a point and
  // stays "123.45". The twenty nines pass the digit test but exceed the safe integer range, so
  // they give "" instead of a rounded amount.
  it.each([
    { fen: '10000', text: '100.0' },
    { fen: '12345', text: '123.45' },
    { fen: '1', text: '0.01' },
    { fen: '5', text: '0.05' },
    { fen: '0', text: '0.0' },
    { fen: '12a', text: '' },
    { fen: '-100', text: '' },
    { fen: '', text: '' },
    { fen: '99999999999999999999', text: '' },
  ])('amount "$fen" reads "$text"', ({ fen, text }) => {
    expect(drawAmountText(fen)).toBe(text);
  });

  // The month index 3 is April, and 14:56:16 UTC plus eight hours is 22:56:16, with the 50
  // milliseconds dropped. The seventeen nines pass the length and digit tests but lie beyond the
  // largest time a Date can hold, which makes the date invalid.
  it.each([
    {
      name: '14:56:16.050 UTC',
      millis: String(Date.UTC(2022, 3, 23, 14, 56, 16, 50)),
      text: '2022-04-23 22:56:16',
    },
    { name: '12 digits', millis: '165072577605', text: '' },
    { name: 'a missing time', millis: '', text: '' },
    { name: '13 characters not digits', millis: '16507257760x5', text: '' },
    { name: 'beyond any date', millis: '99999999999999999', text: '' },
  ])('time of $name reads "$text" in Asia/Shanghai', ({ millis, text }) => {
    expect(extractTimeString(millis)).toBe(text);
  });

  it.each([
    { value: '1650725776050', kept: '1650725776050' },
    { value: '12a', kept: '' },
    { value: ' 12', kept: '' },
    { value: undefined, kept: '' },
  ])('takes route value "$value" as "$kept"', ({ value, kept }) => {
    expect(digitsOnly(value)).toBe(kept);
  });
});
