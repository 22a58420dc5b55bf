/** URL encoding and query helpers. */
export class UrlUtil {
  /** Percent-encodes a URI component; a text that cannot be encoded comes back unchanged. */
  static encode(text: string): string {
    try {
      return encodeURIComponent(text);
    } catch {
      return text;
    }
  }

  /** Undoes `encode` (a plus sign stays a plus sign); a text that cannot be decoded comes back unchanged. */
  static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }
}
