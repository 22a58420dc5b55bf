const HEX_DIGITS = /^[0-9a-f]+$/;

export interface QelColorParseOptions {
  /** The colour for a text that cannot be read; opaque black when not given. */
  readonly error?: number | undefined;
  /** Accepted for callers that pass it; the digits are always read in base 16. */
  readonly radix?: number | undefined;
}

/** Colours as 32-bit ARGB numbers (0xAARRGGBB), as the server and the design give them. */
export class QelColor {
  static readonly brandRed = 0xffc13b38;
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;

  /**
   * A server colour text: "#RRGGBB", "AARRGGBB", "0xAARRGGBB", with any number of "#", in any
   * case. An empty, malformed or non-hexadecimal text gives the error colour.
   */
  static parse(text: string | null | undefined, options: QelColorParseOptions = {}): number {
    const error = options.error ?? QelColor.black;
    if (text === null || text === undefined || text === '') return error;
    const digits = text.replaceAll('#', '').toLowerCase();
    if (digits.startsWith('0x')) {
      const hex = digits.slice(2);
      if (!HEX_DIGITS.test(hex)) return error;
      // Only the low 32 bits make the colour, however long the text.
      return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
    }
    if (!HEX_DIGITS.test(digits)) return error;
    if (digits.length === 6) return 0xff000000 + Number.parseInt(digits, 16);
    if (digits.length === 8) return Number.parseInt(digits, 16);
    return error;
  }

  /** The CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  static toCss(argb: number): string {
    const value = argb >>> 0;
    const alpha = value >>> 24;
    const red = (value >>> 16) & 0xff;
    const green = (value >>> 8) & 0xff;
    const blue = value & 0xff;
    if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
    // Three decimals tell every one of the 256 alpha steps apart.
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  }

  /** Each channel moved from a to b by the fraction t (rounded, kept within 0..255). */
  static lerp(a: number, b: number, t: number): number {
    let result = 0;
    for (const shift of [24, 16, 8, 0]) {
      const from = (a >>> shift) & 0xff;
      const to = (b >>> shift) & 0xff;
      const channel = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
      result += channel * 2 ** shift;
    }
    return result;
  }
}
