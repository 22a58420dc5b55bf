/**
 * A whole number as plain digits. From 1e21 `String` writes exponents; those digits are spread out
 * with zeros, so 2.5e22 reads 25 followed by 21 zeros rather than the binary value's noise.
 */
function integerText(value: number): string {
  const whole = Math.trunc(value);
  if (whole === 0) return '0'; // also -0
  const text = String(whole);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (exponent === null) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
  return `${sign}${lead}${rest}${'0'.repeat(Number(power) - rest.length)}`;
}

/** Texts for prices (integers in fen) and amounts (yuan). Not-a-number values count as 0. */
export class PriceUtil {
  static readonly STR_RMB = 'RMB';
  static readonly SYMBOL_RMB = '¥';

  /** Fen as yuan without trailing zeros: 1999 → "19.99", 1990 → "19.9", 2000 → "20". */
  static formatIntWithoutZero(fen: number | null | undefined): string {
    if (fen === null || fen === undefined) return '0';
    return PriceUtil.formatDoubleWithoutZero(fen / 100);
  }

  /** At most two decimals, cut rather than rounded, trailing zeros dropped: 12.345 → "12.34". */
  static formatDoubleWithoutZero(yuan: number): string {
    if (!Number.isFinite(yuan)) return '0';
    const shortest = String(yuan);
    // Exponent form: at 1e21 and above the value is whole; below 1e-6 it cuts to 0.
    if (shortest.includes('e')) return integerText(yuan);
    const point = shortest.indexOf('.');
    if (point < 0) return shortest;
    const whole = shortest.slice(0, point);
    let fraction = shortest.slice(point + 1, point + 3);
    if (fraction === '0' || fraction === '00') fraction = '';
    else if (fraction.length === 2 && fraction.endsWith('0')) fraction = fraction.slice(0, 1);
    if (fraction === '') return whole === '-0' ? '0' : whole;
    return `${whole}.${fraction}`;
  }

  /** Above 999 a comma every three digits (1234567 → "1,234,567"), else plain; fractions round. */
  static formattingAmountPrice(amount: number): string {
    if (!Number.isFinite(amount)) return '0';
    if (amount <= 999) return integerText(Math.round(amount));
    return integerText(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, ',');
  }

  /** "9999元", "1.2万" (one decimal up to a million), "123万", "2千万". */
  static amountPrecisionSteppedDescription(yuan: number): string {
    const value = Number.isFinite(yuan) ? yuan : 0;
    if (value < 10_000) return `${integerText(value)}元`;
    if (value >= 10_000_000) return `${integerText(value / 10_000_000)}千万`;
    if (value >= 1_000_000) return `${integerText(value / 10_000)}万`;
    // Rounded on the decimal amount: 11,500 is 1.2万, where (1.15).toFixed(1) would give 1.1.
    const tenths = Math.round(value / 1000);
    return `${Math.trunc(tenths / 10)}.${tenths % 10}万`;
  }

  /** "99999元" below 100,000, else 万 with up to two decimals: "10万", "12.5万", "12.35万". */
  static amountSteppedDescriptionForAuction(yuan: number): string {
    const value = Number.isFinite(yuan) ? yuan : 0;
    if (value < 100_000) return `${integerText(value)}元`;
    // Rounded on the decimal amount, as above.
    const hundredths = Math.round(value / 100);
    // Beyond exact integers the hundredths are noise.
    if (!Number.isSafeInteger(hundredths)) return `${integerText(value / 10_000)}万`;
    const fraction = hundredths % 100;
    const whole = integerText((hundredths - fraction) / 100);
    if (fraction === 0) return `${whole}万`;
    if (fraction % 10 === 0) return `${whole}.${fraction / 10}万`;
    return `${whole}.${fraction < 10 ? '0' : ''}${fraction}万`;
  }
}
