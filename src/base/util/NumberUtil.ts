/** Short texts for numbers shown on cards. */
export class NumberUtil {
  /**
   * A count as a short text: none or 0 gives the fallback (none: ""), below 10000 the count itself
   * (negative counts too), from 10,000,000 "999" + unit + "+", else tens of thousands with one
   * decimal, the thousands rounded up so that a count is never shown smaller than it is.
   */
  static formatBigNumber(
    count: number | null | undefined,
    fallback: string | null | undefined,
    wanText = '万',
  ): string {
    if (count === null || count === undefined || count === 0 || Number.isNaN(count)) {
      return fallback ?? '';
    }
    if (count < 10000) return String(count);
    if (count >= 10_000_000) return `999${wanText}+`;
    // Thousands, rounded up: 10001 is 11 thousands, so it shows as 1.1.
    const thousands = Math.trunc(count / 1000) + (count % 1000 === 0 ? 0 : 1);
    const whole = Math.trunc(thousands / 10);
    const tenth = thousands % 10;
    return tenth === 0 ? `${whole}${wanText}` : `${whole}.${tenth}${wanText}`;
  }

  /**
   * The value with at most `fractionDigits` decimals (rounded), without trailing zeros or point:
   * with one digit 2.0 gives "2", 12.34 "12.3" and 3.96 "4". A text in exponent form without a
   * point is kept as it is.
   */
  static formatFloat(value: number, fractionDigits: number): string {
    const shortest = String(value);
    if (!shortest.includes('.')) return shortest;
    // toFixed throws outside 0..100 digits; a bad count must still give a text.
    const digits = Number.isFinite(fractionDigits)
      ? Math.min(100, Math.max(0, Math.trunc(fractionDigits)))
      : 0;
    let text = value.toFixed(digits);
    // Zeros are trimmed only after a point: with 0 digits 10.4 is "10", not "1".
    if (!text.includes('.')) return text === '-0' ? '0' : text;
    text = text.replace(/0+$/, '').replace(/\.$/, '');
    return text === '-0' ? '0' : text;
  }
}
